// Texts of the add and edit page frame.
export const BILL_EDIT_TEXT = {
  /** A save the service refused without saying why. */
  saveRefused: '保存失败',
  save: '保存',
  cancel: '取消',
  addDetail: '新增明细',
  deleteDetail: '删除明细',
  /** Delete with no detail row at all. */
  noRowsToDelete: '请先添加明细在删除',
  /** Delete with no row selected. */
  noRowSelected: '请选择要删除的明细',
  noRows: '暂无明细',
  /** A tile tapped while the attachment server's address is unknown. */
  noUploadTarget: '附件服务器地址未配置，无法上传',
  uploadFailed: '上传失败',
  uploadTile: '上传',
  removeFile: '删除',
  checkAll: '全选',
  /** The two-step page's bar: on to the rows, back to the form. */
  nextStep: '下一步',
  previousStep: '上一步',
} as const
