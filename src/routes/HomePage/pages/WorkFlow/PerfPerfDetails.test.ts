/*
 * Mounts the performance evaluation detail on a faked platform and checks what it requests,
 * renders, toasts and navigates to. The fixtures are combined into canned replies and a route URL.
 * `open` puts the page on the stack with them, a test then taps a button or emits an event, and
 * the small helpers read the outcome from the opened page. That page lives in one module variable,
 * so `open` must be awaited before any helper is used. The cases go from loading through decision
 * and transfer to the work order, with one group for a page that has nothing beneath it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { events } from '@/platform'
import { navigateTo, topEntry } from '@/shell/pageStack'
import { useAppStore } from '@/store/app'
import { openPage, type OpenedPage } from '@/testing/openPage'
import type { FakeReply } from '@/platform/http/fake'
import { FLOW_API } from '@/features/workflow'
import { encodeObjParam } from '@/features/workflow/routeObject'
import { opinionSheetShown, submitOpinion } from '@/testing/opinionPopupDriver'
import { APPROVAL_HISTORY_API } from '@/features/approvalHistory'
import { WARNING_EMPLOYEE_EVENT } from '@/features/pickUser'
import { V7_FLOW_API, V7_FLOW_ROUTES } from '@/contract/v7flow/flow'
import { PERF_EVAL_API, PERF_EVAL_ROUTES } from '@/contract/v7flow/performance'
import { v7Activity, v7Brief } from '@/testing/v7flowFixtures'
import type { V7FlowBrief } from '@/features/v7flow/records'

const DETAIL = PERF_EVAL_ROUTES.details
const Stub = (text: string) => defineComponent({ setup: () => () => h('p', text) })

let page: OpenedPage | undefined
// The optional call covers a test whose `open` failed before assigning a page. Clearing the
// variable keeps the next test from reading or unmounting this one.
afterEach(() => {
  page?.unmount()
  page = undefined
})

/**
 * The page's requests are built from these fields: FPerfEvalID identifies the evaluation, while
 * FObjectID, FObjectTypeID and FPeriodID form the body of both line queries. The non-empty
 * FProcContent makes this a work order that counts as handled, and tests blank it to get the
 * opposite case.
 */
const BILL = {
  FPerfEvalID: 620702,
  FPerfEvaName: '2026年第四季度刘洋绩效考核',
  FAuditingSignName: '审核中',
  FObject: '刘洋',
  FPerfEvaCode: 'KH-2026Q4-0002',
  FScore: 96.5,
  FBeginDate: '2026-10-01 00:00:00',
  FEndDate: '2026-12-31 00:00:00',
  FObjectID: 10011,
  FObjectTypeID: 2,
  FPeriodID: 2026004,
  FBillTypeID: 1036300002,
  FProcContent: '已与本人确认考核结果',
  FIsAuto: 0,
  FIsAutoName: '正常处理',
}
/**
 * Everything is a string here because it travels in the route, 'null' included. The page has to
 * turn the two ids into numbers before it sends them.
 */
const OPTIONS = {
  FFlowID: '7203',
  FFlowName: '绩效考核评价',
  FAppUrl: 'work/PerfPerfEvalSelect',
  FErpUrl: 'null',
  FFlowTypeID: '1000425780',
}
/**
 * The second row hangs under the first: its FParentProjectItemID 1 is the first row's
 * FProjectItemID.
 */
const ITEM_ROWS = [
  { FProjectItemID: 1, FParentProjectItemID: 0, FItem: '工作业绩', FWeight: 70, FEndScore: 68.5 },
  { FProjectItemID: 11, FParentProjectItemID: 1, FItem: '销售额', FWeight: 40, FTargetValue: 200, FValue: 205, FEndScore: 41 },
]
/**
 * The items and both line lists succeed with Code 1, whereas the history and the to-do list
 * succeed with Code 0. With Code 0 the items count as not delivered, even if rows come along.
 */
const ITEMS: FakeReply = { body: { Code: 1, Data: ITEM_ROWS } }
/**
 * Matches BILL through FBillID. A decision sends its FProcessBrifID under the name FFlowID, a
 * transfer sends its FActorExecID, and a blank FBrifStatus withdraws the decision buttons.
 */
