/*
 * Checks the three older task lists (processing, copies and done) through one shared harness,
 * since they differ mainly in route, service path and the name of their window size field. `open`
 * mounts a list chosen by its key in `LISTS` and stores it in `page`, which the other helpers
 * read, so it has to run first. The first group covers growing and refreshing, the second where a
 * tapped row leads, and the third the done list's search and salary summaries. Replies swapped
 * through `page.doubles` take effect from the next request on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { buildUrl, navigateBack } from '@/shell'
import { pageStackState, topEntry } from '@/shell/pageStack'
import { openPage, type OpenedPage } from '@/testing/openPage'
import type { FakeReply } from '@/platform/http/fake'
import { V7_FLOW_API, V7_FLOW_ROUTES } from '@/contract/v7flow/flow'
import { SALARY_RELEASE_ROUTES, SALARY_WEB_SERVICE, readWorkPayrollData } from '@/features/salary/release'
import { TASK_ROUTES, TASK_ROW_KEY } from '@/features/inbox/tasks'

let page: OpenedPage | undefined
// 1 March 2025, 10:00 local time.
beforeEach(() => vi.useFakeTimers({ now: new Date(2025, 2, 1, 10, 0, 0), toFake: ['Date'] }))
// Popups and overlays attached to the document body are removed by hand, so that one left open
// cannot be found by the next test.
afterEach(() => {
  page?.unmount()
  page = undefined
  vi.useRealTimers()
  document.body.querySelectorAll('.van-popup, .van-overlay').forEach((el) => el.remove())
})

const BILL_PAGE = '/test/bill/Page'
const stub = (name: string) => defineComponent({ setup: () => () => h('p', name) })
/**
 * Stands in for the pages a tapped row can open. Routes left out, such as the area breakdown, show
 * the real page.
 */
const ROUTES = {
  [BILL_PAGE]: stub('bill page'),
  [V7_FLOW_ROUTES.flowDetail]: stub('flow detail'),
  [TASK_ROUTES.warningOrderAudit]: stub('work order audit'),
  [SALARY_RELEASE_ROUTES.accountingUnit]: stub('accounting unit'),
}
/**
 * Each id has its own base, so a mixed-up field shows at once: `task(2)` has FActorExecID 602,
 * FProcessBrifID 502 and FBillID 702. `extra` wins over the defaults.
 */
const task = (n: number, extra: Record<string, unknown> = {}) => ({
  FActorExecID: 600 + n,
  FProcessBrifID: 500 + n,
  FBillID: 700 + n,
  FFlowID: 31,
  FFlowName: '请假申请',
  FFlowTitle: `请假${n}`,
  FFlowTypeFullName: '人事/请假',
  FBillCreator: '欧阳娜娜',
  FCreateTime: '2025-02-27 09:00:00',
  FFormClassName: '请假单',
  ...extra,
})
const tasks = (count: number) => Array.from({ length: count }, (_, i) => task(i + 1))
/**
 * These services wrap the rows once more than the pending list does: they sit under `Result` in
 * the first element of `Data`, with the total beside `Data`.
 */
const olderReply = (rows: object[], Total = rows.length): FakeReply => ({ body: { Code: 0, Data: [{ Result: rows }], Total } })

/**
 * The done list names its window size PageCount and the other two name it fPageSize. Helpers read
 * the name from here, so a test can run unchanged over all three.
 */
const LISTS = {
  processing: { route: V7_FLOW_ROUTES.processingList, path: V7_FLOW_API.processingTasks, size: 'fPageSize' },
  copies: { route: V7_FLOW_ROUTES.copiedList, path: V7_FLOW_API.copiedTasks, size: 'fPageSize' },
  done: { route: V7_FLOW_ROUTES.completedList, path: V7_FLOW_API.completedTasks, size: 'PageCount' },
} as const
type ListName = keyof typeof LISTS

/** Replies by window: the first `size` of `total` tasks. */
const windowed =
  (name: ListName, total: number): FakeReply =>
  (req) => {
    // Reads the size the page asked for and answers from row 1 each time, so a larger window
    // contains the smaller one. With 25 tasks, a size of 20 gives 20 rows and a size of 30 gives
    // 25, with a total of 25 in both.
    const size = (JSON.parse(req.body ?? '{}') as Record<string, number>)[LISTS[name].size]
    return olderReply(tasks(Math.min(size, total)), total)
  }

