// The field checks before a save or a submit: main fields first, then detail forms row by row,
// stopping at the first failure, whose message names the field (and the detail form and row,
// counted from 1).
import { FORM_CONTROL_TYPE, type FlowFormField } from '../records'
import { controlTypeOf, labelOf, mayEdit, valueText } from './fieldKeys'
import { passesPattern } from './patterns'
import { isDeletedRow } from './detailRows'
import type { FormProfile } from './profiles'

export const REQUIRED_MESSAGE = '不允许为空'

export interface FieldCheck {
  /** the server's pattern of the field (empty for a required field) */
  expression: string
  /**
   * A field that must be filled: its value needs more than blanks. A text of blanks (spaces, line
   * breaks, full-width spaces) tells the approver nothing, so it is as empty as no text at all.
   */
  required?: true
  message: string
  label: string
  value: unknown
  /** detail form and row positions (from 0); absent for a main field */
  at?: { form: number; row: number }
}

/** The check of one field, or null when it is not checked. */
export function checkOf(profile: FormProfile, field: FlowFormField, at?: FieldCheck['at']): FieldCheck | null {
  const label = labelOf(profile, field)
  const restrain = valueText(field.FItemRestrainID).trim()
  if (restrain !== '' && restrain !== '-1') {
    return {
      expression: valueText(field.FItemRestrainExpression),
      message: valueText(field.FItemRestrain),
      label,
      value: field.FlowFormValue,
      at,
    }
  }
  if (profile.checks === 'rulesOnly') return null
  const required =
    valueText(field.FIsNull).trim() === '0' &&
    controlTypeOf(field) !== FORM_CONTROL_TYPE.free &&
    (profile.checks === 'rulesThenRequired' || mayEdit(field))
  return required ? { expression: '', required: true, message: REQUIRED_MESSAGE, label, value: field.FlowFormValue, at } : null
}

/** The toast of a failed check. */
export function failureMessage(check: FieldCheck): string {
  const named = `${check.label} 校验错误：${check.message}`
  return check.at ? `子表单 ${check.at.form + 1} 中的第 ${check.at.row + 1} 条 ${named}` : named
}

/** Whether one check passes: the value as text, an empty pattern passing everything. */
export function passes(check: FieldCheck): boolean {
  if (check.required) return valueText(check.value).trim() !== ''
  return check.expression === '' || passesPattern(check.expression, valueText(check.value))
}

export function mainChecks(profile: FormProfile, fields: readonly FlowFormField[]): FieldCheck[] {
  return fields.map((field) => checkOf(profile, field)).filter((check): check is FieldCheck => check !== null)
}

export function detailChecks(profile: FormProfile, details: readonly FlowFormField[][][]): FieldCheck[] {
  return details.flatMap((rows, form) =>
    // a deleted row is no longer the user's to fill
    rows.flatMap((row, rowIndex) =>
      (isDeletedRow(row) ? [] : row)
        .map((field) => checkOf(profile, field, { form, row: rowIndex }))
        .filter((check): check is FieldCheck => check !== null),
    ),
  )
}

/** The first failing check of the list, or null when all pass. */
export const firstFailure = (checks: readonly FieldCheck[]): FieldCheck | null => checks.find((check) => !passes(check)) ?? null
