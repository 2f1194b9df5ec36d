// Field lists and rows come from the server: a list that is no list, or an entry that is no
// record, is dropped with what is sound kept, so a bad entry never takes the form down.
import type { FlowFormField, FormRow } from '../records'

export const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value)

/** The records of a list; anything else gives no records. */
export function recordsOf<T extends object = Record<string, unknown>>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isPlainRecord) as T[]) : []
}

export const fieldsOf = (value: unknown): FlowFormField[] => recordsOf<FlowFormField>(value)
export const rowsOf = (value: unknown): FormRow[] => recordsOf<FormRow>(value)

/** A row without its `RowState`: the loaded values a detail row keeps. */
export function withoutRowState(row: FormRow): FormRow {
  const { RowState: _dropped, ...rest } = row
  return rest
}
