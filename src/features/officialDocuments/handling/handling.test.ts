// The incoming flow's handling pages at their routes (fake transport): the main handler's detail
// buttons, the handle page (method, roles, handlers, saving by method), the return page, a
// handler's detail and reply page.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { buildUrl } from '@/shell'
import { openPage, type OpenedPage } from '@/testing/openPage'
import type { FakeReply, RecordedRequest } from '@/platform/http/fake'
import { doubleOf } from '@/testing/platform'
import type { FakeUploader } from '@/platform/upload/fake'
import type { FakeFiles } from '@/platform/files/fake'
import { AppConfig } from '@/config/AppConfig'
import {
  ANNOTATE_API,
  DOCUMENT_API,
  DOCUMENT_ROUTES,
  HANDLING_ROUTES,
  HANDLING_TEXTS,
  type AnnotateTask,
  type OfficialDocument,
} from '@/contract/documents'
import { COPY_CONCLUDE_DELAY_MS, MASTER_CONCLUDE_DELAY_MS } from '../detail/handlingFamilies'

/**
 * The signed-in user, seeded into storage by `open`. Its id 10001 and its name come back as
 * `FUserID`, `FUserName`, `FMender` and `FMenderID` in the request bodies below, so a change here
 * has to be carried into those expectations.
 */
const USER = { fUserID: 10001, fUserName: '张伟', companyID: 1, organizationID: 1 }
/**
 * The record most cases start from, spread and overridden where a case needs another stage or
 * method. `FOwnerUserID` (10003) differs from the signed-in user's 10001, which lets an expected
 * body tell the two ids apart.
 */
const DOC: OfficialDocument = {
  FDocID: 9121,
  FFormSubject: '关于开展节能降耗专项检查的通知',
  FStageCode: '40',
  FStageName: '待主办',
  FCreator: '王芳',
  FOwnerUserID: 10003,
}
/**
 * An accepted reply. `Total` is taken from the rows, so the two cannot disagree; `Message` stays
 * empty unless a case expects the page to show it.
 */
const ok = (Data: unknown[], Message = ''): FakeReply => ({ body: { Code: 1, IsSuccess: true, Message, Data, Total: Data.length } })
/**
 * A reply the service turns down: the request itself gets through, but `Code` is 0 and `IsSuccess`
 * false. With an empty message it checks what the page does next, with a text it checks that the
 * page shows it.
 */
const refused = (Message: string): FakeReply => ({ body: { Code: 0, IsSuccess: false, Message, Data: [] } })

const METHODS = [
  { FProcessID: 1, FProcesssName: '传阅' },
  { FProcessID: 2, FProcesssName: '承办' },
  { FProcessID: 3, FProcesssName: '直接归档' },
]
/**
 * Keyed by method id. Method 3 has no entry and therefore no roles. Under method 2 the role 130,
 * the one a save requires, stands second, so a page that simply took the first role would not
 * satisfy the save.
 */
const ROLES: Record<number, unknown[]> = {
  1: [{ FProcessRoleID: 110, FProcessRoleCode: '110', FProcessRoleName: '传阅人', FProcessID: 1 }],
  2: [
    { FProcessRoleID: 140, FProcessRoleCode: '140', FProcessRoleName: '协办人', FProcessID: 2 },
    { FProcessRoleID: 130, FProcessRoleCode: '130', FProcessRoleName: '承办人', FProcessID: 2 },
  ],
}
/**
 * Answers from the request's own body instead of a fixed list, so a change of method yields other
 * roles: `FProcessID` 1 gives one row, 2 gives two, and 3 falls back to an empty list.
 */
const rolesReply = (req: RecordedRequest): FakeReply => ok(ROLES[(req.json as { FProcessID: number }).FProcessID] ?? [])
/**
 * A handler's task whose user id and name follow from `id`: `task(2)` belongs to user 10002. The
 * default role is 140, so a case that needs an undertaker must pass 130 itself; `fields` is spread
 * last and wins.
 */
const task = (id: number, fields: Partial<AnnotateTask> = {}): Partial<AnnotateTask> => ({
  FAnnotateTaskID: id,
  FAnnotateProcessID: 91013,
  FDocID: 9121,
  FUserID: 10000 + id,
  FUserName: `员工${id}`,
  FProcessRoleID: 140,
  FProcessRoleName: '协办人',
  FRequest: '',
  FDescription: '',
  FTaskStatus: -1,
  ...fields,
})

