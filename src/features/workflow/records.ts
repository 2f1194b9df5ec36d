// The records the client and the work-flow engine exchange, named as the engine names them.
// Ids inside the client are `FlowId` texts; the builders turn them into JSON numbers when a
// request is written.
import { APPROVAL_OPINION, EDIT_FIELDS, FLOW_HISTORY_ID } from './wireNames'
import type { FlowId } from '@/kernel/ids'

/** `FStatus` of an executed step: 254 agree, 255 disagree, 253 returned. A number or its decimal text. */
export type FlowExecStatus = 253 | 254 | 255 | '253' | '254' | '255' | (number & {}) | (string & {})

export const FLOW_STATUS = { agree: 254, disagree: 255, returned: 253 } as const

/** `FActorTypeID` of an activity. */
export const ACTOR_TYPE = {
  /** the start activity */
  start: 0,
  /** an activity that may have no candidate: it names no next user */
  noApproverNeeded: 99,
} as const

/** `FParticipantRole` of a candidate. */
export const PARTICIPANT_ROLE = { approver: 2, carbonCopy: 4 } as const

/**
 * `FNextUserID`: one-key records, the key a role written as text: "0" a plain next user (or a
 * handler of handlers acting together), "999" the host of a joint sign (listed first), "1",
 * "2", ... the handlers acting in order.
 */
export type NextUserIDList = Record<string, FlowId>[]

export interface FlowHistoryItem {
  [FLOW_HISTORY_ID]: FlowId
  FFormHistoryName?: string
  FFlowName?: string
  FFlowChartBody?: string
}

export interface FlowActivity {
  FActorID: FlowId
  FActorName?: string
  FActorTypeID?: number
  FIsJointlySign?: number
  FJointlySignExecuteType?: number
  FJointlySignExecuteTypeName?: string
  FIsHaveHost?: number
  FStringField1?: number
  [FLOW_HISTORY_ID]?: FlowId
}

export interface FlowSinger {
  FUserID: FlowId
  FEmployeeName?: string
  FParticipantRole?: number
  FParticipantRoleName?: string
}

/** One candidate activity of a start or of the next step, in the engine's order. */
export interface ActivitySinger {
  Activity: FlowActivity
  SingerList: FlowSinger[]
}

/** The signed-in user's pending step. */
export interface CurrentProcessActor {
  FActorExecID: FlowId
  FActorID: FlowId
  FExecutorID: FlowId
  FIsJointlySign?: number
  FStatus?: FlowExecStatus
  FPreviousActorExecID?: FlowId
  FProcessBrifID?: FlowId
  [EDIT_FIELDS]?: unknown
  [field: string]: unknown
}

/** The running flow of one bill (`FlowBrif` of `GetFormTableInfo`). Fields the client does not read are kept as the engine sent them. */
export interface FlowBrif {
  FProcessBrifID: FlowId
  FBusinessSystemID: number | string
  FFormID: FlowId
  FBusinessBillID: FlowId
  [FLOW_HISTORY_ID]: FlowId
  FormData: Record<string, unknown>
  FIsHaveHost?: number
  FHandlerDisagreeRule?: number
  FStatus?: number
  FCurrentProcessActor: CurrentProcessActor
  [field: string]: unknown
}

/** A bill of a batch approved together (rows of `GetBatchFormTableInfo`). */
export interface BatchFormRow {
  FBusinessBillID: FlowId
  FProcessBrifID: FlowId
  FormData: Record<string, unknown>
}

/** Body of `/api/TWfProcessFlowBrif/StartFlow`. */
export interface StartFlowRequest {
  FBusinessSystemID: number | string
  [FLOW_HISTORY_ID]: FlowId
  FActorID: FlowId
  FStartUserID: FlowId
  FNextUserID: NextUserIDList
  FCarbonCopyUserID: FlowId[]
  /** A list of one text: the JSON text of the bill's form data. */
  FormData: [string]
  FRemark?: string
  FProcessBrifID?: FlowId
}

/** One element of the list posted to `/api/TWfProcessFlowBrif/ExecuteFlow`. */
export interface ExecuteFlowEntry {
  FBusinessSystemID: number | string
  FFormID: FlowId
  FBusinessBillID: FlowId
  FExecutorID: FlowId
  FStatus: FlowExecStatus
  [APPROVAL_OPINION]: string
  /** "-1" when the client names no next activity. */
  FNextActorID: FlowId
  FNextUserID: NextUserIDList
  FCarbonCopyUserID: FlowId[]
  FProcessBrifID: FlowId
  FreeDomActorFinish: true
  /** The JSON text of the bill's form data, no list around it. */
  FormData: string
}

/** What the client names for the next step; each missing one is sent as -1, none, none. */
export interface NextChoice {
  FNextActorID?: FlowId
  FNextUserID?: NextUserIDList
  FCarbonCopyUserID?: FlowId[]
}

export interface WhereRule {
  FColumnName: string
  FOperator: string
  FValue: unknown
}

export interface SortRule {
  FColumnName: string
  SortType: 0 | 1
}

/** Body of the engine's list endpoints. */
export interface FlowWhereQuery {
  Columns?: '' | '*'
  WhereGroup: { FIsAndOR: 'AND' | ''; Rules: WhereRule[]; Groups?: Record<string, never>[] }
  SortRules: SortRule[]
  PageIndex: number
  RecordCount: number
}

export type JointlySignAction = 'next_activity_selected' | 'flow_executed' | 'flow_executed_disagree' | 'next_activity_fetched'

/** What `handleJointlySignProcess` resolves with when it ran a branch to its end. */
export interface JointlySignResult {
  success: true
  action: JointlySignAction
}

/** `pageType` of the routing dialogs: "" starts a flow; the two others execute the handed step. */
export type RoutingPageType = '' | 'directSelect' | 'directSelectAnActivity'

/** The routing in progress, as the store keeps it under `newWorkFlowData`. */
export type NewWorkFlowData = {
  params: Record<string, unknown>
  title?: string
  /** Route to show when the routing ends well, without query; none: back to the pending list. */
  url?: string
  /** Who asked for the start: a bill page when absent; the new-work form page names itself (`START_ORIGIN`). */
  origin?: StartOrigin
  /** What the new-work page says once the engine has started the flow; none: the start ends without a word of the client's. */
  startedText?: string
}

/**
 * A start the client carries out itself ends as its caller needs: a bill page's on its return
 * page (or back at the pending list), the new-work page's on the work inbox, which replaces it.
 */
export const START_ORIGIN = { newWork: 'newWork' } as const
export type StartOrigin = (typeof START_ORIGIN)[keyof typeof START_ORIGIN]

/** The step a routing dialog executes, stored under `ExecuteFlowData`. */
export type ExecuteFlowData = FlowBrif & {
  _ApprovalOpinions: string
  _ApprovalStatus?: FlowExecStatus
  formDataList: BatchFormRow[]
}

/** The batch form of `ExecuteFlowData`, written by the batch approval list for the batch dialogs. */
export interface BatchExecuteFlowData {
  /** One `GetFormTableInfo` row (`{ FlowBrif }`) per flow of the batch, in the list's order. */
  GetFormTableInfoArr: unknown[]
  _ApprovalOpinions: string
  /** The status sent for every flow of the batch. */
  FStatus: FlowExecStatus
}
