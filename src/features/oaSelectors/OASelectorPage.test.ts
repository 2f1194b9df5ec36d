// The OA selector pages at their routes (fake transport): the growing window, the search and the
// tabs, ticking and the one-row choice, the toasts, and the answer reaching only its own call.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { topEntry } from '@/shell/pageStack'
import { pickForResult } from '@/features/selectors/pickForResult'
import { OA_PICK_EVENTS, OA_ROUTES, OA_SELECTOR_API } from '@/contract/oaBills'
import type { FakeReply, RecordedRequest } from '@/platform/http/fake'

/**
 * A bare page for the picker to be opened from.
 */
const CALLER = '/test/oaSelectorCaller'
const Caller = defineComponent({ setup: () => () => h('p', '用印申请') })

const seal = (i: number) => ({ FSignetID: 61000 + i, FSignetCode: `YZ-${i}`, FSignetName: `印章${i}`, FSignetTypeName: '公章' })
const bill = (i: number) => ({ FBillID: 72000 + i, FBillNumber: `YZWD${i}`, FBillName: `外带${i}` })
/** A list of `total` rows answering the window asked for. */
const windowed =
  (make: (i: number) => Record<string, unknown>, total: number) =>
  (req: RecordedRequest): FakeReply => {
    // The window is counted from the first row, not cut into pages: asked for 12 of 10 rows, it
    // gives all ten. The search text and the tab are ignored, so a search brings the same rows
    // back.
    const count = (req.json as { FRecordCount: number }).FRecordCount
    return { body: { Code: 0, Data: Array.from({ length: Math.min(count, total) }, (_, i) => make(i + 1)), Total: total } }
  }

let page: OpenedPage | undefined
afterEach(() => {
  page?.unmount()
  page = undefined
})

async function open(
  route: string,
  query: Record<string, string>,
  event: string,
  path: string,
  list: FakeReply | ((r: RecordedRequest) => FakeReply),
) {
  // The reply has to be registered before the picker opens, since the picker asks for its list on
  // opening.
  page = await openPage(CALLER, { routes: { [CALLER]: Caller }, replies: { [path]: list } })
  // Not awaited here: the promise settles with the user's choice, which the test has yet to make.
  const answer = pickForResult<Record<string, unknown>>(route, query, { event })
  await vi.waitFor(() => expect(page!.route).toBe(route))
  await page.flush()
  // The promise is wrapped in an object because an async function that returned it bare would make
  // `await open(...)` wait for the answer itself.
  return { answer }
}
const openSeals = (list: FakeReply | ((r: RecordedRequest) => FakeReply) = windowed(seal, 20)) =>
  open(OA_ROUTES.sealPicker, { FCompanyID: '1' }, OA_PICK_EVENTS.detail, OA_SELECTOR_API.seals, list)
const openBills = (list: FakeReply | ((r: RecordedRequest) => FakeReply) = windowed(bill, 3)) =>
  open(OA_ROUTES.takeOutBillPicker, { FCompanyID: '1' }, OA_PICK_EVENTS.takeOutBill, OA_SELECTOR_API.takeOutBills, list)

/**
 * Searches the whole wrapper, so with two pickers on the stack the cards of both are found.
 */
const cards = () => page!.wrapper.findAll('[data-test="card"]')
const checked = () => cards().map((c) => c.find('[data-test="mark"]').attributes('data-checked') === 'true')
const tapCard = async (i: number) => {
  await cards()[i].trigger('click')
  await page!.flush()
}
const bodies = (path: string) => page!.requests(path) as Record<string, unknown>[]
const reachBottom = async () => {
  // Reaching the bottom is a page event, fired here on the top entry of the stack instead of by
  // scrolling.
  topEntry()!.context.fire('reachBottom')
  await page!.flush()
}
const search = async (text: string) => {
  const input = page!.wrapper.find('.van-search input')
  await input.setValue(text)
  // Typing alone does not search; the Vant field emits its search on the Enter key press.
  await input.trigger('keypress', { key: 'Enter', keyCode: 13 })
  await page!.flush()
}

