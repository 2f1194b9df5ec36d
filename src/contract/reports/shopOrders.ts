// Paths and wire constants of the shop's order list and its order evaluations, both on the older
// service, with the lookups only these reports ask. The module imports nothing, so the demo
// back-end answers the same paths and reads the same names.

export const SHOP_ORDER_API = {
  /**
   * `GridQuery` with `FDepotId`, `FTradingModelID`, `FStatus`, `FPlyingStatus`, `FGoodsClassID`,
   * `FOrderTypeID` (lists), `FBeginTime`, `FEndTime` (YYYY-MM-DD) and `Filter`; `Data`: the page's
   * orders followed by `ORDER_SUMMARY_ROWS` summary rows, `Total`: the orders matched.
   */
  list: '/api/mall/ebsale/Order/get-list-current-shop',
  /** {}; `Data`: `FStatus`, `Text`. */
  statuses: '/api/mall/ebsale/Order/get-list-status',
  /** {}; `Data`: `FStatus`, `Text`. */
  payStatuses: '/api/mall/ebsale/Order/get-plyingstatus-list',
} as const

export const ORDER_EVALUATION_API = {
  /** `GridQuery` with `FStstus`, `fDepotIDS` (lists), `beginTime`, `endTime` (YYYY-MM-DD) and `Filter`; `Data`, `Total`. */
  list: '/api/mall/ebsale/order-evaluation/get-shop-warehouse-order',
} as const

/** The depots the user may see, each under its sale area: {}; `Data`: `FDepotID`, `FDepotName`, `FParentID`, `FParentSaleArea`. */
export const SALE_PARENT_DEPOT_API = '/api/mall/ebshop/depot-info/get-sale-parent-async-power'

/** The rows of an order page: at most this many orders... */
export const SHOP_ORDER_PAGE_SIZE = 20
/** ...then the page's subtotal and the grand total of every order matched, which `Total` does not count. */
export const ORDER_SUMMARY_ROWS = 2

/** The number fields of an order row, which the summary rows sum. */
export const ORDER_AMOUNT_FIELDS = [
  'FUsePoint',
  'FPointMoney',
  'FSettlePrice',
  'FPlanAmount',
  'FScheduleVanAmount',
  'FBillAmount',
  'FReceivedAmount',
  'FGoodsPrice',
  'FCFreightPrice',
  'FCouponMoney',
  'FGatheringMoney',
  'FGatheringFMoney',
  'FGatheringGMoney',
] as const

/** The evaluation states, the codes the evaluation list filters by (`FStstus`). */
export const EVALUATION_STATES = { 0: '初始', 1: '启用' } as const
