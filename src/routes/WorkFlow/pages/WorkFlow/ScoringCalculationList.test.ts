/*
 * Drives the batch scoring list from loading to execution against canned HTTP replies, and checks
 * the requests sent, the rows drawn and the page left on top. A test opens the list with its own
 * overrides, ticks rows by name, votes, submits an opinion and then reads the recorded requests.
 * The helpers work on one shared page variable, so open has to run before them. The last group
 * opens the same route with a copy's query, where the list can only be read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { buildUrl, navigateTo } from '@/shell'
import { topEntry } from '@/shell/pageStack'
import { useAppStore } from '@/store/app'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { EXECUTE_FLOW_DATA_KEY, FLOW_API, FLOW_ROUTES } from '@/features/workflow'
import { approver, candidates, copyUser } from '@/testing/engineFixtures'
import { opinionSheetShown, submitOpinion } from '@/testing/opinionPopupDriver'
import { SCORING_API, SCORING_TEXT } from '@/features/scoring'
import { TASK_ROUTES } from '@/features/inbox/tasks'
import type { FakeReply } from '@/platform/http/fake'

let page: OpenedPage | undefined
// Popups are looked up in document.body, outside the mounted wrapper, so leftovers are removed by
// hand; otherwise the next test could find a sheet or a search button of this one.
afterEach(() => {
  page?.unmount()
  page = undefined
  vi.useRealTimers()
  document.body.querySelectorAll('.van-popup, .van-overlay').forEach((el) => el.remove())
})

const FORM = '9900006010'
/**
 * One number ties the fixtures together: task 2 is brief 512 and bill 7102, and evaluation 2 has
 * the id 7102 as well.
 */
const task = (n: number) => ({ FProcessBrifID: 510 + n, FBusinessBillID: 7100 + n, FFormID: FORM, FFlowTitle: `考核${n}` })
/**
 * The evaluation id equals the bill id of the task with the same number, which is what lets a
 * ticked row be traced to its flow.
 */
const evaluation = (n: number, FObject: string, FObjectTypeID: number, FPeriodName: string, FScore: number | null) => ({
  FPerfEvalID: 7100 + n,
  FObject,
  FObjectTypeID,
  FObjectType: FObjectTypeID === 1 ? '组织' : '员工',
  FPeriodName,
  FScore,
})
// Shown: 华东 (org), then 刘洋 88 and 陈静 75 of 2026-11, then 杨磊 of 2026-10.
const EVALUATIONS = [
  evaluation(1, '陈静', 2, '2026-11', 75),
  evaluation(2, '刘洋', 2, '2026-11', 88),
  evaluation(3, '杨磊', 2, '2026-10', 90),
  evaluation(4, '华东', 1, '2026-11', 60),
]
const TASKS = [task(1), task(2), task(3), task(4)]
/**
 * The extra fields are spread last and replace whole values: passing FCurrentProcessActor swaps
 * the complete object, not single fields in it.
 */
const flowRow = (n: number, extra: Record<string, unknown> = {}) => ({
  FlowBrif: {
    FProcessBrifID: 510 + n,
    FBusinessSystemID: 1,
    FFormID: FORM,
    FBusinessBillID: 7100 + n,
    FFlowHistroyID: 20401,
    FormData: { FPerfEvalID: 7100 + n },
    FCurrentProcessActor: { FActorExecID: 900 + n, FActorID: 2041, FExecutorID: 10001, FIsJointlySign: 0 },
    ...extra,
  },
})
const ok = (Data: unknown[], extra: Record<string, unknown> = {}): FakeReply => ({ body: { IsSuccess: true, Code: 0, Data, ...extra } })
/**
 * Answers for the brief that was asked, so each ticked flow gets its own row: a request for 512
 * gives flowRow(2) with bill 7102.
 */
const flowReplies: FakeReply = (req) => {
  const id = (req.json as { FProcessBrifID: number }).FProcessBrifID
  return ok([flowRow(id - 510)])
}

