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
import { recordList } from '../../lib/reports/recordList'
import { compilePairedConditions, dayRangeIn, idTextsIn, recordPage, recordPageOf } from '../../lib/reports/recordQuery'
import { TASK_RECORD_API, RECHARGE_DAYS_CONDITION } from '../../../src/contract/reports/taskRecords'

const orderTaskRecords = recordList({
  rows: (shop, now) => orderTaskClaims(now).filter((c) => c.FShopID === shop.fShopID),
  days: { begin: 'FBeginDate', end: 'FEndDate', field: 'FCreateTime' },
  lists: { FStatus: 'FStatus', FDepotIDS: 'FDepotID', FUndertakeType: 'FUndertakeType' },
  keyword: { key: 'FilterName', fields: ['FTitle', 'FGoodsFullName', 'FCustomerName'] },
  pairs: { FCreateTime: ['BETWEEN'], FStatus: ['=', 'IN'] },
  dayColumns: ['FCreateTime'],
  sorts: ['FCreateTime', 'FModifyTime', 'FStatus'],
})

const rechargeTaskRecords = recordList({
  rows: (shop, now) => rechargeTaskClaims(now).filter((c) => c.FShopID === shop.fShopID),
  keyword: { key: 'Filter', fields: ['FTitle', 'FCustomerName', 'FGradeName'] },
  pairs: { [RECHARGE_DAYS_CONDITION.FColumnName]: ['BETWEEN'] },
  dayColumns: [RECHARGE_DAYS_CONDITION.FColumnName],
  sorts: ['FModifyTime', 'FCreateTime'],
  pageSize: 15,
})

const DELIVER_SORTS = ['FBeginDate', 'FEndDate', 'FBillNumber', 'FStatus'] as const
const DELIVER_PAIRS = { FBeginDate: ['BETWEEN'], FEndDate: ['BETWEEN'], FBillNumber: ['=', 'LIKE'] }

/** The deliver-task claims keep their own store and search: a claim whose period overlaps the days is listed. */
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

export default defineRoutes('v7', [
  { method: 'POST', path: TASK_RECORD_API.orderTasks, auth: true, handle: orderTaskRecords },
  { method: 'POST', path: TASK_RECORD_API.deliverTasks, auth: true, handle: deliverTaskClaims },
  { method: 'POST', path: TASK_RECORD_API.rechargeTasks, auth: true, handle: rechargeTaskRecords },
])
