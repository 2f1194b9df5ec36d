/*
 * Checks the exact sums, products and roundings against decimal texts. Results are compared
 * through toString or as formatted text, never as floating-point numbers, which could hide a lost
 * digit. Undefined stands for a value that is no number, and the tests follow it from readExact
 * through the sums to the formatters.
 */
import { describe, expect, it } from 'vitest'
import Big from 'big.js'
import { productExact, readExact, roundExact, sumExact, toFixedExact, toShortExact } from './decimal'

/**
 * Many equal rows let the small binary error of 0.01 pile up until a plain sum shows it.
 */
const cents = (count: number) => Array.from({ length: count }, () => 0.01)

describe('sumExact', () => {
  // 9007199254740993 is one more than 2 to the power 53 and has no double of its own, so it is
  // given as text or as a big integer.
  it.each<[string, unknown[], string]>([
    ['0.1 + 0.2', [0.1, 0.2], '0.3'],
    ['0.07 + 2.47', [0.07, 2.47], '2.54'],
    ['1.15 + 1.15', [1.15, 1.15], '2.3'],
    ['1000 rows of 0.01', cents(1000), '10'],
    ['10000 rows of 0.01', cents(10000), '100'],
    ['large amounts keep their cents', [1234567.89, 9876543.21, 0.01], '11111111.11'],
    ['beyond the digits of a double', ['9007199254740993.01', '0.01'], '9007199254740993.02'],
    ['a big integer from JSON', [9007199254740993n, 0.5], '9007199254740993.5'],
    ['numeric texts, blanks around them', ['0.1', ' 0.2 ', '+1', '-0.3', '1e2'], '101'],
    ['exponents as far as a double reaches', ['1e300', '-1e300', '1E-300', '-1e-300', '0.5'], '0.5'],
    ['empty values count as 0', [null, '', '  ', 0.5], '0.5'],
    ['no values', [], '0'],
    ['negative amounts', [-0.1, -0.2, 0.3], '0'],
    ['big.js values', [new Big('0.1'), 0.2], '0.3'],
  ])('%s', (_, values, expected) => {
    expect(sumExact(values)?.toString()).toBe(expected)
  })

  it('floating point really gets these wrong (the reason for this module)', () => {
    expect(0.1 + 0.2).not.toBe(0.3)
    expect(cents(1000).reduce((a, b) => a + b, 0)).not.toBe(10)
  })

  describe('a value that is no number spoils the whole sum instead of counting as 0', () => {
    // Number() would turn several of these into plausible amounts: '0x10' into 16, true into 1 and
    // [1] into 1. Undefined belongs here, while null counts as 0.
    it.each<[string, unknown]>([
      ['an absent value', undefined],
      ['a text with a unit', '12元'],
      ['a word', 'abc'],
      ['a hex text', '0x10'],
      ['a text of two numbers', '1.2.3'],
      ['NaN', Number.NaN],
      ['Infinity', Number.POSITIVE_INFINITY],
      ['the text Infinity', 'Infinity'],
      // adding these to 1 would write out a billion digits and hold the page
      ['a text far beyond any amount', '1e999999999'],
      ['a text far below any amount', '1e-999999999'],
      ['true', true],
      ['false', false],
      ['an object', { value: 1 }],
      ['a list', [1]],
    ])('%s', (_, bad) => {
      expect(readExact(bad)).toBeUndefined()
      // The bad value stands between two good ones, so neither the part before it nor the rest may
      // come back as a total.
      expect(sumExact([1, bad, 2])).toBeUndefined()
    })
  })
})

describe('toFixedExact', () => {
  // Numbers are read through their shortest text, so 1.005 is a true tie and goes up to 1.01. Ties
  // move away from zero, giving -1.01 for the negative. A value that rounds to zero loses its
  // minus sign.
  it.each<[unknown, number, string]>([
    [sumExact([0.1, 0.2]), 2, '0.30'],
    [sumExact(cents(333)), 2, '3.33'],
    [1234567.891, 2, '1234567.89'],
    [1234567.895, 2, '1234567.90'],
    [1.005, 2, '1.01'], // the decimal 1.005, not the double just below it
    [-1.005, 2, '-1.01'],
    [-0.001, 2, '0.00'],
    ['', 2, '0.00'],
    [null, 2, '0.00'],
    [12, 0, '12'],
    [2.5, 0, '3'],
    [1e21, 2, '1000000000000000000000.00'],
    [1e-7, 2, '0.00'],
  ])('%s with %d decimals gives %s', (value, places, expected) => {
    expect(toFixedExact(value, places)).toBe(expected)
  })

  it('gives undefined for a value that is no number', () => {
    expect(toFixedExact('abc')).toBeUndefined()
    // The failed sum is passed on as undefined and must not turn into '0.00'.
    expect(toFixedExact(sumExact([1, 'x']))).toBeUndefined()
  })
})

describe('toShortExact and roundExact', () => {
  // Trailing zeros go, so '12.50' gives '12.5'. The float 0.1 + 0.2 already carries its error,
  // which rounding to two decimals removes.
  it.each<[unknown, string]>([
    [1200, '1200'],
    ['12.50', '12.5'],
    [2.544, '2.54'],
    [2.545, '2.55'],
    [-2.545, '-2.55'],
    [-0.004, '0'],
    [0.1 + 0.2, '0.3'],
    [1e-7, '0'],
    [12345678901234567890n, '12345678901234567890'],
  ])('%s gives %s', (value, expected) => {
    expect(toShortExact(value)).toBe(expected)
  })

  it('gives undefined for a value that is no number', () => {
    expect(toShortExact('—')).toBeUndefined()
    expect(roundExact(null)?.toString()).toBe('0')
    expect(roundExact('x')).toBeUndefined()
  })
})

describe('productExact', () => {
  // An empty factor reads as 0 and makes the product 0, while a factor that is no number makes it
  // undefined.
  it.each<[unknown, unknown, string | undefined]>([
    [0.1, 3, '0.3'],
    ['19.99', 3, '59.97'],
    [1.1, 1.1, '1.21'],
    [1234567.89, 100, '123456789'],
    ['', 5, '0'],
    ['abc', 5, undefined],
    [5, Number.NaN, undefined],
  ])('%s × %s gives %s', (a, b, expected) => {
    expect(productExact(a, b)?.toString()).toBe(expected)
  })
})
