/*
 * Opens the add and edit pages of the goods price bill against faked replies, then checks what the
 * user sees (toasts, row texts) and what reaches the service (request bodies, navigation).
 * `replies` turns a short `Setup` into answers for the lookups, the load and the saves; `open`
 * mounts a page with them, and `addDetail` and `pickTimes` play the user's input. Goods and sale
 * areas arrive as selector hand-backs, put into storage before the page is shown and taken out by
 * it. The mounted page is kept in one shared variable that is unmounted after each test, so a test
 * opens its own page first.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import type { DOMWrapper } from '@vue/test-utils'
import { openPage, type OpenedPage } from '@/testing/openPage'
import type { FakeReply } from '@/platform/http/fake'
import { navigateBack, navigateTo } from '@/shell'
import LeeDatetime from '@/components/leeDatetime/LeeDatetime.vue'
import {
  GOODS_PRICE_BILL_API as API,
  GOODS_PRICE_BILL_ROUTES as ROUTES,
  GOODS_PRICE_LOOKUP_API as LOOKUP,
} from '@/contract/salesBills/goodsPrice'

/**
 * Assigned by `open`, or directly by the test whose load fails; the `?.` covers a test that broke
 * before a page was mounted.
 */
let page: OpenedPage | undefined
afterEach(() => page?.unmount())

const BEGIN = '2026-04-01 08:00:00'
const END = '2026-04-30 18:00:00'

/**
 * A goods item as the selector hands it back. Its own price of 300 is not what the detail rows
 * take: they get the price typed in the popup.
 */
const goodsRow = (id: number, name: string) => ({
  fGoodsID: id,
  fGoodsFullName: name,
  fGoodsPrice: 300,
  fDepotName: '一号库',
  checked: true,
})
/**
 * Only the root of the area tree is chosen, so `areaText` turns the name into "全部" while the id
 * sent stays "-1".
 */
const ROOT_AREA = { fSaleArea: '销售区域', fSaleAreaID: '-1', areas: [{ id: -1, name: '销售区域' }] }

/**
 * What a test changes about the answers; a member left out takes the default given in `replies`.
 */
interface Setup {
  bill?: Record<string, unknown>
  customer?: number
  shop?: Record<string, unknown>
  delivery?: unknown[]
  capital?: unknown[]
  prices?: unknown[]
  save?: FakeReply
  storage?: Record<string, unknown>
}

/**
 * Defaults are filled in with `??`, so an empty array given by a test stays an empty lookup answer
 * instead of falling back. Only the load key depends on the mode: init for add, get for edit. Both
 * saves share `s.save`, so a test can refuse either one the same way.
 */
function replies(mode: 'add' | 'edit', s: Setup): Record<string, FakeReply> {
  return {
    [mode === 'add' ? API.init : API.get]: { body: { obj: s.bill ?? { fBillNumber: 'TJ0001', pointRMBPrice: 0.5 } } },
    [LOOKUP.myShop]: { body: { obj: { items: [s.shop ?? { fIsEnablePoint: 1, fIsEnablePointToGold: 1 }], totalCount: 1 } } },
    [LOOKUP.deliveryModes]: { body: { obj: s.delivery ?? [{ fDeliveryID: 2, fDelivery: '自提' }] } },
    [LOOKUP.capitalTypes]: { body: { obj: s.capital ?? [{ fCapTypeID: 5, fCapType: '授信' }] } },
    [`PUT ${API.shopAreaPrice}`]: { body: { obj: 1 } },
    [LOOKUP.currentCustomer]: { body: { obj: { fCustomerID: s.customer ?? 10 } } },
    [API.currentPrices]: { body: { obj: s.prices ?? [] } },
    [API.create]: s.save ?? { body: { obj: 1 } },
    [`PUT ${API.update}`]: s.save ?? { body: { obj: 1 } },
  }
}

const Elsewhere = defineComponent({ render: () => h('div', 'elsewhere') })

/**
 * The edit URL always carries id 77. The flush lets the replies of the first load settle, so a
 * test starts from a filled form rather than one still loading.
 */
