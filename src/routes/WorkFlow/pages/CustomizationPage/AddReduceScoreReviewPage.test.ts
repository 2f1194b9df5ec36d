/*
 * Drives the page on which an approver edits the score lines of a bill and executes the workflow
 * step. `open` starts on the pending list, goes to the page with a stored task, and backs the line
 * requests with `linesService`, so that a read after a save returns what was saved. The cases
 * follow the reading of bill and lines, the line actions, each of which saves the list first, and
 * the interplay with the step. There the mark `FIsFlowAdd` of a line added in this step goes from
 * 1 to 2 once the step has executed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { navigateTo, onPageLoad } from '@/shell'
import { events } from '@/platform'
import { getYM } from '@/utils/date'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { answerPick } from '@/features/selectors/pickForResult'
import { approver, candidates, rawFlowBrif } from '@/testing/engineFixtures'
import { FLOW_API, FLOW_ROUTES } from '@/contract/workflow/engine'
import { BACK_AFTER_EXECUTE_MS } from '@/features/workflow/texts'
import { HANDED_STEP_EXECUTED_EVENT } from '@/features/workflow/handOver'
import { submitOpinion, opinionSheet } from '@/testing/opinionPopupDriver'
import { TASK_ROW_KEY } from '@/contract/inbox/tasks'
import { FLOW_FORM_API } from '@/contract/flowForm/forms'
import { SCORE_REVIEW_API, SCORE_REVIEW_ROUTE, SCORE_REVIEW_TEXT } from '@/features/flowForm/scoreReview'
import { BONUS_POINT_API } from '@/contract/bonusPoints'
import { REVIEW_LINES_TEXT } from '@/features/flowForm/reviewLines'
import { HR_PICKER_ROUTES } from '@/features/hrPickers'
import type { FakeReply, RecordedRequest } from '@/platform/http/fake'

/**
 * One above 2 to the power of 53, which a plain number cannot hold: it would round to
 * 9007199254740992 and name another process. Hence the bigint, and the string form in the event
 * further down.
 */
const PROCESS = 9007199254740993n
const TASK = { FProcessBrifID: PROCESS, FBusinessBillID: 881101, FFormID: '1000138780', FFormTypeID: 2 }
/**
 * `extra` is spread last, so a case can replace the empty message.
 */
const ok = (Data: unknown, extra: Record<string, unknown> = {}): FakeReply => ({
  body: { IsSuccess: true, Code: 1, Message: '', Data, ...extra },
})
const refused = (Message: string): FakeReply => ({ body: { IsSuccess: false, Code: -1, Message, Data: [] } })

/**
 * `FIsFlowAdd` tells the lines apart: 0 for one the applicant entered, 1 for one added in this
 * step, which is the kind that may be deleted.
 */
const line = (FDetailID: number, FIsFlowAdd: number, extra: Record<string, unknown> = {}) => ({
  FDetailID,
  FObjectName: `对象${FDetailID}`,
  FObjectType: '人员',
  FAdjustmentType: 1,
  FAdjustmentTypeName: '加分',
  FApplyScore: 2,
  FApproveScore: 2,
  FPeriodID: 7212,
  FPeriodName: '2026-12',
  FReason: '',
  FRemark: '',
  FIsFlowAdd,
  ...extra,
})
const APPLICANT = line(1, 0)
/**
 * Comes without a period, which the page has to fill in.
 */
const ADDED = line(2, 1, { FPeriodID: null, FPeriodName: '' })

/** The data service holding the bill's lines: a read answers what it holds, a save replaces it. */
function linesService(initial: Record<string, unknown>[]) {
  // Lines are copied on the way in and out, so a change made on one side shows on the other only
  // through a save or a read, and the shared constants stay as they are.
  let held = initial.map((l) => ({ ...l }))
  return {
    read: ((): FakeReply => ok(held.map((l) => ({ ...l })))) as FakeReply,
    save: ((req: RecordedRequest): FakeReply => {
      // A save replaces the list instead of merging into it: a line missing from the request is
      // gone at the next read. The page must therefore send the whole list.
      held = (req.json as Record<string, unknown>[]).map((l) => ({ ...l }))
      return ok([])
    }) as FakeReply,
    // Plays the server making new lines. They go in front, ahead of those already held.
    add(lines: Record<string, unknown>[]) {
      held = [...lines, ...held]
    },
  }
}

