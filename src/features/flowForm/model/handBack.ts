// Handing the edited rows back to the page that sends them.
import { FORM_CONTROL_TYPE, NEW_ROW_STATE, type FlowFormField, type FormDataListEntry, type FormRow, type FormRows } from '../records'
import { deepCopy } from '@/utils/deepCopy'
import { columnOf, controlTypeOf, valueText } from './fieldKeys'
import { keyValue, largestDetailKey, sourceOf } from './detailRows'
import type { FormProfile } from './profiles'

/** Columns a loaded row keeps over any field's value. */
export const SYSTEM_COLUMNS = ['FSignetID', 'FSignetName', 'FDetailKeyID', 'FKeyID', 'FStatus', 'FAuditingStatus', 'FVer'] as const
/** `RowState` of a changed row. */
const CHANGED_ROW_STATE = 16
/** Columns every row takes from the main record where rows are numbered by their place. */
const PLACED_ROW_MAIN_COLUMNS = ['FKeyID', 'FStatus', 'FAuditingStatus', 'FVer'] as const

/** Writes every main field's value into row 0 of its table (the main table when it names none). */
export function writeMainValues(profile: FormProfile, rows: FormRows, mainTable: string, fields: readonly FlowFormField[]): void {
  for (const field of fields) {
    const column = columnOf(profile, field)
    if (column === '') continue
    const table = typeof field.FTableName === 'string' && field.FTableName !== '' ? field.FTableName : mainTable
    const tableRows = (rows[table] ??= [])
    if (!tableRows[0]) tableRows[0] = {}
    tableRows[0][column] = field.FlowFormValue ?? ''
    if (profile.mainRowState !== undefined) tableRows[0].RowState = profile.mainRowState
  }
}

function valuesOf(profile: FormProfile, row: readonly FlowFormField[], cutDates: boolean): FormRow {
  const values: FormRow = {}
  for (const field of row) {
    const column = columnOf(profile, field)
    if (column === '') continue
    const value = field.FlowFormValue ?? ''
    values[column] = cutDates && controlTypeOf(field) === FORM_CONTROL_TYPE.date && value !== '' ? valueText(value).slice(0, 10) : value
  }
  return values
}

/**
 * The rows of one detail form rebuilt from its fields (the detail pages): the loaded row's system
 * columns win over any field, its other columns fill what no field holds; a row made on the phone
 * is new, keeps its own `FDetailKeyID` or gets one above the largest of its table, and takes the
 * main record's keys.
 */
export function rebuiltRows(
  profile: FormProfile,
  shown: readonly FlowFormField[][],
  tableRows: readonly FormRow[],
  mainRow: FormRow | undefined,
): FormRow[] {
  const rebuilt = shown.map((row) => {
    const values = valuesOf(profile, row, profile.cutDetailDates)
    const original = sourceOf(row)
    if (!original) return { values, added: true }
    delete original.RowState
    // rows deleted by mark go back with their mark; every other loaded row as changed
    if (profile.deleteRow === 'markLoaded') values.RowState = loadedRowStateOf(row)
    for (const column of SYSTEM_COLUMNS) if (column in original) values[column] = original[column]
    for (const [column, value] of Object.entries(original)) if (!(column in values)) values[column] = value
    return { values, added: false }
  })
  if (profile.rowKeys === 'placeInForm') {
    return rebuilt.map(({ values }, index) => {
      const own = valueText(values.FDetailKeyID)
      if (own === '' || own === '0') values.FDetailKeyID = index + 1
      for (const column of PLACED_ROW_MAIN_COLUMNS) values[column] = mainRow?.[column]
      values.RowState = NEW_ROW_STATE
      return values
    })
  }
  let largest = largestDetailKey([
    ...tableRows,
    ...rebuilt.map((row) => (row.added && valueText(row.values.FDetailKeyID) === '' ? null : row.values)),
  ])
  return rebuilt.map(({ values, added }) => {
    if (!added) return values
    values.RowState = NEW_ROW_STATE
    if (valueText(values.FDetailKeyID) === '') values.FDetailKeyID = keyValue((largest += 1n))
    for (const column of profile.addedRowMainColumns) values[column] = mainRow?.[column]
    return values
  })
}

/** The `RowState` a loaded row goes back with: its fields' own, an unchanged one (0 or 2) as changed. */
function loadedRowStateOf(row: readonly FlowFormField[]): unknown {
  const state = row[0]?.RowState
  return state === undefined || ['0', '2'].includes(valueText(state)) ? CHANGED_ROW_STATE : state
}

/** The rows of one detail form on new work: each row's own engine row with the fields written over it. */
export function rowsOverSources(profile: FormProfile, shown: readonly FlowFormField[][]): FormRow[] {
  return shown.map((row) => ({ ...(sourceOf(row) ?? {}), ...valuesOf(profile, row, profile.cutDetailDates) }))
}

/** `FormDataList`: one entry per table, in the order given. */
export const formDataListOf = (tables: readonly string[], rows: FormRows): FormDataListEntry[] =>
  tables.map((table) => ({ TableName: table, DataList: deepCopy(rows[table] ?? []) }))
