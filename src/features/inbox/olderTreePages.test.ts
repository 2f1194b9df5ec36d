/*
 * Runs the pages of the older flow trees against a fake HTTP layer and checks what they ask for,
 * what they draw and where a tap leads. Most tests open a page with prepared replies, act on it by
 * a tap, a page hook or a step back, and then read the recorded requests, the navigations and the
 * drawn lines. The opened page is held in one shared variable that the helpers read, so a test has
 * to open a page before it uses them. Flushing after an action lets the pending replies and the
 * redraw finish before anything is checked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { navigateTo, pageStackState, pressBack, topEntry } from '@/shell/pageStack'
import { hasPageFile } from '@/shell/routes'
import { buildUrl, parseAddress } from '@/shell/url'
import { UNAVAILABLE_ROUTE } from '@/shell/routeAliases'
import { V7_FLOW_API, V7_FLOW_ROUTES } from '@/contract/v7flow/flow'
import type { FakeReply } from '@/platform/http/fake'
import { OLDER_INBOX_TARGETS } from '@/contract/inbox/categories'

/**
 * Set by `open` and read by the helpers through `page!`, so calling one of them before a page is
 * open throws.
 */
let page: OpenedPage | undefined
// Unmounting ends the page before the next test opens its own. The real clock comes back here too,
// because the history tests fix the date and a later test would otherwise inherit it.
afterEach(() => {
  page?.unmount()
  page = undefined
  vi.useRealTimers()
})

/**
 * The stored sign-in; its id is the `FUserID` that the request bodies below expect.
 */
const USER = { UserInfo: { fUserID: 10001 } }
const ok = (rows: unknown[]): FakeReply => ({ body: { Code: 0, Message: '', Data: rows } })
/**
 * A refusal that still carries a row, named "should not appear": a page that drew the rows without
 * looking at the negative `Code` would show it and fail the tests that expect an empty tree.
 */
const REFUSED: FakeReply = { body: { Code: -1, Message: '查询失败', Data: [{ FFlowID: 99, FFlowTypeID: 0, FFlowName: '不该出现' }] } }
/**
 * A request that fails outright, unlike a refusal: the loader returns null for it, and the tree
 * stays as it was instead of being emptied.
 */
const FAILED: FakeReply = { status: 500, body: {} }

/**
 * Both page routes are null unless given, so a plain row matches no marker and its missing routes
 * travel as the text "null".
 */
const flow = (FFlowID: number, FFlowTypeID: number, FFlowName: string, extra: Record<string, unknown> = {}) => ({
  FFlowID,
  FFlowTypeID,
  FFlowName,
  FAppUrl: null,
  FErpUrl: null,
  ...extra,
})
// The "全部" row stands above the categories; they name it as their parent.
const EXECUTABLE = [
  flow(1, 0, '全部'),
  flow(10, 1, '人事'),
  flow(11, 10, '请假', { FAppUrl: '/pages/test/leave' }),
  flow(12, 10, '警告', { FAppUrl: '/Main/WorkFlow/WorkDetail/Warning' }),
]
/**
 * The leaf carries both the "Related" type and the performance marker, so tapping it shows which
 * of the two decides. Its category has a child and therefore gets the copied mark.
 */
const COPIED = [flow(20, 0, '抄送'), flow(21, 20, '报销', { FReportType: 'Related', FAppUrl: 'work/PerfPerfEvalSelect' })]
/**
 * The two trees joined, each category directly before its flows. "人事" names the dropped row 1 as
 * its parent and is expected at the top level all the same.
 */
const FULL_TREE = ['人事', '请假', '警告', '抄送（抄送）', '报销']

// Stand-ins for the pages around the trees, which other parts of the app draw. The lists a tap
// opens are stood in for as well: a real list page loads its own chunk and asks for its rows,
// and under load that could end after its test, in the next one.
const stub = (name: string) => defineComponent({ setup: () => () => h('p', name) })
const routes = {
  '/pages/test/home': stub('home'),
  '/pages/test/list': stub('list'),
  [V7_FLOW_ROUTES.pendingList]: stub('pending list'),
  [V7_FLOW_ROUTES.copiedList]: stub('carbon copies'),
  [V7_FLOW_ROUTES.processingList]: stub('in progress'),
  [V7_FLOW_ROUTES.completedList]: stub('done'),
  [UNAVAILABLE_ROUTE]: stub('not open yet'),
}

