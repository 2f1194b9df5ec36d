/*
 * Tables of cases for the functions that decide what a single score cell accepts, shows and draws.
 * Typed text passes a filter, while focus and blur swap zero and empty. The edit rule then works
 * together with the column, the page mode and the row to settle which kind of cell appears.
 * Everything is called directly on plain line objects, without mounting a table.
 */
import { describe, expect, it } from 'vitest'
import { cellKind, cellText, FIsEditFn, footerFn, handleBlur, handleFocus, handleInput, signedScore } from '../cells'
import { TablelabelFn, type ScoreColumn } from '../columns'
import type { PerfScoreLine } from '@/contract/perfScore'

describe('handleInput', () => {
  // A minus survives only as a single leading sign: '-5' stays, while '--5' loses both. Of several
  // points the first is kept, so '1-2.3.4' becomes '12.34' and '.5.' becomes '.5'.
  it.each([
    ['1-2.3.4', '12.34'],
    ['--5', '5'],
    ['-5', '-5'],
    ['5-', '5'],
    ['.5.', '.5'],
    ['a1b', '1'],
    ['-1.2.', '-1.2'],
    ['', ''],
  ])('keeps %j as %j', (typed, kept) => expect(handleInput(typed)).toBe(kept))
})

describe('focus and blur', () => {
  // Zero is emptied as a number and as text, so typing need not delete it first. '0.5' stays: the
  // whole value counts, not its first character.
  it.each([
    [0, ''],
    ['0', ''],
    ['0.5', '0.5'],
    [3, 3],
  ])('focusing a cell holding %j leaves %j', (value, left) => expect(handleFocus(value)).toBe(left))

  // An empty cell returns to the number 0, but '7' stays text. Lines can therefore hold scores of
  // both types, and display and sums must take either.
  it.each([
    ['', 0],
    [null, 0],
    ['7', '7'],
  ])('leaving a cell holding %j leaves %j', (value, left) => expect(handleBlur(value)).toBe(left))
})

describe('FIsEditFn', () => {
  const line = (FIsEdit: number): PerfScoreLine => ({ FIsEdit })
  // FIsEdit 2 and 3 both open the target value; they differ in FValue, which only 2 opens here.
  it.each([
    [1, 'FScore', true],
    [1, 'FValue', false],
    [2, 'FTargetValue', true],
    [2, 'FValue', true],
    [3, 'FTargetValue', true],
    [3, 'FValue', false],
    [0, 'FScore', false],
  ])('FIsEdit %i opens %s: %s', (k, field, open) => expect(FIsEditFn(line(k), field, { detailStatus: 0 })).toBe(open))

  it('opens the actual value of FIsEdit 4 on the score entry page only', () => {
    // FIsEdit 4 is not enough by itself: without valueEditable the same line and status keep the
    // cell closed.
    expect(FIsEditFn(line(4), 'FValue', { detailStatus: 2, valueEditable: true })).toBe(true)
    expect(FIsEditFn(line(4), 'FValue', { detailStatus: 2 })).toBe(false)
  })

  // The status may arrive as text, and '1' closes the cell just as 1 does. A missing status closes
  // it too.
  it.each([1, 3, '1', undefined])('opens nothing while FDetailStatus is %j', (detailStatus) => {
    expect(FIsEditFn(line(1), 'FScore', { detailStatus })).toBe(false)
  })
})

