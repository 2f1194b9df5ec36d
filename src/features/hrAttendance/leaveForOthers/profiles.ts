// The two lists of leave bills of an accounting unit, every employee's: leave for others (the HR
// staff keep the bills: add through the attendance-item chooser, edit, delete, submit) and the
// leave query (the same bills over a span of dates, read-only: history and attachments only).
import { dayText, getTimeMinute } from '@/utils/date'
import { monthWindowDates } from '@/utils/dateWindow'
import { defineHrBillList, type HrBillProfile, type HrCondition, type HrListState } from '@/features/hrAttendance/bills'
import { hrMoment } from '@/features/hrAttendance/forms'
import { LEAVE_CARD_LINES, leaveAddQuery } from '@/features/hrAttendance/leave'
import type { CardLine } from '@/features/billList'
import { LEAVE_API, LEAVE_BILL, LEAVE_ROUTES } from '@/contract/hrAttendance/leave'
import { LEAVE_QUERY_API, LEAVE_QUERY_ROUTE } from '@/contract/hrAttendance/leaveQuery'
import { LEAVE_FOR_OTHERS_TEXT as T } from './texts'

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
  route: LEAVE_ROUTES.othersList,
  listPath: LEAVE_API.list,
  deletePath: LEAVE_API.deleteList,
  editRoute: LEAVE_ROUTES.othersEdit,
  addRoute: LEAVE_ROUTES.itemChooser,
  addQuery: leaveAddQuery,
  submit: { tableName: LEAVE_BILL.tableName, pkColumn: LEAVE_BILL.pkColumn, formNumber: LEAVE_BILL.formNumber },
  lines: LEAVE_CARD_LINES,
})

/** A begin or end to the minute: the "YYYY-MM-DD hh:mm" the pages save, or the services' forms; empty stays empty. */
const minuteText = (value: unknown) => {
  const moment = hrMoment(value)
  return moment ? getTimeMinute(moment) : ''
}

/** The query's card: the leave card with the application day as YYYY-MM-DD and begin and end to the minute. */
const QUERY_FORMS: Record<string, (value: unknown) => string> = {
  FApplyDate: dayText,
  FBeginDate: minuteText,
  FEndDate: minuteText,
}
const QUERY_LINES: readonly CardLine[] = LEAVE_CARD_LINES.map((line) => {
  const form = line.field ? QUERY_FORMS[line.field] : undefined
  return form ? { label: line.label, value: (bill) => form(bill[line.field!]) } : line
})

export const leaveQueryList = defineHrBillList({
  ...common,
  title: T.queryTitle,
  route: LEAVE_QUERY_ROUTE,
  listPath: LEAVE_QUERY_API.list,
  historyFormNumber: LEAVE_BILL.formNumber,
  lines: QUERY_LINES,
})
