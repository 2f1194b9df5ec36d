// The two day-count rules of the leave bill and the minute rounding of the pages, as tables.
import { describe, expect, it } from 'vitest'
import { pickedMinute } from '@/features/hrAttendance/forms'
import { leaveDays } from '.'

describe('LeaveDaysRule', () => {
  it.each([
    // begin, end, for others (calendar days), own leave (working window)
    ['2024-05-06 09:00', '2024-05-06 10:00', 1, 0.5],
    ['2024-05-06 09:00', '2024-05-06 13:00', 1, 0.5],
    ['2024-05-06 09:00', '2024-05-06 13:10', 1, 1],
    ['2024-05-06 09:00', '2024-05-06 17:00', 1, 1],
    ['2024-05-06 09:00', '2024-05-07 09:30', 2, 1.5],
    ['2024-05-06 13:00', '2024-05-08 12:00', 3, 2],
    ['2024-05-06 18:00', '2024-05-07 08:00', 2, 0],
    ['2024-05-06 18:00', '2024-05-08 08:00', 3, 1],
    ['2024-05-06 09:35', '2024-05-06 13:35', 1, 0.5],
    ['2024-05-06 10:00', '2024-05-06 14:10', 1, 1],
    // a Saturday and a Sunday count like any day; a month's end is crossed
    ['2024-05-04 09:00', '2024-05-05 17:00', 2, 2],
    ['2024-05-31 16:00', '2024-06-01 10:00', 2, 1],
    // the services' own forms read too
    ['2024-05-06 09:00:00', '2024-05-06T17:00:00', 1, 1],
  ])('%s to %s: %d for others, %d as own leave', (begin, end, others, own) => {
    expect(leaveDays('calendarDays', begin, end)).toBe(others)
    expect(leaveDays('workingWindow', begin, end)).toBe(own)
  })

  it.each([
    ['an end before the begin', '2024-05-06 10:00', '2024-05-06 09:00'],
    ['an end equal to the begin', '2024-05-06 10:00', '2024-05-06 10:00'],
    ['no end', '2024-05-06 10:00', ''],
    ['no begin', '', '2024-05-06 10:00'],
    ['a text that is no time', 'morgen', '2024-05-06 10:00'],
  ])('%s counts 0 by either rule', (_name, begin, end) => {
    expect(leaveDays('calendarDays', begin, end)).toBe(0)
    expect(leaveDays('workingWindow', begin, end)).toBe(0)
  })
})

describe('minute rounding', () => {
  it.each([
    ['2024-05-06 08:05:00', true, '2024-05-06 08:00'],
    ['2024-05-06 09:35:00', true, '2024-05-06 09:00'],
    ['2024-05-06 09:40:00', true, '2024-05-06 09:40'],
    ['2024-05-06 09:00:00', true, '2024-05-06 09:00'],
    ['2024-05-06 09:35:00', false, '2024-05-06 09:35'],
    ['2024-05-06 23:59:59', true, '2024-05-06 23:00'],
    ['nonsense', true, ''],
  ])('%s (rounded: %s) is kept as %j', (picked, round, kept) => {
    expect(pickedMinute(picked, round)).toBe(kept)
  })
})
