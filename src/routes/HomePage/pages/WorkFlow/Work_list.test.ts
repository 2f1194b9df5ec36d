/*
 * Mounts the older pending list at its own route with canned service replies, then checks what the
 * user and the service would see: cards, toasts, request bodies, storage and the top of the page
 * stack. Each test calls `open` first, which leaves the mounted page in the shared `page`
 * variable; the small helpers below read that variable and so work only after it. Tests then tap,
 * fill in the opinion popup or move along the page stack, and may swap a reply half way to steer
 * the next load. The salary flows get most of the attention, because they add a summary, a step
 * history and stored rows to the plain list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { navigateBack, navigateTo, topEntry } from '@/shell/pageStack'
import { buildUrl } from '@/shell'
import { openPage, type OpenedPage } from '@/testing/openPage'
import type { FakeReply } from '@/platform/http/fake'
import { FLOW_API } from '@/features/workflow'
import { V7_FLOW_API, V7_FLOW_ROUTES } from '@/contract/v7flow/flow'
import { SALARY_RELEASE_API, SALARY_RELEASE_ROUTES, SALARY_TASKS_KEY } from '@/contract/salary/release'
import { UNAVAILABLE_ROUTE } from '@/shell/routeAliases'
import { FLOW_TASK_ROUTES } from '@/contract/v7flow/flowTasks'

const LIST = V7_FLOW_ROUTES.pendingList
const BILL_PAGE = '/test/bill/Page'
const Stub = (text: string) => defineComponent({ setup: () => () => h('p', text) })

let page: OpenedPage | undefined
// The optional call covers a test that failed before a page was assigned. Clearing the variable
// keeps the next test from reading a page that is already unmounted.
afterEach(() => {
  page?.unmount()
  page = undefined
})

/**
 * Every id is derived from `n`, so an expected value can be worked out by hand: `task(2)` has
 * FProcessBrifID 730102, FActorExecID 9102 and FBillID 880002. `fields` is spread last, so a test
 * can override a default or add a field.
 */
const task = (n: number, fields: Record<string, unknown> = {}) => ({
  FProcessBrifID: 730100 + n,
  FActorExecID: 9100 + n,
  FBillID: 880000 + n,
  FFlowID: 7301,
  FFlowTitle: `工资发放${n}`,
  FFlowTypeFullName: '人事/工资',
  FBillCreator: '张伟',
  FCreateTime: '2026-12-01 09:00:00',
  FActorTypeID: 3,
  ...fields,
})
/**
 * `Total` defaults to the number of rows, meaning there is nothing more to load. Passing a larger
 * one makes the reply look like a first window of a longer list.
 */
const listReply = (rows: unknown[], Total = rows.length): FakeReply => ({ body: { Code: 0, Data: rows, Total } })
/**
 * The summary rows sit two arrays deep, as a list of result sets that each hold rows. Its FBillID
 * is that of `task(1)`.
 */
const SUMMARY: FakeReply = {
  body: {
    IsSuccess: true,
    Data: [
      [
        {
          FAccountUnitID: 31,
          FAccountUnitName: '华东核算单位',
          FYearperiod: '2026-11',
          FCount: 12,
          FBillID: 880001,
          实发工资: 120000,
          月度绩效: 8000,
        },
      ],
    ],
  },
}
const HISTORY: FakeReply = {
  body: {
    Code: 0,
    Data: [{ FStatusName: '同意', FActorName: '人事审核', FExecutor: '李娜', FExecuteTime: '2026-12-02 10:00:00', FRemark: '核对无误' }],
  },
}

/**
 * The defaults describe an ordinary flow. FAppUrl is the text 'null', not a missing value, and
 * stands for a flow without a page route of its own. The caller's `query` comes last and wins.
 */
const url = (query: Record<string, string>) =>
  buildUrl(LIST, { FFlowID: '7301', FFlowName: '工资发放审批', FAppUrl: 'null', FErpUrl: '', FFlowTypeID: '', ...query })

/**
 * Bill, inbox and scoring routes are stubs, so a test can land on them without their own requests.
 * The flow detail and accounting-unit pages are not stubbed here. The stored fUserID 10001 is what
 * later appears as FUserID in the request bodies. `replies` and `storage` are spread after the
 * defaults and can replace them.
 */
