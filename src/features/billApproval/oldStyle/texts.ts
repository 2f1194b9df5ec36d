// Texts of the old-style approval bar and dialog.
export const OLD_APPROVAL_TEXT = {
  agree: ' 同意 ',
  disagree: ' 不同意 ',
  title: '审批意见',
  quickReply: '快捷回复',
  close: '×',
  placeholder: '请填入审批意见',
  submit: '确认提交',
  agreeOpinion: '同意',
  disagreeOpinion: '不同意',
  /** the parameter read answered without the table list */
  parameterMissing: '未能读取审批参数，请稍后重试',
} as const
