// How the type views show amounts, dates and their inputs. A view's rows are outside input: any
// field may be missing, a text where a number belongs, or a list; none of that may show "NaN",
// "undefined" or today's date in place of a date the server did not send.
import { asNumber, asText } from '@/apiRequest/replyGuard'
import { getDate, getTime, numFormat, readDateTime } from '@/utils'
import type { TypeViewInput } from './types'

/** A view's input by name as text; "" when the record or the query lacks it (it is sent so). */
export const viewInput = (input: TypeViewInput, name: string): string => asText(input[name])

/** The amount text of a view: two decimals, thousands commas, "-" for negatives; "0.00" for nothing or no number. */
export function NumFormat(value: unknown): string {
  return typeof value === 'number' || typeof value === 'string' || typeof value === 'bigint' ? numFormat(value) : '0.00'
}

/**
 * An amount formatted while the rows load: a value that is there and not zero becomes its amount
 * text; a missing one (null) becomes the number 0; zero and the empty text stay as they came.
 */
export function loadTimeAmount(value: unknown): unknown {
  if (value === null || value === undefined) return 0
  if (value === '' || asNumber(value) === 0) return value
  return NumFormat(value)
}

/** The suffix of the field that keeps an amount's value as it came, before the load formats it. */
export const RAW_SUFFIX = 'Num'

/**
 * The row with `amounts` formatted by the load-time rule; the fields of `keep` are first copied,
 * as they came, to their "Num" twins (a view that sizes its figures reads those).
 */
export function formatAmountsOnLoad<Row extends Record<string, unknown>>(
  row: Row,
  amounts: readonly string[],
  keep: readonly string[] = [],
): Row {
  const out: Record<string, unknown> = { ...row }
  for (const field of keep) out[field + RAW_SUFFIX] = row[field]
  for (const field of amounts) out[field] = loadTimeAmount(row[field])
  return out as Row
}

/** Whether any of `fields`, read as a number, is above `limit` (a missing or non-numeric value never is). */
export const anyAbove = (row: Record<string, unknown>, fields: readonly string[], limit: number): boolean =>
  fields.some((field) => {
    const value = row[field]
    // integers beyond the exact doubles arrive as bigint, and are far above any limit
    return (typeof value === 'bigint' ? Number(value) : (asNumber(value) ?? -Infinity)) > limit
  })

// The date utilities give today for a missing date; a view shows a date the server did not send
// as blank, and a text that is no date as it came, rather than lose it.
const dateText =
  (format: (value: string) => string) =>
  (value: unknown): string => {
    const text = asText(value).trim()
    if (text === '') return ''
    return readDateTime(text) ? format(text) : text
  }

/** YYYY-MM-DD of a date text; blank when missing. */
export const viewDate = dateText(getDate)
/** YYYY-MM-DD hh:mm:ss of a date-time text; blank when missing. */
export const viewTime = dateText(getTime)
