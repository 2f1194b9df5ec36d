// Checks of the header fields the mall bills' writes and lists share: texts of a bounded length,
// days and moments as the editors write them. A failed check answers 400 with its message.
import { badRequest } from './http'
import { textOf } from './compare'

export const BILL_FIELD_TEXT = { time: '时间须为 YYYY-MM-DD hh:mm:ss 格式' } as const

const DATE = /^\d{4}-\d{2}-\d{2}$/
const TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/

/** A text field of at most `max` characters; absent or null as "". */
export function textIn(record: Record<string, unknown>, key: string, max = 200): string {
  const value = record[key]
  if (value === undefined || value === null) return ''
  if (typeof value !== 'string' && typeof value !== 'number' && typeof value !== 'bigint') badRequest(`${key} must be text`)
  const text = textOf(value)
  if (text.length > max) badRequest(`${key} is longer than ${max} characters`)
  return text
}

/** A day YYYY-MM-DD; absent, null or "" as undefined. */
export function dateIn(record: Record<string, unknown>, key: string): string | undefined {
  const value = record[key]
  if (value === undefined || value === null || value === '') return undefined
  if (typeof value !== 'string' || !DATE.test(value)) badRequest(`${key} must be a date YYYY-MM-DD`)
  return value
}

const DAY_PARTS = /^(\d{4})-(\d{2})-(\d{2})$/

/** A calendar day written YYYY-MM-DD (a date-time text gives its day); else a 400 naming `key`. */
export function dayTextOf(raw: unknown, key: string): string {
  const text = typeof raw === 'string' ? raw.trim().slice(0, 10) : ''
  const m = DAY_PARTS.exec(text)
  const day = m && new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])))
  if (!m || !day || day.getUTCDate() !== Number(m[3]) || day.getUTCMonth() !== Number(m[2]) - 1)
    badRequest(`${key} must be a date (YYYY-MM-DD)`)
  return text
}

/** A real moment written YYYY-MM-DD hh:mm:ss. */
export function timeIn(record: Record<string, unknown>, key: string): string {
  const value = record[key]
  const m = typeof value === 'string' ? TIME.exec(value) : null
  if (!m) badRequest(BILL_FIELD_TEXT.time)
  const [year, month, day, hour, minute, second] = m.slice(1).map(Number)
  const at = new Date(year, month - 1, day, hour, minute, second)
  if (at.getFullYear() !== year || at.getMonth() !== month - 1 || at.getDate() !== day || hour > 23 || minute > 59 || second > 59) {
    badRequest(BILL_FIELD_TEXT.time)
  }
  return value as string
}

const CALENDAR_DAY = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T]\d{1,2}:\d{2}(?::\d{2})?)?$/

/**
 * The day a date text names, as YYYY-MM-DD: the calendars' "2024-5-3" and a padded day, each
 * with or without a time after it; undefined for anything else and for a day no calendar has.
 */
export function calendarDayOf(value: unknown): string | undefined {
  const m = typeof value === 'string' ? CALENDAR_DAY.exec(value.trim()) : null
  if (!m) return undefined
  const [year, month, day] = m.slice(1, 4).map(Number)
  const at = new Date(year, month - 1, day)
  if (at.getFullYear() !== year || at.getMonth() !== month - 1 || at.getDate() !== day) return undefined
  return `${m[1]}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`
}

/** A day bound of a list search, YYYY-MM-DD: absent or empty sets none; anything but a day is a 400. */
export function dayBoundIn(record: Record<string, unknown>, key: string): string | undefined {
  const value = record[key]
  if (value === undefined || value === null || textOf(value).trim() === '') return undefined
  return calendarDayOf(value) ?? badRequest(`${key} must be a date`)
}
