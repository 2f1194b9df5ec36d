/*
 * Drives the older flow detail page on fake platform doubles and checks the requests, toasts,
 * questions and navigations it produces. Each test calls `open`, which starts on a list page, lays
 * its own replies over `BASE`, goes to the detail route and clears the navigation log; the test
 * then taps buttons and reads the sent bodies through `bodies`. The opened page is held in the
 * shared `page`, which `afterEach` unmounts. Answers to sheets and questions are queued on the
 * doubles before the step that asks for them. Delayed effects are awaited in real time, with 30 ms
 * added to the page's own delay constants.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { doubleOf, platformDoubles } from '@/testing/platform'
import { pickedFile, type FakeMediaPicker } from '@/platform/mediaPicker/fake'
import type { FakeUploader } from '@/platform/upload/fake'
import { useAppStore } from '@/store/app'
import { opinionSheetShown, submitOpinion } from '@/testing/opinionPopupDriver'
import { TASK_ROW_KEY } from '@/contract/inbox/tasks'
import { FLOW_FORM_V7_API } from '@/contract/flowForm/forms'
import { V7_FLOW_API, V7_FLOW_ROUTES } from '@/contract/v7flow/flow'
import { FLOW_API } from '@/contract/workflow/engine'
import { QUICK_REPLY_API } from '@/components/QuickReply'
import { BACK_AFTER_DONE_MS, REBUT_AFTER_LOAD_MS } from '@/features/v7flowScreens/detail'
import { NULL_REFERENCE_MESSAGE } from '@/features/v7flow/execute'
import { HANDED_RETURN_KEY } from '@/features/v7flowScreens/stepDialogs'
import type { FakeReply } from '@/platform/http/fake'
import type { V7FlowContext } from '@/features/v7flow/records'

const MAIN = 'T_WFForm_Leave'
const ITEMS = 'T_WFForm_LeaveItem'
/**
 * The table decides the rest: a `MAIN` column gets FIsMainForm 1 and the form name 请假单, another
 * table's gets 0 and 行程, the label the detail row test taps to reach its rows.
 */
const column = (table: string, name: string, label: string) => ({
  FFormColumnName: name,
  FAppFieldName: label,
  FTableName: table,
  FIsMainForm: table === MAIN ? 1 : 0,
  FOrder: 1,
  FControlTypeID: 1,
  FItemRestrainID: -1,
  FFormName: table === MAIN ? '请假单' : '行程',
})

/** The flow of a step as the older service loads it for the detail page. */
const flowRecord = (overrides: Record<string, unknown> = {}, step: Record<string, unknown> = {}) => ({
  FProcessBrifID: 9001,
  FStatus: 1,
  RowState: 2,
  FIsSysForm: 0,
  FRemark: '请假申请',
  FCurrentActorID: 3001,
  FCurrentProcessActor: {
    FActorExecID: 7001,
    FActorID: 3001,
    FProcessBrifID: 9001,
    FPreviousActorExecID: 7000,
    FActorTypeID: 3,
    FStatus: 0,
    RowState: 2,
    FIsSysForm: 0,
    FJointlySignStatus: 0,
    FEditFileds: ['FReason'],
    ...step,
  },
  FNextActor: { FActorID: 3002, FActorTypeID: 3, FJointlySignStatus: 0 },
  FUnChooseNextActor: [],
  FMainForm: { FFormID: '2416470600', FTableName: MAIN },
  FlowAppFormItemData: {
    [MAIN]: [column(MAIN, 'FReason', '事由'), column(MAIN, 'FDays', '天数')],
    [ITEMS]: [column(ITEMS, 'FPlace', '地点')],
  },
  FormData: { [MAIN]: [{ FKeyID: 1, FReason: '探亲', FDays: 3 }], [ITEMS]: [{ FKeyID: 1, FDetailKeyID: 1, FPlace: '上海' }] },
  FControlData: [],
  FSourceBillTypeID: 0,
  FlowMainInfo: { FFlowTitle: '请假申请', FProcessBrifID: 9001 },
  FlowBrifReplenish: [],
  ...overrides,
})

/**
 * `extra` is spread last, so it can add fields beside Data or replace a default, as the replies
 * with their own Message do.
 */
