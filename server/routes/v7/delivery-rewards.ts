// What the signed-in user's shop gave under its delivery rules, on the older service in the grid
// envelope: the points of the ex-factory points rules by the days of delivery (`BeginTime`,
// `EndTime`, both required), the customer name (`Filter`) and the cost bearers (`FUndertakeType`,
// none for all); the directed-delivery reward rules in effect on a day (`FDate`, empty for all),
// searched in customer and depot, with advanced `wheres` (whose columns the mall service names at
// the list's "-query-advance" path); and the time-limited delivery rewards by
// the days of arrival, searched in customer, shop and dispatch slip. Every list takes `Condictions`
// and `Sortings` on its own columns and is paged by `Page` and `PageSize`.
import { defineRoutes, type SignedInRequest } from '../../lib/router'
import { asList, asRecord, searchTextField } from '../../lib/input'
import { badRequest } from '../../lib/http'
import { compileGridConditions, compileWheres } from '../../lib/filters'
import { GRID_ROWS_CAP, gridPageOf, sortRows } from '../../lib/paging'
import { containsText, textOf } from '../../lib/compare'
import { dayBoundIn } from '../../lib/billFields'
import { apiReply, mallReply } from '../../lib/wire'
import { shopOfUser } from '../../lib/shops'
import { dayOf } from '../../lib/deliverTasks'
import { rowsOfShop, type RewardShelf } from '../../lib/deliveryRewards'
import { DELIVERY_REWARD_API as API } from '../../../src/contract/deliveryRules/exFactory'
import { QUERY_ADVANCE_SUFFIX } from '../../../src/contract/selectors'

type Row = Record<string, unknown>

export const RECORD_COLUMNS = [
  'FCustomerName',
  'FSaleArea',
  'FGradeName',
  'FPointAmount',
  'FSourceBillNumber',
  'FOrderNumber',
  'FDeliverTime',
  'FUndertakeType',
  'FUndertakeTypeName',
  'FRatio',
  'FCreator',
  'FCreateTime',
  'FMender',
  'FModifyTime',
] as const
export const REWARD_RULE_COLUMNS = [
  'FBillNumber',
  'FCustomerName',
  'FDepotName',
  'FGoodsNames',
  'FAreaName',
  'FMaxMins',
  'FPointAmount',
  'FUndertakeType',
  'FUndertakeTypeName',
  'FRatio',
  'FBeginTime',
  'FEndTime',
] as const
/** What the advanced query of the reward rules may name, with the labels and types it offers. */
export const REWARD_RULE_QUERY_COLUMNS = [
  { fDisplayName: '单据编码', fPropertyName: 'FBillNumber', fProgramDataType: 'string' },
  { fDisplayName: '客户', fPropertyName: 'FCustomerName', fProgramDataType: 'string' },
  { fDisplayName: '仓库', fPropertyName: 'FDepotName', fProgramDataType: 'string' },
  { fDisplayName: '商品', fPropertyName: 'FGoodsNames', fProgramDataType: 'string' },
  { fDisplayName: '送达区域', fPropertyName: 'FAreaName', fProgramDataType: 'string' },
  { fDisplayName: '最大运输时长(分钟)', fPropertyName: 'FMaxMins', fProgramDataType: 'int' },
  { fDisplayName: '奖励积分', fPropertyName: 'FPointAmount', fProgramDataType: 'decimal' },
  { fDisplayName: '承担方式', fPropertyName: 'FUndertakeTypeName', fProgramDataType: 'string' },
] as const satisfies readonly { fDisplayName: string; fPropertyName: (typeof REWARD_RULE_COLUMNS)[number]; fProgramDataType: string }[]
export const REWARD_RECORD_COLUMNS = [
  'FCustomerName',
  'FShopName',
  'FDeliveryOrderNumber',
  'FGoodsFullName',
  'FPlateNumber',
  'FUsedMins',
  'FMaxMins',
  'FPointAmount',
  'FUndertakeType',
  'FUndertakeTypeName',
  'FRatio',
  'FArriveTime',
  'FCreateTime',
] as const

