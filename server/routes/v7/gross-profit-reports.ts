// The gross profit reports of the signed-in user's shop, on the older service's data dashboard:
// by day over at most one year, narrowed by depots (only the shop's own count), trading models and
// material classes (JSON lists); by month over at most twelve months, narrowed by trading models
// and material classes, with `FIsMerge` "1" adding the months up per depot. `Condictions` narrow
// the sales lines on the listed columns, `Sortings` order the rows on the report's columns. The day
// report answers the JSON text of its rows as `Data` itself, the month report as the only element
// of `Data`: the client reads both forms.
import { defineRoutes, type SignedInRequest } from '../../lib/router'
import { badRequest } from '../../lib/http'
import { asRecord, idListField } from '../../lib/input'
import { compileGridConditions } from '../../lib/filters'
import { sortRows } from '../../lib/paging'
import { textOf } from '../../lib/compare'
import { apiReply } from '../../lib/wire'
import { ownDepotIds, shopOfUser } from '../../lib/shops'
import { reportRangeIn, type DayRange } from '../../lib/reports/reportDays'
import { monthRangeIn } from '../../lib/reports/reportMonths'
import { salesOfShop } from '../../lib/reports/salesFacts'
import { selectLines, type SalesSelection } from '../../lib/reports/salesReports'
import { grossProfitByDay, grossProfitByMonth } from '../../lib/reports/grossProfit'
import { GROSS_PROFIT_API as API, GROSS_PROFIT_FIGURES, GROSS_PROFIT_MERGE } from '../../../src/contract/reports/grossProfit'

/** The line columns `Condictions` may name. */
const LINE_COLUMNS = ['FDepotName', 'FGoodsFullName', 'FPacking', 'FTradingModel', 'FGoodsClass'] as const
/** The row columns `Sortings` may name. */
const ROW_COLUMNS = ['FDepotName', 'FGoodsFullName', 'FPacking', ...GROSS_PROFIT_FIGURES, 'FRedio'] as const

const ids = (query: Record<string, unknown>, key: string) => idListField(query, key, 500).map(Number)

function linesOf(req: SignedInRequest, query: Record<string, unknown>, range: DayRange, selection: SalesSelection) {
  const matches = compileGridConditions(query.Condictions, LINE_COLUMNS)
  const shop = shopOfUser(req.session.userId)
  return selectLines(salesOfShop(shop, req.now), range, {
    ...selection,
    tradingModels: ids(query, 'FTradingModelIDS'),
    classes: ids(query, 'FMaterielTypeIDS'),
  }).filter(matches)
}

const answer = (rows: object[], query: Record<string, unknown>) => JSON.stringify(sortRows(rows, query.Sortings, ROW_COLUMNS))

function byDay(req: SignedInRequest) {
  const query = asRecord(req.body, 'The report query')
  const range = reportRangeIn(query, { oneYear: true })
  const depots = ownDepotIds(shopOfUser(req.session.userId), ids(query, 'FDepotIDs'))
  const rows = grossProfitByDay(linesOf(req, query, range, { depots }))
  return { ...apiReply.ok(), Data: answer(rows, query), Total: rows.length }
}

function byMonth(req: SignedInRequest) {
  const query = asRecord(req.body, 'The report query')
  const months = monthRangeIn(query, ['FBeginPeriod', 'FEndPeriod'], { maxMonths: 12 })
  const merge = textOf(query.FIsMerge)
  if (merge !== GROSS_PROFIT_MERGE.on && merge !== GROSS_PROFIT_MERGE.off) badRequest('FIsMerge must be "1" or "0"')
  // The last day of a month is at most its 31st: the days compare as texts.
  const days = { begin: `${months.begin}-01`, end: `${months.end}-31` }
  const rows = grossProfitByMonth(linesOf(req, query, days, {}), months, merge === GROSS_PROFIT_MERGE.on)
  return apiReply.ok([answer(rows, query)], rows.length)
}

export default defineRoutes('v7', [
  { method: 'POST', path: API.day, auth: true, handle: byDay },
  { method: 'POST', path: API.month, auth: true, handle: byMonth },
])
