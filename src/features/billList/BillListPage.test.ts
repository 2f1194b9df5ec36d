// The list frame on its first family, the goods price adjustment bills: what goes over the wire,
// what the cards show, and how selection, the confirm modal and expansion behave.
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { topEntry } from '@/shell/pageStack'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { listFrameControls, listPageHooks } from '@/testing/billListPage'
import type { FakeReply } from '@/platform/http/fake'
import { GOODS_PRICE_BILL_API as API, GOODS_PRICE_BILL_ROUTES as ROUTES } from '@/contract/salesBills/goodsPrice'
import { APPROVAL_HISTORY_ROUTE } from '@/contract/approvalHistory'
import { BillListPage, defineBillListFamily, INITIAL, olderApproveIcon, olderSubmitItem } from '@/features/billList'

/**
 * Shared by the helpers and the tests below. A test that unmounts the page itself must set this
 * back to undefined, because the hook's `page?.unmount()` would otherwise unmount the same page a
 * second time.
 */
let page: OpenedPage | undefined
// 1 March 2025, 10:00 local time.
listPageHooks(
  () => {
    page?.unmount()
    page = undefined
  },
  new Date(2025, 2, 1, 10, 0, 0),
)

/**
 * Renders just its name, so a navigation away from the list has a page to land on without loading
 * the real one and whatever that page requests.
 */
const stub = (name: string) => defineComponent({ setup: () => () => h('p', name) })
const STUBS = { [ROUTES.add]: stub('add'), [ROUTES.edit]: stub('edit'), [APPROVAL_HISTORY_ROUTE]: stub('history') }

type Pair = [number, number]
/**
 * `n` feeds the id, the number and `frv`, each with its own offset: `bill(2)` has id 902, number
 * TJ2 and `frv` 12. The write-back assertions rely on these sums, so changing an offset breaks
 * them. The pair is status first, approval status second, and it decides which buttons and
 * operations the bill gets.
 */
const bill = (n: number, [fStatus, fApproveStatus]: Pair = [0, 0]) => ({
  fGoodsPriceBillID: 900 + n,
  fBillNumber: `TJ${n}`,
  fBillTypeID: 55,
  fStatus,
  fStatusName: fStatus === 0 ? '初始' : '生效',
  fApproveStatus,
  fApproveStatusName: String(fApproveStatus),
  fBeginTime: '2025-03-01T08:00:00',
  fEndTime: '2025-03-31T18:30:00',
  fIsSendSMSName: '是',
  frv: 10 + n,
  rowStatus: 2,
})
/**
 * Without a second argument the total equals the number of rows, so the list counts as complete.
 * Tests that need reaching the bottom to load more pass a larger total, such as 60 or 200.
 */
const listReply = (rows: object[], totalCount = rows.length): FakeReply => ({ body: { obj: { items: rows, totalCount } } })

/**
 * The flush lets the first list request be answered and drawn before the test acts, so each test
 * starts with one entry in `listBodies()`. Extra replies are spread after the list reply, so one
 * given for the list path would replace it.
 */
async function open(reply: FakeReply, replies: Record<string, FakeReply> = {}) {
  page = await openPage(ROUTES.list, { replies: { [API.list]: reply, ...replies }, routes: STUBS })
  await page.flush()
}
/**
 * Takes a getter and not the page itself: this line runs once at load time, when `page` is still
 * undefined, and each test opens a new page.
 */
const { frame, cards, menu, tapMark, tapBar } = listFrameControls(() => page!)
const cardButtons = (index: number) =>
  cards()
    [index].findAll('.bill-list__button')
    .map((b) => b.text())
/**
 * Gives one entry per mark drawn, in card order. Outside selection mode the cards draw no marks,
 * so the result is an empty array and not a row of 'false'.
 */
const marks = () =>
  frame()
    .findAll('[data-test="bill-mark"]')
    .map((m) => m.attributes('aria-checked'))
const allMark = () => frame().find('.bill-list__all')
/**
 * The bodies come in the order they were sent, so the length also counts loads: 1 after opening, 2
 * once something has reloaded the list.
 */
const listBodies = () => page!.requests(API.list) as Record<string, unknown>[]
/**
 * Searched from `document.body` and not from the frame, so it is found wherever in the document
 * the modal is rendered.
 */
const dialog = () => document.body.querySelector<HTMLElement>('.modal-dialog')
/**
 * A closed dialog can stay in the document hidden by its style, so finding the element is not
 * enough. With no style attribute the optional chain yields undefined, which is not true, and the
 * dialog counts as open.
 */
const modalOpen = () => !!dialog() && dialog()!.closest('.van-dialog')!.getAttribute('style')?.includes('display: none') !== true
/**
 * Clicks yes and flushes, so unless a reply is held back the request has been answered and any
 * reload sent by the time this resolves. A test that has to look between the click and the reply
 * clicks the button by hand instead.
 */
