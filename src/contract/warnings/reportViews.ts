// Paths of the reports behind the price, margin, order, logistics, points, settlement and
// depot-balance warnings, and of the freeze notice. Imports nothing, so the demo back-end names
// the same paths.

export const REPORT_VIEW_API = {
  purchaseSalesPrice: '/api/mall/reportform/selfperatedstore/send-post-P_EW_GetSupplySalePriceDepotGoodsID',
  grossMargin: '/api/mall/reportform/selfperatedstore/send-post-P_EW_GetDepotGoodsGrossMarginGoodsID',
  orderDelay: '/api/mall/reportform/selfperatedstore/P_EW_Get_SaleOrderDelayByID',
  logistics: '/api/mall/reportform/selfperatedstore/P_EBMonitorDeliveryOrderGetNearlyAppealParameters',
  pointsBalance: '/api/mall/reportform/selfperatedstore/get-balance-customer-by-id',
  depotBalance: '/api/mall/reportform/selfperatedstore/get_P_EW_BalanceDepotPoint',
  freezeNotice: '/api/mall/ebsale/qev-replace-repay-jfnotice/get',
} as const

/**
 * The bank-settlement report of each settlement warning definition, as the server names them
 * (without the leading "/", which the request layer puts ahead).
 */
export const BANK_SETTLE_REPORTS: readonly { defineId: number; path: string }[] = [
  { defineId: 1001300, path: 'api/mall/reportform/selfperatedstore/get-P_EW_BankSettle' },
  { defineId: 1001400, path: 'api/mall/reportform/selfperatedstore/Get_P_EW_BankSettleWx' },
  { defineId: 1001500, path: 'api/mall/reportform/selfperatedstore/Get_P_EW_BankSettleZj' },
]
