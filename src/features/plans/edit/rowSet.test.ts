/*
 * Checks which state each row of a set carries after adding, editing and removing. The table cases
 * load rows, run their steps on the set and compare the name and state pairs of `serialise` in
 * order, so parked rows must follow the shown ones. The last test reads `rows` and `parked` apart,
 * which the joined list cannot show.
 */
import { describe, expect, it } from 'vitest'
import { rowSetOf } from './rowSet'

/**
 * `checked` is the selection that `removeSelected` acts on; the steps set it directly on the set's
 * rows.
 */
type Row = { name: string; rowStatus?: unknown; checked?: boolean }

describe('RowSet', () => {
  // Each case: the rows loaded, the steps taken, then what a save carries (name and state).
  it.each<[string, Row[], (set: ReturnType<typeof rowSetOf<Row>>) => void, [string, unknown][]]>([
    ['a loaded row without a state is kept', [{ name: 'a' }], () => {}, [['a', 2]]],
    ['an added row is new', [], (s) => s.add({ name: 'n', rowStatus: 2 }), [['n', 4]]],
    ['an edited loaded row becomes changed', [{ name: 'a' }], (s) => s.markChanged(s.rows[0]), [['a', 16]]],
    ['an edited new row stays new', [], (s) => (s.add({ name: 'n' }), s.markChanged(s.rows[0])), [['n', 4]]],
    [
      'a removed loaded row is parked after the shown ones',
      [{ name: 'a' }, { name: 'b', rowStatus: 16 }],
      (s) => ((s.rows[0].checked = true), s.removeSelected()),
      [
        ['b', 16],
        ['a', 8],
      ],
    ],
    ['a removed new row is gone', [], (s) => (s.add({ name: 'n' }), (s.rows[0].checked = true), s.removeSelected()), []],
    [
      'an edited then removed row is parked as deleted',
      [{ name: 'a' }, { name: 'c' }],
      (s) => (s.markChanged(s.rows[1]), (s.rows[1].checked = true), s.removeSelected(), s.add({ name: 'n' })),
      [
        ['a', 2],
        ['n', 4],
        ['c', 8],
      ],
    ],
  ])('%s', (_, loaded, steps, sent) => {
    const set = rowSetOf(loaded)
    steps(set)
    // Read only after all steps, so a case proves the final state and not those passed through:
    // 'c' goes from 16 to 8.
    expect(set.serialise().map((row) => [row.name, row.rowStatus])).toEqual(sent)
  })

  it('keeps the rows on screen apart from the parked ones', () => {
    const set = rowSetOf<Row>([{ name: 'a', checked: true }, { name: 'b' }])
    set.removeSelected()
    expect(set.rows.map((r) => r.name)).toEqual(['b'])
    expect(set.parked.map((r) => [r.name, r.rowStatus])).toEqual([['a', 8]])
  })
})
