// The goods price adjustment bills of the signed-in user's shop (mall service): the list, one bill,
// its detail rows, the defaults of a new bill, create and update, delete, submit and audit, the
// current prices of goods, and the editor's lookups (area pricing, the user's customer, delivery
// modes, capital types; the shop with its point flags is answered by "get-my-shop" of
// `done-sales-price-bills.ts`). The shops, their auditors and their current prices (the goods
// prices of their depots) are those of `lib/shops.ts`. The shop always comes from the token; a
// body's shop id is never read. Every write checks the bills' state pair and row version (`frv`).
import { defineRoutes, routePath, type SignedInRequest } from '../../lib/router'
import { badRequest, Reply } from '../../lib/http'
import { asList, asRecord, wholeNumberField, wholeNumberOf } from '../../lib/input'
import { BILL_FIELD_TEXT, dateIn, textIn, timeIn } from '../../lib/billFields'
import { compileWheres } from '../../lib/filters'
import { containsText, numericOf } from '../../lib/compare'
import { mallReply } from '../../lib/wire'
import { actingUser } from '../../lib/flow/engineCall'
import {
  billView,
  detailView,
  goodsPriceStore,
  GOODS_PRICE_BILL_TYPE,
  nextBillId,
  nextBillNumber,
  nextDetailId,
  putInEffect,
  type StoredBill,
  type StoredDetail,
} from '../../lib/goodsPriceBills'
import { currentPriceOf, NO_SHOP_TEXT, requireShopOf, shopOfUser, type Shop } from '../../lib/shops'
import { deliveryModes as lookupDeliveryModes } from '../../lib/lookups'
import { doneGoodsPriceBill } from './done-sales-price-bills'
import { GOODS_PRICE_BILL_API as API, GOODS_PRICE_LOOKUP_API as LOOKUP } from '../../../src/contract/salesBills/goodsPrice'

/**
 * These texts travel to the client as `error.message`, and the tests compare against this object,
 * so a changed wording needs no change there.
 */
export const GOODS_PRICE_TEXT = {
  noShop: NO_SHOP_TEXT,
  noBill: '单据不存在',
  stale: '单据已被他人修改，请刷新后重试',
  notInitial: '状态和审核状态均为初始才能操作',
  notEditable: '状态和审核状态均为初始才能编辑',
  notUnderReview: '状态为初始审核状态为审核中才能审核',
  notAuditor: '您没有审核该单据的权限',
  noItems: '请选择要操作的数据',
  time: BILL_FIELD_TEXT.time,
  order: '开始时间不能晚于结束时间',
  detail: '明细数据无效',
  detailUnknown: '明细不存在',
} as const
const T = GOODS_PRICE_TEXT

/** The longest window a list answers, and the most bills or rows one request may name. */
export const MAX_WINDOW = 1000
export const MAX_ITEMS = 500
/** What the advanced query's `wheres` may name. */
const COLUMNS = ['fBillNumber', 'fStatus', 'fApproveStatus', 'fBeginTime', 'fEndTime', 'fRemark', 'fIsSendSMS'] as const

/**
 * Undefined for a user of no shop. The reads use this and answer empty; `init` and the writes use
 * `requireShop`, which refuses.
 */
function shopFor(req: SignedInRequest): Shop | undefined {
  return shopOfUser(req.session.userId)
}

const requireShop = (req: SignedInRequest): Shop => requireShopOf(req.session.userId)

/**
 * Bills are looked up for a request through this filter, so another shop's bill is simply not
 * found, and a reply cannot reveal that it exists.
 */
const billsOf = (shop: Shop) => goodsPriceStore().bills.filter((b) => b.fShopUnitID === shop.fShopID)

/** A flag sent as "1"/"0", 1/0 or true/false. */
function flagIn(record: Record<string, unknown>, key: string): number {
  const value = record[key]
  // The accepted forms are listed one by one instead of testing for truthiness, since the text "0"
  // is truthy. Absent, null and empty count as 0; anything else, such as 2 or "yes", is a 400.
  if (value === true || value === 1 || value === '1') return 1
  if (value === false || value === 0 || value === '0' || value === undefined || value === null || value === '') return 0
  badRequest(`${key} must be 1 or 0`)
}

