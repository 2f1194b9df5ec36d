// The store's sales reports on the older service, each a stored procedure answering its rows as
// one JSON text in `Data[0]`: the daily sales detail, the sales summary tree, the sales amount of
// each customer by day and the sales orders by day. The figures come from the sales lines of the
// token's shop (`lib/reports/salesFacts.ts`); depot ids of another shop are dropped. A body whose
// dates are no days, run backwards or pass the report's limit, whose ids are not numbers, or whose
// `Condictions` or `Sortings` name a column the report does not list is answered 400.
import { defineRoutes, type SignedInRequest } from '../../lib/router'
import { asRecord, idListField, joinedIdsField, searchTextField } from '../../lib/input'
import { badRequest } from '../../lib/http'
import { compileGridConditions } from '../../lib/filters'
import { sortRows } from '../../lib/paging'
import { apiReply } from '../../lib/wire'
import { ownDepotIds, shopOfUser } from '../../lib/shops'
import { reportRangeIn, type DayRange, type RangeLimit } from '../../lib/reports/reportDays'
import { salesOfShop } from '../../lib/reports/salesFacts'
import {
  SALE_AMOUNT_CUSTOMER_COLUMNS,
  SALE_DETAIL_COLUMNS,
  saleAmountRows,
  saleDetailRows,
  saleOrderRows,
  saleSumRows,
  selectLines,
  summarySpan,
  withDetailTotal,
  type SalesSelection,
} from '../../lib/reports/salesReports'
import { SALE_ORDER_MERGE, SALE_REPORT_API as API } from '../../../src/contract/reports/sales'
import { REPORT_RANGE_DAYS30 } from '../../../src/contract/reports/rangeRules'

/** The most ids one list of a body may name. */
const IDS_CAP = 500

const ONE_YEAR: RangeLimit = { oneYear: true }

type Body = Record<string, unknown>

const ids = (body: Body, key: string) => joinedIdsField(body, key, IDS_CAP)

/** The body, its range and the lines of the user's shop it selects. */
function linesOf(req: SignedInRequest, limit: RangeLimit, pick: (body: Body) => SalesSelection, span = (r: DayRange) => r) {
  const body = asRecord(req.body, 'The report query')
  const range = reportRangeIn(body, limit)
  const selection = pick(body)
  const shop = shopOfUser(req.session.userId)
  const depots = selection.depots && ownDepotIds(shop, selection.depots)
  return { body, range, lines: selectLines(salesOfShop(shop, req.now), span(range), { ...selection, depots }) }
}

/** The rows as the procedures answer them: one JSON text as the first data row. */
const answer = (rows: readonly unknown[]) => apiReply.ok([JSON.stringify(rows)])

function saleDetailDays(req: SignedInRequest) {
  const { body, lines } = linesOf(req, ONE_YEAR, (b) => ({
    depots: ids(b, 'FDepotIDs'),
    tradingModels: ids(b, 'FTradingModelIDS'),
    classes: ids(b, 'FMaterielTypeIDS'),
    filter: searchTextField(b, 'Filter'),
  }))
  const matches = compileGridConditions(body.Condictions, SALE_DETAIL_COLUMNS)
  return answer(withDetailTotal(sortRows(saleDetailRows(lines).filter(matches), body.Sortings, SALE_DETAIL_COLUMNS)))
}

function saleSumDays(req: SignedInRequest) {
  const { range, lines } = linesOf(
    req,
    ONE_YEAR,
    (b) => ({
      depots: ids(b, 'FDepotIDs'),
      tradingModels: ids(b, 'FTradingModelIDS'),
      classes: ids(b, 'FMaterielTypeIDS'),
      packings: ids(b, 'Packings'),
      units: idListField(b, 'FShopCustomerIDS', IDS_CAP).map(Number),
    }),
    summarySpan,
  )
  return answer(saleSumRows(lines, range))
}

function saleAmountDepotCustomerDay(req: SignedInRequest) {
  const { body, range, lines } = linesOf(req, { days: REPORT_RANGE_DAYS30 + 1 }, (b) => ({
    depots: ids(b, 'FDepotIDs'),
    tradingModels: ids(b, 'FTradingModelIDS'),
    classes: ids(b, 'FMaterielTypeIDS'),
    packings: ids(b, 'FPackingIDS'),
    deliveries: ids(b, 'FDeliveryIDS'),
    commerceTypes: ids(b, 'FCommerceTypeIDS'),
    filter: searchTextField(b, 'Filter'),
  }))
  const matches = compileGridConditions(body.Condictions, SALE_AMOUNT_CUSTOMER_COLUMNS)
  return answer(sortRows(saleAmountRows(lines, range).filter(matches), body.Sortings, SALE_AMOUNT_CUSTOMER_COLUMNS))
}

const MERGE_VALUES: readonly unknown[] = Object.values(SALE_ORDER_MERGE)

function saleOrderDay(req: SignedInRequest) {
  const { body, lines } = linesOf(req, ONE_YEAR, (b) => ({
    depots: ids(b, 'FDepotIDs'),
    classes: ids(b, 'FMaterielTypeIDS'),
    tradingModels: ids(b, 'FTradingModelIDS'),
    packings: ids(b, 'FPackingIDS'),
    saleAreas: ids(b, 'FSaleAreaIDs'),
    filter: searchTextField(b, 'Filter'),
  }))
  if (!MERGE_VALUES.includes(body.FIsMerge)) badRequest(`FIsMerge must be "${SALE_ORDER_MERGE.on}" or "${SALE_ORDER_MERGE.off}"`)
  // The report lists no column to filter or sort by: any condition or sorting is refused.
  compileGridConditions(body.Condictions, [])
  sortRows([], body.Sortings, [])
  return answer(saleOrderRows(lines, body.FIsMerge === SALE_ORDER_MERGE.on))
}

export default defineRoutes('v7', [
  { method: 'POST', path: API.saleDetailDays, auth: true, handle: saleDetailDays },
  { method: 'POST', path: API.saleSumDays, auth: true, handle: saleSumDays },
  { method: 'POST', path: API.saleAmountDepotCustomerDay, auth: true, handle: saleAmountDepotCustomerDay },
  { method: 'POST', path: API.saleOrderDay, auth: true, handle: saleOrderDay },
])
