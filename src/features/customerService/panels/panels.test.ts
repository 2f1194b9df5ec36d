// The chat's list panels on a host page (fake transport): the history problems paged by their end
// mark and scrolling mark, searched from page 1; the question templates by type; the order list's
// two tabs and the card a "发送" hands the page.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { CUSTOMER_SERVICE_API as API } from '@/contract/customerService'
import type { FakeFiles } from '@/platform/files/fake'
import type { FakeReply } from '@/platform/http/fake'
import { doubleOf } from '@/testing/platform'
import { parseJson } from '@/utils/json'
import HistoryProblemList from './HistoryProblemList.vue'
import QuestionTemplateList from './QuestionTemplateList.vue'
import OrderListPanel from './OrderListPanel.vue'
import { HISTORY_SETTLE_MS } from './historyProblems'

const HOST = '/test/chatPanelHost'
let page: OpenedPage | undefined
/**
 * Shared by all listeners of a panel, so the order between different events can be checked; it
 * starts empty for each test.
 */
let emitted: [string, unknown][]

beforeEach(() => {
  emitted = []
})
// Some tests install fake timers; left in place, they would make later tests wait on a clock
// nobody advances.
afterEach(() => {
  vi.useRealTimers()
  page?.unmount()
  page = undefined
})

/** The panel on a host page that records what it emits, in order. */
async function openPanel(panel: Component, props: Record<string, unknown>, events: string[], replies: Record<string, FakeReply>) {
  // Vue finds a listener under "on" plus the event name with its first letter raised, so
  // 'getDialogDetail' becomes `onGetDialogDetail`. Only the first argument of an event is
  // recorded.
  const listeners = Object.fromEntries(
    events.map((name) => [`on${name[0].toUpperCase()}${name.slice(1)}`, (value: unknown) => emitted.push([name, value])]),
  )
  const Host = defineComponent({ setup: () => () => h(panel, { ...props, ...listeners }) })
  page = await openPage(HOST, { routes: { [HOST]: Host }, replies })
  await page.flush()
  return page
}
const textsOf = (selector: string) => page!.wrapper.findAll(selector).map((el) => el.text())
/**
 * Fires the scroll event alone, without setting a position, then waits until a request it may have
 * started is answered.
 */
const scrollToEnd = async () => {
  await page!.wrapper.get('[data-test="panel-list"]').trigger('scroll')
  await page!.flush()
}

