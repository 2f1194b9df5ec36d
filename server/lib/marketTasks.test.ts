/*
 * Pins how `settleSeedDays` turns relative seed texts into local timestamps, with a fixed `now`
 * passed in place of the real clock.
 */
import { describe, expect, it } from 'vitest'
import { settleSeedDays } from './marketTasks'

// A moment of the local day, as the demo's clock reads it.
const at = (h: number, m: number) => new Date(2026, 11, 30, h, m, 0).getTime()

describe('seed days relative to the day the demo starts', () => {
  it.each([
    ['just after midnight', at(0, 4)],
    ['at noon', at(12, 0)],
    ['late in the evening', at(23, 59)],
  ])('keeps seeded creation times of today in the past and in their order (%s)', (_, now) => {
    const rows = settleSeedDays(
      [{ fCreateTime: 'today 00:05:00' }, { fCreateTime: 'today 00:01:00' }, { fCreateTime: 'today 23:00:00' }],
      now,
    )
    const times = rows.map((row) => new Date(row.fCreateTime).getTime())
    expect(times.every((t) => t <= now)).toBe(true)
    expect(rows.every((row) => row.fCreateTime.startsWith('2026-12-30T'))).toBe(true)
    // Ties are allowed: at 00:04 only 240 seconds have passed, so 00:05:00 and 00:01:00 both scale
    // down to 00:00:00, while 23:00:00 becomes 00:03:50.
    expect(times[1]).toBeLessThanOrEqual(times[0])
    expect(times[0]).toBeLessThanOrEqual(times[2])
  })

  it('leaves the other days and times as the seed gives them', () => {
    // Only creation and change times of today are scaled, so a begin time still ahead at 00:04
    // stays.
    const [row] = settleSeedDays([{ fBeginDate: 'today 08:00:00', fEndDate: 'today+3', fCreateTime: 'today-1 08:30:00' }], at(0, 4))
    expect(row).toEqual({ fBeginDate: '2026-12-30T08:00:00', fEndDate: '2027-01-02T00:00:00', fCreateTime: '2026-12-29T08:30:00' })
  })
})
