/*
 * Opens the detail page, or a small page on the same frame, above a stub pending list, drives it
 * by taps and typing, and checks the requests, toasts, navigations and stored values that follow.
 * `open` lays a test's replies over the shared ones, stores the task row and navigates; it also
 * sets the module-level `page` that `input`, `bodies` and the vote helpers read, so it has to run
 * before them. Time is real here: going back after a save or an execution hangs on a timer, which
 * tests wait out and the cleanup hook lets pass before unmounting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { onPageLoad, pressBack } from '@/shell'
import { useAppStore } from '@/store/app'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { approver, candidates, rawFlowBrif } from '@/testing/engineFixtures'
import { FLOW_API, FLOW_ROUTES } from '@/contract/workflow/engine'
import { BACK_AFTER_EXECUTE_MS } from '@/features/workflow/texts'
import { EXECUTE_FLOW_DATA_KEY } from '@/features/workflow/handOver'
import { opinionSheet, opinionSheetShown, submitOpinion } from '@/testing/opinionPopupDriver'
import { STEP_ROUTES } from '@/contract/workflow/stepDialogs'
import { TASK_ROW_KEY } from '@/contract/inbox/tasks'
import { FLOW_FORM_API, FLOW_FORM_V7_API } from '@/contract/flowForm/forms'
import { ATTACHMENT_API } from '@/features/attachments'
import { FLOW_DETAIL_API, FLOW_DETAIL_ROUTES } from '@/contract/flowForm/detail'
import { BACK_AFTER_SAVE_MS, DETAIL_TEXT } from './texts'
import FlowDetailFrame from './FlowDetailFrame.vue'
import { useFlowDetail, type FlowDetailSettings } from './useFlowDetail'
import type { FakeReply } from '@/platform/http/fake'
import type { ActivitySinger } from '@/features/workflow/records'

/**
 * The table name is the key of the field definitions and of the rows alike, and the tests look
 * rows up by it in what is sent, so the fixtures have to use the same constant throughout.
 */
const MAIN = 'HR_LeaveApplyBill'
const SEGMENTS = 'HR_LeaveApplyBill_Segment'
/**
 * `FIsNull: 1` leaves the column optional, so an empty value passes the check of the edits; the
 * `required` fixture further down flips it to 0 to make that check fail.
 */
const field = (table: string, column: string, name: string, main: boolean) => ({
  FColumnName: column,
  FFieldName: name,
  FTableName: table,
  FIsMainForm: main ? 1 : 0,
  FSort: 1,
  FControlTypeID: 1,
  FIsNull: 1,
  FFormName: main ? '请假申请单' : '请假分段',
})

/** A running form flow as the engine's detail record carries it, pending with the signed-in user. */
const formFlow = (overrides: Record<string, unknown> = {}, actor: Record<string, unknown> = {}) =>
  rawFlowBrif(
    {
      FRemark: '请假申请-王芳&【加急】',
      FFlowID: 201,
      FlowName: '请假申请',
      FCurrentActorID: 2011,
      FFormHistorylD: 72010,
      FTableName: MAIN,
      FTableKeyValue: 810001,
      FMainForm: { FFormID: '2416470600', FTableName: MAIN },
      FormHistoryModelData: { FFormHistorylD: 72010 },
      FlowAppFormItemData: {
        [MAIN]: [field(MAIN, 'FReason', '请假事由', true)],
        [SEGMENTS]: [field(SEGMENTS, 'FSegmentRemark', '说明', false)],
      },
      FormData: { [MAIN]: [{ FKeyID: 810001, FReason: '探亲' }], [SEGMENTS]: [{ FKeyID: 810001, FDetailKeyID: 1, FSegmentRemark: '' }] },
      FControlData: [],
      ...overrides,
    },
    { FEditFileds: ['FReason'], FStatus: '0', ...actor },
  )

/**
 * `extra` is spread last, so it can replace the empty message: `ok([], { Message: '审批成功' })`
 * answers with that text. The parameter is written `Data` because the shorthand makes its name the
 * field of the body.
 */
const ok = (Data: unknown, extra: Record<string, unknown> = {}): FakeReply => ({
  body: { IsSuccess: true, Code: 1, Message: '', Data, ...extra },
})
/**
 * The flow lies under `FlowBrif` in the first row of `Data`, which is where `fetchFlow` looks for
 * it; a row without that key would count as no flow.
 */
const flowReply = (flow: Record<string, unknown> = formFlow()) => ok([{ FlowBrif: flow }])
/**
 * The codes are what `onButton` branches on, the names are the labels the tests tap. A new code
 * needs a branch there before a tap on it does anything.
 */
const BUTTONS = [
  { FProcesButtonCode: 'Agree', FProcesButtonName: '同意', FSort: 1 },
  { FProcesButtonCode: 'Disagree', FProcesButtonName: '不同意', FSort: 2 },
  { FProcesButtonCode: 'Entrusted', FProcesButtonName: '转办', FSort: 3 },
  { FProcesButtonCode: 'Copy', FProcesButtonName: '抄送', FSort: 4 },
  { FProcesButtonCode: 'Reject', FProcesButtonName: '驳回', FSort: 5 },
]
/**
 * The process id is 2^53 + 1, which a plain number cannot hold: it would round to
 * 9007199254740992. Expecting the bigint in requests therefore proves the id went through storage
 * and sending without losing its last digit. The bill and form ids differ from those of the loaded
 * flow (880101 and 1036191700), so a test can tell which of the two a value came from.
 */
const TASK = { FProcessBrifID: 9007199254740993n, FBusinessBillID: 880201, FFormID: '2416470600', FFormTypeID: 2 }
/**
 * A test's entry for the same path replaces the whole reply, not single fields of it, so an
 * override has to be a complete body.
 */
