// Path of a bill's approval history on the older service, and the routes of the history pages.
// Imports nothing, so the demo back-end names the same path.
export const APPROVAL_HISTORY_API = {
  records: '/api/WorkFlow/Common_/GetWFViewAuditedRecordNew',
} as const

export const APPROVAL_HISTORY_ROUTE = '/pages/Condition/ApprovalResume'

/** The history page of a bill whose steps the work server recorded (query `FBillID`, `FBillTypeID`). */
export const WORK_SERVER_HISTORY_ROUTE = '/ReportForm1/pages/Condition/resume'

/** The work-flow engine's history of a bill's flow: by the record in `obj`, and by plain query keys. */
export const ENGINE_HISTORY_ROUTES = {
  byObject: '/WorkFlow/pages/WorkFlow/ApprovalResume',
  byKeys: '/WorkFlow/pages/WorkFlow/ApprovalResumeForSysMark',
} as const