async function open(mode: 'add' | 'edit', s: Setup = {}) {
  const url = mode === 'add' ? ROUTES.add : `${ROUTES.edit}?id=77`
  page = await openPage(url, { replies: replies(mode, s), storage: s.storage, routes: { '/test/elsewhere': Elsewhere } })
  await page.flush()
  return page
}

/**
 * Emits the picker's `change` directly instead of operating the picker. The begin field is the
 * first of the two components, and it is set first because an end earlier than the begin is
 * refused.
 */
async function pickTimes(p: OpenedPage, begin: string, end: string) {
  const [b, e] = p.wrapper.findAllComponents(LeeDatetime)
  b.vm.$emit('change', { text: begin, value: begin })
  e.vm.$emit('change', { text: end, value: end })
  await p.flush()
}

/**
 * Tests rely on the order of these inputs: price, point count, point price.
 */
const popupInputs = (p: OpenedPage) => p.wrapper.findAll('.goods-price-detail input')
/**
 * In a row the point count is input 1, and the delivery marks start at input 2.
 */
const rowInputs = (p: OpenedPage, index: number) => p.wrapper.findAll('.bill-edit__row')[index].findAll('input')
const lines = (p: OpenedPage) => p.wrapper.findAll('.bill-edit__row').map((r) => r.text())

/** Opens the popup, types the price and point count, and saves the detail. */
async function addDetail(p: OpenedPage, price: string, points: string) {
  await p.tap('新增明细')
  const [priceInput, pointInput] = popupInputs(p)
  await priceInput.setValue(price)
  await pointInput.setValue(points)
  // The count is cut and the point price worked out when the input is left, so without this blur
  // the popup would be saved with the raw text.
  await pointInput.trigger('blur')
  await p.tap('保存明细')
}

/**
 * A complete hand-back: two goods and the root area. Tests spread it and replace one key to get an
 * incomplete one.
 */
const picked = { commodityList: [goodsRow(11, 'P.O 42.5 袋装'), goodsRow(12, 'P.O 52.5 散装')], fSaleArea: ROOT_AREA }
const backs = (p: OpenedPage) => p.navigations.filter((n) => n.op === 'navigateBack')