const Below = defineComponent({ setup: () => () => h('p', '待办列表') })
/** An HR picker that answers at once with the rows of `picked`. */
let picked: Record<string, unknown>[] = []
/**
 * Reads `picked` when the page loads, so a case has to fill it before the tap that opens the
 * picker. The query tells `answerPick` which request the rows belong to.
 */
const AnsweringPicker = defineComponent({
  setup() {
    onPageLoad((query) => void answerPick(query, picked))
    return () => h('p', '选择')
  },
})

let page: OpenedPage | undefined
afterEach(async () => {
  // After an execution a delayed step is still due. Waiting 30 ms past the delay lets it run while
  // the page is mounted, instead of in the next case.
  if (page?.requests(FLOW_API.executeFlow).length) await wait(BACK_AFTER_EXECUTE_MS + 30)
  page?.unmount()
  page = undefined
  picked = []
})
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

interface OpenOptions {
  query?: string
  lines?: Record<string, unknown>[]
  replies?: Record<string, FakeReply>
}

/**
 * A default applies when an option is undefined too, so passing `lines: undefined` still gives the
 * two standard lines.
 */
async function open({ query = '', lines = [APPLICANT, ADDED], replies = {} }: OpenOptions = {}) {
  const service = linesService(lines)
  page = await openPage(FLOW_ROUTES.pendingList, {
    routes: {
      [FLOW_ROUTES.pendingList]: Below,
      [HR_PICKER_ROUTES.employees]: AnsweringPicker,
      [HR_PICKER_ROUTES.departments]: AnsweringPicker,
    },
    replies: {
      [FLOW_API.formTableInfo]: ok([{ FlowBrif: rawFlowBrif({ FRemark: '奖扣分申请-刘洋', FFlowID: 511 }, { FStatus: '0' }) }]),
      [FLOW_API.stepButtons]: ok([{ FProcesButtonCode: 'Agree', FProcesButtonName: '同意', FSort: 1 }]),
      [FLOW_API.quickReplies]: ok([]),
      [FLOW_FORM_API.organizationTree]: ok([]),
      [FLOW_FORM_API.positionTree]: ok([]),
      [FLOW_API.executeFlow]: ok([], { Message: '审批成功' }),
      [BONUS_POINT_API.bill]: ok([{ FBillID: 881101, FCycleID: 2 }]),
      [BONUS_POINT_API.lines]: service.read,
      [SCORE_REVIEW_API.saveLines]: service.save,
      [BONUS_POINT_API.deleteLines]: ok([]),
      ...replies,
    },
    storage: { UserInfo: { fUserID: 10001, fUserName: '张伟' }, [TASK_ROW_KEY]: TASK },
  })
  await navigateTo(`${SCORE_REVIEW_ROUTE}${query}`)
  await page.flush()
  // The page is ready for a case once the table of lines is there; the flush after it lets the
  // remaining updates settle.
  await vi.waitFor(() => expect(page!.wrapper.find('[data-test="score-lines"]').exists()).toBe(true))
  await page.flush()
  // Forgets the opening itself, so that a later `navigateTo` in the record must come from the
  // case. The array is emptied in place, which keeps the reference the page holds.
  page.navigations.length = 0
  return { page, service }
}

/**
 * The type parameter is a plain cast for the reader's convenience; nothing checks the bodies
 * against it.
 */
const bodies = <Body = Record<string, unknown>>(path: string) => page!.requests(path) as Body[]
/** The lines a save or a delete sends. */
type Lines = Record<string, unknown>[]
const cellTexts = () => page!.wrapper.findAll('[data-test="score-lines"] .ct-body .ct-row').map((row) => row.text())
/**
 * Two lines give three boxes. The first belongs to no single line, so box 1 is the applicant's
 * line and box 2 the added one.
 */
const boxes = () => page!.wrapper.findAll('[data-test="score-lines"] [role="checkbox"]')
const tapAction = async (test: string) => {
  await page!.wrapper.find(`[data-test="${test}"]`).trigger('click')
  await page!.flush()
}

