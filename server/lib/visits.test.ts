/*
 * Checks that a seeded visit shows only for days already past, whatever the hour of asking.
 */
import { describe, expect, it } from 'vitest'
import { visitSummary } from './visits'

// 2024-02-15 and 2024-02-16 are both seeded days of the demo's month.
describe('the seeded visits', () => {
  it.each(['2024-02-16T00:05:00', '2024-02-16T06:00:00', '2024-02-16T23:59:00'])(
    'asked at %s: only the days before today have one, at its fixed time',
    (moment) => {
      // Without a zone suffix this parses as local time, the clock `dayOf` reads.
      const now = new Date(moment)
      expect(visitSummary('10001', '2024-02-16', now).FSameDayRecord).toEqual([])
      const yesterday = visitSummary('10001', '2024-02-15', now)
      expect(yesterday.FSameDayRecord.map((v) => v.FCreateTime)).toEqual(['2024-02-15 09:30:00'])
      // `FRecord` covers the asked day's whole month, so today could wrongly appear here.
      const days = yesterday.FRecord.map((r) => r.fDay)
      expect(days).toContain('2024-02-15')
      expect(days).not.toContain('2024-02-16')
    },
  )
})
