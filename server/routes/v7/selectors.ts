// The lists behind the selector pages: enabled goods, the depots of the user's shop, customers and
// the sale areas the user may see. The older service answers them in the grid envelope.
import { defineRoutes } from '../../lib/router'
import { compileGridConditions } from '../../lib/filters'
import { asRecord, searchTextField as searchText } from '../../lib/input'
import { containsText } from '../../lib/compare'
import { pageGrid } from '../../lib/paging'
import { loadSeed } from '../../lib/seed'
import { apiReply } from '../../lib/wire'
import { shopOfUser } from '../../lib/shops'
import type { CustomerRow } from '../../lib/shopCustomers'
import { saleAreaPower } from '../../lib/reportLookups'
import { SELECTOR_API } from '../../../src/contract/selectors'
import { REPORT_LOOKUP_API } from '../../../src/contract/reports/lookups'

export interface GoodsRow {
  FGoodsID: number
  FGoodsCode: string
  FGoodsClassID: number
  FGoodsClass: string
  FGoodsFullName: string
  FDepotID: number | null
  FDepotName: string
  FUndertakeType: number
  FRatio: number
}

export interface DepotRow {
  FDepotID: number
  FDepotName: string
  FDepotCode: string
  FSaleAreaID: number
  FSaleArea: string
  FUndertakeType: number
  FRatio: number
}

export const SALE_AREA_API = { list: REPORT_LOOKUP_API.saleAreaPower } as const

const GOODS_COLUMNS = ['FGoodsID', 'FGoodsCode', 'FGoodsClass', 'FGoodsFullName', 'FDepotID', 'FDepotName']
// The contract goods list asks its depots oldest first ("FCreateTime"), a column the seed rows leave empty.
const DEPOT_COLUMNS = ['FDepotID', 'FDepotName', 'FDepotCode', 'FSaleArea', 'FCreateTime']
const CUSTOMER_COLUMNS = ['FCustomerID', 'FCustomerCode', 'FCustomerName', 'FSaleArea', 'FGradeName', 'FModifyTime']

function goods(body: unknown) {
  const query = asRecord(body)
  const text = searchText(query, 'FSelvague')
  const rows = loadSeed<GoodsRow[]>('goods')
    .filter((row) => !text || containsText(row.FGoodsFullName, text))
    .filter(compileGridConditions(query.Condictions, GOODS_COLUMNS))
  const page = pageGrid(rows, query, GOODS_COLUMNS)
  return apiReply.ok(page.rows, page.total)
}

/** The enabled depots of the user's shop ("get-list-by-current-user-shop"). */
function depots(body: unknown, userId: string) {
  const query = asRecord(body)
  const text = searchText(query, 'Filter')
  const own = new Set((shopOfUser(userId)?.depots ?? []).filter((d) => d.enabled).map((d) => d.id))
  const rows = loadSeed<DepotRow[]>('depots')
    .filter((row) => own.has(row.FDepotID))
    .filter((row) => !text || containsText(row.FDepotName, text) || containsText(row.FDepotCode, text))
    .filter(compileGridConditions(query.Condictions, DEPOT_COLUMNS))
  const page = pageGrid(rows, query, DEPOT_COLUMNS)
  // Each depot also names its sale area as its parent, for the depot trees of the price pages.
  return apiReply.ok(
    page.rows.map((row) => ({ ...row, FParentID: row.FSaleAreaID, FParentSaleArea: row.FSaleArea })),
    page.total,
  )
}

function customers(body: unknown) {
  const query = asRecord(body)
  const text = searchText(query, 'filter')
  const rows = loadSeed<CustomerRow[]>('customers')
    .filter((row) => !text || containsText(row.FCustomerName, text) || containsText(row.FCustomerCode, text))
    .filter(compileGridConditions(query.Condictions, CUSTOMER_COLUMNS))
  const page = pageGrid(rows, query, CUSTOMER_COLUMNS)
  return apiReply.ok(page.rows, page.total)
}

export default defineRoutes('v7', [
  { method: 'POST', path: SELECTOR_API.goods, auth: true, handle: (req) => goods(req.body) },
  { method: 'POST', path: SELECTOR_API.depot, auth: true, handle: (req) => depots(req.body, req.session.userId) },
  { method: 'POST', path: SELECTOR_API.customer, auth: true, handle: (req) => customers(req.body) },
  {
    method: 'POST',
    path: SALE_AREA_API.list,
    auth: true,
    // the areas the user's shop may sell in: the shop comes from the token
    handle: (req) => apiReply.ok(saleAreaPower(shopOfUser(req.session.userId))),
  },
])
