// The price cells of the price lists: amounts grouped by three with two decimals, zero kept as 0.
import { describe, expect, it } from 'vitest'
import { amountUnlessZero } from './money'

describe('amountUnlessZero', () => {
  it.each<[unknown, unknown, unknown]>([
    [12.5, 0, '12.50'],
    [1234.5, 0, '1,234.50'],
    ['33.336', 0, '33.34'],
    [-0.5, 0, '-0.50'],
    [1234567n, 0, '1,234,567.00'],
    [0, 0, 0],
    ['0', 0, 0],
    ['0.00', 0, 0],
    [undefined, 0, 0],
    [null, 0, 0],
    ['', 0, 0],
    [undefined, undefined, undefined],
    [{ a: 1 }, 0, 0],
  ])('%s (missing %s) shows %s', (value, missing, shown) => {
    expect(amountUnlessZero(value, missing)).toBe(shown)
  })
})
