// The resignation application's add and edit pages as HR bill forms, one builder for both families
// and both modes: the template with the user, the list's unit and year-month as a new application's
// defaults, the option lists (HR units, salary year-months, leaving types, reasons, business and,
// for the own applications, HR departments), the HR employee picker for the leaving employee and,
// on the add pages, the organisation picker for the sponsor; the hand-over is a yes/no while the
// page is open and 1 or 0 on the wire.
import { asNumber, asText } from '@/apiRequest/replyGuard'
import type { BillEditMode } from '@/features/billEdit'
import {
  defineHrBillForm,
  departmentRule,
  type HrBill,
  type HrBillFormDescriptor,
  type HrFormContext,
  type HrFormField,
  type HrLookup,
  type HrOption,
  type HrPicker,
  type StampSource,
} from '@/features/hrAttendance/forms'
import { hrYearPeriodQuery } from '@/contract/hrAttendance/hrBills'
import { HR_EMPLOYEE_DIALOG_ROUTES, HR_EMPLOYEE_EVENT, HR_ORG_EMPLOYEE_EVENT, HR_ORG_EMPLOYEE_ROUTE } from '@/contract/hrPickers'
import { DIMISSION_API, DIMISSION_LOOKUP_API, LEAVING_TYPE_ATTRIBUTE } from '@/contract/salary/dimission'
import { DIMISSION_FLOW_TABLE } from './list'
import { DIMISSION_TEXT as T } from './texts'
import type { DimissionVariant } from './variants'

/** The hand-over as the form holds it (the radio's values) and as it is sent. */
const HANDOVER = { yes: '1', no: '0' } as const
/** Yes unless the value is 0 (a 2 shows yes). */
const handoverOf = (value: unknown) => (asNumber(value, 1) === 0 ? HANDOVER.no : HANDOVER.yes)

const gridQuery = (pageSize: number) => ({ Page: 1, PageSize: pageSize, Sortings: [], Condictions: [] })

/** A new application takes the first option into its pair of fields: the row's own value (`rowField`) and the label. */
const firstInto =
  (value: string, label: string, rowField: string) =>
  (bill: HrBill, options: readonly HrOption[], ctx: HrFormContext): void => {
    if (ctx.mode !== 'add') return
    bill[value] = options[0].row[rowField]
    bill[label] = options[0].label
  }

/** The HR department of an own application follows its HR unit by the department rule. */
const hrDepartmentRule = (bill: HrBill, ctx: HrFormContext) =>
  departmentRule(bill, ctx, { id: 'FHRDepartmentID', name: 'FHRDepartmentName', unit: 'FCompanyID', lookup: 'hrDepartments' })

/** The options asked once a new application has arrived, and as an edit page loads. */
const OPTIONS_AT = { add: 'arrived', edit: 'load' } as const

function lookups(variant: DimissionVariant, mode: BillEditMode): Record<string, HrLookup> {
  const organizationDepartments = (unit: string): Pick<HrLookup, 'path' | 'body'> => ({
    path: DIMISSION_LOOKUP_API.departmentsOfOrg,
    body: (bill, ctx) => ({ UserId: ctx.userInfo.fUserID, OrgID: bill[unit], OrgTypeID: '43' }),
  })
  return {
    units: {
      path: DIMISSION_LOOKUP_API.hrUnits,
      body: () => ({ FManageType: 1 }),
      value: 'FOrganizationID',
      label: 'FOrganizationName',
      at: OPTIONS_AT,
      ...(mode === 'add' && variant.addUnitsAboveZero ? { accepted: 'codeAboveZero' as const } : {}),
      answered: (bill, options, ctx) => {
        if (ctx.mode !== 'add') return
        firstInto('FCompanyID', 'FCompanyName', 'FOrganizationID')(bill, options, ctx)
        // the HR departments wait for the unit preset here
        if (variant.hrDepartments) ctx.reload('hrDepartments')
      },
    },
    yearPeriods: {
      path: DIMISSION_LOOKUP_API.yearPeriods,
      body: () => hrYearPeriodQuery(),
      value: 'FYearPeriod',
      label: 'FYearPeriod',
      at: OPTIONS_AT,
    },
    leavingTypes: {
      path: DIMISSION_LOOKUP_API.leavingTypes,
      body: () => ({ FTypeID: LEAVING_TYPE_ATTRIBUTE, ...gridQuery(50) }),
      value: 'FAttributeID',
      label: 'FAttributeName',
      at: OPTIONS_AT,
      answered: firstInto('FAttributeID', 'FAttributeName', 'FAttributeID'),
    },
    reasons: {
      path: DIMISSION_LOOKUP_API.reasons,
      body: () => gridQuery(99),
      value: 'FReasonID',
      label: 'FReasonName',
      at: OPTIONS_AT,
      answered: firstInto('FReasonID', 'FReasonName', 'FReasonID'),
    },
    departments:
      variant.departments === 'unit'
        ? {
            path: DIMISSION_LOOKUP_API.departments,
            body: (bill, ctx) => ({ FUserID: ctx.userInfo.fUserID, ...gridQuery(99), FOrganizationIDs: bill.FAccountUnitID }),
            value: 'FOrganizationID',
            label: 'FOrganizationName',
            at: 'arrived',
          }
        : {
            ...organizationDepartments('FAccountUnitID'),
            value: 'FOrganizationID',
            label: 'FOrganizationName',
            at: 'arrived',
            answered: (bill, _options, ctx) => departmentRule(bill, ctx),
          },
    ...(variant.hrDepartments
      ? {
          hrDepartments: {
            ...organizationDepartments('FCompanyID'),
            value: 'FOrganizationID',
            label: 'FOrganizationName',
            at: 'arrived',
            // a new application asks once its HR unit is preset (the units' answer)
            when: (ctx) => ctx.mode === 'edit',
            answered: (bill, _options, ctx) => hrDepartmentRule(bill, ctx),
          } satisfies HrLookup,
        }
      : {}),
  }
}