async function open(name: ListName, reply: FakeReply, query: Record<string, string> = {}, replies: Record<string, FakeReply> = {}) {
  // The flow name holds spaces and an `&`, so a title that comes out whole also shows that the
  // address was encoded and decoded correctly.
  const url = buildUrl(LISTS[name].route, { FFlowID: '31', FFlowName: '请假 & 调休', FAppUrl: BILL_PAGE, ...query })
  page = await openPage(url, {
    replies: { [LISTS[name].path]: reply, ...replies },
    routes: ROUTES,
    storage: { UserInfo: { fUserID: 10001 } },
  })
  await page.flush()
}
/**
 * Follows the top of the page stack, so after a navigation this and the helpers built on it read
 * the newly opened page and not the list.
 */
const frame = () => page!.wrapper.findAll('.page-frame').find((f) => f.attributes('data-route') === topEntry()?.address.route)!
const titles = () =>
  frame()
    .findAll('.flow-task-card__title')
    .map((t) => t.text())
const sizes = (name: ListName) => page!.requests(LISTS[name].path).map((b) => (b as Record<string, number>)[LISTS[name].size])
/**
 * Calls the page hook directly on the top entry in place of a real scroll or pull, then waits for
 * the reload it causes.
 */
const fire = async (hook: 'reachBottom' | 'pullDownRefresh') => {
  topEntry()!.context.fire(hook)
  await page!.flush()
}
const stackRoutes = () => pageStackState.stack.map((entry) => entry.address.route)

describe("the older service's task lists", () => {
  it.each(Object.keys(LISTS) as ListName[])(
    '%s: grows 10 → 20 → 30 over 25 rows and goes back to 10 on pull-down, titled by the flow',
    async (name) => {
      await open(name, windowed(name, 25))
      expect(topEntry()!.context.view.title).toBe('请假 & 调休')
      expect(titles()).toHaveLength(10)
      await fire('reachBottom')
      await fire('reachBottom')
      expect(titles()).toHaveLength(25)
      expect(frame().find('.task-list__footer').text()).toBe('实在没有了')
      await fire('pullDownRefresh')
      // Each step asks again from the start with a larger window instead of fetching the next
      // page, and a pull-down returns to the first size. The third request asks for 30 although
      // only 25 rows exist.
      expect(sizes(name)).toEqual([10, 20, 30, 10])
      expect(titles()).toHaveLength(10)
    },
  )

  it('shows the older card: starter, category path, subject, start time', async () => {
    await open('processing', olderReply(tasks(1)))
    const card = frame().find('.flow-task-card')
    // The avatar shows the last two characters of the starter's name, so '欧阳娜娜' becomes '娜娜'.
    expect(card.find('.flow-task-card__avatar').text()).toBe('娜娜')
    expect(card.text()).toContain('工作流分类：人事/请假')
    expect(card.text()).toContain('主题：请假1')
  })

  it.each([
    ['a refusal', { body: { Code: -1, Message: '查询失败' } }],
    ['a failure', { status: 500, body: {} }],
    ['a result of the wrong shape', { body: { Code: 0, Data: [{ Result: 'rows' }], Total: 3 } }],
  ])('keeps its rows after %s', async (_, reply: FakeReply) => {
    await open('processing', olderReply(tasks(3)))
    // Swapped after a good first load, so there are three rows to lose when the refresh goes
    // wrong. The last case answers with a success code but with text where the rows should be.
    page!.doubles.http.reply(LISTS.processing.path, reply)
    await fire('pullDownRefresh')
    expect(titles()).toEqual(['请假1', '请假2', '请假3'])
  })

  it('says "暂无数据" when there is no row', async () => {
    await open('copies', olderReply([]))
    expect(frame().text()).toContain('暂无数据')
  })
})

