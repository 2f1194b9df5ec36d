// Routes and storage keys of the selector pages, in a module that imports nothing, so that the
// demo back-end and the docs name the same constants.

export const SELECTOR_ROUTES = {
  goods: '/pages/Condition/commodity1',
  depot: '/pages/Condition/depot',
  customer: '/pages/Condition/customer',
  advancedQuery: '/pages/Condition/advancedQuery',
} as const

/** The key each selector writes its chosen rows under. */
export const HAND_BACK_KEYS = {
  goods: 'commodityList',
  depot: 'depotList',
  customer: 'customersList',
  advancedQuery: 'fWhere',
} as const

/** The paths the selector pages list their rows from (the older service; the mall service for the schemes). */
export const SELECTOR_API = {
  goods: '/api/mall/goods/goods/get-enable-list-by-vague',
  depot: '/api/mall/ebshop/depot-info/get-list-by-current-user-shop',
  customer: '/api/mall/ebcustomer/base-info/get-list',
} as const

export const QUERY_SCHEME_API = {
  list: 'api/mall/sys/user-query-scheme-brief/get-list',
  get: '/api/mall/sys/user-query-scheme-brief/get',
  create: 'api/mall/sys/user-query-scheme-brief/create',
  update: 'api/mall/sys/user-query-scheme-brief/update',
  delete: '/api/mall/sys/user-query-scheme-brief/delete',
} as const

/** Appended to a list's path to ask which of its columns the advanced query may name. */
export const QUERY_ADVANCE_SUFFIX = '-query-advance'
