// The user's market customers: the archives of the market-archives store that lie in the user's
// sale areas (or that the user made and that lie in none), split into existing merchants (a
// platform customer, `FCustomerID` not -1) and potential customers, filtered by kind, sale area and
// name, and the ones within a radius of a point. The user's sale areas come as a two-level tree:
// the seeded groups over the areas whose staff the user is.
import { loadSeed } from './seed'
import { metresBetween } from './visits'
import { annexServerUrl } from './pointGiftBills'
import { allArchives, areaById, saleAreaOfStoredArchive, saleAreas, type SaleArea, type StoredArchive } from './marketArchives'
import { MARKET_CUSTOMER_TYPES } from '../../src/contract/marketArchives'

/** A group of sale areas: the ids of the areas under it. */
export interface SaleAreaGroup {
  FSaleAreaID: number
  FSaleArea: string
  members: number[]
}

/** The sale-area id of an archive outside every sale area. */
export const NO_SALE_AREA = -1
export const STATUS_NAMES = { enabled: '启用', disabled: '停用' } as const

const groups = (): SaleAreaGroup[] => loadSeed<{ saleAreaGroups?: SaleAreaGroup[] }>('market-archives').saleAreaGroups ?? []

export const userSaleAreas = (userId: string): SaleArea[] => saleAreas().filter((area) => area.staff.map(String).includes(userId))

/**
 * The user's sale areas as the service lists them: each group that holds one of them (`FParentID`
 * 0) followed by those of its areas, then the user's areas of no group as roots of their own.
 */
export function userSaleAreaRows(userId: string): { FSaleAreaID: number; FParentID: number; FSaleArea: string }[] {
  const own = userSaleAreas(userId)
  const rows: { FSaleAreaID: number; FParentID: number; FSaleArea: string }[] = []
  const grouped = new Set<number>()
  for (const group of groups()) {
    const members = own.filter((area) => group.members.includes(area.FSaleAreaID))
    if (members.length === 0) continue
    rows.push({ FSaleAreaID: group.FSaleAreaID, FParentID: 0, FSaleArea: group.FSaleArea })
    for (const area of members) {
      rows.push({ FSaleAreaID: area.FSaleAreaID, FParentID: group.FSaleAreaID, FSaleArea: area.FSaleArea })
      grouped.add(area.FSaleAreaID)
    }
  }
  for (const area of own)
    if (!grouped.has(area.FSaleAreaID)) rows.push({ FSaleAreaID: area.FSaleAreaID, FParentID: 0, FSaleArea: area.FSaleArea })
  return rows
}

const saleAreaIdOf = (archive: StoredArchive): number => saleAreaOfStoredArchive(archive)?.FSaleAreaID ?? NO_SALE_AREA

/** The archives the user may see: those of the user's sale areas, and the user's own of no sale area. */
export function visibleArchives(userId: string): StoredArchive[] {
  const own = new Set(userSaleAreas(userId).map((area) => area.FSaleAreaID))
  return allArchives().filter((archive) => {
    const area = saleAreaIdOf(archive)
    return own.has(area) || (area === NO_SALE_AREA && archive.FCreator === userId)
  })
}

export const isPotential = (archive: StoredArchive): boolean => String(archive.FCustomerID ?? -1) === '-1'

export interface CustomerFilter {
  /**
   * Kinds to keep; an empty list keeps every kind, and so does a list of all five kinds (the type
   * filter's "全部"), which also keeps the merchants of no kind of the five.
   */
  types: number[]
  /** Sale-area ids to keep (-1 for the archives of none); an empty list keeps every area. */
  saleAreaIds: number[]
  /** Part of the name; empty keeps every name. */
  name: string
}

/** The archives of the filter, the newest first. */
export function filteredArchives(userId: string, filter: CustomerFilter): StoredArchive[] {
  const areas = new Set(filter.saleAreaIds)
  const everyKind = Object.values(MARKET_CUSTOMER_TYPES).every((kind) => filter.types.includes(kind))
  return visibleArchives(userId)
    .filter((archive) => filter.types.length === 0 || everyKind || filter.types.includes(archive.FMarketCustomerType))
    .filter((archive) => areas.size === 0 || areas.has(saleAreaIdOf(archive)))
    .filter((archive) => archive.FMarketCustomerName.includes(filter.name))
    .sort((a, b) => (a.FCreateTime < b.FCreateTime ? 1 : a.FCreateTime > b.FCreateTime ? -1 : 0))
}

/** The archives within `metres` of the point, nearest first. */
export function archivesWithin(archives: readonly StoredArchive[], point: { lng: number; lat: number }, metres: number): StoredArchive[] {
  return archives
    .map((archive) => ({ archive, metres: metresBetween(point, { lng: archive.FLNG, lat: archive.FLAT }) }))
    .filter((entry) => entry.metres <= metres)
    .sort((a, b) => a.metres - b.metres)
    .map((entry) => entry.archive)
}

export const countsOf = (archives: readonly StoredArchive[]) => {
  const potential = archives.filter(isPotential).length
  return { Fexisting: archives.length - potential, Fpotentialcount: potential }
}

/** An archive as a row of the lists. */
export function customerRow(archive: StoredArchive) {
  return {
    FCustomerInfoID: archive.FCustomerInfoID,
    FCustomerID: archive.FCustomerID,
    FMarketCustomerName: archive.FMarketCustomerName,
    FMarketCustomerType: archive.FMarketCustomerType,
    FStatus: archive.FStatus,
    FStatusName: String(archive.FStatus) === '1' ? STATUS_NAMES.enabled : STATUS_NAMES.disabled,
    FFullArea: areaById(archive.FGovernmenAreaID)?.FGovernmenArea ?? '',
    FSaleAreaID: saleAreaIdOf(archive),
    FLNG: archive.FLNG,
    FLAT: archive.FLAT,
    FFw: archive.FFw === 1 ? 1 : 0,
    FCreateTime: archive.FCreateTime,
    AnnexList: archive.AnnexList.map((a) => ({ ...a, FullFPath: annexServerUrl() + a.FPath })),
  }
}
