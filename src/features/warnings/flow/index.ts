// The warning pages of the flow inboxes: the work-order task list, the warning work list and the
// work-order page in the flow.
export { default as WorkOrderTaskList } from './WorkOrderTaskList.vue'
export { default as WarningWorkList } from './WarningWorkList.vue'
export { default as FlowWorkOrderPage } from './FlowWorkOrderPage.vue'
export { useWorkOrderTaskList, type WorkOrderTaskList as WorkOrderTaskListState } from './useWorkOrderTaskList'
export { useWarningWorkList, type WarningWorkList as WarningWorkListState } from './useWarningWorkList'
export { useFlowWorkOrder, type FlowWorkOrder } from './useFlowWorkOrder'
export { FLOW_LIST_TEXT, FLOW_WORK_ORDER_TEXT } from './texts'
