// The time-limited delivery reward bill as its add and edit pages hold and send it: the header
// form, a detail row made of a picked monitoring rule, the points-per-ton rule and the two save
// bodies in the service's member order.
import { asText } from '@/apiRequest/replyGuard'
import { getTime } from '@/utils/date'
import { rowStatus_newAdd } from '@/utils/rowStatus'
import { UNDERTAKE_CODES, codeOf, ratioFor } from '@/features/marketTasks/undertakeType'
import type { FormRecord } from '@/features/billEdit'
import type { PickedMonitorRule } from './rulePicker'
import { LIMITED_DELIVERY_TEXT as T } from './texts'

export interface LimitedDeliveryForm extends FormRecord {
  fBillID?: unknown
  frv?: unknown
  rowStatus?: unknown
  fBillNumber: string
  /** The cost bearer's code as text, as `UndertakeTypeField` keeps it. */
  fUndertakeType: string
  fRatio: number
  fBeginTime: string
  fEndTime: string
}

export interface LimitedDeliveryRow extends FormRecord {
  fDetailID?: unknown
  fMonitorRuleID: unknown
  fNumber: string
  fArea: string
  fAreaID: unknown
  fDepotID: unknown
  fDepotName: string
  fGoodsIDs: string
  fGoodsNames: string
  fTradingModelIDs: string
  fTradingModelNames: string
  fDeliveryIDs: string
  fDeliveryNames: string
  fCustomerID: unknown
  fCustomerName: string
  /** A picked rule's as text; a stored row's as the service sent it (a number), and so sent back. */
  fMaxMins: string | number
  fIsMustMonitor: boolean
  fIsMustMonitorName: string
  /** As typed on a new row; a number once the row is in the list. */
  fPointAmount: string | number
  checked: boolean
  frv?: unknown
  rowStatus?: unknown
}

export const emptyLimitedDeliveryForm = (): LimitedDeliveryForm => ({
  fBillNumber: '',
  fUndertakeType: UNDERTAKE_CODES.shared,
  fRatio: 0,
  fBeginTime: '',
  fEndTime: '',
})

/** YYYY-MM-DD hh:mm:ss of a stored time; an empty one stays empty (never now). */
const timeOf = (value: unknown): string => (asText(value).trim() === '' ? '' : getTime(asText(value)))

/**
 * A stored bill's header as the edit page holds it, with the bill id, row version and row state the
 * list handed over in the query (the update sends those back); an empty time stays empty.
 */
export const loadedForm = (record: FormRecord, query: Readonly<Record<string, string>>): LimitedDeliveryForm => ({
  ...record,
  fBillID: query.id,
  frv: query.frv ?? '',
  rowStatus: query.rowStatus ?? '',
  fBillNumber: asText(record.fBillNumber),
  fUndertakeType: codeOf(record.fUndertakeType),
  fRatio: ratioFor(record.fUndertakeType, record.fRatio),
  fBeginTime: timeOf(record.fBeginTime),
  fEndTime: timeOf(record.fEndTime),
})

/** A stored row as the edit page holds it: its fence name under the form's `fArea`, the flag as a yes/no. */
export const loadedRow = (row: FormRecord): LimitedDeliveryRow => ({
  ...(row as Partial<LimitedDeliveryRow>),
  fDetailID: row.fDetailID ?? row.fBillDetailID,
  fMonitorRuleID: row.fMonitorRuleID,
  fNumber: asText(row.fNumber),
  fArea: asText(row.fFence ?? row.fArea),
  fAreaID: row.fAreaID,
  fDepotID: row.fDepotID,
  fDepotName: asText(row.fDepotName),
  fGoodsIDs: asText(row.fGoodsIDs),
  fGoodsNames: asText(row.fGoodsNames),
  fTradingModelIDs: asText(row.fTradingModelIDs),
  fTradingModelNames: asText(row.fTradingModelNames),
  fDeliveryIDs: asText(row.fDeliveryIDs),
  fDeliveryNames: asText(row.fDeliveryNames),
  fCustomerID: row.fCustomerID,
  fCustomerName: asText(row.fCustomerName),
  fMaxMins: typeof row.fMaxMins === 'number' ? row.fMaxMins : asText(row.fMaxMins),
  fIsMustMonitor: row.fIsMustMonitor === 1 || row.fIsMustMonitor === true || row.fIsMustMonitor === '1',
  fIsMustMonitorName: asText(row.fIsMustMonitorName),
  fPointAmount: row.fPointAmount as number,
  checked: false,
})

/** A framed id text (",12,34,") without its first and its last character. */
export const innerText = (framed: string): string => framed.slice(1, -1)

export const emptyDetail = (): LimitedDeliveryRow => ({
  fMonitorRuleID: '',
  fNumber: '',
  fArea: '',
  fAreaID: '',
  fDepotID: '',
  fDepotName: '',
  fGoodsIDs: '',
  fGoodsNames: '',
  fTradingModelIDs: '',
  fTradingModelNames: '',
  fDeliveryIDs: '',
  fDeliveryNames: '',
  fCustomerID: '',
  fCustomerName: '',
  fMaxMins: '',
  fIsMustMonitor: false,
  fIsMustMonitorName: '',
  fPointAmount: '',
  checked: false,
  rowStatus: rowStatus_newAdd,
})

