// The rules of a day's attendance list and a month's day marks: the shift cards of the day merged
// with its punches, which cards may be replaced and with what card time, and the month rows the
// calendar marks.
import { asNumber, asText } from '@/apiRequest/replyGuard'
import { dayText } from '@/utils/date'
import type { CalendarDayMark } from '@/components/lxCalendar'
import type { AttendanceDayRow, MonthDayRow, PickedCard } from '@/contract/hrAttendance/attendanceResults'
import type { ReplacementCardLink } from '@/contract/hrAttendance/clockIn'
import { replacementCardLink, type CardCompany } from '../clockIn/rules'
import { RESULT_TEXT as T } from './texts'

/** A missing card. */
export const MISSING_CARD = 999
/** The states whose start or end card may be replaced. */
const PATCHABLE_STATES: ReadonlySet<number> = new Set([1, 4, 5, 7, MISSING_CARD])

/** "hh:mm" of a server time ("2024-05-03 08:05:10", "8:05:10"); a text without a time stays as it is. */
export function cutTime(value: unknown): string {
  const text = asText(value)
  const match = /(\d{1,2}):(\d{2})/.exec(text)
  return match ? `${match[1].padStart(2, '0')}:${match[2]}` : text
}

const withCutTime = (row: AttendanceDayRow): AttendanceDayRow =>
  row.FTime === undefined || row.FTime === null || row.FTime === '' ? { ...row } : { ...row, FTime: cutTime(row.FTime) }

export const isShiftCard = (row: AttendanceDayRow) => row.FCard === T.startCard || row.FCard === T.endCard

/** The shift rows of the day with their times cut to hh:mm. */
export const shiftRowsOf = (rows: readonly AttendanceDayRow[]): AttendanceDayRow[] => rows.map(withCutTime)

/**
 * The rows shown for a day. Each punch is titled with the card of the first shift row of its time
 * ("打卡" when none has it). With punches, every missing shift card joins them: a start card at the
 * very front, any other at the end; without punches the shift rows are shown as they came.
 */
export function mergeDayRows(shifts: readonly AttendanceDayRow[], punches: readonly AttendanceDayRow[]): AttendanceDayRow[] {
  if (punches.length === 0) return [...shifts]
  const shown = punches.map((punch): AttendanceDayRow => {
    const row = withCutTime(punch)
    const shift = shifts.find((s) => s.FTime !== undefined && s.FTime === row.FTime)
    return { ...row, FCard: shift ? shift.FCard : T.punch }
  })
  for (const shift of shifts) {
    if (asNumber(shift.FIsNormal) !== MISSING_CARD) continue
    if (shift.FCard === T.startCard) shown.unshift(shift)
    else shown.push(shift)
  }
  return shown
}

/** Whether a row offers "去补卡": a start or end card in a state that may be replaced. */
export const offersPatch = (row: AttendanceDayRow) => isShiftCard(row) && PATCHABLE_STATES.has(asNumber(row.FIsNormal, Number.NaN))

/** The date-time of a card: the first shift row's planned begin for a start card, its planned end for an end card. */
export function cardTimeOf(row: AttendanceDayRow, shifts: readonly AttendanceDayRow[]): string {
  const first = shifts[0]
  if (!first) return ''
  if (row.FCard === T.startCard) return asText(first.FPlanBeginDateTime)
  if (row.FCard === T.endCard) return asText(first.FPlanEndDateTime)
  return ''
}

/** The card a row hands back when it is picked. */
export const pickedCardOf = (row: AttendanceDayRow, shifts: readonly AttendanceDayRow[]): PickedCard => ({
  FIsNormalName: row.FIsNormalName,
  FIsNormal: row.FIsNormal,
  FCardTime: cardTimeOf(row, shifts),
})

/** The query of the replacement-card add page for a row (the clock-in's link, of this row's card). */
export function replacementCardLinkOf(
  row: AttendanceDayRow,
  shifts: readonly AttendanceDayRow[],
  company: CardCompany,
): ReplacementCardLink {
  return replacementCardLink(company, cardTimeOf(row, shifts), row.FIsNormal ?? '', row.FIsNormalName ?? '')
}

/**
 * The calendar marks of a month answer: its rows with their days as YYYY-MM-DD, or none when the
 * first row lies in another month than `day` (an answer of a month asked before).
 */
export function monthMarksOf(rows: readonly MonthDayRow[], day: string): CalendarDayMark[] {
  const marks = rows.map((row) => ({
    FDate: dayText(row.FDate),
    FIsNormal: asNumber(row.FIsNormal, Number.NaN),
    FRegularClassID: asNumber(row.FRegularClassID, Number.NaN),
  }))
  if (marks.length === 0 || marks[0].FDate.slice(0, 7) !== dayText(day).slice(0, 7)) return []
  return marks
}

/** Whether the day lies in another month than `other`. */
export const otherMonth = (day: string, other: string) => dayText(day).slice(0, 7) !== dayText(other).slice(0, 7)
