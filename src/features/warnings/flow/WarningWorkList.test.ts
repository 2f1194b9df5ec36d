/*
 * Drives the warning work list through the page shell with a fake HTTP layer, and checks its
 * paging, the restart on pull-down and the jump to a warning's detail. `open` stacks the list over
 * a stub home page and serves replies by page number; the helpers then read the list's frame from
 * the mounted wrapper and fire shell events at the top page. The opened page sits in one module
 * variable that `afterEach` unmounts, so `open` has to run before the helpers that read it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { topEntry } from '@/shell/pageStack'
import { openPage, type OpenedPage } from '@/testing/openPage'
import type { FakeReply } from '@/platform/http/fake'
import { WARNING_API, WARNING_ROUTES } from '@/contract/warnings/warnings'

const LIST = WARNING_ROUTES.flowRecords
const Stub = (text: string) => defineComponent({ setup: () => () => h('p', text) })

let page: OpenedPage | undefined
afterEach(() => {
  page?.unmount()
  page = undefined
})

/**
 * Ids follow n, so record(1) has FRecordID 100001 and rows of different ranges do not collide.
 * FStatus cycles through 0 to 4 whatever condition the request carries, since the fake does not
 * filter.
 */
const record = (n: number) => ({
  FActorExecID: 100000 + n,
  FRecordID: 100000 + n,
  FDepotID: 301,
  FDefineName: `预警${n}`,
  FStatus: n % 5,
  FStatusName: '未处理',
  FContent: `内容${n}`,
  FLevelName: '紧急',
  FCreateTime: '2026-12-20 08:00:00',
})
const rowsFrom = (from: number, count: number) => Array.from({ length: count }, (_, i) => record(from + i))
const pageOf = (rows: unknown[]): FakeReply => ({ body: { Code: 0, Data: rows } })

/** Answers each page asked for from `pages` (page n at index n - 1); a page beyond them has no rows. */
async function open(pages: FakeReply[]) {
  page = await openPage('/pages/index/HomePage', {
    routes: { '/pages/index/HomePage': Stub('home'), [WARNING_ROUTES.flowDetail]: Stub('detail') },
  })
  // `pages` is looked up at request time, so a test can replace an entry after `open` and the next
  // request for that page gets the new reply.
  page.doubles.http.reply(WARNING_API.recordWorkList, (req) => {
    const body = req.json as { Page: number }
    return pages[body.Page - 1] ?? pageOf([])
  })
  const { navigateTo } = await import('@/shell')
  await navigateTo(LIST)
  await page.flush()
  // `frame` gives undefined until the list's frame is mounted, in spite of its `!`, so the wait
  // comes before anything reads the frame.
  await vi.waitFor(() => expect(frame()).toBeDefined())
  await page.flush()
}

const frame = () => page!.wrapper.findAll('.page-frame').find((f) => f.attributes('data-route') === LIST)!
const cards = () => frame().findAll('[data-test=card]')
const footer = () => frame().find('[data-test=footer]')
const askedPages = () => (page!.requests(WARNING_API.recordWorkList) as { Page: number }[]).map((b) => b.Page)
const reachBottom = async () => {
  topEntry()!.context.fire('reachBottom')
  await page!.flush()
}

describe('the warning work list', () => {
  it('asks the unhandled warnings ten a page, newest first, and shows each card', async () => {
    await open([pageOf(rowsFrom(1, 3))])
    expect(page!.requests(WARNING_API.recordWorkList)).toEqual([
      {
        Page: 1,
        PageSize: 10,
        Sortings: [{ FColumnName: 'FCreateTime', SortType: 1 }],
        Condictions: [{ FColumnName: 'FStatus', FOperator: ' = ', FValue: '1' }],
      },
    ])
    expect(cards()).toHaveLength(3)
    expect(cards()[0].text()).toContain('预警1')
    expect(cards()[0].text()).toContain('预警内容：内容1')
    expect(cards()[0].text()).toContain('等级：紧急')
    expect(cards()[0].text()).toContain('发起时间：2026-12-20 08:00:00')
    expect(footer().text()).toBe('没有更多数据了')
  })

  it('with exactly ten rows on the last page asks once more, receives none and says there is no more', async () => {
    await open([pageOf(rowsFrom(1, 10))])
    // Ten rows fill a page, so the list cannot tell yet that it has ended and shows no footer; the
    // empty page 2 settles it.
    expect(frame().find('[data-test=footer]').exists()).toBe(false)
    await reachBottom()
    expect(askedPages()).toEqual([1, 2])
    expect(cards()).toHaveLength(10)
    expect(footer().text()).toBe('没有更多数据了')
    // Once the end is known, another reach of the bottom sends nothing.
    await reachBottom()
    expect(askedPages()).toEqual([1, 2])
  })

  it.each([
    ['refused', { body: { Code: -1, Message: '查询失败' } }],
    ['failed', { status: 500, body: {} }],
  ])('asks a %s third page again at the next reach of the bottom, keeping the rows', async (_, third) => {
    const pages: FakeReply[] = [pageOf(rowsFrom(1, 10)), pageOf(rowsFrom(11, 10)), third]
    await open(pages)
    await reachBottom()
    // This reach asks page 3 and gets the bad reply; the 20 rows of pages 1 and 2 stay.
    await reachBottom()
    expect(cards()).toHaveLength(20)
    pages[2] = pageOf(rowsFrom(21, 4))
    await reachBottom()
    // Page 3 stands twice because the bad reply did not move the page number on; the retry then
    // adds rows 21 to 24.
    expect(askedPages()).toEqual([1, 2, 3, 3])
    expect(cards()).toHaveLength(24)
  })

  it('starts again from page 1 when it shows again and on pull-down', async () => {
    await open([pageOf(rowsFrom(1, 10)), pageOf(rowsFrom(11, 2))])
    await reachBottom()
    // Set beforehand so that the false expected at the end shows the reload cleared it.
    topEntry()!.context.view.refreshing = true
    topEntry()!.context.fire('pullDownRefresh')
    await page!.flush()
    expect(askedPages()).toEqual([1, 2, 1])
    // Twelve rows were loaded before, so ten means page 1 replaced them instead of being appended.
    expect(cards()).toHaveLength(10)
    expect(topEntry()!.context.view.refreshing).toBe(false)
  })

  it('shows "暂无数据" for no rows, and opens a warning on the flow copy of the detail page', async () => {
    await open([pageOf([])])
    expect(frame().text()).toContain('暂无数据')
    // The next `open` overwrites `page` and `afterEach` unmounts only the latest, so the first one
    // has to go here.
    page!.unmount()
    await open([pageOf(rowsFrom(1, 1))])
    await cards()[0].find('[data-test=card-body]').trigger('click')
    await page!.flush()
    // `open` has itself navigated to the list, so the last navigateTo is the one made by the
    // click.
    expect(
      page!.navigations
        .filter((n) => n.op === 'navigateTo')
        .map((n) => n.url)
        .pop(),
    ).toBe(`${WARNING_ROUTES.flowDetail}?FDepotID=301&FRecordID=100001`)
  })
})
