// Paging of list replies: the grid services page by `Page`/`PageSize` (from 1) and sort by
// `Sortings`; the mall service pages by `skipCount`/`maxResultCount`.
import { badRequest } from './http'
import { asList, asRecord, wholeNumberField, wholeNumberOf } from './input'
import { compareValues, isBlank } from './compare'
import { pickColumn, type ColumnList } from './filters'

/** `SortType` 1 is the newest-first order most lists ask for (by "FModifyTime"). */
export const SORT_DESCENDING = 1

type Comparator = (a: object, b: object) => number

function sortingComparator(raw: unknown, i: number, columns: ColumnList): Comparator {
  const where = `Sortings[${i}]`
  const sorting = asRecord(raw, where)
  const column = pickColumn(sorting.FColumnName, columns, where)
  const type = isBlank(sorting.SortType) ? 0 : wholeNumberOf(sorting.SortType)
  if (type !== 0 && type !== SORT_DESCENDING) badRequest(`${where}: SortType must be 0 or 1`)
  const sign = type === SORT_DESCENDING ? -1 : 1
  return (a, b) => {
    const x = (a as Record<string, unknown>)[column]
    const y = (b as Record<string, unknown>)[column]
    // Empty values first when ascending, as a database orders NULL.
    if (isBlank(x) || isBlank(y)) return sign * (Number(!isBlank(x)) - Number(!isBlank(y)))
    return sign * compareValues(x, y)
  }
}

/** The rows in the order of `Sortings` (first entry first); a stable sort, so ties keep their order. */
export function sortRows<T extends object>(rows: readonly T[], sortings: unknown, columns: ColumnList): T[] {
  const comparators = asList(sortings, 'Sortings').map((s, i) => sortingComparator(s, i, columns))
  if (!comparators.length) return [...rows]
  return [...rows].sort((a, b) => {
    for (const compare of comparators) {
      const order = compare(a, b)
      if (order) return order
    }
    return 0
  })
}

/** The most rows one page of a grid list answers, unless its route caps it lower. */
export const GRID_ROWS_CAP = 500
/** The longest window a mall list answers. */
export const MALL_WINDOW_CAP = 1000

/** How a list reads its page size: `size` when none is sent, never more than `cap`. */
export interface PageLimits {
  size: number
  cap: number
  /** A size above `cap` is refused instead of cut (for a list whose pages the client never asks larger). */
  refuseAbove?: boolean
}

/**
 * `Page` (from 1) and `PageSize` of a grid query: a missing size is `limits.size`, a larger one is cut
 * to `limits.cap` (or refused, with `refuseAbove`); a page or size that is not a whole number of at
 * least 1 (text included) is refused.
 */
export function gridPageOf(query: Record<string, unknown>, limits: PageLimits): { page: number; size: number } {
  const page = wholeNumberField(query, 'Page', 1, 1)
  const asked = wholeNumberField(query, 'PageSize', 1, limits.size)
  if (limits.refuseAbove && asked > limits.cap) badRequest(`PageSize must be at most ${limits.cap}`)
  return { page, size: Math.min(asked, limits.cap) }
}

/** The grid query with its page read and capped, for `pageGrid`. */
export function cappedGridQuery(query: Record<string, unknown>, limits: PageLimits): Record<string, unknown> {
  const { page, size } = gridPageOf(query, limits)
  return { ...query, Page: page, PageSize: size }
}

/**
 * `skipCount` (from 0) and `maxResultCount` of a mall list: a missing count is `size`, a larger one is
 * cut to `cap` (`MALL_WINDOW_CAP` unless given); anything but a whole number of at least 0 is refused.
 */
export function mallWindowOf(query: Record<string, unknown>, size: number, cap = MALL_WINDOW_CAP): { skip: number; max: number } {
  return {
    skip: wholeNumberField(query, 'skipCount', 0, 0),
    max: Math.min(wholeNumberField(query, 'maxResultCount', 0, size), cap),
  }
}

/** One page of a grid list, sorted by the query's `Sortings`; `total` counts every row. */
export function pageGrid<T extends object>(rows: readonly T[], query: unknown, columns: ColumnList): { rows: T[]; total: number } {
  const q = asRecord(query, 'The list query')
  const page = wholeNumberField(q, 'Page', 1, 1)
  const size = wholeNumberField(q, 'PageSize', 1, Number.MAX_SAFE_INTEGER)
  const sorted = sortRows(rows, q.Sortings, columns)
  const start = (page - 1) * size
  return { rows: sorted.slice(start, start + size), total: rows.length }
}

/** One page of a mall list, answered as the `obj` of the reply. */
export function pageMall<T>(rows: readonly T[], query: unknown): { items: T[]; totalCount: number } {
  const q = asRecord(query, 'The list query')
  const skip = wholeNumberField(q, 'skipCount', 0, 0)
  const max = wholeNumberField(q, 'maxResultCount', 0, Number.MAX_SAFE_INTEGER)
  return { items: rows.slice(skip, skip + max), totalCount: rows.length }
}

/**
 * One page of a work-flow engine list (`FlowWhereQuery`): sorted by `SortRules` (`SortType` 0
 * ascending, 1 descending), `PageIndex` counted from 1 (0, which the category requests send, is the
 * first page too), `RecordCount` rows. Empty values sort last either way, so a step still waiting
 * for its execution time ends a history instead of opening it.
 */
export function pageFlowList<T extends object>(
  rows: readonly T[],
  query: Record<string, unknown>,
  columns: ColumnList,
): { rows: T[]; total: number } {
  const comparators: Comparator[] = asList(query.SortRules, 'SortRules').map((raw, i) => {
    const where = `SortRules[${i}]`
    const rule = asRecord(raw, where)
    const column = pickColumn(rule.FColumnName, columns, where)
    const type = isBlank(rule.SortType) ? 0 : wholeNumberOf(rule.SortType)
    if (type !== 0 && type !== 1) badRequest(`${where}: SortType must be 0 or 1`)
    const sign = type === 1 ? -1 : 1
    const empty = (v: unknown) => isBlank(v) || v === ''
    return (a, b) => {
      const x = (a as Record<string, unknown>)[column]
      const y = (b as Record<string, unknown>)[column]
      if (empty(x) || empty(y)) return Number(empty(x)) - Number(empty(y))
      return sign * compareValues(x, y)
    }
  })
  const sorted = comparators.length
    ? [...rows].sort((a, b) => {
        for (const compare of comparators) {
          const order = compare(a, b)
          if (order) return order
        }
        return 0
      })
    : [...rows]
  const page = Math.max(1, wholeNumberField(query, 'PageIndex', 0, 1))
  const size = wholeNumberField(query, 'RecordCount', 1, Number.MAX_SAFE_INTEGER)
  const start = (page - 1) * size
  return { rows: sorted.slice(start, start + size), total: rows.length }
}
