// What one body cell shows: its text by the column's format, and the colour of that text.
import { readsAsNumber, shortForm } from './rows'
import type { ReportColumn, ShownRow, TableRow } from './types'

/** What an empty value shows, in every table. */
export const EMPTY_CELL_TEXT = ''

export const isEmptyValue = (value: unknown): boolean => value === undefined || value === null || value === ''

// Units a number is converted into; any other unit is only written after the number.
const UNIT_FACTORS: Record<string, number> = { 百: 100, 千: 1000, 万: 10000, 十万: 100000, 百万: 1000000, 千万: 10000000, 亿: 100000000 }

// Products such as 0.1234 * 100 carry binary noise (12.340000000000002); 15 significant digits drop it.
const clean = (x: number) => Number(x.toPrecision(15))

const groupThousands = (text: string) => {
  const [integer, decimals] = text.split('.')
  const sign = integer.startsWith('-') ? '-' : ''
  const digits = sign ? integer.slice(1) : integer
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',')
  return `${sign}${grouped}${decimals === undefined ? '' : `.${decimals}`}`
}

const decimalsOf = (column: ReportColumn): number | undefined => {
  const count = column.columnNumberCount
  return typeof count === 'number' && Number.isFinite(count) && count >= 0 ? Math.min(20, Math.floor(count)) : undefined
}

const unitOf = (column: ReportColumn): string => (column.columnUnit && column.columnUnit !== '无' ? column.columnUnit : '')

/** A number converted into the column's unit, with its decimals and separators, followed by the unit. */
function numberText(n: number, column: ReportColumn): string {
  const unit = unitOf(column)
  const value = unit && UNIT_FACTORS[unit] ? clean(n / UNIT_FACTORS[unit]) : n
  const decimals = decimalsOf(column)
  let text = decimals === undefined ? String(value) : value.toFixed(decimals)
  if (column.useThousandth) text = groupThousands(text)
  return text + unit
}

function formatted(value: unknown, column: ReportColumn): unknown {
  const isNumber = readsAsNumber(value)
  const n = isNumber ? Number(value) : NaN
  switch (column.columnFmt) {
    case 'number':
      return isNumber ? numberText(n, column) : value
    case 'percentage': {
      if (!isNumber) return value
      const decimals = decimalsOf(column)
      const percent = clean(n * 100)
      return `${decimals === undefined ? String(percent) : percent.toFixed(decimals)}%`
    }
    case 'scientific': {
      if (!isNumber || n <= 0) return value
      const exponent = Math.floor(Math.log10(n))
      return `${n / 10 ** exponent}e${exponent}`
    }
    case 'currency':
      return `${column.prefix ?? ''}${isNumber ? numberText(n, column) : String(value)}${column.suffix ?? ''}`
    case 'fixed2':
    case 'thousandsFormat':
      return isNumber ? n.toFixed(2) : value
    default:
      return value
  }
}

/** The text of a cell: the column's label for the value, its short form or its format. */
export function cellText(row: TableRow, column: ReportColumn, key: string | undefined): string {
  const value = key === undefined ? undefined : row[key]
  if (isEmptyValue(value)) return EMPTY_CELL_TEXT
  const labels = column.valueEnum
  if (labels && typeof labels === 'object') {
    const label = labels[String(value)]
    if (label !== undefined && label !== null) return String(label)
  }
  if (column.formatNum) return String(shortForm(value))
  return String(formatted(value, column))
}

export interface ColourOptions {
  sumColumn?: string
  columnVagueName1?: string
  columnVagueName2?: string
  sumTxColor?: string
}

const MARKED_ROW = '#FF3300'

/** The colour of a cell's text, starting from the column's `bodyColor` or the table's colour. */
export function cellColor(row: ShownRow, column: ReportColumn, key: string | undefined, base: string, options: ColourOptions): string {
  const { sumColumn, columnVagueName1, columnVagueName2 } = options
  if (sumColumn) {
    const marked = row[sumColumn]
    const text = marked === undefined || marked === null ? '' : String(marked)
    if ((columnVagueName1 && text.includes(columnVagueName1)) || (columnVagueName2 && text.includes(columnVagueName2))) return MARKED_ROW
  }
  if (row.isSum) return options.sumTxColor || base
  if (column.autoColor) {
    const value = key === undefined ? undefined : row[key]
    const text = value === undefined || value === null ? '' : String(value)
    return text.includes('-') ? column.minusColor || 'green' : column.positiveColor || 'red'
  }
  return base
}

// Titles, cells and the empty text may carry markup from the server. A text without "<" or "&"
// cannot, so it is shown as plain text; the rest is drawn by the container of server markup.
const MARKUP = /[<&]/

export const hasMarkup = (text: string): boolean => MARKUP.test(text)