describe('the history problem panel', () => {
  // The dialogue id is 900 above the problem id, so a test can tell which of the two a tapped row
  // hands over.
  const problem = (n: number) => ({ FHistoryProblemID: n, FDialogueID: 900 + n, FTitleLabel: `问题${n}`, FLabel: `回答${n}` })
  // `from` lets a later page carry on the numbering: `pageOf(3, 8)` gives problems 8, 9 and 10.
  const pageOf = (count: number, from = 1) => Array.from({ length: count }, (_, i) => problem(from + i))
  const PROPS = { FCustomerID: '77', FDialogueID: '5', FUserID: '301', showHistoryProblem: true }
  const EVENTS = ['HistoryProblemClose', 'getDialogDetail']
  // Reads the recorded requests anew on each call, so it can be used before and after a scroll.
  const bodies = () => page!.requests(API.getHistoryProblemList) as Record<string, unknown>[]

  it('asks page 1 of 10 for the user and customer, and shows each row with its Q and A', async () => {
    await openPanel(HistoryProblemList, PROPS, EVENTS, { [API.getHistoryProblemList]: { body: { Code: 1, Data: pageOf(2) } } })
    // The whole body is compared: the panel's `FDialogueID` must not be in it, and an unused
    // search goes out as an empty `Filter`.
    expect(bodies()).toEqual([{ Page: 1, PageSize: 10, FUserID: '301', Filter: '', FCustomerID: '77' }])
    expect(textsOf('[data-test="history-row"]')).toEqual(['Q问题1A回答1', 'Q问题2A回答2'])
    expect(page!.wrapper.text()).toContain('历史问题')
    expect(page!.wrapper.find('[data-test="panel-search"] input').attributes('placeholder')).toBe('请输入关键字')
  })

  it('a page of 4 rows is the last: "没有更多了~~" shows and the end of the list asks nothing more', async () => {
    // Only the timeout functions are faked, as the settling time runs on them. `shouldAdvanceTime`
    // lets the fake clock move along with real time, so other waits on a timeout still end.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
    await openPanel(HistoryProblemList, PROPS, EVENTS, { [API.getHistoryProblemList]: { body: { Code: 1, Data: pageOf(4) } } })
    expect(textsOf('[data-test="panel-end"]')).toEqual(['没有更多了~~'])
    // Lets the scrolling mark lapse first. Without this wait the mark alone would hold back page
    // 2, and the test would say nothing about the end mark.
    await vi.advanceTimersByTimeAsync(HISTORY_SETTLE_MS)
    await scrollToEnd()
    expect(bodies()).toHaveLength(1)
  })

  it('a page of 7 rows is not the last: the end of the list asks page 2, once the answer has settled', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
    // Seven rows are fewer than the 10 asked for, yet the list goes on, because only a page below
    // 5 rows ends it. The 3 rows of the second page do.
    const replies = [pageOf(7), pageOf(3, 8)]
    await openPanel(HistoryProblemList, PROPS, EVENTS, {
      [API.getHistoryProblemList]: () => ({ body: { Code: 1, Data: replies.shift() } }),
    })
    expect(page!.wrapper.find('[data-test="panel-end"]').exists()).toBe(false)
    // within the settling time the scrolling mark holds the next page back
    await scrollToEnd()
    // The first answer is already on screen here, so it is the 500 ms after it that keep page 2
    // from being asked.
    expect(bodies()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(HISTORY_SETTLE_MS)
    await scrollToEnd()
    expect(bodies().map((b) => b.Page)).toEqual([1, 2])
    // Pages are appended: 7 rows and then 3 make 10.
    expect(textsOf('[data-test="history-row"]')).toHaveLength(10)
    expect(textsOf('[data-test="panel-end"]')).toEqual(['没有更多了~~'])
  })

  it('a search starts again at page 1 with the text and drops the rows shown before', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
    // One reply for each expected request in turn: page 1, page 2, then the search result.
    const replies = [pageOf(7), pageOf(7, 8), [problem(50)]]
    await openPanel(HistoryProblemList, PROPS, EVENTS, {
      [API.getHistoryProblemList]: () => ({ body: { Code: 1, Data: replies.shift() } }),
    })
    // Page 2 has to be loaded before the search, otherwise a return to page 1 could not be told
    // from never having left it.
    await vi.advanceTimersByTimeAsync(HISTORY_SETTLE_MS)
    await scrollToEnd()
    const field = page!.wrapper.get('[data-test="panel-search"] input')
    await field.setValue('水泥')
    // No settling time is waited out after page 2: `search` does not look at the scrolling mark,
    // and `load` clears the pending timer.
    await field.trigger('keypress', { key: 'Enter', keyCode: 13 })
    await page!.flush()
    expect(bodies().map((b) => [b.Page, b.Filter])).toEqual([
      [1, ''],
      [2, ''],
      [1, '水泥'],
    ])
    // The 14 earlier rows are gone, since `search` empties the list before it loads.
    expect(textsOf('[data-test="history-row"]')).toEqual(['Q问题50A回答50'])
  })

  it('a failed page leaves the rows and lets the next load go at once', async () => {
    const replies: FakeReply[] = [
      { body: { Code: 1, Data: pageOf(7) } },
      { status: 500, body: {} },
      { body: { Code: 1, Data: pageOf(2, 8) } },
    ]
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
    await openPanel(HistoryProblemList, PROPS, EVENTS, { [API.getHistoryProblemList]: () => replies.shift()! })
    await vi.advanceTimersByTimeAsync(HISTORY_SETTLE_MS)
    // This scroll asks for the page that fails; the 7 rows of the first page must survive it.
    await scrollToEnd()
    expect(textsOf('[data-test="history-row"]')).toHaveLength(7)
    // The clock is deliberately not advanced before this scroll. A failure clears the marks at
    // once, while a good answer would hold the next load back for 500 ms.
    await scrollToEnd()
    expect(bodies().map((b) => b.Page)).toEqual([1, 2, 3])
    expect(textsOf('[data-test="history-row"]')).toHaveLength(9)
  })

  it('a tapped row closes the panel, then asks for its dialogue; no row shows the empty picture', async () => {
    await openPanel(HistoryProblemList, PROPS, EVENTS, { [API.getHistoryProblemList]: { body: { Code: 1, Data: pageOf(1) } } })
    await page!.wrapper.get('[data-test="history-row"]').trigger('click')
    // The order counts: the close comes first, then the dialogue. The 901 is the row's
    // `FDialogueID`, not its problem id 1.
    expect(emitted).toEqual([
      ['HistoryProblemClose', false],
      ['getDialogDetail', 901],
    ])
    // `openPanel` overwrites `page`, and `afterEach` unmounts only the last one, so the first
    // panel is taken down here.
    page!.unmount()
    await openPanel(HistoryProblemList, PROPS, EVENTS, { [API.getHistoryProblemList]: { body: { Code: 1, Data: [] } } })
    // The pattern is tied to the end of the address only, so the path in front of it may differ.
    expect(page!.wrapper.get('[data-test="panel-empty"]').attributes('src')).toMatch(/static\/image\/service\/NoContent\.svg$/)
  })
})