async function open(query: Record<string, string>, replies: Record<string, FakeReply>, storage: Record<string, unknown> = {}) {
  page = await openPage(url(query), {
    routes: {
      [BILL_PAGE]: Stub('bill page'),
      [V7_FLOW_ROUTES.inbox]: Stub('inbox'),
      [V7_FLOW_ROUTES.activityChoice]: Stub('activities'),
      [FLOW_TASK_ROUTES.priorityWork]: Stub('priority work'),
      [FLOW_TASK_ROUTES.performanceAssessment]: Stub('performance assessment'),
    },
    replies: { [FLOW_API.quickReplies]: { body: { IsSuccess: true, Data: [] } }, ...replies },
    storage: { UserInfo: { fUserID: 10001 }, ...storage },
  })
  await page.flush()
}

/**
 * Looks the list up by its route, because pages beneath the top of the stack can have frames too.
 * The assertion means a helper throws if the list is not mounted.
 */
const frame = () => page!.wrapper.findAll('.page-frame').find((f) => f.attributes('data-route') === LIST)!
const titles = () =>
  frame()
    .findAll('.flow-task-card__title')
    .map((t) => t.text())
const covered = () => frame().find('.pending-decisions__cover').isVisible()
/**
 * Searches the document body rather than the page wrapper. Popups hidden by an inline `display:
 * none` are dropped, so the length is the number of open sheets.
 */
const sheets = () =>
  [...document.body.querySelectorAll('.opinion-popup')].filter((el) => (el as HTMLElement).style.display !== 'none') as HTMLElement[]
/**
 * Works on the first open sheet, so a popup must already be showing. Setting `value` from a script
 * fires no event, hence the explicit `input`; the flush lets the component take the text before
 * the click. The first button in the actions area is the one that confirms.
 */
async function confirmOpinion(text: string) {
  const [sheet] = sheets()
  const box = sheet.querySelector('textarea') as HTMLTextAreaElement
  box.value = text
  box.dispatchEvent(new Event('input'))
  await page!.flush()
  ;(sheet.querySelector('.opinion-popup__actions .van-button') as HTMLElement).click()
  await page!.flush()
}
const listBodies = () => page!.requests(V7_FLOW_API.pendingTasks) as Record<string, unknown>[]

