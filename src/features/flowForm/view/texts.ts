// What the form view says itself; everything else it shows is the server's.
export const VIEW_TEXT = {
  typeHere: '请输入',
  chooseHere: '请选择',
  addRow: '新增',
  deleteRow: '删除',
  rowTitle: (row: number) => `第${row}条`,
  fold: '收起',
  unfold: '展开',
  noRows: '暂无数据',
} as const