describe('the question template panel', () => {
  // One template for each type: 1 is shown as text, 2 as a picture, 3 as a file. Each fills only
  // the fields its type shows and leaves the others empty.
  const TEMPLATES = [
    {
      FQuestionTemplateID: 1,
      FCommonMessageTitle: '怎么开票',
      FType: 1,
      FCommonMessage: '在订单详情申请开票',
      FileFullName: '',
      FileName: '',
    },
    {
      FQuestionTemplateID: 2,
      FCommonMessageTitle: '提货流程',
      FType: 2,
      FCommonMessage: '',
      FileFullName: 'https://kefu.example/flow.png',
      FileName: 'flow.png',
    },
    {
      FQuestionTemplateID: 3,
      FCommonMessageTitle: '价格表',
      FType: 3,
      FCommonMessage: '',
      FileFullName: 'https://kefu.example/p.xlsx',
      FileName: '价格表.xlsx',
    },
  ]
  const PROPS = { showQuestionTemplate: true }
  const EVENTS = ['QuestionTemplateClose', 'SendQuestionTemplate']

  it('asks without a body and shows each template by its type', async () => {
    await openPanel(QuestionTemplateList, PROPS, EVENTS, { [API.getProblemList]: { body: { Code: 1, Data: TEMPLATES } } })
    // The single undefined stands for one request sent without a body, which is not the same as an
    // empty object.
    expect(page!.requests(API.getProblemList)).toEqual([undefined])
    expect(textsOf('[data-test="template-text"]')).toEqual(['在订单详情申请开票'])
    expect(page!.wrapper.get('[data-test="template-picture"]').attributes('src')).toBe('https://kefu.example/flow.png')
    expect(textsOf('[data-test="template-file"]')).toEqual(['价格表.xlsx点击下载'])
    expect(textsOf('[data-test="panel-end"]')).toEqual(['没有更多了~~'])
  })

  it('a tapped picture opens the full-screen preview of that one picture', async () => {
    await openPanel(QuestionTemplateList, PROPS, EVENTS, { [API.getProblemList]: { body: { Code: 1, Data: TEMPLATES } } })
    await page!.wrapper.get('[data-test="template-picture"]').trigger('click')
    // The fake files service records each preview with its list of pictures, so the nested array
    // means one preview holding one picture.
    expect(doubleOf<FakeFiles>('files').previews.map((p) => p.urls)).toEqual([['https://kefu.example/flow.png']])
  })

  it('"发送" hands the template over, then closes the panel', async () => {
    await openPanel(QuestionTemplateList, PROPS, EVENTS, { [API.getProblemList]: { body: { Code: 1, Data: TEMPLATES } } })
    // Index 2 is the file template; the event must carry that whole row, and it must come before
    // the close.
    await page!.wrapper.findAll('[data-test="template-send"]')[2].trigger('click')
    expect(emitted).toEqual([
      ['SendQuestionTemplate', TEMPLATES[2]],
      ['QuestionTemplateClose', false],
    ])
  })

  // The reply still carries all the templates, so the empty picture can only come from the `Code`.
  it.each([{ Code: 0 }, { Code: -1 }])('a Code of $Code shows the empty picture', async ({ Code }) => {
    await openPanel(QuestionTemplateList, PROPS, EVENTS, { [API.getProblemList]: { body: { Code, Data: TEMPLATES } } })
    expect(page!.wrapper.find('[data-test="panel-empty"]').exists()).toBe(true)
    expect(textsOf('[data-test="template-row"]')).toEqual([])
  })
})

