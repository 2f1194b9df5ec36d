// A reply the plan pages cannot read is told once as a toast; the page keeps what it has.
import { BAD_REPLY_TEXT } from '@/apiRequest/replyGuard'
import { feedback } from '@/platform'

/** The reply read by `read`, or null after the toast when it cannot be read. */
export function readOrTell<T>(read: () => T): T | null {
  try {
    return read()
  } catch {
    feedback.toast(BAD_REPLY_TEXT)
    return null
  }
}
