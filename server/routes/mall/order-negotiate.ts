// A carrier's freight bargaining (mall service): the orders the carrier carries, their bargaining
// records, a new bill number, create, get, update (PUT), delete, submit and audit. The carrier is
// the token's user; an order or record of another carrier is answered as one that does not exist.
// Writes check the record's row version and its states.
import { defineRoutes, type SignedInRequest } from '../../lib/router'
import { badRequest, Reply } from '../../lib/http'
import { asList, asRecord, searchTextField, wholeNumberOf } from '../../lib/input'
import { containsText, numericOf, textOf } from '../../lib/compare'
import { dayBoundIn, textIn } from '../../lib/billFields'
import { mallWindowOf } from '../../lib/paging'
import { nextRowVersion, stampOf } from '../../lib/billNumbers'
import { mallReply } from '../../lib/wire'
import { carrierOrdersOf, requireCarrier, wireOrder } from '../../lib/dispatch'
import {
  addRecord,
  billNumber,
  carriedOrder,
  negotiateRecords,
  ownRecord,
  recordsOfOrder,
  recordView,
  removeRecord,
  type NegotiateRecord,
} from '../../lib/orderNegotiates'
import { BARGAINING_API as API } from '../../../src/contract/dispatch/bargaining'

/**
 * Refusal texts shown to the user, answered with status 400. They are exported so that the tests
 * compare with the same strings.
 */
export const NEGOTIATE_TEXT = {
  noOrder: '订单不存在',
  noRecord: '议价单不存在',
  price: '新价格必须大于0',
  numberTaken: '单据编码已存在',
  stale: '数据已被他人修改，请刷新后重试',
  notInitial: '状态和审核状态均为初始才能操作',
  notEditable: '状态和审核状态均为初始才能编辑',
  notUnderReview: '状态为初始审核状态为审核中才能审核',
  noItems: '请选择要操作的数据',
} as const
const T = NEGOTIATE_TEXT

/**
 * The most items one list action takes: 500 pass, 501 are refused before a record is looked up.
 */
const MAX_ITEMS = 500
const ORDER_PAGE = 50

/**
 * Handlers return this reply themselves, unlike badRequest, which ends the request where it is
 * called.
 */
const refuse = (message: string) => new Reply(400, mallReply.fail(message))

/** A price as typed: a number (or its text) above 0, kept to the cent. */
function priceIn(body: Record<string, unknown>): number {
  const raw = body.fFreightPrice
  // Text is trimmed before the conversion; what does not turn into a number, such as an empty
  // field, fails the check below.
  const n = numericOf(typeof raw === 'string' ? raw.trim() : raw)
  if (typeof n !== 'number' || !Number.isFinite(n) || n <= 0 || n > 1e7) badRequest(T.price)
  // Rounds to whole cents: 66.456 becomes 6645.6, then 6646, then 66.46.
  return Math.round(n * 100) / 100
}

// ---- reading -------------------------------------------------------------------------------

/** The carrier's orders whose period meets the days (a begin after the end refused), with the keyword; newest first, a window. */
function orders(req: SignedInRequest) {
  const body = asRecord(req.body)
  const begin = dayBoundIn(body, 'fBeginDate')
  const end = dayBoundIn(body, 'fEndDate')
  if (begin && end && begin > end) badRequest('fBeginDate must not be after fEndDate')
  const filter = searchTextField(body, 'filter')
  const { skip, max } = mallWindowOf(body, ORDER_PAGE)
  // Two periods meet when each begins no later than the other ends: an order from 2025-05-01 to
  // 2025-05-10 meets the single day 2025-05-06. Only the date part is compared, as text, and a
  // bound left out sets no limit. The sort works on the array that filter made, so the source list
  // keeps its order.
  const rows = carrierOrdersOf(req.session.userId, req.now)
    .filter(
      (o) =>
        (!end || o.fBeginDate.slice(0, 10) <= end) &&
        (!begin || o.fEndDate.slice(0, 10) >= begin) &&
        (!filter || [o.fOrderNumber, o.fCustomerName, o.fGoodsFullName].some((t) => containsText(t, filter))),
    )
    .sort((a, b) => b.fOrderID - a.fOrderID)
    .map(wireOrder)
  // The total counts the matches before the window is cut: with 120 matches, a skip of 100 and a
  // max of 50, the reply holds 20 items and a total of 120.
  return mallReply.ok({ items: rows.slice(skip, skip + max), totalCount: rows.length })
}

function records(req: SignedInRequest) {
  // An order the carrier does not carry gives an empty list, so the reply does not tell whether
  // that order exists.
  const order = carriedOrder(req.session.userId, wholeNumberOf(asRecord(req.body).fOrderID), req.now)
  const items = order ? recordsOfOrder(order.fOrderID, req.now).map(recordView) : []
  return mallReply.ok({ items, totalCount: items.length })
}

function get(req: SignedInRequest) {
  const record = ownRecord(req.session.userId, wholeNumberOf(asRecord(req.body).id), req.now)
  return mallReply.ok(record ? recordView(record) : null)
}

// ---- writing -------------------------------------------------------------------------------