/**
 * Absent, null and empty text mean 0. Otherwise the value must lie between 0 and 1e9, and be an
 * integer when `whole` is set.
 */
function amountIn(record: Record<string, unknown>, key: string, whole = false): number {
  const raw = record[key]
  if (raw === undefined || raw === null || raw === '') return 0
  // Numbers may arrive as text: "455" becomes 455. What does not come out as a finite number fails
  // the next check.
  const n = numericOf(raw)
  if (typeof n !== 'number' || !Number.isFinite(n) || n < 0 || n > 1e9 || (whole && !Number.isInteger(n))) {
    badRequest(`${key} must be ${whole ? 'a whole number' : 'a number'} of at least 0`)
  }
  return n
}

/** Comma-joined ids ("1", "1,2", "-1"): each a whole number. */
function idsIn(record: Record<string, unknown>, key: string): string {
  const text = textIn(record, key, 2000)
  // Empty text is allowed and means no ids. "1,2" passes part by part, while "1;drop" is one part
  // that is not a whole number and is refused.
  if (text !== '' && !text.split(',').every((part) => wholeNumberOf(part) !== undefined)) badRequest(`${key} must be ids joined by ","`)
  return text
}

// ---- reading -------------------------------------------------------------------------------

function list(req: SignedInRequest) {
  const body = asRecord(req.body)
  const shop = shopFor(req)
  const filter = textIn(body, 'filter')
  const begin = dateIn(body, 'fBeginTime')
  // Either date may be missing, which leaves that side open. A day is widened to its full length
  // below, so 2025-03-05 on both sides keeps a bill that ends at or after 00:00:00 and begins by
  // 23:59:59 that day. The comparison is between texts, so stored times must keep one zero-padded
  // form.
  const end = dateIn(body, 'fEndTime')
  const skip = wholeNumberField(body, 'skipCount', 0, 0)
  // The default is 50; a larger request than `MAX_WINDOW` is cut to it and not refused.
  const max = Math.min(wholeNumberField(body, 'maxResultCount', 0, 50), MAX_WINDOW)
  // Compiled before any bill is looked at, so a condition on a column outside `COLUMNS` is refused
  // even when there is nothing to filter.
  const matches = compileWheres(body.wheres, COLUMNS)
  // Comes after the body has been read on purpose of order: a malformed query is a 400 for a user
  // without a shop too, and a sound one gets an empty page.
  if (!shop) return mallReply.ok({ items: [], totalCount: 0 })
  // The range picks the bills whose validity overlaps it.
  const rows = billsOf(shop)
    .filter((b) => (!begin || b.fEndTime >= `${begin} 00:00:00`) && (!end || b.fBeginTime <= `${end} 23:59:59`))
    .filter((b) => !filter || [b.fBillNumber, b.fRemark, ...b.details.map((d) => d.fGoodsName)].some((t) => containsText(t, filter)))
    .filter((b) => matches(b))
    .sort((a, b) => b.fGoodsPriceBillID - a.fGoodsPriceBillID)
  // `totalCount` is taken before the slice, so a pager sees the number of matches and not the
  // length of the page.
  return mallReply.ok({ items: rows.slice(skip, skip + max).map((b) => billView(b, false)), totalCount: rows.length })
}

/**
 * Accepts a missing shop or an unreadable id and answers undefined for both, so callers have one
 * "not found" case to handle.
 */
function billIn(shop: Shop | undefined, id: number | undefined): StoredBill | undefined {
  return shop && id !== undefined ? billsOf(shop).find((b) => b.fGoodsPriceBillID === id) : undefined
}

/** A bill of the shop; else a handled bill of a flow the user took part in, as the done pages read it. */
function getBill(req: SignedInRequest) {
  const bill = billIn(shopFor(req), wholeNumberOf(asRecord(req.body).id))
  return bill ? mallReply.ok(billView(bill, true)) : doneGoodsPriceBill(req)
}

function details(req: SignedInRequest) {
  const id = wholeNumberOf(asRecord(req.body).fPriceBillID)
  // Unlike `getBill`, an unreadable id is refused here; a readable id of a bill the shop does not
  // have gives an empty page.
  if (id === undefined) badRequest('fPriceBillID must be a bill id')
  const bill = billIn(shopFor(req), id)
  const items = bill ? bill.details.map((d) => detailView(d, bill.fGoodsPriceBillID)) : []
  return mallReply.ok({ items, totalCount: items.length })
}

