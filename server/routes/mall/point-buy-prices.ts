// The points-purchase bills of the signed-in user's shop and their price rows (mall service): the
// bill list by period, keyword and advanced conditions, the price rows of one bill by disabled
// state, and the disabling of price rows. The shop always comes from the token; the disable checks
// each row's version (`frv`) and that it is not disabled yet.
import { defineRoutes, routePath, type SignedInRequest } from '../../lib/router'
import { badRequest, Reply } from '../../lib/http'
import { asList, asRecord, wholeNumberOf } from '../../lib/input'
import { localTimeText } from '../../lib/billNumbers'
import { mallWindowOf } from '../../lib/paging'
import { compileWheres } from '../../lib/filters'
import { dateIn, textIn } from '../../lib/billFields'
import { containsText, textOf } from '../../lib/compare'
import { mallReply } from '../../lib/wire'
import { NO_SHOP_TEXT, requireShopOf, shopOfUser, type Shop } from '../../lib/shops'
import { pointBuyBillsOf, pointBuyBillView, priceRowView, type StoredPointBuyBill, type StoredPriceRow } from '../../lib/pointBuyGoodsBills'
import { POINT_BUY_DATE_KEYS, POINT_BUY_PRICE_API as API, PRICE_DISABLED } from '../../../src/contract/salesBills/pointBuyPrices'

export const POINT_BUY_TEXT = {
  noShop: NO_SHOP_TEXT,
  noRow: '价格数据不存在',
  stale: '数据已被他人修改，请刷新后重试',
  disabled: '请选择未禁用数据！',
  noItems: '请选择操作项！',
} as const
const T = POINT_BUY_TEXT

export const MAX_ITEMS = 500
/** What the advanced query's `wheres` may name. */
const COLUMNS = ['fBillNumber', 'fBillName', 'fStatus', 'fApproveStatus', 'fBeginTime', 'fEndTime'] as const

const windowOf = (body: Record<string, unknown>) => mallWindowOf(body, 50)

// Stored times are "YYYY-MM-DDThh:mm:ss"; a missing end is open.
const startsBy = (bill: StoredPointBuyBill, end: string | undefined) => !end || !bill.fBeginTime || bill.fBeginTime.slice(0, 10) <= end
/**
 * With startsBy this tests for overlap: a bill running 2027-01-01 to 2027-01-31 matches a range of
 * 2027-01-31 to 2027-02-15, as both end days count. Cutting to ten characters drops the time of
 * day, and dates in this form sort correctly as text.
 */
const endsFrom = (bill: StoredPointBuyBill, begin: string | undefined) => !begin || !bill.fEndTime || bill.fEndTime.slice(0, 10) >= begin

function bills(req: SignedInRequest) {
  const body = asRecord(req.body)
  const filter = textIn(body, 'filter')
  const begin = dateIn(body, POINT_BUY_DATE_KEYS.begin)
  const end = dateIn(body, POINT_BUY_DATE_KEYS.end)
  const { skip, max } = windowOf(body)
  const matches = compileWheres(body.wheres, COLUMNS)
  const shop = shopOfUser(req.session.userId)
  if (!shop) return mallReply.ok({ items: [], totalCount: 0 })
  // The filters build a new array, so the in-place sort leaves the order of the shop's own list
  // alone.
  const rows = pointBuyBillsOf(shop)
    .filter((b) => startsBy(b, end) && endsFrom(b, begin))
    .filter((b) => !filter || [b.fBillNumber, b.fBillName].some((t) => containsText(t, filter)))
    .filter((b) => matches(b))
    .sort((a, b) => b.fBillID - a.fBillID)
  // The total counts the matches before the window is cut: 3 matches with skip 0 and max 2 give 2
  // items and a total of 3.
  return mallReply.ok({ items: rows.slice(skip, skip + max).map(pointBuyBillView), totalCount: rows.length })
}

