/*
 * Runs the in-progress and finished lists through the same scenarios, with the LISTS table
 * supplying what differs between them. A test opens a list with faked replies, acts on it through
 * taps or component events, and then checks request bodies, the page stack, the query of the top
 * page and storage. The FErpUrl in the link switches the page between plain cards, an embedded
 * evaluation list and a salary summary, and the last group of tests covers those two special
 * modes. The page variable is shared by the helpers and is set by open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { buildUrl, navigateBack } from '@/shell'
import { pageStackState, topEntry } from '@/shell/pageStack'
import { openPage, type OpenedPage } from '@/testing/openPage'
import type { FakeReply } from '@/platform/http/fake'
import { SALARY_RELEASE_API, SALARY_RELEASE_ROUTES } from '@/features/salary/release'
import { CUSTOM_REVIEW_ROUTES, TASK_API, TASK_ROUTES, TASK_ROW_KEY } from '@/features/inbox/tasks'
import { SCORING_API } from '@/features/scoring'

let page: OpenedPage | undefined
// 1 March 2025, 10:00 local time.
beforeEach(() => vi.useFakeTimers({ now: new Date(2025, 2, 1, 10, 0, 0), toFake: ['Date'] }))
// The page is dropped before the real clock returns, and popups left on the body are removed so
// that later lookups cannot hit them.
afterEach(() => {
  page?.unmount()
  page = undefined
  vi.useRealTimers()
  document.body.querySelectorAll('.van-popup, .van-overlay').forEach((el) => el.remove())
})

const BILL_PAGE = '/test/bill/Page'
const REVIEW = CUSTOM_REVIEW_ROUTES[0]
const stub = (name: string) => defineComponent({ setup: () => () => h('p', name) })
const ROUTES = {
  [BILL_PAGE]: stub('bill page'),
  [TASK_ROUTES.flowDetail]: stub('flow form'),
  [TASK_ROUTES.warningOrderAudit]: stub('work order audit'),
  [REVIEW]: stub('review'),
  [SALARY_RELEASE_ROUTES.accountingUnit]: stub('accounting unit'),
}
/**
 * The begin dates follow from the faked 1 March 2025: 7 days back for the first list, 180 for the
 * second. The typename is what the bill page receives to tell the two apart.
 */
const LISTS = {
  processing: { route: TASK_ROUTES.processingList, path: TASK_API.processingList, FBeginDate: '2025-02-22 00:00:00', typename: '办理' },
  completed: { route: TASK_ROUTES.completedList, path: TASK_API.completedList, FBeginDate: '2024-09-02 00:00:00', typename: '办结' },
} as const
type ListName = keyof typeof LISTS

/**
 * Ids are offset by n, so task 2 has process 502 and bill 882. Fields in extra come last and
 * override the defaults.
 */
const task = (n: number, extra: Record<string, unknown> = {}) => ({
  FActorExecID: n,
  FProcessBrifID: 500 + n,
  FBusinessBillID: 880 + n,
  FFlowID: 51,
  FFlowTitle: `请假${n}`,
  FRemark: `主题${n}`,
  FCreator: '刘洋',
  FStatus: 254,
  FCreateTime: '2025-02-27 09:00:00',
  ...extra,
})
const reply = (rows: object[]): FakeReply => ({ body: { IsSuccess: true, Data: rows, Total: rows.length } })
const tasks = (count: number) => Array.from({ length: count }, (_, i) => task(i + 1))

/**
 * Entries in query replace the defaults of the link, and replies adds endpoints or overrides the
 * list's own. The flow name holds an ampersand, so a link built without encoding would cut it
 * short.
 */
async function open(name: ListName, rows: object[], query: Record<string, string> = {}, replies: Record<string, FakeReply> = {}) {
  const url = buildUrl(LISTS[name].route, {
    FFlowID: '51',
    FFlowName: '请假 & 调休',
    FFlowClassID: '5',
    FFlowClassName: '人事',
    FAppUrl: BILL_PAGE,
    FErpUrl: BILL_PAGE,
    ...query,
  })
  page = await openPage(url, { replies: { [LISTS[name].path]: reply(rows), ...replies }, routes: ROUTES })
  await page.flush()
}
/**
 * Several pages can be mounted at once, so the frame is picked by the route on top of the stack.
 * It is looked up anew on each call and follows navigation.
 */
