// Paths and routes of the time-limited delivery reward adjustment bills (mall service): the list
// and its actions, the bill and its rows (the same paths the approval pages read), the bill
// number, the two saves, and the enabled monitoring rules the rule picker lists. Relative imports
// only, so the demo back-end answers the same paths.
import { LIMITED_DELIVERY_API } from '../billApproval/limitedDelivery'

const BILL = '/api/mall/ebactivity/limitedDelivery-bill'

export const LIMITED_DELIVERY_BILL_API = {
  /** {filter, fBeginDate, fEndDate (YYYY-MM-DD), maxResultCount, skipCount}; `obj.items`, `obj.totalCount`. */
  list: `${BILL}/get-list`,
  /** {fBillID}; `obj.items`: the bill's rows. */
  details: LIMITED_DELIVERY_API.lines,
  /** A list of {fBillID, frv, rowStatus}. */
  deleteList: `${BILL}/delete-list`,
  submitAudit: `${BILL}/auditing-submit`,
  audit: `${BILL}/auditing`,
  /** {id} as a number; `obj`: the bill. */
  get: LIMITED_DELIVERY_API.bill,
  /** {}; `obj`: a new bill number. */
  billNumber: `${BILL}/generate-bill-number`,
  create: `${BILL}/create-hd`,
  update: `${BILL}/update-hd`,
  /** {filter}; `obj.items`: the enabled monitoring rules of the user's shop, as the rule picker hands them back. */
  enabledRules: '/api/mall/ebmonitor/monitor-rule-bill/get-enable-list',
} as const

const BASE = '/ReportForm1/pages/StoreManagement/ebactivity/limitedDelivery'

export const LIMITED_DELIVERY_BILL_ROUTES = {
  list: `${BASE}/limitedDelivery`,
  add: `${BASE}/limitedDeliveryAdd`,
  edit: `${BASE}/limitedDeliveryEdit`,
  /** The monitoring rule picker: no query; the chosen rule goes back under "commodityList". */
  rulePicker: `${BASE}/fFenceType`,
} as const
