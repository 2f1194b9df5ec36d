/*
 * Checks how an evaluated object is named, styled, ranked and refreshed from a newly loaded list.
 * The functions are plain: they take objects or lists and return a value, so no platform double is
 * needed.
 */
import { describe, expect, it } from 'vitest'
import { getInitials, getScoreRank, getStatusClass, listName, pageTitle } from '../objects'
import { mergeObject } from '../merge'
import type { PerfEvalObject } from '@/contract/perfScore'

const obj = (FObjectID: number | string, rest: Partial<PerfEvalObject> = {}): PerfEvalObject => ({ FPerfEvalID: 1, FObjectID, ...rest })

describe('naming an object', () => {
  // Type 2 uses the full name and type 1 the short one. An empty short name becomes a dash in the
  // title but stays empty in the list.
  it.each([
    [obj(1, { FObjectTypeID: 2, FObject: '张小明', FShortObject: '张' }), '被考评对象:张小明', '张小明'],
    [obj(1, { FObjectTypeID: 1, FObject: '华东销售一部', FShortObject: '华东一部' }), '被考评对象:华东一部', '华东一部'],
    [obj(1, { FObjectTypeID: 1, FShortObject: '' }), '被考评对象:-', ''],
    [null, '被考评对象:-', undefined],
  ])('heads %j as %j', (object, title, row) => {
    expect(pageTitle(object)).toBe(title)
    if (object) expect(listName(object)).toBe(row)
  })

  it('takes the last two characters as the avatar and styles the status names', () => {
    expect(getInitials('欧阳小明')).toBe('小明')
    expect(getInitials(undefined)).toBe('')
    expect(getStatusClass('申诉中')).toBe('appealing')
    expect(getStatusClass('已确认')).toBe('')
    expect(getStatusClass('已确认', { confirmedAsScored: true })).toBe('scored')
  })
})

describe('getScoreRank', () => {
  // The text '95' ranks as a number, so object 3 comes first. Objects 1 and 4 tie at 80 and keep
  // list order as 2 and 3; object 2, without a score, is last.
  const list = [obj(1, { FScore: 80 }), obj(2), obj(3, { FScore: '95' }), obj(4, { FScore: 80 })]
  // An id not in the list gives 999. So does '3', because ids are compared here with their type,
  // unlike in mergeObject.
  it.each([
    [3, 1],
    [1, 2],
    [4, 3],
    [2, 4],
    [99, 999],
    ['3', 999],
  ])('places object %j at %i', (id, rank) => expect(getScoreRank(list, id)).toBe(rank))
})

describe('mergeObject', () => {
  it('lays the row of the same id (compared by value) over the shown object, keeping keys the row lacks', () => {
    const shown = { FPerfEvalID: '5', FObjectID: '12', FDetailStatus: '0', filterMonth: { label: '2026-04', value: 3 } }
    const merged = mergeObject(shown, [obj(11, { FDetailStatus: 9 }), obj(12, { FDetailStatus: 1 }), obj(12, { FDetailStatus: 7 })])
    // The text id '12' matches the number 12, and the first of the two matching rows wins: status
    // 1, not 7.
    expect(merged).toMatchObject({ FObjectID: 12, FDetailStatus: 1, filterMonth: { value: 3 } })
    // Without a match the very same object comes back, not a copy.
    expect(mergeObject(shown, [obj(13)])).toBe(shown)
  })
})