/**
 * Overrides are spread last, so a test replaces the reply of one path and keeps the defaults for
 * the others. The department ids come both as text and as a number on purpose of the checks on the
 * joined id list.
 */
function replies(overrides: Record<string, FakeReply> = {}): Record<string, FakeReply> {
  return {
    [FLOW_API.pendingTaskList]: ok(TASKS, { Total: TASKS.length }),
    [SCORING_API.departments]: ok([
      { FOrganizationID: '1000017001', FOrganizationName: '华东营销中心' },
      { FOrganizationID: '1000017009', FOrganizationName: '集团总部' },
      { FOrganizationID: 1000017002, FOrganizationName: '华南营销中心' },
    ]),
    [SCORING_API.objectTypes]: ok([
      { FObjectTypeID: 1, FObjectTypeName: '组织' },
      { FObjectTypeID: 2, FObjectTypeName: '员工' },
    ]),
    [SCORING_API.evaluations]: ok(EVALUATIONS),
    [SCORING_API.items]: ok([
      { FProjectItemID: 1, FParentProjectItemID: 0, FItem: '业绩指标', FWeight: 60 },
      { FProjectItemID: 2, FParentProjectItemID: 1, FItem: '销售回款', FWeight: 60, FTargetValue: 100, FValue: 95, FEndScore: 57 },
    ]),
    [FLOW_API.approvalHistory]: ok([]),
    [FLOW_API.quickReplies]: ok([]),
    [FLOW_API.formTableInfo]: flowReplies,
    [FLOW_API.executeFlow]: { body: { IsSuccess: true, Code: 0, Message: '审批成功' } },
    ...overrides,
  }
}

const BELOW = '/test/list'
const QUERY = { FFlowClassID: '2', FFlowID: '204', FFlowName: '月度绩效考核' }

/**
 * The query can be replaced too, which is how the copy tests reach the same route without a flow
 * class.
 */
async function open(overrides: Record<string, FakeReply> = {}, query: Record<string, string> = QUERY) {
  page = await openPage(BELOW, {
    replies: replies(overrides),
    routes: { [BELOW]: defineComponent({ setup: () => () => h('p', '列表') }) },
    storage: { UserInfo: { fUserID: 10001, companyID: 1 } },
  })
  // The list is reached by navigation from the stub page, so the stack has a page below it for the
  // return after an approval.
  await navigateTo(buildUrl(TASK_ROUTES.scoringList, query))
  await vi.waitFor(() => expect(page!.route).toBe(TASK_ROUTES.scoringList))
  await page.flush()
  // the load is a chain of requests: tasks, both filters, the evaluations, then the first one's items
  if (
    overrides[SCORING_API.evaluations] === undefined &&
    overrides[FLOW_API.pendingTaskList] === undefined &&
    overrides[SCORING_API.departments] === undefined
  ) {
    // Waits for the items request, the end of the chain. With one of the three replies above
    // overridden the chain may stop earlier and this wait would time out, so such tests rely on
    // the flush alone.
    await vi.waitFor(() => expect(page!.requests(SCORING_API.items).length).toBeGreaterThan(0))
    await page.flush()
  }
  return page
}

/**
 * Several page frames can be mounted at once; the one whose route matches the top of the stack is
 * taken, so the stub page below is not read.
 */
const frame = () => page!.wrapper.findAll('.page-frame').find((f) => f.attributes('data-route') === topEntry()?.address.route)!
/**
 * The first cell of a row holds the object's name, which is unique in the fixtures and so serves
 * as the row's key.
 */
const rowNames = () =>
  frame()
    .findAll('[data-test="evaluation"]')
    .map((r) => r.find('.scoring__cell').text())
/**
 * Clicks the tick box itself, not the row. It toggles, so a second call for the same name takes
 * the tick away.
 */