const confirm = async () => {
  ;(dialog()!.querySelector('.modal-dialog__confirm') as HTMLElement).click()
  await page!.flush()
}
/**
 * Calls the page hook on the top entry of the page stack, standing in for the scroll, pull or
 * return that would trigger it, then waits for the requests it causes.
 */
const fire = async (hook: 'reachBottom' | 'pullDownRefresh' | 'show') => {
  topEntry()!.context.fire(hook)
  await page!.flush()
}

describe('loading', () => {
  it('asks for the window from the first bill with today as both dates, and shows the times as date-times', async () => {
    await open(listReply([bill(1)]))
    expect(listBodies()).toEqual([{ filter: '', fBeginTime: '2025-03-01', fEndTime: '2025-03-01', maxResultCount: 50, skipCount: 0 }])
    expect(cards()[0].text()).toContain('调整单号：TJ1')
    expect(cards()[0].text()).toContain('时间：2025-03-01 08:00:00至2025-03-31 18:30:00')
  })

  it('an empty reply shows no card and no load-more line, disables select-all, and reaching the bottom asks nothing', async () => {
    await open(listReply([]))
    expect(cards()).toHaveLength(0)
    expect(frame().find('[data-test="load-more"]').exists()).toBe(false)
    await menu('删除')
    expect(allMark().attributes('aria-disabled')).toBe('true')
    await fire('reachBottom')
    expect(listBodies()).toHaveLength(1)
  })

  it.each([
    ['all', '实在没有了', 3, [50]],
    ['fewer than all', '轻轻上拉', 60, [50, 100]],
  ])(
    'a reply with %s of the counted bills shows "%s" and reaching the bottom grows the window only when more are counted',
    async (_, text, total, asked) => {
      // Both rows send three bills and differ in the total. With 3 counted the list is complete
      // and the bottom sends nothing; with 60 counted the window grows by one step, from 50 to
      // 100, and the request starts again from the first bill.
      await open(listReply([bill(1), bill(2), bill(3)], total))
      expect(frame().find('[data-test="load-more"]').text()).toBe(text)
      await fire('reachBottom')
      expect(listBodies().map((b) => b.maxResultCount)).toEqual(asked)
    },
  )

  it('a refused begin date stops "查询" with "请选择开始日期" and keeps the rows', async () => {
    await open(listReply([bill(1)]))
    await frame().find('[aria-label="搜索"]').trigger('click')
    const control = frame().findComponent({ name: 'dateQuery' })
    // Emitted on the control directly, so what is tested is how the page treats the value, without
    // working the date picker.
    control.vm.$emit('chooseBegin', '')
    await page!.tap('查询')
    expect(page!.toasts).toContain('请选择开始日期')
    expect(listBodies()).toHaveLength(1)
    expect(cards()).toHaveLength(1)
  })

  it('pull-down after a keyword search keeps the keyword and resets the dates to today and the window to 50', async () => {
    // The total of 200 leaves more to load after a window of 50; with a complete list the
    // reach-bottom step below would send no request, and the third expected entry would be
    // missing.
    await open(listReply([bill(1)], 200))
    await frame().find('[aria-label="搜索"]').trigger('click')
    await frame().find('[data-test="keyword"] input').setValue('水泥')
    frame().findComponent({ name: 'dateQuery' }).vm.$emit('chooseBegin', '2025-02-01')
    await page!.tap('查询')
    await fire('reachBottom')
    await fire('pullDownRefresh')
    // One entry per step: opening, "查询", reaching the bottom, pulling down. Before the pull-down
    // both the date and the window differ from their starting values, so the last entry shows that
    // both went back while the keyword stayed.
    expect(listBodies().map((b) => [b.filter, b.fBeginTime, b.maxResultCount])).toEqual([
      ['', '2025-03-01', 50],
      ['水泥', '2025-02-01', 50],
      ['水泥', '2025-02-01', 100],
      ['水泥', '2025-03-01', 50],
    ])
  })

  it('a list reply overtaken by a later request changes nothing when it arrives', async () => {
    let held: ((reply: FakeReply) => void) | undefined
    let calls = 0
    // Replies depend on the order of the calls: the first opens the page, the second (reaching the
    // bottom) hangs until `held` is called, and the third (the pull-down) is answered at once and
    // so overtakes the second.
    await open(() => {
      calls++
      if (calls === 1) return listReply([bill(1), bill(2), bill(3)], 60)
      if (calls === 2) return new Promise<FakeReply>((resolve) => (held = resolve))
      return listReply([bill(7), bill(8), bill(9)], 3)
    })
    await fire('reachBottom')
    await fire('pullDownRefresh')
    // The late reply differs from the current list in its bills, their number and the total.
    // Applying any part of it would bring back TJ1 to TJ4 or change the load-more text, which the
    // two checks below would notice.
    held!(listReply([bill(1), bill(2), bill(3), bill(4)], 60))
    await page!.flush()
    expect(cards().map((c) => c.find('.bill-list__number').text())).toEqual(['调整单号：TJ7', '调整单号：TJ8', '调整单号：TJ9'])
    expect(frame().find('[data-test="load-more"]').text()).toBe('实在没有了')
  })

  it('showing the page again keeps window, keyword and dates', async () => {
    await open(listReply([bill(1)], 200))
    await fire('reachBottom')
    await fire('show')
    // The third request is the one `show` sends: it repeats the grown window of 100 instead of
    // falling back to 50.
    expect(listBodies().map((b) => b.maxResultCount)).toEqual([50, 100, 100])
  })
})

