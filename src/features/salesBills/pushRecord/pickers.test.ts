/*
 * Mounts each picker under a small holder component on a test route, answers its calls with canned
 * replies, and checks the request bodies, the cards shown and the events that reach the holder. A
 * test opens the picker first, which empties the shared event list and loads the first list, then
 * drives it through helpers that flush after each action. The goods tests replace the shared
 * params ref before opening, because the holder reads it while rendering. The opened page is
 * unmounted after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref, type Component } from 'vue'
import { openPage, type OpenedPage } from '@/testing/openPage'
import type { FakeReply } from '@/platform/http/fake'
import { SUPPLIER_CONTRACT_API as API } from '@/contract/salesBills/supplierContract'
import { Goods, supplier, type GoodsPickerParams } from './pickers'

let page: OpenedPage | undefined
afterEach(() => page?.unmount())

const ROUTE = '/test/holder'
/**
 * What the picker emitted, in order, as name and payload. The holder's listeners push into this
 * one array, so it is emptied in place and never replaced.
 */
const events: [string, unknown][] = []
/** Reopens the picker, as the holder does for each opening. */
let reopen: () => void = () => undefined
/** Changes what the holder passes to the next opening. */
let params = ref<GoodsPickerParams>({})

/**
 * A higher generation changes the key, so Vue discards the mounted picker and sets up a new one.
 * Changing params.value only re-renders the holder, which passes the new goodparm to the picker
 * already mounted.
 */
function holder(picker: Component) {
  return defineComponent({
    setup() {
      const shown = ref(true)
      const generation = ref(0)
      reopen = () => {
        generation.value++
      }
      return () =>
        shown.value
          ? h(picker, {
              key: generation.value,
              show: true,
              goodparm: params.value,
              onHandleConfirm: (row: unknown) => events.push(['handleConfirm', row]),
              onHandleclose: () => events.push(['handleclose', undefined]),
            })
          : null
    },
  })
}

/**
 * Events are emptied before mounting, so anything emitted while opening still counts. The flush
 * lets the first list arrive before the test looks at the cards.
 */
async function open(picker: Component, replies: Record<string, FakeReply>) {
  events.length = 0
  page = await openPage(ROUTE, { replies, routes: { [ROUTE]: holder(picker) } })
  await page.flush()
  return page
}

/**
 * Code 1 stands for an accepted reply, and a test passes -1 for a refused one. Total equals the
 * rows given, so the reply describes a complete list.
 */
const grid = (rows: unknown[], Code = 1): FakeReply => ({ body: { Code, Data: rows, Total: rows.length } })

/**
 * The goods picker shows two card lists, so section narrows the search to one of them; left empty,
 * cards anywhere on the page match.
 */
const cards = (p: OpenedPage, section = '') => p.wrapper.findAll(`${section} [data-test=pick-card]`)
const cardTexts = (p: OpenedPage, section = '') => cards(p, section).map((card) => card.text())
async function pickCard(p: OpenedPage, index: number, section = '') {
  await cards(p, section)[index].find('.pick-card__text').trigger('click')
  await p.flush()
}
async function search(p: OpenedPage, text: string) {
  const input = p.wrapper.find('[data-test=sheet-search] input')
  await input.setValue(text)
  // Filling the input sends nothing by itself; Enter starts the search. Both key and keyCode are
  // set, so a handler reading either one recognises it.
  await input.trigger('keypress', { key: 'Enter', keyCode: 13 })
  await p.flush()
}
async function clear(p: OpenedPage) {
  // Vant renders the clear icon only while a filled field has focus, and it clears on touchstart
  // rather than on click.
  await p.wrapper.find('[data-test=sheet-search] input').trigger('focus')
  await p.wrapper.find('[data-test=sheet-search] .van-field__clear').trigger('touchstart', { touches: [{ clientX: 0, clientY: 0 }] })
  await p.flush()
}
const tapButton = async (p: OpenedPage, test: string) => {
  await p.wrapper.find(`[data-test=${test}]`).trigger('click')
  await p.flush()
}

/**
 * The first supplier can be chosen; the second has shop unit 0, which hasShopUnit counts as none.
 */
const SUPPLIERS = [
  { FSupplierID: 1, FSupplierName: '华东水泥', FIdentityCode: '91330', FCommerceType: '生产商', FShopUnitID: 40 },
  { FSupplierID: 2, FSupplierName: '无店铺供应商', FIdentityCode: '91331', FCommerceType: '贸易商', FShopUnitID: 0 },
]

