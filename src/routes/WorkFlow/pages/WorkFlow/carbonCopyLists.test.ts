/*
 * Exercises the two carbon-copy lists from the outside: a list route is opened with a faked list
 * reply, then the tests look at the request bodies sent, the cards drawn, the route on top of the
 * page stack and the stored row. The open helper fills the shared page variable that the other
 * helpers read, so it has to run first in each test. Only Date is faked, so promises and timeouts
 * still run in real time while the expected date windows stay fixed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { navigateBack, topEntry } from '@/shell/pageStack'
import { openPage, type OpenedPage } from '@/testing/openPage'
import type { FakeReply } from '@/platform/http/fake'
import { CUSTOM_REVIEW_ROUTES, TASK_API, TASK_ROUTES, TASK_ROW_KEY } from '@/features/inbox/tasks'

let page: OpenedPage | undefined
// 1 March 2025, 10:00 local time: both windows reach back into the months before.
beforeEach(() => vi.useFakeTimers({ now: new Date(2025, 2, 1, 10, 0, 0), toFake: ['Date'] }))
// The optional call covers a test whose openPage failed before page was set. Popups and overlays
// are removed from the body by hand, since one left outside the unmounted tree could be found by
// the next test.
afterEach(() => {
  page?.unmount()
  page = undefined
  vi.useRealTimers()
  document.body.querySelectorAll('.van-popup, .van-overlay').forEach((el) => el.remove())
})

const BILL_PAGE = '/test/bill/Page'
/**
 * Values come out of a query as text, which is why the expected request holds '3' and '301' rather
 * than numbers. Encoding keeps the slashes of the route and the Chinese name intact inside the
 * query.
 */
const queryOf = (route: string) =>
  `?FFlowID=301&FFlowName=${encodeURIComponent('收文阅办')}&FFlowClassID=3&FSysMarkPageURL=${encodeURIComponent(route)}&type=Related`
const stub = (name: string) => defineComponent({ setup: () => () => h('p', name) })
/**
 * The ids derive from n, so a test can tell which row was used: copy 3 has bill 880603 and process
 * 500603.
 */
const copy = (n: number) => ({
  FID: n,
  FProcessBrifID: 500600 + n,
  FFlowID: 301,
  FFlowTitle: `收文${n}`,
  FRemark: `主题${n}`,
  FCreator: '陈静',
  FCreateTime: '2025-02-27 09:00:00',
  FBusinessBillID: 880600 + n,
  FFormClassName: '收文登记',
  FReadStatus: 0,
})
/**
 * Total equals the number of rows handed over, so the first reply already holds everything there
 * is.
 */
const copies = (count: number): FakeReply => ({
  body: { IsSuccess: true, Data: Array.from({ length: count }, (_, i) => copy(i + 1)), Total: count },
})

/**
 * The target pages are stubs, so a tap can navigate for real without loading them. The final flush
 * lets the first list request be answered before a test looks at the page.
 */
async function open(route: string, pageRoute = BILL_PAGE, reply: FakeReply = copies(7)) {
  page = await openPage(route + queryOf(pageRoute), {
    replies: { [TASK_API.carbonCopyList]: reply },
    routes: {
      [BILL_PAGE]: stub('bill page'),
      [TASK_ROUTES.flowDetail]: stub('flow form'),
      ...Object.fromEntries(CUSTOM_REVIEW_ROUTES.map((r) => [r, stub('review page')])),
    },
  })
  await page.flush()
}
/**
 * Bodies come in the order sent: the last one belongs to the latest search.
 */
const bodies = () => page!.requests(TASK_API.carbonCopyList) as Record<string, unknown>[]
const frame = () => page!.wrapper.findAll('.page-frame').at(-1)!

