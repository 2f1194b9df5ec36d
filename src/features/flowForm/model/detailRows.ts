// Detail rows. Each row is a copy of its form's field list; a row made from a loaded (or an
// engine-made) row keeps that row on its first field as `_originalData`, and every later step
// pairs the row with that, never with the row at the same position: adding, deleting or
// reordering rows can then never hand one row another row's keys.
import { DELETED_ROW_STATE, FORM_CONTROL_TYPE, type FlowFormField, type FormRow } from '../records'
import { flowId } from '@/kernel/ids'
import { deepCopy } from '@/utils/deepCopy'
import { columnOf, controlTypeOf, isEmptyValue } from './fieldKeys'
import { withoutRowState } from './fieldList'
import { readInto, type ReadContext } from './readField'
import { applyPickerDefault, type UserRecord } from './signedInUser'

/** The `RowState` of the source row, kept beside `_originalData` (which leaves it out). */
const SOURCE_ROW_STATE = '_originalRowState'

/** A row of fields built from a source row by the reading rules. */
export function rowFromSource(template: readonly FlowFormField[], source: FormRow, ctx: ReadContext, rowState: unknown): FlowFormField[] {
  const fields = deepCopy(template) as FlowFormField[]
  for (const field of fields) {
    if (rowState === undefined) delete field.RowState
    else field.RowState = rowState as FlowFormField['RowState']
    field.IsExpand = true
    readInto(field, source[columnOf(ctx.profile, field)], source, ctx)
  }
  if (fields[0]) {
    fields[0]._originalData = withoutRowState(deepCopy(source))
    if (source.RowState !== undefined) fields[0][SOURCE_ROW_STATE] = source.RowState
  }
  return fields
}

/** A loaded row the user deleted: it stays, marked, until the form is handed back. */
export const isDeletedRow = (row: readonly FlowFormField[]): boolean => String(row[0]?.RowState ?? '') === String(DELETED_ROW_STATE)

/**
 * The number each row shows: its place among the rows still shown, so a deleted row that stays
 * marked leaves no gap (0 for a deleted row, which is not shown).
 */
export function shownRowNumbers(rows: readonly (readonly FlowFormField[])[]): number[] {
  let shown = 0
  return rows.map((row) => (isDeletedRow(row) ? 0 : ++shown))
}

/** The row a detail row was made from (its loaded or engine row), or null for a row made on the phone. */
export function sourceOf(row: readonly FlowFormField[]): FormRow | null {
  const first = row[0]
  const original = first?._originalData
  if (!original || typeof original !== 'object') return null
  const source = deepCopy<FormRow>(original)
  if (first[SOURCE_ROW_STATE] !== undefined) source.RowState = first[SOURCE_ROW_STATE]
  return source
}

export interface NewRowSettings {
  user: UserRecord | null
  rowState: number
  /** the engine's new row, whose values plain columns take */
  engineRow?: FormRow
}

/** A new row from a form's template: pickers preset from the user, files and choices empty. */
export function newRowFromTemplate(
  template: readonly FlowFormField[],
  settings: NewRowSettings,
  columnName: (field: FlowFormField) => string,
): FlowFormField[] {
  const fields = deepCopy(template) as FlowFormField[]
  for (const field of fields) {
    delete field._originalData
    delete field[SOURCE_ROW_STATE]
    field.RowState = settings.rowState
    field.IsExpand = true
    if ('appendixList' in field) field.appendixList = []
    const type = controlTypeOf(field)
    field.FlowFormName = ''
    if (type === FORM_CONTROL_TYPE.file) {
      field.appendixList = []
      field.FlowFormValue = ''
    } else if (type === FORM_CONTROL_TYPE.picker && !settings.engineRow) {
      if (!applyPickerDefault(field, settings.user)) field.FlowFormValue = ''
    } else if (type === FORM_CONTROL_TYPE.picker || type === FORM_CONTROL_TYPE.choice || type === FORM_CONTROL_TYPE.choiceAlike) {
      field.FlowFormValue = ''
    } else {
      const value = settings.engineRow?.[columnName(field)]
      field.FlowFormValue = isEmptyValue(value) ? '' : value
    }
  }
  if (settings.engineRow && fields[0]) {
    fields[0]._originalData = withoutRowState(deepCopy(settings.engineRow))
    if (settings.engineRow.RowState !== undefined) fields[0][SOURCE_ROW_STATE] = settings.engineRow.RowState
  }
  return fields
}

/** The largest `FDetailKeyID` of the rows (0 when none holds a whole number). */
export function largestDetailKey(rows: Iterable<FormRow | null | undefined>): bigint {
  let largest = 0n
  for (const row of rows) {
    const id = flowId(row?.FDetailKeyID)
    if (id !== '' && BigInt(id) > largest) largest = BigInt(id)
  }
  return largest
}

/** A key as the engine takes it: a number while it is safe, else the bigint. */
export const keyValue = (key: bigint): number | bigint => (key <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(key) : key)
