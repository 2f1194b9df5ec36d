// The work-area tab's salary password in front of the pay-slip tile. The phone keeps nothing of a
// passed check: the server grants the session its pay-slip reads, and every opening asks again.
export const WRONG_PASSWORD_TEXT = '密码错误'

/** The check's answer accepts when its first data row is there and is neither false, 0, null nor empty. */
export function salaryPasswordAccepted(reply: unknown): boolean {
  const rows = reply && typeof reply === 'object' ? (reply as { Data?: unknown }).Data : undefined
  if (!Array.isArray(rows) || rows.length === 0) return false
  const first: unknown = rows[0]
  return !(first === false || first === 0 || first === null || first === undefined || first === '')
}
