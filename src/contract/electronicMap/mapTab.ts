// The electronic map tab and the factory switch: the older service's area layers, market customers
// and depot sales (`ApiRequestPostV7`, PascalCase `ApiResult`), and the mall service's cement
// depots (`ApiRequestPost`, `MallResult`). Imports nothing but other contract modules, so the demo
// back-end answers the same shapes.

export const ELECTRONIC_MAP_API = {
  /** {}; `Data`: the flat `AreaTreeNode` rows (without `children`). */
  areaTree: '/api/mall/master-data/base/governmen-area/get-tree',
  /** {FGrade, FFullArea}; `Data[0]`: JSON text of the `AreaLayerInfo` rows; `Code` 0: no regions of that grade below the area. */
  areaLayers: '/api/mall/ebmarket/customer-info/get-governmen-area-layer-info',
  /** {FGovernmenAreaID}; `Data`: the `MapCustomerRow`s of that area. */
  areaCustomers: '/api/mall/ebmarket/customer-info/get-list-info',
  /** {}; `Data[0]`: the list of `MapCustomerRow`s the name search runs over. */
  allCustomers: '/api/mall/ebmarket/customer-info/get-list-all',
  /** {FDepotIDs, FGrade}; `Data[0]`: `DepotSalesInfo`. */
  depotSales: '/api/mall/ebmarket/customer-info/get-deport-custiomer-rf-info',
} as const

export const CEMENT_DEPOT_API = {
  /** {fRegion}; `obj.fDepotList`: the `CementDepot`s the user may choose. */
  cementDepots: 'api/mall/ebshop/depot-info/get-cement-deport',
} as const

export const MAP_TAB_ROUTE = '/pages/index/ElectronicMapNew'
export const FACTORY_SWITCH_ROUTE = '/ElectronicMap/pages/ChangeFactory/ChangeFactory'
/** The merchant-archive menu, opened by the third entry of the mode popup. */
export const ARCHIVE_MENU_ROUTE = '/ElectronicMap/pages/mapAddList/moreCustertomerArchives'
/** A market customer's detail; its query `id` is the customer's `FCustomerInfoID`. */
export const MARKET_CUSTOMER_DETAIL_ROUTE = '/My/pages/MyCustomDetail/index'

/**
 * The depots chosen on the factory switch page: the list of their `fDepotID`s. The map tab reads
 * it on show and sets it to the empty text once it has asked for their sales.
 */
export const FACTORY_ID_LIST_KEY = 'setFactoryIDList'

/** The top grade of the area tree's rows below the country (provinces); the country root is 0. */
export const TOP_AREA_GRADE = 1

/** A region of the buyers map as the layer reply lists it. */
export interface AreaLayerInfo {
  FGovernmenAreaID: number
  FGovernmenArea: string
  /** The administrative grade, 1 the provinces. */
  FGrade: number
  /** The area's path of names, sent back when drilling into it. */
  FFullArea: string
  /** BD-09 degrees. */
  FLAT: number
  FLNG: number
  /** All merchants, the existing and the potential ones. */
  FCustomerCount: number
  FRegistCustomerCount: number
  FLatentCustomerCount: number
  /** Platform sales in tonnes. */
  FSaleAmount: number
  /** The share of the firm's materials in per cent; absent where unknown. */
  FFwAmountRadio?: number
}

/** A flat row of the area tree; `FParentID` 0 for the country. */
export interface AreaTreeRow {
  FGovernmenAreaID: number
  FParentID: number
  FGovernmenArea: string
  FGrade: number
  FFullArea: string
  FLAT: number
  FLNG: number
}

/** A market customer as the area list and the name search answer it. */
export interface MapCustomerRow {
  FCustomerInfoID: number
  /** The platform customer it is, -1 for a customer not on the platform. */
  FCustomerID: number
  /** 0 disabled for a customer not on the platform, 2 disabled for a platform customer. */
  FStatus: number
  FMarketCustomerName: string
  FLAT: number
  FLNG: number
  /** Yearly sales in thousand tonnes (the name search's rows). */
  FActualSaleAmount?: number
}

/** A depot of the seller map with its yearly sales. */
export interface DepotSalesRow {
  FDepotID: number
  FDepotName: string
  FLAT: number
  FLNG: number
  /** Thousand tonnes. */
  FAmount: number
}

/** A region of the seller map: the merchants the chosen depots sell to there and their sales. */
export interface SellerRegionRow {
  FGovernmenAreaID: number
  FGovernmenArea: string
  FLAT: number
  FLNG: number
  FCustomerCount: number
  /** Thousand tonnes. */
  FSaleAmount: number
}

/** One end of a relationship line. */
export interface RelationshipPoint {
  FNG: number
  LAT: number
}

/** The first row of the depot sales reply; the lists travel as JSON texts. */
export interface DepotSalesInfo {
  /** JSON text of `DepotSalesRow`s. */
  FDeportsalesVolume: string
  /** JSON text of `SellerRegionRow`s. */
  FRegionVolume: string
  /** Each the JSON text of two `RelationshipPoint`s: a depot and a region it sells to. */
  Relationship: string[]
}

/** A depot of the factory switch, as the mall service answers it. */
export interface CementDepot {
  fDepotID: number
  fDepotName: string
}
