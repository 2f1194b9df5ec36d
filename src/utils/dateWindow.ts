// The date windows of the engine's inbox queries and of the lists that open on a span up to today.
// The begin is taken as a span of milliseconds back from now (not as calendar arithmetic), as the
// engine's other clients count it, so every client asks for the same window.
import { getDate } from './date'

export const DAY_MS = 86_400_000
/** The window of the handled work. */
export const WINDOW_7_DAYS = 7
/** The window of the finished work and the carbon copies. */
export const WINDOW_180_DAYS = 180

/** The local dates ("yyyy-mm-dd") the window runs from and to; worked out anew at every call. */
export function windowDates(days: number, now: number = Date.now()): { begin: string; end: string } {
  return { begin: getDate(new Date(now - days * DAY_MS)), end: getDate(new Date(now)) }
}

/** The window as the engine takes it: from the begin's first second to the end of today. */
export function dateWindow(days: number, now: number = Date.now()): { FBeginDate: string; FEndDate: string } {
  const { begin, end } = windowDates(days, now)
  return { FBeginDate: `${begin} 00:00:00`, FEndDate: `${end} 23:59:59` }
}

/**
 * The local dates from the same day one calendar month back to today. A day the month before does
 * not have becomes that month's last day (31 March looks back to 28 or 29 February).
 */
export function monthWindowDates(now: Date = new Date()): { begin: string; end: string } {
  const lastOfMonthBefore = new Date(now.getFullYear(), now.getMonth(), 0).getDate()
  const begin = new Date(now.getFullYear(), now.getMonth() - 1, Math.min(now.getDate(), lastOfMonthBefore))
  return { begin: getDate(begin), end: getDate(now) }
}
