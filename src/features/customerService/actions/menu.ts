// The entries of the menu a long press opens on a chat message: by the message's type, by whose it
// is, and by whether it still lies within the revoke window.
import { asNumber } from '@/apiRequest/replyGuard'
import { readDateTime } from '@/utils/date'
import { ACTION_TEXT } from './texts'

export type MessageMenuEntry = (typeof ACTION_TEXT.entries)[keyof typeof ACTION_TEXT.entries]

/** What the menu reads of a message. */
export interface MenuMessage {
  FType?: unknown
  FMessageType?: unknown
  FCreateTime?: unknown
}

const MINUTE_MS = 60_000
/** The side of the agent's own messages; received ones are 2, revoke notices 3. */
const OWN_SIDE = 1
const RECEIVED_SIDE = 2
const TEXT_TYPE = 1
const VOICE_TYPE = 4

/**
 * Whether a message created at `createTime` (local time, YYYY-MM-DD hh:mm:ss) is at most `window`
 * minutes old at `now`. The window is read as the server gives it, a number or the text of one; a
 * window not loaded (or neither), or a time that names no moment, holds nothing.
 */
export function withinRevokeWindow(createTime: unknown, window: unknown, now: number = Date.now()): boolean {
  const minutes = asNumber(window)
  if (minutes === undefined) return false
  const created = readDateTime(typeof createTime === 'string' ? createTime : null)
  if (!created) return false
  return now - created.getTime() <= minutes * MINUTE_MS
}

/** The menu's entries for a message; a revoke notice has none. */
export function messageMenuEntries(message: MenuMessage, window: unknown, now: number = Date.now()): MessageMenuEntry[] {
  const side = asNumber(message.FMessageType)
  if (side !== OWN_SIDE && side !== RECEIVED_SIDE) return []
  const { revoke, copy, quote, toText } = ACTION_TEXT.entries
  const type = asNumber(message.FType)
  const rest: MessageMenuEntry[] = type === TEXT_TYPE ? [copy, quote] : type === VOICE_TYPE ? [quote, toText] : [quote]
  const revocable = side === OWN_SIDE && withinRevokeWindow(message.FCreateTime, window, now)
  return revocable ? [revoke, ...rest] : rest
}
