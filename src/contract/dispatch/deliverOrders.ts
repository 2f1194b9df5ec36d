// Paths and wire constants of the shop's delivery order query (older service).

const DELIVER_ORDER = '/api/mall/ebsale/deliver-order/'

export const DELIVER_ORDER_QUERY_API = {
  /**
   * A grid query with FBeginTime, FEndTime, Filter, FSelectTitmeType (text), FDepotIds,
   * FGoodsClassIds, FTradingModelIds, FStatus (lists) and FIsDelete ("1"/"0"); `Data` the rows,
   * `Total` every row of the query.
   */
  list: `${DELIVER_ORDER}get-list-by-current-shop-app`,
  /** {}; the bare list of {FSettleModeID, FSettleMode}. */
  states: `${DELIVER_ORDER}get-delivery-status`,
} as const

export const DELIVER_ORDER_QUERY_ROUTE = '/ReportForm2/pages/StoreManagement/ebsale/deliverOrders/deliverOrders'

/** `DeliveryQueryMode`: the kind of date the range applies to; the first is chosen at opening. */
export const DELIVERY_QUERY_MODES = [
  { id: 1, name: '按记账日期' },
  { id: 2, name: '按毛重过磅时间' },
] as const

/** Rows a page of the query. */
export const DELIVER_ORDER_QUERY_PAGE = 20
