// The records of the step dialogs: what their openers hand over in `obj`, the rows the engine
// lists for them, and the bodies they post. Ids are `FlowId` texts inside the client.
import type { FlowId } from '@/kernel/ids'

/** `obj` of the transfer of one step. */
export interface DeputeQuery {
  FProcessBrifID: FlowId
  FActorExecID: FlowId
}

/** `obj` of the transfer of the steps of several flows. */
export interface BatchDeputeQuery {
  FProcessBrifID: FlowId[]
}

/** `obj` of the carbon-copy dialog. */
export interface CarbonCopyQuery {
  FBusinessSystemID: unknown
  FProcessBrifID: FlowId
  FFormHistoryID: FlowId
  FActorExecID: FlowId
}

/** `obj` of the return dialog (bare JSON text). */
export interface ReturnQuery {
  FProcessBrifID: FlowId
  FActorExecID: FlowId
  /** 0 when the opener gives none. */
  FFormTypeID: number
}

/** One row of the employee-position search. `FID` and `FUserID` keep the text the engine sent. */
export interface EmployeePositionRow {
  FID: string
  FUserID: string
  FEmployeeName: string
  FPositionName: string
  FOrganizationPath: string
}

/** One activity the engine offers as a return target. */
export interface RejectTargetRow {
  FActorExecID: FlowId
  FActorName: string
  FStatusName: string
  FExecutor: string
  FActorTypeID: number | undefined
  FIsJointlySign: number | undefined
  FStatus: number | undefined
}

/** An id as the engine takes it (see `wireId`). */
export type WireId = bigint | number | string

export interface DeputeEntry {
  FProcessBrifID: WireId
  FActorExecID?: WireId
  FFDeputorID: WireId
  FRemark: string
}

export interface CarbonCopyRequest {
  FProcessBrifID: WireId
  FBusinessSystemID: WireId
  FActorExecID: WireId
  FFormHistoryID: WireId
  FCCUser: WireId[]
  FRemark: string
}
