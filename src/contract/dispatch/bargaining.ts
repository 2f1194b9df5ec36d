// Paths and routes of a carrier's freight bargaining (mall service): the orders open to it and
// their bargaining records (`OrderNegotiateRecord`), which a carrier creates, edits, deletes,
// submits and audits. The carrier is the token's user.

const NEGOTIATE = '/api/mall/ebsale/order-negotiate/'

export const BARGAINING_API = {
  /** POST {filter, fBeginDate, fEndDate, maxResultCount, skipCount}; `obj.items` (orders), `obj.totalCount`. */
  orders: '/api/mall/ebsale/order/get-carrier-bargaining-list',
  /** POST {fOrderID}; `obj.items`: the order's records, oldest first. */
  records: `${NEGOTIATE}get-list`,
  /** POST {id}; `obj`: the record. */
  get: `${NEGOTIATE}get`,
  /** POST {}; `obj`: a new bill code. */
  billNumber: `${NEGOTIATE}get-bill-number`,
  /** POST {fBillNumber, fFreightPriceOld, fFreightPrice, fRemark, fCustomerID, fOrderID}. */
  create: `${NEGOTIATE}create`,
  /** PUT {fFreightPrice, fOrderNegotiateID, fRemark, frv, rowStatus}. */
  update: `${NEGOTIATE}update`,
  /** POST a list of {fOrderNegotiateID, frv, rowStatus}: one item per record. */
  deleteList: `${NEGOTIATE}delete-list`,
  submit: `${NEGOTIATE}submit-audit`,
  audit: `${NEGOTIATE}auditing`,
} as const

export const BARGAINING_ROUTES = {
  list: '/ReportForm2/pages/StoreManagement/ebsale/carrierList/carrierList',
  /** Query `obj`: the URI-encoded JSON text of {fCustomerID, fOrderID, fFreightPriceOld}. */
  add: '/ReportForm2/pages/StoreManagement/ebsale/carrierList/carrierListAdd',
  /** Query `obj`: the URI-encoded JSON text of {fOrderNegotiateID}. */
  edit: '/ReportForm2/pages/StoreManagement/ebsale/carrierList/carrierListEdit',
} as const
