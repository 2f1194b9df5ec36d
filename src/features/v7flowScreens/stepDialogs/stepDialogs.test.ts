/*
 * Mounts the transfer and return dialogs as pages of a faked shell and checks what they ask the
 * service, where they lead and what they leave in storage. The `open` helper builds the page
 * stack, passes the hand-over in the `obj` query parameter and clears the recorded navigations, so
 * a test sees just the moves made after opening. The opened page sits in one shared variable that
 * the helpers of both groups read, so a dialog must be open before a test searches, taps or counts
 * requests. Each group sets default replies that a single test overrides by endpoint.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { navigateTo } from '@/shell'
import { pageStackState, topEntry } from '@/shell/pageStack'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { encodeObjParam, encodeObjParamRaw } from '@/features/workflow/routeObject'
import { opinionSheet, opinionSheetShown, submitOpinion } from '@/testing/opinionPopupDriver'
import { FLOW_API } from '@/contract/workflow/engine'
import type { FakeReply } from '@/platform/http/fake'
import { V7_FLOW_API, V7_FLOW_ROUTES } from '@/contract/v7flow/flow'
import { V7_STEP_TEXT as T } from './texts'
import { HANDED_RETURN_KEY, takeHandedReturn } from './handedReturn'

const BASE = '/test/detail'
const Page = (text: string) => defineComponent({ setup: () => () => h('p', text) })
/**
 * This is 2^53 + 1, the first whole number a JavaScript number cannot hold: as a number it becomes
 * 9007199254740992. A step id that passes through `Number` on its way to a request or an address
 * therefore fails the comparisons below.
 */
const LONG_STEP = 9007199254740993n

let page: OpenedPage | undefined
// Popups and overlays are removed from the body by hand, because one left there after the unmount
// would still be found by the next test's look into the document. Unsetting `page` keeps a page
// from being unmounted twice if the next test fails to open its own.
afterEach(() => {
  page?.unmount()
  page = undefined
  document.body.querySelectorAll('.van-popup, .van-overlay').forEach((el) => el.remove())
})

/** `below`: the pages open under the dialog, bottom first. */
async function open(route: string, obj: string, replies: Record<string, FakeReply>, below: string[] = [BASE]) {
  // The test's replies are spread last, so they win over the empty quick-reply list given here for
  // the opinion popup.
  page = await openPage(below[0], {
    routes: {
      '/test/home': Page('首页'),
      [BASE]: Page('审批详情'),
      [V7_FLOW_ROUTES.inbox]: Page('待办工作'),
      [V7_FLOW_ROUTES.flowDetail]: Page('驳回执行'),
    },
    replies: { [FLOW_API.quickReplies]: { body: { IsSuccess: true, Data: [] } }, ...replies },
  })
  // The other pages are opened one by one on top of the first. With `['/test/home', BASE]` the
  // stack is home, then the detail page, and the dialog becomes the third entry.
  for (const more of below.slice(1)) await navigateTo(more)
  // The caller encodes `obj`, since the two dialogs decode it differently: the transfer takes the
  // output of `encodeObjParam`, the return that of `encodeObjParamRaw`.
  await navigateTo(`${route}?obj=${obj}`)
  await vi.waitFor(() => expect(page!.route).toBe(route))
  await page.flush()
  // Opening the pages has itself navigated, so the record is emptied in place here. Without this
  // the tests expecting no navigation at all would fail.
  page.navigations.length = 0
  return page
}

const user = (id: number, name: string) => ({
  FUserID: id,
  FUserName: name,
  FPositionName: '采购专员',
  FOrganizationPath: '华东建材/采购部',
})
/**
 * Gives `count` rows while reporting `total` matches, so `users(10, 23)` is a first window of ten
 * out of 23. Ids start at 10100 and names at 1, so the row at index 1 is 员工2 with id 10101.
 */
const users = (count: number, total = count): FakeReply => ({
  body: { Code: 0, IsSuccess: true, Data: Array.from({ length: count }, (_, i) => user(10100 + i, `员工${i + 1}`)), Total: total },
})

