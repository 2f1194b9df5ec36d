// Texts of the older service's flow detail page.
export const OLDER_DETAIL_TEXT = {
  title: '审批详情',
  agree: '同意',
  disagree: '不同意',
  more: '更多',
  submit: '提交',
  returnStep: '驳回',
  pause: '暂停',
  transfer: '委托',
  save: '保存',
  finishAgree: '同意并结束流程',
  finishDisagree: '不同意并结束流程',
  history: '审批记录',
  cancel: '取消',
  pauseQuestion: '确认暂停该流程吗',
  deputeTitle: '提示',
  deputeQuestion: '确认委托该流程吗？',
  rebutQuestion: '确认驳回该流程吗？',
  noTask: '未找到流程信息',
  confirm: '确认',
  auditing: '审核中...',
  done: '操作成功！',
  noBillType: '没有配置对应的单据类型',
  supplementary: '补充附件',
} as const

/** The wait between a success toast (or the silent hand-over) and the way back. */
export const BACK_AFTER_DONE_MS = 1000
/** The wait between the load of a return and its execution. */
export const REBUT_AFTER_LOAD_MS = 500
