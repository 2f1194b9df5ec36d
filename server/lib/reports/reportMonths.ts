// The months of the store reports that ask for a range of months (YYYY-MM; a month picker's
// unpadded "2024-5" read too): each end a real month, the begin not after the end, at most the
// report's number of months; `monthsIn` leaves the order to a report that takes either. A failed
// check answers 400 with a message naming the key. Ranges of days are `reportRangeIn` of
// reportDays.ts.
import { badRequest } from '../http'
import { textOf } from '../compare'

export interface MonthRange {
  begin: string
  end: string
}

const pad = (n: number) => String(n).padStart(2, '0')

const MONTH = /^(\d{4})-(\d{1,2})$/

function monthIn(query: Record<string, unknown>, key: string): string {
  const m = MONTH.exec(textOf(query[key]).trim())
  const month = m ? Number(m[2]) : 0
  if (!m || month < 1 || month > 12) badRequest(`${key} must be a month YYYY-MM`)
  return `${m[1]}-${pad(month)}`
}

const monthIndex = (month: string) => Number(month.slice(0, 4)) * 12 + Number(month.slice(5, 7)) - 1
const monthOfIndex = (index: number) => `${Math.floor(index / 12)}-${pad((index % 12) + 1)}`

/** The month `offset` months from the month of `now` (local time), YYYY-MM. */
export function monthFrom(now: number, offset: number): string {
  const at = new Date(now)
  return monthOfIndex(at.getFullYear() * 12 + at.getMonth() + offset)
}

/** The months from `begin` to `end` (YYYY-MM), both included. */
export function monthsOf({ begin, end }: MonthRange): string[] {
  const months: string[] = []
  for (let i = monthIndex(begin); i <= monthIndex(end); i++) months.push(monthOfIndex(i))
  return months
}

/** Two months of a report body as they are sent, the begin possibly after the end. */
export function monthsIn(query: Record<string, unknown>, [beginKey, endKey]: [string, string]): MonthRange {
  return { begin: monthIn(query, beginKey), end: monthIn(query, endKey) }
}

/** Two months of a report body; `maxMonths` refuses a range of more months, both ends counted. */
export function monthRangeIn(
  query: Record<string, unknown>,
  [beginKey, endKey]: [string, string],
  { maxMonths = Infinity } = {},
): MonthRange {
  const { begin, end } = monthsIn(query, [beginKey, endKey])
  if (begin > end) badRequest(`${beginKey} must not be after ${endKey}`)
  if (monthIndex(end) - monthIndex(begin) + 1 > maxMonths)
    badRequest(`${beginKey} to ${endKey} must not span more than ${maxMonths} months`)
  return { begin, end }
}
