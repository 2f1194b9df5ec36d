// The carriers' freight bargaining records (`OrderNegotiateRecord`) of the demo: a new freight price
// proposed for an order the carrier carries, beside the order's price when it was made. Kept in
// memory; the first orders of each carrier get a record or two at the first call after a start or
// a demo reset. A record belongs to the carrier of its order; nobody else reads or writes it.
import { onDemoReset } from './seed'
import { dayBillNumber, idSequence, nextRowVersion, stampOf } from './billNumbers'
import { carrierOrdersOf, dispatchOrders, type DispatchOrder } from './dispatch'
import { dispatchSeed } from './dispatch/parties'

export interface NegotiateRecord {
  fOrderNegotiateID: number
  fBillNumber: string
  fOrderID: number
  fCustomerID: number
  fFreightPriceOld: number
  fFreightPrice: number
  fRemark: string
  fStatus: number
  fApproveStatus: number
  frv: string
  fCreateTime: string
  fModifyTime: string
}

/** The state names as the service answers them beside the codes. */
export const NEGOTIATE_STATE_NAMES = {
  status: { 0: '初始', 1: '生效' },
  approve: { 0: '初始', 1: '审核中', 254: '已审核', 255: '不同意' },
} as const

let records: NegotiateRecord[] | undefined
onDemoReset(() => {
  records = undefined
})

const nextId = idSequence(() => (records ?? []).map((r) => r.fOrderNegotiateID))

/** A record of `order` as made at `now`. */
function recordOf(
  order: DispatchOrder,
  fields: Pick<NegotiateRecord, 'fBillNumber' | 'fFreightPrice' | 'fRemark'>,
  now: number,
): NegotiateRecord {
  const at = stampOf(now)
  return {
    fOrderNegotiateID: nextId(),
    fOrderID: order.fOrderID,
    fCustomerID: order.fCustomerID,
    fFreightPriceOld: order.fcFreightPrice,
    ...fields,
    fStatus: 0,
    fApproveStatus: 0,
    frv: nextRowVersion(now),
    fCreateTime: at,
    fModifyTime: at,
  }
}

function seeded(now: number): NegotiateRecord[] {
  const made: NegotiateRecord[] = []
  records = made
  const yesterday = now - 24 * 3600 * 1000
  for (const carrier of dispatchSeed().carriers) {
    // the two the bargaining list shows first (the newest orders)
    const [first, second] = dispatchOrders(now)
      .filter((o) => o.fCarrierID === carrier.fCarrierID)
      .sort((a, b) => b.fOrderID - a.fOrderID)
    if (first) {
      made.push(
        recordOf(first, { fBillNumber: billNumber(yesterday), fFreightPrice: first.fcFreightPrice + 5, fRemark: '油价上涨' }, yesterday),
      )
      made.push(recordOf(first, { fBillNumber: billNumber(now), fFreightPrice: first.fcFreightPrice + 8, fRemark: '路远' }, now))
    }
    if (second) made.push(recordOf(second, { fBillNumber: billNumber(now), fFreightPrice: second.fcFreightPrice + 3, fRemark: '' }, now))
  }
  return made
}

/** Every record, laid out at the first call. */
export const negotiateRecords = (now: number): NegotiateRecord[] => records ?? seeded(now)

/** A new bill number of the day, none of the records' own. */
export const billNumber = (now: number): string =>
  dayBillNumber(
    'YJ',
    now,
    negotiateRecords(now).map((r) => r.fBillNumber),
  )

/** The order the user's carrier carries, or undefined. */
export const carriedOrder = (userId: string, orderId: number | undefined, now: number): DispatchOrder | undefined =>
  orderId === undefined ? undefined : carrierOrdersOf(userId, now).find((o) => o.fOrderID === orderId)

/** The records of one order, the newest first: the first is the one a list acts on. */
export const recordsOfOrder = (orderId: number, now: number): NegotiateRecord[] =>
  negotiateRecords(now)
    .filter((r) => r.fOrderID === orderId)
    .sort((a, b) => b.fOrderNegotiateID - a.fOrderNegotiateID)

/** The record of an order the user's carrier carries, or undefined. */
export function ownRecord(userId: string, id: number | undefined, now: number): NegotiateRecord | undefined {
  const record = id === undefined ? undefined : negotiateRecords(now).find((r) => r.fOrderNegotiateID === id)
  return record && carriedOrder(userId, record.fOrderID, now) ? record : undefined
}

/** A new record of `order`. */
export function addRecord(
  order: DispatchOrder,
  fields: Pick<NegotiateRecord, 'fBillNumber' | 'fFreightPrice' | 'fRemark'>,
  now: number,
): NegotiateRecord {
  const record = recordOf(order, fields, now)
  negotiateRecords(now).push(record)
  return record
}

export function removeRecord(record: NegotiateRecord, now: number): void {
  const all = negotiateRecords(now)
  all.splice(all.indexOf(record), 1)
}

/** The record as the service answers it. */
export const recordView = (record: NegotiateRecord) => ({
  ...record,
  fStatusName: NEGOTIATE_STATE_NAMES.status[record.fStatus as 0 | 1] ?? '',
  fApproveStatusName: NEGOTIATE_STATE_NAMES.approve[record.fApproveStatus as 0 | 1 | 254 | 255] ?? '',
  rowStatus: 2,
})
