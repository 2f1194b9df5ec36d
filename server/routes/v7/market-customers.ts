// The user's market customers on the older service: the user's sale areas, my customers (a window
// of the newest archives with a name search, and both tabs' counts) and the customers within a
// radius of a position (with both tabs' counts). Every list holds only the archives of the token's
// sale areas (and the user's own of none).
import { defineRoutes, routePath, type SignedInRequest } from '../../lib/router'
import { badRequest } from '../../lib/http'
import { asList, asRecord, finiteNumberOf, idListField, searchTextField, wholeNumberField, wholeNumberOf } from '../../lib/input'
import { apiReply } from '../../lib/wire'
import {
  archivesWithin,
  countsOf,
  customerRow,
  filteredArchives,
  isPotential,
  userSaleAreaRows,
  type CustomerFilter,
} from '../../lib/marketCustomers'
import { MARKET_CUSTOMER_LIST_API as API, NAME_CONDITION, POTENTIAL_FLAG } from '../../../src/contract/marketCustomers'

/** The longest window of my customers. */
const WINDOW_CAP = 500
/** The widest radius of the nearby list, in kilometres. */
const RADIUS_CAP_KM = 50

type Body = Record<string, unknown>

function typesField(b: Body): number[] {
  const codes = asList(b.FMarketCustomerTypes, 'FMarketCustomerTypes').map(wholeNumberOf)
  if (codes.some((c) => c === undefined)) badRequest('FMarketCustomerTypes must be a list of kind codes')
  if (codes.length > 20) badRequest('FMarketCustomerTypes names more than 20 kinds')
  return codes as number[]
}

function filterOf(b: Body, name: string): CustomerFilter {
  return { types: typesField(b), saleAreaIds: idListField(b, 'FSaleAreaIDS', 200).map(Number), name }
}

/** Which tab: -1 the potential customers, no key the existing merchants. */
function potentialTab(b: Body): boolean {
  if (b.FIsPotential === undefined) return false
  if (wholeNumberOf(b.FIsPotential) !== POTENTIAL_FLAG) badRequest(`FIsPotential must be ${POTENTIAL_FLAG} or absent`)
  return true
}

/** The name search of the grid conditions: the value of the " LIKE " condition on the name. */
function nameSearch(b: Body): string {
  let name = ''
  asList(b.Condictions, 'Condictions').forEach((raw, i) => {
    const c = asRecord(raw, `Condictions[${i}]`)
    if (c.FColumnName !== NAME_CONDITION.FColumnName || String(c.FOperator).trim().toUpperCase() !== 'LIKE')
      badRequest(`Condictions[${i}] must be the name search (${NAME_CONDITION.FColumnName} LIKE)`)
    name = searchTextField(c, 'FValue')
  })
  return name
}

/** Oldest first when the creation time is sorted ascending; newest first otherwise. */
function oldestFirst(b: Body): boolean {
  return asList(b.Sortings, 'Sortings').some((raw) => {
    const s = asRecord(raw, 'A sorting')
    return s.FColumnName === 'FCreateTime' && wholeNumberOf(s.SortType) === 0
  })
}

function myCustomers(req: SignedInRequest) {
  const b = asRecord(req.body)
  const page = wholeNumberField(b, 'Page', 1, 1)
  const size = Math.min(wholeNumberField(b, 'PageSize', 1, 25), WINDOW_CAP)
  const potential = potentialTab(b)
  let archives = filteredArchives(req.session.userId, filterOf(b, nameSearch(b))).filter((a) => isPotential(a) === potential)
  if (oldestFirst(b)) archives = archives.reverse()
  const rows = archives.slice((page - 1) * size, page * size).map(customerRow)
  return apiReply.ok(rows, archives.length)
}

function myCustomerCounts(req: SignedInRequest) {
  const b = asRecord(req.body)
  return apiReply.ok([countsOf(filteredArchives(req.session.userId, filterOf(b, searchTextField(b, 'Filter'))))])
}

/** The position and radius of a nearby query; null while no position is known (empty texts). */
function circleOf(b: Body): { point: { lng: number; lat: number }; metres: number } | null {
  const km = finiteNumberOf(b.Fkilometre, 'Fkilometre')
  if (!(km > 0 && km <= RADIUS_CAP_KM)) badRequest(`Fkilometre must be above 0 and at most ${RADIUS_CAP_KM}`)
  if (b.FLNG === '' && b.FLAT === '') return null
  const lng = finiteNumberOf(b.FLNG, 'FLNG')
  const lat = finiteNumberOf(b.FLAT, 'FLAT')
  if (Math.abs(lng) > 180 || Math.abs(lat) > 90) badRequest('FLNG and FLAT must be a position on the earth')
  return { point: { lng, lat }, metres: km * 1000 }
}

function nearbyArchives(req: SignedInRequest) {
  const b = asRecord(req.body)
  const circle = circleOf(b)
  const archives = filteredArchives(req.session.userId, filterOf(b, ''))
  return { b, archives: circle ? archivesWithin(archives, circle.point, circle.metres) : [] }
}

function nearby(req: SignedInRequest) {
  const { b, archives } = nearbyArchives(req)
  const potential = potentialTab(b)
  return apiReply.ok([archives.filter((a) => isPotential(a) === potential).map(customerRow)])
}

const nearbyCounts = (req: SignedInRequest) => apiReply.ok([countsOf(nearbyArchives(req).archives)])

export default defineRoutes('v7', [
  { method: 'POST', path: routePath(API.saleAreas), auth: true, handle: (req) => apiReply.ok(userSaleAreaRows(req.session.userId)) },
  { method: 'POST', path: routePath(API.list), auth: true, handle: myCustomers },
  { method: 'POST', path: routePath(API.counts), auth: true, handle: myCustomerCounts },
  { method: 'POST', path: routePath(API.nearby), auth: true, handle: nearby },
  { method: 'POST', path: routePath(API.nearbyCounts), auth: true, handle: nearbyCounts },
])