/**
 * Takes the last frame in the document, so that with several pages on the stack the checks look at
 * the top one.
 */
const frame = () => page!.wrapper.findAll('.page-frame').at(-1)!
const lineTexts = () =>
  frame()
    .findAll('[data-test="tree-line"]')
    .map((l) => l.get('.pg-tree__label').text())
/**
 * The requests in the order they were made, each matched to its contract path by ending, so
 * whatever precedes that path does not matter. A call outside the contract becomes `undefined` and
 * breaks the comparison.
 */
const asked = () => page!.doubles.http.requests.map((r) => Object.values(V7_FLOW_API).find((path) => r.path.endsWith(path)))

async function open(route: string, replies: Record<string, FakeReply>, more: Record<string, ReturnType<typeof stub>> = {}) {
  page = await openPage(route, { replies, storage: USER, routes: { ...routes, ...more } })
  await page.flush()
}
const openInbox = (
  executable: FakeReply = ok(EXECUTABLE),
  copied: FakeReply = ok(COPIED),
  more: Record<string, ReturnType<typeof stub>> = {},
) => open(V7_FLOW_ROUTES.inbox, { [V7_FLOW_API.executableFlows]: executable, [V7_FLOW_API.copiedFlows]: copied }, more)

/**
 * Puts the new replies in place before firing the hook; the other way round, the reload could
 * still be answered by those of the first load.
 */
async function fire(hook: 'show' | 'pullDownRefresh', replies: Record<string, FakeReply> = {}) {
  for (const [path, reply] of Object.entries(replies)) page!.doubles.http.reply(path, reply)
  topEntry()!.context.fire(hook)
  await page!.flush()
}

/** Where opening `url` lands: the page itself when this build has it, else the page that says it is not open yet. */
const landing = (url: string) => (hasPageFile(parseAddress(url).route) ? url : buildUrl(UNAVAILABLE_ROUTE, { route: url }))

