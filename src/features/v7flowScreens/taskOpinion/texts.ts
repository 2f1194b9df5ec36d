// The texts of the opinion popup of the first-generation flow-task pages.
export const TASK_OPINION_TEXT = {
  label: '审核意见：',
  placeholder: '请输入内容',
  submit: '确定提交',
  close: '关闭',
  tooShort: (min: number) => `审批意见不能少于${min}个字`,
} as const
