// The two plan lists on the list frame: what they ask, the gates of their actions and the bodies
// they send, the expansion into groups, the grid editor's gate and the back to the business tab.
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { navigateBack, navigateTo, pageStackState, topEntry } from '@/shell/pageStack'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { platformDoubles } from '@/testing/platform'
import { listFrameControls, listPageHooks } from '@/testing/billListPage'
import type { FakeReply } from '@/platform/http/fake'
import { BUSINESS_TAB_ROUTE, PLAN_API as API, PLAN_ROUTES as ROUTES } from '@/features/plans/record'

/**
 * Filled by open and read through closures by the helpers below, so a test must await open before
 * it uses any of them.
 */
let page: OpenedPage | undefined
// 1 March 2025, 10:00 local time.
listPageHooks(
  () => {
    page?.unmount()
    // Clearing the reference after unmounting keeps a finished page from being unmounted twice or
    // read by the next test.
    page = undefined
  },
  new Date(2025, 2, 1, 10, 0, 0),
)

/**
 * The order is fStatus first, then fApproveStatus; [0, 1] is an initial plan whose approval is
 * under way.
 */
type Pair = [number, number]
/**
 * The number n feeds three fields, so plan(1) has id 901, bill JHTB1 and frv 11, which the
 * expected bodies below rely on. The dates come in mixed forms, with a "T" or a space before the
 * time, and the list has to bring both to one form.
 */
const plan = (n: number, [fStatus, fApproveStatus]: Pair = [0, 0]) => ({
  fPlanBriefID: 900 + n,
  fBillNumber: `JHTB${n}`,
  fDate: '2025-02-24T00:00:00',
  fPlanType: '1',
  fPlanTypeName: '周计划',
  fPlanModelID: 61,
  fPlanModel: '仓库周销量计划',
  fWeekName: '2025年第9周(02-24~03-02)',
  fYearPeriod: '2025-02',
  fBeginDate: '2025-02-24 00:00:00',
  fEndDate: '2025-03-02T00:00:00',
  fStatus,
  fApproveStatus,
  fApproveStatusName: { 0: '初始', 1: '审核中', 254: '审核通过', 255: '审核不通过' }[fApproveStatus] ?? '',
  fOperationStatus: 2,
  frv: 10 + n,
  rowStatus: 2,
  fCreateTime: '2025-02-24T09:00:00',
  fModifyTime: '2025-02-25T09:30:00',
})
/**
 * The total defaults to the number of rows, which tells the list that it already holds everything.
 * A test that wants the window to grow must pass a larger total.
 */
const listReply = (rows: object[], totalCount = rows.length): FakeReply => ({ body: { obj: { items: rows, totalCount } } })
const ok: FakeReply = { body: { obj: { fState: 0, fcontent: '' } } }
const stub = (name: string) => defineComponent({ setup: () => () => h('p', name) })

// [list, route, list path, title, search popup still open after "查询" with a date missing]
const LISTS = [
  ['all plans', ROUTES.list, API.list, '计划填报', true],
  ['my plans', ROUTES.myList, API.myList, '我的计划', false],
] as const

/**
 * The replies of a test are spread last, so they replace the defaults, the list's own reply
 * included. Groups have no default, so a test that expands a card supplies them.
 */
async function open(route: string, listPath: string, rows: object[], replies: Record<string, FakeReply> = {}) {
  page = await openPage(route, {
    replies: { [listPath]: listReply(rows), [API.deleteList]: ok, [API.submit]: ok, [API.audit]: ok, [API.disable]: ok, ...replies },
    routes: {
      [ROUTES.add]: stub('add'),
      [ROUTES.edit]: stub('edit'),
      [ROUTES.grid]: stub('grid'),
      [BUSINESS_TAB_ROUTE]: stub('business'),
    },
  })
  // Lets the first list request settle, so later counts of list requests start from one.
  await page.flush()
}
/**
 * The page is passed as a getter because this line runs while the module loads, when page is still
 * undefined.
 */
const { frame, cards, menu, tapMark, tapBar, buttons, tapButton, confirmModal } = listFrameControls(() => page!)
/**
 * Page hooks are fired on the top entry of the stack, so the list must be the top page; the flush
 * then waits for the requests they cause.
 */
