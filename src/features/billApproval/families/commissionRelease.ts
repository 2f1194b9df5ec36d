// The commission release bill of the V8 data service, approved through the flow engine. Three
// reads in sequence: the bill, the item columns of its commission scheme, and the detail rows
// grouped by employee (the service adds a subtotal row per employee and the total row, summing the
// item columns the grouping names). Each read that fails or finds nothing ends the reading with
// what was found so far: the bill without a table, or the table's columns without rows.
import { ApiRequestPostV8Api, requestOutcome } from '@/apiRequest'
import { amountIn, numFormat } from '@/utils/money'
import { asNumber, isRecord } from '@/apiRequest/replyGuard'
import { textForm } from '../display'
import { olderListQuery } from '../billLines'
import { BILL_TEXT } from '../texts'
import { defineBillFamily, type BillGridColumn, type BillPageQuery, type BillRecord } from '../types'
import {
  COMMISSION_GROUP_TEXT,
  COMMISSION_RELEASE_API as API,
  COMMISSION_RELEASE_FORM,
  type CommissionGroupParameters,
} from '@/contract/billApproval/commission'

/** Where the bill keeps what the two later reads gave: the item columns and the detail rows. */
export const COMMISSION_FIELDS = { items: 'commissionItems', rows: 'commissionRows' } as const

export const COMMISSION_TEXT = { flowName: '提成发放' } as const

/** The five columns every bill shows, the employee's staying in place when the grid scrolls sideways. */
export const COMMISSION_FIXED_COLUMNS: readonly BillGridColumn[] = [
  { label: '职员', field: 'FEmployeeName', width: 200, align: 'left' },
  { label: '执行状态', field: 'FExeStatusName', width: 180, align: 'center' },
  { label: '部门', field: 'FDepartmentName', width: 220, align: 'left' },
  { label: '身份证号', field: 'FIdentityNumber', width: 350, align: 'left' },
  { label: '职员分类', field: 'FEmployeeTypeName', width: 160, align: 'left' },
]

/** The grid column of one item of the scheme (`FSalaryItemName` over its `FColumn`). */
const itemColumn = (row: BillRecord): BillGridColumn => ({
  label: textForm(row.FSalaryItemName),
  field: textForm(row.FColumn),
  width: 220,
  align: 'right',
})

/**
 * The grouping of the detail read: sorted by employee, one subtotal per employee and the total,
 * each summing every item column in column order.
 */
export function groupParametersOf(items: readonly BillGridColumn[]): CommissionGroupParameters {
  const expressions = () => items.map(({ field }) => ({ ColumnName: field, Expression: `SUM(${field})` }))
  return {
    TextColumn: 'FEmployeeName',
    Sort: [{ ColumnName: 'FEmployeeName', Direction: 'ASC' }],
    Footer: { Text: COMMISSION_GROUP_TEXT.total, Expressions: expressions() },
    Groups: [{ Name: 'Group1', Text: COMMISSION_GROUP_TEXT.subtotal, ColumnNames: ['FEmployeeName'], Expressions: expressions() }],
  }
}

// An amount the row holds (not null, not the empty text) in the money format; the rest as it came.
const moneyWhereHeld = (value: unknown): unknown =>
  value === undefined || value === null || value === '' ? value : numFormat(amountIn(value))

/**
 * The rows as the table shows them: the commission and every item amount in the money format,
 * and the first total row moved to the end (the others keep the service's order).
 */
export function tableRowsOf(rows: readonly BillRecord[], items: readonly BillGridColumn[]): BillRecord[] {
  const shown = rows.map((row) => {
    const next: BillRecord = { ...row }
    for (const field of ['FCommission', ...items.map((item) => item.field)])
      if (Object.hasOwn(next, field)) next[field] = moneyWhereHeld(next[field])
    return next
  })
  const total = shown.findIndex((row) => row.FEmployeeName === COMMISSION_GROUP_TEXT.total)
  return total < 0 ? shown : [...shown.slice(0, total), ...shown.slice(total + 1), shown[total]]
}

// One read of the V8 data service; null when it failed (the request layer has told why) or
// answered something that is no envelope.
async function v8api(path: string, body: unknown, loading = false): Promise<Record<string, unknown> | null> {
  const outcome = await requestOutcome(ApiRequestPostV8Api(path, body, loading))
  return outcome.kind === 'ok' && isRecord(outcome.value) ? outcome.value : null
}
const answered = (reply: Record<string, unknown> | null): reply is Record<string, unknown> => !!reply && (asNumber(reply.Code) ?? 0) >= 0
const rowsIn = (list: unknown): BillRecord[] => (Array.isArray(list) ? list.filter(isRecord) : [])

/** The three reads in sequence; null when the bill has no row. */
export async function readCommissionBill(query: Readonly<BillPageQuery>): Promise<BillRecord | null> {
  const billId = query.FBillID ?? ''
  const bills = await v8api(API.bill, { FBillID: billId }, true)
  const bill = bills ? rowsIn(bills.Data)[0] : undefined
  if (!bill) return null
  const itemReply = await v8api(API.itemColumns, olderListQuery(99999, { FSalaryProjectID: bill.FSalaryProjectID }))
  if (!answered(itemReply)) return bill
  const items = rowsIn(itemReply.Data).map(itemColumn)
  const withItems = { ...bill, [COMMISSION_FIELDS.items]: items }
  const detail = await v8api(API.detail, { SerachPara: '', FBillID: billId, GroupParameters: JSON.stringify(groupParametersOf(items)) })
  if (!answered(detail)) return withItems
  const rows = Array.isArray(detail.Data) ? rowsIn(detail.Data[0]) : []
  return { ...withItems, [COMMISSION_FIELDS.rows]: tableRowsOf(rows, items) }
}

const itemsOf = (bill: BillRecord): readonly BillGridColumn[] => {
  const items = bill[COMMISSION_FIELDS.items]
  return Array.isArray(items) ? (items as BillGridColumn[]) : []
}

export const commissionReleaseFamily = defineBillFamily({
  style: 'new',
  // The family's own reads go to the V8 data service, whose replies are the older service's envelope
  // (`Data[0]`); the service named here only says how the frame spells the bill's fields.
  read: { service: 'older', path: API.bill, fetch: readCommissionBill },
  convert: { FSumMoney: 'money' },
  // The empty text reads "无"; a value the bill lacks stays blank.
  defaultRule: 'NoneIfEmptyText',
  head: {
    rows: [
      { label: '单据名称：', field: 'FBillName' },
      { label: '单据编码：', field: 'FBillCode' },
      { label: '核算单位：', field: 'FAccountUnitName' },
      { label: '业务部门：', field: 'FDepartmentName' },
      { label: '记账年月：', field: 'FYearperiod' },
      { label: '发起人：', field: 'FEmployeeName' },
      { label: '提成类型：', field: 'FSalaryTypeName' },
      { label: '提成人员：', field: 'FSalaryRosterName' },
      { label: '提成方案：', field: 'FSalaryProjectName' },
      { label: '合计金额：', field: 'FSumMoney', rule: 'AsIs' },
      { label: '备注：', field: 'FRemark' },
    ],
  },
  lines: {
    source: { from: 'bill', field: COMMISSION_FIELDS.rows },
    section: {
      kind: 'grid',
      heading: BILL_TEXT.plainLines,
      columns: COMMISSION_FIXED_COLUMNS,
      columnsFrom: (context) => itemsOf(context.formData.value),
      height: '30vh',
    },
  },
  history: { flowName: COMMISSION_TEXT.flowName, formId: COMMISSION_RELEASE_FORM },
})
