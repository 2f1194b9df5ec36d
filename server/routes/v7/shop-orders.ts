// The shop's order list and its order evaluations on the older service, with the lookups only they
// ask: the order and payment states and the depots the user may see under their sale areas. The
// shop is the token's; chosen lists narrow only when not empty, and ids of another shop's depots
// match nothing. Each page of orders ends with two summary rows, the page's subtotal and the grand
// total of every order matched; `Total` counts the orders only.
import { defineRoutes } from '../../lib/router'
import { apiReply } from '../../lib/wire'
import { shopDepotTree, shopOfUser } from '../../lib/shops'
import { recordList } from '../../lib/reports/recordList'
import { orderEvaluations, orderStatuses, orderSums, payStatuses, shopOrders } from '../../lib/reports/shopOrders'
import { ORDER_EVALUATION_API, SALE_PARENT_DEPOT_API, SHOP_ORDER_API, SHOP_ORDER_PAGE_SIZE } from '../../../src/contract/reports/shopOrders'

const orders = recordList({
  rows: (shop, now) => shopOrders(now).filter((o) => o.FShopID === shop.fShopID),
  days: { begin: 'FBeginTime', end: 'FEndTime', field: 'FCreateTime' },
  lists: {
    FDepotId: 'FDepotID',
    FTradingModelID: 'FTradingModelID',
    FStatus: 'FStatus',
    FPlyingStatus: 'FPlyingStatus',
    FGoodsClassID: 'FGoodsClassID',
    // The demo's orders are all of the one ordinary type, which no type list names.
    FOrderTypeID: 'FOrderTypeID',
  },
  keyword: { key: 'Filter', fields: ['FOrderNumber', 'FCustomerName', 'FGoodsFullName', 'FProjectName', 'FConsignee'] },
  pairs: { FOrderNumber: ['=', 'LIKE'], FCustomerName: ['=', 'LIKE'], FCreateTime: ['BETWEEN'] },
  dayColumns: ['FCreateTime'],
  sorts: ['FCreateTime', 'FModifyTime', 'FOrderNumber', 'FCustomerName'],
  pageSize: SHOP_ORDER_PAGE_SIZE,
  after: (pageRows, found) => [orderSums(pageRows), orderSums(found)],
})

const evaluations = recordList({
  rows: (shop, now) => orderEvaluations(now).filter((e) => e.FShopID === shop.fShopID),
  days: { begin: 'beginTime', end: 'endTime', field: 'FCreateTime' },
  lists: { FStstus: 'FStatus', fDepotIDS: 'FDepotID' },
  keyword: {
    key: 'Filter',
    fields: ['FOrderNumber', 'FCustomerName', 'FDepotName', 'FGoodsEvaluate', 'FDeliverSpeed', 'FManufactorService', 'FProductAfter'],
  },
  pairs: { FOrderNumber: ['=', 'LIKE'], FScore: ['=', '<>'], FCreateTime: ['BETWEEN'] },
  dayColumns: ['FCreateTime'],
  sorts: ['FCreateTime', 'FModifyTime', 'FOrderNumber', 'FScore'],
})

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