describe('opening a task of the older lists', () => {
  it.each([
    ['processing', '办理'],
    ['copies', '抄送'],
    ['done', '办结'],
  ] as const)('%s opens the bill page with the bill page query in its mode, from anywhere on the card', async (name, typename) => {
    await open(name, olderReply(tasks(2)))
    // Clicks the avatar of the second card and not its title, to show that the whole card is the
    // target.
    await frame().findAll('.flow-task-card__avatar')[1].trigger('click')
    await page!.flush()
    expect(page!.route).toBe(BILL_PAGE)
    // FFormClassName, FFlowTitle and FCreateTime are written as JSON and so carry quotes, while
    // FFlowName does not. That name is the row's '请假申请', not the one the list was opened with.
    expect(topEntry()!.address.query).toEqual({
      FBillID: '702',
      FFlowID: '31',
      FFlowName: '请假申请',
      FProcessBrifID: '502',
      FFormClassName: '"请假单"',
      FFlowTitle: '"请假2"',
      FCreateTime: '"2025-02-27 09:00:00"',
      typename,
    })
    expect(page!.storage(TASK_ROW_KEY)).toBeUndefined()
  })

  it.each([
    ['processing', 'null', '1'],
    ['processing', '', '1'],
    ['copies', 'null', '2'],
    ['done', 'null', '2'],
  ] as const)('%s with the flow route "%s" stores the row and opens the read-only detail page (type1 %s)', async (name, FAppUrl, type1) => {
    await open(name, olderReply(tasks(1)), { FAppUrl })
    await page!.tap('请假1')
    expect(page!.route).toBe(V7_FLOW_ROUTES.flowDetail)
    expect(topEntry()!.address.query).toEqual({ type1 })
    // `checked` is not part of the reply's row; the page adds it before storing.
    expect(page!.storage(TASK_ROW_KEY)).toMatchObject({ FActorExecID: 601, FBillID: 701, checked: false })
  })

  it('shows the "not available yet" page for a bill page this build lacks', async () => {
    await open('processing', olderReply(tasks(1)), { FAppUrl: '/HomePage/pages/ToDoWork/Leave' })
    await page!.tap('请假1')
    // the notice page's own chunk loads the first time
    await vi.waitFor(() => expect(page!.route).toBe('/pages/unavailable'))
    expect(topEntry()!.address.query.route).toMatch(/^\/HomePage\/pages\/ToDoWork\/Leave\?FBillID=701&/)
  })

  // A warning work order opens two pages in the processing and done lists: the usual target first,
  // then the audit page on top. The copies list opens only the usual one.
  it.each([
    ['processing', BILL_PAGE, [BILL_PAGE, TASK_ROUTES.warningOrderAudit]],
    ['done', 'null', [V7_FLOW_ROUTES.flowDetail, TASK_ROUTES.warningOrderAudit]],
    ['copies', BILL_PAGE, [BILL_PAGE]],
  ] as const)('%s leaves a warning work order under its audit page: %s', async (name, FAppUrl, above) => {
    await open(name, olderReply([task(1, { FErpUrl: '/Main/WorkFlow/WorkDetail/WarningWork' })]), { FAppUrl })
    await page!.tap('请假1')
    // The first stack entry is the list itself, so it is cut off before comparing.
    expect(stackRoutes().slice(1)).toEqual(above)
    if (above.length === 2) {
      // The audit page receives the row's FBillID under the name FWorkOrderID. Going back must
      // then uncover the page opened beneath it.
      expect(topEntry()!.address.query).toEqual({ FWorkOrderID: '701' })
      await navigateBack()
      await page!.flush()
      expect(page!.route).toBe(above[0])
    }
  })

  it('marks an unread copy read once, without waiting, and a read copy never', async () => {
    // The id is 2^53 + 1, which a plain number cannot hold: it would round to 9007199254740992.
    // Expecting the same bigint in the request shows that no digit is lost on the way.
    const unread = task(1, { FReadTime: '', FFlowCopyPositionID: 9007199254740993n })
    const read = task(2, { FReadTime: '2025-02-28 08:00:00', FFlowCopyPositionID: 42 })
    // This reply never settles, so the bill page could not open if the tap waited for the marking
    // to finish.
    await open('copies', olderReply([unread, read]), {}, { [V7_FLOW_API.markCopyRead]: () => new Promise(() => {}) })
    await page!.tap('请假1')
    expect(page!.route).toBe(BILL_PAGE)
    expect(page!.requests(V7_FLOW_API.markCopyRead)).toEqual([{ FFlowCopyPositionID: 9007199254740993n }])
    // back on the list, the copy comes back with its read time
    page!.doubles.http.reply(LISTS.copies.path, olderReply([{ ...unread, FReadTime: '2025-03-01 10:00:00' }, read]))
    await navigateBack()
    await page!.flush()
    await page!.tap('请假1')
    await navigateBack()
    await page!.flush()
    await page!.tap('请假2')
    // Three taps were made, but only the first found an unread copy: the second met the same row
    // with its read time filled in, and the third a row read from the start.
    expect(page!.requests(V7_FLOW_API.markCopyRead)).toHaveLength(1)
  })
})

