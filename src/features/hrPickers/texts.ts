/**
 * Holds the wording the HR pickers show; the labels end in a full-width colon because `linesOf`
 * appends the value directly.
 */
export const HR_PICKER_TEXT = {
  /** own text: the employee picker's title */
  employeeTitle: '选择职员',
  departmentTitle: '选择组织',
  confirm: '确定',
  noEmployee: '请选择职员',
  noDepartment: '请选择部门',
  chosenDepartments: (count: number) => `已选 ${count} 个部门`,
  department: '部门：',
  mobile: '手机号：',
  staffTitle: '职员表',
  staffSearch: '请输入关键字',
  staffPath: '部门全路径：',
  noChoice: '请选择您要操作的数据',
} as const
