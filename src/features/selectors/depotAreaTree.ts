// The depot check tree of the price pages and the paged card lists: the depots of the user's shop
// (`FDepotID`, `FDepotName`, `FParentID`, `FParentSaleArea`) hung under one node per parent sale area.
// Depot nodes carry `conditionName`, `id` and `name` from the depot; area nodes `isSale` and are built
// ticked. The chosen depots are the ticked depot nodes, never an area node; the depot -1 (the servers'
// "every depot") is shown and, where a page says so, left out of the chosen ids.
import { asText } from '@/apiRequest/replyGuard'
import type { TreeRecord } from '@/components/tkiTree'

export type DepotNode = TreeRecord & {
  FDepotID: unknown
  FDepotName: string
  name: string
  checked: boolean
  FParentID?: unknown
  isSale?: boolean
  children: DepotNode[]
}

/** The id the servers send for "every depot"; it is never a chosen depot. */
export const ALL_DEPOTS = '-1'

const same = (a: unknown, b: unknown) => asText(a) !== '' && asText(a) === asText(b)

/**
 * The depot nodes, ticked as `checked` says (every one unless told), then one area node per parent
 * area (the first depot of each area id names it), every area node ticked.
 */
export function depotAreaNodes(
  rows: readonly Record<string, unknown>[],
  checked: (row: Record<string, unknown>) => boolean = () => true,
): DepotNode[] {
  const depots: DepotNode[] = rows.map((row) => {
    const name = asText(row.FDepotName)
    return {
      ...row,
      FDepotID: row.FDepotID,
      FDepotName: name,
      conditionName: name,
      id: row.FDepotID,
      name,
      checked: checked(row),
      children: [],
    }
  })
  const areas: DepotNode[] = []
  for (const row of rows) {
    if (areas.some((a) => same(a.FDepotID, row.FParentID))) continue
    const name = asText(row.FParentSaleArea)
    areas.push({ FDepotID: row.FParentID, FDepotName: name, name, id: row.FDepotID, checked: true, isSale: true, children: [] })
  }
  return [...depots, ...areas]
}

/**
 * The nodes as a tree: indexed by `FDepotID`, a later node taking the place of an earlier one of the
 * same id (so an area wins over a depot that shares its id); each node whose `FParentID` names an
 * indexed node goes under it, the rest are roots, in list order. The given nodes are not changed.
 */
export function depotAreaTree(nodes: readonly DepotNode[]): DepotNode[] {
  const fresh = nodes.map((node) => ({ ...node, children: [] as DepotNode[] }))
  const byId = new Map<string, DepotNode>()
  for (const node of fresh) if (asText(node.FDepotID) !== '') byId.set(asText(node.FDepotID), node)
  const roots: DepotNode[] = []
  for (const node of fresh) {
    const parent = asText(node.FParentID) === '' ? undefined : byId.get(asText(node.FParentID))
    if (parent && parent !== node) parent.children.push(node)
    else roots.push(node)
  }
  return roots
}

/** The ids of the ticked depot nodes (area nodes left out), in list order; `withoutAll` drops the id -1. */
export function chosenDepotIds(
  nodes: readonly { FDepotID?: unknown; isSale?: unknown; checked?: unknown }[],
  withoutAll = false,
): unknown[] {
  return nodes
    .filter((node) => node.checked !== false && node.isSale !== true)
    .map((node) => node.FDepotID)
    .filter((id) => !(withoutAll && asText(id) === ALL_DEPOTS))
}

/** The nodes with the ticks the check tree confirmed (rows keyed by `FDepotID`), everything else unticked. */
export function tickedAs(nodes: readonly DepotNode[], confirmed: readonly Record<string, unknown>[]): DepotNode[] {
  return nodes.map((node) => ({
    ...node,
    checked: confirmed.some((row) => same(row.FDepotID, node.FDepotID) && !!row.isSale === !!node.isSale),
  }))
}