describe('adding a goods price bill', () => {
  // Follows one bill from hand-back to save. Only goods item 11 has a current price, and its ids
  // come in mixed forms ("11", 2, "5"), so the match must go by value; item 12 has no answer and
  // keeps 0.
  it('builds rows from the picked goods and sends the bill whole, then goes back', async () => {
    const p = await open('add', {
      bill: { fBillNumber: 'TJ0001', pointRMBPrice: 0.5, fShopUnitID: 9, fBeginTime: '2020-01-01 00:00:00' },
      storage: picked,
      prices: [{ fGoodsID: '11', fGoodsPrice: { fDeliveryID: 2, fCapTypeID: '5', fGoodsPrice: 280, fPointPrice: 20, fMaxPointMoney: 10 } }],
    })
    // the hand-backs were read once and are gone
    expect(p.storage('commodityList')).toBeUndefined()
    expect(p.storage('fSaleArea')).toBeUndefined()

    // With one point worth 0.5, "12.7" is cut to 12 points, which give a point price of 12 × 0.5 =
    // 6; both numbers return in the sent details.
    await addDetail(p, '300', '12.7')
    expect(lines(p)).toHaveLength(2)
    expect(lines(p)[0]).toContain('销售区域：全部')
    expect(lines(p)[0]).toContain('资金类型：授信')
    expect(lines(p)[0]).toContain('当前挂牌价：280')
    expect(lines(p)[1]).toContain('当前挂牌价：0')
    // The last lookup is the one made after the rows joined the list. Delivery and capital ids are
    // text here because `choiceOf` joins them into a string, while the goods ids stay the numbers
    // handed back.
    expect(p.requests(API.currentPrices).at(-1)).toEqual([
      { fGoodsID: 11, fDeliveryID: '2', fCapTypeID: '5' },
      { fGoodsID: 12, fDeliveryID: '2', fCapTypeID: '5' },
    ])

    await pickTimes(p, BEGIN, END)
    await p.tap('保存')
    const [body] = p.requests(API.create) as Record<string, unknown>[]
    // The begin time of 2020 that came with the new bill must have given way to the picked one.
    expect(body).toMatchObject({ fBillNumber: 'TJ0001', fShopUnitID: 9, fBeginTime: BEGIN, fEndTime: END, fRemark: '', fIsSendSMS: '1' })
    // The price goes out as the typed text "300", not as the listed price of 280, and `rowStatus`
    // 4 marks a row as new.
    expect(body.details).toEqual([
      expect.objectContaining({ fGoodsID: 11, fGoodsName: 'P.O 42.5 袋装', fGoodsPrice: '300', fPointPrice: 12, fMaxPointMoney: 6 }),
      expect.objectContaining({ fGoodsID: 12, fCustomerAreaIDs: '-1', fCustomerAreaNames: '全部', fIsEnableUseCoupon: '0', rowStatus: 4 }),
    ])
    expect(backs(p)).toEqual([{ op: 'navigateBack', delta: 1 }])
  })

  // Walks through the checks on the times in order: begin missing, end before begin, end missing,
  // then a bill that passes.
  it('tells the first missing field and sends nothing; a bill without rows goes out with an empty list', async () => {
    const p = await open('add')
    await p.tap('保存')
    expect(p.toasts).toEqual(['请选择开始时间'])
    const [b, e] = p.wrapper.findAllComponents(LeeDatetime)
    // The two constants are swapped on purpose, which makes the end earlier than the begin.
    b.vm.$emit('change', { text: END, value: END })
    e.vm.$emit('change', { text: BEGIN, value: BEGIN })
    await p.flush()
    expect(p.toasts).toContain('结束时间不能早于开始时间')
    await p.tap('保存')
    // The refused end was not kept, so the save asks for an end time although one had been picked.
    expect(p.toasts.at(-1)).toBe('请选择结束时间')
    expect(p.requests(API.create)).toEqual([])

    // The begin is still `END`, so both times are now equal; that is accepted, as only an earlier
    // end is refused.
    e.vm.$emit('change', { text: END, value: END })
    await p.flush()
    await p.tap('保存')
    expect(p.requests(API.create)).toEqual([expect.objectContaining({ details: [], fBeginTime: END, fEndTime: END })])
  })

  it('sends one create for a second tap while the first save is under way', async () => {
    const p = await open('add')
    await pickTimes(p, BEGIN, END)
    // Held replies keep the first save pending, so the second click falls into the time before its
    // answer. Without the hold the first save could finish first and the test would prove nothing.
    p.doubles.http.hold()
    const save = p.wrapper.findAll('.bill-edit__bar .van-button').at(-1)!
    await save.trigger('click')
    await p.flush()
    await save.trigger('click')
    await p.flush()
    await p.doubles.http.release()
    await p.flush()
    expect(p.requests(API.create)).toHaveLength(1)
    expect(backs(p)).toHaveLength(1)
  })

  // The capital type lookup still answers with "授信", and its first entry is marked on arrival, yet
  // the row must name "货币资金".
  it('a user whose customer is not 10 names the default capital type whatever is marked', async () => {
    const p = await open('add', { customer: 3, storage: picked })
    await addDetail(p, '300', '1')
    expect(lines(p)[0]).toContain('资金类型：货币资金')
  })

  it('with points and coupons off in the shop, the popup holds 0 points and no coupon, and the inputs are off', async () => {
    const p = await open('add', { shop: { fIsEnablePoint: 0, fIsEnablePointToGold: 0 }, storage: picked })
    await p.tap('新增明细')
    const [, points, pointPrice] = popupInputs(p)
    expect([(points.element as HTMLInputElement).value, (pointPrice.element as HTMLInputElement).value]).toEqual(['0', '0'])
    expect(points.attributes('disabled')).toBeDefined()
    // Only the price is typed: the point count already holds "0", which counts as filled in, so
    // the popup can be saved.
    await popupInputs(p)[0].setValue('300')
    await p.tap('保存明细')
    // The limits of the shop hold in the list too: the row's point count input and its coupon
    // switch are off, not just those of the popup.
    expect(rowInputs(p, 0)[1].attributes('disabled')).toBeDefined()
    expect(p.wrapper.findAll('.bill-edit__row [role="switch"]')[0].classes()).toContain('van-switch--disabled')
  })
})

