/*
 * Posts dates to the calendar's day record route on a demo server and checks the month answered,
 * the empty future and the refusals.
 */
import { describe, expect, it } from 'vitest'
import { servicePath } from '../../lib/router'
import { CALENDAR_API } from '../../../src/contract/calendar'
import { useDemoServer } from '../../testing/demo-server'
import { postJson, signedIn } from '../../testing/wire-client'

describe('calendar day records', () => {
  const demo = useDemoServer()
  const post = (body: unknown) => postJson(demo.url, servicePath('mall', CALENDAR_API.punchSummary), body, signedIn())

  // '2024-2-1' lacks leading zeros yet must give the same month, with days still written in two
  // digits.
  it.each(['2024-02-10', '2024-2-1'])('answers the records of the month of %s, each on a day of that month', async (fDate) => {
    const reply = await post({ fDate })
    const { obj } = reply.json() as { obj: { fRecord: { fDay: string }[] } }
    expect(obj.fRecord.length).toBeGreaterThan(0)
    expect(obj.fRecord.every((r) => /^2024-02-\d{2}$/.test(r.fDay))).toBe(true)
    // 2024 is a leap year, so the month must reach its 29th day.
    expect(obj.fRecord.some((r) => r.fDay === '2024-02-29')).toBe(true)
  })

  it('answers no records for a month to come', async () => {
    // January of next year lies ahead on whatever day the test runs.
    const next = new Date().getFullYear() + 1
    expect(((await post({ fDate: `${next}-01-01` })).json() as { obj: { fRecord: unknown[] } }).obj.fRecord).toEqual([])
  })

  it.each([{}, { fDate: '2024-13-01' }, { fDate: 20240201 }])('refuses %j with 400', async (body) => {
    expect((await post(body)).status).toBe(400)
  })
})
