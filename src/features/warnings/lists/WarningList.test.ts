/*
 * Opens the warning list page over canned replies and checks the paging bodies it sends, the rows
 * it shows and the title it sets. Tests swap the reply for the following request, then drive the
 * page by firing its show and reach-bottom events, by searching or by tapping a row. The sequence
 * of `Page` values sent is the main evidence: it tells whether the list went on, started over,
 * retried or stopped. The title's total is followed separately from the rows, since it survives
 * empty and failed pages.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { navigateBack, topEntry } from '@/shell/pageStack'
import type { FakeReply } from '@/platform/http/fake'
import { WARNING_API, WARNING_ROUTES } from '@/contract/warnings/warnings'

let page: OpenedPage | undefined
afterEach(() => {
  page?.unmount()
  page = undefined
})

/**
 * Depot id, date and record id are more than filler: a tapped row passes these three on to the
 * detail page's query.
 */
const record = (id: number, fields: Record<string, unknown> = {}) => ({
  FRecordID: id,
  FDepotID: 301,
  FWarnData: '2024-05-06',
  FTitle: `预警${id}`,
  FStatus: 1,
  FStatusName: '未处理',
  FOverTime: '',
  FCreateTime: '2024-05-06 08:00:00',
  ...fields,
})
/**
 * `Total` is independent of the rows given, so a title showing 45 over two rows proves the number
 * comes from the count.
 */
const pageOf = (ids: number[], Total = 45): FakeReply => ({ body: { Code: 1, Data: ids.map((id) => record(id)), Total } })
/**
 * Stands in for the detail page, so a row tap has somewhere to land without loading a real
 * warning.
 */
const Detail = defineComponent({ setup: () => () => h('p', 'detail') })

async function open(status: string, reply: FakeReply = pageOf([1, 2])) {
  page = await openPage(`${WARNING_ROUTES.list}?FCategoryID=1&FCategoryName=${encodeURIComponent('财务预警')}&FStatus=${status}`, {
    replies: { [WARNING_API.recordsByDate]: reply },
    routes: { [WARNING_ROUTES.detail]: Detail },
  })
  await page.flush()
  return page
}
const sent = () => page!.requests(WARNING_API.recordsByDate) as Record<string, unknown>[]
const titleOf = () => topEntry()!.context.view.title
const rows = () => page!.wrapper.findAll('[data-test="row"]')
/**
 * Replaces the reply for later requests, so it has to be called before the event that triggers the
 * request.
 */
const reply = (r: FakeReply) => page!.doubles.http.reply(WARNING_API.recordsByDate, r)
/**
 * Raises the page event directly instead of scrolling or navigating, then lets the resulting
 * request settle.
 */
async function fire(event: 'show' | 'reachBottom') {
  topEntry()!.context.fire(event)
  await page!.flush()
}
/**
 * Setting the value only types; the Enter keypress is what confirms the search.
 */
async function searchFor(text: string) {
  const input = page!.wrapper.find('[data-test="search"] input')
  await input.setValue(text)
  await input.trigger('keypress', { key: 'Enter', keyCode: 13 })
  await page!.flush()
}