describe('opening the score review', () => {
  it('reads the bill of the stored task, then its lines, and shows them with the period filled in', async () => {
    // The query names process 5 and bill 1, the stored task bill 881101. The request below shows
    // that the stored task wins.
    await open({ query: `?item=${encodeURIComponent(JSON.stringify({ FProcessBrifID: 5, FBusinessBillID: 1 }))}` })
    expect(bodies(BONUS_POINT_API.bill)).toEqual([{ FBillID: 881101 }])
    expect(bodies(BONUS_POINT_API.lines)).toEqual([
      {
        Page: 1,
        PageSize: 999,
        Sortings: [{ FColumnName: 'FCreateTime', SortType: 1 }],
        Condictions: [{ FColumnName: 'FIsDeleted', FOperator: ' = ', FValue: '0' }],
        FBillID: 881101,
      },
    ])
    await vi.waitFor(() => expect(cellTexts()).toHaveLength(2))
    // The second row is `ADDED`, read with an empty period; it has to show the current year and
    // month.
    expect(cellTexts()[1]).toContain(getYM())
  })

  it('reads no lines when the bill is refused, and says so', async () => {
    await open({ replies: { [BONUS_POINT_API.bill]: refused('未找到该奖扣分单') } })
    // Without the bill there is nothing to ask lines for, so the request must be left out and not
    // merely have its reply ignored.
    expect(bodies(BONUS_POINT_API.lines)).toEqual([])
    expect(page!.wrapper.text()).toContain(SCORE_REVIEW_TEXT.noBill)
  })

  it('shows the lines read-only from the finished list: no ticks, no line actions', async () => {
    await open({ query: '?type1=2' })
    await vi.waitFor(() => expect(cellTexts()).toHaveLength(2))
    expect(boxes()).toHaveLength(0)
    expect(page!.wrapper.find('[data-test="lines-save"]').exists()).toBe(false)
  })
})

describe('the line actions', () => {
  it('saves the whole list, each line as read with its display flag, and reads it again', async () => {
    await open()
    await tapAction('lines-save')
    // The request carries the applicant's line too, not just the added one, because the save
    // replaces the list. `IsExpand` is not in the lines as read; the page adds it.
    const [sent] = bodies<Lines>(SCORE_REVIEW_API.saveLines)
    expect(sent.map((l) => [l.FDetailID, l.FIsFlowAdd, l.IsExpand])).toEqual([
      [1, 0, true],
      [2, 1, true],
    ])
    // One read at the opening and one after the save.
    expect(bodies(BONUS_POINT_API.lines)).toHaveLength(2)
  })

  it.each([
    [
      '添加人员',
      'lines-add-persons',
      HR_PICKER_ROUTES.employees,
      '1',
      'handleAddPerson',
      BONUS_POINT_API.addPersons,
      { FEmployeeID: 20017, FEmployeeName: '何涛', checked: true },
    ],
    [
      '添加组织',
      'lines-add-organizations',
      HR_PICKER_ROUTES.departments,
      '1',
      'handleAddOrg',
      BONUS_POINT_API.addOrganizations,
      { FOrganizationID: 5002, FOrganizationName: '销售部', children: [] },
    ],
  ])(
    '%s: saves first, opens the picker, and has the server make lines for the rows handed back',
    async (_label, action, route, type, typeName, path, row) => {
      // Has to be set before the action is tapped, because the picker answers as soon as it loads.
      picked = [row]
      // The reply first puts the new line into the service and then answers with it, so it reaches
      // the table when the lines are read again.
      const { service } = await open({ replies: { [path]: () => (service.add([line(9, 1)]), ok([line(9, 1)])) } })
      await tapAction(action)
      await vi.waitFor(() => expect(bodies(path)).toHaveLength(1))
      expect(bodies(SCORE_REVIEW_API.saveLines)).toHaveLength(1)
      const opened = page!.navigations.find((n) => n.op === 'navigateTo')!
      expect(opened.url).toContain(`${route}?type=${type}&typeName=${typeName}`)
      // The rows go as a JSON string inside the body, unchanged, so even the picker's own fields
      // such as `checked` are kept. `FIsFlowAdd` 1 marks the new lines as added in this step.
      expect(bodies(path)[0]).toEqual({ FBillID: 881101, FSelectData: JSON.stringify([row]), FIsFlowAdd: 1 })
      // The two lines from the opening plus the one the server made.
      await vi.waitFor(() => expect(cellTexts()).toHaveLength(3))
    },
  )

  // The first case leaves `lines` out and so runs with the two standard lines and a refused save;
  // the second has an empty list and never gets as far as a useful save. Either way the picker
  // stays closed.
  it.each([
    ['the save', { [SCORE_REVIEW_API.saveLines]: refused('保存失败') }],
    ['no lines to save', {}, []],
  ] as [string, Record<string, FakeReply>, Record<string, unknown>[]?][])(
    'opens no picker when %s stops it',
    async (_case, replies, lines) => {
      await open({ replies, lines })
      await tapAction('lines-add-persons')
      expect(page!.navigations.filter((n) => n.op === 'navigateTo')).toEqual([])
      if (lines) expect(page!.toasts).toContain(REVIEW_LINES_TEXT.nothingToSave)
    },
  )

  it('deletes a ticked line of this step after saving the list, and reads the lines again', async () => {
    await open()
    await vi.waitFor(() => expect(boxes()).toHaveLength(3))
    // Box 2 is the added line, the one this step may delete.
    await boxes()[2].trigger('click')
    await tapAction('lines-delete')
    expect(page!.modals).toEqual([{ title: '提示', content: '确定要删除吗？' }])
    await vi.waitFor(() => expect(bodies(BONUS_POINT_API.deleteLines)).toHaveLength(1))
    expect(bodies(SCORE_REVIEW_API.saveLines)).toHaveLength(1)
    // The save before it sends the whole list, the delete just the ticked line.
    expect(bodies<Lines>(BONUS_POINT_API.deleteLines)[0].map((l) => l.FDetailID)).toEqual([2])
    // The second read follows the delete. The save in between causes none of its own, or there
    // would be three.
    await vi.waitFor(() => expect(bodies(BONUS_POINT_API.lines)).toHaveLength(2))
  })

  it("refuses to delete an applicant's line", async () => {
    await open()
    await vi.waitFor(() => expect(boxes()).toHaveLength(3))
    // One line of each kind is ticked. The applicant's line blocks the whole deletion, so the
    // added one is not deleted on its own either.
    await boxes()[1].trigger('click')
    await boxes()[2].trigger('click')
    await tapAction('lines-delete')
    expect(page!.toasts).toContain(REVIEW_LINES_TEXT.onlyAddedLines)
    expect(bodies(BONUS_POINT_API.deleteLines)).toEqual([])
  })
})

