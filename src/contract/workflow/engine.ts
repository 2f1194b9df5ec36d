// Paths of the work-flow engine (under API_SERVERV8) that the flow client, its components and the
// demo page call. Imports nothing, so the demo back-end names the same paths.
export const FLOW_API = {
  flowHistory: '/api/TWfProcessFlowBrif/TryGetFlowHistory',
  firstActivitySinger: '/api/TWfProcessFlowBrif/TryGetFlowHistoryFirstActivitySinger',
  startFlow: '/api/TWfProcessFlowBrif/StartFlow',
  simuStartFlow: '/api/TWfProcessFlowBrif/SimuStartFlow',
  formTableInfo: '/api/TWfProcessFlowBrif/GetFormTableInfo',
  batchFormTableInfo: '/api/TWfProcessFlowBrif/GetBatchFormTableInfo',
  jointlySignIsReview: '/api/TWfProcessFlowBrif/TryJointlySignIsReview',
  nextActivitySinger: '/api/TWfProcessFlowBrif/TryGetNextActivitySinger',
  executeFlow: '/api/TWfProcessFlowBrif/ExecuteFlow',
  pendingTaskList: '/api/TWfProcessFlowBrif/GetPendingTaskList',
  approvalHistory: '/api/TWfProcessFlowBrif/GetApprovalHistory',
  stepButtons: '/api/TWfDefineActorProcesButton/QueryByPagingAsync',
  quickReplies: '/api/TWfDefineQuickReply/GridQuery',
} as const

/** Pages the flow client opens. Stack routes are compared without the leading "/". */
export const FLOW_ROUTES = {
  /** the pending-task list every approval returns to */
  pendingList: '/WorkFlow/pages/WorkFlow/Work_list',
  /** the to-do item list of one flow, which opens bills as the pending list does and is returned to alike */
  todoItemList: '/HomePage/pages/ToDoWork/Approval',
  /** the work inbox, when no pending list is open */
  inbox: '/WorkFlow/pages/WorkFlow/ToDoWork',
  versionChoice: '/WorkFlow/pages/CreateWork/StepSelector',
  activityChoice: '/WorkFlow/pages/CreateWork/SelectAnActivity',
  approverChoice: '/WorkFlow/pages/CreateWork/FrmWfProcessCustomActorEmployeeSelect',
  jointSignChoice: '/WorkFlow/pages/CreateWork/FrmWfProcessCustomActorEmployeeJointlySelect',
  /** the batch twins of the activity, approver and joint-sign choices */
  batchActivityChoice: '/WorkFlow/pages/CreateWork/SelectAnActivityAll',
  batchApproverChoice: '/WorkFlow/pages/CreateWork/FrmWfProcessCustomActorEmployeeSelectAll',
  batchJointSignChoice: '/WorkFlow/pages/CreateWork/FrmWfProcessCustomActorEmployeeJointlySelectAll',
  /** the flow diagram of a version (`FFlowHistroyID`) */
  processPreview: '/WorkFlow/pages/WorkFlowDetail/ProcessPreview',
} as const
