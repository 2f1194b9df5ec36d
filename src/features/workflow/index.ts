// The work-flow engine client: what a bill page calls to start its flow or to approve its step,
// and the records, tests and builders the routing dialogs share. Usage: docs/workflow.md.
export * from './records'
export * from './wireNames'
export { enginePost, readReply, type ReplyTest } from './engine'
export { flowWhereQuery, FLOW_COLUMN, FLOW_OPERATOR, type FlowColumn, type FlowOperator, type FlowWhereQueryOptions } from './whereQuery'
export { decideNext, billHandlerOf, ACTIVITY_CHOICE_ROUTE, type NextOutcome, type BillHandlerFields } from './decideNext'
export { decideJointSign, type JointSignStep, type JointSignOutcome, type JointSignVote } from './decideJointSign'
export { decideStart, type StartOutcome } from './decideStart'
export {
  buildExecuteFlowEntries,
  executeEntryWire,
  buildStartFlowRequest,
  startFlowWire,
  buildNextActivityParams,
  jsonText,
} from './entries'
export { singleNextUser, jointSignNextUsers, NEXT_USER_ROLE } from './nextUsers'
export { isAgree, isDisagree, opinionFor } from './status'
export {
  handleJointlySignProcess,
  handleJointlySignProcess as default,
  executeFlow,
  getNextActivitySinger,
  handleNextActivityResponse,
  getFormTableInfo,
  ExecuteRefusedError,
  type BatchBill,
  type RoutingHost,
} from './execute'
export {
  SubmitForReview,
  predefinedSubmitForReview,
  JumpToAddWorkFlow,
  StartFlow,
  SimuStartFlow,
  type FlowParameters,
  type StartRecord,
  type FlowStartOutcome,
} from './start'
export { navigateBackWork } from './navigateBackWork'
export { batchDialogFor, employeeDialogRoute, type BatchDialog } from './routing/activityChoice'
export { handStepToDialog, takeHandedStep, setNewWorkFlowData, EXECUTE_FLOW_DATA_KEY, HAND_OVER_PARAM, type DialogTask } from './handOver'
export { FLOW_FORM_NUMBER, DEFAULT_HISTORY_FORM, type FlowFormName, type FlowFormNumber } from '@/contract/formNumbers'
export { encodeObjParam, decodeObjParam, encodeObjParamRaw, decodeObjParamRaw } from './routeObject'
export { visibleButtons, loadStepButtons, stepButtonQuery, type FlowActionButton, type ButtonContext } from './stepButtons'
export { enginePhrases, phraseQuery } from './phrases'
export { FLOW_API, FLOW_ROUTES } from '@/contract/workflow/engine'
export { FLOW_TEXT, FLOW_TOAST_MS, BACK_AFTER_EXECUTE_MS } from './texts'
