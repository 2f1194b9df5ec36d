// A page reads a reply in one step: the request's outcome with the payload already read through
// one of the guard's readers. A payload the reader cannot read is told here, once, with the
// guard's text; a failed request or a body that is no envelope has been told by the request layer.
import { feedback } from '@/platform'
import { BAD_REPLY_TEXT, BadReplyError } from './replyGuard'
import { requestOutcome, type RequestOutcome, type RequestPromise } from './unsettled'

/**
 * `reply` read by `read`, or the `BadReplyError` that says it could not be read (told once with
 * the guard's text). A reader's other errors are faults of the code and propagate.
 */
export function readPayload<T, V>(reply: T, read: (reply: T) => V): { ok: true; value: V } | { ok: false; reason: BadReplyError } {
  try {
    return { ok: true, value: read(reply) }
  } catch (reason) {
    if (!(reason instanceof BadReplyError)) throw reason
    feedback.toast(BAD_REPLY_TEXT)
    return { ok: false, reason }
  }
}

/**
 * The outcome of `request` with its reply read by `read`: `ok` with what the reader gave,
 * `failed` (reason a `BadReplyError`) when it could not read the payload, and the request's own
 * `left` or `failed` otherwise.
 */
export async function readOutcome<T, V>(request: RequestPromise<T>, read: (reply: T) => V): Promise<RequestOutcome<V>> {
  const outcome = await requestOutcome(request)
  if (outcome.kind !== 'ok') return outcome
  const payload = readPayload(outcome.value, read)
  return payload.ok ? { kind: 'ok', value: payload.value } : { kind: 'failed', reason: payload.reason }
}
