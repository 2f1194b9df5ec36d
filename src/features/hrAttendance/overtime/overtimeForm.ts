// The overtime bill's header on the HR form frame: the new bill from the template with the list's
// period and unit, the user as sponsor and department, and its name of the unit, the fixed phrase
// and the code; the stored bill with its department name shown; the attendance items, the unit's
// departments and the HR year periods; the sponsor from the organisation picker; the header rules.
// The lines under the header are checked before the rules and saved just before the header.
import { asText } from '@/apiRequest/replyGuard'
import { wireId } from '@/kernel/ids'
import { defineHrBillForm, type HrBill, type HrBillFormDescriptor, type HrFormContext } from '@/features/hrAttendance/forms'
import { HR_YEAR_PERIOD_API, hrYearPeriodQuery } from '@/contract/hrAttendance/hrBills'
import { OVERTIME_API, OVERTIME_BILL_TYPE, type OvertimeApplyDetail } from '@/contract/hrAttendance/overtime'
import { SPONSOR_PICKER } from '@/features/hrAttendance/leave'
import { linesRefusal, overtimeItemsQuery } from './lineEditor'
import { OVERTIME_TEXT as T } from './texts'

/** What the header needs of the lines under it: the lines as held, and their save. */
export interface OvertimeLinesHandle {
  list(): readonly OvertimeApplyDetail[]
  /** Saves every line as held; with `reread` the lines are read again once the service took them. */
  save(reread: boolean): void
}

/** The accounting unit the departments are asked for: the list's on the add page, the bill's on the edit page. */
const unitOf = (bill: HrBill, ctx: HrFormContext) => wireId(ctx.mode === 'add' ? ctx.query.FAccountUnitID : bill.FAccountUnitID)

/** The bill's period stands; the first of the service's periods fills it only while it has none. */
function firstPeriodIfNone(bill: HrBill, periods: HrFormContext['options'][string]) {
  if (!asText(bill.FErpYearperiod) && periods[0]) bill.FErpYearperiod = periods[0].label
}

export const overtimeBillForm = (lines: OvertimeLinesHandle): HrBillFormDescriptor =>
  defineHrBillForm({
    idField: 'FApplicationID',
    paths: { init: OVERTIME_API.initModel, query: OVERTIME_API.query, save: OVERTIME_API.save },
    stamps: {
      FErpYearperiod: { query: 'FYearperiod' },
      FYearperiod: { query: 'FYearperiod' },
      FAccountUnitID: { query: 'FAccountUnitID' },
      FAccountUnitName: { query: 'FAccountUnitName' },
      FSponsorID: { userInfo: 'fEmployeeID' },
      FSponsorName: { userInfo: 'fEmployeeName' },
      FDepartmentID: { userInfo: 'organizationID' },
      FDepartmentPath: { userInfo: 'organizationName' },
      // the stored bill shows its department by name: the name goes with the path from the start
      FDepartmentName: { userInfo: 'organizationName' },
      FBillTypeID: { value: OVERTIME_BILL_TYPE },
    },
    arrive: (bill, ctx) => {
      if (ctx.mode === 'add') {
        bill.FAccountUnitID = wireId(bill.FAccountUnitID)
        bill.FApplicationName = `${asText(bill.FAccountUnitName)}${T.namePhrase}${asText(bill.FApplicationCode)}`
      } else if (asText(bill.FDepartmentName)) {
        bill.FDepartmentPath = bill.FDepartmentName
      }
      firstPeriodIfNone(bill, ctx.options.yearPeriods ?? [])
    },
    fields: [
      { field: 'FApplicationName', label: T.fields.FApplicationName, kind: 'text', required: true, placeholder: T.noName },
      {
        field: 'FErpYearperiod',
        label: T.fields.FErpYearperiod,
        kind: 'pick',
        choose: { lookup: 'yearPeriods', value: 'FErpYearperiod', label: 'FErpYearperiod' },
      },
      { field: 'FAccountUnitName', label: T.fields.FAccountUnitName, kind: 'readonly' },
      {
        field: 'FDepartmentPath',
        label: T.fields.FDepartmentPath,
        kind: 'pick',
        required: true,
        placeholder: T.noDepartment,
        // the department's name goes with its path, so that the stored bill shows the one chosen
        choose: {
          lookup: 'departments',
          value: 'FDepartmentID',
          label: 'FDepartmentPath',
          picked: (bill, o) => (bill.FDepartmentName = o.label),
        },
      },
      { field: 'FSponsorName', label: T.fields.FSponsorName, kind: 'pick', required: true, placeholder: T.noSponsor },
    ],
    rules: [
      { field: 'FApplicationName', message: T.noName },
      { field: 'FDepartmentPath', message: T.noDepartment },
      { field: 'FSponsorName', message: T.noSponsor },
    ],
    lookups: {
      items: {
        path: OVERTIME_API.attendanceItems,
        body: () => overtimeItemsQuery(),
        value: 'FItemID',
        label: 'FItemName',
        at: { add: 'load', edit: 'arrived' },
      },
      departments: {
        path: OVERTIME_API.departments,
        body: (bill, ctx) => ({ UserId: ctx.userInfo.fEmployeeID, OrgID: unitOf(bill, ctx), OrgTypeID: '43' }),
        value: 'FOrganizationID',
        label: 'FOrganizationName',
        at: { add: 'load', edit: 'arrived' },
      },
      yearPeriods: {
        path: HR_YEAR_PERIOD_API,
        body: hrYearPeriodQuery,
        value: 'FYearPeriod',
        label: 'FYearPeriod',
        at: 'load',
        answered: (bill, options) => firstPeriodIfNone(bill, options),
      },
    },
    // the sponsor from the organisation picker, as on the leave pages
    pickers: [SPONSOR_PICKER],
    check: () => linesRefusal(lines.list()),
    sending: () => {
      if (lines.list().length > 0) lines.save(false)
    },
    leave: { add: { back: 1 }, edit: { back: 1 } },
  })
