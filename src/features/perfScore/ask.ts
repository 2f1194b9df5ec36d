// Every request of the score pages shows the pages' own mask "加载中" and hides it when the call
// has ended, however it ended (a reply, a failure, or left unsettled by the request layer).
import { ApiRequestPostNOMess, ApiRequestPostV7, ApiRequestPostV8Api, requestOutcome, type RequestOutcome } from '@/apiRequest'
import type { ApiResult } from '@/apiRequest/types'
import { feedback } from '@/platform'
import { PERF_SCORE_TEXT as T } from './texts'

/**
 * The service a request goes to: the V8 data service, or the older HR service; 'quiet' is the
 * older HR service through the quiet request function, for its paths without "/HR" (the request
 * layer shows no message of the service's; the caller reads the reply).
 */
export type PerfService = 'v8api' | 'v7' | 'quiet'

const SEND: Record<PerfService, (path: string, body: unknown) => ReturnType<typeof ApiRequestPostV7>> = {
  v8api: (path, body) => ApiRequestPostV8Api(path, body),
  v7: (path, body) => ApiRequestPostV7(path, body),
  quiet: (path, body) => ApiRequestPostNOMess(path, body),
}

export interface AskOptions {
  service?: PerfService
  /** @default true */
  mask?: boolean
}

export async function askPerf(
  path: string,
  body: unknown,
  { service = 'v8api', mask = true }: AskOptions = {},
): Promise<RequestOutcome<ApiResult>> {
  if (mask) feedback.showLoading({ title: T.loading, mask: true })
  try {
    return await requestOutcome(SEND[service](path, body))
  } finally {
    if (mask) feedback.hideLoading()
  }
}