/**
 * Replies for what the pages ask while loading. Concluding, saving, returning and deleting have
 * none here, so a case that sends one of those brings its own reply to `open`.
 */
const BASE: Record<string, FakeReply> = {
  [DOCUMENT_API.record]: ok([DOC]),
  [DOCUMENT_API.bodyImages]: ok([{ Images: [] }]),
  [DOCUMENT_API.receivers]: ok([]),
  [DOCUMENT_API.senders]: ok([]),
  [ANNOTATE_API.methods]: ok(METHODS),
  [ANNOTATE_API.roles]: rolesReply,
  [ANNOTATE_API.proposingTask]: ok([{ FCreator: '王芳', FDescription: '拟请李娜批办' }]),
  [ANNOTATE_API.approvingTask]: ok([{ FUserName: '李娜', FDescription: '请张伟主办' }]),
  [ANNOTATE_API.mainTask]: ok([{ FAnnotateTaskID: 77, FAnnotateProcessID: 91013, FDescription: '' }]),
  [ANNOTATE_API.process]: ok([{ FAnnotateProcessID: 91013, FDescription: '' }]),
  [ANNOTATE_API.handlerTasks]: ok([]),
  [ANNOTATE_API.assignedTasks]: ok([]),
  [ANNOTATE_API.attachments]: ok([]),
  // the lists a page lands on
  [DOCUMENT_API.pending]: ok([]),
  [DOCUMENT_API.history]: ok([]),
}

/**
 * Shared by `open` and the helpers below, which read it with `page!`: each of them needs an `open`
 * to have finished first.
 */
let page: OpenedPage | undefined
afterEach(() => {
  page?.unmount()
  page = undefined
  // Two cases switch to fake timers; without this the faked clock would carry over into the cases
  // after them.
  vi.useRealTimers()
})

async function open(url: string, replies: Record<string, FakeReply> = {}) {
  // a second page in one case: the first one goes first
  page?.unmount()
  // The case's replies are spread last and replace the base reply for the same address as a whole;
  // the rows of the two are not merged.
  page = await openPage(url, { storage: { UserInfo: USER }, replies: { ...BASE, ...replies } })
  await page.flush()
  return page
}
/**
 * Looks the frame up anew on each call and takes the last visible one, so after a navigation it
 * follows the page on top. Keeping its result across a navigation would leave a case querying the
 * old page.
 */
const frame = () =>
  page!.wrapper
    .findAll('.page-frame')
    .filter((f) => f.isVisible())
    .at(-1)!
/**
 * The handle page takes its record under `ruleForm`, the detail pages and the reply page under
 * `item`; hence two builders.
 */
const handleUrl = (doc: OfficialDocument) => buildUrl(HANDLING_ROUTES.handle, { ruleForm: JSON.stringify(doc) })
const detailUrl = (route: string, doc: OfficialDocument = DOC) => buildUrl(route, { item: JSON.stringify(doc) })

/** Picks the option `text` of the open picker and confirms it. */
async function pick(text: string) {
  // The text must match exactly: "承办" must not pick "承办人". Visibility is checked as well, because
  // a closed picker can leave its options in the markup. The search covers the whole wrapper, not
  // just the frame.
  const option = page!.wrapper.findAll('.van-picker-column__item').find((el) => el.text() === text && el.isVisible())
  if (!option) throw new Error(`no option "${text}"`)
  await option.trigger('click')
  await page!.flush()
  const confirm = page!.wrapper.findAll('.van-picker__confirm').find((el) => el.isVisible())!
  await confirm.trigger('click')
  await page!.flush()
}
/**
 * Replaces the whole text of the field, so an empty string clears an opinion that was filled in on
 * opening.
 */
async function typeOpinion(text: string) {
  await frame().find('[data-test="opinion"] textarea').setValue(text)
}

