// The enterprise-purchase pages of a shop on the older service: the goods prices of one day with
// their enable and disable, and the inquiry query of the shop's price bills with their goods lines
// (the bills of the one inquiry store). The shop is the signed-in user's; a price or bill of another
// shop is answered as one that does not exist.
import { defineRoutes, type SignedInRequest } from '../../lib/router'
import { asList, asRecord, wholeNumberOf } from '../../lib/input'
import { badRequest } from '../../lib/http'
import { containsText, textOf } from '../../lib/compare'
import { compileGridConditions } from '../../lib/filters'
import { cappedGridQuery, GRID_ROWS_CAP, pageGrid } from '../../lib/paging'
import { apiReply } from '../../lib/wire'
import { olderFormOf } from '../../lib/mallFields'
import { ownDepotIds, shopOfUser, type Shop } from '../../lib/shops'
import { b2bGoodsPrices, b2bPriceView, type B2bGoodsPrice } from '../../lib/b2bGoodsPrices'
import {
  appliesOfShop,
  INQUIRY_APPROVE_NAMES,
  INQUIRY_BILL_TYPE,
  INQUIRY_STATUS_NAMES,
  statePairOf,
  type InquiryApply,
} from '../../lib/b2bInquiryBills'
import { B2B_GOODS_PRICE_API, B2B_INQUIRY_QUERY_API } from '../../../src/contract/salesBills/b2bPrices'

/** No enable or disable names more prices than this. */
const WRITE_ITEMS_CAP = 200

/**
 * Texts shown to the user. The first four go out as failures inside a normal reply; malformed
 * requests get their own messages through badRequest.
 */
export const B2B_PRICE_TEXT = {
  missing: '价格不存在或已被删除',
  notDisabled: '只有禁用的价格才能启用',
  notEnabled: '只有启用的价格才能禁用',
  none: '请选择价格',
  done: '操作成功',
} as const

/**
 * The fixed width with leading zeros is what lets the handlers compare days as plain strings:
 * "2026-12-09" sorts before "2026-12-28", while "2026-12-9" would sort after it.
 */
const DATE_TEXT = /^\d{4}-\d{2}-\d{2}$/
/**
 * These columns may appear in conditions and sortings. They name fields of the view, because both
 * lists map their rows before applying the grid conditions.
 */
const PRICE_COLUMNS = ['FCustomerName', 'FGoodsFullName', 'FDepotName', 'FDelivery', 'FGoodsPrice', 'FBeginTime', 'FEndTime']
const INQUIRY_COLUMNS = ['FBillNumber', 'FCustomerName', 'FCapTypeS', 'FBeginTime', 'FEndTime', 'FCreateTime']

/**
 * The result is undefined for a user without a shop. The handlers carry that on instead of
 * failing, so each use has to allow for it.
 */
const shopOf = (req: SignedInRequest): Shop | undefined => shopOfUser(req.session.userId)

/**
 * badRequest does not return, so the value is known to be a matching text afterwards. A missing
 * key fails the type check and is refused like a wrong one.
 */
function dateOf(body: Record<string, unknown>, key: string): string {
  const value = body[key]
  if (typeof value !== 'string' || !DATE_TEXT.test(value)) badRequest(`${key} must be a date text YYYY-MM-DD`)
  return value
}

/**
 * A missing or null Filter means no search. A text of blanks trims to the empty string, which the
 * callers also treat as no search, so it does not filter anything out.
 */
function searchOf(body: Record<string, unknown>): string {
  const value = body.Filter
  if (value === undefined || value === null) return ''
  if (typeof value !== 'string') badRequest('Filter must be text')
  return value.trim()
}

const PAGE_LIMITS = { size: 50, cap: GRID_ROWS_CAP }

/** The day part of a stored time ("2026-12-28 09:12:00" or "2026-12-28T09:12:00"). */
const dayOf = (time: unknown): string => textOf(time).slice(0, 10)

// ---- goods prices --------------------------------------------------------------------------

