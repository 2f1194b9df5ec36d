// The ex-factory points rule's add and edit pages: what they load, the goods picked with their cost
// bearer (taken once, only on the return from the picker), the share's rules, the date order, the
// required rules in screen order, the bodies of create and update, and what a refusal leaves.
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { openPage, type OpenedPage } from '@/testing/openPage'
import type { FakeReply } from '@/platform/http/fake'
import { navigateBack, navigateTo } from '@/shell'
import { EX_FACTORY_RULE_API as API, EX_FACTORY_RULE_ROUTES as ROUTES } from '@/contract/deliveryRules/exFactory'

/**
 * Kept outside the tests so that `afterEach` can unmount the page even when an assertion has
 * thrown halfway.
 */
let page: OpenedPage | undefined
afterEach(() => {
  page?.unmount()
  page = undefined
  // Popups and overlays still under the body after the unmount are removed, so that no test finds
  // one an earlier test opened.
  document.body.querySelectorAll('.van-popup, .van-overlay').forEach((el) => el.remove())
})

type Row = Record<string, unknown>
/**
 * `extra` is spread last, so a case can turn the accepted reply into a refusal: `{ Code: -1,
 * Message }` replaces the 1 and keeps the rest.
 */
const older = (Data: unknown[], extra: Row = {}): FakeReply => ({
  body: { Code: 1, IsSuccess: true, Message: '', Data, Total: Data.length, ...extra },
})

/**
 * The bearer is 1 with a share of 0, which is what an untouched add page shows and what the goods
 * cases start from.
 */
const BLANK = {
  FBillID: -1,
  FBillTypeID: 1036192021,
  FActivityID: 1036190001,
  FBillNumber: 'CCJF20240510001',
  FRV: '',
  RowStatus: 4,
  FShopUnitID: 3001,
  FGoodsIDS: '',
  FGoodsNameS: '',
  FTradingModelID: -1,
  FTradingModel: '',
  FDeliveryGoodsMoney: '',
  FPointAmount: '',
  FBeginTime: '',
  FEndTime: '',
  FUndertakeType: 1,
  FRatio: 0,
  FStatus: 0,
  FApproveStatus: 0,
}
/**
 * A shared bearer (3) with a share of 25, and times with a "T" between date and time. The form and
 * the update body must both show a blank there instead.
 */
const STORED = {
  ...BLANK,
  FBillID: 658007,
  FBillNumber: 'CCJF0007',
  FRV: 'rv7',
  RowStatus: 2,
  FGoodsIDS: '8002',
  FGoodsNameS: 'P.O 52.5 散装',
  FTradingModelID: 3,
  FTradingModel: '厂发',
  FDeliveryGoodsMoney: 15000,
  FPointAmount: 300,
  FBeginTime: '2024-05-10T00:00:00',
  FEndTime: '2024-05-17T23:59:59',
  FUndertakeType: 3,
  FRatio: 25,
  FUndertakeTypeName: 'Kestrane占比',
}
/**
 * List positions and ids differ by one: position 1 is the model with id 2. A mix-up of the two
 * therefore shows in the bodies sent.
 */
const MODELS = [
  { FTradingModelID: 1, FTradingModel: '自提' },
  { FTradingModelID: 2, FTradingModel: '配送' },
  { FTradingModelID: 3, FTradingModel: '厂发' },
]
/** A goods row as the picker hands it back. */
const goods = (id: number, name: string, bearer: unknown, ratio: unknown = 0): Row => ({
  FGoodsID: id,
  FGoodsFullName: name,
  FGoodsClass: '水泥',
  FDepotName: '一号库',
  FUndertakeType: bearer,
  FRatio: ratio,
  checked: true,
})

/**
 * Mounted on the goods picker's route as well, so the tests decide themselves what is in storage
 * when the editor comes back to the front.
 */
const Elsewhere = defineComponent({ render: () => h('div', 'elsewhere') })

/**
 * A case's own `replies` come after the defaults and replace them path by path. `storage` is there
 * before the page opens, which the test of leftover goods needs.
 */
