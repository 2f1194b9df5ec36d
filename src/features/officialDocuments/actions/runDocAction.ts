// One step on a document from a page (sign, form, conclude): the question, the request, the
// reply's message, and what follows a success a moment later. The stage lists, the detail pages
// and the forming page all take their steps through it, so each says the reply's message once;
// a page that sends a request of its own says its message with `tellReply` or `tellRefusal`.
import { feedback } from '@/platform'
import { olderServiceToldRefusal, readOutcome, type RequestPromise } from '@/apiRequest'
import { isAccepted, isRecord, shownText } from '@/apiRequest/replyGuard'

export interface DocActionOptions {
  /** The question asked first; none acts at once. */
  ask?: { title?: string; content: string }
  /** Sends the step's request (the older service's reply). */
  send: () => RequestPromise<unknown>
  /** What follows a success, `delayMs` after the message. */
  then?: () => unknown
  /** @default 300 */
  delayMs?: number
}

/** How a step ended: cancelled at the question, done, refused by the service, or the request failed. */
export type DocActionEnd = 'cancelled' | 'done' | 'refused' | 'failed'

/** The wait between a successful step's message and what follows it. */
export const DOC_ACTION_DELAY_MS = 300

const later = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

const messageOf = (reply: unknown) => (isRecord(reply) ? shownText(reply.Message) : '')

/** Shows a refusal's `Message` unless the request layer has shown it already. */
export function tellRefusal(reply: unknown): void {
  const message = messageOf(reply)
  if (message !== '' && !olderServiceToldRefusal(reply)) feedback.toast(message)
}

/** Shows the reply's `Message` (a refusal's once, as `tellRefusal` does); true when the service accepted. */
export function tellReply(reply: unknown): boolean {
  if (!isAccepted(reply, 'success')) {
    tellRefusal(reply)
    return false
  }
  const message = messageOf(reply)
  if (message !== '') feedback.toast(message)
  return true
}

/**
 * Asks, sends, shows the reply's `Message` (`tellReply`) and, on `IsSuccess`, runs `then` after the
 * delay. Resolves once all of it is over.
 */
export async function runDocAction({ ask, send, then, delayMs = DOC_ACTION_DELAY_MS }: DocActionOptions): Promise<DocActionEnd> {
  if (ask && !(await feedback.modal({ title: ask.title, content: ask.content })).confirm) return 'cancelled'
  const outcome = await readOutcome(send(), (reply) => reply)
  if (outcome.kind !== 'ok') return 'failed'
  if (!tellReply(outcome.value)) return 'refused'
  if (then) {
    await later(delayMs)
    await then()
  }
  return 'done'
}
