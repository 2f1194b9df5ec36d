// Salary lines name people by their identity numbers; a phone screen shows only enough of one to
// tell two people apart.

const KEPT_HEAD = 3
const KEPT_TAIL = 4

/** The identity number with all but its first 3 and last 4 characters written as "*". */
export function maskIdentityNumber(value: unknown): unknown {
  if (typeof value !== 'string' && typeof value !== 'number' && typeof value !== 'bigint') return value
  const text = String(value)
  // Too short to keep both ends: show none of it rather than all of it.
  if (text.length <= KEPT_HEAD + KEPT_TAIL) return '*'.repeat(text.length)
  return text.slice(0, KEPT_HEAD) + '*'.repeat(text.length - KEPT_HEAD - KEPT_TAIL) + text.slice(-KEPT_TAIL)
}
