// Copy-add and cancel release on two list families: a mall list of two kept dates whose
// cancellation is one object followed by the reply's message, and an older list of four dates,
// empty on every opening, whose cancellation is a list of one.
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { vi } from 'vitest'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { listFrameControls, listPageHooks } from '@/testing/billListPage'
import type { FakeReply } from '@/platform/http/fake'
import DayField from '@/features/billEdit/DayField.vue'
import { loopOrderRules, pairRules } from '@/utils/dateRules'
import { BillListPage, copyBody, defineBillListFamily, hasBegun, INITIAL, type Bill, type CopyAddRule } from '@/features/billList'

/**
 * The page of the running test, kept here so that the helpers and the cleanup reach the same one.
 */
let page: OpenedPage | undefined
// 10 May 2024, 10:00 local time.
const NOW = new Date(2024, 4, 10, 10, 0, 0)
// `NOW` sets the day that the begin dates below are written around. Clearing `page` lets a test
// that has unmounted its own page set it to undefined and leave nothing for the cleanup.
listPageHooks(() => {
  page?.unmount()
  page = undefined
}, NOW)

/**
 * Both sets of paths have the same keys, since one test takes either of them as its `api`.
 */
const MALL = {
  route: '/test/gatherList',
  list: '/api/mall/ebactivity/gather-task/get-list',
  copy: '/api/mall/ebactivity/gather-task/copy',
  stop: '/api/mall/ebactivity/gather-task/stop',
}
const OLDER = {
  route: '/test/cycleOrderList',
  list: '/api/mall/ebactivity/order-task-bill/get-list',
  copy: '/api/mall/ebactivity/order-task-bill/copy',
  stop: '/api/mall/ebactivity/order-task-bill/stop',
}

/**
 * `missing` is what makes a date required: the confirm stops with this text while the date is
 * empty. A date without it would be sent as "".
 */
const twoDates = (begin: string, end: string) => [
  { key: begin, placeholder: '开始日期', missing: '请选择开始日期' },
  { key: end, placeholder: '结束日期', missing: '请选择结束日期' },
]

/**
 * The mall variant: the picked dates survive a closed popup (`keep`), the ids go as plain values,
 * and the cancellation sends one object and toasts before it reloads. The "审核" action is there so
 * that a test can enter copy mode from another selection mode.
 */
const mallFamily = defineBillListFamily({
  title: '充值任务',
  dialect: 'mall',
  idField: 'fGatherTaskID',
  listPath: MALL.list,
  card: { head: { label: '任务编号：', field: 'fBillTypeNumber' }, tags: [], lines: [] },
  gates: { delete: { allowed: INITIAL, fails: 'fails' } },
  actions: [
    {
      mode: 'auditing',
      menuText: '审核',
      barText: '审核',
      confirm: '是否确认审核？',
      gate: { allowed: [[0, 1]], fails: 'fails', none: 'none' },
      path: '/api/mall/ebactivity/gather-task/auditing',
      method: 'POST',
      endsSelection: 'atOnce',
    },
  ],
  copyAdd: {
    menuText: '复制新增',
    barText: '复制',
    title: '复制新增任务',
    dates: twoDates('fBeginDate', 'fEndDate'),
    rules: pairRules({
      begin: 'fBeginDate',
      end: 'fEndDate',
      beginLater: '开始日期不能晚于结束日期',
      endEarlier: '结束日期不能早于开始日期',
    }),
    keep: true,
    path: MALL.copy,
    ids: { key: 'fGatherTaskID', as: 'values' },
  },
  cancelRelease: {
    shownFor: [[1, 254]],
    beginField: 'fBeginDate',
    confirm: '是否确认取消发布？',
    path: MALL.stop,
    body: 'object',
    after: 'toastThenReload',
  },
  routes: {},
})

/**
 * The popup's dates, the send order and the order rules all refer to these keys, so a pick, its
 * rule and its place in the body cannot drift apart.
 */
const LOOP = { loopBegin: 'FLoopBeginDate', loopEnd: 'FLoopEndDate', begin: 'FBeginDate', end: 'FEndDate' }
/**
 * The popup shows the loop dates first while `sendOrder` puts the plain dates first in the body.
 * Missing dates are told in the order of `dates`, not in the send order.
 */
