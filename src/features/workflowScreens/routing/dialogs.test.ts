/*
 * Drives the routing dialogs through a real page stack with faked engine replies. A test records a
 * routing in the app store, hands a step to a dialog or opens the dialog by its address, taps as a
 * user would, and then checks the requests sent, the toasts shown and the page left on top. An
 * executing dialog needs both the stored step and the hand-over mark in its address; a start uses
 * an empty page type and the routing in the store. The helpers share one `page` variable, so
 * `open` has to run before `hand`, `onTop` or `executed`, except where a test opens its own page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { navigateTo } from '@/shell'
import { useAppStore } from '@/store/app'
import { openPage, type OpenedPage } from '@/testing/openPage'
import type { FakeReply } from '@/platform/http/fake'
import { handStepToDialog } from '@/features/workflow/handOver'
import { FLOW_API, FLOW_ROUTES } from '@/contract/workflow/engine'
import { pageStackState } from '@/shell/pageStack'
import { FLOW_FORM_ROUTES } from '@/contract/flowForm/forms'
import { START_ORIGIN } from '@/features/workflow/records'
import { approver, candidates, copyUser, flowBrif } from '@/testing/engineFixtures'
import { ROUTING_TEXT } from './texts'
import type { ActivitySinger, ExecuteFlowData } from '@/features/workflow/records'

const BILL = '/test/bill'
const RETURN = '/test/list'
const Page = (text: string) => defineComponent({ setup: () => () => h('p', text) })
const OK: FakeReply = { body: { IsSuccess: true, Code: 1 } }
const REFUSED: FakeReply = { body: { IsSuccess: false, Code: -1, Message: '无权执行' } }

/**
 * Holds the page of the running test for the helpers. It is unmounted and cleared after each test,
 * so that no stack or dialog reaches into the next one.
 */
let page: OpenedPage | undefined
afterEach(() => {
  page?.unmount()
  page = undefined
})

/** The pending list with a bill page above it; the routing recorded as the flow client records it. */
async function open(params: Record<string, unknown>, { url, replies = {} }: { url?: string; replies?: Record<string, FakeReply> } = {}) {
  // The success replies come before the spread of `replies`, so a test can replace one of them,
  // for example with a refusal, and keep the other.
  page = await openPage(FLOW_ROUTES.pendingList, {
    routes: {
      [FLOW_ROUTES.pendingList]: Page('待办列表'),
      [BILL]: Page('单据'),
      [RETURN]: Page('列表'),
      [FLOW_ROUTES.processPreview]: Page('流程图'),
      [FLOW_ROUTES.inbox]: Page('待办工作'),
      [FLOW_FORM_ROUTES.catalogue]: Page('新建工作'),
      [FLOW_FORM_ROUTES.newWork]: Page('流程详情'),
    },
    replies: { [FLOW_API.executeFlow]: OK, [FLOW_API.startFlow]: OK, ...replies },
    storage: { UserInfo: { fUserID: 10001 } },
  })
  // The bill has to lie above the pending list before a dialog opens, because the way back is
  // counted in pages: from a dialog, two steps back skip the bill and reach the list.
  await navigateTo(BILL)
  // `params` is spread last, so a test can override the version 10101, even with an empty one.
  // `url` is the return route and is left out entirely when there is none.
  useAppStore().setNewWorkFlowData({ params: { FFlowHistroyID: '10101', ...params }, ...(url ? { url } : {}) })
  return page
}

/**
 * The status is held twice in different forms: as the text '254' on the current actor and as the
 * number 254 in `_ApprovalStatus`. The form that arrives in a request therefore tells which of the
 * two was used.
 */
const step = (overrides: Partial<ExecuteFlowData> = {}): ExecuteFlowData => ({
  ...flowBrif({ FCurrentProcessActor: { FActorExecID: '7001', FActorID: '1011', FExecutorID: '10001', FStatus: '254' } }),
  _ApprovalOpinions: '请尽快',
  _ApprovalStatus: 254,
  formDataList: [],
  ...overrides,
})

