// Folding the menu service's flat answer into the tree the business and work-area tabs draw.
import type { ApiResult } from '@/apiRequest'
import { isRecord, refusedByService } from '@/apiRequest/replyGuard'
import { parseJson } from '@/utils/json'
import type { AppMenuItem, MenuNode } from './types'

/**
 * The flat list in a menu answer (JSON text in the first data row), or null when the answer is
 * no menu: a business failure or a row that is no list of entries. An answer without rows is an
 * empty menu.
 */
export function menuEntriesOf(reply: ApiResult | undefined | null): AppMenuItem[] | null {
  if (!isRecord(reply) || refusedByService(reply)) return null
  const rows = reply.Data
  if (rows === undefined || rows === null || (Array.isArray(rows) && rows.length === 0)) return []
  if (!Array.isArray(rows)) return null
  let list: unknown = rows[0]
  if (typeof list === 'string') {
    try {
      list = list.trim() === '' ? [] : parseJson(list)
    } catch {
      return null
    }
  }
  if (!Array.isArray(list)) return null
  return list.filter(isRecord) as AppMenuItem[]
}

// Ids arrive as numbers or texts; their texts name the same entry.
const idOf = (value: unknown): string | undefined => (value === undefined || value === null ? undefined : String(value))

/**
 * Roots with their nested children, in the server's order. An entry whose parent is not in the
 * answer is a root; so is one whose chain of parents leads back to itself (which would otherwise
 * vanish from the tree and make it impossible to store).
 */
export function foldMenu(entries: readonly AppMenuItem[]): MenuNode[] {
  const nodes = entries.map((entry) => ({ ...entry, children: [] }))
  const byId = new Map<string, MenuNode>()
  for (const node of nodes) {
    const id = idOf(node.FAppID)
    if (id !== undefined) byId.set(id, node)
  }
  const parentOf = (node: MenuNode) => {
    const id = idOf(node.FParentID)
    return id === undefined ? undefined : byId.get(id)
  }
  const inLoop = (node: MenuNode) => {
    const seen = new Set<MenuNode>()
    for (let at = parentOf(node); at; at = parentOf(at)) {
      if (at === node) return true
      if (seen.has(at)) return false
      seen.add(at)
    }
    return false
  }
  const roots: MenuNode[] = []
  for (const node of nodes) {
    const parent = parentOf(node)
    if (parent && !inLoop(node)) parent.children.push(node)
    else roots.push(node)
  }
  return roots
}

const sortKey = (node: AppMenuItem) => {
  const n = typeof node.FSort === 'number' ? node.FSort : Number.parseFloat(String(node.FSort ?? ''))
  return Number.isFinite(n) ? n : Number.POSITIVE_INFINITY
}

/** By `FSort` as a number, ascending; equal values (and entries without one, last) keep their order. */
export function byFSort<T extends AppMenuItem>(list: readonly T[]): T[] {
  return [...list].sort((a, b) => {
    const x = sortKey(a)
    const y = sortKey(b)
    return x < y ? -1 : x > y ? 1 : 0
  })
}

/** Orders the three drawn depths below the roots; the roots keep the server's order. */
export function orderMenu(roots: readonly MenuNode[]): MenuNode[] {
  const sortBelow = (node: MenuNode, depth: number): MenuNode => {
    const children = Array.isArray(node.children) ? node.children : []
    return { ...node, children: depth === 0 ? children : byFSort(children).map((child) => sortBelow(child, depth - 1)) }
  }
  return roots.map((root) => sortBelow(root, 3))
}

/** A stored tree read back: roots as records with child lists, or null when it is something else. */
export function storedMenuOf(value: unknown): MenuNode[] | null {
  const valid = (node: unknown, depth: number): boolean =>
    isRecord(node) &&
    (depth > 8 || node.children === undefined || (Array.isArray(node.children) && node.children.every((c) => valid(c, depth + 1))))
  return Array.isArray(value) && value.every((node) => valid(node, 0)) ? (value as MenuNode[]) : null
}