describe('the detail popup', () => {
  // Each case leaves out exactly one thing and fills in the others, so the single toast can only
  // come from the missing one.
  it.each([
    // [what is missing, the toast]
    ['goods', { fSaleArea: ROOT_AREA }, '300', '1', '请选择商品'],
    ['a sale area', { commodityList: [goodsRow(1, 'A')] }, '300', '1', '请选择销售区域'],
    ['the price', picked, '', '1', '挂牌价不能为空'],
    ['the point count', picked, '300', '', '积分数(个)不能为空'],
  ])('without %s says so and stays open', async (_, storage, price, points, toast) => {
    const p = await open('add', { storage })
    await addDetail(p, price, points)
    expect(p.toasts).toEqual([toast])
    expect(lines(p)).toEqual([])
    expect(p.wrapper.find('.goods-price-detail').isVisible()).toBe(true)
  })

  // The counterpart of the empty point count above: "0" is a real value, so a check that treats 0
  // as empty would fail here.
  it('takes a point count of 0', async () => {
    const p = await open('add', { storage: picked })
    await addDetail(p, '300', '0')
    expect(p.toasts).toEqual([])
    expect(lines(p)).toHaveLength(2)
  })

  // Both choices are missing at once, so the one toast shown tells which check runs first. The
  // customer is the default 10, for whom the capital type is a choice that can be missing.
  it.each([
    // the add page checks the delivery mode first, the edit page the capital type
    ['add', '请先选择配送方式'],
    ['edit', '请先选择资金类型'],
  ] as const)('on the %s page, with neither a delivery mode nor a capital type, says %s', async (mode, toast) => {
    const p = await open(mode, { delivery: [], capital: [], storage: picked, bill: { fGoodsPriceBillID: 77, details: [] } })
    await addDetail(p, '300', '1')
    expect(p.toasts).toEqual([toast])
  })

  // The first popup lists A; the second hand-back brings A again together with B, and only B
  // joins. The repeated A causes no toast.
  it('adds only the goods not listed yet, without a word', async () => {
    const p = await open('add', { storage: { commodityList: [goodsRow(1, 'A')], fSaleArea: ROOT_AREA } })
    await addDetail(p, '300', '1')
    // The new hand-back has to be in storage before the page is shown again, since storage is read
    // on show; leaving and coming back triggers that read.
    p.doubles.storage.set('commodityList', [goodsRow(1, 'A'), goodsRow(2, 'B')])
    p.doubles.storage.set('fSaleArea', ROOT_AREA)
    await navigateTo('/test/elsewhere')
    await navigateBack(1)
    await p.flush()
    await addDetail(p, '500', '1')
    expect(p.toasts).toEqual([])
    expect(lines(p).map((l) => l.split('\n')[0])).toHaveLength(2)
    expect(lines(p)[1]).toContain('商品名称：B')
  })

  // The sale area here is a text instead of a picked area: it is removed from storage like a good
  // one, but the popup goes on asking for a sale area.
  it('reads each hand-back once: a later show finds nothing and the closed popup stays empty', async () => {
    const p = await open('add', { storage: { ...picked, fSaleArea: 'no choice' } })
    expect(p.storage('fSaleArea')).toBeUndefined()
    await p.tap('新增明细')
    expect(p.wrapper.find('.goods-price-detail').text()).toContain('P.O 42.5 袋装,P.O 52.5 散装')
    expect(p.wrapper.find('.goods-price-detail').text()).toContain('请选择销售区域')
    // Closing drops the goods held by the popup, and as storage was emptied by the first read, the
    // next show has nothing to fill it with.
    await p.tap('关闭')
    await navigateTo('/test/elsewhere')
    await navigateBack(1)
    await p.flush()
    await p.tap('新增明细')
    expect(p.wrapper.find('.goods-price-detail').text()).toContain('请选择商品')
  })
})

