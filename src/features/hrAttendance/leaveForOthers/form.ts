// The add and edit pages of leave entered for another employee: the person on leave from the HR
// employee picker, the sponsor from the organisation picker, calendar days, the minute rounded on
// both pages, the department rule on the add page. These pages only save; the list submits. The
// add page goes back past the attendance-item chooser to the list.
import { defineHrBillForm, departmentRule, type HrPicker } from '@/features/hrAttendance/forms'
import { dayCountOn, leaveFields, leaveLookups, leaveRules, leaveSaveCheck, SPONSOR_PICKER } from '@/features/hrAttendance/leave'
import { LEAVE_API, LEAVE_BILL } from '@/contract/hrAttendance/leave'
import { HR_EMPLOYEE_DIALOG_ROUTES, HR_EMPLOYEE_EVENT } from '@/contract/hrPickers'

/** The person on leave: one employee of the HR employee picker, the first row of its list. */
export const LEAVE_EMPLOYEE_PICKER: HrPicker = {
  field: 'FEmployeeName',
  route: HR_EMPLOYEE_DIALOG_ROUTES.attendance,
  query: () => ({ type: 0, typeName: 'FEmployeeName' }),
  event: HR_EMPLOYEE_EVENT,
  take: (bill, row) => {
    bill.FEmployeeID = row.FEmployeeID
    bill.FEmployeeName = row.FEmployeeName
  },
}

export const leaveForOthersForm = defineHrBillForm({
  idField: 'FApplyID',
  paths: { init: LEAVE_API.initModel, query: LEAVE_API.query, save: LEAVE_API.save },
  stamps: {
    FYearperiod: { query: 'FYearperiod' },
    FAccountUnitID: { query: 'FAccountUnitID' },
    FAccountUnitName: { query: 'FAccountUnitName' },
    FBillTypeID: { value: LEAVE_BILL.billTypeID },
    // the user is the person on leave until another is picked
    FEmployeeID: { userData: 'FEmployeeID' },
    FEmployeeName: { userData: 'FEmployeeName' },
    FSponsorID: { userInfo: 'fEmployeeID' },
    FSponsorName: { userInfo: 'fEmployeeName' },
    FItemName: { query: 'FItemName' },
    FItemID: { query: 'FItemID' },
    FEndDate: { value: '' },
  },
  billName: { field: 'FBillName', phrase: '发起的休假申请' },
  dayFields: ['FApplyDate'],
  arrive: (bill, ctx) => departmentRule(bill, ctx),
  fields: leaveFields(true),
  rules: leaveRules(true),
  // The add page asks all three with its template; the edit page asks items and departments
  // once the bill is there (they only fill the pickers), the year periods at once.
  lookups: leaveLookups({
    at: { items: { add: 'load', edit: 'arrived' }, departments: { add: 'load', edit: 'arrived' }, yearPeriods: 'load' },
    presetFirstItem: false,
  }),
  pickers: [LEAVE_EMPLOYEE_PICKER, SPONSOR_PICKER],
  roundMinutes: { add: true, edit: true },
  changed: dayCountOn('calendarDays'),
  saveCheck: leaveSaveCheck,
  leave: { add: { back: 2 }, edit: { back: 1 } },
})
