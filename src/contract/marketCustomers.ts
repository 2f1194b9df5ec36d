// The user's market customers as two lists of the older service (`ApiRequestPostV7`, PascalCase
// `ApiResult`): my customers (a growing window with a name search) and the customers near a
// position, both in two tabs (existing merchants, potential customers), filtered by kind and by the
// user's own sale areas. Imports nothing but other contract modules, so the demo back-end answers
// the same shapes.
import { ARCHIVE_ROUTES } from './marketArchives'
import { MARKET_CUSTOMER_DETAIL_ROUTE } from './electronicMap/mapTab'

export const MARKET_CUSTOMER_LIST_API = {
  /** {}; `Data`: the user's `UserSaleAreaRow`s. */
  saleAreas: 'api/mall/ebbase/sale-area/get-current-user-salearea',
  /** `MyCustomersQuery`; `Total` and `Data`: the first `PageSize` `MarketCustomerRow`s. */
  list: 'api/mall/ebmarket/customer-info/get-list',
  /** `MyCustomersCountQuery`; `Data[0]`: `MarketCustomerCounts`. */
  counts: 'api/mall/ebmarket/customer-info/get-list-count',
  /** `NearbyCustomersQuery`; `Data[0]`: every `MarketCustomerRow` within the radius, nearest first. */
  nearby: '/api/mall/ebmarket/customer-info/get-list-by-flng-and-flat',
  /** `NearbyCustomersQuery` without `FIsPotential`, with `FStatuss`; `Data[0]`: `MarketCustomerCounts`. */
  nearbyCounts: 'api/mall/ebmarket/customer-info/get-list-by-flng-and-flat-count',
} as const

export const MARKET_CUSTOMER_LIST_ROUTES = {
  mine: ARCHIVE_ROUTES.myCustomers,
  nearby: '/My/pages/nearbyCustomer/nearbyCustomer',
  /** A row's detail; its query `id` is the row's `FCustomerInfoID`. */
  detail: MARKET_CUSTOMER_DETAIL_ROUTE,
} as const

/** `FIsPotential` of the potential tab; the existing tab sends no such key. */
export const POTENTIAL_FLAG = -1
/**
 * Put in front of the chosen sale areas of my customers' list: it stands for the archives that lie
 * in no sale area (the user's own), which a choice of areas still shows.
 */
export const NO_SALE_AREA_ID = '-1'
/** The column the name search of my customers runs on, and its operator (blanks included). */
export const NAME_CONDITION = { FColumnName: 'FMarketCustomerName', FOperator: ' LIKE ' } as const
/** Newest first. */
export const CREATED_SORTING = { FColumnName: 'FCreateTime', SortType: 1 } as const

/** A sale area of the user: a group (`FParentID` 0) or one of its sub-areas. */
export interface UserSaleAreaRow {
  FSaleAreaID: number | string
  FParentID: number | string
  FSaleArea: string
}

export interface MyCustomersQuery {
  Page: number
  PageSize: number
  skipCount: number
  FIsPotential?: typeof POTENTIAL_FLAG
  FMarketCustomerTypes: number[]
  /** Sub-area ids as the sale-area list gave them, `NO_SALE_AREA_ID` first when any is chosen. */
  FSaleAreaIDS: (number | string)[]
  FStatuss: unknown[]
  Sortings: { FColumnName: string; SortType: 0 | 1 }[]
  Condictions: { FColumnName: string; FOperator: string; FValue: string }[]
}

export interface MyCustomersCountQuery {
  Sortings: unknown[]
  Condictions: unknown[]
  skipCount: number
  maxResultCount: number
  FIsPotential: typeof POTENTIAL_FLAG
  Filter: string
  FMarketCustomerTypes: number[]
  FSaleAreaIDS: (number | string)[]
}

export interface NearbyCustomersQuery {
  /** The position as text (BD-09 degrees); empty before the first fix. */
  FLNG: string
  FLAT: string
  /** The radius in kilometres, as text. */
  Fkilometre: string
  FIsPotential?: typeof POTENTIAL_FLAG
  FMarketCustomerTypes: number[]
  FSaleAreaIDS: (number | string)[]
  FStatuss?: unknown[]
}

/** A row of both lists. */
export interface MarketCustomerRow {
  FCustomerInfoID: number
  FMarketCustomerName: string
  FMarketCustomerType: number
  FStatusName: string
  /** The administrative area's levels separated by backslashes. */
  FFullArea: string
  /** The first one's `FullFPath` is the row's thumbnail. */
  AnnexList: { FullFPath: string }[]
  /** 1: stored as staged. */
  FFw: number
}

export interface MarketCustomerCounts {
  Fexisting: number
  Fpotentialcount: number
}
