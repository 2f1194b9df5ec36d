// The work journal as the pages hold it: the decode of a reply, the tables' column sets, the
// recalculation after a cell edit, the change records, and the send rule that turns a journal
// back into a request. Everything here is pure, so the writing, viewing and review pages decode
// and send a journal in one way.
import { JOURNAL_ITEM_TYPE, JOURNAL_TABLE_ITEM } from '@/contract/journal'
import { dayText, getDate, getTime } from '@/utils/date'
import { readExact, sumExact, toFixedExact } from '@/utils/decimal'
import { deepCopy } from '@/utils/deepCopy'
import { parseJson, stringifyJson } from '@/utils/json'
import { toTree } from '@/utils/tree'
import type { ReportColumn, TableRow } from '@/components/nTable'
import type { JournalId } from './query'

/** One row of a table item: `FID`, `FParentID` (0 for the top row) and the fields of its columns. */
export type JournalRow = Record<string, unknown> & { FID?: unknown; FParentID?: unknown }

/** One item of a journal. A table item's `FContent` is held as its parsed rows while a page holds it. */
export interface DailyRecordItem {
  FItemID: number
  FItemName: string
  FType: number
  FContent: string | JournalRow[] | null
  FHisItemID: number
  FContentID: number | null
  FRecordID: JournalId | null
  [field: string]: unknown
}

export interface DailyRecordComment {
  FCommentsID: number
  FRV: unknown
  RowStatus: number
  FRemark: string
  FStatus: number
  [field: string]: unknown
}

export interface DailyRecord {
  FRecordID: JournalId | null
  FDate: string
  FStatus: number
  FBillID: unknown
  list: DailyRecordItem[]
  cpmments?: DailyRecordComment[]
  FCurretUserComment?: DailyRecordComment | null
  [field: string]: unknown
}

/** What a page remembers of the edits to one table item: the rows as the table last handed them back. */
export interface JournalChangeRecord {
  id: number
  data: JournalRow[]
}

/** A column of a journal table, in the report table's terms. */
export type JournalColumn = ReportColumn & { dataIndex: string; title: string; IsEdit: 0 | 1 }
export type JournalTableLayout = JournalColumn[]

type ColumnKind = 'string' | 'number' | 'time'
interface ColumnSpec {
  dataIndex: string
  title: string
  /** key columns are never editable */
  key?: boolean
  kind: ColumnKind
}

const salesColumns: ColumnSpec[] = [
  { dataIndex: 'FSaleArea', title: '区域', key: true, kind: 'string' },
  { dataIndex: 'FDepotName', title: '仓库', key: true, kind: 'string' },
  { dataIndex: 'FDayPlanAmount', title: '计划日销量', kind: 'number' },
  { dataIndex: 'FDaySaleAmount', title: '日销量', kind: 'number' },
  { dataIndex: 'FDayDiffAmount', title: '日偏差', kind: 'number' },
  { dataIndex: 'FMonthPlanAmount', title: '计划月销量', kind: 'number' },
  { dataIndex: 'FMonthSaleAmount', title: '月销量', kind: 'number' },
  { dataIndex: 'FMonthDiffAmount', title: '月偏差', kind: 'number' },
  { dataIndex: 'FYearPlanAmount', title: '计划年销量', kind: 'number' },
  { dataIndex: 'FYearSaleAmount', title: '年销量', kind: 'number' },
  { dataIndex: 'FYearDiffAmount', title: '年偏差', kind: 'number' },
  { dataIndex: 'FLastDayAvgAmount', title: '当月后期日均', kind: 'number' },
]