const fire = async (hook: 'reachBottom' | 'pullDownRefresh' | 'show') => {
  topEntry()!.context.fire(hook)
  await page!.flush()
}

describe.each(LISTS)('the %s list', (_, route, listPath, title, openWithoutDay) => {
  it('asks for today with a window of 50, grows by 50 and shows the dates as the list rewrites them', async () => {
    await open(route, listPath, [plan(1)])
    expect(frame().find('.van-nav-bar__title').text()).toBe(title)
    expect(frame().find('[aria-label="新增"]').exists()).toBe(route === ROUTES.list)
    // One row of a total of one is loaded, so reaching the end must ask nothing more; the single
    // body expected below proves it.
    await fire('reachBottom')
    expect(page!.requests(listPath)).toEqual([
      { filter: '', fBeginDate: '2025-03-01', fEndDate: '2025-03-01', maxResultCount: 50, skipCount: 0 },
    ])
    const text = cards()[0].text()
    expect(text).toContain('单据编号：JHTB1')
    expect(text).toContain('时间：2025-02-24至2025-03-02')
    expect(text).toContain('创建时间：2025-02-24 09:00:00')
  })

  it('each show and pull-down starts the window at 50 again; reaching the end asks no more', async () => {
    // Two rows against a total of 120 leave more to load, so reaching the end may widen the
    // window.
    await open(route, listPath, [plan(1), plan(2)], { [listPath]: listReply([plan(1), plan(2)], 120) })
    await fire('reachBottom')
    await fire('show')
    await fire('reachBottom')
    await fire('pullDownRefresh')
    // Traced: opening asks 50, the end 100, the show 50 again, the end 100, the pull-down 50.
    // Growth raises maxResultCount rather than asking for a further page.
    expect(page!.requests(listPath).map((b) => (b as { maxResultCount: number }).maxResultCount)).toEqual([50, 100, 50, 100, 50])
  })

  it.each([
    ['begin', 'chooseBegin', '请选择开始日期'],
    ['end', 'chooseEnd', '请选择结束日期'],
  ] as const)('"查询" with no %s date asks nothing and says so; the popup closes only as the list loads', async (_, event, toast) => {
    await open(route, listPath, [plan(1)])
    const popupOpen = () => frame().find('[data-test="keyword"]').isVisible()
    await frame().find('[aria-label="搜索"]').trigger('click')
    const dates = frame().findComponent({ name: 'dateQuery' })
    // An empty string from the date picker stands for a cleared date, and only the one named by
    // the event is cleared.
    dates.vm.$emit(event, '')
    await page!.tap('查询')
    expect(page!.toasts).toEqual([toast])
    expect(popupOpen()).toBe(openWithoutDay)
    // The one request is the load on opening; the refused search added none.
    expect(page!.requests(listPath)).toHaveLength(1)
    // In my plans the popup closed before the dates were checked, so it has to be opened again to
    // search with a valid date.
    await frame().find('[aria-label="搜索"]').trigger('click')
    dates.vm.$emit(event, '2025-03-01')
    await page!.tap('查询')
    expect(popupOpen()).toBe(false)
    expect(page!.requests(listPath)).toHaveLength(2)
  })

  it.each([
    ['the back arrow', () => frame().find('.van-nav-bar__left').trigger('click')],
    ['the back key', () => Promise.resolve(platformDoubles().addressBar.pressBack())],
  ])('goes back to the business tab on %s, not to the page below', async (_, press) => {
    // The edit page is opened first so that a real page lies below the list; a plain back would
    // land there and leave the edit route in the stack.
    await open(ROUTES.edit, listPath, [])
    await navigateTo(route)
    await page!.flush()
    await press()
    await page!.flush()
    // Switching to a tab replaces the whole stack, so neither the list nor the edit page may
    // remain.
    expect(pageStackState.stack.map((e) => e.address.route)).toEqual([BUSINESS_TAB_ROUTE])
  })

  it('expands a plan into its groups from a bare list, and the long values open the long-text popup', async () => {
    const group = {
      id: 5001,
      fTypeName: '仓库',
      name: '一号库',
      detail: [
        { fItemName: '销量下周预测', fValue: '120' },
        { fItemName: '备注', fValue: '节前' },
      ],
    }
    await open(route, listPath, [plan(1)], { [API.groups]: { body: { obj: [group] } } })
    await tapButton('展开')
    expect(page!.requests(API.groups)).toEqual([{ fPlanBriefID: 901 }])
    // Labels and values run together in the text; the two items are joined into one line by "；" in
    // the order of the reply.
    expect(frame().find('[data-test="bill-detail"]').text()).toBe('类型：仓库名称：一号库明细：销量下周预测：120；备注：节前')
  })

  // Both numbers must be initial for a delete: [0, 1] already loses the button although its first
  // number is 0.
  it.each<[Pair, string[]]>([
    [
      [0, 0],
      ['编辑', '删除', '展开'],
    ],
    [
      [0, 1],
      ['编辑', '展开'],
    ],
    [
      [1, 254],
      ['编辑', '展开'],
    ],
  ])('a plan in %j offers edit in any state, delete only while initial', async (pair, expected) => {
    await open(route, listPath, [plan(1, pair)])
    // Only my plans has the "填报" button, so it is filtered out and one expectation serves both
    // lists.
    const shown = buttons(0).filter((b) => b !== '填报')
    expect(shown).toEqual(expected)
  })
})

