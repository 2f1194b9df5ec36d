// Dates of the popup calendar: its short form (2024-3-5), the full form (2024-03-05), and the
// first and last days that may be chosen.

export interface DayParts {
  year: number
  month: number
  day: number
}

export const WEEK_DAY_NAMES = ['日', '一', '二', '三', '四', '五', '六'] as const

export const daysInMonth = (year: number, month: number) => new Date(year, month, 0).getDate()
export const weekdayOf = (year: number, month: number, day: number) => new Date(year, month - 1, day).getDay()

export const shortOf = ({ year, month, day }: DayParts) => `${year}-${month}-${day}`
export const fullOf = ({ year, month, day }: DayParts) => `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`
export const weekOf = ({ year, month, day }: DayParts) => `星期${WEEK_DAY_NAMES[weekdayOf(year, month, day)]}`

export function todayParts(now = new Date()): DayParts {
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() }
}

/** A date text as year, month and day; missing parts count as 1920, 1 and 1. */
export function limitOf(text: string): DayParts {
  const [year, month, day] = String(text)
    .split(/[-/ ]/)
    .map((part) => Number.parseInt(part, 10))
  return { year: Number.isFinite(year) ? year : 1920, month: Number.isFinite(month) ? month : 1, day: Number.isFinite(day) ? day : 1 }
}

/** A short or full date text as its parts, or null. */
export function partsOf(text: string): DayParts | null {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text)
  return match ? { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) } : null
}

/** A number that orders days as the calendar does. */
export const dayNumber = ({ year, month, day }: DayParts) => year * 10000 + month * 100 + day