const ok = (Data: unknown, extra: Record<string, unknown> = {}): FakeReply => ({ body: { Code: 0, Message: '', Data, ...extra } })
/** The service's answer to an executed step of a form flow: decided, nobody left to choose. */
const decided = (status: string) => ok([flowRecord({}, { FStatus: status, FNextActorEmp: null })])
/**
 * The list row the page is opened from. `flowRecord` has no FBillID, so a 5001 in a request cannot
 * have come from the loaded flow.
 */
const TASK = { FActorExecID: 7001, FProcessBrifID: 9001, FBillID: 5001, FFlowTitle: '请假申请' }
/**
 * Replies for an uneventful run, which `open` overrides by path. The default execActive answer
 * names no candidates, so an agreed form flow goes on to the save. SaveAndUpdateBusiness has no
 * entry here: a test that reaches it must bring its own reply.
 */
const BASE: Record<string, FakeReply> = {
  [V7_FLOW_API.receiveStep]: ok([]),
  [V7_FLOW_API.flowOfStep]: ok([flowRecord()]),
  [FLOW_FORM_V7_API.organizationTree]: ok([]),
  [FLOW_FORM_V7_API.positionTree]: ok([]),
  [V7_FLOW_API.execActive]: decided('254'),
  [V7_FLOW_API.save]: ok([], { Message: '保存成功' }),
  [V7_FLOW_API.execAcNew]: ok([], { Message: '审核成功' }),
  [V7_FLOW_API.depute]: ok([]),
  // the opinion popup's phrases: the older service's quick replies and the flow's earlier remarks
  [FLOW_API.quickReplies]: ok([]),
  [QUICK_REPLY_API.phrases]: ok([{ FContent: '情况属实' }]),
  [QUICK_REPLY_API.auditorMessage]: ok([], { IsSuccess: true }),
}

const LIST = '/test/older-list'
const Below = defineComponent({ setup: () => () => h('p', '在办列表') })
/**
 * Waits in real time; no fake timers are installed, so the page's own delays run as they would in
 * use.
 */
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

let page: OpenedPage | undefined
// The optional chaining covers a test that failed before `open` assigned the page. A test that
// sent none of these four requests is not held up; one that did waits before the unmount, so a
// pending return does not run into the next test.
afterEach(async () => {
  // a success goes back a moment later whatever happens meanwhile: let that pass here
  const acted = [V7_FLOW_API.execAcNew, V7_FLOW_API.execActive, V7_FLOW_API.save, V7_FLOW_API.depute].some(
    (path) => page?.requests(path).length,
  )
  if (acted) await wait(BACK_AFTER_DONE_MS + 30)
  page?.unmount()
  page = undefined
})

/** The page the return started from, below the page in return mode. */
const STARTED_FROM = '/pages/test/startedFrom'

/**
 * Brings the detail page up with everything loaded. `replies` replaces single entries of `BASE`,
 * `extraStorage` is added after the user and the task row, and `startedFrom` puts one more page
 * between the list and the detail.
 */
async function open(
  query: string,
  {
    replies = {},
    stored = TASK,
    extraStorage = {},
    startedFrom = false,
  }: { replies?: Record<string, FakeReply>; stored?: unknown; extraStorage?: Record<string, unknown>; startedFrom?: boolean } = {},
) {
  // The stored user's fUserID 10001 is what the tests expect back as FUserID in the decisions
  // sent.
  page = await openPage(LIST, {
    routes: { [LIST]: Below, [STARTED_FROM]: Below },
    replies: { ...BASE, ...replies },
    storage: {
      UserInfo: { fUserID: 10001, fUserName: '张伟' },
      ...(stored === undefined ? {} : { [TASK_ROW_KEY]: stored }),
      ...extraStorage,
    },
  })
  const { navigateTo } = await import('@/shell')
  // Must come before the detail is opened: the history is then list, started-from page, detail,
  // which gives a return of two pages somewhere to land.
  if (startedFrom) await navigateTo(STARTED_FROM)
  await navigateTo(`${V7_FLOW_ROUTES.flowDetail}${query}`)
  await page.flush()
  // Drops the navigations made while setting up, so a test can compare the whole list with just
  // what its own actions caused. Emptying the array in place keeps it the same array the page
  // object holds.
  page.navigations.length = 0
  return page
}