const BASE_REPLIES: Record<string, FakeReply> = {
  [FLOW_API.formTableInfo]: flowReply(),
  [FLOW_API.stepButtons]: ok(BUTTONS),
  [FLOW_API.quickReplies]: ok([]),
  [FLOW_FORM_API.organizationTree]: ok([]),
  [FLOW_FORM_API.positionTree]: ok([]),
  [FLOW_API.executeFlow]: ok([], { Message: '审批成功' }),
  [FLOW_FORM_API.saveDraft]: ok([{ FProcessBrifID: 9007199254740993n }], { Message: '保存成功' }),
}

const PAGE = FLOW_DETAIL_ROUTES.detail
/**
 * The route exists in these tests alone. `open` registers a component built from that test's
 * settings under it, so hooks do not carry over from one test to the next.
 */
const HOOKED = '/test/hooked-detail'
/**
 * Gives the back navigation a page to land on; the back key tests check that they arrive at its
 * route.
 */
const Below = defineComponent({ setup: () => () => h('p', '待办列表') })

/** A page of its own on the frame: its hooks, its panel. */
const hookedPage = (settings: FlowDetailSettings) =>
  defineComponent({
    setup() {
      const detail = useFlowDetail(settings)
      // The composable asks for nothing by itself. Until the page passes its query to `load`, the
      // status stays `loading`.
      onPageLoad((query) => detail.load(query))
      // Filling the `extra` slot does more than add a panel: with it, the frame leaves out its
      // message for a form without fields.
      return () => h(FlowDetailFrame, { detail }, { extra: () => h('p', { class: 'own-panel' }, '考核面板') })
    },
  })

/**
 * Undefined before the first `open` and again after each cleanup, hence the `page!` in the
 * helpers, which hold just inside a test that has opened a page.
 */
let page: OpenedPage | undefined
// The condition looks at requests sent, not at their outcome, so a refused save costs the same
// wait, while a test that sent neither request is cleaned up at once.
afterEach(async () => {
  // An execution and a save go back a moment later whatever happens meanwhile: let that pass here.
  if (page && (page.requests(FLOW_API.executeFlow).length || page.requests(FLOW_FORM_API.saveDraft).length))
    await wait(BACK_AFTER_SAVE_MS + 30)
  // Optional because a test can fail before `openPage` has returned. Clearing the variable
  // afterwards keeps the next cleanup from unmounting the same page twice.
  page?.unmount()
  page = undefined
})

/**
 * Declared below the hook that uses it, which works because the hook runs after the whole module
 * has been evaluated.
 */
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

interface OpenOptions {
  replies?: Record<string, FakeReply>
  /**
   * Left out or undefined, this becomes `TASK` through the default in `open`. A test that wants no
   * task row has to pass null.
   */
  stored?: unknown
  route?: string
  /**
   * Reaches the composable through the hooked page, so it has an effect together with `route:
   * HOOKED` and none on the real detail page.
   */
  settings?: FlowDetailSettings
}

/** The pending list with the detail page (or a page on the frame) opened above it. */
async function open(query: string, { replies = {}, stored = TASK, route = PAGE, settings = {} }: OpenOptions = {}) {
  // Replies and storage have to be in place before the navigation below, since `load` reads the
  // stored row once, when the page opens.
  page = await openPage(FLOW_ROUTES.pendingList, {
    routes: { [FLOW_ROUTES.pendingList]: Below, [HOOKED]: hookedPage(settings) },
    replies: { ...BASE_REPLIES, ...replies },
    storage: { UserInfo: { fUserID: 10001, fUserName: '张伟' }, ...(stored === undefined ? {} : { [TASK_ROW_KEY]: stored }) },
  })
  const { navigateTo } = await import('@/shell')
  await navigateTo(`${route}${query}`)
  // The load is a chain: the flow, then the form, then buttons and trees. Without the flush a test
  // would look at the page halfway through.
  await page.flush()
  // Drops the navigation that opened the page, so `navigations[0]` is the first one the test
  // itself causes. Setting the length empties the array in place, where a new array would not be
  // the one the page goes on recording into.
  page.navigations.length = 0
  return page
}

/**
 * Queries anew at each call, so it finds the current element after a re-render. The two selectors
 * cover a column shown as a textarea or as a plain input.
 */
const input = (column: string) => page!.wrapper.find(`[data-column="${column}"] textarea, [data-column="${column}"] input`)
/**
 * The type parameter is a cast, nothing is checked at run time. An execution is sent as an array
 * of entries, so those tests read `page.requests` with a cast of their own.
 */
const bodies = <Body = Record<string, unknown>>(path: string) => page!.requests(path) as Body[]
/** A draft save as sent: the rows of each table of the form. */
type DraftBody = Record<string, unknown> & { FormDataList: { TableName: string; DataList: Record<string, unknown>[] }[] }
/** A start as sent: the form's rows as JSON text. */
type StartBody = Record<string, unknown> & { FormData: string[] }

