// The shop's refund bill list on the mall service and its four condition lists. Imports only the
// contract, so the demo back-end names the same paths.
import { QUERY_ADVANCE_SUFFIX } from '../selectors'

export const REFUND_QUERY_API = {
  /**
   * POST {keepBeginDate, keepEndDate, wheres, filter, maxResultCount, skipCount, billType,
   * fStatusName, fSettleMode, fSettleType}; `obj.items`: the page's bills followed by two summary
   * rows (the page's subtotal, then the grand total), `obj.totalCount`: the bills alone.
   */
  list: '/api/mall/ebsale/refund-bill/get-list-shop',
  /** POST; `obj`: the columns a condition of the advanced query may name. */
  queryColumns: `/api/mall/ebsale/refund-bill/get-list-shop${QUERY_ADVANCE_SUFFIX}`,
  /** POST {}; a bare list of {fBillTypeID, text}. */
  billTypes: '/api/mall/ebsale/refund-bill/get-refun-bill-types',
  /** POST, no body; a bare list of {fSettleModeID, fSettleMode}, the names of the refund states. */
  states: '/api/mall/ebsale/refund-bill/get-refund-bill-status',
  /** POST, no body; a bare list of {fSettleModeID, fSettleMode}: how the money goes. */
  settleModes: '/api/mall/ebsale/refund-bill/get-refund-bill-settle-mode',
  /** POST, no body; a bare list of {fSettleModeID, fSettleMode}: the business types. */
  settleTypes: '/api/mall/ebsale/refund-bill/get-refund-bill-settle-type',
} as const

/** The list's page size: the page asks 50 bills at a time. */
export const REFUND_PAGE_SIZE = 50

/** The money fields of a bill, which the two summary rows of a page add up. */
export const REFUND_MONEY_FIELDS = [
  'fApplyMoney',
  'fRefundGoodsMoney',
  'fRefundFMoney',
  'fRefundTransportMoney',
  'fRefundPoint',
  'fRefundMoney',
] as const
