// The form's calls to the engine and the older service. Each settles to the reply or null: a
// rejection (404, 500, transport, an unreadable body) has been told by the request layer and is
// logged here, and a call the layer leaves unsettled (401, 403) ends as null too, so a busy flag
// of the form never stays up.
import { ApiRequestPostV7, ApiRequestPostV8, requestOutcome, type ApiResult, type RequestPromise } from '@/apiRequest'

export type PostFunction = (path: string, body: unknown, loading: boolean) => RequestPromise<ApiResult>

export interface FormRequests {
  /** the work-flow engine @default ApiRequestPostV8 */
  engine: PostFunction
  /** the older service @default ApiRequestPostV7 */
  older: PostFunction
}

export const DEFAULT_REQUESTS: FormRequests = {
  engine: (path, body, loading) => ApiRequestPostV8(path, body, loading),
  older: (path, body, loading) => ApiRequestPostV7(path, body, loading),
}

/** The reply of a call, or null when it failed or was left unsettled. */
export async function settle(request: RequestPromise<ApiResult>, what: string): Promise<ApiResult | null> {
  const outcome = await requestOutcome(request)
  if (outcome.kind === 'ok') return outcome.value
  if (outcome.kind === 'failed') console.error(what, outcome.reason)
  return null
}
