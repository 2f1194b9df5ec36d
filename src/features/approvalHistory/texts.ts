// The texts of the approval history pages.

export const HISTORY_TEXT = {
  title: '审批履历',
  /** The heading of a history placed below its bill, and how it folds. */
  record: '审批记录',
  fold: '收起',
  unfold: '展开',
  /** The title of a bill's history is the flow's name followed by this. */
  titleSuffix: '履历',
  flow: '流程',
  approve: '审批',
  /** A head longer than its limit is cut and ends with this. */
  andOthers: '等',
  time: '审批时间：',
  opinion: '审批意见：',
  overdue: '超时时间：',
  hours: '小时',
  deputer: '委托人：',
  deputerReason: '委托原因：',
  /** The status text of an agreed step; an agreed step without an opinion may show it as its opinion. */
  agreed: '同意',
  /** The page was opened without the bill whose history it shows. */
  noBill: '未找到单据信息',
} as const

/** The labels that differ between the history pages: full-width colons, or plain ones. */
export const CARD_LABELS = {
  fullWidth: { actor: '活动名称： ', executor: '审批人：' },
  plain: { actor: '活动名称:', executor: '审批人:' },
} as const

export type CardLabelStyle = keyof typeof CARD_LABELS