function init(req: SignedInRequest) {
  // The result is dropped: the call is there to refuse a body that is not a record. A request
  // without a body passes.
  asRecord(req.body ?? {})
  const shop = requireShop(req)
  // Nothing is stored by this. Id 0, version 0 and row state 4 mark the bill as new, and `create`
  // checks the bill number once more when it is saved.
  return mallReply.ok({
    fGoodsPriceBillID: 0,
    fBillNumber: nextBillNumber(req.now),
    fBillTypeID: GOODS_PRICE_BILL_TYPE,
    fShopUnitID: shop.fShopID,
    fStatus: 0,
    fApproveStatus: 0,
    fBeginTime: '',
    fEndTime: '',
    fRemark: '',
    fIsSendSMS: 1,
    fTimeType: 1,
    fBusinessType: 1,
    pointRMBPrice: shop.pointRMBPrice,
    frv: 0,
    rowStatus: 4,
    details: [],
  })
}

/** One answer per row asked whose goods the shop prices at that delivery mode and capital type, in the order asked. */
function currentPrices(req: SignedInRequest) {
  // The body itself is the list of rows, not a record that holds one.
  const asked = asList(req.body, 'The request body')
  if (asked.length > MAX_ITEMS) badRequest(`at most ${MAX_ITEMS} rows at once`)
  const shop = shopFor(req)
  const found: unknown[] = []
  asked.forEach((raw, i) => {
    const item = asRecord(raw, `row ${i}`)
    const goods = wholeNumberOf(item.fGoodsID)
    if (goods === undefined) badRequest(`row ${i}: fGoodsID must be a goods id`)
    // The ids are kept as text, so a delivery id sent as 1 is looked up and answered as "1".
    const fDeliveryID = idsIn(item, 'fDeliveryID')
    const fCapTypeID = idsIn(item, 'fCapTypeID')
    const price = currentPriceOf(shop, goods, fDeliveryID, fCapTypeID)
    // A row without a price is skipped, so the answer can be shorter than the request. The goods,
    // delivery and capital type ids are repeated in it so that the caller can match by them and
    // not by position.
    if (price) found.push({ fGoodsID: goods, fGoodsPrice: { fDeliveryID, fCapTypeID, ...price } })
  })
  return mallReply.ok(found)
}

// ---- writing -------------------------------------------------------------------------------

const refuse = (message: string) => new Reply(400, mallReply.fail(message))

/**
 * Reads one detail row and leaves its id out of the result, because `create` and `update` assign
 * new ids at different moments. It changes nothing stored, which lets `update` check a whole body
 * first.
 */
function detailIn(raw: unknown, i: number): Omit<StoredDetail, 'fGoodsPriceBillDetailID'> {
  const row = asRecord(raw, `details[${i}]`)
  const goods = wholeNumberOf(row.fGoodsID)
  if (goods === undefined) badRequest(T.detail)
  // Points must be whole, so 1.5 is refused here, while the price and the point money below may
  // have fractions.
  const pointCount = amountIn(row, 'fPointPrice', true)
  return {
    fGoodsID: goods,
    fGoodsName: textIn(row, 'fGoodsName'),
    fGradeIDs: idsIn(row, 'fGradeIDs'),
    fGradeNames: textIn(row, 'fGradeNames', 2000),
    fCustomerAreaIDs: idsIn(row, 'fCustomerAreaIDs'),
    fCustomerAreaNames: textIn(row, 'fCustomerAreaNames', 2000),
    fDeliveryIDs: idsIn(row, 'fDeliveryIDs'),
    fDeliveryNames: textIn(row, 'fDeliveryNames'),
    fCapTypeIDS: idsIn(row, 'fCapTypeIDS'),
    fCapTypeS: textIn(row, 'fCapTypeS'),
    fGoodsPrice: amountIn(row, 'fGoodsPrice'),
    fPointPrice: pointCount,
    fMaxPointMoney: amountIn(row, 'fMaxPointMoney'),
    fIsEnableUseCoupon: flagIn(row, 'fIsEnableUseCoupon'),
    fDeliveryMark: textIn(row, 'fDeliveryMark'),
    fRemark: textIn(row, 'fRemark'),
  }
}

