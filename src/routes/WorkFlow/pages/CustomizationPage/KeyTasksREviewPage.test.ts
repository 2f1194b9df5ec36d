/*
 * Drives the key-task review page through its rendered table, buttons and opinion popup, and
 * checks the request bodies, toasts and navigations that result. The `open` helper stores a task
 * row, starts on the pending list and navigates to the review page above it, answering every
 * request from a table of canned replies that a test can override path by path. It leaves the
 * opened page in a module variable which the small helpers below read, so they work only after
 * `open` has run. Items travel from the plan's reply into editable rows and back to the service as
 * one whole list. Their `FIsScorerAdd` mark decides what may be removed, and it changes from 1 to
 * 2 once the step has been executed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { approver, candidates, rawFlowBrif } from '@/testing/engineFixtures'
import { FLOW_API, FLOW_ROUTES } from '@/contract/workflow/engine'
import { BACK_AFTER_EXECUTE_MS } from '@/features/workflow/texts'
import { EXECUTE_FLOW_DATA_KEY, spendHandedStep } from '@/features/workflow/handOver'
import { opinionSheet, opinionSheetShown, submitOpinion } from '@/testing/opinionPopupDriver'
import { STEP_ROUTES } from '@/contract/workflow/stepDialogs'
import { decodeObjParam } from '@/features/workflow/routeObject'
import { TASK_ROW_KEY } from '@/contract/inbox/tasks'
import { FLOW_FORM_API } from '@/contract/flowForm/forms'
import { REVIEW_LINES_TEXT } from '@/features/flowForm/reviewLines'
import { KEY_TASK_TEXT, KEY_WORK_API, KEY_WORK_ROUTES } from '@/features/flowForm/keyTasks'
import type { FakeReply } from '@/platform/http/fake'
import type { ActivitySinger } from '@/features/workflow/records'

const PAGE = KEY_WORK_ROUTES.review
const PLAN_ID = 870101

/**
 * `extra` is spread last, so it can replace a default field: the execute reply passes its own
 * `Message` this way.
 */
const ok = (Data: unknown, extra: Record<string, unknown> = {}): FakeReply => ({
  body: { IsSuccess: true, Code: 1, Message: '', Data, ...extra },
})
/**
 * A refusal is an ordinary reply whose body says `IsSuccess: false`, so the page has to read the
 * body to notice it; `Message` is the text it may show.
 */
const refused = (Message: string): FakeReply => ({ body: { IsSuccess: false, Code: -1, Message, Data: [] } })

/** The key-work plan's flow, pending with the signed-in user; it carries no form of its own. */
const keyTaskFlow = rawFlowBrif(
  {
    FFormID: '1000138760',
    FBusinessBillID: PLAN_ID,
    FFlowID: 702,
    FRemark: '重点工作计划-李娜-2027年第一季度',
    FormData: { FBillID: PLAN_ID },
    FormHistoryModelData: { FFormHistorylD: 70201 },
  },
  { FActorID: 7021 },
)
/**
 * The object type, period and department return in the request for blank items, so changing them
 * here also changes the body expected when an item is added.
 */
const PLAN = { FBillID: PLAN_ID, FObjectTypeID: 2, FPeriodID: 202701, FResponsibleDeptID: 3102, FEmployeeName: '李娜' }
/** A plan item, an item added at this step and saved, an item settled at an earlier step. */
const ITEMS = [
  {
    FDetailID: 1,
    FBillID: PLAN_ID,
    FEvalCont: '完成年度决算',
    FEvalTarg: '1月底前',
    employeeNames: ['张伟', '王芳'],
    FRemark: '',
    FIsScorerAdd: 0,
    RowStatus: 2,
  },
  {
    FDetailID: 2,
    FBillID: PLAN_ID,
    FEvalCont: '预算分析',
    FEvalTarg: '每月一次',
    employeeNames: [],
    FRemark: '',
    FIsScorerAdd: 1,
    RowStatus: 2,
  },
  {
    FDetailID: 3,
    FBillID: PLAN_ID,
    FEvalCont: '对账',
    FEvalTarg: '每月5日前',
    employeeNames: ['张伟'],
    FRemark: '',
    FIsScorerAdd: 2,
    RowStatus: 2,
  },
]
/**
 * Carries neither `RowStatus` nor `Delete`, because the page adds both to a row it takes in: the
 * save is expected to send 4 and '删除'.
 */