function priceList(req: SignedInRequest) {
  const body = asRecord(req.body)
  const day = dateOf(body, 'FDate')
  // An empty list is accepted and then matches no price, since a row's state has to be among those
  // asked for. The index in the message points to the offending entry.
  const states = asList(body.FStatus, 'FStatus').map((s, i): number => {
    const n = wholeNumberOf(s)
    if (n !== 0 && n !== 1) badRequest(`FStatus[${i}] must be 1 or 0`)
    return n
  })
  const shop = shopOf(req)
  // The requested depots are narrowed to the shop's own before the rows are read. A foreign depot
  // is therefore dropped silently, and if no other was asked for the list is empty.
  const depots = new Set(ownDepotIds(shop, asList(body.FDepotIDs, 'FDepotIDs')))
  const text = searchOf(body)
  // Shop, state, depot, day and search are tested on the stored rows, the grid conditions on the
  // view. Both ends of the validity count as whole days: a price from "2026-12-28 09:12:00" to
  // "2026-12-29 08:00:00" is found for 2026-12-28 and for 2026-12-29, whatever the hours.
  const rows = b2bGoodsPrices()
    .filter((p) => p.FShopID === shop?.fShopID && states.includes(p.FStatus) && depots.has(p.FDepotID))
    .filter((p) => dayOf(p.FBeginTime) <= day && day <= dayOf(p.FEndTime))
    .filter((p) => !text || containsText(p.FCustomerName, text) || containsText(p.FGoodsFullName, text))
    .map(b2bPriceView)
    .filter(compileGridConditions(body.Condictions, PRICE_COLUMNS))
  // Paging comes after every filter, so the total counts all matching prices and not just those on
  // the page.
  const page = pageGrid(rows, cappedGridQuery(body, PAGE_LIMITS), PRICE_COLUMNS)
  return apiReply.ok(page.rows, page.total)
}

/** Enable (to 1) or disable (to 0) the prices named, all or none: every check before the first change. */
const switchTo = (target: 0 | 1) => (req: SignedInRequest) => {
  const items = asList(req.body, 'The request body')
  if (items.length === 0) return apiReply.fail(B2B_PRICE_TEXT.none)
  if (items.length > WRITE_ITEMS_CAP) badRequest(`At most ${WRITE_ITEMS_CAP} prices at once`)
  // The shop is taken from the session, not from the request, so naming another shop's price id
  // cannot reach that price.
  const shop = shopOf(req)
  const prices: B2bGoodsPrice[] = []
  // This pass only checks and collects. Any return or badRequest in it leaves the store untouched,
  // which is what makes the change all or none. An id given twice passes both times, because no
  // state has changed yet, and is later set twice to the same value.
  for (const [i, raw] of items.entries()) {
    const id = wholeNumberOf(asRecord(raw, `item ${i}`).FGoodsPriceListID)
    if (id === undefined) badRequest(`item ${i}: FGoodsPriceListID must name a price`)
    // Id and shop are matched together, so a foreign price and an unknown id give the same answer,
    // and the caller cannot tell that the foreign one exists.
    const price = b2bGoodsPrices().find((p) => p.FGoodsPriceListID === id && p.FShopID === shop?.fShopID)
    if (!price) return apiReply.fail(B2B_PRICE_TEXT.missing)
    // A price already in the target state is refused, not skipped. With target 1, a price whose
    // state is 1 gives the text that only disabled prices can be enabled.
    if (price.FStatus === target) return apiReply.fail(target === 1 ? B2B_PRICE_TEXT.notDisabled : B2B_PRICE_TEXT.notEnabled)
    prices.push(price)
  }
  // The collected prices are the store's own objects, so setting the state here is the whole
  // write. Nothing in this loop can refuse, so it runs to its end once begun.
  for (const price of prices) price.FStatus = target
  return apiReply.ok([], 0, B2B_PRICE_TEXT.done)
}

// ---- inquiry query -------------------------------------------------------------------------