async function hand(
  route: string,
  pageType: 'directSelect' | 'directSelectAnActivity' = 'directSelectAnActivity',
  stored: Parameters<typeof handStepToDialog>[2] = step(),
) {
  // Stores the step and opens the dialog in one go. With a lone approver the dialog may already
  // have executed the step by the time the flush ends.
  await handStepToDialog(route, pageType, stored)
  await page!.flush()
}

/** A page opened for the first time loads its chunk first. */
const onTop = async (route: string) => {
  // Waits until the route is on top and only then flushes, since the page can load and render its
  // data only after its chunk has arrived.
  await vi.waitFor(() => expect(page!.route).toBe(route))
  await page!.flush()
}

/**
 * The outer list has one entry per request and the inner one an entry per bill in that request, so
 * `executed()[0][0]` is the first bill of the first request.
 */
const executed = () => page!.requests(FLOW_API.executeFlow) as Record<string, unknown>[][]
/**
 * Reads the store anew at each call, so it shows what a dialog has written back since the last
 * look.
 */
const params = () => useAppStore().newWorkFlowData.params as Record<string, unknown>
/**
 * The routing of a running step: the candidates with the chosen status and opinion, in the shape
 * spread into the store's params.
 */
const rows = (...list: ActivitySinger[]) => ({ ActivitySinger: list, approvalStatus: 254, FApprovaOpinion: '请尽快' })
/**
 * Two approvers keep the dialog from submitting by itself, which leaves the tests time to look and
 * tap. User 10006 only receives a copy and must never turn up as an approver.
 */
const twoApprovers = candidates({ FActorID: '1012', FActorName: '财务审核' }, [approver('10002'), approver('10003'), copyUser('10006')])

describe('the activity choice', () => {
  it('preselects the one activity and leads on with the same page type and hand-over mark', async () => {
    await open(rows(twoApprovers))
    await hand(FLOW_ROUTES.activityChoice)
    // The mark is made anew for each hand-over, so it is read from the address instead of being
    // expected as a fixed value.
    const mark = new URLSearchParams(page!.navigations.at(-1)!.url!.split('?')[1]).get('handOver')
    // The preselection is in the store before any tap, so going straight on already has an
    // activity to work with.
    expect(params().FActorID).toBe('1012')
    await page!.tap(ROUTING_TEXT.next)
    expect(page!.navigations.at(-1)).toEqual({
      op: 'navigateTo',
      url: `${FLOW_ROUTES.approverChoice}?pageType=directSelectAnActivity&handOver=${mark}`,
    })
    await onTop(FLOW_ROUTES.approverChoice)
    expect(page!.wrapper.text()).toContain('用户10003')
  })

  it.each([
    ['a plain activity', FLOW_ROUTES.activityChoice, '部门审核()', FLOW_ROUTES.approverChoice],
    ['a joint sign', FLOW_ROUTES.activityChoice, '风控会签(同时办理)', FLOW_ROUTES.jointSignChoice],
    ['a joint sign of a batch', FLOW_ROUTES.batchActivityChoice, '风控会签(同时办理)', FLOW_ROUTES.batchJointSignChoice],
  ])('sends %s chosen on a start to its dialog', async (_, route, label, target) => {
    // The second activity is the recorded one. Tapping the first therefore has to change the store
    // from 2001's neighbour 2002 to 2001, while tapping the joint sign has to leave 2002 in place.
    await open({
      ActivitySinger: [
        candidates({ FActorID: '2001' }, [approver('41'), approver('42')]),
        candidates({ FActorID: '2002', FActorName: '风控会签', FIsJointlySign: 1, FJointlySignExecuteTypeName: '同时办理' }, [
          approver('41'),
          approver('42'),
        ]),
      ],
      FActorID: '2002',
    })
    // A start carries an empty page type and no mark, because no stored step is handed over.
    await navigateTo(`${route}?pageType=`)
    await page!.flush()
    // The way of handling follows each name in parentheses, also when a plain activity has none.
    expect(page!.wrapper.findAll(`.page-frame[data-route="${route}"] [data-test="activity"]`).map((a) => a.text())).toEqual([
      '部门审核()',
      '风控会签(同时办理)',
    ])
    await page!.tap(label)
    expect(params().FActorID).toBe(label === '部门审核()' ? '2001' : '2002')
    await page!.tap(ROUTING_TEXT.next)
    // The target may load its chunk first, so the address is compared only after the dialog is on
    // top.
    await onTop(target)
    expect(page!.navigations.at(-1)!.url).toBe(`${target}?pageType=`)
  })

  it('asks for a choice when the routing offers no activity, and opens the diagram of its version', async () => {
    await open({ ActivitySinger: [] })
    await navigateTo(FLOW_ROUTES.activityChoice)
    await page!.flush()
    // With nothing to choose, the dialog stays open and says so, and its diagram link still works
    // because it needs only the version.
    await page!.tap(ROUTING_TEXT.next)
    expect(page!.toasts).toEqual([ROUTING_TEXT.chooseActivity])
    await page!.tap(ROUTING_TEXT.diagram)
    expect(page!.navigations.at(-1)).toEqual({ op: 'navigateTo', url: `${FLOW_ROUTES.processPreview}?FFlowHistroyID=10101` })
  })
})

