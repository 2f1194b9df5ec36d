// The claim records of the signed-in user's shop's deliver tasks, on the older service: a grid query
// with its own members, `FilterName` (matched in the customer, task title and goods names), the
// days `BeginTime` and `EndTime` (a record whose period overlaps them is listed), and the lists
// `FStatus`, `FDepotIDs` and `FUndertakeType`, each narrowing only when it is not empty. The records
// are kept in `lib/deliverTaskRecords.ts`; `Condictions` may name only the listed columns.
import { defineRoutes, type SignedInRequest } from '../../lib/router'
import { asRecord, idListField } from '../../lib/input'
import { compileGridConditions } from '../../lib/filters'
import { GRID_ROWS_CAP, gridPageOf, sortRows } from '../../lib/paging'
import { textOf } from '../../lib/compare'
import { dayBoundIn } from '../../lib/billFields'
import { apiReply } from '../../lib/wire'
import { shopOfUser } from '../../lib/shops'
import { searchDeliverTaskRecords } from '../../lib/deliverTaskRecords'
import { DELIVER_TASK_RECORD_API as API } from '../../../src/contract/marketTasks/deliverTasks'

const COLUMNS = ['FBillNumber', 'FTitle', 'FCustomerName', 'FStatus', 'FUndertakeType', 'FBeginDate', 'FEndDate'] as const

/** A list of ids or codes; empty narrows nothing. */
const wholeNumbers = (query: Record<string, unknown>, key: string): number[] => idListField(query, key, 500).map(Number)

function list(req: SignedInRequest) {
  const query = asRecord(req.body, 'The list query')
  const search = {
    text: textOf(query.FilterName),
    begin: dayBoundIn(query, 'BeginTime'),
    end: dayBoundIn(query, 'EndTime'),
    states: wholeNumbers(query, 'FStatus'),
    depots: wholeNumbers(query, 'FDepotIDs').map(String),
    bearers: wholeNumbers(query, 'FUndertakeType'),
  }
  const matches = compileGridConditions(query.Condictions, COLUMNS)
  const { page, size } = gridPageOf(query, { size: 50, cap: GRID_ROWS_CAP })
  const shop = shopOfUser(req.session.userId)
  if (!shop) return apiReply.ok([], 0)
  const rows = searchDeliverTaskRecords(shop, search, req.now).filter(matches)
  const sorted = sortRows(rows, query.Sortings, COLUMNS)
  return apiReply.ok(
    sorted.slice((page - 1) * size, page * size).map(({ FShopID: _shop, ...record }) => record),
    sorted.length,
  )
}

export default defineRoutes('v7', [{ method: 'POST', path: API.list, auth: true, handle: list }])
