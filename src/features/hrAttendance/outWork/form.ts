// The going-out bill's add and edit pages as HR bill forms. The editor is one builder of both
// modes, exported for the pages that reuse it; the modes differ in the month's placeholder and in
// the department rule, which only the add page follows.
import type { BillEditMode } from '@/features/billEdit'
import { HR_EMPLOYEE_DIALOG_ROUTES, HR_EMPLOYEE_EVENT } from '@/contract/hrPickers'
import { OUT_WORK_API, OUT_WORK_FORM_NUMBER, OUT_WORK_ROUTES, OUT_WORK_TABLE } from '@/contract/hrAttendance/outWork'
import { defineHrBillForm, departmentRule, type HrBillFormDescriptor, type HrLookup } from '../forms'
import { endBeforeBegin } from './times'
import { OUT_WORK_TEXT as T } from './texts'

/** The accounting units the user may pick, asked as the page loads. */
export const accountUnitsLookup: HrLookup = {
  path: OUT_WORK_API.companies,
  // Ignores the bill, so the choice of units depends on the user alone and need not be asked again
  // when the bill changes.
  body: (_bill, ctx) => ({ FUserID: ctx.userInfo.fUserID, organizationTypeIDs: '42,', fApplicationID: -1 }),
  value: 'FOrganizationID',
  label: 'FOrganizationName',
  at: 'load',
}

/**
 * Builds the descriptor afresh for a mode. Units and departments form a chain: choosing a unit
 * writes its id and name to the bill, then its picked callback reloads the departments, whose
 * request reads the new unit id.
 */
export function outWorkForm(mode: BillEditMode): HrBillFormDescriptor {
  // The stamps name their source keys exactly. The month is read from the query as FYearperiod but
  // kept on the bill as FYearPeriod, so the list's addQuery must go on sending the first spelling.
  return defineHrBillForm({
    idField: 'FBillID',
    paths: { init: OUT_WORK_API.initModel, query: OUT_WORK_API.query, save: OUT_WORK_API.save },
    stamps: {
      FEmployeeID: { userData: 'FEmployeeID' },
      FEmployeeName: { userData: 'FEmployeeName' },
      FYearPeriod: { query: 'FYearperiod' },
      FAccountUnitID: { query: 'FCompanyID' },
      FAccountUnitName: { query: 'FCompanyName' },
    },
    dayFields: ['FDate'],
    fields: [
      {
        field: 'FAccountUnitName',
        label: '核算单位',
        kind: 'pick',
        placeholder: '请选择核算单位',
        required: true,
        choose: { lookup: 'units', value: 'FAccountUnitID', label: 'FAccountUnitName', picked: (_b, _o, ctx) => ctx.reload('departments') },
      },
      {
        field: 'FDepartmentName',
        label: '部门',
        kind: 'pick',
        placeholder: '请选择部门',
        required: true,
        choose: { lookup: 'departments', value: 'FDepartmentID', label: 'FDepartmentName' },
      },
      { field: 'FEmployeeName', label: '职员', kind: 'pick', placeholder: '请选择职员', required: true },
      { field: 'FPlaceName', label: '外出地点', kind: 'text', placeholder: '请输入外出地点', required: true },
      { field: 'FDate', label: '日期', kind: 'day', required: true },
      { field: 'FYearPeriod', label: '年月', kind: 'readonly', placeholder: mode === 'add' ? '请选择年月' : '请输入年月' },
      { field: 'FBeginDate', label: '外出开始时间', kind: 'dateTime', required: true, minuteStep: 10 },
      { field: 'FEndDate', label: '外出结束时间', kind: 'dateTime', required: true, minuteStep: 10 },
      { field: 'FRemark', label: '备注', kind: 'text', placeholder: '请输入备注' },
    ],
    rules: [
      { field: 'FPlaceName', message: '请输入打卡地名称' },
      { field: 'FDate', message: '请选择日期' },
      { field: 'FBeginDate', message: '请选择外出开始时间' },
      { field: 'FEndDate', message: '请选择外出结束时间' },
    ],
    lookups: {
      units: accountUnitsLookup,
      departments: {
        path: OUT_WORK_API.departments,
        // Reads the unit from the bill when the request is built. After unit 6 is picked the
        // request therefore carries OrgID 6; on a new bill it carries the '5' that came with the
        // query.
        body: (bill, ctx) => ({ UserId: ctx.userInfo.fUserID, OrgID: bill.FAccountUnitID, OrgTypeID: '43' }),
        value: 'FOrganizationID',
        label: 'FOrganizationName',
        at: 'arrived',
        // Runs on the answer, so the rule applies both to the first load and to the reload after a
        // change of unit. The rule gets the bill and the context, not the answered list as an
        // argument.
        answered: (bill, _departments, ctx) => departmentRule(bill, ctx),
      },
    },
    pickers: [
      {
        field: 'FEmployeeName',
        route: HR_EMPLOYEE_DIALOG_ROUTES.salary,
        query: () => ({ type: 0, typeName: 'FEmployeeName' }),
        event: HR_EMPLOYEE_EVENT,
        // Writes id and name together, so the name shown cannot part from the id that is saved.
        // Other keys of the picked row, such as typeName, stay out of the bill.
        take: (bill, row) => Object.assign(bill, { FEmployeeID: row.FEmployeeID, FEmployeeName: row.FEmployeeName }),
      },
    ],
    roundMinutes: { add: true, edit: true },
    pickOrder: { begin: 'FBeginDate', end: 'FEndDate', strict: true, message: T.pickOrder },
    // Looser than pickOrder, which is strict: a stored bill with begin and end both at 10:00 can
    // still be saved, though picking such a pair is refused. Returning undefined lets the save go
    // on.
    saveCheck: (bill) => (endBeforeBegin(bill.FBeginDate, bill.FEndDate) ? T.endBeforeBegin : undefined),
    leave: { add: { back: 1 }, edit: { back: 1 } },
    submit: { ...OUT_WORK_TABLE, formNumber: OUT_WORK_FORM_NUMBER, route: OUT_WORK_ROUTES.list },
  })
}