/** Begin and end of the bill, in order. */
function periodIn(body: Record<string, unknown>): { fBeginTime: string; fEndTime: string } {
  const fBeginTime = timeIn(body, 'fBeginTime')
  const fEndTime = timeIn(body, 'fEndTime')
  // Compares the two as text, which follows time order as long as `timeIn` gives both in one fixed
  // form. Equal times are accepted.
  if (fBeginTime > fEndTime) badRequest(T.order)
  return { fBeginTime, fEndTime }
}

/** The time and business types as sent; the service's own when the bill names none. */
const typeIn = (body: Record<string, unknown>, key: string, fallback: unknown) =>
  body[key] === undefined || body[key] === null || body[key] === ''
    ? fallback
    : (wholeNumberOf(body[key]) ?? badRequest(`${key} must be a whole number`))

function create(req: SignedInRequest) {
  const body = asRecord(req.body)
  const shop = requireShop(req)
  const period = periodIn(body)
  const rows = asList(body.details, 'details')
  if (rows.length > MAX_ITEMS) badRequest(`at most ${MAX_ITEMS} detail rows`)
  const details = rows.map((raw, i) => ({ fGoodsPriceBillDetailID: nextDetailId(), ...detailIn(raw, i) }))
  // Looks through the bills of every shop, so a number is not used twice across shops either.
  const taken = goodsPriceStore().bills.some((b) => b.fBillNumber === body.fBillNumber)
  // The sent number is kept when it is "TJ" with eleven digits and still free, as TJ20250305001
  // may be; otherwise the bill gets the next one without a refusal. The client must therefore take
  // the number from the reply.
  const bill: StoredBill = {
    fGoodsPriceBillID: nextBillId(),
    fShopUnitID: shop.fShopID,
    fBillNumber:
      typeof body.fBillNumber === 'string' && /^TJ\d{11}$/.test(body.fBillNumber) && !taken ? body.fBillNumber : nextBillNumber(req.now),
    fBillTypeID: GOODS_PRICE_BILL_TYPE,
    fStatus: 0,
    fApproveStatus: 0,
    ...period,
    fRemark: textIn(body, 'fRemark', 500),
    fIsSendSMS: flagIn(body, 'fIsSendSMS'),
    fTimeType: typeIn(body, 'fTimeType', 1),
    fBusinessType: typeIn(body, 'fBusinessType', 1),
    frv: 1,
    details,
  }
  // Comes last, after every field has been read: a body refused on the way leaves no bill behind.
  goodsPriceStore().bills.push(bill)
  return mallReply.ok(billView(bill, true), '保存成功')
}

/**
 * The values are compared for equality, not as bits: a row sent with 6 is refused, not taken as
 * both unchanged and added.
 */
const ROW = { unchanged: 2, added: 4, deleted: 8, changed: 16 } as const

