// Paths of the work server's to-do flows and approval record, and the routes of the to-do
// framework pages. Imports nothing, so the demo back-end names the same paths.
export const WORK_API = {
  executableFlows: '/api/WfDefineFlowBrif/GetUserEnableExecFlow',
  /**
   * Sent as the work server names it, with its trailing blank. An address parser drops a trailing
   * blank, so on the wire (and in the demo) the path arrives without it.
   */
  approvalRecord: '/api/WfProcessActor/GetListPars ',
  /** POST {FBillID, FBillTypeID} as text; `data`: the recorded steps of the bill's approval. */
  billSteps: '/api/WfProcessActor/GetProcessActorListAsync',
} as const

export const TODO_WORK_ROUTES = {
  flows: '/HomePage/pages/ToDoWork/ToDoWork',
  items: '/HomePage/pages/ToDoWork/Approval',
  approvalRecord: '/HomePage/pages/ToDoWork/ApprovalResume',
  attachments: '/HomePage/pages/ToDoWork/UploadView',
  fenceMap: '/HomePage/pages/ToDoWork/map/mymap',
} as const

/** The map server's fence page, below `API_SERVER_MAP`; the fence's id follows as `fFenceID`. */
export const FENCE_PAGE = 'helpcenter/getpolygonArea.html'