const TASK = { FBillID: 620702, FProcessBrifID: 760702, FActorExecID: 9702, FBrifStatus: 1 }
const todo = (rows: unknown[]): FakeReply => ({ body: { Code: 0, Data: rows, Total: rows.length } })
const HISTORY: FakeReply = {
  body: {
    Code: 0,
    Data: [
      {
        FActorName: '部门评价',
        FExecutor: '王芳',
        FStatus: 254,
        FStatusName: '同意',
        FRemark: '提交',
        FExecuteTime: '2026-12-27 18:00:00',
      },
    ],
  },
}
/**
 * The to-do reply puts another evaluation's task (620701) ahead of TASK, so a page that took the
 * first row instead of matching FBillID would decide step 760701 and fail the decision test.
 */
const LOADED = {
  [PERF_EVAL_API.items]: ITEMS,
  [PERF_EVAL_API.bonusLines]: { body: { Code: 1, Data: [{ FApplyScore: 2.5, FReason: '重点客户回款提前完成' }] } },
  [PERF_EVAL_API.deductionLines]: { body: { Code: 1, Data: [{ FPerfScore: -1234.5, FReason: '周报迟交' }] } },
  [APPROVAL_HISTORY_API.records]: HISTORY,
  [V7_FLOW_API.pendingTasks]: todo([{ FBillID: 620701, FProcessBrifID: 760701 }, TASK]),
} satisfies Record<string, FakeReply>

/**
 * Both parameters are `unknown` so that a test can pass an incomplete record. The two query values
 * are encoded differently: `options` as plain encoded JSON, `Data` through the project's own
 * object encoding.
 */
const urlOf = (bill: unknown = BILL, options: unknown = OPTIONS) =>
  `${DETAIL}?options=${encodeURIComponent(JSON.stringify(options))}&Data=${encodeObjParam(bill)}`

const HOME = '/pages/index/HomePage'

/** Opens the detail over the list, as the list opens it, or `alone` on the stack, as after a reload. */
async function open(replies: Record<string, FakeReply> = {}, url = urlOf(), { alone = false } = {}) {
  // Unless `alone`, the list is opened first so that going back has a page to land on. In
  // `replies` the later spread wins, so a test's own reply replaces the LOADED one for the same
  // path. The stored user 10001 is the FUserID expected in the requests.
  page = await openPage(alone ? url : PERF_EVAL_ROUTES.list, {
    routes: {
      [PERF_EVAL_ROUTES.list]: Stub('list'),
      [HOME]: Stub('home'),
      [V7_FLOW_ROUTES.warningEmployeePicker]: Stub('picker'),
      [V7_FLOW_ROUTES.activityChoice]: Stub('activities'),
    },
    replies: { [FLOW_API.quickReplies]: { body: { IsSuccess: true, Data: [] } }, ...LOADED, ...replies },
    storage: { UserInfo: { fUserID: 10001, fUserName: '张伟' } },
  })
  if (!alone) {
    await navigateTo(url)
    // Empties the navigation log after the step that opened the detail, so what is recorded from
    // here on comes from the page under test.
    page.navigations.length = 0
  }
  // The history and the task are requested after the items have answered, so a test may look at
  // them only once this chain has settled.
  await page.flush()
}

/**
 * Pages further down the stack stay in the wrapper with frames of their own. Picking the frame by
 * its route keeps the list's or a stub's text out of the assertions.
 */
const frame = () => page!.wrapper.findAll('.page-frame').find((f) => f.attributes('data-route') === DETAIL)!
const section = (name: string) => frame().find(`[data-test=${name}]`)
const backs = () => page!.navigations.filter((n) => n.op === 'navigateBack')
/**
 * Collects the titles of masks shown so far, closed ones included. Whether a mask is still up is
 * read from `feedback.loading` instead.
 */
const masks = () => page!.doubles.feedback.loadingShows.map((m) => m.title)

/**
 * Needs a loaded pending task, since the buttons are not offered without one. The tap opens the
 * opinion sheet and `submitOpinion` then sends it.
 */
async function decide(button: string, opinion: string) {
  await page!.tap(button)
  await submitOpinion(page!, opinion)
}

