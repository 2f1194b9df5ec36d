// Paths of the engine's task lists and the pages a task opens on. Imports nothing, so the demo
// back-end names the same paths. The pending list's own path is `FLOW_API.pendingTaskList`.
export const TASK_API = {
  carbonCopyList: '/api/TWfProcessFlowBrif/GetCCTaskList',
  processingList: '/api/TWfProcessFlowBrif/GetProcessingTaskList',
  completedList: '/api/TWfProcessFlowBrif/GetCompletedTaskList',
} as const

export const TASK_ROUTES = {
  pendingList: '/WorkFlow/pages/WorkFlow/Work_list',
  carbonCopyList: '/WorkFlow/pages/WorkFlow/ProcessFlowBrif',
  unreadCarbonCopyList: '/WorkFlow/pages/WorkFlow/Work_CSList',
  processingList: '/WorkFlow/pages/WorkFlow/Work_BLList',
  completedList: '/WorkFlow/pages/WorkFlow/Work_BJList',
  /** the work-order audit page a warning work order opens on top of its task */
  warningOrderAudit: '/HomePage/pages/WorkFlow/WarningOrderAuditingDialog',
  /** the batch evaluation list the scoring flows show in place of their rows */
  scoringList: '/WorkFlow/pages/WorkFlow/ScoringCalculationList',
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

/** `FErpUrl` of a warning work order's task: its audit page opens on top of the task. */
export const WARNING_WORK_MARKER = '/Main/WorkFlow/WorkDetail/WarningWork'

/** `FErpUrl` of the flows whose lists show a salary summary in place of their cards. */
export const SALARY_LIST_MARKERS = {
  /** the summary by area (the older service's done list) or by accounting unit (the engine's lists) */
  summary: 'work/WorkMySalary',
  /** the older service's done list: the summary by accounting unit */
  unitSummary: 'work/WorkMySalaryXJ',
} as const