/** The disabled states asked: the texts "0" and "1"; an empty list asks for none. */
function statesIn(body: Record<string, unknown>): Set<number> | undefined {
  // No list at all means no restriction on the state, unlike an empty one.
  if (body.fDisabledStateS === undefined || body.fDisabledStateS === null) return undefined
  const states = asList(body.fDisabledStateS, 'fDisabledStateS').map((s) => {
    const text = textOf(s)
    if (text !== PRICE_DISABLED.no && text !== PRICE_DISABLED.yes) badRequest('fDisabledStateS must hold "0" and "1" only')
    return Number(text)
  })
  return new Set(states)
}

function prices(req: SignedInRequest) {
  const body = asRecord(req.body)
  // An absent, null or empty id ends in an empty page; any other value that gives no whole number,
  // such as "abc", is refused below.
  const id = body.fBillID === '' || body.fBillID === undefined || body.fBillID === null ? undefined : wholeNumberOf(body.fBillID)
  if (id === undefined && body.fBillID !== '' && body.fBillID !== undefined && body.fBillID !== null)
    badRequest('fBillID must be a bill id')
  const filter = textIn(body, 'filter')
  textIn(body, 'sorting')
  const states = statesIn(body)
  const { skip, max } = windowOf(body)
  const shop = shopOfUser(req.session.userId)
  // The search stays within the user's own shop, so another shop's bill id gets the same empty
  // page as an unknown one.
  const bill = shop && id !== undefined ? pointBuyBillsOf(shop).find((b) => b.fBillID === id) : undefined
  if (!bill) return mallReply.ok({ items: [], totalCount: 0 })
  const rows = bill.goods
    .filter((g) => !states || states.has(g.fDisabledState))
    .filter((g) => !filter || containsText(g.fGoodsFullName, filter))
  return mallReply.ok({ items: rows.slice(skip, skip + max).map((g) => priceRowView(g, bill)), totalCount: rows.length })
}

/**
 * Builds the reply for a refused operation; the handler has to return it, or the work goes on.
 */
const refuse = (message: string) => new Reply(400, mallReply.fail(message))

/**
 * Hands out the stored row itself, not a copy, because disable writes its changes straight into
 * it.
 */
function priceRowIn(shop: Shop, id: number | undefined): StoredPriceRow | undefined {
  if (id === undefined) return undefined
  for (const bill of pointBuyBillsOf(shop)) {
    const row = bill.goods.find((g) => g.fGoodsPriceID === id)
    if (row) return row
  }
  return undefined
}

const stamp = (now: number) => localTimeText(now, 'T')

/**
 * Works in two passes: every item is checked first and the rows are changed after the last check,
 * so one bad item leaves all rows as they were. Keep writes out of the first loop.
 */
function disable(req: SignedInRequest) {
  const shop = requireShopOf(req.session.userId)
  const items = asList(req.body, 'The request body')
  if (items.length === 0) return refuse(T.noItems)
  if (items.length > MAX_ITEMS) badRequest(`at most ${MAX_ITEMS} rows at once`)
  const rows: StoredPriceRow[] = []
  for (const [i, raw] of items.entries()) {
    const item = asRecord(raw, `item ${i}`)
    const row = priceRowIn(shop, wholeNumberOf(item.fGoodsPriceID))
    if (!row) return refuse(T.noRow)
    // The version is compared before the state. If another user disabled a row listed at version
    // 3, it is now at 4: sending 3 is answered as stale, sending 4 as already disabled.
    if (wholeNumberOf(item.frv) !== row.frv) return refuse(T.stale)
    if (row.fDisabledState !== 0) return refuse(T.disabled)
    // A row named twice is kept once; otherwise its version would rise by 2 in a single request.
    if (!rows.includes(row)) rows.push(row)
  }
  const at = stamp(req.now)
  // Raising the version makes earlier listings of these rows outdated, so a repeated request with
  // the old version is refused.
  for (const row of rows) Object.assign(row, { fDisabledState: 1, fDisabledTime: at, frv: row.frv + 1 })
  return mallReply.ok(null, '禁用成功')
}

export default defineRoutes('mall', [
  { method: 'POST', path: routePath(API.bills), auth: true, handle: bills },
  { method: 'POST', path: routePath(API.prices), auth: true, handle: prices },
  { method: 'POST', path: routePath(API.disable), auth: true, handle: disable },
])
