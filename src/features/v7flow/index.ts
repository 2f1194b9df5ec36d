export * from './records'
export { V7_FLOW_API, V7_FLOW_ROUTES } from '@/contract/v7flow/flow'
export { v7Post } from './service'
export { commitV7Context, readV7Context, markSysFormSaved, takeSysFormSaved } from './context'
export {
  buildV7Entries,
  execV7,
  readV7ExecReply,
  executedAlreadyAnswer,
  ALREADY_EXECUTED_MESSAGE,
  NULL_REFERENCE_MESSAGE,
  EXECUTED_ALREADY_TEXT,
  type ExecutedAlreadyAnswer,
  type V7ExecPath,
  type V7ExecReply,
  type V7ExecTarget,
} from './execute'
export { buildV7Save, postV7Save, saveEditedContext, recordDecidedStep, type V7SaveResult, type V7DecidedStep } from './save'
export {
  V7FlowRouting,
  routeV7Brief,
  followV7Routing,
  type V7BackType,
  type V7RoutingCaller,
  type V7RoutingOutcome,
  type V7RoutingProfile,
} from './routing'
