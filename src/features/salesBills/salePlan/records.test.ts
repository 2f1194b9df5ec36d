// Pairing a loaded row's joined id and name texts once, and the days the editor sends.
import { describe, expect, it } from 'vitest'
import { dayText } from '@/utils/date'
import { pairLoaded } from './records'

describe('pairLoaded', () => {
  it.each([
    // [ids, names, pairs]
    [
      '11,12',
      'A,B',
      [
        { id: '11', name: 'A' },
        { id: '12', name: 'B' },
      ],
    ],
    ['', 'A', []],
    [undefined, undefined, []],
    // one id: the whole name, "," and all
    ['11', 'A,B', [{ id: '11', name: 'A,B' }]],
    // more name pieces than ids: the surplus stays with the last name
    [
      '11,12',
      'A,B,C',
      [
        { id: '11', name: 'A' },
        { id: '12', name: 'B,C' },
      ],
    ],
    // fewer names than ids: the ids keep an empty name
    [
      '11,12',
      'A',
      [
        { id: '11', name: 'A' },
        { id: '12', name: '' },
      ],
    ],
    // numbers sent bare are read as their text
    [31, '自提', [{ id: '31', name: '自提' }]],
  ])('%j with %j', (ids, names, pairs) => {
    expect(pairLoaded(ids, names)).toEqual(pairs)
  })
})

describe('dayText', () => {
  it.each([
    ['2025-3-7', '2025-03-07'],
    ['2025-03-07', '2025-03-07'],
    ['2025-03-07 00:00:00', '2025-03-07'],
    ['2025-2-30', ''],
    ['', ''],
    [undefined, ''],
  ])('%j gives %j', (text, day) => {
    expect(dayText(text)).toBe(day)
  })
})
