// The shop's refund bills: a mall list that offers the advanced query. Its "-query-advance" twin
// names the columns a condition may use; the list evaluates `wheres` against those columns only.
import { defineRoutes } from '../../lib/router'
import { compileWheres } from '../../lib/filters'
import { asRecord } from '../../lib/input'
import { badRequest } from '../../lib/http'
import { containsText } from '../../lib/compare'
import { pageMall } from '../../lib/paging'
import { loadSeed } from '../../lib/seed'
import { mallReply } from '../../lib/wire'
import { QUERY_ADVANCE_SUFFIX } from '../../../src/contract/selectors'

export interface RefundBill {
  fRefundBillID: number
  fBillNo: string
  fCustomerName: string
  fBillDate: string
  fAmount: number
  fQty: number
  fRemark: string
}

export const REFUND_BILL_API = {
  list: '/api/mall/ebsale/refund-bill/get-list-shop',
  columns: `/api/mall/ebsale/refund-bill/get-list-shop${QUERY_ADVANCE_SUFFIX}`,
} as const

/** What the advanced query may offer; "fRemark" has no display name, so it takes the caller's label. */
export const REFUND_BILL_QUERY_COLUMNS = [
  { fDisplayName: '单据编号', fPropertyName: 'fBillNo', fProgramDataType: 'string' },
  { fDisplayName: '客户名称', fPropertyName: 'fCustomerName', fProgramDataType: 'string' },
  { fDisplayName: '单据日期', fPropertyName: 'fBillDate', fProgramDataType: 'DateTime' },
  { fDisplayName: '退货金额', fPropertyName: 'fAmount', fProgramDataType: 'decimal' },
  { fDisplayName: '退货数量', fPropertyName: 'fQty', fProgramDataType: 'int' },
  { fDisplayName: '', fPropertyName: 'fRemark', fProgramDataType: 'string' },
] as const

const COLUMNS = REFUND_BILL_QUERY_COLUMNS.map((c) => c.fPropertyName)

function list(body: unknown) {
  const query = asRecord(body)
  const filter = query.filter === undefined || query.filter === null ? '' : query.filter
  if (typeof filter !== 'string') badRequest('filter must be text')
  const rows = loadSeed<RefundBill[]>('refund-bills')
    .filter((row) => !filter.trim() || containsText(row.fBillNo, filter.trim()) || containsText(row.fCustomerName, filter.trim()))
    .filter(compileWheres(query.wheres, COLUMNS))
  return mallReply.ok(pageMall(rows, query))
}

export default defineRoutes('mall', [
  { method: 'POST', path: REFUND_BILL_API.list, auth: true, handle: (req) => list(req.body) },
  { method: 'POST', path: REFUND_BILL_API.columns, auth: true, handle: () => mallReply.ok(REFUND_BILL_QUERY_COLUMNS) },
])
