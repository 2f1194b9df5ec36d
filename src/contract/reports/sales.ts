// Paths and fixed rows of the store's sales reports: the daily sales detail, the sales summary, the
// sales amount by depot and customer, and the sales orders by day. All four are stored procedures of
// the older service whose rows come as one JSON text in `Data[0]`. The module imports nothing, so
// the demo back-end answers the same paths and reads the same fixed rows.

const PROCEDURE = '/api/mall/reportform/selfperatedstore/'

export const SALE_REPORT_API = {
  /** {`FBeginDate`, `FEndDate`, `FDepotIDs`, `Filter`, `FTradingModelIDS`, `FMaterielTypeIDS`, `Condictions`, `Sortings`}; ids joined by ",". */
  saleDetailDays: `${PROCEDURE}P_EBReport_SaleDetail_Days`,
  /** {`FBeginDate`, `FEndDate`, `FDepotIDs`, `FTradingModelIDS`, `FMaterielTypeIDS`, `Packings`, `FShopCustomerIDS`}: a tree (`ID`, `parentId`). */
  saleSumDays: `${PROCEDURE}P_EBReport_Sale_SumDays`,
  /** Depots, trading models, material classes, packings, pick-up modes and commerce types; at most 30 days; columns named in the answer. */
  saleAmountDepotCustomerDay: `${PROCEDURE}P_EBReport_SaleAmountDepotCustomerDay`,
  /** Depots, material classes, trading models, packings, sale areas and `FIsMerge` "1"/"0"; rows under "日期", the last the total. */
  saleOrderDay: `${PROCEDURE}P_EBAnalyse_SaleOrderDay`,
} as const

/** The two packings the sales summary filters by (ids as the report's packing ids). */
export const SALE_SUM_PACKING_ROWS = [
  { FClassPropertieDataID: '1', FClassPropertieData: '袋装' },
  { FClassPropertieDataID: '2', FClassPropertieData: '散装' },
] as const

/** The two accounting units the sales summary filters by; sent as a JSON list of the chosen id texts. */
export const SALE_SUM_UNIT_ROWS = [
  { FShopCustomerID: '5', FShopCustomerName: '新疆Kestrane' },
  { FShopCustomerID: '10', FShopCustomerName: '上海Kestrane' },
] as const

/** `FIsMerge` of the sales order report: "1" one set of figures, "0" the figures of each material class too. */
export const SALE_ORDER_MERGE = { on: '1', off: '0' } as const

/** The row key of the sales order report's day column. */
export const SALE_ORDER_DAY_KEY = '日期'
