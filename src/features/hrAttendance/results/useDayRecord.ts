// One employee's attendance calendar: the chosen day, the month's day marks and the day's rows
// (shift cards merged with punches), loaded as the calendar moves. The clock-in statistics and
// the employee record page both stand on it, each with its employee and company.
import { shallowRef } from 'vue'
import type { CalendarDayMark } from '@/components/lxCalendar'
import { dayText, getDateNoParam, getYM } from '@/utils/date'
import { isDayAfter } from '@/utils/dateRules'
import { ATTENDANCE_RESULT_TYPE, type AttendanceDayRow, type MonthDayRow } from '@/contract/hrAttendance/attendanceResults'
import { mergeDayRows, monthMarksOf, otherMonth, shiftRowsOf } from './dayRows'
import { askPunches, askResults } from './requests'

export interface DayRecordSource {
  employee: () => unknown
  company: () => unknown
  /** Whether the requests cover the screen with the loading mask. */
  loading: boolean
}

export function useDayRecord(source: DayRecordSource, firstDay: string) {
  const day = shallowRef(firstDay)
  const dotList = shallowRef<CalendarDayMark[]>([])
  const ShiftArrangement = shallowRef<AttendanceDayRow[]>([])
  const meetingList = shallowRef<AttendanceDayRow[]>([])

  /** The month marks of the month of `forDay`; an answer for another month than the chosen day's marks nothing. */
  async function loadDots(forDay: string) {
    dotList.value = []
    const outcome = await askResults<MonthDayRow>(
      { FType: ATTENDANCE_RESULT_TYPE.monthDays, FEmployeeID: source.employee(), FCompanyID: source.company(), FYearPeriod: getYM(forDay) },
      source.loading,
    )
    if (outcome.kind !== 'ok') return
    dotList.value = monthMarksOf(outcome.value.rows, day.value)
  }

  /**
   * The rows of `forDay`: its shift cards, then its punches merged with them. A day to come has
   * none, nor has a day whose shift answer brings no row list (the punches are not asked then).
   */
  async function loadRows(forDay: string) {
    meetingList.value = []
    ShiftArrangement.value = []
    if (isDayAfter(forDay, getDateNoParam())) return
    const shifts = await askResults<AttendanceDayRow>(
      {
        FType: ATTENDANCE_RESULT_TYPE.shiftCards,
        FEmployeeID: source.employee(),
        FCompanyID: source.company(),
        FStarWorkDate: forDay,
        FEndWorkDate: forDay,
      },
      source.loading,
    )
    if (shifts.kind !== 'ok' || !shifts.value.listed) return
    const shiftRows = shiftRowsOf(shifts.value.rows)
    ShiftArrangement.value = shiftRows
    const punches = await askPunches({ FEmployeeID: source.employee(), FDate: forDay })
    if (punches.kind !== 'ok') return
    meetingList.value = mergeDayRows(shiftRows, punches.value)
  }

  /** Loads the rows and the marks of the chosen day. */
  function loadAll() {
    void loadRows(day.value)
    void loadDots(day.value)
  }

  /**
   * A calendar change: by the header arrows the day's rows and its month's marks load; by a tap
   * or a swipe the marks load only when the month changed.
   */
  function onCalendarChange(event: { fulldate: string }, byArrow: boolean) {
    const chosen = dayText(event.fulldate)
    if (chosen === '') return
    const monthChanged = otherMonth(chosen, day.value)
    day.value = chosen
    if (byArrow || monthChanged) void loadDots(chosen)
    void loadRows(chosen)
  }

  return { day, dotList, ShiftArrangement, meetingList, loadAll, onCalendarChange }
}