/**
 * A bill as the service answers it, in forms the page has to convert: a "T" in the begin time, and
 * flags as the numbers 1 and 0. `rowStatus` 2 stands on the bill and on its rows as loaded.
 */
const LOADED = {
  fGoodsPriceBillID: 77,
  fBillTypeID: 31,
  fShopUnitID: 9,
  fBillNumber: 'TJ0077',
  fBeginTime: '2026-04-01T08:00:00',
  fEndTime: '2026-04-30 18:00:00',
  fRemark: '春季',
  fIsSendSMS: 0,
  frv: 'AAAB',
  rowStatus: 2,
  pointRMBPrice: 1,
  details: [
    {
      fGoodsPriceBillDetailID: 1,
      fGoodsID: 11,
      fGoodsName: 'A',
      fDeliveryIDs: '2',
      fCapTypeIDS: '1',
      fGoodsPrice: 300,
      fIsEnableUseCoupon: 1,
      rowStatus: 2,
    },
    {
      fGoodsPriceBillDetailID: 2,
      fGoodsID: 12,
      fGoodsName: 'B',
      fDeliveryIDs: '2',
      fCapTypeIDS: '1',
      fGoodsPrice: 310,
      fIsEnableUseCoupon: 0,
      rowStatus: 2,
    },
  ],
}

