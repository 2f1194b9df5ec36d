// Paths, pages and form numbers of the shop task bill, its price-difference detail page, the
// special promotion activity bill and the customer-circle scheme preview. Spelt as the services
// spell them; imports only the form numbers, so the demo back-end answers
// the same paths.
import { FLOW_FORM_NUMBER } from '../formNumbers'

export const SHOP_TASK_API = {
  /** Older service, record `Data[0]`, body {FTaskBillID}. */
  shopTaskBill: 'api/mall/ebactivity/shop-task-bill/get',
  /** Older service, record `Data[0]`, body {Id} as a number. */
  specialActivityBill: '/api/mall/ebactivity/special-activity-bill/get',
  /** Older service, grid query with {FCSScheID, Filter}: the customers a circle scheme selects. */
  schemeCustomers: '/api/mall/datacenter/activity-crmcssche/preview-customer',
} as const

export const SHOP_TASK_ROUTES = {
  shopTaskBill: '/HomePage/pages/ToDoWork/AppToDoWorkShopTaskBill',
  shopTaskBillDetail: '/HomePage/pages/ToDoWork/AppToDoWorkShopTaskBillDetail',
  specialActivityBill: '/HomePage/pages/ToDoWork/AppToDoWorkEBActivitySpecialActivityBill',
} as const

/** The engine's form numbers of the two bills (also in `FLOW_FORM_NUMBER`). */
export const SHOP_TASK_FORMS = {
  shopTaskBill: FLOW_FORM_NUMBER.shopTaskBill,
  specialActivityBill: FLOW_FORM_NUMBER.specialActivityBill,
} as const
