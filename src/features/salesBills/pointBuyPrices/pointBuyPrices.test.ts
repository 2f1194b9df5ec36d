// The points-purchase bill list and the price page of one bill: what goes over the wire, how the
// amounts show, the one bill chosen for the price page, the disabled-state filter and the disable.
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { topEntry } from '@/shell/pageStack'
import { navigateBack } from '@/shell'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { listFrameControls, listPageHooks } from '@/testing/billListPage'
import type { FakeReply } from '@/platform/http/fake'
import { POINT_BUY_PRICE_API as API, POINT_BUY_PRICE_ROUTES as ROUTES } from '@/contract/salesBills/pointBuyPrices'
import { chosenIds, conditionChips, tapChip } from '@/features/selectors/conditions/reportCondition'
import { thousands } from './records'
import { pointBuyPricesFamily } from './pricesFamily'

let page: OpenedPage | undefined
// The hooks get a cleanup that unmounts the page and clears the variable, and a fixed clock. Month
// 0 is January, so "today" is 2027-01-10, the date that the first list request is expected to
// carry.
listPageHooks(
  () => {
    page?.unmount()
    page = undefined
  },
  new Date(2027, 0, 10, 9, 0, 0),
)

describe('thousands', () => {
  // The first six rows go through the formatter, including a numeric string and a negative. The
  // last five are returned untouched with their own type: '0' stays a string, 0 stays a number,
  // and undefined, null and '' are not turned into text.
  it.each<[unknown, unknown]>([
    [999.5, '999.50'],
    [1234567.5, '1,234,567.50'],
    [0.5, '0.50'],
    [12345.6, '12,345.60'],
    ['4250', '4,250.00'],
    [-1234.5, '-1,234.50'],
    [0, 0],
    ['0', '0'],
    [undefined, undefined],
    [null, null],
    ['', ''],
  ])('%j shows as %j', (value, shown) => {
    expect(thousands(value)).toEqual(shown)
  })
})

describe('the disabled-state filter', () => {
  // The chips: "全部" (-1), "未禁用" (0), "已禁用" (1); a tick of each in that order.
  const chipsAfter = (before: string, key: string) => {
    // `before` and the expected result are tick strings by chip position: '010' means that only
    // "未禁用" is ticked. The ticks are set directly, because going through `tapChip` would already
    // apply the rules under test. `tapChip` takes an index and changes the chips in place, so the
    // same array is returned.
    const chips = conditionChips(pointBuyPricesFamily.filter!.options, 'key', 'label')
    chips.forEach((c, i) => (c.checked = before[i] === '1'))
    tapChip(
      chips,
      chips.findIndex((c) => c.key === key),
      'key',
    )
    return chips
  }

  // The family lists two options; `conditionChips` puts the "全部" chip with key '-1' in front of
  // them.
  it('starts with every option ticked, "全部" first', () => {
    const chips = conditionChips(pointBuyPricesFamily.filter!.options, 'key', 'label')
    expect(chips.map((c) => [c.key, c.conditionName, c.checked])).toEqual([
      ['-1', '全部', true],
      ['0', '未禁用', true],
      ['1', '已禁用', true],
    ])
  })

  // The last column is what the request would carry. The key '-1' is never in it: '111' gives
  // ['0', '1']. Tapping '1' on '111' unticks that chip and "全部" with it, which leaves '010' and
  // sends ['0'].
  it.each<[string, string, string, string, string[]]>([
    ['"全部" off unticks every option', '111', '-1', '000', []],
    ['"全部" on ticks every option', '010', '-1', '111', ['0', '1']],
    ['one option off clears "全部"', '111', '1', '010', ['0']],
    ['the last option on ticks "全部"', '010', '1', '111', ['0', '1']],
    ['an option on while another is off leaves "全部" off', '000', '0', '010', ['0']],
  ])('%s', (_, before, key, after, sent) => {
    const chips = chipsAfter(before, key)
    expect(chips.map((c) => (c.checked ? '1' : '0')).join('')).toBe(after)
    expect(chosenIds(chips, 'key')).toEqual(sent)
  })
})

