// One request of these pages to the older service: its reply, or null once the request layer has
// told a failure (or left the request after its toast), so a page's own mask always ends.
import { requestOutcome } from '@/apiRequest'
import { v7Post } from '@/features/v7flow/service'

export async function askV7(path: string, body: unknown, loading = false): Promise<unknown> {
  const outcome = await requestOutcome(v7Post(path, body, loading))
  // a failure has been told by the request layer
  return outcome.kind === 'ok' ? outcome.value : null
}
