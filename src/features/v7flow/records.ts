// The records that pass between the app and the older work-flow service. A brief travels back
// whole: the app writes the fields named here and sends every other field as it came, so the
// records are open (`[field: string]: unknown`). Ids are kept as the reply gave them (a bigint
// beyond 2^53) and go out with every digit.

/** An id as a reply carries it, or as a route or storage gives it back (text). */
export type V7Id = bigint | number | string

/** The decision on a step: agree, disagree, return, pause, or still pending. */
export const V7_STEP_STATUS = { agree: 254, disagree: 255, returned: 253, paused: 252, pending: 0 } as const
export type V7Decision = typeof V7_STEP_STATUS.agree | typeof V7_STEP_STATUS.disagree

/** Row states of a record inside a save. */
export const V7_ROW_STATE = { unchanged: 2, added: 4, deleted: 8, changed: 16 } as const

/** Types of an activity that the app tests. */
export const V7_ACTOR_TYPE = { first: 1, start: 2, ordinary: 3, freeProcess: 6 } as const

/** A candidate or chosen user. */
export interface V7FlowUser {
  FUserID: V7Id
  FUserName?: string
  FPositionName?: string
  FOrganizationPath?: string
  FEmployeeNumber?: string
  RowState?: number | string
  [field: string]: unknown
}

/** A candidate next activity, and the chosen one. */
export interface V7NextActivity {
  FActorID: V7Id
  FActorName?: string
  FActorType?: string
  FActorTypeID?: number
  FJointlySignStatus?: number
  /** 1: the joint sign has a host, who must be chosen. Absent counts as 1. */
  FIsHost?: number
  FJointlySignExecuteTypeName?: string
  FIntoNextActorRuleName?: string
  FHostDisagreeRuleName?: string
  FHandlerDisagreeRuleName?: string
  checked?: boolean
  [field: string]: unknown
}

/** An actor row to be saved with a routing, one or more per candidate activity. */
export interface V7SavingActor {
  FActorID: V7Id
  FNextActorEmp?: V7FlowUser[] | null
  FStatus?: number | string
  RowState?: number | string
  [field: string]: unknown
}

/** The signed-in user's step in a brief. */
export interface V7CurrentStep {
  FActorExecID: V7Id
  FActorID: V7Id
  FProcessBrifID: V7Id
  FPreviousActorExecID?: V7Id
  FActorTypeID?: number
  FStatus?: number | string
  RowState?: number | string
  FRemark?: string
  FExecuteTime?: string | null
  FReciveTime?: string
  FIsSysForm?: number
  FJointlySignStatus?: number
  FExecuteOrder?: number
  FNextActorEmp?: V7FlowUser[] | null
  FNextJointlySignStatus?: number
  FNextActorBriefExecer?: V7FlowUser | null
  FNextActorExecers?: V7FlowUser[]
  FNextJointProcessActor?: Record<string, unknown> | null
  FEditFileds?: string[] | string
  FActorAttachment?: string
  FActorAttachmentUrl?: string
  FRebutActorExecID?: V7Id
  FFlowHistroyID?: V7Id
  [field: string]: unknown
}

/** One running flow with the user's step, as the service returns it from an execution. */
export interface V7FlowBrief {
  FStatus?: number | string
  RowState?: number
  FIsSysForm?: number
  FCurrentActorID?: V7Id
  FCurrentProcessActor: V7CurrentStep
  FNextActor?: V7NextActivity | null
  FUnChooseNextActor?: V7NextActivity[] | null
  SaveingProcessActors?: V7SavingActor[] | null
  FormData?: Record<string, unknown>
  FRemark?: string
  FReplenishAttachment?: string
  FReplenishAttachmentUrl?: string
  [field: string]: unknown
}

/** The two copies of a routing in progress: the one the choice goes into, and the unchanged one. */
export type V7FlowContext = {
  NewFlowBrif: V7FlowBrief
  OldFlowBrif: V7FlowBrief
}

/** One element of the list posted to `ExecAcNew`, `ExecAcNewToPick` and `FinishSysProcess`. */
export interface V7ExecAcNewEntry {
  FUserID: V7Id
  /** The process (`FProcessBrifID`), never the flow definition. */
  FFlowID: V7Id
  FBillID: V7Id
  FRemark: string
  /** 254 or 255; the old-style bill pages send it as the text they were given. */
  FStatus: number | string
}

/** The body of `Save`. */
export interface V7FlowSave {
  ListFlowBriefNew: V7FlowBrief[]
  ListFlowBriefOld: V7FlowBrief[]
  IsSolve: ''
  FUserID: V7Id
}

/** A row of the task lists. */
export interface V7TaskRow {
  FActorExecID?: V7Id
  FProcessBrifID?: V7Id
  FBillID?: V7Id
  FFlowID?: V7Id
  FFlowName?: string
  FFlowTitle?: string
  FFlowTypeFullName?: string
  FBillCreator?: string
  FCreateTime?: string
  FFormClassName?: string
  FIsSysForm?: number
  FActorTypeID?: number
  FPackageName?: string
  FErpUrl?: string
  FBrifStatus?: number | string
  FReadTime?: string | null
  FFlowCopyPositionID?: V7Id
  checked?: boolean
  [field: string]: unknown
}

/** A row of the flow trees; `toTree` by `FFlowID` / `FFlowTypeID` adds `children`. */
export interface V7FlowNode {
  FFlowID: V7Id
  FFlowTypeID?: V7Id
  FFlowName?: string
  FAppUrl?: string | null
  FErpUrl?: string | null
  FReportType?: string
  FAppResourcesIcon?: string
  FlowNum?: number
  children?: V7FlowNode[]
  [field: string]: unknown
}