describe('opening the flow detail', () => {
  // Its process id differs from the stored row's, so the id in the request shows which of the two
  // rows was opened.
  const item = encodeURIComponent(JSON.stringify({ FProcessBrifID: 500777, FFormID: '2416470600' }))

  // The columns are the case, the query, the exact body expected and whether the page may be
  // edited. `%7Bbroken` decodes to `{broken`, which does not parse, so the opening falls back to
  // the stored row.
  it.each([
    ['the task row of `item`', `?item=${item}`, { FProcessBrifID: 500777, FDeviceType: 2 }, true],
    ['the stored task row', '', { FProcessBrifID: 9007199254740993n, FDeviceType: 2 }, true],
    ['the stored row when `item` is no JSON', '?item=%7Bbroken', { FProcessBrifID: 9007199254740993n, FDeviceType: 2 }, true],
    ['the stored row, read-only (type1 2)', '?type1=2', { FProcessBrifID: 9007199254740993n, FDeviceType: 2 }, false],
    ['the stored row, read-only (type1 1)', '?type1=1', { FProcessBrifID: 9007199254740993n, FDeviceType: 2 }, false],
    ['the step handed over (transfer mode)', '?type=depute&FActorExecID=7001', { FActorExecID: 7001, FDeviceType: 2 }, true],
  ])('loads the flow of %s', async (_name, query, asked, editable) => {
    // `TASK` is stored in all of these cases, so the first one also proves that a readable `item`
    // wins over the stored row.
    await open(query)
    // Comparing the whole list checks two things at once: the flow is asked for a single time, and
    // in the transfer mode the body names the step without any process id.
    expect(bodies(FLOW_API.formTableInfo)).toEqual([asked])
    expect(page!.wrapper.text()).toContain('请假申请-王芳')
    // Read-only: no step buttons, no trees, and the step's own column cannot be typed in.
    expect(bodies(FLOW_API.stepButtons)).toHaveLength(editable ? 1 : 0)
    expect(bodies(FLOW_FORM_API.organizationTree)).toHaveLength(editable ? 1 : 0)
    // A present `readonly` attribute reads as an empty string, an absent one as undefined.
    // `FReason` is among the step's editable columns in the fixture, so the difference comes from
    // the way the page was opened.
    expect(input('FReason').attributes('readonly')).toBe(editable ? undefined : '')
  })

  it.each([
    ['a stored row marked ZLType', '', { ...TASK, ZLType: true }, 0],
    // the mark counts only on a stored row
    ['a ZLType in `item`', `?item=${encodeURIComponent(JSON.stringify({ ...TASK, FProcessBrifID: 500777, ZLType: true }))}`, TASK, 1],
  ])('loads the trees unless %s', async (_name, query, stored, trees) => {
    await open(query, { stored })
    // Both trees come from one `form.loadTrees()` call, which `load` skips when the opening is
    // marked `zlType`; the two counts therefore move together.
    expect(bodies(FLOW_FORM_API.organizationTree)).toHaveLength(trees)
    expect(bodies(FLOW_FORM_API.positionTree)).toHaveLength(trees)
  })

  // In the last case a usable row is stored, yet the transfer mode does not fall back to it:
  // without `FActorExecID` in the query there is no task.
  it.each([
    ['no task row at all', '', undefined],
    ['a stored row that names no flow', '', { FFlowName: '请假申请' }],
    ['the transfer mode without its step', '?type=depute', TASK],
  ])('says so and asks nothing for %s', async (_name, query, stored) => {
    // The `?? null` matters: an undefined `stored` would trigger the default in `open` and put
    // `TASK` back, so the first case would load a flow.
    await open(query, { stored: stored ?? null })
    expect(page!.wrapper.text()).toContain(DETAIL_TEXT.noTask)
    expect(bodies(FLOW_API.formTableInfo)).toEqual([])
  })

  it('says so when the engine gives no flow', async () => {
    await open('', { replies: { [FLOW_API.formTableInfo]: { body: { IsSuccess: false, Message: '流程不存在' } } } })
    expect(page!.wrapper.text()).toContain(DETAIL_TEXT.noFlow)
    // The toast is the engine's own message and comes from the request layer; `load` shows none
    // and just sets the status to `failed`.
    expect(page!.toasts).toEqual(['流程不存在'])
  })

  // An unread copy (0) is reported as 1, any other status as 2, so opening a copy with status 1
  // sends 2.
  it.each([
    [0, 1],
    [1, 2],
  ])('marks a carbon copy read as %i → %i', async (before, sent) => {
    // The row needs both `FID` and `FReadStatus`, or nothing is sent. The page is read-only here,
    // which works because `load` marks the copy before it returns early for a page that cannot be
    // edited.
    await open('?type1=2', { stored: { ...TASK, FID: 61, FReadStatus: before, FBusinessSystemID: 1 } })
    expect(bodies(FLOW_DETAIL_API.carbonCopyRead)).toEqual([{ FBusinessSystemID: 1, FID: 61, FReadStatus: sent }])
  })

  it('keeps the step buttons the flow allows, in their order', async () => {
    await open('', { replies: { [FLOW_API.formTableInfo]: flowReply(formFlow({}, { FIsJointlySign: 1 })) } })
    const labels = page!.wrapper.findAll('.workflow-button__cell').map((b) => b.text())
    // Of the five buttons, the transfer one ("转办") is left out on a joint-sign step; the other
    // four stay in `FSort` order.
    expect(labels).toEqual(['同意', '不同意', '抄送', '驳回'])
  })
})

