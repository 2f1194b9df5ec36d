// The pay-slip list and detail on fake transport: the growing window asked from page 1, the empty
// state, the card's status and amounts, the grouping of the items by type, the "确认" action by
// status and the confirmation's answer and return.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { navigateBack } from '@/shell'
import { topEntry } from '@/shell/pageStack'
import { PAY_SLIP_ROUTE } from '@/contract/menus'
import { PAY_SLIP_API, PAY_SLIP_DETAIL_ROUTE } from '@/contract/salary/paySlips'
import type { FakeReply, RecordedRequest } from '@/platform/http/fake'
import { BACK_AFTER_CONFIRM_MS } from './texts'
import { groupSlipItems, type SalarySlipLine } from './records'

let page: OpenedPage | undefined
afterEach(() => {
  // Several tests below end on a fake clock; it must be gone before the next one opens a page and
  // waits on real time.
  vi.useRealTimers()
  page?.unmount()
  page = undefined
})

const STORAGE = { UserData: { FEmployeeID: 1001, FEmployeeName: '张三' } }
/**
 * The number drives the ids and the month: `slip(4)` has bill 504, detail 904 and the period
 * 2024年04月. `extra` is spread last, so it can also blank a field with undefined.
 */
const slip = (n: number, extra: Partial<SalarySlipLine> = {}): SalarySlipLine => ({
  FBillID: 500 + n,
  FDetailID: 900 + n,
  FSalaryProjectID: 3,
  FSalaryYearPeriod: `2024年${String(n).padStart(2, '0')}月`,
  FSalaryTypeName: '月度工资',
  FWagesPayable: 8000,
  FOverallPlanning: 1200,
  FActualWithholding: 300,
  FNetSalary: 6500,
  FConfirmStatus: 1,
  ...extra,
})
/** The server of `total` slips: each request gets the first `PageSize` of them. */
const slipsOf =
  (total: number): FakeReply =>
  (req: RecordedRequest) => {
    // `Total` stays the full count whatever is asked: of 20 slips, a `PageSize` of 6 brings 6 rows
    // and one of 24 brings all 20.
    const size = (req.json as { PageSize: number }).PageSize
    return {
      body: { Code: 1, IsSuccess: true, Total: total, Data: [Array.from({ length: Math.min(size, total) }, (_, i) => slip(i + 1))] },
    }
  }

/**
 * `replies` adds the answers of the detail's calls, needed by tests that go on from the list.
 */
async function openList(list: FakeReply, replies: Record<string, FakeReply> = {}) {
  page = await openPage(PAY_SLIP_ROUTE, { replies: { [PAY_SLIP_API.list]: list, ...replies }, storage: STORAGE })
  await page.flush()
  return page
}
/**
 * The history of the window: one size per list request, in the order they were sent.
 */
const sizes = () => page!.requests(PAY_SLIP_API.list).map((b) => (b as { PageSize: number }).PageSize)
/**
 * Cards and the detail header both use `slip-amount`, and the list stays below an open detail, so
 * each query has to be bound to one page's frame.
 */
const frame = (route: string) => page!.wrapper.find(`.page-frame[data-route="${route}"]`)
const cards = () => frame(PAY_SLIP_ROUTE).findAll('[data-test="pay-slip"]')
const loadMore = () => frame(PAY_SLIP_ROUTE).find('[data-test="load-more"]')
const reachBottom = async () => {
  // Nothing is scrolled here; the event is fired straight at the page on top of the stack, so the
  // list must be that page.
  topEntry()!.context.fire('reachBottom')
  await page!.flush()
}

