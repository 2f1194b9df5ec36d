/*
 * Checks ranges of months: which ones `monthRangeIn` refuses, which months `monthsOf` lists and
 * how `monthFrom` counts back.
 */
import { describe, expect, it } from 'vitest'
// Utils
import { HttpError } from '../http'
import { monthFrom, monthRangeIn, monthsOf } from './reportMonths'

/**
 * True for an `HttpError` of status 400; a normal return or a different error gives false, so
 * neither passes for a refusal.
 */
const refused = (run: () => unknown) => {
  try {
    run()
  } catch (err) {
    return err instanceof HttpError && err.status === 400
  }
  return false
}

describe('report months', () => {
  // Both ends count: 2023-02 to 2024-02 is 13 months and passes the limit of 12. `Infinity` lifts
  // that limit, which leaves the month and order checks to refuse a row.
  it.each<[string, string, number, boolean]>([
    ['2024-01', '2024-12', 12, true],
    ['2024-01', '2025-01', 12, false],
    ['2023-02', '2024-02', 12, false],
    ['2023-01', '2025-12', Infinity, true],
    ['2024-5', '2024-05', 12, true],
    ['2024-06', '2024-05', Infinity, false],
    ['2024-13', '2024-12', Infinity, false],
    ['', '2024-12', Infinity, false],
  ])('a range from %j to %j of at most %s months is allowed: %s', (b, e, maxMonths, allowed) => {
    expect(refused(() => monthRangeIn({ b, e }, ['b', 'e'], { maxMonths }))).toBe(!allowed)
  })

  it('lists the months of a range across a year, and counts months back over a year end', () => {
    expect(monthsOf({ begin: '2024-11', end: '2025-02' })).toEqual(['2024-11', '2024-12', '2025-01', '2025-02'])
    // January 2026 less two months crosses the year end. The day, the 31st, plays no part, as the
    // count uses the year and month alone.
    expect(monthFrom(new Date(2026, 0, 31).getTime(), -2)).toBe('2025-11')
  })
})
