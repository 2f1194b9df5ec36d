// The delivery reports of the older service and their lookups: the deliveries per day of the
// user's shop (at most 15 days), the delivery trend across the shops the user may see (at most two
// years, a column per month), the shops, the depots of chosen shops and the shop's level-2 sale
// areas. The user and the shop come from the token: ids of another shop's depots, of shops the
// user may not see, and conditions on columns the answer does not list change nothing or are a 400.
import { defineRoutes, type SignedInRequest } from '../../lib/router'
import { asRecord, idListField, joinedIdsField, searchTextField } from '../../lib/input'
import { badRequest } from '../../lib/http'
import { compileGridConditions } from '../../lib/filters'
import { sortRows } from '../../lib/paging'
import { numericOf, textOf } from '../../lib/compare'
import { loadSeed } from '../../lib/seed'
import { apiReply } from '../../lib/wire'
import { ownDepotIds, shopDepotTree, shopOfUser, type Shop } from '../../lib/shops'
import { reportCustomers, visibleShops } from '../../lib/reports/customerFacts'
import { lastDayOfYearFrom, reportRangeIn, type RangeLimit } from '../../lib/reports/reportDays'
import { areasWithin, deliveryRows, type DeliveryBuckets } from '../../lib/reports/deliveryReports'
import {
  DELIVERY_ANSWER_KEY as KEY,
  DELIVERY_FIGURE_ROWS,
  DELIVERY_LOOKUP_API,
  DELIVERY_REPORT_API,
  DELIVERY_TRADING_MODEL_ROWS,
  type DeliveryFigureType,
} from '../../../src/contract/reports/deliveries'
import { REPORT_RANGE_DAYS15 } from '../../../src/contract/reports/rangeRules'

/** The most ids one list of a query may name. */
const IDS_CAP = 500
/** The answer's text columns, which `Condictions` and `Sortings` may name. */
const TEXT_COLUMNS = [KEY.saleArea, KEY.depot, KEY.kind]
type Body = Record<string, unknown>

/** A list of codes (numbers or their texts), each one of `allowed`. */
function codesField<T extends number>(body: Body, key: string, allowed: readonly T[]): T[] {
  const codes = idListField(body, key, IDS_CAP).map(Number)
  if (codes.some((c) => !allowed.includes(c as T))) badRequest(`${key} may hold only ${allowed.join(', ')}`)
  return codes as T[]
}

/** A switch sent as "1"/"0" (or 1/0). */
function switchField(body: Body, key: string): boolean {
  const value = numericOf(body[key])
  if (value !== 0 && value !== 1) badRequest(`${key} must be "1" or "0"`)
  return value === 1
}

interface ReportKeys {
  depots: string
  areas: string
  tradingModels: string
  merge: string
  /** The range's limit (past it a 400). */
  limit: RangeLimit
  /** A range past this many years (counted as the one-year rule counts) is refused in the user's words: the trend page sets no limit of its own. */
  toldYears?: number
  buckets: DeliveryBuckets
}

/** The trend report's longest range in years (a column per month). */
const TREND_YEARS = 2
export const TREND_TOO_LONG = '日期区间不能超过两年'

/** The answer of a delivery report over `shops`, read from the body by the report's own keys. */
function report(req: SignedInRequest, body: Body, shops: readonly Shop[], keys: ReportKeys) {
  const range = reportRangeIn(body, keys.limit)
  if (keys.toldYears && range.end > lastDayOfYearFrom(range.begin, keys.toldYears)) return apiReply.fail(TREND_TOO_LONG)
  const kinds = codesField<DeliveryFigureType>(
    body,
    'FType',
    DELIVERY_FIGURE_ROWS.map((k) => k.id),
  )
  const tradingModels = new Set<number>(
    codesField(
      body,
      keys.tradingModels,
      DELIVERY_TRADING_MODEL_ROWS.map((m) => m.id),
    ),
  )
  const asked = idListField(body, keys.depots, IDS_CAP)
  const depots = new Set(shops.flatMap((shop) => ownDepotIds(shop, asked)))
  const areas = areasWithin(idListField(body, keys.areas, IDS_CAP).map(Number))
  const packings = new Set(idListField(body, 'FPackingIDS', IDS_CAP).map(Number))
  const merge = switchField(body, keys.merge)
  const filter = searchTextField(body, 'Filter')
  const matches = compileGridConditions(body.Condictions, TEXT_COLUMNS)
  const shopIds = new Set(shops.map((s) => s.fShopID))
  const customers = reportCustomers(req.now).filter(
    (c) =>
      shopIds.has(c.FShopID) &&
      depots.has(c.FDepotID) &&
      areas.has(c.FSaleAreaID) &&
      packings.has(c.FPackingID) &&
      tradingModels.has(c.FTradingModelID),
  )
  const rows = deliveryRows({ range, buckets: keys.buckets, customers, kinds, merge, filter })
  return apiReply.ok([JSON.stringify(sortRows(rows.filter(matches), body.Sortings, TEXT_COLUMNS))])
}