describe('the older inbox', () => {
  // The order of the calls matters as well as their number, since the copied flows are asked for
  // only after the executable ones were accepted. The two bodies differ: the copied call also
  // names the id, parent and name fields.
  it('asks for the executable flows, then the copied ones, and draws both trees without the "全部" row', async () => {
    await openInbox()
    expect(frame().get('.van-nav-bar__title').text()).toBe('待办工作')
    expect(asked()).toEqual([V7_FLOW_API.executableFlows, V7_FLOW_API.copiedFlows])
    expect(page!.requests(V7_FLOW_API.executableFlows)).toEqual([{ FUserID: 10001 }])
    expect(page!.requests(V7_FLOW_API.copiedFlows)).toEqual([{ id: 'FFlowID', pid: 'FFlowTypeID', name: 'FFlowName', FUserID: 10001 }])
    expect(lineTexts()).toEqual(FULL_TREE)
  })

  // Ids 10 and 11 occur in both lists, so the lists must be folded separately; folding them
  // together would mix their children. "行政审批" has a child and is marked, whereas "收文阅办" is a root
  // without children, hence a flow, and keeps its plain name.
  it('marks the categories of the copied flows, which bear the names of executable ones; a flow keeps its name', async () => {
    const executable = [flow(1, 0, '全部'), flow(10, 1, '行政审批'), flow(11, 10, '采购申请单')]
    const copied = [
      flow(10, 0, '行政审批', { FReportType: 'Related' }),
      flow(11, 10, '采购申请单', { FReportType: 'Related' }),
      flow(12, 0, '收文阅办', { FReportType: 'Related' }),
    ]
    await openInbox(ok(executable), ok(copied))
    expect(lineTexts()).toEqual(['行政审批', '采购申请单', '行政审批（抄送）', '采购申请单', '收文阅办'])
    await page!.tap('收文阅办')
    // The name in the query is the reason a flow is not renamed: a mark added to it would travel
    // on to the list it opens.
    expect(parseAddress(page!.navigations.at(-1)!.url!).query).toMatchObject({ FFlowName: '收文阅办', type: 'Related' })
  })

  // The last column says whether the reload reaches the second call. Anything but accepted rows
  // from the first call ends the load there. An accepted reply whose `Data` is no list counts as a
  // failure, not as an empty result, so the tree stays.
  it.each<[string, FakeReply, FakeReply, string[] | 'empty', boolean]>([
    ['a refusal of the executable flows empties it without asking for the copies', REFUSED, ok(COPIED), 'empty', false],
    ['a refusal of the copied flows empties it, the executable part with it', ok(EXECUTABLE), REFUSED, 'empty', true],
    ['a failed request for the executable flows keeps it', FAILED, ok(COPIED), FULL_TREE, false],
    ['a lost connection keeps it', { drop: true }, ok(COPIED), FULL_TREE, false],
    ['an unreadable list of executable flows keeps it', { body: { Code: 0, Data: 'viel' } }, ok(COPIED), FULL_TREE, false],
    ['a failed request for the copied flows keeps it', ok(EXECUTABLE), FAILED, FULL_TREE, true],
    ['no rows at all empties it', ok([]), ok([]), 'empty', true],
    ['new rows replace it', ok([flow(30, 0, '行政')]), ok([]), ['行政'], true],
  ])('on a later show, %s', async (_, executable, copied, shown, copiesAsked) => {
    await openInbox()
    await fire('show', { [V7_FLOW_API.executableFlows]: executable, [V7_FLOW_API.copiedFlows]: copied })
    // The first load already made one request for the copies, so a reload that stops early leaves
    // the count at 1.
    expect(page!.requests(V7_FLOW_API.copiedFlows)).toHaveLength(copiesAsked ? 2 : 1)
    if (shown === 'empty') {
      expect(lineTexts()).toEqual([])
      expect(frame().text()).toContain('暂无数据')
    } else expect(lineTexts()).toEqual(shown)
  })

  // With no earlier tree to keep, the page shows its empty text, and the refusal's message appears
  // as a toast.
  it('says "暂无数据" when the first load is refused', async () => {
    await openInbox(REFUSED)
    expect(frame().text()).toContain('暂无数据')
    expect(page!.toasts).toContain('查询失败')
  })

  it.each<[string, FakeReply, FakeReply]>([
    ['rows', ok(EXECUTABLE), ok(COPIED)],
    ['a refusal of the first call', REFUSED, ok(COPIED)],
    ['a refusal of the second call', ok(EXECUTABLE), REFUSED],
    ['a failure of the first call', FAILED, ok(COPIED)],
    ['a failure of the second call', ok(EXECUTABLE), FAILED],
  ])('asks again on a pull-down and stops its indicator on %s', async (_, executable, copied) => {
    await openInbox()
    // The hook is fired directly, without a pull, so the indicator is switched on by hand.
    // Otherwise it would be off from the start and the check below would prove nothing.
    topEntry()!.context.view.refreshing = true
    await fire('pullDownRefresh', { [V7_FLOW_API.executableFlows]: executable, [V7_FLOW_API.copiedFlows]: copied })
    expect(page!.requests(V7_FLOW_API.executableFlows)).toHaveLength(2)
    expect(topEntry()!.context.view.refreshing).toBe(false)
  })

  // Two things are fixed here: the exact address, with the absent FErpUrl written as "null" and
  // the parent id 10 as FFlowTypeID, and the second request made when the inbox shows again after
  // the step back.
  it("opens a flow's pending list and asks again when it is left", async () => {
    await openInbox(ok(EXECUTABLE), ok(COPIED), { [V7_FLOW_ROUTES.pendingList]: stub('pending list') })
    await page!.tap('请假')
    expect(page!.navigations).toEqual([
      {
        op: 'navigateTo',
        url: `${V7_FLOW_ROUTES.pendingList}?FFlowID=11&FFlowName=%E8%AF%B7%E5%81%87&FAppUrl=%2Fpages%2Ftest%2Fleave&FErpUrl=null&FFlowTypeID=10`,
      },
    ])
    expect(page!.route).toBe(V7_FLOW_ROUTES.pendingList)
    await pressBack()
    await page!.flush()
    expect(page!.route).toBe(V7_FLOW_ROUTES.inbox)
    expect(page!.requests(V7_FLOW_API.executableFlows)).toHaveLength(2)
  })

  // The copied flow sends "Related" as its `type`, and the performance marker goes along merely as
  // a value. The warning marker opens a bare address without any of the flow's fields.
  it.each([
    [
      'a copied flow of the performance marker, to its carbon copies',
      '报销',
      `${V7_FLOW_ROUTES.copiedList}?FFlowID=21&FFlowName=%E6%8A%A5%E9%94%80&FAppUrl=work%2FPerfPerfEvalSelect&type=Related`,
    ],
    ['the warning marker, to the warning records', '警告', OLDER_INBOX_TARGETS.warningWorkList],
  ])('opens for %s', async (_, name, url) => {
    await openInbox()
    await page!.tap(name)
    expect(page!.navigations).toEqual([{ op: 'navigateTo', url: landing(url) }])
  })

  it('opens every list its rules name as a page of this build, or as the page that says it is not open yet', async () => {
    // One leaf for each outcome of the inbox route: the default, the "Related" type and the three
    // markers. The lists expected at the end stand in the same order.
    const leaves = [
      flow(41, 40, '待办', { FAppUrl: '/pages/test/leave' }),
      flow(42, 40, '抄送', { FReportType: 'Related' }),
      flow(43, 40, '工单', { FAppUrl: '/Main/WorkFlow/WorkDetail/WarningWork' }),
      flow(44, 40, '绩效', { FAppUrl: 'work/PerfPerfEvalSelect' }),
      flow(45, 40, '预警', { FAppUrl: '/Main/WorkFlow/WorkDetail/Warning' }),
    ]
    await openInbox(ok([flow(40, 0, '分类'), ...leaves]), ok([]))
    const landed: string[] = []
    for (const leaf of leaves) {
      await page!.tap(leaf.FFlowName)
      const { route, query } = parseAddress(page!.navigations.at(-1)!.url!)
      // When the tap ended on the page that says "not open yet", the wanted address is in that
      // page's `route` value. It is parsed a second time to drop its own query, so both kinds of
      // landing compare alike.
      landed.push(route === UNAVAILABLE_ROUTE ? parseAddress(query.route).route : route)
      expect(hasPageFile(route)).toBe(true)
      // Going back returns to the inbox, which reloads on show; the flush lets that finish before
      // the next leaf is tapped.
      await pressBack()
      await page!.flush()
    }
    expect(landed).toEqual([
      V7_FLOW_ROUTES.pendingList,
      V7_FLOW_ROUTES.copiedList,
      OLDER_INBOX_TARGETS.warningList,
      OLDER_INBOX_TARGETS.performanceList,
      OLDER_INBOX_TARGETS.warningWorkList,
    ])
  })

  // The button comes from the page's `addRoute`, which among the older trees only the inbox sets.
  it('opens the chooser of new work from its round "+"', async () => {
    await openInbox()
    await frame().get('[data-test="new-work"]').trigger('click')
    await page!.flush()
    expect(page!.navigations).toEqual([{ op: 'navigateTo', url: landing(V7_FLOW_ROUTES.flowChooser) }])
  })

  // The inbox goes back to below its lowest copy in the stack, not by one page. With home, inbox,
  // list, inbox that is three pages, leaving home; a plain step back would stop at the list. The
  // arrow and the back key must agree, so the same stack is tried with both.
  it.each<[string, string[], 'arrow' | 'back key']>([
    [
      'home, inbox, list, inbox: three pages back, by the arrow',
      ['/pages/test/home', V7_FLOW_ROUTES.inbox, '/pages/test/list', V7_FLOW_ROUTES.inbox],
      'arrow',
    ],
    [
      'home, inbox, list, inbox: three pages back, by the back key',
      ['/pages/test/home', V7_FLOW_ROUTES.inbox, '/pages/test/list', V7_FLOW_ROUTES.inbox],
      'back key',
    ],
    ['home, inbox: one page back', ['/pages/test/home', V7_FLOW_ROUTES.inbox], 'arrow'],
  ])('goes back below its first copy: %s', async (_, stack, how) => {
    const [home, ...above] = stack
    await open(home, { [V7_FLOW_API.executableFlows]: ok(EXECUTABLE), [V7_FLOW_API.copiedFlows]: ok(COPIED) })
    // Each navigation is awaited before the next begins, so the stack is built up in the listed
    // order.
    for (const route of above) await navigateTo(route)
    await page!.flush()
    if (how === 'arrow') await frame().get('.van-nav-bar__left').trigger('click')
    else await pressBack()
    await page!.flush()
    expect(pageStackState.stack.map((e) => e.address.route)).toEqual(['/pages/test/home'])
  })
})

