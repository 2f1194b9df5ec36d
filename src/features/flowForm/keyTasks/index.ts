// The key-task review page's own work: the key-work plan's items on the shared line table, and the
// page's settings of the flow detail frame.
//   const review = useKeyTaskReview()
//   onPageLoad((query) => review.load(query))
//   <FlowDetailFrame :detail="review.detail"><template #extra><KeyTaskItemsPanel :items="review.items" :editable="review.itemsEditable.value" /></template></FlowDetailFrame>
export { default as KeyTaskItemsPanel } from './KeyTaskItemsPanel.vue'
export { useKeyTaskReview, type KeyTaskReview, type KeyTaskReviewOptions } from './useKeyTaskReview'
export { useKeyTaskItems, dressItem, evaluatorNames, type KeyTaskItems, type PlanState } from './useKeyTaskItems'
export { KEY_WORK_COLUMNS, keyWorkEditConfig } from './columns'
export { KEY_WORK_API, KEY_WORK_ROUTES } from '@/contract/flowForm/keyTasks'
export { NEW_ITEM_ROW_STATUS, type KeyWorkItem, type KeyWorkPlan } from './records'
export { KEY_TASK_TEXT } from './texts'