/**
 * `Body` is only a claim to the compiler, nothing is checked at run time. It needs an opened page.
 */
const bodies = <Body = Record<string, unknown>>(path: string) => page!.requests(path) as Body[]
/** A flow brief as a decision sends it: its form's rows by table, and its step. */
type Brief = { FormData: Record<string, Record<string, unknown>[]>; FCurrentProcessActor: Record<string, unknown> }
/** A decision as sent: the brief as edited and as loaded. */
type Decision = Record<string, unknown> & { NewFlowBrif: Brief; OldFlowBrif: Brief }
/**
 * Matches either kind of control, so a test need not know whether a column is drawn as a text area
 * or an input.
 */
const input = (name: string) => page!.wrapper.find(`[data-column="${name}"] textarea, [data-column="${name}"] input`)

describe('opening the older flow detail', () => {
  // The same step id goes out in two forms: as the text '7001' in the receipt and as the number
  // 7001 in the query for the flow.
  it('receives the step, then loads its flow and shows the form', async () => {
    await open('')
    expect(bodies(V7_FLOW_API.receiveStep)).toEqual([{ FActorExecID: '7001' }])
    expect(bodies(V7_FLOW_API.flowOfStep)).toEqual([{ FActorExecID: 7001, FProcessBrifID: 9001, FBillID: 5001 }])
    expect(page!.wrapper.text()).toContain('请假申请')
    // An absent attribute reads as undefined and a set boolean one as an empty string, so
    // undefined means editable here and '' means read-only. FReason is in the step's FEditFileds,
    // FDays is not.
    expect(input('FReason').attributes('readonly')).toBeUndefined()
    // only the columns the step names are editable
    expect(input('FDays').attributes('readonly')).toBe('')
  })

  // The receipt is a precondition of the load: after a 500 the flow must not even be asked for.
  it('loads nothing when the receipt fails', async () => {
    await open('', { replies: { [V7_FLOW_API.receiveStep]: { status: 500, body: {} } } })
    expect(bodies(V7_FLOW_API.flowOfStep)).toEqual([])
  })

  // The loaded step still lists FReason as editable, so the read-only field comes from type1 in
  // the address and not from the step.
  it('shows a read-only flow without the step’s actions (type1 as text)', async () => {
    await open('?type1=2')
    expect(input('FReason').attributes('readonly')).toBe('')
    expect(page!.wrapper.text()).not.toContain('同意')
  })

  // The override replaces the whole step with null, its list of editable columns included. The
  // page has to show the form's values without it instead of reporting a failed load.
  it('shows a finished flow read-only when the service sends no step of the user’s', async () => {
    await open('?type1=1', { replies: { [V7_FLOW_API.flowOfStep]: ok([flowRecord({ FCurrentProcessActor: null })]) } })
    expect(input('FReason').element).toBeDefined()
    expect((input('FReason').element as HTMLInputElement).value).toBe('探亲')
    expect(page!.wrapper.text()).not.toContain('流程数据加载失败')
  })
})

describe('the detail rows', () => {
  // The rows carry the keys 1, 2 and 3. Deleting the first leaves keys 2 and 3, yet the titles
  // must read 第1条 and 第2条, so they follow the position and not the key.
  it('numbers the rows by their place on screen once a loaded row is deleted', async () => {
    const places = ['上海', '杭州', '南京'].map((FPlace, i) => ({ FKeyID: 1, FDetailKeyID: i + 1, FPlace }))
    await open('', {
      replies: {
        [V7_FLOW_API.flowOfStep]: ok([flowRecord({ FormData: { [MAIN]: [{ FKeyID: 1, FReason: '探亲', FDays: 3 }], [ITEMS]: places } })]),
      },
    })
    await page!.tap('行程')
    // A function, because the rows have to be looked up again after the deletion.
    const titles = () => page!.wrapper.findAll('[data-test="detail-row"] .detail-rows__title').map((title) => title.text())
    expect(titles()).toEqual(['第1条', '第2条', '第3条'])
    // `find` takes the first match, so the row of 上海 goes.
    await page!.wrapper.find('[data-test="detail-row"] .detail-rows__delete').trigger('click')
    await page!.flush()
    expect(titles()).toEqual(['第1条', '第2条'])
    // The titles alone would look the same whichever row had gone; the remaining values prove that
    // it was the first.
    expect(
      page!.wrapper
        .findAll('[data-test="detail-row"] [data-column="FPlace"] input, [data-test="detail-row"] [data-column="FPlace"] textarea')
        .map((box) => (box.element as HTMLInputElement).value),
    ).toEqual(['杭州', '南京'])
  })
})

