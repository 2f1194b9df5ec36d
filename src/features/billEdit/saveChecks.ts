// The checks a save runs before anything is sent, as one list in their order: the required upload
// tiles, the rows required, the family's own check, the form's required rules, the last check.
// The first that fails is the one the user is told.
import { firstFailure, type FormRecord, type RequiredRule } from './rules'
import type { DiffRow } from './rowDiff'
import type { BillEditDescriptor, BillEditMode } from './types'

export interface SaveCheckInput<Bill extends FormRecord, Row extends DiffRow> {
  descriptor: BillEditDescriptor<Bill, Row>
  mode: BillEditMode
  form: Bill
  rows: readonly Row[]
  /** The rules that hold for the form's source record. */
  rules: readonly RequiredRule[]
  /** The toast of the first required tile without a file; asked first. */
  missingFile?: () => string | undefined
}

/** The message of the first check that fails, or undefined when the save may be sent. */
export function saveRefusal<Bill extends FormRecord, Row extends DiffRow>(input: SaveCheckInput<Bill, Row>): string | undefined {
  const { descriptor, mode, form, rows } = input
  const noFile = input.missingFile?.()
  if (noFile) return noFile
  if (descriptor.rowsRequired !== undefined && rows.length === 0) return descriptor.rowsRequired
  return descriptor.check?.(form, mode) || firstFailure(form, input.rules) || descriptor.lastCheck?.(form, rows, mode) || undefined
}
