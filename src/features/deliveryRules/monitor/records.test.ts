// The goods ids of a bill as the service keeps them (one text framed by commas) and the goods
// pairs a loaded bill gives the form.
import { describe, expect, it } from 'vitest'
import { framedIdsOf, framedIdsText } from '@/contract/deliveryRules/monitor'
import { idOrNone, loadedGoods } from './records'

describe('comma-framed ids', () => {
  it.each([
    [',12,34,', ['12', '34']],
    [',12,,34,', ['12', '34']],
    ['12,34', ['12', '34']],
    [', 12 ,', ['12']],
    [',', []],
    ['', []],
  ])('reads "%s" as %j', (text, ids) => {
    // Blank entries are dropped and spaces trimmed, so a missing frame or a doubled comma does no
    // harm. The ids stay text.
    expect(framedIdsOf(text)).toEqual(ids)
  })

  it('writes ids framed, none as empty, and reads back what it wrote', () => {
    expect(framedIdsText([12, 34])).toBe(',12,34,')
    // No ids gives an empty text, not a bare pair of commas.
    expect(framedIdsText([])).toBe('')
    expect(framedIdsOf(framedIdsText([7, 8, 9]))).toEqual(['7', '8', '9'])
  })
})

describe('the goods of a loaded bill', () => {
  it.each<[string, string, unknown, { id: unknown; name: string }[]]>([
    [
      'pairs ids and names by position',
      ',12,34,',
      'A,B',
      [
        { id: 12, name: 'A' },
        { id: 34, name: 'B' },
      ],
    ],
    ['keeps a lone name holding a comma whole', ',12,', 'A,B', [{ id: 12, name: 'A,B' }]],
    ['gives none for no ids', '', 'A', []],
    ['keeps an id beyond a safe number as text', ',90071992547409931,', 'A', [{ id: '90071992547409931', name: 'A' }]],
    [
      'leaves a missing name empty',
      ',1,2,',
      'A',
      [
        { id: 1, name: 'A' },
        { id: 2, name: '' },
      ],
    ],
  ])('%s', (_, ids, names, goods) => {
    // With a single id the name is not split, as its comma may belong to the name. With several,
    // position decides, and an id without a counterpart gets an empty name. 90071992547409931
    // exceeds 9007199254740991, the largest safe integer, and would lose digits as a number.
    expect(loadedGoods(ids, names)).toEqual(goods)
  })
})

describe('an optional id as the service takes it', () => {
  it.each<[unknown, number]>([
    [30001, 30001],
    ['30001', 30001],
    ['', -1],
    [0, -1],
    [undefined, -1],
    ['abc', -1],
  ])('%j goes out as %d', (value, sent) => {
    // Blank, zero, missing and non-numeric values all become -1, the service's value for "none";
    // numeric text becomes a number.
    expect(idOrNone(value)).toBe(sent)
  })
})
