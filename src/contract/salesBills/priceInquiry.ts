// Paths and route of the goods price inquiry of the signed-in user's shop. The page sends every call
// through the older service's request function to paths under "/api/mall/", in the grid envelope.
// The module imports nothing, so the demo back-end answers the same paths.

export const PRICE_INQUIRY_API = {
  /** POST {Page 1, PageSize 9999, Sortings, Condictions}; `Data`: the shop's depots with `FParentID`, `FParentSaleArea`. */
  depots: '/api/mall/ebshop/depot-info/get-list-by-current-user-shop',
  /** POST {}; `Data[0]`: the enabled capital types {FCapTypeID, FCapType}. */
  capitalTypes: '/api/mall/goods/capital-type/get-enable-goods-price-bill-list',
  /** POST {Page, PageSize, Sortings, Condictions, FBeginTime, FDepotIDList, FCapTypeIDs, FDeliveryIDs, FPacking, Filter}; `Data`, `Total`. */
  prices: '/api/mall/ebsale/goods-price/get-list-by-shop-paras',
  /** POST [{FGoodsPriceID, FRV, RowStatus}]; `Message`. */
  stopUsing: '/api/mall/ebsale/goods-price/stop-using',
} as const

export const PRICE_INQUIRY_ROUTE = '/ReportForm2/pages/StoreManagement/ebsale/commodityPriceInquiry'
