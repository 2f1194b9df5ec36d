// What the older service's record reports (shop orders, evaluations, task claims, invitations)
// read of their grid queries besides their own keys: a day range that must be given and run
// forwards, the page within bounds, and `Condictions` only on the column and operator pairs the
// endpoint lists. A " BETWEEN " on a day column must name two days, which are read as days and
// compared with the row's day; every other value is only compared, never put into code.
import { badRequest } from '../http'
import { asList, asRecord, idListField } from '../input'
import { containsText, textOf } from '../compare'
import { apiReply } from '../wire'
import { calendarDayOf } from '../billFields'
import { compileGridConditions, pickColumn, type RowPredicate } from '../filters'
import { gridPageOf } from '../paging'

/** The most rows a record report's page holds; the pages ask 15 or 20. */
export const RECORD_PAGE_CAP = 100

/** Per column, the operators a condition on it may use (upper case, blanks trimmed). */
export type ConditionPairs = Readonly<Record<string, readonly string[]>>

export interface DayRange {
  begin: string
  end: string
}

/** The day range of `beginKey` and `endKey`: both required, each a day, the begin not after the end. */
export function dayRangeIn(query: Record<string, unknown>, beginKey: string, endKey: string): DayRange {
  const day = (key: string) => calendarDayOf(query[key]) ?? badRequest(`${key} must be a date`)
  const range = { begin: day(beginKey), end: day(endKey) }
  if (range.begin > range.end) badRequest(`${beginKey} must not be after ${endKey}`)
  return range
}

/** The day part of a stored date or time ("2026-06-15T08:00:00" and "2026-06-15 08:00:00" alike). */
export const dayOfStamp = (value: unknown): string => textOf(value).slice(0, 10)

export const withinDays = (value: unknown, { begin, end }: DayRange): boolean => {
  const day = dayOfStamp(value)
  return day !== '' && day >= begin && day <= end
}

/** `Page` and `PageSize` of a record report: 20 when no size is sent, a size above the cap refused. */
export const recordPageOf = (query: Record<string, unknown>, size = 20) =>
  gridPageOf(query, { size, cap: RECORD_PAGE_CAP, refuseAbove: true })

/** The ids of `key` as texts (a list of whole numbers; at most 500); empty when none are sent. */
export const idTextsIn = (query: Record<string, unknown>, key: string): string[] => idListField(query, key, 500).map(textOf)

/** A chosen list: a row passes when the list is empty or names the row's value. */
export const oneOf = (chosen: readonly string[], value: unknown): boolean => chosen.length === 0 || chosen.includes(textOf(value))

/** The keyword: a row passes when there is none or one of `fields` holds it. */
export const matchesText = (row: Record<string, unknown>, text: string, fields: readonly string[]): boolean =>
  !text || fields.some((field) => containsText(row[field], text))

/** One page of the rows, without the shop they belong to; `Total` counts them all. */
export function recordPage(rows: readonly object[], page: number, size: number) {
  const shown = rows.slice((page - 1) * size, page * size).map((record) => {
    const { FShopID: _shop, ...row } = record as Record<string, unknown>
    return row
  })
  return apiReply.ok(shown, rows.length)
}

function betweenDays(column: string, value: unknown, where: string): RowPredicate {
  const bounds = typeof value === 'string' ? value.split(',') : []
  const days = bounds.map((b) => calendarDayOf(b.trim()))
  if (days.length !== 2 || days.some((d) => d === undefined)) badRequest(`${where}: BETWEEN needs two dates joined by ","`)
  const [begin, end] = days as [string, string]
  if (begin > end) badRequest(`${where}: the first date must not be after the second`)
  return (row) => withinDays((row as Record<string, unknown>)[column], { begin, end })
}

/**
 * The `Condictions` of a record report as a row test: each entry's column and operator must be a
 * pair of `pairs` (else a 400); all of them must hold. `dayColumns` are the columns whose
 * " BETWEEN " names two days.
 */
export function compilePairedConditions(raw: unknown, pairs: ConditionPairs, dayColumns: readonly string[] = []): RowPredicate {
  const columns = Object.keys(pairs)
  const tests = asList(raw, 'Condictions').map((item, i): RowPredicate => {
    const where = `Condictions[${i}]`
    const entry = asRecord(item, where)
    const column = columns.length ? pickColumn(entry.FColumnName, columns, where) : badRequest(`${where}: this list takes no conditions`)
    const operator = typeof entry.FOperator === 'string' ? entry.FOperator.trim().replace(/\s+/g, ' ').toUpperCase() : ''
    if (!pairs[column].includes(operator)) {
      badRequest(`${where}: ${column} takes the operators ${pairs[column].join(', ')}, not ${JSON.stringify(entry.FOperator)}`)
    }
    if (operator === 'BETWEEN' && dayColumns.includes(column)) return betweenDays(column, entry.FValue, where)
    return compileGridConditions([entry], [column])
  })
  return (row) => tests.every((test) => test(row))
}
