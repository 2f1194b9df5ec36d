// The enterprise-purchase adjustment bill's add and edit pages: the bill number of every show, the
// picked goods lines (read once, merged without doubles), the pay-mode popup, the save's checks in
// order and the bodies of create and update, and a refused save that keeps the page.
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { openPage, type OpenedPage } from '@/testing/openPage'
import type { FakeReply } from '@/platform/http/fake'
import { navigateBack, navigateTo } from '@/shell'
import LeeDatetime from '@/components/leeDatetime/LeeDatetime.vue'
import { B2B_ADJUST_API as API, B2B_ADJUST_ROUTES as ROUTES } from '@/contract/salesBills/b2bAdjust'

let page: OpenedPage | undefined
// Popups are looked up in document.body, outside the page's wrapper. Any left behind would be
// found by the next test's queries, so they are removed by hand.
afterEach(() => {
  page?.unmount()
  page = undefined
  document.body.querySelectorAll('.van-popup, .van-overlay').forEach((el) => el.remove())
})

const BEGIN = '2027-01-01 08:00:00'
const END = '2027-06-30 18:00:00'
/**
 * The position in this list matters: chooseSettle ticks by index, so 0 is 现款 and 1 is 承兑.
 */
const SETTLE_MODES = [
  { fCapTypeID: 1, fCapType: '现款' },
  { fCapTypeID: 2, fCapType: '承兑' },
]
/** A row as the goods picker hands it back. */
const picked = (goods: number, name: string, customer = '华东水泥经销部', price = 300) => ({
  fGoodsFullName: name,
  fCustomerName: customer,
  fGoodsPrice: price,
  fGoodsID: goods,
  fDeliveryID: 1,
  fCustomerID: 30001,
  fDeliveryMark: '',
  fShopUnitID: 3001,
  checked: true,
})
/**
 * The two times are written differently, one with a T and one with a space, and the page must show
 * both with a space. The fAppTypeID of 3 differs from the 4 that open puts into storage, so an
 * update that took the stored value would be noticed.
 */
const LOADED = {
  fInquiryApplyID: 935002,
  fBillNumber: 'YJ20261220001',
  fBillTypeID: 1036193500,
  fShopUnitID: 3001,
  fAppTypeID: 3,
  fCustomerID: 30001,
  fDeliveryMark: '',
  fBeginTime: '2027-01-01T00:00:00',
  fEndTime: '2027-12-31 23:00:00',
  fCapTypeS: '现款',
  fCapTypeIDS: '1',
  fReason: '新客户',
  fUsePlace: '浦东',
  fRemark: '',
  frv: 'AAAA',
  rowStatus: 2,
  details: [
    { fInquiryApplyDetailID: 11, fGoodsID: 8001, fGoodsFullName: 'A', fCustomerName: 'x', fApplyGoodsPrice: 300, rowStatus: 2 },
    { fInquiryApplyDetailID: 12, fGoodsID: 8002, fGoodsFullName: 'B', fCustomerName: 'x', fApplyGoodsPrice: 305, rowStatus: 2 },
  ],
}

const Elsewhere = defineComponent({ render: () => h('div', 'elsewhere') })
/**
 * Each init request uses up the next number, so the number shown tells how many times the page has
 * asked. A test that reads it can count on three shows at most.
 */
const numbers = ['YJ001', 'YJ002', 'YJ003']

/**
 * Opens the page with its replies in place. The save reply serves both create and update, and a
 * function can be passed to change the answer between two saves.
 */
async function open(mode: 'add' | 'edit', storage: Record<string, unknown> = {}, save?: FakeReply | (() => FakeReply)) {
  let asked = 0
  const url = mode === 'add' ? ROUTES.add : `${ROUTES.edit}?id=935002`
  page = await openPage(url, {
    replies: {
      [API.init]: () => ({ body: { obj: { fBillNumber: numbers[asked++] } } }),
      [API.get]: { body: { obj: LOADED } },
      [API.settleModes]: { body: { obj: SETTLE_MODES } },
      [API.create]: save ?? { body: { obj: { fInquiryApplyID: 9 }, message: '保存成功' } },
      [`PUT ${API.update}`]: save ?? { body: { obj: true } },
    },
    storage: { fAppTypeID: 4, ...storage },
    routes: { '/test/elsewhere': Elsewhere, [ROUTES.goods]: Elsewhere },
  })
  await page.flush()
  return page
}