const tickRow = async (name: string) => {
  await frame()
    .findAll('[data-test="evaluation"]')
    .find((r) => r.find('.scoring__cell').text() === name)!
    .find('[data-test="tick"]')
    .trigger('click')
  await page!.flush()
}
/** Agree or disagree, and wait for the opinion popup to be drawn. */
const vote = async (text: string) => {
  // The button text picks the path: agreeing may ask for the next step after the opinion is
  // submitted, disagreeing does not.
  await page!.tap(text)
  await vi.waitFor(() => expect(opinionSheetShown()).toBe(true))
}
/**
 * The outer list has one element per request and the inner one an entry per flow, so
 * executed()[0][1] is the second flow of the first request.
 */
const executed = () => page!.requests(FLOW_API.executeFlow) as Record<string, unknown>[][]

describe('loading the batch evaluation list', () => {
  it('asks the pending tasks of the flow, both filters in full, and the evaluations of the tasks, shown in their order', async () => {
    await open()
    expect(page!.requests(FLOW_API.pendingTaskList)).toEqual([
      {
        WhereGroup: { FIsAndOR: 'AND', Rules: [] },
        SortRules: [{ FColumnName: 'FReceiveTime', SortType: 0 }],
        PageIndex: 1,
        RecordCount: 999,
        FFlowClassID: '2',
        FFlowID: '204',
        FBusinessSystemID: '1',
      },
    ])
    expect(page!.requests(SCORING_API.departments)[0]).toEqual({ UserId: 10001, OrgID: '1', OrgTypeID: '43,' })
    expect(page!.requests(SCORING_API.objectTypes)[0]).toEqual({ Page: 1, PageSize: 50, Sortings: [], Condictions: [] })
    // The task bills give the evaluation ids. Of the three departments, 1000017009 is left out of
    // the joined list, while the text id and the numeric id of the other two end up in the same
    // form.
    expect(page!.requests(SCORING_API.evaluations)).toEqual([
      { FPerfEvalIDs: '7101,7102,7103,7104', FObjectTypeIDs: '1,2', FResponsibleDeptIDs: '1000017001,1000017002' },
    ])
    // The reply had 陈静 first. The drawn order puts type 1 before type 2, then 2026-11 before
    // 2026-10, and 88 before 75 within the same period.
    expect(rowNames()).toEqual(['华东', '刘洋', '陈静', '杨磊'])
    expect(frame().text()).toContain('60.00')
    expect(topEntry()!.context.view.title).toBe('月度绩效考核')
  })

  it("shows the items and history of the reply's first evaluation, the history of the first task's form", async () => {
    await open()
    // 7101 is 陈静, first in the reply but third on the screen; taking the first drawn row would ask
    // for 7104 instead.
    expect(page!.requests(SCORING_API.items)).toEqual([{ FPerfEvalID: 7101, FType: 'AuditQuery' }])
    expect(page!.requests(FLOW_API.approvalHistory)).toEqual([
      expect.objectContaining({ FFormID: FORM, FBusinessBillID: 7101, SortRules: [{ FColumnName: 'FModifyTime', SortType: 0 }] }),
    ])
    expect(frame().text()).toContain('业绩指标')
  })

  it('focuses a tapped row: ticks it and shows its items and history', async () => {
    await open()
    // Index 1 counts drawn rows, so this is 刘洋 with evaluation 7102, not the second element of a
    // sorted id list.
    await frame().findAll('[data-test="evaluation"]')[1].trigger('click')
    await page!.flush()
    expect(page!.requests(SCORING_API.items).at(-1)).toEqual({ FPerfEvalID: 7102, FType: 'AuditQuery' })
    expect(page!.requests(FLOW_API.approvalHistory).at(-1)).toMatchObject({ FBusinessBillID: 7102 })
    expect(frame().find('.is-focused').text()).toContain('刘洋')
    expect(frame().find('.is-focused [data-test="tick"]').attributes('aria-checked')).toBe('true')
  })

  it('asks nothing more for a flow without tasks', async () => {
    await open({ [FLOW_API.pendingTaskList]: ok([]) })
    // The filters are loaded only once there are tasks, so an empty task list ends the chain
    // before their requests.
    for (const path of [SCORING_API.departments, SCORING_API.objectTypes, SCORING_API.evaluations]) expect(page!.requests(path)).toEqual([])
    expect(frame().find('.van-empty').exists()).toBe(true)
  })

  it('leaves a filter without rows empty: no evaluation is asked and nothing is said, until a search says so', async () => {
    await open({ [SCORING_API.departments]: ok([]) })
    // With no department to send, loading stops before the evaluations request. The same gap gives
    // a message only after the user presses search.
    expect(page!.requests(SCORING_API.evaluations)).toEqual([])
    expect(page!.toasts).toEqual([])
    // The filter popup is drawn outside the wrapper, so its search button is found through
    // document.body and clicked as a plain DOM element.
    await frame().find('[data-test="open-filter"]').trigger('click')
    await page!.flush()
    ;(document.body.querySelector('[data-test="search"]') as HTMLElement).click()
    await page!.flush()
    expect(page!.toasts).toEqual([SCORING_TEXT.fillFilters])
    expect(page!.requests(SCORING_API.evaluations)).toEqual([])
  })

  it('leaves the list as it was when a search is refused for a filter emptied in the popup', async () => {
    await open()
    await frame().find('[data-test="open-filter"]').trigger('click')
    await page!.flush()
    // Emits the select's update event directly, which empties the object types without going
    // through the option list.
    page!.wrapper
      .findAllComponents({ name: 'DropdownSelect' })
      .find((d) => d.props('variant') === 'objectType')!
      .vm.$emit('update:value', [])
    await page!.flush()
    ;(document.body.querySelector('[data-test="search"]') as HTMLElement).click()
    await page!.flush()
    expect(page!.toasts).toEqual([SCORING_TEXT.fillFilters])
    // The single request is the one from loading; the refused search sent none, so rows and items
    // still belong to the earlier filter.
    expect(page!.requests(SCORING_API.evaluations)).toHaveLength(1)
    expect(rowNames()).toEqual(['华东', '刘洋', '陈静', '杨磊'])
    expect(frame().text()).toContain('业绩指标')
  })

  it('clears the ticks when the evaluations are asked again', async () => {
    await open()
    await tickRow('刘洋')
    await tickRow('陈静')
    await frame().find('[data-test="open-filter"]').trigger('click')
    await page!.flush()
    ;(document.body.querySelector('[data-test="search"]') as HTMLElement).click()
    await page!.flush()
    expect(page!.requests(SCORING_API.evaluations)).toHaveLength(2)
    // Two rows were ticked before the search. The vote is refused as if none had been, though the
    // reply brought the same evaluations again.
    await page!.tap(SCORING_TEXT.agree)
    expect(page!.toasts).toEqual([SCORING_TEXT.pickFirst])
    expect(opinionSheetShown()).toBe(false)
  })

  it('ticks every shown row from the header, and the header follows the rows', async () => {
    await open()
    await frame().find('[data-test="tick-all"]').trigger('click')
    await page!.flush()
    expect(
      frame()
        .findAll('[data-test="tick"]')
        .map((t) => t.attributes('aria-checked')),
    ).toEqual(['true', 'true', 'true', 'true'])
    // The header state is derived from the rows: three of four ticked reads false, and ticking the
    // fourth again turns it back to true without touching the header.
    await tickRow('陈静')
    expect(frame().find('[data-test="tick-all"]').attributes('aria-checked')).toBe('false')
    await tickRow('陈静')
    expect(frame().find('[data-test="tick-all"]').attributes('aria-checked')).toBe('true')
  })
})

