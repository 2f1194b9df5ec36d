// The manager's annex requests. Each goes to the mall-base path first and to the master-data
// path when that one fails, because a bill type's annexes live in one store or the other.
import { ApiRequestPostV7, RequestLeftError, requestOutcome, type ApiResult } from '@/apiRequest'
import { ANNEX_TEXTS } from './texts'

/** No path answered: every try failed (the request layer has shown its toasts). */
export class AnnexRequestFailed extends Error {
  constructor(readonly lastFailure: unknown) {
    super(ANNEX_TEXTS.requestFailed)
    this.name = 'AnnexRequestFailed'
  }
}

const isEmptyAnswer = (reply: unknown) => reply === undefined || reply === null || reply === ''

/** The first answer of the paths, tried in turn without the loading mask. */
export async function callApiWithFallback<Row = unknown>(paths: readonly string[], body: unknown): Promise<ApiResult<Row>> {
  let lastFailure: unknown
  for (const path of paths) {
    const outcome = await requestOutcome(ApiRequestPostV7<Row>(path, body, false))
    // left unsettled after the layer's own toast: the operation ends quietly, so a busy state can end
    if (outcome.kind === 'left') throw new RequestLeftError({ status: outcome.status, path })
    if (outcome.kind === 'failed') {
      lastFailure = outcome.reason
      continue
    }
    if (isEmptyAnswer(outcome.value)) continue
    return outcome.value
  }
  throw new AnnexRequestFailed(lastFailure)
}

/** The rows of a reply; a reply without a list of rows has none. */
export const rowsOf = <Row>(reply: ApiResult<Row> | null | undefined): Row[] => (Array.isArray(reply?.Data) ? (reply.Data as Row[]) : [])

/** `Code` read as a number is below 0: the service refused. */
export const isRefusal = (reply: ApiResult | null | undefined) => Number(reply?.Code) < 0