/** A bill as the inquiry query answers it: the older service's fields, its goods lines as `Details`. */
function inquiryView(bill: InquiryApply): Record<string, unknown> {
  // The two states come as a pair from one call, so number and name of each stay in step. A state
  // without a known name is answered with an empty text.
  const [status, approve] = statePairOf(bill)
  // Fields are written with the small leading f and turned into the older service's names in one
  // step. Absent texts become empty strings and absent times null, so the keys are present on
  // every bill.
  const head = olderFormOf({
    fInquiryApplyID: bill.fInquiryApplyID,
    fBillTypeID: bill.fBillTypeID ?? INQUIRY_BILL_TYPE,
    fBillNumber: bill.fBillNumber ?? '',
    fBillTypeName: bill.fBillTypeName ?? '企业购议价单',
    fStatus: status,
    fStatusName: INQUIRY_STATUS_NAMES[status] ?? '',
    fApproveStatus: approve,
    fApproveStatusName: INQUIRY_APPROVE_NAMES[approve] ?? '',
    fCustomerApproveStatusName: bill.fCustomerApproveStatusName ?? '',
    fCustomerName: bill.fCustomerName ?? '',
    fCapTypeS: bill.fCapTypeS ?? '',
    fBeginTime: bill.fBeginTime,
    fEndTime: bill.fEndTime,
    fReason: bill.fReason ?? '',
    fUsePlace: bill.fUsePlace ?? '',
    fRemark: bill.fRemark ?? '',
    fCustomerApproveTime: bill.fCustomerApproveTime ?? null,
    fCreator: bill.fCreator ?? '',
    fCreateTime: bill.fCreateTime ?? null,
    fMender: bill.fMender ?? '',
    fModifyTime: bill.fModifyTime ?? null,
  })
  // A line without its own mender takes the bill's, but its modify time does not fall back in the
  // same way and stays null. Missing old and minimum prices are null too, which keeps them
  // distinct from a price of 0.
  const Details = bill.details.map((line) =>
    olderFormOf({
      fInquiryApplyDetailID: line.fInquiryApplyDetailID,
      fGoodsFullName: line.fGoodsFullName ?? '',
      fDepotName: line.fDepotName ?? '',
      fDelivery: line.fDelivery ?? '',
      fDeliveryMark: line.fDeliveryMark,
      fGoodsPrice_Old: line.fGoodsPrice_Old ?? null,
      fApplyGoodsPrice: line.fApplyGoodsPrice,
      fMInB2CGoodsPrice: line.fMInB2CGoodsPrice ?? null,
      fMender: line.fMender ?? bill.fMender ?? '',
      fModifyTime: line.fModifyTime ?? null,
    }),
  )
  // Details is added after the conversion because its key already has the spelling the client
  // reads.
  return { ...head, Details }
}

function inquiryList(req: SignedInRequest) {
  const body = asRecord(req.body)
  const begin = dateOf(body, 'FBeginDate')
  const end = dateOf(body, 'FEndDate')
  asList(body.FWheres, 'FWheres')
  const text = searchOf(body)
  const shop = shopOf(req)
  // Without a shop the list is empty and the rest of the chain still runs, so a bad condition is
  // refused for such a user as well. The creation day is compared with both ends included: a bill
  // of "2026-12-31 18:00:00" still belongs to a range ending on 2026-12-31.
  const rows = (shop ? appliesOfShop(shop.fShopID) : [])
    .filter((b) => begin <= dayOf(b.fCreateTime) && dayOf(b.fCreateTime) <= end)
    .filter((b) => !text || containsText(b.fBillNumber, text) || containsText(b.fCustomerName, text))
    .map(inquiryView)
    .filter(compileGridConditions(body.Condictions, INQUIRY_COLUMNS))
  const page = pageGrid(rows, cappedGridQuery(body, PAGE_LIMITS), INQUIRY_COLUMNS)
  return apiReply.ok(page.rows, page.total)
}

/**
 * Both switches share one handler factory, bound here to the state they lead to: 1 for enabling, 0
 * for disabling.
 */
export default defineRoutes('v7', [
  { method: 'POST', path: B2B_GOODS_PRICE_API.list, auth: true, handle: priceList },
  { method: 'POST', path: `/${B2B_GOODS_PRICE_API.startUsing}`, auth: true, handle: switchTo(1) },
  { method: 'POST', path: `/${B2B_GOODS_PRICE_API.disable}`, auth: true, handle: switchTo(0) },
  { method: 'POST', path: B2B_INQUIRY_QUERY_API.list, auth: true, handle: inquiryList },
])