async function open(mode: 'add' | 'edit', replies: Record<string, FakeReply> = {}, storage: Record<string, unknown> = {}) {
  page = await openPage(mode === 'add' ? ROUTES.add : `${ROUTES.edit}?id=658007`, {
    replies: {
      [API.initModel]: older([BLANK]),
      [API.get]: older([STORED]),
      [API.tradingModels]: older(MODELS),
      [API.create]: older([], { Message: '保存成功' }),
      [API.update]: older([], { Message: '保存成功' }),
      ...replies,
    },
    storage,
    routes: { [ROUTES.goodsPicker]: Elsewhere, '/test/elsewhere': Elsewhere },
  })
  await page.flush()
  return page
}

/**
 * Fields are found by `data-field` within the form. The share has its own key, `fRatio`, and is
 * looked up in the whole page by `ratioInput`.
 */
const input = (p: OpenedPage, field: string) => p.wrapper.find(`.bill-edit__form [data-field="${field}"] input`)
const shown = (p: OpenedPage, field: string) => (input(p, field).element as HTMLInputElement).value
const ratioInput = (p: OpenedPage) => p.wrapper.find('[data-field="fRatio"] input')
const checkedBearer = (p: OpenedPage) =>
  p.wrapper.find('[data-field="fUndertakeType"] .van-radio__icon--checked').element.closest('.van-radio')?.textContent?.trim()

/** Taps "商品" and comes back from the picker with `rows` (none: by "取消"). */
async function pickGoods(p: OpenedPage, rows?: unknown[]) {
  // The order matters: the tap opens the picker's route, the rows are stored while the editor is
  // covered, and going back makes the editor read them. Rows stored without that trip to the
  // picker are dropped, as a later test shows.
  await input(p, 'FGoodsNameS').trigger('click')
  await p.flush()
  if (rows) p.doubles.storage.set('commodityList', rows)
  await navigateBack(1)
  await p.flush()
}

/**
 * Emits the picker's `change` directly rather than turning its wheels, so any second can be given,
 * such as 08:59:59.
 */
async function pickTime(p: OpenedPage, field: string, value: string) {
  const picker = p.wrapper.find(`[data-field="${field}"]`).findComponent({ name: 'LeeDatetime' })
  picker.vm.$emit('change', { text: value, value })
  await p.flush()
}

/**
 * `index` is the position in `MODELS`, not the model's id. The picker is looked up after the tap
 * and flush, and its `confirm` is emitted with that position as the value.
 */
async function chooseModel(p: OpenedPage, index: number) {
  await input(p, 'FTradingModel').trigger('click')
  await p.flush()
  p.wrapper
    .findComponent({ name: 'van-picker' })
    .vm.$emit('confirm', { selectedValues: [index], selectedOptions: [], selectedIndexes: [index] })
  await p.flush()
}

/**
 * The label is compared whole, because the platform's label is also the beginning of the shared
 * bearer's label.
 */
async function tapBearer(p: OpenedPage, label: string) {
  const radio = p.wrapper.findAll('[data-field="fUndertakeType"] .van-radio').find((r) => r.text() === label)!
  await radio.trigger('click')
  await p.flush()
}

/**
 * The save button is the last one in the bar. The flush afterwards lets the reply, its toast and
 * any navigation happen before the test looks.
 */
const save = async (p: OpenedPage) => {
  await p.wrapper.find('.bill-edit__bar').findAll('button').at(-1)!.trigger('click')
  await p.flush()
}

/** A filled add page: every required field, the goods of one shared row. */
async function filledAdd(replies: Record<string, FakeReply> = {}) {
  // The values raise no toast of their own: the begin lies before the end and both goods rows
  // carry bearer 3 with 30. Save tests can therefore compare the complete list of toasts.
  const p = await open('add', replies)
  await input(p, 'FPointAmount').setValue('120')
  await input(p, 'FDeliveryGoodsMoney').setValue('8000.5')
  await pickTime(p, 'FBeginTime', '2024-05-11 08:00:00')
  await pickTime(p, 'FEndTime', '2024-06-11 18:00:00')
  await chooseModel(p, 1)
  await pickGoods(p, [goods(8001, 'P.O 42.5 散装', 3, 30), goods(8002, 'P.O 52.5 散装', 3, 30)])
  return p
}

