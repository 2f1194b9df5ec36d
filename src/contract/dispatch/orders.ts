// The distributor's orders open for dispatch and the dispatch that sends them out on a vehicle
// (mall service). The demo back-end answers the same paths with the same wire shapes.

export const DISPATCH_ORDER_API = {
  /** The orders of the token's distributor shop: a paged query, `obj.items` of `DispatchOrderRow`. */
  distributorOrders: '/api/mall/ebsale/order/get-curret-distributor-shop',
  /** Creates the delivery orders of one batch: `DistributorDeliveryOrderRequest`; `obj[0].fBatchID`. */
  createDistributorDelivery: '/api/mall/ebsale/deliver-order/create-distributory-delivery-order',
  /** The material classes of the list's condition: {}; `obj` the rows {fGoodsClassID, fGoodsClassFullName}. */
  materialClasses: '/api/mall/goods/goods-class/get-list-material',
} as const

export const DISPATCH_ROUTES = {
  distributorList: '/ReportForm2/pages/StoreManagement/ebsale/dispatchCar/dispatchCar',
  /** The dispatch screen, opened with `columnData` (the JSON text of the chosen rows). */
  toDispatch: '/ReportForm2/pages/StoreManagement/ebsale/dispatchCar/toDispatchCar',
} as const

/** The advanced query's name of the dispatch lists (both lists share its schemes). */
export const DISPATCH_APP_NAME = 'dispatchCar'

/** One order open for dispatch, as the list answers it (numbers as JSON numbers). */
export interface DispatchOrderRow {
  fOrderID: number | string
  fCustomerID?: number | string
  fCustomerName?: string
  fOrderNumber?: string
  fBusinessStatusName?: string
  fPlyingStatusName?: string
  fGoodsFullName?: string
  fGoodsPropertieData?: string
  fDepotName?: string
  fPlanAmount?: number
  /** Already dispatched. */
  fScheduleVanAmount?: number
  /** Still open for dispatch. */
  fSendVanAmount?: number
  fUnitName?: string
  fBeginDate?: string
  fEndDate?: string
  [field: string]: unknown
}

/** One line of a dispatch: the order and the quantity this vehicle carries, as typed. */
export interface DispatchDetail {
  fOrderID: number | string | bigint
  fScheduleVanAmount: string
}

/** The body of a distributor's dispatch, members in the service's order. */
export interface DistributorDeliveryOrderRequest {
  /** Ids beyond 2^53 travel as bigints, written exact. */
  fTransportToolID: number | string | bigint
  fTransportToolPlateColorID: number | string | bigint
  fPlateNumber: string
  fDriver: string
  fDriverPhone: string
  fDescription: string
  fDetailList: DispatchDetail[]
}

/** The columns the dispatch lists hand to the advanced query (label, key, type). */
export const DISPATCH_TABLE_LABEL = [
  { label: '状态', key: 'fBusinessStatusName', type: 'string' },
  { label: '支付状态', key: 'fPlyingStatusName', type: 'string' },
  { label: '客户名称', key: 'fCustomerName', type: 'string' },
  { label: '订单号', key: 'fOrderNumber', type: 'string' },
  { label: '商品全称', key: 'fGoodsFullName', type: 'string' },
  { label: '批次号', key: 'fBatchNumber', type: 'string' },
  { label: '包装方式', key: 'fGoodsPropertieData', type: 'string' },
  { label: '仓库', key: 'fDepotName', type: 'string' },
  { label: '提货方式', key: 'fDelivery', type: 'string' },
  { label: '交易模式', key: 'fTradingModel', type: 'string' },
  { label: '积分', key: 'fUsePoint', type: 'number' },
  { label: '积分金额', key: 'fPointMoney', type: 'number' },
  { label: '结算单价', key: 'fSettlePrice', type: 'number' },
  { label: '计划量', key: 'fPlanAmount', type: 'number' },
  { label: '派车量', key: 'fScheduleVanAmount', type: 'number' },
  { label: '开票量', key: 'fBillAmount', type: 'number' },
  { label: '实收量', key: 'fReceivedAmount', type: 'number' },
  { label: '货款价', key: 'fGoodsPrice', type: 'number' },
  { label: '运价', key: 'fcFreightPrice', type: 'number' },
  { label: '优惠券金额', key: 'fCouponMoney', type: 'number' },
  { label: '总金额', key: 'fGatheringMoney', type: 'number' },
  { label: '运费金额', key: 'fGatheringFMoney', type: 'number' },
  { label: '货款金额', key: 'fGatheringGMoney', type: 'number' },
  { label: '收货地址', key: 'fDeliveryAddress', type: 'string' },
  { label: '开始日期', key: 'fBeginDate', type: 'time' },
  { label: '结束日期', key: 'fEndDate', type: 'time' },
  { label: '工程名称', key: 'fProjectName', type: 'string' },
  { label: '收货人', key: 'fConsignee', type: 'string' },
  { label: '收货人电话', key: 'fConsigneePhone', type: 'string' },
  { label: '制单人', key: 'fCreator', type: 'string' },
  { label: '制单时间', key: 'fCreateTime', type: 'time' },
  { label: '修改人', key: 'fMender', type: 'string' },
  { label: '修改时间', key: 'fModifyTime', type: 'time' },
] as const

/** The keys the list query may filter on through the advanced query (the columns above). */
export const DISPATCH_WHERE_COLUMNS: readonly string[] = DISPATCH_TABLE_LABEL.map((column) => column.key)