describe('the carbon-copy lists', () => {
  // Counted back from 1 March 2025, the full list starts 180 days earlier on 2 September 2024, the
  // unread list 7 days earlier on 22 February.
  it.each([
    [TASK_ROUTES.carbonCopyList, '-1,0,1', '2024-09-02 00:00:00'],
    [TASK_ROUTES.unreadCarbonCopyList, '0', '2025-02-22 00:00:00'],
  ])('%s asks for its read states and window, with the flow as received', async (route, FReadStatus, FBeginDate) => {
    await open(route)
    expect(bodies()).toEqual([
      {
        FReadStatus,
        WhereGroup: { FIsAndOR: 'AND', Rules: [] },
        SortRules: [],
        PageIndex: 1,
        RecordCount: 10,
        FFlowClassID: '3',
        FFlowID: '301',
        FBeginDate,
        FEndDate: '2025-03-01 23:59:59',
        FBusinessSystemID: '1',
        FIsSimulateData: 0,
      },
    ])
    expect(topEntry()!.context.view.title).toBe('收文阅办')
    expect(frame().text()).toContain('工作流分类：收文阅办')
    expect(frame().find('.flow-task-card__avatar').text()).toBe('陈静')
  })

  it('asks nothing more at the bottom once the seven copies there are are shown, and asks again on return with its window', async () => {
    await open(TASK_ROUTES.unreadCarbonCopyList)
    // Scrolling is simulated by firing the page event. Seven rows of seven are shown, so no second
    // page may be asked for; the count of requests at the end of the test proves it.
    topEntry()!.context.fire('reachBottom')
    await page!.flush()
    expect(frame().findAll('.flow-task-card')).toHaveLength(7)
    await page!.tap('收文3')
    expect(page!.route).toBe(BILL_PAGE)
    // The title is sent as JSON text, hence the quotes inside the string.
    expect(topEntry()!.address.query).toMatchObject({ FBillID: '880603', FFlowName: '收文阅办', FFlowTitle: '"收文3"', typename: '抄送' })
    expect(topEntry()!.address.query).not.toHaveProperty('FTableName')
    await navigateBack()
    await page!.flush()
    // One request comes from opening and one from returning. A request at the bottom would have
    // made a third entry.
    expect(bodies().map((b) => b.RecordCount)).toEqual([10, 10])
  })

  it('opens a copy of a flow without a bill page on the read-only flow form, the row stored', async () => {
    // The bill page is the literal text 'null' in the link, not a missing parameter.
    await open(TASK_ROUTES.carbonCopyList, 'null')
    await page!.tap('收文2')
    expect(page!.route).toBe(TASK_ROUTES.flowDetail)
    // An exact match: the row's ids must not leak into the query, because the row travels through
    // storage.
    expect(topEntry()!.address.query).toEqual({ type1: '2' })
    expect(page!.storage(TASK_ROW_KEY)).toMatchObject({ FID: 2, FProcessBrifID: 500602 })
  })

  it.each(CUSTOM_REVIEW_ROUTES)(
    'opens a copy naming the review page %s there read-only, the row stored, whatever the bill page',
    async (review) => {
      // The row names a review page while the link still names a bill page, so this shows which of
      // the two wins.
      const row = { ...copy(4), FSysMarkPageAppURL: review }
      await open(TASK_ROUTES.carbonCopyList, BILL_PAGE, { body: { IsSuccess: true, Data: [row], Total: 1 } })
      await page!.tap('收文4')
      expect(page!.route).toBe(review)
      expect(topEntry()!.address.query).toEqual({ type1: '2' })
      expect(page!.storage(TASK_ROW_KEY)).toMatchObject(row)
    },
  )

  it('searches by read status and dates, a cleared begin date sent as its time alone, and closes the search on the reply', async () => {
    await open(TASK_ROUTES.carbonCopyList)
    await frame().find('.page-frame__bar-button[aria-label="搜索"]').trigger('click')
    await page!.flush()
    const search = page!.wrapper.findComponent({ name: 'CarbonCopySearch' })
    // An empty begin date leaves just the appended time, ' 00:00:00', with its leading space.
    search.findComponent({ name: 'dateQuery' }).vm.$emit('chooseBegin', '')
    search.findComponent({ name: 'dateQuery' }).vm.$emit('chooseEnd', '2025-02-28')
    await search.find('[data-test="read-status"]').trigger('click')
    await page!.flush()
    search.findComponent({ name: 'van-picker' }).vm.$emit('confirm', { selectedValues: ['0'] })
    await page!.flush()
    expect((search.find('[data-test="read-status"] input').element as HTMLInputElement).value).toBe('未阅')
    // The new reply must be in place before the tap. Its single card tells the searched result
    // from the seven loaded at first.
    page!.doubles.http.reply(TASK_API.carbonCopyList, copies(1))
    await page!.tap('查询')
    expect(bodies().at(-1)).toMatchObject({ FReadStatus: '0', FBeginDate: ' 00:00:00', FEndDate: '2025-02-28 23:59:59', RecordCount: 10 })
    expect(search.props('show')).toBe(false)
    expect(frame().findAll('.flow-task-card')).toHaveLength(1)
  })

  it.each([
    ['begin', 'clear-begin', { FBeginDate: ' 00:00:00', FEndDate: '2025-03-01 23:59:59' }, ['请选择开始日期', '2025-03-01']],
    ['end', 'clear-end', { FBeginDate: '2024-09-02 00:00:00', FEndDate: ' 23:59:59' }, ['2024-09-02', '请选择结束日期']],
  ])('clears the %s date from the search, which then asks with that side open', async (_, control, dates, boxes) => {
    await open(TASK_ROUTES.carbonCopyList)
    await frame().find('.page-frame__bar-button[aria-label="搜索"]').trigger('click')
    await page!.flush()
    const search = page!.wrapper.findComponent({ name: 'CarbonCopySearch' })
    await search.find(`[data-test="${control}"]`).trigger('click')
    await page!.flush()
    // The clear control goes away with its date, and the box falls back to its prompt. The other
    // side keeps its default.
    expect(search.find(`[data-test="${control}"]`).exists()).toBe(false)
    expect(search.findAll('.date-query__box').map((box) => box.text())).toEqual(boxes)
    await page!.tap('查询')
    expect(bodies().at(-1)).toMatchObject(dates)
  })

  // Data is null in the second case, so the list has to cope with a missing array as well as with
  // a refusal.
  it.each([
    ['a refused reply', { body: { IsSuccess: false, Code: -1, Message: '查询失败' } }],
    ['no rows', { body: { IsSuccess: true, Data: null, Total: 0 } }],
  ])('shows "暂无数据" after %s', async (_, reply: FakeReply) => {
    await open(TASK_ROUTES.unreadCarbonCopyList, BILL_PAGE, reply)
    expect(frame().text()).toContain('暂无数据')
  })
})
