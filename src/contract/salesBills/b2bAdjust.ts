// Paths, routes and hand-back keys of the enterprise-purchase price adjustment bills of a shop (mall
// service). The same bills are read by the approval page of their flow and listed by the inquiry
// query. The module imports nothing, so the demo back-end answers the same paths.

const BILL = '/api/mall/ebsale/b2b-inquiry-apply/'
const DETAIL = '/api/mall/ebsale/b2b-inquiry-apply-detail/'

export const B2B_ADJUST_API = {
  /** POST the `PagedQuery`-style body with `fBeginDate`/`fEndDate`; `obj.items` (one goods line each, with its bill's fields), `obj.totalCount`. */
  list: `${DETAIL}get-b2b-adjust-list-by-curret-shop`,
  /** POST {}; `obj.fBillNumber`: the number of a new bill. */
  init: `${BILL}init`,
  /** POST {id}; `obj`: the bill with `details`. */
  get: `${BILL}get`,
  /** POST {}; `obj`: the pay modes a bill may accept, {fCapTypeID, fCapType}. */
  settleModes: `${BILL}get-settle-mode-rules`,
  /** POST the new bill with its lines. */
  create: `${BILL}shop-create`,
  /** PUT the header fields and the whole set of lines. */
  update: `${BILL}update`,
  /** POST an array of {fInquiryApplyID, frv, rowStatus} (one item per listed line). */
  deleteList: `${BILL}delete-list`,
  /** POST an array of {id}. */
  submitAudit: `${BILL}submit-audit`,
  /** POST {fCustomerID?, filter, maxResultCount, skipCount}; the goods lines a bill of the shop may propose prices for. */
  pickGoods: `${DETAIL}get-b2b-adjust-goods-by-curret-shop`,
} as const

export const B2B_ADJUST_ROUTES = {
  list: '/ReportForm2/pages/StoreManagement/ebsale/b2bGoodsPriceAdjustmentBill/b2bGoodsPriceAdjustmentBill',
  add: '/ReportForm2/pages/StoreManagement/ebsale/b2bGoodsPriceAdjustmentBill/b2bGoodsPriceAdjustmentBillAdd',
  edit: '/ReportForm2/pages/StoreManagement/ebsale/b2bGoodsPriceAdjustmentBill/b2bGoodsPriceAdjustmentBillEdit',
  /** The goods picker; query `fCustomerID` (edit) keeps it to that customer. */
  goods: '/ReportForm2/pages/StoreManagement/ebsale/b2bGoodsPriceAdjustmentBill/b2bCommodity',
} as const

/** The states of a bill and of its approval, as numbers. */
export const B2B_ADJUST_STATUS = { initial: 0, released: 1 } as const
export const B2B_ADJUST_APPROVE = { initial: 0, underReview: 1, approved: 254, disagreed: 255 } as const
