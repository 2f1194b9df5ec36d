// The texts of the dispatch lists and the dispatch screen.
export const DISPATCH_TEXT = {
  noneChosen: '请选择去派车的订单',
  otherCustomer: '相同客户才能同时派车',
  confirm: '是否确认去派车？',
  toDispatch: '去派车',
  selectMode: '批量派车',
  selectAll: '全选',
  cancel: '取消',
  keyword: '请输入关键字',
  dateTitle: '日期',
  timeSpan: '至',
  empty: '暂无数据',
} as const

/** The condition rows of the distributor's list. */
export const DISPATCH_CONDITION_TEXT = {
  materielType: { label: ' 物料分类 ', title: '请选择物料分类', missing: '请选择物料分类' },
  depot: { label: ' 仓库 ', title: '请选择仓库', missing: '请选择仓库' },
} as const
