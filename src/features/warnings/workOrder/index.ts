// A warning work order with its approval history, and the history alone.
export { default as WorkOrderDetails } from './WorkOrderDetails.vue'
export { default as WorkOrderHistory } from './WorkOrderHistory.vue'
export { useWorkOrderPage, type WorkOrderPage } from './useWorkOrderPage'
export { WORK_ORDER_HISTORY, WORK_ORDER_TIMELINE, workOrderBill, type WorkOrderHistoryQuery } from './history'
export { auditStateGlyph, pictureUrlsOf, readWorkOrderQuery, type WorkOrderPageData } from './workOrderQuery'
export { WORK_ORDER_TEXT } from './texts'
