// The texts of the approval history pages.

export const HISTORY_TEXT = {
  title: '审批履历',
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
  /** The page was opened without the bill whose history it shows. */
  noBill: '未找到单据信息',
} as const

/** The labels that differ between the two engine pages: full-width colons, or plain ones. */
export const ENGINE_LABELS = {
  fullWidth: { actor: '活动名称： ', executor: '审批人：' },
  plain: { actor: '活动名称:', executor: '审批人:' },
} as const

export type EngineLabelStyle = keyof typeof ENGINE_LABELS
