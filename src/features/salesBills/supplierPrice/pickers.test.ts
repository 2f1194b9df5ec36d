/*
 * Drives the two popups, the goods choice and the submission of price bills, as a mounted page
 * with faked replies. Each test shows a popup through a small holder component, taps its elements,
 * and then checks the requests sent, the toasts, the rendered rows and the events the holder
 * recorded. The visibility flag and the event record are shared by all tests, so the opening
 * helper resets both before it mounts anything. Tests about late answers hold the replies back and
 * release them in a chosen order.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref, type Component } from 'vue'
import { openPage, type OpenedPage } from '@/testing/openPage'
import type { FakeReply, RecordedRequest } from '@/platform/http/fake'
import { SELECTOR_API } from '@/contract/selectors'
import { SUPPLIER_CONTRACT_API as API } from '@/contract/salesBills/supplierContract'
import { SUPPLIER_PRICE_API } from '@/contract/salesBills/supplierPrice'
import { AuditConfirmation, GoodsList } from './pickers'

let page: OpenedPage | undefined
// The optional call covers a test that fails before any page was opened.
afterEach(() => page?.unmount())

const ROUTE = '/test/holder'
/**
 * Each entry is the event's name and its payload, in the order received.
 */
const events: [string, unknown][] = []
const shown = ref(false)

/** A holder that shows the popup through its property and hides it on its events, as the list and editor do. */
function holder(popup: Component, props: Record<string, unknown>) {
  // The render function reads the shared flag, so changing it shows or hides the popup without a
  // new mount. Both handlers record the event first and then hide the popup, so a test can reopen
  // it by setting the flag to true again. The confirm handler is attached for the goods popup
  // only.
  return defineComponent({
    setup: () => () =>
      h(popup, {
        ...props,
        value: shown.value,
        ...(popup === GoodsList ? { onConfirm: (lines: unknown) => (events.push(['confirm', lines]), (shown.value = false)) } : {}),
        onCloce: (submitted?: unknown) => (events.push(['cloce', submitted]), (shown.value = false)),
      }),
  })
}

/**
 * Mounts the popup hidden and then shows it, so every test passes through the change from false to
 * true. The flush afterwards lets the first loads settle, unless a test holds their replies back.
 */
async function open(popup: Component, props: Record<string, unknown>, replies: Record<string, FakeReply>) {
  events.length = 0
  shown.value = false
  page = await openPage(ROUTE, { replies, routes: { [ROUTE]: holder(popup, props) } })
  shown.value = true
  await page.flush()
  return page
}

/**
 * The grid reply that the popups read; Code 1 stands for success, and the refusal test passes -1
 * instead.
 */
const grid = (rows: unknown[], Code = 1): FakeReply => ({ body: { Code, Data: rows, Total: rows.length } })
/**
 * Clicks the match at the given index and waits for what follows. An index without a match makes
 * the test fail here rather than at a later check.
 */
const tap = async (p: OpenedPage, selector: string, index = 0) => {
  await p.wrapper.findAll(selector)[index].trigger('click')
  await p.flush()
}

/**
 * Both goods share depot 12 and transport mode 1 with the area below, so either one can form a
 * line with it.
 */
const GOODS = [
  { FID: 1, FContractGoodsID: 301, FGoodsID: 501, FGoodsFullName: 'P.O 42.5 散装', FDepotID: 12, FBusinessTypeID: 1 },
  { FID: 2, FContractGoodsID: 302, FGoodsID: 502, FGoodsFullName: 'P.C 32.5 袋装', FDepotID: 12, FBusinessTypeID: 1 },
]
const AREAS = [{ FAreaID: 7, FArea: '城区', FDepotID: 12, FBusinessTypeID: 1 }]
const lookups = () => ({ [API.depotGoods]: grid(GOODS), [API.areas]: grid(AREAS) })