describe('the seal picker', () => {
  it('opens on 电子章 with a window of 6 from the first row, the company of the route', async () => {
    await openSeals()
    // The first request carries kind 1, the descriptor's `first`, although that tab stands second
    // in its list.
    expect(bodies(OA_SELECTOR_API.seals)).toEqual([{ FCompanyID: '1', FIsElectronic: 1, FSearchText: '', FRecordCount: 6, FPageIndex: 1 }])
    expect(cards()).toHaveLength(6)
    expect(page!.wrapper.find('[data-test="load-more"]').text()).toBe('轻轻上拉')
  })

  it('grows the window by 6 on every reach, also after "实在没有了", clearing the ticks; a search keeps the window', async () => {
    // With ten rows the second window of 12 already holds them all, so the third request, for 18,
    // shows that reaching the bottom still asks when nothing is left.
    await openSeals(windowed(seal, 10))
    await tapCard(0)
    await reachBottom()
    expect(checked().some(Boolean)).toBe(false)
    expect(page!.wrapper.find('[data-test="load-more"]').text()).toBe('实在没有了')
    await reachBottom()
    // Ticks again, because the loads have cleared the earlier tick and the check after the search
    // would otherwise prove nothing.
    await tapCard(1)
    await search('YZ')
    expect(checked().some(Boolean)).toBe(false)
    expect(bodies(OA_SELECTOR_API.seals).map((b) => [b.FRecordCount, b.FSearchText])).toEqual([
      [6, ''],
      [12, ''],
      [18, ''],
      [18, 'YZ'],
    ])
  })

  it('a tab asks for its kind and clears the ticks', async () => {
    await openSeals()
    await tapCard(2)
    await page!.tap('实体章')
    // The physical kind is 0, which must still be sent as a value and not dropped as empty.
    expect(bodies(OA_SELECTOR_API.seals).map((b) => b.FIsElectronic)).toEqual([1, 0])
    expect(checked().some(Boolean)).toBe(false)
  })

  // The footer starts at five rows, one below the window of 6, so it does not depend on a full
  // window.
  it.each([
    [4, false],
    [5, true],
  ])('%i rows: a load-more footer %s; no rows: the empty placeholder', async (n, footer) => {
    await openSeals(windowed(seal, n))
    expect(page!.wrapper.find('[data-test="load-more"]').exists()).toBe(footer)
    expect(page!.wrapper.text()).not.toContain('暂无数据')
  })

  it('shows "暂无数据" for a list without rows', async () => {
    await openSeals({ body: { Code: 0, Data: [], Total: 0 } })
    expect(page!.wrapper.text()).toContain('暂无数据')
  })

  it('"确定" without a tick says "请选择印章"; a tap ticks and a second unticks; the ticked rows go back as listed by "Detail"', async () => {
    const { answer } = await openSeals()
    // The toast leaves the picker open, and the same page goes on to take the ticks.
    await page!.tap('确定')
    expect(page!.toasts).toEqual(['请选择印章'])
    await tapCard(0)
    await tapCard(3)
    await tapCard(4)
    // The second tap on the fifth card takes it out again, leaving the first and the fourth.
    await tapCard(4)
    await page!.tap('确定')
    await expect(answer).resolves.toEqual([seal(1), seal(4)])
  })
})

describe('the take-out line picker', () => {
  it('asks the lines of the route’s take-out application and hands the ticked ones back', async () => {
    const line = (i: number) => ({
      FDetailID: 82000 + i,
      FSignetID: 61000 + i,
      FSignetCode: `YZ-${i}`,
      FSignetName: `印章${i}`,
      FRemark: '',
    })
    const { answer } = await open(
      OA_ROUTES.takeOutLinePicker,
      { FBillID: '72001' },
      OA_PICK_EVENTS.detail,
      OA_SELECTOR_API.takeOutLines,
      windowed(line, 2),
    )
    // This selector has no tabs, so the body carries no `FIsElectronic`; the bill id goes out as
    // the text it was in the route.
    expect(bodies(OA_SELECTOR_API.takeOutLines)).toEqual([{ FBillID: '72001', FSearchText: '', FRecordCount: 6, FPageIndex: 1 }])
    await tapCard(1)
    await page!.tap('确定')
    await expect(answer).resolves.toEqual([line(2)])
  })
})

describe('the take-out bill picker', () => {
  it('a second tap on the chosen card leaves none: "请选择外带申请单"', async () => {
    await openBills()
    await tapCard(0)
    // With a choice of one, the second card replaces the first instead of joining it.
    await tapCard(1)
    expect(checked()).toEqual([false, true, false])
    await tapCard(1)
    await page!.tap('确定')
    expect(page!.toasts).toEqual(['请选择外带申请单'])
  })

  it('the chosen bill stays chosen across a search and a load, and goes back as a list of one by "FTakeOutBillName"', async () => {
    const { answer } = await openBills()
    await tapCard(1)
    await search('外带')
    // Both steps fetch the list anew, where the pages with several choices would clear their
    // ticks. The chosen row has to outlast the replacement of the rows.
    await reachBottom()
    expect(checked()).toEqual([false, true, false])
    await page!.tap('确定')
    await expect(answer).resolves.toEqual([bill(2)])
  })

  it('answers only the call that opened it', async () => {
    const { answer: lower } = await openBills()
    // Route, query and event are the same as the lower call's, so nothing but the call itself can
    // tell the two answers apart.
    const upper = pickForResult(OA_ROUTES.takeOutBillPicker, { FCompanyID: '1' }, { event: OA_PICK_EVENTS.takeOutBill })
    // The route is the same for both pickers and cannot show that the second has opened; its own
    // list request, the second one, does.
    await vi.waitFor(() => expect(bodies(OA_SELECTOR_API.takeOutBills)).toHaveLength(2))
    await page!.flush()
    // both pickers stand on the stack: the upper one's cards come last
    await cards().at(-1)!.trigger('click')
    await page!.flush()
    await page!.tap('确定')
    // The last of the upper picker's three cards is bill 3.
    await expect(upper).resolves.toEqual([bill(3)])
    // A pending promise cannot be asserted directly, so a flag records whether the lower call
    // settles, and the flush gives its callback the time to run.
    const state = { settled: false }
    void lower.then(() => (state.settled = true))
    await page!.flush()
    expect(state.settled).toBe(false)
  })
})