describe('a routing after its step went through', () => {
  it("opens the diagram of the running flow's version when the routing records none", async () => {
    // The empty version overrides the default 10101 of `open`, so the 10102 in the diagram's
    // address can come only from the running flow.
    await open({ ...rows(twoApprovers), FFlowHistroyID: '', flowBrifAddPost: { FFlowHistroyID: '10102' } })
    await hand(FLOW_ROUTES.activityChoice)
    await page!.tap(ROUTING_TEXT.diagram)
    expect(page!.navigations.at(-1)).toEqual({ op: 'navigateTo', url: `${FLOW_ROUTES.processPreview}?FFlowHistroyID=10102` })
  })

  it('closes its dialogs, and one opened again by its link has nothing to send', async () => {
    // no pending list below: the work inbox takes the place of the bill and its dialogs
    page = await openPage(BILL, {
      routes: { [BILL]: Page('单据'), [FLOW_ROUTES.inbox]: Page('待办工作'), [FLOW_ROUTES.processPreview]: Page('流程图') },
      replies: { [FLOW_API.executeFlow]: OK },
      storage: { UserInfo: { fUserID: 10001 } },
    })
    useAppStore().setNewWorkFlowData({ params: { FFlowHistroyID: '10101', ...rows(twoApprovers) } })
    await hand(FLOW_ROUTES.activityChoice)
    const activityUrl = page.navigations.at(-1)!.url!
    await page.tap(ROUTING_TEXT.next)
    await onTop(FLOW_ROUTES.approverChoice)
    await page.tap(ROUTING_TEXT.confirm)
    await onTop(FLOW_ROUTES.inbox)
    expect(executed()).toHaveLength(1)
    // Compares the whole stack, not just the top: the bill and both dialogs have to be gone, or
    // going back would reach a routing that is already finished.
    expect(pageStackState.stack.map((entry) => entry.address.route)).toEqual([FLOW_ROUTES.inbox])

    const shown = () => page!.wrapper.findAll(`.page-frame[data-route="${FLOW_ROUTES.activityChoice}"] [data-test="activity"]`)
    // The address still holds the mark of the finished hand-over, so this is the same as following
    // an old link or the browser's history.
    await navigateTo(activityUrl)
    await onTop(FLOW_ROUTES.activityChoice)
    expect(shown()).toEqual([])
    // There is no activity left to lead on with, so the tap must leave the dialog where it is.
    await page.tap(ROUTING_TEXT.next)
    expect(page.route).toBe(FLOW_ROUTES.activityChoice)

    // the approver dialog of that routing, opened again as its link would, sends nothing either
    await navigateTo(activityUrl.replace(FLOW_ROUTES.activityChoice, FLOW_ROUTES.approverChoice))
    await onTop(FLOW_ROUTES.approverChoice)
    await page.tap(ROUTING_TEXT.confirm)
    // Still the one request from before. The toasts stay empty too, so the reopened dialogs
    // neither repeat the step nor complain about it.
    expect(executed()).toHaveLength(1)
    expect(page.toasts).toEqual([])
  })
})

