// The bonus-point bill as the score review page reads it: the bill's master record and its score
// lines. Both come from the V8 data service and go back to it with every field they arrived with.
import type { FlowId } from '@/kernel/ids'

type WireId = FlowId | number | bigint

/** The bill (`Data[0]` of the bill query); fields beyond these travel as they came. */
export interface BonusPointBill {
  FBillID?: WireId
  /** the performance cycle: it narrows the periods a line may count for */
  FCycleID?: WireId
  [field: string]: unknown
}

/** One score line; sent back whole, the edits applied. */
export interface BonusPointLine {
  FDetailID?: WireId
  FObjectName?: string
  FObjectType?: string
  /** 1 add points, 2 deduct points */
  FAdjustmentType?: number | string
  FAdjustmentTypeName?: string
  FApplyScore?: number | string
  FApproveScore?: number | string
  FPeriodID?: WireId | null
  FPeriodName?: string
  FReason?: string
  FRemark?: string
  /** the origin mark: 1 added in the open step, 2 settled, anything else the applicant's */
  FIsFlowAdd?: number | string
  IsExpand?: boolean
  [field: string]: unknown
}

/** What the add actions open: the HR employee picker or the department picker. */
export type LineAddKind = 'handleAddPerson' | 'handleAddOrg'
