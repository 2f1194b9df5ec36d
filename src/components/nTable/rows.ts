// What the report table does with its rows and columns before anything is drawn: the leaf columns,
// the shown rows (tree levels, groups, the page of rows), sorting and the sum row. Plain functions,
// so that pages which sort trees of their own can use `sortList` too.
import { numFormat } from '@/utils/money'
import { SUM_ROW_ID, SUM_ROW_LABEL, type ReportColumn, type ShownRow, type TableRow } from './types'
import { listOf } from '@/utils/list'

/** Lays the page's option record over the defaults field by field; a field left out keeps its default. */
export function mergeOptions<T extends object>(defaults: T, given: Partial<T> | null | undefined | false): T {
  const merged = { ...defaults }
  if (!given || typeof given !== 'object') return merged
  for (const [field, value] of Object.entries(given)) {
    if (value !== undefined) (merged as Record<string, unknown>)[field] = value
  }
  return merged
}

/**
 * Whether two values hold the same plain data: equal primitives, or lists and records whose items
 * hold the same data. A page that writes its options or columns inline in a template hands over
 * new but equal records at every render; comparing by content tells those from real changes.
 */
export function sameContent(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false
  if (Array.isArray(a) !== Array.isArray(b)) return false
  const aKeys = Object.keys(a)
  const bKeys = Object.keys(b)
  if (aKeys.length !== bKeys.length) return false
  const bRecord = b as Record<string, unknown>
  return aKeys.every(
    (key) => Object.prototype.hasOwnProperty.call(b, key) && sameContent((a as Record<string, unknown>)[key], bRecord[key]),
  )
}

/**
 * A deep copy with the semantics of a trip through JSON (functions and undefined fields dropped,
 * dates as their JSON text, NaN and infinities as null), except that big integers from the
 * lossless reader survive as they are instead of making the copy fail.
 */
export function jsonCopy<T>(value: T): T {
  return copyValue(value, true) as T
}

function copyValue(value: unknown, inArray: boolean): unknown {
  if (value === null) return null
  switch (typeof value) {
    case 'number':
      return Number.isFinite(value) ? value : null
    case 'string':
    case 'boolean':
    case 'bigint':
      return value
    case 'object': {
      const withJson = value as { toJSON?: () => unknown }
      if (typeof withJson.toJSON === 'function') return copyValue(withJson.toJSON(), inArray)
      if (Array.isArray(value)) return value.map((item) => copyValue(item, true) ?? null)
      const out: Record<string, unknown> = {}
      for (const [key, field] of Object.entries(value as Record<string, unknown>)) {
        const copied = copyValue(field, false)
        if (copied !== undefined) out[key] = copied
      }
      return out
    }
    default:
      // functions, symbols and undefined: dropped from records, null inside lists
      return inArray ? null : undefined
  }
}

/** The width of a column in px: its `width` when that is a number, else 100. */
export function columnWidth(column: ReportColumn): number {
  return typeof column.width === 'number' && Number.isFinite(column.width) ? column.width : 100
}

export const hasSubColumns = (column: ReportColumn): boolean => Array.isArray(column.children) && column.children.length > 0

export const shownSubColumns = (column: ReportColumn): ReportColumn[] =>
  hasSubColumns(column) ? column.children!.filter((c) => c && c.hidden !== true) : []

/** The width of a column's title: a parent column is its width times the number of its shown sub-columns. */
export function titleWidth(column: ReportColumn): number {
  return hasSubColumns(column) ? columnWidth(column) * shownSubColumns(column).length : columnWidth(column)
}

/**
 * The left offsets (px) of the columns that stay at the left while the table scrolls sideways, one
 * per pinned column from the first: the leading fixed columns (a parent column ends the run) while
 * their summed width stays within half of `tableWidth`, so a table never pins more than its view
 * can hold; where that is none of them (no column fixed, or the first one too wide), the first
 * column alone.
 */
export function pinnedOffsets(columns: readonly ReportColumn[], tableWidth: number): number[] {
  if (!columns.length) return []
  const offsets: number[] = []
  let left = 0
  for (const column of columns) {
    if (column.fixed !== true || hasSubColumns(column) || left + columnWidth(column) > tableWidth / 2) break
    offsets.push(left)
    left += columnWidth(column)
  }
  return offsets.length ? offsets : [0]
}

/** Header levels: 1 for flat columns, one more for each level of shown sub-columns. */
export function headerDepth(columns: readonly ReportColumn[] | false | null | undefined): number {
  if (!columns || !columns.length) return 1
  let depth = 1
  for (const column of columns) {
    if (!column || column.hidden === true) continue
    const subs = shownSubColumns(column)
    if (subs.length) depth = Math.max(depth, 1 + headerDepth(subs))
  }
  return depth
}