describe('actions of the lists', () => {
  // Card indexes count from zero: cards 0 and 2 are initial, card 1 (id 902) is under review. The
  // action tests below depend on this order.
  const rows = [plan(1), plan(2, [0, 1]), plan(3)]
  const openAll = (replies: Record<string, FakeReply> = {}) => open(ROUTES.list, API.list, rows, replies)

  it('"+" opens the add page and "编辑" the edit page with the id', async () => {
    await openAll()
    await tapButton('编辑', 1)
    await navigateBack()
    await page!.flush()
    await frame().find('[aria-label="新增"]').trigger('click')
    // The step back in between is recorded as a move too, so only the forward ones are compared.
    expect(page!.navigations.filter((m) => m.op === 'navigateTo')).toEqual([
      { op: 'navigateTo', url: `${ROUTES.edit}?id=902` },
      { op: 'navigateTo', url: ROUTES.add },
    ])
  })

  it('deletes one initial plan as a row write-back and reloads', async () => {
    await openAll()
    await tapButton('删除', 0)
    await confirmModal()
    // The row's listed rowStatus of 2 is replaced by 8, the delete mark, while frv stays as
    // listed, 10 + 1 = 11.
    expect(page!.requests(API.deleteList)).toEqual([[{ fPlanBriefID: 901, frv: 11, rowStatus: 8 }]])
    expect(page!.requests(API.list)).toHaveLength(2)
  })

  // Cards 0 and 1 differ in approval state, so one of them fails whichever gate applies, and a
  // single misfit refuses the whole selection. An empty selection has its own toast for each
  // action.
  it.each([
    // [menu entry, marked cards, toast, path]
    ['删除', [0, 1], '状态和审核状态均为初始才能删除', API.deleteList],
    ['删除', [], '请选择要删除的数据', API.deleteList],
    ['提交审核', [0, 1], '状态和审核状态均为初始才能提交审核', API.submit],
    ['提交审核', [], '请选择要提交审核的数据', API.submit],
    ['审核', [0, 1], '状态为初始审核状态为审核中才能审核', API.audit],
    ['审核', [], '请选择要审核的数据', API.audit],
    ['停用', [], '请选择要停用的数据', API.disable],
  ])('%s with cards %j is refused with "%s" and sends nothing', async (entry, marked, toast, path) => {
    await openAll()
    // The menu entry comes first because it starts the selection in which cards can be marked.
    await menu(entry)
    for (const i of marked) await tapMark(i)
    await tapBar()
    expect(page!.toasts).toEqual([toast])
    expect(page!.requests(path)).toEqual([])
  })

  it('submits the selected plans as listed, audits plans under review, disables by write-back', async () => {
    await openAll()
    await menu('提交审核')
    // Card 2 is marked before card 0, yet the body must carry 901 before 903.
    await tapMark(2)
    await tapMark(0)
    await tapBar()
    await confirmModal()
    const [submitted] = page!.requests(API.submit) as Record<string, unknown>[][]
    // list order, dates as the list shows them, the page's flags kept
    expect(submitted.map((p) => p.fPlanBriefID)).toEqual([901, 903])
    expect(submitted[0]).toMatchObject({ fBeginDate: '2025-02-24', fCreateTime: '2025-02-24 09:00:00', checked: true, open: false })
    // The selection ends once the action is sent, so each following action has to start from the
    // menu again.
    expect(frame().find('[data-test="bar-action"]').exists()).toBe(false)

    await menu('审核')
    await tapMark(1)
    await tapBar()
    await confirmModal()
    expect((page!.requests(API.audit) as Record<string, unknown>[][])[0].map((p) => p.fPlanBriefID)).toEqual([902])

    await menu('停用')
    await tapMark(1)
    await tapBar()
    await confirmModal()
    // A disable keeps the listed rowStatus of 2, unlike a delete, and accepts a plan under review.
    expect(page!.requests(API.disable)).toEqual([[{ fPlanBriefID: 902, frv: 12, rowStatus: 2 }]])
    // One load on opening plus one reload after each of the three actions makes four.
    expect(page!.requests(API.list)).toHaveLength(4)
  })
})

