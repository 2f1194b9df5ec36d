// The visible lines of the tree: its nodes depth-first, below the unfolded ones only.
import type { PgTreeNode } from './types'

export interface PgTreeLine {
  node: PgTreeNode
  /** Ids from the root down to this node, as text. */
  path: string[]
  /** The path as one text: the line's key for Vue and for the fold memory. */
  key: string
  parentKey: string
  /** 0 for a root. */
  level: number
  hasChildren: boolean
  unfolded: boolean
}

export const ROOT_GLYPH = 'iconliebiao'
export const INNER_GLYPH = 'iconwj-rz'
export const UNFOLDED_GLYPH = 'iconxiangshang3-copy'
export const FOLDED_GLYPH = 'iconxiangxia3'
/** Indentation of each level below the roots. */
export const LEVEL_INDENT_RPX = 30

/** A line's own icon (`FAppResourcesIcon`), else the one of its level. */
export function lineGlyph(line: Pick<PgTreeLine, 'node' | 'level'>): string {
  const own = line.node.FAppResourcesIcon
  if (typeof own === 'string' && own.trim()) return own.trim()
  return line.level === 0 ? ROOT_GLYPH : INNER_GLYPH
}

const childrenOf = (node: PgTreeNode): PgTreeNode[] => (Array.isArray(node.children) ? node.children : [])

/** The path as a key; JSON keeps the ids apart whatever characters they hold. */
export const pathKey = (path: readonly string[]): string => JSON.stringify(path)

export function visibleLines(
  roots: readonly PgTreeNode[],
  idKey: string,
  isUnfolded: (path: string[], level: number) => boolean,
): PgTreeLine[] {
  const lines: PgTreeLine[] = []
  const walk = (nodes: readonly PgTreeNode[], parent: string[], level: number) => {
    const seen = new Map<string, number>()
    nodes.forEach((node, index) => {
      if (!node || typeof node !== 'object') return
      const raw = node[idKey]
      let id = raw === undefined || raw === null ? `#${index}` : String(raw)
      // Two siblings of one id still fold apart.
      const times = seen.get(id) ?? 0
      seen.set(id, times + 1)
      if (times > 0) id = `${id}#${times}`
      const path = [...parent, id]
      const hasChildren = childrenOf(node).length > 0
      const unfolded = hasChildren && isUnfolded(path, level)
      lines.push({ node, path, key: pathKey(path), parentKey: pathKey(parent), level, hasChildren, unfolded })
      if (unfolded) walk(childrenOf(node), path, level + 1)
    })
  }
  walk(roots, [], 0)
  return lines
}
