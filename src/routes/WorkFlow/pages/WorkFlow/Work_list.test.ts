/*
 * Drives the pending task list through its page hooks and taps, and checks the requests, the rows,
 * the footer and where a tap leads. The list does not page: it asks for page 1 again with a larger
 * RecordCount, and each accepted reply replaces the rows. A tap leads to the bill page named in
 * the query, or to the flow form when there is none. The second group opens the same route with a
 * salary marker, which adds a summary, a history and approval from the list.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { navigateBack, navigateTo, pageStackState, topEntry } from '@/shell/pageStack'
import { openPage, type OpenedPage } from '@/testing/openPage'
import type { FakeReply } from '@/platform/http/fake'
import { FLOW_API, FLOW_ROUTES } from '@/features/workflow'
import { TASK_ROUTES, TASK_ROW_KEY } from '@/features/inbox/tasks'
import { V7_FLOW_API, V7_FLOW_ROUTES } from '@/contract/v7flow/flow'
import { SALARY_RELEASE_API, SALARY_TASKS_KEY } from '@/contract/salary/release'

let page: OpenedPage | undefined
afterEach(() => {
  page?.unmount()
  page = undefined
})

const BILL_PAGE = '/test/bill/Page'
/**
 * The flow id is 2^53 + 1, which a JavaScript number cannot hold: a trip through Number would give
 * 9007199254740992, so the tests notice when the id does not stay text.
 */
const LIST = `${TASK_ROUTES.pendingList}?FSysMarkPageURL=${encodeURIComponent(BILL_PAGE)}&FFlowName=${encodeURIComponent('材料采购申请')}&FFlowID=9007199254740993&FFlowClassID=4`
const stub = (name: string) => defineComponent({ setup: () => () => h('p', name) })

/**
 * Task 2 has brief 500702 and bill 880702. The rows arrive with checked set to true, so a stored
 * row with false shows that the page resets it.
 */
const task = (n: number) => ({
  FProcessBrifID: 500700 + n,
  FActorExecID: n,
  FFlowID: 401,
  FFlowTitle: `采购申请${n}`,
  FBusinessBillID: 880700 + n,
  FBillID: 880700 + n,
  FCreator: '刘洋',
  FStatus: 0,
  FStatusName: '待审核',
  checked: true,
})
const tasks = (count: number) => Array.from({ length: count }, (_, i) => task(i + 1))
/**
 * Ignores the window size asked for; rows and Total are set apart, so use it where the number of
 * rows must not follow the request.
 */
const ok = (count: number, Total: number): FakeReply => ({ body: { IsSuccess: true, Code: 0, Data: tasks(count), Total } })

/** Replies by window size: the first `size` of `total` tasks. */
const windowed =
  (total: number): FakeReply =>
  (req) => {
    // The size is read from the request body: with 20 tasks, a window of 10 returns 10 rows and a
    // Total of 20.
    const size = (JSON.parse(req.body ?? '{}') as { RecordCount: number }).RecordCount
    return { body: { IsSuccess: true, Code: 0, Data: tasks(Math.min(size, total)), Total: total } }
  }

async function open(reply: FakeReply, url = LIST) {
  page = await openPage(url, { replies: { [FLOW_API.pendingTaskList]: reply }, routes: { [BILL_PAGE]: stub('bill page') } })
  await page.flush()
}
/**
 * Looked up by route and not by position, so the list can still be read while another page lies on
 * top of it.
 */
const frame = () => page!.wrapper.findAll('.page-frame').find((f) => f.attributes('data-route') === TASK_ROUTES.pendingList)!
const titles = () =>
  frame()
    .findAll('.flow-task-card__title')
    .map((t) => t.text())
const footer = () => frame().find('.task-list__footer').text()
/**
 * The hook goes to the page on top of the stack, so the list has to be on top when this is called.
 */
const fire = async (hook: 'reachBottom' | 'pullDownRefresh' | 'show') => {
  topEntry()!.context.fire(hook)
  await page!.flush()
}