/** The popup's fields taken from a picked rule; the points typed so far stay. */
export const detailOfRule = (rule: PickedMonitorRule, typedPoints: string | number): LimitedDeliveryRow => ({
  ...emptyDetail(),
  fNumber: rule.fNumber,
  fMonitorRuleID: rule.fMonitorRuleID,
  fArea: asText(rule.fFence),
  fAreaID: rule.fAreaID,
  fDepotID: rule.fDepotID,
  fDepotName: asText(rule.fDepotName),
  fGoodsIDs: innerText(asText(rule.fGoodsIDs)),
  fGoodsNames: asText(rule.fGoodsNames),
  fTradingModelIDs: asText(rule.fTradingModelIDs),
  fTradingModelNames: asText(rule.fTradingModelNames),
  fDeliveryIDs: innerText(asText(rule.fDeliveryIDs)),
  fDeliveryNames: asText(rule.fDeliveryNames),
  fCustomerID: rule.fCustomerID,
  fCustomerName: asText(rule.fCustomerName),
  fMaxMins: asText(rule.fMaxMins),
  fIsMustMonitor: rule.fIsMustMonitor === 1 || rule.fIsMustMonitor === '1',
  fIsMustMonitorName: asText(rule.fIsMustMonitorName),
  fPointAmount: typedPoints,
})

const DIGITS = /^\d+$/

/** The points per ton as typed: a message when refused, else the number sent ("007" is 7; 0 and "00" are refused). */
export function pointsOf(typed: unknown): { value: number } | { message: string } {
  const text = asText(typed)
  if (text.trim() === '') return { message: T.pointsRequired }
  if (!DIGITS.test(text) || Number(text) === 0) return { message: T.pointsWhole }
  return { value: Number(text) }
}

/** The popup's rules in screen order, then the points; the first message, or undefined. */
export function detailRefusal(detail: LimitedDeliveryRow, mode: 'add' | 'edit'): string | undefined {
  const required: [keyof LimitedDeliveryRow, string][] = [
    ['fNumber', T.ruleRequired],
    ['fDepotName', T.depotRequired],
    ['fGoodsNames', T.goodsRequired],
    ['fTradingModelNames', T.tradingRequired],
    ['fDeliveryNames', T.deliveryRequired],
  ]
  if (mode === 'edit') required.push(['fMaxMins', T.maxMinsRequired])
  for (const [field, message] of required) if (asText(detail[field]).trim() === '') return message
  const points = pointsOf(detail.fPointAmount)
  return 'message' in points ? points.message : undefined
}

/** A row naming the same rule code or the same goods text as a listed one is a duplicate. */
export const isDuplicate = (rows: readonly LimitedDeliveryRow[], detail: LimitedDeliveryRow): boolean =>
  rows.some((row) => row.fNumber === detail.fNumber || row.fGoodsNames === detail.fGoodsNames)

const pointsNumber = (row: LimitedDeliveryRow): number => {
  const points = pointsOf(row.fPointAmount)
  return 'value' in points ? points.value : Number(row.fPointAmount)
}

/** The members a row sends on both saves, in the service's order. */
const createdEntry = (row: LimitedDeliveryRow) => ({
  fAreaID: row.fAreaID,
  fDepotID: row.fDepotID,
  fGoodsIDs: row.fGoodsIDs,
  fGoodsNames: row.fGoodsNames,
  fTradingModelIDs: row.fTradingModelIDs,
  fTradingModelNames: row.fTradingModelNames,
  fDeliveryIDs: row.fDeliveryIDs,
  fDeliveryNames: row.fDeliveryNames,
  fCustomerID: row.fCustomerID,
  fMaxMins: row.fMaxMins,
  fPointAmount: pointsNumber(row),
  fMonitorRuleID: row.fMonitorRuleID,
  fIsMustMonitor: row.fIsMustMonitor ? 1 : 0,
})

const header = (form: LimitedDeliveryForm) => ({
  fUndertakeType: Number(codeOf(form.fUndertakeType)),
  fRatio: ratioFor(form.fUndertakeType, form.fRatio),
})

export const createBody = (form: LimitedDeliveryForm, rows: readonly LimitedDeliveryRow[]) => ({
  ...header(form),
  fBillNumber: form.fBillNumber,
  fBeginTime: getTime(form.fBeginTime),
  fEndTime: getTime(form.fEndTime),
  detailUpdate: rows.map(createdEntry),
})

/** `rows`: the rows on screen, then the deleted stored rows (state 8); the header's version and state as the list gave them. */
export const updateBody = (form: LimitedDeliveryForm, rows: readonly LimitedDeliveryRow[]) => ({
  ...header(form),
  fBillID: Number(form.fBillID),
  fBillNumber: form.fBillNumber,
  fBeginTime: getTime(form.fBeginTime),
  fEndTime: getTime(form.fEndTime),
  rowStatus: Number(form.rowStatus),
  frv: form.frv,
  detailUpdate: rows.map((row) => ({
    fDetailID: row.fDetailID,
    ...createdEntry(row),
    frv: row.frv,
    rowStatus: row.rowStatus,
  })),
})
