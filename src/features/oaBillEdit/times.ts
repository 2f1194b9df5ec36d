// The times of the OA add and edit pages: a time text read as a point in time whatever its form,
// the vehicle page's minute picks (the minutes in tens) and the trip's duration in hours.
import { momentOf } from '@/utils/date'
import { asText } from '@/apiRequest/replyGuard'

// the minute wheels' form, and any form without seconds: "2025-03-14 09:30", "2025-3-14 9:30"
const TO_THE_MINUTE = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})\s+(\d{1,2}):(\d{1,2})\s*$/

const two = (part: string) => part.padStart(2, '0')

/** The point in time a time text names (the services' forms, a day, a minute pick); null for none. */
export function pointOf(value: unknown): Date | null {
  const text = asText(value)
  const minute = TO_THE_MINUTE.exec(text)
  if (!minute) return momentOf(text)
  const [year, month, day, hour, min] = minute.slice(1)
  return momentOf(`${year}-${two(month)}-${two(day)} ${two(hour)}:${two(min)}:00`)
}

/** Whether the first time lies after the second; false while either names no point. */
export function isLater(first: unknown, second: unknown): boolean {
  const a = pointOf(first)
  const b = pointOf(second)
  return a !== null && b !== null && a.getTime() > b.getTime()
}

/**
 * A pick of the vehicle page's minute wheels ("YYYY-MM-DD hh:mm:ss") as the page writes it:
 * year, month, day joined by "-", a blank, hour and minute joined by ":", a minute that is not a
 * multiple of ten written "00" (10:15 becomes 10:00, 10:20 stays).
 */
export function tenMinuteText(picked: string): string {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})\s+(\d{1,2}):(\d{1,2})/.exec(picked.trim())
  if (!m) return picked
  const [year, month, day, hour, minute] = m.slice(1)
  return `${year}-${month}-${day} ${hour}:${Number(minute) % 10 === 0 ? minute : '00'}`
}

/** Hours from begin to end with exactly two decimals (nine and a half hours: "9.50"); '' while either names no point. */
export function hoursBetween(begin: unknown, end: unknown): string {
  const a = pointOf(begin)
  const b = pointOf(end)
  return a && b ? ((b.getTime() - a.getTime()) / 3_600_000).toFixed(2) : ''
}
