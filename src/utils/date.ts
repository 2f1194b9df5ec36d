// Date and time texts in the forms the servers expect, always in the phone's local time.

/** A moment as pages hand it over: a Date, epoch milliseconds, or a server date(-time) text. */
export type DateTimeInput = Date | number | string | null | undefined

// "YYYY-MM-DD", optionally followed by " hh:mm:ss" or "Thh:mm:ss". A fraction of a second is
// tolerated because some services append one; a zone suffix is not, since server texts are local.
const SERVER_TEXT = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,9}))?)?$/

function parseServerText(text: string): Date | null {
  const match = SERVER_TEXT.exec(text)
  if (!match) return null
  const [year, month, day, hour, minute, second] = match.slice(1, 7).map((part) => Number(part ?? 0))
  const millis = match[7] ? Math.floor(Number(`0.${match[7]}`) * 1000) : 0
  if (hour > 23 || minute > 59 || second > 59) return null
  // new Date("YYYY-MM-DD") would read the text as UTC; build the local moment field by field.
  // setFullYear keeps years below 100 from being shifted into the 1900s.
  const date = new Date(2000, 0, 1, hour, minute, second, millis)
  date.setFullYear(year, month - 1, day)
  // The Date constructor rolls 2024-02-30 over into March; such a text names no day.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null
  return date
}

/** The moment a date-time argument stands for, or null when it is absent or no date-time. */
export function readDateTime(value: DateTimeInput): Date | null {
  let date: Date | null
  if (value instanceof Date) date = value
  else if (typeof value === 'number') date = Number.isFinite(value) ? new Date(value) : null
  else if (typeof value === 'string') date = parseServerText(value)
  else date = null
  return date && !Number.isNaN(date.getTime()) ? date : null
}

const two = (n: number) => String(n).padStart(2, '0')

const datePart = (d: Date) => `${String(d.getFullYear()).padStart(4, '0')}-${two(d.getMonth() + 1)}-${two(d.getDate())}`

// A calendar hands its day over as year, month and day joined by "-", without leading zeros.
const LOOSE_DAY = /^(\d{4})-(\d{1,2})-(\d{1,2})$/

/** The moment a date or date-time text names: the servers' forms, or a calendar's "2025-3-7". */
export function momentOf(text: unknown): Date | null {
  if (typeof text !== 'string') return null
  const loose = LOOSE_DAY.exec(text.trim())
  if (!loose) return readDateTime(text)
  return readDateTime(`${loose[1]}-${loose[2].padStart(2, '0')}-${loose[3].padStart(2, '0')}`)
}

/** The day a date text names as YYYY-MM-DD (a calendar's "2025-3-7" included); '' when it names none. */
export function dayText(text: unknown): string {
  const moment = momentOf(text)
  return moment ? datePart(moment) : ''
}

// Absent, null and the empty text mean "now" for the functions that take an optional moment.
function formatOrNow(value: DateTimeInput, format: (d: Date) => string): string {
  if (value === undefined || value === null || value === '') return format(new Date())
  const date = readDateTime(value)
  return date ? format(date) : ''
}

const formatDate = datePart
const formatTime = (d: Date) => `${datePart(d)} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
const formatMinute = (d: Date) => `${datePart(d)} ${two(d.getHours())}:${two(d.getMinutes())}`
const formatHour = (d: Date) => `${datePart(d)} ${two(d.getHours())}:00:00`
const formatMonth = (d: Date) => `${String(d.getFullYear()).padStart(4, '0')}-${two(d.getMonth() + 1)}`

/** YYYY-MM-DD of the moment (now when absent, null or ""); "" for input that is no date-time. */
export function getDate(value?: DateTimeInput): string {
  return formatOrNow(value, formatDate)
}

/** YYYY-MM-DD hh:mm:ss of the moment (now when absent, null or ""); "" for input that is no date-time. */
export function getTime(value?: DateTimeInput): string {
  return formatOrNow(value, formatTime)
}

/**
 * "YYYY-MM-DD hh:mm" of a time text as the services send it (its first 16 characters); "" for
 * anything that is no text, so a missing time never reads as now.
 */
export const minuteOf = (time: unknown): string => (typeof time === 'string' ? time.trim().slice(0, 16) : '')

/** YYYY-MM-DD hh:mm of the moment; "" when it is absent, null, "" or no date-time. */
export function getTimeMinute(value: DateTimeInput): string {
  if (value === undefined || value === null || value === '') return ''
  const date = readDateTime(value)
  return date ? formatMinute(date) : ''
}

/** YYYY-MM-DD hh:00:00 of the moment (now when absent, null or ""); "" for input that is no date-time. */
export function getH(value?: DateTimeInput): string {
  return formatOrNow(value, formatHour)
}

/** YYYY-MM of the moment (now when absent, null or ""); "" for input that is no date-time. */
export function getYM(value?: DateTimeInput): string {
  return formatOrNow(value, formatMonth)
}

/** YYYY-MM-DD hh:mm:ss of now. */
export function getTimeNoParam(): string {
  return formatTime(new Date())
}

/** YYYY-MM-DD of today. */
export function getDateNoParam(): string {
  return formatDate(new Date())
}