describe('card buttons and their gates', () => {
  // Buttons are shown by their own test; the toasts still guard the operations.
  it.each<[Pair, string[]]>([
    [
      [0, 0],
      ['编辑', '删除', '展开'],
    ],
    [
      [1, 255],
      ['编辑', '履历', '展开'],
    ],
    [
      [0, 1],
      ['履历', '展开'],
    ],
    [
      [0, 255],
      ['履历', '展开'],
    ],
    [
      [1, 254],
      ['履历', '展开'],
    ],
    [[2, 0], ['展开']],
  ])('a bill in %j shows %j', async (pair, buttons) => {
    await open(listReply([bill(1, pair)]))
    // Compared as a whole array, so the order of the buttons counts too. Other tests depend on it:
    // they pick "删除" by index 1 and "展开" as the last button.
    expect(cardButtons(0)).toEqual(buttons)
  })

  it.each([
    ['编辑', `${ROUTES.edit}?id=901`],
    ['履历', `${APPROVAL_HISTORY_ROUTE}?FBillID=901&FBillTypeID=55`],
  ])('"%s" opens %s', async (button, url) => {
    // The pair [1, 255] gives a card both "编辑" and "履历", as the table above shows, so one bill
    // serves both rows. Its id is 900 + 1 = 901.
    await open(listReply([bill(1, [1, 255])]))
    await page!.tap(button)
    expect(page!.navigations).toEqual([{ op: 'navigateTo', url }])
  })

  it.each([
    ['the card head', '.bill-list__head'],
    ['a card button ("展开")', '.bill-list__button:last-child'],
  ])('a tap on %s closes the action menu', async (_, target) => {
    // The detail and price replies serve the second row, where the tap on "展开" starts an expansion
    // as well as closing the menu.
    await open(listReply([bill(1)]), { [API.details]: { body: { obj: { items: [] } } }, [API.currentPrices]: { body: { obj: [] } } })
    await frame().find('[aria-label="更多"]').trigger('click')
    expect(frame().find('.bill-list__menu').exists()).toBe(true)
    await cards()[0].find(target).trigger('click')
    await page!.flush()
    expect(frame().find('.bill-list__menu').exists()).toBe(false)
  })

  it('"+" opens the add page without query', async () => {
    await open(listReply([bill(1)]))
    await frame().find('[aria-label="新增"]').trigger('click')
    await page!.flush()
    expect(page!.navigations).toEqual([{ op: 'navigateTo', url: ROUTES.add }])
  })

  it('"删除" of one bill asks "是否确认删除？" and sends its row write-back', async () => {
    await open(listReply([bill(1), bill(2)]), { [API.deleteList]: { body: { obj: null } } })
    // Index 1 is "删除" because a bill in [0, 0] shows "编辑", "删除", "展开". The second card is used so
    // that sending the first bill by mistake would show: the expected item has id 902 and `frv`
    // 12.
    await cards()[1].findAll('.bill-list__button')[1].trigger('click')
    await page!.flush()
    expect(dialog()!.textContent).toContain('是否确认删除？')
    await confirm()
    // The outer array lists the requests and the inner one is the body: even a single bill goes
    // out as a list of one item.
    expect(page!.requests(API.deleteList)).toEqual([[{ fGoodsPriceBillID: 902, frv: 12, rowStatus: 2 }]])
    expect(listBodies()).toHaveLength(2)
  })
})

