// The detail rows of a bill being edited, and what an update sends of them. Each row carries its
// state (`rowStatus`): 4 a row added on this page, 2 a loaded row left as it was, 16 a loaded row
// the user edited, 8 a loaded row the user deleted. The server needs the deleted loaded rows to
// drop them, so they are kept apart and sent after the rows on screen; a deleted new row has
// never been on the server and simply goes.
import { rowStatus_change, rowStatus_delete, rowStatus_newAdd, rowStatus_noChange } from '@/utils/rowStatus'
import { asNumber } from '@/apiRequest/replyGuard'

export interface DiffRow {
  rowStatus?: unknown
  checked?: boolean
  [field: string]: unknown
}

/** A row the server holds already: loaded as it was (2) or loaded and edited (16). */
export const existsOnServer = (row: DiffRow): boolean => {
  const status = asNumber(row.rowStatus)
  return status === rowStatus_noChange || status === rowStatus_change
}

export interface DetailRowDiff<Row extends DiffRow> {
  /** The rows on screen, in order. */
  rows: Row[]
  /** Copies of the loaded rows the user deleted, each with state 8, in the order of deletion. */
  deleted: Row[]
}

/** A loaded bill's rows: a row without a state of its own is one the server holds, as loaded. */
export function loadedRows<Row extends DiffRow>(rows: readonly Row[]): DetailRowDiff<Row> {
  return { rows: rows.map((row) => (asNumber(row.rowStatus) === undefined ? { ...row, rowStatus: rowStatus_noChange } : row)), deleted: [] }
}

/** An edit of a row's input marks it changed (16), unless it is new (4); a blur without a change counts too. */
export function markChanged(row: DiffRow): void {
  if (asNumber(row.rowStatus) !== rowStatus_newAdd) row.rowStatus = rowStatus_change
}

/** Removes the selected rows: those the server holds go to `deleted` as copies with state 8; new ones go. */
export function removeSelected<Row extends DiffRow>(diff: DetailRowDiff<Row>): DetailRowDiff<Row> {
  const gone = diff.rows.filter((row) => row.checked)
  return {
    rows: diff.rows.filter((row) => !row.checked),
    deleted: [...diff.deleted, ...gone.filter(existsOnServer).map((row) => ({ ...row, rowStatus: rowStatus_delete }))],
  }
}

/** What an update sends: the rows on screen with their states, then the deleted loaded rows. */
export const outgoingRows = <Row extends DiffRow>(diff: DetailRowDiff<Row>): Row[] => [...diff.rows, ...diff.deleted]
