// The order trend report: the date checks before a query and the table built from its rows.
import { amountIn, numFormat } from '@/utils/money'
import { parseJson } from '@/utils/json'
import type { ReportColumn, TableRow } from '@/components/nTable'
import { SUB_TEXTS as T } from './texts'

const AREA = '区域'
const WIDE = '日均量(去年同期)'

/** The last end date a begin date allows: a year later, less one day (YYYY-MM-DD). */
export function lastEndFor(begin: string): string {
  const [year, month, day] = begin.split('-').map(Number)
  const last = new Date(year + 1, month - 1, day - 1)
  return `${last.getFullYear()}-${String(last.getMonth() + 1).padStart(2, '0')}-${String(last.getDate()).padStart(2, '0')}`
}

/** What is wrong with a range, in the order the page checks it, or null. */
export function rangeProblem(begin: string, end: string): string | null {
  if (!begin) return T.beginMissing
  if (!end) return T.endMissing
  // The dates are YYYY-MM-DD texts, which compare like the dates they name.
  if (end > lastEndFor(begin)) return T.beyondYear
  return null
}

export interface TrendTable {
  columns: ReportColumn[]
  rows: TableRow[]
}

/** Columns from the keys of the first row, in its order; every figure in the amount format. */
export function trendTable(rows: TableRow[]): TrendTable {
  if (!rows.length || !rows[0] || typeof rows[0] !== 'object') return { columns: [], rows: [] }
  const keys = Object.keys(rows[0])
  const columns: ReportColumn[] = keys.map((key) => ({
    title: key,
    dataIndex: key,
    textAlign: key === AREA ? 'center' : 'right',
    width: key === WIDE ? 150 : 100,
  }))
  const shown = rows.map((row) => {
    const out: TableRow = { ...row }
    for (const key of keys) if (key !== AREA) out[key] = numFormat(amountIn(row?.[key]))
    return out
  })
  return { columns, rows: shown }
}

/** The rows of a report reply: JSON text of the row list in the first data row. Null when unreadable. */
export function reportRows(data: unknown): TableRow[] | null {
  if (data === undefined || data === null || (Array.isArray(data) && data.length === 0)) return []
  const text: unknown = Array.isArray(data) ? data[0] : undefined
  if (typeof text !== 'string') return null
  try {
    const rows = parseJson(text)
    return Array.isArray(rows) ? (rows as TableRow[]) : null
  } catch {
    return null
  }
}
