// The depot filter of the paged card lists: the depot rows of the tree reply marked for the check
// tree, the sale-area nodes above them, and the ids the filter sends. Area nodes are shown to group
// the depots and never enter the ids; the depot -1 is shown but never sent as a chosen depot.
import { asText } from '@/apiRequest/replyGuard'
import { toTree, type TreeNode } from '@/utils/tree'

export type DepotNode = Record<string, unknown> & { checked: boolean }

/** The id the servers send for "every depot"; it is never a chosen depot. */
export const ALL_DEPOTS = '-1'

/** Every depot row marked for the tree: its name as `conditionName` and `name`, its id as `id`, `checked` as given. */
export function markDepots(rows: readonly Record<string, unknown>[], checked: (row: Record<string, unknown>) => boolean): DepotNode[] {
  return rows.map((row) => ({ ...row, conditionName: row.FDepotName, name: row.FDepotName, id: row.FDepotID, checked: checked(row) }))
}

/** The ids of the depots (as texts), without -1. */
export const depotIdsOf = (rows: readonly Record<string, unknown>[]): string[] =>
  rows.map((row) => asText(row.FDepotID)).filter((id) => id !== '' && id !== ALL_DEPOTS)

/**
 * The tree of the depot filter: one sale-area node per area (the first depot of the area names it),
 * then the depots and the areas folded by `FDepotID` and `FParentID`; an area node takes the place of
 * a depot of the same id. The rows themselves are not changed.
 */
export function depotTree(depots: readonly DepotNode[]): TreeNode<DepotNode>[] {
  const areas: DepotNode[] = []
  const seen = new Set<string>()
  for (const depot of depots) {
    const areaId = asText(depot.FParentID)
    if (seen.has(areaId)) continue
    seen.add(areaId)
    areas.push({
      FDepotID: depot.FParentID,
      FDepotName: depot.FParentSaleArea,
      name: depot.FParentSaleArea,
      id: depot.FDepotID,
      checked: true,
      isSale: true,
    })
  }
  return toTree<DepotNode>([...depots.map((d) => ({ ...d })), ...areas], 'FDepotID', 'FParentID')
}

/** The chosen depot ids of the tree's hand-back: depot nodes only, without -1. */
export const chosenDepotIds = (chosen: readonly Record<string, unknown>[]): string[] => depotIdsOf(chosen.filter((node) => !node.isSale))