function perDay(req: SignedInRequest) {
  const body = asRecord(req.body, 'The report query')
  const shop = shopOfUser(req.session.userId)
  return report(req, body, shop ? [shop] : [], {
    depots: 'FDepotIDs',
    areas: 'FSaleAreaIDS',
    tradingModels: 'FTradingModelID',
    merge: 'FIsMerge',
    limit: { days: REPORT_RANGE_DAYS15 },
    buckets: 'day',
  })
}

function trend(req: SignedInRequest) {
  const body = asRecord(req.body, 'The report query')
  const asked = new Set(idListField(body, 'FShopIDs', IDS_CAP).map(textOf))
  const shops = visibleShops(req.session.userId).filter((s) => asked.has(String(s.fShopID)))
  return report(req, body, shops, {
    depots: 'FDepotIDs',
    areas: 'FSaleAreaIDs',
    tradingModels: 'FTradingModelIDS',
    merge: 'fIsMerge',
    // Past two years the range is told, not refused as input; a century is past any picker.
    limit: { days: 36_525 },
    toldYears: TREND_YEARS,
    buckets: 'month',
  })
}

const shopRows = (req: SignedInRequest) =>
  apiReply.ok(visibleShops(req.session.userId).map((s) => ({ FShopUnitID: s.fShopID, FShopName: s.fShopName })))

function depotsOfShops(req: SignedInRequest) {
  const asked = new Set(joinedIdsField(asRecord(req.body, 'The lookup query'), 'ShopIDs', IDS_CAP))
  const shops = visibleShops(req.session.userId).filter((s) => asked.has(s.fShopID))
  return apiReply.ok(
    shops.flatMap((shop) => shopDepotTree(shop).map((d) => ({ FDepotID: d.FDepotID, FDepotName: d.FDepotName, FShopID: shop.fShopID }))),
  )
}

interface SaleAreaRow {
  FSaleAreaID: number
  FSaleArea: string
  FParentID: number
}

/** The enabled sale areas of the user's shop one level below a top area. */
function level2Areas(req: SignedInRequest) {
  const shop = shopOfUser(req.session.userId)
  const enabled = new Set(shop?.saleAreas.filter((a) => a.enabled).map((a) => a.id))
  const areas = loadSeed<SaleAreaRow[]>('sale-areas')
  const tops = new Set(areas.filter((a) => a.FParentID === 0).map((a) => a.FSaleAreaID))
  return apiReply.ok(
    areas
      .filter((a) => enabled.has(a.FSaleAreaID) && tops.has(a.FParentID))
      .map((a) => ({ FSaleAreaID: a.FSaleAreaID, FSaleArea: a.FSaleArea })),
  )
}

export default defineRoutes('v7', [
  { method: 'POST', path: DELIVERY_REPORT_API.perDay, auth: true, handle: perDay },
  { method: 'POST', path: DELIVERY_REPORT_API.trend, auth: true, handle: trend },
  { method: 'POST', path: DELIVERY_LOOKUP_API.shops, auth: true, handle: shopRows },
  { method: 'POST', path: DELIVERY_LOOKUP_API.depotsByShops, auth: true, handle: depotsOfShops },
  { method: 'POST', path: DELIVERY_LOOKUP_API.saleAreaLevel2, auth: true, handle: level2Areas },
])
