// The bill's lists: where each one's rows sit in a reply, how a line is prepared on arrival and how
// a line row or grid cell shows its value (a head row's own format goes through `safeFormat` too).
// A family names one list or several; each list is read and filled on its own.
import { dataRecord, isRecord, recordOf, rowsOf } from '@/apiRequest/replyGuard'
import type { GridCondition, GridQuery, GridSorting } from '@/apiRequest'
import { convertFields, displayVal, NONE_TEXT } from './display'
import type { BillFamily, BillGridColumn, DisplayRuleName, BillLineRow, BillLines, BillLinesSource, BillRead, BillRecord } from './types'

const isLineList = (lines: BillLines | readonly BillLines[]): lines is readonly BillLines[] => Array.isArray(lines)

/** The family's lists in its order; none when it names no lines. */
export function linesOf(family: Pick<BillFamily, 'lines'>): readonly BillLines[] {
  const lines = family.lines
  if (!lines) return []
  return isLineList(lines) ? lines : [lines]
}

type RequestSource = Extract<BillLinesSource, { from: 'request' }>

/** The record of a reply: `obj` of the mall service, `Data[0]` of the older one (also for paths under "/api/mall/"). */
export function recordInReply(service: BillRead['service'], reply: unknown): BillRecord | null {
  return service === 'mall' ? recordOf<BillRecord>(isRecord(reply) ? reply.obj : undefined) : dataRecord<BillRecord>(reply as never)
}

/**
 * The rows of a lines reply, still to be checked as a list: `rows(reply)` when the family names
 * it; the older service's `Data` list for `field: 'Data'`; else `<field>` of the reply's record
 * (`obj` of the mall service, `Data[0]` of the older one). A record that is missing gives none.
 */
export function rowsInReply(source: RequestSource, reply: unknown): unknown {
  if (source.rows) return source.rows(reply)
  if (source.read.service === 'older' && source.field === 'Data') return isRecord(reply) ? reply.Data : undefined
  return recordInReply(source.read.service, reply)?.[source.field]
}

/** The rows of a list that travels in the bill. */
export function rowsInBill(source: Extract<BillLinesSource, { from: 'bill' }>, bill: BillRecord): unknown {
  return source.pick ? source.pick(bill) : bill[source.field]
}

/**
 * The lines as the page shows them: records only, each converted and then given to the family's
 * own conversion. A line the family's conversion cannot take is shown as converted.
 */
export function prepareLines(rows: unknown, lines: BillLines): BillRecord[] {
  return rowsOf<BillRecord>(rows).map((line, index) => {
    const converted = convertFields(line, lines.convert)
    if (!lines.arrive) return converted
    try {
      return lines.arrive(converted, index)
    } catch (err) {
      console.error('a line could not be prepared:', err)
      return converted
    }
  })
}

/**
 * A value as a line row shows it: the family's format or the row's rule (else the family's
 * `defaultRule`), then the suffix when the value shows something.
 */
export function lineValue(row: BillLineRow, line: BillRecord, defaultRule?: DisplayRuleName): string {
  const value = row.format ? safeFormat(row.format, line[row.field], line) : displayVal(line[row.field], row.rule ?? defaultRule)
  return withSuffix(value, row.suffix)
}

/** A value with its unit after it ("元", "%"), only when it shows something: never "无元". */
export const withSuffix = (value: string, suffix: string | undefined): string =>
  suffix && value !== '' && value !== NONE_TEXT ? `${value}${suffix}` : value

/** A grid cell's text: the column's format, else its rule (as received by default). */
export function gridCell(column: BillGridColumn, line: BillRecord): string {
  return column.format ? safeFormat(column.format, line[column.field], line) : displayVal(line[column.field], column.rule ?? 'AsIs')
}

/** A family's display rule of a value; one that fails on an odd value shows it blank rather than the page breaking. */
export function safeFormat(format: (value: unknown, record: BillRecord) => string, value: unknown, record: BillRecord): string {
  try {
    const text = format(value, record)
    return typeof text === 'string' ? text : ''
  } catch (err) {
    console.error('a value could not be shown:', err)
    return ''
  }
}

/** Where an older-service list query differs from the first page in the service's own order with no condition. */
export interface OlderListWindow {
  /** @default 1 */
  page?: number
  sortings?: readonly GridSorting[]
  conditions?: readonly GridCondition[]
}

/**
 * The older service's list query: one page of `pageSize` rows (`Page`, `PageSize`, `Sortings`,
 * `Condictions`), then the endpoint's own keys (the bill's key, a filter). An endpoint that wants
 * its key first spreads this after it.
 */
export function olderListQuery(pageSize: number, own: Record<string, unknown> = {}, window: OlderListWindow = {}): GridQuery {
  const { page = 1, sortings = [], conditions = [] } = window
  return { Page: page, PageSize: pageSize, Sortings: [...sortings], Condictions: [...conditions], ...own }
}

/** The `Sortings` of a list newest change first, by its modification time. */
export const NEWEST_CHANGE_FIRST: readonly GridSorting[] = [{ FColumnName: 'FModifyTime', SortType: 1 }]
