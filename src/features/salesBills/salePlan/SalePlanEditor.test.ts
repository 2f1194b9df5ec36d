// The sale-plan editor on both twins' add and edit pages: the header's rules and days, the rows
// built from the selectors' hand-backs, and the create and update bodies.
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { topEntry } from '@/shell/pageStack'
import { navigateBack } from '@/shell'
import type { FakeReply } from '@/platform/http/fake'
import DayField from '@/features/billEdit/DayField.vue'
import { SALE_PLAN_API as API, SALE_PLAN_ROUTES, SALES_LIMIT_ROUTES, TRADING_MODEL_API } from '@/contract/salesBills/salePlans'
import { SALES_SELECTOR_ROUTES, SELECTOR_ROUTES } from '@/contract/selectors'

/**
 * Kept outside the tests so that afterEach can unmount the page even when an expectation throws
 * halfway through a test.
 */
let page: OpenedPage | undefined
/**
 * Set by open() and compared by handBack() with the route on top of the page stack, which tells
 * whether a selector page lies over the editor at that moment.
 */
let editorRoute = ''
const Selector = defineComponent({ setup: () => () => h('p', 'selector') })
// Popup and overlay elements still attached to document.body are removed by hand, so that no test
// finds those of the one before. The optional call covers a test whose page never opened.
afterEach(() => {
  page?.unmount()
  page = undefined
  document.body.querySelectorAll('.van-popup, .van-overlay').forEach((el) => el.remove())
})

/**
 * The order counts: addRow() ticks models by their position in this list, so `models: [1]` picks
 * 配送 and the saved row carries id 32.
 */
const MODELS = [
  { fTradingModelID: 31, fTradingModel: '自提' },
  { fTradingModelID: 32, fTradingModel: '配送' },
]
/**
 * The days arrive with a time and the types as numbers, while the update body is expected to hold
 * "2025-03-01" and the text "1". The id and `frv` must come back unchanged.
 */
const BILL = {
  fGoodsSalePlanID: 801,
  fPlanNumber: 'XSJH801',
  fTimeType: 0,
  fBusinessType: 1,
  fBeginDate: '2025-03-01 00:00:00',
  fEndDate: '2025-03-31 00:00:00',
  frv: 7,
}
/**
 * `n` sets the id and the amount: row 1 is 901 with 10, row 2 is 902 with 20. Goods and trading
 * models come as joined texts, which the editor has to split into pairs. `extra` is spread last,
 * so it can override any field.
 */
const loadedRow = (n: number, extra: Record<string, unknown> = {}) => ({
  fPlanDetailID: 900 + n,
  fGoodsSalePlanID: 801,
  fAmount: 10 * n,
  fDepotID: 5,
  fDepotName: '一号库',
  fCustomerID: 70,
  fCustomerName: '宏达',
  fGoodsIDS: '11,12',
  fGoodsNames: 'P.O 42.5,P.O 52.5',
  fTradingModelIDS: '31',
  fTradingModels: '自提',
  fRemark: '',
  frv: 3,
  rowStatus: 2,
  ...extra,
})

/**
 * `rows` replaces the single default row of the edit page, and an empty array stays empty because
 * only a missing value falls back. `save` answers the create and the update alike.
 */
interface Setup {
  rows?: unknown[]
  save?: FakeReply
}

/**
 * Both modes get the same set of replies, so a test differs only in the route it opens. The edit
 * address carries id 801, the id of BILL and of its rows.
 */
