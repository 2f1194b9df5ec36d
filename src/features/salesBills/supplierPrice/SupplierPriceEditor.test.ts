// The supplier price adjustment bill's editor page: a new bill in two steps (depot, purchase begin
// with the service's end, goods from the picker turned into rows by the service), an edited bill
// with its rows and seals, and the save of new, changed and deleted rows judged by `Code`.
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { openPage, type OpenedPage } from '@/testing/openPage'
import type { FakeReply } from '@/platform/http/fake'
import { stackLog, topEntry } from '@/shell/pageStack'
import { navigateTo } from '@/shell'
import LeeDatetime from '@/components/leeDatetime/LeeDatetime.vue'
import { SUPPLIER_PRICE_EDIT_API as API, SUPPLIER_PRICE_EDIT_ROUTE } from '@/contract/salesBills/supplierPriceEdit'
import { SELECTOR_ROUTES } from '@/contract/selectors'
import { SUPPLIER_CONTRACT_API } from '@/contract/salesBills/supplierContract'
import GoodsList from './GoodsList.vue'

let page: OpenedPage | undefined
// Popups and overlays are attached to the document body and can outlive the page, so they are
// removed by hand before the next test searches the document.
afterEach(() => {
  page?.unmount()
  page = undefined
  document.body.querySelectorAll('.van-popup, .van-overlay').forEach((el) => el.remove())
})
/**
 * Serves both as the depot selector and as the page the editor is opened from; neither has to do
 * anything itself.
 */
const Selector = defineComponent({ setup: () => () => h('p', 'selector') })

/**
 * A bill not yet stored: id 0 and depot -1. The edited bill below is built on the same header.
 */
const HEADER = { FGoodsPriceBillID: 0, FBillNumber: 'GYS20250310', FDocumentType: 1, FBillTypeID: 2416, FDepotID: -1, FIsSendSMS: 1 }
/**
 * The entry with id -1 stands for all types. It is offered in the popup but is never among the ids
 * a row is saved with.
 */
const COUPONS = [
  { FCouponTypeID: -1, FCouponType: '全部' },
  { FCouponTypeID: 3, FCouponType: '满减券' },
  { FCouponTypeID: 4, FCouponType: '折扣券' },
]
/**
 * A row as the service makes it. The prices agree with the markup, 100 + 5 = 105, which the price
 * tests rely on; `extra` is spread last and can replace any field.
 */
const made = (goods: number, area: number, extra: Record<string, unknown> = {}) => ({
  FGoodsID: goods,
  FGoodsFullName: `商品${goods}`,
  FMonitorAreaID: area,
  FMonitorArea: `区域${area}`,
  FBusinessTypeID: 1,
  FDBUndertakeType: 1,
  FSupplyGoodsPrice: 100,
  FGoodsPrice: 105,
  FAddPriceRule: { FGoodsAddPrice: 5, FGoodsYdAddPrice: 0, FGoodsYdDtAddPrice: 0 },
  ...extra,
})
/**
 * A line as the goods picker confirms it. Its area is under `FAreaID` and `FArea`, while the
 * service's rows use `FMonitorAreaID` and `FMonitorArea`.
 */
const line = (goods: number, area: number) => ({ FID: goods, FGoodsID: goods, FAreaID: area, FArea: `区域${area}`, FBusinessTypeID: 1 })
const ok = (Data: unknown[]): FakeReply => ({ body: { Code: 1, Data, Total: Data.length } })

interface Setup {
  query?: string
  header?: Record<string, unknown>
  rows?: unknown[]
  end?: FakeReply
  newRows?: unknown[]
  save?: FakeReply
}

/**
 * A page below the editor, so that going back after a save has somewhere to arrive.
 */
const OPENER = '/test/supplierPriceOpener'

/** The editor opened from a page of its own (`copies` times stacked), or alone. */
async function open(s: Setup & { copies?: number } = {}) {
  const editor = `${SUPPLIER_PRICE_EDIT_ROUTE}${s.query ?? ''}`
  // With `copies` the opener is loaded first and the editor pushed on top of it below; without,
  // the editor is the only page on the stack.
  page = await openPage(s.copies ? OPENER : editor, {
    replies: {
      [API.initModel]: ok([HEADER]),
      [API.get]: ok([s.header ?? HEADER]),
      [API.details]: ok(s.rows ?? []),
      [API.seals]: ok([{ FSignetName: '合同专用章', FCreator: '张三' }]),
      [API.couponTypes]: ok(COUPONS),
      [API.endTime]: s.end ?? ok(['2025-03-31T23:59:59']),
      [API.newRows]: ok(s.newRows ?? [made(11, 1), made(12, 1)]),
      [API.save]: s.save ?? ok([]),
      // what the goods picker lists as it opens
      [SUPPLIER_CONTRACT_API.depotGoods]: ok([]),
      [SUPPLIER_CONTRACT_API.areas]: ok([]),
    },
    routes: { [SELECTOR_ROUTES.depot]: Selector, [OPENER]: Selector },
  })
  // Each round stacks one more editor with the same address.
  for (let i = 0; i < (s.copies ?? 0); i++) await navigateTo(editor)
  await page.flush()
  // Opening the copies is navigation too, so the log is emptied in place before the test starts to
  // act.
  stackLog.length = 0
  return page
}