describe('opening', () => {
  it('the add page asks for a blank rule and the trading models, and shows its number', async () => {
    const p = await open('add')
    expect(p.requests(API.initModel)).toEqual([{}])
    expect(p.requests(API.tradingModels)).toEqual([{}])
    // the number is the form's first, read-only line
    expect((p.wrapper.find('.bill-edit__form input[readonly]').element as HTMLInputElement).value).toBe('CCJF20240510001')
    expect(checkedBearer(p)).toBe('Kestrane')
  })

  // The query holds the id as text; `ruleIdOf` turns one to fifteen digits into a number, so
  // '658007' is sent as 658007.
  it('the edit page asks for the rule by its id as a number and shows it, the times in full', async () => {
    const p = await open('edit')
    expect(p.requests(API.get)).toEqual([{ FBillID: 658007 }])
    expect([shown(p, 'FPointAmount'), shown(p, 'FGoodsNameS'), shown(p, 'FTradingModel')]).toEqual(['300', 'P.O 52.5 散装', '厂发'])
    expect(p.wrapper.find('[data-field="FBeginTime"]').text()).toContain('2024-05-10 00:00:00')
    expect([checkedBearer(p), (ratioInput(p).element as HTMLInputElement).value]).toEqual(['Kestrane占比', '25'])
  })

  it('the edit page shows a rule without times with empty times, never today', async () => {
    // One time is an empty text and the other null, the two ways a time can be absent here. Points
    // and amount are filled, so the save gets as far as the begin rule, and its toast proves that
    // the begin stayed empty.
    const p = await open('edit', { [API.get]: older([{ ...STORED, FBeginTime: '', FEndTime: null }]) })
    await save(p)
    expect(p.toasts.at(-1)).toBe('请选择开始时间')
  })
})

describe('the goods picked', () => {
  // Columns: the rows picked, then the expected bearer label, share and toasts. Only the shared
  // bearer keeps a share, rounded to two decimals and capped: 12.345 becomes 12.35 and 150 becomes
  // 100. The bearer may arrive as text ('3').
  it.each<[string, Row[], string, string, string[]]>([
    ['rows of no bearer take the platform', [goods(8001, 'A', -1), goods(8002, 'B', -1)], 'Kestrane', '0', []],
    [
      'the platform and no bearer differ: the first stays, with the warning',
      [goods(8001, 'A', 1), goods(8002, 'B', -1)],
      'Kestrane',
      '0',
      ['仓库承担方式不同！'],
    ],
    ['the depot bearer drops the share', [goods(8001, 'A', 2, 50)], '仓库', '0', []],
    ['a shared bearer keeps its share', [goods(8001, 'A', '3', 12.345)], 'Kestrane占比', '12.35', []],
    ['a share above 100 is held at 100', [goods(8001, 'A', 3, 150)], 'Kestrane占比', '100', []],
  ])('%s', async (_, rows, bearer, ratio, toasts) => {
    const p = await open('add')
    await pickGoods(p, rows)
    expect(shown(p, 'FGoodsNameS')).toBe(rows.map((r) => r.FGoodsFullName).join(','))
    expect([checkedBearer(p), (ratioInput(p).element as HTMLInputElement).value]).toEqual([bearer, ratio])
    expect(p.toasts).toEqual(toasts)
    // The rows are removed from storage once taken, so a later show cannot apply them again.
    expect(p.storage('commodityList')).toBeUndefined()
  })

  it('opens the goods picker with no query', async () => {
    const p = await open('add')
    await input(p, 'FGoodsNameS').trigger('click')
    expect(p.navigations.at(-1)).toEqual({ op: 'navigateTo', url: ROUTES.goodsPicker })
  })

  // The goods set the shared bearer with 30, then the tap changes it to the depot. If coming back
  // from an unrelated page applied the goods again, the shared bearer and 30 would return.
  it('takes the goods once: a bearer chosen afterwards survives the next show', async () => {
    const p = await open('add')
    await pickGoods(p, [goods(8001, 'A', 3, 30)])
    await tapBearer(p, '仓库')
    await navigateTo('/test/elsewhere')
    await navigateBack(1)
    await p.flush()
    expect([checkedBearer(p), (ratioInput(p).element as HTMLInputElement).value]).toEqual(['仓库', '0'])
  })

  // `before` is in storage when the page opens; `meanwhile` is written while a page other than the
  // picker is in front. In both cases the editor never opened the picker, so the rows must be
  // discarded, not kept for a later return.
  it.each([
    ['left before the page opened', { commodityList: [goods(8001, 'A', 1)] }, undefined],
    ['written while another page covered it', {}, [goods(8001, 'A', 1)]],
  ])('takes no goods %s, and removes them', async (_, before, meanwhile) => {
    const p = await open('add', {}, before)
    await navigateTo('/test/elsewhere')
    if (meanwhile) p.doubles.storage.set('commodityList', meanwhile)
    await navigateBack(1)
    await p.flush()
    expect(shown(p, 'FGoodsNameS')).toBe('')
    expect(p.storage('commodityList')).toBeUndefined()
  })

  it('takes nothing of rows that are no goods', async () => {
    const p = await open('add')
    // The row has neither a goods id nor a goods name, as when another picker has written under
    // the same key.
    await pickGoods(p, [{ FCustomerID: 1, FCustomerName: '客户' }])
    expect(shown(p, 'FGoodsNameS')).toBe('')
  })
})