describe('the approver choice', () => {
  it('executes the handed step with the chosen approver and the copies, then goes back to the pending list', async () => {
    await open({ ...rows(twoApprovers), FActorID: '1012' })
    await hand(FLOW_ROUTES.approverChoice)
    // Nothing may go out on load while there are two approvers to choose from. The first one and
    // the copy are only recorded in the store.
    expect(executed()).toEqual([])
    expect(params()).toMatchObject({ FUserID: '10002', FCarbonCopyUserIDArr: ['10006'] })
    await page!.tap('用户10003')
    await page!.tap(ROUTING_TEXT.confirm)
    // The request carries 10003, the tapped user, and not the preselected 10002. `FProcessBrifID`
    // is expected as a bigint because it lies above 2^53: as a number, 9007199254740993 would be
    // rounded to 9007199254740992 and name another record. The smaller ids go out as ordinary
    // numbers, and the form data as JSON text.
    expect(executed()).toEqual([
      [
        {
          FBusinessSystemID: 1,
          FFormID: '1036191700',
          FBusinessBillID: 880101,
          FExecutorID: 10001,
          FStatus: 254,
          FApprovaOpinion: '请尽快',
          FNextActorID: 1012,
          FNextUserID: [{ '0': 10003 }],
          FCarbonCopyUserID: [10006],
          FProcessBrifID: 9007199254740993n,
          FreeDomActorFinish: true,
          FormData: '{"FBillID":880101}',
        },
      ],
    ])
    expect(page!.route).toBe(FLOW_ROUTES.pendingList)
    expect(page!.toasts).toEqual([])
  })

  it.each([
    ['one approver alone: executed on load, no tap', [approver('41')], [[{ '0': 41 }]], []],
    ['only carbon-copy users: nobody to ask', [copyUser('61')], [], [ROUTING_TEXT.noApprover]],
    ['no candidate at all', [], [], [ROUTING_TEXT.noApprover]],
  ])('%s', async (_, singers, nextUsers, toasts) => {
    await open({ ...rows(candidates({ FActorID: '1012' }, singers)), FActorID: '1012' })
    await hand(FLOW_ROUTES.approverChoice)
    // Gives one entry per request, so the empty list in the last two cases means that no request
    // was sent at all, not that one was sent without users.
    expect(executed().map((list) => list[0].FNextUserID)).toEqual(nextUsers)
    expect(page!.toasts).toEqual(toasts)
  })

  it("sends the status of the page type: the routing's after the flow client, the stored one for a flow form", async () => {
    // The status 255 comes after the spread and replaces the 254 of `rows`, which makes it differ
    // from the status stored with the step.
    await open({ ...rows(candidates({ FActorID: '1012' }, [approver('41')])), FActorID: '1012', approvalStatus: 255 })
    await hand(FLOW_ROUTES.approverChoice, 'directSelectAnActivity')
    await hand(FLOW_ROUTES.approverChoice, 'directSelect')
    // 255 is the routing's own status. The second one is text, like the `FStatus` of the step's
    // current actor and unlike the numeric `_ApprovalStatus`.
    expect(executed().map((list) => list[0].FStatus)).toEqual([255, '254'])
  })

  it('executes every bill stored with the step', async () => {
    // The three bills get neighbouring process ids, 500101 to 500103, so a mix-up between a bill
    // and its process would show in the comparison.
    const bills = [880101, 880102, 880103].map((id, i) => ({
      FBusinessBillID: String(id),
      FProcessBrifID: String(500101 + i),
      FormData: { FBillID: id },
    }))
    await open({ ...rows(candidates({ FActorID: '1012' }, [approver('41')])), FActorID: '1012' })
    await hand(FLOW_ROUTES.approverChoice, 'directSelectAnActivity', step({ formDataList: bills }))
    // All bills travel in one request with an entry each. They share the next approver but keep
    // their own bill id, process id and form data.
    expect(executed()).toHaveLength(1)
    expect(executed()[0].map((e) => [e.FBusinessBillID, e.FProcessBrifID, e.FormData, e.FNextUserID])).toEqual([
      [880101, 500101, '{"FBillID":880101}', [{ '0': 41 }]],
      [880102, 500102, '{"FBillID":880102}', [{ '0': 41 }]],
      [880103, 500103, '{"FBillID":880103}', [{ '0': 41 }]],
    ])
  })

  // The stack is pending list, bill, dialog, which is why the way back is a `delta` of 2. A return
  // route replaces the dialog instead, and a refusal moves nothing, so the user can try again.
  it.each([
    ['a return route: replaces the dialog by it', RETURN, OK, RETURN, { op: 'redirectTo', url: RETURN }],
    ['no return route: back to the pending list', undefined, OK, FLOW_ROUTES.pendingList, { op: 'navigateBack', delta: 2 }],
    ['a refusal: the dialog stays', undefined, REFUSED, FLOW_ROUTES.approverChoice, undefined],
  ])('after %s', async (_, url, reply, route, move) => {
    await open({ ...rows(twoApprovers), FActorID: '1012' }, { url, replies: { [FLOW_API.executeFlow]: reply } })
    await hand(FLOW_ROUTES.approverChoice)
    // Counts the moves made so far, so that opening the dialog is not taken for the move that
    // follows the confirmation.
    const before = page!.navigations.length
    await page!.tap(ROUTING_TEXT.confirm)
    expect(executed()).toHaveLength(1)
    expect(page!.route).toBe(route)
    expect(page!.navigations.slice(before)[0]).toEqual(move === undefined ? undefined : expect.objectContaining(move))
  })

  it('starts the flow in start mode and shows the return route without a query', async () => {
    await open({ ...rows(twoApprovers), FActorID: '1012', FormData: { FBillID: 880201 }, FRemark: '新工作' }, { url: RETURN })
    // Without a page type that executes, confirming starts a new flow. The ids come from the
    // routing, the form data goes out as a list of JSON texts, and no process id is sent since no
    // process is running yet.
    await navigateTo(`${FLOW_ROUTES.approverChoice}?pageType=`)
    await page!.flush()
    await page!.tap(ROUTING_TEXT.confirm)
    expect(page!.requests(FLOW_API.startFlow)).toEqual([
      {
        FBusinessSystemID: 1,
        FFlowHistroyID: 10101,
        FActorID: 1012,
        FStartUserID: 10001,
        FNextUserID: [{ '0': 10002 }],
        FCarbonCopyUserID: [10006],
        FormData: ['{"FBillID":880201}'],
        FRemark: '新工作',
      },
    ])
    expect(page!.navigations.at(-1)).toEqual({ op: 'redirectTo', url: RETURN })
  })

  it('ends a start of the new-work page on the inbox below it, with the page and the dialogs closed', async () => {
    await open({ ...rows(twoApprovers), FActorID: '1012', FormData: { FBillID: 880201 }, FRemark: '新工作' })
    // The origin decides where a start ends. No return route is recorded here, so the inbox is
    // found by looking down the stack.
    useAppStore().newWorkFlowData.origin = START_ORIGIN.newWork
    useAppStore().newWorkFlowData.startedText = '操作成功！'
    // Builds the path of a real start: inbox, catalogue, new work, activity choice, approver
    // choice. Confirming has to remove the upper four and stop at the inbox, leaving the pending
    // list and the bill beneath it.
    for (const route of [
      FLOW_ROUTES.inbox,
      FLOW_FORM_ROUTES.catalogue,
      FLOW_FORM_ROUTES.newWork,
      `${FLOW_ROUTES.activityChoice}?pageType=`,
      `${FLOW_ROUTES.approverChoice}?pageType=`,
    ]) {
      await navigateTo(route)
    }
    await onTop(FLOW_ROUTES.approverChoice)
    await page!.tap(ROUTING_TEXT.confirm)
    expect(page!.requests(FLOW_API.startFlow)).toHaveLength(1)
    expect(page!.toasts).toEqual(['操作成功！'])
    expect(pageStackState.stack.map((entry) => entry.address.route)).toEqual([FLOW_ROUTES.pendingList, BILL, FLOW_ROUTES.inbox])
  })

  it.each([
    ['a mark of an earlier hand-over', 'handOver=old'],
    ['no mark at all', ''],
  ])('executes nothing when opened with %s, and its back still works', async (_, mark) => {
    // A lone approver is submitted on load when the hand-over is valid, so this is the strictest
    // case: a wrong mark must stop the step even before a tap.
    await open({ ...rows(candidates({ FActorID: '1012' }, [approver('41')])), FActorID: '1012' })
    // Stores a real step under a fresh mark, so what is missing below is only the match between
    // the address and the store, not the step itself.
    await handStepToDialog(BILL, 'directSelectAnActivity', step())
    await navigateTo(`${FLOW_ROUTES.approverChoice}?pageType=directSelectAnActivity&${mark}`)
    await page!.flush()
    await page!.tap(ROUTING_TEXT.confirm)
    expect(executed()).toEqual([])
    expect(page!.toasts).toEqual([])
    // Refusing to execute must not trap the user: the dialog can still be left for the page under
    // it.
    await page!.tap(ROUTING_TEXT.previous)
    expect(page!.route).toBe(BILL)
  })
})

