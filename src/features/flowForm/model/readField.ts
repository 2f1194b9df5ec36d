// How a stored row value becomes the value and the text a field shows, by control type.
import { FORM_CONTROL_TYPE, type FlowFormField, type FlowFormRecord, type FormRow } from '../records'
import { controlTypeOf, dataTypeOf, isChoice, isEmptyValue, looselyEqual, valueText } from './fieldKeys'
import { readFileEntries } from './fieldFiles'
import { labelOfValue, parseOptions } from './options'
import type { FormProfile } from './profiles'
import { isRecord } from '@/apiRequest/replyGuard'
import { listOf } from '@/utils/list'

export interface ReadContext {
  profile: FormProfile
  controlData: FlowFormRecord['FControlData']
  /** the control types whose value is shown by the `FControlData` name */
  namedTypes: readonly number[]
  /** data types read as whole numbers (generated seal rows) */
  wholeNumberTypes?: readonly string[]
}

/** The name `FControlData` gives a picker value: the first entry of that id and field name. */
export function pickerNameOf(field: FlowFormField, value: unknown, controlData: unknown): string {
  if (isEmptyValue(value) || !Array.isArray(controlData)) return ''
  const entry = listOf(controlData).find(
    (item): item is Record<string, unknown> =>
      isRecord(item) && looselyEqual(item.FID, value) && item.FFormFieldName === field.FFormFieldName,
  )
  return entry ? valueText(entry.FName) : ''
}

/** An amount with two decimals; empty stays empty, and a text that is no number stays as typed. */
export function twoDecimals(value: unknown): unknown {
  if (isEmptyValue(value)) return ''
  const number = Number(valueText(value).trim())
  return valueText(value).trim() !== '' && Number.isFinite(number) ? number.toFixed(2) : value
}

function wholeNumber(value: unknown): unknown {
  if (isEmptyValue(value)) return ''
  const number = Number(valueText(value).trim())
  return Number.isFinite(number) ? String(Math.round(number)) : value
}

/** Fills one field from the row value `value` (the row itself for the file rule's stored path). */
export function readInto(field: FlowFormField, value: unknown, row: FormRow | undefined, ctx: ReadContext): void {
  const type = controlTypeOf(field)
  const stored = isEmptyValue(value) ? '' : value
  field.FlowFormValue = stored
  if (ctx.namedTypes.includes(type)) {
    field.FlowFormName = pickerNameOf(field, stored, ctx.controlData)
  } else if (type === FORM_CONTROL_TYPE.file) {
    field.appendixList = readFileEntries(field, stored, row, { needsStoredPath: ctx.profile.plainFileNeedsStoredPath })
  } else if (isChoice(field)) {
    field.FlowFormName = isEmptyValue(stored) ? '' : labelOfValue(parseOptions(ctx.profile, field), stored)
  } else if (ctx.wholeNumberTypes?.includes(dataTypeOf(ctx.profile, field))) {
    field.FlowFormValue = wholeNumber(stored)
  } else if (ctx.profile.amountTypes.includes(dataTypeOf(ctx.profile, field))) {
    field.FlowFormValue = twoDecimals(stored)
  } else {
    // any other column keeps the loaded value (dates included), an absent one reads as empty
    field.FlowFormValue = stored
  }
}
