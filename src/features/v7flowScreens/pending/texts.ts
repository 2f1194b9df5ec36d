// Texts of the older pending list and its decisions.
export const PENDING_TEXT = {
  agree: '同意',
  disagree: '不同意',
  pending: '待审批',
  /** the card's finishing action of a free-process step */
  finish: '结束流程',
  /** the batch of a salary flow */
  batchAgree: '全部同意',
  batchDisagree: '全部不同意',
  /** a row the service sent without its process or bill: it cannot be decided */
  incompleteRow: '该单据信息不完整，无法审批',
  historyTitle: '审批记录',
  summaryTitle: '工资发放汇总',
} as const
