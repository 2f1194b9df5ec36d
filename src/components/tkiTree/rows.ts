// The rows of the check tree: the page's records flattened depth-first, with what the panel needs
// to show, fold and tick them. Ticks spread one level through `FParentID`, as the depot trees
// (depots under their sale areas) are built; a top record's `FParentID` may be 0 (no parent).
import { isNoParent } from '@/utils/tree'

export type TreeRecord = Record<string, unknown> & { children?: TreeRecord[] }

export interface TkiRow {
  id: unknown
  FParentID: unknown
  name: string
  source: TreeRecord
  /** Ancestor ids, top-level first. */
  parentId: unknown[]
  /** Ancestors as { [idKey]: id, [rangeKey]: label }, top-level first. */
  parents: Record<string, unknown>[]
  rank: number
  /** A leaf. */
  lastRank: boolean
  show: boolean
  showChild: boolean
  open: boolean
  /** By depth: the id of the ancestor whose collapse hid this row. */
  hideArr: unknown[]
  orChecked: boolean
  checked: boolean
}

const hasChildren = (r: TreeRecord) => Array.isArray(r.children) && r.children.length > 0
// Ids come as numbers or texts from different services; "12" and 12 name one record.
const same = (a: unknown, b: unknown) => a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b)
const hasParent = (row: TkiRow) => !isNoParent(row.FParentID)

/** Rows for the records: top-level rows visible, everything collapsed, ticks from `checked`. */
export function buildRows(records: readonly TreeRecord[], idKey: string, rangeKey: string): TkiRow[] {
  const rows: TkiRow[] = []
  const walk = (list: readonly TreeRecord[], ancestors: TreeRecord[]) => {
    for (const record of list) {
      rows.push({
        id: record[idKey],
        FParentID: record.FParentID,
        name: record[rangeKey] === undefined || record[rangeKey] === null ? '' : String(record[rangeKey]),
        source: record,
        parentId: ancestors.map((a) => a[idKey]),
        parents: ancestors.map((a) => ({ [idKey]: a[idKey], [rangeKey]: a[rangeKey] })),
        rank: ancestors.length,
        lastRank: !hasChildren(record),
        show: ancestors.length === 0,
        showChild: false,
        open: false,
        hideArr: [],
        orChecked: !!record.checked,
        checked: !!record.checked,
      })
      if (hasChildren(record)) walk(record.children!, [...ancestors, record])
    }
  }
  walk(records, [])
  return rows
}

/**
 * The records whose `name` holds the keyword (case-sensitive), whole, and the branches leading to
 * deeper matches. The search reads `name`, not the label field.
 */
export function searchRecords(records: readonly TreeRecord[], keyword: string): TreeRecord[] {
  if (!keyword || records.length === 0) return [...records]
  const out: TreeRecord[] = []
  for (const record of records) {
    if (record.name === undefined || record.name === null) record.name = ''
    if (String(record.name).includes(keyword)) out.push(record)
    else if (hasChildren(record)) {
      const kept = searchRecords(record.children!, keyword)
      if (kept.length) out.push({ ...record, children: kept })
    }
  }
  return out
}

const isBelow = (row: TkiRow, ancestor: TkiRow) => row.parentId.some((id) => same(id, ancestor.id)) && row.rank > ancestor.rank

/** A tap on the label of a row with children. */
export function toggleExpand(rows: TkiRow[], index: number, foldAll: boolean): void {
  const row = rows[index]
  if (!row || row.lastRank) return
  row.showChild = !row.showChild
  row.open = row.showChild ? true : !row.open
  const below = rows.filter((r) => isBelow(r, row))
  if (!row.showChild) {
    for (const r of below) {
      const wasVisible = r.show
      r.show = false
      if (r.lastRank) {
        if (!foldAll && wasVisible) r.hideArr[row.rank] = row.id
        continue
      }
      if (foldAll) {
        r.showChild = false
        r.open = false
      } else {
        if (!r.open) r.showChild = false
        if (wasVisible) r.hideArr[row.rank] = row.id
      }
    }
    return
  }
  for (const r of below) {
    if (r.rank === row.rank + 1) r.show = true
    if (!foldAll && same(r.hideArr[row.rank], row.id)) {
      r.show = true
      r.showChild = r.open && r.showChild
      r.hideArr[row.rank] = undefined
    }
  }
}

function singleChoice(rows: TkiRow[], row: TkiRow, multiple: boolean) {
  if (!multiple) rows.forEach((r) => (r.checked = r === row))
}

/** A tap on a tick mark. */
export function tick(rows: TkiRow[], index: number, multiple: boolean): void {
  const row = rows[index]
  if (!row) return
  row.checked = !row.checked
  if (hasParent(row)) {
    const siblings = rows.filter((r) => same(r.FParentID, row.FParentID))
    const parent = rows.find((r) => same(r.id, row.FParentID))
    if (parent) parent.checked = siblings.every((r) => r.checked)
  } else {
    rows.filter((r) => same(r.FParentID, row.id)).forEach((r) => (r.checked = row.checked))
  }
  singleChoice(rows, row, multiple)
}

/** A tap on a leaf's label: the leaf alone flips; its parent is not recomputed. */
export function tickLeafLabel(rows: TkiRow[], index: number, multiple: boolean): void {
  const row = rows[index]
  if (!row) return
  row.checked = !row.checked
  singleChoice(rows, row, multiple)
}

/**
 * "反选": every row with a parent flips; a row without one is then ticked exactly when every row
 * under it is. A top-level row with nothing under it flips like the others.
 */
export function reverseTicks(rows: TkiRow[]): void {
  for (const r of rows) if (hasParent(r)) r.checked = !r.checked
  for (const r of rows) {
    if (hasParent(r)) continue
    const under = rows.filter((c) => same(c.FParentID, r.id))
    r.checked = under.length ? under.every((c) => c.checked) : !r.checked
  }
}

/** What "confirm" reports: each ticked row's record without `children`, with its `parents`. */
export function chosenRecords(rows: readonly TkiRow[]): Record<string, unknown>[] {
  return rows
    .filter((r) => r.checked)
    .map((r) => {
      const { children: _children, ...rest } = r.source
      return { ...rest, parents: r.parents }
    })
}
