// The brand choice of the archive forms: a main purchase brand and any number of other purchase
// brands, chosen from lists of brand groups by initial letter, with a search that keeps whole
// groups.
import { asText, isRecord, recordsIn } from '@/apiRequest/replyGuard'

export interface Brand {
  FBrandID: string
  FBrandName: string
  checked: boolean
  conditionName: string
}

export interface BrandGroup {
  Fletter: string
  FList: Brand[]
}

/** The brand groups of a reply's `Data`; a group or brand that cannot be read is left out. */
export function brandGroupsOf(rows: unknown): BrandGroup[] {
  return recordsIn(rows).map((group) => ({
    Fletter: asText(group.Fletter),
    FList: recordsIn(group.FList)
      .filter((brand) => isRecord(brand) && asText(brand.FBrandName) !== '')
      .map((brand) => ({
        FBrandID: asText(brand.FBrandID),
        FBrandName: asText(brand.FBrandName),
        checked: false,
        conditionName: asText(brand.FBrandName),
      })),
  }))
}

/** The groups with each brand ticked exactly when its name is among `names` (comma-joined). */
export function tickedByName(groups: readonly BrandGroup[], names: string): BrandGroup[] {
  const chosen = names.split(',').filter(Boolean)
  return groups.map((group) => ({
    ...group,
    FList: group.FList.map((brand) => ({ ...brand, conditionName: brand.FBrandName, checked: chosen.includes(brand.FBrandName) })),
  }))
}

/** The other-brand choice of the ticked brands (ids other than "-1"). */
export function chosenOthers(groups: readonly BrandGroup[]): { ids: string[]; names: string } {
  const ticked = groups.flatMap((group) => group.FList).filter((brand) => brand.checked && brand.FBrandID !== '-1')
  return { ids: ticked.map((brand) => brand.FBrandID), names: ticked.map((brand) => brand.FBrandName).join(',') }
}

/** The groups that hold a brand whose name contains the keyword, each once and whole; all of them for an empty keyword. */
export function searchedGroups(groups: readonly BrandGroup[], keyword: string): BrandGroup[] {
  if (keyword === '') return [...groups]
  return groups.filter((group) => group.FList.some((brand) => brand.FBrandName.includes(keyword)))
}

/** Ticks one main brand (a second tick on it unticks it) and unticks every other. */
export function tickOnlyMain(groups: readonly BrandGroup[], brandId: string): BrandGroup[] {
  return groups.map((group) => ({
    ...group,
    FList: group.FList.map((brand) => ({ ...brand, checked: brand.FBrandID === brandId ? !brand.checked : false })),
  }))
}