/**
 * Ids start at 661, so `bill(1)` is the bill whose price page is opened further down. By default
 * the bearer is the ratio one with `fRatio` 30, which gives the share line "30%".
 */
const bill = (n: number, extra: Record<string, unknown> = {}) => ({
  fBillID: 660 + n,
  fBillNumber: `JFG${n}`,
  fStatusName: '初始',
  fApproveStatusName: '审核中',
  fBillName: `活动${n}`,
  fUndertakeTypeName: 'Kestrane占比',
  fRatio: 30,
  fBeginTime: '2027-01-01T08:00:00',
  fEndTime: '2027-01-31T20:00:00',
  fBeginDate: '2027-01-01T00:00:00',
  fEndDate: '2027-01-31T00:00:00',
  ...extra,
})
/**
 * A row is not disabled by default yet still carries a disabled time, so a test can tell a hidden
 * time from a missing one. The minimum quantity 0 covers the amount that is shown as it came.
 */
const price = (n: number, extra: Record<string, unknown> = {}) => ({
  fGoodsPriceID: 880 + n,
  frv: 4,
  rowStatus: 2,
  fGoodsFullName: `商品${n}`,
  fBeginTime: '2027-01-01T08:00:00',
  fEndTime: '2027-01-31T20:00:00',
  fPointPrice: 12345.6,
  fRate: 12.5,
  fMinSaleAmount: 0,
  fDisabledState: 0,
  fDisabledTime: '2027-01-05T10:20:30',
  ...extra,
})
const listReply = (rows: object[], totalCount = rows.length): FakeReply => ({ body: { obj: { items: rows, totalCount } } })

/**
 * The controls take a getter, since `page` is assigned anew by each test, long after this line
 * runs.
 */
const { frame, cards, menu, tapMark, tapBar } = listFrameControls(() => page!)
/**
 * Keeps forward navigations alone, so going back does not show up among the opened pages.
 */
const opened = () => page!.navigations.flatMap((n) => (n.op === 'navigateTo' && 'url' in n ? [n.url] : []))
const dialog = () => document.body.querySelector<HTMLElement>('.modal-dialog')
/**
 * The dialog is looked up in the document body rather than in the page's wrapper; the flush lets
 * the confirmed request and its follow-ups finish.
 */
const confirm = async () => {
  ;(dialog()!.querySelector('.modal-dialog__confirm') as HTMLElement).click()
  await page!.flush()
}