describe('approving the ticked evaluations', () => {
  // Each row stands for one possible next activity with its candidates, so the number of rows
  // decides between executing and asking the user.
  const next = (...rows: unknown[]): FakeReply => ok(rows)

  it('says so and opens nothing with none ticked', async () => {
    await open()
    await page!.tap(SCORING_TEXT.disagree)
    expect(page!.toasts).toEqual([SCORING_TEXT.pickFirst])
    expect(opinionSheetShown()).toBe(false)
  })

  it('disagrees at once, one entry per ticked evaluation in task order, without asking for the next step', async () => {
    await open()
    // Ticked in the order 511, 514, 512, so the expected 511, 512, 514 can only come from the task
    // order.
    for (const name of ['陈静', '华东', '刘洋']) await tickRow(name)
    await vote(SCORING_TEXT.disagree)
    await submitOpinion(page!, '分数偏高')
    expect(page!.requests(FLOW_API.nextActivitySinger)).toEqual([])
    // Each ticked flow is read once by its brief id before anything is executed.
    expect(page!.requests(FLOW_API.formTableInfo)).toEqual([511, 512, 514].map((FProcessBrifID) => ({ FProcessBrifID, noErrorTip: true })))
    expect(executed()).toHaveLength(1)
    expect(executed()[0].map((e) => [e.FProcessBrifID, e.FBusinessBillID])).toEqual([
      [511, 7101],
      [512, 7102],
      [514, 7104],
    ])
    // A disagreement is sent as status 255, an agreement as 254. With no next step asked, the next
    // actor is -1 and both user lists are empty; the form data travels as JSON text.
    expect(executed()[0][0]).toMatchObject({
      FStatus: 255,
      FApprovaOpinion: '分数偏高',
      FNextActorID: -1,
      FNextUserID: [],
      FCarbonCopyUserID: [],
      FFormID: FORM,
      FBusinessSystemID: 1,
      FreeDomActorFinish: true,
      FormData: '{"FPerfEvalID":7101}',
    })
  })

  it('executes an agreement with one next approver for every flow, then goes back one page a second later', async () => {
    await open({
      [FLOW_API.nextActivitySinger]: next(
        candidates({ FActorID: '2042', FFlowHistroyID: '20401' }, [approver('10003'), copyUser('10002')]),
      ),
    })
    await tickRow('刘洋')
    await tickRow('杨磊')
    await vote(SCORING_TEXT.agree)
    await submitOpinion(page!, '')
    // Only the first ticked flow, 512, is asked for its next step; the answer is then used for 513
    // as well.
    expect(page!.requests(FLOW_API.nextActivitySinger)).toEqual([
      expect.objectContaining({ FProcessBrifID: 512, FFormID: FORM, FormData: ['{"FPerfEvalID":7102}'], FBusinessBillID: 7102 }),
    ])
    // The reply's text ids are sent as numbers: actor '2042' becomes 2042, approver '10003'
    // becomes { '0': 10003 }, and the copy user goes into its own plain list.
    const shared = { FStatus: 254, FApprovaOpinion: '', FNextActorID: 2042, FNextUserID: [{ '0': 10003 }], FCarbonCopyUserID: [10002] }
    expect(executed()).toEqual([
      [expect.objectContaining({ ...shared, FProcessBrifID: 512 }), expect.objectContaining({ ...shared, FProcessBrifID: 513 })],
    ])
    expect(page!.toasts).toContain('审批成功')
    // The list must still be on top right after the success message. The wait below needs more
    // than vi.waitFor's default of one second, since the return itself is delayed by about that
    // long.
    expect(page!.route).toBe(TASK_ROUTES.scoringList)
    await vi.waitFor(() => expect(page!.route).toBe(BELOW), { timeout: 2000 })
  })

  it.each<[string, FakeReply | undefined, string]>([
    ['a disagreement', undefined, SCORING_TEXT.disagree],
    ['an agreement with one approver', next(candidates({ FActorID: '2042' }, [approver('10003')])), SCORING_TEXT.agree],
  ])('executes %s as the signed-in user in business system 1, whatever the briefs name', async (_, nextReply, button) => {
    // a step waiting on a deputy names someone else as its executor; an older brief sends the system as text
    const foreign: FakeReply = (req) => {
      // Brief 512 gives n = 2. The replaced actor names 10009 as executor, so the 10001 expected
      // below can only come from the stored user info.
      const n = (req.json as { FProcessBrifID: number }).FProcessBrifID - 510
      return ok([
        flowRow(n, { FBusinessSystemID: '1', FCurrentProcessActor: { FActorExecID: 900 + n, FActorID: 2041, FExecutorID: 10009 } }),
      ])
    }
    // The disagreement case passes no reply for the next step, and the path is then left out
    // instead of being set to undefined.
    await open({ [FLOW_API.formTableInfo]: foreign, ...(nextReply ? { [FLOW_API.nextActivitySinger]: nextReply } : {}) })
    await tickRow('刘洋')
    await tickRow('陈静')
    await vote(button)
    await submitOpinion(page!, '')
    expect(executed()).toHaveLength(1)
    expect(executed()[0].map((e) => [e.FProcessBrifID, e.FExecutorID, e.FBusinessSystemID])).toEqual([
      [511, 10001, 1],
      [512, 10001, 1],
    ])
  })

  // The two cases differ in what is left to choose: two activities lead to the activity choice,
  // one activity with two approvers straight to the approver choice.
  it.each([
    [
      'several activities',
      [
        candidates({ FActorID: '2042', FFlowHistroyID: '20401' }, [approver('10003')]),
        candidates({ FActorID: '2043' }, [approver('10002')]),
      ],
      FLOW_ROUTES.batchActivityChoice,
    ],
    [
      'one activity with two approvers',
      [candidates({ FActorID: '2042', FFlowHistroyID: '20401' }, [approver('10003'), approver('10002')])],
      FLOW_ROUTES.batchApproverChoice,
    ],
  ])('hands %s to the batch dialog with the gathered flows', async (_, rows, route) => {
    await open({ [FLOW_API.nextActivitySinger]: next(...rows) })
    await tickRow('刘洋')
    await tickRow('华东')
    await vote(SCORING_TEXT.agree)
    await submitOpinion(page!, '同意，辛苦')
    expect(executed()).toEqual([])
    await vi.waitFor(() => expect(page!.route).toBe(route))
    // The address carries only the page type and a hand-over value; the flows, the opinion and the
    // status travel through storage, and the activities through the store.
    expect(topEntry()!.address.query).toMatchObject({ pageType: 'directSelect', handOver: expect.any(String) })
    // 刘洋 and 华东 are tasks 2 and 4, so the stored flows are theirs in task order, complete as the
    // engine returned them.
    expect(page!.storage(EXECUTE_FLOW_DATA_KEY)).toMatchObject({
      GetFormTableInfoArr: [flowRow(2), flowRow(4)],
      _ApprovalOpinions: '同意，辛苦',
      FStatus: 254,
    })
    const params = useAppStore().newWorkFlowData.params as Record<string, unknown>
    // the one activity, or the first one that the activity choice preselects
    expect(params).toMatchObject({ FFlowHistroyID: '20401', FApprovaOpinion: '同意，辛苦', FActorID: '2042' })
    expect(params.ActivitySinger).toHaveLength(rows.length)
  })

  it.each([
    ['refused', { body: { IsSuccess: false, Code: -1, Message: '流程已结束' } }],
    ['unanswered', { drop: true }],
    ['without a row', ok([])],
  ] as const)('stops with a message and executes nothing when a ticked flow is %s', async (_, reply) => {
    // Only 512 gets the bad reply while 511 reads normally: one unreadable flow stops the whole
    // batch, so no part of it is executed.
    await open({
      [FLOW_API.formTableInfo]: (req) =>
        (req.json as { FProcessBrifID: number }).FProcessBrifID === 512
          ? reply
          : ok([flowRow((req.json as { FProcessBrifID: number }).FProcessBrifID - 510)]),
    })
    await tickRow('刘洋')
    await tickRow('陈静')
    await vote(SCORING_TEXT.agree)
    await submitOpinion(page!, '')
    expect(page!.toasts).toContain(SCORING_TEXT.flowUnread)
    expect(page!.requests(FLOW_API.nextActivitySinger)).toEqual([])
    expect(executed()).toEqual([])
  })

  it('refuses a flow without form data and executes nothing', async () => {
    // This reply ignores which brief was asked, which is enough here because only task 1 is
    // ticked.
    await open({ [FLOW_API.formTableInfo]: ok([flowRow(1, { FormData: null })]) })
    await tickRow('陈静')
    await vote(SCORING_TEXT.disagree)
    await submitOpinion(page!, '')
    expect(page!.toasts).toContain(SCORING_TEXT.noFormData)
    expect(executed()).toEqual([])
  })

  it('keeps the popup for another try when the engine refuses the execution', async () => {
    await open({ [FLOW_API.executeFlow]: { body: { IsSuccess: false, Code: -1, Message: '步骤已被处理' } } })
    await tickRow('陈静')
    await vote(SCORING_TEXT.disagree)
    await submitOpinion(page!, '')
    expect(page!.toasts).toContain('步骤已被处理')
    // A refused execution leaves both the sheet and the page in place; closing either would lose
    // the opinion the user typed.
    expect(opinionSheetShown()).toBe(true)
    expect(page!.route).toBe(TASK_ROUTES.scoringList)
  })
})