const customerColumns: ColumnSpec[] = [
  { dataIndex: 'FSaleArea', title: '区域', key: true, kind: 'string' },
  { dataIndex: 'FRegistDayPlan', title: '日计划注册', kind: 'number' },
  { dataIndex: 'FRegistDay', title: '日实际注册', kind: 'number' },
  { dataIndex: 'FRegistMonthPlan', title: '月计划注册', kind: 'number' },
  { dataIndex: 'FRegistMonth', title: '月实际注册', kind: 'number' },
  { dataIndex: 'FRegistYearPlan', title: '年累计计划注册', kind: 'number' },
  { dataIndex: 'FRegistYear', title: '年实际注册', kind: 'number' },
  { dataIndex: 'FNewDevMonthPlan', title: '月计划新增发货', kind: 'number' },
  { dataIndex: 'FNewDevMonth', title: '月新增实际发货', kind: 'number' },
  { dataIndex: 'FNewDevYearPlan', title: '年累计计划新增发货', kind: 'number' },
  { dataIndex: 'FNewDevYear', title: '年累计实际新增发货', kind: 'number' },
  { dataIndex: 'FActivityDay', title: '日活跃客户', kind: 'number' },
  { dataIndex: 'FActivityMonth', title: '月活跃客户', kind: 'number' },
  { dataIndex: 'FActivityYearPlan', title: '年累计计划活跃客户', kind: 'number' },
  { dataIndex: 'FActivityYear', title: '年累计实际活跃客户', kind: 'number' },
]

const visitColumns: ColumnSpec[] = [
  { dataIndex: 'FAttendanceTime', title: '拜访时间', key: true, kind: 'time' },
  { dataIndex: 'FVisitName', title: '拜访对象', key: true, kind: 'string' },
  { dataIndex: 'FFullArea', title: '打卡地点', key: true, kind: 'string' },
  { dataIndex: 'FRemark', title: '备注', key: true, kind: 'string' },
]

const COLUMNS_BY_ITEM: Record<number, ColumnSpec[]> = {
  [JOURNAL_TABLE_ITEM.sales]: salesColumns,
  [JOURNAL_TABLE_ITEM.customers]: customerColumns,
  [JOURNAL_TABLE_ITEM.visits]: visitColumns,
}

/** The columns that a child edit re-sums into its parent and the total, per table. */
export const SUMMED_COLUMNS: Record<number, readonly string[]> = {
  [JOURNAL_TABLE_ITEM.sales]: ['FDaySaleAmount', 'FMonthSaleAmount', 'FYearSaleAmount'],
  [JOURNAL_TABLE_ITEM.customers]: [
    'FRegistDay',
    'FRegistMonth',
    'FRegistYear',
    'FNewDevMonth',
    'FNewDevYear',
    'FActivityDay',
    'FActivityMonth',
    'FActivityYear',
  ],
}

/**
 * How a page lays its tables out: `edit` makes the value columns editable (the visit table never
 * is); `review` gives every column its kind, numbers aligned right and the visit time centred.
 */
export type LayoutLook = { edit: boolean } | 'review'

/** The column set of a table item by its `FItemID`, or none for an id without one. */
export function journalTableLayout(itemId: number, look: LayoutLook): JournalTableLayout | null {
  const specs = COLUMNS_BY_ITEM[itemId]
  if (!specs) return null
  const editable = look !== 'review' && look.edit && itemId !== JOURNAL_TABLE_ITEM.visits
  return specs.map((spec) => {
    const column: JournalColumn = { dataIndex: spec.dataIndex, title: spec.title, textAlign: 'left', IsEdit: editable && !spec.key ? 1 : 0 }
    if (look === 'review') {
      column.type = spec.kind
      column.textAlign = spec.kind === 'number' ? 'right' : spec.kind === 'time' ? 'center' : 'left'
    }
    return column
  })
}

/** The day of the journal the writing page asks for: today from 15:00 local time on, else the day before. */
export function journalDateRule(now: Date = new Date()): string {
  return now.getHours() >= 15 ? getDate(now) : getDate(new Date(now.getTime() - 24 * 60 * 60 * 1000))
}

