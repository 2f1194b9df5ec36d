// The replacement-card bill's add and edit pages as HR bill forms. The recorded state and the card
// time are picked together on the employee record page (opened to pick a card) and come back by
// its event; the add page takes them from its route first, and without a route card time asks the
// employee's pending card.
import type { BillEditMode } from '@/features/billEdit'
import { dayText } from '@/utils/date'
import { EMPLOYEE_RECORD_ROUTE, PICKED_CARD_EVENT } from '@/contract/hrAttendance/attendanceResults'
import { NEW_CARD_API, NEW_CARD_FORM_NUMBER, NEW_CARD_ROUTES, NEW_CARD_TABLE } from '@/contract/hrAttendance/newCard'
import { defineHrBillForm, departmentRule, type HrBillFormDescriptor, type HrLookup } from '../forms'
import { accountUnitsLookup } from '../outWork/form'
import { cardRouteOf } from './bill'

/** The employee's pending card (`IsCard` true) gives the card time, asked only when the route names none. */
const pendingCard: HrLookup = {
  path: NEW_CARD_API.pendingCard,
  // The sponsor was stamped from the signed-in employee's FEmployeeID, so the lookup has to run
  // after the stamps, hence 'arrived'.
  body: (bill) => ({ FEmployeeID: bill.FSponsorID }),
  value: 'FDate',
  label: 'FDate',
  at: 'arrived',
  // An empty FCardTime counts as none, the same test as in `arrive`. The two therefore never both
  // set the card time: either the route gives it or this lookup may.
  when: (ctx) => !ctx.query.FCardTime,
  // Only the boolean true counts. With IsCard false, the bill keeps the card time of its template
  // even though the row carries an FDate.
  answered: (bill, rows) => {
    if (rows[0].row.IsCard === true) bill.FCardTime = rows[0].row.FDate
  },
}

/**
 * The mode is read in two ways: `add` is fixed when the descriptor is built, while the hooks look
 * at `ctx.mode` when they run. The caller has to give the form the same mode as it gives here, or
 * the lookups and the hooks would follow different pages.
 */
