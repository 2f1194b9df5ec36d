// The active customer reports of the older service (counts per sale area and commerce type), the
// list of the customers behind one count, its export on the mall service, the route query that
// carries a count to its list, and the wire codes both sides read.
import { DELIVERY_LOOKUP_API } from './deliveries'

export const ACTIVE_CUSTOMER_API = {
  /**
   * POST {FBeginDateTime, FEndDateTime, Filter, FSaleAreaIDS: ids joined by ",", FIsMerge 1/0,
   * Condictions, Sortings or Sorting}; `Data[0]`: the JSON text of `ActiveCustomerCountRow`s.
   */
  counts: '/api/mall/reportform/platform/get-sale-active-customer-count-app',
  /**
   * POST {Filter, FBeginDate, FEndDate, FSaleAreaID, SelType (text), FCommerceTypeId} (id lists
   * joined by ","); `Data[0]`: the JSON text of the customers.
   */
  customers: '/api/mall/reportform/platform/P_EBReport_SaleActiveCustomer',
  /**
   * Mall service. POST {FColumnList: [{Key, Value}], Filter, FBeginDate, FEndDate, SelType,
   * FSaleAreaID, FCommerceTypeID, Condictions, Sortings}; an `ApiResult` whose `Data[0]` is the
   * address of the written file.
   */
  exportCustomers: '/api/mall/reportform/platform/P_EBReport_SaleActiveCustomer-Downloda',
  /** POST {}; `Data`: {FSaleAreaID, FSaleArea}, the level-2 sale areas of the user's shop. */
  saleAreaLevel2: DELIVERY_LOOKUP_API.saleAreaLevel2,
  /**
   * POST {Condictions, Page, PageSize, Sortings}; `Data`: {FSaleAreaID, FSaleArea, FRootSaleAreaID,
   * FRootSaleArea}, the sale areas of the user's depots under their root areas.
   */
  userSaleAreas: '/api/mall/ebbase/sale-area/get-sale-user-deport-sale',
} as const

/** The page of the customers behind one count, opened with an `ActiveCustomerDrillQuery`. */
export const ACTIVE_CUSTOMER_LIST_ROUTE = '/ReportForm/pages/StoreManagement/reportform/selectSaleActiveCustomerCountDay'

/** `ActiveCustomerSelType`: which customers a count (and its list) holds. */
export const ActiveCustomerSelType = {
  dayRegistered: 1,
  monthRegistered: 2,
  yearRegistered: 3,
  dayDelivered: 4,
  monthDelivered: 5,
  yearDelivered: 6,
  monthNewDelivered: 7,
  yearNewDelivered: 8,
  dayNewDelivered: 9,
} as const
export type ActiveCustomerSelType = (typeof ActiveCustomerSelType)[keyof typeof ActiveCustomerSelType]

/** The count fields of an `ActiveCustomerCountRow`, each with the `SelType` of its customers, in screen order. */
export const ACTIVE_CUSTOMER_COUNT_FIELDS = [
  ['FRCount', ActiveCustomerSelType.dayRegistered],
  ['FRPeriodCount', ActiveCustomerSelType.monthRegistered],
  ['FRYearCount', ActiveCustomerSelType.yearRegistered],
  ['FDayAddCount', ActiveCustomerSelType.dayNewDelivered],
  ['FDCount', ActiveCustomerSelType.dayDelivered],
  ['FPeriodAddCount', ActiveCustomerSelType.monthNewDelivered],
  ['FDPeriodCount', ActiveCustomerSelType.monthDelivered],
  ['FYearAddCount', ActiveCustomerSelType.yearNewDelivered],
  ['FDYearCount', ActiveCustomerSelType.yearDelivered],
] as const satisfies readonly (readonly [string, ActiveCustomerSelType])[]

/** `FParentID` of a count row that stands for the whole answer. */
export const ACTIVE_TOTAL_AREA = -1
/** `FParentID` of a count row that stands for the areas of its child rows. */
export const ACTIVE_GROUP_AREA = -2

/** The fields of a customer of the list, in the list's column order; the export writes only these. */
export const ACTIVE_CUSTOMER_FIELDS = [
  'FStatusName',
  'FVerifiedStatusName',
  'FCustomerCode',
  'FCustomerName',
  'FCommerceType',
  'FMobilephone',
  'FCustomerNameB',
  'FVerifiedTime',
  'FInviterName',
  'FUserName',
  'FIdentityCode',
  'FBusiness',
  'Growup',
  'FGradeName',
  'FSaleArea',
  'FGovernmenArea',
  'FAppType',
  'Point',
  'Cash',
  'FAddress',
  'FRemark',
  'FCreator',
  'FCreateTime',
  'FMender',
  'FModifyTime',
] as const
export type ActiveCustomerField = (typeof ACTIVE_CUSTOMER_FIELDS)[number]

/** The route query with which a count opens its customer list; every value travels as text. */
export interface ActiveCustomerDrillQuery {
  /** YYYY-MM-DD */
  FBeginDate: string
  /** YYYY-MM-DD */
  FEndDate: string
  /** JSON text of the list of area ids. */
  FSaleAreaID: string
  /** The `ActiveCustomerSelType` of the tapped column, as text. */
  SelType: string
  /** The row's area name, "-", the column's title. */
  title: string
  /** JSON text of the list of commerce type ids. */
  FCommerceTypeId: string
  FCommerceType: string
}
