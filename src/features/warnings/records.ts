// The early-warning records as the older service sends them. Open records: the warning pages send a
// warning or a work order back whole, as loaded, with only the fields they change set.
export type { WarningCategoryCount } from '../home/types'

/** An id as the older service sends it: a number, or text when it is beyond exact integers. */
export type WarningId = number | string

/** `FStatus` of a warning. */
export const WarningStatus = { unhandled: 1, handling: 2, handled: 3, handlingOverdue: 4 } as const

/** `FIsCreateWorkOrder` of a warning: 1 forms a work order; a release sends 2. */
export const WarningWorkOrderMode = { formsWorkOrder: 1, released: 2 } as const

/** `FAuditingStatus` of a work order. */
export const WorkOrderAuditStatus = { waiting: 0, underApproval: 1, agreed: 254, disagreed: 255, awaitingAudit: 256 } as const

/** Warning definitions with handling or views of their own. */
export const WarningDefineID = {
  /** the judicial-freeze notice: not handled from the detail page */
  judicialFreeze: 18500,
  bankSettle: 1001300,
  bankSettleWx: 1001400,
  bankSettleZj: 1001500,
  /** a work order of this definition that applies for release needs a check reason */
  needsCheckReason: 6500,
} as const

export interface WarningSubscriber {
  FUserName?: string
  /** 1: this subscriber is the master handler */
  FIsMasterProcer?: number
  [field: string]: unknown
}

export interface WarningWorkOrder {
  FWorkOrderID: WarningId
  FBillTypeID?: WarningId
  FBillNumber?: string
  FDefineID?: number
  FDefineName?: string
  FCategoryName?: string
  FStatusName?: string
  FIsAuto?: number
  FIsAutoName?: string
  FAuditingStatus?: number
  FAuditingStatusName?: string
  FNowSuppplyPrice?: number | string | null
  FNowSalePrice?: number | string | null
  FSaleSupplyDiffPrice?: number | string | null
  FMaoLiMoney?: number | string | null
  FMaoLiAmount?: number | string | null
  FHandlerName?: string
  FEwContent?: string
  FProcContent?: string | null
  FProcOpinions?: string | null
  FReasonID?: WarningId
  FReasonName?: string
  FCreateTime?: string
  /** stored file names of the work order's pictures */
  FAnnexUrl?: string[] | null
  [field: string]: unknown
}

export interface WarningRecord {
  FRecordID: WarningId
  FDefineID?: number
  FDefineName?: string
  FTitle?: string
  FContent?: string
  FStatus?: number
  FStatusName?: string
  FCreateTime?: string
  /** the signed-in user's standing: 0 none; other values handle and release; exactly 1 also audits */
  FIsHandlds?: number
  FIsCreateWorkOrder?: number
  FWorkOrders?: WarningWorkOrder[] | null
  FRecordSubscribers?: WarningSubscriber[] | null
  /** the route of the warning's type view; "" for none */
  FRfAppUrl?: string
  FProcOpinions?: string | null
  FProcUserId?: WarningId
  [field: string]: unknown
}

/** The query a type view is opened with as a page: texts by name. */
export type WarningViewParams = Record<string, string>
