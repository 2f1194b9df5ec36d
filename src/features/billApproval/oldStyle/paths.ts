// The older service's system parameter that sends some bills' approvals through the endpoint
// whose next approvers are picked afterwards. Imports nothing, so the demo back-end names the
// same path and id.
export const OLD_APPROVAL_API = {
  parameterValue: '/api/WorkFlow/Common_/GetParameterValue',
} as const

/** The parameter whose value lists, separated by ",", the bill tables approved with `ExecAcNewToPick`. */
export const PICK_AFTER_TABLES_PARAMETER = 21115