const olderCopy: CopyAddRule = {
  menuText: '复制新增',
  barText: '复制',
  title: '复制新增周期任务',
  dates: [
    { key: LOOP.loopBegin, placeholder: '开始周期', missing: '周期开始日期不能为空' },
    { key: LOOP.loopEnd, placeholder: '结束周期', missing: '周期结束日期不能为空' },
    { key: LOOP.begin, placeholder: '开始日期', missing: '开始日期不能为空' },
    { key: LOOP.end, placeholder: '结束日期', missing: '结束日期不能为空' },
  ],
  sendOrder: [LOOP.begin, LOOP.end, LOOP.loopBegin, LOOP.loopEnd],
  rules: loopOrderRules(LOOP),
  keep: false,
  path: OLDER.copy,
  ids: { key: 'FOrderTaskID', as: 'values' },
}
/**
 * The older variant: the cancellation goes as a list of one, and the list reloads at once without
 * showing the reply's message.
 */
const olderFamily = defineBillListFamily({
  title: '周期订单任务',
  dialect: 'older',
  idField: 'FOrderTaskID',
  listPath: OLDER.list,
  card: { head: { label: '订单编号：', field: 'FBillTypeNumber' }, tags: [], lines: [] },
  gates: {},
  actions: [],
  copyAdd: olderCopy,
  cancelRelease: {
    shownFor: [[1, 254]],
    beginField: 'FBeginDate',
    confirm: '是否确认取消发布？',
    path: OLDER.stop,
    body: 'list',
    after: 'reload',
  },
  routes: {},
})

/**
 * The two states of a bill, status then approve status, in the order used by `shownFor` and the
 * gates.
 */
type Pair = [number, number]
/**
 * Ids and `frv` follow from n: bill 1 has id 701 and `frv` 21. The default begin date is the day
 * of `NOW`, which still counts as not begun.
 */
const mallBill = (n: number, [fStatus, fApproveStatus]: Pair = [0, 0], fBeginDate = '2024-05-10 00:00:00') => ({
  fGatherTaskID: 700 + n,
  fBillTypeNumber: `CZ${n}`,
  fStatus,
  fApproveStatus,
  fBeginDate,
  frv: 20 + n,
  rowStatus: 2,
})
/**
 * The same bill in the older service's spelling: bill 2 has id 302 and `FRV` 7.
 */
const olderBill = (n: number, [FStatus, FApproveStatus]: Pair = [0, 0], FBeginDate = '2024-05-10') => ({
  FOrderTaskID: 300 + n,
  FBillTypeNumber: `DD${n}`,
  FStatus,
  FApproveStatus,
  FBeginDate,
  FRV: 5 + n,
  RowStatus: 2,
})

const host = (family: typeof mallFamily) => defineComponent({ setup: () => () => h(BillListPage, { family }) })
const MallPage = host(mallFamily)
const OlderPage = host(olderFamily)

/**
 * The caller's replies are spread last, so a test may replace the list's reply as well as add
 * others.
 */
async function openMall(rows: object[], replies: Record<string, FakeReply> = {}) {
  page = await openPage(MALL.route, {
    routes: { [MALL.route]: MallPage },
    replies: { [MALL.list]: { body: { obj: { items: rows, totalCount: rows.length } } }, ...replies },
  })
  await page.flush()
}
async function openOlder(rows: object[], replies: Record<string, FakeReply> = {}) {
  page = await openPage(OLDER.route, {
    routes: { [OLDER.route]: OlderPage },
    replies: { [OLDER.list]: { body: { Code: 1, Data: rows, Total: rows.length } }, ...replies },
  })
  await page.flush()
}

/**
 * Taking these functions out once is enough, because they go through the getter and find the page
 * of the running test.
 */
const { frame, cards, menu, tapMark, tapBar } = listFrameControls(() => page!)
/**
 * Attribute values, so they are the texts "true" and "false" rather than booleans.
 */
const marks = () =>
  frame()
    .findAll('[data-test="bill-mark"]')
    .map((m) => m.attributes('aria-checked'))
/**
 * The bar stands for the selection mode itself: it is present in copy mode even with no bill
 * marked.
 */