async function open(routes: { add: string; edit: string }, mode: 'add' | 'edit', s: Setup = {}) {
  editorRoute = mode === 'add' ? routes.add : routes.edit
  page = await openPage(mode === 'add' ? routes.add : `${routes.edit}?id=801`, {
    replies: {
      [API.billNumber]: { body: { obj: 'XSJH20250301' } },
      [API.get]: { body: { obj: BILL } },
      [API.details]: { body: { obj: { items: s.rows ?? [loadedRow(1)] } } },
      [TRADING_MODEL_API.enabled]: { body: { obj: { items: MODELS } } },
      [API.create]: s.save ?? { body: { obj: {} } },
      [`PUT ${API.update}`]: s.save ?? { body: { obj: {} } },
    },
    // the selectors stand in as pages of their own: what they ask is not this editor's
    routes: Object.fromEntries(
      [SELECTOR_ROUTES.depot, SELECTOR_ROUTES.customer, SALES_SELECTOR_ROUTES.depotGoods].map((r) => [r, Selector]),
    ),
  })
  // Lets the requests made on opening settle first: the bill number on the add page, the bill and
  // then its rows on the edit page.
  await page.flush()
  return page
}

/** A selector's rows written as its page writes them, then the editor shown again. */
async function handBack(p: OpenedPage, key: string, rows: unknown[]) {
  // The rows are stored before the editor is shown again; written afterwards, they would not be
  // there when the page comes back.
  p.doubles.storage.set(key, rows)
  // back from a selector that was opened, else the editor shown again in place
  if (topEntry()!.address.route !== editorRoute) await navigateBack(1)
  else topEntry()!.context.fire('show')
  await p.flush()
}
/**
 * The hand-backs differ in the case of their keys: depots and customers use a capital F, goods a
 * small one. The `checked` mark is part of what a selector writes but is expected in no saved
 * body.
 */
const DEPOT = (id: number, name: string) => ({ FDepotID: id, FDepotName: name, checked: true })
const GOODS = (id: number, name: string) => ({ fGoodsID: id, fGoodsFullName: name, fDepotName: '一号库' })
const CUSTOMER = { FCustomerID: 70, FCustomerCode: 'C70', FCustomerName: '宏达', checked: true }

/**
 * Begin is at index 0 and end at index 1, following the order of the two day fields in
 * SALE_PLAN_FIELDS.
 */
const days = (p: OpenedPage) => p.wrapper.findAllComponents(DayField)
/**
 * Emits the change straight from the fields, without going through a picker. Days are given
 * unpadded, as in "2025-3-1", and are expected padded in the body.
 */
async function pickDays(p: OpenedPage, begin: string, end: string) {
  days(p)[0].vm.$emit('change', begin)
  days(p)[1].vm.$emit('change', end)
  await p.flush()
}
/**
 * The label must match exactly. As the result is asserted to exist, a wrong label fails only at
 * the next call on it.
 */
const popupField = (p: OpenedPage, label: string) =>
  p.wrapper.findAll('.sale-plan-detail .van-field').find((f) => f.find('.van-field__label').text() === label)!
const rows = (p: OpenedPage) => p.wrapper.findAll('[data-test="plan-row"]').map((r) => r.text())
/**
 * Keeps the addresses of forward navigations only, so the way back from a selector does not show
 * up in the list.
 */
const opened = (p: OpenedPage) => p.navigations.flatMap((n) => (n.op === 'navigateTo' && 'url' in n ? [n.url] : []))

/** Adds one row through the popup: the depots, goods and customer handed back, then the amount. */
async function addRow(p: OpenedPage, o: { depots: unknown[]; goods: unknown[]; customer?: unknown; amount: string; models?: number[] }) {
  await p.tap('新增明细')
  // No selector page is opened here, so handBack() finds the editor on top and fires its show
  // event. The depots go first, as goods are chosen for a depot.
  await handBack(p, 'depotList', o.depots)
  await handBack(p, 'commodityList', o.goods)
  if (o.customer) await handBack(p, 'customersList', [o.customer])
  // Without `models` the trading-model popup is never opened and the row is saved with an empty
  // list.
  if (o.models) {
    await popupField(p, '交易模式').trigger('click')
    await p.flush()
    const entries = p.wrapper.findAll('[data-test="trading-model"]')
    for (const i of o.models) await entries[i].trigger('click')
    await p.wrapper.find('.sale-plan-models__confirm').trigger('click')
    await p.flush()
  }
  await popupField(p, '限制数量').find('input').setValue(o.amount)
  await p.wrapper.find('.sale-plan-detail__confirm').trigger('click')
  await p.flush()
}

