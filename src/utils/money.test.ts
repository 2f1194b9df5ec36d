import { describe, expect, it } from 'vitest'
import { platformDoubles } from '@/testing/platform'
import { changeNumMoneyToChinese, numFormat, NumFormat, type AmountInput } from './money'

const toasts = () => platformDoubles().feedback.toasts

describe('numFormat', () => {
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

describe('changeNumMoneyToChinese', () => {
  it.each<[AmountInput, string]>([
    [100, '壹佰元整'],
    [1001, '壹仟零壹元整'],
    [1010, '壹仟零壹拾元整'],
    [100100, '壹拾万零壹佰元整'],
    [100010000, '壹亿零壹万元整'],
    [100000001, '壹亿零壹元整'],
    [100001000000, '壹仟亿零壹佰万元整'],
    [1000000000000, '壹兆元整'],
    [1234567.89, '壹佰贰拾叁万肆仟伍佰陆拾柒元捌角玖分'],
    [10.05, '壹拾元伍分'],
    [0.5, '伍角'],
    [1.2345678, '壹元贰角叁分肆毫伍厘'],
    [5.00001, '伍元'],
    [-5, '负 伍元整'],
    [0, '零元整'],
    ['0.00', '零元整'],
    ['1001', '壹仟零壹元整'],
    ['12.5元', '壹拾贰元伍角'],
    ['abc', '零元整'],
    [1e-7, '零元整'], // written as 1e-7 by String(): must be read in plain decimals
    [-0.00001, '负 零元整'],
    [999999999999999, '玖佰玖拾玖兆玖仟玖佰玖拾玖亿玖仟玖佰玖拾玖万玖仟玖佰玖拾玖元整'],
    [-1e15, '负 壹仟兆元整'],
    [-9999999999999998, '负 玖仟玖佰玖拾玖兆玖仟玖佰玖拾玖亿玖仟玖佰玖拾玖万玖仟玖佰玖拾捌元整'],
  ])('%j gives %s', (value, expected) => {
    expect(changeNumMoneyToChinese(value)).toBe(expected)
    expect(toasts()).toEqual([])
  })

  it.each<AmountInput>(['', null, undefined])('%j gives the empty text', (value) => {
    expect(changeNumMoneyToChinese(value)).toBe('')
    expect(toasts()).toEqual([])
  })

  it.each<AmountInput>([1e15, '1e15', 1e16, Number.POSITIVE_INFINITY, -1e16, 10n ** 20n])(
    'refuses %s with a message and the empty text',
    (value) => {
      expect(changeNumMoneyToChinese(value)).toBe('')
      expect(toasts()).toEqual(['超出最大处理数字'])
    },
  )
})
