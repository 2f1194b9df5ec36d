// The goods price inquiry of a shop on the older service: the enabled capital types, the prices of
// the shop's depots for a date, capital types and a search text, and the stop of prices, each named
// with the row version it was read at. A stopped price leaves the goods price selector and shows as
// not in effect. The shop is the signed-in user's; another shop's price is one that does not exist.
import { defineRoutes, type SignedInRequest } from '../../lib/router'
import { asList, asRecord, wholeNumberOf } from '../../lib/input'
import { badRequest } from '../../lib/http'
import { containsText, textOf } from '../../lib/compare'
import { cappedGridQuery, GRID_ROWS_CAP, pageGrid } from '../../lib/paging'
import { apiReply } from '../../lib/wire'
import { olderFormOf } from '../../lib/mallFields'
import { goodsPricesOf, ownDepotIds, shopOfUser, stopCheck, stopGoodsPrice } from '../../lib/shops'
import { goodsPriceStore } from '../../lib/goodsPriceBills'
import { PRICE_INQUIRY_API } from '../../../src/contract/salesBills/priceInquiry'

export const STOP_TEXT = {
  none: '请选择要停止使用的价格',
  missing: '价格不存在或已被删除',
  stale: '价格已被他人修改，请刷新后重试',
  stoppedBefore: '价格已停止使用',
  done: '停止使用成功',
} as const

const DATE_TEXT = /^\d{4}-\d{2}-\d{2}$/
const OPEN_BEGIN = '2000-01-01 00:00:00'
const OPEN_END = '2099-12-31 23:59:59'
const COLUMNS = ['FGoodsFullName', 'FDepotName', 'FCapType', 'FDelivery', 'FGoodsPrice', 'FPointPrice', 'FBeginTime', 'FEndTime']
const WRITE_ITEMS_CAP = 200

function capitalTypes(req: SignedInRequest) {
  asRecord(req.body ?? {})
  // The older service answers the list as the first row of `Data`.
  return apiReply.ok([goodsPriceStore().capitalTypes.map(olderFormOf)])
}

function prices(req: SignedInRequest) {
  const body = asRecord(req.body)
  const day = body.FBeginTime
  if (typeof day !== 'string' || !DATE_TEXT.test(day)) badRequest('FBeginTime must be a date text YYYY-MM-DD')
  const capTypes = new Set(asList(body.FCapTypeIDs, 'FCapTypeIDs').map(textOf))
  const text = typeof body.Filter === 'string' ? body.Filter.trim() : ''
  if (body.Filter !== undefined && body.Filter !== null && typeof body.Filter !== 'string') badRequest('Filter must be text')
  const shop = shopOfUser(req.session.userId)
  const rows = goodsPricesOf(shop, ownDepotIds(shop, asList(body.FDepotIDList, 'FDepotIDList')), { stopped: true })
    .filter((p) => capTypes.has(textOf(p.fCapTypeID)))
    .map((p) => {
      const begin = textOf(p.fBeginTime) || OPEN_BEGIN
      const end = textOf(p.fEndTime) || OPEN_END
      return { price: p, begin, end }
    })
    .filter(({ begin, end }) => begin.slice(0, 10) <= day && day <= end.slice(0, 10))
    .filter(({ price }) => !text || containsText(price.fGoodsFullName, text))
    .map(({ price, begin, end }) => ({
      FGoodsPriceID: price.fGoodsPriceID,
      FRV: price.fRV,
      RowStatus: 2,
      FIsEffective: price.fStopped ? '否' : '是',
      FGoodsFullName: price.fGoodsFullName,
      FSaleArea: price.fSaleArea,
      FCapType: price.fCapType,
      FDelivery: price.fDelivery,
      FDepotName: price.fDepotName,
      FPacking: price.fGoodsPackingName,
      FMonitorArea: price.fSaleArea,
      FIsEnableUseCouponName: '是',
      FGoodsPrice: price.fGoodsPrice,
      FPointPrice: price.fPointPrice,
      FBeginTime: begin,
      FEndTime: end,
    }))
  const page = pageGrid(rows, cappedGridQuery(body, { size: 20, cap: GRID_ROWS_CAP }), COLUMNS)
  return apiReply.ok(page.rows, page.total)
}

/** Stops every price named, or none: every check before the first change. */
function stopUsing(req: SignedInRequest) {
  const items = asList(req.body, 'The request body')
  if (items.length === 0) return apiReply.fail(STOP_TEXT.none)
  if (items.length > WRITE_ITEMS_CAP) badRequest(`At most ${WRITE_ITEMS_CAP} prices at once`)
  const shop = shopOfUser(req.session.userId)
  const ids: number[] = []
  for (const [i, raw] of items.entries()) {
    const item = asRecord(raw, `item ${i}`)
    const id = wholeNumberOf(item.FGoodsPriceID)
    if (id === undefined) badRequest(`item ${i}: FGoodsPriceID must name a price`)
    const check = stopCheck(shop, id, item.FRV)
    if (check === 'missing') return apiReply.fail(STOP_TEXT.missing)
    if (check === 'stale') return apiReply.fail(STOP_TEXT.stale)
    if (check === 'stopped-before') return apiReply.fail(STOP_TEXT.stoppedBefore)
    ids.push(id)
  }
  for (const id of ids) stopGoodsPrice(id)
  return apiReply.ok([], 0, STOP_TEXT.done)
}

export default defineRoutes('v7', [
  { method: 'POST', path: PRICE_INQUIRY_API.capitalTypes, auth: true, handle: capitalTypes },
  { method: 'POST', path: PRICE_INQUIRY_API.prices, auth: true, handle: prices },
  { method: 'POST', path: PRICE_INQUIRY_API.stopUsing, auth: true, handle: stopUsing },
])
