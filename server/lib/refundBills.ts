// The shops' refund bills (server/seed/refund-bills.json): read only. The seed writes its days
// relative to today ("today-3", "today-4 09:30:00"), settled when first read, so the list always has
// bills booked today and on the days before. A bill belongs to the shop of `fShopID`; whose shop a
// request speaks for comes from its token. The approval history of a bill is drawn from its state:
// the creator's submission, then the shop's review (pending, agreed or refused).
import { loadSeed } from './seed'
import { settleSeedDays } from './marketTasks'
import { textOf } from './compare'
import type { Shop } from './shops'

export interface RefundBill extends Record<string, unknown> {
  fRefundBillID: number
  fBillTypeID: number
  fShopID: number
  fStatusName: string
  fKeepDate: string | null
  fAssessor: string
  fAuditingTime: string | null
  fCreator: string
  fCreateTime: string | null
  fRemark: string
  fSettleModeID: number
  fSettleTypeID: number
}

/** A lookup row of the refund list's conditions, in the spelling the service gives all three lists. */
interface SettleRow {
  fSettleModeID: number
  fSettleMode: string
}

export const REFUND_BILL_TYPES: readonly { fBillTypeID: number; text: string }[] = [
  { fBillTypeID: 1008838000, text: '提现退款单' },
  { fBillTypeID: 1036265001, text: '提货单删除退款单' },
  { fBillTypeID: 1036265003, text: '订单退款单' },
]

/** The refund states; the list is filtered by their names. */
export const REFUND_STATES: readonly SettleRow[] = [
  { fSettleModeID: 0, fSettleMode: '初始' },
  { fSettleModeID: 1, fSettleMode: '审核中' },
  { fSettleModeID: 2, fSettleMode: '已审核' },
  { fSettleModeID: 3, fSettleMode: '已退款' },
  { fSettleModeID: 4, fSettleMode: '已驳回' },
]

export const REFUND_SETTLE_MODES: readonly SettleRow[] = [
  { fSettleModeID: 1, fSettleMode: '银行转账' },
  { fSettleModeID: 2, fSettleMode: '账户余额' },
  { fSettleModeID: 3, fSettleMode: '银行承兑汇票' },
  { fSettleModeID: 4, fSettleMode: '现金' },
]

export const REFUND_SETTLE_TYPES: readonly SettleRow[] = [
  { fSettleModeID: 500001, fSettleMode: '货款退款' },
  { fSettleModeID: 500002, fSettleMode: '运费退款' },
  { fSettleModeID: 500014, fSettleMode: '票据退款' },
]

const settled = new WeakSet<object>()

/** Every seeded bill, its days settled relative to the day the seed is first read. */
function seededBills(): RefundBill[] {
  const rows = loadSeed<RefundBill[]>('refund-bills')
  if (!settled.has(rows)) {
    settleSeedDays(rows, Date.now())
    settled.add(rows)
  }
  return rows
}

/** The bills of a shop, the latest book day first (the later bill first within a day); none for no shop. */
export function refundBillsOf(shop: Shop | undefined): RefundBill[] {
  if (!shop) return []
  return seededBills()
    .filter((bill) => bill.fShopID === shop.fShopID)
    .sort((a, b) => textOf(b.fKeepDate).localeCompare(textOf(a.fKeepDate)) || b.fRefundBillID - a.fRefundBillID)
}

/** A stored time as the history writes it: YYYY-MM-DD hh:mm:ss, empty for none. */
const historyTime = (stored: string | null): string => textOf(stored).replace('T', ' ')

const REVIEW_STEP = '店长审批'

/**
 * The approval history of a bill of the shop, as the older service's history lists it; undefined when
 * the shop has no such bill (the caller then answers from elsewhere). A bill still in its initial
 * state has not been submitted and has no history.
 */
export function refundBillHistoryOf(shop: Shop | undefined, billTypeId: string, billId: string): Record<string, unknown>[] | undefined {
  const bill = refundBillsOf(shop).find((b) => String(b.fRefundBillID) === billId && String(b.fBillTypeID) === billTypeId)
  if (!bill) return undefined
  if (bill.fStatusName === '初始') return []
  const submitted = {
    FActorName: '提交',
    FExecutor: bill.fCreator,
    FStatus: 254,
    FStatusName: '已提交',
    FExecuteTime: historyTime(bill.fCreateTime),
    FRemark: bill.fRemark,
  }
  const review = { FActorName: REVIEW_STEP, FExecutor: bill.fAssessor, FExecuteTime: historyTime(bill.fAuditingTime), FRemark: '' }
  switch (bill.fStatusName) {
    case '审核中':
      return [submitted, { ...review, FExecutor: '王芳', FStatus: 0, FStatusName: '待审批' }]
    case '已驳回':
      return [submitted, { ...review, FStatus: 255, FStatusName: '不同意', FRemark: '请核对退款金额' }]
    default:
      return [submitted, { ...review, FStatus: 254, FStatusName: '同意' }]
  }
}
