// Texts of the older work-flow's transfer and return dialogs.
export const V7_STEP_TEXT = {
  transferQuestionTitle: '提示',
  transferQuestion: (name: string) => `是否确认将审批委托给${name}?`,
  searchAction: '搜索',
  returnHeading: '驳回至活动',
  approver: '--审核人：',
  returnOpinion: '驳回意见',
  /** the opinion the return popup starts with */
  returnOpinionDefault: '驳回',
  returnToStart: '不能驳回到开始节点',
  missingHandOver: '未收到流程信息，无法操作',
} as const
