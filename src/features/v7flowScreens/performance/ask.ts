// One request of these pages to the older service: its reply, or null once the request layer has
// told a failure (or left the request after its toast), so a page's own mask always ends.
import { requestOutcome } from '@/apiRequest'
import { tellUntoldFailure } from '@/features/v7flow/failure'
import { v7Post } from '@/features/v7flow/service'

export async function askV7(path: string, body: unknown, loading = false): Promise<unknown> {
  const outcome = await requestOutcome(v7Post(path, body, loading))
  if (outcome.kind === 'ok') return outcome.value
  if (outcome.kind === 'failed') tellUntoldFailure(outcome.reason)
  return null
}
