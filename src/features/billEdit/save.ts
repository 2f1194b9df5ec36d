// Saving a bill: one request, judged by the page itself. On the mall service a refused POST (400)
// is told by the request layer and left unsettled, but a refused PUT resolves with the failure
// record ({ error: { message } }) and no word to the user; so a save tests the reply for success,
// tells a refusal the layer has not told, and leaves the page with its input.
import { requestOutcome } from '@/apiRequest'
import { feedback } from '@/platform'
import { EDIT_DIALECTS, type EditDialectName } from './dialects'
import { BILL_EDIT_TEXT } from './texts'

export type SaveMethod = 'POST' | 'PUT'

/** How long the message of a successful save shows (the page goes back meanwhile). */
const SAVED_TOAST_MS = 200

export { mallSaved, refusalText } from './dialects'

export interface SaveRequest {
  path: string
  method: SaveMethod
  body: unknown
  /** The success test of the reply; the dialect's by default (a mall reply without a failure record). */
  saved?: (reply: unknown) => boolean
  /** Under the loading mask. @default true */
  loading?: boolean
  /** After a success the service's words of it (the dialect's `savedText`) show as a short toast. */
  successToast?: boolean
  /** The service spoken to. @default 'mall' */
  dialect?: EditDialectName
  /** The words of a refusal the request layer has not told, in place of the dialect's (a family whose service words it its own way). */
  refusal?: (reply: unknown) => string
}

/**
 * Sends the save (under the loading mask unless told otherwise); true only when the reply passes the success test. A
 * reply that resolves and fails it is told with the service's message (or a plain one); a
 * rejection or a request the layer left has been told already.
 */
export async function saveBill(request: SaveRequest): Promise<boolean> {
  const dialect = EDIT_DIALECTS[request.dialect ?? 'mall']
  const outcome = await requestOutcome(dialect.send(request.method, request.path, request.body, request.loading ?? true))
  if (outcome.kind !== 'ok') return false
  if ((request.saved ?? dialect.saved)(outcome.value)) {
    const message = request.successToast ? dialect.savedText(outcome.value) : ''
    if (message) feedback.toast({ title: message, duration: SAVED_TOAST_MS })
    return true
  }
  // The older service's `Code` below 0 has been told by the request layer with its `Message`.
  if (!dialect.toldRefusal(outcome.value))
    feedback.toast((request.refusal ?? dialect.refusalText)(outcome.value) || BILL_EDIT_TEXT.saveRefused)
  return false
}