const selecting = () => frame().find('.bill-list__bar').exists()
const popup = () => frame().find('[data-test="copy-popup"]')
/**
 * A closed popup may stay in the document hidden, so presence alone is not enough. Presence is
 * tested first because visibility cannot be asked of an element that was not found.
 */
const popupOpen = () => popup().exists() && popup().isVisible()
/**
 * The fields come in the order of the rule's `dates`, which gives the indexes used by `pick`: for
 * the older list 0 and 1 are the loop, 2 and 3 the plain begin and end.
 */
const days = () => frame().findAllComponents(DayField)
const dayTexts = () => days().map((d: { text(): string }) => d.text())
/**
 * Emits the field's `change` event directly instead of working through the calendar, with the day
 * written without zeros, as in "2024-5-9".
 */
const pick = async (index: number, day: string) => {
  days()[index].vm.$emit('change', day)
  await page!.flush()
}
const confirmCopy = async () => {
  await popup().find('[data-test="copy-confirm"]').trigger('click')
  await page!.flush()
}
const loads = (path: string) => page!.requests(path).length
/**
 * Looked for in the whole document by its question, since other modals may be there too.
 */
const releaseDialog = () =>
  [...document.body.querySelectorAll<HTMLElement>('.modal-dialog')].find((d) => d.textContent?.includes('是否确认取消发布？'))
/**
 * Both a dialog that was never rendered and one hidden by its style count as closed.
 */
const releaseOpen = () => {
  const dialog = releaseDialog()?.closest('.van-dialog')
  return !!dialog && dialog.getAttribute('style')?.includes('display: none') !== true
}
/**
 * Does not flush, so a caller decides how the time after the click passes.
 */
const confirmRelease = () => (releaseDialog()!.querySelector('.modal-dialog__confirm') as HTMLElement).click()

/** Enters copy mode, selects the cards at `indexes` and opens the popup. */
async function openCopy(...indexes: number[]) {
  await menu('复制新增')
  // Marks the cards in the order given, which lets a test select them out of list order.
  for (const index of indexes) await tapMark(index)
  await tapBar()
}

describe('the copy mode', () => {
  it('its entry clears the marks of another mode and shows the copy label on the bar', async () => {
    // The first bill has the pair (0, 1) that the "审核" gate admits, so it can be marked before the
    // mode changes.
    await openMall([mallBill(1, [0, 1]), mallBill(2)])
    await menu('审核')
    await tapMark(0)
    await menu('复制新增')
    expect(marks()).toEqual(['false', 'false'])
    expect(frame().find('[data-test="bar-action"]').text()).toBe('复制')
  })

  it('with nothing selected the bar says "请选择要复制新增的数据" and opens nothing', async () => {
    await openMall([mallBill(1)])
    // With no index given, the helper goes from the menu straight to the bar button.
    await openCopy()
    expect(page!.toasts).toEqual(['请选择要复制新增的数据'])
    expect(popupOpen()).toBe(false)
    // The refusal keeps the mode, so the user can still mark a bill and tap the bar again.
    expect(selecting()).toBe(true)
  })

  it('bills of any state open the popup with the dates as placeholders', async () => {
    // Copy-add has no gate: the three bills have different pairs and all of them can be selected.
    await openMall([mallBill(1, [1, 254]), mallBill(2, [0, 1]), mallBill(3, [1, 255])])
    await openCopy(0, 1, 2)
    expect(popupOpen()).toBe(true)
    expect(popup().text()).toContain('复制新增任务')
    expect(dayTexts()).toEqual(['开始日期', '结束日期'])
  })
})

