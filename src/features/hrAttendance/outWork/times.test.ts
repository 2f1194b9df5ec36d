// The bills' times as the cards show them, and the save's end-before-begin check where equal times pass.
import { describe, expect, it } from 'vitest'
import { endBeforeBegin, minuteText } from './times'

describe('the save order check', () => {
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