describe('number display and sums', () => {
  const score = { field: 'FScore' }
  // Zero is a real score and shows as 0.00, while '' and null stay blank. Text that is no number
  // passes through unchanged.
  it.each([
    [-0.5, '-0.50'],
    [1234.5, '1,234.50'],
    ['1234.5', '1,234.50'],
    [0, '0.00'],
    ['', ''],
    [null, ''],
    ['优秀', '优秀'],
  ])('shows a score of %j as %j', (value, shown) => expect(cellText({ FScore: value }, score)).toBe(shown))

  it('shows the weight and the two values of the count line as they come', () => {
    expect(cellText({ FWeight: 30 }, { field: 'FWeight' })).toBe('30')
    // The item id decides: 1234 stays '1234' for this one item and becomes '1,234.00' for item 7.
    expect(cellText({ FItemID: 1000019781, FValue: 1234 }, { field: 'FValue' })).toBe('1234')
    expect(cellText({ FItemID: 7, FValue: 1234 }, { field: 'FValue' })).toBe('1,234.00')
  })

  it('adds a column of numbers, numeric texts and empty cells', () => {
    expect(footerFn([{ FScore: 1 }, { FScore: '2.5' }, { FScore: '' }, { FScore: null }], 'FScore')).toBe(3.5)
    // Plain floating-point addition gives 0.30000000000000004 here, and toBe wants exactly 0.3, so
    // the sum has to be rounded.
    expect(footerFn([{ FScore: 0.1 }, { FScore: 0.2 }], 'FScore')).toBe(0.3)
  })

  it('signs a plus line by its score and any other by its actual score', () => {
    // Item 1 shows its FScore of 2 and ignores the 9; item 5 shows its FActualScore of 1.5 with a
    // minus and ignores the 2.
    expect(signedScore({ FItemID: 1, FScore: 2, FActualScore: 9 })).toBe('+2.00')
    expect(signedScore({ FItemID: 5, FScore: 2, FActualScore: 1.5 })).toBe('-1.50')
  })
})

describe('cellKind', () => {
  const [score] = TablelabelFn(1, 'own').filter((c) => c.field === 'FScore')
  const remark = (JZedit?: 2): ScoreColumn => ({ title: 'r', field: 'FCompletionRemark', align: 'left', ...(JZedit ? { JZedit } : {}) })
  const line: PerfScoreLine = { FIsEdit: 1, FScore: 3 }

  it('opens the own table only in the edit row', () => {
    const ctx = { mode: 'own' as const, category: 1, detailStatus: 0 }
    expect(cellKind(line, score, { ...ctx, isEditRow: true })).toBe('score-input')
    expect(cellKind(line, score, { ...ctx, isEditRow: false })).toBe('text')
    expect(cellKind(line, remark(), { ...ctx, isEditRow: true })).toBe('remark-input')
    // JZedit 2 on the column outweighs the open edit row, so the remark stays text.
    expect(cellKind(line, remark(2), { ...ctx, isEditRow: true })).toBe('text')
  })

  it('opens remarks of the score entry page unless the object is scored, and scores by the edit rule', () => {
    const ctx = { mode: 'scorer' as const, category: 2, isEditRow: false }
    // At status 3 the remark is open while the score beside it is closed, so the two follow
    // separate rules. Status 1 closes the remark as well.
    expect(cellKind(line, remark(), { ...ctx, detailStatus: 3 })).toBe('remark-input')
    expect(cellKind(line, score, { ...ctx, detailStatus: 3 })).toBe('text')
    expect(cellKind(line, remark(), { ...ctx, detailStatus: 1 })).toBe('text')
  })

  it('draws no input on a read-only table, a signed plus/minus score and a dash for an empty 360 actual score', () => {
    expect(cellKind(line, score, { mode: 'readonly', category: 1, detailStatus: 0, isEditRow: true })).toBe('text')
    expect(cellKind(line, score, { mode: 'readonly', category: 999, detailStatus: 0, isEditRow: false })).toBe('signed')
    // Taken by position: the actual score is the fourth column of category 1, so reordering those
    // columns changes what is tested here. Its value 0 counts as empty and gives a dash for the
    // scorer, but plain text when read only.
    const actual = TablelabelFn(1, 'entry')[3]
    expect(cellKind({ FActualScore: 0 }, actual, { mode: 'scorer', category: 1, detailStatus: 1, isEditRow: false })).toBe('dash')
    expect(cellKind({ FActualScore: 0 }, actual, { mode: 'readonly', category: 1, detailStatus: 1, isEditRow: false })).toBe('text')
  })
})
