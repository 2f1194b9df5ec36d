// The attendance results' wire shapes: the one result endpoint that answers four questions, the
// day's punches, the punch history, the companies a user may view, the routes of the company
// attendance pages and the event by which the employee record hands a picked card back.
// Imports nothing, so the demo back-end answers the same constants.

export const ATTENDANCE_RESULTS_API = {
  /** The attendance result query; `FType` says which of the four questions it answers. */
  results: '/api/HR/VHRAttendanceAnnualLeaveRecord/P_HR_Attendance_AttendanceMachinesResult',
  /** One employee's punches of a day, body {FEmployeeID, FDate}; the rows are `Data` itself. */
  punches: '/api/HR/VHRAttendanceAttendanceMachinesResult/GetAttendanceMachines',
  /** One employee's punches over a range, body {FStartTime, FEndTime, FEmployeeID}; rows in `Data[0]`. */
  history: '/api/HR/VHRAttendanceAttendanceMachinesResult/ResultHistoricalrecords',
  /** The companies a user may view, body `CompanyListBody`; the rows are `Data` itself. */
  companies: '/api/HR/Common/QueryAllFCompany',
} as const

/**
 * The question of the result endpoint (`FType`): 0 the number of employees in each state, 1 the
 * employees in one state (both company-wide, `FEmployeeID` -1), 2 one employee's shift cards over
 * a range of days, 3 one employee's days of a month. Every answer has its rows in `Data[0]`.
 */
export type AttendanceResultType = 0 | 1 | 2 | 3

export const ATTENDANCE_RESULT_TYPE = {
  stateCounts: 0,
  stateEmployees: 1,
  shiftCards: 2,
  monthDays: 3,
} as const satisfies Record<string, AttendanceResultType>

/** `FEmployeeID` of the company-wide questions. */
export const ALL_EMPLOYEES = -1

/** A range of days of one company (YYYY-MM-DD); the first day is spelt `FStarWorkDate`. */
export interface AttendanceRange {
  FEmployeeID: unknown
  FCompanyID: unknown
  FStarWorkDate: string
  FEndWorkDate: string
}

export type AttendanceResultBody =
  | ({ FType: 0 } & AttendanceRange)
  | ({ FType: 1; /** The state asked about, spelt so. */ FIsNomal: unknown } & AttendanceRange)
  | ({ FType: 2 } & AttendanceRange)
  | { FType: 3; FEmployeeID: unknown; FCompanyID: unknown; /** YYYY-MM, with a capital P. */ FYearPeriod: string }

/** A row of question 0: one state and how many employees are in it. */
export interface StateCountRow {
  FIsNormal?: unknown
  FIsNormalName?: unknown
  FIsNormalCount?: unknown
}

/** A row of question 1: one employee in the state asked about. */
export interface StateEmployeeRow {
  FEmployeeID?: unknown
  FEmployeeName?: unknown
  FOrganizationName?: unknown
  FIsNormalName?: unknown
  FDate?: unknown
}

/** A row of question 3: one day of the month, its state and its shift. */
export interface MonthDayRow {
  FDate?: unknown
  FIsNormal?: unknown
  FRegularClassID?: unknown
}

/**
 * One row of a day's attendance list: a shift card of question 2 or a punch of the day.
 * `FCard` is "上班卡" or "下班卡" on shift rows and the punches matched to them, "打卡" on any
 * other punch; `FTime` the card's or punch's time (the client cuts it to hh:mm).
 */
export interface AttendanceDayRow {
  FCard?: unknown
  FTime?: unknown
  FIsNormal?: unknown
  FIsNormalName?: unknown
  FAddress?: unknown
  FPlanBeginDateTime?: unknown
  FPlanEndDateTime?: unknown
  desc?: unknown
  icon?: unknown
}

export interface PunchesBody {
  FEmployeeID: unknown
  FDate: string
}

export interface HistoryBody {
  FStartTime: string
  FEndTime: string
  FEmployeeID: unknown
}

/** A row of the punch history. */
export interface HistoryRow {
  FEmployeeName?: unknown
  FTime?: unknown
  FAddress?: unknown
  FIsNormalName?: unknown
}

export interface CompanyListBody {
  FUserID: unknown
  organizationTypeIDs: '42,'
  fApplicationID: -1
}

/** A row of the company list. */
export interface CompanyRow {
  FOrganizationID?: unknown
  FOrganizationName?: unknown
}

export const COMPANY_ATTENDANCE_ROUTE =
  '/Workspace/HR/Attendance/pages/HRAttendanceAttendanceMachinesResult/HRAttendanceAttendanceMachinesResult'
export const STATE_LIST_ROUTE =
  '/Workspace/HR/Attendance/pages/HRAttendanceAttendanceMachinesResult/HRAttendanceAttendanceMachinesResultDetails'
export const EMPLOYEE_RECORD_ROUTE =
  '/Workspace/HR/Attendance/pages/HRAttendanceAttendanceMachinesResult/HRAttendanceAttendanceMachinesResultLndividual'

/**
 * The query of the employee record page. `FtypeRecord` true (or the text "true") opens it to pick
 * a card, which it hands back through `PICKED_CARD_EVENT` and then goes back.
 */
export interface EmployeeRecordLink {
  FEmployeeID: string
  FCompanyID: string
  FEmployeeName: string
  FDate: string
  FtypeRecord?: string
}

/** The app-wide event that carries a picked card. */
export const PICKED_CARD_EVENT = 'FIsNormalName'

export interface PickedCard {
  FIsNormalName: unknown
  FIsNormal: unknown
  /** The card's date-time: the shift's planned begin for a start card, its planned end for an end card. */
  FCardTime: unknown
}
