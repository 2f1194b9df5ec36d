// The review lines live on the V8 data service (HR paths): every call goes through one function
// and is judged by one of two tests, so a page names only its paths and bodies.
import { ApiRequestPostV8Api } from '@/apiRequest'
import { readOutcome } from '@/apiRequest/readOutcome'
import { dataRows, isRecord, isAccepted, type AcceptRule } from '@/apiRequest/replyGuard'
import type { ApiResult } from '@/apiRequest/types'

/** How a call's reply counts as accepted: `Code` 0 or more, or `IsSuccess` true. */
export type LinesAcceptance = 'code' | 'success'

const LINES_RULES: Record<LinesAcceptance, AcceptRule> = { code: 'codeGiven', success: 'success' }

/**
 * Post to the data service: true when the reply is accepted. A refusal has been shown by the
 * request layer; a rejected or unsettled request answers false too, so nothing follows it.
 */
export async function postLines(
  path: string,
  body: unknown,
  { loading, acceptance }: { loading: boolean; acceptance: LinesAcceptance },
): Promise<boolean> {
  try {
    const outcome = await readOutcome(ApiRequestPostV8Api(path, body, loading), (reply: ApiResult) => reply)
    return outcome.kind === 'ok' && isAccepted(outcome.value, LINES_RULES[acceptance])
  } catch (err) {
    console.error(`${path} failed:`, err)
    return false
  }
}

/** The rows of a list reply, or null when the request failed or its rows cannot be read. */
export async function fetchLines<Row>(path: string, body: unknown, { loading = false } = {}): Promise<Row[] | null> {
  try {
    const outcome = await readOutcome(ApiRequestPostV8Api(path, body, loading), (reply: ApiResult) => dataRows<Row>(reply))
    return outcome.kind === 'ok' ? outcome.value : null
  } catch (err) {
    console.error(`${path} failed:`, err)
    return null
  }
}

/** The first data row of an accepted (`Code` 0 or more) reply, or null. */
export async function fetchRecord<T extends Record<string, unknown>>(
  path: string,
  body: unknown,
  { loading = true } = {},
): Promise<T | null> {
  try {
    const outcome = await readOutcome(ApiRequestPostV8Api(path, body, loading), (reply: ApiResult) => reply)
    if (outcome.kind !== 'ok' || !isAccepted(outcome.value, LINES_RULES.code)) return null
    const first = dataRows(outcome.value)[0]
    return isRecord(first) ? (first as T) : null
  } catch (err) {
    console.error(`${path} failed:`, err)
    return null
  }
}