describe('supplier', () => {
  it('lists suppliers that have a shop unit and hands the chosen row back whole', async () => {
    const p = await open(supplier, { [API.suppliers]: grid(SUPPLIERS) })
    expect(p.requests(API.suppliers)).toEqual([
      {
        Page: 1,
        PageSize: 9999,
        Sortings: [{ FColumnName: 'FModifyTime', SortType: 1 }],
        Condictions: [{ FColumnName: 'FShopUnitID', FOperator: ' <> ', FValue: '-1' }],
      },
    ])
    expect(cardTexts(p)[0]).toBe('供应商名称: 华东水泥社会信用代码: 91330商业类型: 生产商')
    await pickCard(p, 0)
    await tapButton(p, 'sheet-confirm')
    // The whole row is expected, including FSupplierID and FShopUnitID, which the card does not
    // show.
    expect(events).toEqual([['handleConfirm', SUPPLIERS[0]]])
  })

  it.each([
    ['before any choice', undefined],
    ['for a supplier without shop unit', 1],
  ])('refuses "确认" %s', async (_, index) => {
    const p = await open(supplier, { [API.suppliers]: grid(SUPPLIERS) })
    if (index !== undefined) await pickCard(p, index)
    await tapButton(p, 'sheet-confirm')
    expect(p.toasts).toContain('请选择供应商')
    expect(events).toEqual([])
  })

  it('searches by name, and after clearing sends no name condition', async () => {
    const p = await open(supplier, { [API.suppliers]: grid(SUPPLIERS) })
    await search(p, ' 华东 ')
    // Request 0 is the load on opening, so the search is request 1. The blanks typed around the
    // name are gone from the condition.
    expect((p.requests(API.suppliers)[1] as { Condictions: unknown[] }).Condictions).toEqual([
      { FColumnName: 'FShopUnitID', FOperator: ' <> ', FValue: '-1' },
      { FColumnName: 'FSupplierName', FOperator: ' LIKE ', FValue: '华东' },
    ])
    await clear(p)
    // Clearing leaves the count at 2. The empty search that follows is request 2, where
    // likeCondition adds nothing and only the shop unit condition remains.
    expect(p.requests(API.suppliers)).toHaveLength(2)
    await search(p, '')
    expect((p.requests(API.suppliers)[2] as { Condictions: unknown[] }).Condictions).toHaveLength(1)
  })

  it('keeps its list when a search is refused', async () => {
    const p = await open(supplier, { [API.suppliers]: grid(SUPPLIERS) })
    // The refused reply carries no rows, so a picker that took it as an answer would show 0 cards
    // instead of the 2 already loaded.
    page!.doubles.http.reply(API.suppliers, grid([], -1))
    await search(p, '无')
    expect(cards(p)).toHaveLength(2)
  })

  it('shows the answer of the latest search when an earlier one answers late', async () => {
    // Each request parks its resolver here in sending order: 0 is the opening load, 1 the search.
    // Answering 1 with one row and then 0 with two must leave one card.
    const answers: ((reply: FakeReply) => void)[] = []
    const p = await open(supplier, { [API.suppliers]: () => new Promise<FakeReply>((resolve) => answers.push(resolve)) })
    await search(p, '华东')
    answers[1](grid([SUPPLIERS[0]]))
    await p.flush()
    answers[0](grid(SUPPLIERS))
    await p.flush()
    expect(cards(p)).toHaveLength(1)
  })

  it.each([
    ['cancel', async (p: OpenedPage) => tapButton(p, 'sheet-cancel')],
    ['a tap outside', async (p: OpenedPage) => (await p.wrapper.find('.van-overlay').trigger('click'), p.flush())],
  ])('asks to be closed on %s', async (_, act) => {
    const p = await open(supplier, { [API.suppliers]: grid([]) })
    expect(p.wrapper.text()).toContain('暂无数据')
    await act(p)
    // Exactly one event is expected: the picker asks the holder to close it and confirms nothing.
    expect(events).toEqual([['handleclose', undefined]])
  })
})

const CONTRACT_GOODS = [
  { FContractGoodsID: 31, FGoodsID: 501, FGoodsFullName: 'P.O 42.5 散装', FSupplierName: '华东水泥', FContractCode: 'HT-01' },
  { FContractGoodsID: 32, FGoodsID: 502, FGoodsFullName: 'P.C 32.5 袋装', FSupplierName: '华东水泥', FContractCode: 'HT-02' },
]
/**
 * The second price has a null price, a null area and no FAreaID, to cover the empty texts. The
 * same two rows answer for either contract goods.
 */