describe('adding a sale plan', () => {
  it("saves the picked depot's, goods' and customer's ids, the amount as entered, and a customer-less row as \"-1\"", async () => {
    const p = await open(SALE_PLAN_ROUTES, 'add')
    expect(p.requests(API.billNumber)).toEqual([{}])
    await addRow(p, {
      depots: [DEPOT(5, '一号库')],
      goods: [GOODS(11, 'P.O 42.5'), GOODS(12, 'P.O 52.5')],
      customer: CUSTOMER,
      amount: '30',
      models: [1],
    })
    // This row leaves out the customer and the models on purpose: it must come out with "-1" and
    // an empty list, and must not inherit 宏达 or 配送 from the first row.
    await addRow(p, { depots: [DEPOT(6, '二号库')], goods: [GOODS(13, 'P.C 32.5')], amount: '12.5' })
    expect(rows(p)[0]).toBe('限制数量：30交易模式：配送仓库名称：一号库客户：宏达商品名称：P.O 42.5,P.O 52.5备注：')
    await pickDays(p, '2025-3-1', '2025-3-9')
    await p.tap('保存')
    // Comparing the whole list also proves that a single create was sent. The amounts stay texts
    // as typed, the picked ids stay numbers, and the types are the texts "0" that the form starts
    // with.
    expect(p.requests(API.create)).toEqual([
      {
        billNumber: 'XSJH20250301',
        fBeginDate: '2025-03-01',
        fEndDate: '2025-03-09',
        fTimeType: '0',
        fBusinessType: '0',
        goodsSalePlanDetail: [
          {
            fAmount: '30',
            fCustomerID: 70,
            fDepotID: 5,
            fGoodss: [
              { id: 11, name: 'P.O 42.5' },
              { id: 12, name: 'P.O 52.5' },
            ],
            fRemark: '',
            fTradingModels: [{ id: 32, name: '配送' }],
          },
          // no trading-model popup opened for the second row: it carries none
          { fAmount: '12.5', fCustomerID: '-1', fDepotID: 6, fGoodss: [{ id: 13, name: 'P.C 32.5' }], fRemark: '', fTradingModels: [] },
        ],
      },
    ])
    expect(p.navigations.at(-1)).toEqual({ op: 'navigateBack', delta: 1 })
    // A successful save clears the selectors' keys too; rows left there could turn up in the next
    // bill.
    expect(['depotList', 'commodityList', 'customersList'].map((k) => p.storage(k))).toEqual([undefined, undefined, undefined])
  })

  it.each([
    // [time type, the depot selector's type, the row's depot id, its depot line shown]
    ['0', 'redio', 5, true],
    ['1', 'checkbox', -1, false],
  ])('with time type %s the depot selector opens as "%s"; the row carries depot %i', async (type, selectorType, depotId, shown) => {
    const p = await open(SALE_PLAN_ROUTES, 'add')
    // A new plan starts with type "0", so only the other case needs a tap.
    if (type !== '0') await p.tap('周期限量')
    await p.tap('新增明细')
    await popupField(p, '仓库').trigger('click')
    await handBack(p, 'depotList', [DEPOT(5, '一号库'), DEPOT(6, '二号库')])
    await popupField(p, '商品').trigger('click')
    // Two depots are handed back in both cases and the goods selector is asked for both, [5,6].
    // The saved row differs: type "0" keeps the first depot, 5, while type "1" sends -1 and shows
    // no depot line.
    expect(opened(p)).toEqual([
      `${SELECTOR_ROUTES.depot}?type=${selectorType}`,
      `${SALES_SELECTOR_ROUTES.depotGoods}?fDepotIds=${encodeURIComponent('[5,6]')}`,
    ])
    await handBack(p, 'commodityList', [GOODS(11, 'P.O 42.5')])
    await popupField(p, '限制数量').find('input').setValue('8')
    await p.wrapper.find('.sale-plan-detail__confirm').trigger('click')
    await p.flush()
    expect(rows(p)[0].includes('仓库名称：')).toBe(shown)
    await pickDays(p, '2025-3-1', '2025-3-1')
    await p.tap('保存')
    const [body] = p.requests(API.create) as { goodsSalePlanDetail: { fDepotID: unknown }[] }[]
    expect(body.goodsSalePlanDetail[0].fDepotID).toBe(depotId)
  })

  it("closing the popup by its close control drops its fields, its choices and the selectors' keys", async () => {
    const p = await open(SALE_PLAN_ROUTES, 'add')
    await p.tap('新增明细')
    await handBack(p, 'depotList', [DEPOT(5, '一号库')])
    await handBack(p, 'commodityList', [GOODS(11, 'P.O 42.5')])
    await handBack(p, 'customersList', [CUSTOMER])
    const ticked = () => p.wrapper.findAll('[data-test="trading-model"] .van-icon-checked')
    // The first round ticks and confirms a model; the second proves that this tick is gone when
    // the popup opens again.
    for (const round of [1, 2]) {
      await popupField(p, '交易模式').trigger('click')
      await p.flush()
      // the trading models open unchecked, whatever was ticked before
      expect(ticked(), `round ${round}`).toHaveLength(0)
      await p.wrapper.findAll('[data-test="trading-model"]')[0].trigger('click')
      await p.wrapper.find('.sale-plan-models__confirm').trigger('click')
      await p.flush()
    }
    await popupField(p, '限制数量').find('input').setValue('3')
    // Closed without confirming, after every choice has been made, so anything that survives would
    // show in the reopened popup or in the next row.
    await p.wrapper.find('.sale-plan-detail .van-popup__close-icon').trigger('click')
    await p.flush()
    expect(['depotList', 'commodityList', 'customersList'].map((k) => p.storage(k))).toEqual([undefined, undefined, undefined])
    expect(rows(p)).toEqual([])

    await p.tap('新增明细')
    const texts = () => ['仓库', '商品', '客户', '交易模式', '限制数量'].map((label) => popupField(p, label).find('input').element.value)
    expect(texts()).toEqual(['', '', '', '', ''])
    await addRow(p, { depots: [DEPOT(6, '二号库')], goods: [GOODS(12, 'P.O 52.5')], amount: '4' })
    await pickDays(p, '2025-3-1', '2025-3-2')
    await p.tap('保存')
    const [body] = p.requests(API.create) as { goodsSalePlanDetail: unknown[] }[]
    // neither the customer nor the trading model of the closed popup comes with the new row
    expect(body.goodsSalePlanDetail).toEqual([
      { fAmount: '4', fCustomerID: '-1', fDepotID: 6, fGoodss: [{ id: 12, name: 'P.O 52.5' }], fRemark: '', fTradingModels: [] },
    ])
  })

  it('the popup tells what is missing in order, and the goods field wants a depot first', async () => {
    const p = await open(SALE_PLAN_ROUTES, 'add')
    await p.tap('新增明细')
    // Each of the four attempts gives one toast: the goods field without a depot, then three
    // confirms that miss the amount, the depot and the goods in turn. One more field is filled
    // before each later confirm.
    await popupField(p, '商品').trigger('click')
    const confirm = () => p.wrapper.find('.sale-plan-detail__confirm').trigger('click')
    await confirm()
    await popupField(p, '限制数量').find('input').setValue('8')
    await confirm()
    await handBack(p, 'depotList', [DEPOT(5, '一号库')])
    await confirm()
    expect(p.toasts).toEqual(['请先选择仓库', '限制数量不能为空', '仓库不能为空', '商品不能为空'])
    // The goods field stopped at its toast and opened no selector.
    expect(p.navigations).toEqual([])
    expect(rows(p)).toEqual([])
  })

  it('a change of the time type drops the rows after its toast; without rows it is silent', async () => {
    const p = await open(SALE_PLAN_ROUTES, 'add')
    await p.tap('周期限量')
    expect(p.toasts).toEqual([])
    // Two rows are added under type "1", so the change back to "0" has something to drop; the
    // earlier change met an empty list.
    for (const n of [1, 2]) await addRow(p, { depots: [DEPOT(5, '一号库')], goods: [GOODS(n, `G${n}`)], amount: '1' })
    await p.tap('每日限量')
    expect(p.toasts).toEqual(['时间类型发生改变,请重新添加明细'])
    expect(rows(p)).toEqual([])
  })

  it('saving without rows says "明细不能为空" before the header rules; then the header rules in order', async () => {
    const p = await open(SALE_PLAN_ROUTES, 'add')
    // The days are empty here as well, yet only the missing rows are reported. Each later save
    // gets one step further: the begin day, then the end day.
    await p.tap('保存')
    await addRow(p, { depots: [DEPOT(5, '一号库')], goods: [GOODS(11, 'G')], amount: '1' })
    await p.tap('保存')
    days(p)[0].vm.$emit('change', '2025-3-1')
    await p.flush()
    await p.tap('保存')
    expect(p.toasts).toEqual(['明细不能为空', '开始时间不能为空', '结束时间不能为空'])
    expect(p.requests(API.create)).toEqual([])
  })
})

