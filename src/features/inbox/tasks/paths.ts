// Paths of the engine's task lists and the pages a task opens on. Imports nothing, so the demo
// back-end names the same paths. The pending list's own path is `FLOW_API.pendingTaskList`.
export const TASK_API = {
  carbonCopyList: '/api/TWfProcessFlowBrif/GetCCTaskList',
} as const

export const TASK_ROUTES = {
  pendingList: '/WorkFlow/pages/WorkFlow/Work_list',
  carbonCopyList: '/WorkFlow/pages/WorkFlow/ProcessFlowBrif',
  unreadCarbonCopyList: '/WorkFlow/pages/WorkFlow/Work_CSList',
  outsideFlow: '/WorkFlow/pages/WorkFlow/DSF',
  /** the server-defined flow form */
  flowDetail: '/WorkFlow/pages/WorkFlowDetail/WorkFlowDetail',
} as const

/** Review pages of their own, which read the stored task row instead of a query. */
export const CUSTOM_REVIEW_ROUTES: readonly string[] = [
  '/WorkFlow/pages/CustomizationPage/AddReduceScoreReviewPage',
  '/WorkFlow/pages/CustomizationPage/KeyTasksREviewPage',
]

/** `FPackageName` of the performance tasks, whose card carries a "提交" button. */
export const PERFORMANCE_PACKAGES: readonly string[] = [
  '/Workbench/pages/workflow/worklist/PerformanceAssessment/PerformanceAssessment',
  '/Workbench/pages/workflow/worklist/PerformanceAssessment/PriorityWork',
]

/** The flow class whose tasks are handled in web pages outside the app. */
export const OUTSIDE_FLOW_CLASS = '1000001111'

/** Where a list leaves the task row for the page it opens. */
export const TASK_ROW_KEY = 'workflowDetailData'