function create(req: SignedInRequest) {
  requireCarrier(req.session.userId)
  const body = asRecord(req.body)
  const order = carriedOrder(req.session.userId, wholeNumberOf(body.fOrderID), req.now)
  // The customer sent must be the order's own; a mismatch gets the same answer as an unknown
  // order.
  if (!order || wholeNumberOf(body.fCustomerID) !== order.fCustomerID) return refuse(T.noOrder)
  const fFreightPrice = priceIn(body)
  const asked = textIn(body, 'fBillNumber', 50)
  // Only a number the client sent is checked for a duplicate; an empty one is replaced below by a
  // new number.
  if (asked && negotiateRecords(req.now).some((r) => r.fBillNumber === asked)) return refuse(T.numberTaken)
  // The order itself is handed over and the client's fFreightPriceOld is not read, so a caller
  // cannot choose the old price.
  const record = addRecord(
    order,
    { fBillNumber: asked || billNumber(req.now), fFreightPrice, fRemark: textIn(body, 'fRemark', 500) },
    req.now,
  )
  return mallReply.ok(recordView(record), '新增成功')
}

/**
 * A change to a stored record must end here: the new row version makes copies read earlier stale,
 * so a second writer is refused instead of overwriting the first.
 */
const touch = (record: NegotiateRecord, now: number) => {
  record.frv = nextRowVersion(now)
  record.fModifyTime = stampOf(now)
}

function update(req: SignedInRequest) {
  requireCarrier(req.session.userId)
  const body = asRecord(req.body)
  const record = ownRecord(req.session.userId, wholeNumberOf(body.fOrderNegotiateID), req.now)
  if (!record) return refuse(T.noRecord)
  if (textOf(body.frv) !== record.frv) return refuse(T.stale)
  // Two state pairs can be edited, 0/0 and 1/255. A submitted record (0/1) and an audited one
  // (1/254) cannot, and an edit leaves the states as they are.
  const editable = (record.fStatus === 0 && record.fApproveStatus === 0) || (record.fStatus === 1 && record.fApproveStatus === 255)
  if (!editable) return refuse(T.notEditable)
  record.fFreightPrice = priceIn(body)
  record.fRemark = textIn(body, 'fRemark', 500)
  touch(record, req.now)
  return mallReply.ok(recordView(record), '修改成功')
}

/** The records a list action names: each the carrier's own, at the version listed, in a state the action admits. */
function batch(req: SignedInRequest, allowed: (r: NegotiateRecord) => boolean, refusal: string): NegotiateRecord[] | Reply {
  requireCarrier(req.session.userId)
  const items = asList(req.body, 'The request body')
  if (items.length === 0) return refuse(T.noItems)
  if (items.length > MAX_ITEMS) badRequest(`at most ${MAX_ITEMS} records at once`)
  const found: NegotiateRecord[] = []
  // This loop only checks and collects. Callers start changing records once the whole list has
  // passed, so one bad item leaves the others untouched.
  for (const [i, raw] of items.entries()) {
    const item = asRecord(raw, `item ${i}`)
    const record = ownRecord(req.session.userId, wholeNumberOf(item.fOrderNegotiateID), req.now)
    if (!record) return refuse(T.noRecord)
    if (textOf(item.frv) !== record.frv) return refuse(T.stale)
    if (!allowed(record)) return refuse(refusal)
    // A record named twice is kept once; otherwise deleteList would remove it twice.
    if (!found.includes(record)) found.push(record)
  }
  return found
}

const initial = (r: NegotiateRecord) => r.fStatus === 0 && r.fApproveStatus === 0

function deleteList(req: SignedInRequest) {
  const found = batch(req, initial, T.notInitial)
  if (found instanceof Reply) return found
  for (const record of found) removeRecord(record, req.now)
  return mallReply.ok(null, '删除成功')
}

function submit(req: SignedInRequest) {
  const found = batch(req, initial, T.notInitial)
  if (found instanceof Reply) return found
  for (const record of found) {
    // 0/0 becomes 0/1, which closes update and delete and opens audit.
    record.fApproveStatus = 1
    touch(record, req.now)
  }
  return mallReply.ok(null, '提交成功')
}

function audit(req: SignedInRequest) {
  const found = batch(req, (r) => r.fStatus === 0 && r.fApproveStatus === 1, T.notUnderReview)
  if (found instanceof Reply) return found
  for (const record of found) {
    // 0/1 becomes 1/254, a pair that none of the write actions here admits.
    record.fStatus = 1
    record.fApproveStatus = 254
    touch(record, req.now)
  }
  return mallReply.ok(null, '审核成功')
}

export default defineRoutes('mall', [
  { method: 'POST', path: API.orders, auth: true, handle: orders },
  { method: 'POST', path: API.records, auth: true, handle: records },
  { method: 'POST', path: API.get, auth: true, handle: get },
  { method: 'POST', path: API.billNumber, auth: true, handle: (req) => mallReply.ok(billNumber(req.now)) },
  { method: 'POST', path: API.create, auth: true, handle: create },
  { method: 'PUT', path: API.update, auth: true, handle: update },
  { method: 'POST', path: API.deleteList, auth: true, handle: deleteList },
  { method: 'POST', path: API.submit, auth: true, handle: submit },
  { method: 'POST', path: API.audit, auth: true, handle: audit },
])
