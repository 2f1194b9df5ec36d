// The leave query: the leave bills of an accounting unit over a span of dates, read-only. Imports
// nothing, so the demo back-end names the same constants.
export const LEAVE_QUERY_API = {
  /** On the V8 data service, with the body of the leave-for-others list. */
  list: '/api/HR/VHRAttendanceLeaveApplyQuery/GridQuery',
} as const

/** The query's list (menu 请假查询). */
export const LEAVE_QUERY_ROUTE = '/Workspace/HR/Attendance/pages/HRAttendanceLeaveApplyQuery/HRAttendanceLeaveApplyQuery'
