// How a field row is drawn, by its control type. Only the layout is decided here; every value,
// option and rule comes from the form model.
import { FORM_CONTROL_TYPE, type FieldTarget, type FlowFormField } from '../records'
import { controlTypeOf, dataTypeOf, isEmptyValue, valueText } from '../model/fieldKeys'
import type { FormProfile } from '../model/profiles'

export type FieldKind = 'date' | 'file' | 'choice' | 'picker' | 'plain'

const KIND_BY_TYPE: Readonly<Record<number, FieldKind>> = {
  [FORM_CONTROL_TYPE.date]: 'date',
  [FORM_CONTROL_TYPE.file]: 'file',
  [FORM_CONTROL_TYPE.choice]: 'choice',
  [FORM_CONTROL_TYPE.choiceAlike]: 'choice',
  [FORM_CONTROL_TYPE.picker]: 'picker',
  [FORM_CONTROL_TYPE.pickerByName]: 'picker',
}

export const fieldKind = (field: FlowFormField): FieldKind => KIND_BY_TYPE[controlTypeOf(field)] ?? 'plain'

/** The required mark: a field that must hold a value (`FIsNull` 0), free fields (type 9) excepted. */
export const isRequired = (field: FlowFormField): boolean =>
  !isEmptyValue(field.FIsNull) && String(field.FIsNull) === '0' && controlTypeOf(field) !== FORM_CONTROL_TYPE.free

/**
 * Whether a field shows its name rather than its value. A type 6 column is read by name only in
 * the detail rows of a profile that reads it so; anywhere else it is a plain value, which must not
 * disappear behind a name nobody gave it (a name picked on the phone still shows).
 */
function showsName(profile: FormProfile, field: FlowFormField, target: FieldTarget): boolean {
  const kind = fieldKind(field)
  if (kind !== 'choice' && kind !== 'picker') return false
  if (controlTypeOf(field) !== FORM_CONTROL_TYPE.pickerByName) return true
  return (!target.main && profile.namedPickerTypes.includes(FORM_CONTROL_TYPE.pickerByName)) || valueText(field.FlowFormName) !== ''
}

/** What a row shows: the chosen name of a choice or picker (none for a value nobody named), else the value as text. */
export const shownText = (profile: FormProfile, field: FlowFormField, target: FieldTarget): string =>
  valueText(showsName(profile, field, target) ? field.FlowFormName : field.FlowFormValue)

/** An amount column of the profile: its value is rewritten with two decimals once typed. */
export const isAmount = (profile: FormProfile, field: FlowFormField): boolean =>
  fieldKind(field) === 'plain' && profile.amountTypes.includes(dataTypeOf(profile, field))

/** A date column (`FDataType` "date"): picked without a time of day, kept as "YYYY-MM-DD". */
export const isDateOnly = (profile: FormProfile, field: FlowFormField | undefined): boolean =>
  field !== undefined && fieldKind(field) === 'date' && dataTypeOf(profile, field) === 'date'
