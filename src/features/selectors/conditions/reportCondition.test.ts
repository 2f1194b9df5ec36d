/*
 * Checks the chip rules of a condition popup without mounting anything. Each case builds chips
 * from three depots, taps them by index through `tapChip`, which changes the chips in place, and
 * then reads both the ticks and the ids `chosenIds` would apply. The two are compared side by side
 * because the "全部" chip shows in the ticks but must not reach the ids. The last block checks the
 * text that sums up an applied filter.
 */
import { describe, expect, it } from 'vitest'
import { chosenIds, conditionChips, conditionCountText, tapChip } from './reportCondition'

const DEPOTS = [
  { fDepotID: 5001, fDepotName: '一号库' },
  { fDepotID: 5002, fDepotName: '二号库' },
  { fDepotID: 5003, fDepotName: '三号库' },
]
/**
 * One digit per chip, "全部" first: "0101" is "全部" off, 5001 on, 5002 off, 5003 on.
 */
const ticks = (chips: { checked: boolean }[]) => chips.map((c) => (c.checked ? 1 : 0)).join('')

describe('condition chips', () => {
  it('lead with "全部" as "-1", label each chip by its name and start with every chip ticked', () => {
    const chips = conditionChips(DEPOTS, 'fDepotID', 'fDepotName')
    expect(chips.map((c) => [c.fDepotID, c.conditionName, c.checked])).toEqual([
      ['-1', '全部', true],
      [5001, '一号库', true],
      [5002, '二号库', true],
      [5003, '三号库', true],
    ])
    expect(chosenIds(chips, 'fDepotID')).toEqual([5001, 5002, 5003])
  })

  // chip 0 is "全部"; each case taps in order from every chip ticked
  it.each([
    ['"全部" unticks every chip', [0], '0000', []],
    ['"全部" twice ticks every chip again', [0, 0], '1111', [5001, 5002, 5003]],
    ['one chip off unticks "全部"', [2], '0101', [5001, 5003]],
    ['the last chip back on ticks "全部" again', [2, 2], '1111', [5001, 5002, 5003]],
    ['every chip off one by one unticks "全部"', [1, 2, 3], '0000', []],
    ['from none, ticking every chip ticks "全部"', [0, 1, 2, 3], '1111', [5001, 5002, 5003]],
    ['from none, one chip leaves "全部" off', [0, 3], '0001', [5003]],
    ['"全部" when it is off after one chip went off ticks all', [1, 0], '1111', [5001, 5002, 5003]],
  ])('%s', (_, taps, expected, ids) => {
    const chips = conditionChips(DEPOTS, 'fDepotID', 'fDepotName')
    taps.forEach((i) => tapChip(chips, i, 'fDepotID'))
    expect(ticks(chips)).toBe(expected)
    expect(chosenIds(chips, 'fDepotID')).toEqual(ids)
  })

  it('know "全部" by its id, also given as a number, wherever it stands', () => {
    const chips = [
      { id: 1, conditionName: 'a', checked: true },
      { id: -1, conditionName: '全部', checked: true },
    ]
    // Here "全部" stands last with the number -1. The tap turns the other chip off, so not every
    // other chip is ticked and "全部" follows: "00". Were the number not recognised, the result
    // would be "01" and -1 would count as chosen.
    tapChip(chips, 0, 'id')
    expect(ticks(chips)).toBe('00')
    expect(chosenIds(chips, 'id')).toEqual([])
  })

  it('with no rows hold "全部" alone, and choose nothing', () => {
    const chips = conditionChips([], 'fDepotID', 'fDepotName')
    expect(chips).toHaveLength(1)
    expect(chosenIds(chips, 'fDepotID')).toEqual([])
  })
})

describe('the line of a chosen filter', () => {
  // The choice of word rests on the two counts being equal, so no rows and nothing chosen (0 and
  // 0) reads as "全部".
  it.each([
    [3, 3, '全部：3条'],
    [2, 3, '已选：2条'],
    [0, 3, '已选：0条'],
    [0, 0, '全部：0条'],
  ])('%i of %i reads "%s"', (chosen, rows, text) => {
    expect(conditionCountText(chosen, rows)).toBe(text)
  })
})
