// The pay-slip list opens only through the work-area tab's salary-password dialog. An accepted
// password admits exactly one opening of the page; the admission lives in memory only, so a
// reload, a link, a push or a menu entry elsewhere finds none.
export const WRONG_PASSWORD_TEXT = '密码错误'

let admitted = false

/** Called by the dialog right before it opens the pay-slip list. */
export function admitPaySlipOnce(): void {
  admitted = true
}

/** Called by the pay-slip list when it loads: whether it was opened through the dialog. */
export function takePaySlipAdmission(): boolean {
  const was = admitted
  admitted = false
  return was
}

/** A failed opening, and the end of a session, leave no admission behind. */
export function dropPaySlipAdmission(): void {
  admitted = false
}

/** The check's answer accepts when its first data row is there and is neither false, 0, null nor empty. */
export function salaryPasswordAccepted(reply: unknown): boolean {
  const rows = reply && typeof reply === 'object' ? (reply as { Data?: unknown }).Data : undefined
  if (!Array.isArray(rows) || rows.length === 0) return false
  const first: unknown = rows[0]
  return !(first === false || first === 0 || first === null || first === undefined || first === '')
}