const inputValues = (p: OpenedPage) => p.wrapper.findAll('input').map((i) => (i.element as HTMLInputElement).value)
const rowNames = (p: OpenedPage) => p.wrapper.findAll('.supplier-price-row__name').map((n) => n.text())
const times = (p: OpenedPage) => p.wrapper.findAllComponents(LeeDatetime)
/**
 * Index 0 is the purchase begin. The change is emitted by the picker component directly, without
 * going through its wheels.
 */
async function pickTime(p: OpenedPage, index: number, value: string) {
  // the top copy's three pickers are the last ones
  const all = times(p)
  // With two copies there are six pickers, and index 0 gives 6 - 3 + 0 = 3, the first one of the
  // top copy. With a single copy it gives 0.
  all[all.length - 3 + index].vm.$emit('change', { text: value, value })
  await p.flush()
}
/**
 * Plays the selector's part: the chosen depot is put into storage while the selector is on top,
 * and only then does the page go back, so that the editor finds it on its return.
 */
async function chooseDepot(p: OpenedPage, id: number, name: string) {
  await p.tap('仓库名称')
  p.doubles.storage.set('depotList', [{ FDepotID: id, FDepotName: name }])
  const { navigateBack } = await import('@/shell')
  await navigateBack(1)
  await p.flush()
}
/**
 * Confirms the picker of the top copy, which is the last one found, with lines the test supplies
 * itself.
 */
async function pickGoods(p: OpenedPage, lines: unknown[]) {
  p.wrapper.findAllComponents(GoodsList).at(-1)!.vm.$emit('confirm', lines)
  await p.flush()
}
type SaveBody = { FDetail: Record<string, unknown>[]; FIsSendSMS: number; ForSignetDetail: unknown[] }
/**
 * Goods id and row status of each saved row, in sending order; `n` chooses the save when there are
 * several.
 */
const savedRows = (p: OpenedPage, n = 0) => (p.requests(API.save)[n] as SaveBody).FDetail.map((r) => [r.FGoodsID, r.RowStatus])