describe('saving the draft', () => {
  it('sends the edited rows and the title with its custom part, then goes back after the message', async () => {
    await open('')
    await input('FReason').setValue('回老家探亲')
    await page!.wrapper.find('[data-test="custom-title"] input').setValue('特急')
    await page!.tap(DETAIL_TEXT.save)
    const [sent] = bodies<DraftBody>(FLOW_FORM_API.saveDraft)
    // `FFormID` is the loaded flow's, not the 2416470600 of the stored row. The title is rebuilt
    // from the part before "&", so 【特急】 replaces 【加急】 instead of being added after it.
    expect(sent).toMatchObject({
      FBusinessSystemID: 1,
      FProcessBrifID: 9007199254740993n,
      FFlowHistroyID: 10101,
      FFormID: '1036191700',
      FFormHistorylD: 72010,
      FFlowID: 201,
      FCurrentActorID: 2011,
      FRemark: '请假申请-王芳&【特急】',
    })
    expect(sent.FormDataList.find((t: { TableName: string }) => t.TableName === MAIN)!.DataList[0]).toMatchObject({
      FKeyID: 810001,
      FReason: '回老家探亲',
    })
    expect(page!.toasts).toEqual(['保存成功'])
    // The message is already there, but going back waits in a timer that `save` starts on
    // acceptance, so no navigation may be recorded yet.
    expect(page!.navigations).toEqual([])
    await wait(BACK_AFTER_SAVE_MS + 20)
    expect(page!.navigations).toEqual([{ op: 'navigateBack', delta: 1 }])
  })

  it('keeps the loaded title when the custom part is cleared', async () => {
    await open('')
    await page!.wrapper.find('[data-test="custom-title"] input').setValue('')
    await page!.tap(DETAIL_TEXT.save)
    // An empty custom part makes `titleWithCustomPart` return the loaded title whole, so clearing
    // the field does not remove 【加急】 from the flow.
    expect(bodies(FLOW_FORM_API.saveDraft)[0].FRemark).toBe('请假申请-王芳&【加急】')
  })

  it('stays with the edits after a refusal, and the next save sends them again', async () => {
    await open('', { replies: { [FLOW_FORM_API.saveDraft]: { body: { IsSuccess: false, Code: -1, Message: '流程已结束' } } } })
    await input('FReason').setValue('回老家探亲')
    await page!.tap(DETAIL_TEXT.save)
    // Waits beyond the moment at which an accepted save would go back; checking earlier would pass
    // even if the timer had been started.
    await wait(BACK_AFTER_SAVE_MS + 20)
    expect(page!.toasts).toEqual(['流程已结束'])
    expect(page!.navigations).toEqual([])
    expect((input('FReason').element as HTMLTextAreaElement).value).toBe('回老家探亲')
    // This second tap gets through because a refusal leaves `leaving` false and `busy` is reset in
    // the `finally`. If either stayed set, `save` would return without a request and the list
    // below would hold one entry.
    await page!.tap(DETAIL_TEXT.save)
    expect(bodies<DraftBody>(FLOW_FORM_API.saveDraft).map((b) => b.FormDataList[0].DataList[0].FReason)).toEqual([
      '回老家探亲',
      '回老家探亲',
    ])
  })
})

