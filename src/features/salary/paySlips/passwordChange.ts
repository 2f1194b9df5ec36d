// The salary-password change form: the phone only checks that each field is filled and that the
// new password was typed twice alike; every other rule is the server's.
import { SALARY_PASSWORD_TEXT as T } from './texts'

export interface SalaryPasswordForm {
  oldPassword: string
  newPassword: string
  confirmation: string
}

export const emptyPasswordForm = (): SalaryPasswordForm => ({ oldPassword: '', newPassword: '', confirmation: '' })

/** The first refusal of the form, in the order the user reads the fields; null when it may be sent. */
export function passwordFormRefusal(form: SalaryPasswordForm): string | null {
  if (form.oldPassword === '') return T.oldMissing
  if (form.newPassword === '') return T.newMissing
  if (form.confirmation === '') return T.confirmationMissing
  if (form.newPassword !== form.confirmation) return T.mismatch
  return null
}

/** Blanks at both ends of a new password are dropped as it is typed. */
export const trimTyped = (typed: string): string => typed.trim()

/** The three fields, one under the other; the new password and its confirmation are trimmed as typed. */
export const PASSWORD_FIELDS: readonly { key: keyof SalaryPasswordForm; placeholder: string; formatter?: (typed: string) => string }[] = [
  { key: 'oldPassword', placeholder: T.oldPlaceholder },
  { key: 'newPassword', placeholder: T.newPlaceholder, formatter: trimTyped },
  { key: 'confirmation', placeholder: T.confirmationPlaceholder, formatter: trimTyped },
]
