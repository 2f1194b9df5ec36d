// The administrative areas level by level, as the region choosers walk them (province, city,
// district, town). The towns are the market archives' government areas (same ids), so an area
// chosen down to its town has the town's sale area; an area without a deeper level may name its own.
import { loadSeed } from './seed'

export interface RegionLevelRow {
  FGovernmenAreaID: number
  FParentID: number
  /** The area's own name (the town's, not its full text). */
  FGovernmenArea: string
  /** 1: no deeper level. */
  FIsDetail: 0 | 1
  FSaleAreaID?: number
}

const regions = (): RegionLevelRow[] => loadSeed<{ regions: RegionLevelRow[] }>('region-levels').regions

export const regionById = (id: number): RegionLevelRow | undefined => regions().find((r) => r.FGovernmenAreaID === id)

/** The areas under a parent (-1: the provinces), in seed order. */
export const regionsUnder = (parentId: number): RegionLevelRow[] => regions().filter((r) => r.FParentID === parentId)

/** The names from the province down to the area, joined by backslashes as the service writes them. */
export function regionFullText(id: number): string | undefined {
  const names: string[] = []
  let row = regionById(id)
  while (row && names.length < 4) {
    names.unshift(row.FGovernmenArea)
    row = regionById(row.FParentID)
  }
  return names.length ? names.join('\\') : undefined
}
