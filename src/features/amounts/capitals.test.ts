/*
 * Runs amounts through the numeral conversion and checks the text together with the toasts left
 * behind. Together the tables separate three outcomes: a named amount and an absent one both stay
 * silent, while an amount beyond the units gives the empty text plus one toast.
 */
import { describe, expect, it } from 'vitest'
import { platformDoubles } from '@/testing/platform'
import type { AmountInput } from '@/utils/money'
import { changeNumMoneyToChinese } from './capitals'

const toasts = () => platformDoubles().feedback.toasts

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

  // The limit differs by sign: 1e15 is refused although 999999999999999 is named, while -1e15 and
  // -9999999999999998 are still named and refusal starts at -1e16 among the negatives tried here.
  it.each<AmountInput>([1e15, '1e15', 1e16, Number.POSITIVE_INFINITY, -1e16, 10n ** 20n])(
    'refuses %s with a message and the empty text',
    (value) => {
      expect(changeNumMoneyToChinese(value)).toBe('')
      expect(toasts()).toEqual(['超出最大处理数字'])
    },
  )
})
