/*
 * Checks which window sizes the growing list asks for and when it resets the dates, against a
 * fetch that records each call. The table cases show a list, grow it once, then show it again or
 * pull it down, so the last size asked tells whether the grown window was kept. Two further cases
 * cover a list that has ended and a fetch that answers null.
 */
import { describe, expect, it } from 'vitest'
import { growingWindowRule, useGrowingListWindow } from './growingWindow'
import type { GrowingWindowRule } from './types'

/** A list of `total` rows behind the window; records the sizes asked and the date resets. */
function harness(rule: GrowingWindowRule, total = 1000) {
  const asked: number[] = []
  let dateResets = 0
  const list = useGrowingListWindow<number>({
    rule,
    fetch: (size) => {
      asked.push(size)
      return Promise.resolve({ rows: Array.from({ length: Math.min(size, total) }, (_, i) => i), total })
    },
    resetDates: () => void dateResets++,
  })
  // The counter goes out as a function because a plain number would stay at the 0 it has here.
  return { list, asked, dateResets: () => dateResets }
}

describe('GrowingListWindow', () => {
  // `shown` holds the sizes asked by show, growth, show; `pulled` those by show, growth,
  // pull-down. With 25 and +25 and a show that resets the window, the sizes run 25, 50, 25. The
  // two counts are date resets per single show and per pull-down.
  const CONFIGS: [string, GrowingWindowRule, { shown: number[]; pulled: number[]; showResetsDates: number; pullResetsDates: number }][] = [
    [
      'the goods price list (50, +50; pull-down resets window and dates)',
      growingWindowRule(),
      {
        shown: [50, 100, 100],
        pulled: [50, 100, 50],
        showResetsDates: 0,
        pullResetsDates: 1,
      },
    ],
    [
      '15, +15; pull-down keeps the window, resets the dates',
      growingWindowRule({ first: 15, step: 15, pullDown: { window: false, dates: true } }),
      {
        shown: [15, 30, 30],
        pulled: [15, 30, 30],
        showResetsDates: 0,
        pullResetsDates: 1,
      },
    ],
    [
      '25, +25; show resets the window and the dates',
      growingWindowRule({ first: 25, step: 25, show: { window: true, dates: true } }),
      {
        shown: [25, 50, 25],
        pulled: [25, 50, 25],
        showResetsDates: 1,
        pullResetsDates: 1,
      },
    ],
    [
      '30, +10; pull-down resets nothing',
      growingWindowRule({ first: 30, step: 10, pullDown: { window: false, dates: false } }),
      {
        shown: [30, 40, 40],
        pulled: [30, 40, 40],
        showResetsDates: 0,
        pullResetsDates: 0,
      },
    ],
  ]

  it.each(CONFIGS)('%s: show after a growth', async (_, rule, expected) => {
    const h = harness(rule)
    await h.list.shown()
    await h.list.reachedBottom()
    await h.list.shown()
    expect(h.asked).toEqual(expected.shown)
    // Two shows ran, so the count per show is doubled.
    expect(h.dateResets()).toBe(2 * expected.showResetsDates)
  })

  it.each(CONFIGS)('%s: pull-down after a growth', async (_, rule, expected) => {
    const h = harness(rule)
    await h.list.shown()
    await h.list.reachedBottom()
    // The opening show may have reset the dates already, so only the difference belongs to the
    // pull-down.
    const before = h.dateResets()
    await h.list.pulledDown()
    expect(h.asked).toEqual(expected.pulled)
    expect(h.dateResets() - before).toBe(expected.pullResetsDates)
  })

  it('reaching the bottom once every bill is listed asks nothing', async () => {
    // The total equals the first window of 50, so the first reply already holds every row.
    const h = harness(growingWindowRule(), 50)
    await h.list.shown()
    expect(h.list.status.value).toBe('nomore')
    await h.list.reachedBottom()
    expect(h.asked).toEqual([50])
  })

  it('a load that asked nothing (no dates) leaves the rows and ends the footer spinning', async () => {
    let refuse = false
    const list = useGrowingListWindow<number>({
      rule: growingWindowRule(),
      fetch: (size) => Promise.resolve(refuse ? null : { rows: Array.from({ length: size }, (_, i) => i), total: 500 }),
      resetDates: () => undefined,
    })
    await list.shown()
    // The fetch reads this flag at call time, so only the growth gets null.
    refuse = true
    await list.reachedBottom()
    expect([list.rows.value.length, list.status.value]).toEqual([50, 'loadmore'])
  })
})