describe('GoodsList', () => {
  it('loads the goods and areas of the holder depot when shown', async () => {
    const p = await open(GoodsList, { FDepotID: 12 }, lookups())
    expect(p.requests(API.depotGoods)).toEqual([
      {
        Condictions: [],
        FDepotID: 12,
        Packings: '袋装,散装,全选',
        FKeyWord: '',
        Page: 1,
        PageSize: 100000,
        Sortings: [{ FColumnName: 'FGoodsFullName', SortType: 1 }],
      },
    ])
    // The areas request carries the depot as the text '12' inside a condition, while the goods
    // request sends the number 12 as a field.
    expect(p.requests(API.areas)).toEqual([
      {
        Condictions: [{ FColumnName: 'FDepotID', FOperator: 'IN', FValue: '12' }],
        FKeyWord: '',
        Sortings: [{ FColumnName: 'FModifyTime', SortType: 1 }],
      },
    ])
    expect(p.wrapper.findAll('[data-test=goods-row]')).toHaveLength(2)
    // The depots are requested only in depot choice mode, which this opening does not use.
    expect(p.requests(SELECTOR_API.depot)).toEqual([])
  })

  it('hands back the lines on confirm and empties its choice, keeping the search text', async () => {
    const p = await open(GoodsList, { FDepotID: 12 }, lookups())
    const input = p.wrapper.find('[data-test=sheet-search] input')
    await input.setValue(' 42.5 ')
    await input.trigger('keypress', { key: 'Enter', keyCode: 13 })
    await p.flush()
    // The blanks around the keyword are trimmed. Index 1 is the second goods request, after the
    // one made on opening.
    expect(p.requests(API.depotGoods)[1]).toMatchObject({ FKeyWord: '42.5' })
    // A search reloads the goods only, so the areas are still requested just once.
    expect(p.requests(API.areas)).toHaveLength(1)
    // The fake reply ignores the keyword and returns both goods again, so index 1 is the row with
    // FID 2.
    await tap(p, '[data-test=goods-row] .van-checkbox__icon', 1)
    await tap(p, '[data-test=area-row] .van-checkbox__icon')
    await tap(p, '[data-test=sheet-confirm]')
    // The key joins contract goods id 302, area 7 and the area's transport mode 1 into '30271'.
    expect(events).toEqual([['confirm', [expect.objectContaining({ FID: 2, FAreaID: 7, FArea: '城区', key: '30271', delete: '删除' })]]])
    shown.value = true
    await p.flush()
    // The third goods request comes from reopening and still carries the earlier keyword, while
    // the chosen lines are gone.
    expect(p.requests(API.depotGoods)[2]).toMatchObject({ FKeyWord: '42.5' })
    expect(p.wrapper.findAll('[data-test=line]')).toHaveLength(0)
  })

  it('refuses to confirm without a line', async () => {
    const p = await open(GoodsList, { FDepotID: 12 }, lookups())
    await tap(p, '[data-test=sheet-confirm]')
    expect(p.toasts).toContain('请添加至少一条商品')
    // No event means the holder was not told to hide the popup, so the user can go on choosing.
    expect(events).toEqual([])
  })

  it('says "cloce" when closed and drops its ticks', async () => {
    const p = await open(GoodsList, { FDepotID: 12 }, lookups())
    await tap(p, '[data-test=goods-row] .van-checkbox__icon')
    await tap(p, '[data-test=sheet-cancel]')
    expect(events).toEqual([['cloce', undefined]])
  })

  it('with depot choice, shows the first depot of the shop and reloads for a chosen one', async () => {
    const depots = [
      { FDepotID: 12, FDepotName: '一号库' },
      { FDepotID: 13, FDepotName: '二号库' },
    ]
    const p = await open(GoodsList, { isShengTemp: true }, { ...lookups(), [SELECTOR_API.depot]: grid(depots) })
    expect(p.requests(SELECTOR_API.depot)).toEqual([
      { Condictions: [], Page: 1, PageSize: 100000, Sortings: [{ FColumnName: 'FCreateTime', SortType: 0 }] },
    ])
    // No depot was passed in, so id 12 comes from the first row of the depots reply.
    expect(p.requests(API.depotGoods)[0]).toMatchObject({ FDepotID: 12 })
    await tap(p, '[data-test=goods-row] .van-checkbox__icon')
    const search = p.wrapper.find('[data-test=depot-search] input')
    await search.setValue('二')
    await search.trigger('keypress', { key: 'Enter', keyCode: 13 })
    await p.flush()
    // The keyword narrows the depot rows to the one whose name holds it.
    expect(p.wrapper.findAll('[data-test=depot-row]').map((row) => row.text())).toEqual(['二号库'])
    await tap(p, '[data-test=depot-row]')
    await tap(p, '[data-test=depot-confirm]')
    // Choosing another depot loads both its goods and its areas again, each as the second request
    // of its kind.
    expect(p.requests(API.depotGoods)[1]).toMatchObject({ FDepotID: 13 })
    expect(p.requests(API.areas)[1]).toMatchObject({ Condictions: [{ FColumnName: 'FDepotID', FOperator: 'IN', FValue: '13' }] })
    // the chosen lines stay until the next tick
    expect(p.wrapper.findAll('[data-test=line]')).toHaveLength(1)
  })

  it('keeps the goods of the latest load when an earlier one answers late', async () => {
    const answers: ((reply: FakeReply) => void)[] = []
    // Each goods request parks its resolver, so answers[0] belongs to the opening and answers[1]
    // to the search.
    const held = (_: RecordedRequest) => new Promise<FakeReply>((resolve) => answers.push(resolve))
    const p = await open(GoodsList, { FDepotID: 12 }, { [API.depotGoods]: held, [API.areas]: grid(AREAS) })
    const input = p.wrapper.find('[data-test=sheet-search] input')
    await input.setValue('32.5')
    await input.trigger('keypress', { key: 'Enter', keyCode: 13 })
    await p.flush()
    answers[1](grid([GOODS[1]]))
    await p.flush()
    // The older load answers last with both goods; the single row checked below shows that its
    // answer is dropped.
    answers[0](grid(GOODS))
    await p.flush()
    expect(p.wrapper.findAll('[data-test=goods-row]').map((row) => row.text())).toEqual(['P.C 32.5 袋装'])
  })

  it('with depot choice and no depot, loads nothing more', async () => {
    const p = await open(GoodsList, { isShengTemp: true }, { ...lookups(), [SELECTOR_API.depot]: grid([]) })
    // Without a depot there is no id to ask goods for, so the load stops after the depots request.
    expect(p.requests(API.depotGoods)).toEqual([])
  })
})

