// The electronic map (older service): the area tree from the country to the districts, the regions
// of one grade below an area with their merchant counts and sales, the market customers of one area,
// every market customer for the name search, and the seller map of chosen depots with the regions
// they sell to and a line from each depot to each such region. The mall service answers the depots
// the user may choose. Depots come from the token's shop: ids of another shop, or of a depot the shop
// has disabled, are dropped unanswered, and a user of no shop sees none.
import { defineRoutes, type SignedInRequest } from '../../lib/router'
import { badRequest } from '../../lib/http'
import { asRecord, idListField, textField, wholeNumberOf } from '../../lib/input'
import { textOf } from '../../lib/compare'
import { loadSeed } from '../../lib/seed'
import { apiReply, mallReply } from '../../lib/wire'
import { shopDepots, shopOfUser, type DepotRow } from '../../lib/shops'
import {
  CEMENT_DEPOT_API,
  ELECTRONIC_MAP_API as API,
  type AreaLayerInfo,
  type AreaTreeRow,
  type DepotSalesRow,
  type MapCustomerRow,
  type RelationshipPoint,
  type SellerRegionRow,
} from '../../../src/contract/electronicMap/mapTab'

interface AreaSeedRow extends AreaTreeRow {
  FFwAmountRadio?: number
}
interface CustomerSeedRow extends MapCustomerRow {
  /** The district the customer stands in. */
  FGovernmenAreaID: number
}
interface DepotSaleSeedRow {
  FDepotID: number
  /** A city the depot sells into. */
  FGovernmenAreaID: number
  FCustomerCount: number
  FSaleAmount: number
}
interface MapSeed {
  areas: AreaSeedRow[]
  customers: CustomerSeedRow[]
  depots: { FDepotID: number; FLAT: number; FLNG: number }[]
  depotSales: DepotSaleSeedRow[]
}

/** The most depot ids one seller map may name. */
const DEPOT_IDS_CAP = 500
const seed = () => loadSeed<MapSeed>('electronic-map')

const tonnes = (thousands: number) => Math.round(thousands * 1000)
const round1 = (n: number) => Math.round(n * 10) / 10

/** Whether `area` lies below (or is) the area of the path `full` (the empty path is the country). */
const within = (area: AreaTreeRow, full: string) => full === '' || area.FFullArea === full || area.FFullArea.startsWith(`${full},`)

function areaById(id: number): AreaSeedRow | undefined {
  return seed().areas.find((a) => a.FGovernmenAreaID === id)
}

/** The customers of the districts below (or at) an area. */
function customersWithin(area: AreaTreeRow): CustomerSeedRow[] {
  return seed().customers.filter((c) => {
    const district = areaById(c.FGovernmenAreaID)
    return district !== undefined && within(district, area.FFullArea)
  })
}

function layerRow(area: AreaSeedRow): AreaLayerInfo {
  const customers = customersWithin(area)
  const existing = customers.filter((c) => c.FCustomerID !== -1).length
  const row: AreaLayerInfo = {
    FGovernmenAreaID: area.FGovernmenAreaID,
    FGovernmenArea: area.FGovernmenArea,
    FGrade: area.FGrade,
    FFullArea: area.FFullArea,
    FLAT: area.FLAT,
    FLNG: area.FLNG,
    FCustomerCount: customers.length,
    FRegistCustomerCount: existing,
    FLatentCustomerCount: customers.length - existing,
    FSaleAmount: tonnes(customers.reduce((sum, c) => sum + (c.FActualSaleAmount ?? 0), 0)),
  }
  if (area.FFwAmountRadio !== undefined) row.FFwAmountRadio = area.FFwAmountRadio
  return row
}

const treeRow = ({ FGovernmenAreaID, FParentID, FGovernmenArea, FGrade, FFullArea, FLAT, FLNG }: AreaSeedRow): AreaTreeRow => ({
  FGovernmenAreaID,
  FParentID,
  FGovernmenArea,
  FGrade,
  FFullArea,
  FLAT,
  FLNG,
})

const customerRow = ({ FGovernmenAreaID: _area, ...row }: CustomerSeedRow): MapCustomerRow => row

function areaTree() {
  return apiReply.ok(seed().areas.map(treeRow))
}

/**
 * The regions of grade `FGrade` below the area of the path `FFullArea`; `Code` 0 when there are
 * none (below a district the client asks for the area's customers instead).
 */
