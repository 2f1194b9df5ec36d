// Saving a bill: one request, judged by the page itself. On the mall service a refused POST (400)
// is told by the request layer and left unsettled, but a refused PUT resolves with the failure
// record ({ error: { message } }) and no word to the user; so a save tests the reply for success,
// tells a refusal the layer has not told, and leaves the page with its input.
import { requestOutcome } from '@/apiRequest'
import { feedback } from '@/platform'
import { EDIT_DIALECTS, type EditDialectName, type SaveMethod } from './dialects'

export { mallSaved, type SaveMethod } from './dialects'

export interface SaveRequest {
  path: string
  method: SaveMethod
  body: unknown
  /** The success test of the reply; the dialect's by default (a mall reply without a failure record). */
  saved?: (reply: unknown) => boolean
  /** @default 'mall' */
  dialect?: EditDialectName
  /** Under the loading mask. @default true */
  loading?: boolean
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
  if ((request.saved ?? dialect.saved)(outcome.value)) return true
  const told = dialect.refusal(outcome.value)
  if (told) feedback.toast(told)
  return false
}
