// Paths and routes of the enterprise-purchase goods price list and the shop's inquiry query. Both
// pages send their calls through the older service's request function to paths under "/api/mall/",
// in the grid envelope. The module imports nothing, so the demo back-end answers the same paths.

const PRICE = 'api/mall/ebsale/b2b-inquiry-apply-goods-price/'

export const B2B_GOODS_PRICE_API = {
  /** POST {Page 1, PageSize, Sortings, Condictions, FDate, FStatus: [1|0], FDepotIDs, Filter}; `Data`, `Total`. */
  list: `/${PRICE}get-shop-b2b-goods-list`,
  /** POST [{FGoodsPriceListID}] for a price now disabled; written without the leading "/". */
  startUsing: `${PRICE}start-using`,
  /** POST [{FGoodsPriceListID}] for a price now enabled; written without the leading "/". */
  disable: `${PRICE}disable`,
} as const

export const B2B_INQUIRY_QUERY_API = {
  /** POST {Page 1, PageSize, Sortings, Condictions, FBeginDate, FEndDate, Filter, FWheres}; `Data` with `Details`, `Total`. */
  list: '/api/mall/ebsale/b2b-inquiry-apply/get-list-curretshopid-manager',
} as const

/** The state filter of the price list: enabled 1, disabled 0. */
export const B2B_PRICE_STATES = [
  { FStatus: 1, FStatusName: '启用' },
  { FStatus: 0, FStatusName: '禁用' },
] as const

export const B2B_PRICE_ROUTES = {
  list: '/ReportForm2/pages/StoreManagement/ebsale/b2bgoodspricelist',
  inquiry: '/ReportForm2/pages/StoreManagement/ebsale/inquiryB2bGoodsPrice',
} as const