describe('the pay-slip list', () => {
  it('asks for the first 6 slips of the stored employee from page 1', async () => {
    await openList(slipsOf(3))
    expect(page!.requests(PAY_SLIP_API.list)).toEqual([{ FEmployeeID: 1001, PageIndex: 1, PageSize: 6 }])
  })

  it('with 3 slips of 3 has said all and shows no load-more line', async () => {
    await openList(slipsOf(3))
    expect(cards()).toHaveLength(3)
    expect(loadMore().exists()).toBe(false)
  })

  it('with 20 slips grows the whole window by 6 at each reach of the bottom, also past the end', async () => {
    await openList(slipsOf(20))
    expect(loadMore().text()).toBe('轻轻上拉')
    await reachBottom()
    await reachBottom()
    await reachBottom()
    // The opening ask is 6 and each reach adds 6. The third reach asks for 24, more than the 20
    // there are, and only then does the line say that nothing is left.
    expect(sizes()).toEqual([6, 12, 18, 24])
    expect(cards()).toHaveLength(20)
    expect(loadMore().text()).toBe('实在没有了')
    await reachBottom()
    expect(sizes()).toEqual([6, 12, 18, 24, 30])
    // The window grows from the start instead of paging, so each reply brings the whole list again
    // and `PageIndex` never moves.
    expect(page!.requests(PAY_SLIP_API.list).every((b) => (b as { PageIndex: number }).PageIndex === 1)).toBe(true)
  })

  // Both totals fit the first window of 6, yet the line appears from 5 slips on: below that a list
  // that is complete says nothing about it.
  it.each([
    [4, false],
    [5, true],
  ])('with %i slips shows the load-more line: %s', async (total, shown) => {
    await openList(slipsOf(total))
    expect(cards()).toHaveLength(total)
    expect(loadMore().exists()).toBe(shown)
  })

  // The first window leaves 2 of the 8 slips out, so the first tap asks for 12. The second tap
  // sends nothing, unlike a reach of the bottom, which keeps growing the window past the end.
  it('grows on a tap of the load-more line only while it offers more', async () => {
    await openList(slipsOf(8))
    await loadMore().trigger('click')
    await page!.flush()
    expect(loadMore().text()).toBe('实在没有了')
    await loadMore().trigger('click')
    await page!.flush()
    expect(sizes()).toEqual([6, 12])
  })

  it('asks its grown window again on the return from a detail', async () => {
    await openList(slipsOf(20), { [PAY_SLIP_API.items]: { body: { Code: 1, IsSuccess: true, Data: [[]] } } })
    await reachBottom()
    await reachBottom()
    await cards()[0].find('[data-test="slip-amount"]').trigger('click')
    // Opening the detail is asynchronous, so the route is polled before going back.
    await vi.waitFor(() => expect(page!.route).toBe(PAY_SLIP_DETAIL_ROUTE))
    await navigateBack(1)
    await page!.flush()
    // The second 18 is the ask on return: the window keeps its grown size instead of falling back
    // to 6, so the user finds the same slips again.
    expect(sizes()).toEqual([6, 12, 18, 18])
  })

  // An empty list, a missing list and a refusal reach the page differently, the last as null from
  // `fetchSlipWindow`, but must look the same when nothing was shown before.
  it.each<[string, FakeReply]>([
    ['a list without slips', { body: { Code: 1, IsSuccess: true, Total: 0, Data: [[]] } }],
    ['a successful reply without a list', { body: { Code: 1, IsSuccess: true, Data: [] } }],
    ['a refusal', { body: { Code: -1, IsSuccess: false, Message: '请先验证工资条密码' } }],
  ])('shows "暂无数据" and no load-more line after %s', async (_, reply) => {
    await openList(reply)
    expect(frame(PAY_SLIP_ROUTE).text()).toContain('暂无数据')
    expect(loadMore().exists()).toBe(false)
  })

  it('keeps what it shows when a later ask is refused', async () => {
    let refuse = false
    const six = slipsOf(20)
    // The reply is a function so that `refuse` is read at each request: the opening ask gets 6 of
    // 20 slips and the next one is refused. The cast picks the function form of `FakeReply`, which
    // can then be called.
    await openList((req) =>
      refuse ? { body: { Code: -1, IsSuccess: false, Message: '请先验证工资条密码' } } : (six as (r: RecordedRequest) => FakeReply)(req),
    )
    refuse = true
    await reachBottom()
    // A refused ask must not clear the rows or claim the end of the list; the line still offers
    // more, so the user can try again.
    expect(cards()).toHaveLength(6)
    expect(loadMore().text()).toBe('轻轻上拉')
    expect(page!.toasts).toEqual(['请先验证工资条密码'])
  })

  // Status 2 covers the fallback of `confirmStatusLabel`, where any value other than 0 and 1
  // counts as confirmed by the system.
  it.each([
    [0, '未确认', true],
    [1, '已确认', false],
    [2, '系统确认', false],
  ])('labels a slip of status %s "%s"', async (status, label, highlighted) => {
    await openList({ body: { Code: 1, IsSuccess: true, Total: 1, Data: [[slip(4, { FConfirmStatus: status })]] } })
    const shown = cards()[0].find('[data-test="slip-status"]')
    expect(shown.text()).toBe(label)
    expect(shown.classes('is-unconfirmed')).toBe(highlighted)
  })

  it('shows the four amounts in order, each through the amount format, and opens the detail with its line', async () => {
    // The amounts cover a thousands separator, a zero, a negative and a missing value, which shows
    // as 0.00. The bill id is 2^53 + 1, the first whole number a JavaScript number cannot hold.
    const line = slip(4, {
      FWagesPayable: 1234.5,
      FOverallPlanning: 0,
      FActualWithholding: -0.5,
      FNetSalary: undefined,
      FBillID: '9007199254740993',
    })
    await openList(
      { body: { Code: 1, IsSuccess: true, Total: 1, Data: [[line]] } },
      { [PAY_SLIP_API.items]: { body: { Code: 1, IsSuccess: true, Data: [[]] } } },
    )
    const amounts = cards()[0]
      .findAll('[data-test="slip-amount"]')
      .map((a) => a.text())
    expect(amounts).toEqual(['应发工资1,234.50', '统筹0.00', '个税-0.50', '实发工资0.00'])
    await cards()[0].find('[data-test="slip-status"]').trigger('click')
    await vi.waitFor(() => expect(page!.route).toBe(PAY_SLIP_DETAIL_ROUTE))
    await page!.flush()
    // The id must arrive as a bigint with its last digit intact; converted to a number it would
    // have become 9007199254740992.
    expect(page!.requests(PAY_SLIP_API.items)).toEqual([{ FEmployeeID: 1001, FBillID: 9007199254740993n, FSalaryProjectID: 3 }])
  })
})

