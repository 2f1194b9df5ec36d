// The bills' time rules as tables: the ten-minute step, the strict order of a picked begin and end,
// and the save's end-before-begin check where equal times pass.
import { describe, expect, it } from 'vitest'
import { endBeforeBegin, minuteText, tenMinuteText, timeInOrder } from './times'

describe('a picked time', () => {
  it.each([
    ['09:15', '2025-03-14 09:00'],
    ['09:05', '2025-03-14 09:00'],
    ['09:50', '2025-03-14 09:50'],
    ['00:00', '2025-03-14 00:00'],
    ['23:59', '2025-03-14 23:00'],
  ])('%s is written %s', (hm, text) => {
    const [h, m] = hm.split(':').map(Number)
    expect(tenMinuteText(new Date(2025, 2, 14, h, m, 42))).toBe(text)
  })
})

describe('the order of begin and end', () => {
  it.each<['begin' | 'end', string, unknown, boolean]>([
    ['begin', '2025-03-14 10:00', '2025-03-14 10:00', false],
    ['begin', '2025-03-14 09:50', '2025-03-14 10:00', true],
    ['begin', '2025-03-14 09:50', '2025-03-14 10:00:00', true],
    ['begin', '2025-03-15 09:00', '2025-03-14 10:00', false],
    ['end', '2025-03-14 10:00', '2025-03-14 10:00', false],
    ['end', '2025-03-14 10:10', '2025-03-14 10:00', true],
    ['begin', '2025-03-14 09:00', '', true],
    ['end', '2025-03-14 09:00', undefined, true],
  ])('a picked %s of %s against %j: %s', (field, picked, other, accepted) => {
    expect(timeInOrder(field, picked, other)).toBe(accepted)
  })

  it.each([
    ['2025-03-14 10:00', '2025-03-14 10:00:00', false],
    ['2025-03-14 10:00', '2025-03-14 09:50', true],
    ['2025-03-14 10:00', '', false],
  ])('begin %s, end %s: end before begin %s', (begin, end, before) => {
    expect(endBeforeBegin(begin, end)).toBe(before)
  })
})

describe('a time shown', () => {
  it.each([
    ['2025-03-14 09:00:00', '2025-03-14 09:00'],
    ['2025-03-14T09:05:00', '2025-03-14 09:05'],
    ['2025-03-14 09:05', '2025-03-14 09:05'],
    ['', ''],
    [null, ''],
    ['明天', ''],
  ])('%j as %j', (value, shown) => {
    expect(minuteText(value)).toBe(shown)
  })
})
