// One task row of the engine's task lists (pending, in progress, finished, carbon copies). The
// row is outside input and is stored whole for the page that handles it, so every field is
// optional and read through the reply readers where it is shown.
import type { FlowId } from '@/kernel/ids'
import type { FlowExecStatus } from './records'

type WireId = FlowId | number | bigint

export interface FlowTaskItem {
  /** the running flow */
  FProcessBrifID?: WireId
  /** the user's step execution: the card's key */
  FActorExecID?: WireId
  FFlowID?: WireId
  FFlowName?: string
  FFlowTitle?: string
  /** start time, shown as delivered */
  FCreateTime?: string
  /** name of who started the flow (the older service: `FBillCreator`) */
  FBillCreator?: string | null
  /** the older service: the flow's category path */
  FFlowTypeFullName?: string
  FCreator?: string | null
  /** subject */
  FRemark?: string
  FStatus?: FlowExecStatus
  FStatusName?: string
  FBusinessBillID?: WireId
  FBillID?: WireId
  FFormID?: string | number
  FFormClassName?: string
  FFormTypeID?: string | number
  FTableName?: string
  FBrifStatus?: string | number
  FBrifStatusName?: string
  /** the flow's custom review page, when it has one */
  FSysMarkPageAppURL?: string | null
  /** web address of an outside flow's task */
  FAPPUrl?: string
  FReceiveTime?: string
  /** carbon copies: 0 unread, 1 read */
  FReadStatus?: number
  FBusinessSystemID?: string | number
  FID?: WireId
  ZLType?: boolean
  FErpUrl?: string
  FActorTypeID?: number
  /** a page route of the task; the performance routes put a "提交" button on the card */
  FPackageName?: string
  /** set by the client, false at every load */
  checked?: boolean
  [field: string]: unknown
}

/** `BillPageMode`: the mode a task opens its bill page in (the bill page query's `typename`). */
export type BillPageMode = '待办' | '办理' | '办结' | '抄送'
