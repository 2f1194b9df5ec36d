// The rows of a plan being edited (its groups, or the items of one), on the bill edit frame's row
// states: a row added here is new (4); a loaded row is kept (2) until edited (16); removing a
// loaded row parks a copy as deleted (8), while a removed new row simply goes.
import {
  loadedRows,
  markChanged as markRowChanged,
  outgoingRows,
  removeSelected,
  type DetailRowDiff,
  type DiffRow,
} from '@/features/billEdit/rowDiff'
import { rowStatus_newAdd } from '@/utils/rowStatus'

export interface RowSet<Row extends DiffRow> {
  /** The rows on screen, in order. */
  readonly rows: Row[]
  /** Copies of the removed loaded rows, state 8, in the order of removal. */
  readonly parked: Row[]
  /** Appends a row added on the page, as new. */
  add(row: Row): void
  /** Removes the selected rows (`checked`); the loaded ones are parked. */
  removeSelected(): void
  /** The row's input changed: a loaded row becomes 16, a new one stays 4. */
  markChanged(row: Row): void
  /** What a save carries: the rows on screen, then the parked ones. */
  serialise(): Row[]
}

/** A row set over the loaded rows (a row without a state counts as kept). */
export function rowSetOf<Row extends DiffRow>(loaded: readonly Row[] = []): RowSet<Row> {
  let diff: DetailRowDiff<Row> = loadedRows(loaded)
  return {
    get rows() {
      return diff.rows
    },
    get parked() {
      return diff.deleted
    },
    add(row) {
      diff = { rows: [...diff.rows, { ...row, rowStatus: rowStatus_newAdd }], deleted: diff.deleted }
    },
    removeSelected() {
      diff = removeSelected(diff)
    },
    markChanged: markRowChanged,
    serialise: () => outgoingRows(diff),
  }
}
