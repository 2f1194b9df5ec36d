// The marketing push record and its price-fit rows as the detail and edit pages hold them: the
// texts they show, the formats of their values, the read of every row of a record (page after
// page, so a record of more than one page arrives whole) and the edit page's row operations, each
// a plain function of the rows it is given.
import { ApiRequestPostV7, readOutcome } from '@/apiRequest'
import { asNumber, asText, dataRows, isAccepted, isRecord } from '@/apiRequest/replyGuard'
import { NEW_PUSH_ROW_ID, PUSH_RECORD_API as API, PUSH_ROWS_PAGE_SIZE } from '@/contract/salesBills/pushRecord'
import { deepCopy } from '@/utils/deepCopy'
import { getDate, readDateTime } from '@/utils/date'
import type { ContractPriceRow } from './pickerRows'

/** One push record (`ContractPushRef`); the server owns it, the pages hold copies. */
export type PushRecord = Record<string, unknown> & { FPushID?: number }

/** One price-fit row with the pages' own marks; the server's other fields travel back unchanged. */
export type PushRow = Record<string, unknown> & {
  detailVisible: boolean
  /** Edit page: the row's check mark. */
  checked?: boolean
  /** Edit page: the row's key, which ties a shown row to its twin among the rows to save. */
  timestamp?: number
}

export const PUSH_RECORD_TEXT = {
  detailTitle: '营销推送记录 - 详情',
  editTitle: '营销推送记录 - 编辑',
  loading: '加载中...',
  badId: '参数错误',
  empty: '-',
  view: '查看',
  added: '新增成功',
  deleted: '删除成功',
  noneTicked: '没有选中任何数据',
  nothingToCopy: '没有可复制的明细，不能新增',
  rowsNotLoaded: '明细未能全部加载，不能保存，请返回后重新进入',
  depotTitle: '请选择仓库',
  sections: { basic: '基本信息', times: '时间信息', operation: '操作信息', rows: '明细' },
} as const

/** A value as shown: "-" when empty. */
export const shown = (value: unknown): string => asText(value).trim() || PUSH_RECORD_TEXT.empty

/** A date-time as YYYY-MM-DD; "-" when empty or no date. */
export const dayText = (value: unknown): string => (readDateTime(asText(value)) ? getDate(asText(value)) : PUSH_RECORD_TEXT.empty)

/** The record's id of the page query: a positive whole number, else 0 (nothing is loaded). */
export function recordIdOf(query: Readonly<Record<string, string>>): number {
  const id = Number(query.id)
  return Number.isSafeInteger(id) && id > 0 ? id : 0
}

/** Whether the older service took the call (`Code` 0 or above). */
export const taken = (reply: unknown): boolean => isAccepted(reply, 'codeGiven')

/** The record of the read, or null when the read failed or answered none. */
export async function readRecord(id: number): Promise<PushRecord | null> {
  const outcome = await readOutcome(ApiRequestPostV7(API.get, { FPushID: id }), (reply) =>
    taken(reply) ? (dataRows<PushRecord>(reply)[0] ?? null) : null,
  )
  return outcome.kind === 'ok' ? outcome.value : null
}

/** Pages asked at most for one record: far beyond any record's rows, a bound on a server that never ends. */
const MAX_ROW_PAGES = 200

/**
 * Every row of the record, asked page after page until the reply's `Total` is reached (or a page
 * comes back empty); null when any page failed, so the caller can tell "no rows" from "rows unknown".
 */
export async function readAllRows(id: number): Promise<Record<string, unknown>[] | null> {
  const rows: Record<string, unknown>[] = []
  for (let page = 1; page <= MAX_ROW_PAGES; page++) {
    const outcome = await readOutcome(
      ApiRequestPostV7(API.rows, { Page: page, PageSize: PUSH_ROWS_PAGE_SIZE, Sortings: [], Condictions: [], FPushID: id }),
      (reply) => (taken(reply) ? { rows: dataRows(reply), total: isRecord(reply) ? asNumber(reply.Total) : undefined } : null),
    )
    if (outcome.kind !== 'ok' || outcome.value === null) return null
    const { rows: arrived, total } = outcome.value
    rows.push(...arrived)
    if (arrived.length === 0 || total === undefined || rows.length >= total) return rows
  }
  return rows
}

/** The rows as the detail page shows them: folded. */
export const detailRows = (rows: readonly Record<string, unknown>[]): PushRow[] => rows.map((row) => ({ ...row, detailVisible: false }))

/** The rows as the edit page shows them: folded, unticked, each keyed by the load time plus its index. */
export const editRows = (rows: readonly Record<string, unknown>[], now: number): PushRow[] =>
  rows.map((row, index) => ({ ...row, detailVisible: false, checked: false, timestamp: now + index }))

/** The goods picker's choice written into a row: goods, area (-1 without one), price and its price-history row. */
export function takePrice(row: PushRow, price: ContractPriceRow): void {
  const areaId = asText(price.FAreaID).trim()
  row.FGoodsFullName = price.FGoodsFullName
  row.FGoodsID = price.FGoodsID
  row.FMonitorArea = price.FArea
  row.FMonitorAreaID = areaId === '' ? -1 : price.FAreaID
  row.FGoodsPriceTax = price.FGoodsPriceTax
  row.FSoueceSupplyPriceHisID = price.FPriceHisID
}

/** A new row: a copy of the first row to save, marked as added; null when there is none to copy. */
export function addedRow(toSave: readonly PushRow[], timestamp: number): PushRow | null {
  const first = toSave[0]
  if (!first) return null
  return { ...deepCopy(first), FPushDetailID: NEW_PUSH_ROW_ID, FIsDelete: 0, checked: false, timestamp }
}

/** A key newer than every row's, so an added row never shares the key of another. */
export const nextTimestamp = (rows: readonly PushRow[], now: number): number =>
  Math.max(now, ...rows.map((row) => (row.timestamp ?? 0) + 1))

/**
 * Deletes the ticked shown rows: their twins among the rows to save get `FIsDelete` 1 and stay
 * there, the shown rows lose them. Whether any row was ticked.
 */
export function deleteTicked(shownRows: PushRow[], toSave: readonly PushRow[]): { shown: PushRow[]; deleted: boolean } {
  const ticked = new Set(shownRows.filter((row) => row.checked).map((row) => row.timestamp))
  if (ticked.size === 0) return { shown: shownRows, deleted: false }
  for (const row of toSave) if (ticked.has(row.timestamp)) row.FIsDelete = 1
  return { shown: shownRows.filter((row) => !row.checked), deleted: true }
}

/** A tap on a row's mark; the check-all mark after it. */
export function tickRow(rows: readonly PushRow[], row: PushRow, allChecked: boolean): boolean {
  row.checked = !row.checked
  if (!row.checked) return false
  return rows.every((r) => r.checked) || allChecked
}

/** A tap on check-all: every row unticked when the mark was set, else every row ticked; the mark after it. */
export function tickAll(rows: readonly PushRow[], allChecked: boolean): boolean {
  if (rows.length === 0) return false
  for (const row of rows) row.checked = !allChecked
  return !allChecked
}