describe('the transfer dialog', () => {
  // The "%" in the title is followed by no hex digits, so percent-decoding the text once too often
  // would throw instead of giving the title back.
  const HAND_OVER = { FFlowTitle: '采购申请单-水泥50%首付', FActorExecID: LONG_STEP }
  const openTransfer = (replies: Record<string, FakeReply> = {}, below?: string[]) =>
    open(
      V7_FLOW_ROUTES.transfer,
      encodeObjParam(HAND_OVER),
      {
        [V7_FLOW_API.officeUsers]: users(10, 23),
        [V7_FLOW_API.depute]: { body: { Code: 0, IsSuccess: true, Message: '转交成功' } },
        ...replies,
      },
      below,
    )
  const searches = () => page!.requests(V7_FLOW_API.officeUsers)

  it('shows the title as handed over and asks 10 users, then 10 more at the bottom', async () => {
    await openTransfer()
    expect(page!.wrapper.find('[data-test="flow-title"]').text()).toContain('采购申请单-水泥50%首付')
    // the title heads the page, above the search box
    const [first, second] = page!.wrapper.findAll('[data-test="flow-title"], [data-test="search"]').map((el) => el.attributes('data-test'))
    expect([first, second]).toEqual(['flow-title', 'search'])
    expect(page!.wrapper.findAll('[data-test="user"]')[0].text()).toContain('岗位：采购专员')
    expect(page!.wrapper.text()).toContain('轻轻上拉')
    topEntry()!.context.fire('reachBottom')
    await page!.flush()
    // The window grows instead of moving on: the page index stays 1 and the record count goes from
    // 10 to 20, so the second request covers the first ten users again.
    expect(searches()).toEqual([
      { FRecordCount: 10, FPageIndex: 1, FSearchText: '' },
      { FRecordCount: 20, FPageIndex: 1, FSearchText: '' },
    ])
  })

  // Here the total equals the number of rows, so nothing more is waiting in either case. What
  // turns the footer on is the count of rows shown, from five upwards.
  it.each([
    ['4 users', false, users(4)],
    ['5 users', true, users(5)],
  ])('with %s shows the load-more footer: %s', async (_, shown, reply) => {
    await openTransfer({ [V7_FLOW_API.officeUsers]: reply })
    expect(page!.wrapper.find('[data-test="load-more"]').exists()).toBe(shown)
  })

  // Reaching the bottom first widens the window to 20, and the search must keep that width instead
  // of falling back to 10. The request is expected after the blur, with the text of the box as it
  // then stands.
  it('searches the text of the box once it is left, with the window as it stands', async () => {
    await openTransfer()
    topEntry()!.context.fire('reachBottom')
    await page!.flush()
    const box = page!.wrapper.find('[data-test="search"] input')
    await box.setValue('李')
    await box.trigger('blur')
    await page!.flush()
    expect(searches().at(-1)).toEqual({ FRecordCount: 20, FPageIndex: 1, FSearchText: '李' })
  })

  // No answer is queued for the question, and the feedback double then confirms it. Index 1 is the
  // second user, hence the name 员工2 in the question and 10100 + 1 = 10101 in the request.
  it('asks before the transfer, sends the step and the chosen user, and opens the inbox in its place', async () => {
    await openTransfer()
    await page!.wrapper.findAll('[data-test="user"]')[1].trigger('click')
    await page!.flush()
    expect(page!.modals).toEqual([{ title: '提示', content: '是否确认将审批委托给员工2?' }])
    expect(page!.requests(V7_FLOW_API.depute)).toEqual([{ FActorExecID: LONG_STEP, FUserID: 10101 }])
    expect(page!.route).toBe(V7_FLOW_ROUTES.inbox)
  })

  // In the first case both the detail page and the dialog are closed, leaving the inbox that was
  // already there. In the second just the dialog is replaced, so the detail page stays beneath the
  // new inbox.
  it.each([
    ['goes back to the older inbox below, closing the stale detail page', [V7_FLOW_ROUTES.inbox, BASE], [V7_FLOW_ROUTES.inbox]],
    ['puts the older inbox in its place when none is below', ['/test/home', BASE], ['/test/home', BASE, V7_FLOW_ROUTES.inbox]],
  ])('after the transfer %s', async (_, below, stack) => {
    await openTransfer({}, below)
    await page!.wrapper.findAll('[data-test="user"]')[0].trigger('click')
    await page!.flush()
    expect(pageStackState.stack.map((entry) => entry.address.route)).toEqual(stack)
  })

  // A missing reply stands for the cancelled question, where no request may go out. The last case
  // has `Code` 0 but no `IsSuccess`, which must not count as a completed transfer.
  it.each<[string, FakeReply | undefined, boolean]>([
    ['the question is cancelled', undefined, false],
    ['the service refuses', { body: { Code: -1, IsSuccess: false, Message: '不能转交给自己' } }, true],
    ['the reply does not say it succeeded', { body: { Code: 0, Message: '' } }, true],
  ])('stays when %s', async (_, reply, asked) => {
    await openTransfer(reply ? { [V7_FLOW_API.depute]: reply } : {})
    // The answer has to be queued before the tap, as the question is put and answered while the
    // tap is handled.
    if (!reply) page!.doubles.feedback.modalAnswers.push({ confirm: false, cancel: true })
    await page!.wrapper.findAll('[data-test="user"]')[0].trigger('click')
    await page!.flush()
    expect(page!.requests(V7_FLOW_API.depute)).toHaveLength(asked ? 1 : 0)
    expect(page!.navigations).toEqual([])
  })

  // A title alone makes `readTransferHandOver` return null. The check covers requests to every
  // endpoint, so not even the user list may be loaded.
  it('asks nothing without a step to transfer', async () => {
    await open(V7_FLOW_ROUTES.transfer, encodeObjParam({ FFlowTitle: '无步骤' }), {})
    expect(page!.wrapper.text()).toContain(T.missingHandOver)
    expect(page!.doubles.http.requests).toEqual([])
  })
})