/** One item as a page shows it: its layout and its row tree, none for an item without a table. */
export interface JournalItemView {
  layout: JournalTableLayout | null
  tree: TableRow[]
}

export interface DecodedJournal {
  record: DailyRecord
  /** the day shown in the date field, YYYY-MM-DD */
  day: string
  views: JournalItemView[]
  changes: JournalChangeRecord[]
}

const isTable = (item: DailyRecordItem) => Number(item.FType) === JOURNAL_ITEM_TYPE.table
const rowsIn = (item: DailyRecordItem): JournalRow[] => (Array.isArray(item.FContent) ? item.FContent : [])

// A content the server sent as something other than a JSON list of rows holds no rows. Long row
// ids are read, and later written back, with every digit.
function parseRows(content: string): JournalRow[] {
  try {
    const parsed: unknown = parseJson(content)
    return Array.isArray(parsed)
      ? parsed.filter((row): row is JournalRow => row !== null && typeof row === 'object' && !Array.isArray(row))
      : []
  } catch {
    return []
  }
}

/** A change record per table item, in item order, each without rows. */
export function createChangeRecords(list: readonly DailyRecordItem[]): JournalChangeRecord[] {
  return list.filter(isTable).map((item) => ({ id: item.FHisItemID, data: [] }))
}

/**
 * A journal reply as the page holds it: the table contents parsed into rows, the layouts and row
 * trees by item position, the visit dates as days, and fresh change records.
 */
export function decodeJournal(reply: DailyRecord, look: LayoutLook): DecodedJournal {
  const record: DailyRecord = { ...reply, list: Array.isArray(reply.list) ? reply.list.map((item) => ({ ...item })) : [] }
  for (const item of record.list) {
    if (isTable(item) && typeof item.FContent === 'string' && item.FContent !== '') item.FContent = parseRows(item.FContent)
  }
  const views = record.list.map((item): JournalItemView => {
    const rows = rowsIn(item)
    const layout = isTable(item) && rows.length > 0 ? journalTableLayout(Number(item.FItemID), look) : null
    if (!layout) return { layout: null, tree: [] }
    const tree = toTree(deepCopy(rows), 'FID', 'FParentID') as unknown as TableRow[]
    for (const top of tree) if (top['拜访日期']) top['拜访日期'] = dayText(top['拜访日期']) || top['拜访日期']
    return { layout, tree }
  })
  return { record, day: dayText(record.FDate), views, changes: createChangeRecords(record.list) }
}

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b)
const isTopRow = (row: JournalRow) => sameId(row.FParentID, 0)
// A cell counts as the number it reads as; an emptied cell, and a text that is no number, count 0.
const amountOf = (value: unknown) => readExact(value ?? 0) ?? readExact(0)!

function sumInto(target: JournalRow, rows: readonly JournalRow[], parentId: unknown, columns: readonly string[]) {
  const members = rows.filter((row) => sameId(row.FParentID, parentId))
  for (const column of columns) target[column] = Number(sumExact(members.map((row) => amountOf(row[column]))))
}

/** A day plan counts when present and neither empty text nor the number 0 (a typed "0" counts). */
const hasDayPlan = (plan: unknown) => plan !== undefined && plan !== null && plan !== '' && plan !== 0

/**
 * The recalculation after a cell edit, in place on the table's rows: the edited row's parent
 * re-sums its children, the total row re-sums the parent and its siblings when the parent is not
 * itself the total, and every row with a day plan gets its day deviation anew.
 */
export function recalculate(rows: JournalRow[], tableItemId: number, edited: JournalRow): void {
  const columns = SUMMED_COLUMNS[tableItemId] ?? []
  const parent = rows.find((row) => sameId(row.FID, edited.FParentID))
  if (parent && columns.length > 0) {
    sumInto(parent, rows, parent.FID, columns)
    if (!isTopRow(parent)) {
      const total = rows.find(isTopRow)
      if (total) sumInto(total, rows, parent.FParentID, columns)
    }
  }
  for (const row of rows) {
    if (!hasDayPlan(row.FDayPlanAmount)) continue
    const diff = amountOf(toFixedExact(amountOf(row.FDaySaleAmount))).minus(amountOf(toFixedExact(amountOf(row.FDayPlanAmount))))
    row.FDayDiffAmount = toFixedExact(diff) ?? ''
  }
}

