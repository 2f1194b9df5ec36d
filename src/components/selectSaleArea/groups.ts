// The sale-area picker's groups: top-level areas with their areas as tiles, a "全部" tile first.
import { isNoParent } from '@/utils/tree'
import { deepCopy } from '@/utils/deepCopy'

export interface SaleAreaRow {
  FSaleAreaID: string | number
  FSaleArea: string
  FParentID?: string | number | null
  checked?: boolean
  [field: string]: unknown
}

export interface SaleAreaGroup extends SaleAreaRow {
  checked: boolean
  /** Expanded. */
  num: boolean
  /** The list form's count of areas marked when the popup opened. */
  checkNum?: number
  children?: SaleAreaRow[]
}

export const ALL_TILE_ID = '-1'
export const isAllTile = (tile: SaleAreaRow) => String(tile.FSaleAreaID) === ALL_TILE_ID
const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b)

/** The areas of a group: its tiles after the "全部" tile. */
export const areasOf = (group: SaleAreaGroup) => (group.children ?? []).filter((t) => !isAllTile(t))

/**
 * The list form's fold of the caller's flat rows. The rows are copied, so marks made in the popup
 * never reach the caller's rows; an area below an area stays below it and is not shown.
 */
export function foldSaleAreas(rows: readonly SaleAreaRow[]): SaleAreaGroup[] {
  const copies = rows.map((row) => ({ ...deepCopy(row), checked: !!row.checked, children: [] as SaleAreaRow[] })) as (SaleAreaGroup & {
    children: SaleAreaRow[]
  })[]
  const byId = new Map(copies.map((row) => [String(row.FSaleAreaID), row]))
  const groups: SaleAreaGroup[] = []
  for (const row of copies) {
    const parent = isNoParent(row.FParentID) ? undefined : byId.get(String(row.FParentID))
    if (parent && parent !== row) parent.children.push(row)
    else groups.push(row)
  }
  for (const row of copies) if (row.children.length === 0) delete (row as Partial<SaleAreaGroup>).children
  for (const group of groups) {
    group.num = false
    const areas = group.children ?? []
    if (areas.length === 0) continue
    group.checkNum = areas.filter((a) => a.checked).length
    const allTile: SaleAreaRow = {
      FSaleAreaID: ALL_TILE_ID,
      FSaleArea: '全部',
      FParentID: group.FSaleAreaID,
      checked: areas.every((a) => a.checked),
    }
    group.children = [allTile, ...areas]
  }
  return groups
}

/** A tap on a tile: "全部" sets its whole group; an area sets itself, and its group follows its areas. */
export function markTile(groups: readonly SaleAreaGroup[], tile: SaleAreaRow): void {
  const next = !tile.checked
  const group = groups.find((g) => same(g.FSaleAreaID, tile.FParentID))
  if (isAllTile(tile)) {
    if (!group) return void (tile.checked = next)
    group.checked = next
    for (const t of group.children ?? []) t.checked = next
    return
  }
  tile.checked = next
  if (!group) return
  const areas = areasOf(group)
  group.checked = areas.some((a) => a.checked)
  const allTile = (group.children ?? []).find(isAllTile)
  if (allTile) allTile.checked = areas.every((a) => a.checked)
}

export function markAll(groups: readonly SaleAreaGroup[], checked: boolean): void {
  for (const group of groups) {
    group.checked = checked
    for (const t of group.children ?? []) t.checked = checked
  }
}

/** The chosen ids: each marked group's id, then the ids of its marked areas. */
export function chosenIds(groups: readonly SaleAreaGroup[]): (string | number)[] {
  const ids: (string | number)[] = []
  for (const group of groups) {
    if (isAllTile(group) || !group.checked) continue
    ids.push(group.FSaleAreaID)
    for (const area of areasOf(group)) if (area.checked) ids.push(area.FSaleAreaID)
  }
  return ids
}