describe('a new supplier price bill', () => {
  it('goes on to the goods only with depot, purchase begin and listed begin, then saves the rows the service made', async () => {
    const p = await open({ copies: 1 })
    expect(p.requests(API.initModel)).toEqual([undefined])
    expect(inputValues(p)).toContain('GYS20250310')

    // Tapped before a depot is chosen. Its toast is the single one expected after the second tap,
    // which therefore passed without a complaint.
    await p.tap('下一步')
    await chooseDepot(p, 5, '一号库')
    expect(p.wrapper.text()).toContain('一号库')
    await pickTime(p, 0, '2025-03-10 08:00:00')
    // The end is asked for as soon as depot and purchase begin are both known. The service's "T"
    // between day and time is shown as a space.
    expect(p.requests(API.endTime)).toEqual([{ FDepotID: 5, FBeginDate: '2025-03-10 08:00:00' }])
    expect(inputValues(p)).toContain('2025-03-31 23:59:59')
    await p.tap('下一步')
    expect(p.toasts).toEqual(['请选择仓库'])
    expect(p.wrapper.findComponent(GoodsList).props('value')).toBe(true)
    expect(p.wrapper.findComponent(GoodsList).props('FDepotID')).toBe('5')

    await pickGoods(p, [line(11, 1), line(12, 1)])
    // Only the purchase begin was picked, yet the listed begin goes out with the same value. Each
    // line keeps its picker fields and gains the area under the service's names.
    expect(p.requests(API.newRows)).toEqual([
      {
        FBeginTime: '2025-03-10 08:00:00',
        FSaleBeginTime: '2025-03-10 08:00:00',
        FDetail: [
          { ...line(11, 1), FMonitorArea: '区域1', FMonitorAreaID: 1 },
          { ...line(12, 1), FMonitorArea: '区域1', FMonitorAreaID: 1 },
        ],
      },
    ])
    expect(rowNames(p)).toEqual(['商品11', '商品12'])
    // the same goods, area and mode again: no second row
    await p.tap('新增明细')
    // The service double would answer with goods 11 and 12 again, so the unchanged list shows that
    // rows already present are not added twice.
    await pickGoods(p, [line(11, 1)])
    expect(rowNames(p)).toEqual(['商品11', '商品12'])

    await p.tap('保存')
    const [body] = p.requests(API.save) as (SaveBody & Record<string, unknown>)[]
    expect(body).toMatchObject({
      FBillNumber: 'GYS20250310',
      FDepotID: 5,
      FDepotName: '一号库',
      FIsSendSMS: 1,
      FEndTime: '2025-03-31 23:59:59',
    })
    // New rows go out with status 4, numbered from 1 in `freezeIndex`, and with every coupon type
    // except the -1 entry: "3,4".
    expect(body.FDetail.map((r) => [r.FGoodsID, r.RowStatus, r.FCouponTypeIDs, r.FCouponTypeNames, r.freezeIndex])).toEqual([
      [11, 4, '3,4', '满减券,折扣券', 1],
      [12, 4, '3,4', '满减券,折扣券', 2],
    ])
    expect(p.navigations.filter((n) => n.op === 'navigateBack').at(-1)).toEqual({ op: 'navigateBack', delta: 1 })
    expect(p.route).toBe(OPENER)
    // The stored choice is gone after the save, so a later editor does not start with this depot.
    expect(p.storage('depotList')).toBeUndefined()
  })

  it('closes every stacked copy of the editor after a save, back to the page under the first', async () => {
    const p = await open({ copies: 2 })
    await chooseDepot(p, 5, '一号库')
    await pickTime(p, 0, '2025-03-10 08:00:00')
    await p.tap('下一步')
    await pickGoods(p, [line(11, 1)])
    await p.tap('保存')
    // Two copies, so a single step back by 2; a step of 1 would land on the older copy of the same
    // bill.
    expect(p.navigations.filter((n) => n.op === 'navigateBack').at(-1)).toEqual({ op: 'navigateBack', delta: 2 })
    expect(p.route).toBe(OPENER)
  })

  it('takes a save answered with Code 0 as saved and goes back', async () => {
    // Code 0 with no message and no data is the lowest answer that still counts as accepted.
    const p = await open({ copies: 1, save: { body: { Code: 0, Message: '', Data: [] } } })
    await chooseDepot(p, 5, '一号库')
    await pickTime(p, 0, '2025-03-10 08:00:00')
    await p.tap('下一步')
    await pickGoods(p, [line(11, 1)])
    await p.tap('保存')
    expect(p.requests(API.save)).toHaveLength(1)
    expect(p.route).toBe(OPENER)
  })

  it('drops the depot when the service refuses the purchase begin, and asks for it again', async () => {
    const p = await open({ end: { body: { Code: -1, Message: '该仓库没有合同' } } })
    await chooseDepot(p, 5, '一号库')
    await pickTime(p, 0, '2025-03-10 08:00:00')
    expect(p.toasts).toEqual(['该仓库没有合同'])
    // The purchase begin was picked and a depot had been chosen, so being asked for the depot
    // proves that the refusal removed it.
    await p.tap('下一步')
    expect(p.toasts.at(-1)).toBe('请选择仓库')
    expect(p.wrapper.findComponent(GoodsList).props('value')).toBe(false)
  })

  it('empties a purchase begin later than the end the service gives', async () => {
    // The end, 1 March, lies before the begin picked below, 10 March.
    const p = await open({ end: ok(['2025-03-01 00:00:00']) })
    await chooseDepot(p, 5, '一号库')
    await pickTime(p, 0, '2025-03-10 08:00:00')
    expect(p.toasts).toEqual(['采购价开始时间不能大于结束时间'])
    // With the depot chosen once more the step stops at the purchase begin, which shows that it
    // was emptied and not merely complained about.
    await chooseDepot(p, 5, '一号库')
    await p.tap('下一步')
    expect(p.toasts.at(-1)).toBe('请选择采购开始时间')
  })

  it('refuses a save without rows, and names the row the service left without a bearer', async () => {
    // The second row has no name and an `FDBUndertakeType` of 0, so the message has to point at it
    // by its place, counted from 1.
    const p = await open({ newRows: [made(11, 1), made(12, 1, { FGoodsFullName: '', FDBUndertakeType: 0 })] })
    await chooseDepot(p, 5, '一号库')
    await pickTime(p, 0, '2025-03-10 08:00:00')
    await p.tap('下一步')
    await p.tap('保存')
    expect(p.toasts).toEqual(['请添加至少一条明细'])
    await pickGoods(p, [line(11, 1), line(12, 1)])
    await p.tap('保存')
    expect(p.toasts.at(-1)).toBe('第2条明细：请选择多倍积分承担方')
    // Neither of the two refused saves reached the service.
    expect(p.requests(API.save)).toEqual([])
  })
})