describe('the share', () => {
  // Starts from the stored shared bearer with 25, so the 0 comes from the tap and not from a blank
  // form.
  it('is greyed and 0 under the depot bearer, and open under the shared one', async () => {
    const p = await open('edit')
    await tapBearer(p, '仓库')
    expect(ratioInput(p).attributes('disabled')).toBeDefined()
    expect((ratioInput(p).element as HTMLInputElement).value).toBe('0')
    await tapBearer(p, 'Kestrane占比')
    expect(ratioInput(p).attributes('disabled')).toBeUndefined()
  })

  // The share is held between 0 and 100 and rounded to two decimals: -5 gives 0, 100.006 gives
  // 100, 33.335 gives 33.34. An emptied field becomes 0 instead of staying blank.
  it.each<[string, string]>([
    ['-5', '0'],
    ['100.006', '100'],
    ['33.335', '33.34'],
    ['', '0'],
  ])('typed as %j is written back as %j', async (typed, kept) => {
    const p = await open('edit')
    await ratioInput(p).setValue(typed)
    // The value is read after the blur, when the typing is over, so these cases say nothing about
    // what the field shows in between.
    await ratioInput(p).trigger('blur')
    await p.flush()
    expect((ratioInput(p).element as HTMLInputElement).value).toBe(kept)
  })
})

describe('the times', () => {
  // Columns: the picks in order, the toasts, and the begin and end left. A pick that breaks the
  // order empties the field just picked and keeps the other: with a begin of 09:00:00, an end of
  // 08:59:59 is dropped. Equal times pass, and a lone end has nothing to be compared with.
  it.each<[string, [string, string][], string[], [string, string]]>([
    [
      'a begin after the end',
      [
        ['FEndTime', '2024-05-10 08:00:00'],
        ['FBeginTime', '2024-05-10 09:00:00'],
      ],
      ['开始时间不能晚于结束时间'],
      ['', '2024-05-10 08:00:00'],
    ],
    [
      'an end before the begin',
      [
        ['FBeginTime', '2024-05-10 09:00:00'],
        ['FEndTime', '2024-05-10 08:59:59'],
      ],
      ['结束时间不能早于开始时间'],
      ['2024-05-10 09:00:00', ''],
    ],
    [
      'an end equal to the begin',
      [
        ['FBeginTime', '2024-05-10 09:00:00'],
        ['FEndTime', '2024-05-10 09:00:00'],
      ],
      [],
      ['2024-05-10 09:00:00', '2024-05-10 09:00:00'],
    ],
    ['an end with no begin', [['FEndTime', '2024-05-01 00:00:00']], [], ['', '2024-05-01 00:00:00']],
  ])('%s', async (_, picks, toasts, [begin, end]) => {
    const p = await open('add')
    // Picks run one after another, since each is checked against what the other field holds at
    // that moment.
    for (const [field, value] of picks) await pickTime(p, field, value)
    expect(p.toasts).toEqual(toasts)
    const values = ['FBeginTime', 'FEndTime'].map((f) =>
      p.wrapper.find(`[data-field="${f}"]`).findComponent({ name: 'LeeDatetime' }).props('value'),
    )
    expect(values).toEqual([begin, end])
  })
})

