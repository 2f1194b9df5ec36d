// Every call of the older work-flow goes through `ApiRequestPostV7`, which shows the service's
// `Message` itself when `Code` is below 0. A reply succeeds unless its `Code` is below 0.
import { ApiRequestPostV7, type ApiResult, type RequestPromise } from '@/apiRequest'

/**
 * POST to the older service. Resolves with the reply whatever it says (refusals included, the
 * request layer having shown them); a rejection of the request layer (404, 500, transport) is
 * passed on, and a request the layer leaves unsettled (401, 403) never resolves — the promise
 * says so through its `left`, which `readOutcome` reads.
 */
export function v7Post<Row = unknown>(path: string, body: unknown, loading = false): RequestPromise<ApiResult<Row>> {
  return ApiRequestPostV7<Row>(path, body, loading)
}
