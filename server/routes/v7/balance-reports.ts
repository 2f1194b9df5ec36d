// The customer balance query of the signed-in user's shop, on the older service: the balances of
// its customers over a range of months (no longest range; a begin after the end, which the page
// sends when its end was cleared and goes as this month, holds no month and answers no rows), of
// one balance type, on the side asked, with `Filter` matched in the customer's name. It pages on
// the server by `Page` and `pageSize` (at most 100; the procedure spells it with a small p) and
// answers the page's rows in `Data` with their count in `Total`; `Sortings` and `Condictions` may
// name only the report's columns.
import { defineRoutes, type SignedInRequest } from '../../lib/router'
import { badRequest } from '../../lib/http'
import { asRecord, searchTextField } from '../../lib/input'
import { compileGridConditions } from '../../lib/filters'
import { gridPageOf, sortRows } from '../../lib/paging'
import { containsText, textOf } from '../../lib/compare'
import { apiReply } from '../../lib/wire'
import { shopOfUser } from '../../lib/shops'
import { monthsIn } from '../../lib/reports/reportMonths'
import { customerBalances } from '../../lib/reports/balances'
import {
  BALANCE_DIRECTIONS,
  BALANCE_PAGE_SIZE,
  BALANCE_REPORT_API as API,
  BALANCE_TYPES,
  type BalanceDirection,
  type BalanceType,
} from '../../../src/contract/reports/balances'

const COLUMNS = [
  'FCustomerName',
  'FSaleArea',
  'FGradeName',
  'FCustomerCode',
  'FBeginBalance',
  'FBeginBalanceD',
  'FSaleAmount',
  'FSaleMoney',
  'FGatheringMoney',
  'FEndBalance',
  'FEndBalanceD',
] as const

function choiceIn<T extends string>(query: Record<string, unknown>, key: string, options: readonly { value: T }[]): T {
  const value = textOf(query[key]).trim()
  const option = options.find((o) => o.value === value)
  if (!option) badRequest(`${key} must be one of ${options.map((o) => o.value).join(', ')}`)
  return option.value
}

function report(req: SignedInRequest) {
  const query = asRecord(req.body, 'The report query')
  const range = monthsIn(query, ['FBeginPeriod', 'FEndPeriod'])
  const direction = choiceIn<BalanceDirection>(query, 'FDc', BALANCE_DIRECTIONS)
  const type = choiceIn<BalanceType>(query, 'FBalanceType', BALANCE_TYPES)
  const text = searchTextField(query, 'Filter')
  const matches = compileGridConditions(query.Condictions, COLUMNS)
  const { page, size } = gridPageOf(
    { Page: query.Page, PageSize: query.pageSize },
    { size: BALANCE_PAGE_SIZE, cap: 100, refuseAbove: true },
  )
  const shop = shopOfUser(req.session.userId)
  const rows = (shop ? customerBalances(shop.fShopID, type, direction, range, req.now) : []).filter(
    (row) => (!text || containsText(row.FCustomerName, text)) && matches(row),
  )
  return apiReply.ok(sortRows(rows, query.Sortings, COLUMNS).slice((page - 1) * size, page * size), rows.length)
}

export default defineRoutes('v7', [{ method: 'POST', path: API.report, auth: true, handle: report }])
