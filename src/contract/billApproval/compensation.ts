// Paths and pages of the compensation bills of the payment-account channel. They lie under
// "/api/mall/" but are read through the older service. This module imports nothing, so the demo
// back-end answers the same paths.
export const COMPENSATION_BILL_API = {
  /** The compensation application, its lines inside the record ({Id}). */
  apply: '/api/mall/ebsale/qev-replace-repay-apply/get',
  /** The judicial unfreezing notice ({FUnNoticeID}). */
  unfreezeNotice: '/api/mall/ebsale/qev-replace-repay-un-jfnotice/get',
  /** The notice's lines (a grid query with the notice id). */
  unfreezeNoticeLines: '/api/mall/ebsale/qev-replace-repay-un-jfnotice-detail/get-list',
  /** The compensation refund application ({FRefundBll}). */
  refund: '/api/mall/ebsale/qev-replace-repay-refund-bll/get',
} as const

export const COMPENSATION_BILL_ROUTES = {
  apply: '/HomePage/pages/ToDoWork/AppQevReplaceRepayApply',
  unfreezeNotice: '/HomePage/pages/ToDoWork/AppQevReplaceRepayUnJFNotice',
  refund: '/HomePage/pages/ToDoWork/AppQevReplaceRepayRefundBll',
} as const
