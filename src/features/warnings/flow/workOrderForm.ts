// The work-order page's pure parts: the work order as loaded (amounts as two-decimal texts, its
// pictures), the check reasons, the checks and the body of a recorded handling, the annex row of
// an uploaded picture and the bodies of the form-data, rule and removal requests.
import { asNumber, asText, isRecord, recordsIn } from '@/apiRequest/replyGuard'
import { blobFileUrl } from '@/features/attachments/fileUrl'
import { NEW_RECORD_RV } from '@/features/annex/rules'
import { flowId, hasFlowId, wireId } from '@/kernel/ids'
import { WarningDefineID, WorkOrderAuditStatus, type WarningWorkOrder } from '../records'
import { FLOW_WORK_ORDER_TEXT as T, HANDLING_MODES, WORK_ORDER_ANNEX_TYPE } from './texts'

/** The amounts of a work order, held as texts with exactly two decimals once loaded. */
export const WORK_ORDER_AMOUNTS = ['FSaleSupplyDiffPrice', 'FNowSuppplyPrice', 'FNowSalePrice', 'FMaoLiMoney', 'FMaoLiAmount'] as const

/** A value as a text with two decimals and no separators; a value that is no number stays as it came. */
export function twoDecimals(value: unknown): unknown {
  if (value === null || value === undefined) return value
  const n = Number(typeof value === 'string' ? value.trim() : value)
  return (typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')) && Number.isFinite(n) ? n.toFixed(2) : value
}

/** The work order as the page holds it: the reply's row with its amounts as two-decimal texts. */
export function loadedWorkOrder(row: WarningWorkOrder): WarningWorkOrder {
  const order: WarningWorkOrder = { ...row }
  for (const key of WORK_ORDER_AMOUNTS)
    if (key in order && order[key] !== undefined && order[key] !== null) order[key] = twoDecimals(order[key]) as string
  return order
}

/** The first row of a work-order reply whose `Code` is above 0, else null. */
export function workOrderOfReply(reply: unknown): WarningWorkOrder | null {
  if (!isRecord(reply) || (asNumber(reply.Code) ?? 0) <= 0) return null
  const [row] = recordsIn<WarningWorkOrder>(reply.Data)
  return row ? loadedWorkOrder(row) : null
}

/** One picture of the work order: its stored name and where it is shown from ("" when the name cannot be an address). */
export interface WorkOrderPicture {
  name: string
  url: string
}

export const pictureOf = (name: string): WorkOrderPicture => ({ name, url: blobFileUrl([name]) ?? '' })

/** The pictures of `FAnnexUrl`, in order. */
export const picturesOf = (order: WarningWorkOrder | null): WorkOrderPicture[] =>
  (Array.isArray(order?.FAnnexUrl) ? order.FAnnexUrl : [])
    .filter((name): name is string => typeof name === 'string' && name.trim() !== '')
    .map(pictureOf)

/** A check reason as the picker offers it. */
export interface CheckReason {
  FReasonID: unknown
  FReasonName: string
  title: string
  value: unknown
  [field: string]: unknown
}

export const reasonsBody = () => ({
  Page: 1,
  PageSize: 100,
  Sortings: [{ FColumnName: 'FModifyTime', SortType: 1 }],
  Condictions: [{ FColumnName: 'FStatus', FOperator: ' IN ', FValue: '1' }],
})

export const reasonsOf = (reply: unknown): CheckReason[] =>
  (isRecord(reply) ? recordsIn(reply.Data) : []).map((row) => ({
    ...row,
    FReasonID: row.FReasonID,
    FReasonName: asText(row.FReasonName),
    title: asText(row.FReasonName),
    value: row.FReasonID,
  }))

/** Whether the work order carries a check reason of its own. */
export const carriesReason = (order: WarningWorkOrder): boolean =>
  hasFlowId(order.FReasonID) && asText(order.FReasonID).trim() !== '-1' && asText(order.FReasonName).trim() !== ''

/**
 * The first reason preset on a work order that carries none; a reason the work order carries
 * (one recorded before) stays, so the page never shows another reason than the saved one.
 */
export function withPresetReason(order: WarningWorkOrder, reasons: readonly CheckReason[]): WarningWorkOrder {
  const [first] = reasons
  if (!first || carriesReason(order)) return order
  return { ...order, FReasonID: first.FReasonID as WarningWorkOrder['FReasonID'], FReasonName: first.FReasonName }
}

export function withHandlingMode(order: WarningWorkOrder, index: number): WarningWorkOrder {
  const mode = HANDLING_MODES[index]
  return mode ? { ...order, FIsAuto: mode.value, FIsAutoName: mode.title } : order
}

export function withReason(order: WarningWorkOrder, reasons: readonly CheckReason[], index: number): WarningWorkOrder {
  const reason = reasons[index]
  return reason ? { ...order, FReasonID: reason.FReasonID as WarningWorkOrder['FReasonID'], FReasonName: reason.FReasonName } : order
}

const RELEASE_MODE = 3

/** Why the handling cannot be recorded yet, or null. */
export function recordingRefusal(order: WarningWorkOrder): string | null {
  if (asText(order.FProcContent).trim() === '') return T.needContent
  const needsReason = asNumber(order.FDefineID) === WarningDefineID.needsCheckReason && asNumber(order.FIsAuto) === RELEASE_MODE
  if (needsReason && (asText(order.FReasonID).trim() === '-1' || asText(order.FReasonName).trim() === '')) return T.needReason
  return null
}

/** The work order as the handling posts it: whole, and in normal handling without margin or reason. */
export function handlingBody(order: WarningWorkOrder): WarningWorkOrder {
  if (asNumber(order.FIsAuto) !== 0) return { ...order }
  return { ...order, FMaoLiMoney: 0, FMaoLiAmount: 0, FReasonID: -1 }
}

export const hasHandlingContent = (order: WarningWorkOrder | null): boolean => asText(order?.FProcContent).trim() !== ''

/** A process id proper: the service writes 0 (or nothing) for a work order outside any flow. */
const namesProcess = (value: unknown) => /^[1-9]\d*$/.test(flowId(value))

/**
 * Whether the work order's flow runs, so that it cannot be submitted into one again: it names its
 * running process, or it is under approval. Opened from the lists of work in progress the page's
 * query names no process, though the flow runs.
 */
export const inRunningFlow = (order: WarningWorkOrder | null): boolean =>
  !!order && (namesProcess(order.FProcessBrifID) || asNumber(order.FAuditingStatus) === WorkOrderAuditStatus.underApproval)

export const formDataBody = (order: WarningWorkOrder) => ({
  Key: [wireId(order.FWorkOrderID)],
  BillTypeID: wireId(order.FBillTypeID ?? ''),
  Tables: [{ TableName: 'V_EW_WorkOrder', PKColumn: 'FWorkOrderID', IsMasterTable: 1 }],
})

/** The work order's form-data row: the first element of `Data[0]`, or null. */
export function formDataRowOf(reply: unknown): unknown {
  if (!isRecord(reply) || !Array.isArray(reply.Data)) return null
  const first: unknown = reply.Data[0]
  if (Array.isArray(first)) return first[0] ?? null
  return null
}

export const annexRuleBody = (order: WarningWorkOrder) => ({
  FBillTypeID: wireId(order.FBillTypeID ?? ''),
  FAnnexTypeID: WORK_ORDER_ANNEX_TYPE,
})

/** The annex row saved for a picture stored under `stored`. */
export function annexRowOf(stored: string, order: WarningWorkOrder, ruleId: string) {
  const last = stored.lastIndexOf('.')
  const extension = last >= 0 ? stored.slice(last + 1).toLowerCase() : ''
  const first = stored.indexOf('.')
  const second = first >= 0 ? stored.indexOf('.', first + 1) : -1
  return {
    FSourceBillTypeID: wireId(order.FBillTypeID ?? ''),
    FAnnexTypeID: WORK_ORDER_ANNEX_TYPE,
    FFileExName: extension,
    FRV: NEW_RECORD_RV,
    FRuleID: ruleId,
    url: stored,
    FPath: stored,
    FSourceFileName: stored,
    FFileTypeName: first >= 0 ? stored.slice(first + 1, second >= 0 ? second : undefined) : '',
    FileType: extension,
    FileName: last >= 0 ? stored.slice(0, last) : stored,
    FAnnexID: -1,
    FBillID: wireId(order.FWorkOrderID),
  }
}

export const pictureRemovalBody = (stored: string, order: WarningWorkOrder) => ({
  FBillID: wireId(order.FWorkOrderID),
  FBillTypeID: wireId(order.FBillTypeID ?? ''),
  FPath: stored,
  FRV: NEW_RECORD_RV,
})

/** The work order without the picture at `index`: its name leaves `FAnnexUrl`. */
export function withoutPicture(order: WarningWorkOrder, pictures: readonly WorkOrderPicture[], index: number): WarningWorkOrder {
  const removed = pictures[index]
  if (!removed) return order
  const names = Array.isArray(order.FAnnexUrl) ? [...order.FAnnexUrl] : []
  const at = names.indexOf(removed.name)
  if (at >= 0) names.splice(at, 1)
  return { ...order, FAnnexUrl: names }
}

export const withPicture = (order: WarningWorkOrder, stored: string): WarningWorkOrder => ({
  ...order,
  FAnnexUrl: [...(Array.isArray(order.FAnnexUrl) ? order.FAnnexUrl : []), stored],
})