describe('the begin and end days', () => {
  // A pick that breaks the order is refused and its field stays empty, while the earlier pick is
  // kept: begin on the 10th and then end on the 9th leaves the end blank. Equal days are allowed.
  it.each([
    // [first pick, second pick, toast, begin and end after]
    [['begin', '2025-3-10'], ['end', '2025-3-9'], '结束时间不能早于开始时间', ['2025-3-10', '']],
    [['end', '2025-3-9'], ['begin', '2025-3-10'], '开始时间不能晚于结束时间', ['', '2025-3-9']],
    // compared as days, not as texts ("2025-3-10" < "2025-3-9" as text)
    [['begin', '2025-3-9'], ['end', '2025-3-10'], undefined, ['2025-3-9', '2025-3-10']],
    [['begin', '2025-3-9'], ['end', '2025-3-9'], undefined, ['2025-3-9', '2025-3-9']],
  ] as const)('%j then %j', async (first, second, toast, after) => {
    const p = await open(SALE_PLAN_ROUTES, 'add')
    for (const [side, day] of [first, second]) days(p)[side === 'begin' ? 0 : 1].vm.$emit('change', day)
    await p.flush()
    expect(p.toasts).toEqual(toast ? [toast] : [])
    expect(days(p).map((d) => d.props('value'))).toEqual(after)
  })

  it('on the edit page an end day equal to the loaded begin day passes', async () => {
    const p = await open(SALE_PLAN_ROUTES, 'edit')
    // The loaded day is padded and the picked one is not, but they are the same day, so a plan of
    // one day passes. Each field keeps its text as it came.
    days(p)[1].vm.$emit('change', '2025-3-1')
    await p.flush()
    expect(p.toasts).toEqual([])
    expect(days(p).map((d) => d.props('value'))).toEqual(['2025-03-01', '2025-3-1'])
  })
})

