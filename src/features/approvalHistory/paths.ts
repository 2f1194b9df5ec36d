// Path of a bill's approval history on the older service. Imports nothing, so the demo back-end names the same path.
export const APPROVAL_HISTORY_API = {
  records: '/api/WorkFlow/Common_/GetWFViewAuditedRecordNew',
} as const

export const APPROVAL_HISTORY_ROUTE = '/pages/Condition/ApprovalResume'
