// Paths of the work-flow engine's task categories. Imports nothing, so the demo back-end names the same paths.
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
