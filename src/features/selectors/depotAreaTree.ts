// The depot check tree of the price pages: the depots of the user's shop (`FDepotID`, `FDepotName`,
// `FParentID`, `FParentSaleArea`) hung under one node per parent sale area, every node ticked. Depot
// nodes carry `conditionName`, `id` and `name` from the depot; area nodes `isSale`. The chosen depots
// are the ticked depot nodes, never an area node.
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

const same = (a: unknown, b: unknown) => asText(a) !== '' && asText(a) === asText(b)

/** The depot nodes, then one area node per parent area (the first of each area id), all ticked. */
export function depotAreaNodes(rows: readonly Record<string, unknown>[]): DepotNode[] {
  const depots: DepotNode[] = rows.map((row) => {
    const name = asText(row.FDepotName)
    return { ...row, FDepotID: row.FDepotID, FDepotName: name, conditionName: name, id: row.FDepotID, name, checked: true, children: [] }
  })
  const areas: DepotNode[] = []
  for (const row of rows) {
    if (areas.some((a) => same(a.FDepotID, row.FParentID))) continue
    const name = asText(row.FParentSaleArea)
    areas.push({ FDepotID: row.FParentID, FDepotName: name, name, checked: true, isSale: true, children: [] })
  }
  return [...depots, ...areas]
}

/** The nodes as a tree: each node whose `FParentID` names a node goes under it; the rest are roots. */
export function depotAreaTree(nodes: readonly DepotNode[]): DepotNode[] {
  const fresh = nodes.map((node) => ({ ...node, children: [] as DepotNode[] }))
  const roots: DepotNode[] = []
  for (const node of fresh) {
    const parent = node.isSale ? undefined : fresh.find((other) => other !== node && same(other.FDepotID, node.FParentID))
    if (parent) parent.children.push(node)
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
    .filter((id) => !(withoutAll && asText(id) === '-1'))
}

/** The nodes with the ticks the check tree confirmed (rows keyed by `FDepotID`), everything else unticked. */
export function tickedAs(nodes: readonly DepotNode[], confirmed: readonly Record<string, unknown>[]): DepotNode[] {
  return nodes.map((node) => ({
    ...node,
    checked: confirmed.some((row) => same(row.FDepotID, node.FDepotID) && !!row.isSale === !!node.isSale),
  }))
}