describe('editing a goods price bill', () => {
  // Only B has an answer, with ids as number and text mixed the other way round from the request,
  // and it must still reach the second row.
  it('loads the bill and asks the current prices of its rows', async () => {
    const p = await open('edit', {
      bill: LOADED,
      prices: [{ fGoodsID: 12, fGoodsPrice: { fDeliveryID: '2', fCapTypeID: 1, fGoodsPrice: 305, fPointPrice: 0, fMaxPointMoney: 0 } }],
    })
    // The id is text because it comes from the page's URL.
    expect(p.requests(API.get)).toEqual([{ id: '77' }])
    expect(p.requests(API.currentPrices)).toEqual([
      [
        { fGoodsID: 11, fDeliveryID: '2', fCapTypeID: '1' },
        { fGoodsID: 12, fDeliveryID: '2', fCapTypeID: '1' },
      ],
    ])
    expect(lines(p)[1]).toContain('当前挂牌价：305')
    const [b] = p.wrapper.findAllComponents(LeeDatetime)
    // The "T" of the loaded time is shown as a space, the form the picker's own values have.
    expect(b.props('value')).toBe('2026-04-01 08:00:00')
  })

  // The list is A and B as loaded, then the new C. A is edited (16), B and C are deleted. B must
  // still be sent, as 8, so that the service learns of its removal; C was never saved, so it just
  // disappears.
  it('sends kept rows, an edited one as 16, then the deleted loaded row as 8, and not a deleted new one', async () => {
    const p = await open('edit', { bill: LOADED, storage: { commodityList: [goodsRow(13, 'C')], fSaleArea: ROOT_AREA } })
    await addDetail(p, '320', '1')
    // a blur without a change counts as an edit
    await rowInputs(p, 0)[0].trigger('blur')
    // Marks select rows by position: 1 is B, 2 is C.
    await p.wrapper.findAll('.bill-edit__mark')[1].trigger('click')
    await p.wrapper.findAll('.bill-edit__mark')[2].trigger('click')
    await p.tap('删除明细')
    expect(lines(p)).toHaveLength(1)
    await p.tap('保存')
    const [body] = p.requests(API.update) as Record<string, unknown>[]
    // Comparing the keys as an array pins their order and shows that nothing else goes along, such
    // as the `pointRMBPrice` of the loaded bill.
    expect(Object.keys(body)).toEqual([
      'fBeginTime',
      'fEndTime',
      'fGoodsPriceBillID',
      'fBillTypeID',
      'fShopUnitID',
      'fBillNumber',
      'fRemark',
      'fIsSendSMS',
      'details',
      'frv',
      'rowStatus',
    ])
    expect(body).toMatchObject({ fGoodsPriceBillID: 77, fIsSendSMS: '0', frv: 'AAAB', rowStatus: 2, fRemark: '春季' })
    // The deleted B follows the kept A although it is no longer on screen, and its coupon flag is
    // sent as text as well.
    expect((body.details as Record<string, unknown>[]).map((r) => [r.fGoodsName, r.rowStatus, r.fIsEnableUseCoupon])).toEqual([
      ['A', 16, '1'],
      ['B', 8, '0'],
    ])
  })

  // Each case touches only the first row, so B staying at 2 shows that the change is marked per
  // row and not for the whole list.
  it.each([
    // [the edit of the first loaded row, how it is made]
    ['a point count left', (row: DOMWrapper<Element>) => row.findAll('input')[1].trigger('blur')],
    ['the coupon switch turned', (row: DOMWrapper<Element>) => row.find('[role="switch"]').trigger('click')],
    ['a delivery mark left', (row: DOMWrapper<Element>) => row.findAll('input')[2].trigger('blur')],
  ])('marks a loaded row changed after %s and leaves the others as loaded', async (_, edit) => {
    const p = await open('edit', { bill: LOADED })
    await edit(p.wrapper.findAll('.bill-edit__row')[0])
    await p.flush()
    await p.tap('保存')
    const [body] = p.requests(API.update) as Record<string, unknown>[]
    expect((body.details as Record<string, unknown>[]).map((r) => [r.fGoodsName, r.rowStatus])).toEqual([
      ['A', 16],
      ['B', 2],
    ])
  })

  // The save reply is a function, so it reads `answer` anew for each request; assigning to the
  // variable later changes what the second save gets.
  it('stays with the input when the update is refused, and goes back once it goes through', async () => {
    let answer: FakeReply = { status: 400, body: { error: { message: '单据已被他人修改，请刷新' } } }
    const p = await open('edit', { bill: LOADED, save: () => answer })
    await p.tap('保存')
    expect(p.toasts).toEqual(['单据已被他人修改，请刷新'])
    expect(backs(p)).toEqual([])
    expect(lines(p)).toHaveLength(2)
    answer = { body: { obj: 1 } }
    await p.tap('保存')
    expect(p.requests(API.update)).toHaveLength(2)
    expect(backs(p)).toHaveLength(1)
  })

  // An empty text counts as absent, while the other type is still sent: the two are decided
  // separately.
  it.each([
    ['carries the time and business type the bill has', { fTimeType: 1, fBusinessType: 2 }, { fTimeType: 1, fBusinessType: 2 }],
    ['leaves them to the service when the bill has none', {}, {}],
    ['leaves out an empty one', { fTimeType: '', fBusinessType: 3 }, { fBusinessType: 3 }],
  ])('%s', async (_, types, sent) => {
    const p = await open('edit', { bill: { ...LOADED, ...types } })
    await p.tap('保存')
    const [body] = p.requests(API.update) as Record<string, unknown>[]
    expect(Object.fromEntries(Object.entries(body).filter(([k]) => k === 'fTimeType' || k === 'fBusinessType'))).toEqual(sent)
  })

  // Mounts the page without `open`, because `Setup` has no member for a failing load. The first
  // toast comes from that load, the second from the save, which stops at the empty begin time.
  it('keeps the empty form when the bill cannot be read, and asks for the times before sending anything', async () => {
    page = await openPage(`${ROUTES.edit}?id=77`, { replies: { ...replies('edit', {}), [API.get]: { status: 500, body: {} } } })
    await page.flush()
    expect(page.wrapper.findAllComponents(LeeDatetime).map((f) => f.props('value'))).toEqual(['', ''])
    await page.tap('保存')
    expect(page.toasts).toEqual(['500:系统内部错误', '请选择开始时间'])
    expect(page.requests(API.update)).toEqual([])
  })

  // The empty list is checked before the selection: it has no selected row either, yet it gets its
  // own message.
  it.each([
    ['no rows', { ...LOADED, details: [] }, '请先添加明细在删除'],
    ['no row selected', LOADED, '请选择要删除的明细'],
  ])('deleting with %s says so', async (_, bill, toast) => {
    const p = await open('edit', { bill })
    await p.tap('删除明细')
    expect(p.toasts).toEqual([toast])
  })
})