describe('selection', () => {
  it('marks toggle only in selection mode; all marked sets select-all, one unmarked clears it', async () => {
    await open(listReply([bill(1), bill(2)]))
    // Outside selection mode the tap must leave nothing behind. If it did mark the bill, the
    // select-all check after the next tap would see a different state.
    await tapMark(0)
    expect(marks()).toEqual([])
    await menu('提交审核')
    await tapMark(0)
    expect(allMark().attributes('aria-checked')).toBe('false')
    await tapMark(1)
    expect(marks()).toEqual(['true', 'true'])
    expect(allMark().attributes('aria-checked')).toBe('true')
    await tapMark(0)
    expect(allMark().attributes('aria-checked')).toBe('false')
  })

  it('"全选" marks every bill, again unmarks every bill; another menu entry starts over', async () => {
    await open(listReply([bill(1), bill(2)]))
    await menu('审核')
    await allMark().trigger('click')
    expect(marks()).toEqual(['true', 'true'])
    await menu('删除')
    // Two 'false' entries, and not an empty array, show that selection mode is still on and only
    // the marks were cleared.
    expect(marks()).toEqual(['false', 'false'])
    expect(frame().find('[data-test="bar-action"]').text()).toBe('删除')
  })

  it.each([
    ['删除', [], '请选择要删除的数据'],
    [
      '删除',
      [
        [0, 0],
        [0, 255],
      ],
      '状态和审核状态均为初始才能删除',
    ],
    ['提交审核', [], '请选择要提交审核的数据'],
    ['提交审核', [[1, 255]], '状态和审核状态均为初始才能提交审核'],
    ['审核', [], '请选择要审核的数据'],
    [
      '审核',
      [
        [0, 1],
        [0, 0],
      ],
      '状态为初始审核状态为审核中才能审核',
    ],
  ] as [string, Pair[], string][])('%s with %j selected says "%s", opens nothing and keeps the marks', async (entry, pairs, toast) => {
    // The rows without pairs still load one bill, which stays unmarked, so the refusal comes from
    // the empty selection and not from an empty list.
    await open(listReply(pairs.length ? pairs.map((p, i) => bill(i + 1, p)) : [bill(1)]))
    await menu(entry)
    for (let i = 0; i < pairs.length; i++) await tapMark(i)
    await tapBar()
    // The exact match means one message for the whole batch. In the "删除" row with [0, 0] and [0,
    // 255] a single unfit bill refuses the action for both.
    expect(page!.toasts).toEqual([toast])
    expect(modalOpen()).toBe(false)
    expect(marks().filter((m) => m === 'true')).toHaveLength(pairs.length)
  })

  // The last element says how the card's own delete ends. For the refused bill nothing was opened,
  // so there is nothing to close.
  it.each<[string, Pair, () => Promise<void>]>([
    ['refused by its gate', [1, 255], async () => undefined],
    ['cancelled', [0, 0], async () => (dialog()!.querySelector('.modal-dialog__cancel') as HTMLElement).click()],
    ['confirmed', [0, 0], confirm],
  ])('a card’s own "删除" %s in selection mode leaves the bar’s action as it was', async (_, pair, close) => {
    // The first bill stays in [0, 0] so that it can be submitted through the bar at the end; the
    // second carries the pair of the row and is the one whose own button is tapped.
    await open(listReply([bill(1), bill(2, pair)]), {
      [API.deleteList]: { body: { obj: null } },
      [API.submitAudit]: { body: { obj: null } },
    })
    await menu('提交审核')
    await tapMark(0)
    // Looked up by text with an optional call because a bill in [1, 255] has no "删除" button; in
    // that row nothing is tapped.
    await cards()[1]
      .findAll('.bill-list__button')
      .find((b) => b.text() === '删除')
      ?.trigger('click')
    await page!.flush()
    await close()
    await page!.flush()
    expect(frame().find('[data-test="bar-action"]').text()).toBe('提交审核')
    // Seeing the question also proves that the first card's mark survived: with nothing marked the
    // bar would answer with the toast "请选择要提交审核的数据" and open nothing.
    await tapBar()
    expect(dialog()!.textContent).toContain('是否确认提交审核？')
  })

  it('a confirmed submit leaves selection mode before the reply; a rejected one leaves the list unchanged', async () => {
    await open(listReply([bill(1), bill(2)]), { [API.submitAudit]: { status: 500, body: {} } })
    await menu('提交审核')
    await tapMark(1)
    await tapBar()
    expect(dialog()!.textContent).toContain('是否确认提交审核？')
    // Keeps the reply back, so the state after sending and before the answer can be looked at.
    // `confirm()` is of no use here because it flushes right after the click.
    page!.doubles.http.hold()
    ;(dialog()!.querySelector('.modal-dialog__confirm') as HTMLElement).click()
    // One microtask and one Vue tick are enough for the click to take effect and the frame to be
    // redrawn, while the request is still unanswered.
    await Promise.resolve()
    await page!.wrapper.vm.$nextTick()
    expect(frame().find('.bill-list__bar').exists()).toBe(false)
    await page!.doubles.http.release()
    await page!.flush()
    expect(page!.requests(API.submitAudit)).toEqual([[{ fGoodsPriceBillID: 902, frv: 12, rowStatus: 2 }]])
    // Just the opening load: the failed submit does not reload, and the next check shows that it
    // does not bring selection mode back either.
    expect(listBodies()).toHaveLength(1)
    expect(frame().find('.bill-list__bar').exists()).toBe(false)
  })

  it('an audit answered 400 resolves with the failure record: its message shows, the modal closes, nothing reloads', async () => {
    const refusal = { status: 400, body: { error: { message: '单据已被修改，请刷新' } } }
    // [0, 1] passes the audit gate, so the request really leaves and the toast expected below
    // comes from the reply and not from the gate.
    await open(listReply([bill(1, [0, 1])]), { [API.auditing]: refusal })
    await menu('审核')
    await tapMark(0)
    await tapBar()
    await confirm()
    expect(page!.toasts).toEqual(['单据已被修改，请刷新'])
    expect(modalOpen()).toBe(false)
    expect(listBodies()).toHaveLength(1)
  })

  it('a successful audit closes the modal and reloads without a message', async () => {
    // The reply carries a message on purpose: the empty toast list below shows that the text of a
    // successful audit is not passed on to the user.
    await open(listReply([bill(1, [0, 1])]), { [API.auditing]: { body: { obj: true, message: '审核成功' } } })
    await menu('审核')
    await tapMark(0)
    await tapBar()
    await confirm()
    expect(page!.toasts).toEqual([])
    expect(listBodies()).toHaveLength(2)
  })

  it.each([
    ['answered 400', { status: 400, body: { error: { message: '单据已被修改' } } }],
    ['answered 500', { status: 500, body: {} }],
  ] as [string, FakeReply][])('a batch delete %s leaves selection mode on with its marks', async (_, reply) => {
    // Two bills with one marked, so that the expected ['true', 'false'] tells kept marks apart
    // from marks that were all cleared or all set. Unlike the submit above, a delete keeps
    // selection mode until the reply has succeeded, so the user can try again with the same bills.
    await open(listReply([bill(1), bill(2)]), { [API.deleteList]: reply })
    await menu('删除')
    await tapMark(0)
    await tapBar()
    await confirm()
    expect(page!.requests(API.deleteList)).toEqual([[{ fGoodsPriceBillID: 901, frv: 11, rowStatus: 2 }]])
    expect(modalOpen()).toBe(false)
    expect(marks()).toEqual(['true', 'false'])
    expect(listBodies()).toHaveLength(1)
  })

  it('a successful batch delete sends the selected bills in list order, leaves selection mode and reloads', async () => {
    await open(listReply([bill(1), bill(2), bill(3)]), { [API.deleteList]: { body: { obj: null } } })
    await menu('删除')
    // Marked in reverse, third before first; the body must still list 901 before 903, which shows
    // that it follows the list and not the order of the taps.
    await tapMark(2)
    await tapMark(0)
    await tapBar()
    await confirm()
    expect(page!.requests(API.deleteList)).toEqual([
      [
        { fGoodsPriceBillID: 901, frv: 11, rowStatus: 2 },
        { fGoodsPriceBillID: 903, frv: 13, rowStatus: 2 },
      ],
    ])
    expect(frame().find('.bill-list__bar').exists()).toBe(false)
    expect(listBodies()).toHaveLength(2)
  })
})