describe('the step on a page of its own', () => {
  const candidatesReply = (rows: ActivitySinger[]) => ok(rows)

  /** Tap the vote's button and confirm the popup, its preset opinion kept or replaced. */
  async function vote(label: '同意' | '不同意', settings: FlowDetailSettings, replies: Record<string, FakeReply> = {}, opinion?: string) {
    await open('', { route: HOOKED, settings, replies })
    await page!.tap(label)
    expect(opinionSheetShown()).toBe(true)
    // Without an opinion of its own the test sends back whatever the popup shows, so the preset is
    // really read from the popup and not assumed.
    await submitOpinion(page!, opinion ?? (opinionSheet()!.querySelector('textarea') as HTMLTextAreaElement).value)
  }

  it('shows the page’s own panel beside the form', async () => {
    await open('', { route: HOOKED })
    expect(page!.wrapper.find('.own-panel').text()).toBe('考核面板')
  })

  it('asks nothing when the page stops the load', async () => {
    // Exactly `false` stops the load. A hook that returns nothing lets it go on, so a page can use
    // it for preparation alone.
    const beforeLoad = vi.fn(() => false)
    await open('', { route: HOOKED, settings: { beforeLoad } })
    expect(beforeLoad).toHaveBeenCalledWith(expect.objectContaining({ readOnly: false, depute: false }))
    expect(bodies(FLOW_API.formTableInfo)).toEqual([])
  })

  it('executes an agreement with its one next approver, then runs the page’s own step', async () => {
    const afterExecute = vi.fn()
    // One candidate step with one approver leaves nothing to choose, so the page executes the vote
    // itself instead of opening a dialog.
    await vote(
      '同意',
      { afterExecute },
      { [FLOW_API.nextActivitySinger]: candidatesReply([candidates({}, [approver('41')])]) },
      '请人事备案',
    )
    // The body of an execution is an array of entries, so this takes the first entry of the first
    // request.
    const [[entry]] = page!.requests(FLOW_API.executeFlow) as Record<string, unknown>[][]
    // Agreeing is sent as status 254, disagreeing as 255. The approver's id is the text '41' in
    // the reply and goes out as the number 41.
    expect(entry).toMatchObject({
      FStatus: '254',
      FApprovaOpinion: '请人事备案',
      FNextActorID: 3001,
      FNextUserID: [{ '0': 41 }],
      FProcessBrifID: 9007199254740993n,
    })
    // The rows travel as JSON text inside the entry, so they have to be parsed before they can be
    // compared.
    expect(JSON.parse(entry.FormData as string)).toMatchObject({ [MAIN]: [{ FReason: '探亲' }] })
    expect(afterExecute).toHaveBeenCalledTimes(1)
    // The hook's first argument is the context with the opening, the loaded flow and the form; the
    // second is the status of the vote.
    expect(afterExecute.mock.calls[0][1]).toBe('254')
    await wait(BACK_AFTER_EXECUTE_MS + 30)
    // This way back belongs to the flow client. The composable starts no timer for an execution,
    // and a second entry here would mean the user was sent back two pages.
    expect(page!.navigations).toEqual([{ op: 'navigateBack', delta: 1 }])
  })

  it('executes a disagreement on a plain step at once, asking for no candidates', async () => {
    await vote('不同意', {})
    expect(bodies(FLOW_API.nextActivitySinger)).toEqual([])
    // With no next step looked up, the entry carries -1 and an empty list where the agreement
    // above had 3001 and the approver.
    expect((page!.requests(FLOW_API.executeFlow) as Record<string, unknown>[][])[0][0]).toMatchObject({
      FStatus: '255',
      FApprovaOpinion: '不同意',
      FNextActorID: -1,
      FNextUserID: [],
    })
  })

  it('hands a choice between approvers to their dialog, which executes it, and runs no step of its own', async () => {
    const afterExecute = vi.fn()
    await vote(
      '同意',
      { afterExecute },
      { [FLOW_API.nextActivitySinger]: candidatesReply([candidates({ FActorID: '3002' }, [approver('41'), approver('42')])]) },
    )
    expect(page!.requests(FLOW_API.executeFlow)).toEqual([])
    // The dialog may open after the popup's submission has settled, so the route is polled instead
    // of being read once.
    await vi.waitFor(() => expect(page!.route).toBe(FLOW_ROUTES.approverChoice))
    const stored = page!.storage(EXECUTE_FLOW_DATA_KEY) as Record<string, unknown>
    expect(stored).toMatchObject({ _ApprovalOpinions: '同意', formDataList: [], FCurrentProcessActor: { FStatus: '254' } })
    // The same `_handOver` value stands in the stored data and in the URL, so the dialog's route
    // and the data left for it can be matched.
    expect(page!.navigations[0].url).toContain(`pageType=directSelect&handOver=${String(stored._handOver)}`)
    expect(useAppStore().newWorkFlowData.params).toMatchObject({ FActorID: '3002' })
    // `submitOpinion` runs the hook when the step ended as `executed`; a hand-over ends
    // differently, even if the dialog executes the vote later.
    expect(afterExecute).not.toHaveBeenCalled()
  })

  it('opens a vote with its preset again, whatever was typed and left before', async () => {
    await open('', { route: HOOKED })
    await page!.tap('同意')
    const box = () => opinionSheet()!.querySelector('textarea') as HTMLTextAreaElement
    expect(box().value).toBe('同意')
    box().value = '再看看'
    // Assigning `value` on the element does not tell Vue about the change; the event is what
    // carries the typed text into the popup's state.
    box().dispatchEvent(new Event('input'))
    await page!.flush()
    ;(opinionSheet()!.querySelector('.opinion-popup__close') as HTMLElement).click()
    await page!.flush()
    await page!.tap('同意')
    // A text is kept when it is submitted, not while it is typed, so closing the popup discards it
    // and the preset returns.
    expect(box().value).toBe('同意')
    expect(page!.requests(FLOW_API.executeFlow)).toEqual([])
  })

  // The columns are the case, the button, fields of the flow, the engine's answer on the joint
  // sign and whether candidates are asked for. With `[false]` the vote is not the last one and
  // executes at once; with `[true]` a disagreement goes on to the candidates when `FIsHaveHost`
  // and `FHandlerDisagreeRule` are both 0, but not when a host decides.
  it.each([
    ['a vote that does not complete the joint sign', '同意', { FIsHaveHost: 0 }, [false], false],
    ['the last disagreement where a host decides', '不同意', { FIsHaveHost: 1 }, [true], false],
    ['the last disagreement without host, disagreement not final', '不同意', { FIsHaveHost: 0, FHandlerDisagreeRule: 0 }, [true], true],
  ] as const)('settles %s against the loaded flow', async (_name, label, flow, answer, asksCandidates) => {
    // The joint-sign mark belongs to the step, the second argument of `formFlow`, while the host
    // and disagreement fields belong to the flow, the first.
    const replies = {
      [FLOW_API.formTableInfo]: flowReply(formFlow(flow, { FIsJointlySign: 1 })),
      [FLOW_API.jointlySignIsReview]: ok(answer),
      [FLOW_API.nextActivitySinger]: candidatesReply([candidates({}, [approver('41')])]),
    }
    await vote(label, {}, replies)
    expect(bodies(FLOW_API.jointlySignIsReview)).toEqual([{ FActorExecID: 7001, FActorID: 1011, FProcessBrifID: 9007199254740993n }])
    expect(bodies(FLOW_API.nextActivitySinger)).toHaveLength(asksCandidates ? 1 : 0)
    const [[entry]] = page!.requests(FLOW_API.executeFlow) as Record<string, unknown>[][]
    expect(entry.FNextActorID).toBe(asksCandidates ? 3001 : -1)
  })

  /** Edit on the page, then vote as `vote` does. */
  async function editAndVote(label: '同意' | '不同意', edit: () => Promise<void>, replies: Record<string, FakeReply> = {}) {
    await open('', { route: HOOKED, replies })
    // The edit runs between opening and the vote and is never saved, so whatever the vote sends of
    // it was collected from the form at that moment.
    await edit()
    await page!.tap(label)
    await submitOpinion(page!, (opinionSheet()!.querySelector('textarea') as HTMLTextAreaElement).value)
  }
  // Returns a function so that the input is looked up when the helper calls it; at the time the
  // argument is built, the page is not open yet.
  const setReason = (text: string) => () => input('FReason').setValue(text)
  // The override replaces the whole field map, so the detail table loses its definitions here and
  // the main table's one required field is what the check can fail on.
  const required = formFlow({ FlowAppFormItemData: { [MAIN]: [{ ...field(MAIN, 'FReason', '请假事由', true), FIsNull: 0 }] } })

  it('executes with the rows as edited and not saved, a new detail row among them', async () => {
    await editAndVote('不同意', async () => {
      await setReason('回老家探亲')()
      await page!.tap('请假分段')
      await page!.tap('新增')
    })
    // The title is unchanged, so `keepEdits` returns before it reaches the draft save: the edited
    // rows travel in the execution alone.
    expect(bodies(FLOW_FORM_API.saveDraft)).toEqual([])
    const [[entry]] = page!.requests(FLOW_API.executeFlow) as Record<string, unknown>[][]
    const rows = JSON.parse(entry.FormData as string)
    expect(rows[MAIN]).toMatchObject([{ FKeyID: 810001, FReason: '回老家探亲' }])
    // One row was loaded and one added by the tap, which makes two.
    expect(rows[SEGMENTS]).toHaveLength(2)
  })

  it('hands the edited rows to the routing dialog with the step', async () => {
    await editAndVote('同意', setReason('回老家探亲'), {
      [FLOW_API.nextActivitySinger]: candidatesReply([candidates({ FActorID: '3002' }, [approver('41'), approver('42')])]),
    })
    await vi.waitFor(() => expect(page!.route).toBe(FLOW_ROUTES.approverChoice))
    // The dialog is handed the rows as an object, unlike the execution, where the same rows are
    // JSON text.
    const stored = page!.storage(EXECUTE_FLOW_DATA_KEY) as { FormData: Record<string, unknown[]> }
    expect(stored.FormData[MAIN]).toMatchObject([{ FReason: '回老家探亲' }])
  })

  it.each([
    ['executes', {}],
    [
      'hands over',
      { [FLOW_API.nextActivitySinger]: candidatesReply([candidates({ FActorID: '3002' }, [approver('41'), approver('42')])]) },
    ],
  ])('neither %s nor asks anything when a check of the edits fails', async (_name, replies) => {
    // Emptying the required field makes `collectRows` fail, which ends `submitOpinion` before
    // `decideStep`. That is why neither candidates are asked for nor anything is stored for a
    // dialog.
    await editAndVote('同意', setReason(''), { [FLOW_API.formTableInfo]: flowReply(required), ...replies })
    expect(page!.toasts).toHaveLength(1)
    expect(page!.requests(FLOW_API.executeFlow)).toEqual([])
    expect(bodies(FLOW_API.nextActivitySinger)).toEqual([])
    expect(page!.storage(EXECUTE_FLOW_DATA_KEY)).toBeUndefined()
    expect(page!.route).toBe(HOOKED)
  })

  it('saves a changed custom title before the vote, then executes; an unchanged one saves nothing', async () => {
    await editAndVote('不同意', () => page!.wrapper.find('[data-test="custom-title"] input').setValue('特急'))
    expect(bodies(FLOW_FORM_API.saveDraft).map((b) => b.FRemark)).toEqual(['请假申请-王芳&【特急】'])
    expect(page!.requests(FLOW_API.executeFlow)).toHaveLength(1)
    // `keepEdits` calls `saveDraft` directly and not `save`, so the page's own timer for going
    // back is not started by this save.
    expect(page!.navigations).toEqual([])
    await wait(BACK_AFTER_EXECUTE_MS + 30)
    // one way back: the execution's, not a second one of the save
    expect(page!.navigations).toEqual([{ op: 'navigateBack', delta: 1 }])
  })

  it('executes nothing when the save of a changed custom title is refused', async () => {
    await editAndVote('不同意', () => page!.wrapper.find('[data-test="custom-title"] input').setValue('特急'), {
      [FLOW_FORM_API.saveDraft]: { body: { IsSuccess: false, Code: -1, Message: '流程已结束' } },
    })
    expect(page!.toasts).toEqual(['流程已结束'])
    // A refused title save makes `keepEdits` answer false, so the vote ends there; otherwise the
    // flow would move on with the old title.
    expect(page!.requests(FLOW_API.executeFlow)).toEqual([])
  })

  // The second column is the reply that refuses the execution; null stands for the case in which
  // the required field is emptied and no execution is sent at first.
  it.each<[string, FakeReply | null, Record<string, FakeReply>]>([
    ['the engine refuses the execution', { body: { IsSuccess: false, Code: -1, Message: '流程已被他人处理' } }, {}],
    ['a check of the edits fails', null, { [FLOW_API.formTableInfo]: flowReply(required) }],
  ])('offers the typed opinion again after %s, and the retry sends it', async (_name, refusal, replies) => {
    await open('', { route: HOOKED, replies: { ...replies, ...(refusal ? { [FLOW_API.executeFlow]: refusal } : {}) } })
    if (!refusal) await setReason('')()
    const box = () => opinionSheet()!.querySelector('textarea') as HTMLTextAreaElement
    await page!.tap('不同意')
    await submitOpinion(page!, '附件不全，请补充')
    expect(page!.toasts).toHaveLength(1)
    // another kind of vote opens with its own preset
    await page!.tap('同意')
    // The kept opinion belongs to the kind of vote it was typed for, so the text of a disagreement
    // does not turn up in an agreement.
    expect(box().value).toBe('同意')
    ;(opinionSheet()!.querySelector('.opinion-popup__close') as HTMLElement).click()
    await page!.flush()
    await page!.tap('不同意')
    expect(box().value).toBe('附件不全，请补充')
    // Removes the cause of the first failure: either the engine accepts from now on, or the
    // required field is filled again.
    if (refusal) page!.doubles.http.reply(FLOW_API.executeFlow, BASE_REPLIES[FLOW_API.executeFlow])
    else await setReason('探亲')()
    await submitOpinion(page!, box().value)
    const executions = page!.requests(FLOW_API.executeFlow) as Record<string, unknown>[][]
    // The refused case has sent two executions by now, the failed check just one, so the last
    // entry is the retry in both.
    expect(executions.at(-1)?.[0]).toMatchObject({ FStatus: '255', FApprovaOpinion: '附件不全，请补充' })
  })

  it('stays and runs no step of its own when the engine refuses the execution', async () => {
    const afterExecute = vi.fn()
    await vote(
      '不同意',
      { afterExecute },
      { [FLOW_API.executeFlow]: { body: { IsSuccess: false, Code: -1, Message: '您不是该流程当前步骤的审批人，不能审批' } } },
    )
    expect(afterExecute).not.toHaveBeenCalled()
    await wait(BACK_AFTER_EXECUTE_MS + 30)
    expect(page!.navigations).toEqual([])
    expect(page!.route).toBe(HOOKED)
  })
})