describe('the joint-sign choice', () => {
  // Three possible signers and a user who only gets a copy. The copy is sent along in each request
  // without being picked.
  const jointRow = (extra: Record<string, unknown>) =>
    candidates({ FActorID: '1022', FIsJointlySign: 1, ...extra }, [approver('31'), approver('52'), approver('17'), copyUser('61')])
  const pick = async (row: string, who: string) => {
    await page!.tap(row)
    // Compares the full text within the open list of people, because the same names can also
    // appear in the rows of handlers already chosen.
    const picked = page!.wrapper.findAll('[data-test="pick"]').find((p) => p.text() === `用户${who}`)
    await picked!.trigger('click')
    await page!.flush()
  }

  it('sends the host and the handlers in their order, after refusing an incomplete or doubled choice', async () => {
    // The opinion overrides the one from `rows` and differs from the one stored in the step, so
    // the request shows that the routing's opinion is sent.
    await open({ ...rows(jointRow({ FIsHaveHost: 1, FJointlySignExecuteType: 1 })), FActorID: '1022', FApprovaOpinion: '会签意见' })
    await hand(FLOW_ROUTES.jointSignChoice)
    // Each refusal has its own cause: the first confirmation has no host, and the second has user
    // 31 as both host and handler. Neither may send anything, as the single request counted below
    // proves.
    await page!.tap(ROUTING_TEXT.confirm)
    await pick(ROUTING_TEXT.noHandlerYet, '31')
    await pick(ROUTING_TEXT.noHostYet, '31')
    await page!.tap(ROUTING_TEXT.confirm)
    await page!.tap(ROUTING_TEXT.cancelHandler)
    // User 52 is picked twice. The second pick moves it from the front to the end, so the handlers
    // read 17, 31, 52 instead of listing it two times.
    for (const who of ['52', '17', '31', '52']) await pick(ROUTING_TEXT.noHandlerYet, who)
    expect(page!.wrapper.findAll('[data-test="handler"]').map((h) => h.text())).toEqual([
      `1用户17${ROUTING_TEXT.cancelHandler}`,
      `2用户31${ROUTING_TEXT.cancelHandler}`,
      `3用户52${ROUTING_TEXT.cancelHandler}`,
    ])
    // Removes the handler in second place, user 31. The others close the gap, so 17 is sent under
    // 1 and 52 under 2, after the host under 999.
    await page!.wrapper.findAll('[data-test="handler"]')[1].find('[role="button"]').trigger('click')
    await page!.tap(ROUTING_TEXT.confirm)

    expect(page!.toasts).toEqual([ROUTING_TEXT.chooseHost, ROUTING_TEXT.hostAmongHandlers])
    expect(executed()).toHaveLength(1)
    expect(executed()[0][0]).toMatchObject({
      FApprovaOpinion: '会签意见',
      FNextActorID: 1022,
      FNextUserID: [{ '999': 31 }, { '1': 17 }, { '2': 52 }],
      FCarbonCopyUserID: [61],
    })
  })

  it('shows no host for an activity without one and asks for a handler', async () => {
    // An activity without a host has to hide the host row and must not ask for one; its first
    // refusal is about the missing handler instead.
    await open({ ...rows(jointRow({ FIsHaveHost: 0 })), FActorID: '1022' })
    await hand(FLOW_ROUTES.jointSignChoice)
    expect(page!.wrapper.text()).not.toContain(ROUTING_TEXT.host)
    await page!.tap(ROUTING_TEXT.confirm)
    await pick(ROUTING_TEXT.noHandlerYet, '52')
    await page!.tap(ROUTING_TEXT.confirm)
    expect(page!.toasts).toEqual([ROUTING_TEXT.chooseHandler])
    expect(executed()[0][0].FNextUserID).toEqual([{ '0': 52 }])
  })
})

