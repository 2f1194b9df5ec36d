// Paths and routes of the flow detail frame that no other module names. Imports nothing, so the
// demo back-end names the same paths.
export const FLOW_DETAIL_API = {
  /** the read mark of a carbon copy (`FReadStatus` 1 read, 2 read again) */
  carbonCopyRead: '/api/TWfProcessFlowHistoryCopy/Read',
} as const

export const FLOW_DETAIL_ROUTES = {
  /** the engine's flow detail page of a form flow */
  detail: '/WorkFlow/pages/WorkFlowDetail/WorkFlowDetail',
  /** the engine's approval history of a bill, by `obj` */
  approvalHistory: '/WorkFlow/pages/WorkFlow/ApprovalResume',
} as const
