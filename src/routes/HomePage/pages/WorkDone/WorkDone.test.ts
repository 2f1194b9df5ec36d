/*
 * Opens the done list of one flow and checks its requests, its rows and its search popup. The rows
 * come from two engine lists, finished and in progress, which are asked with the same body and
 * merged by time of receipt; if one is refused, nothing is shown. The popup changes the keyword
 * and the dates and asks again, and a tapped row leads to the bill's done page. Replies are built
 * with closed and engineReply, and requests are read back through bodies.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { getDateNoParam } from '@/utils/date'
import { rpx } from '@/shell'
import { topEntry } from '@/shell/pageStack'
import type { FakeReply } from '@/platform/http/fake'
import { TASK_API } from '@/features/inbox/tasks'
import { FLOW_API } from '@/features/workflow'
import { dateQuery } from '@/components/dateQuery'

const LIST = '/HomePage/pages/WorkDone/WorkDone'
const CLOSE_DONE = '/HomePage/pages/WorkDone/ShopClose'
const QUERY = `${LIST}?FSourceBillTypeID=1036192011&id=273&title=店铺关店审批`

let page: OpenedPage | undefined
afterEach(() => {
  page?.unmount()
  page = undefined
})

// Handled rows of the engine, as its lists send them (a server may leave out the execution time).
const closed = (FProcessBrifID: number, FRemark: string, extra: Record<string, unknown> = {}) => ({
  FProcessBrifID,
  FActorExecID: FProcessBrifID * 10,
  FFlowID: 273,
  FFlowName: '店铺关店审批',
  FFlowClassID: 1,
  FRemark,
  FCreateTime: '2026-12-29 08:00:00',
  FReceiveTime: '2026-12-29 08:00:05',
  FBusinessBillID: 659101,
  FSysMarkPageAppURL: '/HomePage/pages/ToDoWork/ShopClose',
  ...extra,
})
const engineReply = (rows: unknown[]): FakeReply => ({ body: { IsSuccess: true, Data: rows, Total: rows.length } })

/** `reply` answers the finished list; the in-progress list has no rows unless `running` says otherwise. */
async function open(reply: FakeReply, storage: Record<string, unknown> = {}, running: FakeReply = engineReply([])) {
  // CLOSE_DONE is routed to a stub component, so opening a row tests the navigation without
  // loading a real bill page.
  page = await openPage(QUERY, {
    replies: { [TASK_API.completedList]: reply, [TASK_API.processingList]: running },
    storage,
    routes: { [CLOSE_DONE]: defineComponent({ setup: () => () => h('p', 'done bill') }) },
  })
  return page
}
const frame = () => page!.wrapper.find(`.page-frame[data-route="${LIST}"]`)
const shownRows = () =>
  frame()
    .findAll('[data-test="done-row"]')
    .map((row) => ['name', 'time', 'title'].map((field) => row.find(`[data-test="${field}"]`).text()))
type ListBody = { FFlowID: string; FBeginDate: string; FEndDate: string; WhereGroup: { Rules: { FValue: string }[] } }
const bodies = () => page!.requests(TASK_API.completedList) as ListBody[]
/**
 * Searched in the whole document rather than in the page's frame. Closing hides the element
 * instead of removing it, so the tests look at its display style and not at its absence.
 */
const popup = () => document.body.querySelector<HTMLElement>('.done-search')