const PRICES = [
  {
    FPriceHisID: 71,
    FGoodsID: 501,
    FGoodsFullName: 'P.O 42.5 散装',
    FSupplierName: '华东水泥',
    FDepotName: '一号库',
    FGoodsPriceTax: 312.345,
    FArea: '城区',
    FAreaID: 9,
  },
  {
    FPriceHisID: 72,
    FGoodsID: 501,
    FGoodsFullName: 'P.O 42.5 散装',
    FSupplierName: '华东水泥',
    FDepotName: '一号库',
    FGoodsPriceTax: null,
    FArea: null,
  },
]
const PARAMS = { FAccountUnitID: 3, FDepotID: 12, FSupplierID: 1, IsMe: 0 }

describe('Goods', () => {
  const replies = () => ({ [API.contractGoods]: grid(CONTRACT_GOODS), [API.contractPrices]: grid(PRICES) })

  it('lists the contract goods of the parameters, then the prices of the chosen one', async () => {
    params = ref({ ...PARAMS })
    const p = await open(Goods, replies())
    expect(p.requests(API.contractGoods)).toEqual([
      { Page: 1, PageSize: 9999, Sortings: [{ FColumnName: 'FModifyTime', SortType: 1 }], Condictions: [], ...PARAMS },
    ])
    // The second goods is picked, so 32 and 502 in the request below can only come from the tapped
    // card. The holder's numeric ids are sent as text here, 12 becoming '12'.
    await pickCard(p, 1, '[data-test=contracts]')
    expect(p.requests(API.contractPrices)).toEqual([
      {
        Page: 1,
        PageSize: 888,
        Condictions: [
          { FColumnName: 'FDepotID', FOperator: 'IN', FValue: '12' },
          { FColumnName: 'FSupplierID', FOperator: 'IN', FValue: '1' },
          { FColumnName: 'FAccountUnitID', FOperator: 'IN', FValue: '3' },
          { FColumnName: 'FContractGoodsID', FOperator: '=', FValue: '32' },
          { FColumnName: 'FGoodsID', FOperator: '=', FValue: '502' },
        ],
        Sortings: [{ FColumnName: 'FModifyTime', SortType: 1 }],
      },
    ])
    // priceText rounds 312.345 to 312.35 and turns null into "-", while cardText leaves a null
    // area blank.
    expect(cardTexts(p, '[data-test=prices]')).toEqual([
      '商品名称: P.O 42.5 散装供应商名称: 华东水泥仓库名称: 一号库含税单价: 312.35区域: 城区',
      '商品名称: P.O 42.5 散装供应商名称: 华东水泥仓库名称: 一号库含税单价: -区域:',
    ])
    // A row without a price can still be confirmed, since hasGoods looks only at FGoodsID, here
    // 501.
    await pickCard(p, 1, '[data-test=prices]')
    await tapButton(p, 'sheet-confirm')
    expect(events).toEqual([['handleConfirm', PRICES[1]]])
  })

  it('drops the chosen price when another contract goods is chosen', async () => {
    params = ref({ ...PARAMS })
    const p = await open(Goods, replies())
    await pickCard(p, 0, '[data-test=contracts]')
    await pickCard(p, 0, '[data-test=prices]')
    // The second goods brings back the same price rows, so the earlier choice must be dropped by
    // the change of goods itself, not because its row disappeared.
    await pickCard(p, 1, '[data-test=contracts]')
    await tapButton(p, 'sheet-confirm')
    expect(p.toasts).toContain('请选择供应商合同商品')
    expect(events).toEqual([])
  })

  it('searches the contract goods by name and keeps the prices shown', async () => {
    params = ref({ ...PARAMS })
    const p = await open(Goods, replies())
    await pickCard(p, 0, '[data-test=contracts]')
    await search(p, '42.5')
    expect((p.requests(API.contractGoods)[1] as { Condictions: unknown[] }).Condictions).toEqual([
      { FColumnName: 'FGoodsFullName', FOperator: ' LIKE ', FValue: '42.5' },
    ])
    expect(cards(p, '[data-test=prices]')).toHaveLength(2)
    // The single price request is the one from the pick; searching the goods list does not ask for
    // prices again.
    expect(p.requests(API.contractPrices)).toHaveLength(1)
  })

  it('reads its parameters once: a new opening asks for the new depot and supplier', async () => {
    params = ref({ ...PARAMS })
    const p = await open(Goods, replies())
    // The mounted picker receives the new parameters but sends no second request; only the
    // instance created by reopen asks with depot 13 and supplier 2.
    params.value = { ...PARAMS, FDepotID: 13, FSupplierID: 2 }
    await p.flush()
    expect(p.requests(API.contractGoods)).toHaveLength(1)
    reopen()
    await p.flush()
    expect(p.requests(API.contractGoods)[1]).toMatchObject({ FDepotID: 13, FSupplierID: 2 })
  })
})
