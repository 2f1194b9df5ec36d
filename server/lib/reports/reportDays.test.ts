/*
 * Checks `reportRangeIn` under both kinds of limit, a year and a number of days. An accepted range
 * comes back as padded begin and end texts, and a refused one throws an error with status 400. The
 * longest accepted ranges stand beside ones a day too long, so a limit shifted by one day fails
 * here.
 */
import { describe, expect, it } from 'vitest'
import { reportRangeIn, type RangeLimit } from './reportDays'

const ONE_YEAR: RangeLimit = { oneYear: true }
const DAYS_30: RangeLimit = { days: 30 }

const rangeOf = (FBeginDate: unknown, FEndDate: unknown, limit: RangeLimit) => reportRangeIn({ FBeginDate, FEndDate }, limit)

describe('the range of a report', () => {
  // The begin counts as a day of the range, so 30 days from 2024-12-17 end 29 days later, on
  // 2025-01-15.
  it.each<[string, string, RangeLimit]>([
    ['2024-01-01', '2024-12-31', ONE_YEAR],
    ['2024-02-29', '2025-02-28', ONE_YEAR],
    ['2024-03-01', '2025-02-28', ONE_YEAR],
    ['2024-06-01', '2024-06-30', DAYS_30],
    ['2024-12-17', '2025-01-15', DAYS_30],
    ['2024-06-01', '2024-06-01', DAYS_30],
  ])('takes %s to %s', (begin, end, limit) => {
    expect(rangeOf(begin, end, limit)).toEqual({ begin, end })
  })

  it("reads the date picker's unpadded days as the days they name", () => {
    expect(rangeOf('2024-6-1', '2024-6-30', DAYS_30)).toEqual({ begin: '2024-06-01', end: '2024-06-30' })
  })

  // The last column is a piece of the message, so a row passes on the check it is meant for and
  // not on some other 400.
  it.each<[string, unknown, unknown, RangeLimit, string]>([
    ['a year and a day', '2024-01-01', '2025-01-01', ONE_YEAR, 'one year'],
    ['past the day before a leap day a year on', '2024-02-29', '2025-03-01', ONE_YEAR, 'one year'],
    ['31 days counting both ends', '2024-07-01', '2024-07-31', DAYS_30, '30 days'],
    ['a begin after the end', '2024-06-02', '2024-06-01', ONE_YEAR, 'not be after'],
    ['a missing begin', undefined, '2024-06-01', ONE_YEAR, 'FBeginDate'],
    ['an empty end', '2024-06-01', '', ONE_YEAR, 'FEndDate'],
    ['a day no calendar has', '2024-02-30', '2024-03-01', ONE_YEAR, 'FBeginDate'],
    ['a number', 20240601, '2024-06-01', ONE_YEAR, 'FBeginDate'],
  ])('refuses %s with a 400', (_, begin, end, limit, message) => {
    expect(() => rangeOf(begin, end, limit)).toThrow(expect.objectContaining({ status: 400, message: expect.stringContaining(message) }))
  })
})