describe('the copy popup', () => {
  // The columns are the picks as [field index, day], the texts shown afterwards and the toasts. In
  // the first case the begin 5-9 is kept and the end 5-8 is refused, so the end returns to its
  // placeholder. The later pick is the one that gives way, as the second case shows with the order
  // turned round.
  it.each([
    [
      'an end before the begin',
      [
        [0, '2024-5-9'],
        [1, '2024-5-8'],
      ],
      ['2024-5-9', '结束日期'],
      ['结束日期不能早于开始日期'],
    ],
    [
      'a begin after the end',
      [
        [1, '2024-5-8'],
        [0, '2024-5-9'],
      ],
      ['开始日期', '2024-5-8'],
      ['开始日期不能晚于结束日期'],
    ],
    [
      'the same day twice',
      [
        [0, '2024-5-9'],
        [1, '2024-5-9'],
      ],
      ['2024-5-9', '2024-5-9'],
      [],
    ],
    // As texts "2024-5-10" sorts before "2024-5-9"; as days it is later.
    [
      'a later day of two digits',
      [
        [0, '2024-5-9'],
        [1, '2024-5-10'],
      ],
      ['2024-5-9', '2024-5-10'],
      [],
    ],
  ] as [string, [number, string][], string[], string[]][])('picking %s shows %j', async (_, picks, shown, toasts) => {
    await openMall([mallBill(1)])
    await openCopy(0)
    for (const [index, day] of picks) await pick(index, day)
    expect(dayTexts()).toEqual(shown)
    expect(page!.toasts).toEqual(toasts)
  })

  // The loop ends on the 20th and the bill on the 15th. A begin on the 25th is later than both, so
  // two rules refuse it: each gives its message, and the field is emptied once.
  it('a pick refused by several rules shows every message in order and empties the date', async () => {
    await openOlder([olderBill(1)])
    await openCopy(0)
    await pick(1, '2024-5-20')
    await pick(3, '2024-5-15')
    await pick(2, '2024-5-25')
    expect(page!.toasts).toEqual(['请选择的开始时间小于周期结束时间', '请选择的开始时间小于结束时间'])
    expect(dayTexts()).toEqual(['开始周期', '2024-5-20', '开始日期', '2024-5-15'])
  })

  // The middle column holds the field indexes picked. The check runs through `dates` in order and
  // stops at the first empty one, so with the loop picked the next to be named is "开始日期".
  it.each([
    ['nothing picked', [], '周期开始日期不能为空'],
    ['the loop picked', [0, 1], '开始日期不能为空'],
    ['all but the end', [0, 1, 2], '结束日期不能为空'],
  ] as [string, number[], string][])('a confirm with %s says "%s", sends nothing and stays open', async (_, picked, toast) => {
    await openOlder([olderBill(1)])
    await openCopy(0)
    // The same day goes into every field, so no order rule refuses a pick and the missing dates
    // alone are tested.
    for (const index of picked) await pick(index, '2024-6-1')
    await confirmCopy()
    expect(page!.toasts).toEqual([toast])
    expect(loads(OLDER.copy)).toBe(0)
    expect(popupOpen()).toBe(true)
    expect(selecting()).toBe(true)
  })

  // `keep` decides: the mall popup leaves its dates alone, while the older one empties them when
  // the bar opens it again.
  it.each([
    ['keeps its dates for the next opening', openMall, [mallBill(1)], ['2024-5-11', '2024-5-12']],
    ['starts empty on every opening', openOlder, [olderBill(1)], ['开始周期', '结束周期', '开始日期', '结束日期']],
  ] as const)('a popup that %s', async (_, openList, rows, shown) => {
    // The table is `as const`, which makes the rows a readonly tuple; the spread gives the helper
    // an ordinary array.
    await openList([...rows])
    await openCopy(0)
    await pick(0, '2024-5-11')
    await pick(1, '2024-5-12')
    await popup().find('.van-button').trigger('click')
    await page!.flush()
    expect(popupOpen()).toBe(false)
    // Closing the popup has not ended the selection, so the bar is still there and bill 1 is still
    // marked.
    await tapBar()
    expect(popupOpen()).toBe(true)
    expect(dayTexts()).toEqual(shown)
  })

  it('a confirm sends the dates and ids in list order, closes the popup and ends selection before the reply, then reloads', async () => {
    await openMall([mallBill(1, [1, 254]), mallBill(2), mallBill(3)], { [MALL.copy]: { body: { obj: null } } })
    // The third card is marked before the first, yet the ids must go out as [701, 703], in list
    // order.
    await openCopy(2, 0)
    await pick(0, '2024-5-9')
    await pick(1, '2024-5-9')
    // Holding the reply makes it possible to look at the page between the sending and the answer.
    page!.doubles.http.hold()
    await popup().find('[data-test="copy-confirm"]').trigger('click')
    expect(popupOpen()).toBe(false)
    expect(selecting()).toBe(false)
    // Still the opening's load alone: the reload waits for the reply although the popup and the
    // mode are already gone.
    expect(loads(MALL.list)).toBe(1)
    await page!.doubles.http.release()
    await page!.flush()
    expect(page!.requests(MALL.copy)).toEqual([{ fBeginDate: '2024-5-9', fEndDate: '2024-5-9', fGatherTaskID: [701, 703] }])
    expect(loads(MALL.list)).toBe(2)
  })

  // The last column counts list loads, the opening's included. The older refusal arrives as a
  // resolved reply and reloads. The mall 400 never gets past the wait for the outcome, and the 500
  // comes back as an outcome that is not ok.
  it.each([
    ['an older refusal (Code below 0) reloads', openOlder, OLDER, { body: { Code: -1, Message: '复制失败' } }, 2],
    ['a mall 400 never settles and reloads nothing', openMall, MALL, { status: 400, body: { error: { message: '日期重叠' } } }, 1],
    ['a rejection reloads nothing', openMall, MALL, { status: 500, body: {} }, 1],
  ] as const)('after a sent copy %s', async (_, openList, api, reply, lists) => {
    const rows = api === OLDER ? [olderBill(1)] : [mallBill(1)]
    await openList(rows, { [api.copy]: reply })
    await openCopy(0)
    // Fills however many dates the popup has, two or four, with one day that no order rule
    // refuses.
    for (let i = 0; i < days().length; i++) await pick(i, '2024-6-1')
    await confirmCopy()
    expect(loads(api.copy)).toBe(1)
    expect(loads(api.list)).toBe(lists)
    // Holds for all three replies, because the selection ends when the request is sent and not
    // when it is answered.
    expect(selecting()).toBe(false)
  })
})

