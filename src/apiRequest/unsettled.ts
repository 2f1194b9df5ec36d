import { events } from '@/platform'

/** Why the request layer left a request's promise unsettled. */
export interface RequestLeft {
  status: 400 | 401 | 403
  path: string
}

/** App-wide event emitted with a RequestLeft, for page-wide busy states. */
export const REQUEST_LEFT_EVENT = 'request:left'

/**
 * A request's promise, which also tells when the layer has left it unsettled after its own
 * toast (400 on the mall POST, 401, 403): the caller's follow-up never runs then, so a
 * busy flag or mask of the page's own must be ended through `left`.
 */
export interface RequestPromise<T> extends Promise<T> {
  readonly left: Promise<RequestLeft>
}

/**
 * The rejection of a call that must settle (a web method of the older service) once the layer
 * has left its request after its own toast: the caller's failure path runs, and says nothing more.
 */
export class RequestLeftError extends Error {
  constructor(readonly left: RequestLeft) {
    super(`request left after ${left.status}: ${left.path}`)
    this.name = 'RequestLeftError'
  }
}

export type RequestOutcome<T> =
  { kind: 'ok'; value: T } | { kind: 'left'; status: RequestLeft['status'] } | { kind: 'failed'; reason: unknown }

/** Wait for whichever comes: the reply, the rejection, or the layer leaving the call unsettled. */
export function requestOutcome<T>(request: RequestPromise<T>): Promise<RequestOutcome<T>> {
  return Promise.race([
    request.then(
      (value): RequestOutcome<T> => ({ kind: 'ok', value }),
      (reason): RequestOutcome<T> => ({ kind: 'failed', reason }),
    ),
    request.left.then((left): RequestOutcome<T> => ({ kind: 'left', status: left.status })),
  ])
}

/**
 * For a call that must settle: the reply, else a rejection with the request's own reason, or with
 * `RequestLeftError` once the layer has left the request (after its own toast).
 */
export async function settledReply<T>(request: RequestPromise<T>, path: string): Promise<T> {
  const outcome = await requestOutcome(request)
  if (outcome.kind === 'left') throw new RequestLeftError({ status: outcome.status, path })
  if (outcome.kind === 'failed') throw outcome.reason
  return outcome.value
}

export function announceLeft(left: RequestLeft): void {
  events.emit(REQUEST_LEFT_EVENT, left)
}