describe('the batch dialogs', () => {
  // Each flow carries its own form, executor and status, so the tests can tell what is taken from
  // the flow and what is shared by the batch.
  const flowOf = (bill: number, brif: number, form: string, executor: number, status: string) => ({
    FlowBrif: {
      ...flowBrif({ FBusinessBillID: String(bill), FProcessBrifID: String(brif), FFormID: form, FormData: { FBillID: bill } }),
      FCurrentProcessActor: { FActorExecID: 1, FActorID: 1011, FExecutorID: executor, FStatus: status },
    },
  })
  // The flows' statuses '1' and '0' both differ from the batch's 254, and their executors differ
  // from each other. After sending, the status has to be the shared one, while each executor stays
  // its own.
  const batch = {
    GetFormTableInfoArr: [flowOf(880101, 500101, '2416477500', 10001, '1'), flowOf(880201, 500201, '2416470600', 10004, '0')],
    _ApprovalOpinions: '批量同意',
    FStatus: 254,
  }

  // The copy user in both rows keeps the single approver from being submitted on load, so one
  // confirming tap serves both cases.
  it.each([
    ['one approver', FLOW_ROUTES.batchApproverChoice, candidates({ FActorID: '1012' }, [approver('41'), copyUser('61')]), [{ '0': 41 }]],
    [
      'a joint sign',
      FLOW_ROUTES.batchJointSignChoice,
      candidates({ FActorID: '1012', FIsJointlySign: 1, FIsHaveHost: 1 }, [approver('41'), copyUser('61')]),
      [{ '999': 41 }],
    ],
  ])('execute every flow with %s, sharing status, opinion and next step', async (_, route, row, nextUsers) => {
    await open({ ActivitySinger: [row], FActorID: '1012', FApprovaOpinion: '批量同意' })
    await hand(route, 'directSelect', batch)
    // Only the joint sign needs a host picked by hand; the approver dialog has preselected its one
    // approver already.
    if (route === FLOW_ROUTES.batchJointSignChoice) {
      await page!.tap(ROUTING_TEXT.noHostYet)
      await page!.wrapper.find('[data-test="pick"]').trigger('click')
      await page!.flush()
    }
    await page!.tap(ROUTING_TEXT.confirm)
    const shared = { FStatus: 254, FApprovaOpinion: '批量同意', FNextActorID: 1012, FNextUserID: nextUsers, FCarbonCopyUserID: [61] }
    // One request with both flows in their stored order. The matcher names the fields that matter
    // and leaves room for others.
    expect(executed()).toEqual([
      [
        expect.objectContaining({
          ...shared,
          FBusinessBillID: 880101,
          FProcessBrifID: 500101,
          FFormID: '2416477500',
          FExecutorID: 10001,
          FormData: '{"FBillID":880101}',
        }),
        expect.objectContaining({
          ...shared,
          FBusinessBillID: 880201,
          FProcessBrifID: 500201,
          FFormID: '2416470600',
          FExecutorID: 10004,
          FormData: '{"FBillID":880201}',
        }),
      ],
    ])
    expect(page!.route).toBe(FLOW_ROUTES.pendingList)
  })

  it('says so and sends nothing when a stored flow of the batch cannot be read', async () => {
    await open({ ActivitySinger: [candidates({ FActorID: '1012' }, [approver('41')])], FActorID: '1012' })
    // The lone approver would be submitted on load, but the last entry holds text where a flow
    // belongs. The batch goes out whole or not at all: the two readable flows are held back too,
    // and the dialog stays open.
    await hand(FLOW_ROUTES.batchApproverChoice, 'directSelect', {
      ...batch,
      GetFormTableInfoArr: [...batch.GetFormTableInfoArr, { FlowBrif: '坏数据' }],
    })
    expect(executed()).toEqual([])
    expect(page!.toasts).toEqual([ROUTING_TEXT.unreadableStep])
    expect(page!.route).toBe(FLOW_ROUTES.batchApproverChoice)
  })
})