describe('the copy bodies', () => {
  // Each bill carries its number under every spelling of the id, so one pair of bills serves all
  // the rules below.
  const bills: Bill[] = [
    { FDeliverTaskID: 1, fDeliverTaskID: 1, fGatherTaskID: 1, fOrderTaskID: 1, FOrderTaskID: 1 },
    { FDeliverTaskID: 2, fDeliverTaskID: 2, fGatherTaskID: 2, fOrderTaskID: 2, FOrderTaskID: 2 },
  ]
  const fields = (...keys: string[]) => keys.map((key) => ({ key, placeholder: key }))
  // Fills in what the type demands; the body depends on `dates`, `ids` and `sendOrder` alone.
  // Without a `sendOrder` the dates go in the order of `dates`.
  const rule = (dates: string[], ids: CopyAddRule['ids'], sendOrder?: string[]): CopyAddRule => ({
    menuText: '',
    barText: '',
    title: '',
    dates: fields(...dates),
    sendOrder,
    rules: [],
    keep: true,
    path: '',
    ids,
  })
  // Gives the keys successive days, the first 2024-6-1, the second 2024-6-2 and so on, so a date
  // sent under the wrong key shows up.
  const picked = (...keys: string[]) => Object.fromEntries(keys.map((key, i) => [key, `2024-6-${i + 1}`]))

  // With `items` an id goes as an object under the family's id field, with `values` as the bare
  // id. In the recharge case the id is read from `fGatherTaskID` but sent under `fOrderTaskID`.
  // Its loop dates are picked first, as 6-1 and 6-2, yet stand after the plain dates 6-3 and 6-4
  // in the body.
  it.each([
    [
      'deliver tasks',
      rule(['FBeginDate', 'FEndDate'], { key: 'TaskList', as: 'items' }),
      'FDeliverTaskID',
      picked('FBeginDate', 'FEndDate'),
      { FBeginDate: '2024-6-1', FEndDate: '2024-6-2', TaskList: [{ FDeliverTaskID: 1 }, { FDeliverTaskID: 2 }] },
    ],
    [
      'deliver task cycle bills',
      rule(['fBeginDate', 'fEndDate', 'fLoopBeginDate', 'fLoopEndDate'], { key: 'taskList', as: 'items' }),
      'fDeliverTaskID',
      picked('fBeginDate', 'fEndDate', 'fLoopBeginDate', 'fLoopEndDate'),
      {
        fBeginDate: '2024-6-1',
        fEndDate: '2024-6-2',
        fLoopBeginDate: '2024-6-3',
        fLoopEndDate: '2024-6-4',
        taskList: [{ fDeliverTaskID: 1 }, { fDeliverTaskID: 2 }],
      },
    ],
    [
      'recharge task cycle bills (the ids under fOrderTaskID)',
      rule(['fLoopBeginDate', 'fLoopEndDate', 'fBeginDate', 'fEndDate'], { key: 'fOrderTaskID', as: 'values' }, [
        'fBeginDate',
        'fEndDate',
        'fLoopBeginDate',
        'fLoopEndDate',
      ]),
      'fGatherTaskID',
      picked('fLoopBeginDate', 'fLoopEndDate', 'fBeginDate', 'fEndDate'),
      { fBeginDate: '2024-6-3', fEndDate: '2024-6-4', fLoopBeginDate: '2024-6-1', fLoopEndDate: '2024-6-2', fOrderTaskID: [1, 2] },
    ],
    [
      'gather tasks',
      rule(['fBeginDate', 'fEndDate'], { key: 'fGatherTaskID', as: 'values' }),
      'fGatherTaskID',
      picked('fBeginDate', 'fEndDate'),
      { fBeginDate: '2024-6-1', fEndDate: '2024-6-2', fGatherTaskID: [1, 2] },
    ],
    [
      'order tasks',
      rule(['fBeginDate', 'fEndDate'], { key: 'fOrderTaskID', as: 'values' }),
      'fOrderTaskID',
      picked('fBeginDate', 'fEndDate'),
      { fBeginDate: '2024-6-1', fEndDate: '2024-6-2', fOrderTaskID: [1, 2] },
    ],
    [
      'cycle order tasks',
      olderCopy,
      'FOrderTaskID',
      picked('FLoopBeginDate', 'FLoopEndDate', 'FBeginDate', 'FEndDate'),
      { FBeginDate: '2024-6-3', FEndDate: '2024-6-4', FLoopBeginDate: '2024-6-1', FLoopEndDate: '2024-6-2', FOrderTaskID: [1, 2] },
    ],
  ] as [string, CopyAddRule, string, Record<string, string>, Record<string, unknown>][])(
    'the copy of %s',
    (_, copyRule, idField, dates, body) => {
      const sent = copyBody(copyRule, dates, bills, idField)
      // This comparison ignores the order of keys, which is why the keys are compared again as
      // lists.
      expect(sent).toEqual(body)
      // The keys go out in the order the service lists them.
      expect(Object.keys(sent)).toEqual(Object.keys(body))
    },
  )
})

