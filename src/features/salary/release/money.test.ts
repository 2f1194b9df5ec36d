/*
 * Pins the text `MoneyFormat` gives for numbers, bigints, texts and absent values, above all its
 * rounding, its sign and what it passes through unformatted.
 */
import { describe, expect, it } from 'vitest'
import { MoneyFormat } from './money'

describe('MoneyFormat', () => {
  // The sign follows the value before rounding: -0.001 becomes "-0.00", while 0 has no minus.
  it.each([
    [1234.5, '1,234.50'],
    ['12', '12.00'],
    [0, '0.00'],
    [1000000, '1,000,000.00'],
    [-1234.567, '-1,234.57'],
    [-0.5, '-0.50'],
    [-0.999, '-1.00'],
    [-0.001, '-0.00'],
    [0.125, '0.13'],
    [-0.125, '-0.13'],
  ])('writes %j as %s', (value, text) => {
    expect(MoneyFormat(value)).toBe(text)
  })

  // The first column only names the case. Null stays undefined, but the empty text becomes "0.00".
  // "12,345.00" comes back unchanged because `Number` reads no thousands separators.
  it.each([
    ['nothing', null, undefined],
    ['an absent value', undefined, undefined],
    ['the empty text', '', '0.00'],
    ['a numeric text with a fraction', '5000.5', '5,000.50'],
    ['a negative numeric text', '-12.345', '-12.35'],
    ['negative zero', -0, '0.00'],
    ['a negative zero text', '-0', '0.00'],
    // 1.005 is stored a hair below the half, so it rounds down; 2.675 likewise
    ['a double just below its decimal half', 1.005, '1.00'],
    ['another double just below its half', 2.675, '2.67'],
    // 0.375 and 2.5 are exact, so their halves go away from zero
    ['an exact half', 0.375, '0.38'],
    ['an exact half of a negative value', -2.5, '-2.50'],
    ['a big integer', 12345678901234567890n, '12,345,678,901,234,567,890.00'],
    ['a text that reads as no number', 'abc', 'abc'],
    ['a text already formatted', '12,345.00', '12,345.00'],
  ])('writes %s', (_, value, text) => {
    expect(MoneyFormat(value)).toBe(text)
  })
})
