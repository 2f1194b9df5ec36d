// Paths and routes of the logistics-monitoring deposit bills: the area deposit price bill (the
// prices of one shop's warehouses for a period) and the deposit withdrawal bill. Both are read
// from the older service although their paths lie under "/api/mall/", so their records come in
// PascalCase as `Data` rows. This module imports nothing, so the demo back-end names the same paths.

export const DEPOSIT_BILL_API = {
  /** Older service, record `Data[0]`, body {Id} (capital I). */
  areaEarnestPrice: '/api/mall/ebmonitor/area-earnest-price-bill/get',
  /** Older service, every line in `Data`, body a grid query with `FBillID`. */
  areaEarnestPriceLines: '/api/mall/ebmonitor/area-earnest-price-bill-detail/get-list',
  /** Older service, record `Data[0]`, body {FEarnestGatheringBillID}. */
  earnestWithdrawal: '/api/mall/ebsale/earnest/gathering/bill/get',
} as const

export const DEPOSIT_BILL_ROUTES = {
  areaEarnestPrice: '/HomePage/pages/ToDoWork/AppAreaEarnestPriceBill',
  earnestWithdrawal: '/HomePage/pages/ToDoWork/AppToDoWorkBZJWithdrawal',
} as const

/** The withdrawal bill's name in its approval history and its page's own title. */
export const EARNEST_WITHDRAWAL_NAME = '物流监控保证金充值提现单'