describe('the return dialog', () => {
  const HAND_OVER = { FProcessBrifID: 760901, FActorExecID: LONG_STEP, FPreviousActorExecID: 761020, FBillID: 620901 }
  // The first row has activity type 2, the value of `START_ACTIVITY_TYPE`, and must be refused;
  // the second is an ordinary step. The tests below pick them by index, so their order matters.
  const TARGETS = [
    { FActorExecID: 761001, FActorName: '发起', FExecutor: '王芳', FActorTypeID: 2 },
    { FActorExecID: 761020, FActorName: '部门初审', FExecutor: '李娜', FActorTypeID: 1 },
  ]
  // An empty list with `IsSuccess` true is enough to pass the gate: the success flag decides, not
  // the rows.
  const GATE_OPEN: FakeReply = { body: { Code: 0, IsSuccess: true, Data: [] } }
  const openReturn = (replies: Record<string, FakeReply> = {}) =>
    open(V7_FLOW_ROUTES.returnStep, encodeObjParamRaw(HAND_OVER), {
      [V7_FLOW_API.lastAuditActivities]: GATE_OPEN,
      [V7_FLOW_API.agreedActivities]: { body: { Code: 0, IsSuccess: true, Data: TARGETS } },
      ...replies,
    })
  const rows = () => page!.wrapper.findAll('[data-test="return-target"]')
  const tapTarget = async (index: number) => {
    await rows()[index].trigger('click')
    await page!.flush()
  }

  it('asks the gate, then the targets, and lists them in reply order; the bottom asks both again', async () => {
    await openReturn()
    expect(page!.requests(V7_FLOW_API.lastAuditActivities)).toEqual([{ FPreviousActorExecID: 761020 }])
    expect(page!.requests(V7_FLOW_API.agreedActivities)).toEqual([{ FProcessBrifID: 760901, FActorExecID: LONG_STEP }])
    expect(rows().map((r) => r.text())).toEqual(['发起--审核人：王芳', '部门初审--审核人：李娜'])
    topEntry()!.context.fire('reachBottom')
    await page!.flush()
    expect(page!.requests(V7_FLOW_API.agreedActivities)).toHaveLength(2)
  })

  // The targets reply of `openReturn` stays in place here, so an empty list shows that the request
  // was withheld and not that there was nothing to answer it.
  it.each<[string, FakeReply]>([
    ['answers without success', { body: { Code: 0, IsSuccess: false } }],
    ['refuses', { body: { Code: -1, IsSuccess: false, Message: '您未参与该流程，不能查看其审批记录' } }],
  ])('asks no targets when the gate %s, and lists none', async (_, gate) => {
    await openReturn({ [V7_FLOW_API.lastAuditActivities]: gate })
    expect(page!.requests(V7_FLOW_API.agreedActivities)).toEqual([])
    expect(rows()).toHaveLength(0)
  })

  it('opens the opinion as "驳回" and hands the return to the detail page, which replaces the dialog', async () => {
    await openReturn()
    await tapTarget(1)
    expect(opinionSheet()!.querySelector('textarea')!.value).toBe('驳回')
    // The opinion holds spaces, "&" and "%", which would split or spoil the query if they were not
    // encoded. The query read below must give it back unchanged.
    await submitOpinion(page!, '发票不全 & 请补充 50%')
    expect(page!.route).toBe(V7_FLOW_ROUTES.flowDetail)
    expect(topEntry()!.address.query).toEqual({
      RebutFActorExecID: '761020',
      type: 'rebut',
      FActorExecID: String(LONG_STEP),
      textarealabel: '发票不全 & 请补充 50%',
      FProcessBrifID: '760901',
      FBillID: '620901',
      handOver: expect.any(String),
    })
    // the detail page returns the step at once only for the address whose mark the dialog stored
    const handOver = topEntry()!.address.query.handOver
    // The stored record is compared before `takeHandedReturn` is called, because that call removes
    // it whatever its answer. A second call with the same mark would give false.
    expect(page!.storage(HANDED_RETURN_KEY)).toEqual({
      mark: handOver,
      FProcessBrifID: '760901',
      FActorExecID: String(LONG_STEP),
      target: '761020',
    })
    expect(takeHandedReturn(handOver, { FProcessBrifID: '760901', FActorExecID: String(LONG_STEP), target: '761020' })).toBe(true)
    // the dialog is gone: back leads to the page that opened it
    expect(page!.wrapper.text()).not.toContain(T.returnHeading)
  })

  // An empty opinion is a valid choice: it must arrive as an empty `textarealabel` and not fall
  // back to the default 驳回.
  it('hands over an empty opinion as typed', async () => {
    await openReturn()
    await tapTarget(1)
    await submitOpinion(page!, '')
    expect(topEntry()!.address.query.textarealabel).toBe('')
  })

  it('keeps an emptied opinion when the popup is closed and opened again', async () => {
    await openReturn()
    await tapTarget(1)
    const box = opinionSheet()!.querySelector('textarea')!
    box.value = ''
    // Setting `value` from code fires no event, so the input event is sent by hand to let the
    // popup take over the emptied text.
    box.dispatchEvent(new Event('input'))
    ;(opinionSheet()!.querySelector('.opinion-popup__close') as HTMLElement).click()
    await page!.flush()
    // The popup is reopened for another target, so the opinion is kept for the dialog as a whole
    // and not per row.
    await tapTarget(0)
    expect(opinionSheet()!.querySelector('textarea')!.value).toBe('')
  })

  // Tapping the start still opens the popup; the refusal comes when the opinion is submitted.
  it('refuses the start, keeping the popup open with the opinion typed', async () => {
    await openReturn()
    await tapTarget(0)
    await submitOpinion(page!, '退回重填')
    expect(page!.toasts).toEqual([T.returnToStart])
    expect(page!.route).toBe(V7_FLOW_ROUTES.returnStep)
    // This further flush gives a popup that closes late the time to do so, before it is checked
    // that it still stands open.
    await page!.flush()
    expect(opinionSheetShown()).toBe(true)
    expect(opinionSheet()!.querySelector('textarea')!.value).toBe('退回重填')
  })

  // Text that is no JSON yields no hand-over, so neither the gate nor the targets may be asked.
  it('asks nothing without its flow record', async () => {
    await open(V7_FLOW_ROUTES.returnStep, 'not-json', {})
    expect(page!.wrapper.text()).toContain(T.missingHandOver)
    expect(page!.doubles.http.requests).toEqual([])
  })
})