describe('expansion and current prices', () => {
  // The ids are `unknown` because tests pass them as numbers or as strings. The default amounts
  // cover the formatting: 1234.5 needs a thousands separator, 100 needs added decimals and -0.5 is
  // negative.
  const detail = (fGoodsID: unknown, fDeliveryIDs: unknown, fCapTypeIDS: unknown, extra: object = {}) => ({
    fGoodsID,
    fGoodsName: `商品${String(fGoodsID)}`,
    fDeliveryIDs,
    fCapTypeIDS,
    fGoodsPrice: 1234.5,
    fPointPrice: 100,
    fMaxPointMoney: -0.5,
    ...extra,
  })
  // The delivery and cap type ids sit inside the nested `fGoodsPrice` object, beside the values.
  // The three values are `now`, `now + 1` and `now + 2`, so a mix-up of columns shows: 500 gives
  // 501 points.
  const price = (fGoodsID: unknown, fDeliveryID: unknown, fCapTypeID: unknown, now: number) => ({
    fGoodsID,
    fGoodsPrice: { fDeliveryID, fCapTypeID, fGoodsPrice: now, fPointPrice: now + 1, fMaxPointMoney: now + 2 },
  })
  const detailTexts = (card: number) =>
    cards()
      [card].findAll('[data-test="bill-detail"]')
      .map((d) => d.text())

  it('shows the adjusted values as amounts and the current values the lookup matches, else 0', async () => {
    await open(listReply([bill(1)]), {
      [API.details]: { body: { obj: { items: [detail(7, '1', '1'), detail(8, '2', '1')] } } },
      [API.currentPrices]: { body: { obj: [price('7', 1, '1', 500)] } },
    })
    await page!.tap('展开')
    expect(page!.requests(API.details)).toEqual([{ fPriceBillID: 901 }])
    // One request asks for both rows of the card, with the ids in the types the detail reply gave
    // them.
    expect(page!.requests(API.currentPrices)).toEqual([
      [
        { fGoodsID: 7, fDeliveryID: '1', fCapTypeID: '1' },
        { fGoodsID: 8, fDeliveryID: '2', fCapTypeID: '1' },
      ],
    ])
    const [first, second] = detailTexts(0)
    // Matched although the types differ: the detail has goods 7 and delivery '1', the price reply
    // has '7' and 1. Goods 8 has no entry in that reply, so its current price reads 0 below.
    expect(first).toContain('当前挂牌价：500')
    expect(first).toContain('当前积分数(个)：501')
    expect(first).toContain('调整后挂牌价：1,234.50')
    expect(first).toContain('调整后积分数(个)：100.00')
    expect(first).toContain('调整后积分价(元)：-0.50')
    expect(first).toContain('是否发送消息：是')
    expect(second).toContain('当前挂牌价：0')
    await page!.tap('收起')
    expect(detailTexts(0)).toEqual([])
  })

  it("each lookup's reply fills the rows of the card that asked, also after another card opened", async () => {
    // Collects the resolvers in the order the lookups were sent, so the test decides which one is
    // answered first. The goods id of each detail row repeats its bill id, 901 or 902, which keeps
    // the prices of the two cards apart.
    const lookups: ((reply: FakeReply) => void)[] = []
    await open(listReply([bill(1), bill(2)]), {
      [API.details]: (req) => ({ body: { obj: { items: [detail((req.json as { fPriceBillID: number }).fPriceBillID, '1', '1')] } } }),
      [API.currentPrices]: () => new Promise<FakeReply>((resolve) => lookups.push(resolve)),
    })
    await cards()[0].findAll('.bill-list__button').at(-1)!.trigger('click')
    await page!.flush()
    await cards()[1].findAll('.bill-list__button').at(-1)!.trigger('click')
    await page!.flush()
    // The second card's lookup is answered first. The first card's reply then arrives while the
    // other card is the one opened last, and it must still reach the rows that asked for it.
    lookups[1]({ body: { obj: [price(902, 1, 1, 20)] } })
    await page!.flush()
    lookups[0]({ body: { obj: [price(901, 1, 1, 10)] } })
    await page!.flush()
    expect(detailTexts(0)[0]).toContain('当前挂牌价：10')
    expect(detailTexts(1)[0]).toContain('当前挂牌价：20')
  })

  it('a failed detail request leaves the card closed', async () => {
    await open(listReply([bill(1)]), { [API.details]: { status: 500, body: {} } })
    await page!.tap('展开')
    // An open card reads "收起" here, so "展开" shows that the card did not open.
    expect(cardButtons(0)).toContain('展开')
    expect(detailTexts(0)).toEqual([])
  })
})

