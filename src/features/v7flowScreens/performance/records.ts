// The records of the performance evaluation approval as the older service sends them. Open records:
// the work-order calls post the evaluation back whole, with the fields the app writes on it.
import type { V7Id } from '@/features/v7flow/records'

/** One evaluation as a bill of its flow; `FPerfEvalID` is the flow task's `FBillID`. */
export interface PerfEvalBill {
  FPerfEvalID: V7Id
  FPerfEvaName?: string
  FAuditingSignName?: string
  FObject?: string
  FPerfEvaCode?: string
  FScore?: number | string | null
  FBeginDate?: string
  FEndDate?: string
  FObjectID?: V7Id
  FObjectTypeID?: V7Id
  FPeriodID?: V7Id
  FBillTypeID?: V7Id
  /** what the work order's handler wrote; "" until handled */
  FProcContent?: string | null
  FIsAuto?: number
  FIsAutoName?: string
  /** the running flow and the user's step, when the list answers them with the row */
  FProcessBrifID?: V7Id
  FActorExecID?: V7Id
  [field: string]: unknown
}

/** One item of the evaluation's scheme; the numeric cells hold their shown text once read. */
export interface PerfEvalItemRow {
  FProjectItemID: V7Id
  FParentProjectItemID?: V7Id | null
  FItem?: string
  [field: string]: unknown
}

/** A bonus-point line of the evaluated object in the period. */
export interface PerfAddScoreLine {
  FApplyScore?: unknown
  FReason?: string
  [field: string]: unknown
}

/** A deduction line of the evaluated object in the period. */
export interface PerfMinusScoreLine {
  FPerfScore?: unknown
  FReason?: string
  [field: string]: unknown
}
