// Routes and paths of leave entered for others and of the leave query. Imports nothing, so the demo
// back-end names the same constants.
export const LEAVE_FOR_OTHERS_ROUTES = {
  /** The leave bills of an accounting unit (menu 请假申请). */
  list: '/Workspace/HR/Attendance/pages/HRAttendanceLeaveApply/HRAttendanceLeaveApply',
  /** The attendance item of a new bill: `FYearperiod`, `FAccountUnitID`, `FAccountUnitName`. */
  itemChoose: '/Workspace/HR/Attendance/pages/HRAttendanceLeaveApply/AttendanceItemChoose',
  /** A new bill: the chooser's query plus `FItemName`, `FItemID`. */
  add: '/Workspace/HR/Attendance/pages/HRAttendanceLeaveApply/HRAttendanceLeaveApplyAdd',
  /** A stored bill: `id` = `FApplyID`. */
  edit: '/Workspace/HR/Attendance/pages/HRAttendanceLeaveApply/HRAttendanceLeaveApplyEdit',
  /** The leave bills of a unit over a span of dates, read-only (menu 请假查询). */
  query: '/Workspace/HR/Attendance/pages/HRAttendanceLeaveApplyQuery/HRAttendanceLeaveApplyQuery',
} as const

export const LEAVE_QUERY_API = {
  /** The leave query's list, on the V8 data service: the leave list's body. */
  list: '/api/HR/VHRAttendanceLeaveApplyQuery/GridQuery',
} as const
