/*
 * Exercises the list in both its modes: one window asked again at a larger size, and pages
 * appended one after another. Most tests record the size and page of each request and compare them
 * with the rows and footer status that result; where the order of replies matters, `scriptedFetch`
 * holds each reply until the test releases it. The last test mounts a real page to check that its
 * scroll and pull-down events reach the list.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { openPage } from '@/testing/openPage'
import { topEntry } from './pageStack'
import { useWindowedList, type WindowPage } from './useWindowedList'

/** A fetch whose replies the test releases one by one, in any order. */
function scriptedFetch() {
  const calls: { size: number; page: number; answer: (page: WindowPage<number> | null) => void; fail: (err: Error) => void }[] = []
  // A promise's executor runs at once, and the list calls `fetch` before its first await, so
  // `calls[0]` exists as soon as `reload()` returns, with no await in between.
  const fetch = vi.fn(
    (size: number, page: number) =>
      new Promise<WindowPage<number> | null>((resolve, reject) => calls.push({ size, page, answer: resolve, fail: reject })),
  )
  return { fetch, calls }
}

/**
 * The rows are 1 to n, so a list that skipped, repeated or reordered a page shows up in a plain
 * comparison.
 */
const rowsOf = (n: number) => Array.from({ length: n }, (_, i) => i + 1)