// "请假" has an FErpUrl so that the two trees can be told apart: the finished list receives it
// together with the parent id, the list of work in progress gets neither.
describe('the older trees of work in progress and done', () => {
  const ROWS = [flow(1, 0, '全部'), flow(10, 0, '人事'), flow(11, 10, '请假', { FErpUrl: 'work/Leave' })]

  it.each([
    [
      V7_FLOW_ROUTES.processingTree,
      V7_FLOW_API.processingFlows,
      '办理中',
      { FUserID: 10001, FFlowID: -1 },
      `${V7_FLOW_ROUTES.processingList}?FFlowID=11&FFlowName=%E8%AF%B7%E5%81%87&FAppUrl=null`,
    ],
    [
      V7_FLOW_ROUTES.completedTree,
      V7_FLOW_API.completedFlows,
      '办结工作',
      { FUserID: 10001 },
      `${V7_FLOW_ROUTES.completedList}?FFlowID=11&FFlowName=%E8%AF%B7%E5%81%87&FAppUrl=null&FErpUrl=work%2FLeave&FFlowTypeID=10`,
    ],
  ])('%s asks its call, draws the tree without "全部" and opens a flow\'s list', async (route, path, title, body, url) => {
    await open(route, { [path]: ok(ROWS) })
    expect(frame().get('.van-nav-bar__title').text()).toBe(title)
    expect(page!.requests(path)).toEqual([body])
    expect(lineTexts()).toEqual(['人事', '请假'])
    // Neither of these pages sets an `addRoute`, so the round button must be absent.
    expect(frame().find('[data-test="new-work"]').exists()).toBe(false)
    await page!.tap('请假')
    expect(page!.navigations).toEqual([{ op: 'navigateTo', url: landing(url) }])
  })

  // The work in progress reloads on every show, which makes one call on opening and one on the
  // return, 2 in all. The finished work loads the first time only and stays at 1, drawing its
  // earlier rows again.
  it.each([
    [V7_FLOW_ROUTES.processingTree, V7_FLOW_API.processingFlows, 2],
    [V7_FLOW_ROUTES.completedTree, V7_FLOW_API.completedFlows, 1],
  ])('%s asks again on a return from a list only when it reloads on show (%s: %i calls)', async (route, path, times) => {
    await open('/pages/test/home', { [path]: ok(ROWS) })
    await navigateTo(route)
    await navigateTo('/pages/test/list')
    await frame().get('.van-nav-bar__left').trigger('click')
    await page!.flush()
    expect(page!.route).toBe(route)
    expect(page!.requests(path)).toHaveLength(times)
  })

  // The finished tree does not reload on a return, but a pull-down still has to ask again. The
  // rows "refused" and "failed" then part: the first gives an empty tree, the second leaves the
  // drawn one alone.
  it.each<[string, FakeReply, string[]]>([
    ['a refusal empties the tree', REFUSED, []],
    ['a failed request keeps it', FAILED, ['人事', '请假']],
  ])('on a pull-down, %s and the indicator stops', async (_, reply, shown) => {
    await open(V7_FLOW_ROUTES.completedTree, { [V7_FLOW_API.completedFlows]: ok(ROWS) })
    topEntry()!.context.view.refreshing = true
    await fire('pullDownRefresh', { [V7_FLOW_API.completedFlows]: reply })
    expect(page!.requests(V7_FLOW_API.completedFlows)).toHaveLength(2)
    expect(lineTexts()).toEqual(shown)
    expect(topEntry()!.context.view.refreshing).toBe(false)
  })
})