describe('acting on the step', () => {
  // The phrases are fetched while the page opens, before a vote is tapped. The engine's path has a
  // working reply in `BASE`, so its empty request list means it was not called.
  it('offers the older service’s quick replies in the opinion popup, not the engine’s phrases', async () => {
    await open('')
    expect(bodies(QUICK_REPLY_API.phrases)).toHaveLength(1)
    expect(bodies(QUICK_REPLY_API.auditorMessage)).toEqual([expect.objectContaining({ FProcessBrifID: '9001' })])
    expect(bodies(FLOW_API.quickReplies)).toEqual([])
  })

  // FIsSysForm is 0 here, which makes this a form flow: the vote goes to execActive with the
  // form's data, and the answer decides what follows. With status 254 and no candidates, that is
  // the save.
  it('sends an edited form flow with the agreement beside the brief as loaded, then saves the decided step', async () => {
    await open('')
    await input('FReason').setValue('改为出差')
    await page!.tap('同意')
    expect(opinionSheetShown()).toBe(true)
    await submitOpinion(page!, '可以')
    // One request carries both states. The edited row has 改为出差 and is marked '16', while the old
    // brief still holds 探亲, so editing must not write through to the loaded record.
    const [sent] = bodies<Decision>(V7_FLOW_API.execActive)
    expect(sent).toMatchObject({ IsSolve: '', FUserID: 10001 })
    expect(sent.NewFlowBrif.FormData[MAIN][0]).toMatchObject({ FReason: '改为出差', RowState: '16' })
    expect(sent.NewFlowBrif.FCurrentProcessActor).toMatchObject({ FStatus: '254', RowState: '16', FRemark: '可以' })
    expect(sent.OldFlowBrif.FormData[MAIN][0].FReason).toBe('探亲')
    // nobody to choose: the decided step is saved as the service answered it
    const [saved] = bodies<{ ListFlowBriefNew: Record<string, unknown>[] }>(V7_FLOW_API.save)
    // The answer came back with RowState 2 on the brief and on its step; both are saved as the
    // number 16, where the decision sent the text '16'.
    expect(saved.ListFlowBriefNew[0]).toMatchObject({ RowState: 16, FCurrentProcessActor: { RowState: 16 } })
    expect(page!.toasts).toContain('操作成功！')
    await wait(BACK_AFTER_DONE_MS + 30)
    expect(page!.navigations).toEqual([{ op: 'navigateBack', delta: 1 }])
  })

  // The one navigation expected is the user's own. If the delayed return still ran after the user
  // had left, a second entry would appear and the list itself would be left too.
  it('goes back no further when the user has left during the wait after a success', async () => {
    await open('')
    await page!.tap('同意')
    await submitOpinion(page!, '可以')
    expect(page!.toasts).toContain('操作成功！')
    const { navigateBack } = await import('@/shell')
    await navigateBack()
    await page!.flush()
    await wait(BACK_AFTER_DONE_MS + 30)
    expect(page!.navigations).toEqual([{ op: 'navigateBack', delta: 1 }])
  })

  // The upload's answer gives the stored name blob-1.pdf for the picked 说明.pdf, and it is the
  // stored name that is shown and sent. The second round ends in the toast and leaves the first
  // file in place.
  it('sends the one supplementary file by its stored name, refusing a second', async () => {
    await open('')
    const picker = doubleOf<FakeMediaPicker>('mediaPicker')
    const uploads = doubleOf<FakeUploader>('upload')
    for (const [picked, stored] of [
      ['说明.pdf', 'blob-1.pdf'],
      ['补充.pdf', 'blob-2.pdf'],
    ]) {
      // Picker and uploader answers are queued first because the tap uses them at once.
      picker.next.push(pickedFile(picked, 10))
      uploads.next.push({ status: 200, text: JSON.stringify({ fileName: stored, message: '' }) })
      await page!.tap('上传附件')
      await page!.flush()
    }
    expect(page!.toasts).toContain('只允许上传一个附件')
    expect(page!.wrapper.findAll('[data-test="supplementary-added"]').map((cell) => cell.text())).toEqual(['blob-1.pdf'])
    await page!.tap('同意')
    await submitOpinion(page!, '同意')
    expect(bodies(V7_FLOW_API.execActive)[0].NewFlowBrif).toMatchObject({ FReplenishAttachment: 'blob-1.pdf', FReplenishAttachmentUrl: '' })
  })

  // With two candidates, 12 and 34, the page cannot finish by itself. It leaves both briefs in the
  // app store's workFlowData for the choice page and replaces itself with that page; nothing is
  // saved yet.
  it('routes a form flow’s reply with candidates to the user choice, both briefs committed', async () => {
    const withCandidates = ok([flowRecord({}, { FStatus: '254', FNextActorEmp: [{ FUserID: 12 }, { FUserID: 34 }] })])
    await open('', { replies: { [V7_FLOW_API.execActive]: withCandidates } })
    await page!.tap('同意')
    await submitOpinion(page!, '')
    expect(page!.navigations).toEqual([{ op: 'redirectTo', url: V7_FLOW_ROUTES.formUserChoice }])
    const context = useAppStore().workFlowData as V7FlowContext
    expect(context.NewFlowBrif.RowState).toBe(16)
    expect(context.OldFlowBrif.FCurrentProcessActor.FStatus).toBe(0)
    expect(bodies(V7_FLOW_API.save)).toEqual([])
  })

  // FActorTypeID 2 in the answered step selects this path instead of the plain save. The new brief
  // takes over the step's '254', while the old one keeps its loaded status 1 and has its next
  // actor cleared. The toast is the service's text, not the fixed 操作成功！.
  it('closes a form flow whose step is the end activity with SaveAndUpdateBusiness, the service’s message shown', async () => {
    const atEnd = ok([flowRecord({}, { FStatus: '254', FActorTypeID: 2, FNextActorEmp: null })])
    await open('', { replies: { [V7_FLOW_API.execActive]: atEnd, [V7_FLOW_API.saveAndUpdateBusiness]: ok([], { Message: '流程已结束' }) } })
    await page!.tap('同意')
    await submitOpinion(page!, '同意')
    const [closing] = bodies(V7_FLOW_API.saveAndUpdateBusiness)
    expect(closing.vWfProcessFlowBrifModelNew).toMatchObject({ FStatus: '254', RowState: 16 })
    expect(closing.vWfProcessFlowBrifModelOld).toMatchObject({ FStatus: 1, FNextActor: null, SaveingProcessActors: null })
    expect(bodies(V7_FLOW_API.save)).toEqual([])
    expect(page!.toasts).toContain('流程已结束')
  })

  // A single candidate differs from both none and two: no save, no choice page and no toast, just
  // the return after the usual delay.
  it('goes back without saving when the service has taken the one candidate itself', async () => {
    const taken = ok([flowRecord({}, { FStatus: '254', FNextActorEmp: [{ FUserID: 12 }] })])
    await open('', { replies: { [V7_FLOW_API.execActive]: taken } })
    await page!.tap('同意')
    await submitOpinion(page!, '同意')
    await wait(BACK_AFTER_DONE_MS + 30)
    expect(bodies(V7_FLOW_API.save)).toEqual([])
    expect(page!.toasts).toEqual([])
    expect(page!.navigations).toEqual([{ op: 'navigateBack', delta: 1 }])
  })

  // `own` lists the toasts the page words itself. It is empty for the second refusal, so that case
  // checks only the request and that the page stays.
  it.each([
    ['the "already executed" answer', { Code: -1, Message: NULL_REFERENCE_MESSAGE, Data: [] }, ['已审核，请勿重复提交']],
    ['another refusal', { Code: -1, Message: '单据已锁定', Data: [] }, []],
  ])('stays on a business-bill flow refused with %s', async (_, body, own) => {
    // FIsSysForm 1 makes this a business-bill flow, whose votes go to execAcNew as a list with one
    // short entry instead of two full briefs.
    await open('', { replies: { [V7_FLOW_API.flowOfStep]: ok([flowRecord({ FIsSysForm: 1 })]), [V7_FLOW_API.execAcNew]: { body } } })
    await page!.tap('不同意')
    await submitOpinion(page!, '不同意')
    expect(bodies(V7_FLOW_API.execAcNew)).toEqual([[{ FUserID: 10001, FFlowID: 9001, FBillID: 5001, FRemark: '不同意', FStatus: '255' }]])
    for (const text of own) expect(page!.toasts).toContain(text)
    // Waiting past the return delay matters: checked at once, an empty list would only show that
    // no return had happened yet.
    await wait(BACK_AFTER_DONE_MS + 30)
    expect(page!.navigations).toEqual([])
  })
})