describe('the older pending list', () => {
  // Two rules are pinned here. The category is passed on only for 1000425780, while 1000425781 and
  // a missing one are both sent as -1. The window is 10 rows except for `work/WorkMySalaryBF`,
  // which asks for 1000 at once.
  it.each([
    ['the payroll category', { FFlowTypeID: '1000425780' }, 1000425780, 10],
    ['another category', { FFlowTypeID: '1000425781' }, -1, 10],
    ['no category', {}, -1, 10],
    ['the salary flow with check boxes, all rows at once', { FErpUrl: 'work/WorkMySalaryBF' }, -1, 1000],
    ['the salary flow by unit, by window', { FErpUrl: 'work/WorkMySalary' }, -1, 10],
  ])('asks for its rows with %s', async (_, query, FFlowTypeID, PageCount) => {
    await open(query, {
      [V7_FLOW_API.pendingTasks]: listReply([task(1)]),
      [SALARY_RELEASE_API.unitSummary]: SUMMARY,
      [V7_FLOW_API.stepHistory]: HISTORY,
    })
    // Comparing the whole array also proves that opening the page sends exactly one list request.
    // The ids arrive as strings in the address and must leave as numbers.
    expect(listBodies()).toEqual([{ FUserID: 10001, FFlowID: 7301, FFlowTypeID, PageCount, FFlowTitle: '', PageNumber: 1 }])
    expect(topEntry()!.context.view.title).toBe('工资发放审批')
  })

  it('shows the cards of an ordinary flow and lifts the cover, asking no summary', async () => {
    // Two rows out of a total of 5 leave more to load, which is why the pull-up hint is expected
    // below.
    await open({}, { [V7_FLOW_API.pendingTasks]: listReply([task(1), task(2)], 5) })
    expect(titles()).toEqual(['工资发放1', '工资发放2'])
    expect(frame().text()).toContain('工作流分类：人事/工资')
    expect(frame().text()).toContain('轻轻上拉')
    expect(covered()).toBe(false)
    expect(page!.requests(SALARY_RELEASE_API.unitSummary)).toEqual([])
    expect(page!.storage(SALARY_TASKS_KEY)).toBeUndefined()
    expect(frame().findAll('.van-checkbox')).toHaveLength(0)
  })

  it("gives a salary flow its summary, the first row's history and the stored rows", async () => {
    await open(
      { FErpUrl: 'work/WorkMySalaryBF' },
      {
        [V7_FLOW_API.pendingTasks]: listReply([task(1), task(2)]),
        [SALARY_RELEASE_API.unitSummary]: SUMMARY,
        [V7_FLOW_API.stepHistory]: HISTORY,
      },
    )
    // The bill ids of all rows are joined with a comma after each one, the last included.
    expect(page!.requests(SALARY_RELEASE_API.unitSummary)).toEqual([{ FBillIDs: '880001,880002,' }])
    // One history request covers the whole list, and it takes its ids from the first row: 730100 +
    // 1 and 9100 + 1.
    expect(page!.requests(V7_FLOW_API.stepHistory)).toEqual([
      { FProcessBrifID: 730101, FActorExecID: 9101, PageCount: 1000, PageNumber: 1 },
    ])
    expect(frame().text()).toContain('华东核算单位')
    expect(frame().text()).toContain('核对无误')
    // The rows are stored with an added `checked` flag that starts as false; the later batch
    // approval reads these stored rows.
    expect(page!.storage(SALARY_TASKS_KEY)).toEqual([
      expect.objectContaining({ FBillID: 880001, checked: false }),
      expect.objectContaining({ FBillID: 880002 }),
    ])
    expect(frame().findAll('.van-checkbox')).toHaveLength(2)
    expect(covered()).toBe(false)
  })

  it("opens an accounting unit's release from its summary row, with the bills of the list", async () => {
    await open(
      { FErpUrl: 'work/WorkMySalary' },
      {
        [V7_FLOW_API.pendingTasks]: listReply([task(1), task(2)]),
        [SALARY_RELEASE_API.unitSummary]: SUMMARY,
        [V7_FLOW_API.stepHistory]: HISTORY,
      },
    )
    // Set only after the list has loaded, so the catch-all answers whatever the real
    // accounting-unit page asks for without disturbing the list's own replies.
    page!.doubles.http.reply('*', { body: { IsSuccess: true, Data: [[]] } })
    await page!.tap('华东核算单位')
    await vi.waitFor(() => expect(page!.route).toBe(SALARY_RELEASE_ROUTES.accountingUnit))
    // FBillID joins the bills of all listed rows, here without a closing comma, while FBillIDOne
    // is the bill of the tapped summary row. The unit's name travels as FAreaName, and numbers
    // become strings in the address.
    expect(topEntry()!.address.query).toEqual({
      FAccountUnitID: '31',
      FYearperiod: '2026-11',
      FBillID: '880001,880002',
      FBillIDs: '',
      FFlowID: '7301',
      FAreaName: '华东核算单位',
      type: '1',
      FCount: '12',
      FSalaryTypeID: '',
      FBillIDOne: '880001',
    })
  })

  it('never lets the batch decide the rows another salary list left, when its own load is refused', async () => {
    // Storage is seeded with `task(9)`, as if another salary list had left it behind. If a refused
    // load kept that row, the batch approval would decide bill 880009, which this list never
    // showed.
    await open(
      { FErpUrl: 'work/WorkMySalaryBF' },
      { [V7_FLOW_API.pendingTasks]: { body: { Code: -1, Message: '查询失败' } } },
      { [SALARY_TASKS_KEY]: [task(9)] },
    )
    expect(page!.storage(SALARY_TASKS_KEY)).toBeUndefined()
    await page!.tap('全部同意')
    await confirmOpinion('同意')
    // With the stored rows cleared there is nothing to decide, so no approval is sent and the
    // second toast says so.
    expect(page!.requests(V7_FLOW_API.execAcNew)).toEqual([])
    expect(page!.toasts).toEqual(['查询失败', '暂无可审批的工资发放单'])
    expect(covered()).toBe(false)
  })

  // A summary can fail by an answer that says no or by no answer at all. Both must lift the cover
  // and leave the cards usable, and neither goes on to ask for the history.
  it.each([
    ['refused', { body: { IsSuccess: false, Message: '汇总失败' } }],
    ['lost', { drop: true }],
  ] as const)('does not leave a salary flow covered when its summary is %s', async (_, reply: FakeReply) => {
    await open(
      { FErpUrl: 'work/WorkMySalary' },
      { [V7_FLOW_API.pendingTasks]: listReply([task(1)]), [SALARY_RELEASE_API.unitSummary]: reply },
    )
    expect(covered()).toBe(false)
    expect(titles()).toEqual(['工资发放1'])
    expect(page!.requests(V7_FLOW_API.stepHistory)).toEqual([])
  })

  it("opens a row on the flow's bill page in the pending mode, storing nothing", async () => {
    // The title holds `&`, `=` and `?`, which would break the address apart if they were not
    // encoded. It comes back wrapped in double quotes because this text field is written as JSON.
    await open({ FAppUrl: BILL_PAGE }, { [V7_FLOW_API.pendingTasks]: listReply([task(1, { FFlowTitle: 'a&b=c?' })]) })
    await page!.tap('a&b=c?')
    expect(page!.route).toBe(BILL_PAGE)
    expect(topEntry()!.address.query).toMatchObject({
      FBillID: '880001',
      FProcessBrifID: '730101',
      FFlowTitle: '"a&b=c?"',
      typename: '待办',
      FFlowName: '工资发放审批',
    })
    expect(page!.storage('workflowDetailData')).toBeUndefined()
  })

  it('opens a row of a flow with no page route on the flow detail page, editable (no `type1`), with the row stored', async () => {
    await open({ FAppUrl: 'null' }, { [V7_FLOW_API.pendingTasks]: listReply([task(1)]) })
    // This target is the real page and not a stub, so the test polls for the route instead of
    // expecting it after one flush.
    await page!.tap('工资发放1')
    await vi.waitFor(() => expect(page!.route).toBe(V7_FLOW_ROUTES.flowDetail))
    expect(topEntry()!.address.query).toEqual({})
    expect(page!.storage('workflowDetailData')).toMatchObject({ FBillID: 880001 })
  })

  it.each([
    // the notice names the whole address the row would have opened
    [
      'a page route this build lacks',
      '/Main/Not/Built',
      expect.stringMatching(/^\/Main\/Not\/Built\?FBillID=880001&.*typename=/),
      undefined,
    ],
  ])('opens a row of a flow with %s on the "not available yet" page', async (_, FAppUrl, route, stored) => {
    await open({ FAppUrl }, { [V7_FLOW_API.pendingTasks]: listReply([task(1)]) })
    await page!.tap('工资发放1')
    await vi.waitFor(() => expect(page!.route).toBe(UNAVAILABLE_ROUTE))
    // `route` is a pattern matcher here, so the notice page must receive the full address,
    // including the bill id and the mode, and no other query field.
    expect(topEntry()!.address.query).toEqual({ route })
    if (stored) expect(page!.storage('workflowDetailData')).toMatchObject(stored)
    else expect(page!.storage('workflowDetailData')).toBeUndefined()
  })

  // The flow has a working bill page in both cases, so landing on the scoring page shows that the
  // row's FPackageName takes precedence over the flow's FAppUrl.
  it.each([
    ['/Workbench/pages/workflow/worklist/PerformanceAssessment/PriorityWork', FLOW_TASK_ROUTES.priorityWork],
    ['/Workbench/pages/workflow/worklist/PerformanceAssessment/PerformanceAssessment', FLOW_TASK_ROUTES.performanceAssessment],
  ])('opens a scoring task of %s on its scoring page with the task as the query, storing nothing', async (FPackageName, route) => {
    await open(
      { FAppUrl: BILL_PAGE },
      { [V7_FLOW_API.pendingTasks]: listReply([task(1, { FPackageName, FFlowName: '重点工作评分', FActorTypeID: 1 })]) },
    )
    await page!.tap('工资发放1')
    await vi.waitFor(() => expect(page!.route).toBe(route))
    // FFlowName is the row's own name, not the '工资发放审批' that the list was opened with.
    expect(topEntry()!.address.query).toEqual({
      FBillID: '880001',
      FFlowName: '重点工作评分',
      FProcessBrifID: '730101',
      FFlowID: '7301',
      FActorExecID: '9101',
      FActorTypeID: '1',
    })
    expect(page!.storage('workflowDetailData')).toBeUndefined()
  })

  it('opens a row tapped twice in a row once', async () => {
    await open({ FAppUrl: BILL_PAGE }, { [V7_FLOW_API.pendingTasks]: listReply([task(1)]) })
    // The element is looked up once and clicked twice, with no flush in between, so the second
    // click comes before the first opening has been given time to settle. Only one `navigateTo`
    // may result.
    const text = frame().find('.flow-task-card__text')
    await text.trigger('click')
    await text.trigger('click')
    await page!.flush()
    expect(page!.navigations.filter((n) => n.op === 'navigateTo')).toHaveLength(1)
    expect(page!.route).toBe(BILL_PAGE)
  })

  it("approves a row with the opinion written in the popup, then shows the service's word and reloads", async () => {
    await open(
      {},
      {
        [V7_FLOW_API.pendingTasks]: listReply([task(1), task(2)]),
        [V7_FLOW_API.execAcNew]: { body: { Code: 0, Message: '审批成功', Data: [] } },
      },
    )
    const cards = frame().findAll('.pending-task')
    // The label is compared exactly, since '同意' is contained in '不同意' and a looser match could
    // pick the wrong button.
    await cards[1]
      .findAll('.van-button')
      .find((b) => b.text() === '不同意')!
      .trigger('click')
    await page!.flush()
    expect(sheets()[0].querySelector('.opinion-popup__title')!.textContent).toBe('不同意')
    // Swapped before the opinion is confirmed, so the reload that follows the approval gets the
    // shorter list. With the old reply, the titles could not show that a reload took place.
    page!.doubles.http.reply(V7_FLOW_API.pendingTasks, listReply([task(1)]))
    await confirmOpinion('请重新核算')
    // The FFlowID sent for a decision is the row's FProcessBrifID, 730102 for the second card, and
    // not the flow's 7301. The body is an array even for a single row.
    expect(page!.requests(V7_FLOW_API.execAcNew)).toEqual([
      [{ FUserID: 10001, FFlowID: 730102, FBillID: 880002, FRemark: '请重新核算', FStatus: 255 }],
    ])
    expect(page!.toasts).toEqual(['审批成功'])
    expect(titles()).toEqual(['工资发放1'])
    expect(sheets()).toHaveLength(0)
  })

  it('offers the finishing action only on a free-process step, and finishes through its own path', async () => {
    await open(
      {},
      {
        [V7_FLOW_API.pendingTasks]: listReply([task(1), task(2, { FActorTypeID: 6 })]),
        [V7_FLOW_API.finishSysProcess]: { body: { Code: 0, Message: '已结束', Data: [] } },
      },
    )
    // Gives one flag per card. The default FActorTypeID of 3 offers no finishing button and the 6
    // of the second row does, so the tap below can only hit that row.
    const finishes = frame()
      .findAll('.pending-task')
      .map((card) => card.findAll('.van-button').some((b) => b.text() === '结束流程'))
    expect(finishes).toEqual([false, true])
    await page!.tap('结束流程')
    await confirmOpinion('完成')
    expect(page!.requests(V7_FLOW_API.finishSysProcess)).toEqual([
      [expect.objectContaining({ FFlowID: 730102, FStatus: 254, FRemark: '完成' })],
    ])
    expect(page!.requests(V7_FLOW_API.execAcNewToPick)).toEqual([])
  })

  it("asks again when it is shown after a dialog chain, and takes the chain's save mark", async () => {
    await open({}, { [V7_FLOW_API.pendingTasks]: listReply([task(1)]) })
    // The choice page is a stub, so the test writes the mark that the chain would leave in
    // storage. Coming back must both reload the list, making two requests, and remove the mark, so
    // that it cannot act a second time.
    await navigateTo(V7_FLOW_ROUTES.activityChoice)
    page!.doubles.storage.set('FIsSysForm', 1)
    await navigateBack()
    await page!.flush()
    expect(listBodies()).toHaveLength(2)
    expect(page!.storage('FIsSysForm')).toBeUndefined()
  })

  it('decides every stored salary row at once from the summary, ticked or not, and opens the inbox', async () => {
    await open(
      { FErpUrl: 'work/WorkMySalaryBF' },
      {
        [V7_FLOW_API.pendingTasks]: listReply([task(1), task(2), task(3)]),
        [SALARY_RELEASE_API.unitSummary]: SUMMARY,
        [V7_FLOW_API.stepHistory]: HISTORY,
        [V7_FLOW_API.execAcNew]: { body: { Code: 0, Message: '批量审批成功', Data: [] } },
      },
    )
    // Only the first of three rows is ticked. All three bills are still expected in the request,
    // which shows that the batch ignores the ticks.
    await frame().findAll('.van-checkbox')[0].trigger('click')
    await page!.tap('全部同意')
    await confirmOpinion('同意发放')
    // Takes the first approval request, whose body is itself the array of entries, one for each
    // stored row.
    const [entries] = page!.requests(V7_FLOW_API.execAcNew) as Record<string, unknown>[][]
    expect(entries.map((e) => e.FBillID)).toEqual([880001, 880002, 880003])
    expect(page!.toasts).toEqual(['批量审批成功'])
    expect(page!.route).toBe(V7_FLOW_ROUTES.inbox)
  })
})