describe('the older carbon-copy history tree', () => {
  // 1 March 2025 at 10:00, local time; seven days back is 22 February.
  const NOW = new Date(2025, 2, 1, 10)
  // Plain rows without children of their own under "人事", so a tapped flow opens its list under its
  // own id.
  const ROWS = [flow(20, 0, '人事'), flow(21, 20, '报销'), flow(22, 20, '请假')]
  const bodies = () => page!.requests(V7_FLOW_API.copiedFlowHistory) as Record<string, unknown>[]
  const search = () => page!.wrapper.findComponent({ name: 'CarbonCopySearch' })
  // The clock is set before the page opens because the start range is computed from the current
  // time. Only `Date` is faked: timers keep running, so waits that depend on them still end.
  const openHistory = async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(NOW)
    await open(V7_FLOW_ROUTES.copiedHistoryTree, { [V7_FLOW_API.copiedFlowHistory]: ok(ROWS) })
  }
  // The search button is looked up in the top frame by its label, and the flush lets the popup
  // appear before a test reads it.
  const openSearch = async () => {
    await frame().get('.page-frame__bar-button[aria-label="搜索"]').trigger('click')
    await page!.flush()
  }

  // The request shows that both ends of the range are sent as plain dates. The tapped flow has no
  // children, so it travels under its own id, 21, with three fields and the absent route as
  // "null".
  it('asks for the last seven days on show, titled "抄送历史", and opens a flow\'s carbon copies', async () => {
    await openHistory()
    expect(frame().get('.van-nav-bar__title').text()).toBe('抄送历史')
    expect(bodies()).toEqual([
      { FUserID: 10001, id: 'FFlowID', name: 'FFlowName', pid: 'FFlowTypeID', FBeginDate: '2025-02-22', FEndDate: '2025-03-01' },
    ])
    await page!.tap('报销')
    expect(page!.navigations).toEqual([
      { op: 'navigateTo', url: landing(`${V7_FLOW_ROUTES.copiedList}?FFlowID=21&FFlowName=%E6%8A%A5%E9%94%80&FAppUrl=null`) },
    ])
  })

  it('searches the chosen dates, a cleared date sent as today, closes the popup, and starts from seven days again on the next show', async () => {
    await openHistory()
    await openSearch()
    expect(search().props('show')).toBe(true)
    expect(search().text()).toContain('搜索')
    expect(search().text()).toContain('日期')
    // This popup offers dates alone; the filter by read status must not be drawn for the older
    // service.
    expect(search().find('[data-test="read-status"]').exists()).toBe(false)
    // The events are emitted on the date control itself, in place of picking dates by hand. The
    // empty end is what the control leaves after refusing a pick, and it must be sent as the fixed
    // today, 2025-03-01, not as an empty text.
    search().findComponent({ name: 'dateQuery' }).vm.$emit('chooseBegin', '2025-01-05')
    search().findComponent({ name: 'dateQuery' }).vm.$emit('chooseEnd', '')
    await page!.tap('查询')
    expect(bodies().at(-1)).toMatchObject({ FBeginDate: '2025-01-05', FEndDate: '2025-03-01' })
    expect(search().props('show')).toBe(false)

    // Leaving and returning makes the page show again, and the chosen 2025-01-05 must be gone from
    // the body. The three requests are the first show, the search and this second show.
    await navigateTo('/pages/test/list')
    await frame().get('.van-nav-bar__left').trigger('click')
    await page!.flush()
    expect(bodies().at(-1)).toMatchObject({ FBeginDate: '2025-02-22', FEndDate: '2025-03-01' })
    expect(bodies()).toHaveLength(3)
  })

  // The failing reply is put in place only after the first load, so there is a tree to keep. The
  // open popup leaves the user's dates at hand for another try.
  it('keeps the popup open and the tree as it was when the search fails', async () => {
    await openHistory()
    await openSearch()
    page!.doubles.http.reply(V7_FLOW_API.copiedFlowHistory, FAILED)
    await page!.tap('查询')
    expect(search().props('show')).toBe(true)
    expect(lineTexts()).toEqual(['人事', '报销', '请假'])
  })

  // The single request is the one made on opening; closing by the arrow must not start a search.
  it('closes the popup by its back arrow without asking', async () => {
    await openHistory()
    await openSearch()
    await search().get('[aria-label="返回"]').trigger('click')
    await page!.flush()
    expect(search().props('show')).toBe(false)
    expect(bodies()).toHaveLength(1)
  })

  // The page is opened directly because `openHistory` always answers with rows. The dates play no
  // part here, so the clock is not set to a given day.
  it('says "暂无数据" for a refused reply', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    await open(V7_FLOW_ROUTES.copiedHistoryTree, { [V7_FLOW_API.copiedFlowHistory]: REFUSED })
    expect(frame().text()).toContain('暂无数据')
  })
})