describe('the done list', () => {
  it("asks the engine once for the flow's bills handled today and shows flow, time and subject of each", async () => {
    await open(
      engineReply([
        closed(518903, '店铺关店-刘洋-栖霞建材便利店'),
        closed(518703, '店铺关店-刘洋-鼓楼建材便利店', { FExecuteTime: '2026-12-29 09:30:00' }),
      ]),
    )
    // The default range is the current day in full, so the expected dates are computed rather than
    // fixed like those of the rows.
    const today = getDateNoParam()
    expect(bodies()).toHaveLength(1)
    expect(bodies()[0]).toMatchObject({ FFlowID: '273', FBeginDate: `${today} 00:00:00`, FEndDate: `${today} 23:59:59` })
    expect(bodies()[0].WhereGroup.Rules.map((rule) => rule.FValue)).toEqual([''])
    expect(page!.wrapper.text()).not.toContain('暂无数据')
    // The second row shows its execution time, 09:30:00. The first has none, so its time of
    // receipt, 08:00:05, stands in; the creation time, 08:00:00, is not used.
    expect(shownRows()).toEqual([
      ['店铺关店审批', '2026-12-29 08:00:05', '店铺关店-刘洋-栖霞建材便利店'],
      ['店铺关店审批', '2026-12-29 09:30:00', '店铺关店-刘洋-鼓楼建材便利店'],
    ])
    expect(topEntry()!.context.view.title).toBe('已办工作')
  })

  it('lists the bills whose flow goes on with those whose flow has ended, both asked alike, in the order they reached the user', async () => {
    // These rows were received at 07:00:00 and 10:00:00 and the finished one at 08:00:05, so the
    // finished row belongs between them. Joining the two lists one after the other would fail in
    // either order.
    const running = engineReply([
      closed(519001, '店铺关店-刘洋-江宁建材便利店', { FReceiveTime: '2026-12-29 07:00:00' }),
      closed(519002, '店铺关店-刘洋-浦口建材便利店', { FReceiveTime: '2026-12-29 10:00:00' }),
    ])
    await open(engineReply([closed(518903, '店铺关店-刘洋-栖霞建材便利店')]), {}, running)
    expect(page!.requests(TASK_API.processingList)).toEqual(bodies())
    expect(shownRows().map(([, , title]) => title)).toEqual([
      '店铺关店-刘洋-江宁建材便利店',
      '店铺关店-刘洋-栖霞建材便利店',
      '店铺关店-刘洋-浦口建材便利店',
    ])
  })

  it('shows nothing of one list while the other is refused, and "暂无数据"', async () => {
    // The finished list does return a row here, yet it stays hidden; showing it would pass half a
    // result off as the whole list.
    await open(engineReply([closed(518903, '店铺关店-刘洋-栖霞建材便利店')]), {}, { body: { IsSuccess: false, Message: '查询失败' } })
    expect(shownRows()).toEqual([])
    expect(frame().text()).toContain('暂无数据')
  })

  it.each<[string, FakeReply]>([
    ['no rows', engineReply([])],
    ['a reply without rows', { body: { IsSuccess: true } }],
    ['a refusal', { body: { IsSuccess: false, Message: '查询失败' } }],
    ['a failed request', { status: 500, body: {} }],
  ])('shows "暂无数据" after %s', async (_, reply) => {
    await open(reply)
    expect(shownRows()).toEqual([])
    expect(frame().text()).toContain('暂无数据')
  })

  it("opens a row's done page with the done page query", async () => {
    await open(engineReply([closed(518903, '店铺关店-刘洋-栖霞建材便利店')]))
    await frame().find('[data-test="done-row"]').trigger('click')
    await page!.flush()
    // The row's own address names the to-do page, but the page of the same last segment under
    // WorkDone opens. FBusinessBillID 659101 goes into the query as FBillID, and the numbers
    // become text.
    expect(topEntry()!.address).toMatchObject({
      route: CLOSE_DONE,
      query: { title: '店铺关店审批', FBillID: '659101', FProcessBrifID: '518903', FFlowID: '273' },
    })
  })
})