const BLANK = { FDetailID: 9, FBillID: PLAN_ID, FEvalCont: '', FEvalTarg: '', employeeNames: ['张伟'], FRemark: '', FIsScorerAdd: 1 }
/**
 * Deliberately not in display order, and the reject button has no `FSort`; the last test of this
 * file depends on both.
 */
const BUTTONS = [
  { FProcesButtonCode: 'Copy', FProcesButtonName: '抄送', FSort: 1 },
  { FProcesButtonCode: 'Entrusted', FProcesButtonName: '委托', FSort: 2 },
  { FProcesButtonCode: 'Reject', FProcesButtonName: '驳回' },
  { FProcesButtonCode: 'Disagree', FProcesButtonName: '不同意', FSort: 5 },
  { FProcesButtonCode: 'Agree', FProcesButtonName: '同意', FSort: 9 },
]
/**
 * This row's `FProcessBrifID`, 501001, is used to load the flow. The execution is expected to send
 * 9007199254740993n instead, so the two ids must stay different for the tests to tell which one
 * was used.
 */
const TASK = {
  FProcessBrifID: 501001,
  FBusinessBillID: PLAN_ID,
  FBillID: PLAN_ID,
  FFormID: '1000138760',
  FFormTypeID: 2,
  FSysMarkPageAppURL: PAGE,
}
/**
 * One activity with a single approver leaves nothing to choose, so the page executes the step
 * itself. Two activities send it to a choice dialog instead.
 */
const oneApprover = (): ActivitySinger[] => [candidates({ FActorID: '7022' }, [approver('10003')])]

const BASE_REPLIES: Record<string, FakeReply> = {
  [FLOW_API.formTableInfo]: ok([{ FlowBrif: keyTaskFlow }]),
  [FLOW_API.stepButtons]: ok(BUTTONS),
  [FLOW_API.quickReplies]: ok([]),
  [FLOW_FORM_API.organizationTree]: ok([]),
  [FLOW_FORM_API.positionTree]: ok([]),
  [FLOW_API.nextActivitySinger]: ok(oneApprover()),
  [FLOW_API.executeFlow]: ok([], { Message: '审批成功' }),
  [KEY_WORK_API.plan]: ok([PLAN]),
  [KEY_WORK_API.items]: ok(ITEMS),
  [KEY_WORK_API.newItems]: ok([BLANK]),
  [KEY_WORK_API.saveItems]: ok([]),
  [KEY_WORK_API.deleteItems]: ok([]),
}

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))
/**
 * Stands in for the real list, so that the review page has a page beneath it to go back to.
 */
const Below = defineComponent({ setup: () => () => h('p', '待办列表') })

let page: OpenedPage | undefined
afterEach(async () => {
  // An execution goes back a moment later whatever happens meanwhile: let that pass here.
  if (page?.requests(FLOW_API.executeFlow).length) await wait(BACK_AFTER_EXECUTE_MS + 30)
  // Comes after the wait, so the delayed step back runs while its own page is still mounted and
  // not during the next test.
  page?.unmount()
  page = undefined
})

/** The pending list with the review page opened above it, as the list opens it. */
async function open(query = '', replies: Record<string, FakeReply> = {}, stored: unknown = TASK) {
  // The task row and the user are in storage before the review page is mounted, as the page looks
  // up its task there while it opens.
  page = await openPage(FLOW_ROUTES.pendingList, {
    routes: { [FLOW_ROUTES.pendingList]: Below },
    replies: { ...BASE_REPLIES, ...replies },
    storage: { UserInfo: { fUserID: 10001, fUserName: '张伟' }, [TASK_ROW_KEY]: stored },
  })
  const { navigateTo } = await import('@/shell')
  await navigateTo(`${PAGE}${query}`)
  await page.flush()
  // Forgets the navigation that opened the page, so tests see just what the page does afterwards.
  // Requests are kept, which is why the counts below include those made on opening.
  page.navigations.length = 0
  return page
}

/**
 * The type argument is a plain cast and checks nothing at run time.
 */
