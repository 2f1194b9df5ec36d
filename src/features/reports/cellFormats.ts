// Cell formats: how a report shows a field of its answer rows. Each format is one rule, applied to
// copies of the rows, so an answer is never changed where it is held.
import { amountIn, amountUnlessZero, numFormat } from '@/utils/money'
import { toFixedExact } from '@/utils/decimal'
import { getDate, getTime } from '@/utils/date'
import { asNumber } from '@/apiRequest/replyGuard'
import type { ReportCellFormat, ReportCells, ReportRow } from './types'

const isEmpty = (value: unknown) => value === undefined || value === null || value === ''
const isZero = (value: unknown) => asNumber(value) === 0

const FORMATS: Record<ReportCellFormat, (value: unknown) => unknown> = {
  amount: (value) => amountUnlessZero(value, 0),
  amountOrZeros: (value) => numFormat(amountIn(value)),
  amountShown: (value) => (isEmpty(value) || isZero(value) ? value : numFormat(amountIn(value))),
  rate: (value) => (isEmpty(value) ? '0.00' : (toFixedExact(value, 2) ?? '0.00')),
  count: (value) => asNumber(value) ?? 0,
  // The date formatters give today for nothing; an empty date here stays empty.
  date: (value) => (isEmpty(value) ? '' : getDate(value as string)),
  time: (value) => (isEmpty(value) ? '' : getTime(value as string)),
  text: (value) => value,
}

export const formatCell = (format: ReportCellFormat, value: unknown): unknown => FORMATS[format](value)

/** The field names the `'*'` entry leaves alone, because they link the rows rather than show a value. */
const LINK_FIELDS = new Set(['ID', 'ParentID', 'parentId', 'key', 'children'])

/**
 * Copies of the rows with their fields formatted: a named field by its format; with `'*'`, every
 * other field of the first row (the answer's columns), the row links excepted.
 */
export function formatRows(rows: readonly ReportRow[], cells: ReportCells | undefined): ReportRow[] {
  if (!cells) return rows.map((row) => ({ ...row }))
  const { '*': every, ...named } = cells
  const everyFields = every && rows[0] ? Object.keys(rows[0]).filter((field) => !(field in named) && !LINK_FIELDS.has(field)) : []
  return rows.map((row) => {
    const copy: ReportRow = { ...row }
    for (const [field, format] of Object.entries(named)) copy[field] = formatCell(format, copy[field])
    for (const field of everyFields) copy[field] = formatCell(every, copy[field])
    return copy
  })
}
