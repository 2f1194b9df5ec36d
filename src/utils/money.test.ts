/*
 * Fixes the text `numFormat` gives for ordinary amounts, rounding ties, empty or unreadable input
 * and very large values. Each table pairs an input with its exact output.
 */
import { describe, expect, it } from 'vitest'
import { numFormat, NumFormat, type AmountInput } from './money'

describe('numFormat', () => {
  // The sign is taken from the value before rounding, so -0.001 keeps its minus although its
  // digits become 0.00.
  it.each<[AmountInput, string]>([
    [1234567.891, '1,234,567.89'],
    [12, '12.00'],
    ['12', '12.00'],
    ['12.3', '12.30'],
    [999, '999.00'],
    [1000, '1,000.00'],
    [-1234.5, '-1,234.50'],
    [-123456, '-123,456.00'],
    [-0.5, '-0.50'],
    [-0.001, '-0.00'],
    [-0.996, '-1.00'],
    [-0.999, '-1.00'],
  ])('%j gives %s', (value, expected) => {
    expect(numFormat(value)).toBe(expected)
  })

  describe('rounds the exact double value, ties away from zero', () => {
    // 0.125 is exact in binary and therefore a real tie, which goes up to 0.13; 1.005 is not, and
    // its stored value decides.
    it.each<[number, string]>([
      [0.125, '0.13'],
      [-0.125, '-0.13'],
      [0.375, '0.38'],
      [2.5, '2.50'],
      [1.005, '1.00'], // stored a little below 1.005
      [999.995, '1,000.00'], // stored a little above 999.995
      [0.004999, '0.00'],
    ])('%d gives %s', (value, expected) => {
      expect(numFormat(value)).toBe(expected)
    })
  })

  // The whole text must be numeric: `Number('12abc')` is NaN, where `parseFloat` would read 12.
  it.each<[string, AmountInput]>([
    ['zero', 0],
    ['negative zero', -0],
    ['the text 0', '0'],
    ['the empty text', ''],
    ['null', null],
    ['undefined', undefined],
    ['false', false],
    ['NaN', Number.NaN],
    ['a text that is no number', 'abc'],
    ['a text with trailing letters', '12abc'],
    ['Infinity', Number.POSITIVE_INFINITY],
  ])('%s gives "0.00"', (_, value) => {
    expect(numFormat(value)).toBe('0.00')
  })

  // From 1e21 on `toFixed` would give exponent form, so the digits come from BigInt. A bigint
  // input is never turned into a number, which would lose its last digits.
  it.each<[AmountInput, string]>([
    [1e21, '1,000,000,000,000,000,000,000.00'],
    [-1.5e22, '-15,000,000,000,000,000,000,000.00'],
    [1e23, '99,999,999,999,999,991,611,392.00'], // the double nearest to 1e23
    [12345678901234567890n, '12,345,678,901,234,567,890.00'],
    [-5n, '-5.00'],
    [0n, '0.00'],
  ])('writes every integer digit of %s', (value, expected) => {
    expect(numFormat(value)).toBe(expected)
  })

  it('is the view filter NumFormat', () => {
    expect(NumFormat).toBe(numFormat)
  })
})
