// Paths of the older work-flow service (under API_SERVERV7) and the routes of its pages.
// Imports nothing, so the demo back-end names the same paths.
export const V7_FLOW_API = {
  // execution, routing and transfer
  execAcNew: '/api/WorkFlow/VWfProcessFlowBrif/ExecAcNew',
  execAcNewToPick: '/api/WorkFlow/VWfProcessFlowBrif/ExecAcNewToPick',
  finishSysProcess: '/api/WorkFlow/VWfProcessFlowBrif/FinishSysProcess',
  execActive: '/api/WorkFlow/VWfProcessFlowBrif/ExecActive',
  finishFreeProcess: '/api/WorkFlow/VWfProcessFlowBrif/FinishFreeProcess',
  save: '/api/WorkFlow/VWfProcessFlowBrif/Save',
  saveAndUpdateBusiness: '/api/WorkFlow/VWfProcessFlowBrif/SaveAndUpdateBusiness',
  createNewWork: '/api/WorkFlow/VWfProcessFlowBrif/CreateNewWorkForAppAll',
  receiveStep: '/api/WorkFlow/VWfDefineActor/ReciveProcessActor',
  /**
   * {FActorExecID, FProcessBrifID, FBillID} → `Data[0]`: the flow record of that step, a brief
   * carrying the form (`FlowAppFormItemData`, `FormData` as table name to rows, `FControlData`,
   * `FMainForm`, `FCurrentProcessActor.FEditFileds`), `FlowMainInfo` {FFlowTitle, …},
   * `FlowBrifReplenish` (supplementary files) and `FSourceBillTypeID`
   */
  flowOfStep: '/api/WorkFlow/VWfProcessFlowBrif/GetToDoModelForApp',
  /** {FPreviousActorExecID} → `IsSuccess`: whether the step may be returned at all */
  lastAuditActivities: '/api/WorkFlow/VWfProcessActor/GetLastAuditActivities',
  /** {FProcessBrifID, FActorExecID} → the earlier agreed steps a return may go to */
  agreedActivities: '/api/WorkFlow/VWfProcessActor/GetAllAgreedActivities',
  /** the user search of the transfer dialog */
  officeUsers: '/api/OA/APPCommon_/QueryAllUser',
  depute: '/api/WorkFlow/VWfProcessDepute/ActorExecDepute',
  deputeBatch: '/api/WorkFlow/VWfProcessDepute/ActorExecDepute_Batch',
  // flow trees
  executableFlows: '/api/WorkFlow/VWfDefineFlowBrif/GetUserEnableExecFlowAll',
  copiedFlows: '/api/WorkFlow/VWfDefineFlowBrif/GetUserWorkCopyedFlow',
  creatableFlows: '/api/WorkFlow/VWfDefineFlowBrif/GetUserEnableCreateFlow',
  completedFlows: '/api/WorkFlow/VWfDefineFlowBrif/GetUserCompletedFlowAll',
  processingFlows: '/api/WorkFlow/VWfProcessActor/P_WFProcess_GetProcessingWork',
  copiedFlowHistory: '/api/WorkFlow/VWfDefineFlowBrif/GetHistoryUserWorkCopyedFlow',
  // task lists
  pendingTasks: '/api/WorkFlow/VWfProcessActor/GetToDoListOA',
  processingTasks: '/api/WorkFlow/VWfProcessActor/GetCompletedWorkPageList',
  completedTasks: '/api/WorkFlow/VWfDefineFlowBrif/GetUserCompletedWork',
  copiedTasks: '/api/WorkFlow/VWfProcessFlowBrif/GetWorkCopyedListPars',
  unreadCopiedTasks: '/api/WorkFlow/VWfProcessFlowBrif/GetUnReadWorkCopyedListPars',
  markCopyRead: '/api/WorkFlow/VWfProcessFlowBrif/UpdateReadTime',
  stepHistory: '/api/WorkFlow/VWfProcessActor/GetListPars',
  // the routing dialogs' users
  userOrganization: '/api/WorkFlow/VSysUser/GetUserOrganization',
  allUsers: '/api/APPCommon_/QueryAllUser',
  // history pages
  approvalHistory: '/api/WorkFlow/VWfProcessActor/GetApprovalHistory',
  // the whole user list of the pickers
  userList: '/api/mall/master-data/base/user/get-user-list',
} as const

const DIALOGS = '/HomePage/pages/WorkFlow/CreateWork'

/** Set in storage by a routing dialog once it has saved the flow; the page that began the chain reads it on show. */
export const SYS_FORM_SAVED_KEY = 'FIsSysForm'

/** Pages of the older work-flow. */
export const V7_FLOW_ROUTES = {
  inbox: '/HomePage/pages/WorkFlow/ToDoWork',
  pendingList: '/HomePage/pages/WorkFlow/Work_list',
  processingList: '/HomePage/pages/WorkFlow/Work_BLList',
  completedList: '/HomePage/pages/WorkFlow/Work_BJList',
  copiedList: '/HomePage/pages/WorkFlow/Work_CSList',
  processingTree: '/HomePage/pages/WorkFlow/ProcessingWork',
  completedTree: '/HomePage/pages/WorkFlow/WorkDone',
  copiedHistoryTree: '/HomePage/pages/WorkFlow/HistoryUserWorkCopyedFlow',
  flowDetail: '/HomePage/pages/WorkFlow/WorkDetail/WorkFlowDetail',
  stepHistory: '/HomePage/pages/WorkFlow/ApprovalResume',
  billHistory: '/HomePage/pages/WorkFlow/ApprovalResumeForSysMark',
  warningEmployeePicker: '/HomePage/pages/WorkFlow/WaringEmployeeDialog',
  flowChooser: `${DIALOGS}/WorkFlowType`,
  /** the new-work page, opened with the id of an older flow */
  newWork: `${DIALOGS}/AddWorkFlow`,
  // the routing dialogs
  activityChoice: `${DIALOGS}/SelectAnActivity`,
  jointSignChoice: `${DIALOGS}/FrmWfProcessCustomActorEmployeeJointlySelect`,
  billUserChoice: `${DIALOGS}/FrmWfProcessCustomActorEmployeeSelect`,
  formUserChoice: `${DIALOGS}/WorkFrmWfProcessCustomActorEmployeeSelect`,
  freeProcessChoice: `${DIALOGS}/FreeProcessApproverSelect`,
  transfer: `${DIALOGS}/WorkFlowDepute`,
  returnStep: `${DIALOGS}/WorkFlowRebut`,
} as const
