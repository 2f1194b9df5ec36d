// Date windows of the stage lists and the filter page: calendar days up to today, as YYYY-MM-DD.
import { getDate } from '@/utils/date'

/** The calendar date `days` days before `today` (a day moved back, not a span of hours). */
export function daysBefore(days: number, today: Date = new Date()): string {
  return getDate(new Date(today.getFullYear(), today.getMonth(), today.getDate() - days))
}

/** The window of `days` days up to today. */
export const windowUpToToday = (days: number, today: Date = new Date()) => ({
  startTime: daysBefore(days, today),
  endTime: getDate(today),
})