const bodies = <Body = Record<string, unknown>>(path: string) => page!.requests(path) as Body[]
/** A body that is a list: the items a save sends, the entries an execution sends. */
type Rows = Record<string, unknown>[]
/**
 * Looked up afresh on each call, since adding or removing an item renders the table again and
 * shifts the zero-based row numbers.
 */
const rows = () => page!.wrapper.findAll('[data-test="key-task-items"] .ct-row')
const cell = (row: number, field: string) => rows()[row].find(`[data-field="${field}"]`)
const cellTexts = (field: string) => rows().map((r) => r.find(`[data-field="${field}"]`).text())
const tick = async (row: number) => {
  await rows()[row].find('.ct-box').trigger('click')
  await page!.flush()
}
const tapTestId = async (id: string) => {
  await page!.wrapper.find(`[data-test="${id}"]`).trigger('click')
  await page!.flush()
}
/**
 * A cell holds an input only after it has been clicked, so the input is looked up after the click.
 * The blur then ends the edit, and the flush lets the page take the new text before the next
 * action.
 */
async function type(row: number, field: string, text: string) {
  await cell(row, field).trigger('click')
  const input = cell(row, field).find('input')
  await input.setValue(text)
  await input.trigger('blur')
  await page!.flush()
}

describe('opening the key-task review', () => {
  it('asks for the plan of the stored task, then its items, and shows the evaluators joined', async () => {
    await open()
    expect(bodies(KEY_WORK_API.plan)).toEqual([{ FBillID: PLAN_ID }])
    expect(bodies(KEY_WORK_API.items)).toEqual([{ FBillID: PLAN_ID }])
    expect(bodies(FLOW_API.formTableInfo)).toEqual([{ FProcessBrifID: 501001, FDeviceType: 2 }])
    expect(page!.wrapper.text()).toContain('重点工作计划-李娜-2027年第一季度')
    expect(rows()).toHaveLength(3)
    // the evaluators' column is the third after the tick and the number
    const evaluators = rows().map((r) => r.findAll('.ct-cell')[4].text())
    // The tick is cell 0 and the number cell 1, so the third column after them is cell 4. The
    // second item has an empty name list and shows '-'.
    expect(evaluators).toEqual(['张伟,王芳', '-', '张伟'])
  })

  it.each([
    ['from the pending list', '', true],
    ['read-only from the finished list', '?type1=2', false],
    ['read-only from the in-progress list', '?type1=1', false],
  ])('opens %s with the text cells and controls to match', async (_name, query, editable) => {
    await open(query)
    // `FEmployeeName` is probed along with the others although it is expected in neither result:
    // it proves that the evaluators stay read-only even where the other cells can be edited.
    const editableFields = ['FEvalCont', 'FEvalTarg', 'FEmployeeName', 'FRemark'].filter((field) =>
      rows()[0].find(`.ct-cell--editable[data-field="${field}"]`).exists(),
    )
    expect(editableFields).toEqual(editable ? ['FEvalCont', 'FEvalTarg', 'FRemark'] : [])
    expect(page!.wrapper.find('[data-test="items-save"]').exists()).toBe(editable)
    expect(page!.wrapper.findAll('[data-test="key-task-items"] .ct-box').length > 0).toBe(editable)
  })

  it('finds the plan by the stored task whatever `item` names', async () => {
    // Names plan 870999 in the query while storage holds 870101, so the id in the request shows
    // which of the two the page follows.
    const other = encodeURIComponent(JSON.stringify({ ...TASK, FBusinessBillID: 870999 }))
    await open(`?item=${other}`)
    expect(bodies(KEY_WORK_API.plan)).toEqual([{ FBillID: PLAN_ID }])
  })

  it('asks for no items when the plan is refused, and says so', async () => {
    await open('', { [KEY_WORK_API.plan]: refused('未找到该重点工作计划') })
    expect(bodies(KEY_WORK_API.items)).toEqual([])
    expect(page!.wrapper.text()).toContain(KEY_TASK_TEXT.noPlan)
  })

  it('loads the step handed over in the transfer mode and opens nothing by itself', async () => {
    await open('?type=depute&FActorExecID=7001')
    // The flow is looked up by the execution id from the query, sent as a number, and no longer by
    // the stored row's `FProcessBrifID`.
    expect(bodies(FLOW_API.formTableInfo)).toEqual([{ FActorExecID: 7001, FDeviceType: 2 }])
    expect(bodies(KEY_WORK_API.plan)).toEqual([{ FBillID: PLAN_ID }])
    // The navigation list was emptied at the end of `open`, so it covers what came later; the
    // route checked next shows that loading did not lead away either.
    expect(page!.navigations).toEqual([])
    expect(page!.route).toBe(PAGE)
  })
})

