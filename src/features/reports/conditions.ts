// The conditions of a report page at run time: each one's rows (tiles, depot nodes, sale areas,
// groups), its chosen values and the count text of its panel row. Ticking follows the shared chip
// rules (`ReportCondition`) and the depot tree's (`depotAreaTree`); "确定" rebuilds the chosen list
// from the ticks and "取消" leaves it.
import { asText } from '@/apiRequest/replyGuard'
import { ALL_CHIP_ID, chosenIds, conditionChips, conditionCountText, tapChip } from '@/features/selectors/conditions/reportCondition'
import { chosenDepotIds, depotAreaNodes, tickedAs, type DepotNode } from '@/features/selectors/depotAreaTree'
import { ALL_TILE_ID, type SaleAreaGroup, type SaleAreaRow } from '@/components/selectSaleArea'
import { REPORT_TEXT } from './texts'
import type { ReportConditionSpec, ReportRow } from './types'

/** One condition as the page holds it. */
export interface ConditionState {
  spec: ReportConditionSpec
  /**
   * chips and single: the tiles (`conditionName`, `checked`); depotTree: the depot and area nodes;
   * saleAreaList: the areas (`FSaleAreaID`, `FSaleArea`, `checked`); areaGroupTree: the groups.
   */
  rows: ReportRow[]
  /** The chosen values in list order, as the rows hold them. */
  chosen: unknown[]
  /** areaGroupTree: the ids of the generated groups, never chosen. */
  groupIds: unknown[]
}

export const idFieldOf = (spec: ReportConditionSpec): string => ('idField' in spec && spec.idField) || spec.lookup?.idField || 'id'
export const nameFieldOf = (spec: ReportConditionSpec): string =>
  ('nameField' in spec && spec.nameField) || spec.lookup?.nameField || 'name'

const same = (a: unknown, b: unknown) => asText(a) !== '' && asText(a) === asText(b)
const isAllRow = (row: ReportRow, idField: string) => asText(row[idField]) === ALL_CHIP_ID

/** A condition before its rows have come: nothing to choose (fixed rows are built at once). */
export function conditionState(spec: ReportConditionSpec): ConditionState {
  const state: ConditionState = { spec, rows: [], chosen: [], groupIds: [] }
  if (spec.rows) fillCondition(state, spec.rows)
  return state
}

/** The condition built from its rows: everything ticked and chosen unless the setting says otherwise. */
export function fillCondition(state: ConditionState, rows: readonly ReportRow[]): void {
  const { spec } = state
  const idField = idFieldOf(spec)
  const nameField = nameFieldOf(spec)
  state.groupIds = []
  switch (spec.kind) {
    case 'chips': {
      const ticked = spec.ticked ?? true
      const tiles =
        spec.all === false
          ? rows.map((row) => ({ ...row, conditionName: asText(row[nameField]), checked: true }))
          : conditionChips(rows, idField, nameField)
      if (ticked !== true) {
        for (const tile of tiles) if (!isAllRow(tile, idField)) tile.checked = ticked === false ? false : ticked(tile)
        const head = tiles.find((tile) => isAllRow(tile, idField))
        if (head && spec.all !== false) head.checked = tiles.every((tile) => tile === head || tile.checked)
      }
      state.rows = tiles
      state.chosen = spec.startChosen ? [...spec.startChosen] : chipValues(state)
      return
    }
    case 'single': {
      const initial = 'initial' in spec && spec.initial !== undefined ? spec.initial : rows[0]?.[idField]
      state.rows = rows.map((row) => ({ ...row, conditionName: asText(row[nameField]), checked: same(row[idField], initial) }))
      const chosen = state.rows.find((row) => row.checked)
      state.chosen = chosen ? [chosen[idField]] : []
      return
    }
    case 'depotTree': {
      const nodes = depotAreaNodes(rows.map((row) => depotRowOf(row, spec)))
      state.rows = nodes
      state.chosen = chosenDepotIds(nodes)
      return
    }
    case 'saleAreaList': {
      state.rows = rows.map((row) => ({ ...row, FSaleAreaID: row[idField], FSaleArea: asText(row[nameField]), checked: true }))
      state.chosen = rows.map((row) => row[idField])
      return
    }
    case 'areaGroupTree': {
      const { groups, groupIds } = areaGroups(rows, idField, nameField, spec.group)
      state.rows = groups
      state.groupIds = groupIds
      state.chosen = rows.map((row) => row[idField])
      return
    }
  }
}

/** A refused lookup: no rows, nothing chosen. */
export function emptyCondition(state: ConditionState): void {
  state.rows = []
  state.chosen = []
  state.groupIds = []
}

// ---- chips and single choices ------------------------------------------------------------------

/** The chosen values of the ticked tiles ("全部" left out): their ids, or the report's value field. */
function chipValues(state: ConditionState): unknown[] {
  const idField = idFieldOf(state.spec)
  const valueField = state.spec.kind === 'chips' ? state.spec.valueField : undefined
  const ids = chosenIds(state.rows as never[], idField as never)
  if (!valueField) return ids
  return state.rows.filter((row) => row.checked && !isAllRow(row, idField)).map((row) => row[valueField])
}

/** A tap on a tile of the sheet. */
export function tapTile(state: ConditionState, index: number): void {
  const { spec } = state
  if (spec.kind !== 'chips' && spec.kind !== 'single') return
  if (spec.chosenOnTap) state.chosen = spec.chosenOnTap(state.chosen)
  if (spec.kind === 'chips') return tapChip(state.rows as never[], index, idFieldOf(spec))
  const tapped = state.rows[index]
  if (!tapped) return
  state.rows.forEach((row) => (row.checked = row === tapped))
  if (spec.choose === 'tap') state.chosen = [tapped[idFieldOf(spec)]]
}

