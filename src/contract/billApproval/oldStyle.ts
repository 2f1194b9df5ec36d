// The older service's system parameter that sends some bills' approvals through the endpoint
// whose next approvers are picked afterwards. Imports nothing, so the demo back-end names the
// same path and id.
export const OLD_APPROVAL_API = {
  parameterValue: '/api/WorkFlow/Common_/GetParameterValue',
} as const

/** The parameter whose value lists, separated by ",", the bill tables approved with `ExecAcNewToPick`. */
export const PICK_AFTER_TABLES_PARAMETER = 21115

/** The first-generation work server's execution of the user's step of a bill's flow ({FFlowID, FBillID, FStatus, FRemark}). */
export const WORK_SERVER_APPROVAL_API = {
  execAc: '/api/WfProcessFlowBrif/ExecAc',
} as const
