// What a cell of a review table shows: dates by the column's pattern, money, numbers and
// percentages with the decimals the column (or the table) asks for, "-" for nothing.
import { isEmptyValue } from '@/components/nTable/cells'
import { readsAsNumber } from '@/components/nTable/rows'
import type { TableColumn, TableRowData } from './types'

export const NO_VALUE_TEXT = '-'
export const DEFAULT_DATE_FORMAT = 'YYYY-MM-DD'
// These two fields hold dates on every review page, whatever their column says.
const DATE_FIELDS = new Set(['FBeginDate', 'FEndDate'])

const pad = (n: number) => String(n).padStart(2, '0')

// "2024-03-05", "2024/3/5 08:07:06", "2024-03-05T08:07:06" are read in the device's local
// time, as the server writes them; anything else (a time stamp, a text with a zone) by Date.
const LOCAL_DATE = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?(?:\.\d+)?)?$/

function parseDate(value: unknown): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value
  if (typeof value === 'string') {
    const text = value.trim()
    const m = LOCAL_DATE.exec(text)
    if (m) {
      const [year, month, day, hour, minute, second] = m.slice(1).map((part) => (part === undefined ? 0 : Number(part)))
      const date = new Date(year, month - 1, day, hour, minute, second)
      // 2024-02-31 is no date, though Date would roll it over into March.
      return date.getMonth() === month - 1 && date.getDate() === day ? date : null
    }
    if (text === '' || !/\d/.test(text)) return null
  }
  if (typeof value !== 'string' && typeof value !== 'number') return null
  const date = new Date(value)
  return Number.isNaN(date.getTime()) ? null : date
}

/** The value in the pattern's first YYYY, MM, DD, HH, mm and ss; "-" when it is no date. */
export function formatDate(value: unknown, pattern: string = DEFAULT_DATE_FORMAT): string {
  if (isEmptyValue(value)) return NO_VALUE_TEXT
  const date = parseDate(value)
  if (!date) return NO_VALUE_TEXT
  return pattern
    .replace('YYYY', String(date.getFullYear()).padStart(4, '0'))
    .replace('MM', pad(date.getMonth() + 1))
    .replace('DD', pad(date.getDate()))
    .replace('HH', pad(date.getHours()))
    .replace('mm', pad(date.getMinutes()))
    .replace('ss', pad(date.getSeconds()))
}

const validPrecision = (p: unknown): number | undefined =>
  typeof p === 'number' && Number.isFinite(p) && p >= 0 ? Math.min(20, Math.floor(p)) : undefined

const groupThousands = (fixed: string) => {
  const [integer, decimals] = fixed.split('.')
  const grouped = integer.replace(/\B(?=(\d{3})+(?!\d))/g, ',')
  return decimals === undefined ? grouped : `${grouped}.${decimals}`
}

/** Money: the decimals given, with thousands separators. */
export const moneyText = (n: number, decimals: number) => groupThousands(n.toFixed(decimals))
export const numberText = (n: number, decimals: number) => n.toFixed(decimals)
export const percentText = (n: number, decimals: number) => `${n.toFixed(decimals)}%`

/** The text of `field` of `row` in `column` (the first rule that applies wins). */
export function displayText(row: TableRowData, field: string | undefined, column: TableColumn, defaultPrecision = 0): string {
  if (!field) return NO_VALUE_TEXT
  const value = row[field]
  if (isEmptyValue(value)) return NO_VALUE_TEXT
  const precision = validPrecision(column.precision)
  const tableDecimals = validPrecision(defaultPrecision) || undefined
  const isNumber = readsAsNumber(value)
  const n = isNumber ? Number(value) : NaN
  if (column.type === 'date' || DATE_FIELDS.has(field)) return formatDate(value, column.dateFormat || DEFAULT_DATE_FORMAT)
  if (column.type === 'money') return isNumber ? moneyText(n, precision ?? tableDecimals ?? 2) : String(value)
  if ((column.type === 'number' || precision !== undefined) && isNumber) return numberText(n, precision ?? tableDecimals ?? 0)
  if (column.type === 'percent' && isNumber) return percentText(n, precision ?? 2)
  return String(value)
}