describe('an edited supplier price bill', () => {
  const STORED = {
    ...HEADER,
    FGoodsPriceBillID: 77,
    FDepotID: 5,
    FDepotName: '一号库',
    FBeginTime: '2025-03-10 08:00:00',
    FSaleBeginTime: '2025-03-10 08:00:00',
  }
  // `FGoodsPriceBillDetailID` marks a row the service already holds. Its coupon types are "3"
  // alone, not the full set a new row gets.
  const loaded = (id: number, goods: number) => ({ ...made(goods, 1), FGoodsPriceBillDetailID: id, FCouponTypeIDs: '3' })

  it('loads the header, rows and seals, and sends kept rows as changed and a deleted one last', async () => {
    const p = await open({ query: '?billId=77', header: STORED, rows: [loaded(701, 11), loaded(702, 12)], newRows: [made(13, 1)] })
    // The header is asked for with the id from the address, still a text. The rows are asked for
    // with the number 77, and the seals with the text again plus the header's own bill type.
    expect(p.requests(API.get)).toEqual([{ FGoodsPriceBillID: '77' }])
    expect(p.requests(API.details)).toEqual([{ Condictions: [], Page: 1, PageSize: 10000, Sortings: [], FGoodsPriceBillID: 77 }])
    expect(p.requests(API.seals)).toEqual([
      {
        Condictions: [{ FColumnName: 'FBillTypeID', FOperator: '=', FValue: 2416 }],
        Page: 1,
        PageSize: 10000,
        Sortings: [],
        FBillID: '77',
      },
    ])
    await p.tap('下一步')
    expect(rowNames(p)).toEqual(['商品11', '商品12'])
    // Deletes goods 11, the first row, so the saved order can show that it moved to the end.
    await p.wrapper.findAll('.supplier-price-row .van-button--danger')[0].trigger('click')
    await p.flush()
    expect(p.toasts).toEqual(['删除成功'])
    await p.tap('新增明细')
    await pickGoods(p, [line(13, 1)])
    expect(rowNames(p)).toEqual(['商品12', '商品13'])
    await p.tap('保存')
    // A kept row is sent as 16 even when nothing in it was edited, a new one as 4 and the deleted
    // one as 8, after the rows still on the page.
    expect(savedRows(p)).toEqual([
      [12, 16],
      [13, 4],
      [11, 8],
    ])
  })

  it('stays after a refused save, and a second save sends each deleted row once', async () => {
    const p = await open({
      query: '?billId=77',
      header: STORED,
      rows: [loaded(701, 11), loaded(702, 12)],
      save: { body: { Code: -1, Message: '单据已提交' } },
    })
    await p.tap('下一步')
    await p.wrapper.findAll('.supplier-price-row .van-button--danger')[0].trigger('click')
    await p.flush()
    await p.tap('保存')
    expect(p.toasts.at(-1)).toBe('单据已提交')
    expect(topEntry()?.address.route).toBe(SUPPLIER_PRICE_EDIT_ROUTE)
    expect(rowNames(p)).toEqual(['商品12'])
    await p.tap('保存')
    // The two bodies are the same: the refused save neither lost goods 11 from the deleted rows
    // nor added it a second time.
    expect([savedRows(p, 0), savedRows(p, 1)]).toEqual([
      [
        [12, 16],
        [11, 8],
      ],
      [
        [12, 16],
        [11, 8],
      ],
    ])
    // The seals loaded with the bill are sent back with the save, unchanged.
    expect((p.requests(API.save)[0] as SaveBody).ForSignetDetail).toEqual([{ FSignetName: '合同专用章', FCreator: '张三' }])
  })
})