describe('the list opened from a copy', () => {
  // the copy list opens the flow's page with the bill page query in carbon-copy mode
  const COPY = {
    FBillID: '7102',
    FFlowID: '204',
    FFlowName: '月度绩效考核',
    FProcessBrifID: '512',
    FFormClassName: 'null',
    FFlowTitle: '"考核2"',
    FCreateTime: 'null',
    typename: '抄送',
  }

  // Overriding the evaluations makes open skip its wait for the items, so that wait is done here.
  // The one evaluation returned is 7102, matching the bill id of the copy.
  async function openCopy(overrides: Record<string, FakeReply> = {}) {
    await open({ [SCORING_API.evaluations]: ok([EVALUATIONS[1]]), ...overrides }, COPY)
    await vi.waitFor(() => expect(page!.requests(SCORING_API.items).length).toBeGreaterThan(0))
    await page!.flush()
  }

  it("asks no task list but the copy's one evaluation, and shows its items and its flow's history", async () => {
    await openCopy()
    expect(page!.requests(FLOW_API.pendingTaskList)).toEqual([])
    // The copy's FBillID takes the place of the task bills as evaluation id; both filters are
    // still loaded and sent in full.
    expect(page!.requests(SCORING_API.evaluations)).toEqual([
      { FPerfEvalIDs: '7102', FObjectTypeIDs: '1,2', FResponsibleDeptIDs: '1000017001,1000017002' },
    ])
    expect(rowNames()).toEqual(['刘洋'])
    expect(page!.requests(SCORING_API.items)).toEqual([{ FPerfEvalID: 7102, FType: 'AuditQuery' }])
    // The copy's query holds no form id, while the flow read by brief 512 does; bill 7102 is in
    // both.
    expect(page!.requests(FLOW_API.approvalHistory)).toEqual([expect.objectContaining({ FFormID: FORM, FBusinessBillID: 7102 })])
    expect(frame().text()).toContain('业绩指标')
  })

  it('offers neither ticks nor approval, and a tap on the row ticks nothing', async () => {
    await openCopy()
    expect(frame().findAll('[data-test="tick"], [data-test="tick-all"]')).toHaveLength(0)
    expect(frame().text()).not.toContain(SCORING_TEXT.agree)
    expect(frame().text()).not.toContain(SCORING_TEXT.disagree)
    await frame().find('[data-test="evaluation"]').trigger('click')
    await page!.flush()
    // The tap still focuses the row, so focusing and ticking are separate effects and only the
    // second is dropped for a copy.
    expect(frame().find('.is-focused').text()).toContain('刘洋')
    expect(opinionSheetShown()).toBe(false)
  })

  it("still shows the evaluation and its items when the copy's flow cannot be read", async () => {
    await openCopy({ [FLOW_API.formTableInfo]: { body: { IsSuccess: false, Code: -1, Message: '流程不存在' } } })
    // The refused flow read must not break the chain: the evaluation id comes from the query, so
    // rows and items do not depend on it. The history is left unchecked here.
    expect(page!.requests(SCORING_API.evaluations)).toEqual([expect.objectContaining({ FPerfEvalIDs: '7102' })])
    expect(rowNames()).toEqual(['刘洋'])
    expect(frame().text()).toContain('业绩指标')
  })
})
