// The special additional deduction's add and edit pages as one HR bill form: the employee, unit and
// year are the record's (a new one takes them from the session and the list's year), the user sets
// the item, the two months, the amount and the note. Nothing is submitted for approval.
import { getYM } from '@/utils/date'
import { toFixedExact } from '@/utils/decimal'
import { DEDUCTION_API } from '@/contract/salary/deductions'
import { defineHrBillForm, type HrBill } from '@/features/hrAttendance/forms'

/** The two month fields, drawn by the page on a year-month wheel. */
export const DEDUCTION_MONTH_FIELDS = ['FBeginYearPeriod', 'FEndYearPeriod'] as const

/**
 * The amount as the form and the list hold it: the loaded number as text with two decimals. An empty
 * one (missing, null, blank) stays empty rather than becoming 0.00, and a text that is no number is kept.
 */
export const amountText = (value: unknown) =>
  value === null || value === undefined || (typeof value === 'string' && value.trim() === '')
    ? ''
    : (toFixedExact(value, 2) ?? String(value))

export const DEDUCTION_FORM = defineHrBillForm({
  idField: 'FSpecialAdditionalDeductionID',
  paths: { init: DEDUCTION_API.initModel, query: DEDUCTION_API.editQuery, save: DEDUCTION_API.save },
  stamps: {
    FMender: { userInfo: 'fUserName' },
    FEmployeeID: { userData: 'FEmployeeID' },
    FEmployeeName: { userData: 'FEmployeeName' },
    FCompanyID: { userInfo: 'companyID' },
    FCompanyName: { userInfo: 'companyName' },
    FDeductionYear: { query: 'FDeductionYear' },
  },
  arrive: (bill: HrBill, ctx) => {
    bill.FDeductionMoney = amountText(bill.FDeductionMoney)
    if (ctx.mode !== 'add') return
    bill.FBeginYearPeriod = getYM()
    bill.FEndYearPeriod = getYM()
    // the items may have answered before the template: the first one is the new record's
    const first = ctx.options.items?.[0]
    if (first) Object.assign(bill, { FItemID: first.row.FItemID, FItemName: first.label })
  },
  fields: [
    { field: 'FEmployeeName', label: '职员', kind: 'readonly' },
    { field: 'FCompanyName', label: '核算单位', kind: 'readonly' },
    {
      field: 'FItemName',
      label: '项目',
      kind: 'pick',
      placeholder: '请选择项目',
      required: true,
      choose: { lookup: 'items', value: 'FItemID', label: 'FItemName' },
    },
    { field: 'FDeductionYear', label: '扣除年度', kind: 'readonly', placeholder: '请选择扣除年度' },
    { field: 'FBeginYearPeriod', label: '开始年月', kind: 'custom', required: true },
    { field: 'FEndYearPeriod', label: '结束年月', kind: 'custom' },
    { field: 'FDeductionMoney', label: '抵扣金额', kind: 'number', placeholder: '请输入抵扣金额', required: true },
    { field: 'FRemark', label: '备注', kind: 'text', placeholder: '请输入备注' },
  ],
  rules: [
    { field: 'FEmployeeName', message: '请选择职员' },
    { field: 'FCompanyName', message: '请选择核算单位' },
    { field: 'FItemName', message: '请选择项目' },
    { field: 'FBeginYearPeriod', message: '请选择开始年月' },
    { field: 'FDeductionMoney', message: '请输入抵扣金额' },
  ],
  lookups: {
    items: {
      path: DEDUCTION_API.taxableItems,
      body: () => ({ Page: 1, PageSize: 99, Sortings: [], Condictions: [] }),
      value: 'FItemID',
      label: 'FItemName',
      at: 'load',
      // a new record takes the first item once both replies are in
      answered: (bill, options, ctx) => {
        if (ctx.mode === 'add' && options[0]) Object.assign(bill, { FItemID: options[0].row.FItemID, FItemName: options[0].label })
      },
    },
  },
  leave: { add: { back: 1 }, edit: { back: 1 } },
})