const frame = () => page!.wrapper.findAll('.page-frame').find((f) => f.attributes('data-route') === topEntry()?.address.route)!
const bodies = (name: ListName) => page!.requests(LISTS[name].path) as Record<string, unknown>[]
const searchButton = () => frame().find('.page-frame__bar-button[aria-label="搜索"]')

describe("the engine's in-progress and finished lists", () => {
  // The in-progress list sends its keyword rule even while the keyword is blank; the finished list
  // sends no rule at all.
  it.each([
    ['processing', [{ FColumnName: 'FRemark', FOperator: '=', FValue: '' }]],
    ['completed', []],
  ] as const)('%s asks its window and dates with the flow as received, titled by the flow', async (name, Rules) => {
    await open(name, tasks(2))
    expect(bodies(name)).toEqual([
      {
        WhereGroup: { FIsAndOR: 'AND', Rules },
        SortRules: [{ FColumnName: 'FReceiveTime', SortType: 0 }],
        PageIndex: 1,
        RecordCount: 10,
        FFlowClassID: '5',
        FFlowID: '51',
        FBusinessSystemID: '1',
        FBeginDate: LISTS[name].FBeginDate,
        FEndDate: '2025-03-01 23:59:59',
      },
    ])
    expect(topEntry()!.context.view.title).toBe('请假 & 调休')
    const card = frame().find('.flow-task-card')
    expect(card.text()).toContain('工作流分类：人事')
    expect(card.find('.flow-task-card__status-icon').classes()).toContain('iconyishenpi')
    expect(card.text()).toContain('主题：主题1')
  })

  // The second column is the keyword expected in the request. The finished list drops it, so
  // undefined stands for "not sent", although the same text is typed in both cases.
  it.each([
    ['processing', '年假'],
    ['completed', undefined],
  ] as const)('%s searches by keyword (sent: %s) and dates, and closes the search on the reply', async (name, sent) => {
    await open(name, tasks(3))
    await searchButton().trigger('click')
    await page!.flush()
    const search = page!.wrapper.findComponent({ name: 'TaskListSearch' })
    search.vm.$emit('update:keyword', '年假')
    search.findComponent({ name: 'dateQuery' }).vm.$emit('chooseBegin', '')
    search.findComponent({ name: 'dateQuery' }).vm.$emit('chooseEnd', '2025-02-28')
    await page!.tap('查询')
    const last = bodies(name).at(-1)!
    expect(last).toMatchObject({ FBeginDate: ' 00:00:00', FEndDate: '2025-02-28 23:59:59' })
    // Searching the serialised group keeps the check independent of where in the rules the keyword
    // sits.
    expect(JSON.stringify(last.WhereGroup).includes('年假')).toBe(sent !== undefined)
    expect(search.props('show')).toBe(false)
  })

  // The two cases sit on either side of the threshold: five rows show no footer, six do.
  it.each([
    [5, false],
    [6, true],
  ])('with %i rows shows the footer: %s', async (count, shown) => {
    await open('processing', tasks(count))
    expect(frame().find('.task-list__footer').exists()).toBe(shown)
  })
})

