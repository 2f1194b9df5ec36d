// What a field record says about itself, read through the profile's names. Server records are
// outside input: every reader answers a sound default for a missing or odd value.
import { FORM_CONTROL_TYPE, type FlowFormField } from '../records'
import type { FormProfile } from './profiles'

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' || typeof value === 'bigint' ? String(value) : ''

export const columnOf = (profile: FormProfile, field: FlowFormField): string => text(field[profile.names.column])
export const labelOf = (profile: FormProfile, field: FlowFormField): string => text(field[profile.names.label])
export const dataTypeOf = (profile: FormProfile, field: FlowFormField): string => text(field[profile.names.dataType]).trim().toLowerCase()

/** The order number; only a field above 0 gets options and an editability flag. */
export function sortAboveZero(profile: FormProfile, field: FlowFormField): boolean {
  const sort = Number(text(field[profile.names.sort]))
  return Number.isFinite(sort) && sort > 0
}

/** `FControlTypeID` as a number (NaN when there is none). */
export const controlTypeOf = (field: FlowFormField): number => Number(text(field.FControlTypeID) || NaN)

/** `FControlDataID` as text, so that 2 and "2" are the same source. */
export const controlDataOf = (field: FlowFormField): string => text(field.FControlDataID).trim()

export const isChoice = (field: FlowFormField): boolean =>
  controlTypeOf(field) === FORM_CONTROL_TYPE.choice || controlTypeOf(field) === FORM_CONTROL_TYPE.choiceAlike

/** Whether the model lets the field be edited (`ColumnShowFlag` true or 1). */
export const mayEdit = (field: FlowFormField): boolean => field.ColumnShowFlag === true || Number(field.ColumnShowFlag) === 1

/** Whether a value stands for none: absent, null or the empty text. */
export const isEmptyValue = (value: unknown): boolean => value === undefined || value === null || value === ''

/** A value as the text a check or a comparison reads (a number by its decimal text). */
export function valueText(value: unknown): string {
  if (isEmptyValue(value)) return ''
  if (typeof value === 'string') return value
  if (typeof value === 'number' || typeof value === 'bigint' || typeof value === 'boolean') return String(value)
  try {
    return JSON.stringify(value) ?? ''
  } catch {
    return ''
  }
}

/** Two values compared loosely: the number 2 and the text "2" are the same. */
export const looselyEqual = (a: unknown, b: unknown): boolean =>
  !isEmptyValue(a) && !isEmptyValue(b) && typeof a !== 'object' && typeof b !== 'object' && String(a) === String(b)

/** A value read as a whole number, as the seal switch reads its choice (NaN when none). */
export const wholeNumberOf = (value: unknown): number => Number.parseInt(valueText(value), 10)
