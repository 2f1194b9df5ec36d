// The coupon bills and the seckill bill that wait in approval flows. The coupon rights and the
// coupon rule addition wait in older flows and are read from the mall service (`obj`); the coupon
// sending bill and the seckill bill wait on the engine and are read through the older service at
// "/api/mall/" paths (`Data[0]`, capitalised names), and through the mall service too (the same
// records with the mall's names), as their read-only twins read them. Only users who take part in
// a flow of the bill are answered; anyone else is answered as if the bill did not exist.
import { defineRoutes, routePath, type SignedInRequest } from '../../lib/router'
import { asRecord } from '../../lib/input'
import { billIdOf } from '../../lib/billInput'
import { pageGrid, pageMall } from '../../lib/paging'
import { withHandledBills } from '../../lib/handledSeed'
import { mallFormOf } from '../../lib/mallFields'
import { apiReply, mallReply } from '../../lib/wire'
import { actingUser } from '../../lib/flow/engineCall'
import { flowBillAccess } from '../../lib/flow/billAccess'
import { takesPartInOlderOrEngineFlow } from '../../lib/v7flow/billAccess'
import { linkStoredFiles } from '../../lib/storedFiles'
import { COUPON_BILL_API, COUPON_BILL_FORMS } from '../../../src/contract/billApproval/coupon'

type Row = Record<string, unknown>
type WithLines<T> = T & { lines: Row[] } & Row

export interface CouponBillsSeed {
  couponRights: ({ fBillID: number; fBillTypeID: number } & Row)[]
  couponRuleAdds: WithLines<{ fBillID: number; fCouponRuleAddID: number; fBillTypeID: number }>[]
  couponSendCustomers: WithLines<{ FSendCustomerID: number }>[]
  seckills: WithLines<{ FSeckillBillID: number }>[]
}

const seed = () => withHandledBills<CouponBillsSeed>('coupon-bills', 'coupon-done-bills')
const sendAccess = flowBillAccess(COUPON_BILL_FORMS.couponSendCustomer)
// The handled coupon rights and rule additions are listed through engine flows of their own, which
// the client never names (the done list reads only the engine).
const rightsEngineAccess = flowBillAccess('9900038110')
const ruleAddEngineAccess = flowBillAccess('9900038210')
const seckillAccess = flowBillAccess(COUPON_BILL_FORMS.seckill)

// The documents of a coupon sending bill (its AnnexList) are read by those who see the bill.
linkStoredFiles((user, name) =>
  seed().couponSendCustomers.some((bill) => holdsFile(bill.AnnexList, name) && sendAccess.takesPart(user, bill.FSendCustomerID)),
)

/** Whether a bill's attachment list names the stored file, by its address's last part. */
function holdsFile(annexList: unknown, name: string): boolean {
  return Array.isArray(annexList) && annexList.some((a: Row) => typeof a?.FullFPath === 'string' && a.FullFPath.split('/').pop() === name)
}

/** The record without the lines it is seeded with. */
const withoutLines = <T extends { lines: Row[] }>({ lines: _lines, ...bill }: T) => bill

function couponRights(req: SignedInRequest) {
  const id = billIdOf(req.body, 'id')
  const bill = seed().couponRights.find((b) => b.fBillID === id)
  return mallReply.ok(
    bill && takesPartInOlderOrEngineFlow(actingUser(req), bill.fBillTypeID, bill.fBillID, rightsEngineAccess) ? bill : null,
  )
}

const ruleAddFor = (req: SignedInRequest, find: (bill: CouponBillsSeed['couponRuleAdds'][number]) => boolean) => {
  const bill = seed().couponRuleAdds.find(find)
  return bill && takesPartInOlderOrEngineFlow(actingUser(req), bill.fBillTypeID, bill.fBillID, ruleAddEngineAccess) ? bill : undefined
}

function couponRuleAdd(req: SignedInRequest) {
  const id = billIdOf(req.body, 'id')
  const bill = ruleAddFor(req, (b) => b.fBillID === id)
  return mallReply.ok(bill ? withoutLines(bill) : null)
}

function couponRuleAddLines(req: SignedInRequest) {
  const id = billIdOf(req.body, 'fCouponRuleAddID')
  const bill = ruleAddFor(req, (b) => b.fCouponRuleAddID === id)
  return mallReply.ok(pageMall(bill?.lines ?? [], req.body))
}

