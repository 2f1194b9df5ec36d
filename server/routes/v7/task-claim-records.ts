// The task record reports' lists of claims on the older service: the order-task and deliver-task
// claims of the shop's depots and the recharge-task claims of the shop. The shop is the token's;
// chosen lists narrow only when not empty. The order-task and deliver-task lists take their days
// as two keys; the recharge-task list takes them as its one condition, " BETWEEN " on
// `FCreateTime` with "begin,end", whose two days are read as days (anything else is a 400).
import { defineRoutes, type SignedInRequest } from '../../lib/router'
import { asRecord, searchTextField } from '../../lib/input'
import { sortRows } from '../../lib/paging'
import { apiReply } from '../../lib/wire'
import { shopOfUser } from '../../lib/shops'
import { searchDeliverTaskRecords } from '../../lib/deliverTaskRecords'
import { orderTaskClaims, rechargeTaskClaims } from '../../lib/reports/taskClaims'
import {
  compilePairedConditions,
  dayRangeIn,
  idTextsIn,
  matchesText,
  newestFirst,
  oneOf,
  recordPage,
  recordPageOf,
  withinDays,
} from '../../lib/reports/recordQuery'
import { TASK_RECORD_API, RECHARGE_DAYS_CONDITION } from '../../../src/contract/reports/taskRecords'

const ORDER_SORTS = ['FCreateTime', 'FModifyTime', 'FStatus'] as const
const ORDER_PAIRS = { FCreateTime: ['BETWEEN'], FStatus: ['=', 'IN'] }
const ORDER_SEARCHED = ['FTitle', 'FGoodsFullName', 'FCustomerName'] as const

const DELIVER_SORTS = ['FBeginDate', 'FEndDate', 'FBillNumber', 'FStatus'] as const
const DELIVER_PAIRS = { FBeginDate: ['BETWEEN'], FEndDate: ['BETWEEN'], FBillNumber: ['=', 'LIKE'] }

const RECHARGE_SORTS = ['FModifyTime', 'FCreateTime'] as const
const RECHARGE_PAIRS = { [RECHARGE_DAYS_CONDITION.FColumnName]: ['BETWEEN'] }
const RECHARGE_SEARCHED = ['FTitle', 'FCustomerName', 'FGradeName'] as const

function orderTaskRecords(req: SignedInRequest) {
  const query = asRecord(req.body, 'The list query')
  const range = dayRangeIn(query, 'FBeginDate', 'FEndDate')
  const states = idTextsIn(query, 'FStatus')
  const depots = idTextsIn(query, 'FDepotIDS')
  const bearers = idTextsIn(query, 'FUndertakeType')
  const text = searchTextField(query, 'FilterName')
  const matches = compilePairedConditions(query.Condictions, ORDER_PAIRS, ['FCreateTime'])
  const { page, size } = recordPageOf(query)
  const shop = shopOfUser(req.session.userId)
  if (!shop) return apiReply.ok([], 0)
  const found = orderTaskClaims(req.now).filter(
    (c) =>
      c.FShopID === shop.fShopID &&
      withinDays(c.FCreateTime, range) &&
      oneOf(states, c.FStatus) &&
      oneOf(depots, c.FDepotID) &&
      oneOf(bearers, c.FUndertakeType) &&
      matchesText(c, text, ORDER_SEARCHED) &&
      matches(c),
  )
  return recordPage(sortRows(newestFirst(found), query.Sortings, ORDER_SORTS), page, size)
}

function deliverTaskClaims(req: SignedInRequest) {
  const query = asRecord(req.body, 'The list query')
  const { begin, end } = dayRangeIn(query, 'BeginTime', 'EndTime')
  const search = {
    text: searchTextField(query, 'Filter'),
    begin,
    end,
    states: idTextsIn(query, 'FStatus').map(Number),
    depots: idTextsIn(query, 'FDepotIDs'),
    bearers: idTextsIn(query, 'FUndertakeType').map(Number),
  }
  const matches = compilePairedConditions(query.Condictions, DELIVER_PAIRS, ['FBeginDate', 'FEndDate'])
  const { page, size } = recordPageOf(query)
  const shop = shopOfUser(req.session.userId)
  if (!shop) return apiReply.ok([], 0)
  const found = searchDeliverTaskRecords(shop, search, req.now).filter(matches)
  return recordPage(sortRows(found, query.Sortings, DELIVER_SORTS), page, size)
}

function rechargeTaskRecords(req: SignedInRequest) {
  const query = asRecord(req.body, 'The list query')
  const text = searchTextField(query, 'Filter')
  const matches = compilePairedConditions(query.Condictions, RECHARGE_PAIRS, [RECHARGE_DAYS_CONDITION.FColumnName])
  const { page, size } = recordPageOf(query, 15)
  const shop = shopOfUser(req.session.userId)
  if (!shop) return apiReply.ok([], 0)
  const found = rechargeTaskClaims(req.now).filter(
    (c) => c.FShopID === shop.fShopID && matchesText(c, text, RECHARGE_SEARCHED) && matches(c),
  )
  return recordPage(sortRows(newestFirst(found), query.Sortings, RECHARGE_SORTS), page, size)
}

export default defineRoutes('v7', [
  { method: 'POST', path: TASK_RECORD_API.orderTasks, auth: true, handle: orderTaskRecords },
  { method: 'POST', path: TASK_RECORD_API.deliverTasks, auth: true, handle: deliverTaskClaims },
  { method: 'POST', path: TASK_RECORD_API.rechargeTasks, auth: true, handle: rechargeTaskRecords },
])
