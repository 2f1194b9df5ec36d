// Paths and routes of the store's two price reports on the mall service: the sales price tree of the
// shop's depots and the history of their goods prices. The module imports nothing, so the demo
// back-end answers the same paths.

export const SALE_PRICE_REPORT_API = {
  /** {`fDepotIDs`: the chosen depot ids, `filter`}; `obj`: the rows as one JSON text, a tree by `ID` and `parentId`. */
  salePrice: '/api/mall/report-form/eb-report-sale-price',
  /**
   * {`fBeginDate`, `fEndDate` (YYYY-MM-DD), `maxResultCount`, `skipCount`, `fDepotIDList`, `wheres`,
   * `sorting`, `filter`}; `obj.items`, `obj.totalCount`.
   */
  priceHistory: '/api/mall/ebsale/goods-price/get-price-history-by-shop-paras',
} as const

const REPORT_FORM = '/ReportForm/pages/StoreManagement/reportform'

export const SALE_PRICE_REPORT_ROUTES = {
  salePrice: `${REPORT_FORM}/ebReportSalePrice`,
  priceHistory: `${REPORT_FORM}/Resume`,
} as const
