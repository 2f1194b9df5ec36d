// The wheels of the date-time field (year to second, or to the minute, the minutes in steps where the
// page asks) and the rule that keeps the day wheel honest: it always holds exactly the days of the
// month the other wheels name, so no 31 April can be confirmed.
import { getTimeMinute } from '@/utils/date'

export interface WheelEntry {
  value: string
  text: string
}

/** Year, month, day, hour, minute and, unless the field is to the minute, second. */
export type Wheels = WheelEntry[][]

/** How fine the wheels go: to the second (six wheels) or to the minute (no seconds wheel). */
export type WheelPrecision = 'second' | 'minute'

export interface WheelSetting {
  precision?: WheelPrecision
  /** The minute wheel's step (10: 00, 10, ... 50); 1 when absent or no whole number from 1 to 30. */
  minuteStep?: number
}

const stepOf = (step: number | undefined) => (step !== undefined && Number.isInteger(step) && step >= 1 && step <= 30 ? step : 1)

const two = (n: number) => String(n).padStart(2, '0')
const range = (from: number, to: number, suffix: string, pad = true): WheelEntry[] =>
  Array.from({ length: to - from + 1 }, (_, i) => {
    const value = pad ? two(from + i) : String(from + i)
    return { value, text: value + suffix }
  })

export const daysInMonth = (year: number, month: number): number => new Date(year, month, 0).getDate()

export const dayWheel = (year: number, month: number): WheelEntry[] => range(1, daysInMonth(year, month), '日')

/** The first year the wheel offers unless the page names another: conditions reach back to old bills. */
export const EARLIEST_YEAR = 1990
/** How many years after the current one the wheel offers. */
export const YEARS_AHEAD = 10

/** Years from `firstYear` to ten after the current one; the day wheel starts at 31 days. */
export function buildWheels(now = new Date(), firstYear = EARLIEST_YEAR, setting: WheelSetting = {}): Wheels {
  const last = now.getFullYear() + YEARS_AHEAD
  const first = Math.min(Math.trunc(firstYear) || EARLIEST_YEAR, last)
  const step = stepOf(setting.minuteStep)
  const wheels = [
    range(first, last, '年', false),
    range(1, 12, '月'),
    range(1, 31, '日'),
    range(0, 23, '时'),
    range(0, 59, '分').filter((_, minute) => minute % step === 0),
  ]
  return setting.precision === 'minute' ? wheels : [...wheels, range(0, 59, '秒')]
}

const VALUE = /^\s*(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:\s+(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?\s*$/

/** The six numbers a value names (year, month, day, hour, minute, second); null when it names no moment. */
export function readValue(value: string): number[] | null {
  const m = VALUE.exec(value)
  if (!m) return null
  const parts = m.slice(1).map((p) => Number(p ?? 0))
  const [year, month, day, hour, minute, second] = parts
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month) || hour > 23 || minute > 59 || second > 59) return null
  return parts
}

/**
 * A value as a field to the minute shows it, YYYY-MM-DD hh:mm: the wheels' forms and the services'
 * ("T", a fraction of a second) lose their seconds; a text that names no moment is shown as it is.
 */
export function minuteText(value: string): string {
  const parts = readValue(value)
  if (!parts) return getTimeMinute(value) || value
  const [year, month, day, hour, minute] = parts.map(two)
  return `${year}-${month}-${day} ${hour}:${minute}`
}

export const momentOf = (d: Date): number[] => [
  d.getFullYear(),
  d.getMonth() + 1,
  d.getDate(),
  d.getHours(),
  d.getMinutes(),
  d.getSeconds(),
]

/** The minute wheel's place among the wheels. */
const MINUTE = 4

/**
 * The wheels' values for a moment: each wheel takes the entry with the moment's number, and keeps
 * its previous value where it has none (a year the wheel does not offer); a minute wheel in steps
 * takes the step at or before the moment's minute (14:35 opens on 14:30). The day wheel is
 * rebuilt for the resulting year and month, and the day clamped to it.
 */
export function valuesFor(wheels: Wheels, moment: number[], previous: readonly string[]): { wheels: Wheels; values: string[] } {
  const values = wheels.map((wheel, i) => {
    const hit =
      i === 2
        ? undefined
        : i === MINUTE
          ? wheel.filter((e) => Number(e.value) <= moment[i]).at(-1)
          : wheel.find((e) => Number(e.value) === moment[i])
    return hit?.value ?? previous[i] ?? wheel[0].value
  })
  values[2] = two(moment[2])
  return clampDay(wheels, values)
}

/** Rebuild the day wheel for the year and month in `values` and bring the day into it. */
export function clampDay(wheels: Wheels, values: readonly string[]): { wheels: Wheels; values: string[] } {
  const year = Number(values[0])
  const month = Number(values[1])
  const days = dayWheel(year, month)
  const next = [...values]
  const day = Math.min(Math.max(Number(next[2]) || 1, 1), days.length)
  next[2] = two(day)
  const rebuilt = [...wheels] as Wheels
  rebuilt[2] = days
  return { wheels: rebuilt, values: next }
}

/**
 * The "change" record: the wheels' texts (2024年03月05日 14时30分00秒, or 2024年03月05日 14时30分
 * without a seconds wheel) and the value, always with its seconds (2024-03-05 14:30:00; ":00"
 * without a seconds wheel).
 */
export function changeRecord(wheels: Wheels, values: readonly string[]): { text: string; value: string } {
  const shown = values.slice(0, wheels.length)
  const texts = shown.map((v, i) => wheels[i].find((e) => e.value === v)?.text ?? v)
  return {
    text: `${texts.slice(0, 3).join('')} ${texts.slice(3).join('')}`,
    value: `${shown[0]}-${shown[1]}-${shown[2]} ${shown[3]}:${shown[4]}:${shown[5] ?? '00'}`,
  }
}
