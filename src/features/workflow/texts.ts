// Texts of the flow client and its components.
export const FLOW_TEXT = {
  agreeOpinion: '同意',
  disagreeOpinion: '不同意',
  opinionMissing: '请填写审批意见！',
  noFlow: '当前业务暂无流程',
  noNextActivity: '暂无下一活动,请联系运营部检查流程',
  noNextApprover: '暂无下一节点审批人,请先配置流程',
  executeFailed: '执行失败',
  opinionTitle: '审批意见',
  opinionPlaceholder: (title: string) => `请填入${title}`,
  phrases: '常用语',
  submit: '确认提交',
  generalOpinionPlaceholder: '请输入意见',
  back: '返回',
} as const

/** How long the "no next …" toasts stay. */
export const FLOW_TOAST_MS = 2000

/** The wait between a step's execution and the way back to the pending list. */
export const BACK_AFTER_EXECUTE_MS = 500