function update(req: SignedInRequest) {
  const body = asRecord(req.body)
  const shop = requireShop(req)
  // The checks run from existence to version to state, so the reply names the first that fails; a
  // stale copy of a bill under review is reported as stale.
  const bill = billIn(shop, wholeNumberOf(body.fGoodsPriceBillID))
  if (!bill) return refuse(T.noBill)
  if (wholeNumberOf(body.frv) !== bill.frv) return refuse(T.stale)
  // Two state pairs may be edited: 0/0, not yet submitted, and 1/255, disagreed while in effect. A
  // bill under review, 0/1, is closed to changes.
  const editable = (bill.fStatus === 0 && bill.fApproveStatus === 0) || (bill.fStatus === 1 && bill.fApproveStatus === 255)
  if (!editable) return refuse(T.notEditable)
  const period = periodIn(body)
  const rows = asList(body.details, 'details')
  // Twice the bound of `create`, and deleted rows count too, since they travel in the body with
  // the others.
  if (rows.length > MAX_ITEMS * 2) badRequest(`at most ${MAX_ITEMS * 2} detail rows`)
  // Every row is checked before anything changes: an update applies whole or not at all.
  const kept = new Map(bill.details.map((d) => [d.fGoodsPriceBillDetailID, d]))
  const added: StoredDetail[] = []
  const changes: [StoredDetail, Omit<StoredDetail, 'fGoodsPriceBillDetailID'>][] = []
  const deleted = new Set<number>()
  rows.forEach((raw, i) => {
    const row = asRecord(raw, `details[${i}]`)
    const state = wholeNumberOf(row.rowStatus)
    if (state === ROW.added) {
      // An added row is not looked up, and an id sent with it is ignored. The 0 holds the place
      // until the whole body has passed.
      added.push({ fGoodsPriceBillDetailID: 0, ...detailIn(row, i) })
      return
    }
    const id = wholeNumberOf(row.fGoodsPriceBillDetailID)
    // `kept` holds the rows of this bill alone, so the id of another bill's row is unknown here
    // and refused.
    const stored = id === undefined ? undefined : kept.get(id)
    if (!stored) badRequest(T.detailUnknown)
    // A deleted row needs nothing but its id; its other fields are not read. Unchanged rows (2)
    // are read and written like changed ones (16), so values sent under state 2 are stored as
    // well.
    if (state === ROW.deleted) deleted.add(stored.fGoodsPriceBillDetailID)
    else if (state === ROW.changed || state === ROW.unchanged) changes.push([stored, detailIn(row, i)])
    else badRequest(`details[${i}]: rowStatus must be 2, 4, 8 or 16`)
  })
  // Writes into the stored rows themselves, so each keeps its id and its place in the list.
  for (const [stored, values] of changes) Object.assign(stored, values)
  // Rows the body does not name stay. With A and B stored, deleting A and adding C gives B, C; new
  // ids are drawn here, when no row can be refused any more.
  bill.details = [
    ...bill.details.filter((d) => !deleted.has(d.fGoodsPriceBillDetailID)),
    ...added.map((d) => ({ ...d, fGoodsPriceBillDetailID: nextDetailId() })),
  ]
  // A missing time or business type keeps the stored value. The raised version makes a second send
  // of the same body stale.
  Object.assign(bill, period, {
    fRemark: textIn(body, 'fRemark', 500),
    fIsSendSMS: flagIn(body, 'fIsSendSMS'),
    fTimeType: typeIn(body, 'fTimeType', bill.fTimeType),
    fBusinessType: typeIn(body, 'fBusinessType', bill.fBusinessType),
    frv: bill.frv + 1,
  })
  return mallReply.ok(billView(bill, true), '保存成功')
}

/**
 * The bills a batch names, each with the row version it was listed with. Every one must be the
 * shop's, listed at its current version and in a state `allowed` admits; else nothing changes.
 */
function batch(req: SignedInRequest, allowed: (bill: StoredBill) => boolean, refusal: string): StoredBill[] | Reply {
  const items = asList(req.body, 'The request body')
  // An empty list is refused with a text for the user, whereas a body that is no list or is too
  // long is a bad request.
  if (items.length === 0) return refuse(T.noItems)
  if (items.length > MAX_ITEMS) badRequest(`at most ${MAX_ITEMS} bills at once`)
  const shop = requireShop(req)
  const bills: StoredBill[] = []
  for (const [i, raw] of items.entries()) {
    const item = asRecord(raw, `item ${i}`)
    const bill = billIn(shop, wholeNumberOf(item.fGoodsPriceBillID))
    if (!bill) return refuse(T.noBill)
    // A version that is missing or unreadable fails this comparison as well, so a batch cannot
    // pass without naming one.
    if (wholeNumberOf(item.frv) !== bill.frv) return refuse(T.stale)
    if (!allowed(bill)) return refuse(refusal)
    // A bill named twice is checked twice but returned once; otherwise a submit would raise its
    // version by two.
    if (!bills.includes(bill)) bills.push(bill)
  }
  // These are the stored bills and not copies: the callers change them in place, and may do so
  // because by now the entire batch has passed.
  return bills
}

const initial = (b: StoredBill) => b.fStatus === 0 && b.fApproveStatus === 0