/** " 确定 " of the sheet: the chosen list rebuilt from the ticks. */
export function confirmTiles(state: ConditionState): void {
  const { spec } = state
  if (spec.kind === 'chips') state.chosen = chipValues(state)
  else if (spec.kind === 'single') {
    const ticked = state.rows.find((row) => row.checked)
    state.chosen = ticked ? [ticked[idFieldOf(spec)]] : []
  }
}

// ---- the depot tree ------------------------------------------------------------------------

/** A depot row under the tree's field names, whichever spelling its lookup answers in. */
function depotRowOf(row: ReportRow, spec: ReportConditionSpec): ReportRow {
  const lookup = spec.lookup
  return {
    ...row,
    FDepotID: row[idFieldOf(spec)],
    FDepotName: row[nameFieldOf(spec)],
    FParentID: row[lookup?.parentField ?? 'FParentID'],
    FParentSaleArea: row[lookup?.parentNameField ?? 'FParentSaleArea'],
  }
}

/** The tree's confirm: its ticked nodes; the chosen depots are the ticked depot nodes, never an area. */
export function confirmDepots(state: ConditionState, confirmed: readonly ReportRow[]): void {
  state.rows = tickedAs(state.rows as DepotNode[], confirmed)
  state.chosen = chosenDepotIds(state.rows)
}

// ---- sale areas --------------------------------------------------------------------------------

/** The list form opens with exactly the chosen areas ticked. */
export function tickChosenAreas(state: ConditionState): void {
  for (const row of state.rows) row.checked = state.chosen.some((id) => same(id, row.FSaleAreaID))
}

/** The picker's confirm: the ids it hands back, the generated groups and "全部" left out. */
export function confirmAreas(state: ConditionState, ids: readonly unknown[]): void {
  state.chosen = ids.filter((id) => asText(id) !== ALL_TILE_ID && !state.groupIds.some((group) => same(group, id)))
}

/** The generated groups get parent links that name nothing (-100, -99, ...), so none hangs under another. */
const GROUP_PARENT_BASE = -100

/**
 * `AreaGroupTree`: one group per group id of the rows (the first row naming it; a group without a
 * name is dropped, its rows stay at the top), the rows under their group led by "全部", the rows
 * without a group first at the top, then the groups. Everything starts ticked.
 */
export function areaGroups(
  rows: readonly ReportRow[],
  idField: string,
  nameField: string,
  group: { id: string; name: string },
): { groups: SaleAreaGroup[]; groupIds: unknown[] } {
  const groups: (SaleAreaGroup & { children: SaleAreaRow[] })[] = []
  for (const row of rows) {
    const id = row[group.id]
    const name = row[group.name]
    if (groups.some((g) => same(g.FSaleAreaID, id))) continue
    // A first row without the group's name drops the group: later rows do not name it instead.
    groups.push({
      FSaleAreaID: id as string | number,
      FSaleArea: asText(name),
      conditionName: asText(name),
      FParentID: GROUP_PARENT_BASE + groups.length,
      checked: true,
      num: false,
      children: [],
      named: name !== undefined && name !== null && asText(name) !== '',
    })
  }
  const named = groups.filter((g) => g.named === true)
  const top: SaleAreaGroup[] = []
  for (const row of rows) {
    const entry: SaleAreaRow = {
      ...row,
      FSaleAreaID: row[idField] as string | number,
      FSaleArea: asText(row[nameField]),
      conditionName: asText(row[nameField]),
      checked: true,
    }
    const home = named.find((g) => same(g.FSaleAreaID, row[group.id]))
    if (home) home.children.push({ ...entry, FParentID: home.FSaleAreaID })
    else top.push({ ...entry, num: false } as SaleAreaGroup)
  }
  for (const g of named) {
    delete g.named
    g.children = [
      { FSaleAreaID: ALL_TILE_ID, FSaleArea: '全部', conditionName: '全部', FParentID: g.FSaleAreaID, checked: true },
      ...g.children,
    ]
  }
  return { groups: [...top, ...named], groupIds: named.map((g) => g.FSaleAreaID) }
}

// ---- the panel's count text --------------------------------------------------------------------

/** How many rows a full choice holds: the rows less "全部", the depots, the areas. */
function choosable(state: ConditionState): number {
  const { spec, rows } = state
  switch (spec.kind) {
    case 'chips':
      // The rows less the "全部" row, counted as the list's length less one: an empty list (a
      // refused lookup, without "全部" either) reads "已选：0条".
      return spec.all === false ? rows.length : rows.length - 1
    case 'single':
      return rows.length - 1
    case 'depotTree':
      return rows.filter((node) => node.isSale !== true).length
    case 'saleAreaList':
      return rows.length
    case 'areaGroupTree':
      return rows.reduce(
        (n, row) => n + (state.groupIds.some((g) => same(g, row.FSaleAreaID)) ? (row.children as SaleAreaRow[]).length - 1 : 1),
        0,
      )
  }
}

/** "全部：n条" when every row is chosen, else "已选：n条"; a single choice may show its label instead. */
export function countTextOf(state: ConditionState): string {
  const { spec } = state
  if (spec.kind === 'single' && spec.shows === 'label') {
    const chosen = state.rows.find((row) => same(row[idFieldOf(spec)], state.chosen[0]))
    return `${REPORT_TEXT.chosen}${chosen ? asText(chosen.conditionName) : ''}`
  }
  return conditionCountText(state.chosen.length, choosable(state))
}