describe('filling a plan in from my plans', () => {
  it('opens the grid editor with the plan as JSON text, dates as listed', async () => {
    await open(ROUTES.myList, API.myList, [plan(1)])
    await tapButton('填报')
    const [move] = page!.navigations
    // The move holds only a path and query, and URL needs an absolute address, so a dummy host is
    // put in front.
    const url = new URL(`http://x${move.url}`)
    expect(url.pathname).toBe(ROUTES.grid)
    // The comparison is exact: fields the grid does not read, such as fApproveStatus or
    // fCreateTime, must not be handed over.
    expect(JSON.parse(url.searchParams.get('formData')!)).toEqual({
      fDate: '2025-02-24',
      fPlanType: '1',
      fBillNumber: 'JHTB1',
      fPlanBriefID: 901,
      fPlanModelID: 61,
      fPlanTypeName: '周计划',
      fPlanModel: '仓库周销量计划',
      fWeekName: '2025年第9周(02-24~03-02)',
      fYearPeriod: '2025-02',
      fBeginDate: '2025-02-24',
      fEndDate: '2025-03-02',
      frv: 11,
      rowStatus: 2,
      fOperationStatus: 2,
    })
  })

  it('keeps a plan id beyond the exact range of a number exact in the JSON text', async () => {
    // The id lies far above 9007199254740991, the largest integer a number holds exactly, so it is
    // given as a bigint, which plain JSON.stringify would throw on.
    await open(ROUTES.myList, API.myList, [{ ...plan(1), fPlanBriefID: 292437387431001401n }])
    await tapButton('填报')
    const url = new URL(`http://x${page!.navigations[0].url}`)
    // The raw text is checked because JSON.parse would round the id. The missing quotes show that
    // it is written as a number, not a string.
    expect(url.searchParams.get('formData')).toContain('"fPlanBriefID":292437387431001401,')
  })

  // The toast is put together from a prefix, the plan's fApproveStatusName and a suffix, so the
  // wording follows the approval state alone.
  it.each<[Pair, string]>([
    [[0, 1], '此数据状态是审核中不可编辑'],
    [[1, 254], '此数据状态是审核通过不可编辑'],
    [[0, 255], '此数据状态是审核不通过不可编辑'],
  ])('refuses a plan in %j with "%s"; the edit page still opens it', async (pair, toast) => {
    await open(ROUTES.myList, API.myList, [plan(1, pair)])
    await tapButton('填报')
    expect(page!.toasts).toEqual([toast])
    await tapButton('编辑')
    // A single recorded move shows that the refused "填报" navigated nowhere.
    expect(page!.navigations).toEqual([{ op: 'navigateTo', url: `${ROUTES.edit}?id=901` }])
  })
})
