/*
 * Mounts the return dialog behind its route with canned HTTP replies and checks what it shows,
 * what it sends and where it ends up. `openReturn` starts on the pending list and navigates to the
 * dialog from there, so an accepted return has a page to go back to. The opened page is kept in
 * the shared `page` variable; the helpers read it with `!`, so a test has to open a page before it
 * calls them. From there a test taps a row, submits an opinion through the popup and compares the
 * recorded toasts, modals, requests and navigations.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { navigateTo } from '@/shell'
import { topEntry } from '@/shell/pageStack'
import { openPage, type OpenedPage } from '@/testing/openPage'
import type { FakeReply } from '@/platform/http/fake'
import { encodeObjParamRaw } from '@/features/workflow/routeObject'
import { FLOW_API, FLOW_ROUTES } from '@/contract/workflow/engine'
import { STEP_API, STEP_ROUTES } from '@/contract/workflow/stepDialogs'
import { STEP_TEXT } from './texts'
import { opinionSheet, opinionSheetShown, submitOpinion as submitTheOpinion } from '@/testing/opinionPopupDriver'

const Page = (text: string) => defineComponent({ setup: () => () => h('p', text) })

/**
 * The defaults describe an activity that passes both return checks; `over` is spread last, so a
 * test names just the field that matters to it.
 */
const target = (id: number, FActorName: string, over: Record<string, unknown> = {}) => ({
  FActorExecID: id,
  FActorName,
  FStatusName: '同意',
  FExecutor: '张伟',
  FActorTypeID: 1,
  FIsJointlySign: 0,
  FStatus: 254,
  ...over,
})
/**
 * Each row but the second meets one rule: the first is a start by type and by name, the third has
 * the returned status 253 and is filtered out, the fourth is joint-sign. Only the second can be
 * returned to.
 */
const TARGETS = [
  target(1, '开始', { FActorTypeID: 0, FStatusName: '提交', FExecutor: '赵强' }),
  target(2, '部门经理审批'),
  target(3, '财务审核', { FStatus: 253, FStatusName: '驳回' }),
  target(4, '风控会签', { FIsJointlySign: 1 }),
]
const listOf = (rows: unknown[]): FakeReply => ({ body: { IsSuccess: true, Data: rows } })
const ACCEPTED: FakeReply = { body: { IsSuccess: true, Message: '驳回成功' } }
const REFUSAL = '该审批步骤不存在或已处理'
const REFUSED: FakeReply = { body: { IsSuccess: false, Code: 0, Message: REFUSAL } }
/**
 * The process id is 2^53 + 1, which a plain number would round to 9007199254740992, hence the
 * BigInt. Form type 2 lets the start activity through the check at the tap.
 */
const QUERY = { FProcessBrifID: 9007199254740993n, FActorExecID: 7001, FFormTypeID: 2 }

let page: OpenedPage | undefined
afterEach(() => {
  page?.unmount()
  page = undefined
  // Popup nodes still under the body would otherwise be there when the next test looks for its
  // sheet.
  document.body.querySelectorAll('.van-popup, .van-overlay').forEach((el) => el.remove())
})

async function openReturn(replies: Record<string, FakeReply> = {}, query: Record<string, unknown> = QUERY) {
  page = await openPage(FLOW_ROUTES.pendingList, {
    routes: { [FLOW_ROUTES.pendingList]: Page('待办列表'), [FLOW_ROUTES.inbox]: Page('工作台') },
    replies: {
      [FLOW_API.quickReplies]: { body: { IsSuccess: true, Data: [] } },
      [STEP_API.returnTargets]: listOf(TARGETS),
      [STEP_API.returnStep]: ACCEPTED,
      ...replies,
    },
  })
  await navigateTo(`${STEP_ROUTES.returnStep}?obj=${encodeObjParamRaw(query)}`)
  await page.flush()
  // Forgets the navigation that opened the dialog, so an empty list later means the dialog did not
  // leave.
  page.navigations.length = 0
  return page
}

/**
 * The text joins activity name and status, as in "开始-提交"; the tests tap rows by this same text.
 */
const rowsShown = () => page!.wrapper.findAll('[data-test="return-row"] .return-row__name').map((w) => w.text())
const sheet = () => opinionSheet()!
const sheetShown = opinionSheetShown
const submitOpinion = (text: string) => submitTheOpinion(page!, text)
const sent = () => page!.requests(STEP_API.returnStep)

