// The sale-plan bills (kept under two titles, sales plans and sales limit plans, on the same
// endpoints), the trading models their rows name, and the lines of the limit-plan query.

export const SALE_PLAN_API = {
  list: '/api/mall/goods/sale-plan/get-list',
  details: '/api/mall/goods/sale-plan-detail/get-list',
  get: '/api/mall/goods/sale-plan/get',
  billNumber: '/api/mall/goods/sale-plan/generate-bill-number',
  create: '/api/mall/goods/sale-plan/save',
  update: '/api/mall/goods/sale-plan/update',
  delete: '/api/mall/goods/sale-plan/delete-list',
  submit: '/api/mall/goods/sale-plan/submit-audit',
  audit: '/api/mall/goods/sale-plan/auditing',
  disable: '/api/mall/goods/sale-plan/disable',
} as const

export const TRADING_MODEL_API = { enabled: '/api/mall/ebbase/trading-model/get-list-by-enable' } as const

export const LIMIT_PLAN_LINES_API = {
  list: '/api/mall/ebbase/goods-sale-planlist/get-list',
  /** The columns the advanced query may name (the list's path with the advanced-query suffix). */
  columns: '/api/mall/ebbase/goods-sale-planlist/get-list-query-advance',
} as const

const EBSALE = '/ReportForm2/pages/StoreManagement/ebsale'

/** The pages of the sale-plan bills: the sales plan pages and their twins, the sales limit plan pages. */
export const SALE_PLAN_ROUTES = {
  list: `${EBSALE}/salePlan/salePlan`,
  add: `${EBSALE}/salePlan/salePlanAdd`,
  edit: `${EBSALE}/salePlan/salePlanEdit`,
} as const

export const SALES_LIMIT_ROUTES = {
  list: `${EBSALE}/SalesLimit/SalesLimit`,
  add: `${EBSALE}/SalesLimit/SalesLimitAdd`,
  edit: `${EBSALE}/SalesLimit/SalesLimitEdit`,
} as const

export const LIMITED_QUERY_ROUTE = `${EBSALE}/LimitedQuery/LimitedQuery`
