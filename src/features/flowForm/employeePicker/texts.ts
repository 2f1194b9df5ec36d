/**
 * Fixed Chinese wording for the employee picker's labels, prompts and toast.
 */
export const EMPLOYEE_PICKER_TEXT = {
  title: '选择职员',
  search: '请输入关键字',
  department: '部门：',
  mobile: '手机号：',
  confirm: '确定',
  noChoice: '请选择职员',
} as const
