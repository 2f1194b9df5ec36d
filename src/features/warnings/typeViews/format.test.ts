/*
 * Pins how raw row values become what a card shows: the amount text, the load-time amount, the raw
 * twins with the limit check, and the two date forms. Each is a pure function, so the cases are
 * plain pairs of input and output, with no page or server.
 */
import { describe, expect, it } from 'vitest'
import { anyAbove, formatAmountsOnLoad, loadTimeAmount, NumFormat, viewDate, viewTime } from './format'

describe('the amount text of the views', () => {
  // The bigint row shows its digits never pass through a double, which would end them in 567,168
  // instead of 567,890.
  it.each([
    [1234567.891, '1,234,567.89'],
    [-1234.5, '-1,234.50'],
    [-0.5, '-0.50'],
    ['1500000', '1,500,000.00'],
    [-0, '0.00'],
    [0, '0.00'],
    ['', '0.00'],
    [null, '0.00'],
    [undefined, '0.00'],
    ['abc', '0.00'],
    [{ value: 12 }, '0.00'],
    [true, '0.00'],
    [12345678901234567890n, '12,345,678,901,234,567,890.00'],
  ])('%o shows %s', (value, text) => {
    expect(NumFormat(value)).toBe(text)
  })
})

describe('amounts formatted while the rows load', () => {
  // toBe tells 0 from '0', so a missing value must become the number while a zero that came as
  // text stays text.
  it.each([
    [12345.6, '12,345.60'],
    ['-0.5', '-0.50'],
    [null, 0],
    [undefined, 0],
    [0, 0],
    ['0', '0'],
    ['', ''],
  ])('%o becomes %o', (value, shown) => {
    expect(loadTimeAmount(value)).toBe(shown)
  })

  it('keeps the kept fields as they came in their "Num" twins, and leaves the row it was given alone', () => {
    const raw = { FSumAmount: 100000, FGoodsAmount: null, FName: '合同' }
    const row = formatAmountsOnLoad(raw, ['FSumAmount', 'FGoodsAmount'], ['FSumAmount', 'FGoodsAmount'])
    expect(row).toEqual({ FSumAmount: '100,000.00', FSumAmountNum: 100000, FGoodsAmount: 0, FGoodsAmountNum: null, FName: '合同' })
    expect(raw.FSumAmount).toBe(100000)
  })

  it('finds a figure above a limit only among values that are numbers', () => {
    // The limit itself is not above: 99999 fails and '100000', read as a number, passes. The
    // missing field is tried against -1 because a reading of 0 would pass there.
    const row = { a: 99999, b: '100000', c: null, d: 'abc' }
    expect(anyAbove(row, ['a', 'c', 'd'], 99999)).toBe(false)
    expect(anyAbove(row, ['a', 'b'], 99999)).toBe(true)
    expect(anyAbove(row, ['missing'], -1)).toBe(false)
    expect(anyAbove({ big: 12345678901234567890n }, ['big'], 9999999)).toBe(true)
  })
})

describe('dates of the views', () => {
  it.each([
    ['2024-05-10 08:30:00', '2024-05-10', '2024-05-10 08:30:00'],
    ['2024-05-10', '2024-05-10', '2024-05-10 00:00:00'],
    // a missing date is blank, never today
    ['', '', ''],
    [null, '', ''],
    [undefined, '', ''],
    // a text that is no date is shown as it came rather than lost
    ['2024/05/10', '2024/05/10', '2024/05/10'],
  ])('%o shows %o as a date and %o as a time', (value, date, time) => {
    expect(viewDate(value)).toBe(date)
    expect(viewTime(value)).toBe(time)
  })
})