describe('the pending task list', () => {
  it('asks for the first window of its flow, ids as received, titled by the flow', async () => {
    await open(ok(3, 3))
    expect(page!.requests(FLOW_API.pendingTaskList)).toEqual([
      {
        WhereGroup: { FIsAndOR: 'AND', Rules: [] },
        SortRules: [{ FColumnName: 'FReceiveTime', SortType: 0 }],
        PageIndex: 1,
        RecordCount: 10,
        FFlowClassID: '4',
        FFlowID: '9007199254740993',
        FBusinessSystemID: '1',
      },
    ])
    expect(topEntry()!.context.view.title).toBe('材料采购申请')
    expect(titles()).toEqual(['采购申请1', '采购申请2', '采购申请3'])
    // The overlay stays in the DOM after loading and is only hidden, hence a check of visibility
    // and not of existence.
    expect(frame().find('.van-overlay').isVisible()).toBe(false)
  })

  it('grows by ten at the bottom, says when all are shown, and goes back to ten on pull-down', async () => {
    await open(windowed(20))
    expect(footer()).toBe('轻轻上拉')
    await fire('reachBottom')
    expect(titles()).toHaveLength(20)
    expect(footer()).toBe('实在没有了')
    // said: the bottom asks nothing more
    await fire('reachBottom')
    expect(titles()).toHaveLength(20)
    await fire('pullDownRefresh')
    // Three requests for four loads or hooks: the second reachBottom sent none, and the pull-down
    // went back from 20 to 10.
    expect(page!.requests(FLOW_API.pendingTaskList).map((b) => (b as { RecordCount: number }).RecordCount)).toEqual([10, 20, 10])
    expect(titles()).toHaveLength(10)
  })

  it('keeps growing while windows come back full from replies without a count, and ends at a short one', async () => {
    // Without a Total only the row count can tell: 10 rows for a window of 10 may have more behind
    // them, 15 rows for a window of 20 cannot.
    await open((req) => {
      const size = (JSON.parse(req.body ?? '{}') as { RecordCount: number }).RecordCount
      return { body: { IsSuccess: true, Code: 0, Data: tasks(Math.min(size, 15)) } }
    })
    expect(titles()).toHaveLength(10)
    expect(footer()).toBe('轻轻上拉')
    await fire('reachBottom')
    expect(titles()).toHaveLength(15)
    expect(footer()).toBe('实在没有了')
  })

  it('asks again with the same window whenever it is shown, and shows the fresh rows', async () => {
    await open(windowed(25))
    await fire('reachBottom')
    // Swapped before leaving, so the request sent on return meets a list that shrank to 19. The
    // window stays at 20 all the same.
    page!.doubles.http.reply(FLOW_API.pendingTaskList, ok(19, 19))
    await navigateTo(BILL_PAGE)
    await navigateBack()
    await page!.flush()
    expect(page!.requests(FLOW_API.pendingTaskList).map((b) => (b as { RecordCount: number }).RecordCount)).toEqual([10, 20, 20])
    expect(titles()).toHaveLength(19)
    expect(footer()).toBe('实在没有了')
  })

  it('applies only the reply of the latest request', async () => {
    // Collects the resolvers in request order, which lets the test settle the replies the other
    // way round: the window of 20 first, then the older one of 10.
    const answers: ((reply: { body: unknown }) => void)[] = []
    await open(() => new Promise((resolve) => answers.push(resolve)))
    void fire('reachBottom')
    await page!.flush()
    answers[1]({ body: { IsSuccess: true, Data: tasks(20), Total: 25 } })
    await page!.flush()
    answers[0]({ body: { IsSuccess: true, Data: tasks(10), Total: 25 } })
    await page!.flush()
    // Had the late first reply been applied, the list would have dropped back to 10 rows.
    expect(titles()).toHaveLength(20)
  })

  it.each([
    ['a refused reply', { body: { IsSuccess: false, Code: -1, Message: '查询失败' } }],
    ['a failure', { status: 500, body: {} }],
    ['rows of the wrong shape', { body: { IsSuccess: true, Data: 'rows', Total: 3 } }],
  ])('lifts the cover after %s, and keeps the rows it has', async (_, reply: FakeReply) => {
    // The bad reply comes first on an empty list, then again after three rows were loaded, since
    // both starting points have to survive it.
    await open(reply)
    expect(frame().find('.van-overlay').isVisible()).toBe(false)
    expect(frame().text()).toContain('暂无数据')
    page!.doubles.http.reply(FLOW_API.pendingTaskList, ok(3, 3))
    await fire('show')
    page!.doubles.http.reply(FLOW_API.pendingTaskList, reply)
    await fire('show')
    expect(titles()).toHaveLength(3)
  })

  it('opens a tapped task on its bill page and stores nothing', async () => {
    await open(ok(2, 2))
    await page!.tap('采购申请2')
    expect(page!.route).toBe(BILL_PAGE)
    // The ids become text in the query and the title is sent as JSON, which is why it carries its
    // own quotes.
    expect(topEntry()!.address.query).toMatchObject({
      FBillID: '880702',
      FProcessBrifID: '500702',
      FFlowTitle: '"采购申请2"',
      typename: '待办',
      FFlowName: '材料采购申请',
    })
    expect(page!.storage(TASK_ROW_KEY)).toBeUndefined()
  })

  it('opens a task tapped twice in a row once', async () => {
    await open(ok(2, 2))
    const card = frame()
      .findAll('.flow-task-card__title')
      .find((t) => t.text() === '采购申请2')!
    // the second tap lands while the bill page is still loading
    await card.trigger('click')
    // Sent without a flush in between, so the page has to remember by itself that a navigation is
    // under way.
    await card.trigger('click')
    await page!.flush()
    expect(page!.route).toBe(BILL_PAGE)
    expect(page!.navigations.filter((n) => n.op === 'navigateTo')).toHaveLength(1)
  })

  it('says a page it cannot open is not open yet, and stays', async () => {
    await open(
      ok(1, 1),
      `${TASK_ROUTES.pendingList}?FSysMarkPageURL=${encodeURIComponent('/test/not/built')}&FFlowName=x&FFlowID=1&FFlowClassID=`,
    )
    await page!.tap('采购申请1')
    expect(page!.toasts).toContain('该页面暂未开放')
    expect(page!.route).toBe(TASK_ROUTES.pendingList)
    // No navigation is even recorded: the unknown route is noticed before the shell is asked to
    // open it.
    expect(page!.navigations).toEqual([])
  })

  it('leaves the row for the flow form it opens when the flow has no bill page', async () => {
    // The query carries the word null as text, and the page has to treat it like a missing bill
    // page address.
    page = await openPage(`${TASK_ROUTES.pendingList}?FSysMarkPageURL=null&FFlowName=x&FFlowID=1&FFlowClassID=`, {
      replies: { [FLOW_API.pendingTaskList]: ok(1, 1) },
      routes: { [TASK_ROUTES.flowDetail]: stub('flow form') },
    })
    await page.flush()
    await page.tap('采购申请1')
    expect(page.route).toBe(TASK_ROUTES.flowDetail)
    expect(page.storage(TASK_ROW_KEY)).toMatchObject({ FProcessBrifID: 500701, FActorExecID: 1, checked: false })
  })
})