/**
 * Covers the page and returns to it, which counts as another show. The storage values are written
 * after leaving, so they appear while the page is hidden.
 */
async function showAgain(p: OpenedPage, storage: Record<string, unknown> = {}) {
  await navigateTo('/test/elsewhere')
  for (const [key, value] of Object.entries(storage)) p.doubles.storage.set(key, value)
  await navigateBack(1)
  await p.flush()
}

/** "新增明细" opens the picker, which hands `rows` back. */
async function pick(p: OpenedPage, rows: unknown[]) {
  // The order matters: the picker is opened first, then the rows are stored, then the page comes
  // back. Rows stored without opening the picker are thrown away, as a test below shows. On the
  // add page the return also takes a new bill number.
  await p.tap('新增明细')
  p.doubles.storage.set('commodityList', rows)
  await navigateBack(1)
  await p.flush()
}

async function openWith(mode: 'add' | 'edit', rows: unknown[], save?: FakeReply | (() => FakeReply)) {
  // Without rows the picker is not visited, so the add page still has its first bill number and no
  // line.
  const p = await open(mode, {}, save)
  if (rows.length > 0) await pick(p, rows)
  return p
}

async function fillHeader(p: OpenedPage, fields: { reason?: string; place?: string; settle?: number[] } = {}) {
  // The first two date fields are the begin and the end. The begin is set first because a chosen
  // end is compared with it.
  const [b, e] = p.wrapper.findAllComponents(LeeDatetime)
  b.vm.$emit('change', { text: BEGIN, value: BEGIN })
  e.vm.$emit('change', { text: END, value: END })
  await p.flush()
  // An empty settle list still opens the popup and confirms it, which is how a test reaches a save
  // with no pay mode ticked.
  await chooseSettle(p, fields.settle ?? [0])
  const inputs = p.wrapper.findAll('.bill-edit__form input')
  await inputs.find((i) => i.attributes('placeholder') === '请输入原因')!.setValue(fields.reason ?? '大客户')
  await inputs.find((i) => i.attributes('placeholder') === '请输入使用地点')!.setValue(fields.place ?? '浦东')
}

async function chooseSettle(p: OpenedPage, ticks: number[]) {
  await p.wrapper.find('.bill-edit__form input[placeholder="请选择付款方式"]').trigger('click')
  await p.flush()
  // The popup's rows are searched in document.body, since they are not found through the page's
  // wrapper. The ticks are clicked in the order given, so a test can tick out of list order.
  const rows = document.body.querySelectorAll<HTMLElement>('.check-list [data-choice]')
  for (const i of ticks) rows[i].click()
  await p.flush()
  document.body.querySelector<HTMLElement>('.check-list__confirm')!.click()
  await p.flush()
}

const lines = (p: OpenedPage) => p.wrapper.findAll('[data-test="b2b-line"]').map((l) => l.find('.b2b-line__goods').text())
const priceInput = (p: OpenedPage, index: number) => p.wrapper.findAll('[data-test="b2b-price"] input')[index]
/**
 * The helpers pick and showAgain go back too, so tests that use them take this count beforehand
 * and compare the difference.
 */
const backs = (p: OpenedPage) => p.navigations.filter((n) => n.op === 'navigateBack')
const settleShown = (p: OpenedPage) =>
  (p.wrapper.find('.bill-edit__form input[placeholder="请选择付款方式"]').element as HTMLInputElement).value