describe('an opinion after a refused step', () => {
  it('offers the typed opinion again on the same vote, and the retry sends it', async () => {
    await open('', {
      replies: {
        [V7_FLOW_API.flowOfStep]: ok([flowRecord({ FIsSysForm: 1 })]),
        [V7_FLOW_API.execAcNew]: { body: { Code: -1, Message: '单据已锁定', Data: [] } },
      },
    })
    // Looks in the whole document, not in the page's wrapper, and anew on each call because the
    // popup is opened several times.
    const box = () => document.querySelector('.opinion-popup textarea') as HTMLTextAreaElement
    await page!.tap('不同意')
    await submitOpinion(page!, '附件不全，请补充')
    // another kind of vote opens with its own preset
    await page!.tap('同意')
    // The preset 同意 shows that the opinion typed for the refused vote is kept for that vote alone.
    // Closing this popup unsent must not disturb it.
    expect(box().value).toBe('同意')
    ;(document.querySelector('.opinion-popup .opinion-popup__close') as HTMLElement).click()
    await page!.flush()
    await page!.tap('不同意')
    expect(box().value).toBe('附件不全，请补充')
    // Replaces the refusal from here on, so the second attempt is accepted.
    page!.doubles.http.reply(V7_FLOW_API.execAcNew, BASE[V7_FLOW_API.execAcNew])
    await submitOpinion(page!, box().value)
    // The refused attempt is recorded too, so the retry is the last request, not the first.
    expect(bodies<Record<string, unknown>[]>(V7_FLOW_API.execAcNew).at(-1)?.[0]).toMatchObject({
      FRemark: '附件不全，请补充',
      FStatus: '255',
    })
  })
})

