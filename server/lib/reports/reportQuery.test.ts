/*
 * Checks the inputs that reports share: day ranges, month ranges and joined id texts. Refusals are
 * judged by the kind of error and its status, not by the message. Accepted input is also compared
 * with its parsed result where padding, listing or splitting matters.
 */
import { describe, expect, it } from 'vitest'
// Utils
import { HttpError } from '../http'
import { dayRangeIn, joinedIdsIn, monthRangeIn, monthsOf } from './reportQuery'

/**
 * Turns a refusal into a boolean the tables can compare; an error other than a 400 `HttpError`
 * does not count as one.
 */
const refused = (run: () => unknown) => {
  try {
    run()
  } catch (err) {
    return err instanceof HttpError && err.status === 400
  }
  return false
}

describe('report ranges', () => {
  // The one-year limit is on by default. The row from 2024-5-9 to 2024-05-10 needs padding before
  // the ends are compared: as raw texts the begin would sort after the end.
  it.each<[string, string, boolean]>([
    ['2024-01-01', '2024-12-31', true],
    ['2024-01-01', '2025-01-01', false],
    ['2024-02-29', '2025-02-28', true],
    ['2024-02-29', '2025-03-01', false],
    ['2024-03-01', '2025-02-28', true],
    ['2024-03-01', '2025-03-01', false],
    ['2024-5-9', '2024-05-10', true],
    ['2024-05-10', '2024-05-09', false],
  ])('a day range from %s to %s is allowed: %s', (FBeginDate, FEndDate, allowed) => {
    expect(refused(() => dayRangeIn({ FBeginDate, FEndDate }, ['FBeginDate', 'FEndDate']))).toBe(!allowed)
  })

  it('reads unpadded days and allows any length when told', () => {
    // `oneYear: false` drops the length check alone; both ends must still be days in order.
    expect(dayRangeIn({ b: '2020-1-5', e: '2024-12-31' }, ['b', 'e'], { oneYear: false })).toEqual({
      begin: '2020-01-05',
      end: '2024-12-31',
    })
  })

  it.each<[string, string, number, boolean]>([
    ['2024-01', '2024-12', 12, true],
    ['2024-01', '2025-01', 12, false],
    ['2023-02', '2024-02', 12, false],
    ['2023-01', '2025-12', Infinity, true],
    ['2024-5', '2024-05', 12, true],
    ['2024-06', '2024-05', Infinity, false],
    ['2024-13', '2024-12', Infinity, false],
  ])('a month range from %s to %s of at most %s months is allowed: %s', (b, e, maxMonths, allowed) => {
    expect(refused(() => monthRangeIn({ b, e }, ['b', 'e'], { maxMonths }))).toBe(!allowed)
  })

  it('lists the months of a range across a year', () => {
    expect(monthsOf({ begin: '2024-11', end: '2025-02' })).toEqual(['2024-11', '2024-12', '2025-01', '2025-02'])
  })

  // Ids stay texts and lose the spaces around them. Blank text means no ids, but an empty piece
  // between two commas is refused, and so is an array, even one of numbers.
  it.each<[unknown, string[] | 'refused']>([
    ['1, 2', ['1', '2']],
    [' ', []],
    [undefined, []],
    ['1;2', 'refused'],
    ['1,,2', 'refused'],
    [[1, 2], 'refused'],
  ])('reads the joined ids %j as %j', (ids, expected) => {
    const run = () => joinedIdsIn({ ids }, 'ids')
    if (expected === 'refused') expect(refused(run)).toBe(true)
    else expect(run()).toEqual(expected)
  })
})
