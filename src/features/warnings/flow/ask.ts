// One request of the flow pages: its reply, or null when it failed or the request layer left it
// after its own toast, so that a page's mask and busy state always end.
import { ApiRequestPostV7, ApiRequestPostV8, requestOutcome, type RequestPromise } from '@/apiRequest'
import { AppConfig } from '@/config/AppConfig'

async function settled(request: RequestPromise<unknown>, path: string): Promise<unknown> {
  const outcome = await requestOutcome(request)
  if (outcome.kind === 'ok') return outcome.value
  if (outcome.kind === 'failed') console.error(`${path} failed:`, outcome.reason)
  return null
}

/** The older service. */
export const askV7 = (path: string, body?: unknown, loading = false) => settled(ApiRequestPostV7(path, body, loading), path)

/** The work-flow engine. */
export const askEngine = (path: string, body: unknown, loading = false) => settled(ApiRequestPostV8(path, body, loading), path)

/** The V8 data service, through the engine's request function as the form-data call goes. */
export const askV8Api = (path: string, body: unknown, loading = false) =>
  settled(ApiRequestPostV8(path, body, loading, AppConfig.API_SERVERV8API), path)
