// Every request of the score pages shows the pages' own mask "加载中" and hides it when the call
// has ended, however it ended (a reply, a failure, or left unsettled by the request layer).
import { ApiRequestPostV7, ApiRequestPostV8Api, requestOutcome, type RequestOutcome } from '@/apiRequest'
import type { ApiResult } from '@/apiRequest/types'
import { feedback } from '@/platform'
import { PERF_SCORE_TEXT as T } from './texts'

/** The service a request goes to: the V8 data service, or the older HR service. */
export type PerfService = 'v8api' | 'v7'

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
    return await requestOutcome(service === 'v7' ? ApiRequestPostV7(path, body) : ApiRequestPostV8Api(path, body))
  } finally {
    if (mask) feedback.hideLoading()
  }
}