describe('the add page', () => {
  it('takes a fresh bill number on every show and keeps what was entered', async () => {
    const p = await open('add')
    const number = () => (p.wrapper.find('.bill-edit__form input').element as HTMLInputElement).value
    expect(number()).toBe('YJ001')
    await fillHeader(p, { reason: '旺季' })
    await showAgain(p)
    expect(number()).toBe('YJ002')
    expect(settleShown(p)).toBe('现款')
    expect(p.requests(API.init)).toHaveLength(2)
  })

  it('keeps the number of the show asked last when an earlier refresh answers late', async () => {
    const p = await open('add')
    let answerLate: (reply: FakeReply) => void = () => undefined
    // This reply stays open until answerLate is called, which leaves the second show's request
    // hanging while the third show asks and is answered.
    p.doubles.http.reply(API.init, () => new Promise<FakeReply>((go) => (answerLate = go)))
    await showAgain(p)
    p.doubles.http.reply(API.init, { body: { obj: { fBillNumber: 'YJ-last' } } })
    await showAgain(p)
    // The older request finishes last. Its number must be dropped, or the bill would carry a
    // number from a show that has been superseded.
    answerLate({ body: { obj: { fBillNumber: 'YJ-late' } } })
    await p.flush()
    expect((p.wrapper.find('.bill-edit__form input').element as HTMLInputElement).value).toBe('YJ-last')
  })

  it('merges the picked lines without doubles, reading the key once, so a deleted line does not come back', async () => {
    const p = await openWith('add', [picked(8001, 'A'), picked(8002, 'B')])
    expect(p.storage('commodityList')).toBeUndefined()
    expect(lines(p)).toEqual(['A', 'B'])
    // Of the three rows handed back, 8001 is already listed and is skipped, and 8003 is new. 8002
    // is added a second time because its customer name differs; fCustomerID is 30001 on both, so
    // the id alone would not tell them apart.
    await pick(p, [picked(8001, 'A'), picked(8003, 'C'), picked(8002, 'B', '南方水泥经销部')])
    expect(lines(p)).toEqual(['A', 'B', 'C', 'B'])
    // delete the first line; a later show without a hand-back brings nothing back
    await p.wrapper.findAll('.bill-edit__mark')[0].trigger('click')
    await p.tap('删除明细')
    // If the handed-back rows were still in storage, this show would merge A in again.
    await showAgain(p)
    expect(lines(p)).toEqual(['B', 'C', 'B'])
  })

  // In both cases 新增明细 was not tapped, so the rows do not belong to this page. They are removed as
  // well as ignored, so that a later return cannot pick them up.
  it.each([
    ['left before the page opened', { commodityList: [picked(8001, 'A')] }, {}],
    ['written while the page was covered by another one', {}, { commodityList: [picked(8001, 'A')] }],
  ])('takes no goods lines %s, and removes them', async (_, before, meanwhile) => {
    const p = await open('add', before)
    await showAgain(p, meanwhile)
    expect(lines(p)).toEqual([])
    expect(p.storage('commodityList')).toBeUndefined()
  })

  // With the begin at 08:00, an end at 07:00 is emptied and told, while an end at exactly 08:00 is
  // kept without a message.
  it.each<[string, string, string, string[]]>([
    ['an end earlier than the begin is refused and emptied', '2027-01-01 07:00:00', '', ['结束时间不能早于开始时间']],
    ['an end equal to the begin is taken', BEGIN, BEGIN, []],
  ])('%s', async (_, end, held, toasts) => {
    const p = await open('add')
    const [b, e] = p.wrapper.findAllComponents(LeeDatetime)
    b.vm.$emit('change', { text: BEGIN, value: BEGIN })
    e.vm.$emit('change', { text: end, value: end })
    await p.flush()
    expect(e.props('value')).toBe(held)
    expect(p.toasts).toEqual(toasts)
  })

  it('opens the goods picker without a customer', async () => {
    const p = await open('add')
    await p.tap('新增明细')
    expect(p.navigations.at(-1)).toEqual({ op: 'navigateTo', url: ROUTES.goods })
  })

  it('creates the bill from the form and lines built afresh, tells the message and goes back', async () => {
    const p = await openWith('add', [picked(8001, 'A', '华东水泥经销部', 300), picked(8002, 'B')])
    const before = backs(p).length
    // The input is cleaned and not refused: the letter goes and the doubled dot becomes one, so
    // "1a2..5" is sent as the number 12.5.
    await priceInput(p, 1).setValue('1a2..5')
    await priceInput(p, 1).trigger('blur')
    // The modes are ticked second first, yet the body below lists them as "1,2": the order sent is
    // that of the list, not of the clicks.
    await fillHeader(p, { settle: [1, 0] })
    await p.tap('保存')
    // An exact comparison, so picker fields such as checked or the goods name would fail it if
    // they were sent. The fAppTypeID of 4 comes from storage.
    expect(p.requests(API.create)).toEqual([
      {
        fAppTypeID: 4,
        fBeginTime: BEGIN,
        fEndTime: END,
        fCapTypeS: '现款,承兑',
        fCapTypeIDS: '1,2',
        fReason: '大客户',
        fUsePlace: '浦东',
        fRemark: '',
        // the return from the picker took a fresh number
        fBillNumber: 'YJ002',
        fShopUnitID: 3001,
        details: [
          { fSaleAmount: 1, fApplyGoodsPrice: 300, fGoodsID: 8001, fDeliveryID: 1, fCustomerID: 30001, fDeliveryMark: '' },
          { fSaleAmount: 1, fApplyGoodsPrice: 12.5, fGoodsID: 8002, fDeliveryID: 1, fCustomerID: 30001, fDeliveryMark: '' },
        ],
      },
    ])
    expect(p.toasts).toEqual(['保存成功'])
    expect(backs(p).length - before).toBe(1)
  })

  // Cleaning "12a" gives "12", the price already held. No state changes, so nothing would redraw
  // the input by itself, and the page has to put the cleaned text back into the field.
  it.each([
    ['a letter after the digits', '12', '12a', '12'],
    ['a doubled dot', '1.', '1..', '1.'],
  ])('shows only what a price keeps as it is typed, though the price held stays the same: %s', async (_, first, typed, shown) => {
    const p = await openWith('add', [picked(8001, 'A')])
    await priceInput(p, 0).setValue(first)
    await priceInput(p, 0).setValue(typed)
    expect((priceInput(p, 0).element as HTMLInputElement).value).toBe(shown)
  })

  // Each case breaks one rule and expects exactly one toast, no create request and no going back.
  it.each<[string, unknown[], (p: OpenedPage) => Promise<void>, string]>([
    ['a form field before the lines', [picked(8001, 'A')], (p) => fillHeader(p, { place: '' }), '使用地点不能为空'],
    [
      'a line without a price, once',
      [picked(8001, 'A'), picked(8002, 'B'), picked(8003, 'C')],
      async (p) => {
        // Two lines lack a price, one emptied and one holding only a character that cleaning
        // removes. The message must still appear once and not per line.
        await priceInput(p, 1).setValue('')
        await priceInput(p, 2).setValue('元')
        await fillHeader(p)
      },
      '商品价格不能为空',
    ],
    ['no line at all', [], (p) => fillHeader(p), '请添加商品明细'],
    ['no pay mode ticked in the popup', [picked(8001, 'A')], (p) => fillHeader(p, { settle: [] }), '付款方式不能为空'],
  ])('sends nothing with %s', async (_, rows, fill, toast) => {
    const p = await openWith('add', rows)
    const before = backs(p).length
    await fill(p)
    await p.tap('保存')
    expect(p.toasts).toEqual([toast])
    expect(p.requests(API.create)).toEqual([])
    expect(backs(p).length).toBe(before)
  })
})