describe('the main handler’s detail', () => {
  // Both stages stop before the question: no modal opens and no request leaves. The toast carries
  // the stage's name, so each row has its own text.
  it.each([
    ['40', '待主办', ['待主办状态不能办结！']],
    ['60', '办理中', ['办理中状态不能办结！']],
  ])('"办结" at stage %s only says why it cannot', async (FStageCode, FStageName, toasts) => {
    await open(detailUrl(DOCUMENT_ROUTES.handleDetail, { ...DOC, FStageCode, FStageName }))
    await page!.tap(HANDLING_TEXTS.conclude)
    expect(page!.toasts).toEqual(toasts)
    expect(page!.modals).toEqual([])
    expect(page!.requests(ANNOTATE_API.conclude)).toEqual([])
  })

  it('"办结" at "52" asks with the reloaded title, sends nothing when cancelled, and concludes when confirmed', async () => {
    // Set before the page opens, so that the timers it starts are faked too. `shouldAdvanceTime`
    // keeps the fake clock moving along with real time, so waits inside the page and the helpers
    // still end.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const at52 = { ...DOC, FStageCode: '52', FFormSubject: '旧标题' }
    await open(detailUrl(DOCUMENT_ROUTES.handleDetail, at52), { [ANNOTATE_API.conclude]: ok([], '办结成功') })
    // Queues one answer, for the first question. The second tap finds the queue empty and still
    // goes through, so an unqueued question counts as confirmed; later cases rely on that.
    page!.doubles.feedback.modalAnswers.push({ confirm: false, cancel: true })
    await page!.tap(HANDLING_TEXTS.conclude)
    // The title is the reloaded record's, not the "旧标题" the page was opened with. That reloaded
    // record is at stage "40", yet the question appears, so the stage check goes by the record in
    // the address.
    expect(page!.modals[0]).toMatchObject({ title: HANDLING_TEXTS.askConclude, content: DOC.FFormSubject })
    expect(page!.requests(ANNOTATE_API.conclude)).toEqual([])
    await page!.tap(HANDLING_TEXTS.conclude)
    // The outer list holds the requests, the inner one is the body, a list of one. After two taps
    // there is exactly one request, the confirmed one.
    expect(page!.requests(ANNOTATE_API.conclude)).toEqual([[{ FDocID: 9121, FMender: '张伟', FUserID: 10001, FUserName: '张伟' }]])
    expect(page!.toasts).toEqual(['办结成功'])
    // The list opens only after this delay. Using the page's own constant keeps the case in step
    // when the delay changes; the flush after it lets the navigation finish.
    await vi.advanceTimersByTimeAsync(MASTER_CONCLUDE_DELAY_MS)
    await page!.flush()
    expect(page!.navigations.at(-1)).toEqual({ op: 'redirectTo', url: DOCUMENT_ROUTES.handleList })
  })

  // At these two stages the tap ends in a toast and the route stays on the detail; the return page
  // is not opened.
  it.each([
    ['80', [HANDLING_TEXTS.archivedNoReturn]],
    ['90', [HANDLING_TEXTS.returnedAlready]],
  ])('"退回" at stage %s says it cannot', async (FStageCode, toasts) => {
    await open(detailUrl(DOCUMENT_ROUTES.handleDetail, { ...DOC, FStageCode }))
    await page!.tap(HANDLING_TEXTS.giveBack)
    expect(page!.toasts).toEqual(toasts)
    expect(page!.route).toBe(DOCUMENT_ROUTES.handleDetail)
  })

  it('"退回" opens the return page with the registrar; "办理" the handle page with the record', async () => {
    await open(detailUrl(DOCUMENT_ROUTES.handleDetail))
    await page!.tap(HANDLING_TEXTS.giveBack)
    // The return page gets three plain values instead of the record: the document id as text, the
    // creator's name as the one to return to, and the stage.
    expect(page!.navigations.at(-1)).toMatchObject({
      op: 'navigateTo',
      url: buildUrl(HANDLING_ROUTES.back, { id: '9121', name: '王芳', FStageCode: '40' }),
    })
    // The first tap left the detail, so a fresh one is opened for the second button.
    await open(detailUrl(DOCUMENT_ROUTES.handleDetail))
    await page!.tap(HANDLING_TEXTS.handle)
    // The record goes along with `FBillID` added, equal to `FDocID`. The address is compared as
    // text, so the order of the keys counts: `FBillID` has to come after the record's own.
    expect(page!.navigations.at(-1)).toMatchObject({ op: 'navigateTo', url: handleUrl({ ...DOC, FBillID: 9121 }) })
  })
})