describe('the work items', () => {
  it('saves the whole list with a reworded item, then reads it again', async () => {
    await open()
    await type(0, 'FEvalTarg', '1月25日前')
    await tapTestId('items-save')
    // The outer list holds the requests and the inner one the items of the single save. The first
    // item is compared in full, which pins the two fields the page adds: the joined names and
    // `IsExpand`.
    expect(bodies(KEY_WORK_API.saveItems)).toEqual([
      [
        { ...ITEMS[0], FEvalTarg: '1月25日前', FEmployeeName: '张伟,王芳', IsExpand: true },
        ...ITEMS.slice(1).map((item) => expect.objectContaining(item)),
      ],
    ])
    // One read on opening and one after the save.
    expect(bodies(KEY_WORK_API.items)).toHaveLength(2)
  })

  it('keeps the list as it stands when the save is refused', async () => {
    await open('', { [KEY_WORK_API.saveItems]: refused('保存失败') })
    await type(0, 'FEvalTarg', '1月25日前')
    await tapTestId('items-save')
    // Still the one read from opening: a second would put the service's text over what the user
    // typed.
    expect(bodies(KEY_WORK_API.items)).toHaveLength(1)
    expect(cellTexts('FEvalTarg')[0]).toContain('1月25日前')
  })

  it('saves nothing when there is no item', async () => {
    await open('', { [KEY_WORK_API.items]: ok([]) })
    await tapTestId('items-save')
    expect(page!.toasts).toEqual([REVIEW_LINES_TEXT.nothingToSave])
    expect(bodies(KEY_WORK_API.saveItems)).toEqual([])
  })

  it("adds the service's blank items after the others as the reviewer's own", async () => {
    await open()
    await tapTestId('items-add')
    expect(bodies(KEY_WORK_API.newItems)).toEqual([
      { FObjectTypeID: 2, FBillID: PLAN_ID, FPeriodID: 202701, FResponsibleDeptID: 3102, FIsScorerAdd: 1 },
    ])
    expect(rows()).toHaveLength(4)
    await type(3, 'FEvalCont', '季度预算执行分析')
    await tapTestId('items-save')
    // Fourth item of the first save. The loaded rows carry `RowStatus` 2 and the added one goes
    // out with 4, while its `FDetailID` 9 is the one the service gave it.
    expect(bodies<Rows>(KEY_WORK_API.saveItems)[0][3]).toMatchObject({
      FDetailID: 9,
      FEvalCont: '季度预算执行分析',
      RowStatus: 4,
      FBillID: PLAN_ID,
      Delete: '删除',
      FIsScorerAdd: 1,
    })
  })

  it('adds nothing when the service refuses', async () => {
    await open('', { [KEY_WORK_API.newItems]: refused('当前没有该计划的待审批步骤') })
    await tapTestId('items-add')
    expect(rows()).toHaveLength(3)
  })

  // In the second case row 1 could be removed by itself, since its mark is 1, but row 0 with mark
  // 0 is ticked too and blocks the whole removal. Row 2 has mark 2 and is refused alone.
  it.each([
    ['nothing ticked', [], REVIEW_LINES_TEXT.nothingTicked],
    ['an item of the plan', [0, 1], REVIEW_LINES_TEXT.onlyAddedLines],
    ['an item settled at an earlier step', [2], REVIEW_LINES_TEXT.onlyAddedLines],
  ])('removes nothing with %s', async (_name, ticked, toast) => {
    await open()
    for (const row of ticked) await tick(row)
    await tapTestId('items-remove')
    expect(page!.toasts).toEqual([toast])
    expect(page!.modals).toEqual([])
    expect(rows()).toHaveLength(3)
  })

  it('removes an item added and not saved without asking the service', async () => {
    await open()
    await tapTestId('items-add')
    await tick(3)
    await tapTestId('items-remove')
    // No answer was queued for this dialog, and it then counts as confirmed: the new row goes, and
    // 3 + 1 - 1 leaves three.
    expect(page!.modals).toMatchObject([{ title: '提示', content: '确定要删除吗？' }])
    expect(bodies(KEY_WORK_API.deleteItems)).toEqual([])
    expect(rows()).toHaveLength(3)
  })

  it.each([
    ['accepted', ok([]), 2],
    ['refused', refused('只能删除本步骤新增的工作项'), 3],
  ])('sends a saved item of this step to the delete, and drops it only when %s', async (_name, reply, left) => {
    await open('', { [KEY_WORK_API.deleteItems]: reply })
    await tick(1)
    await tapTestId('items-remove')
    // The request body is itself a list of the ticked rows, hence the doubled brackets. The row
    // leaves the table only after an accepted reply, so a refusal still shows three.
    expect(bodies(KEY_WORK_API.deleteItems)).toEqual([[expect.objectContaining({ FDetailID: 2, FIsScorerAdd: 1 })]])
    expect(rows()).toHaveLength(left)
  })

  it('leaves the items alone when the removal is not confirmed', async () => {
    await open()
    // The answer must be queued before the tap that raises the dialog.
    page!.doubles.feedback.modalAnswers.push({ confirm: false, cancel: true })
    await tick(1)
    await tapTestId('items-remove')
    expect(bodies(KEY_WORK_API.deleteItems)).toEqual([])
    expect(rows()).toHaveLength(3)
  })
})