describe('the bill list', () => {
  // Stands in for the real price page, so requests to `API.prices` in this block come from
  // expanding a card.
  const Prices = defineComponent({ setup: () => () => h('p', 'prices') })
  async function open(rows: object[], details: FakeReply = listReply([price(1)])) {
    page = await openPage(ROUTES.list, {
      replies: { [API.bills]: listReply(rows), [API.prices]: details },
      routes: { [ROUTES.prices]: Prices },
    })
    await page.flush()
  }

  it('asks for the bills of today with the dates spelt FbeginTime and FendTime, and offers no add', async () => {
    await open([bill(1)])
    expect(page!.requests(API.bills)).toEqual([
      { filter: '', FbeginTime: '2027-01-10', FendTime: '2027-01-10', maxResultCount: 50, wheres: [], skipCount: 0 },
    ])
    expect(frame().find('[aria-label="新增"]').exists()).toBe(false)
  })

  // For the other bearer `shareText` returns '', so the share label is followed at once by the
  // label of the next line. That is why "Kestrane占比：开始时间" proves an empty value.
  it.each([
    ['the ratio bearer', 'Kestrane占比', 'Kestrane占比：30%'],
    ['another bearer', '仓库', 'Kestrane占比：开始时间'],
  ])('a bill of %s shows its share line as "%s…"', async (_, bearer, shown) => {
    await open([bill(1, { fUndertakeTypeName: bearer })])
    const text = cards()[0].text()
    expect(text).toContain('订单编号：JFG1')
    expect(text).toContain(shown)
    expect(text).toContain('开始时间：2027-01-01 08:00:00')
  })

  // The ratio does not pass through `thousands`: 12.5 stays "12.5", while the price 12345.6
  // becomes "12,345.60".
  it('expanding asks for at most 100 price rows and shows the amounts in thousands form, a 0 as it came', async () => {
    await open([bill(1)])
    await page!.tap('展开')
    expect(page!.requests(API.prices)).toEqual([{ fBillID: 661, maxResultCount: 100, filter: '', sorting: '', skipCount: 0 }])
    const row = frame().find('[data-test="bill-detail"]').text()
    expect(row).toContain('积分价：12,345.60')
    expect(row).toContain('最低起售量：0')
    expect(row).toContain('开始时间：2027-01-01 08:00:00')
    expect(row).toContain('兑换比例：12.5')
  })

  // Marks behave as radios: tapping A twice does not clear it, so 661 is still sent. With no tap
  // at all the bar button still navigates, with nothing after `FBillID=`.
  it.each<[string, number[], string]>([
    ['A, then B: B', [0, 1], '662'],
    ['A ticked and unticked again: still A', [0, 0], '661'],
    ['none ever: an empty id', [], ''],
  ])('the price page opens for the bill last chosen: %s', async (_, taps, id) => {
    await open([bill(1), bill(2)])
    await menu('选择单据')
    for (const index of taps) await tapMark(index)
    await tapBar()
    expect(opened()).toEqual([`${ROUTES.prices}?FBillID=${id}`])
  })

  it('the marks are one radio group: ticking B (by its body) unticks A', async () => {
    await open([bill(1), bill(2)])
    await menu('选择单据')
    await tapMark(0)
    await cards()[1].find('.bill-list__body').trigger('click')
    await page!.flush()
    expect(
      frame()
        .findAll('[data-test="bill-mark"]')
        .map((m) => [m.attributes('role'), m.attributes('aria-checked')]),
    ).toEqual([
      ['radio', 'false'],
      ['radio', 'true'],
    ])
  })
  // The show after going back reloads the list, hence two list requests. The choice has to outlive
  // the replaced rows, and the second press of the bar button confirms it by opening 662 again.
  it('coming back from the price page reloads the bills, stays in selection mode and keeps the chosen radio on', async () => {
    await open([bill(1), bill(2)])
    await menu('选择单据')
    await tapMark(1)
    await tapBar()
    await navigateBack(1)
    await page!.flush()
    expect(page!.requests(API.bills)).toHaveLength(2)
    expect(
      frame()
        .findAll('[data-test="bill-mark"]')
        .map((m) => m.attributes('aria-checked')),
    ).toEqual(['false', 'true'])
    await tapBar()
    expect(opened()).toEqual([`${ROUTES.prices}?FBillID=662`, `${ROUTES.prices}?FBillID=662`])
  })
})

