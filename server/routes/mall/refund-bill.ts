// The shop's refund bill list (mall service) with its four condition lists and the columns its
// advanced query may name. A page holds up to `maxResultCount` bills from `skipCount` on (both count
// bills) and ends with two summary rows: the page's subtotal, then the grand total of every bill the
// query selects; `totalCount` counts the bills alone. The four condition lists answer bare lists,
// without the service's envelope.
import { defineRoutes } from '../../lib/router'
import { badRequest } from '../../lib/http'
import { compileWheres } from '../../lib/filters'
import { dayBoundIn } from '../../lib/billFields'
import { asRecord, idListField, searchTextField, textListField } from '../../lib/input'
import { compareValues, containsText, textOf } from '../../lib/compare'
import { mallWindowOf } from '../../lib/paging'
import { shopOfUser } from '../../lib/shops'
import {
  REFUND_BILL_TYPES,
  REFUND_SETTLE_MODES,
  REFUND_SETTLE_TYPES,
  REFUND_STATES,
  refundBillsOf,
  type RefundBill,
} from '../../lib/refundBills'
import { mallReply } from '../../lib/wire'
import { REFUND_MONEY_FIELDS, REFUND_PAGE_SIZE, REFUND_QUERY_API } from '../../../src/contract/reports/refunds'

/** The most bills one page holds, whatever the query asks. */
export const REFUND_WINDOW_CAP = 200
/** The most choices one condition list of the query may name. */
const CHOICES_CAP = 100

/** What the advanced query may offer; "fRemark" has no display name, so it takes the caller's label. */
export const REFUND_BILL_QUERY_COLUMNS = [
  { fDisplayName: '退款单号', fPropertyName: 'fRefundBillNumber', fProgramDataType: 'string' },
  { fDisplayName: '客商名称', fPropertyName: 'fCustomerName', fProgramDataType: 'string' },
  { fDisplayName: '客商代码', fPropertyName: 'fCustomerCode', fProgramDataType: 'string' },
  { fDisplayName: '单据类别', fPropertyName: 'fBillTypeName', fProgramDataType: 'string' },
  { fDisplayName: '记账日期', fPropertyName: 'fKeepDate', fProgramDataType: 'DateTime' },
  { fDisplayName: '申请退款额', fPropertyName: 'fApplyMoney', fProgramDataType: 'decimal' },
  { fDisplayName: '实退金额', fPropertyName: 'fRefundMoney', fProgramDataType: 'decimal' },
  { fDisplayName: '实退积分', fPropertyName: 'fRefundPoint', fProgramDataType: 'decimal' },
  { fDisplayName: '退款路径', fPropertyName: 'fDispRefundPath', fProgramDataType: 'string' },
  { fDisplayName: '申请退款人', fPropertyName: 'fCreator', fProgramDataType: 'string' },
  { fDisplayName: '审核人', fPropertyName: 'fAssessor', fProgramDataType: 'string' },
  { fDisplayName: '', fPropertyName: 'fRemark', fProgramDataType: 'string' },
] as const

const COLUMNS = REFUND_BILL_QUERY_COLUMNS.map((c) => c.fPropertyName)

/** Whether `value` is one of `chosen`; a condition that names nothing leaves the list whole. */
const oneOf = (chosen: readonly unknown[], value: unknown) => !chosen.length || chosen.some((c) => compareValues(c, value) === 0)

/** Whether the bill's book day lies within the bounds given; a bill without one is outside any bound. */
function keptWithin(bill: RefundBill, begin: string | undefined, end: string | undefined): boolean {
  const day = textOf(bill.fKeepDate).slice(0, 10)
  return (!begin || (day !== '' && day >= begin)) && (!end || (day !== '' && day <= end))
}

/** A summary row: the sums of the money fields over `bills`, in cents so that they add up exactly. */
function summaryOf(bills: readonly RefundBill[]): Record<string, unknown> {
  const row: Record<string, unknown> = { fStatusName: '' }
  for (const field of REFUND_MONEY_FIELDS) {
    const cents = bills.reduce((sum, bill) => sum + Math.round(Number(bill[field] ?? 0) * 100), 0)
    row[field] = cents / 100
  }
  return row
}

function list(userId: string, body: unknown) {
  const query = asRecord(body)
  const begin = dayBoundIn(query, 'keepBeginDate')
  const end = dayBoundIn(query, 'keepEndDate')
  if (begin && end && begin > end) badRequest('keepBeginDate must not be after keepEndDate')
  const filter = searchTextField(query, 'filter')
  const billTypes = idListField(query, 'billType', CHOICES_CAP)
  const states = textListField(query, 'fStatusName', CHOICES_CAP)
  const settleModes = idListField(query, 'fSettleMode', CHOICES_CAP)
  const settleTypes = idListField(query, 'fSettleType', CHOICES_CAP)
  const matchesWheres = compileWheres(query.wheres, COLUMNS)
  const { skip, max } = mallWindowOf(query, REFUND_PAGE_SIZE, REFUND_WINDOW_CAP)

  const bills = refundBillsOf(shopOfUser(userId)).filter(
    (bill) =>
      keptWithin(bill, begin, end) &&
      (!filter || ['fRefundBillNumber', 'fCustomerName', 'fCustomerCode'].some((f) => containsText(bill[f], filter))) &&
      oneOf(billTypes, bill.fBillTypeID) &&
      oneOf(states, bill.fStatusName) &&
      oneOf(settleModes, bill.fSettleModeID) &&
      oneOf(settleTypes, bill.fSettleTypeID) &&
      matchesWheres(bill),
  )
  const page = bills.slice(skip, skip + max)
  const items = page.length ? [...page, summaryOf(page), summaryOf(bills)] : []
  return mallReply.ok({ items, totalCount: bills.length })
}

export default defineRoutes('mall', [
  { method: 'POST', path: REFUND_QUERY_API.list, auth: true, handle: (req) => list(req.session.userId, req.body) },
  { method: 'POST', path: REFUND_QUERY_API.queryColumns, auth: true, handle: () => mallReply.ok(REFUND_BILL_QUERY_COLUMNS) },
  { method: 'POST', path: REFUND_QUERY_API.billTypes, auth: true, handle: () => REFUND_BILL_TYPES },
  { method: 'POST', path: REFUND_QUERY_API.states, auth: true, handle: () => REFUND_STATES },
  { method: 'POST', path: REFUND_QUERY_API.settleModes, auth: true, handle: () => REFUND_SETTLE_MODES },
  { method: 'POST', path: REFUND_QUERY_API.settleTypes, auth: true, handle: () => REFUND_SETTLE_TYPES },
])