describe('acting on the step', () => {
  /** The marks the items were last saved with. */
  const savedMarks = () => (bodies<Rows>(KEY_WORK_API.saveItems).at(-1) ?? []).map((item) => item.FIsScorerAdd)

  it.each([
    ['同意', '254'],
    ['不同意', '255'],
  ])('opens %s with it as the preset opinion and executes with the status %s', async (label, status) => {
    await open()
    await page!.tap(label)
    expect(opinionSheetShown()).toBe(true)
    expect((opinionSheet()!.querySelector('textarea') as HTMLTextAreaElement).value).toBe(label)
    await submitOpinion(page!, label)
    const [[entry]] = bodies<Rows>(FLOW_API.executeFlow)
    // The id is 2^53 + 1, which a plain number would round to 9007199254740992; the bigint shows
    // that it passes from the loaded flow to the execution without losing a digit.
    expect(entry).toMatchObject({ FStatus: status, FApprovaOpinion: label, FProcessBrifID: 9007199254740993n })
  })

  it('settles the items added at this step once the page has executed the step, and saves them all', async () => {
    await open()
    await tapTestId('items-add')
    await page!.tap('同意')
    await submitOpinion(page!, '同意')
    // The fixtures give the activity and approver ids as strings, and the execution sends them as
    // numbers, the approver under the key '0'.
    expect(bodies<Rows>(FLOW_API.executeFlow)[0][0]).toMatchObject({ FNextActorID: 7022, FNextUserID: [{ '0': 10003 }] })
    // Before the execution the marks were 0, 1, 2 and 1 for the blank item. Each 1 became 2, while
    // the plan's own item keeps 0.
    expect(savedMarks()).toEqual([0, 2, 2, 2])
    await wait(BACK_AFTER_EXECUTE_MS + 30)
    expect(page!.navigations).toEqual([{ op: 'navigateBack', delta: 1 }])
  })

  it('sends an opinion cleared in the popup as it is', async () => {
    await open()
    await page!.tap('同意')
    await submitOpinion(page!, '')
    expect(bodies<Rows>(FLOW_API.executeFlow)[0][0].FApprovaOpinion).toBe('')
  })

  it('keeps the marks when the engine refuses the execution', async () => {
    await open('', { [FLOW_API.executeFlow]: refused('您不是该流程当前步骤的审批人，不能审批') })
    await page!.tap('同意')
    await submitOpinion(page!, '同意')
    // The settled marks are saved after the engine has accepted the execution, so a refusal must
    // leave no save request behind.
    expect(bodies(KEY_WORK_API.saveItems)).toEqual([])
    expect(page!.route).toBe(PAGE)
  })

  // Each activity has one approver, yet there are two activities to choose between, so the page
  // cannot execute the step alone.
  const TWO_ACTIVITIES = ok([candidates({ FActorID: '7022' }, [approver('10003')]), candidates({ FActorID: '7023' }, [approver('10002')])])

  it('saves the items as they stand before a dialog takes the step, and settles them when the dialog executes it', async () => {
    await open('', { [FLOW_API.nextActivitySinger]: TWO_ACTIVITIES })
    await tapTestId('items-add')
    await page!.tap('同意')
    await submitOpinion(page!, '请复核')
    // Saving the items and changing the route take several asynchronous steps, so the route is
    // polled until it arrives.
    await vi.waitFor(() => expect(page!.route).toBe(FLOW_ROUTES.activityChoice))
    expect(bodies(FLOW_API.executeFlow)).toEqual([])
    expect(page!.storage(EXECUTE_FLOW_DATA_KEY)).toMatchObject({ _ApprovalOpinions: '请复核', FCurrentProcessActor: { FStatus: '254' } })
    expect(bodies(KEY_WORK_API.saveItems)).toHaveLength(1)
    // Both items with mark 1 keep it, because nothing has been executed yet. Settling them here
    // would be too early if the user left the dialog without finishing.
    expect(savedMarks()).toEqual([0, 1, 2, 1])

    // the dialog executes the step it was handed
    spendHandedStep()
    // Spending the handed step is the signal the review page waits for even while the dialog
    // covers it; the flush lets its second save go out.
    await page!.flush()
    expect(bodies(KEY_WORK_API.saveItems)).toHaveLength(2)
    expect(savedMarks()).toEqual([0, 2, 2, 2])
  })

  it('keeps the page and hands nothing over when the items cannot be saved first', async () => {
    await open('', { [FLOW_API.nextActivitySinger]: TWO_ACTIVITIES, [KEY_WORK_API.saveItems]: refused('保存失败') })
    await page!.tap('同意')
    await submitOpinion(page!, '同意')
    // The save comes before the step into the dialog, so a refused save ends the action on this
    // page and its message is shown.
    expect(page!.route).toBe(PAGE)
    expect(page!.navigations).toEqual([])
    expect(page!.toasts).toContain('保存失败')
  })

  it.each([
    ['委托', STEP_ROUTES.transfer, { FProcessBrifID: 9007199254740993n, FActorExecID: 7001 }],
    [
      '抄送',
      STEP_ROUTES.carbonCopy,
      { FBusinessSystemID: 1, FProcessBrifID: 9007199254740993n, FFormHistoryID: 70201, FActorExecID: 7001 },
    ],
  ])('opens %s with the step of the edited flow in `obj`', async (label, route, record) => {
    await open()
    await page!.tap(label)
    const url = page!.navigations[0].url!
    expect(url.startsWith(`${route}?obj=`)).toBe(true)
    // Everything after the first '=' is the parameter: it is URL-decoded first and then read back
    // as an object. The comparison with a bigint also requires the long id to keep its digits in
    // the address.
    expect(decodeObjParam(decodeURIComponent(url.slice(url.indexOf('=') + 1)))).toEqual(record)
  })

  it("returns the step through the engine's return dialog", async () => {
    await open()
    await page!.tap('驳回')
    expect(page!.navigations[0].url?.startsWith(`${STEP_ROUTES.returnStep}?obj=`)).toBe(true)
  })

  it('shows the step buttons with agree and disagree first, without print', async () => {
    // Print gets sort number 0, which would place it near the front if it were not dropped. Agree
    // and disagree lead despite 9 and 5, and reject, which has no number, comes before copy with 1
    // and entrust with 2.
    await open('', { [FLOW_API.stepButtons]: ok([...BUTTONS, { FProcesButtonCode: 'Print', FProcesButtonName: '打印', FSort: 0 }]) })
    expect(page!.wrapper.findAll('.workflow-button__cell').map((b) => b.text())).toEqual(['同意', '不同意', '驳回', '抄送', '委托'])
  })
})
