// Ticks of the in-page tree, kept by the text of each record's id, so that a numeric id and its
// text are one key and the ticks survive a new `data` list.
import type { InjectionKey } from 'vue'
import { listOf } from '@/utils/list'

export type LeoRecord = Record<string, unknown>

export interface LeoProps {
  id: string
  label: string
  children: string
}

export const DEFAULT_PROPS: LeoProps = { id: 'id', label: 'label', children: 'children' }

export type CheckedKeysMap = Record<string, true>

export const keyOf = (record: LeoRecord, props: LeoProps) => String(record[props.id])

export function childrenOf(record: LeoRecord, props: LeoProps): LeoRecord[] {
  // The tree's records are the page's own, children included.
  return listOf(record[props.children]) as LeoRecord[]
}

function eachBelow(record: LeoRecord, props: LeoProps, visit: (r: LeoRecord) => void) {
  for (const child of childrenOf(record, props)) {
    visit(child)
    eachBelow(child, props, visit)
  }
}

/** Flip the record's tick; unless `strictly`, its descendants take the new tick. Ancestors never change. */
export function toggleTick(map: CheckedKeysMap, record: LeoRecord, props: LeoProps, strictly: boolean): boolean {
  const ticked = !map[keyOf(record, props)]
  const apply = (r: LeoRecord) => {
    if (ticked) map[keyOf(r, props)] = true
    else delete map[keyOf(r, props)]
  }
  apply(record)
  if (!strictly) eachBelow(record, props, apply)
  return ticked
}

/**
 * Ticks that also rise: a record with children is ticked exactly when all of them are, settled from
 * the leaves up after a change (so unticking one leaf unticks every record above it).
 */
export function settleParents(map: CheckedKeysMap, data: readonly LeoRecord[], props: LeoProps): void {
  const settle = (record: LeoRecord): boolean => {
    const children = childrenOf(record, props)
    if (children.length > 0) {
      // every child is settled, none skipped by a short-circuit
      const all = children.map(settle).every(Boolean)
      if (all) map[keyOf(record, props)] = true
      else delete map[keyOf(record, props)]
    }
    return !!map[keyOf(record, props)]
  }
  data.forEach(settle)
}

/** Half-ticked: some but not all leaves below are ticked (never with `strictly`, never for a leaf). */
export function isHalf(map: CheckedKeysMap, record: LeoRecord, props: LeoProps, strictly: boolean): boolean {
  if (strictly || childrenOf(record, props).length === 0) return false
  let leaves = 0
  let ticked = 0
  eachBelow(record, props, (r) => {
    if (childrenOf(r, props).length) return
    leaves++
    if (map[keyOf(r, props)]) ticked++
  })
  return ticked > 0 && ticked < leaves
}

/** The ticked records depth-first, a record before its children. */
export function checkedNodes(data: readonly LeoRecord[], map: CheckedKeysMap, props: LeoProps): LeoRecord[] {
  const out: LeoRecord[] = []
  const walk = (list: readonly LeoRecord[]) => {
    for (const r of list) {
      if (map[keyOf(r, props)]) out.push(r)
      walk(childrenOf(r, props))
    }
  }
  walk(data)
  return out
}

/** What the root hands to every node beneath it. */
export interface LeoTreeContext {
  fieldNames(): LeoProps
  showAll(): boolean
  openDepth(): number
  showCheckbox(): boolean
  checkOnClickNode(): boolean
  expandOnClickNode(): boolean
  isChecked(record: LeoRecord): boolean
  isHalf(record: LeoRecord): boolean
  toggle(record: LeoRecord): void
  nodeClick(record: LeoRecord): void
}

export const LEO_TREE: InjectionKey<LeoTreeContext> = Symbol('leoTree')