describe('the end of an executing routing', () => {
  // Unlike the plain success reply used elsewhere, this one has a message. That is why the other
  // tests expect no toast after a success and these expect one.
  const DONE: FakeReply = { body: { IsSuccess: true, Code: 0, Message: '审批成功' } }
  // With one approver and no copy the step runs as the dialog loads, so these tests need no tap.
  const oneApprover = candidates({ FActorID: '1012' }, [approver('41')])
  const batchOfOne = { GetFormTableInfoArr: [{ FlowBrif: flowBrif() }], _ApprovalOpinions: '批量同意', FStatus: 254 }

  it.each([
    ['the approver choice', FLOW_ROUTES.approverChoice, step()],
    ['the batch approver choice', FLOW_ROUTES.batchApproverChoice, batchOfOne],
  ])("tells the engine's message after %s executed, as a step executed on its bill page does", async (_, route, stored) => {
    await open({ ...rows(oneApprover), FActorID: '1012' }, { replies: { [FLOW_API.executeFlow]: DONE } })
    await hand(route, route === FLOW_ROUTES.approverChoice ? 'directSelectAnActivity' : 'directSelect', stored)
    expect(executed()).toHaveLength(1)
    expect(page!.toasts).toEqual(['审批成功'])
    expect(page!.route).toBe(FLOW_ROUTES.pendingList)
  })

  it('tells nothing of its own when the engine refuses the step', async () => {
    await open({ ...rows(oneApprover), FActorID: '1012' }, { replies: { [FLOW_API.executeFlow]: REFUSED } })
    await hand(FLOW_ROUTES.approverChoice)
    expect(executed()).toHaveLength(1)
    // Checks only that no success is claimed. Whether the refusal's own message is shown is left
    // open here.
    expect(page!.toasts).not.toContain('审批成功')
    expect(page!.route).toBe(FLOW_ROUTES.approverChoice)
  })
})

