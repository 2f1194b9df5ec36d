// The inputs the report procedures share: a range of days or of months, checked before any row is
// read (each end a real day or month, the begin not after the end, the report's longest range),
// and id lists joined by "," into one text. A failed check answers 400 with a message naming the key.
import { badRequest } from '../http'
import { textOf } from '../compare'
import { calendarDayOf } from '../billFields'

export interface Range {
  begin: string
  end: string
}

const pad = (n: number) => String(n).padStart(2, '0')
const dayText = (at: Date) => `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`

/** The last day a range beginning on `begin` (YYYY-MM-DD) may end on within one year: a year on, less a day. */
export function lastDayWithinYear(begin: string): string {
  const [year, month, day] = begin.split('-').map(Number)
  // 2024-02-29 a year on is 2025-03-01 by the calendar's roll-over, so the day before is 2025-02-28.
  return dayText(new Date(year + 1, month - 1, day - 1))
}

function dayIn(query: Record<string, unknown>, key: string): string {
  return calendarDayOf(query[key]) ?? badRequest(`${key} must be a date`)
}

/** Two days of a report (YYYY-MM-DD, the calendars' unpadded days read too); `oneYear` refuses a longer range. */
export function dayRangeIn(query: Record<string, unknown>, [beginKey, endKey]: [string, string], { oneYear = true } = {}): Range {
  const begin = dayIn(query, beginKey)
  const end = dayIn(query, endKey)
  if (begin > end) badRequest(`${beginKey} must not be after ${endKey}`)
  if (oneYear && end > lastDayWithinYear(begin)) badRequest(`${beginKey} to ${endKey} must not span more than a year`)
  return { begin, end }
}

const MONTH = /^(\d{4})-(\d{1,2})$/

function monthIn(query: Record<string, unknown>, key: string): string {
  const m = MONTH.exec(textOf(query[key]).trim())
  const month = m ? Number(m[2]) : 0
  if (!m || month < 1 || month > 12) badRequest(`${key} must be a month YYYY-MM`)
  return `${m[1]}-${pad(month)}`
}

const monthIndex = (month: string) => Number(month.slice(0, 4)) * 12 + Number(month.slice(5, 7)) - 1

/** The months from `begin` to `end` (YYYY-MM), both included. */
export function monthsOf({ begin, end }: Range): string[] {
  const months: string[] = []
  for (let i = monthIndex(begin); i <= monthIndex(end); i++) months.push(`${Math.floor(i / 12)}-${pad((i % 12) + 1)}`)
  return months
}

/** Two months of a report (YYYY-MM); `maxMonths` refuses a range of more months, both ends counted. */
export function monthRangeIn(query: Record<string, unknown>, [beginKey, endKey]: [string, string], { maxMonths = Infinity } = {}): Range {
  const begin = monthIn(query, beginKey)
  const end = monthIn(query, endKey)
  if (begin > end) badRequest(`${beginKey} must not be after ${endKey}`)
  if (monthIndex(end) - monthIndex(begin) + 1 > maxMonths)
    badRequest(`${beginKey} to ${endKey} must not span more than ${maxMonths} months`)
  return { begin, end }
}

const ID_TEXT = /^-?\d{1,19}$/

/** `query[key]`: ids joined by "," into one text (numbers, as texts), at most `cap`; absent or "" is none. */
export function joinedIdsIn(query: Record<string, unknown>, key: string, cap = 500): string[] {
  const raw = query[key]
  if (raw !== undefined && raw !== null && typeof raw !== 'string') badRequest(`${key} must be ids joined by ","`)
  const ids =
    textOf(raw).trim() === ''
      ? []
      : textOf(raw)
          .split(',')
          .map((id) => id.trim())
  if (ids.some((id) => !ID_TEXT.test(id))) badRequest(`${key} must be ids joined by ","`)
  if (ids.length > cap) badRequest(`${key} names more than ${cap} ids`)
  return ids
}
