// The key-work plan as the review page reads it: the plan record and its work items. Both come
// from the V8 data service and go back to it with every field they arrived with.
import type { FlowId } from '@/kernel/ids'

type WireId = FlowId | number | bigint

/** The plan (`Data[0]` of the plan query); fields beyond these travel as they came. */
export interface KeyWorkPlan {
  FBillID?: WireId
  /** 1 organisation, 2 employee */
  FObjectTypeID?: number | string
  FPeriodID?: WireId
  FResponsibleDeptID?: WireId
  [field: string]: unknown
}

/** One work item of the plan, a line of the item table. */
export interface KeyWorkItem {
  FDetailID?: WireId
  FBillID?: WireId
  /** work content */
  FEvalCont?: string
  /** completion standard */
  FEvalTarg?: string
  /** the evaluators' names, as the service sends them */
  employeeNames?: unknown
  /** the evaluators' names joined with ",", set on arrival for the table */
  FEmployeeName?: string
  FRemark?: string
  /** origin mark: 1 added at the open step, 2 added and settled, else an item of the plan */
  FIsScorerAdd?: number | string
  /** `RowStatusCode`: 4 for an item made on the page and not saved yet */
  RowStatus?: number
  IsExpand?: boolean
  Delete?: string
  [field: string]: unknown
}

/** `RowStatus` of an item the page made and the service does not hold yet. */
export const NEW_ITEM_ROW_STATUS = 4