describe('saving', () => {
  it.each<[string, (p: OpenedPage) => Promise<unknown>, string]>([
    ['no points', (p) => input(p, 'FPointAmount').setValue(''), '送积分数量不能为空'],
    ['no amount', (p) => input(p, 'FDeliveryGoodsMoney').setValue(' '), '发货金额不能为空'],
    ['no begin', (p) => pickTime(p, 'FBeginTime', '2024-07-01 00:00:00'), '请选择开始时间'],
  ])('refuses a rule with %s, sending nothing', async (_, spoil, toast) => {
    const p = await filledAdd()
    await spoil(p)
    await save(p)
    expect(p.toasts.at(-1)).toBe(toast)
    expect(p.requests(API.create)).toEqual([])
  })

  it('stops an empty form at the first required field in screen order, 0 counting as filled', async () => {
    const p = await open('add')
    const toasts: string[] = []
    // Each turn saves first and fills afterwards, so the toast belongs to the field still empty.
    // Filling it with '0' must let the next save reach the following rule.
    for (const [field, value] of [
      ['FPointAmount', '0'],
      ['FDeliveryGoodsMoney', '0'],
    ] as const) {
      await save(p)
      toasts.push(p.toasts.at(-1)!)
      await input(p, field).setValue(value)
    }
    // The begin is filled before the next save, so its message is not in the expected list; the
    // case with no begin above covers it.
    await pickTime(p, 'FBeginTime', '2024-05-11 08:00:00')
    await save(p)
    toasts.push(p.toasts.at(-1)!)
    await pickTime(p, 'FEndTime', '2024-05-12 08:00:00')
    await save(p)
    toasts.push(p.toasts.at(-1)!)
    await chooseModel(p, 0)
    await save(p)
    toasts.push(p.toasts.at(-1)!)
    expect(toasts).toEqual(['送积分数量不能为空', '发货金额不能为空', '请选择结束时间', '请选择交易模式', '请选择商品'])
  })

  it('creates the rule in the service’s order, the amounts and the bearer as numbers, then goes back', async () => {
    const p = await filledAdd()
    await save(p)
    const [body] = p.requests(API.create) as Row[]
    // The key order is compared here on its own, because `toMatchObject` below ignores order. The
    // list also proves that the trading model's name is not sent.
    expect(Object.keys(body)).toEqual([
      'FRV',
      'RowStatus',
      'FBillID',
      'FBillTypeID',
      'FShopUnitID',
      'FActivityID',
      'FGoodsIDS',
      'FGoodsNameS',
      'FStatus',
      'FApproveStatus',
      'FUndertakeType',
      'FRatio',
      'FBeginTime',
      'FBillNumber',
      'FDeliveryGoodsMoney',
      'FEndTime',
      'FPointAmount',
      'FTradingModelID',
    ])
    // The typed texts '120' and '8000.5' must arrive as numbers. Position 1 in the model picker
    // gives id 2, and the two goods are joined by a comma in ids and names alike.
    expect(body).toMatchObject({
      FGoodsIDS: '8001,8002',
      FGoodsNameS: 'P.O 42.5 散装,P.O 52.5 散装',
      FUndertakeType: 3,
      FRatio: 30,
      FBeginTime: '2024-05-11 08:00:00',
      FDeliveryGoodsMoney: 8000.5,
      FPointAmount: 120,
      FTradingModelID: 2,
    })
    expect(p.toasts).toEqual(['保存成功'])
    expect(p.navigations.at(-1)).toMatchObject({ op: 'navigateBack' })
  })

  it('updates the rule as loaded, the trading model’s name never sent, the bearer as tapped', async () => {
    const p = await open('edit')
    await tapBearer(p, '仓库')
    await save(p)
    const [body] = p.requests(API.update) as Row[]
    // `toEqual` fails on a surplus key, so this also keeps out `FTradingModel` and
    // `FUndertakeTypeName`, which the loaded rule has. The bearer is the text '2' because a radio
    // was tapped, and its share falls from 25 to 0.
    expect(body).toEqual({
      FBeginTime: '2024-05-10 00:00:00',
      FBillID: 658007,
      FBillNumber: 'CCJF0007',
      FDeliveryGoodsMoney: 15000,
      FEndTime: '2024-05-17 23:59:59',
      FPointAmount: 300,
      FTradingModelID: 3,
      FRV: 'rv7',
      RowStatus: 2,
      FBillTypeID: 1036192021,
      FShopUnitID: 3001,
      FActivityID: 1036190001,
      FGoodsIDS: '8002',
      FGoodsNameS: 'P.O 52.5 散装',
      FStatus: 0,
      FApproveStatus: 0,
      FUndertakeType: '2',
      FRatio: 0,
    })
  })

  // The type of the bearer depends on what set it last: a number when loaded or taken from goods,
  // a text when a radio was tapped. Goods with -1 give 1. Tapping the bearer already chosen keeps
  // the share of 25 but still turns 3 into '3'.
  it.each<[string, (p: OpenedPage) => Promise<unknown>, unknown, unknown]>([
    ['untouched: the number read', async () => undefined, 3, 25],
    ['taken from the goods: their number', (p) => pickGoods(p, [goods(8001, 'A', 2)]), 2, 0],
    ['goods of no bearer: the platform as a number', (p) => pickGoods(p, [goods(8001, 'A', -1)]), 1, 0],
    ['a radio tapped: its text', (p) => tapBearer(p, 'Kestrane占比'), '3', 25],
    [
      'goods picked, then a radio tapped: its text',
      async (p) => (await pickGoods(p, [goods(8001, 'A', 2)]), tapBearer(p, 'Kestrane')),
      '1',
      0,
    ],
  ])('an update sends the bearer as the form holds it, %s', async (_, change, bearer, ratio) => {
    const p = await open('edit')
    await change(p)
    await save(p)
    expect((p.requests(API.update) as Row[]).map((b) => [b.FUndertakeType, b.FRatio])).toEqual([[bearer, ratio]])
  })

  it('opens the trading model picker at the model picked last', async () => {
    const p = await open('add')
    await chooseModel(p, 2)
    await input(p, 'FTradingModel').trigger('click')
    await p.flush()
    // The picker's value is the position 2, not the id 3 of the model found there.
    expect(p.wrapper.findComponent({ name: 'van-picker' }).props('modelValue')).toEqual([2])
    expect(shown(p, 'FTradingModel')).toBe('厂发')
  })

  // Each refusal must be told exactly once, whether by the request layer or by the page. With
  // `Code` 2 the page takes `Message`; without a code it takes the message under `error`.
  it.each<[string, FakeReply, string[]]>([
    [
      'a refusal the request layer tells',
      older([], { Code: -1, Message: '数据已被他人修改，请刷新后重试' }),
      ['数据已被他人修改，请刷新后重试'],
    ],
    ['a code it does not take, with its words', older([], { Code: 2, Message: '规则重复' }), ['规则重复']],
    ['no code, the words under error', { body: { error: { Message: '系统繁忙' } } }, ['系统繁忙']],
    ['a server error', { status: 500, body: {} }, ['500:系统内部错误']],
  ])('stays with everything entered after %s', async (_, reply, toasts) => {
    const p = await filledAdd({ [API.create]: reply })
    // Counted after the form is filled, because picking the goods navigates too.
    const before = p.navigations.length
    await save(p)
    expect(p.toasts).toEqual(toasts)
    expect(p.navigations).toHaveLength(before)
    expect([shown(p, 'FPointAmount'), shown(p, 'FGoodsNameS')]).toEqual(['120', 'P.O 42.5 散装,P.O 52.5 散装'])
  })
})
