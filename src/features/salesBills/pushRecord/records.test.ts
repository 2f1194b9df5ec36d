// The edit page's check marks and its added rows.
import { describe, expect, it } from 'vitest'
import { addedRow, nextTimestamp, tickAll, tickRow, type PushRow } from './records'

/**
 * Each row's timestamp is its index, so the keys within one list are distinct.
 */
const rows = (...checked: boolean[]): PushRow[] => checked.map((c, i) => ({ detailVisible: false, checked: c, timestamp: i }))

describe('the check marks', () => {
  // Columns: ticks before, tapped index, check-all mark before, ticks after, mark after. Unticking
  // always clears the mark; ticking sets it once every row is ticked and otherwise returns it as
  // it was.
  it.each([
    ['unticks a ticked row and clears the mark', [true, true], 0, true, [false, true], false],
    ['ticks the last unticked row and sets the mark', [true, false], 1, false, [true, true], true],
    ['ticks a row with others left unticked, the mark unchanged', [false, false], 0, false, [true, false], false],
  ])('a row tap %s', (_, before, index, mark, after, markAfter) => {
    const list = rows(...before)
    expect(tickRow(list, list[index], mark)).toBe(markAfter)
    expect(list.map((r) => r.checked)).toEqual(after)
  })

  // Rows take the opposite of the mark rather than of their own tick, so [true, false] with a
  // clear mark becomes [true, true].
  it.each([
    ['ticks every row when the mark is clear', [true, false], false, [true, true], true],
    ['unticks every row when the mark is set', [true, true], true, [false, false], false],
    ['clears the mark when there are no rows', [], true, [], false],
  ])('check-all %s', (_, before, mark, after, markAfter) => {
    const list = rows(...before)
    expect(tickAll(list, mark)).toBe(markAfter)
    expect(list.map((r) => r.checked)).toEqual(after)
  })
})

describe('added rows', () => {
  it('copies the first row to save as a new, unticked row with a key of its own', () => {
    // The source row is ticked and deleted, so the copy must reset both.
    const first = { detailVisible: false, checked: true, timestamp: 1000, FPushDetailID: 5, FIsDelete: 1, nested: { a: 1 } }
    const toSave: PushRow[] = [first, { detailVisible: false, timestamp: 1001 }]
    // The clock value 990 is behind the rows' keys, so the new key is max(990, 1001, 1002) = 1002.
    const added = addedRow(toSave, nextTimestamp(toSave, 990))!
    expect(added).toMatchObject({ FPushDetailID: -1, FIsDelete: 0, checked: false, timestamp: 1002 })
    // A shallow copy would share this object, and changing it in one row would change the other.
    expect(added.nested).not.toBe(first.nested)
    expect(addedRow([], 1)).toBeNull()
  })
})
