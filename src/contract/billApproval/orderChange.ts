// Paths and pages of the order delay application and the gold-coin mall order voiding bill (mall
// service). This module imports nothing, so the demo back-end answers the same paths.
export const ORDER_CHANGE_BILL_API = {
  orderDelay: '/api/mall/ebsale/order-delay-bill/get',
  goldCoinOrderDelete: '/api/mall/ebsale/order-gold-coin-delete-bill/get',
} as const

export const ORDER_CHANGE_BILL_ROUTES = {
  orderDelay: '/HomePage/pages/ToDoWork/ApprovalOrderDelayBill',
  goldCoinOrderDelete: '/HomePage/pages/ToDoWork/OrderGoldCoinDeleteBill',
} as const
