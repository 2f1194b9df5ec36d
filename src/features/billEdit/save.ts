// Saving a bill: one request, judged by the page itself. On the mall service a refused POST (400)
// is told by the request layer and left unsettled, but a refused PUT resolves with the failure
// record ({ error: { message } }) and no word to the user; so a save tests the reply for success,
// tells a refusal the layer has not told, and leaves the page with its input.
import { ApiRequestPost, ApiRequestPut, requestOutcome, type RequestPromise } from '@/apiRequest'
import { isRecord, shownText } from '@/apiRequest/replyGuard'
import { feedback } from '@/platform'
import { BILL_EDIT_TEXT } from './texts'

export type SaveMethod = 'POST' | 'PUT'

/** How long the message of a successful save shows (the page goes back meanwhile). */
const SAVED_TOAST_MS = 200

/** A mall reply that says the call went through: an envelope without a failure record. */
export function mallSaved(reply: unknown): boolean {
  return isRecord(reply) && !isRecord(reply.error) && reply.success !== false
}

/** The service's words of a refusal carried in a resolved reply, if any. */
export const refusalText = (reply: unknown): string => (isRecord(reply) && isRecord(reply.error) ? shownText(reply.error.message) : '')

export interface SaveRequest {
  path: string
  method: SaveMethod
  body: unknown
  /** The success test of the reply; a mall reply without a failure record by default. */
  saved?: (reply: unknown) => boolean
  /** Under the loading mask. @default true */
  loading?: boolean
  /** After a success the reply's `message` shows as a short toast. */
  successToast?: boolean
}

const send = (request: SaveRequest): RequestPromise<unknown> => {
  const loading = request.loading ?? true
  return request.method === 'PUT' ? ApiRequestPut(request.path, request.body, loading) : ApiRequestPost(request.path, request.body, loading)
}

/**
 * Sends the save (under the loading mask unless told otherwise); true only when the reply passes the success test. A
 * reply that resolves and fails it is told with the service's message (or a plain one); a
 * rejection or a request the layer left has been told already.
 */
export async function saveBill(request: SaveRequest): Promise<boolean> {
  const outcome = await requestOutcome(send(request))
  if (outcome.kind !== 'ok') return false
  if ((request.saved ?? mallSaved)(outcome.value)) {
    const message = request.successToast && isRecord(outcome.value) ? shownText(outcome.value.message) : ''
    if (message) feedback.toast({ title: message, duration: SAVED_TOAST_MS })
    return true
  }
  feedback.toast(refusalText(outcome.value) || BILL_EDIT_TEXT.saveRefused)
  return false
}