describe("opening a task of the engine's in-progress and finished lists", () => {
  it.each(['processing', 'completed'] as const)('%s opens the bill page with the short query in its mode', async (name) => {
    await open(name, tasks(2))
    await page!.tap('请假2')
    expect(page!.route).toBe(BILL_PAGE)
    // An exact match, so an extra parameter fails the test. Title and time are JSON text with
    // their own quotes, and a form class the row lacks arrives as the text 'null'.
    expect(topEntry()!.address.query).toEqual({
      FBillID: '882',
      FFlowID: '51',
      FFlowName: '请假 & 调休',
      FProcessBrifID: '502',
      FFormClassName: 'null',
      FFlowTitle: '"请假2"',
      FCreateTime: '"2025-02-27 09:00:00"',
      typename: LISTS[name].typename,
    })
  })

  // The first case changes the link and the second changes the row, but both must end with the
  // same short query and the row in storage.
  it.each([
    ['the flow form of a flow without a bill page', { FAppUrl: 'null' }, {}, TASK_ROUTES.flowDetail],
    ['a custom review page', {}, { FSysMarkPageAppURL: REVIEW }, REVIEW],
  ])('opens %s read-only with the row stored', async (_, query, extra, route) => {
    await open('completed', [task(1, extra)], query)
    await page!.tap('请假1')
    expect(page!.route).toBe(route)
    expect(topEntry()!.address.query).toEqual({ type1: '2' })
    expect(page!.storage(TASK_ROW_KEY)).toMatchObject({ FActorExecID: 1 })
  })

  it('leaves a warning work order under its audit page', async () => {
    await open('processing', [task(1, { FErpUrl: '/Main/WorkFlow/WorkDetail/WarningWork' })])
    await page!.tap('请假1')
    // The first entry is the list itself and is sliced off. The bill page has to lie beneath the
    // audit page, since going back from the audit must land there and not on the list.
    expect(pageStackState.stack.map((e) => e.address.route).slice(1)).toEqual([BILL_PAGE, TASK_ROUTES.warningOrderAudit])
    expect(topEntry()!.address.query).toEqual({ FWorkOrderID: '881' })
    await navigateBack()
    await page!.flush()
    expect(page!.route).toBe(BILL_PAGE)
  })
})

