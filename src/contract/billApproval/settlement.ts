// Paths of the transport settlement and purchase bills (settlement, adjustment, provisional
// estimate) and the routes of their pages. Imports nothing, so the demo back-end names the same
// paths. A path without its leading "/" is sent as the service names it; the request layer adds it.
export const SETTLEMENT_BILL_API = {
  transportSettleBill: '/api/mall/ebfinance/transport-settle-bill/get',
  transportSettleRows: 'api/mall/ebsale/transport-settle/get-list-by-settle-billid-and-subtotal',
  purchase: 'api/mall/ebsale/purchase/get',
  purchaseLines: '/api/mall/ebsale/purchase-detail/get-list',
  purchaseAdjust: 'api/mall/ebsale/purchase-adjust/get',
  purchaseAdjustLines: 'api/mall/ebsale/purchase-adjust-detail/get-list',
  provisionalEstimate: 'api/mall/ebsale/provisional-estimate-bill/get',
  provisionalEstimateLines: '/api/mall/ebsale/provisional-estimate-detail/get-list',
} as const

export const SETTLEMENT_BILL_ROUTES = {
  /** The transport settlement bill stands at two routes; the flow names the one a task opens. */
  transportSettle: '/HomePage/pages/ToDoWork/AppworkDoneEstimation',
  transportSettleCarrier: '/HomePage/pages/ToDoWork/AppToDoWoreEstimationcarrier',
  purchase: '/HomePage/pages/ToDoWork/ApptoDoworkWarehousewarrant',
  purchaseAdjust: '/HomePage/pages/ToDoWork/ApptoDoworkPurchaseAdjust',
  provisionalEstimate: '/HomePage/pages/ToDoWork/ApptoworkProvisionalEstimateBill',
} as const
