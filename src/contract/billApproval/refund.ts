// Paths, routes and bill names of the refund and prepayment bills. Paths are spelt as the services
// spell them (the two reads of the older service without their leading "/", which the request
// functions add). Imports nothing, so the demo back-end names the same paths.
export const REFUND_BILL_API = {
  /**
   * The pending bill: older service although under "/api/mall/", record `Data[0]`, body {Id}. The
   * handled bill: the mall service at the same path, record `obj`, body {id}.
   */
  withdrawalRefund: 'api/mall/ebsale/refund-bill/get',
  /** Older service although under "/api/mall/", record `Data[0]`, body {Id}. */
  deliveryDeleteRefund: 'api/mall/ebsale/delivery-order-delete-refund-bill/get',
  /** Mall service, record `obj`, body {id}. */
  prePay: '/api/mall/ebsale/pre-pay-bill/get',
} as const

export const REFUND_BILL_ROUTES = {
  withdrawalRefund: '/HomePage/pages/ToDoWork/ApprovalWithdrawalOfBills',
  deliveryDeleteRefund: '/HomePage/pages/ToDoWork/DeliveorderDeleteRefundBill',
  prePay: '/HomePage/pages/ToDoWork/AppToDoworkPrePayBill',
} as const

export const REFUND_BILL_TEXT = {
  /** The withdrawal refund bill's name in its approval history, whatever its title. */
  withdrawalRefundName: '提现退款单',
  /** The title's prefix of a refund paid by note. */
  notePrefix: '票据',
  deliveryDeleteRefundName: '提货单删除退款单',
  prePayName: '预付款单',
} as const

/** The settlement types whose refund is paid by note: the title then begins with "票据". */
export const NOTE_SETTLE_TYPES = [500004, 500014] as const