describe('the return dialog', () => {
  it('lists the targets but the returned ones, asked without the mask, and loads the same list at the bottom', async () => {
    await openReturn()
    // The form type is read from the query but stays out of this body.
    expect(page!.requests(STEP_API.returnTargets)).toEqual([{ FProcessBrifID: 9007199254740993n, FActorExecID: 7001 }])
    expect(page!.doubles.feedback.loadingShows).toEqual([])
    expect(rowsShown()).toEqual(['开始-提交', '部门经理审批-同意', '风控会签-同意'])
    expect(page!.wrapper.text()).toContain('审核人：赵强')
    topEntry()!.context.fire('reachBottom')
    await page!.flush()
    expect(page!.requests(STEP_API.returnTargets)).toHaveLength(2)
  })

  it.each<[string, FakeReply]>([
    ['refused', REFUSED],
    ['unreadable', { body: { IsSuccess: true, Data: '部门经理审批' } }],
  ])('keeps the list it has when a reload is %s', async (_, reply) => {
    await openReturn()
    // The reply is swapped after the first load, so the three rows expected below can only come
    // from that load.
    page!.doubles.http.reply(STEP_API.returnTargets, reply)
    topEntry()!.context.fire('reachBottom')
    await page!.flush()
    expect(rowsShown()).toHaveLength(3)
  })

  it('shows no row when every target is returned already', async () => {
    // The reply holds one row, yet the filter on status 253 leaves none, so the empty text must
    // depend on the filtered list.
    await openReturn({ [STEP_API.returnTargets]: listOf([target(3, '财务审核', { FStatus: 253 })]) })
    expect(rowsShown()).toEqual([])
    expect(page!.wrapper.text()).toContain('暂无数据')
  })

  it('returns the step to the chosen target after the opinion and the confirmation, then goes back to the pending list', async () => {
    await openReturn()
    await page!.tap('部门经理审批-同意')
    expect(sheet().textContent).toContain(STEP_TEXT.returnOpinion)
    await submitOpinion('价格依据不足')
    expect(page!.modals).toEqual([{ title: '提示', content: '是否确认驳回至部门经理审批?' }])
    // 7001 is the user's own step from the query, 2 the step of the tapped row; swapping them
    // would return the wrong step.
    expect(sent()).toEqual([{ FActorExecID: 7001, FRebutActorExecID: 2, FApprovaOpinion: '价格依据不足' }])
    expect(page!.route).toBe(FLOW_ROUTES.pendingList)
  })

  it.each<[string, number, string, string]>([
    ['the start under form type 1, at the tap', 1, '开始-提交', STEP_TEXT.returnToStart],
    ['a joint-sign activity, at the tap', 2, '风控会签-同意', STEP_TEXT.returnToJointSign],
  ])('refuses %s without opening the opinion', async (_, formType, row, toast) => {
    await openReturn({}, { ...QUERY, FFormTypeID: formType })
    await page!.tap(row)
    expect(page!.toasts).toEqual([toast])
    expect(sheetShown()).toBe(false)
  })

  // With form type 2 `returnChoiceRefusal` lets the start through, and `returnSubmitRefusal` then
  // stops it by its name. `confirmStep` toasts a refusal before it asks, so no modal appears.
  it.each<[string, string, string, string]>([
    ['the start under another form type, at the submission', '开始-提交', '退回', STEP_TEXT.returnToStart],
    ['an empty opinion', '部门经理审批-同意', '', STEP_TEXT.returnOpinionMissing],
  ])('refuses %s and sends nothing', async (_, row, opinion, toast) => {
    await openReturn()
    await page!.tap(row)
    await submitOpinion(opinion)
    expect(page!.toasts).toEqual([toast])
    expect(page!.modals).toEqual([])
    expect(sent()).toEqual([])
  })

  it('sends nothing when the confirmation is cancelled', async () => {
    await openReturn()
    // The answer has to be queued before the opinion is submitted, because submitting leads
    // straight to the modal.
    page!.doubles.feedback.modalAnswers.push({ confirm: false, cancel: true })
    await page!.tap('部门经理审批-同意')
    await submitOpinion('退回')
    expect(sent()).toEqual([])
    expect(page!.navigations).toEqual([])
  })

  it('stays with its target when the engine refuses, and sends it again', async () => {
    await openReturn({ [STEP_API.returnStep]: REFUSED })
    await page!.tap('部门经理审批-同意')
    await submitOpinion('退回')
    expect(page!.toasts).toEqual([REFUSAL])
    expect(page!.navigations).toEqual([])
    page!.doubles.http.reply(STEP_API.returnStep, ACCEPTED)
    await page!.tap('部门经理审批-同意')
    await submitOpinion('退回')
    // The first entry is the refused attempt, the second the accepted one, both aimed at step 2.
    expect(sent()).toEqual([expect.objectContaining({ FRebutActorExecID: 2 }), expect.objectContaining({ FRebutActorExecID: 2 })])
    expect(page!.route).toBe(FLOW_ROUTES.pendingList)
  })

  // A reply that lacks `IsSuccess` counts as a refusal too. The single toast shows that nothing
  // repeats the message after the request layer has told it.
  it.each<[string, FakeReply]>([
    ['refuses it', REFUSED],
    ['answers without saying it succeeded', { body: { Code: 0, Message: REFUSAL } }],
  ])('shows the engine message once and stays when the engine %s', async (_, reply) => {
    await openReturn({ [STEP_API.returnStep]: reply })
    await page!.tap('部门经理审批-同意')
    await submitOpinion('退回')
    expect(page!.toasts).toEqual([REFUSAL])
    expect(page!.route).toBe(STEP_ROUTES.returnStep)
  })

  // The second case decodes to the cut-off text "{FProcessBrifID"; the third is valid JSON but has
  // no `FActorExecID`, without which `readReturnQuery` gives null.
  it.each([
    ['without obj', ''],
    ['with obj that is no JSON', '?obj=%7BFProcessBrifID'],
    ['with a record lacking the step', `?obj=${encodeObjParamRaw({ FProcessBrifID: 5 })}`],
  ])('says so and sends nothing when opened %s', async (_, search) => {
    page = await openPage(`${STEP_ROUTES.returnStep}${search}`)
    await page.flush()
    expect(page.wrapper.text()).toContain(STEP_TEXT.missingQuery)
    topEntry()!.context.fire('reachBottom')
    await page.flush()
    // Looks at the requests to every endpoint, so neither opening nor reaching the bottom may load
    // a list without a query.
    expect(page.doubles.http.requests).toEqual([])
  })
})
