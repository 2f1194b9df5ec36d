// The days of the store reports: today by the server's clock, day arithmetic on YYYY-MM-DD texts
// (counted on the calendar, never in milliseconds, so no clock change moves a day), and the check
// of a report's date range. A range that is missing, names no day, runs backwards or passes the
// report's limit is refused with a 400.
import { badRequest } from '../http'
import { calendarDayOf } from '../billFields'
import { localTimeText } from '../billNumbers'

/** The server's today, YYYY-MM-DD. */
export const todayOf = (now: number): string => localTimeText(now, ' ').slice(0, 10)

const partsOf = (day: string) => day.split('-').map(Number) as [number, number, number]
const textOfUtc = (at: number) => new Date(at).toISOString().slice(0, 10)

/** The day `days` after `day` (before it when negative). */
export function shiftDay(day: string, days: number): string {
  const [year, month, date] = partsOf(day)
  return textOfUtc(Date.UTC(year, month - 1, date + days))
}

/**
 * The last day a range from `begin` may reach within `years` years: that many years on, less one
 * day (2024-02-29 gives 2025-02-28 for one year, 2026-02-28 for two).
 */
export function lastDayOfYearFrom(begin: string, years = 1): string {
  const [year, month, date] = partsOf(begin)
  return textOfUtc(Date.UTC(year + years, month - 1, date - 1))
}

/** The first day of the month and of the year of `day`. */
export const monthStartOf = (day: string): string => `${day.slice(0, 7)}-01`
export const yearStartOf = (day: string): string => `${day.slice(0, 4)}-01-01`

/** The days from `begin` to `end`, both included, in order. */
export function daysOf(begin: string, end: string): string[] {
  const days: string[] = []
  for (let day = begin; day <= end; day = shiftDay(day, 1)) days.push(day)
  return days
}

/** How far a report's range may reach: within one year, or at most `days` days counting both ends. */
export type RangeLimit = { oneYear: true } | { days: number }

export interface DayRange {
  begin: string
  end: string
}

/**
 * The range of a report body under `beginKey` and `endKey`: each a day (padded or as the date
 * picker writes it, "2024-5-3"), the begin not after the end, the end within `limit`.
 */
export function reportRangeIn(body: Record<string, unknown>, limit: RangeLimit, beginKey = 'FBeginDate', endKey = 'FEndDate'): DayRange {
  const begin = calendarDayOf(body[beginKey]) ?? badRequest(`${beginKey} must be a date`)
  const end = calendarDayOf(body[endKey]) ?? badRequest(`${endKey} must be a date`)
  if (begin > end) badRequest(`${beginKey} must not be after ${endKey}`)
  if ('oneYear' in limit) {
    if (end > lastDayOfYearFrom(begin)) badRequest('The range must not pass one year')
  } else if (end > shiftDay(begin, limit.days - 1)) {
    badRequest(`The range must not pass ${limit.days} days`)
  }
  return { begin, end }
}