describe('a page left while a request runs', () => {
  const held: ((reply: FakeReply) => void)[] = []
  const hold = () => new Promise<FakeReply>((resolve) => held.push(resolve))
  // Emptied in place because `hold` closes over this same array. A resolver left from the previous
  // row would otherwise be `held[0]` and the current request would stay unanswered.
  beforeEach(() => void (held.length = 0))

  it.each<[string, (release: (reply: FakeReply) => void) => void, () => Promise<void>, string]>([
    [
      'a delete answered after leaving reloads nothing',
      (release) => release({ body: { obj: null } }),
      async () => {
        await cards()[0].findAll('.bill-list__button')[1].trigger('click')
        await page!.flush()
        await confirm()
      },
      API.list,
    ],
    [
      'detail rows answered after leaving ask no current prices',
      (release) => release({ body: { obj: { items: [{ fGoodsID: 1, fDeliveryIDs: '1', fCapTypeIDS: '1' }] } } }),
      async () => {
        await cards()[0].findAll('.bill-list__button').at(-1)!.trigger('click')
        await page!.flush()
      },
      API.currentPrices,
    ],
  ])('%s', async (_, answer, act, untouched) => {
    // Delete and detail requests both hang through `hold`, so `held[0]` is whichever one the row's
    // step sent. The price lookup has a ready reply, so a request sent after leaving would simply
    // be counted.
    await open(listReply([bill(1)]), { [API.deleteList]: hold, [API.details]: hold, [API.currentPrices]: { body: { obj: [] } } })
    await act()
    // Counted before leaving, so the load that opened the page does not count against the row.
    const before = page!.requests(untouched).length
    // Kept in a local because `page` is cleared below, which stops the hook from unmounting again;
    // the recorded requests are still read from it afterwards.
    const opened = page!
    opened.unmount()
    page = undefined
    answer(held[0])
    await opened.flush()
    expect(opened.requests(untouched)).toHaveLength(before)
  })
})

