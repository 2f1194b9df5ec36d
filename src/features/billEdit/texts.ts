// Texts of the add and edit page frame.
export const BILL_EDIT_TEXT = {
  /** A save the service refused without saying why. */
  saveRefused: '保存失败',
  save: '保存',
  addDetail: '新增明细',
  deleteDetail: '删除明细',
  /** Delete with no detail row at all. */
  noRowsToDelete: '请先添加明细在删除',
  /** Delete with no row selected. */
  noRowSelected: '请选择要删除的明细',
  noRows: '暂无明细',
  checkAll: '全选',
  /** The two-step page's bar: on to the rows, back to the form. */
  nextStep: '下一步',
  previousStep: '上一步',
} as const
