// Folding the flat lists the servers send (organisations, positions, attachment types) into trees.

/** A record as a tree node: the record itself, with the list of its child records. */
export type TreeNode<T> = Omit<T, 'children'> & { children: TreeNode<T>[] }

// Ids arrive as numbers, texts or (beyond 2^53) bigints; comparing their texts lets 12, "12" and 12n
// name the same record. A missing id names nothing.
const idText = (value: unknown): string | undefined => (value === undefined || value === null ? undefined : String(value))

/**
 * A parent id that names no parent: missing, empty, or 0 in any form (0, "0", 0n), which the
 * servers send for a top-level record. No record's parent is "record 0".
 */
export function isNoParent(parentId: unknown): boolean {
  const text = idText(parentId)?.trim()
  return text === undefined || text === '' || text === '0'
}

/**
 * Folds the records into trees by their id and parent-id fields and answers the roots in list order.
 * The records themselves become the nodes (their `children` is replaced); a record whose parent id
 * names no parent (`isNoParent`), no record in the list, or the record itself is a root.
 */
export function toTree<T extends object>(list: readonly T[], idField: keyof T, parentField: keyof T): TreeNode<T>[] {
  const nodes = list as unknown as readonly TreeNode<T>[]
  const byId = new Map<string, TreeNode<T>>()
  for (const node of nodes) {
    node.children = []
    const id = idText((node as T)[idField])
    // A later record with the same id takes the place of the earlier one as parent.
    if (id !== undefined) byId.set(id, node)
  }
  const roots: TreeNode<T>[] = []
  for (const node of nodes) {
    const parentId = (node as T)[parentField]
    const parent = isNoParent(parentId) ? undefined : byId.get(idText(parentId)!)
    if (parent && parent !== node) parent.children.push(node)
    else roots.push(node)
  }
  return roots
}

/** `toTree` for rows that carry their id in `ID` and their parent's id in `parentId`. */
export function toTreeData<T extends { ID?: unknown; parentId?: unknown }>(list: readonly T[]): TreeNode<T>[] {
  return toTree(list, 'ID', 'parentId')
}