describe('editing a sale plan', () => {
  it('sends the rows on the page, then the deleted loaded rows; loaded rows go back with the pairs they came with', async () => {
    // The second row has one goods id and a name with a comma in it; splitting that name would
    // yield two goods for a single id.
    const p = await open(SALES_LIMIT_ROUTES, 'edit', { rows: [loadedRow(1), loadedRow(2, { fGoodsIDS: '14', fGoodsNames: '袋装, 50kg' })] })
    expect(p.requests(API.get)).toEqual([{ id: '801' }])
    expect(p.requests(API.details)).toEqual([{ goodsSalePlanId: 801 }])
    await addRow(p, { depots: [DEPOT(5, '一号库')], goods: [GOODS(11, 'G')], amount: '5' })
    await addRow(p, { depots: [DEPOT(5, '一号库')], goods: [GOODS(12, 'H')], amount: '6' })
    // delete the first loaded row and the second new one
    const marks = () => p.wrapper.findAll('[data-test="plan-row"]')
    // The rows stand as 901, 902, G, H, so indexes 0 and 3 mark 901 and H. What remains is one
    // loaded row and one new row.
    await marks()[0].trigger('click')
    await marks()[3].trigger('click')
    await p.tap('删除明细')
    expect(rows(p)).toHaveLength(2)
    await p.tap('保存')
    const [body] = p.requests(API.update) as Record<string, unknown>[]
    // The bill's `frv` goes back as loaded, and the number types have become texts.
    expect(body).toMatchObject({
      fGoodsSalePlanID: 801,
      frv: 7,
      fBeginDate: '2025-03-01',
      fEndDate: '2025-03-31',
      fTimeType: '0',
      fBusinessType: '1',
      rowStatus: 16,
    })
    expect(body).not.toHaveProperty('billNumber')
    // Row 902 comes first with status 2, then the new row G with 4, and the deleted 901 last with
    // 8. H appears nowhere, as it was deleted before it was ever saved. Loaded goods carry text
    // ids and picked ones number ids; a new row's amount is the number 5 here, whereas the create
    // body sends it as text.
    expect(body.details).toEqual([
      {
        fAmount: 20,
        fPlanDetailID: 902,
        fDepotID: 5,
        fCustomerID: 70,
        fRemark: '',
        frv: 3,
        rowStatus: 2,
        // a name holding "," stays whole with its one id
        fGoodss: [{ id: '14', name: '袋装, 50kg' }],
        fTradingModels: [{ id: '31', name: '自提' }],
      },
      { fAmount: 5, fCustomerID: '-1', fDepotID: 5, fGoodss: [{ id: 11, name: 'G' }], fRemark: '', fTradingModels: [], rowStatus: 4 },
      {
        fAmount: 10,
        fPlanDetailID: 901,
        fDepotID: 5,
        fCustomerID: 70,
        fRemark: '',
        frv: 3,
        rowStatus: 8,
        fGoodss: [
          { id: '11', name: 'P.O 42.5' },
          { id: '12', name: 'P.O 52.5' },
        ],
        fTradingModels: [{ id: '31', name: '自提' }],
      },
    ])
  })

  // Dropping rows on this change is bound to the add mode, so loaded rows survive it.
  it('a change of the time type keeps the loaded rows and says nothing', async () => {
    const p = await open(SALE_PLAN_ROUTES, 'edit')
    await p.tap('周期限量')
    expect(p.toasts).toEqual([])
    expect(rows(p)).toHaveLength(1)
  })

  it('a refused update (a PUT answered 400 resolves with its failure record) says why and stays with the input', async () => {
    const p = await open(SALE_PLAN_ROUTES, 'edit', {
      save: { status: 400, body: { error: { message: '数据已被他人修改，请刷新后重试' } } },
    })
    await p.tap('保存')
    // The request does not throw on a 400, so the page has to read the failure from the reply.
    // Going back or clearing the rows here would lose the user's input.
    expect(p.toasts).toEqual(['数据已被他人修改，请刷新后重试'])
    expect(p.navigations).toEqual([])
    expect(rows(p)).toHaveLength(1)
  })
})

describe('"删除明细" with no rows', () => {
  // Only the edit page of the sales limit has a wording of its own; the other three share one. The
  // empty `rows` matters on the edit pages, since an add page starts without any.
  it.each([
    ['sales plan', 'add', '请先添加明细在删除', SALE_PLAN_ROUTES],
    ['sales plan', 'edit', '请先添加明细在删除', SALE_PLAN_ROUTES],
    ['sales limit', 'add', '请先添加明细在删除', SALES_LIMIT_ROUTES],
    ['sales limit', 'edit', '请先添加明细再删除', SALES_LIMIT_ROUTES],
  ] as const)('on the %s %s page says "%s"', async (_, mode, toast, routes) => {
    const p = await open(routes, mode, { rows: [] })
    await p.tap('删除明细')
    expect(p.toasts).toEqual([toast])
  })
})
