// The company attendance of a day: the pie's slices from the state counts, the links to the
// status list and to an employee's record, the company picker's rows and the name badge.
import { asNumber, asText, isRecord } from '@/apiRequest/replyGuard'
import { dayText } from '@/utils/date'
import { buildPieOption, type PieOption, type PieSlice } from '@/components/charts'
import {
  ALL_EMPLOYEES,
  type CompanyRow,
  type EmployeeRecordLink,
  type StateCountRow,
  type StateEmployeeRow,
} from '@/contract/hrAttendance/attendanceResults'
import { RESULT_LEGEND, RESULT_TEXT as T } from './texts'

/** A slice per state: its count, "name" + count + "人", and the state as its id. */
export const slicesOf = (rows: readonly StateCountRow[]): PieSlice[] =>
  rows.map((row) => {
    const count = asNumber(row.FIsNormalCount, 0)
    return { value: count, name: `${asText(row.FIsNormalName)}${count}${T.people}`, id: row.FIsNormal }
  })

export const attendancePie = (slices: PieSlice[]): PieOption =>
  buildPieOption(
    T.title,
    slices,
    RESULT_LEGEND.map((state) => state.colour),
  )

/** The query of the status list for a tapped slice; null for a tap beside every slice. */
export function stateListLinkOf(slice: Record<string, unknown>, company: unknown, day: string): Record<string, string> | null {
  if (!isRecord(slice) || !('id' in slice)) return null
  return {
    FIsNomal: asText(slice.id),
    FEmployeeID: String(ALL_EMPLOYEES),
    FCompanyID: asText(company),
    FStarWorkDate: day,
    FEndWorkDate: day,
  }
}

/** A status list row with its day as YYYY-MM-DD. */
export const stateEmployeeOf = (row: StateEmployeeRow): StateEmployeeRow => ({ ...row, FDate: dayText(row.FDate) })

/** The query of an employee's record opened from the status list: the first day of the list's range. */
export const employeeRecordLinkOf = (row: StateEmployeeRow, company: string, firstDay: string): EmployeeRecordLink => ({
  FEmployeeID: asText(row.FEmployeeID),
  FCompanyID: company,
  FEmployeeName: asText(row.FEmployeeName),
  FDate: dayText(firstDay),
})

/** The last two characters of a name, the whole name when it is no longer. */
export const badgeOf = (name: unknown): string => Array.from(asText(name)).slice(-2).join('')

export interface CompanyOption {
  /** The organisation id as the list gave it, which the company's questions send. */
  FOrganizationID?: unknown
  value: string
  label: string
  text: string
}

/** The company picker's rows: `value` the organisation id, `label` its name. */
export const companyOptionsOf = (rows: readonly CompanyRow[]): CompanyOption[] =>
  rows.map((row) => {
    const label = asText(row.FOrganizationName)
    return { ...row, value: asText(row.FOrganizationID), label, text: label }
  })

/** Whether a query value opens the employee record to pick a card: only a true value does. */
export const isPickingMode = (value: unknown) => value === true || value === 'true'
