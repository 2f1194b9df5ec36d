// A market customer's detail and the marketing map's customer register (older service,
// `ApiRequestPostV7`, PascalCase `ApiResult`): the account period, the customer's sales by goods,
// the number of its visits, the conversion of its point for navigation, the register's list and
// its own read of the archive. The archive read of the customer lists and the visits themselves
// are in `marketArchives.ts` and `visits/visit.ts`. Imports nothing but other contract modules, so
// the demo back-end answers the same shapes.

export const MARKET_CUSTOMER_DETAIL_API = {
  /** {}; first data row: {FYearPeriod: "YYYY-MM"}, or a list of such records (the first counts). */
  accountPeriod: 'api/mall/ebmarket/customer-info/get-account-date-info',
  /** {FCustomerInfoID, FSearchType, FSearchKey}; `obj`: JSON text of the `GoodsSalesRow`s. */
  salesByGoods: 'api/mall/ebmarket/customer-info/get-customer-sale-info',
  /** {FCustomerInfoID, Sortings: [], Condictions: []}; first data row: the number of the customer's visits. */
  visitCount: 'api/mall/ebshop/attendance/get-list-market-user-count-app',
  /** {FLNG, FLAT}; first data row: the converted points ({x longitude, y latitude}, BD-09); the first counts. */
  pointConversion: 'api/mall/ebmarket/customer-info/get-baidu-conversion',
} as const

export const CUSTOMER_REGISTER_API = {
  /** {FCustomerInfoID}; first data row: the `MarketCustomer`, the same record the archive read answers. */
  get: 'api/mall/marketcustomer/customerinfo/get',
  /** `CustomerRegisterQuery`; `Data`: `CustomerRegisterRow`s of the user's sale areas, `Total` all that match. */
  list: 'api/mall/marketcustomer/customerinfo/get-list',
} as const

const REGISTER = '/Workspace/OA/MarketingMap/Pages/CustomerInfo/'

export const CUSTOMER_REGISTER_ROUTES = {
  list: `${REGISTER}CustomerInfo`,
  add: `${REGISTER}CustomerInfoAdd`,
  /** Query `id`: the customer's `FCustomerInfoID`. */
  detail: `${REGISTER}CustomerDetail`,
} as const

/** `FSearchType` of the sales request: a whole year ("YYYY") or one month ("YYYY-MM"). */
export const SALES_SEARCH_TYPE = { year: 1, month: 2 } as const
export type SalesSearchType = (typeof SALES_SEARCH_TYPE)[keyof typeof SALES_SEARCH_TYPE]

/** One goods line of a customer's sales; `FAmount` in tonnes. */
export interface GoodsSalesRow {
  FGoodsName: string
  FAmount: number | string
}

/** The register's list request: a page of the rows whose name, contact, phone or address hold the text. */
export interface CustomerRegisterQuery {
  FSerachText: string
  Page: number
  PageSize: number
  FStatus: 1
  FIsDeleted: 0
}

/** `FCustomerClass`: a platform customer or a potential one. */
export const CUSTOMER_CLASS = { existing: 1, potential: 2 } as const

/** A row of the register's list. */
export interface CustomerRegisterRow {
  FCustomerInfoID: number
  FCustomerClass: number
  FCustomerClassName: string
  FMarketCustomerName: string
  FPersonName: string
  FPhoneNumber: string
  FMarketCustomerTypeName: string
  /** The last visit, YYYY-MM-DD hh:mm:ss; empty when there is none. */
  FAttendanceTime: string
  FSaleArea: string
  FAddress: string
}
