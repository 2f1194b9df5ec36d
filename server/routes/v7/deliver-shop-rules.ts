// The ex-factory points rules of the signed-in user's shop on the older service: a grid query with
// `Filter` (matched in the bill number and the goods names), the days `BeginTime` and `EndTime` (a
// rule whose period meets them is listed; either may be left empty), `Condictions` and `Sortings` on
// the listed columns, and `FColumnList`, which, when it names columns, narrows each row to them;
// the delete, submit and audit of listed rules, the editor's blank rule, create and update. The
// shop and the author come from the token; a refusal answers `Code` -1 with its `Message`. The
// rules are kept in `lib/deliverShopRules.ts`.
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
import { olderAnswers } from '../../lib/marketTasks'
import { v7UserName } from '../../lib/v7flow/users'
import {
  auditRules,
  blankRule,
  createRule,
  deleteRules,
  RULE_TEXT,
  rulesOfShop,
  submitRules,
  updateRule,
  type DeliverShopRule,
} from '../../lib/deliverShopRules'
import { EX_FACTORY_RULE_API as API } from '../../../src/contract/deliveryRules/exFactory'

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

const shopOf = (req: SignedInRequest) => shopOfUser(req.session.userId)
const author = (req: SignedInRequest) => v7UserName(Number(req.session.userId))
const done = (write: (req: SignedInRequest) => void) =>
  olderAnswers((req: SignedInRequest) => (write(req), apiReply.ok([], 0, RULE_TEXT.done)))

function initModel(req: SignedInRequest) {
  asRecord(req.body ?? {})
  return apiReply.ok([blankRule(shopOf(req), req.now)])
}

const saved = (write: (req: SignedInRequest) => unknown) =>
  olderAnswers((req: SignedInRequest) => {
    const { FShopUnitID: _shop, ...rule } = write(req) as DeliverShopRule
    return apiReply.ok([rule], 1, RULE_TEXT.saved)
  })

export default defineRoutes('v7', [
  { method: 'POST', path: API.list, auth: true, handle: list },
  { method: 'POST', path: API.deleteList, auth: true, handle: done((req) => deleteRules(shopOf(req), req.body, req.now)) },
  { method: 'POST', path: API.submitAudit, auth: true, handle: done((req) => submitRules(shopOf(req), req.body, req.now, author(req))) },
  { method: 'POST', path: API.audit, auth: true, handle: done((req) => auditRules(shopOf(req), req.body, req.now, author(req))) },
  { method: 'POST', path: API.initModel, auth: true, handle: initModel },
  { method: 'POST', path: API.create, auth: true, handle: saved((req) => createRule(shopOf(req), req.body, req.now, author(req))) },
  { method: 'POST', path: API.update, auth: true, handle: saved((req) => updateRule(shopOf(req), req.body, req.now, author(req))) },
])