describe("the screen modes of the engine's in-progress and finished lists", () => {
  it.each([
    ['processing', '2025-02-22'],
    ['completed', '2024-09-02'],
  ] as const)('%s in scoring mode embeds the batch evaluation list and hands it the query and dates', async (name, begin) => {
    await open(name, tasks(2), { FErpUrl: TASK_ROUTES.scoringList }, { [SCORING_API.evaluations]: reply([]) })
    // The embedded list may send its request later than the flush in open, so the test waits for
    // it instead of reading the bodies at once.
    await vi.waitFor(() => expect(bodies(name)).toHaveLength(1))
    // the embedded list's own request: every task at once, no keyword, the list's dates
    expect(bodies(name)[0]).toMatchObject({
      WhereGroup: { FIsAndOR: 'AND', Rules: [] },
      RecordCount: 999,
      FFlowClassID: '5',
      FFlowID: '51',
      FBeginDate: `${begin} 00:00:00`,
      FEndDate: '2025-03-01 23:59:59',
    })
    expect(frame().find('[data-test="evaluations"]').exists()).toBe(true)
    expect(frame().find('.flow-task-card').exists()).toBe(false)
    // a list of evaluations carries no approval of its own here
    expect(frame().text()).not.toContain('不同意')
  })

  it('asks the embedded list again on its search and closes the popup once the list has answered', async () => {
    // Holds the resolver of the pending reply. It is a no-op until the request arrives and the
    // reply function below replaces it.
    let answer: (reply: FakeReply) => void = () => {}
    await open('completed', tasks(2), { FErpUrl: TASK_ROUTES.scoringList })
    await vi.waitFor(() => expect(bodies('completed')).toHaveLength(1))
    // The first load is answered normally; from here on the reply stays pending, which opens a gap
    // between request and answer for the popup checks.
    page!.doubles.http.reply(TASK_API.completedList, () => new Promise((resolve) => (answer = resolve)))
    await searchButton().trigger('click')
    await page!.flush()
    const search = page!.wrapper.findComponent({ name: 'TaskListSearch' })
    expect(search.find('[data-test="keyword"]').exists()).toBe(false)
    search.findComponent({ name: 'dateQuery' }).vm.$emit('chooseEnd', '2025-02-28')
    await page!.tap('查询')
    expect(bodies('completed').at(-1)).toMatchObject({ FEndDate: '2025-02-28 23:59:59' })
    // The request is out but unanswered, so the popup must still be open. Closing on the tap
    // rather than on the reply would fail here.
    expect(search.props('show')).toBe(true)
    answer({ body: { IsSuccess: true, Data: [] } })
    await page!.flush()
    expect(search.props('show')).toBe(false)
  })

  // Bill ids appear twice with different meanings: FBillIDs lists the bills behind the unit,
  // FBillID is a single one. Distinct values (881,882 and 990) expose a mix-up in the query built
  // later.
  const unit = {
    FAccountUnitID: 8,
    FAccountUnitName: '华东一部',
    FYearperiod: '2025-02',
    FCount: 20,
    FBillIDs: '881,882',
    FSalaryTypeID: 1,
    FSalaryTypeName: '月薪',
    FBillID: 990,
    应发工资: 45000,
  }
  const headers = () =>
    frame()
      .findAll('.n-title__cell')
      .map((c) => c.text())

  it('in salary mode summarises the rows by accounting unit in place of the cards, stores them, and opens a tapped unit', async () => {
    let answer: (reply: { body: unknown }) => void = () => {}
    await open(
      'completed',
      tasks(2),
      { FErpUrl: 'work/WorkMySalary' },
      { [SALARY_RELEASE_API.unitSummary]: () => new Promise((resolve) => (answer = resolve)) },
    )
    // The summary reply is still held back, so these are the headers shown before any unit is
    // known.
    expect(headers()).toEqual(expect.arrayContaining(['区域', '发薪人数']))
    // The ids are joined from the two rows, 881 and 882, each followed by a comma, including the
    // last.
    expect(page!.requests(SALARY_RELEASE_API.unitSummary)).toEqual([{ FBillIDs: '881,882,' }])
    expect(page!.storage('salary')).toHaveLength(2)
    // Data is a list of row sets, hence the double brackets around the single unit.
    answer({ body: { IsSuccess: true, Data: [[unit]] } })
    await page!.flush()
    expect(headers()).toEqual(expect.arrayContaining(['核算单位', '薪资类型', '应发工资']))
    expect(frame().text()).toContain('45,000.00')
    expect(frame().find('.flow-task-card').exists()).toBe(false)
    await frame()
      .findAll('.n-cell')
      .find((c) => c.text() === '华东一部')!
      .trigger('click')
    await page!.flush()
    expect(page!.route).toBe(SALARY_RELEASE_ROUTES.accountingUnit)
    // FBillID and FBillIDs both carry the unit's bill list, while its single FBillID of 990 goes
    // out as FBillIDOne. The unit's name travels as FAreaName.
    expect(topEntry()!.address.query).toEqual({
      FAccountUnitID: '8',
      FYearperiod: '2025-02',
      FBillID: '881,882',
      FBillIDs: '881,882',
      FFlowID: '51',
      FAreaName: '华东一部',
      type: '1',
      FCount: '20',
      FSalaryTypeID: '1',
      FBillIDOne: '990',
    })
  })

  it('in salary mode asks no summary after a refused list reply', async () => {
    await open(
      'processing',
      tasks(2),
      { FErpUrl: 'work/WorkMySalary' },
      { [SALARY_RELEASE_API.unitSummary]: { body: { IsSuccess: true, Data: [[unit]] } } },
    )
    // The list loads once successfully, which asks for one summary. The refusal is installed only
    // afterwards, so it meets the refresh and not the first load.
    page!.doubles.http.reply(LISTS.processing.path, { body: { IsSuccess: false, Message: '查询失败' } })
    topEntry()!.context.fire('pullDownRefresh')
    await page!.flush()
    // Still the one summary from opening. The unit checked next shows that a refused refresh
    // leaves the earlier table in place.
    expect(page!.requests(SALARY_RELEASE_API.unitSummary)).toHaveLength(1)
    expect(frame().text()).toContain('华东一部')
  })
})
