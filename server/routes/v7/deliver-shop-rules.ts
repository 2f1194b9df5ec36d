// The ex-factory points rules of the signed-in user's shop on the older service: a grid query with
// `Filter` (matched in the bill number and the goods names), the days `BeginTime` and `EndTime` (a
// rule whose period meets them is listed; either may be left empty), `Condictions` and `Sortings` on
// the listed columns, and `FColumnList`, which, when it names columns, narrows each row to them.
// The rules are kept in `lib/deliverShopRules.ts`.
import { defineRoutes, type SignedInRequest } from '../../lib/router'
import { asList, asRecord, searchTextField } from '../../lib/input'
import { badRequest } from '../../lib/http'
import { compileGridConditions, pickColumn } from '../../lib/filters'
import { GRID_ROWS_CAP, gridPageOf, sortRows } from '../../lib/paging'
import { containsText } from '../../lib/compare'
import { dayBoundIn } from '../../lib/billFields'
import { apiReply } from '../../lib/wire'
import { shopOfUser } from '../../lib/shops'
import { dayOf } from '../../lib/deliverTasks'
import { rulesOfShop, type DeliverShopRule } from '../../lib/deliverShopRules'
import { DELIVER_SHOP_RULE_API as API } from '../../../src/contract/marketTasks/deliverShopRules'

/** What `Condictions`, `Sortings` and `FColumnList` may name. */
export const RULE_COLUMNS = [
  'FBillID',
  'FBillNumber',
  'FGoodsNameS',
  'FTradingModel',
  'FDeliveryGoodsMoney',
  'FPointAmount',
  'FBeginTime',
  'FEndTime',
  'FUndertakeType',
  'FUndertakeTypeName',
  'FRatio',
  'FStatus',
  'FStatusName',
  'FApproveStatus',
  'FApproveStatusName',
  'FCreator',
  'FCreateTime',
  'FMender',
  'FModifyTime',
] as const satisfies readonly (keyof DeliverShopRule)[]

const SEARCHED: readonly (keyof DeliverShopRule)[] = ['FBillNumber', 'FGoodsNameS']
const MAX_FILTER = 200

/** The columns `FColumnList` names (`Key` of each entry); empty when it names none. */
function columnsAsked(raw: unknown): string[] {
  return asList(raw, 'FColumnList').map((entry, i) =>
    pickColumn(asRecord(entry, `FColumnList[${i}]`).Key, RULE_COLUMNS, `FColumnList[${i}]`),
  )
}

/** The row narrowed to the columns asked; the bill id always stays, since a row is named by it. */
function narrowed(rule: DeliverShopRule, columns: readonly string[]): Record<string, unknown> {
  const { FShopUnitID: _shop, ...row } = rule
  if (columns.length === 0) return row
  const fields = row as Record<string, unknown>
  return Object.fromEntries(['FBillID', ...columns.filter((c) => c !== 'FBillID')].map((c) => [c, fields[c]]))
}

function list(req: SignedInRequest) {
  const query = asRecord(req.body, 'The list query')
  const text = searchTextField(query, 'Filter')
  if (text.length > MAX_FILTER) badRequest(`Filter is longer than ${MAX_FILTER} characters`)
  const begin = dayBoundIn(query, 'BeginTime')
  const end = dayBoundIn(query, 'EndTime')
  if (begin && end && begin > end) badRequest('BeginTime must not be after EndTime')
  const matches = compileGridConditions(query.Condictions, RULE_COLUMNS)
  const columns = columnsAsked(query.FColumnList)
  const { page, size } = gridPageOf(query, { size: 50, cap: GRID_ROWS_CAP })
  const rows = rulesOfShop(shopOfUser(req.session.userId), req.now).filter(
    (rule) =>
      (!text || SEARCHED.some((key) => containsText(rule[key], text))) &&
      (!begin || dayOf(rule.FEndTime) >= begin) &&
      (!end || dayOf(rule.FBeginTime) <= end) &&
      matches(rule),
  )
  const sorted = sortRows(rows, query.Sortings, RULE_COLUMNS)
  return apiReply.ok(
    sorted.slice((page - 1) * size, page * size).map((rule) => narrowed(rule, columns)),
    sorted.length,
  )
}

export default defineRoutes('v7', [{ method: 'POST', path: API.list, auth: true, handle: list }])
