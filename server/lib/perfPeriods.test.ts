/*
 * Checks that the monthly periods follow the local month of the clock passed in, newest first, and
 * that the first call's list is kept until a reset.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { MONTHLY_CYCLE, monthlyPeriodID, perfPeriods } from './perfPeriods'
import { resetDemoData } from './seed'

const monthly = (now: number) =>
  perfPeriods(now)
    .filter((p) => p.FCycleID === MONTHLY_CYCLE)
    .map((p) => [p.FPeriodID, p.FPeriodName, p.FStatus])

describe('the monthly periods', () => {
  // The list is cached for the whole module, so without this the next case would get the previous
  // clock's months.
  afterEach(() => resetDemoData())

  it.each([
    {
      clock: 'just after midnight on New Year',
      now: new Date(2026, 0, 1, 0, 0, 30),
      names: ['2026-01', '2025-12', '2025-11', '2025-10', '2025-09', '2025-08', '2025-07'],
    },
    {
      clock: 'the last second of a 31-day month',
      now: new Date(2026, 2, 31, 23, 59, 59),
      names: ['2026-03', '2026-02', '2026-01', '2025-12', '2025-11', '2025-10', '2025-09'],
    },
    {
      clock: 'noon in mid-month',
      now: new Date(2025, 6, 15, 12),
      names: ['2025-07', '2025-06', '2025-05', '2025-04', '2025-03', '2025-02', '2025-01'],
    },
  ])('are the months of the clock at $clock, the oldest one closed', ({ now, names }) => {
    // With the January clock, index 6 is 2025-07, with id 7406 and status '0'.
    expect(monthly(now.getTime())).toEqual(names.map((name, back) => [monthlyPeriodID(back), name, back < 6 ? '1' : '0']))
  })

  // The clocks lie two seconds apart across a month end, so a list rebuilt on the second call
  // would start with 2026-02.
  it('keep the months of their first call until the data is brought back', () => {
    const first = monthly(new Date(2026, 0, 31, 23, 59, 59).getTime())
    expect(monthly(new Date(2026, 1, 1, 0, 0, 1).getTime())).toEqual(first)
    resetDemoData()
    expect(monthly(new Date(2026, 1, 1, 0, 0, 1).getTime())[0]).toEqual([monthlyPeriodID(0), '2026-02', '1'])
  })
})
