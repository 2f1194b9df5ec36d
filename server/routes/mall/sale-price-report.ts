// The store's two price reports on the mall service, both over the goods prices of the signed-in
// user's shop (`lib/shops.ts`, the one store of prices; depot ids of another shop are dropped):
// - the sales price tree: one row per sale area, under it one per depot, under that one per goods
//   price in use, answered as one JSON text in `obj` (`ID` and `parentId` link the rows). Its prices:
//   the listed price, the points price, the points a ton earns by the best tier of the shop's released
//   deliver tasks in effect today at that depot for that goods (none when no task applies), and the
//   listed price less the most its points may pay;
// - the price history: every goods price of the chosen depots, stopped ones included, whose validity
//   meets the days asked, with the number of the audited goods price bill that set it (empty for a
//   seeded price no bill set), searched in the goods name and the packing, with `wheres` on the
//   listed columns, a window of at most 500.
import { defineRoutes, type SignedInRequest } from '../../lib/router'
import { asRecord, idListField, searchTextField } from '../../lib/input'
import { badRequest } from '../../lib/http'
import { compileWheres } from '../../lib/filters'
import { mallWindowOf } from '../../lib/paging'
import { containsText, numericOf, textOf } from '../../lib/compare'
import { dayBoundIn, textIn } from '../../lib/billFields'
import { mallReply } from '../../lib/wire'
import { goodsPricesOf, ownDepotIds, shopDepots, shopOfUser, type Shop } from '../../lib/shops'
import { goodsPriceStore, type StoredBill } from '../../lib/goodsPriceBills'
import { dayFrom, dayOf, tasksOfShop } from '../../lib/deliverTasks'
import { SALE_PRICE_REPORT_API as API } from '../../../src/contract/reports/salePrices'

type Row = Record<string, unknown>

/** The most depots a query may name, and the longest window of the history. */
export const PRICE_REPORT_DEPOTS_CAP = 500
export const PRICE_HISTORY_WINDOW_CAP = 500
const MAX_FILTER = 200

const OPEN_BEGIN = '2000-01-01 00:00:00'
const OPEN_END = '2099-12-31 23:59:59'

const round2 = (n: number) => Math.round(n * 100) / 100
const amount = (value: unknown) => {
  const n = numericOf(value)
  return typeof n === 'number' ? n : 0
}

function filterOf(body: Row): string {
  const text = searchTextField(body, 'filter')
  if (text.length > MAX_FILTER) badRequest(`filter is longer than ${MAX_FILTER} characters`)
  return text
}

// ---- the sales price tree ------------------------------------------------------------------------

/** Points a ton earns at the depot for the goods, by the best tier of the released tasks in effect today. */
function taskPointsPerTon(shop: Shop, now: number): (depotId: unknown, goodsId: unknown) => number | undefined {
  const today = dayFrom(now)
  const tasks = tasksOfShop('task', shop, now).filter(
    (t) => t.FStatus === 1 && t.FApproveStatus === 254 && dayOf(t.FBeginDate) <= today && today <= dayOf(t.FEndDate),
  )
  const ids = (joined: string) => joined.split(',').map((id) => id.trim())
  return (depotId, goodsId) => {
    const rates = tasks
      .filter((t) => ids(t.FDepotIDS).includes(textOf(depotId)) && ids(t.FGoodsIDS).includes(textOf(goodsId)))
      .flatMap((t) => t.tiers.filter((tier) => tier.FNeedAmount > 0).map((tier) => tier.FPoint / tier.FNeedAmount))
    return rates.length > 0 ? round2(Math.max(...rates)) : undefined
  }
}

function salePriceTree(req: SignedInRequest) {
  const body = asRecord(req.body)
  const text = filterOf(body)
  const shop = shopOfUser(req.session.userId)
  const depotIds = ownDepotIds(shop, idListField(body, 'fDepotIDs', PRICE_REPORT_DEPOTS_CAP))
  if (!shop || depotIds.length === 0) return mallReply.ok('[]')
  const taskRate = taskPointsPerTon(shop, req.now)
  const prices = goodsPricesOf(shop, depotIds)
  const rows: Row[] = []
  const areasShown = new Set<string>()
  // the shop's own depot order, each depot once under its sale area
  for (const depot of shopDepots(shop).filter((d) => depotIds.includes(Number(d.fDepotID)))) {
    const areaId = `A${textOf(depot.fSaleAreaID)}`
    const area = textOf(depot.fSaleArea)
    const depotName = textOf(depot.fDepotName)
    const lines = prices
      .filter((p) => p.fDepotID === depot.fDepotID)
      .filter((p) => !text || [area, depotName, p.fGoodsFullName].some((value) => containsText(value, text)))
    if (lines.length === 0) continue
    if (!areasShown.has(areaId)) {
      areasShown.add(areaId)
      rows.push({ ID: areaId, parentId: '', FSaleArea: area })
    }
    const depotRow = `D${textOf(depot.fDepotID)}`
    rows.push({ ID: depotRow, parentId: areaId, FSaleArea: area, FDepotName: depotName })
    for (const p of lines) {
      const taskPoints = taskRate(p.fDepotID, p.fGoodsID)
      rows.push({
        ID: `P${textOf(p.fGoodsPriceID)}`,
        parentId: depotRow,
        FSaleArea: area,
        FDepotName: depotName,
        FMaterielName: p.fGoodsFullName,
        FGoodsPrice: amount(p.fGoodsPrice),
        FdbProintPrice: amount(p.fPointPrice),
        ...(taskPoints === undefined ? {} : { FTaskProintPrice: taskPoints }),
        FPrice: round2(amount(p.fGoodsPrice) - amount(p.fMaxPointMoney)),
      })
    }
  }
  return mallReply.ok(JSON.stringify(rows))
}

