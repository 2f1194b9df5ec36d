// The older service's pending list: its query, rows, the decisions of one step and their routing.
// The salary part of the list (SalaryPanel.vue) is no export: the list loads it for a salary flow only.
export {
  SALARY_MARKERS,
  PASSED_FLOW_TYPE,
  pendingListQueryOf,
  flowTypeWire,
  salaryMarkerOf,
  type PendingListQuery,
  type SalaryMarker,
} from './listQuery'
export { pendingTasksBody, readPendingPage, fetchPendingTasks, WHOLE_LIST_SIZE } from './requests'
export { pendingListContext, openPendingRow } from './openRow'
export { decidePendingStep, approvalPath, type PendingAction, type PendingDecision, type DecisionEnd } from './decide'
export { usePendingList, type PendingList, type PendingListOptions } from './usePendingList'
export { usePendingDecision, type PendingDecisionState, type PendingSubmission } from './usePendingDecision'
export { PENDING_TEXT } from './texts'
export { default as PendingTaskCard } from './PendingTaskCard.vue'
export { default as PendingDecisionList } from './PendingDecisionList.vue'