describe('the menu of further actions', () => {
  // Returns the entries of the sheet shown last, or an empty list if none was shown.
  const offered = async () => {
    await page!.tap('更多')
    return platformDoubles().feedback.sheets.at(-1) ?? []
  }

  // The order counts as well as the content: tests that choose from this menu queue an index,
  // where 0 is 驳回 and 1 is 暂停.
  it('offers the step’s further actions; a bill flow saves no form', async () => {
    await open('', { replies: { [V7_FLOW_API.flowOfStep]: ok([flowRecord({ FIsSysForm: 1 })]) } })
    expect(await offered()).toEqual(['驳回', '暂停', '委托', '审批记录'])
  })

  // 保存 is there because the flow is a form flow, the two finishing entries because the step has
  // FActorTypeID 6.
  it('offers the free-process finish and the save on a form flow’s free-process step', async () => {
    await open('', { replies: { [V7_FLOW_API.flowOfStep]: ok([flowRecord({}, { FActorTypeID: 6 })]) } })
    expect(await offered()).toEqual(['驳回', '暂停', '委托', '保存', '同意并结束流程', '不同意并结束流程', '审批记录'])
  })

  // The queued 1 picks 暂停. Unlike the votes, which send their status as text, the pause sends the
  // number 252.
  it('pauses a bill flow after its question, with the opinion as it stands (none yet)', async () => {
    platformDoubles().feedback.sheetAnswers.push(1)
    await open('', { replies: { [V7_FLOW_API.flowOfStep]: ok([flowRecord({ FIsSysForm: 1 })]) } })
    await page!.tap('更多')
    await page!.flush()
    expect(page!.modals.map((m) => m.title)).toContain('确认暂停该流程吗')
    expect(bodies(V7_FLOW_API.execAcNew)).toEqual([[{ FUserID: 10001, FFlowID: 9001, FBillID: 5001, FRemark: '', FStatus: 252 }]])
  })

  // The queued 0 picks 驳回. The three step ids come from the loaded record and the bill id from the
  // stored row, joined into one raw JSON parameter.
  it('opens the return dialog with the loaded step and the bill, unencoded', async () => {
    platformDoubles().feedback.sheetAnswers.push(0)
    await open('')
    await page!.tap('更多')
    await page!.flush()
    expect(page!.navigations).toEqual([
      {
        op: 'navigateTo',
        url: `${V7_FLOW_ROUTES.returnStep}?obj=${JSON.stringify({ FProcessBrifID: 9001, FActorExecID: 7001, FPreviousActorExecID: 7000, FBillID: 5001 })}`,
      },
    ])
  })
})

