// The sale-area filter of the customer lists: the user's sale areas as groups (top-level areas
// that have sub-areas), each listing a "全部" entry and then its sub-areas, with ticks, and a
// select-all box over every group. Only sub-area ids ever leave the filter: neither the "全部"
// entries ("-1") nor the groups. The functions change the filter they are given, which the page
// holds as reactive state.
import type { UserSaleAreaRow } from '@/contract/marketCustomers'

export type AreaId = number | string

export interface SaleAreaEntry {
  FSaleAreaID: AreaId
  FParentID: AreaId
  FSaleArea: string
  conditionName?: string
  checked: boolean
}

export interface SaleAreaGroup extends SaleAreaEntry {
  /** The group lists its sub-areas while set. */
  num: boolean
  /** The "全部" entry first, then the sub-areas in reply order. */
  children: SaleAreaEntry[]
}

export interface SaleAreaFilter {
  groups: SaleAreaGroup[]
  /** The select-all box "全选". */
  all: boolean
}

/** The id of each group's "全部" entry. */
export const GROUP_ALL_ID = '-1'
export const GROUP_ALL_NAME = '全部'
/** How many roots start open. */
export const OPEN_ROOTS = 4

const same = (a: AreaId, b: AreaId) => String(a) === String(b)
const subAreas = (group: SaleAreaGroup) => group.children.filter((c) => !same(c.FSaleAreaID, GROUP_ALL_ID))

function settleGroup(group: SaleAreaGroup): void {
  const all = subAreas(group).every((c) => c.checked)
  group.checked = all
  for (const c of group.children) if (same(c.FSaleAreaID, GROUP_ALL_ID)) c.checked = all
}

function settleAll(filter: SaleAreaFilter): void {
  filter.groups.forEach(settleGroup)
  filter.all = filter.groups.every((g) => g.checked)
}

/**
 * The filter of the reply's rows, every entry ticked: a row's children are the rows whose parent
 * is its id, a row whose parent is not listed is a root; the first four roots start open (a root
 * without sub-areas takes its place among them, though it is not offered); only the roots with
 * sub-areas become groups, and the sub-areas of a sub-area are not offered.
 */
export function buildSaleAreaFilter(rows: readonly UserSaleAreaRow[]): SaleAreaFilter {
  const ids = new Set(rows.map((r) => String(r.FSaleAreaID)))
  const roots = rows.filter((r) => !ids.has(String(r.FParentID)))
  const groups: SaleAreaGroup[] = []
  roots.forEach((root, i) => {
    const children = rows.filter((r) => same(r.FParentID, root.FSaleAreaID))
    if (children.length === 0) return
    groups.push({
      FSaleAreaID: root.FSaleAreaID,
      FParentID: root.FParentID,
      FSaleArea: root.FSaleArea,
      conditionName: root.FSaleArea,
      checked: true,
      num: i < OPEN_ROOTS,
      children: [
        { FSaleAreaID: GROUP_ALL_ID, FSaleArea: GROUP_ALL_NAME, FParentID: root.FSaleAreaID, checked: true },
        ...children.map((c) => ({
          FSaleAreaID: c.FSaleAreaID,
          FParentID: c.FParentID,
          FSaleArea: c.FSaleArea,
          conditionName: c.FSaleArea,
          checked: true,
        })),
      ],
    })
  })
  return { groups, all: true }
}

/** The ids of the ticked sub-areas, group by group. */
export const chosenAreaIds = (filter: SaleAreaFilter): AreaId[] =>
  filter.groups.flatMap((g) =>
    subAreas(g)
      .filter((c) => c.checked)
      .map((c) => c.FSaleAreaID),
  )

const groupOf = (filter: SaleAreaFilter, groupId: AreaId) => filter.groups.find((g) => same(g.FSaleAreaID, groupId))

/** A tap on an entry of a group: a sub-area flips; the "全部" entry gives the group the opposite of its tick. */
export function tapAreaEntry(filter: SaleAreaFilter, groupId: AreaId, areaId: AreaId): void {
  const group = groupOf(filter, groupId)
  const entry = group?.children.find((c) => same(c.FSaleAreaID, areaId))
  if (!group || !entry) return
  if (same(areaId, GROUP_ALL_ID)) {
    const tick = !entry.checked
    for (const c of group.children) c.checked = tick
  } else entry.checked = !entry.checked
  settleAll(filter)
}

/** The select-all box: every group, "全部" entry and sub-area takes its tick. */
export function tickEveryArea(filter: SaleAreaFilter, checked: boolean): void {
  for (const g of filter.groups) for (const c of g.children) c.checked = checked
  settleAll(filter)
}

/** Every sub-area flips. */
export function invertAreas(filter: SaleAreaFilter): void {
  for (const g of filter.groups) for (const c of subAreas(g)) c.checked = !c.checked
  settleAll(filter)
}

/** A tap on a group's header opens or closes it. */
export function toggleGroup(filter: SaleAreaFilter, groupId: AreaId): void {
  const group = groupOf(filter, groupId)
  if (group) group.num = !group.num
}

/** Every tick back to the confirmed sub-areas. */
export function restoreAreas(filter: SaleAreaFilter, chosen: readonly AreaId[]): void {
  for (const g of filter.groups) for (const c of subAreas(g)) c.checked = chosen.some((id) => same(id, c.FSaleAreaID))
  settleAll(filter)
}