describe('a family of the older dialect', () => {
  const OLDER_ROUTE = '/test/olderBillList'
  const LIST = '/api/mall/ebactivity/deliver-shop-rule-bill/get-list'
  const SUBMIT = '/api/mall/ebactivity/deliver-shop-rule-bill/auditing-submit'
  // Everything that differs from the goods price family is given here: the dialect, the field
  // names, a window of 15 and a submit that also accepts [0, 255]. The frame itself is the same
  // component.
  const family = defineBillListFamily({
    title: '规则单',
    dialect: 'older',
    idField: 'FBillID',
    listPath: LIST,
    convert: { FBeginTime: 'time' },
    card: {
      head: { label: '单号：', field: 'FBillNo' },
      tags: [],
      lines: [{ label: '开始：', field: 'FBeginTime' }],
      icon: olderApproveIcon,
    },
    gates: { edit: { allowed: INITIAL, fails: 'edit' } },
    actions: [
      {
        mode: 'auditingSubmit',
        menuText: '提交审核',
        barText: '提交审核',
        confirm: '是否确认提交审核？',
        gate: { allowed: [...INITIAL, [0, 255]], fails: 'fails', none: 'none' },
        path: SUBMIT,
        method: 'POST',
        item: olderSubmitItem('FBillID'),
        endsSelection: 'atOnce',
      },
    ],
    window: { first: 15, step: 15 },
    routes: {},
  })
  // The two bills the tests load differ in approval status, 0 and 255. Both pass the submit gate,
  // but they get a different icon and a different `FType`.
  const older = (n: number, FApproveStatus: number) => ({
    FBillID: n,
    FBillNo: `R${n}`,
    FStatus: 0,
    FApproveStatus,
    FRV: 7,
    RowStatus: 2,
    FBeginTime: '2025-03-01T08:00:00',
  })
  // A route needs a component that takes no props, so this wrapper hands the family to the list
  // page.
  const Page = defineComponent({ setup: () => () => h(BillListPage, { family }) })

  async function openOlder(submit: FakeReply) {
    page = await openPage(OLDER_ROUTE, {
      routes: { [OLDER_ROUTE]: Page },
      replies: { [LIST]: { body: { Code: 1, Data: [older(1, 0), older(2, 255)], Total: 40 } }, [SUBMIT]: submit },
    })
    await page.flush()
  }

  it('asks with the older list body, reads Data and Total, and shows the approval icon', async () => {
    await openOlder({ body: { Code: 1 } })
    // Compared key by key, so `Condictions` has to stay as spelled: it is part of the body that
    // goes over the wire.
    expect(page!.requests(LIST)).toEqual([
      { Filter: '', BeginTime: '2025-03-01', EndTime: '2025-03-01', PageSize: 15, Page: 1, Sortings: [], Condictions: [], FColumnList: [] },
    ])
    // The icon shows for the bill with approval status 0 and not for the one with 255.
    expect(
      cards().map((c) =>
        c
          .find('.bill-list__icon')
          .classes()
          .some((k) => k.includes('icondaishenpi')),
      ),
    ).toEqual([true, false])
    expect(cards()[0].text()).toContain('开始：2025-03-01 08:00:00')
    // No line for these two rows although `Total` counts 40; the tests above that read the line
    // send three rows.
    expect(frame().find('[data-test="load-more"]').exists()).toBe(false)
  })

  it.each([
    ['a success reloads', { body: { Code: 1 } }, 2],
    ['a refusal (Code below 0) is told by the request layer and still reloads', { body: { Code: -1, Message: '规则已失效' } }, 2],
  ] as [string, FakeReply, number][])('submit posts FType per bill; %s', async (_, reply, loads) => {
    await openOlder(reply)
    await menu('提交审核')
    await tapMark(0)
    await tapMark(1)
    await tapBar()
    await confirm()
    // `FType` follows the approval status: 0 gives 0 and 255 gives 1. The other values are the
    // same for both bills.
    expect(page!.requests(SUBMIT)).toEqual([
      [
        { FBillID: 1, FRV: 7, RowStatus: 2, FType: 0, FFlowID: -1 },
        { FBillID: 2, FRV: 7, RowStatus: 2, FType: 1, FFlowID: -1 },
      ],
    ])
    expect(page!.doubles.http.requests.filter((r) => r.path.endsWith(SUBMIT)).map((r) => r.method)).toEqual(['POST'])
    // Both rows expect 2, so a refusal told by a negative `Code` still reloads, unlike the audit
    // above that was answered with 400.
    expect(page!.requests(LIST)).toHaveLength(loads)
  })
})

describe('a family’s own filters', () => {
  const ROUTE = '/test/filteredBillList'
  const LIST = '/api/mall/test-bill/get-list'
  // a set that keeps one choice until the frame resets it
  let chosen = ''
  // `body()` reads `chosen` each time a request is built, so a reset shows in the next body if it
  // runs before that request is built.
  const family = defineBillListFamily({
    title: '筛选单',
    dialect: 'mall',
    idField: 'fBillID',
    listPath: LIST,
    filters: { make: () => ({ body: () => ({ chosen }), reset: () => void (chosen = '') }) },
    card: { head: { label: '单号：', field: 'fBillNo' }, tags: [], lines: [] },
    gates: {},
    actions: [],
    window: { first: 50, step: 50 },
    routes: {},
  })
  const Page = defineComponent({ setup: () => () => h(BillListPage, { family }) })

  // The steps are functions because the table is built before any page is open; `page` is read
  // when the step runs.
  it.each<[string, () => Promise<void>]>([
    ['the search popup’s "查询"', () => page!.tap('查询')],
    ['a pull-down', () => fire('pullDownRefresh')],
  ])('are reset before the load of %s, and kept over a show', async (_, again) => {
    // Set before the page opens, so the first load already carries it.
    chosen = '华东'
    page = await openPage(ROUTE, { routes: { [ROUTE]: Page }, replies: { [LIST]: listReply([]) } })
    await page.flush()
    await fire('show')
    await frame().find('[aria-label="搜索"]').trigger('click')
    await again()
    expect((page.requests(LIST) as Record<string, unknown>[]).map((b) => b.chosen)).toEqual(['华东', '华东', ''])
  })
})