const employeePicker: HrPicker = {
  field: 'FEmployeeName',
  route: HR_EMPLOYEE_DIALOG_ROUTES.salary,
  query: () => ({ type: 0, typeName: 'FEmployeeName' }),
  event: HR_EMPLOYEE_EVENT,
  // the picked employee's organisation is the HR department, under its parent id
  take: (bill, row) =>
    Object.assign(bill, {
      FEmployeeID: row.FEmployeeID,
      FEmployeeName: row.FEmployeeName,
      FPositionID: row.FPositionID,
      FPositionName: row.FPositionName,
      FHRDepartmentName: row.FOrganizationName,
      FHRDepartmentID: row.FOrganizationParentID,
    }),
}

const sponsorPicker: HrPicker = {
  field: 'FSponsorName',
  route: HR_ORG_EMPLOYEE_ROUTE,
  query: () => ({ type: 0, typeName: 'FSponsorName' }),
  event: HR_ORG_EMPLOYEE_EVENT,
  take: (bill, row) => Object.assign(bill, { FSponsorID: row.FEmployeeID, FSponsorName: row.FEmployeeName }),
}

/** The business department's label on the page. */
const departmentLabel = (variant: DimissionVariant, mode: BillEditMode) =>
  mode === 'add' ? variant.addDepartmentLabel : T.businessDepartment

function fields(variant: DimissionVariant, mode: BillEditMode): HrFormField[] {
  return [
    { field: 'FBillName', label: '申请单名称', kind: 'text', placeholder: '请输入申请单名称', required: true },
    { field: 'FAccountUnitName', label: '核算单位', kind: 'readonly' },
    { field: 'FApplyDate', label: '申请日期', kind: 'day', required: true },
    {
      field: 'FSalaryYearPeriod',
      label: '年月',
      kind: 'pick',
      placeholder: '请选择年月',
      required: true,
      choose: { lookup: 'yearPeriods', value: 'FSalaryYearPeriod', label: 'FSalaryYearPeriod' },
    },
    {
      field: 'FCompanyName',
      label: '人资单位',
      kind: 'pick',
      placeholder: '请选择人资单位',
      required: true,
      choose: {
        lookup: 'units',
        value: 'FCompanyID',
        label: 'FCompanyName',
        ...(variant.hrDepartments ? { picked: (_bill, _option, ctx) => ctx.reload('hrDepartments') } : {}),
      },
    },
    { field: 'FEmployeeName', label: '离职职员', kind: 'pick', placeholder: '请选择离职职员', required: true },
    { field: 'FPositionName', label: '职位', kind: 'readonly' },
    variant.hrDepartments
      ? {
          field: 'FHRDepartmentName',
          label: '人资部门',
          kind: 'pick',
          placeholder: '请选择人资部门',
          choose: { lookup: 'hrDepartments', value: 'FHRDepartmentID', label: 'FHRDepartmentName' },
        }
      : { field: 'FHRDepartmentName', label: '人资部门', kind: 'readonly' },
    { field: 'FFDimissionDate', label: '离职日期', kind: 'day', required: true },
    {
      field: 'FAttributeName',
      label: '离职类型',
      kind: 'pick',
      placeholder: '请选择离职类型',
      required: true,
      choose: { lookup: 'leavingTypes', value: 'FAttributeID', label: 'FAttributeName' },
    },
    {
      field: 'FReasonName',
      label: '原因分类',
      kind: 'pick',
      placeholder: '请选择原因分类',
      choose: { lookup: 'reasons', value: 'FReasonID', label: 'FReasonName' },
    },
    { field: 'FReason', label: '离职原因', kind: 'textarea', placeholder: '请输入离职原因', required: true },
    {
      field: 'FDepartmentName',
      label: departmentLabel(variant, mode),
      kind: 'pick',
      placeholder: T.choose + departmentLabel(variant, mode),
      required: true,
      choose: { lookup: 'departments', value: 'FDepartmentID', label: 'FDepartmentName' },
    },
    mode === 'add'
      ? { field: 'FSponsorName', label: '发起人', kind: 'pick', placeholder: '请选择发起人', required: true }
      : { field: 'FSponsorName', label: '发起人', kind: 'readonly', required: true },
    {
      field: 'FIsHandover',
      label: '是否交接',
      kind: 'radio',
      options: [
        { value: HANDOVER.yes, label: T.yes },
        { value: HANDOVER.no, label: T.no },
      ],
    },
    { field: 'FRemark', label: '备注', kind: 'text', placeholder: '请输入备注' },
  ]
}

