// Own leave: the user's own leave bills. The list of the user's bills in an accounting unit and
// an application-date range; the add page (the user on leave, the first attendance item, the
// user's department; the minute rounded) and the edit page (the minute as picked), both counting
// days by the working window and able to save and submit in one step.
import { defineHrBillList, type HrListState } from '@/features/hrAttendance/bills'
import { defineHrBillForm, departmentRule } from '@/features/hrAttendance/forms'
import { LEAVE_API, LEAVE_BILL, LEAVE_ROUTES } from '@/contract/hrAttendance/leave'
import { getYM } from '@/utils/date'
import { LEAVE_CARD_LINES, leaveRules, leaveSaveCheck } from './record'
import { leaveLookups } from './lookups'
import { dayCountOn, leaveFields, leaveFlow, SPONSOR_PICKER } from './leaveForm'

/** The add page's query of both leave lists: the month and the accounting unit. */
export const leaveAddQuery = (state: HrListState) => ({
  FYearperiod: state.onlyBeginMonth,
  FAccountUnitID: state.FCompanyID,
  FAccountUnitName: state.FCompanyName,
})

/** This month, from its first to its last day. */
export function thisMonthRange(): { fBeginDate: string; fEndDate: string } {
  const month = getYM()
  const [year, m] = month.split('-').map(Number)
  const last = new Date(year, m, 0).getDate()
  return { fBeginDate: `${month}-01`, fEndDate: `${month}-${String(last).padStart(2, '0')}` }
}

export const ownLeaveList = defineHrBillList({
  title: '个人请假',
  route: LEAVE_ROUTES.ownList,
  listPath: LEAVE_API.list,
  conditions: [
    { column: 'FAccountUnitID', operator: ' IN ', value: 'FCompanyID' },
    { column: 'FApplyDate', operator: 'BETWEEN', value: 'dateRange' },
    { column: 'FAuditStatus', operator: ' IN ', value: 'FAuditStatuss' },
    { column: 'FIsDeleted', operator: ' IN ', value: 'FIsDeleted' },
    { column: 'FEmployeeID', operator: ' IN ', value: 'employee' },
  ],
  dateRange: thisMonthRange,
  convert: { FCreateTime: 'time', FModifyTime: 'time' },
  idField: 'FApplyID',
  approveField: 'FAuditStatus',
  deletePath: LEAVE_API.deleteList,
  editRoute: LEAVE_ROUTES.ownEdit,
  addRoute: LEAVE_ROUTES.ownAdd,
  addQuery: leaveAddQuery,
  attachment: (bill) => bill.FAuditStatus === 0 || bill.FAuditStatus === 255,
  submit: { tableName: LEAVE_BILL.tableName, pkColumn: LEAVE_BILL.pkColumn, formNumber: LEAVE_BILL.formNumber },
  historyTitle: '个人请假',
  lines: LEAVE_CARD_LINES,
})

export const ownLeaveForm = defineHrBillForm({
  idField: 'FApplyID',
  paths: { init: LEAVE_API.initModel, query: LEAVE_API.query, save: LEAVE_API.save },
  stamps: {
    FEmployeeID: { userData: 'FEmployeeID' },
    FEmployeeName: { userData: 'FEmployeeName' },
    FSponsorID: { userInfo: 'fEmployeeID' },
    FSponsorName: { userInfo: 'fEmployeeName' },
    FYearperiod: { query: 'FYearperiod' },
    FAccountUnitID: { query: 'FAccountUnitID' },
    FAccountUnitName: { query: 'FAccountUnitName' },
    FBillTypeID: { value: LEAVE_BILL.billTypeID },
    FEndDate: { value: '' },
  },
  billName: { field: 'FBillName', phrase: '发起的个人休假申请' },
  dayFields: ['FApplyDate'],
  arrive: (bill, ctx) => departmentRule(bill, ctx),
  fields: leaveFields(false),
  rules: leaveRules(false),
  lookups: leaveLookups({
    at: { items: 'arrived', departments: 'arrived', yearPeriods: { add: 'arrived', edit: 'load' } },
    presetFirstItem: true,
  }),
  pickers: [SPONSOR_PICKER],
  roundMinutes: { add: true, edit: false },
  changed: dayCountOn('workingWindow'),
  saveCheck: leaveSaveCheck,
  beforeSave: (bill, ctx) => {
    if (ctx.mode !== 'add') return
    bill.FCompanyID = ctx.query.FAccountUnitID ?? ''
    bill.FDepartID = bill.FDepartmentID
  },
  leave: { add: { back: 1 }, edit: { back: 1 } },
  submit: leaveFlow(LEAVE_ROUTES.ownList),
})