describe('the warning list', () => {
  // State 2 also asks for 4, so overdue warnings in progress are listed with it. Only the handled
  // list sends sort type 1.
  it.each([
    ['1', '1', 0, '财务预警-未处理(45)'],
    ['2', '2,4', 0, '财务预警-处理中(45)'],
    ['3', '3', 1, '财务预警-已处理(45)'],
  ])('for the state %s asks for %s, sorted %i, and is titled %s', async (status, states, sort, title) => {
    await open(status)
    expect(sent()[0]).toEqual({
      Page: 1,
      PageSize: 20,
      Sortings: [{ FColumnName: 'FCreateTime', SortType: sort }],
      Condictions: [],
      FCategoryID: '1',
      FSearchText: '',
      FStatus: states,
    })
    expect(titleOf()).toBe(title)
  })

  it('titles the list with the true total, however the home count reads', async () => {
    await open('1', pageOf([1, 2], 150))
    expect(titleOf()).toBe('财务预警-未处理(150)')
  })

  // The filter is dropped altogether, not sent empty, and the title falls back to the handled
  // wording.
  it('leaves out a state it does not know and titles it as handled', async () => {
    await open('7')
    expect(sent()[0]).not.toHaveProperty('FStatus')
    expect(titleOf()).toBe('财务预警-已处理(45)')
  })

  it('appends the next page on reaching the bottom, and starts again from page 1 when shown again', async () => {
    await open('1')
    reply(pageOf([3]))
    await fire('reachBottom')
    expect(sent().map((b) => b.Page)).toEqual([1, 2])
    // The count of 45 is still above the three rows shown, so a short page does not end the list
    // here and the next reach asks for page 3.
    expect(rows()).toHaveLength(3)
    // an exhausted list still asks for the next page and appends nothing
    reply({ body: { Code: 1, Data: [], Total: 3 } })
    await fire('reachBottom')
    expect(sent().map((b) => b.Page)).toEqual([1, 2, 3])
    expect(rows()).toHaveLength(3)
    reply(pageOf([9]))
    await fire('show')
    expect(sent().map((b) => b.Page)).toEqual([1, 2, 3, 1])
    // Page 1 replaces the rows after a show; appended, there would be four.
    expect(rows()).toHaveLength(1)
  })

  describe('replies without a count', () => {
    // Consecutive ids, for example `ids(21, 20)` gives 21 to 40, a full page at the page size of
    // 20.
    const ids = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i)
    const noCount = (list: number[]): FakeReply => ({ body: { Code: 1, Data: list.map((id) => record(id)) } })

    // Without a count, only the length of a page tells whether more may follow: 20, 20 and 3 rows
    // stop after page 3 with 43 shown. An empty page ends the list even if its count claims more.
    it.each([
      // a full first page without a count: the title has no total yet, the list goes on
      {
        name: 'full pages, then a short one',
        first: noCount(ids(1, 20)),
        next: [noCount(ids(21, 20)), noCount(ids(41, 3))],
        pages: [1, 2, 3],
        shown: 43,
        title: '财务预警-未处理(0)',
      },
      // the count of page 1 stands in the title; a later page without one and without rows ends the list
      {
        name: 'a counted page, then an empty one',
        first: pageOf(ids(1, 20), 45),
        next: [noCount([])],
        pages: [1, 2],
        shown: 20,
        title: '财务预警-未处理(45)',
      },
      { name: 'a short first page', first: noCount([1, 2]), next: [], pages: [1], shown: 2, title: '财务预警-未处理(0)' },
      // the count says more, but a page without rows shows there are none beyond (handled meanwhile)
      {
        name: 'a counted page, then an empty one still counted above the rows',
        first: pageOf(ids(1, 20), 45),
        next: [pageOf([], 45)],
        pages: [1, 2],
        shown: 20,
        title: '财务预警-未处理(45)',
      },
    ])('with $name, asks until a page comes back short and nothing after it', async ({ first, next, pages, shown, title }) => {
      await open('1', first)
      for (const r of next) {
        reply(r)
        await fire('reachBottom')
      }
      // Two further reaches once the replies are used up; if the list had not ended, they would
      // add pages to the expected sequence.
      await fire('reachBottom')
      await fire('reachBottom')
      expect(sent().map((b) => b.Page)).toEqual(pages)
      expect(rows()).toHaveLength(shown)
      expect(titleOf()).toBe(title)
    })
  })

  it('keeps the total of the title when a page brings no rows, and shows "暂无数据" when nothing is listed', async () => {
    await open('1')
    // A count of 0 arrives with the empty page, yet the title must keep the 45 of the earlier one.
    reply(pageOf([], 0))
    await fire('show')
    expect(titleOf()).toBe('财务预警-未处理(45)')
    expect(page!.wrapper.text()).toContain('暂无数据')
  })

  it.each([
    ['a refused page', { body: { Code: -1, Message: '查询失败' } }],
    ['a failed page', { status: 500, body: {} }],
  ])('appends nothing on %s at the bottom and asks that page again, and shows none after one on show', async (_name, failure) => {
    await open('1')
    reply(failure)
    await fire('reachBottom')
    expect(rows()).toHaveLength(2)
    await fire('reachBottom')
    // The failed page 2 is requested again instead of being skipped, so its rows are not lost to
    // the user.
    expect(sent().map((b) => b.Page)).toEqual([1, 2, 2])
    await fire('show')
    // The failure reply is still in place, so reloading on show clears the two old rows and brings
    // no new ones.
    expect(rows()).toHaveLength(0)
    expect(page!.wrapper.text()).toContain('暂无数据')
    expect(titleOf()).toBe('财务预警-未处理(45)')
  })

  it('searches from page 1 with the confirmed text, and a return from a warning clears the search', async () => {
    await open('2')
    reply(pageOf([5], 1))
    // Moves on to page 2 first, so that `Page: 1` in the search proves a reset.
    await fire('reachBottom')
    await searchFor('钢材')
    expect(sent().at(-1)).toMatchObject({ Page: 1, FSearchText: '钢材', FStatus: '2,4' })
    expect(rows()).toHaveLength(1)
    expect(titleOf()).toBe('财务预警-处理中(1)')

    // Set before leaving, because coming back shows the list again and reloads it at once.
    reply(pageOf([1, 2]))
    await rows()[0].trigger('click')
    await vi.waitFor(() => expect(page!.route).toBe(WARNING_ROUTES.detail))
    expect(topEntry()!.address.query).toEqual({ FDepotID: '301', FWarnData: '2024-05-06', FRecordID: '5' })
    await navigateBack()
    await page!.flush()
    // Both the body and the input field are checked, since a text left in the field would no
    // longer match the unfiltered rows.
    expect(sent().at(-1)).toMatchObject({ Page: 1, FSearchText: '' })
    expect((page!.wrapper.find('[data-test="search"] input').element as HTMLInputElement).value).toBe('')
    expect(rows()).toHaveLength(2)
  })

  it("keeps the title's total when a search matches nothing", async () => {
    await open('1')
    reply(pageOf([], 0))
    await searchFor('无此预警')
    expect(page!.wrapper.text()).toContain('暂无数据')
    expect(titleOf()).toBe('财务预警-未处理(45)')
  })

  // The limit is 24 characters: 24 stay whole, 25 are cut to 24 plus dots, and a null title shows
  // as empty text.
  it.each([
    ['a'.repeat(24), 'a'.repeat(24)],
    ['b'.repeat(25), `${'b'.repeat(24)}...`],
    [null, ''],
  ])('shows the title %s as %s', async (title, shown) => {
    await open('1', { body: { Code: 1, Data: [record(1, { FTitle: title })], Total: 1 } })
    expect(page!.wrapper.find('.warning-list__title').text()).toBe(shown)
  })

  // An unknown state such as 9 takes the style of state 1. Only the fourth row has a non-empty
  // `FOverTime`, so exactly one overdue mark is expected, built from that text.
  it('styles the state tag by the warning state, and marks an overdue warning', async () => {
    const Data = [
      record(1, { FStatus: 1 }),
      record(2, { FStatus: 2 }),
      record(3, { FStatus: 3 }),
      record(4, { FStatus: 4, FStatusName: '处理中(已超时)', FOverTime: '2天' }),
      record(5, { FStatus: 9 }),
    ]
    await open('2', { body: { Code: 1, Data, Total: 5 } })
    expect(page!.wrapper.findAll('[data-test="tag"]').map((t) => t.classes().find((c) => c.startsWith('is-')))).toEqual([
      'is-1',
      'is-2',
      'is-3',
      'is-4',
      'is-1',
    ])
    expect(page!.wrapper.findAll('[data-test="overdue"]').map((t) => t.text())).toEqual(['已超2天'])
    expect(rows()[3].text()).toContain('2024-05-06 08:00:00')
  })
})
