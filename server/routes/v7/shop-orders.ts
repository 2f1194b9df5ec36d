// The shop's order list and its order evaluations on the older service, with the lookups only they
// ask: the order and payment states and the depots the user may see under their sale areas. The
// shop is the token's; chosen lists narrow only when not empty, and ids of another shop's depots
// match nothing. Each page of orders ends with two summary rows, the page's subtotal and the grand
// total of every order matched; `Total` counts the orders only.
import { defineRoutes, type SignedInRequest } from '../../lib/router'
import { asRecord, searchTextField } from '../../lib/input'
import { sortRows } from '../../lib/paging'
import { apiReply } from '../../lib/wire'
import { shopDepotTree, shopOfUser } from '../../lib/shops'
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
import { orderEvaluations, orderStatuses, orderSums, payStatuses, shopOrders } from '../../lib/reports/shopOrders'
import { ORDER_EVALUATION_API, SALE_PARENT_DEPOT_API, SHOP_ORDER_API, SHOP_ORDER_PAGE_SIZE } from '../../../src/contract/reports/shopOrders'

const ORDER_SORTS = ['FCreateTime', 'FModifyTime', 'FOrderNumber', 'FCustomerName'] as const
const ORDER_PAIRS = { FOrderNumber: ['=', 'LIKE'], FCustomerName: ['=', 'LIKE'], FCreateTime: ['BETWEEN'] }
const ORDER_SEARCHED = ['FOrderNumber', 'FCustomerName', 'FGoodsFullName', 'FProjectName', 'FConsignee'] as const

const EVALUATION_SORTS = ['FCreateTime', 'FModifyTime', 'FOrderNumber', 'FScore'] as const
const EVALUATION_PAIRS = { FOrderNumber: ['=', 'LIKE'], FScore: ['=', '<>'], FCreateTime: ['BETWEEN'] }
const EVALUATION_SEARCHED = [
  'FOrderNumber',
  'FCustomerName',
  'FDepotName',
  'FGoodsEvaluate',
  'FDeliverSpeed',
  'FManufactorService',
  'FProductAfter',
] as const

function orders(req: SignedInRequest) {
  const query = asRecord(req.body, 'The list query')
  const range = dayRangeIn(query, 'FBeginTime', 'FEndTime')
  const depots = idTextsIn(query, 'FDepotId')
  const trading = idTextsIn(query, 'FTradingModelID')
  const states = idTextsIn(query, 'FStatus')
  const pays = idTextsIn(query, 'FPlyingStatus')
  const classes = idTextsIn(query, 'FGoodsClassID')
  const orderTypes = idTextsIn(query, 'FOrderTypeID')
  const text = searchTextField(query, 'Filter')
  const matches = compilePairedConditions(query.Condictions, ORDER_PAIRS, ['FCreateTime'])
  const { page, size } = recordPageOf(query, SHOP_ORDER_PAGE_SIZE)
  const shop = shopOfUser(req.session.userId)
  if (!shop) return apiReply.ok([], 0)
  const found = shopOrders(req.now).filter(
    (o) =>
      o.FShopID === shop.fShopID &&
      withinDays(o.FCreateTime, range) &&
      oneOf(depots, o.FDepotID) &&
      oneOf(trading, o.FTradingModelID) &&
      oneOf(states, o.FStatus) &&
      oneOf(pays, o.FPlyingStatus) &&
      oneOf(classes, o.FGoodsClassID) &&
      // The demo's orders are all of the one ordinary type, which no type list names.
      orderTypes.length === 0 &&
      matchesText(o, text, ORDER_SEARCHED) &&
      matches(o),
  )
  const sorted = sortRows(newestFirst(found), query.Sortings, ORDER_SORTS)
  const pageRows = sorted.slice((page - 1) * size, page * size)
  if (!pageRows.length) return apiReply.ok([], found.length)
  const shown = pageRows.map(({ FShopID: _shop, ...row }) => row)
  return apiReply.ok([...shown, orderSums(pageRows), orderSums(found)], found.length)
}

function evaluations(req: SignedInRequest) {
  const query = asRecord(req.body, 'The list query')
  const range = dayRangeIn(query, 'beginTime', 'endTime')
  const states = idTextsIn(query, 'FStstus')
  const depots = idTextsIn(query, 'fDepotIDS')
  const text = searchTextField(query, 'Filter')
  const matches = compilePairedConditions(query.Condictions, EVALUATION_PAIRS, ['FCreateTime'])
  const { page, size } = recordPageOf(query)
  const shop = shopOfUser(req.session.userId)
  if (!shop) return apiReply.ok([], 0)
  const found = orderEvaluations(req.now).filter(
    (e) =>
      e.FShopID === shop.fShopID &&
      withinDays(e.FCreateTime, range) &&
      oneOf(states, e.FStatus) &&
      oneOf(depots, e.FDepotID) &&
      matchesText(e, text, EVALUATION_SEARCHED) &&
      matches(e),
  )
  return recordPage(sortRows(newestFirst(found), query.Sortings, EVALUATION_SORTS), page, size)
}

export default defineRoutes('v7', [
  { method: 'POST', path: SHOP_ORDER_API.list, auth: true, handle: orders },
  { method: 'POST', path: SHOP_ORDER_API.statuses, auth: true, handle: () => apiReply.ok(orderStatuses()) },
  { method: 'POST', path: SHOP_ORDER_API.payStatuses, auth: true, handle: () => apiReply.ok(payStatuses()) },
  { method: 'POST', path: ORDER_EVALUATION_API.list, auth: true, handle: evaluations },
  {
    method: 'POST',
    path: SALE_PARENT_DEPOT_API,
    auth: true,
    handle: (req) => apiReply.ok(shopDepotTree(shopOfUser(req.session.userId))),
  },
])
