// A record report's list handler, built from what the list reads: the token's shop's rows, a day
// range, chosen id lists, a keyword, the condition pairs it takes and the columns it sorts by.
// Newest first unless the query sorts; `Total` counts every row matched.
import { asRecord, searchTextField } from '../input'
import { sortRows } from '../paging'
import { apiReply } from '../wire'
import { shopOfUser, type Shop } from '../shops'
import type { ColumnList, RowPredicate } from '../filters'
import type { SignedInRequest } from '../router'
import {
  compilePairedConditions,
  dayRangeIn,
  idTextsIn,
  matchesText,
  oneOf,
  recordPageOf,
  withinDays,
  type ConditionPairs,
} from './recordQuery'

/** Newest first, the order of a list that asks no sorting (`sortRows` keeps it for ties). */
const newestFirst = <T extends RecordRow>(rows: readonly T[]): T[] => [...rows].sort((a, b) => b.FCreateTime.localeCompare(a.FCreateTime))

export type RecordRow = Record<string, unknown> & { FCreateTime: string }

export interface RecordListSpec<T extends RecordRow> {
  /** Every row of the shop, before the query narrows them. */
  rows: (shop: Shop, now: number) => readonly T[]
  /** The body's two day keys, and the row field whose day must lie between them. */
  days?: { begin: string; end: string; field: string }
  /** Chosen id lists: the body's key and the row field it names; an empty list narrows nothing. */
  lists?: Readonly<Record<string, string>>
  /** The body's keyword key and the row fields it is looked for in. */
  keyword: { key: string; fields: readonly string[] }
  pairs: ConditionPairs
  /** The columns whose " BETWEEN " names two days. */
  dayColumns?: readonly string[]
  sorts: ColumnList
  /** The page size when none is sent. @default 20 */
  pageSize?: number
  /** A further test the query asks of the rows (the advanced query's `wheres`). */
  matches?: (query: Record<string, unknown>) => RowPredicate
  /** Rows put after the page's rows (the order list's summary rows); none after a page of no rows. */
  after?: (pageRows: readonly T[], found: readonly T[]) => object[]
}

export function recordList<T extends RecordRow>(spec: RecordListSpec<T>) {
  return (req: SignedInRequest) => {
    const query = asRecord(req.body, 'The list query')
    const range = spec.days && dayRangeIn(query, spec.days.begin, spec.days.end)
    const lists = Object.entries(spec.lists ?? {}).map(([key, field]) => ({ chosen: idTextsIn(query, key), field }))
    const text = searchTextField(query, spec.keyword.key)
    const matches = compilePairedConditions(query.Condictions, spec.pairs, spec.dayColumns)
    const further = spec.matches?.(query)
    const { page, size } = recordPageOf(query, spec.pageSize)
    const shop = shopOfUser(req.session.userId)
    if (!shop) return apiReply.ok([], 0)
    const found = spec
      .rows(shop, req.now)
      .filter(
        (row) =>
          (!range || withinDays(row[spec.days!.field], range)) &&
          lists.every(({ chosen, field }) => oneOf(chosen, row[field])) &&
          matchesText(row, text, spec.keyword.fields) &&
          matches(row) &&
          (!further || further(row)),
      )
    const pageRows = sortRows(newestFirst(found), query.Sortings, spec.sorts).slice((page - 1) * size, page * size)
    const shown = pageRows.map(({ FShopID: _shop, ...row }) => row)
    return apiReply.ok(pageRows.length && spec.after ? [...shown, ...spec.after(pageRows, found)] : shown, found.length)
  }
}
