// The plate and load rules the vehicle form and the demo back-end share.
import { describe, expect, it } from 'vitest'
import { PLATE_REGIONS, PLATE_REFUSED_CHARACTERS, hasRefusedCharacter, loadRefusal, normalisedPlate, passesPlateRule } from './vehicles'

describe('the characters no number may hold', () => {
  // Written out apart from the constant, so a character dropped from or added to
  // `PLATE_REFUSED_CHARACTERS` fails the sorted comparison, while a mere reordering does not.
  const refused = [..."[]{}()<>~!#$^&*=|':;,./?_-+@\\`"].concat([...'·！￥…（）—【】‘；：”“。，、？《》'])

  it('are the 30 ASCII and 20 other characters, each refused inside a number', () => {
    expect([...PLATE_REFUSED_CHARACTERS].sort()).toEqual([...refused].sort())
    expect(refused).toHaveLength(50)
    expect(refused.filter((ch) => !hasRefusedCharacter(`AB${ch}12`))).toEqual([])
  })

  // A blank passes here because `normalisedPlate` is what strips white space.
  it.each(['AB%12', 'AB"12', 'AB 12', '京A12345', '船舶号abc'])('%s passes', (text) => {
    expect(hasRefusedCharacter(text)).toBe(false)
  })
})

describe('PlateNumberRule', () => {
  // N counts the characters after the region: 京A12345 has 7, enough for N = 6 (7 needed) but not
  // for N = 7 (8 needed). With N = 0 the floor of five still holds, so 京A123, with four after the
  // region, fails.
  it.each<[string, number, boolean]>([
    ['京A12345', 6, true],
    ['京A1234', 6, false],
    ['京A123', 0, false],
    ['京A12345', 7, false],
    ['京A1234I', 0, false],
    ['京AO12345', 0, false],
    ['京a12345', 0, true],
    ['学A12345', 0, false],
    ['港A12345', 0, false],
    ['京A5B7C9', 6, true],
    ['A12345', 0, false],
  ])('%s with N = %i: %s', (plate, n, passes) => {
    expect(passesPlateRule(plate, n)).toBe(passes)
  })

  it('takes each of the 33 region characters first, and nothing else', () => {
    expect([...PLATE_REGIONS]).toHaveLength(33)
    // Filtering for failures makes a broken region show up by name.
    expect([...PLATE_REGIONS].filter((region) => !passesPlateRule(`${region}A12345`, 6))).toEqual([])
  })

  it.each([
    ['京a 5b7c9', '京A5B7C9'],
    ['AB 123', 'AB123'],
    [' 京A\t123 45 ', '京A12345'],
  ])('%j is kept as %j', (typed, kept) => {
    expect(normalisedPlate(typed)).toBe(kept)
  })
})

describe('the load rule', () => {
  // Text that is no number, such as "abc", gets the not-above-zero message; only blank or absent
  // input counts as missing.
  it.each<[unknown, string | undefined]>([
    ['', '重量不能为空'],
    ['  ', '重量不能为空'],
    [undefined, '重量不能为空'],
    ['0', '重量必须大于0'],
    ['-1', '重量必须大于0'],
    ['abc', '重量必须大于0'],
    ['0.5', undefined],
    [0.5, undefined],
    ['30', undefined],
  ])('%j: %s', (load, message) => {
    expect(loadRefusal(load)).toBe(message)
  })
})
