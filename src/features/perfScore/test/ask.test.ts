/*
 * Sends one refused request through each service name and checks the base address and the messages
 * shown. The refusal still comes back as kind 'ok' with its body unchanged, so a caller has to
 * judge the Code itself, as sendScores does with isAccepted.
 */
import { describe, expect, it } from 'vitest'
import { AppConfig } from '@/config/AppConfig'
import { platformDoubles } from '@/testing/platform'
import { askPerf, type PerfService } from '../ask'

describe('askPerf', () => {
  // A refusal of the older service is told by the request layer, except through the quiet function.
  it.each<[PerfService, string, string[]]>([
    ['v8api', AppConfig.API_SERVERV8API, ['bad']],
    ['v7', AppConfig.API_SERVERV7, ['bad']],
    ['quiet', AppConfig.API_SERVERV7, []],
  ])('%s reaches %s and tells %j of a refusal', async (service, base, toasts) => {
    const { http, feedback } = platformDoubles()
    // The wildcard answers whatever address is asked, which leaves the base address to the check
    // on the recorded request.
    http.reply('*', { body: { Code: -1, IsSuccess: false, Message: 'bad' } })
    const outcome = await askPerf('/api/VHRAttendanceBusinessTripApply/X', { a: 1 }, { service })
    expect(outcome).toEqual({ kind: 'ok', value: { Code: -1, IsSuccess: false, Message: 'bad' } })
    expect(http.requests.at(-1)!.url).toBe(`${base}/api/VHRAttendanceBusinessTripApply/X`)
    expect(feedback.toasts).toEqual(toasts)
  })
})
