// The options of a choice field: the JSON list of its option text (`FItemValues`, else
// `FFormItemValues`), or for a field that names a server list the rows the older service answers
// for it. A text that does not parse, or entries that are no options, leave the field with what is
// sound: no options at all rather than a broken selector.
import { INLINE_OPTIONS, type FieldOption, type FlowFormField } from '../records'
import { controlDataOf, isEmptyValue, looselyEqual, valueText } from './fieldKeys'
import { isPlainRecord } from './fieldList'
import type { FormProfile } from './profiles'

const warned = new Set<string>()

/** The option list text of a field: the first of the profile's option columns that holds text. */
export function optionTextOf(profile: FormProfile, field: FlowFormField): string {
  for (const name of profile.names.itemValues) {
    const value = field[name]
    if (typeof value === 'string' && value.trim() !== '') return value
  }
  return ''
}

/** The parsed options of a field; [] when it has none or they cannot be read. */
export function parseOptions(profile: FormProfile, field: FlowFormField): FieldOption[] {
  const source = optionTextOf(profile, field)
  if (source === '') return []
  let parsed: unknown
  try {
    parsed = JSON.parse(source)
  } catch {
    if (!warned.has(source)) {
      warned.add(source)
      console.warn('选项列表无法解析:', source.slice(0, 200))
    }
    return []
  }
  if (!Array.isArray(parsed)) return []
  return parsed.filter(isPlainRecord).map((option) => ({
    ...option,
    value: option.value,
    label: typeof option.label === 'string' ? option.label : option.label == null ? '' : String(option.label),
  }))
}

/**
 * The options of a server list (the rows of `GetControlDataList`): a row that is an option already
 * (`value`, `label`) stays as it is, else its value and label are `FID` and `FName`, else `FValue`
 * and `FName`. A row that names no value offers nothing to choose and is left out.
 */
export function serverListOptions(rows: unknown): FieldOption[] {
  if (!Array.isArray(rows)) return []
  return rows.filter(isPlainRecord).flatMap((row) => {
    const [value, label] = 'value' in row ? [row.value, row.label] : 'FID' in row ? [row.FID, row.FName] : [row.FValue, row.FName]
    return isEmptyValue(value) ? [] : [{ ...row, value, label: valueText(label) }]
  })
}

/** Whether the options of a choice field stand inline (else a server list names them). */
export const hasInlineOptions = (field: FlowFormField): boolean => controlDataOf(field) === INLINE_OPTIONS

/** The label of the option whose value equals `value` (loosely); "" when none does. */
export function labelOfValue(options: readonly FieldOption[], value: unknown): string {
  return options.find((option) => looselyEqual(option.value, value))?.label ?? ''
}

/** The options a field's selector shows: those of its first option set. */
export function selectorOptions(field: FlowFormField | undefined): FieldOption[] {
  const first = Array.isArray(field?.SelectData) ? field.SelectData[0] : undefined
  return Array.isArray(first?.SelectValue) ? first.SelectValue : []
}
