// The message of a warning reply is shown with the type its outcome has: a reply counts as a
// success only when `Code` is 0 or more and `IsSuccess` is not false, so a refusal the server
// words politely never appears as a success.
import { isRecord, shownText, isAccepted } from '@/apiRequest/replyGuard'
import { feedback } from '@/platform'
import type { ToastIcon } from '@/platform/feedback'

export type ReplyKind = 'success' | 'failure'

/** Whether a reply is a success by its `Code` and `IsSuccess`. */
export const replyKindOf = (reply: unknown): ReplyKind => (isAccepted(reply, 'codeGivenNotFalse') ? 'success' : 'failure')

const ICON: Record<ReplyKind, ToastIcon> = { success: 'success', failure: 'error' }

export interface ReplyToastTexts {
  /** shown for a success without a message */
  success?: string
  /** shown for a failure without a message */
  failure?: string
}

/**
 * Toast the reply's `Message` (or the fallback of its kind) with the icon of its kind, and give
 * the kind. Nothing is shown when there is neither a message nor a fallback.
 */
export function toastReply(reply: unknown, fallback: ReplyToastTexts = {}): ReplyKind {
  const kind = replyKindOf(reply)
  const title = shownText(isRecord(reply) ? reply.Message : undefined) || fallback[kind] || ''
  if (title) feedback.toast({ title, icon: ICON[kind] })
  return kind
}
