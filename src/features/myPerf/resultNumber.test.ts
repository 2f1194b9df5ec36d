import { describe, expect, it } from 'vitest'
import { resultNumberText } from './resultNumber'

describe('resultNumberText', () => {
  it.each([
    [0, '0.00'],
    ['0', '0.00'],
    [1234, '1,234.00'],
    [1234567.891, '1,234,567.89'],
    [88.5, '88.50'],
    // a negative result keeps its sign
    [-3.5, '-3.50'],
    ['-3.5', '-3.50'],
    [-0.4, '-0.40'],
    [-1234.5, '-1,234.50'],
    // an integer beyond 2^53 arrives as a bigint and is still a number
    [-12345678901234567890n, '-12,345,678,901,234,567,890.00'],
    // what is no number is shown as it came; nothing is empty
    ['未评分', '未评分'],
    ['', ''],
    ['  ', '  '],
    [null, ''],
    [undefined, ''],
  ])('%o shows %j', (value, text) => {
    expect(resultNumberText(value)).toBe(text)
  })
})
