// The times of the going-out and card bills: written as YYYY-MM-DD hh:mm without seconds, a picked
// minute that is not a multiple of ten written as "00", and compared as the moments they name.
import { getTimeMinute, momentOf } from '@/utils/date'

const MINUTE_TEXT = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/

/** The moment a bill's time names: a server text (with seconds) or one the pages wrote (without); null for anything else. */
export function momentOfTime(value: unknown): Date | null {
  if (typeof value !== 'string') return null
  const text = value.trim()
  return momentOf(MINUTE_TEXT.test(text) ? `${text}:00` : text)
}

/** A bill's time as YYYY-MM-DD hh:mm; "" for a missing or unreadable value (never now). */
export const minuteText = (value: unknown): string => {
  const moment = momentOfTime(value)
  return moment ? getTimeMinute(moment) : ''
}

/** A picked moment as a bill writes it: YYYY-MM-DD hh:mm, a minute off the ten-minute step becoming "00" (09:15 → 09:00). */
export function tenMinuteText(picked: Date): string {
  const moment = new Date(picked)
  if (moment.getMinutes() % 10 !== 0) moment.setMinutes(0)
  return getTimeMinute(moment)
}

/** Where a picked begin or end stands against the other: each must lie strictly on its side; an empty other sets no limit. */
export function timeInOrder(field: 'begin' | 'end', picked: string, other: unknown): boolean {
  const at = momentOfTime(picked)
  const limit = momentOfTime(other)
  if (!at || !limit) return true
  return field === 'begin' ? at.getTime() < limit.getTime() : at.getTime() > limit.getTime()
}

/** Whether the end lies before the begin (equal times pass); false while either is missing. */
export function endBeforeBegin(begin: unknown, end: unknown): boolean {
  const from = momentOfTime(begin)
  const to = momentOfTime(end)
  return !!from && !!to && to.getTime() < from.getTime()
}