/** A new application's defaults: the user leaves and sponsors it, in the list's unit and year-month. */
function stamps(variant: DimissionVariant): Record<string, StampSource> {
  const organization = { id: { userInfo: 'organizationID' }, name: { userInfo: 'organizationName' } }
  return {
    FMender: { userInfo: 'fUserName' },
    FEmployeeID: { userInfo: 'fEmployeeID' },
    FEmployeeName: { userInfo: 'fEmployeeName' },
    FSponsorID: { userInfo: 'fEmployeeID' },
    FSponsorName: { userInfo: 'fEmployeeName' },
    ...(variant.hrDepartments ? {} : { FHRDepartmentID: organization.id, FHRDepartmentName: organization.name }),
    FAccountUnitID: { query: 'FCompanyID' },
    FAccountUnitName: { query: 'FCompanyName' },
    FSalaryYearPeriod: { query: 'FYearperiod' },
    FBillTypeID: { value: variant.billType },
    ...(variant.departments === 'unit' ? { FDepartmentID: organization.id, FDepartmentName: organization.name } : {}),
  }
}

export function dimissionForm(variant: DimissionVariant, mode: BillEditMode): HrBillFormDescriptor {
  return defineHrBillForm({
    idField: 'FApplyID',
    paths: { init: DIMISSION_API.initModel, query: DIMISSION_API.query, save: DIMISSION_API.save },
    stamps: stamps(variant),
    ...(variant.billName ? { billName: { field: 'FBillName', phrase: variant.billName } } : {}),
    dayFields: ['FApplyDate', 'FFDimissionDate'],
    arrive: (bill) => {
      bill.FIsHandover = handoverOf(bill.FIsHandover)
    },
    fields: fields(variant, mode),
    rules: [
      { field: 'FBillName', message: T.rule.FBillName },
      { field: 'FApplyDate', message: T.rule.FApplyDate },
      { field: 'FSalaryYearPeriod', message: T.rule.FSalaryYearPeriod },
      { field: 'FCompanyName', message: T.rule.FCompanyName },
      { field: 'FEmployeeName', message: T.rule.FEmployeeName },
      { field: 'FFDimissionDate', message: T.rule.FFDimissionDate },
      { field: 'FAttributeName', message: T.rule.FAttributeName },
      { field: 'FReason', message: T.rule.FReason },
      { field: 'FDepartmentName', message: T.choose + departmentLabel(variant, mode) },
      { field: 'FSponsorName', message: T.rule.FSponsorName },
    ],
    lookups: lookups(variant, mode),
    pickers: mode === 'add' ? [employeePicker, sponsorPicker] : [employeePicker],
    beforeSave: (bill) => {
      bill.FIsHandover = asText(bill.FIsHandover) === HANDOVER.no ? 0 : 1
    },
    leave: { add: { back: 1 }, edit: { back: 1 } },
    submit: { ...DIMISSION_FLOW_TABLE, route: variant.listRoute },
  })
}
