// The deduction's add and edit pages at their routes (fake transport): a new record from the session
// and the list's year with the first taxable item, an edited record sent back whole, amounts as
// text, and every failed save keeping the page with its input.
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { DatePicker } from 'vant'
import { navigateTo } from '@/shell'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { listPageHooks } from '@/testing/billListPage'
import type { FakeReply } from '@/platform/http/fake'
import { DEDUCTION_API, DEDUCTION_ROUTES } from '@/contract/salary/deductions'
import { amountText } from './form'

/**
 * Set by `open` and read by the helpers through `page!`, so a test has to open a page before it
 * types, picks a month or saves.
 */
let page: OpenedPage | undefined
// Month index 2 is March, so the clock stands at 14 March 2025; the '2025-03' expected in a new
// record's begin and end months comes from here.
listPageHooks(
  () => {
    // The amount table opens no page, hence the `?.`; clearing the variable keeps a later test
    // from acting on an unmounted page.
    page?.unmount()
    page = undefined
  },
  new Date(2025, 2, 14, 8, 0, 0),
)

/**
 * The order matters: a new record must take the first item, 71, while the stored record holds the
 * second, 72, so an edit that wrongly took the first item would show.
 */
const ITEMS = [
  { FItemID: 71, FItemName: '子女教育' },
  { FItemID: 72, FItemName: '住房租金' },
]
/**
 * Its year, begin month and mender differ from the clock and the session user, so an edit that
 * refilled them from the session would fail the comparison. The null end month and the numeric
 * amount are also deliberate inputs of the tests below.
 */
const STORED = {
  FSpecialAdditionalDeductionID: 42,
  FEmployeeName: '李娜',
  FCompanyName: '一公司',
  FItemID: 72,
  FItemName: '住房租金',
  FDeductionYear: 2024,
  FBeginYearPeriod: '2024-05',
  FEndYearPeriod: null,
  FDeductionMoney: 1500,
  FMender: '王强',
}

/** The list the editors are opened from. */
const LIST = '/test/deductionList'

/**
 * Opens an editor with a successful answer for each of the four deduction requests. `replies` is
 * spread last, so a test replaces just the answer it names and keeps the others; the list is
 * registered as a route so that leaving an editor can land on it.
 */
async function open(url: string, replies: Record<string, FakeReply> = {}) {
  page = await openPage(url, {
    routes: { [LIST]: defineComponent({ setup: () => () => h('p', '专项附加扣除') }) },
    replies: {
      [DEDUCTION_API.initModel]: { body: { Code: 0, Data: [{ FSpecialAdditionalDeductionID: 0, FDeductionMoney: 0 }] } },
      [DEDUCTION_API.editQuery]: { body: { Code: 0, Data: [STORED] } },
      [DEDUCTION_API.taxableItems]: { body: { Code: 0, Data: ITEMS } },
      [DEDUCTION_API.save]: { body: { Code: 0 } },
      ...replies,
    },
    storage: {
      UserInfo: { fUserID: 10001, fUserName: 'zhangwei', companyID: 5, companyName: '一公司' },
      UserData: { FEmployeeID: 3001, FEmployeeName: '张伟' },
      customersList: [{ fCustomerID: 1, fCustomerName: '客户甲' }],
    },
  })
  // Lets the answers to the opening requests reach the form before the test touches it.
  await page.flush()
}
/** A reply held back until `release` is called, so the other request of the page answers first. */
function heldBack(reply: FakeReply) {
  // Does nothing until `answer` runs and swaps in the resolver. The returned `release` is a
  // wrapper that reads the variable when called; handing out the variable itself would hand out
  // this empty function.
  let release = () => {}
  const answer = () => new Promise<FakeReply>((done) => (release = () => done(reply)))
  return { answer, release: () => release() }
}
/** The year-month wheel opened by the month field `field`, confirmed on `year` and `month`. */
async function pickMonth(field: string, year: string, month: string) {
  // The click comes first because it decides which field the wheel writes to. The confirm event is
  // then emitted directly with text parts, so '2024' and '02' give '2024-02' with the zero kept.
  await page!.wrapper.find(`[data-field="${field}"]`).trigger('click')
  await page!.flush()
  page!.wrapper.findComponent(DatePicker).vm.$emit('confirm', { selectedValues: [year, month] })
  await page!.flush()
}
const typeAmount = async (text: string) => {
  await page!.wrapper.find('[data-field="FDeductionMoney"] input').setValue(text)
  await page!.flush()
}
const save = () => page!.tap('保存')

