// The wheels of a moment picked to the hour (year, month, day, hour); minutes and seconds are
// always zero. The day wheel always offers 31 days: a day beyond the month's end is taken as its
// last day when the pick is confirmed.
export interface HourWheelOption {
  text: string
  value: string
}

export type HourWheels = [HourWheelOption[], HourWheelOption[], HourWheelOption[], HourWheelOption[]]

/** Years offered before and after the current one. */
export const HOUR_PICKER_YEARS_AROUND = 10

const pad = (n: number) => String(n).padStart(2, '0')
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i)
const optionsOf = (values: number[], unit: string, width = 2): HourWheelOption[] =>
  values.map((n) => ({ text: `${String(n).padStart(width, '0')}${unit}`, value: String(n).padStart(width, '0') }))

const TIME_TEXT = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2})/

/** The wheels around `now`, widened to the year of `held` when that lies outside. */
export function hourWheels(now: Date, held?: unknown): HourWheels {
  const heldYear = typeof held === 'string' ? Number(TIME_TEXT.exec(held)?.[1]) : NaN
  const year = now.getFullYear()
  const first = Math.min(year - HOUR_PICKER_YEARS_AROUND, Number.isNaN(heldYear) ? year : heldYear)
  const last = Math.max(year + HOUR_PICKER_YEARS_AROUND, Number.isNaN(heldYear) ? year : heldYear)
  return [
    optionsOf(range(first, last), '年', 4),
    optionsOf(range(1, 12), '月'),
    optionsOf(range(1, 31), '日'),
    optionsOf(range(0, 23), '时'),
  ]
}

/** Where the wheels stand for a held time text; `now` (to the hour) when it holds none. */
export function hourWheelValues(held: unknown, now: Date): string[] {
  const m = typeof held === 'string' ? TIME_TEXT.exec(held) : null
  if (m) return [m[1], pad(Number(m[2])), pad(Number(m[3])), pad(Number(m[4]))]
  return [String(now.getFullYear()), pad(now.getMonth() + 1), pad(now.getDate()), pad(now.getHours())]
}

/** The picked moment as YYYY-MM-DD hh:00:00. */
export function pickedHourText(values: readonly string[]): string {
  const [year, month, day, hour] = values.map(Number)
  const lastDay = new Date(year, month, 0).getDate()
  return `${year}-${pad(month)}-${pad(Math.min(day, lastDay))} ${pad(hour)}:00:00`
}
