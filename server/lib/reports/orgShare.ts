// The ERP organisations of the organisation share report (seed/erp-orgs.json) and the report
// itself. Each organisation belongs to one top-level sale area and is a sales company (kind 1,
// booking the sales of its depots) or a production plant (kind 2, making the goods of its classes,
// sold at the depots of its area). The platform's volume of an organisation is what the shop's
// sales lines (`salesFacts.ts`) of the range sold through it; the manufacturer's is its seeded
// daily volume over the days of the range. Volumes are in units of 10,000 tonnes, shares in
// percent of the manufacturer's volume. Where the platform sold nothing bagged (bulk) through an
// organisation, its bagged (bulk) volume and share are empty (null), as the procedure leaves them.
import { loadSeed } from '../seed'
import type { Shop } from '../shops'
import type { SaleLine } from './salesFacts'
import { daysOf, type DayRange } from './reportDays'
import type { OrgType } from '../../../src/contract/reports/orgShare'

export interface ErpOrg {
  FOrgID: number
  FOrgName: string
  FOrgType: OrgType
  /** Its top-level sale area. */
  FSaleAreaID: number
  FClassName: string
  /** A sales company's depots. */
  depots: number[]
  /** A production plant's goods classes. */
  classes: number[]
  /** The manufacturer's volume a day, bagged and bulk, in 10,000 tonnes. */
  factoryDaily: { bagged: number; bulk: number }
}

interface OrgSeed {
  baggedPackings: number[]
  bulkPackings: number[]
  orgs: ErpOrg[]
}

interface SaleAreaRow {
  FSaleAreaID: number
  FSaleArea: string
  FParentID: number
}

const seed = () => loadSeed<OrgSeed>('erp-orgs')

/** The shop's enabled top-level sale areas, `FSaleAreaID` and `FSaleArea`, in the areas' order. */
export function topSaleAreasOf(shop: Shop | undefined): { FSaleAreaID: number; FSaleArea: string }[] {
  if (!shop) return []
  const own = new Set(shop.saleAreas.filter((a) => a.enabled).map((a) => a.id))
  return loadSeed<SaleAreaRow[]>('sale-areas')
    .filter((a) => a.FParentID === 0 && own.has(a.FSaleAreaID))
    .map(({ FSaleAreaID, FSaleArea }) => ({ FSaleAreaID, FSaleArea }))
}

/** The top-level area an area lies in (itself for a top-level one); undefined for no known area. */
function topAreaOf(areaId: number): number | undefined {
  const areas = loadSeed<SaleAreaRow[]>('sale-areas')
  let area = areas.find((a) => a.FSaleAreaID === areaId)
  for (let hops = 0; area && area.FParentID !== 0 && hops < areas.length; hops++) {
    const parentId = area.FParentID
    area = areas.find((a) => a.FSaleAreaID === parentId)
  }
  return area?.FParentID === 0 ? area.FSaleAreaID : undefined
}

/**
 * The organisations of `type` in the shop's top-level areas, in `area` alone when one is named
 * (none when it is not one of the shop's).
 */
export function orgsOf(shop: Shop | undefined, type: OrgType, area?: number): ErpOrg[] {
  const areas = new Set(topSaleAreasOf(shop).map((a) => a.FSaleAreaID))
  return seed().orgs.filter((o) => o.FOrgType === type && areas.has(o.FSaleAreaID) && (area === undefined || o.FSaleAreaID === area))
}

/** One organisation's row of the report. */
export interface OrgShareRow {
  FFactoryName: string
  FClassName: string
  FkxAmount: number | null
  FFactoryAmount: number
  FSumRadio: number | null
  FkxDaiAmount: number | null
  FFactoryDaiAmount: number
  FDaiRadio: number | null
  FkxSanAmount: number | null
  FFactorySanAmount: number
  FSanRadio: number | null
}

const TONS_A_UNIT = 10_000
const round4 = (n: number) => Math.round(n * 10_000) / 10_000
const round2 = (n: number) => Math.round(n * 100) / 100

/** Tons to 10,000 tonnes; none when nothing was sold. */
const volumeOf = (lines: readonly SaleLine[]) =>
  lines.length ? round4(lines.reduce((sum, l) => sum + Math.round(l.FAmount * 100), 0) / 100 / TONS_A_UNIT) : null
const shareOf = (platform: number | null, factory: number) =>
  platform === null || factory <= 0 ? null : round2((platform / factory) * 100)

/** The rows of `orgs` over `range`, from the shop's sales `lines` of that range. */
export function orgShareRows(orgs: readonly ErpOrg[], lines: readonly SaleLine[], range: DayRange): OrgShareRow[] {
  const { baggedPackings, bulkPackings } = seed()
  const days = daysOf(range.begin, range.end).length
  return orgs.map((org) => {
    const through = lines.filter((l) =>
      org.FOrgType === 1
        ? org.depots.includes(l.FDepotID)
        : org.classes.includes(l.FGoodsClassID) && topAreaOf(l.FDepotSaleAreaID) === org.FSaleAreaID,
    )
    const bagged = volumeOf(through.filter((l) => baggedPackings.includes(l.FPackingID)))
    const bulk = volumeOf(through.filter((l) => bulkPackings.includes(l.FPackingID)))
    const total = volumeOf(through)
    const factoryBagged = round4(org.factoryDaily.bagged * days)
    const factoryBulk = round4(org.factoryDaily.bulk * days)
    const factory = round4(factoryBagged + factoryBulk)
    return {
      FFactoryName: org.FOrgName,
      FClassName: org.FClassName,
      FkxAmount: total,
      FFactoryAmount: factory,
      FSumRadio: shareOf(total, factory),
      FkxDaiAmount: bagged,
      FFactoryDaiAmount: factoryBagged,
      FDaiRadio: shareOf(bagged, factoryBagged),
      FkxSanAmount: bulk,
      FFactorySanAmount: factoryBulk,
      FSanRadio: shareOf(bulk, factoryBulk),
    }
  })
}