describe('the back key', () => {
  // The cases hold functions because the table is built before any page is open; `page!` is read
  // when they are called inside the test.
  it.each([
    ['the opinion popup', () => page!.tap('同意'), () => opinionSheetShown()],
    ['the attachment sheet', () => page!.tap(DETAIL_TEXT.attachments), () => document.body.querySelector('.attachment-upload') !== null],
  ])('closes %s and keeps the page with its edits', async (_name, openIt, shown) => {
    await open('', { replies: { [FLOW_FORM_API.attachmentRules]: ok([]) } })
    await input('FReason').setValue('回老家探亲')
    await openIt()
    await page!.flush()
    expect(shown()).toBe(true)
    await pressBack()
    await page!.flush()
    expect(shown()).toBe(false)
    expect(page!.route).toBe(PAGE)
    expect((input('FReason').element as HTMLTextAreaElement).value).toBe('回老家探亲')
    // With the popup closed, the second press is free to leave the page. An overlay that still
    // caught it would hold the route on the detail page.
    await pressBack()
    await page!.flush()
    expect(page!.route).toBe(FLOW_ROUTES.pendingList)
  })
})

describe('a form without fields', () => {
  it('says so instead of an empty tab', async () => {
    // No main field and no more than one tab is what `formEmpty` asks for; emptying both maps
    // gives the flow neither fields nor detail tables.
    await open('', { replies: { [FLOW_API.formTableInfo]: flowReply(formFlow({ FlowAppFormItemData: {}, FormData: {} })) } })
    expect(page!.wrapper.find('[data-test="form-empty"]').text()).toBe(DETAIL_TEXT.formEmpty)
    expect(page!.wrapper.find('.flow-form__tabs').exists()).toBe(false)
  })

  it('leaves a page with a panel of its own to that panel', async () => {
    await open('', { route: HOOKED, replies: { [FLOW_API.formTableInfo]: flowReply(formFlow({ FlowAppFormItemData: {}, FormData: {} })) } })
    expect(page!.wrapper.find('.own-panel').exists()).toBe(true)
    // The form counts as empty here too, but the frame keeps its message back because the page
    // fills the `extra` slot.
    expect(page!.wrapper.find('[data-test="form-empty"]').exists()).toBe(false)
    expect(page!.wrapper.find('.flow-form__tabs').exists()).toBe(false)
  })

  it('shows the form when it has fields', async () => {
    await open('')
    expect(page!.wrapper.find('[data-test="form-empty"]').exists()).toBe(false)
  })
})