describe('the handle page', () => {
  it('opens a record without a method on 传阅, and asks the roles again for a method picked later', async () => {
    await open(handleUrl({ ...DOC, FProcessID: -1 }))
    // `FProcessID` -1 counts as no method: the page settles on method 1 and asks that method's
    // roles, once. Picking "承办" later adds a second request, which makes the ids 1 and then 2.
    expect(page!.requests(ANNOTATE_API.roles)).toEqual([{ FProcessID: 1, FPageIndex: 1, FRecordCount: 1000, FIsDeleted: 0, FStatus: 1 }])
    expect(frame().find('[data-test="method"]').text()).toContain('传阅')
    await frame().find('[data-test="method"]').trigger('click')
    await pick('承办')
    expect(page!.requests(ANNOTATE_API.roles).map((b) => (b as { FProcessID: number }).FProcessID)).toEqual([1, 2])
    expect(frame().find('[data-test="method"]').text()).toContain('承办')
  })

  it('shows the proposal and the approval, and the own step’s opinion over the record’s', async () => {
    // Both places hold an opinion, "我写的" in the record and "步骤里的" in the step, so the field shows
    // which one wins.
    await open(handleUrl({ ...DOC, FProcessID: 2, FDescription: '我写的' }), {
      [ANNOTATE_API.process]: ok([{ FAnnotateProcessID: 91013, FDescription: '步骤里的' }]),
    })
    expect(frame().find('[data-test="proposer"]').text()).toContain('王芳')
    expect((frame().find('[data-test="approver-opinion"] textarea').element as HTMLTextAreaElement).value).toBe('请张伟主办')
    expect((frame().find('[data-test="opinion"] textarea').element as HTMLTextAreaElement).value).toBe('步骤里的')
    // The record carries no step id; 91013 comes from the main task's reply, so the step can be
    // asked only once that task is known.
    expect(page!.requests(ANNOTATE_API.process)).toEqual([{ FAnnotateProcessID: 91013 }])
  })

  it('keeps the method while handlers exist', async () => {
    // With one handler in the list, a tap on the method gives a toast. The roles belong to a
    // method, so the handlers have to go before it can change.
    await open(handleUrl({ ...DOC, FProcessID: 2 }), { [ANNOTATE_API.handlerTasks]: ok([task(1)]) })
    await frame().find('[data-test="method"]').trigger('click')
    expect(page!.toasts).toEqual(['请先删除承办人'])
  })

  it('does not react on a locked record', async () => {
    await open(handleUrl({ ...DOC, FProcessID: 2, FProcesssShow: true }))
    await frame().find('[data-test="method"]').trigger('click')
    expect(page!.toasts).toEqual([])
    // Counts visible confirm buttons only, since a picker that is closed may still be in the
    // markup.
    expect(page!.wrapper.findAll('.van-picker__confirm').filter((el) => el.isVisible())).toHaveLength(0)
  })

  // The decision the page should send for a method and an opinion. Task id 77 comes from the main
  // task's reply in `BASE`; everything else is the document or the signed-in user.
  const SPONSOR = (FProcessID: number, FDescription: string) => ({
    FAnnotateTaskID: 77,
    FUserID: 10001,
    FDescription,
    FMender: '张伟',
    FMenderID: 10001,
    FDocID: 9121,
    FUserName: '张伟',
    FProcessID,
  })
  // Each row gives method, handlers, typed opinion, then the expected toasts, opinion requests and
  // decisions. Two handlers of role 140 are refused under method 2; giving the second one role 130
  // lets the save through. Method 3 needs an opinion instead of handlers and sends the same body
  // twice, first as opinion, then as decision.
  it.each([
    ['传阅 without handlers', 1, [], '', ['请新增传阅人'], [], []],
    ['传阅 with a handler and no opinion', 1, [task(1, { FProcessRoleID: 110 })], '', [], [], [SPONSOR(1, '')]],
    ['承办 without handlers', 2, [], '', ['请新增承办人'], [], []],
    ['承办 without an undertaker', 2, [task(1), task(2)], '', [HANDLING_TEXTS.noUndertaker], [], []],
    ['承办 with an undertaker', 2, [task(1), task(2, { FProcessRoleID: 130 })], '请办理', [], [], [SPONSOR(2, '请办理')]],
    ['直接归档 without an opinion', 3, [], '', [HANDLING_TEXTS.noOpinion], [], []],
    ['直接归档 with an opinion', 3, [], '归档', [], [SPONSOR(3, '归档')], [SPONSOR(3, '归档')]],
  ])('saves %s as the method requires', async (_, FProcessID, handlers, opinion, toasts, replies, sponsors) => {
    await open(handleUrl({ ...DOC, FProcessID }), {
      [ANNOTATE_API.handlerTasks]: ok(handlers),
      [ANNOTATE_API.reply]: ok([]),
      [ANNOTATE_API.sponsor]: ok([], '保存成功'),
    })
    if (opinion) await typeOpinion(opinion)
    await page!.tap(HANDLING_TEXTS.save)
    // Rows that save expect no toast, although the decision's reply carries "保存成功": the page moves
    // on to the list without showing it.
    expect(page!.toasts).toEqual(toasts)
    expect(page!.requests(ANNOTATE_API.reply)).toEqual(replies)
    expect(page!.requests(ANNOTATE_API.sponsor)).toEqual(sponsors)
    if (sponsors.length) expect(page!.navigations.at(-1)).toEqual({ op: 'redirectTo', url: DOCUMENT_ROUTES.handleList })
  })

  it('sends no decision when the archiving opinion is refused, and says a refused decision', async () => {
    // Archiving sends the opinion before the decision, so a refusal of the first must keep the
    // second from leaving.
    await open(handleUrl({ ...DOC, FProcessID: 3 }), { [ANNOTATE_API.reply]: refused('') })
    await typeOpinion('归档')
    await page!.tap(HANDLING_TEXTS.save)
    expect(page!.requests(ANNOTATE_API.sponsor)).toEqual([])
    // Method 1 sends no opinion request first, so here the decision itself is refused; the
    // service's message is shown and the page stays open.
    await open(handleUrl({ ...DOC, FProcessID: 1 }), {
      [ANNOTATE_API.handlerTasks]: ok([task(1)]),
      [ANNOTATE_API.sponsor]: refused('请新增办理人'),
    })
    await page!.tap(HANDLING_TEXTS.save)
    expect(page!.toasts).toEqual(['请新增办理人'])
    expect(page!.route).toBe(HANDLING_ROUTES.handle)
  })

  it('gives a handler the undertaker’s role, saving every row, and deletes one after asking', async () => {
    const rows = [task(1, { FRequest: '阅' }), task(2)]
    await open(handleUrl({ ...DOC, FProcessID: 2 }), {
      [ANNOTATE_API.handlerTasks]: ok(rows),
      [ANNOTATE_API.saveTasks]: ok([]),
      [ANNOTATE_API.deleteTasks]: ok([]),
    })
    await frame().findAll('[data-test="assignee-role"]')[1].trigger('click')
    await pick('承办人')
    // Changing one role sends every row. The first keeps its role 140 and its request "阅", the
    // second changes from 140 to 130. Leaving out the unchanged row or its request would fail
    // here.
    expect(page!.requests(ANNOTATE_API.saveTasks)).toEqual([
      [
        { FAnnotateTaskID: 1, FProcessRoleID: 140, FRequest: '阅', FMender: '张伟' },
        { FAnnotateTaskID: 2, FProcessRoleID: 130, FRequest: '', FMender: '张伟' },
      ],
    ])
    await frame().findAll('[data-test="assignee-delete"]')[0].trigger('click')
    await page!.flush()
    // Deleting a handler asks first, naming the handler. No answer is queued, so the question is
    // confirmed and just task 1 is sent.
    expect(page!.modals.at(-1)).toMatchObject({ title: '确认删除员工1?' })
    expect(page!.requests(ANNOTATE_API.deleteTasks)).toEqual([[{ FAnnotateTaskID: 1, FMender: '张伟' }]])
  })

  it('carries the opinion into the chooser, and goes back to a new detail with the method chosen', async () => {
    await open(handleUrl({ ...DOC, FProcessID: -1 }))
    await typeOpinion('先写的')
    await frame().find('[data-test="add-handler"]').trigger('click')
    await page!.flush()
    const chooser = page!.navigations.at(-1) as { url: string }
    expect(chooser.url.startsWith(HANDLING_ROUTES.handleChooser)).toBe(true)
    // Decodes the record from the address. It carries the opinion as typed, not yet saved, and
    // method 1 in place of the -1 the page was opened with; without them the choice and the text
    // would be lost on leaving.
    expect(JSON.parse(new URLSearchParams(chooser.url.split('?')[1]).get('item')!)).toMatchObject({ FDescription: '先写的', FProcessID: 1 })
  })
})