/** The columns that have body cells, in display order, each a copy without `children`. */
export function leafColumns(columns: readonly ReportColumn[] | false | null | undefined): ReportColumn[] {
  const leaves: ReportColumn[] = []
  const walk = (list: readonly ReportColumn[]) => {
    for (const column of list) {
      if (!column || column.hidden === true) continue
      if (hasSubColumns(column)) walk(column.children!)
      else {
        const { children: _children, ...leaf } = column
        leaves.push(leaf)
      }
    }
  }
  if (columns) walk(columns)
  return leaves
}

/** The key under which a column reads its rows: the column's field named by `colKey`, when it names one. */
export function columnKey(column: ReportColumn, colKey: string): string | undefined {
  const key = column[colKey]
  if (typeof key === 'string' && key !== '') return key
  if (typeof key === 'number') return String(key)
  return undefined
}

// ---- sorting ---------------------------------------------------------------------------------

/**
 * The number a value sorts by: texts lose their commas; a text with "%" counts the part before it,
 * a numeric text its number, any other text its first decimal number without a sign; nothing and
 * texts without digits count 0.
 */
export function sortNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isNaN(value) ? 0 : value
  if (typeof value === 'bigint') return Number(value)
  if (typeof value !== 'string' || value === '') return 0
  const text = value.replace(/,/g, '')
  const percent = text.indexOf('%')
  if (percent >= 0) {
    const n = Number(text.slice(0, percent))
    return Number.isFinite(n) ? n : 0
  }
  if (text.trim() !== '') {
    const whole = Number(text)
    if (Number.isFinite(whole)) return whole
  }
  const first = /\d+(?:\.\d+)?/.exec(text)
  return first ? Number(first[0]) : 0
}

export interface SortListOptions<R extends TableRow> {
  list: readonly R[]
  sortBy?: string
  sortOrder?: string
  /** The field that holds a row's children; "children" when absent. */
  child?: string
}

/**
 * The rows sorted by the sort number of `sortBy`, ascending when `sortOrder` is "asc" (any case),
 * descending otherwise; children are sorted the same way at every depth. Equal rows keep their
 * order. The given list and rows are left as they are.
 */
export function sortList<R extends TableRow>({ list, sortBy, sortOrder, child = 'children' }: SortListOptions<R>): R[] {
  if (!sortBy || !sortOrder) return list as R[]
  const ascending = sortOrder.toLowerCase() === 'asc'
  const sortLevel = (rows: readonly R[]): R[] => {
    const withChildren = rows.map((row) => {
      const children = row?.[child]
      return Array.isArray(children) ? { ...row, [child]: sortLevel(children) } : row
    })
    const keyed = withChildren.map((row) => ({ row, n: sortNumber(row?.[sortBy]) }))
    keyed.sort((a, b) => (ascending ? a.n - b.n : b.n - a.n))
    return keyed.map((k) => k.row)
  }
  return sortLevel(list)
}

// ---- preparing the shown rows -------------------------------------------------------------

const idAsText = (id: unknown): unknown => (id === 0 || id === '' || id === null || id === undefined ? id : String(id))

/** The text under which a row's id is kept in the open set of a tree. */
export const rowKey = (row: TableRow, idKey: string): string => String(row[idKey] ?? '')

const childrenOf = (row: TableRow): TableRow[] => listOf(row.children) as TableRow[]

export interface PrepareOptions {
  idKey: string
  colKey: string
  isGroup: boolean
  /** Present when the table pages its rows itself. */
  paging?: { rowsPerPage: number; page: number }
  /** The top-level columns, when the sum row is shown. */
  sumColumns?: readonly ReportColumn[]
  sumPlace?: string
}

export interface PreparedRows {
  /** The shown rows, or false when there are none. */
  rows: ShownRow[] | false
  isTree: boolean
  /** Pages of rows when the table pages itself (0 without rows). */
  totalPage: number
  /** The page shown, kept within 1 to `totalPage`. */
  page: number
}