describe('the performance evaluation detail', () => {
  describe('opening', () => {
    it('asks the items, both line lists, and after the items the history and the pending task', async () => {
      await open()
      // Comparing the whole request list checks the count as well as the body: a second, identical
      // request would fail here too.
      expect(page!.requests(PERF_EVAL_API.items)).toEqual([{ FPerfEvalID: 620702, FType: 'Query' }])
      expect(page!.requests(PERF_EVAL_API.bonusLines)).toEqual([{ FObjectID: 10011, FObjectTypeID: 2, FPeriodID: 2026004 }])
      expect(page!.requests(PERF_EVAL_API.deductionLines)).toEqual([{ FObjectID: 10011, FObjectTypeID: 2, FPeriodID: 2026004 }])
      // The history takes both ids as strings, 620702 becoming '620702', while the to-do query
      // below takes numbers, '7203' becoming 7203.
      expect(page!.requests(APPROVAL_HISTORY_API.records)).toEqual([{ BillID: '620702', BillTypeID: '1036300002', OrganizationID: -1 }])
      expect(page!.requests(V7_FLOW_API.pendingTasks)).toEqual([
        { FUserID: 10001, FFlowID: 7203, FFlowTypeID: 1000425780, PageCount: 1000, FFlowTitle: '', PageNumber: 1 },
      ])
      expect(masks()[0]).toBe('加载中')
      // The mask was shown first and must be gone again after all replies; `null` means none is
      // left up.
      expect(page!.doubles.feedback.loading).toBeNull()
    })

    // The category is passed on as a number for 1000425780, as the test above shows, but '7004'
    // and the empty string both go out as -1 rather than as 7004 or 0.
    it.each([
      ['another flow category', '7004', -1],
      ['no flow category', '', -1],
    ])('asks the pending task with -1 for %s', async (_, FFlowTypeID, wire) => {
      await open({}, urlOf(BILL, { ...OPTIONS, FFlowTypeID }))
      expect(page!.requests(V7_FLOW_API.pendingTasks)).toEqual([expect.objectContaining({ FFlowTypeID: wire })])
    })

    it('shows the evaluation, its items, the lines in the amount format and the history', async () => {
      await open()
      expect(section('head').text()).toContain('2026年第四季度刘洋绩效考核')
      // Amounts get two decimals and a thousands separator: 96.5 becomes 96.50, 70 becomes 70.00,
      // and the deduction of -1234.5 becomes -1,234.50 with its sign kept.
      expect(section('head').text()).toContain('得分：96.50')
      expect(section('items').text()).toContain('工作业绩')
      expect(section('items').text()).toContain('70.00')
      expect(section('bonus-lines').text()).toContain('2.50')
      expect(section('bonus-lines').text()).toContain('重点客户回款提前完成')
      expect(section('deduction-lines').text()).toContain('-1,234.50')
      expect(section('history').text()).toContain('王芳')
    })

    it.each([
      ['bonus-lines', ['序号', '申请分数', '理由']],
      ['deduction-lines', ['序号', '考核分数', '考核原因']],
    ])('heads the %s table with the index and its own titles only', async (name, titles) => {
      await open()
      expect(
        section(name)
          .findAll('.ct-head .ct-cell')
          .map((cell) => cell.text()),
      ).toEqual(titles)
    })

    // An empty list, a refusal and a dropped request must all end in the same empty table without
    // a heading row. None of them may surface as an error that stops the page.
    it.each([
      ['bonus-lines', PERF_EVAL_API.bonusLines, { body: { Code: 1, Data: [] } }],
      ['bonus-lines', PERF_EVAL_API.bonusLines, { body: { Code: -1, Message: '查询失败' } }],
      ['deduction-lines', PERF_EVAL_API.deductionLines, { body: { Code: 1, Data: [] } }],
      ['deduction-lines', PERF_EVAL_API.deductionLines, { drop: true }],
    ])('shows the %s table as empty when %s answers %j', async (name, path, reply) => {
      await open({ [path]: reply as FakeReply })
      expect(section(name).text()).toContain('暂无数据')
      expect(section(name).find('.ct-head').exists()).toBe(false)
      // The two line lists are loaded independently, so the failure of one must leave the other
      // table with its row.
      const other = name === 'bonus-lines' ? 'deduction-lines' : 'bonus-lines'
      expect(section(other).text()).not.toContain('暂无数据')
    })

    it('folds the history and unfolds it again', async () => {
      await open()
      // Looks the element up afresh on each call. It has to stay findable while folded, so folding
      // hides the timeline instead of removing it.
      const timeline = () => section('history').find('.history')
      expect(timeline().isVisible()).toBe(true)
      await page!.tap('收起')
      expect(timeline().isVisible()).toBe(false)
      await page!.tap('展开')
      expect(timeline().isVisible()).toBe(true)
    })

    it('asks neither history nor task when the items are answered with Code 0', async () => {
      // The reply carries the usual rows on purpose: the Code alone must decide, and the rows must
      // not be drawn.
      await open({ [PERF_EVAL_API.items]: { body: { Code: 0, Data: ITEM_ROWS } } })
      expect(page!.requests(APPROVAL_HISTORY_API.records)).toEqual([])
      expect(page!.requests(V7_FLOW_API.pendingTasks)).toEqual([])
      expect(section('items').text()).not.toContain('工作业绩')
      expect(frame().text()).not.toContain('转交')
      expect(page!.doubles.feedback.loading).toBeNull()
    })

    // The first case has a valid task, but for 620701 instead of 620702. The last one matches the
    // bill and lacks only the state, so a matching row by itself is not enough.
    it.each([
      ['a to-do list without the evaluation', todo([{ FBillID: 620701, FProcessBrifID: 760701, FBrifStatus: 1 }])],
      ['an empty to-do list', todo([])],
      ['a task without its flow state', todo([{ ...TASK, FBrifStatus: '' }])],
    ])('offers no decision for %s', async (_, reply) => {
      await open({ [V7_FLOW_API.pendingTasks]: reply })
      // '同意' is also the FStatusName in the history fixture, so '不同意' is the text that tells
      // whether the decision buttons are there.
      expect(frame().text()).not.toContain('不同意')
      expect(section('work-order').exists()).toBe(false)
    })

    // Three ways of having no usable record: the parameter is absent, it decodes to `{not` and
    // cannot be parsed, or it parses but has no FPerfEvalID. All must stop before the first
    // request.
    it.each([
      ['no record', `${DETAIL}?options=${encodeURIComponent(JSON.stringify(OPTIONS))}`],
      ['a record that is no JSON', `${DETAIL}?options=x&Data=%7Bnot`],
      ['a record without its evaluation', urlOf({ FPerfEvaName: 'x' })],
    ])('says so and asks nothing for %s', async (_, url) => {
      await open({}, url)
      expect(section('notice').text()).toBe('未找到考核记录')
      expect(page!.requests(PERF_EVAL_API.items)).toEqual([])
    })
  })

  describe('the decision', () => {
    // Both buttons take the same path and differ in the FStatus sent, 254 for agreeing and 255 for
    // disagreeing, and in the text put into the sheet beforehand.
    it.each([
      ['同意', 254],
      ['不同意', 255],
    ])('%s: prefills the opinion, executes the step of the pending task and goes back after a second', async (button, FStatus) => {
      await open({ [V7_FLOW_API.execAcNew]: { body: { Code: 0, IsSuccess: true, Message: '审核成功', Data: [] } } })
      await page!.tap(button)
      // The popup is rendered into the document body, outside the page frame, so it is queried
      // there and not through `section`.
      expect((document.body.querySelector('.opinion-popup textarea') as HTMLTextAreaElement).value).toBe(button)
      await submitOpinion(page!, '考核属实')
      // The body is an array with one entry even for a single decision. Its FFlowID is the task's
      // step 760702, not the flow 7203 from the route.
      expect(page!.requests(V7_FLOW_API.execAcNew)).toEqual([
        [{ FUserID: 10001, FFlowID: 760702, FBillID: 620702, FRemark: '考核属实', FStatus }],
      ])
      expect(masks()).toContain('审核中...')
      expect(page!.toasts).toEqual(['审核成功'])
      expect(opinionSheetShown()).toBe(false)
      expect(backs()).toEqual([])
      // Going back is delayed by about a second so the toast can be read, hence the empty list
      // just above. The wait is raised to 2000 ms because vitest's default of 1000 ms would end at
      // about the same moment.
      await vi.waitFor(() => expect(backs()).toEqual([{ op: 'navigateBack', delta: 1 }]), { timeout: 2000 })
    })

    // The last column says whether the opinion sheet is open again. Where the step turns out to be
    // done already, it stays closed and the '已审核' hint is shown, in the second case after the
    // server's own message. For a refusal, a Code 0 with IsSuccess false, or a lost request, it
    // returns so the user can retry.
    it.each([
      [
        'a step decided already',
        { body: { Code: 0, Message: '当前单据已审核，请勿重复审核！', Data: [] } },
        ['已审核，请勿重复提交'],
        false,
      ],
      [
        'a step whose record is gone',
        { body: { Code: -1, Message: 'Object reference not set to an instance of an object.' } },
        ['Object reference not set to an instance of an object.', '已审核，请勿重复提交'],
        false,
      ],
      ['a refusal', { body: { Code: -1, Message: '审核失败' } }, ['审核失败'], true],
      ['a reply that says it failed', { body: { Code: 0, IsSuccess: false, Message: '流程已结束' } }, ['流程已结束'], true],
      ['a lost request', { drop: true }, ['网络连接失败，请检查网络后重试'], true],
    ])('answers %s without going back', async (_, reply, toasts, popupAgain) => {
      await open({ [V7_FLOW_API.execAcNew]: reply as FakeReply })
      await decide('同意', '同意')
      // Outlasts the one-second delay used after a success. Without this wait, a wrongly scheduled
      // return would still be pending and the empty `backs()` would prove nothing.
      await new Promise((r) => setTimeout(r, 1100))
      expect(page!.toasts).toEqual(toasts)
      expect(opinionSheetShown()).toBe(popupAgain)
      expect(backs()).toEqual([])
      expect(page!.doubles.feedback.loading).toBeNull()
    })
  })

  describe('the transfer', () => {
    it('opens the warning employee picker and transfers the pending step to the chosen user once', async () => {
      await open({ [V7_FLOW_API.depute]: { body: { Code: 0, Message: '转交成功' } } })
      await page!.tap('转交')
      expect(page!.route).toBe(V7_FLOW_ROUTES.warningEmployeePicker)
      // The picker is a stub here, so the test emits the choice itself. The page takes the user
      // from the array's first entry and combines it with FActorExecID 9702 from the pending task.
      events.emit(WARNING_EMPLOYEE_EVENT, [{ FUserID: 10017, FUserName: '何涛' }])
      await page!.flush()
      expect(page!.requests(V7_FLOW_API.depute)).toEqual([{ FActorExecID: 9702, FUserID: 10017, FRemark: '' }])
      expect(page!.toasts).toEqual(['转交成功'])
      await vi.waitFor(() => expect(backs()).toEqual([{ op: 'navigateBack', delta: 1 }]), { timeout: 2000 })
    })

    // Unlike a refused decision, which keeps the user on the page, a refused transfer shows the
    // message and leaves all the same.
    it('still goes back after a refused transfer', async () => {
      await open({ [V7_FLOW_API.depute]: { body: { Code: -1, Message: '转交失败' } } })
      // No tap on '转交' comes first: the page already listens for the event once it is loaded.
      events.emit(WARNING_EMPLOYEE_EVENT, [{ FUserID: 10017 }])
      await page!.flush()
      expect(page!.toasts).toEqual(['转交失败'])
      await vi.waitFor(() => expect(backs()).toHaveLength(1), { timeout: 2000 })
    })
  })

  describe('alone on the stack, as after a reload', () => {
    // Submitting for review reads the work order again first. This reply has content, so the
    // review is not turned away as unhandled.
    const HANDLED: Record<string, FakeReply> = { [PERF_EVAL_API.workOrderGet]: { body: { Code: 1, Data: [BILL] } } }
    // Each action is a function because it needs the page that `open` creates later; calling it
    // while the table is built would find no page.
    it.each<[string, Record<string, FakeReply>, () => Promise<unknown>, string[]]>([
      [
        'a decision',
        { [V7_FLOW_API.execAcNew]: { body: { Code: 0, IsSuccess: true, Message: '审核成功', Data: [] } } },
        () => decide('同意', '同意'),
        ['审核成功'],
      ],
      [
        'a transfer',
        { [V7_FLOW_API.depute]: { body: { Code: 0, Message: '转交成功' } } },
        async () => {
          events.emit(WARNING_EMPLOYEE_EVENT, [{ FUserID: 10017 }])
          await page!.flush()
        },
        ['转交成功'],
      ],
      [
        'a review the flow went on from by itself',
        { ...HANDLED, [PERF_EVAL_API.workOrderReview]: { body: { Code: 0, Message: '提交成功', Data: [{ ExecResult: 999 }] } } },
        () => page!.tap('提交审核'),
        ['提交成功'],
      ],
      [
        'a review with nothing to route',
        { ...HANDLED, [PERF_EVAL_API.workOrderReview]: { body: { Code: 0, Message: '已提交', Data: [] } } },
        () => page!.tap('提交审核'),
        ['已提交'],
      ],
      [
        'an automatic submission',
        { [PERF_EVAL_API.workOrderAutoSubmit]: { body: { Code: 0, Message: '提交成功' } } },
        () => page!.tap('自动提交'),
        [],
      ],
    ])('leaves to the home tab after %s, its message shown', async (_, replies, act, toasts) => {
      // With no list beneath, there is nothing to go back to, so the page must switch to the home
      // route. The automatic submission expects an empty toast list, the other cases their server
      // message.
      await open(replies, urlOf(), { alone: true })
      await act()
      await vi.waitFor(() => expect(page!.route).toBe(HOME), { timeout: 2000 })
      expect(page!.toasts).toEqual(toasts)
    })
  })

  describe('the work order', () => {
    it('hands the work order over in the chosen mode, then asks the items again', async () => {
      await open({ [PERF_EVAL_API.workOrderHandle]: { body: { Code: 0, Message: '处理成功' } } })
      // The answer has to be queued before the click that opens the sheet. Answer 1 selects
      // '申请解除', whose wire value is 3, so the sheet's answer and FIsAuto must not be mixed up.
      page!.doubles.feedback.sheetAnswers.push(1)
      await section('handling-mode').trigger('click')
      await page!.flush()
      expect(section('handling-mode').text()).toContain('申请解除')
      await page!.tap('处理工单')
      expect(page!.requests(PERF_EVAL_API.workOrderHandle)).toEqual([
        expect.objectContaining({ FPerfEvalID: 620702, FIsAuto: 3, FIsAutoName: '申请解除' }),
      ])
      expect(page!.toasts).toEqual(['处理成功'])
      // One items request comes from opening and the second from the reload after the handling,
      // which follows with a delay.
      await vi.waitFor(() => expect(page!.requests(PERF_EVAL_API.items)).toHaveLength(2), { timeout: 2000 })
    })

    it('submits automatically a work order handled on the page, its content read again after the handling', async () => {
      await open(
        {
          [PERF_EVAL_API.workOrderHandle]: { body: { Code: 0, Message: '处理成功' } },
          [PERF_EVAL_API.workOrderGet]: { body: { Code: 1, Data: [{ ...BILL, FProcContent: '正常处理：已核对考核结果' }] } },
          [PERF_EVAL_API.workOrderAutoSubmit]: { body: { Code: 0, Message: '提交成功' } },
        },
        urlOf({ ...BILL, FProcContent: '' }),
      )
      await page!.tap('处理工单')
      // Tapping before this read has been answered would find the blank content of the route
      // record and end in the '请先处理工单' hint.
      await vi.waitFor(() => expect(page!.requests(PERF_EVAL_API.workOrderGet)).toHaveLength(1), { timeout: 2000 })
      await page!.flush()
      await page!.tap('自动提交')
      expect(page!.requests(PERF_EVAL_API.workOrderAutoSubmit)).toEqual([
        [expect.objectContaining({ FPerfEvalID: 620702, FProcContent: '正常处理：已核对考核结果' })],
      ])
      // The handling leaves the one toast; a successful automatic submission adds none.
      expect(page!.toasts).toEqual(['处理成功'])
    })

    it('empties the items and offers no decision once a reload is answered without the items', async () => {
      let asked = 0
      await open({
        // A function reply is evaluated per request, so the counter hands out the items on opening
        // and an answer without them on the reload.
        [PERF_EVAL_API.items]: () => (++asked === 1 ? ITEMS : { body: { Code: 0, Data: [] } }),
        [PERF_EVAL_API.workOrderHandle]: { body: { Code: 0, Message: '处理成功' } },
      })
      expect(section('items').text()).toContain('工作业绩')
      await page!.tap('处理工单')
      await vi.waitFor(() => expect(section('items').text()).not.toContain('工作业绩'), { timeout: 2000 })
      expect(frame().text()).not.toContain('转交')
      // Still the single request from opening: a reload without items drops the old task and does
      // not look for a new one.
      expect(page!.requests(V7_FLOW_API.pendingTasks)).toHaveLength(1)
    })

    it('asks for the handling first when the work order has no content, submitting nothing', async () => {
      // The record in the route has content while the one read back has none. The refusal
      // therefore shows that the fresh work order counts, not the copy the page was opened with.
      await open({ [PERF_EVAL_API.workOrderGet]: { body: { Code: 1, Data: [{ ...BILL, FProcContent: '' }] } } })
      await page!.tap('提交审核')
      expect(page!.toasts).toEqual(['请先处理工单'])
      expect(page!.requests(PERF_EVAL_API.workOrderReview)).toEqual([])
      expect(page!.requests(PERF_EVAL_API.workOrderGet)).toEqual([{ FPerfEvalID: 620702 }])
      expect(page!.doubles.feedback.loading).toBeNull()
    })

    it.each([
      ['a flow that went on by itself', { Code: 0, Message: '提交成功', Data: [{ ExecResult: 999 }] }, ['提交成功']],
      ['nothing to route', { Code: 0, Message: '已提交', Data: [] }, ['已提交']],
    ])('submits a handled work order for review and goes back after it for %s', async (_, body, toasts) => {
      await open({ [PERF_EVAL_API.workOrderGet]: { body: { Code: 1, Data: [BILL] } }, [PERF_EVAL_API.workOrderReview]: { body } })
      await page!.tap('提交审核')
      // The work order goes out as read, extended by FBillID, which repeats FPerfEvalID, by the
      // stored user's name as FAssessor, and by FType 0 for a first submission.
      expect(page!.requests(PERF_EVAL_API.workOrderReview)).toEqual([
        [{ ...BILL, FBillID: 620702, FType: 0, FAssessor: '张伟', FFlowID: -1 }],
      ])
      expect(page!.toasts).toEqual(toasts)
      expect(page!.requests(V7_FLOW_API.save)).toEqual([])
      await vi.waitFor(() => expect(backs()).toHaveLength(1), { timeout: 2000 })
    })

    it('saves a review whose step is of type 2 at once, the step agreed, and then submits again with type 1', async () => {
      const brief = v7Brief({}, { FActorTypeID: 2, FStatus: 0, FExecuteTime: '2026-12-28 09:00:00' })
      let reviews = 0
      await open({
        [PERF_EVAL_API.workOrderGet]: { body: { Code: 1, Data: [BILL] } },
        // The first review answers with a brief to be routed, the second with ExecResult 999,
        // which ends the process. If the brief came back each time, the submission would not come
        // to an end here.
        [PERF_EVAL_API.workOrderReview]: () => ({
          body: ++reviews === 1 ? { Code: 0, Data: [brief] } : { Code: 0, Data: [{ ExecResult: 999 }] },
        }),
        [V7_FLOW_API.save]: { body: { Code: 0, IsSuccess: true, Message: '保存成功' } },
      })
      await page!.tap('提交审核')
      await vi.waitFor(() => expect(page!.requests(PERF_EVAL_API.workOrderReview)).toHaveLength(2))
      const [save] = page!.requests(V7_FLOW_API.save) as {
        ListFlowBriefNew: V7FlowBrief[]
        ListFlowBriefOld: V7FlowBrief[]
        IsSolve: string
        FUserID: number
      }[]
      expect(save).toMatchObject({ IsSolve: '', FUserID: 10001 })
      // The new brief holds the agreed step: status 254, a fresh time and no next executors. The
      // old brief below must still show status 0 and an empty time, so the two cannot share the
      // same step object, or agreeing one would alter both.
      expect(save.ListFlowBriefNew[0]).toMatchObject({
        FStatus: 1,
        RowState: 4,
        FCurrentProcessActor: { FStatus: 254, RowState: 16, FNextActorBriefExecer: null, FNextActorExecers: [] },
      })
      expect(save.ListFlowBriefNew[0].FCurrentProcessActor.FExecuteTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
      expect(save.ListFlowBriefOld[0]).toMatchObject({ FStatus: 1, RowState: 2, FCurrentProcessActor: { FStatus: 0, FExecuteTime: '' } })
      // FType 1 marks this as the submission after the save; the first one went out with 0.
      expect((page!.requests(PERF_EVAL_API.workOrderReview)[1] as Record<string, unknown>[])[0]).toMatchObject({ FType: 1 })
      await vi.waitFor(() => expect(backs()).toHaveLength(1))
    })

    it('opens the activity choice over the page for a review with two activities, its briefs committed', async () => {
      // With two possible next activities the page cannot route by itself, so it hands over to the
      // choice page and saves nothing yet.
      const brief = v7Brief({ FUnChooseNextActor: [v7Activity(3002), v7Activity(3003)] })
      await open({
        [PERF_EVAL_API.workOrderGet]: { body: { Code: 1, Data: [BILL] } },
        [PERF_EVAL_API.workOrderReview]: { body: { Code: 0, Data: [brief] } },
      })
      await page!.tap('提交审核')
      await vi.waitFor(() => expect(page!.route).toBe(V7_FLOW_ROUTES.activityChoice))
      expect(topEntry()!.address.query).toEqual({ backType: 'workmean' })
      const context = useAppStore().workFlowData as { NewFlowBrif: unknown; OldFlowBrif: unknown }
      expect(context.NewFlowBrif).toEqual(brief)
      // The old brief must be a separate object, otherwise a change made to the new one while
      // choosing would show up in both.
      expect(context.OldFlowBrif).not.toBe(context.NewFlowBrif)
      expect(page!.requests(V7_FLOW_API.save)).toEqual([])
    })

    // `held` is the request kept unanswered, `posted` the one that must go out once. They differ
    // for '提交审核', where the work order is read before the review is posted.
    it.each([
      ['提交审核', PERF_EVAL_API.workOrderGet, { body: { Code: 1, Data: [BILL] } }, PERF_EVAL_API.workOrderReview],
      ['自动提交', PERF_EVAL_API.workOrderAutoSubmit, { body: { Code: 0, Message: '提交成功' } }, PERF_EVAL_API.workOrderAutoSubmit],
      ['处理工单', PERF_EVAL_API.workOrderHandle, { body: { Code: 0, Message: '处理成功' } }, PERF_EVAL_API.workOrderHandle],
    ])('runs %s once while it is under way, whatever the mask shows', async (button, held, reply, posted) => {
      // Replaced by the promise's resolver when the request arrives. Both taps happen before it is
      // called, so the second one meets an action still in progress.
      let answer: (value: FakeReply) => void = () => {}
      await open({
        [held]: () => new Promise<FakeReply>((resolve) => (answer = resolve)),
        [PERF_EVAL_API.workOrderReview]: { body: { Code: 0, Data: [{ ExecResult: 999 }] } },
      })
      await page!.tap(button)
      await page!.tap(button)
      answer(reply)
      await page!.flush()
      expect(page!.requests(posted)).toHaveLength(1)
      expect(page!.requests(held)).toHaveLength(1)
    })

    // `posts` serves both as the number of requests and as the number of steps back. The return is
    // checked without waiting, since automatic submission leaves at once, unlike a decision.
    it.each([
      ['a handled work order', BILL, 1],
      ['a work order without content', { ...BILL, FProcContent: '' }, 0],
    ])('submits automatically %s', async (_, bill, posts) => {
      await open({ [PERF_EVAL_API.workOrderAutoSubmit]: { body: { Code: 0, Message: '提交成功' } } }, urlOf(bill))
      await page!.tap('自动提交')
      expect(page!.requests(PERF_EVAL_API.workOrderAutoSubmit)).toHaveLength(posts)
      expect(backs()).toHaveLength(posts)
      expect(page!.toasts).toEqual(posts ? [] : ['请先处理工单'])
    })
  })
})