describe('the rows of a price adjustment bill', () => {
  // Takes a new bill to its rows in the order the page demands: depot, purchase begin, next step,
  // goods. A test that passes no rows of its own gets one, bought at 100 and listed at 105.
  async function withRows(newRows = [made(11, 1)]) {
    const p = await open({ newRows })
    await chooseDepot(p, 5, '一号库')
    await pickTime(p, 0, '2025-03-10 08:00:00')
    await p.tap('下一步')
    await pickGoods(p, [line(11, 1)])
    return p
  }
  // Finds an input by its field label; with several rows it would be the first row's, and a label
  // not on the page makes it throw.
  const rowInput = (p: OpenedPage, label: string) =>
    p.wrapper
      .findAll('.supplier-price-row .van-field')
      .find((f) => f.find('.van-field__label').text() === label)!
      .find('input')

  it('asks before a listed price below the purchase price is taken, and a cancel restores the last accepted one', async () => {
    const p = await withRows()
    // The answer is queued before the field is left, because the question is answered from this
    // queue when it comes up.
    p.doubles.feedback.modalAnswers.push({ confirm: false, cancel: true })
    // 99 is below the purchase price of 100, so the question is asked; the cancel brings back 105.
    await rowInput(p, '挂牌价').setValue('99')
    await rowInput(p, '挂牌价').trigger('blur')
    await p.flush()
    expect(p.modals.map((m) => m.content)).toEqual(['此操作会导致现金价低于采购价，是否继续？'])
    expect((rowInput(p, '挂牌价').element as HTMLInputElement).value).toBe('105')
    // The markup of 5 is kept: 90 + 5 = 95. The count of one dialog is the earlier question, so
    // this change asked nothing.
    await rowInput(p, '采购价').setValue('90')
    await rowInput(p, '采购价').trigger('blur')
    await p.flush()
    // the purchase price moves the listed price by its markup, without asking
    expect([(rowInput(p, '挂牌价').element as HTMLInputElement).value, p.modals.length]).toEqual(['95', 1])
  })

  it('takes the answer of the transport mode picked last when an earlier one answers late', async () => {
    const p = await withRows()
    // The pending answers in the order the requests were made, so the test can settle them in any
    // order it likes.
    const answers: ((reply: FakeReply) => void)[] = []
    p.doubles.http.reply(API.transportChange, () => new Promise<FakeReply>((resolve) => answers.push(resolve)))
    const pickTransport = async (name: string) => {
      await p.tap('运输方式')
      await p.wrapper
        .findAll('.van-action-sheet__item')
        .find((item) => item.text() === name)!
        .trigger('click')
      await p.flush()
    }
    await pickTransport('船运')
    await pickTransport('铁运')
    // The later pick is answered first, with 92; the earlier one then arrives with 88 and must not
    // overwrite it. The save carries mode 3 and 92.
    answers[1](ok([made(11, 1, { FBusinessTypeID: 3, FBuTypeName: '铁运', FSupplyGoodsPrice: 92 })]))
    await p.flush()
    answers[0](ok([made(11, 1, { FBusinessTypeID: 2, FBuTypeName: '船运', FSupplyGoodsPrice: 88 })]))
    await p.flush()
    await p.tap('保存')
    const [body] = p.requests(API.save) as SaveBody[]
    expect(body.FDetail.map((r) => [r.FBusinessTypeID, r.FSupplyGoodsPrice])).toEqual([[3, 92]])
  })

  it('gives a row the coupon types ticked in its popup, and new rows the ticks last left there', async () => {
    const p = await withRows()
    await p.tap('可使用优惠券类型')
    // Entry 0 is the one for all types, 1 and 2 are the types 3 and 4. A function, so that each
    // call reads the ticks as they are now.
    const entries = () => p.wrapper.findAll('.supplier-price__popup [role="checkbox"]')
    // the row's ids tick their entries; the one for all stands apart
    expect(entries().map((e) => e.attributes('aria-checked'))).toEqual(['false', 'true', 'true'])
    const confirm = async () => {
      await p.wrapper.find('[data-test="coupon-confirm"]').trigger('click')
      await p.flush()
    }
    // The two taps on the entry for all leave nothing ticked, and the confirm is then refused with
    // a toast.
    await entries()[0].trigger('click')
    await entries()[0].trigger('click')
    await confirm()
    expect(p.toasts.at(-1)).toBe('请选择优惠券类型')
    await entries()[1].trigger('click')
    await confirm()
    // The double is changed before the goods are picked, so that this pick brings a different row,
    // goods 12 in area 2.
    p.doubles.http.reply(API.newRows, ok([made(12, 2)]))
    await p.tap('新增明细')
    await pickGoods(p, [line(12, 2)])
    await p.tap('保存')
    const [body] = p.requests(API.save) as SaveBody[]
    // Goods 12 was never opened in the popup, yet it gets "3" where an untouched popup would have
    // given "3,4".
    expect(body.FDetail.map((r) => [r.FGoodsID, r.FCouponTypeIDs, r.FCouponTypeNames])).toEqual([
      [11, '3', '满减券'],
      [12, '3', '满减券'],
    ])
  })
})
