// Folding flat rows into a tree by an id field and a parent-id field, and the lines a tree table
// lists from it. Server data may hold loops and duplicate ids, so the fold stops at both.
import type { TableRowData, TreeRow } from './types'

export const MAX_TREE_LEVEL = 50
export const DEPTH_WARNING = '[CommonTable] 达到最大层级 50，停止展开 id: '
export const CYCLE_WARNING = '[CommonTable] 检测到循环引用，跳过 id: '

export interface TreeKeys {
  idKey: string
  parentIdKey: string
  rootParentId: unknown
}

/** A row takes part in the tree when its id is a number of 0 or more (a numeric text counts). */
function isMemberId(id: unknown): boolean {
  if (typeof id === 'bigint') return id >= 0n
  if (typeof id === 'number') return Number.isFinite(id) && id >= 0
  return typeof id === 'string' && id.trim() !== '' && Number.isFinite(Number(id)) && Number(id) >= 0
}

// Ids are compared as text: big ids arrive as bigint or text and must not lose digits.
const idText = (id: unknown): string => (id === undefined || id === null ? '' : String(id))

const sourceOf = new WeakMap<TreeRow, TableRowData>()

/** The input row a tree row was copied from. */
export const sourceRow = (row: TreeRow): TableRowData => sourceOf.get(row) ?? row

function treeRowOf(row: TableRowData, id: unknown): TreeRow {
  const copy = { ...row, _id: id, _level: 0, _hasChildren: false, _children: [] } as TreeRow
  sourceOf.set(copy, row)
  return copy
}

export function buildTree(
  rows: readonly TableRowData[] | null | undefined,
  keys: TreeKeys,
  warn: (text: string, id: unknown) => void = console.warn,
): TreeRow[] {
  if (!rows || rows.length === 0) return []
  const members: TreeRow[] = []
  const loose: TreeRow[] = []
  for (const row of rows) {
    const id = row?.[keys.idKey]
    if (isMemberId(id)) members.push(treeRowOf(row, id))
    else loose.push(treeRowOf(row ?? {}, id))
  }
  if (members.length === 0) return loose

  const byParent = new Map<string, TreeRow[]>()
  for (const member of members) {
    const parent = idText(member[keys.parentIdKey])
    const group = byParent.get(parent)
    if (group) group.push(member)
    else byParent.set(parent, [member])
  }

  let expanded = new Set<string>()
  const childrenOf = (id: unknown, level: number): TreeRow[] => {
    if (level > MAX_TREE_LEVEL) {
      warn(DEPTH_WARNING, id)
      return []
    }
    const key = idText(id)
    if (expanded.has(key)) {
      warn(CYCLE_WARNING, id)
      return []
    }
    expanded.add(key)
    return (byParent.get(key) ?? []).map((member) => place(member, level))
  }
  // Duplicate ids can list a member in more than one place; each place gets its own copy.
  const place = (member: TreeRow, level: number): TreeRow => {
    const row = treeRowOf(sourceRow(member), member._id)
    row._level = level
    row._hasChildren = byParent.has(idText(row._id))
    row._children = childrenOf(row._id, level + 1)
    return row
  }

  const roots = (byParent.get(idText(keys.rootParentId)) ?? []).map((member) => {
    expanded = new Set()
    return place(member, 0)
  })
  return [...roots, ...loose]
}

/** One listed line of a tree table. */
export interface TreeLine {
  row: TreeRow
  /** "1", "2" for roots, "1.2" for the second child of the first root, "1.2.1" below it. */
  number: string
  /** Position of the line's root among the roots. */
  rootIndex: number
}

/**
 * The lines of a tree: the roots, and under each expanded row its children, at every level.
 * Collapsing a row hides everything below it; the rows below keep their own expanded state.
 */
export function treeLines(tree: readonly TreeRow[], expandedIds: ReadonlySet<string>): TreeLine[] {
  const lines: TreeLine[] = []
  const list = (row: TreeRow, number: string, rootIndex: number) => {
    lines.push({ row, number, rootIndex })
    if (!expandedIds.has(idText(row._id))) return
    row._children.forEach((child, i) => list(child, `${number}.${i + 1}`, rootIndex))
  }
  tree.forEach((root, rootIndex) => list(root, String(rootIndex + 1), rootIndex))
  return lines
}

export const treeIdText = idText
