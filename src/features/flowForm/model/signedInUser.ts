// The signed-in user's record, for the defaults of person fields: stored as an object, or met as
// its JSON text; a field the record lacks reads as the empty text.
import { storage } from '@/platform'
import { SESSION_KEYS } from '@/kernel/sessionKeys'
import { FORM_CONTROL_TYPE, type FlowFormField } from '../records'
import { controlTypeOf, valueText } from './fieldKeys'
import { isPlainRecord } from './fieldList'

export type UserRecord = Record<string, unknown>

/** The stored `UserInfo`, or null when there is none that reads. */
export function storedUserRecord(): UserRecord | null {
  const stored = storage.get<unknown>(SESSION_KEYS.userInfo)
  if (isPlainRecord(stored)) return stored
  if (typeof stored === 'string') {
    try {
      const parsed: unknown = JSON.parse(stored)
      return isPlainRecord(parsed) ? parsed : null
    } catch {
      return null
    }
  }
  return null
}

/** `FComponentName` → the user record's value and name fields. */
export const PICKER_DEFAULT_FIELDS: Record<string, { value: string; name: string }> = {
  OrganizationDialog: { value: 'CompanyID', name: 'CompanyName' },
  EmployeeDialog: { value: 'FEmployeeID', name: 'FEmployeeName' },
  PositionDialog: { value: 'PositionID', name: 'PositionName' },
  DepartmentDialog: { value: 'OrganizationID', name: 'OrganizationName' },
}

/**
 * Gives a picker field the user's own by its `FComponentName` (empty without a user record);
 * answers false, leaving the field as it is, for any other field or component name.
 */
export function applyPickerDefault(field: FlowFormField, user: UserRecord | null): boolean {
  if (controlTypeOf(field) !== FORM_CONTROL_TYPE.picker) return false
  const names = typeof field.FComponentName === 'string' ? PICKER_DEFAULT_FIELDS[field.FComponentName] : undefined
  if (!names) return false
  const value = user?.[names.value]
  field.FlowFormValue = value === undefined || value === null ? '' : value
  field.FlowFormName = valueText(user?.[names.name])
  return true
}