/**
 * The first bill has one detail row and the second has none, which is why two bills render only
 * one detail row in total. An empty or absent FMessage does not block the submission.
 */
const BILLS = [
  { FGoodsPriceBillID: 41, FBillNumber: 'GJ-0041', FDepotName: '一号库', FMessage: '', FDetail: [{ FGoodsFullName: 'P.O 42.5 散装' }] },
  { FGoodsPriceBillID: 42, FBillNumber: 'GJ-0042', FDepotName: '一号库', FDetail: [] },
]

describe('AuditConfirmation', () => {
  const checkData = [{ FGoodsPriceBillID: 41, FBillNumber: 'GJ-0041' }, { FGoodsPriceBillID: 42 }]

  it('loads the chosen bills with their details and submits them as loaded', async () => {
    const p = await open(
      AuditConfirmation,
      { checkData },
      { [SUPPLIER_PRICE_API.listAndDetail]: grid(BILLS), [SUPPLIER_PRICE_API.submitAudit]: grid([]) },
    )
    // Only the bill ids go into the request, as a bare array; the bill number in the holder's data
    // is left out.
    expect(p.requests(SUPPLIER_PRICE_API.listAndDetail)).toEqual([[{ FGoodsPriceBillID: 41 }, { FGoodsPriceBillID: 42 }]])
    expect(p.wrapper.findAll('[data-test=bill]')).toHaveLength(2)
    expect(p.wrapper.findAll('[data-test=bill-row]')).toHaveLength(1)
    await tap(p, '[data-test=sheet-confirm]')
    // All bills travel in one request whose body is the loaded array, including fields the popup
    // does not show.
    expect(p.requests(SUPPLIER_PRICE_API.submitAudit)).toEqual([BILLS])
    expect(events).toEqual([['cloce', true]])
  })

  // The bill's own message is displayed in the popup, whereas tapping confirm gives a fixed toast
  // and sends no request.
  it('refuses when the first bill carries the server message, and sends nothing', async () => {
    const refused = [{ ...BILLS[0], FMessage: '采底价差为负' }, BILLS[1]]
    const p = await open(AuditConfirmation, { checkData }, { [SUPPLIER_PRICE_API.listAndDetail]: grid(refused) })
    expect(p.wrapper.find('[data-test=refusal]').text()).toBe('采底价差为负')
    await tap(p, '[data-test=sheet-confirm]')
    expect(p.toasts).toContain('本次调整会导致采底价差出现负数，无法提交，请仔细查看调整内容！')
    expect(p.requests(SUPPLIER_PRICE_API.submitAudit)).toEqual([])
    expect(events).toEqual([])
  })

  it('sends one submission while one runs', async () => {
    let answer: (reply: FakeReply) => void = () => undefined
    // Keeps the submission pending until the test calls answer, so the second tap falls while the
    // first request still runs.
    const held = (_: RecordedRequest) => new Promise<FakeReply>((resolve) => (answer = resolve))
    const p = await open(
      AuditConfirmation,
      { checkData },
      { [SUPPLIER_PRICE_API.listAndDetail]: grid(BILLS), [SUPPLIER_PRICE_API.submitAudit]: held },
    )
    await tap(p, '[data-test=sheet-confirm]')
    await tap(p, '[data-test=sheet-confirm]')
    expect(p.requests(SUPPLIER_PRICE_API.submitAudit)).toHaveLength(1)
    answer(grid([]))
    await p.flush()
    // The two taps lead to a single event, sent after the reply arrives.
    expect(events).toEqual([['cloce', true]])
  })

  // Covers both ways to fail: a reply that arrives with Code -1, and a request that ends with
  // status 500. The second request shows that the guard against double submission is released
  // after either one.
  it.each([
    ['a refusal', grid([], -1)],
    ['a failed request', { status: 500, body: {} }],
  ])('stays open after %s and lets the user try again', async (_, reply) => {
    const p = await open(
      AuditConfirmation,
      { checkData },
      { [SUPPLIER_PRICE_API.listAndDetail]: grid(BILLS), [SUPPLIER_PRICE_API.submitAudit]: reply },
    )
    await tap(p, '[data-test=sheet-confirm]')
    expect(events).toEqual([])
    await tap(p, '[data-test=sheet-confirm]')
    expect(p.requests(SUPPLIER_PRICE_API.submitAudit)).toHaveLength(2)
  })

  it('shows and submits the bills of the latest opening when an earlier load answers late', async () => {
    const answers: ((reply: FakeReply) => void)[] = []
    const held = (_: RecordedRequest) => new Promise<FakeReply>((resolve) => answers.push(resolve))
    const p = await open(
      AuditConfirmation,
      { checkData },
      { [SUPPLIER_PRICE_API.listAndDetail]: held, [SUPPLIER_PRICE_API.submitAudit]: grid([]) },
    )
    // Closes the popup while its first load is still pending; showing it again starts a second
    // load, held in answers[1].
    await tap(p, '[data-test=sheet-cancel]')
    shown.value = true
    await p.flush()
    answers[1](grid([BILLS[1]]))
    await p.flush()
    // The late answer holds a different bill with a refusal message. If it were taken over, the
    // refusal would appear and block the confirm below.
    answers[0](grid([{ ...BILLS[0], FMessage: '采底价差为负' }]))
    await p.flush()
    expect(p.wrapper.find('[data-test=refusal]').exists()).toBe(false)
    expect(p.wrapper.findAll('[data-test=bill]')).toHaveLength(1)
    await tap(p, '[data-test=sheet-confirm]')
    expect(p.requests(SUPPLIER_PRICE_API.submitAudit)).toEqual([[BILLS[1]]])
  })

  it('says "cloce" with false when closed', async () => {
    const p = await open(AuditConfirmation, { checkData }, { [SUPPLIER_PRICE_API.listAndDetail]: grid(BILLS) })
    await tap(p, '[data-test=sheet-cancel]')
    // False tells the holder that nothing was submitted, in contrast to true after a successful
    // submission.
    expect(events).toEqual([['cloce', false]])
    expect(p.requests(SUPPLIER_PRICE_API.submitAudit)).toEqual([])
  })
})
