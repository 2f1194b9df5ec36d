/*
 * Checks the points gift rules without opening a page: how typed points are read, which points
 * stop a save, the body of the list request, and who may edit, delete or submit. The points and
 * body tests call their functions directly. The others take gates and actions out of the
 * configured `family` and run the gates through the frame's own `gateOne` and `gateSelection`, so
 * a change to the family's pairs or texts shows here.
 */
import { describe, expect, it } from 'vitest'
import { gateOne, gateSelection, type StatePair } from '@/features/billList'
import { pointGiftListBody, pointGiftListFamily as family } from './listFamily'
import { pointsMissing, readPoints } from './points'

describe('the points a row takes', () => {
  // Empty and refused must stay apart: '' gives ok with an empty value, '12.5' gives no value at
  // all. '007' loses its zeros and becomes 7, while '0' loses its only digit and ends up empty.
  it.each<[string, unknown, ReturnType<typeof readPoints>]>([
    ['digits', '120', { ok: true, value: 120 }],
    ['leading zeros', '007', { ok: true, value: 7 }],
    ['a lone 0', '0', { ok: true, value: '' }],
    ['nothing', '', { ok: true, value: '' }],
    ['no value at all', undefined, { ok: true, value: '' }],
    ['blanks around the digits', ' 12 ', { ok: true, value: 12 }],
    ['a number already read', 45, { ok: true, value: 45 }],
    // refused outright: dropping the point or the sign would turn them into other numbers
    ['a decimal', '12.5', { ok: false }],
    ['a negative number', '-3', { ok: false }],
    ['letters among the digits', '1a2', { ok: false }],
    ['an exponent', '1e3', { ok: false }],
  ])('%s', (_, typed, read) => {
    expect(readPoints(typed)).toEqual(read)
  })

  // The text '0' counts as missing like the number, because the check compares the value read as a
  // number.
  it.each<[unknown, boolean]>([
    ['', true],
    [0, true],
    ['0', true],
    [7, false],
  ])('points %j stop the save: %s', (points, missing) => {
    expect(pointsMissing(points)).toBe(missing)
  })
})

describe('the list of points gift bills', () => {
  const query = { begin: '2026-12-01', end: '2026-12-30', size: 15 }
  it('asks by the creation day range alone without a keyword, and adds the activity name after it with one', () => {
    expect(pointGiftListBody({ ...query, keyword: '' })).toEqual({
      Page: 1,
      PageSize: 15,
      Sortings: [{ FColumnName: 'FModifyTime', SortType: 1 }],
      Condictions: [{ FColumnName: 'FCreateTime', FOperator: ' BETWEEN ', FValue: '2026-12-01,2026-12-30' }],
    })
    expect(pointGiftListBody({ ...query, keyword: '回馈' }).Condictions).toEqual([
      { FColumnName: 'FCreateTime', FOperator: ' BETWEEN ', FValue: '2026-12-01,2026-12-30' },
      { FColumnName: 'FActivityName', FOperator: ' LIKE ', FValue: '回馈' },
    ])
  })

  const action = (mode: string) => family.actions.find((a) => a.mode === mode)!
  const allowed = (gate: Parameters<typeof gateOne>[0], pair: StatePair) => gateOne(gate, pair).ok
  it.each<[StatePair, boolean, boolean, boolean]>([
    // pair, edit, delete, submit
    [[0, 0], true, true, true],
    [[0, 255], false, true, true],
    [[1, 255], true, false, false],
    [[0, 1], false, false, false],
    [[1, 254], false, false, false],
  ])('a bill in %j: edit %s, delete %s, submit %s', (pair, edit, del, submit) => {
    // Delete is asked twice because the card's button and the action on a selection carry separate
    // gate objects; both have to give the same answer.
    expect([
      allowed(family.gates.edit!, pair),
      allowed(family.gates.delete!, pair),
      allowed(action('deleteList').gate, pair),
      allowed(action('auditingSubmit').gate, pair),
    ]).toEqual([edit, del, del, submit])
  })

  it('refuses a whole selection for one bill that may not go, and an empty one with its own words', () => {
    // 0 with 0 would pass alone, but 1 with 0 is no deletable pair, so the whole selection is
    // refused and nothing is deleted in part.
    expect(
      gateSelection(action('deleteList').gate, [
        [0, 0],
        [1, 0],
      ]),
    ).toEqual({ ok: false, toast: '状态为初始和审核状态为初始或不同意才能删除' })
    expect(gateSelection(action('auditingSubmit').gate, [])).toEqual({ ok: false, toast: '请选择要提交审核的数据' })
    expect(gateSelection(action('deleteList').gate, [])).toEqual({ ok: false, toast: '请选择要删除的数据' })
  })

  it('names each bill to delete and submit whole, as the list holds it', () => {
    // The amount is already the list's text and the marks are set: the item is expected to pass
    // both on unchanged.
    const listed = { FBillID: 7, FRV: 'v', RowStatus: 2, FActivityName: '回馈', FPointAmount: '1,200.00', checked: true, open: false }
    expect(action('deleteList').item!(listed)).toEqual(listed)
    expect(action('auditingSubmit').item!(listed)).toEqual(listed)
  })
})