// ---- the price history ---------------------------------------------------------------------------

/** What `wheres` may name. */
export const PRICE_HISTORY_COLUMNS = [
  'fBillNumber',
  'fDepotName',
  'fGoodsFullName',
  'fPacking',
  'fIsEnableUseCouponName',
  'fCapType',
  'fGoodsPrice',
  'fPointPrice',
  'fBeginTime',
  'fEndTime',
] as const

const idsIn = (joined: string) => joined.split(',').filter((id) => id !== '')

/** The latest audited bill of the shop whose rows set the goods at the delivery mode and capital type. */
function settingBill(bills: readonly StoredBill[], price: Row): { bill: StoredBill; coupon: number } | undefined {
  for (const bill of bills) {
    const detail = bill.details.find(
      (d) =>
        d.fGoodsID === price.fGoodsID &&
        idsIn(d.fDeliveryIDs).includes(textOf(price.fDeliveryID)) &&
        idsIn(d.fCapTypeIDS).includes(textOf(price.fCapTypeID)),
    )
    if (detail) return { bill, coupon: detail.fIsEnableUseCoupon }
  }
  return undefined
}

function priceHistory(req: SignedInRequest) {
  const body = asRecord(req.body)
  const begin = dayBoundIn(body, 'fBeginDate') ?? badRequest('fBeginDate must be a date')
  const end = dayBoundIn(body, 'fEndDate') ?? badRequest('fEndDate must be a date')
  if (begin > end) badRequest('fBeginDate must not be after fEndDate')
  const text = filterOf(body)
  textIn(body, 'sorting')
  const matches = compileWheres(body.wheres, PRICE_HISTORY_COLUMNS)
  const { skip, max } = mallWindowOf(body, 50, PRICE_HISTORY_WINDOW_CAP)
  const shop = shopOfUser(req.session.userId)
  const depotIds = ownDepotIds(shop, idListField(body, 'fDepotIDList', PRICE_REPORT_DEPOTS_CAP))
  const bills = shop
    ? goodsPriceStore()
        .bills.filter((b) => b.fShopUnitID === shop.fShopID && b.fStatus === 1 && b.fApproveStatus === 254)
        .sort((a, b) => b.fBeginTime.localeCompare(a.fBeginTime))
    : []
  const rows = goodsPricesOf(shop, depotIds, { stopped: true })
    .map((price) => {
      const set = settingBill(bills, price)
      return {
        fGoodsPriceID: price.fGoodsPriceID,
        fStatusName: price.fStopped ? '停用' : '生效',
        fApproveStatusName: '已审核',
        fBillNumber: set?.bill.fBillNumber ?? '',
        fDepotName: price.fDepotName,
        fGoodsFullName: price.fGoodsFullName,
        fPacking: price.fGoodsPackingName,
        fIsEnableUseCouponName: set?.coupon === 0 ? '否' : '是',
        fCapType: price.fCapType,
        fGoodsPrice: price.fGoodsPrice,
        fPointPrice: price.fPointPrice,
        fBeginTime: textOf(set?.bill.fBeginTime ?? price.fBeginTime) || OPEN_BEGIN,
        fEndTime: textOf(set?.bill.fEndTime ?? price.fEndTime) || OPEN_END,
      }
    })
    .filter((row) => dayOf(row.fBeginTime) <= end && begin <= dayOf(row.fEndTime))
    .filter((row) => !text || containsText(row.fGoodsFullName, text) || containsText(row.fPacking, text))
    .filter(matches)
  return mallReply.ok({ items: rows.slice(skip, skip + max), totalCount: rows.length })
}

export default defineRoutes('mall', [
  { method: 'POST', path: API.salePrice, auth: true, handle: salePriceTree },
  { method: 'POST', path: API.priceHistory, auth: true, handle: priceHistory },
])