describe('the pending task list of a salary-release flow', () => {
  // The marker takes the place of a bill page address in the query and selects the salary screen.
  const SALARY_LIST = (marker: string) =>
    `${TASK_ROUTES.pendingList}?FSysMarkPageURL=${encodeURIComponent(marker)}&FFlowName=${encodeURIComponent('工资发放审批')}&FFlowID=7301&FFlowClassID=4`
  // The summary rows sit in a list inside Data, one level deeper than the rows of the history
  // reply.
  const SUMMARY = {
    body: {
      IsSuccess: true,
      Data: [[{ FAccountUnitID: 31, FAccountUnitName: '华东核算单位', FYearperiod: '2026-11', FCount: 12, 实发工资: 120000 }]],
    },
  }
  const HISTORY = {
    body: { IsSuccess: true, Data: [{ FStatusName: '同意', FActorName: '人事审核', FExecutor: '李娜', FRemark: '核对无误' }] },
  }

  // The default reply is three tasks of three, so the list is complete from the start and the
  // bottom has nothing to ask for.
  async function openSalary(marker: string, replies: Record<string, FakeReply> = {}) {
    page = await openPage(SALARY_LIST(marker), {
      replies: {
        [FLOW_API.pendingTaskList]: ok(3, 3),
        [SALARY_RELEASE_API.unitSummary]: SUMMARY,
        [FLOW_API.approvalHistory]: HISTORY,
        [FLOW_API.quickReplies]: { body: { IsSuccess: true, Data: [] } },
        ...replies,
      },
      routes: { [V7_FLOW_ROUTES.inbox]: stub('inbox'), [FLOW_ROUTES.inbox]: stub('engine inbox') },
      storage: { UserInfo: { fUserID: 10001 } },
    })
    await page.flush()
  }
  // the salary screen loads after the page; a cover it never had to show is not drawn at all
  const covered = () => {
    const cover = frame().find('.van-overlay')
    return cover.exists() && cover.isVisible()
  }
  // Opinion popups can stay in document.body while hidden, so the one without display none is
  // taken.
  const sheet = () =>
    [...document.body.querySelectorAll('.opinion-popup')].find((el) => (el as HTMLElement).style.display !== 'none') as HTMLElement
  async function confirmOpinion(text: string) {
    const box = sheet().querySelector('textarea') as HTMLTextAreaElement
    // Setting the value alone does not tell Vue anything; the input event is what carries the text
    // into the component before the button is clicked.
    box.value = text
    box.dispatchEvent(new Event('input'))
    await page!.flush()
    ;(sheet().querySelector('.opinion-popup__actions .van-button') as HTMLElement).click()
    await page!.flush()
  }

  it.each(['work/WorkMySalaryBF', 'work/WorkMySalary'])(
    "%s: sums the loaded bills by accounting unit, shows the first bill's history and stores the rows",
    async (marker) => {
      await openSalary(marker)
      // The bill ids are joined with a comma after each one, the last included.
      expect(page!.requests(SALARY_RELEASE_API.unitSummary)).toEqual([{ FBillIDs: '880701,880702,880703,' }])
      expect(page!.requests(FLOW_API.approvalHistory)).toEqual([
        expect.objectContaining({ FFormID: '2416465700', FBusinessBillID: 880701 }),
      ])
      expect(frame().text()).toContain('华东核算单位')
      expect(frame().text()).toContain('核对无误')
      expect(page!.storage(SALARY_TASKS_KEY)).toHaveLength(3)
      // Both markers load the same data, but only the first one draws a checkbox for each task.
      expect(frame().findAll('.van-checkbox')).toHaveLength(marker === 'work/WorkMySalaryBF' ? 3 : 0)
      expect(covered()).toBe(false)
    },
  )

  it('asks neither the tasks nor the summary again at the bottom once all are shown', async () => {
    await openSalary('work/WorkMySalaryBF')
    expect(frame().text()).toContain('实在没有了')
    await fire('reachBottom')
    await fire('reachBottom')
    // One request each after two bottoms: the summary and the history follow the task request, so
    // neither is repeated on its own. The pull-down loads tasks and summary afresh.
    expect(page!.requests(FLOW_API.pendingTaskList)).toHaveLength(1)
    expect(page!.requests(SALARY_RELEASE_API.unitSummary)).toHaveLength(1)
    expect(page!.requests(FLOW_API.approvalHistory)).toHaveLength(1)
    await fire('pullDownRefresh')
    expect(page!.requests(FLOW_API.pendingTaskList)).toHaveLength(2)
    expect(page!.requests(SALARY_RELEASE_API.unitSummary)).toHaveLength(2)
  })

  it('lifts the cover when the summary is refused, and keeps the tasks', async () => {
    await openSalary('work/WorkMySalaryBF', {
      [SALARY_RELEASE_API.unitSummary]: { body: { IsSuccess: false, Code: -1, Message: '汇总失败' } },
    })
    expect(covered()).toBe(false)
    expect(titles()).toHaveLength(3)
    // The history is asked only after a summary that succeeded, so a refusal skips it while the
    // tasks already loaded stay.
    expect(page!.requests(FLOW_API.approvalHistory)).toEqual([])
  })

  it('approves one task on the older service', async () => {
    await openSalary('work/WorkMySalary', { [V7_FLOW_API.execAcNew]: { body: { Code: 0, Message: '审批成功', Data: [] } } })
    await frame()
      .findAll('.pending-task')[0]
      .findAll('.van-button')
      .find((b) => b.text() === '同意')!
      .trigger('click')
    await page!.flush()
    await confirmOpinion('同意')
    // The older service gets the task's brief id, 500701, under the name FFlowID; the row's own
    // FFlowID of 401 is not sent.
    expect(page!.requests(V7_FLOW_API.execAcNew)).toEqual([
      [{ FUserID: 10001, FFlowID: 500701, FBillID: 880701, FRemark: '同意', FStatus: 254 }],
    ])
    expect(page!.toasts).toEqual(['审批成功'])
    // The second task request is the reload after the approval, which brings the list up to date.
    expect(page!.requests(FLOW_API.pendingTaskList)).toHaveLength(2)
  })

  it("decides every stored task at once and shows the engine's inbox in the list's place", async () => {
    await openSalary('work/WorkMySalaryBF', { [V7_FLOW_API.execAcNew]: { body: { Code: 0, Message: '批量审批成功', Data: [] } } })
    await page!.tap('全部不同意')
    await confirmOpinion('金额有误')
    // A single request carries all three decisions, and the destructuring takes its entries.
    // Status 255 and the one remark are repeated for each task.
    const [entries] = page!.requests(V7_FLOW_API.execAcNew) as Record<string, unknown>[][]
    expect(entries.map((e) => [e.FFlowID, e.FStatus, e.FRemark])).toEqual([
      [500701, 255, '金额有误'],
      [500702, 255, '金额有误'],
      [500703, 255, '金额有误'],
    ])
    // The stack holds the inbox alone, so the list was replaced and going back cannot return to
    // the tasks just decided.
    expect(pageStackState.stack.map((entry) => entry.address.route)).toEqual([FLOW_ROUTES.inbox])
  })
})
