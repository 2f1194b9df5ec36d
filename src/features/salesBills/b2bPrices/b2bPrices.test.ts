// The enterprise-purchase goods price list and the inquiry query on the list frame: the depot and
// state filters that must hold a choice before a load, the switch that calls only after its
// confirmation and by the state as listed, and the inquiry card's two panes shown one at a time.
import { describe, expect, it } from 'vitest'
import { topEntry } from '@/shell/pageStack'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { listFrameControls, listPageHooks } from '@/testing/billListPage'
import type { FakeReply } from '@/platform/http/fake'
import { B2B_GOODS_PRICE_API as PRICE, B2B_INQUIRY_QUERY_API as INQUIRY, B2B_PRICE_ROUTES as ROUTES } from '@/contract/salesBills/b2bPrices'
import { PRICE_INQUIRY_API } from '@/contract/salesBills/priceInquiry'
import { APPROVAL_HISTORY_API } from '@/contract/approvalHistory'
import { storage } from '@/platform'

/**
 * The opened page that the helpers below read through a non-null assertion, so a test has to open
 * a page before it touches cards, dialogs or requests.
 */
let page: OpenedPage | undefined
// JavaScript counts months from 0, so month 2 is March: the date given here is 1 March 2025, the
// day the list requests below are expected to carry.
listPageHooks(
  () => {
    page?.unmount()
    page = undefined
  },
  new Date(2025, 2, 1, 10, 0, 0),
)

/**
 * Total defaults to the number of rows, which tells the list that nothing more is waiting; a
 * larger Total, such as 200 with four rows, leaves room for another window.
 */
const grid = (rows: unknown[], Total = rows.length): FakeReply => ({ body: { Code: 1, IsSuccess: true, Message: '', Data: rows, Total } })
const depot = (FDepotID: number, FParentID: number, FParentSaleArea: string) => ({
  FDepotID,
  FDepotName: `库${FDepotID}`,
  FParentID,
  FParentSaleArea,
})
/**
 * The name follows the number, so 1 gives an enabled price and 0 a disabled one, and switchRequest
 * picks its path from that same FStatus.
 */
const price = (id: number, FStatus: number) => ({
  FGoodsPriceListID: id,
  FStatus,
  FStatusName: FStatus === 1 ? '启用' : '禁用',
  FCustomerName: `客商${id}`,
  FGoodsFullName: 'P.O42.5散装水泥',
  FGoodsPrice: 410,
  FBeginTime: '2025-03-01T00:00:00',
  FEndTime: '2025-03-31T23:00:00',
})

/**
 * Passed as a getter because page is still undefined when this line runs and changes with every
 * opening.
 */
const { frame, cards } = listFrameControls(() => page!)
/**
 * Looked up in document.body, not in a card, and null while no dialog is open.
 */
const dialog = () => document.body.querySelector<HTMLElement>('[data-test="switch-confirm"] .modal-dialog, .modal-dialog')
/**
 * Needs an open dialog, since a missing one throws at the querySelector call. The flush lets the
 * request started by the click, and a reload after it, settle before the expectations.
 */
const answer = async (which: 'confirm' | 'cancel') => {
  ;(dialog()!.querySelector(`.modal-dialog__${which}`) as HTMLElement).click()
  await page!.flush()
}

