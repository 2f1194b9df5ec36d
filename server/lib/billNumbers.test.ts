/*
 * Fixes the rules for a new bill's number, id and time text against one local moment: gaps in the
 * day's numbers are filled, ids keep climbing, and time parts are zero-padded.
 */
import { describe, expect, it } from 'vitest'
// Utils
import { dayBillNumber, idSequence, localTimeText } from './billNumbers'

/**
 * Months count from 0, so 11 is December; the one-digit hour, minute and second exercise the
 * padding.
 */
const AT = new Date(2026, 11, 29, 9, 5, 7)

describe('dayBillNumber', () => {
  it.each([
    ['the first of an empty day', [], 'JG20261229001'],
    ['the first one not taken', ['JG20261229001', 'JG20261229003'], 'JG20261229002'],
    ["another day's and prefix's numbers leave the day free", ['JG20261228001', 'TJ20261229001', undefined], 'JG20261229001'],
  ])('answers %s', (_, taken, expected) => {
    expect(dayBillNumber('JG', AT, taken)).toBe(expected)
  })
})

describe('idSequence', () => {
  it('hands out ids above every id seen, and never one it handed out before', () => {
    const ids = [3, 9, 4]
    const next = idSequence(() => ids)
    expect(next()).toBe(10)
    ids.push(12)
    expect(next()).toBe(13)
    ids.length = 0 // every row deleted
    // With no ids left to see, the sequence continues from its own last id, 13.
    expect(next()).toBe(14)
  })
})

describe('localTimeText', () => {
  it.each([
    [' ' as const, '2026-12-29 09:05:07'],
    ['T' as const, '2026-12-29T09:05:07'],
  ])('writes the local time with %j between day and time', (separator, expected) => {
    expect(localTimeText(AT, separator)).toBe(expected)
    expect(localTimeText(AT.getTime(), separator)).toBe(expected)
  })
})
