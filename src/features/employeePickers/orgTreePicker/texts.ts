export const ORG_TREE_TEXT = {
  loading: '加载中',
  confirm: '确定',
  noneChosen: '未选择',
  noPerson: '请选择人员',
  employeeTitle: '职员',
  handlerTitle: '选择承办',
  /** the count of the ticks above "确定" */
  ticked: (count: number) => `已选 ${count} 项`,
} as const