const sendFor = (req: SignedInRequest, id: number) => {
  const bill = seed().couponSendCustomers.find((b) => b.FSendCustomerID === id)
  return bill && sendAccess.takesPart(actingUser(req), id) ? bill : undefined
}

function olderSendCustomer(req: SignedInRequest) {
  const bill = sendFor(req, billIdOf(req.body, 'FSendCustomerID'))
  return apiReply.record(bill ? withoutLines(bill) : undefined)
}

const SEND_LINE_COLUMNS = ['FCreateTime', 'FDeductionMoney', 'FSumAmount']

// The page sends the bill id under both spellings; the capitalised one is the service's own.
function olderSendCustomerLines(req: SignedInRequest) {
  const body = asRecord(req.body)
  const bill = sendFor(req, billIdOf(body, 'FSendCustomerID'))
  const { rows, total } = pageGrid(bill?.lines ?? [], body, SEND_LINE_COLUMNS)
  return apiReply.ok(rows, total)
}

function mallSendCustomer(req: SignedInRequest) {
  const bill = sendFor(req, billIdOf(req.body, 'id'))
  return mallReply.ok(bill ? mallFormOf(withoutLines(bill)) : null)
}

function mallSendCustomerLines(req: SignedInRequest) {
  const bill = sendFor(req, billIdOf(req.body, 'fSendCustomerID'))
  return mallReply.ok(pageMall((bill?.lines ?? []).map(mallFormOf), req.body))
}

const seckillFor = (req: SignedInRequest, id: number) => {
  const bill = seed().seckills.find((b) => b.FSeckillBillID === id)
  return bill && seckillAccess.takesPart(actingUser(req), id) ? bill : undefined
}

function olderSeckill(req: SignedInRequest) {
  const bill = seckillFor(req, billIdOf(req.body, 'FSeckillBillID'))
  return apiReply.record(bill ? withoutLines(bill) : undefined)
}

function olderSeckillLines(req: SignedInRequest) {
  const lines = seckillFor(req, billIdOf(req.body, 'FSeckillBillID'))?.lines ?? []
  return apiReply.ok(lines, lines.length)
}

function mallSeckill(req: SignedInRequest) {
  const bill = seckillFor(req, billIdOf(req.body, 'id'))
  return mallReply.ok(bill ? mallFormOf(withoutLines(bill)) : null)
}

function mallSeckillLines(req: SignedInRequest) {
  const lines = (seckillFor(req, billIdOf(req.body, 'fSeckillBillID'))?.lines ?? []).map(mallFormOf)
  return mallReply.ok({ items: lines, totalCount: lines.length })
}

export default defineRoutes('mall', [
  { method: 'POST', path: routePath(COUPON_BILL_API.couponRights), auth: true, handle: couponRights },
  { method: 'POST', path: routePath(COUPON_BILL_API.couponRuleAdd), auth: true, handle: couponRuleAdd },
  { method: 'POST', path: routePath(COUPON_BILL_API.couponRuleAddLines), auth: true, handle: couponRuleAddLines },
  { method: 'POST', path: routePath(COUPON_BILL_API.couponSendCustomer), auth: true, handle: mallSendCustomer },
  { method: 'POST', path: routePath(COUPON_BILL_API.couponSendCustomerMallLines), auth: true, handle: mallSendCustomerLines },
  { method: 'POST', path: routePath(COUPON_BILL_API.seckill), auth: true, handle: mallSeckill },
  { method: 'POST', path: routePath(COUPON_BILL_API.seckillMallLines), auth: true, handle: mallSeckillLines },
])

/** The reads the to-do pages send to the older service. */
export const olderCouponBills = defineRoutes('v7', [
  { method: 'POST', path: routePath(COUPON_BILL_API.couponSendCustomer), auth: true, handle: olderSendCustomer },
  { method: 'POST', path: routePath(COUPON_BILL_API.couponSendCustomerLines), auth: true, handle: olderSendCustomerLines },
  { method: 'POST', path: routePath(COUPON_BILL_API.seckill), auth: true, handle: olderSeckill },
  { method: 'POST', path: routePath(COUPON_BILL_API.seckillLines), auth: true, handle: olderSeckillLines },
])
