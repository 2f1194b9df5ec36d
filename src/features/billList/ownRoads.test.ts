// The frame's knobs for families with a road of their own: an action that runs the family's code in
// place of a request, a batch action that a card also runs for its own bill alone, a list without
// the search popup, and a list request through another request function.
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { ApiRequestPostV8Api } from '@/apiRequest'
import { AppConfig } from '@/config/AppConfig'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { listFrameControls, listPageHooks } from '@/testing/billListPage'
import type { FakeReply } from '@/platform/http/fake'
import { BillListPage, defineBillListFamily, INITIAL, type Bill, type BillListAction, type BillListFamily } from '@/features/billList'

let page: OpenedPage | undefined
listPageHooks(
  () => {
    // The optional call lets the hook run when no page was opened; clearing the variable keeps a
    // closed page from being unmounted twice.
    page?.unmount()
    page = undefined
  },
  new Date(2025, 2, 1, 0, 10, 0),
)

const ROUTE = '/testing/ownRoads'
const LIST = '/api/test/GridQuery'
/**
 * By default the pair is (0, 0), which `INITIAL` admits; `bill(3, 1)` has (1, 0) and fails that
 * gate.
 */
const bill = (n: number, FStatus = 0) => ({ FID: n, FNo: `D${n}`, FStatus, FApproveStatus: 0 })

/**
 * Read by the add query in the settings table each time it is called, so a test can change it
 * after the page has opened.
 */
let month = ''
/**
 * One entry per call of `run`, holding the bills that call was given.
 */
const ran: Bill[][] = []
let runAnswer = true
const submit: BillListAction = {
  mode: 'auditingSubmit',
  menuText: '提交审核',
  barText: '提交审核',
  confirm: '是否确认提交审核？',
  gate: { allowed: INITIAL, fails: '不可提交', none: '请选择' },
  endsSelection: 'atOnce',
  run: (bills) => {
    // Each bill is copied, so marks the page changes on it later do not alter the record.
    ran.push(bills.map((b) => ({ ...b })))
    return Promise.resolve(runAnswer)
  },
}

/**
 * `more` replaces whole top-level keys: a test that passes `actions` loses `submit`, and one that
 * changes a single card setting must spread the base card itself.
 */
const family = (more: Partial<BillListFamily> = {}): BillListFamily =>
  defineBillListFamily({
    title: '测试',
    dialect: 'older',
    idField: 'FID',
    listPath: LIST,
    dates: false,
    card: { head: { label: '单号：', field: 'FNo' }, tags: [], lines: [], ownActions: ['auditingSubmit'] },
    gates: {},
    actions: [submit],
    routes: {},
    ...more,
  })

async function open(f: BillListFamily, replies: Record<string, FakeReply> = {}) {
  // Emptied in place because the tests share this one array. Both resets happen here, so a test
  // must set `runAnswer` after `open`, or it is put back to true.
  ran.length = 0
  runAnswer = true
  const host = defineComponent({ setup: () => () => h(BillListPage, { family: f }) })
  // The list reply comes first, so a test's own replies can add paths or replace it.
  page = await openPage(ROUTE, {
    replies: { [LIST]: { body: { Code: 0, Data: [bill(1), bill(2), bill(3, 1)], Total: 3 } }, ...replies },
    routes: { [ROUTE]: host },
  })
  await page.flush()
}
/**
 * The page is passed as a function because none is open yet when this line runs; the controls must
 * look it up later.
 */
const c = listFrameControls(() => page!)
/**
 * The marks as the texts 'true' and 'false' in card order, not as booleans.
 */
const ticks = () => c.cards().map((card) => card.find('[data-test="bill-mark"]').attributes('aria-checked'))

describe('an action that runs its own road', () => {
  // The opening load counts as one; an answer of true adds the reload, giving 2.
  it.each([
    [true, 2],
    [false, 1],
  ])('gets the selection in list order; answered %s, the list loads %i times', async (answer, loads) => {
    await open(family())
    runAnswer = answer
    await c.menu('提交审核')
    // The second card is ticked before the first, so the expected [1, 2] can come only from list
    // order, not from the order of the taps.
    await c.tapMark(1)
    await c.tapMark(0)
    await c.tapBar()
    await c.confirmModal()
    expect(ran.map((bills) => bills.map((b) => b.FID))).toEqual([[1, 2]])
    expect(page!.requests(LIST)).toHaveLength(loads)
  })
})

describe("a card's own run of a batch action", () => {
  it('stands first on the cards its gate admits and runs for its bill alone, whatever else is ticked', async () => {
    await open(family())
    expect([c.buttons(0), c.buttons(2)]).toEqual([['提交审核'], []])
    await c.menu('提交审核')
    // Bill 1 is ticked, but the button tapped is on the card of bill 2, so `run` must get bill 2
    // alone.
    await c.tapMark(0)
    await c.tapButton('提交审核', 1)
    await c.confirmModal()
    expect(ran.map((bills) => bills.map((b) => b.FID))).toEqual([[2]])
  })

  it('shows on the cards of its own pairs where they differ from the gate; the gate still judges the tap', async () => {
    // The button's pairs now admit only bill 3 with (1, 0), while the gate still wants (0, 0). The
    // button therefore shows where the tap is refused with the gate's toast, and nothing runs.
    await open(family({ actions: [{ ...submit, cardShownFor: [[1, 0]] }] }))
    expect([c.buttons(0), c.buttons(2)]).toEqual([[], ['提交审核']])
    await c.tapButton('提交审核', 2)
    expect(page!.toasts).toEqual(['不可提交'])
    expect(ran).toEqual([])
  })

  it('a cancelled confirm clears its tick and leaves the others', async () => {
    await open(family())
    await c.menu('提交审核')
    await c.tapMark(0)
    await c.tapButton('提交审核', 1)
    // The card's button ticked bill 2 beside bill 1, which the menu mode had ticked before.
    expect(ticks()).toEqual(['true', 'true', 'false'])
    document.body.querySelectorAll<HTMLElement>('.modal-dialog__cancel').forEach((b) => b.click())
    await page!.flush()
    // Only the tick set by the card's button goes; bill 1 keeps the one the user gave it.
    expect(ticks()).toEqual(['true', 'false', 'false'])
    expect(ran).toEqual([])
  })
})