describe('the return page', () => {
  // The same address the main handler's detail builds for its return button, so the two have to
  // change together.
  const returnUrl = buildUrl(HANDLING_ROUTES.back, { id: '9121', name: '王芳', FStageCode: '40' })
  it('replaces the typed reason with a quick reply, sends it and opens the list', async () => {
    await open(returnUrl, { [ANNOTATE_API.returnToRegistrar]: ok([], '退回成功') })
    expect(frame().find('[data-test="returner"]').text()).toContain('王芳')
    // Typed first, so that the expected `FRemark` shows the quick reply took its place and was not
    // added to it.
    await frame().find('[data-test="reason"] textarea').setValue('打错了')
    await frame().find('[data-test="quick-reply"]').trigger('click')
    await page!.flush()
    await pick('有错别字')
    await page!.tap(HANDLING_TEXTS.giveBack)
    // The id arrives as the text "9121" and is sent as a number, while the stage from the address
    // goes along unchanged as text.
    expect(page!.requests(ANNOTATE_API.returnToRegistrar)).toEqual([
      [{ FDocID: 9121, FMender: '张伟', FRemark: '有错别字', FUserName: '张伟', FStageCode: '40' }],
    ])
    expect(page!.toasts).toEqual(['退回成功'])
    expect(page!.navigations.at(-1)).toEqual({ op: 'redirectTo', url: DOCUMENT_ROUTES.handleList })
  })

  it('sends an empty reason too, and stays when refused', async () => {
    // The page does not insist on a reason: the request leaves with an empty `FRemark`, and it is
    // the service's refusal that keeps the page open.
    await open(returnUrl, { [ANNOTATE_API.returnToRegistrar]: refused('公文当前阶段不能退回') })
    await page!.tap(HANDLING_TEXTS.giveBack)
    expect(page!.requests(ANNOTATE_API.returnToRegistrar)).toEqual([[expect.objectContaining({ FRemark: '' })]])
    expect(page!.route).toBe(HANDLING_ROUTES.back)
  })
})

