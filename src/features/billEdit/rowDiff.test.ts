/*
 * Checks the row states through the arrays an update is built from: rows get a state when loaded,
 * an edit changes it in place, and a removal splits them into rows on screen and deleted copies.
 * Rows are compared as "id:state" texts, so one assertion covers both order and state.
 */
import { describe, expect, it } from 'vitest'
import { loadedRows, markChanged, outgoingRows, removeSelected, type DiffRow } from './rowDiff'

const row = (id: string, rowStatus: number | undefined, checked = false): DiffRow => ({ id, rowStatus, checked })
const ids = (rows: DiffRow[]) => rows.map((r) => `${String(r.id)}:${String(r.rowStatus)}`)

describe('detail row states', () => {
  it.each([
    // [state before the edit, state after]
    [2, 16],
    [16, 16],
    [4, 4],
    [undefined, 16],
  ])('an edited row in state %s ends in %s', (before, after) => {
    const r = row('a', before)
    // The row is changed in place and nothing is returned, so the same object is read afterwards.
    markChanged(r)
    expect(r.rowStatus).toBe(after)
  })

  it('reads a loaded row without a state as one the server holds', () => {
    expect(ids(loadedRows([row('a', undefined), row('b', 16)]).rows)).toEqual(['a:2', 'b:16'])
  })

  it.each([
    {
      name: 'a loaded row goes to the deleted rows as 8, a new one just goes',
      rows: [row('kept', 2), row('loaded', 2, true), row('new', 4, true)],
      onScreen: ['kept:2'],
      sent: ['kept:2', 'loaded:8'],
    },
    {
      name: 'an edited loaded row is deleted as 8 too',
      rows: [row('edited', 16, true), row('new', 4)],
      onScreen: ['new:4'],
      sent: ['new:4', 'edited:8'],
    },
    {
      name: 'nothing selected changes nothing',
      rows: [row('a', 2), row('b', 4)],
      onScreen: ['a:2', 'b:4'],
      sent: ['a:2', 'b:4'],
    },
  ])('$name', ({ rows, onScreen, sent }) => {
    const next = removeSelected({ rows, deleted: [] })
    expect(ids(next.rows)).toEqual(onScreen)
    expect(ids(outgoingRows(next))).toEqual(sent)
  })

  it('keeps earlier deletions, in order, after the rows on screen, and leaves the rows on screen as they were', () => {
    const first = removeSelected({ rows: [row('a', 2, true), row('b', 2), row('c', 16)], deleted: [] })
    // After the first removal the screen holds b and c, so index 1 is c, still in state 16.
    // Ticking it sends an edited row through the second removal, while b stays and a's earlier
    // deletion must come before c's.
    first.rows[1].checked = true
    const second = removeSelected(first)
    expect(ids(outgoingRows(second))).toEqual(['b:2', 'a:8', 'c:8'])
    // the deleted copies do not share the rows that left the screen
    expect(second.deleted[1]).not.toBe(first.rows[1])
    expect(first.rows[1].rowStatus).toBe(16)
  })
})
