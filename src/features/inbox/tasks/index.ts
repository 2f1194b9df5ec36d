// The task lists' shared pieces: the task row, its card and the list frame, the lists of both
// servers as descriptors, how a list opens a task, the list bodies and the search popup.
export type { BillPageMode, FlowTaskItem } from '@/features/workflow/taskRow'
export { default as FlowTaskCard } from './FlowTaskCard.vue'
export { default as TaskListFrame } from './TaskListFrame.vue'
export { creatorInitials, getApprovalIconClass, isPerformanceTask } from './card'
export {
  taskOpening,
  PENDING_OPENING,
  CARBON_COPY_OPENING,
  PROCESSING_OPENING,
  COMPLETED_OPENING,
  OLDER_PROCESSING_OPENING,
  OLDER_COPY_OPENING,
  OLDER_COMPLETED_OPENING,
  OLDER_PENDING_OPENING,
  type TaskOpenSetting,
  type TaskListContext,
  type TaskOpening,
} from './openRule'
export { openTask, type OpenTaskOptions } from './openTask'
export { markCopyRead } from './markRead'
export { useTaskList, type TaskList, type TaskListOptions } from './useTaskList'
export {
  pendingTaskBody,
  carbonCopyBody,
  processingTaskBody,
  completedTaskBody,
  READ_FILTERS,
  NO_SEARCH,
  type ReadFilter,
  type TaskListFlow,
  type TaskListRequest,
  type TaskSearch,
  type CarbonCopyQuery,
} from '@/features/workflow/taskLists'
export {
  olderProcessingBody,
  olderCopyBody,
  olderCompletedBody,
  fetchPendingTasks,
  fetchCarbonCopies,
  fetchTaskPage,
  readTaskPage,
  readOlderTaskPage,
  WHOLE_SALARY_LIST,
  type TaskServer,
} from './requests'
export { TASK_LISTS, type TaskListDescriptor, type TaskListName } from './lists'
export {
  TASK_API,
  TASK_ROUTES,
  TASK_ROW_KEY,
  OUTSIDE_FLOW_CLASS,
  CUSTOM_REVIEW_ROUTES,
  PERFORMANCE_PACKAGES,
  WARNING_WORK_MARKER,
  SALARY_LIST_MARKERS,
} from '@/contract/inbox/tasks'
export { TASK_TEXT, LIST_STATUS_TEXT } from './texts'
export { taskListQueryOf, type TaskListQuery } from './listQuery'
export { useFlowTaskList, type FlowTaskList, type FlowTaskListOptions } from './useFlowTaskList'
export { useCarbonCopyList, type CarbonCopyListOptions } from './useCarbonCopyList'
export { default as CarbonCopySearch } from './CarbonCopySearch.vue'
export { default as TaskListSearch } from './TaskListSearch.vue'
// The salary summaries and the screen built on them are imported from their files: they bring the
// report table, which the other lists' pages need not load.