describe('a handler’s detail', () => {
  const CIRCULATING = { ...DOC, FStageCode: '60' }
  it('concludes a copy recipient’s task with one request, then opens the list 1.5 s later', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await open(detailUrl(DOCUMENT_ROUTES.circulateDetail, CIRCULATING), {
      [ANNOTATE_API.handlerTasks]: ok([task(1, { FProcessRoleCode: '170' })]),
      [ANNOTATE_API.copyConclude]: ok([], '办理成功'),
    })
    // The request already narrows the tasks to the signed-in user's, and the accepted states go as
    // one text, not as a list.
    expect(page!.requests(ANNOTATE_API.handlerTasks)).toEqual([
      { FDocID: 9121, FTaskStatus: '-1, 0, 1', FStatus: 1, FIsDeleted: 0, FUserID: 10001 },
    ])
    await page!.tap(HANDLING_TEXTS.handle)
    // Unlike the main handler's conclusion, this one asks no question: a single tap sends it.
    expect(page!.modals).toEqual([])
    expect(page!.requests(ANNOTATE_API.copyConclude)).toEqual([[{ FDocID: 9121, FUserID: 10001, FUserName: '张伟', FMender: '张伟' }]])
    expect(page!.toasts).toEqual(['办理成功'])
    await vi.advanceTimersByTimeAsync(COPY_CONCLUDE_DELAY_MS)
    await page!.flush()
    expect(page!.navigations.at(-1)).toEqual({ op: 'redirectTo', url: DOCUMENT_ROUTES.circulateList })
  })

  // The first row alone decides: with role 110 first and 170 second, the reply page still opens.
  // An empty list leads there too.
  it.each([
    ['another role', [task(1, { FProcessRoleCode: '110' })]],
    ['a later copy task only', [task(1, { FProcessRoleCode: '110' }), task(2, { FProcessRoleCode: '170' })]],
    ['no task', []],
  ])('opens the reply page in its place for %s', async (_, rows) => {
    await open(detailUrl(DOCUMENT_ROUTES.circulateDetail, CIRCULATING), { [ANNOTATE_API.handlerTasks]: ok(rows) })
    await page!.tap(HANDLING_TEXTS.handle)
    expect(page!.requests(ANNOTATE_API.copyConclude)).toEqual([])
    // The reply page replaces the detail (`redirectTo`), so going back from it does not land on
    // the detail. The record travels with `FBillID` added last, as for the handle page.
    expect(page!.navigations.at(-1)).toEqual({
      op: 'redirectTo',
      url: detailUrl(HANDLING_ROUTES.circulateOpinion, { ...CIRCULATING, FBillID: 9121 }),
    })
  })
})