describe('submitting a draft', () => {
  // Status 0 is what makes the flow a draft for `isDraft`, and with it lets `submit` run.
  const draft = () => flowReply(formFlow({ FStatus: 0 }))
  // One version and one first approver leave nothing to choose, so the start goes through without
  // a dialog.
  const STARTS: Record<string, FakeReply> = {
    [FLOW_API.flowHistory]: ok([{ FFlowHistroyID: 20101, FFormHistoryName: '请假申请 V1', FFlowName: '请假申请' }]),
    [FLOW_API.firstActivitySinger]: ok([candidates({ FActorID: '2011' }, [approver('41')])]),
    [FLOW_API.startFlow]: ok([], { Message: '提交成功' }),
  }

  it('saves first, then starts the saved draft with its one version and ends on the work inbox', async () => {
    await open('', { replies: { [FLOW_API.formTableInfo]: draft(), ...STARTS } })
    await input('FReason').setValue('回老家探亲')
    await page!.tap(DETAIL_TEXT.submit)
    expect(bodies<DraftBody>(FLOW_FORM_API.saveDraft)[0].FormDataList[0].DataList[0].FReason).toBe('回老家探亲')
    expect(bodies(FLOW_API.flowHistory)).toEqual([{ FFormID: '1036191700', FBusinessSystemID: 1 }])
    const [start] = bodies<StartBody>(FLOW_API.startFlow)
    // The version 20101 comes from the history reply, whereas the draft save carries the loaded
    // flow's own 10101. The title is sent with its custom part.
    expect(start).toMatchObject({
      FFlowHistroyID: 20101,
      FActorID: 2011,
      FStartUserID: 10001,
      FNextUserID: [{ '0': 41 }],
      FProcessBrifID: 9007199254740993n,
      FRemark: '请假申请-王芳&【加急】',
    })
    // The start wraps its JSON text in an array, unlike the execution, whose `FormData` is the
    // bare text.
    expect(JSON.parse(start.FormData[0])).toMatchObject({ [MAIN]: [{ FReason: '回老家探亲' }] })
    await vi.waitFor(() => expect(page!.route).toBe(FLOW_ROUTES.inbox))
  })

  it('starts nothing when the save is refused', async () => {
    await open('', {
      replies: {
        [FLOW_API.formTableInfo]: draft(),
        ...STARTS,
        [FLOW_FORM_API.saveDraft]: { body: { IsSuccess: false, Code: -1, Message: '草稿不存在或已提交' } },
      },
    })
    await page!.tap(DETAIL_TEXT.submit)
    // The history is the first thing asked for on the way to a start, so an empty list here shows
    // that `submit` returned right after the refused save.
    expect(bodies(FLOW_API.flowHistory)).toEqual([])
    expect(page!.toasts).toEqual(['草稿不存在或已提交'])
  })

  it('offers no submission on a running flow', async () => {
    await open('')
    expect(page!.wrapper.find('[data-test="submit-draft"]').exists()).toBe(false)
  })

  it('saves by the engine’s own save button on a draft, and offers no second one', async () => {
    const buttons = [...BUTTONS, { FProcesButtonCode: 'SaveDraft', FProcesButtonName: '暂存', FSort: 9 }]
    await open('', { replies: { [FLOW_API.formTableInfo]: draft(), [FLOW_API.stepButtons]: ok(buttons) } })
    expect(page!.wrapper.find('[data-test="save-draft"]').exists()).toBe(false)
    // `SaveDraft` is among the codes that `onButton` passes to `save`. The same list hides the
    // frame's own control, so the draft keeps a single way to save.
    await page!.tap('暂存')
    expect(bodies(FLOW_FORM_API.saveDraft)).toHaveLength(1)
  })
})