describe("the done list's search", () => {
  async function openSearch(storage: Record<string, unknown> = {}) {
    await open(engineReply([closed(518903, '店铺关店-刘洋-栖霞建材便利店')]), storage)
    // The search opens from the bar button held in the view's context, so its handler is called
    // directly. The list has already asked once by then, which is why the search's own request is
    // bodies()[1].
    topEntry()!.context.view.barButton!.onTap()
    await page!.flush()
    return popup()!
  }

  it('shows the keyword, the date range and "查询", and asks again with what was chosen', async () => {
    const search = await openSearch()
    expect(search.textContent).toContain('搜索')
    expect(search.textContent).toContain('关键字搜索')
    expect(search.textContent).toContain('日期')
    const input = search.querySelector('[data-test="keyword"] input') as HTMLInputElement
    expect(input.placeholder).toBe('请输入关键字...')
    // The blanks around the keyword must be gone from the request. Setting value in code fires no
    // event, so the input event is sent by hand for the page to notice the text.
    input.value = ' 栖霞 '
    input.dispatchEvent(new Event('input'))
    await page!.flush()
    ;(search.querySelector('[data-test="query"]') as HTMLElement).click()
    await page!.flush()
    expect(bodies()).toHaveLength(2)
    expect(bodies()[1].WhereGroup.Rules.map((rule) => rule.FValue)).toEqual(['栖霞'])
    expect(popup()?.style.display).toBe('none')
  })

  it.each<[string, string, string, string, string]>([
    ['the chosen range', '2026-12-01', '2026-12-15', '2026-12-01 00:00:00', '2026-12-15 23:59:59'],
    ['no bound where the control refused a range', '', '2026-12-15', ' 00:00:00', '2026-12-15 23:59:59'],
  ])('asks for %s', async (_, begin, end, FBeginDate, FEndDate) => {
    const search = await openSearch()
    // The date control is driven through the events it emits, so the test covers what the page
    // does with the two dates and not how the control picks them.
    const range = page!.wrapper.findComponent(dateQuery)
    range.vm.$emit('chooseBegin', begin)
    range.vm.$emit('chooseEnd', end)
    await page!.flush()
    ;(search.querySelector('[data-test="query"]') as HTMLElement).click()
    await page!.flush()
    expect(bodies()[1]).toMatchObject({ FBeginDate, FEndDate })
  })

  it('closes by its arrow without asking', async () => {
    const search = await openSearch()
    ;(search.querySelector('[data-test="close-search"]') as HTMLElement).click()
    await page!.flush()
    expect(popup()?.style.display).toBe('none')
    // The one request is that of the first load; closing must not add another.
    expect(bodies()).toHaveLength(1)
  })

  // A numeric navHeight of 88 gives a padding of 96rpx, while the same figure stored as text
  // counts as missing and gives 0rpx.
  it.each<[string, unknown, string]>([
    ['clears the status bar by the stored navigation height', { navHeight: 88, heightExceptNav: 700 }, rpx('96rpx')],
    ['leaves no space without a stored record', undefined, rpx('0rpx')],
    ['leaves no space for a record without a number', { navHeight: '88' }, rpx('0rpx')],
  ])('%s', async (_, systemInfo, top) => {
    const search = await openSearch(systemInfo === undefined ? {} : { SystemInfo: systemInfo })
    expect((search.querySelector('.done-search__bar') as HTMLElement).style.paddingTop).toBe(top)
  })
})

describe('the way to the done list', () => {
  it('is "已办" on a flow\'s item list, which opens it with the list\'s own query', async () => {
    page = await openPage('/HomePage/pages/ToDoWork/Approval?FSourceBillTypeID=1036192011&id=273&title=店铺关店审批', {
      replies: {
        [FLOW_API.pendingTaskList]: engineReply([]),
        [TASK_API.completedList]: engineReply([]),
        [TASK_API.processingList]: engineReply([]),
      },
    })
    const button = topEntry()!.context.view.barButton!
    expect(button.text).toBe('已办')
    // The handler passes the item list's query on unchanged, so the done list opens for the same
    // flow, 273, under the same title. That list asks both engine lists when it opens, hence the
    // replies for them above.
    button.onTap()
    await page.flush()
    expect(topEntry()!.address).toMatchObject({ route: LIST, query: { FSourceBillTypeID: '1036192011', id: '273', title: '店铺关店审批' } })
  })
})