describe('the reply page', () => {
  const ROW = { ...DOC, FStageCode: '60', FDescription: '带回的意见' }
  // `task(5)` alone would belong to user 10005, so the user is set to the signed-in one. Step
  // 91014 differs from the default 91013, which shows that the step is asked by this task's own
  // id.
  const OWN = task(5, { FUserID: 10001, FUserName: '张伟', FRequest: '', FTaskStatus: 0, FAnnotateProcessID: 91014 })
  const replyPage = (replies: Record<string, FakeReply> = {}) =>
    open(detailUrl(HANDLING_ROUTES.circulateOpinion, ROW), {
      [ANNOTATE_API.handlerTasks]: ok([OWN]),
      [ANNOTATE_API.process]: ok([{ FAnnotateProcessID: 91014, FDescription: '李娜：已阅；' }]),
      [ANNOTATE_API.reply]: ok([]),
      [ANNOTATE_API.circulate]: ok([]),
      ...replies,
    })

  it('fills in the opinion brought back, the request ("暂无" when empty) and the step’s opinions', async () => {
    await replyPage()
    expect((frame().find('[data-test="opinion"] textarea').element as HTMLTextAreaElement).value).toBe('带回的意见')
    expect(frame().find('[data-test="request"]').text()).toContain(HANDLING_TEXTS.none)
    expect((frame().find('[data-test="step-opinion"] textarea').element as HTMLTextAreaElement).value).toBe('李娜：已阅；')
    // The row names no method, and the page asks the roles of method 1.
    expect(page!.requests(ANNOTATE_API.roles)).toEqual([{ FProcessID: 1, FPageIndex: 1, FRecordCount: 1000, FIsDeleted: 0, FStatus: 1 }])
  })

  it('asks for an opinion before anything, then records it and concludes with the whole row', async () => {
    await replyPage()
    // The field opens with the opinion brought back, so it has to be emptied before the
    // missing-opinion check can show. That check comes before the question: a toast, and no modal.
    await typeOpinion('')
    await page!.tap(HANDLING_TEXTS.confirm)
    expect(page!.toasts).toEqual([HANDLING_TEXTS.noReplyOpinion])
    expect(page!.modals).toEqual([])
    await typeOpinion('已阅，同意')
    await page!.tap(HANDLING_TEXTS.confirm)
    expect(page!.modals[0]).toMatchObject({ title: HANDLING_TEXTS.askDone })
    // `FUserID` is 10003 here, the record's owner, while `FMender` is the signed-in user. The
    // conclusion below carries the signed-in user's 10001 under the same field name.
    expect(page!.requests(ANNOTATE_API.reply)).toEqual([
      { FAnnotateTaskID: 5, FUserID: 10003, FDescription: '已阅，同意', FMender: '张伟', FDocID: 9121 },
    ])
    // The row is sent whole with the page's fields laid over it. `FDescription` keeps the text
    // brought back, "带回的意见", and the opinion typed now travels in `FAuditingOpinion`.
    expect(page!.requests(ANNOTATE_API.circulate)).toEqual([
      {
        ...ROW,
        FProcessID: 1,
        FUserName: '张伟',
        FUserID: 10001,
        FMenderID: 10001,
        FMender: '张伟',
        FunctionCategory: 0,
        FAuditingStatusOpinion: 254,
        FAuditingOpinion: '已阅，同意',
      },
    ])
    expect(page!.navigations.at(-1)).toEqual({ op: 'redirectTo', url: DOCUMENT_ROUTES.circulateList })
  })

  it('sends no conclusion when recording the opinion is refused', async () => {
    await replyPage({ [ANNOTATE_API.reply]: refused('') })
    // Nothing is typed, because the opinion brought back already passes the check for an empty
    // one. The refused recording then ends the flow before the conclusion.
    await page!.tap(HANDLING_TEXTS.confirm)
    expect(page!.requests(ANNOTATE_API.circulate)).toEqual([])
    expect(page!.route).toBe(HANDLING_ROUTES.circulateOpinion)
  })

  it('lists, uploads, previews and deletes the files of the own task', async () => {
    await replyPage({
      [ANNOTATE_API.attachments]: ok([{ FAnnotateTaskAttachmentID: 31, FAnnotateTaskID: 5, FAttachmentDisplayName: '现场照片.jpg' }]),
      [ANNOTATE_API.previewAttachment]: ok([{ FFileUrl: ['api/polvane/blob/workflow/a.jpg', 'api/polvane/blob/workflow/b.jpg'] }]),
      [ANNOTATE_API.deleteAttachments]: ok([]),
    })
    expect(page!.requests(ANNOTATE_API.attachments)).toEqual([{ FAnnotateTaskID: 5, FPageIndex: 1, FRecordCount: 10000, FIsDeleted: 0 }])
    expect(frame().find('[data-test="attachment"]').text()).toContain('现场照片.jpg')

    const uploads = doubleOf<FakeUploader>('upload')
    // The upload has its own double with its own queue, apart from the request replies, and it
    // answers with text, so the body is written as JSON here.
    uploads.next.push({ status: 200, text: JSON.stringify({ Code: 1, IsSuccess: true, Data: [] }) })
    const input = frame().find('[data-test="attachment-upload"] input[type="file"]')
    // A file input's `files` cannot be assigned a plain array, so the property is redefined on the
    // element; this has to happen before `change` makes the page read it.
    Object.defineProperty(input.element, 'files', { value: [new File(['x'], '记录.pdf')] })
    await input.trigger('change')
    await page!.flush()
    await page!.flush()
    // Trailing slashes of the configured base are stripped before the path is joined on, which
    // avoids a double slash. Form fields are text, so task id 5 goes as "5".
    expect(uploads.requests.map((r) => [r.url, r.fileField, r.fields])).toEqual([
      [
        `${AppConfig.API_SERVERV7.replace(/\/+$/, '')}${ANNOTATE_API.uploadAttachment}`,
        'Attachments',
        { FAnnotateTaskID: '5', FMender: '张伟' },
      ],
    ])
    expect(page!.toasts).toContain(HANDLING_TEXTS.attachmentAdded)
    // One request on opening and a second after the upload: the new file reaches the list by
    // asking again.
    expect(page!.requests(ANNOTATE_API.attachments)).toHaveLength(2)

    await frame().find('[data-test="attachment"] span').trigger('click')
    await page!.flush()
    const base = AppConfig.API_SERVERV7.replace(/\/+$/, '')
    // One attachment may yield several images. Their paths come without a leading slash and get
    // the base and a slash put before them; their order is kept.
    expect(doubleOf<FakeFiles>('files').previews).toEqual([
      { urls: [`${base}/api/polvane/blob/workflow/a.jpg`, `${base}/api/polvane/blob/workflow/b.jpg`], options: { loop: true } },
    ])
    await frame().find('[data-test="attachment-delete"]').trigger('click')
    await page!.flush()
    // A file goes without a question, unlike a handler on the handle page.
    expect(page!.modals).toEqual([])
    expect(page!.requests(ANNOTATE_API.deleteAttachments)).toEqual([[{ FAnnotateTaskAttachmentID: 31, FMender: '张伟' }]])
  })

  it('asks for no files without an own task', async () => {
    // The files and the step are asked by ids taken from the own task, so with no task neither
    // request may leave.
    await replyPage({ [ANNOTATE_API.handlerTasks]: ok([]) })
    expect(page!.requests(ANNOTATE_API.attachments)).toEqual([])
    expect(page!.requests(ANNOTATE_API.process)).toEqual([])
  })
})