describe('the order list panel', () => {
  // Each list gets one row and a `Total` of 1, so its first page is also its last.
  const ORDER = { FOrderNumber: 'SO1', FGoodsFullName: 'P.O 42.5 水泥', FTradingModelID: 2 }
  const DELIVERY = { FDeliveryOrderNumber: 'PC1', FGoodsFullName: 'P.O 42.5 水泥', FStatus: 1 }
  const PROPS = { FDialogueID: '5', showOrderList: true }
  const EVENTS = ['OrderListClose', 'SendCard']
  const replies = {
    [API.getOrderList]: { body: { Code: 1, Data: [ORDER], Total: 1 } },
    [API.getTruckOrderList]: { body: { Code: 1, Data: [DELIVERY], Total: 1 } },
  }

  it('asks the orders when it opens and the delivery orders when their tab does', async () => {
    await openPanel(OrderListPanel, PROPS, EVENTS, replies)
    expect(page!.requests(API.getOrderList)).toEqual([{ FDialogueID: '5', Page: 1, PageSize: 10 }])
    // Opening the panel must not load the second list; its first page is asked for only once its
    // tab is tapped.
    expect(page!.requests(API.getTruckOrderList)).toEqual([])
    await page!.tap('派车单')
    expect(page!.requests(API.getTruckOrderList)).toEqual([{ FDialogueID: '5', Page: 1, PageSize: 10 }])
  })

  it.each([
    { tab: '订单', card: 'order-card', type: 5, row: ORDER },
    { tab: '派车单', card: 'delivery-card', type: 6, row: DELIVERY },
  ])('"发送" on a card of $tab sends it as type $type with the row as JSON text, then closes', async ({ tab, card, type, row }) => {
    await openPanel(OrderListPanel, PROPS, EVENTS, replies)
    await page!.tap(tab)
    // The button is looked up inside the card of the case, so a button of the other kind of card
    // cannot be hit.
    await page!.wrapper.get(`[data-test="${card}"] [data-test="send"]`).trigger('click')
    // Takes the events in order: the card has to go out before the panel reports that it closes.
    const [[name, sent], closed] = emitted as [[string, { type: number; message: string }], unknown]
    expect(name).toBe('SendCard')
    expect(sent.type).toBe(type)
    // The message is JSON text, so it is parsed before the comparison; every field of the row must
    // come back, not just those the card shows.
    expect(parseJson(sent.message)).toEqual(row)
    expect(closed).toEqual(['OrderListClose', false])
  })
})
