// Rows of the organisation picker: a company, department, position or work unit per row, with
// the suffix that tells the kinds apart and, in multiple choice, whole and partial ticks.

export type PickerRecord = Record<string, unknown>

export interface BaRow {
  id: unknown
  name: string
  level: number
  parentIndex: number
  isShow: boolean
  isShowChild: boolean
  isLastLevel: boolean
  /** 0 not ticked, 1 partly ticked, 2 wholly ticked. */
  checkStatus: 0 | 1 | 2
  /** The record's own count, shown after the label when above 0. */
  childCount: number
  IsJudge?: unknown
  FType?: unknown
}

export function buildRows(records: readonly PickerRecord[], valueKey: string, textKey: string, childrenKey: string): BaRow[] {
  const rows: BaRow[] = []
  const walk = (list: readonly PickerRecord[], level: number, parentIndex: number) => {
    for (const record of list) {
      const children = Array.isArray(record[childrenKey]) ? (record[childrenKey] as PickerRecord[]) : []
      const count = Number(record.childCount)
      rows.push({
        id: record[valueKey],
        name: record[textKey] === undefined || record[textKey] === null ? '' : String(record[textKey]),
        level,
        parentIndex,
        isShow: level === 0,
        isShowChild: false,
        isLastLevel: children.length === 0,
        checkStatus: 0,
        childCount: Number.isFinite(count) && count > 0 ? count : 0,
        IsJudge: record.IsJudge,
        FType: record.FType,
      })
      walk(children, level + 1, rows.length - 1)
    }
  }
  walk(records, 0, -1)
  return rows
}

/** The label: the name, the kind's suffix, and the count in parentheses when above 0. */
export function labelOf(row: Pick<BaRow, 'name' | 'childCount' | 'IsJudge' | 'FType'>): string {
  const judge = String(row.IsJudge ?? '')
  const type = String(row.FType ?? '')
  const suffix = judge === '1' ? (type === 'Position' ? '--岗位' : '--组织') : judge === '2' ? (type === '0' ? '--公司' : '--部门') : ''
  return `${row.name}${suffix}${row.childCount > 0 ? `(${row.childCount})` : ''}`
}

const isBelow = (rows: readonly BaRow[], index: number, ancestor: number): boolean => {
  for (let p = rows[index].parentIndex; p !== -1; p = rows[p].parentIndex) if (p === ancestor) return true
  return false
}

/** Fold or unfold a row: unfolding shows its children, folding hides everything below it. */
export function switchRow(rows: BaRow[], index: number): void {
  const row = rows[index]
  if (row.isLastLevel) return
  row.isShowChild = !row.isShowChild
  rows.forEach((r, i) => {
    if (!isBelow(rows, i, index)) return
    if (row.isShowChild) {
      if (r.parentIndex === index) r.isShow = true
    } else {
      r.isShow = false
      r.isShowChild = false
    }
  })
}

/** Multiple choice: the row and everything below take the flipped tick; ancestors become whole or partial. */
export function toggleTick(rows: BaRow[], index: number): void {
  const next: 0 | 2 = rows[index].checkStatus === 2 ? 0 : 2
  rows.forEach((r, i) => {
    if (i === index || isBelow(rows, i, index)) r.checkStatus = next
  })
  for (let p = rows[index].parentIndex; p !== -1; p = rows[p].parentIndex) {
    const children = rows.filter((r) => r.parentIndex === p)
    rows[p].checkStatus = children.every((c) => c.checkStatus === 2) ? 2 : children.some((c) => c.checkStatus !== 0) ? 1 : 0
  }
}

/** Multiple choice: the wholly ticked rows that can be chosen (leaves, and every row with selectParent). */
export function chosenRows(rows: readonly BaRow[], selectParent: boolean): BaRow[] {
  return rows.filter((r) => r.checkStatus === 2 && (r.isLastLevel || selectParent))
}
