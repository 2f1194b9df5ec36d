// The texts of the user pickers.
export const PICK_USER_TEXT = {
  title: '职员表',
  search: '请输入关键字',
  loading: '加载中',
  department: '部门：',
  confirm: '确定',
  noChoice: '请选择您要操作的数据',
} as const