describe('the transfer entry', () => {
  // The address names step 9999 while the stored row holds 7001, so the request shows which of the
  // two was used.
  const DEPUTE = '?type=depute&FActorExecID=9999'

  it.each([
    ['cancelled: nothing is transferred', false, []],
    ['confirmed: the stored row’s step is transferred, never the address’s', true, [{ FActorExecID: '7001', FUserID: 10001 }]],
  ])('asks first; %s', async (_, confirm, sent) => {
    // Has to be queued before `open`, since this entry puts its question while the page loads.
    platformDoubles().feedback.modalAnswers.push({ confirm, cancel: !confirm })
    await open(DEPUTE)
    expect(page!.modals.map((m) => m.content)).toContain('确认委托该流程吗？')
    expect(bodies(V7_FLOW_API.depute)).toEqual(sent)
  })
})

describe('the return mode', () => {
  // The encoded textarealabel becomes the opinion of the return: 请补充 in `BILL_RETURN`.
  const REBUT =
    '?type=rebut&FActorExecID=7001&FProcessBrifID=9001&FBillID=5001&RebutFActorExecID=7000&textarealabel=%E8%AF%B7%E8%A1%A5%E5%85%85'
  /** The return as the return dialog hands it over: stored under the mark its address carries. */
  const HANDED = { [HANDED_RETURN_KEY]: { mark: 'r1', FProcessBrifID: '9001', FActorExecID: '7001', target: '7000' } }
  const BILL_FLOW = { [V7_FLOW_API.flowOfStep]: ok([flowRecord({ FIsSysForm: 1 })]) }
  // A bill flow sends the target as the number 7000; the form flow below keeps it as the text
  // '7000' on its step.
  const BILL_RETURN = [[{ FUserID: 10001, FFlowID: 9001, FBillID: 5001, FRemark: '请补充', FStatus: '253', FRebutActorExecID: 7000 }]]

  // A matching hand-over replaces the question. The return still waits for REBUT_AFTER_LOAD_MS
  // after loading, so the test looks for it twice: absent before the wait, sent after it.
  it('loads, receives, then returns a handed-over business-bill step to the chosen target with 253', async () => {
    await open(`${REBUT}&handOver=r1`, { stored: undefined, extraStorage: HANDED, replies: BILL_FLOW })
    expect(bodies(V7_FLOW_API.flowOfStep)).toHaveLength(1)
    expect(bodies(V7_FLOW_API.receiveStep)).toEqual([{ FActorExecID: '7001' }])
    expect(bodies(V7_FLOW_API.execAcNew)).toEqual([])
    expect(page!.modals).toEqual([])
    await wait(REBUT_AFTER_LOAD_MS + 30)
    expect(bodies(V7_FLOW_API.execAcNew)).toEqual(BILL_RETURN)
  })

  // Going back one page would land on the page the return was started from; delta 2 passes over it
  // to the list.
  it('returns a handed-over form flow with the target on its step and goes back two pages', async () => {
    await open(`${REBUT}&handOver=r1`, {
      stored: undefined,
      extraStorage: HANDED,
      replies: { [V7_FLOW_API.execActive]: decided('253') },
      startedFrom: true,
    })
    await wait(REBUT_AFTER_LOAD_MS + 30)
    const [sent] = bodies<Decision>(V7_FLOW_API.execActive)
    expect(sent.NewFlowBrif.FCurrentProcessActor).toMatchObject({ FStatus: '253', FRebutActorExecID: '7000', FRemark: '请补充' })
    // Lets the answers arrive first, so the wait that follows covers the return's whole delay.
    await page!.flush()
    await wait(BACK_AFTER_DONE_MS + 30)
    expect(page!.navigations).toEqual([{ op: 'navigateBack', delta: 2 }])
  })

  // Mark and target must both match what was stored. In the last case the mark r1 is right, but
  // the address asks for target 6999 where 7000 was handed over, so the page falls back to asking.
  it.each([
    ['no mark', REBUT, HANDED],
    ['a mark nothing was handed over for', `${REBUT}&handOver=r1`, {}],
    ['another mark than the one handed over', `${REBUT}&handOver=r0`, HANDED],
    ['a mark handed over for another target', `${REBUT.replace('RebutFActorExecID=7000', 'RebutFActorExecID=6999')}&handOver=r1`, HANDED],
  ])('asks first with %s, and sends nothing when cancelled', async (_, query, extraStorage) => {
    platformDoubles().feedback.modalAnswers.push({ confirm: false, cancel: true })
    await open(query, { stored: undefined, extraStorage, replies: BILL_FLOW })
    // Waits past the delay of an unasked return, so the empty lists show that cancelling stopped
    // it. Not even the receipt is sent.
    await wait(REBUT_AFTER_LOAD_MS + 30)
    expect(page!.modals.map((m) => m.content)).toEqual(['确认驳回该流程吗？'])
    expect(bodies(V7_FLOW_API.receiveStep)).toEqual([])
    expect(bodies(V7_FLOW_API.execAcNew)).toEqual([])
  })

  // After a confirmation the return is expected once the page has settled, without the delay of
  // the handed-over path.
  it('returns the loaded step once the user confirms an address not handed over', async () => {
    platformDoubles().feedback.modalAnswers.push({ confirm: true, cancel: false })
    await open(REBUT, { stored: undefined, replies: BILL_FLOW })
    await page!.flush()
    expect(bodies(V7_FLOW_API.receiveStep)).toEqual([{ FActorExecID: '7001' }])
    expect(bodies(V7_FLOW_API.execAcNew)).toEqual(BILL_RETURN)
  })

  // The address names step 999999 but the service answers with 7001. In the first case the
  // hand-over matches the address, its empty target included, so neither a valid mark nor a
  // confirmation gets past the comparison with the loaded record.
  it.each([
    [
      'handed over',
      `?type=rebut&FActorExecID=999999&FProcessBrifID=9001&handOver=r1`,
      { [HANDED_RETURN_KEY]: { ...HANDED[HANDED_RETURN_KEY], FActorExecID: '999999', target: '' } },
    ],
    ['confirmed', '?type=rebut&FActorExecID=999999&FProcessBrifID=9001', {}],
  ])('returns nothing for a step that is not the loaded record’s (%s)', async (_, query, extraStorage) => {
    platformDoubles().feedback.modalAnswers.push({ confirm: true, cancel: false })
    await open(query, { stored: undefined, extraStorage, replies: BILL_FLOW })
    await wait(REBUT_AFTER_LOAD_MS + 30)
    expect(page!.toasts).toContain('未找到流程信息')
    expect(bodies(V7_FLOW_API.execAcNew)).toEqual([])
    expect(bodies(V7_FLOW_API.execActive)).toEqual([])
  })

  // The stored entry is gone once used, so the same mark then counts as one nothing was handed
  // over for.
  it('spends the hand-over: the same address opened again asks first', async () => {
    await open(`${REBUT}&handOver=r1`, { stored: undefined, extraStorage: HANDED, replies: BILL_FLOW })
    expect(page!.storage(HANDED_RETURN_KEY)).toBeUndefined()
  })
})