describe('enterprise-purchase goods price list', () => {
  // The entries in more are spread last, so a test can add a reply for a switch path or replace
  // one of the two standard replies.
  async function open(depots: FakeReply, prices: FakeReply = grid([]), more: Record<string, FakeReply> = {}) {
    page = await openPage(ROUTES.list, { replies: { [PRICE_INQUIRY_API.depots]: depots, [PRICE.list]: prices, ...more } })
    await page.flush()
  }
  // One body per list request in sending order, so the length counts the loads: 1 after opening, 2
  // after a reload.
  const listBodies = () => page!.requests(PRICE.list) as Record<string, unknown>[]

  it('loads the depots first, then asks for the day with every depot but -1 and both states', async () => {
    // The reply includes a depot with id -1, which has to be missing from FDepotIDs in the
    // expected body.
    await open(grid([depot(5001, 101, '上海片区'), depot(5002, 101, '上海片区'), depot(-1, 0, '')]), grid([price(1, 1)]))
    expect(page!.requests(PRICE_INQUIRY_API.depots)).toEqual([{ Page: 1, PageSize: 9999, Sortings: [], Condictions: [] }])
    expect(listBodies()).toEqual([
      { Page: 1, PageSize: 50, Sortings: [], Condictions: [], FDate: '2025-03-01', Filter: '', FStatus: [1, 0], FDepotIDs: [5001, 5002] },
    ])
    // The row holds 2025-03-01T00:00:00; the family's time conversion of FBeginTime puts a space
    // in place of the T.
    expect(cards()[0].text()).toContain('开始时间：2025-03-01 00:00:00')
  })

  // Both cases end with fDepotIDs empty: an empty reply yields no depot to choose, and a failed
  // one makes ready return before it chooses any. The refusal looks at depots before states, so
  // the depot text appears although both states are ticked.
  it.each<[string, FakeReply]>([
    ['no depot for the shop', grid([])],
    ['a failed depot request', { status: 500, body: {} }],
  ])('%s stops the load at "请选择仓库" and sends no list request', async (_, depots) => {
    await open(depots)
    expect(page!.toasts).toContain('请选择仓库')
    expect(listBodies()).toHaveLength(0)
  })

  it('every state unticked in the popup stops the next load at "请选择状态"', async () => {
    await open(grid([depot(5001, 101, '上海片区')]))
    await frame().find('[data-filter="clickStatus"]').trigger('click')
    await page!.flush()
    // Both chips start ticked, so one click on each unticks them all. The filter itself stays at
    // both states until 确定 copies the chips into it.
    for (const chip of document.body.querySelectorAll<HTMLElement>('.conditions__chip')) chip.click()
    await page!.flush()
    await page!.tap('确定')
    expect(page!.toasts).toContain('请选择状态')
    // The one request is the load at opening; the refused load adds none.
    expect(listBodies()).toHaveLength(1)
  })

  // Columns are the title, the listed state, the path that must be called and the path that must
  // stay silent.
  it.each([
    ['an enabled price goes to disable', 1, PRICE.disable, PRICE.startUsing],
    ['a disabled price goes to start-using', 0, PRICE.startUsing, PRICE.disable],
  ])('%s after "是否要修改？", and the list reloads', async (_, state, called, notCalled) => {
    await open(grid([depot(5001, 101, '上海片区')]), grid([price(7, state)]), { [called]: grid([]) })
    await cards()[0].find('[data-test="row-switch"]').trigger('click')
    await page!.flush()
    expect(dialog()!.textContent).toContain('是否要修改？')
    expect(page!.requests(called)).toHaveLength(0)
    await answer('confirm')
    // The outer array is the list of requests and the inner one the body, which is itself an
    // array: one request whose body holds one price id.
    expect(page!.requests(called)).toEqual([[{ FGoodsPriceListID: 7 }]])
    expect(page!.requests(notCalled)).toHaveLength(0)
    expect(listBodies()).toHaveLength(2)
  })

  it('a cancelled question sends nothing and leaves the switch at the listed state', async () => {
    await open(grid([depot(5001, 101, '上海片区')]), grid([price(7, 1)]))
    await cards()[0].find('[data-test="row-switch"]').trigger('click')
    await page!.flush()
    await answer('cancel')
    expect(page!.requests(PRICE.disable)).toHaveLength(0)
    // The reply lists the price with state 1, and the switch has to show that listed state again
    // once the question is dismissed.
    expect(cards()[0].find('[data-test="row-switch"]').classes()).toContain('van-switch--on')
    expect(listBodies()).toHaveLength(1)
  })

  it('a switch turned while the call of another runs sends its own price when confirmed', async () => {
    const held: ((reply: FakeReply) => void)[] = []
    // The first call stays pending because the promise executor stores its resolver at once; held
    // then has one entry, so the next call is answered immediately.
    const disable = () => (held.length === 0 ? new Promise<FakeReply>((resolve) => held.push(resolve)) : grid([]))
    await open(grid([depot(5001, 101, '上海片区')]), grid([price(7, 1), price(8, 1)]), { [PRICE.disable]: disable })
    await cards()[0].find('[data-test="row-switch"]').trigger('click')
    await page!.flush()
    await answer('confirm')
    await cards()[1].find('[data-test="row-switch"]').trigger('click')
    await page!.flush()
    // Price 7's reply arrives while the question for price 8 is still open. Ending the first call
    // must not clear or replace the row that the open question belongs to, or the second
    // confirmation would send the wrong id or nothing.
    held[0](grid([]))
    await page!.flush()
    await answer('confirm')
    expect(page!.requests(PRICE.disable)).toEqual([[{ FGoodsPriceListID: 7 }], [{ FGoodsPriceListID: 8 }]])
  })

  it('a refused switch call does not reload', async () => {
    // The HTTP exchange succeeds here and the refusal sits in the body, whose Message is expected
    // as the toast.
    const refused: FakeReply = { body: { Code: -1, IsSuccess: false, Message: '价格已锁定', Data: [] } }
    await open(grid([depot(5001, 101, '上海片区')]), grid([price(7, 1)]), { [PRICE.disable]: refused })
    await cards()[0].find('[data-test="row-switch"]').trigger('click')
    await page!.flush()
    await answer('confirm')
    expect(page!.toasts).toContain('价格已锁定')
    expect(listBodies()).toHaveLength(1)
  })
})