describe('the amount as text', () => {
  // Numbers and numeric text get two decimals, null, undefined and blank text become empty and not
  // '0.00', and text that is no number comes back unchanged.
  it.each([
    [1500, '1500.00'],
    [0, '0.00'],
    ['800.5', '800.50'],
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['  ', ''],
    ['约800', '约800'],
  ])('%j reads %j', (value, text) => {
    expect(amountText(value)).toBe(text)
  })
})

describe('the deduction editor', () => {
  it('a new record takes the user, the unit, this month twice, the list’s year and the first item, and sends an untouched amount with two decimals', async () => {
    await open(`${DEDUCTION_ROUTES.add}?FDeductionYear=2026`)
    expect(page!.requests(DEDUCTION_API.initModel)).toEqual([{}])
    expect(page!.requests(DEDUCTION_API.taxableItems)).toEqual([{ Page: 1, PageSize: 99, Sortings: [], Condictions: [] }])
    await save()
    // The year 2026 comes from the address and not from the clock, which says 2025; the amount is
    // the template's 0 turned into '0.00'.
    expect(page!.requests(DEDUCTION_API.save)).toEqual([
      expect.objectContaining({
        FMender: 'zhangwei',
        FEmployeeID: 3001,
        FEmployeeName: '张伟',
        FCompanyID: 5,
        FCompanyName: '一公司',
        FDeductionYear: '2026',
        FBeginYearPeriod: '2025-03',
        FEndYearPeriod: '2025-03',
        FItemID: 71,
        FItemName: '子女教育',
        FDeductionMoney: '0.00',
      }),
    ])
    expect(page!.navigations.at(-1)).toEqual({ op: 'navigateBack', delta: 1 })
  })

  it('an edited record keeps its item and goes back whole, without an end month, the typed amount as typed', async () => {
    await open(`${DEDUCTION_ROUTES.edit}?id=42`)
    expect(page!.requests(DEDUCTION_API.editQuery)).toEqual([{ FSpecialAdditionalDeductionID: 42 }])
    await typeAmount('800.5')
    await save()
    // Compared whole, so a dropped or added field fails. The typed '800.5' is not padded to
    // '800.50', and the null end month stays null.
    expect(page!.requests(DEDUCTION_API.save)).toEqual([{ ...STORED, FDeductionMoney: '800.5' }])
  })

  it.each([
    ['the template first', 'template'],
    ['the items first', 'items'],
  ] as const)('a new record takes the first taxable item whichever answers first (%s)', async (_, first) => {
    // Both replies are held, so `open` returns with neither answered and the test alone decides
    // their order.
    const template = heldBack({ body: { Code: 0, Data: [{ FSpecialAdditionalDeductionID: 0, FDeductionMoney: 0 }] } })
    const items = heldBack({ body: { Code: 0, Data: ITEMS } })
    await open(`${DEDUCTION_ROUTES.add}?FDeductionYear=2026`, {
      [DEDUCTION_API.initModel]: template.answer,
      [DEDUCTION_API.taxableItems]: items.answer,
    })
    const [one, two] = first === 'template' ? [template, items] : [items, template]
    one.release()
    // Without this flush both answers would be handled together and the order under test would be
    // lost.
    await page!.flush()
    two.release()
    await page!.flush()
    // The item must show in the field as well as be sent, since the name check on saving reads the
    // same record.
    expect((page!.wrapper.find('[data-field="FItemName"] input').element as HTMLInputElement).value).toBe('子女教育')
    await save()
    expect(page!.requests(DEDUCTION_API.save)).toEqual([expect.objectContaining({ FItemID: 71, FItemName: '子女教育' })])
  })

  it('the year-month wheel writes YYYY-MM into the field that opened it; an end before the begin is sent as picked', async () => {
    await open(`${DEDUCTION_ROUTES.edit}?id=42`)
    // February 2024 as the end and November 2024 as the begin make a reversed range, which must be
    // sent as it is. The untouched 1500 goes out as '1500.00'.
    await pickMonth('FEndYearPeriod', '2024', '02')
    await pickMonth('FBeginYearPeriod', '2024', '11')
    await save()
    expect(page!.requests(DEDUCTION_API.save)).toEqual([
      { ...STORED, FBeginYearPeriod: '2024-11', FEndYearPeriod: '2024-02', FDeductionMoney: '1500.00' },
    ])
  })

  it.each([
    ['FEmployeeName', '请选择职员'],
    ['FCompanyName', '请选择核算单位'],
    ['FItemName', '请选择项目'],
    ['FBeginYearPeriod', '请选择开始年月'],
    ['FDeductionMoney', '请输入抵扣金额'],
  ])('a record loaded without %s is refused on "保存" with "%s" and nothing is sent', async (field, message) => {
    // One field is blanked while the rest stay filled, so the single toast expected can only come
    // from that field's rule.
    await open(`${DEDUCTION_ROUTES.edit}?id=42`, { [DEDUCTION_API.editQuery]: { body: { Code: 0, Data: [{ ...STORED, [field]: '' }] } } })
    // Drops toasts raised while the page was loading, so that the comparison sees those of the
    // save alone.
    page!.toasts.length = 0
    await save()
    expect(page!.toasts).toEqual([message])
    expect(page!.requests(DEDUCTION_API.save)).toEqual([])
  })

  it('a record that could not be loaded leaves the form empty, and the checks stop a save', async () => {
    await open(`${DEDUCTION_ROUTES.edit}?id=42`, { [DEDUCTION_API.editQuery]: { status: 500, body: {} } })
    page!.toasts.length = 0
    await save()
    // The whole form is empty, yet one toast is expected: the checks stop at the first that fails,
    // the employee's.
    expect(page!.toasts).toEqual(['请选择职员'])
    expect(page!.requests(DEDUCTION_API.save)).toEqual([])
  })

  // The actions are functions because the table is built before a page exists; `page!` is read
  // when the test runs them.
  it.each([
    ['"取消"', async () => page!.tap('取消')],
    ['a save', save],
  ])('leaving by %s drops the customer selector’s hand-back', async (_, leave) => {
    // The editor is reached from the list, so that leaving it has a page to go back to.
    await open(LIST)
    await navigateTo(`${DEDUCTION_ROUTES.edit}?id=42`)
    await page!.flush()
    // Shows that the entry is still there while the editor is open; otherwise its absence at the
    // end would prove nothing about leaving.
    expect(page!.storage('customersList')).toBeDefined()
    await leave()
    await page!.flush()
    expect(page!.route).toBe(LIST)
    expect(page!.storage('customersList')).toBeUndefined()
  })

  it.each<[string, unknown, string | null]>([
    ['typed empty', 1500, ''],
    ['loaded as null and left untouched (not taken as 0.00)', null, null],
  ])('an amount %s is refused with its rule and nothing is sent', async (_, stored, typed) => {
    await open(`${DEDUCTION_ROUTES.edit}?id=42`, {
      [DEDUCTION_API.editQuery]: { body: { Code: 0, Data: [{ ...STORED, FDeductionMoney: stored }] } },
    })
    // A null `typed` means the field is left alone, whereas '' clears it, so the two cases reach
    // the same rule by different ways.
    if (typed !== null) await typeAmount(typed)
    page!.toasts.length = 0
    await save()
    expect(page!.toasts).toEqual(['请输入抵扣金额'])
    expect(page!.requests(DEDUCTION_API.save)).toEqual([])
  })

  it.each<[string, FakeReply]>([
    ['a refusal (Code -1)', { body: { Code: -1, Message: '已存在' } }],
    ['a 500', { status: 500, body: {} }],
    ['a dropped request', { drop: true }],
  ])('%s keeps the page with its input', async (_what, reply) => {
    await open(`${DEDUCTION_ROUTES.edit}?id=42`, { [DEDUCTION_API.save]: reply })
    await typeAmount('900')
    await save()
    // The count of back navigations must be zero, and the field must still hold '900', so the user
    // can save again without retyping.
    expect(page!.navigations.filter((n) => n.op === 'navigateBack')).toEqual([])
    expect((page!.wrapper.find('[data-field="FDeductionMoney"] input').element as HTMLInputElement).value).toBe('900')
  })
})