describe('a whole card that selects', () => {
  it.each([
    [false, ['提交审核'], 'false'],
    [true, [], 'true'],
  ])('set %s: in selection mode the foot shows %j, a tap on the body leaves the tick %s', async (whole, foot, tick) => {
    const base = family()
    // The base card is spread so that its head and `ownActions` stay; without them the foot would
    // have no button to hide.
    await open({ ...base, card: { ...base.card, wholeCardInSelection: whole } })
    expect(c.buttons(0)).toEqual(['提交审核'])
    await c.menu('提交审核')
    expect(c.buttons(0)).toEqual(foot)
    await c.cards()[0].find('.bill-list__body').trigger('click')
    await page!.flush()
    expect(ticks()[0]).toBe(tick)
  })
})

describe('list settings', () => {
  it.each<[string, Partial<BillListFamily>, string]>([
    ['without an add query the add page opens bare', { routes: { add: '/testing/add' } }, '/testing/add'],
    [
      "the filters' add query goes with it, as chosen when the button is tapped",
      { routes: { add: '/testing/add' }, filters: { make: () => ({ addQuery: () => ({ FYearperiod: month, FAccountUnitID: 5 }) }) } },
      '/testing/add?FYearperiod=2025-04&FAccountUnitID=5',
    ],
  ])('%s', async (_what, more, url) => {
    month = '2025-03'
    await open(family(more))
    // Changed between opening and tapping: a query built at opening would carry 2025-03, while the
    // expected address has 2025-04.
    month = '2025-04'
    await c.frame().find('[aria-label="新增"]').trigger('click')
    await page!.flush()
    expect(page!.navigations.at(-1)).toEqual({ op: 'navigateTo', url })
  })

  it('a hidden search shows no search icon; the list goes through the family request function', async () => {
    await open(family({ search: { hidden: true }, listRequest: (path, body, loading) => ApiRequestPostV8Api(path, body, loading) }))
    expect(c.frame().find('[aria-label="搜索"]').exists()).toBe(false)
    // Taken from the HTTP double because the full address is needed to tell which server the
    // request went to.
    const sent = page!.doubles.http.requests.filter((r) => r.path.endsWith(LIST))
    expect(sent).toHaveLength(1)
    expect(sent[0].url.startsWith(AppConfig.API_SERVERV8API)).toBe(true)
    // The family stays on the older dialect without a `listRead`, so its reply is still read as
    // usual; only the sending function differs.
    expect(c.cards()).toHaveLength(3)
  })
})

describe('an action whose refusal keeps its modal', () => {
  const REVERSE = '/api/test/AuditingReverse'
  // Unlike `submit`, this action sends a real request. Its gate admits every pair, so the empty
  // `fails` text is never shown, and the knob's key is absent altogether when `keeps` is false.
  const reverse = (keeps: boolean): BillListAction => ({
    mode: 'backauditing',
    menuText: '反审核',
    barText: '反审核',
    confirm: '是否确认反审核？',
    gate: { allowed: () => true, fails: '', none: '请选择' },
    path: REVERSE,
    endsSelection: 'atOnce',
    ...(keeps ? { refusalKeepsModal: true } : {}),
  })
  // A closed dialog can stay in the document with `display: none`, so finding the element is not
  // enough. A dialog without a style attribute counts as shown.
  const modalShown = () =>
    [...document.body.querySelectorAll<HTMLElement>('.van-dialog')].some((d) => !(d.getAttribute('style') ?? '').includes('display: none'))

  // The last two columns are whether the modal still shows and how many list loads were made, the
  // opening one included. The same `Code` of -1 gives 1 load with the knob and 2 without it; a
  // status of 500 closes the modal even with the knob set.
  it.each<[string, boolean, FakeReply, boolean, number]>([
    ['a refusal with the knob keeps the modal, no reload', true, { body: { Code: -1, Message: '不可反审核' } }, true, 1],
    ['a refusal without it goes on as a success', false, { body: { Code: -1, Message: '不可反审核' } }, false, 2],
    ['a success closes and reloads', true, { body: { Code: 0 } }, false, 2],
    ['a failed request closes, no reload', true, { status: 500, body: {} }, false, 1],
  ])('%s', async (_what, keeps, reply, shown, loads) => {
    await open(family({ actions: [reverse(keeps)] }), { [REVERSE]: reply })
    await c.menu('反审核')
    await c.tapMark(0)
    await c.tapBar()
    await c.confirmModal()
    expect(page!.requests(REVERSE)).toHaveLength(1)
    expect(modalShown()).toBe(shown)
    // The selection ends as the request goes, whatever the reply.
    expect(c.frame().find('[data-test="bar-action"]').exists()).toBe(false)
    expect(page!.requests(LIST)).toHaveLength(loads)
  })
})