function areaLayers(req: SignedInRequest) {
  const body = asRecord(req.body, 'The layer query')
  const grade = wholeNumberOf(body.FGrade)
  if (grade === undefined || grade < 1) badRequest('FGrade must be a whole number of at least 1')
  const full = textField(body, 'FFullArea')
  const rows = seed()
    .areas.filter((a) => a.FGrade === grade && within(a, full))
    .map(layerRow)
  if (rows.length === 0) return { ...apiReply.ok([]), Code: 0 }
  return apiReply.ok([JSON.stringify(rows)])
}

function areaCustomers(req: SignedInRequest) {
  const body = asRecord(req.body, 'The customer query')
  const id = wholeNumberOf(body.FGovernmenAreaID)
  if (id === undefined) badRequest('FGovernmenAreaID must be an area id')
  const area = areaById(id)
  return apiReply.ok(area ? customersWithin(area).map(customerRow) : [])
}

function allCustomers() {
  return apiReply.ok([seed().customers.map(customerRow)])
}

/** The shop's enabled depots among the ids asked, in the shop's order. */
function visibleDepots(userId: string, ids: readonly unknown[]): DepotRow[] {
  const asked = new Set(ids.map(textOf))
  return shopDepots(shopOfUser(userId))
    .filter((d) => asked.has(textOf(d.fDepotID)))
    .map((d) => ({ FDepotID: Number(d.fDepotID), FDepotName: textOf(d.fDepotName) }))
}

function depotSales(req: SignedInRequest) {
  const body = asRecord(req.body, 'The seller map query')
  const grade = wholeNumberOf(body.FGrade)
  if (grade !== 2) badRequest('FGrade must be 2')
  const depots = visibleDepots(req.session.userId, idListField(body, 'FDepotIDs', DEPOT_IDS_CAP))
  const { depots: places, depotSales: sales } = seed()
  const depotRows: DepotSalesRow[] = []
  const regions = new Map<number, SellerRegionRow>()
  const lines: string[] = []
  for (const depot of depots) {
    const place = places.find((p) => p.FDepotID === depot.FDepotID)
    if (!place) continue
    const sold = sales.filter((s) => s.FDepotID === depot.FDepotID)
    depotRows.push({ ...depot, FLAT: place.FLAT, FLNG: place.FLNG, FAmount: round1(sold.reduce((sum, s) => sum + s.FSaleAmount, 0)) })
    for (const sale of sold) {
      const area = areaById(sale.FGovernmenAreaID)
      if (!area) continue
      const region = regions.get(area.FGovernmenAreaID) ?? {
        FGovernmenAreaID: area.FGovernmenAreaID,
        FGovernmenArea: area.FGovernmenArea,
        FLAT: area.FLAT,
        FLNG: area.FLNG,
        FCustomerCount: 0,
        FSaleAmount: 0,
      }
      region.FCustomerCount += sale.FCustomerCount
      region.FSaleAmount = round1(region.FSaleAmount + sale.FSaleAmount)
      regions.set(area.FGovernmenAreaID, region)
      const ends: RelationshipPoint[] = [
        { FNG: place.FLNG, LAT: place.FLAT },
        { FNG: area.FLNG, LAT: area.FLAT },
      ]
      lines.push(JSON.stringify(ends))
    }
  }
  return apiReply.ok([
    { FDeportsalesVolume: JSON.stringify(depotRows), FRegionVolume: JSON.stringify([...regions.values()]), Relationship: lines },
  ])
}

/** The cement depots the user may choose for the seller map: the shop's enabled depots. */
function cementDepots(req: SignedInRequest) {
  const body = asRecord(req.body, 'The depot query')
  if (body.fRegion !== undefined && typeof body.fRegion !== 'string') badRequest('fRegion must be text')
  const fDepotList = shopDepots(shopOfUser(req.session.userId)).map((d) => ({ fDepotID: d.fDepotID, fDepotName: d.fDepotName }))
  return mallReply.ok({ fDepotList })
}

export default defineRoutes('v7', [
  { method: 'POST', path: API.areaTree, auth: true, handle: areaTree },
  { method: 'POST', path: API.areaLayers, auth: true, handle: areaLayers },
  { method: 'POST', path: API.areaCustomers, auth: true, handle: areaCustomers },
  { method: 'POST', path: API.allCustomers, auth: true, handle: allCustomers },
  { method: 'POST', path: API.depotSales, auth: true, handle: depotSales },
])

export const mallCementDepots = defineRoutes('mall', [
  { method: 'POST', path: `/${CEMENT_DEPOT_API.cementDepots}`, auth: true, handle: cementDepots },
])
