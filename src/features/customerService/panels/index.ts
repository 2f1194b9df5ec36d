// The chat's side panels (history problems, question templates, orders and delivery orders with
// their cards) and the department picker.
export { default as HistoryProblemList } from './HistoryProblemList.vue'
export { default as QuestionTemplateList } from './QuestionTemplateList.vue'
export { default as OrderListPanel } from './OrderListPanel.vue'
export { default as OrderCard } from './OrderCard.vue'
export { default as DeliveryOrderCard } from './DeliveryOrderCard.vue'
export { consultDeliveryOrder, consultOrder, type CardSend } from './cards'
export { DEPARTMENT_DIALOG_ROUTE, DEPARTMENT_EVENT, SERVICE_DEPARTMENT_PICKER, loadDepartmentRows, useDepartmentChoice } from './department'
export { PANEL_TEXT } from './texts'