describe('the price page', () => {
  const DISABLE = API.disable
  async function open(rows: object[], disable: FakeReply = { body: { obj: null } }) {
    page = await openPage(`${ROUTES.prices}?FBillID=661`, { replies: { [API.prices]: listReply(rows), [DISABLE]: disable } })
    await page.flush()
  }
  // The bodies of the price requests so far; their number tells whether a step reloaded the list.
  const bodies = () => page!.requests(API.prices) as Record<string, unknown>[]

  // The first request has the states as ['1', '0'], the order of `initialKeys`; after a tap they
  // follow the option order instead. The reply's total is its single row, so reaching the bottom
  // asks for nothing more. A grown window would show up as 100 in the second request.
  it('asks without dates for the bill of the query, both states at first, and reloads from 50 on every show', async () => {
    await open([price(1)])
    topEntry()!.context.fire('reachBottom')
    await page!.flush()
    topEntry()!.context.fire('show')
    await page!.flush()
    expect(bodies()[0]).toEqual({ filter: '', fBillID: '661', fDisabledStateS: ['1', '0'], maxResultCount: 50, sorting: '', skipCount: 0 })
    expect(bodies().map((b) => b.maxResultCount)).toEqual([50, 50])
    expect(frame().findComponent({ name: 'dateQuery' }).exists()).toBe(false)
  })

  // Trace of the last case: unticking '0' also clears "全部", unticking '1' leaves nothing ticked,
  // and ticking '-1' sets both options again, so ['0', '1'] is sent.
  it.each<[string, string[], string[]]>([
    ['unticking "全部" sends no state', ['-1'], []],
    ['unticking "已禁用" sends the other', ['1'], ['0']],
    ['unticking both and ticking "全部" again sends both in option order', ['0', '1', '-1'], ['0', '1']],
  ])('the filter: %s at the next search', async (_, taps, sent) => {
    await open([price(1)])
    await frame().find('[aria-label="搜索"]').trigger('click')
    await frame().find('[data-test="filter"]').trigger('click')
    await page!.flush()
    const chipOf = (key: string) => ['-1', '0', '1'].indexOf(key)
    for (const key of taps) document.body.querySelector<HTMLElement>(`.conditions [data-chip="${chipOf(key)}"]`)!.click()
    await page!.flush()
    document.body.querySelector<HTMLElement>('.conditions__confirm')!.click()
    await page!.flush()
    // Confirming the filter does not search by itself; the new states go out with the "查询" tap.
    expect(bodies()).toHaveLength(1)
    await page!.tap('查询')
    expect(bodies().at(-1)!.fDisabledStateS).toEqual(sent)
  })

  // Both rows arrive with the same disabled time; `pricePageRowArrived` blanks it for the row
  // whose state is 0.
  it('a disabled row shows its disabled time; one not disabled shows none', async () => {
    await open([price(1), price(2, { fDisabledState: 1 })])
    expect(cards()[0].text()).toContain('禁用时间：')
    expect(cards()[0].text()).not.toContain('2027-01-05')
    expect(cards()[1].text()).toContain('禁用时间：2027-01-05 10:20:30')
    expect(cards()[1].text()).toContain('已禁用')
  })

  // In the second case row 0 could be disabled on its own, but row 1 fails the gate and nothing is
  // sent for either. The bar button is still there, so the selection can be corrected.
  it.each<[string, number[], string]>([
    ['nothing ticked', [], '请选择操作项！'],
    ['a disabled row among the ticked', [0, 1], '请选择未禁用数据！'],
  ])('disabling with %s is refused whole with "%s"', async (_, taps, toast) => {
    await open([price(1), price(2, { fDisabledState: 1 })])
    await menu('禁用')
    for (const index of taps) await tapMark(index)
    await tapBar()
    expect(page!.toasts).toContain(toast)
    expect(page!.requests(DISABLE)).toEqual([])
    expect(frame().find('[data-test="bar-action"]').exists()).toBe(true)
  })

  // The rows are ticked third first, yet 881 goes before 883: the body follows the list, not the
  // taps. It is a bare array holding the id, `frv` and `rowStatus` of each ticked row. The second
  // price request is the reload.
  it('a disable sends the ticked rows in list order, then reloads, leaves selection mode and says "禁用成功！"', async () => {
    await open([price(1), price(2), price(3)])
    await menu('禁用')
    await tapMark(2)
    await tapMark(0)
    await tapBar()
    await confirm()
    expect(page!.requests(DISABLE)).toEqual([
      [
        { fGoodsPriceID: 881, frv: 4, rowStatus: 2 },
        { fGoodsPriceID: 883, frv: 4, rowStatus: 2 },
      ],
    ])
    expect(bodies()).toHaveLength(2)
    expect(page!.toasts).toContain('禁用成功！')
    expect(frame().find('[data-test="bar-action"]').exists()).toBe(false)
  })

  // The action has `endsSelection: 'onSuccess'`, so a 500 leaves selection mode on. One price
  // request in total means that the list was not reloaded either.
  it('a rejected disable only closes the modal: no toast of success, the selection stays', async () => {
    await open([price(1)], { status: 500, body: {} })
    await menu('禁用')
    await tapMark(0)
    await tapBar()
    await confirm()
    expect(page!.toasts).not.toContain('禁用成功！')
    expect(bodies()).toHaveLength(1)
    expect(frame().find('[data-test="bar-action"]').exists()).toBe(true)
  })
})
