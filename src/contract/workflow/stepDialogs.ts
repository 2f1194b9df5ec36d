// Paths of the engine endpoints and the routes of the step dialogs (transfer, carbon copy, return).
// Imports nothing, so the demo back-end names the same paths.
export const STEP_API = {
  employeePositions: '/api/TWfDefineEmployeePosition/QueryByPagingAsync',
  transfer: '/api/TWfProcessFlowHistoryDepute/ExampleDepute',
  carbonCopy: '/api/TWfProcessFlowHistoryCopy/ExampleCC',
  returnTargets: '/api/TWfProcessActor/GetRejectALLActorList',
  returnStep: '/api/TWfProcessActor/RejectActor',
} as const

export const STEP_ROUTES = {
  transfer: '/WorkFlow/pages/CreateWork/WorkFlowDepute',
  batchTransfer: '/WorkFlow/pages/CreateWork/WarningDepute',
  carbonCopy: '/WorkFlow/pages/CreateWork/WorkFlowCopy',
  returnStep: '/WorkFlow/pages/CreateWork/WorkFlowRebut',
} as const