describe('a line that opens a page', () => {
  const ROUTE = '/test/linkedBillList'
  const LIST = '/api/mall/linked-bill/get-list'
  const AREA = '/test/area'
  // Returns an address for a numeric area id and null for anything else: 3208 gives
  // `/test/area?id=3208`, 'x' gives null and so plain text.
  const opens = (record: Record<string, unknown>) => (typeof record.fAreaID === 'number' ? `${AREA}?id=${record.fAreaID}` : null)
  // The same `opens` serves a card line and a pane line. The pane uses the bill itself as its
  // single row, so opening it needs no detail request.
  const family = defineBillListFamily({
    title: '链接单',
    dialect: 'mall',
    idField: 'fBillID',
    listPath: LIST,
    card: { head: { label: '单号：', field: 'fBillNo' }, tags: [], lines: [{ label: '区域：', field: 'fArea', opens }] },
    panes: [{ mark: 'open', button: '展开', rows: (b) => [b], lines: [{ label: '围栏：', field: 'fArea', opens }] }],
    gates: {},
    actions: [],
    window: { first: 50, step: 50 },
    routes: {},
  })
  const Page = defineComponent({ setup: () => () => h(BillListPage, { family }) })
  const rows = [
    { fBillID: 1, fBillNo: 'A1', fArea: '江北', fAreaID: 3208 },
    { fBillID: 2, fBillNo: 'A2', fArea: '无编号', fAreaID: 'x' },
  ]

  // where the line stands, its label, what shows it
  it.each<[string, string, string, () => Promise<void>]>([
    ['the card', '.bill-list__line', '区域：', async () => undefined],
    // "展开" of the first card, then of the second (the first now reads "收起")
    ['the open pane', '[data-pane="open"] .card-pane__line', '围栏：', () => page!.tap('展开').then(() => page!.tap('展开'))],
  ])('in %s links its value for a record that names an address, and is plain text otherwise', async (_, line, label, show) => {
    page = await openPage(ROUTE, { routes: { [ROUTE]: Page, [AREA]: stub('area') }, replies: { [LIST]: listReply(rows) } })
    await page.flush()
    await show()
    const lineOf = (i: number) => cards()[i].find(line)
    expect([lineOf(0).text(), lineOf(1).text()]).toEqual([`${label}江北`, `${label}无编号`])
    expect(lineOf(1).find('[role="link"]').exists()).toBe(false)
    // The plain line is tapped first, while the list is still the current page; following the link
    // below leaves it.
    await lineOf(1).trigger('click')
    await page.flush()
    expect(page.route).toBe(ROUTE)
    await lineOf(0).find('[role="link"]').trigger('click')
    await page.flush()
    expect(page.navigations.at(-1)).toEqual({ op: 'navigateTo', url: `${AREA}?id=3208` })
  })
})

describe('a list read from inside its reply, with the add button while empty', () => {
  const ROUTE = '/test/nestedBillList'
  const LIST = '/api/test/nested/get-list'
  let readyWith: Readonly<Record<string, string>> | undefined
  const family = defineBillListFamily({
    title: '计划',
    dialect: 'older',
    idField: 'FBillID',
    listPath: LIST,
    listRead: (reply) => {
      // The bills sit in `plans` of the first `Data` entry. An empty `Data` or a missing `plans`
      // gives an empty list instead of an error, and the total is then 0.
      const rows = ((reply as { Data: { plans: object[] }[] }).Data[0]?.plans ?? []) as Record<string, unknown>[]
      return { rows, total: rows.length }
    },
    filters: { make: () => ({ ready: async (query) => void (readyWith = query) }) },
    card: { head: { label: '单号：', field: 'FBillNo' }, tags: [], lines: [] },
    gates: {},
    actions: [],
    routes: { add: ROUTES.add, addWhileEmpty: true },
  })
  const Page = defineComponent({ setup: () => () => h(BillListPage, { family }) })

  it.each([
    ['one bill: its card, no "+"', [{ FBillID: 1, FBillNo: 'P1' }], 1, false],
    ['no bill: "+"', [], 0, true],
  ] as [string, object[], number, boolean][])('%s', async (_, plans, count, adds) => {
    // The query of the address is what `ready` of the filters receives, as the last check shows:
    // `?month=2025-03` arrives as `{ month: '2025-03' }`.
    page = await openPage(`${ROUTE}?month=2025-03`, {
      routes: { [ROUTE]: Page, ...STUBS },
      replies: { [LIST]: { body: { Code: 1, Data: [{ plans }] } } },
    })
    await page.flush()
    expect(cards()).toHaveLength(count)
    expect(frame().find('.bill-list__add').exists()).toBe(adds)
    expect(readyWith).toEqual({ month: '2025-03' })
  })
})