describe('useWindowedList', () => {
  it('asks with a window that grows by the step and comes back on reset', async () => {
    const { fetch, calls } = scriptedFetch()
    const list = useWindowedList({ fetch })
    const first = list.reload()
    calls[0].answer({ rows: rowsOf(10), total: 25 })
    // The reply is applied before this promise settles; growing any earlier would make the first
    // request an outdated one, and its rows would be dropped.
    await first
    const grown = list.grow()
    expect(list.status.value).toBe('loading')
    calls[1].answer({ rows: rowsOf(20), total: 25 })
    await grown
    const reset = list.reset()
    calls[2].answer({ rows: rowsOf(10), total: 25 })
    await reset
    expect(calls.map((c) => c.size)).toEqual([10, 20, 10])
    expect(list.rows.value).toHaveLength(10)
  })

  it('starts with its own first window when one is given, and grows by the step', async () => {
    const sizes: number[] = []
    // `first` sets the opening window and `step` only the growth: 10, then 10 + 6 = 16, then 22,
    // and a reset returns to 10 rather than to 6.
    const list = useWindowedList({ fetch: async (size) => (sizes.push(size), { rows: rowsOf(size), total: 99 }), first: 10, step: 6 })
    await list.reload()
    await list.grow()
    await list.grow()
    await list.reset()
    expect(sizes).toEqual([10, 16, 22, 10])
  })

  it.each([
    { shown: 0, total: 0, status: 'nomore' },
    { shown: 25, total: 25, status: 'nomore' },
    { shown: 20, total: 25, status: 'loadmore' },
  ])('says $status with $shown of $total rows', async ({ shown, total, status }) => {
    // With a count, the list has ended once the rows held reach it: 25 of 25 ends, 20 of 25 does
    // not, and 0 of 0 ends at once.
    const list = useWindowedList({ fetch: async () => ({ rows: rowsOf(shown), total }) })
    await list.reload()
    expect(list.status.value).toBe(status)
  })

  it.each([
    { paging: 'window' as const, shown: 10, status: 'loadmore' },
    { paging: 'window' as const, shown: 7, status: 'nomore' },
    { paging: 'pages' as const, shown: 10, status: 'loadmore' },
    { paging: 'pages' as const, shown: 0, status: 'nomore' },
  ])('without a count, says $status when a $paging of 10 brings $shown rows', async ({ paging, shown, status }) => {
    // With no total, the reply is measured against the 10 rows asked for: 10 is full and may have
    // more behind it, 7 or 0 is short and ends the list.
    const list = useWindowedList({ fetch: async () => ({ rows: rowsOf(shown) }), paging })
    await list.reload()
    expect(list.status.value).toBe(status)
  })

  it('without a count, ends a grown window only when it comes back short', async () => {
    // The source holds 25 rows. Windows of 10 and 20 come back full, while the window of 30 brings
    // 25 and so ends the list.
    const list = useWindowedList<number>({ fetch: async (size) => ({ rows: rowsOf(Math.min(size, 25)) }) })
    await list.reload()
    await list.grow()
    expect(list.status.value).toBe('loadmore')
    await list.grow()
    expect(list.rows.value).toHaveLength(25)
    expect(list.status.value).toBe('nomore')
  })

  describe('once it has said "实在没有了"', () => {
    // each list ends on its first reply: by its count, or (without one) by a window or page that came back short
    const ended = [
      { name: 'a window with a count', paging: 'window' as const, reply: { rows: rowsOf(7), total: 7 } },
      { name: 'a short window without a count', paging: 'window' as const, reply: { rows: rowsOf(7) } },
      { name: 'a page with a count', paging: 'pages' as const, reply: { rows: rowsOf(7), total: 7 } },
      { name: 'a short page without a count', paging: 'pages' as const, reply: { rows: rowsOf(7) } },
    ]

    it.each(ended)('asks nothing more at the bottom after $name', async ({ paging, reply }) => {
      const asked: [number, number][] = []
      const list = useWindowedList<number>({ fetch: async (size, page) => (asked.push([size, page]), reply), paging })
      await list.reload()
      expect(list.status.value).toBe('nomore')
      await list.grow()
      await list.grow()
      // Both growths return before asking, so the opening request stays the only one, in either
      // mode and with or without a count.
      expect(asked).toEqual([[10, 1]])
      expect(list.status.value).toBe('nomore')
      expect(list.rows.value).toEqual(rowsOf(7))
    })

    it.each(ended)(
      'asks from the start again on a reload or a reset after $name, and grows again once more rows come',
      async ({ paging, reply }) => {
        const asked: [number, number][] = []
        let answer: WindowPage<number> = reply
        const list = useWindowedList<number>({ fetch: async (size, page) => (asked.push([size, page]), answer), paging })
        await list.reload()
        // The new answer has 10 of 30 rows, so the reload lifts the 'nomore' status that would
        // otherwise keep `grow` from asking.
        answer = { rows: rowsOf(10), total: 30 }
        await list.reload()
        expect(list.status.value).toBe('loadmore')
        await list.reset()
        await list.grow()
        // The last request tells the modes apart: pages keep the size of 10 and move to page 2, a
        // window stays on page 1 and doubles to 20.
        expect(asked).toEqual([[10, 1], [10, 1], [10, 1], paging === 'pages' ? [10, 2] : [20, 1]])
      },
    )

    it('grows past the end when told to, asking the whole larger window again', async () => {
      const sizes: number[] = []
      const list = useWindowedList<number>({
        fetch: async (size) => (sizes.push(size), { rows: rowsOf(7), total: 7 }),
        growsAfterEnd: true,
      })
      await list.reload()
      expect(list.status.value).toBe('nomore')
      await list.grow()
      await list.grow()
      // The window keeps growing by 10 although the count stays at 7, because without `fitsTotal`
      // nothing brings its size back down.
      expect(sizes).toEqual([10, 20, 30])
      expect(list.status.value).toBe('nomore')
      expect(list.rows.value).toEqual(rowsOf(7))
    })

    it.each([
      ['comes back down to the count it reached', 60, [25, 50, 75, 85], 60],
      ['goes back to the first window on a count of 0', 0, [25, 50, 50, 50], 25],
    ])('with fitsTotal, a window %s', async (_, total, asked, last) => {
      const sizes: number[] = []
      const list = useWindowedList<number>({
        fetch: async (size) => (sizes.push(size), { rows: rowsOf(Math.min(size, total)), total }),
        first: 25,
        step: 25,
        growsAfterEnd: true,
        fitsTotal: true,
      })
      await list.reload()
      for (let i = 0; i < 3; i++) await list.grow()
      // With a total of 60, the window of 75 passes the count and drops to 60, so the next growth
      // asks 60 + 25 = 85 and drops to 60 again. With a total of 0, each reply puts the size back
      // to 25, so each growth asks 50.
      expect(sizes).toEqual(asked)
      expect(list.size.value).toBe(last)
    })
  })

  it('applies only the reply of the latest request', async () => {
    const { fetch, calls } = scriptedFetch()
    const list = useWindowedList({ fetch })
    const early = list.reload()
    // A window may grow while a request is still out, unlike a page, so two requests overlap here.
    const late = list.grow()
    calls[1].answer({ rows: rowsOf(20), total: 30 })
    await late
    // The older reply comes last; if it were applied, the 20 rows on screen would shrink to 10.
    calls[0].answer({ rows: rowsOf(10), total: 30 })
    await early
    expect(list.rows.value).toHaveLength(20)
    expect(list.status.value).toBe('loadmore')
  })

  it('keeps its rows on a refused or failed reply and stops the footer spinning', async () => {
    const { fetch, calls } = scriptedFetch()
    const list = useWindowedList({ fetch })
    const first = list.reload()
    calls[0].answer({ rows: rowsOf(10), total: 30 })
    await first
    const refused = list.grow()
    calls[1].answer(null)
    await refused
    expect(list.rows.value).toHaveLength(10)
    expect(list.status.value).toBe('loadmore')
    const failed = list.grow()
    calls[2].fail(new Error('offline'))
    // The failure reaches the caller, yet the status has already left 'loading' by then, because
    // the list tidies up before the rejection passes on.
    await expect(failed).rejects.toThrow('offline')
    expect(list.rows.value).toHaveLength(10)
    expect(list.status.value).toBe('loadmore')
  })

  describe('page by page', () => {
    const pagesOf = (total: number) => {
      const asked: [number, number][] = []
      const fetch = async (size: number, page: number) => {
        asked.push([size, page])
        // Pages count from 1: page 3 of 20 starts at index 40, so with 45 rows it brings the last
        // five, 41 to 45.
        const from = (page - 1) * size
        return { rows: rowsOf(total).slice(from, from + size), total }
      }
      return { asked, fetch }
    }

    it('appends the next page on growing and starts again from page 1, emptied, on reset', async () => {
      const { asked, fetch } = pagesOf(45)
      const list = useWindowedList({ fetch, step: 20, paging: 'pages' })
      await list.reload()
      await list.grow()
      expect(list.rows.value).toEqual(rowsOf(40))
      expect(list.status.value).toBe('loadmore')
      await list.grow()
      expect(list.rows.value).toEqual(rowsOf(45))
      expect(list.status.value).toBe('nomore')
      // the end was said: the bottom asks nothing more
      await list.grow()
      await list.reset()
      // Four requests for five calls: the growth after page 3 asked nothing, and the reset began
      // again at page 1.
      expect(asked).toEqual([
        [20, 1],
        [20, 2],
        [20, 3],
        [20, 1],
      ])
      expect(list.rows.value).toEqual(rowsOf(20))
      expect(list.page.value).toBe(1)
    })

    it('keeps the rows on a refused next page, but a refused page 1 after a reset leaves none', async () => {
      const { fetch, calls } = scriptedFetch()
      const list = useWindowedList({ fetch, step: 20, paging: 'pages' })
      const first = list.reload()
      calls[0].answer({ rows: rowsOf(20), total: 30 })
      await first
      const refusedNext = list.grow()
      calls[1].answer(null)
      await refusedNext
      expect(list.rows.value).toHaveLength(20)
      expect(list.status.value).toBe('loadmore')
      const refusedFirst = list.reset()
      // Checked before the reply is released: the rows are emptied as the reset starts, not when
      // its answer comes, which is why a refused answer leaves none.
      expect(list.rows.value).toEqual([])
      calls[2].answer(null)
      await refusedFirst
      expect(list.rows.value).toEqual([])
    })

    it('asks a refused or failed page again on the next growth', async () => {
      const { fetch, calls } = scriptedFetch()
      const list = useWindowedList({ fetch, step: 20, paging: 'pages' })
      const first = list.reload()
      calls[0].answer({ rows: rowsOf(20), total: 60 })
      await first
      const refused = list.grow()
      calls[1].answer(null)
      await refused
      const failed = list.grow()
      calls[2].fail(new Error('offline'))
      await expect(failed).rejects.toThrow('offline')
      const again = list.grow()
      calls[3].answer({ rows: rowsOf(20), total: 60 })
      await again
      // Growing moves the page number on before asking, and a refusal or failure moves it back, so
      // page 2 is asked three times and page 3 is not reached by mistake.
      expect(calls.map((c) => c.page)).toEqual([1, 2, 2, 2])
      expect(list.page.value).toBe(2)
      expect(list.rows.value).toHaveLength(40)
    })

    it('asks nothing on growing while a page is out', async () => {
      const { fetch, calls } = scriptedFetch()
      const list = useWindowedList({ fetch, step: 20, paging: 'pages' })
      const first = list.reset()
      // This await settles although page 1 is unanswered, because a growth with a page still out
      // returns at once. If it did ask, the test would hang here.
      await list.grow()
      calls[0].answer({ rows: rowsOf(20), total: 60 })
      await first
      const second = list.grow()
      await list.grow()
      calls[1].answer({ rows: rowsOf(20), total: 60 })
      await second
      expect(calls.map((c) => c.page)).toEqual([1, 2])
      expect(list.page.value).toBe(2)
      expect(list.rows.value).toHaveLength(40)
    })

    it('drops a next page that answers after a reset', async () => {
      const { fetch, calls } = scriptedFetch()
      const list = useWindowedList({ fetch, step: 20, paging: 'pages' })
      const first = list.reload()
      calls[0].answer({ rows: rowsOf(20), total: 60 })
      await first
      const late = list.grow()
      const reset = list.reset()
      // `calls[2]` is the reset's request and `calls[1]` the growth it overtook. The reset answers
      // first with a single row, so a late append would be plain to see.
      calls[2].answer({ rows: [7], total: 1 })
      await reset
      calls[1].answer({ rows: rowsOf(20), total: 60 })
      await late
      expect(list.rows.value).toEqual([7])
    })
  })

  it('wires reaching the bottom and pulling down of its page', async () => {
    const sizes: number[] = []
    const Page = defineComponent({
      setup() {
        const list = useWindowedList({
          fetch: async (size) => (sizes.push(size), { rows: rowsOf(Math.min(size, 15)), total: 15 }),
          hooks: true,
        })
        void list.reload()
        return () => h('p', `${list.rows.value.length} ${list.status.value}`)
      },
    })
    const page = await openPage('/test/windowed', { routes: { '/test/windowed': Page } })
    // The source holds 15 rows: the window of 10 leaves more to load, and the window of 20 brings
    // all 15 and ends the list.
    expect(page.wrapper.text()).toContain('10 loadmore')
    topEntry()!.context.fire('reachBottom')
    await page.flush()
    expect(page.wrapper.text()).toContain('15 nomore')
    topEntry()!.context.fire('reachBottom')
    await page.flush()
    // Raised by hand before the event fires, so that finding it false at the end shows the reset's
    // completion lowered it.
    topEntry()!.context.view.refreshing = true
    topEntry()!.context.fire('pullDownRefresh')
    await page.flush()
    // Three requests for four loading steps: the second arrival at the bottom came after 'nomore'
    // and asked nothing, and the pull-down returned to the window of 10.
    expect(sizes).toEqual([10, 20, 10])
    expect(topEntry()!.context.view.refreshing).toBe(false)
    page.unmount()
  })
})
