/*
 * Checks the date formatters and dayText against fixed texts, with the process zone and the clock
 * both under the tests' control. The zone is set while the file loads and put back after the last
 * test. Each test gets a clock frozen at the moment the first table spells out, so a call that
 * falls back to now must give the same texts as a call with that moment.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { dayText, getDate, getDateNoParam, getH, getTime, getTimeMinute, getTimeNoParam, getYM, type DateTimeInput } from './date'

// Server texts must read as local time. In UTC, reading them as UTC would go unnoticed, so the
// tests run west of Greenwich, where a UTC midnight is still the previous local day. The zone is
// set while the file loads, since the case tables below build their Dates at that time.
const originalZone = process.env.TZ
process.env.TZ = 'America/Sao_Paulo'
afterAll(() => {
  // Assigning undefined to process.env would store the text "undefined".
  if (originalZone === undefined) delete process.env.TZ
  else process.env.TZ = originalZone
})

beforeEach(() => {
  vi.useFakeTimers()
  // Month numbers count from 0 here, so 2 is March. The moment is built from local fields and
  // therefore follows the zone set above.
  vi.setSystemTime(new Date(2024, 2, 5, 8, 9, 10))
})
afterEach(() => {
  vi.useRealTimers()
})

/**
 * Shared by the table of unreadable input below. getTimeMinute differs from the others on empty
 * input, so undefined, null and '' have their own tests and must stay out of that table.
 */
const formatters = { getDate, getTime, getTimeMinute, getH, getYM }

describe('the moment of 5 March 2024, 08:09:10 in every form', () => {
  it.each<[string, DateTimeInput]>([
    ['a Date', new Date(2024, 2, 5, 8, 9, 10)],
    ['epoch milliseconds', new Date(2024, 2, 5, 8, 9, 10).getTime()],
    ['a date and time joined by a blank', '2024-03-05 08:09:10'],
    ['a date and time joined by T', '2024-03-05T08:09:10'],
    ['a time with a fraction of a second', '2024-03-05T08:09:10.987'],
  ])('%s', (_, value) => {
    expect(getDate(value)).toBe('2024-03-05')
    expect(getTime(value)).toBe('2024-03-05 08:09:10')
    expect(getTimeMinute(value)).toBe('2024-03-05 08:09')
    // The hour is cut, not rounded: minutes and seconds are written as literal zeros.
    expect(getH(value)).toBe('2024-03-05 08:00:00')
    expect(getYM(value)).toBe('2024-03')
  })

  // Read as UTC, '2024-03-05' would be 21:00 on 4 March in this zone, and '2024-03-01' would fall
  // into February.
  it('reads a date without time as local midnight of that day', () => {
    expect(getDate('2024-03-05')).toBe('2024-03-05')
    expect(getTime('2024-03-05')).toBe('2024-03-05 00:00:00')
    expect(getTimeMinute('2024-03-05')).toBe('2024-03-05 00:00')
    expect(getYM('2024-03-01')).toBe('2024-03')
  })
})

describe('field widths', () => {
  it.each([
    [new Date(2024, 0, 2, 3, 4, 5), '2024-01-02 03:04:05'],
    [new Date(2024, 11, 31, 23, 59, 59), '2024-12-31 23:59:59'],
    [new Date(2024, 5, 6, 0, 0, 0), '2024-06-06 00:00:00'],
    ['0987-06-05 04:03:02', '0987-06-05 04:03:02'],
  ])('%s gives %s', (value, expected) => {
    expect(getTime(value)).toBe(expected)
  })
})

describe('a missing argument', () => {
  it.each([undefined, null, ''])('%j means now for the functions that may leave it out', (value) => {
    expect(getDate(value)).toBe('2024-03-05')
    expect(getTime(value)).toBe('2024-03-05 08:09:10')
    expect(getH(value)).toBe('2024-03-05 08:00:00')
    expect(getYM(value)).toBe('2024-03')
  })

  it('may be left out altogether', () => {
    expect(getDate()).toBe('2024-03-05')
    expect(getTime()).toBe('2024-03-05 08:09:10')
    expect(getH()).toBe('2024-03-05 08:00:00')
    expect(getYM()).toBe('2024-03')
  })

  // getTimeMinute does not go through formatOrNow, so a missing time stays empty instead of
  // showing the current one.
  it.each([undefined, null, ''])('%j gives getTimeMinute the empty text', (value) => {
    expect(getTimeMinute(value)).toBe('')
  })

  it('the no-argument forms give now and today', () => {
    expect(getTimeNoParam()).toBe('2024-03-05 08:09:10')
    expect(getDateNoParam()).toBe('2024-03-05')
  })
})

describe('input that is no date-time gives the empty text', () => {
  // Different checks refuse these. The pattern stops the word, the slashes, the suffix and the
  // blanks; 30 February and month 13 roll over and no longer match their own fields; 9e15 is
  // finite but makes an invalid Date.
  it.each<[string, DateTimeInput]>([
    ['a word', 'tomorrow'],
    ['a day the month lacks', '2024-02-30'],
    ['month 13', '2024-13-01'],
    ['hour 24', '2024-03-05 24:00:00'],
    ['a time without seconds', '2024-03-05 08:09'],
    ['slashes', '2024/03/05'],
    ['a zone suffix', '2024-03-05T08:09:10Z'],
    ['blanks around the text', ' 2024-03-05 '],
    ['an invalid Date', new Date(Number.NaN)],
    ['NaN', Number.NaN],
    ['Infinity', Number.POSITIVE_INFINITY],
    ['milliseconds beyond the Date range', 9e15],
  ])('%s', (_, value) => {
    for (const format of Object.values(formatters)) expect(format(value)).toBe('')
  })
})

describe('the day a picked or served date text names', () => {
  // Only the loose calendar form is trimmed and padded, so '2025-3-7' becomes '2025-03-07' before
  // it is parsed. The number is refused because it is no string, although readDateTime would take
  // it as epoch milliseconds.
  it.each<[string, unknown, string]>([
    ['a calendar day without zeros', '2025-3-7', '2025-03-07'],
    ['a calendar day with blanks around it', ' 2025-3-7 ', '2025-03-07'],
    ['a server date-time', '2025-03-07 23:59:59', '2025-03-07'],
    ['a server date-time with "T"', '2025-03-07T00:00:00', '2025-03-07'],
    ['a day that does not exist', '2025-2-30', ''],
    ['a placeholder', '开始日期', ''],
    ['no text', 20250307, ''],
  ])('%s: %j gives %j', (_, text, day) => {
    expect(dayText(text)).toBe(day)
  })
})