describe('the lines and the step', () => {
  async function agree(replies: Record<string, FakeReply>) {
    await open({ replies })
    await page!.tap('同意')
    // Hands back the text the sheet already shows, so the step goes out with the prefilled
    // opinion.
    await submitOpinion(page!, (opinionSheet()!.querySelector('textarea') as HTMLTextAreaElement).value)
    await page!.flush()
  }
  // One inner array per save, holding the marks of its lines. `[[0, 2]]` is a single save in which
  // the added line has been settled.
  const marksSent = () => bodies<Lines>(SCORE_REVIEW_API.saveLines).map((sent) => sent.map((l) => l.FIsFlowAdd))

  it('settles the lines of this step after the page executes it', async () => {
    // With a single candidate there is nothing to choose, so the page executes the step itself.
    await agree({ [FLOW_API.nextActivitySinger]: ok([candidates({}, [approver('41')])]) })
    expect(bodies(FLOW_API.executeFlow)).toHaveLength(1)
    await vi.waitFor(() => expect(marksSent()).toEqual([[0, 2]]))
  })

  it('saves the lines as they stand before a routing dialog takes the step, and settles them once it executes', async () => {
    // Two candidates for one actor need a choice, so the step is handed to the approver page and
    // executes away from this one.
    await agree({ [FLOW_API.nextActivitySinger]: ok([candidates({ FActorID: '3002' }, [approver('41'), approver('42')])]) })
    await vi.waitFor(() => expect(page!.route).toBe(FLOW_ROUTES.approverChoice))
    // Saved with the mark still at 1, because the step has not executed yet and may still be
    // abandoned.
    expect(marksSent()).toEqual([[0, 1]])
    // An event for another process, which has to be ignored: settling on it would add a save too
    // many. The next one carries the right process as a string, so the page has to match it with
    // the id it holds without going through a number.
    events.emit(HANDED_STEP_EXECUTED_EVENT, { FProcessBrifID: 12 })
    events.emit(HANDED_STEP_EXECUTED_EVENT, { FProcessBrifID: String(PROCESS) })
    await vi.waitFor(() =>
      expect(marksSent()).toEqual([
        [0, 1],
        [0, 2],
      ]),
    )
  })

  it('keeps the step on the page when the save before the routing is refused', async () => {
    await agree({
      [FLOW_API.nextActivitySinger]: ok([candidates({ FActorID: '3002' }, [approver('41'), approver('42')])]),
      [SCORE_REVIEW_API.saveLines]: refused('保存失败'),
    })
    // Handing over after a refused save would let the step execute with lines the server never
    // received, so the page must not move on.
    expect(page!.route).toBe(SCORE_REVIEW_ROUTE)
    expect(page!.navigations.filter((n) => n.op === 'navigateTo')).toEqual([])
  })
})
