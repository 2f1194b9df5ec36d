// The active customer reports of the older service: the counts of the user's shop's customers per
// sale area and commerce type, the customers behind one count, and the user's sale areas under
// their root areas. The user and the shop come from the token: areas of another shop count no
// customer, and the range is at most a year.
import { defineRoutes, type SignedInRequest } from '../../lib/router'
import { asRecord, joinedIdsField, searchTextField } from '../../lib/input'
import { badRequest } from '../../lib/http'
import { compileGridConditions } from '../../lib/filters'
import { GRID_ROWS_CAP, gridPageOf, sortRows } from '../../lib/paging'
import { numericOf } from '../../lib/compare'
import { loadSeed } from '../../lib/seed'
import { apiReply } from '../../lib/wire'
import { shopOfUser } from '../../lib/shops'
import { reportCustomers } from '../../lib/reports/customerFacts'
import { reportRangeIn } from '../../lib/reports/reportDays'
import { activeCountRows, askedCustomers, customersOfAreas, customerViews, shopAreaIds } from '../../lib/reports/activeCustomers'
import { ACTIVE_CUSTOMER_API as API } from '../../../src/contract/reports/activeCustomers'

/** The most area ids one query may name. */
const IDS_CAP = 500
/** The columns of the area lookup that `Condictions` and `Sortings` may name. */
const AREA_COLUMNS = ['FSaleAreaID', 'FSaleArea', 'FRootSaleAreaID', 'FRootSaleArea']

function counts(req: SignedInRequest) {
  const body = asRecord(req.body, 'The report query')
  const range = reportRangeIn(body, { oneYear: true }, 'FBeginDateTime', 'FEndDateTime')
  const merge = numericOf(body.FIsMerge)
  if (merge !== 0 && merge !== 1) badRequest('FIsMerge must be 1 or 0')
  const areas = joinedIdsField(body, 'FSaleAreaIDS', IDS_CAP)
  const customers = customersOfAreas(reportCustomers(req.now), shopOfUser(req.session.userId), areas)
  const rows = activeCountRows({ range, customers, merge: merge === 1, filter: searchTextField(body, 'Filter') })
  return apiReply.ok([JSON.stringify(rows)])
}

function customerList(req: SignedInRequest) {
  const body = asRecord(req.body, 'The list query')
  const rows = customerViews(askedCustomers(body, 'FCommerceTypeId', req.session.userId, req.now))
  return apiReply.ok([JSON.stringify(rows)])
}

interface SaleAreaRow {
  FSaleAreaID: number
  FSaleArea: string
  FParentID: number
}

/**
 * The user's own sale areas: the enabled areas of the shop below the top level, each with its top
 * area as root, and the top areas with nothing below them, which have no root.
 */
function userAreas(req: SignedInRequest) {
  const query = asRecord(req.body, 'The lookup query')
  const matches = compileGridConditions(query.Condictions, AREA_COLUMNS)
  const { page, size } = gridPageOf(query, { size: GRID_ROWS_CAP, cap: GRID_ROWS_CAP })
  const own = shopAreaIds(shopOfUser(req.session.userId))
  const areas = loadSeed<SaleAreaRow[]>('sale-areas')
  const byId = new Map(areas.map((a) => [a.FSaleAreaID, a]))
  const rootOf = (area: SaleAreaRow): SaleAreaRow => {
    let at = area
    for (let parent = byId.get(at.FParentID); parent; parent = byId.get(at.FParentID)) at = parent
    return at
  }
  const rows = areas
    .filter((a) => own.has(a.FSaleAreaID) && (a.FParentID !== 0 || !areas.some((b) => b.FParentID === a.FSaleAreaID)))
    .map((a) => {
      const root = a.FParentID === 0 ? undefined : rootOf(a)
      return {
        FSaleAreaID: a.FSaleAreaID,
        FSaleArea: a.FSaleArea,
        FRootSaleAreaID: root?.FSaleAreaID ?? null,
        FRootSaleArea: root?.FSaleArea ?? null,
      }
    })
    .filter(matches)
  const sorted = sortRows(rows, query.Sortings, AREA_COLUMNS)
  return apiReply.ok(sorted.slice((page - 1) * size, page * size), sorted.length)
}

export default defineRoutes('v7', [
  { method: 'POST', path: API.counts, auth: true, handle: counts },
  { method: 'POST', path: API.customers, auth: true, handle: customerList },
  { method: 'POST', path: API.userSaleAreas, auth: true, handle: userAreas },
])