const MAX_FILTER = 200
const BEARERS = [1, 2, 3]

function searchText(query: Row): string {
  const text = searchTextField(query, 'Filter')
  if (text.length > MAX_FILTER) badRequest(`Filter is longer than ${MAX_FILTER} characters`)
  return text
}

/** Both days of a range, required: the client checks them before it asks. */
function requiredDays(query: Row): { begin: string; end: string } {
  const begin = dayBoundIn(query, 'BeginTime')
  const end = dayBoundIn(query, 'EndTime')
  if (!begin || !end) badRequest('BeginTime and EndTime are required days YYYY-MM-DD')
  if (begin > end) badRequest('BeginTime must not be after EndTime')
  return { begin, end }
}

/** The cost bearer codes asked for; none asks for all. */
function bearersAsked(query: Row): Set<number> {
  const codes = asList(query.FUndertakeType, 'FUndertakeType').map((code, i) => {
    const n = Number(textOf(code))
    if (!BEARERS.includes(n)) badRequest(`FUndertakeType[${i}] must be one of ${BEARERS.join(', ')}`)
    return n
  })
  return new Set(codes)
}

function page(req: SignedInRequest, shelf: RewardShelf, columns: readonly string[], keep: (query: Row) => (row: Row) => boolean) {
  const query = asRecord(req.body, 'The list query')
  const test = keep(query)
  const matches = compileGridConditions(query.Condictions, columns)
  const { page: at, size } = gridPageOf(query, { size: 20, cap: GRID_ROWS_CAP })
  const rows = sortRows(
    rowsOfShop(shelf, shopOfUser(req.session.userId), req.now).filter((row) => test(row) && matches(row)),
    query.Sortings,
    columns,
  )
  return apiReply.ok(rows.slice((at - 1) * size, at * size), rows.length)
}

const within = (value: unknown, { begin, end }: { begin: string; end: string }) =>
  dayOf(textOf(value)) >= begin && dayOf(textOf(value)) <= end

const ruleRecords = (req: SignedInRequest) =>
  page(req, 'ruleRecords', RECORD_COLUMNS, (query) => {
    const days = requiredDays(query)
    const text = searchText(query)
    const bearers = bearersAsked(query)
    return (row) =>
      within(row.FDeliverTime, days) &&
      (!text || containsText(row.FCustomerName, text)) &&
      (bearers.size === 0 || bearers.has(Number(row.FUndertakeType)))
  })

const rewardRules = (req: SignedInRequest) =>
  page(req, 'rewardRules', REWARD_RULE_COLUMNS, (query) => {
    const day = dayBoundIn(query, 'FDate')
    const text = searchText(query)
    const advanced = compileWheres(query.wheres ?? [], REWARD_RULE_COLUMNS)
    return (row) =>
      (!day || (dayOf(textOf(row.FBeginTime)) <= day && day <= dayOf(textOf(row.FEndTime)))) &&
      (!text || containsText(row.FCustomerName, text) || containsText(row.FDepotName, text)) &&
      advanced(row)
  })

const rewardRecords = (req: SignedInRequest) =>
  page(req, 'rewardRecords', REWARD_RECORD_COLUMNS, (query) => {
    const days = requiredDays(query)
    const text = searchText(query)
    return (row) =>
      within(row.FArriveTime, days) &&
      (!text || ['FCustomerName', 'FShopName', 'FDeliveryOrderNumber'].some((key) => containsText(row[key], text)))
  })

export default defineRoutes('v7', [
  { method: 'POST', path: API.ruleRecords, auth: true, handle: ruleRecords },
  { method: 'POST', path: API.rewardRules, auth: true, handle: rewardRules },
  { method: 'POST', path: API.rewardRecords, auth: true, handle: rewardRecords },
])

/** The columns the advanced query of the reward rules offers, asked on the mall service. */
export const mallRewardRuleColumns = defineRoutes('mall', [
  {
    method: 'POST',
    path: `${API.rewardRules}${QUERY_ADVANCE_SUFFIX}`,
    auth: true,
    handle: () => mallReply.ok(REWARD_RULE_QUERY_COLUMNS),
  },
])
