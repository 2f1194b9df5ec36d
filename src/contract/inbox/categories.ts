// Paths of the work-flow engine's task categories and the pages around the category trees of both flow
// services. Imports nothing, so the demo back-end names the same paths.
export const INBOX_API = {
  pending: '/api/TWfProcessFlowBrif/GetPendingTaskCategory',
  processing: '/api/TWfProcessFlowBrif/GetProcessingTaskCategory',
  completed: '/api/TWfProcessFlowBrif/GetCompletedTaskCategory',
  carbonCopy: '/api/TWfProcessFlowBrif/GetCCTaskCategory',
} as const

export const INBOX_ROUTES = {
  pending: '/WorkFlow/pages/WorkFlow/ToDoWork',
  processing: '/WorkFlow/pages/WorkFlow/ProcessingWork',
  completed: '/WorkFlow/pages/WorkFlow/WorkDone',
  carbonCopy: '/WorkFlow/pages/WorkFlow/GetCCTaskCategory',
} as const

/** The pages a flow of the category trees opens, and the catalogue of flows to start. */
export const INBOX_TARGETS = {
  pendingList: '/WorkFlow/pages/WorkFlow/Work_list',
  processingList: '/WorkFlow/pages/WorkFlow/Work_BLList',
  completedList: '/WorkFlow/pages/WorkFlow/Work_BJList',
  carbonCopyList: '/WorkFlow/pages/WorkFlow/ProcessFlowBrif',
  warningList: '/HomePage/pages/WorkFlow/Warning_List',
  performanceList: '/WorkFlow/pages/WorkFlow/PerfPerf_List',
  warningWorkList: '/WorkFlow/pages/WorkFlow/Work_Warning_List',
  newWork: '/WorkFlow/pages/WorkFlow/WorkFlowType',
} as const

/** `FSysMarkPageAppURL` values of carbon-copy categories that name a list rather than a bill page. */
export const LIST_MARKERS = {
  warningWork: '/Main/WorkFlow/WorkDetail/WarningWork',
  performance: 'work/PerfPerfEvalSelect',
  warning: '/Main/WorkFlow/WorkDetail/Warning',
} as const

/** `FReportType` of a carbon-copy category. */
export const CARBON_COPY_REPORT = 'FFlowCS'

/**
 * The older service's special lists a flow of its inbox opens, besides the task lists of
 * `V7_FLOW_ROUTES`: the warning work orders, the performance reviews and the warning records.
 */
export const OLDER_INBOX_TARGETS = {
  warningList: '/HomePage/pages/WorkFlow/Warning_List',
  performanceList: '/HomePage/pages/WorkFlow/PerfPerf_List',
  warningWorkList: '/HomePage/pages/WorkFlow/Work_Warning_List',
} as const

/** `FReportType` of a copied flow in the older service's inbox. */
export const RELATED_REPORT = 'Related'
