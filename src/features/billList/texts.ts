// The list frame's own texts; a family's texts live in its own file.
export const BILL_LIST_TEXT = {
  noBegin: '请选择开始日期',
  noEnd: '请选择结束日期',
  confirmDelete: '是否确认删除？',
  search: '搜索',
  keywordSearch: '关键字搜索',
  keywordPlaceholder: '请输入关键字...',
  dateTitle: '日期',
  query: '查询',
  selectAll: '全选',
  cancel: '取消',
  confirm: '确定',
  edit: '编辑',
  delete: '删除',
  history: '履历',
  expand: '展开',
  collapse: '收起',
  more: '更多',
  copyNone: '请选择要复制新增的数据',
  cancelRelease: '取消发布',
  cancelReleaseLate: '未开始的数据才能取消发布',
} as const

/** The toasts and confirm texts of the standard gates and actions (`standard.ts`). */
export const STANDARD_BILL_TEXT = {
  editFails: '状态和审核状态均为初始才能编辑',
  deleteFails: '状态和审核状态均为初始才能删除',
  deleteNone: '请选择要删除的数据',
  submitFails: '状态和审核状态均为初始才能提交审核',
  submitNone: '请选择要提交审核的数据',
  submitConfirm: '是否确认提交审核？',
  submitMenu: '提交审核',
  auditFails: '状态为初始审核状态为审核中才能审核',
  auditNone: '请选择要审核的数据',
  auditConfirm: '是否确认审核？',
  auditMenu: '审核',
} as const
