// The shop's sale areas as a tree for the sale-area selector: the flat reply folded by parent id
// under one added root that stands for every area, the nodes open at start, the search over the
// names, and the choice kept as id and name pairs in the order of ticking.
import { toTree, type TreeNode } from '@/utils/tree'
import type { HandBackId, IdName } from './handBack'

export interface SaleAreaRow {
  fSaleAreaID: HandBackId
  fSaleArea: string
  /** The parent area's id; -1 hangs an area under the root, 0 or none makes it a root itself. */
  fParentID?: unknown
}

export type SaleAreaNode = TreeNode<SaleAreaRow>

/** The root added to a reply that holds any area: it stands for every area. */
export const ALL_AREAS_ID = -1
export const ALL_AREAS_NAME = '销售区域'

export interface SaleAreaTree {
  roots: SaleAreaNode[]
  /** The ids of the nodes open at start: every root and its direct children. */
  openKeys: HandBackId[]
}

/**
 * The tree of the reply's areas, in reply order, with the root {-1, "销售区域"} appended when there
 * is any area; a row whose parent is not in the list is a root. The rows are copied, not changed.
 */
export function saleAreaTree(rows: readonly SaleAreaRow[]): SaleAreaTree {
  if (rows.length === 0) return { roots: [], openKeys: [] }
  const list: SaleAreaRow[] = [...rows.map((row) => ({ ...row })), { fSaleAreaID: ALL_AREAS_ID, fSaleArea: ALL_AREAS_NAME }]
  const roots = toTree(list, 'fSaleAreaID', 'fParentID')
  const openKeys = roots.flatMap((root) => [root.fSaleAreaID, ...root.children.map((child) => child.fSaleAreaID)])
  return { roots, openKeys }
}

export const areaKey = (node: Pick<SaleAreaRow, 'fSaleAreaID'>): string => String(node.fSaleAreaID)

/**
 * The keys of the nodes a search shows, or undefined for an empty text (every node shows): a node
 * whose name contains the text, every area under it, and the ancestors of every node shown.
 */
export function shownAreaKeys(roots: readonly SaleAreaNode[], text: string): Set<string> | undefined {
  if (text === '') return undefined
  const shown = new Set<string>()
  const showAll = (node: SaleAreaNode) => {
    shown.add(areaKey(node))
    node.children.forEach(showAll)
  }
  // true when the node or something under it shows, so that its ancestors show too
  const visit = (node: SaleAreaNode): boolean => {
    if (String(node.fSaleArea ?? '').includes(text)) {
      showAll(node)
      return true
    }
    let below = false
    for (const child of node.children) if (visit(child)) below = true
    if (below) shown.add(areaKey(node))
    return below
  }
  roots.forEach(visit)
  return shown
}

/**
 * The choice after a tick changed: a tick appends the area at the end, an untick removes it; an area
 * is never listed twice.
 */
export function tickArea(chosen: readonly IdName[], area: SaleAreaRow, checked: boolean): IdName[] {
  const rest = chosen.filter((c) => String(c.id) !== areaKey(area))
  return checked ? [...rest, { id: area.fSaleAreaID, name: String(area.fSaleArea ?? '') }] : rest
}
