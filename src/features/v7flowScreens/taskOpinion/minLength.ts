// The minimum opinion length, read from the system parameter each time an opinion is confirmed,
// so a change on the server holds at once.
import { readPayload } from '@/apiRequest/readOutcome'
import { dataRows, isAccepted } from '@/apiRequest/replyGuard'
import { askPerf } from '@/features/perfScore/ask'
import { OLD_APPROVAL_API } from '@/contract/billApproval/oldStyle'
import { OPINION_MIN_LENGTH_PARAMETER } from '@/contract/v7flow/flowTasks'
import { minOpinionLengthOf } from './opinionLength'

/** The minimum length; null when it could not be read (the user has been told, nothing may be sent). */
export async function readMinOpinionLength(): Promise<number | null> {
  const outcome = await askPerf(OLD_APPROVAL_API.parameterValue, { FOrgD: -1, FParaID: OPINION_MIN_LENGTH_PARAMETER }, { service: 'v7' })
  if (outcome.kind !== 'ok' || !isAccepted(outcome.value, 'code')) return null
  const payload = readPayload(outcome.value, (reply) => dataRows<{ returnValue?: unknown }>(reply)[0]?.returnValue)
  return payload.ok ? minOpinionLengthOf(payload.value) : null
}