describe('the older done list', () => {
  // Looks at the latest request only, so the same helper serves the first load and the later
  // search.
  const searchBody = () => page!.requests(LISTS.done.path).at(-1) as Record<string, unknown>

  it('asks the last seven days without a keyword, then what the search says, and closes the search on the reply', async () => {
    await open('done', olderReply(tasks(3)))
    // Seven days back from the faked 1 March 2025 is 22 February. FExecutorID comes from the
    // stored user, and the flow id arrives as text but is sent as a number.
    expect(searchBody()).toEqual({
      FDocTypeID: -1,
      FExecutorID: 10001,
      FFlowID: 31,
      FFlowTitle: '',
      PageCount: 10,
      PageNumber: 1,
      FStartDate: '2025-02-22',
      FEndDate: '2025-03-01',
    })
    await frame().find('.page-frame__bar-button[aria-label="搜索"]').trigger('click')
    await page!.flush()
    const search = page!.wrapper.findComponent({ name: 'TaskListSearch' })
    expect(search.props('show')).toBe(true)
    // The events are emitted straight from the search's components, which sets keyword and dates
    // without driving the inputs or a date picker.
    search.vm.$emit('update:keyword', '年假')
    search.findComponent({ name: 'dateQuery' }).vm.$emit('chooseBegin', '2025-01-01')
    search.findComponent({ name: 'dateQuery' }).vm.$emit('chooseEnd', '')
    page!.doubles.http.reply(LISTS.done.path, olderReply(tasks(1)))
    await page!.tap('查询')
    expect(searchBody()).toMatchObject({ FFlowTitle: '年假', FStartDate: '2025-01-01', FEndDate: '2025-03-01', PageCount: 10 })
    // The search panel closes once the reply is in, and the titles then show the one row of the
    // swapped reply.
    expect(search.props('show')).toBe(false)
    expect(titles()).toEqual(['请假1'])
  })

  // The web service calls are addressed as object and method joined by a slash. The same string
  // serves as the key for a fake reply and for reading back the requests.
  const AREA_METHOD = `${SALARY_WEB_SERVICE.publishBill}/${SALARY_WEB_SERVICE.areaSummaryMethod}`
  const UNIT_METHOD = `${SALARY_WEB_SERVICE.publishBill}/${SALARY_WEB_SERVICE.unitSummaryMethod}`
  const BILL_LIST = `${SALARY_WEB_SERVICE.publishBillView}/${SALARY_WEB_SERVICE.retrieveListMethod}`
  // An area row carries its bills as a comma list and has no accounting-unit id. The unit row
  // below has FAccountUnitID and a single FBillID instead.
  const area = {
    FAreaName: '华东',
    FAreaID: 3,
    FYearperiod: '2025-02',
    FCount: 2,
    FEmpCount: 40,
    FBillIDs: '701,702',
    '应发工资 (元)': 90000,
  }
  const unit = {
    FOrganizationNumber: 'HD01',
    FAccountUnitID: 8,
    FAccountUnitName: '华东一部',
    FYearperiod: '2025-02',
    FCount: 20,
    FBillID: 880,
    应发工资: 45000,
  }
  // Searches all mounted frames, which works because it depends on a test marker and not on the
  // page at the top.
  const handedFacts = () => page!.wrapper.findAll('[data-test="handed-fact"]').map((fact) => fact.text())
  const cellTexts = () =>
    frame()
      .findAll('.n-row')
      .map((r) => r.findAll('.n-cell').map((c) => c.text()))

  it("summarises a salary flow by area from all its rows, stores them, shows the history, and opens a tapped area's breakdown", async () => {
    const history = {
      body: {
        Code: 0,
        Data: [{ FStatusName: '同意', FActorName: '财务审批', FExecutor: '李娜', FExecuteTime: '2025-02-28 10:00:00', FRemark: '好' }],
      },
    }
    await open(
      'done',
      olderReply(tasks(2)),
      { FErpUrl: 'work/WorkMySalary' },
      { [AREA_METHOD]: { body: { IsSuccess: true, Data: [[area]] } }, [V7_FLOW_API.stepHistory]: history },
    )
    // The area flow asks for 1000 rows at once, because the summary is built from the bill ids of
    // the rows that were loaded.
    expect(searchBody().PageCount).toBe(1000)
    expect(page!.requests(AREA_METHOD)).toEqual([{ FBillIDs: '701,702,' }])
    expect(page!.storage('salary')).toEqual(tasks(2).map((t) => ({ ...t, checked: false })))
    // The area flow takes its history from the first task row, 500 + 1 and 600 + 1.
    expect(page!.requests(V7_FLOW_API.stepHistory)).toEqual([{ FProcessBrifID: 501, FActorExecID: 601, PageCount: 1000, PageNumber: 1 }])
    expect(frame().text()).toContain('财务审批')
    expect(cellTexts()[0]).toEqual(expect.arrayContaining(['华东', '2025-02', '查看']))
    // The text must match exactly, since other cells could contain the area's name as part of a
    // longer text.
    await frame()
      .findAll('.n-cell')
      .find((c) => c.text() === '华东')!
      .trigger('click')
    // An area names no accounting unit, so the accounting-unit page could ask nothing for it: the
    // area's own page shows what the row hands over.
    await vi.waitFor(() => expect(page!.route).toBe(SALARY_RELEASE_ROUTES.areaBreakdown))
    // FBillID holds the area's whole FBillIDs list, and `toEqual` makes sure that no
    // accounting-unit field slips in.
    expect(topEntry()!.address.query).toEqual({ FAreaID: '3', FYearperiod: '2025-02', FBillID: '701,702', FAreaName: '华东', type: '1' })
    await page!.flush()
    expect(handedFacts()).toEqual(['区域华东', '期间2025-02', '工资发放单701,702'])
    expect(topEntry()!.context.view.title).toBe('华东【工资】')
  })

  it("opens the release page of a tapped accounting-unit row, with the row and the unit's bills", async () => {
    await open(
      'done',
      olderReply(tasks(2)),
      { FErpUrl: 'work/WorkMySalaryXJ' },
      {
        [UNIT_METHOD]: { body: { IsSuccess: true, Data: [[{ ...unit, FBillIDs: '880' }]] } },
        [BILL_LIST]: { body: { IsSuccess: true, Data: [] } },
      },
    )
    await frame()
      .findAll('.n-cell')
      .find((c) => c.text() === '华东一部')!
      .trigger('click')
    await page!.flush()
    await vi.waitFor(() => expect(page!.route).toBe(SALARY_RELEASE_ROUTES.workPayroll))
    // The row travels as one encoded `data` value, so it is read back with the feature's own
    // reader. Its numbers stay numbers, unlike in the plain query fields of the area page.
    expect(readWorkPayrollData(topEntry()!.address.query.data)).toMatchObject({
      item: { FAccountUnitID: 8, FAccountUnitName: '华东一部', FYearperiod: '2025-02', FCount: 20, FBillID: 880 },
      FBillIDs: '880',
    })
  })

  it('opens nothing from the sum row', async () => {
    await open(
      'done',
      olderReply(tasks(2)),
      { FErpUrl: 'work/WorkMySalary' },
      { [AREA_METHOD]: { body: { IsSuccess: true, Data: [[area]] } } },
    )
    // The row labelled '总计' adds up the areas and stands for none of them, so tapping it must
    // leave the list on top.
    await frame()
      .findAll('.n-cell')
      .find((c) => c.text() === '总计')!
      .trigger('click')
    await page!.flush()
    expect(page!.route).toBe(LISTS.done.route)
  })

  it("summarises an accounting-unit flow and shows the history of the unit's own bill", async () => {
    await open(
      'done',
      olderReply(tasks(2)),
      { FErpUrl: 'work/WorkMySalaryXJ' },
      {
        [UNIT_METHOD]: { body: { IsSuccess: true, Data: [[unit]] } },
        [BILL_LIST]: { body: { IsSuccess: true, Data: [{ FBillID: 990 }] } },
        [V7_FLOW_API.stepHistory]: { body: { Code: 0, Data: [{ FActorName: '单位审批' }] } },
      },
    )
    // Unlike the area flow, this one keeps the ordinary window of 10 rows.
    expect(searchBody().PageCount).toBe(10)
    expect(page!.requests(UNIT_METHOD)).toEqual([{ FBillIDs: '701,702,' }])
    expect(page!.storage('salary')).toHaveLength(2)
    // The history belongs to the bill found through the bill list, 990, and not to a task row. As
    // there is no task step for it, FActorExecID is sent as -1.
    expect(page!.requests(V7_FLOW_API.stepHistory)).toEqual([{ FProcessBrifID: 990, FActorExecID: -1, PageCount: 1000, PageNumber: 1 }])
    expect(frame().text()).toContain('单位审批')
    expect(frame().text()).toContain('HD01')
  })

  it('keeps the summary it shows when a later one is refused', async () => {
    await open(
      'done',
      olderReply(tasks(2)),
      { FErpUrl: 'work/WorkMySalary' },
      { [AREA_METHOD]: { body: { IsSuccess: true, Data: [[area]] } } },
    )
    page!.doubles.http.reply(AREA_METHOD, { body: { IsSuccess: false, Message: '失败' } })
    await fire('pullDownRefresh')
    // Two requests prove that the refused summary was really asked for, so the area still on
    // screen was kept through the refusal and not merely never refreshed.
    expect(page!.requests(AREA_METHOD)).toHaveLength(2)
    expect(frame().text()).toContain('华东')
  })
})
