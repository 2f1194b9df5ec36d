// `LeaveDaysRule`: how many days a leave from begin to end counts. Leave for others counts calendar
// days (every day the span touches counts 1, whatever the hours); own leave counts each calendar
// day of the span by its overlap with the fixed working window 09:00 to 17:00: nothing 0, up to
// 4 hours (4 included) 0.5, more 1. Every day of the week counts alike.
import { hrMoment } from '@/features/hrAttendance/forms'

export type LeaveDaysRule = 'calendarDays' | 'workingWindow'

const HOUR_MS = 3_600_000
const WINDOW = { from: 9, to: 17 }
const HALF_DAY_MS = 4 * HOUR_MS

const dayOf = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate())
const nextDay = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)
const at = (day: Date, hour: number) => new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour)
/** Whole calendar days from a's date to b's, free of daylight-saving hours. */
const daysBetween = (a: Date, b: Date) =>
  Math.round((Date.UTC(b.getFullYear(), b.getMonth(), b.getDate()) - Date.UTC(a.getFullYear(), a.getMonth(), a.getDate())) / (24 * HOUR_MS))

/** Every calendar day from begin's date to end's date counts 1. */
export function calendarDays(begin: Date, end: Date): number {
  return daysBetween(begin, end) + 1
}

/** Each calendar day of the span by its overlap with 09:00 to 17:00: 0, 0.5 (at most 4 hours) or 1; 0 when begin is after end. */
export function workingWindowDays(begin: Date, end: Date): number {
  if (begin.getTime() > end.getTime()) return 0
  let count = 0
  for (let day = dayOf(begin); day.getTime() <= end.getTime(); day = nextDay(day)) {
    const from = Math.max(begin.getTime(), day.getTime(), at(day, WINDOW.from).getTime())
    const to = Math.min(end.getTime(), nextDay(day).getTime(), at(day, WINDOW.to).getTime())
    const overlap = to - from
    count += overlap <= 0 ? 0 : overlap <= HALF_DAY_MS ? 0.5 : 1
  }
  return count
}

/** The day count of a bill's begin and end texts: the rule's when both are set and the end is strictly later, else 0. */
export function leaveDays(rule: LeaveDaysRule, beginText: unknown, endText: unknown): number {
  const begin = hrMoment(beginText)
  const end = hrMoment(endText)
  if (!begin || !end || end.getTime() <= begin.getTime()) return 0
  return rule === 'calendarDays' ? calendarDays(begin, end) : workingWindowDays(begin, end)
}