describe('the version choice', () => {
  // Both versions belong to one flow and one form, so only the version id can tell the choice
  // apart in the request.
  const versions = [
    { FFlowHistroyID: 20202, FFormHistoryName: '用车申请 V2', FFlowName: '用车申请', FFormID: '2416450100' },
    { FFlowHistroyID: 20201, FFormHistoryName: '用车申请 V1', FFlowName: '用车申请', FFormID: '2416450100' },
  ]

  it('continues the start with the chosen version', async () => {
    // The engine offers two activities for the first step, and the start then goes on to the
    // activity choice.
    const first = {
      body: {
        IsSuccess: true,
        Data: [candidates({ FActorID: '2024' }, [approver('10001')]), candidates({ FActorID: '2025' }, [approver('10002')])],
      },
    }
    await open(
      { FlowHistory: versions, FFlowHistroyID: '20202', FormData: { FBillID: 1 } },
      { replies: { [FLOW_API.firstActivitySinger]: first } },
    )
    await navigateTo(`${FLOW_ROUTES.versionChoice}?pageType=`)
    await page!.flush()
    expect(page!.wrapper.findAll('[data-test="version"]').map((v) => v.text())).toEqual(['用车申请 V2', '用车申请 V1'])
    await page!.tap('用车申请 V1')
    // The id goes to the engine as the number 20201, while the store keeps it as text, the form
    // the dialogs that follow read.
    expect(page!.requests(FLOW_API.firstActivitySinger)).toEqual([
      { FBusinessSystemID: 1, FFlowHistroyID: 20201, FormData: ['{"FBillID":1}'] },
    ])
    expect(params().FFlowHistroyID).toBe('20201')
    expect(page!.route).toBe(FLOW_ROUTES.activityChoice)
  })
})