describe('cancel release', () => {
  // Both halves of the pair must match: (1, 255) shares the first with `shownFor` and (0, 254) the
  // second, and neither shows the button.
  it.each<[Pair, boolean]>([
    [[1, 254], true],
    [[0, 0], false],
    [[1, 255], false],
    [[0, 254], false],
  ])('a bill in %j shows "取消发布" first in its foot: %s', async (pair, shown) => {
    await openMall([mallBill(1, pair)])
    const first = cards()[0].find('.bill-list__button')
    // A card may have no button at all, and the text of an element that was not found cannot be
    // read, so its presence is tested first.
    expect(first.exists() && first.text() === '取消发布').toBe(shown)
  })

  // Days are compared, not times: with today the 10th, "2024-05-10 23:59:59" has not begun and
  // "2024-05-09 23:59:59" has. An unreadable date counts as begun, which refuses the cancellation
  // rather than letting it through.
  it.each([
    ['begins today', '2024-05-10', false],
    ['begins today, as a date-time', '2024-05-10 23:59:59', false],
    ['begins tomorrow', '2024-05-11 00:00:00', false],
    ['began yesterday, late in the day', '2024-05-09 23:59:59', true],
    // "2024-5-9" is a later text than "2024-05-10" but an earlier day.
    ['began on a day written without zeros', '2024-5-9', true],
    ['has no readable begin date', '', true],
  ])('a bill that %s counts as begun: %s', (_, begin, begun) => {
    expect(hasBegun(begin)).toBe(begun)
  })

  it('a bill that began yesterday says "未开始的数据才能取消发布" and asks nothing', async () => {
    // The pair admits the button, so the refusal comes from the begin date alone.
    await openMall([mallBill(1, [1, 254], '2024-05-09 08:00:00')])
    await page!.tap('取消发布')
    expect(page!.toasts).toEqual(['未开始的数据才能取消发布'])
    expect(releaseOpen()).toBe(false)
    expect(loads(MALL.stop)).toBe(0)
  })

  it('an older list sends a list of one write-back item, ends selection at once and reloads without a toast', async () => {
    await openOlder([olderBill(1), olderBill(2, [1, 254])], { [OLDER.stop]: { body: { Code: 1, Message: '已取消' } } })
    // Copy mode is entered first so that the check below can show the cancellation ending a
    // selection.
    await menu('复制新增')
    await cards()[1].find('.bill-list__button').trigger('click')
    await page!.flush()
    expect(releaseOpen()).toBe(true)
    confirmRelease()
    await page!.flush()
    // The outer array is the list of requests, the next one the body: a list of one item with id
    // 300 + 2, `FRV` 5 + 2 and the row status.
    expect(page!.requests(OLDER.stop)).toEqual([[{ FOrderTaskID: 302, FRV: 7, RowStatus: 2 }]])
    expect(releaseOpen()).toBe(false)
    expect(selecting()).toBe(false)
    // The reply does carry a message, "已取消", but `after: 'reload'` shows none.
    expect(page!.toasts).toEqual([])
    expect(loads(OLDER.list)).toBe(2)
  })

  it('the cancel of the question sends nothing', async () => {
    await openOlder([olderBill(1, [1, 254])])
    await page!.tap('取消发布')
    ;(releaseDialog()!.querySelector('.modal-dialog__cancel') as HTMLElement).click()
    await page!.flush()
    expect(releaseOpen()).toBe(false)
    expect(loads(OLDER.stop)).toBe(0)
  })

  describe('a mall list that shows the message first', () => {
    // Opens the list, asks the question and confirms it under a stopped clock, leaving the page at
    // the point where the reply has been handled and the delay has not yet passed.
    async function confirmed(stop: FakeReply) {
      await openMall([mallBill(1, [1, 254])], { [MALL.stop]: stop })
      await page!.tap('取消发布')
      // Faked after the opening but before the confirm, so the 2 s delay is set on the fake clock.
      // The other schedulers stay real.
      vi.useFakeTimers({ now: NOW, toFake: ['Date', 'setTimeout', 'clearTimeout'] })
      confirmRelease()
      await flushPromises()
    }

    it('sends the one write-back object, shows the reply message and reloads 2 s later', async () => {
      await confirmed({ body: { obj: null, message: '取消发布成功' } })
      // Here the body is the bare object, with id 700 + 1 and `frv` 20 + 1.
      expect(page!.requests(MALL.stop)).toEqual([{ fGatherTaskID: 701, frv: 21, rowStatus: 2 }])
      expect(page!.toasts).toEqual(['取消发布成功'])
      // One millisecond short of the delay the opening's load is still the only one; the next
      // millisecond brings the reload.
      await vi.advanceTimersByTimeAsync(1999)
      expect(loads(MALL.list)).toBe(1)
      await vi.advanceTimersByTimeAsync(1)
      expect(loads(MALL.list)).toBe(2)
    })

    it('a page left before the 2 s asks for no list', async () => {
      await confirmed({ body: { obj: null, message: '取消发布成功' } })
      // Keeps a hold on the page after `page` is cleared, so its recorded requests can still be
      // counted once it has been left.
      const opened = page!
      opened.unmount()
      page = undefined
      // Passes the whole delay, in which a timer that outlived the page would have asked for the
      // list.
      await vi.advanceTimersByTimeAsync(2000)
      expect(opened.requests(MALL.list)).toHaveLength(1)
    })

    it('a rejection shows no message and reloads nothing', async () => {
      await confirmed({ status: 500, body: {} })
      // Without waiting out the 2 s, a reload that was merely delayed would go unnoticed.
      await vi.advanceTimersByTimeAsync(2000)
      expect(page!.toasts).not.toContain('取消发布成功')
      expect(loads(MALL.list)).toBe(1)
    })
  })
})