export function newCardForm(mode: BillEditMode): HrBillFormDescriptor {
  const add = mode === 'add'
  return defineHrBillForm({
    idField: 'FApplyID',
    paths: { init: NEW_CARD_API.initModel, query: NEW_CARD_API.query, save: NEW_CARD_API.save },
    stamps: {
      FMender: { userInfo: 'fUserName' },
      FCreator: { userInfo: 'fUserName' },
      FEmployeeID: { userData: 'FEmployeeID' },
      FSponsorID: { userData: 'FEmployeeID' },
      FEmployeeName: { userData: 'FEmployeeName' },
      FSponsorName: { userData: 'FEmployeeName' },
      FAccountUnitID: { query: 'FCompanyID' },
      FCompanyID: { query: 'FCompanyID' },
      FAccountUnitName: { query: 'FCompanyName' },
      FCompanyName: { query: 'FCompanyName' },
      FYearperiod: { query: 'FYearperiod' },
    },
    billName: { field: 'FBillName', phrase: '发起的补卡申请' },
    dayFields: ['FApplyDate'],
    // An edited bill keeps its stored state and time. On the add page the state is written even
    // when the route has none, as 0 and '', and the empty name is what the FIsNormalName rule then
    // refuses at save. The card time is written only when present, so that an empty one does not
    // wipe the template's.
    arrive: (bill, ctx) => {
      if (ctx.mode !== 'add') return
      const route = cardRouteOf(ctx.query)
      Object.assign(bill, { FIsNormal: route.FIsNormal, FIsNormalName: route.FIsNormalName })
      // A card time from the route is taken as it came.
      if (route.FCardTime) bill.FCardTime = route.FCardTime
    },
    fields: [
      { field: 'FBillName', label: '申请单名称', kind: 'text', required: true },
      {
        field: 'FAccountUnitName',
        label: '核算单位',
        kind: 'pick',
        required: true,
        choose: {
          lookup: 'units',
          value: 'FAccountUnitID',
          label: 'FAccountUnitName',
          // This reads the unit from the bill, so the chosen id and name must already be written
          // there. On the add page the company pair follows the unit: choosing unit 6 makes
          // FCompanyID 6 too. On the edit page the company is left alone and the department is
          // emptied, because it belonged to the former unit.
          picked: (bill, _option, ctx) => {
            if (ctx.mode === 'add') Object.assign(bill, { FCompanyID: bill.FAccountUnitID, FCompanyName: bill.FAccountUnitName })
            else Object.assign(bill, { FDepartID: '', FDepartName: '' })
            // Last on purpose: the departments request takes its OrgID from the bill's
            // FAccountUnitID, which by now is the new unit.
            ctx.reload('departments')
          },
        },
      },
      {
        field: 'FDepartName',
        label: '部门',
        kind: 'pick',
        required: true,
        choose: { lookup: 'departments', value: 'FDepartID', label: 'FDepartName' },
      },
      {
        field: 'FYearperiod',
        label: '薪资年月',
        kind: 'pick',
        required: true,
        choose: { lookup: 'yearPeriods', value: 'FYearperiod', label: 'FYearperiod' },
      },
      { field: 'FApplyDate', label: '申请日期', kind: 'readonly' },
      { field: 'FIsNormalName', label: '原打卡状态', kind: 'pick', placeholder: '请选择要补的卡', required: true },
      { field: 'FCardTime', label: '补卡时间', kind: 'dateTime', required: true },
      { field: 'FReson', label: '补卡理由', kind: 'textarea', placeholder: '请输入补卡理由', required: true },
      { field: 'FRemark', label: '备注', kind: 'text', placeholder: '请输入备注' },
    ],
    rules: [
      { field: 'FBillName', message: '请输入申请单' },
      { field: 'FAccountUnitName', message: '请选择核算单位' },
      { field: 'FYearperiod', message: '请选择薪资年月' },
      { field: 'FDepartName', message: '请选择部门' },
      { field: 'FCardTime', message: '请选择补卡时间' },
      { field: 'FIsNormalName', message: '请选择原打卡状态' },
      { field: 'FReson', message: '请输入补卡理由' },
    ],
    lookups: {
      units: accountUnitsLookup,
      yearPeriods: {
        path: NEW_CARD_API.yearPeriods,
        // One page of 99 without filters or sorting. The key `Condictions` goes out spelled like
        // this, and the page's test compares it literally. The answer's rows carry FYearPeriod,
        // while the bill's own column is FYearperiod, so the two spellings are not
        // interchangeable.
        body: () => ({ Page: 1, PageSize: 99, Sortings: [], Condictions: [] }),
        value: 'FYearPeriod',
        label: 'FYearPeriod',
        at: 'load',
      },
      departments: {
        path: NEW_CARD_API.departments,
        // The edit page names the user by the employee id where the add page sends the user id.
        body: (bill, ctx) => ({
          UserId: add ? ctx.userInfo.fUserID : ctx.userInfo.fEmployeeID,
          OrgID: bill.FAccountUnitID ?? (add ? ctx.query.FCompanyID : undefined),
          OrgTypeID: '43',
        }),
        value: 'FOrganizationID',
        label: 'FOrganizationName',
        at: 'arrived',
        // The rule gets the bill and the context but not the rows, so it cannot take a department
        // from the answer. On the add page with the user's own company it fills in the user's
        // department, even if the answered list does not contain it.
        answered: (bill, _departments, ctx) => departmentRule(bill, ctx, { id: 'FDepartID', name: 'FDepartName' }),
      },
      ...(add ? { pendingCard } : {}),
    },
    pickers: [
      {
        field: 'FIsNormalName',
        route: EMPLOYEE_RECORD_ROUTE,
        // A missing value goes out as an empty text rather than as "undefined" or "null".
        // FCompanyID carries the bill's accounting unit, so the record page opens on the unit
        // chosen last, on the edit page too, where choosing a unit does not touch the bill's own
        // FCompanyID.
        query: (bill) => ({
          FEmployeeID: String(bill.FEmployeeID ?? ''),
          FCompanyID: String(bill.FAccountUnitID ?? ''),
          FEmployeeName: String(bill.FSponsorName ?? ''),
          FDate: dayText(bill.FApplyDate),
          FtypeRecord: true,
        }),
        event: PICKED_CARD_EVENT,
        // The three fields are copied together so that the state and the time describe the same
        // card. A time from the route or from the pending card is overwritten.
        take: (bill, row) => Object.assign(bill, { FIsNormalName: row.FIsNormalName, FIsNormal: row.FIsNormal, FCardTime: row.FCardTime }),
      },
    ],
    roundMinutes: { add: true, edit: true },
    leave: { add: { replaceBy: NEW_CARD_ROUTES.list }, edit: { back: 1 } },
    submit: { ...NEW_CARD_TABLE, formNumber: NEW_CARD_FORM_NUMBER, route: NEW_CARD_ROUTES.list },
  })
}
