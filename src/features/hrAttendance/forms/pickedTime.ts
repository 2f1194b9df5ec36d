// Begin and end times of the HR bills are kept as "YYYY-MM-DD hh:mm", without seconds. Most pages
// take a picked minute only on the tens: a minute that is no multiple of 10 becomes "00" (09:35 is
// 09:00, 09:40 stays); the pages that keep the minute as picked say so.
import { getTimeMinute, momentOf } from '@/utils/date'

/** The picked date-time as "YYYY-MM-DD hh:mm" (rounded when `round`); '' for a text that names no moment. */
export function pickedMinute(text: string, round: boolean): string {
  const minute = getTimeMinute(text)
  if (!minute || !round) return minute
  return Number(minute.slice(14, 16)) % 10 === 0 ? minute : `${minute.slice(0, 14)}00`
}

const MINUTE_TEXT = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/

/** The moment an HR time names: "YYYY-MM-DD hh:mm" as the pages keep it, or the services' forms (with seconds, or a day). */
export function hrMoment(text: unknown): Date | null {
  if (typeof text !== 'string') return null
  const trimmed = text.trim()
  return momentOf(MINUTE_TEXT.test(trimmed) ? `${trimmed}:00` : trimmed)
}
