// The pickers speak the older dialect: every list is a POST through `ApiRequestPostV7` without the
// loading mask, and a reply counts when its `Code` is 0 or more. A refusal has been shown by the
// request layer; a failed request, a call the layer left unsettled and an unreadable list all
// answer null, so the picker keeps what it shows.
import { ApiRequestPostV7 } from '@/apiRequest'
import { readOutcome } from '@/apiRequest/readOutcome'
import { dataRows, isAccepted } from '@/apiRequest/replyGuard'
import type { ApiResult } from '@/apiRequest/types'

/** The `Data` rows of an accepted reply, or null. */
export async function pickerRows<Row = Record<string, unknown>>(path: string, body: unknown): Promise<Row[] | null> {
  const outcome = await readOutcome(ApiRequestPostV7(path, body), (reply: ApiResult) =>
    isAccepted(reply, 'codeGiven') ? dataRows<Row>(reply) : null,
  )
  return outcome.kind === 'ok' ? outcome.value : null
}

/** Whether the older service took the call (`Code` 0 or more). */
export async function pickerPostAccepted(path: string, body: unknown): Promise<boolean> {
  const outcome = await readOutcome(ApiRequestPostV7(path, body), (reply: ApiResult) => isAccepted(reply, 'codeGiven'))
  return outcome.kind === 'ok' && outcome.value
}