describe('handing the step on', () => {
  it.each([
    ['转办', STEP_ROUTES.transfer, { FProcessBrifID: 9007199254740993n, FActorExecID: 7001 }],
    [
      '抄送',
      STEP_ROUTES.carbonCopy,
      { FBusinessSystemID: 1, FProcessBrifID: 9007199254740993n, FFormHistoryID: 72010, FActorExecID: 7001 },
    ],
  ])('opens %s with the step in `obj`', async (label, route, record) => {
    await open('')
    await page!.tap(label)
    const url = page!.navigations[0].url!
    expect(url.startsWith(`${route}?obj=`)).toBe(true)
    const { decodeObjParam } = await import('@/features/workflow/routeObject')
    // Comparing with the bigint shows that `decodeObjParam` restores the id in full; a plain
    // `JSON.parse` would give 9007199254740992.
    expect(decodeObjParam(decodeURIComponent(url.slice(url.indexOf('=') + 1)))).toEqual(record)
  })

  it("returns the step through the engine's return dialog, its ids as bare JSON", async () => {
    await open('')
    await page!.tap('驳回')
    // This URL carries its record unencoded and the long id as unquoted digits, while transfer and
    // carbon copy encode theirs. Changing either form breaks the comparison with the whole string.
    expect(page!.navigations[0].url).toBe(
      `${STEP_ROUTES.returnStep}?obj={"FProcessBrifID":9007199254740993,"FActorExecID":7001,"FFormTypeID":2}`,
    )
  })

  it('opens the flow’s attachment sheet for the task’s form', async () => {
    await open('', { replies: { [FLOW_FORM_API.attachmentRules]: ok([]) } })
    await page!.tap(DETAIL_TEXT.attachments)
    // The form id is the task row's; the loaded flow's 1036191700 would be used if the row named
    // none.
    expect(bodies(FLOW_FORM_API.attachmentRules)).toEqual([{ FBusinessSystemID: 1, FFormID: '2416470600' }])
    expect(document.body.querySelector('.attachment-upload')).not.toBeNull()
  })

  it.each([
    [
      'made from a source bill: its attachments are pushed down first',
      { FSourceBillID: 660301, FSourceBillTypeID: 1036100002 },
      [[{ FBillID: 660301, FBillTypeID: 1036100002, FPuBillTypeID: 1036100001, FPuBillID: 880101 }]],
    ],
    ['whose source names no bill type', { FSourceBillID: 660301, FSourceBillTypeID: -1 }, []],
    ['made from no source bill', {}, []],
  ])('opens the bill’s own attachment list for a form standing for a business bill %s', async (_, source, pushed) => {
    // The bill's type and its source stand on the main table's row, not on the flow, so the cases
    // spread their source fields there.
    const flow = formFlow({
      FFormTypeID: 1,
      FBusinessBillID: 880101,
      FormData: { [MAIN]: [{ FKeyID: 810001, FReason: '探亲', FBillTypeID: 1036100001, ...source }] },
    })
    await open('', {
      replies: { [FLOW_API.formTableInfo]: flowReply(flow), [FLOW_FORM_V7_API.pushAnnexDown]: ok([]), [ATTACHMENT_API.billList]: ok([]) },
    })
    await page!.tap(DETAIL_TEXT.attachments)
    await page!.flush()
    // In the pushed record the source bill is `FBillID` and the flow's own bill `FPuBillID`. A
    // source type of -1 pushes nothing, yet the list still opens, as the next check shows.
    expect(bodies(FLOW_FORM_V7_API.pushAnnexDown)).toEqual(pushed)
    expect(bodies(ATTACHMENT_API.billList)).toHaveLength(1)
    expect(bodies(FLOW_FORM_API.attachmentRules)).toEqual([])
  })

  it('opens the approval history of the bill the flow names when the transfer mode names only the step', async () => {
    // `TASK` with bill 880201 is still stored, but the transfer mode does not read it, so the
    // expected 880101 can come from the loaded flow alone.
    await open('?type=depute&FActorExecID=7001')
    await page!.tap(DETAIL_TEXT.history)
    expect(page!.navigations[0].url).toBe(
      `${FLOW_DETAIL_ROUTES.approvalHistory}?obj=${encodeURIComponent('{"FBusinessBillID":880101,"FFormID":"1036191700"}')}`,
    )
  })

  it('opens the approval history of the task’s bill', async () => {
    await open('')
    await page!.tap(DETAIL_TEXT.history)
    // Here the row names a bill, so bill and form id are both taken from it, even though the
    // loaded flow has other values for them.
    expect(page!.navigations[0].url).toBe(
      `${FLOW_DETAIL_ROUTES.approvalHistory}?obj=${encodeURIComponent('{"FBusinessBillID":880201,"FFormID":"2416470600"}')}`,
    )
  })
})
