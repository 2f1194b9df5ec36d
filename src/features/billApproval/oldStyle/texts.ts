// Texts of the old-style approval bar and dialog.
export const OLD_APPROVAL_TEXT = {
  agree: ' 同意 ',
  disagree: ' 不同意 ',
  title: '审批意见',
  quickReply: '快捷回复',
  agreeOpinion: '同意',
  disagreeOpinion: '不同意',
  /** the parameter read answered without the table list */
  parameterMissing: '未能读取审批参数，请稍后重试',
} as const

// Texts of the work server's approval dialog.
export const WORK_SERVER_APPROVAL_TEXT = {
  /** the dialog's heading as the done page gives it */
  heading: '审批意见',
  title: '提示',
  label: '审批意见',
  placeholder: '请填写审批意见',
  confirm: '确定',
  cancel: '取消',
  succeeded: '审批成功',
  failed: '审批失败',
} as const