describe('enterprise-purchase inquiry query', () => {
  const inquiry = (id: number, lines: object[] = []) => ({
    FInquiryApplyID: id,
    FBillTypeID: 1036193500,
    FBillNumber: `YJ${id}`,
    FCustomerName: '江南商砼有限公司',
    FStatusName: '生效',
    FApproveStatusName: '已审批',
    FBeginTime: '2025-03-01T00:00:00',
    FEndTime: '2025-03-31T23:00:00',
    Details: lines,
  })
  // Covers three price shapes: a number that needs grouping, a numeric 0 and a price sent as text.
  const line = {
    FGoodsFullName: 'P.O42.5散装水泥',
    FGoodsPrice_Old: 1234.5,
    FApplyGoodsPrice: 0,
    FMInB2CGoodsPrice: '400',
    FModifyTime: '2025-02-28T09:05:00',
  }
  const history = (who: string) => ({
    FExecutor: who,
    FExecuteTime: '2025-02-28T10:00:00',
    FStatusName: '同意',
    FActorName: '区域经理',
    FRemark: '',
  })

  // The default history reply has no rows, so a test that passes none gets the case of a bill
  // without approval history.
  async function open(rows: object[], historyReply: FakeReply = grid([])) {
    page = await openPage(ROUTES.inquiry, { replies: { [INQUIRY.list]: grid(rows), [APPROVAL_HISTORY_API.records]: historyReply } })
    await page.flush()
  }
  const paneButton = (card: number, mark: string) => cards()[card].find(`[data-pane-button="${mark}"]`)
  const tapPane = async (card: number, mark: string) => {
    await paneButton(card, mark).trigger('click')
    await page!.flush()
  }
  // Marks of the panes present in the card, so an exact match also proves that the other pane is
  // gone.
  const shownPanes = (card: number) =>
    cards()
      [card].findAll('[data-pane]')
      .map((p) => p.attributes('data-pane'))

  it('asks for both dates, the keyword and an empty advanced query', async () => {
    await open([])
    expect(page!.requests(INQUIRY.list)).toEqual([
      { Page: 1, PageSize: 50, Sortings: [], Condictions: [], FBeginDate: '2025-03-01', FEndDate: '2025-03-01', Filter: '', FWheres: [] },
    ])
  })

  it('shows the goods lines with grouped prices, 0 kept as 0, and their change as a date-time', async () => {
    await open([inquiry(1, [line])])
    await tapPane(0, 'open')
    const text = cards()[0].find('[data-pane="open"]').text()
    expect(text).toContain('商品历史价格(元)：1,234.50')
    expect(text).toContain('商品申请价格(元)：0')
    // Needed beside the line above, because a text holding 0.00 would also contain the shorter 0.
    expect(text).not.toContain('商品申请价格(元)：0.00')
    expect(text).toContain('B2C商品执行价格(元)：400.00')
    expect(text).toContain('最后修改时间：2025-02-28 09:05:00')
    expect(paneButton(0, 'open').text()).toBe('收起')
  })

  it('the two panes replace each other, and "收起" hides the one shown', async () => {
    await open([inquiry(1, [line])], grid([history('张三')]))
    await tapPane(0, 'open1')
    expect(shownPanes(0)).toEqual(['open1'])
    // The ids come from the listed bill: its FBillTypeID and its FInquiryApplyID of 1.
    expect(page!.requests(APPROVAL_HISTORY_API.records)).toEqual([{ BillTypeID: 1036193500, BillID: 1, OrganizationID: -1 }])
    expect(cards()[0].text()).toContain('办理时间：2025-02-28 10:00:00')
    await tapPane(0, 'open')
    expect(shownPanes(0)).toEqual(['open'])
    await tapPane(0, 'open1')
    expect(shownPanes(0)).toEqual(['open1'])
    await tapPane(0, 'open1')
    expect(shownPanes(0)).toEqual([])
    expect(paneButton(0, 'open1').text()).toBe('审批履历')
  })

  it('a bill without history says "暂无审批履历!" and its card stays as it was', async () => {
    await open([inquiry(1, [line])])
    await tapPane(0, 'open')
    // The goods lines are open when the empty history arrives; the pane must not switch until
    // there is something to show.
    await tapPane(0, 'open1')
    expect(page!.toasts).toContain('暂无审批履历!')
    expect(shownPanes(0)).toEqual(['open'])
    expect(paneButton(0, 'open1').text()).toBe('审批履历')
  })

  it('a hand-back under "fWhere" is taken once on show and starts the window over; a show without it keeps the window', async () => {
    // Four rows out of a Total of 200 leave more to load, so reaching the bottom can widen the
    // window from 50 to 100.
    page = await openPage(ROUTES.inquiry, { replies: { [INQUIRY.list]: grid([inquiry(1), inquiry(2), inquiry(3), inquiry(4)], 200) } })
    await page.flush()
    const fire = async (hook: 'reachBottom' | 'show') => {
      topEntry()!.context.fire(hook)
      await page!.flush()
    }
    await fire('reachBottom')
    await fire('show')
    // The stored condition never reaches the service: FWheres is still empty in the request that
    // follows, and what shows the effect is PageSize going back to 50.
    storage.set('fWhere', [{ fColumnName: 'FBillNumber', fOperator: ' LIKE ', fValue: 'YJ' }])
    await fire('show')
    // In order: the opening, the bottom reached, a show without a hand-back that keeps 100, and
    // the show that takes the hand-back.
    expect((page.requests(INQUIRY.list) as Record<string, unknown>[]).map((b) => [b.PageSize, b.FWheres])).toEqual([
      [50, []],
      [100, []],
      [100, []],
      [50, []],
    ])
    expect(page.storage('fWhere')).toBeUndefined()
  })

  it('a history that answers after the goods lines were opened on the same card leaves the goods lines shown', async () => {
    // The placeholder is replaced by the real resolver when the history request is made, so it
    // must be called after the tap on open1.
    let answerHistory: (reply: FakeReply) => void = () => {}
    await open([inquiry(1, [line])], () => new Promise<FakeReply>((resolve) => (answerHistory = resolve)))
    await tapPane(0, 'open1')
    await tapPane(0, 'open')
    answerHistory(grid([history('张三')]))
    await page!.flush()
    expect(shownPanes(0)).toEqual(['open'])
  })

  it('each card shows the history asked for it', async () => {
    let n = 0
    // The counter answers by order of request, so the taps must run one after the other for each
    // card to get its own name.
    await open([inquiry(1), inquiry(2)], () => grid([history(++n === 1 ? '张三' : '李四')]))
    await tapPane(0, 'open1')
    await tapPane(1, 'open1')
    expect(cards()[0].text()).toContain('执行人：张三')
    expect(cards()[1].text()).toContain('执行人：李四')
  })
})