/**
 * The table's rows in the order of the item's stored rows, so that the send rule's copy by
 * position meets the row it belongs to; rows the item does not know come last.
 */
export function inStoredOrder(rows: readonly JournalRow[], stored: readonly JournalRow[]): JournalRow[] {
  const byId = new Map(rows.map((row) => [String(row.FID), row]))
  const ordered = stored.map((row) => byId.get(String(row.FID))).filter((row): row is JournalRow => row !== undefined)
  return [...ordered, ...rows.filter((row) => !ordered.includes(row))]
}

/**
 * A table's report of an edit: the recalculation, then the rows (in stored order) become the data
 * of every change record of that table. The change records are replaced, not changed.
 */
export function tableChange(
  record: DailyRecord,
  changes: readonly JournalChangeRecord[],
  rows: JournalRow[],
  tableId: unknown,
  edited: JournalRow,
): JournalChangeRecord[] {
  const item = record.list.find((it) => isTable(it) && sameId(it.FHisItemID, tableId))
  recalculate(rows, Number(item?.FItemID), edited)
  const data = inStoredOrder(rows, item ? rowsIn(item) : [])
  return changes.map((change) => (sameId(change.id, tableId) ? { ...change, data } : change))
}

/** Which page sends: the writing and viewing pages fill null fields differently. */
export type SendingPage = 'write' | 'view'

export interface JournalSendBody {
  FRecordID: JournalId
  FDate: string
  FStatus: 0 | 1
  FBillID: unknown
  list: Record<string, unknown>[]
}

/** The body of a save (0) or submit (1) by the send rule. */
export function journalSendBody(
  record: DailyRecord,
  changes: readonly JournalChangeRecord[],
  status: 0 | 1,
  page: SendingPage,
): JournalSendBody {
  const hasTable = record.list.some(isTable)
  const list = record.list.map((item) => {
    const sent: Record<string, unknown> = { ...item }
    if (isTable(item) && Array.isArray(item.FContent)) {
      const rows = item.FContent.map((row) => ({ ...row }))
      for (const change of changes) {
        if (!sameId(change.id, item.FHisItemID) || change.data.length === 0) continue
        rows.forEach((row, at) => {
          const handed = change.data[at]
          if (!handed) return
          // the row's id stays as stored: the table keeps its row keys as text
          for (const field of Object.keys(row)) if (field !== 'FID' && field in handed) row[field] = handed[field]
        })
      }
      sent.FContent = stringifyJson(rows) ?? '[]'
    }
    if (page === 'write') {
      if (sent.FContentID === null) sent.FContentID = 0
      if (sent.FRecordID === null) sent.FRecordID = 0
      if (sent.FContent === null) sent.FContent = ''
    } else if (sent.FContentID === null && (!hasTable || !isTable(item))) sent.FContentID = 0
    return sent
  })
  return {
    FRecordID: record.FRecordID ?? 0,
    FDate: getTime(record.FDate),
    FStatus: status,
    FBillID: record.FBillID,
    list,
  }
}

/** The first text item whose content is the empty text, which stops a submit; none when all are written. */
export function firstEmptyText(record: DailyRecord): DailyRecordItem | undefined {
  return record.list.find((item) => Number(item.FType) === JOURNAL_ITEM_TYPE.text && item.FContent === '')
}

/** A journal is reviewed once one of its comments has `FStatus` 1. */
export const isReviewed = (comments: readonly { FStatus?: unknown }[]): boolean => comments.some((comment) => Number(comment.FStatus) === 1)