function deleteList(req: SignedInRequest) {
  const bills = batch(req, initial, T.notInitial)
  // `batch` hands back a refusal as a `Reply` value, so each caller must pass it on before
  // touching a bill.
  if (bills instanceof Reply) return bills
  const store = goodsPriceStore()
  // Filters by object identity, which works because `batch` returns the stored objects. The shared
  // store gets a new array, so code should read `store.bills` afresh and not hold on to the old
  // one.
  store.bills = store.bills.filter((b) => !bills.includes(b))
  return mallReply.ok(null, '删除成功')
}

function submitAudit(req: SignedInRequest) {
  const bills = batch(req, initial, T.notInitial)
  if (bills instanceof Reply) return bills
  // Moves the pair from 0/0 to 0/1, which closes the bill to update and delete and opens it to
  // `auditing`. The raised version makes earlier reads of the bill stale.
  for (const bill of bills) Object.assign(bill, { fApproveStatus: 1, frv: bill.frv + 1 })
  return mallReply.ok(null, '提交成功')
}

function auditing(req: SignedInRequest) {
  const shop = requireShop(req)
  // Checked before the body is read, so a user without the right gets 403 whatever the bills are,
  // and learns nothing of their state.
  if (!shop.auditors.includes(actingUser(req))) return new Reply(403, mallReply.fail(T.notAuditor))
  const bills = batch(req, (b) => b.fStatus === 0 && b.fApproveStatus === 1, T.notUnderReview)
  if (bills instanceof Reply) return bills
  for (const bill of bills) {
    // The bill moves from 0/1 to 1/254, and the same audit cannot run on it again because the
    // required pair is gone.
    Object.assign(bill, { fStatus: 1, fApproveStatus: 254, frv: bill.frv + 1 })
    // Carries the bill's rows into the shop's depot prices, which `currentPrices` and the goods
    // price selector then answer.
    putInEffect(bill)
  }
  return mallReply.ok(null, '审核成功')
}

// ---- the editor's lookups ------------------------------------------------------------------

const areaPricing = (req: SignedInRequest) => mallReply.ok(shopFor(req)?.areaPricing === 1 ? 1 : 0)

function currentCustomer(req: SignedInRequest) {
  const user = actingUser(req)
  const found = goodsPriceStore().customers.find((c) => c.userId === user)
  if (!found) return mallReply.ok(null)
  // The user id links the customer to the login and is taken off before the record is answered.
  const { userId: _user, ...customer } = found
  return mallReply.ok(customer)
}

function deliveryModes(req: SignedInRequest) {
  const { id } = asRecord(req.body)
  // a page asks before any goods is chosen with no class: nothing is offered yet
  if (id === undefined || id === null || id === '') return mallReply.ok([])
  // The class id is checked for its form; the modes answered are the same for each readable id.
  if (wholeNumberOf(id) === undefined) badRequest('id must be a goods class id')
  return mallReply.ok(lookupDeliveryModes())
}

const capitalTypes = (req: SignedInRequest) => {
  // As in `init`, a missing body passes and one that is not a record is refused.
  asRecord(req.body ?? {})
  return mallReply.ok(goodsPriceStore().capitalTypes)
}

export default defineRoutes('mall', [
  { method: 'POST', path: API.list, auth: true, handle: list },
  { method: 'POST', path: API.get, auth: true, handle: getBill },
  { method: 'POST', path: API.details, auth: true, handle: details },
  { method: 'POST', path: API.init, auth: true, handle: init },
  { method: 'POST', path: API.create, auth: true, handle: create },
  { method: 'PUT', path: API.update, auth: true, handle: update },
  { method: 'POST', path: API.deleteList, auth: true, handle: deleteList },
  { method: 'PUT', path: API.submitAudit, auth: true, handle: submitAudit },
  { method: 'PUT', path: API.auditing, auth: true, handle: auditing },
  { method: 'PUT', path: API.shopAreaPrice, auth: true, handle: areaPricing },
  { method: 'POST', path: API.currentPrices, auth: true, handle: currentPrices },
  { method: 'POST', path: routePath(LOOKUP.currentCustomer), auth: true, handle: currentCustomer },
  { method: 'POST', path: LOOKUP.deliveryModes, auth: true, handle: deliveryModes },
  { method: 'POST', path: LOOKUP.capitalTypes, auth: true, handle: capitalTypes },
])
