// The leave bill (`LeaveApplyBill`, `LeaveDaysRule`, the department rule, the lookups, the card)
// and its two roads' shared form parts; own leave's list and pages.
export { calendarDays, workingWindowDays, leaveDays, type LeaveDaysRule } from './leaveDaysRule'
export { LEAVE_CARD_LINES, LEAVE_TEXT, leaveRules, leaveSaveCheck, type LeaveApplyBill } from './record'
export { leaveLookups, ATTENDANCE_ITEMS_BODY, type LeaveLookupSetting } from './lookups'
export { leaveFields, SPONSOR_PICKER, dayCountOn, leaveFlow } from './leaveForm'
export { ownLeaveList, ownLeaveForm, leaveAddQuery, thisMonthRange } from './ownLeave'
