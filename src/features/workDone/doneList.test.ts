/*
 * Pins two pure rules of the done list: which of a row's times is shown, and how two windows
 * become one. The rows are small literals handed straight to the functions, so no server takes
 * part. The order and the count of a merge are checked apart, since a right order can come with an
 * unknown count.
 */
import { describe, expect, it } from 'vitest'
import type { FlowTaskItem } from '@/features/inbox/tasks'
import { doneRowTime, mergeWindows } from './doneList'

/**
 * Five seconds after the start, so the two differ and a fallback that picked the wrong one would
 * show.
 */
const RECEIVED = '2026-12-29 08:00:05'
const STARTED = '2026-12-29 08:00:00'
const HANDLED = '2026-12-29 09:30:00'

describe('the time a done row shows', () => {
  it.each<[string, FlowTaskItem, string]>([
    ['when the user handled it', { FExecuteTime: HANDLED, FReceiveTime: RECEIVED, FCreateTime: STARTED }, HANDLED],
    [
      'when the step reached the user, from a server that sends no execution time',
      { FReceiveTime: RECEIVED, FCreateTime: STARTED },
      RECEIVED,
    ],
    [
      'when the step reached the user, for an empty execution time',
      { FExecuteTime: '', FReceiveTime: RECEIVED, FCreateTime: STARTED },
      RECEIVED,
    ],
    ["the flow's start without either", { FExecuteTime: null, FCreateTime: STARTED }, STARTED],
    ['nothing for a row without times', {}, ''],
  ])('is %s', (_, row, shown) => {
    expect(doneRowTime(row)).toBe(shown)
  })
})

describe('the two handled lists as one window', () => {
  // Without a time the row carries an empty text, which the merge sorts behind a dated row.
  const row = (id: number, FReceiveTime = '') => ({ FProcessBrifID: id, FReceiveTime })
  const page = (total: number | undefined, ...rows: FlowTaskItem[]) => ({ rows, total })

  // With size 3, row 1 (08:00) precedes row 3 (09:00), row 3 precedes row 2 (10:00), and row 4 is
  // cut; the count is still 12 + 5 = 17.
  it.each<[string, ReturnType<typeof page>, ReturnType<typeof page>, number, number[], number | undefined]>([
    [
      'interleaves by arrival, the first list first on a tie',
      page(2, row(1, '2026-12-29 08:00:00'), row(2, '2026-12-29 10:00:00')),
      page(2, row(3, '2026-12-29 08:00:00'), row(4, '2026-12-29 09:00:00')),
      10,
      [1, 3, 4, 2],
      4,
    ],
    [
      'keeps only the window, the earliest rows of both',
      page(12, row(1, '2026-12-29 08:00:00'), row(2, '2026-12-29 10:00:00')),
      page(5, row(3, '2026-12-29 09:00:00'), row(4, '2026-12-29 11:00:00')),
      3,
      [1, 3, 2],
      17,
    ],
    ['puts rows without a time last', page(1, row(1)), page(1, row(2, '2026-12-29 09:00:00')), 10, [2, 1], 2],
    ['knows no count when one list gives none', page(undefined, row(1, '2026-12-29 08:00:00')), page(0), 10, [1], undefined],
  ])('%s', (_, first, second, size, ids, total) => {
    const merged = mergeWindows(first, second, size)
    expect(merged.rows.map((r) => r.FProcessBrifID)).toEqual(ids)
    expect(merged.total).toBe(total)
  })
})
