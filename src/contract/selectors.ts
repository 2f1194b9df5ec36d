// Routes and storage keys of the selector pages, in a module that imports nothing, so that the
// demo back-end and the docs name the same constants.

export const SELECTOR_ROUTES = {
  goods: '/pages/Condition/commodity1',
  /** The shop's sale areas as a flat list, handed back as rows (the marketing task bills). */
  saleList: '/ReportForm1/pages/Condition/sale',
  depot: '/pages/Condition/depot',
  customer: '/pages/Condition/customer',
  advancedQuery: '/pages/Condition/advancedQuery',
  /** The shop's customers on the mall service, handed back under "customerList" (the monitoring rules). */
  getCustomer: '/ReportForm1/pages/Condition/getCustomer',
  /** The enabled fence areas of one provider (query `regionType`), handed back under "fenceList". */
  fenceMap: '/ReportForm1/pages/Condition/fenceMap',
} as const

/** The selector pages of the sales bills' editors (the mall service). */
export const SALES_SELECTOR_ROUTES = {
  /** The goods carried by the depots named in `fDepotIds`. */
  depotGoods: '/ReportForm2/pages/Condition/commodity',
  /** The goods prices of the shop's depots, with a depot filter. */
  goodsPrices: '/ReportForm2/pages/Condition/commodity2',
  /** One depot out of all the shop's depots. */
  anyDepot: '/ReportForm2/pages/Condition/depotall',
  /** Sale areas of the shop's area tree. */
  saleAreas: '/ReportForm2/pages/Condition/salesTerritory',
  /** Another route of the advanced query page. */
  advancedQuery: '/ReportForm2/pages/Condition/advancedQuery',
} as const

/** The key each selector writes its chosen rows under. */
export const HAND_BACK_KEYS = {
  goods: 'commodityList',
  depot: 'depotList',
  customer: 'customersList',
  advancedQuery: 'fWhere',
  /** The one depot of the all-depots selector. */
  anyDepot: 'depotListall',
  /** The sale-area selector's choice (a record, not a list of rows). */
  saleArea: 'fSaleArea',
  /** The rows ticked on the flat sale-area picker. */
  saleList: 'saleList',
  /** The customers ticked on the mall service's customer picker (`getCustomer`). */
  customerList: 'customerList',
  /** The fence areas ticked on the fence area picker. */
  fenceList: 'fenceList',
} as const

/** The paths the selector pages list their rows from (the older service; the mall service for the schemes). */
export const SELECTOR_API = {
  goods: '/api/mall/goods/goods/get-enable-list-by-vague',
  depot: '/api/mall/ebshop/depot-info/get-list-by-current-user-shop',
  customer: '/api/mall/ebcustomer/base-info/get-list',
} as const

/** The paths the sales selector pages list from (the mall service). */
export const SALES_SELECTOR_API = {
  depotGoods: '/api/mall/goods/goods/get-list-by-depotids',
  shopDepots: '/api/mall/ebshop/depot-info/get-list-by-current-user-shop',
  goodsPrices: '/api/mall/ebsale/goods-price/get-list-by-depotids',
  allShopDepots: '/api/mall/ebshop/depot-info/get-list-by-current-user-shop-all',
  saleAreas: '/api/mall/ebbase/sale-area/get-shop-enable-list',
} as const

/** The customers of the user's shop on the mall service, POST {filter}; `obj.items`: the rows. */
export const MALL_CUSTOMER_API = '/api/mall/ebcustomer/baseinfo/get-list'

export const QUERY_SCHEME_API = {
  list: 'api/mall/sys/user-query-scheme-brief/get-list',
  get: '/api/mall/sys/user-query-scheme-brief/get',
  create: 'api/mall/sys/user-query-scheme-brief/create',
  update: 'api/mall/sys/user-query-scheme-brief/update',
  delete: '/api/mall/sys/user-query-scheme-brief/delete',
} as const

/** Appended to a list's path to ask which of its columns the advanced query may name. */
export const QUERY_ADVANCE_SUFFIX = '-query-advance'