describe("the grouping of a slip's items", () => {
  // Groups are keyed by the type id alone; the type name only supplies the heading.
  const item = (type: string, name: string) => ({
    FSalaryItemTypeID: type,
    FSalaryItemTypeName: `类${type}`,
    FSalaryItemName: name,
    FMoney: 1,
  })

  // In the first case a3 comes after b1 and still joins the group opened by a1. In the second, B
  // stays ahead of A, which a sort by type would turn round.
  it.each([
    [
      'A, A, B, A',
      [item('A', 'a1'), item('A', 'a2'), item('B', 'b1'), item('A', 'a3')],
      [
        ['类A', ['a1', 'a2', 'a3']],
        ['类B', ['b1']],
      ],
    ],
    [
      'B, A, B (first come, not sorted)',
      [item('B', 'b1'), item('A', 'a1'), item('B', 'b2')],
      [
        ['类B', ['b1', 'b2']],
        ['类A', ['a1']],
      ],
    ],
    ['none', [], []],
  ])('groups the types %s into one group each, in the order they first come, items in reply order', (_, items, groups) => {
    expect(groupSlipItems(items).map((g) => [g.typeName, g.items.map((i) => i.FSalaryItemName)])).toEqual(groups)
  })
})

describe('the pay-slip detail', () => {
  // The last line returns to type 1 after a line of type 2, so grouping only neighbouring lines
  // would give three groups instead of two.
  const ITEMS = {
    body: {
      Code: 1,
      IsSuccess: true,
      Data: [
        [
          { FSalaryItemTypeID: 1, FSalaryItemTypeName: '应发项', FSalaryItemName: '基本工资', FMoney: 6000 },
          { FSalaryItemTypeID: 1, FSalaryItemTypeName: '应发项', FSalaryItemName: '绩效', FMoney: 2000 },
          { FSalaryItemTypeID: 2, FSalaryItemTypeName: '扣款项', FSalaryItemName: '社保', FMoney: -800.5 },
          { FSalaryItemTypeID: 1, FSalaryItemTypeName: '应发项', FSalaryItemName: '补贴', FMoney: 0 },
        ],
      ],
    },
  }
  // Opens the detail directly, with no list below it. The JSON has to be encoded because its
  // quotes and braces would not survive as plain query text.
  const detailUrl = (line: SalarySlipLine) => `${PAY_SLIP_DETAIL_ROUTE}?data=${encodeURIComponent(JSON.stringify(line))}`

  async function openDetail(line: SalarySlipLine, replies: Record<string, FakeReply> = {}) {
    // the list lies below, as when a card was tapped, so the way back has somewhere to go
    await openList({ body: { Code: 1, IsSuccess: true, Total: 1, Data: [[line]] } }, { [PAY_SLIP_API.items]: ITEMS, ...replies })
    await frame(PAY_SLIP_ROUTE).find('[data-test="slip-status"]').trigger('click')
    await vi.waitFor(() => expect(page!.route).toBe(PAY_SLIP_DETAIL_ROUTE))
    await page!.flush()
  }
  const detail = () => frame(PAY_SLIP_DETAIL_ROUTE)
  // Read from the page's context on each call, because the button is replaced whenever the line
  // changes; null means that no action is offered.
  const barButton = () => topEntry()!.context.view.barButton

  it('titles the slip by its period, heads it with its own amounts and lists its item groups closed', async () => {
    // The items above add up to 7199.5, so a net amount of 6,500.25 in the header can only come
    // from the line handed in, not from a sum.
    await openDetail(slip(4, { FNetSalary: 6500.25 }))
    expect(topEntry()!.context.view.title).toBe('2024年04月工资详情')
    expect(
      detail()
        .findAll('[data-test="slip-amount"]')
        .map((a) => a.text()),
    ).toEqual(['应发工资8,000.00', '统筹1,200.00', '个税300.00', '实发工资6,500.25'])
    expect(page!.requests(PAY_SLIP_API.items)).toEqual([{ FEmployeeID: 1001, FBillID: 504, FSalaryProjectID: 3 }])
    const groups = detail().findAll('[data-test="slip-group"]')
    expect(groups.map((g) => g.find('.van-collapse-item__title').text())).toEqual(['应发项', '扣款项'])
    expect(detail().findAll('.van-collapse-item__title--expanded')).toHaveLength(0)
  })

  it('opens one group at a time, its items with their formatted amounts', async () => {
    await openDetail(slip(4))
    // A function, so the titles are looked up again after each tap and show their current state.
    const titles = () => detail().findAll('.van-collapse-item__title')
    await titles()[0].trigger('click')
    await page!.flush()
    const firstItems = detail().findAll('[data-test="slip-group"]')[0].findAll('[data-test="slip-item"]')
    expect(firstItems.map((i) => i.text())).toEqual(['基本工资6,000.00', '绩效2,000.00', '补贴0.00'])
    await titles()[1].trigger('click')
    await page!.flush()
    // Opening the second group has closed the first.
    expect(titles().map((t) => t.classes('van-collapse-item__title--expanded'))).toEqual([false, true])
  })

  it.each([
    [0, true],
    [1, false],
    [2, false],
  ])('offers "确认" in the navigation bar for status %s: %s', async (status, offered) => {
    await openDetail(slip(4, { FConfirmStatus: status }))
    expect(barButton()?.text ?? null).toBe(offered ? '确认' : null)
  })

  // Any answer leads back, even a refusal, because `confirmSlip` counts every reply as an outcome
  // of kind 'ok'. A reply without a message shows no toast but still returns.
  it.each<[string, FakeReply, string[]]>([
    ['taken', { body: { Code: 1, IsSuccess: true, Message: '确认成功' } }, ['确认成功']],
    ['refused', { body: { Code: -1, IsSuccess: false, Message: '工资条已确认' } }, ['工资条已确认']],
    ['not successful but not refused', { body: { Code: 0, IsSuccess: false, Message: '工资条未发布' } }, ['工资条未发布']],
    ['taken without a message', { body: { Code: 1, IsSuccess: true } }, []],
  ])('sends the confirmation at once, shows its answer when %s and goes back after a moment', async (_, reply, toasts) => {
    await openDetail(slip(4, { FConfirmStatus: 0 }), { [PAY_SLIP_API.confirm]: reply })
    // The clock is faked only now, since `openDetail` polls and flushes on real time.
    vi.useFakeTimers()
    barButton()!.onTap()
    await vi.advanceTimersByTimeAsync(0)
    expect(page!.requests(PAY_SLIP_API.confirm)).toEqual([{ FBillID: 504, FDetailID: 904 }])
    expect(page!.toasts).toEqual(toasts)
    // A second tap during the wait: `leaving` is already set, so it must neither send another
    // confirmation nor delay the way back, which still comes at 1200 ms.
    barButton()!.onTap()
    await vi.advanceTimersByTimeAsync(BACK_AFTER_CONFIRM_MS - 1)
    expect(page!.route).toBe(PAY_SLIP_DETAIL_ROUTE)
    await vi.advanceTimersByTimeAsync(1)
    expect(page!.route).toBe(PAY_SLIP_ROUTE)
    expect(page!.requests(PAY_SLIP_API.confirm)).toHaveLength(1)
  })

  it('holds the loading mask up over the list, the items and the confirmation', async () => {
    await openDetail(slip(4, { FConfirmStatus: 0 }), { [PAY_SLIP_API.confirm]: { body: { Code: 1, IsSuccess: true } } })
    vi.useFakeTimers()
    barButton()!.onTap()
    await vi.advanceTimersByTimeAsync(0)
    // Counted since the page was opened: one mask each for the list, the items and the
    // confirmation. The null below shows that the last of them was taken down again.
    expect(page!.doubles.feedback.loadingShows).toHaveLength(3)
    expect(page!.doubles.feedback.loading).toBeNull()
  })

  it('stays when the confirmation gets no answer', async () => {
    await openDetail(slip(4, { FConfirmStatus: 0 }), { [PAY_SLIP_API.confirm]: { status: 500, body: {} } })
    vi.useFakeTimers()
    barButton()!.onTap()
    // Without an answer the outcome is not 'ok', so no way back is scheduled and 2400 ms change
    // nothing. `leaving` stays false too, which leaves the button usable for another try.
    await vi.advanceTimersByTimeAsync(BACK_AFTER_CONFIRM_MS * 2)
    expect(page!.toasts).toEqual(['500:系统内部错误'])
    expect(page!.route).toBe(PAY_SLIP_DETAIL_ROUTE)
  })

  // `%7Bnot` decodes to `{not`, which does not parse. In both cases `handedLine` gives null and
  // the load handler returns before it asks for the items.
  it.each([
    ['no line', PAY_SLIP_DETAIL_ROUTE],
    ['a line that is no JSON', `${PAY_SLIP_DETAIL_ROUTE}?data=%7Bnot`],
  ])('with %s says so and asks nothing', async (_, url) => {
    page = await openPage(url, { storage: STORAGE })
    await page.flush()
    expect(detail().text()).toContain('未找到工资条信息')
    expect(page.requests(PAY_SLIP_API.items)).toEqual([])
    // With no line there is no status 0, so `mayConfirm` is false and the bar stays empty.
    expect(barButton()).toBeNull()
  })

  // The header is drawn from the line in the query, so a refusal of the items costs only the
  // groups: `fetchSlipItems` gives null and the list of groups stays empty.
  it('keeps the header of a slip whose items are refused', async () => {
    page = await openPage(detailUrl(slip(4)), {
      storage: STORAGE,
      replies: { [PAY_SLIP_API.items]: { body: { Code: -1, IsSuccess: false, Message: '请先验证工资条密码' } } },
    })
    await page.flush()
    expect(detail().findAll('[data-test="slip-amount"]')).toHaveLength(4)
    expect(detail().findAll('[data-test="slip-group"]')).toHaveLength(0)
  })
})