/** The shown rows of a row list. The list and its rows are never changed: the table works on a copy. */
export function prepareRows(list: readonly TableRow[] | false | null | undefined, options: PrepareOptions): PreparedRows {
  if (!list || !Array.isArray(list) || list.length === 0) return { rows: false, isTree: false, totalPage: 0, page: 1 }
  let kept = jsonCopy(list as TableRow[]).filter((row) => row && typeof row === 'object')
  if (options.isGroup) kept = kept.filter((row) => childrenOf(row).length > 0)

  let totalPage = 0
  let page = 1
  if (options.paging) {
    // A tree row stays on one page with all its descendants: pages count top-level rows.
    const perPage = Math.max(1, Math.floor(options.paging.rowsPerPage) || 1)
    totalPage = Math.ceil(kept.length / perPage)
    page = Math.min(Math.max(1, Math.floor(options.paging.page) || 1), Math.max(1, totalPage))
    kept = kept.slice((page - 1) * perPage, page * perPage)
  }

  const { idKey } = options
  let isTree = false
  const shown: ShownRow[] = []
  if (options.isGroup) {
    for (const row of kept) {
      const group = row as ShownRow
      group[idKey] = idAsText(group[idKey])
      Object.assign(group, { level: 0, hasChildren: true, parentIds: [], open: row.open === true })
      shown.push(group)
    }
  } else {
    const visit = (row: TableRow, level: number, parentIds: string[]) => {
      const node = row as ShownRow
      const children = childrenOf(node)
      node[idKey] = idAsText(node[idKey])
      node.level = level
      node.hasChildren = children.length > 0
      node.parentIds = parentIds
      if (node.hasChildren) isTree = true
      shown.push(node)
      const path = [...parentIds, rowKey(node, idKey)]
      for (const childRow of children) if (childRow && typeof childRow === 'object') visit(childRow, level + 1, path)
    }
    for (const row of kept) visit(row, 0, [])
    if (options.sumColumns) {
      const sum = buildSumRow(options.sumColumns, shown, idKey, options.colKey)
      if (options.sumPlace === 'top') shown.unshift(sum)
      else shown.push(sum)
    }
  }
  return { rows: shown.length ? shown : false, isTree, totalPage, page }
}

// ---- the sum row --------------------------------------------------------------------------

const SUMMED_NUMBER = /^-?\d+(?:\.\d+)?$/
const NEVER_SUMMED = 'FIdentityNumber'
const COUNT_KEY = 'FCount'

// Scaling by a power of ten lands a hair below the half for values such as 1.005; reading the
// product back at 15 significant digits puts it where the decimal text says it is.
const scaled = (x: number, factor: number) => Math.round(Number((x * factor).toPrecision(15)))

/** The sum of a column over the shown rows, as the sum row shows it. */
export function columnSum(column: ReportColumn, key: string | undefined, rows: readonly TableRow[]): string | number {
  if (column.noSum === true || !key || key === NEVER_SUMMED) return '-'
  const precision = typeof column.precision === 'number' && column.precision >= 0 ? Math.floor(column.precision) : 2
  const factor = 10 ** precision
  let sum = 0
  let taking = 0
  for (const row of rows) {
    if (row.isSum) continue
    const value = row[key]
    if (value === undefined || value === null || value === '') continue
    const text = String(value).replace(/,/g, '')
    if (!SUMMED_NUMBER.test(text)) continue
    taking++
    sum = (scaled(sum, factor) + scaled(Number(text), factor)) / factor
  }
  if (taking === 0) return '-'
  let result: string | number = sum
  if (key !== COUNT_KEY) {
    result = Number(sum.toFixed(precision))
    if (column.thousandsSeparator !== false) result = numFormat(result)
  }
  return column.formatNum ? (shortForm(result) as string | number) : result
}

/** The sum row: "总计" under the first column, each other column's sum, nothing for image columns. */
export function buildSumRow(columns: readonly ReportColumn[], rows: readonly TableRow[], idKey: string, colKey: string): ShownRow {
  const sum: ShownRow = { [idKey]: SUM_ROW_ID, level: 0, parentIds: [], hasChildren: false, isSum: true }
  columns.forEach((column, index) => {
    if (!column || column.isImage) return
    const key = columnKey(column, colKey)
    if (!key) return
    sum[key] = index === 0 ? SUM_ROW_LABEL : columnSum(column, key, rows)
  })
  return sum
}

// ---- numbers ------------------------------------------------------------------------------

/** Whether a cell value is a number or a text that reads as one. */
export function readsAsNumber(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value)
  if (typeof value === 'bigint') return true
  return typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))
}

const oneDecimal = (x: number) => String(Math.round(x * 10) / 10)

/** The short form of a number: "亿" from 100000000 on, "万" from 10000 on; smaller numbers and other values as they are. */
export function shortForm(value: unknown): unknown {
  if (!readsAsNumber(value)) return value
  const n = Number(value)
  const size = Math.abs(n)
  if (size >= 100000000) return `${oneDecimal(n / 100000000)}亿`
  if (size >= 10000) return `${oneDecimal(n / 10000)}万`
  // Below 10000 the value stays as it came: a sum written as 12.50 keeps its two decimals.
  return String(value)
}