describe('the edit page', () => {
  it('loads the bill and its lines, and opens the goods picker for its customer', async () => {
    const p = await open('edit')
    expect(p.requests(API.get)).toEqual([{ id: '935002' }])
    expect(lines(p)).toEqual(['A', 'B'])
    expect(p.wrapper.findAllComponents(LeeDatetime).map((f) => f.props('value'))).toEqual(['2027-01-01 00:00:00', '2027-12-31 23:00:00'])
    await p.tap('新增明细')
    // The customer comes from the loaded bill and narrows the address; the add page opens the same
    // picker without it.
    expect(p.navigations.at(-1)).toEqual({ op: 'navigateTo', url: `${ROUTES.goods}?fCustomerID=30001` })
  })

  // The bill arrives with 现款. Had the popup opened with that already ticked, ticking 承兑 would show
  // both.
  it("opens the pay modes unticked and replaces the bill's with exactly the ticked ones", async () => {
    const p = await open('edit')
    await chooseSettle(p, [1])
    expect(settleShown(p)).toBe('承兑')
  })

  it('sends the whole set of lines as held, without row states of its own, and the bill fields as loaded', async () => {
    // The first picked row matches the loaded line A in goods and customer name, so it merges
    // away. The lines are then A, B and N.
    const p = await openWith('edit', [picked(8001, 'A', 'x'), picked(8009, 'N', 'x', 410)])
    const before = backs(p).length
    // Index 1 is B while A is still listed. The price has to be typed before the deletion below,
    // which moves B to index 0.
    await priceInput(p, 1).setValue('306')
    await p.wrapper.findAll('.bill-edit__mark')[0].trigger('click')
    await p.tap('删除明细')
    await p.tap('保存')
    const [body] = p.requests(API.update) as Record<string, unknown>[]
    // The bill keeps its own fAppTypeID of 3 although storage holds 4, and frv goes back exactly
    // as it was loaded.
    expect(body).toMatchObject({
      fInquiryApplyID: 935002,
      fShopUnitID: 3001,
      fAppTypeID: 3,
      fBillNumber: 'YJ20261220001',
      frv: 'AAAA',
      rowStatus: 2,
      fBeginTime: '2027-01-01 00:00:00',
      fCapTypeIDS: '1',
    })
    // The deleted line is simply missing from the list, with no mark sent in its place. B keeps
    // the detail id and row state it was loaded with.
    expect(body.details).toEqual([
      expect.objectContaining({ fInquiryApplyDetailID: 12, fApplyGoodsPrice: 306, rowStatus: 2 }),
      expect.objectContaining({ fGoodsID: 8009, fApplyGoodsPrice: 410, fGoodsPrice: 410 }),
    ])
    const sent = body.details as Record<string, unknown>[]
    // objectContaining ignores extra fields, so the missing row state of the new line and the
    // missing checked marks need checks of their own.
    expect(sent[1].rowStatus).toBeUndefined()
    expect(sent.some((d) => 'checked' in d)).toBe(false)
    expect(backs(p).length - before).toBe(1)
    expect(p.toasts).toEqual([])
  })

  it('stays with the input when the update is answered 400, and goes back once it goes through', async () => {
    // The page is given a function that reads this variable at request time, so assigning it again
    // later changes the answer to the second save.
    let answer: FakeReply = { status: 400, body: { error: { message: '单据已被他人修改，请刷新后重试' } } }
    const p = await open('edit', {}, () => answer)
    await priceInput(p, 0).setValue('299')
    await p.tap('保存')
    expect(p.toasts).toEqual(['单据已被他人修改，请刷新后重试'])
    // No helper went back in this test, so an empty list means that the page itself stayed.
    expect(backs(p)).toEqual([])
    expect((priceInput(p, 0).element as HTMLInputElement).value).toBe('299')
    answer = { body: { obj: true } }
    await p.tap('保存')
    // Two updates were sent, one refused and one accepted, but only the accepted one led back. The
    // refusal must therefore leave the page able to save again.
    expect(p.requests(API.update)).toHaveLength(2)
    expect(backs(p)).toHaveLength(1)
  })
})
