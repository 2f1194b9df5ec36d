/*
 * Checks the windows counted back in days and the window of one calendar month, passing now in
 * explicitly so that no fake clock is needed. Moments are built from local fields because the
 * results are local dates.
 */
import { describe, expect, it } from 'vitest'
import { dateWindow, WINDOW_180_DAYS, WINDOW_7_DAYS, windowDates, monthWindowDates } from './dateWindow'

/**
 * Takes the month as 1 to 12. The default of 10:00 lies far enough from midnight that a one-hour
 * clock change inside the window doesn't move the date.
 */
const at = (y: number, m: number, d: number, h = 10) => new Date(y, m - 1, d, h).getTime()

describe('date windows', () => {
  // Seven days back from 1 March is 22 February, so the window touches eight calendar days, today
  // included.
  it('runs over today and the days before it, as the engine takes dates', () => {
    const now = at(2025, 3, 1)
    expect(dateWindow(WINDOW_7_DAYS, now)).toEqual({ FBeginDate: '2025-02-22 00:00:00', FEndDate: '2025-03-01 23:59:59' })
    expect(dateWindow(WINDOW_180_DAYS, now).FBeginDate).toBe('2024-09-02 00:00:00')
  })

  it.each([
    ['a month end', at(2025, 5, 31), WINDOW_7_DAYS, '2025-05-24', '2025-05-31'],
    ['across a month end', at(2025, 5, 3), WINDOW_7_DAYS, '2025-04-26', '2025-05-03'],
    ['across a year end', at(2025, 1, 3), WINDOW_7_DAYS, '2024-12-27', '2025-01-03'],
    ['the last day of a year', at(2024, 12, 31, 23), WINDOW_7_DAYS, '2024-12-24', '2024-12-31'],
    ['onto a leap day', at(2024, 3, 7), WINDOW_7_DAYS, '2024-02-29', '2024-03-07'],
    ['from a leap day', at(2024, 2, 29), WINDOW_7_DAYS, '2024-02-22', '2024-02-29'],
    ['past February of a common year', at(2025, 3, 3), WINDOW_7_DAYS, '2025-02-24', '2025-03-03'],
    ['180 days back over a year end', at(2025, 5, 1), WINDOW_180_DAYS, '2024-11-02', '2025-05-01'],
  ])('counts back across %s', (_, now, days, begin, end) => {
    expect(windowDates(days, now)).toEqual({ begin, end })
  })
})

describe('the month up to today', () => {
  // The day is capped at the length of the month before: 31 March 2024 gives min(31, 29), so 29
  // February. In January the month index becomes -1, which Date turns into December of the
  // previous year.
  it.each([
    [new Date(2024, 4, 15, 0, 5), '2024-04-15', '2024-05-15'],
    [new Date(2024, 2, 31, 23, 59), '2024-02-29', '2024-03-31'],
    [new Date(2023, 2, 31), '2023-02-28', '2023-03-31'],
    [new Date(2024, 0, 10), '2023-12-10', '2024-01-10'],
    [new Date(2024, 4, 31), '2024-04-30', '2024-05-31'],
  ])('on %s runs from %s to %s', (now, begin, end) => expect(monthWindowDates(now)).toEqual({ begin, end }))
})
