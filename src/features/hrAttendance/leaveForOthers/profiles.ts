// The two lists of leave bills of an accounting unit, every employee's: leave for others (the HR
// staff keep the bills: add through the attendance-item chooser, edit, delete, submit) and the
// leave query (the same bills over a span of dates, read-only: history and attachments only).
import { dayText, getTimeMinute, type DateTimeInput } from '@/utils/date'
import { monthWindowDates } from '@/utils/dateWindow'
import { defineHrBillList, type HrBillProfile, type HrCondition, type HrListState } from '@/features/hrAttendance/bills'
import type { CardLine } from '@/features/billList'
import { LEAVE_FOR_OTHERS_ROUTES, LEAVE_QUERY_API } from '@/contract/hrAttendance/leaveForOthers'
import { LEAVE_FOR_OTHERS_TEXT as T } from './texts'

// TODO(after merge): the leave paths, form number and card lines of the leave record
const LEAVE_PATHS = { list: '/api/HR/VHRAttendanceLeaveApply/GridQuery', deleteList: '/api/HR/VHRAttendanceLeaveApply/DeleteList' }
const LEAVE_FORM_NUMBER = '2416470600'
const LEAVE_LINES: readonly CardLine[] = [
  { label: '单据名称：', field: 'FBillName' },
  { label: '考勤项目：', field: 'FItemName' },
  { label: '请假人：', field: 'FEmployeeName' },
  { label: '记账年月：', field: 'FYearperiod' },
  { label: '申请日期：', field: 'FApplyDate' },
  { label: '开始时间：', field: 'FBeginDate' },
  { label: '结束时间：', field: 'FEndDate' },
  { label: '休假理由：', field: 'FLeaveReson' },
  { label: '天数：', field: 'FDayoffDays' },
  { label: '核算单位：', field: 'FAccountUnitName' },
  { label: '核算部门：', field: 'FDepartmentName' },
  { label: '发起人：', field: 'FSponsorName' },
]

/** Both lists: the unit, the approval states, the deleted flag, in this order. */
const LEAVE_CONDITIONS: readonly HrCondition[] = [
  { column: 'FAccountUnitID', operator: ' IN ', value: 'FCompanyID' },
  { column: 'FAuditStatus', operator: ' IN ', value: 'FAuditStatuss' },
  { column: 'FIsDeleted', operator: ' IN ', value: 'FIsDeleted' },
]

/** The span of dates both lists always send, whole days. */
const leaveBody = (state: HrListState) => ({
  BeginTime: `${state.fBeginDate} 00:00:00`,
  EndTime: `${state.fEndDate} 23:59:59`,
  FType: 'Main',
})

/** Both lists open on the month up to today. */
const monthUpToToday = () => {
  const { begin, end } = monthWindowDates()
  return { fBeginDate: begin, fEndDate: end }
}

const common = {
  service: 'v8api',
  conditions: LEAVE_CONDITIONS,
  extraBody: leaveBody,
  convert: { FCreateTime: 'time', FModifyTime: 'time' },
  idField: 'FApplyID',
  approveField: 'FAuditStatus',
  // the attachments are shown from these lists, never changed
  attachment: () => false,
  historyTitle: T.historyTitle,
  dateRange: monthUpToToday,
} satisfies Partial<HrBillProfile>

export const leaveForOthersList = defineHrBillList({
  ...common,
  title: T.listTitle,
  route: LEAVE_FOR_OTHERS_ROUTES.list,
  listPath: LEAVE_PATHS.list,
  deletePath: LEAVE_PATHS.deleteList,
  editRoute: LEAVE_FOR_OTHERS_ROUTES.edit,
  addRoute: LEAVE_FOR_OTHERS_ROUTES.itemChoose,
  addQuery: (state) => ({ FYearperiod: state.onlyBeginMonth, FAccountUnitID: state.FCompanyID, FAccountUnitName: state.FCompanyName }),
  submit: { tableName: 'V_HR_Attendance_LeaveApply', pkColumn: 'FApplyID', formNumber: LEAVE_FORM_NUMBER },
  lines: LEAVE_LINES,
})

/** The query's card: the leave card with the application day as YYYY-MM-DD and begin and end to the minute (empty stays empty). */
const QUERY_FORMS: Record<string, (value: unknown) => string> = {
  FApplyDate: dayText,
  FBeginDate: (value) => getTimeMinute(value as DateTimeInput),
  FEndDate: (value) => getTimeMinute(value as DateTimeInput),
}
const QUERY_LINES: readonly CardLine[] = LEAVE_LINES.map((line) => {
  const form = line.field ? QUERY_FORMS[line.field] : undefined
  return form ? { label: line.label, value: (bill) => form(bill[line.field!]) } : line
})

export const leaveQueryList = defineHrBillList({
  ...common,
  title: T.queryTitle,
  route: LEAVE_FOR_OTHERS_ROUTES.query,
  listPath: LEAVE_QUERY_API.list,
  historyFormNumber: LEAVE_FORM_NUMBER,
  lines: QUERY_LINES,
})
