/*
 * Drives a whole approval against faked engine replies and observes it from outside: the requests
 * sent, the toasts, the navigation, the store and the storage. `openBill` builds the page stack
 * and the default replies, a test overrides the reply it is about, and `handleJointlySignProcess`
 * then runs from fetching the flow to executing the step or handing it to a dialog. The way back
 * after an execution runs on a real timer, so tests that judge navigation must wait for it first.
 * The module-level `page` is shared by the helpers and is cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { navigateTo } from '@/shell'
import { parseAddress } from '@/shell/url'
import { useAppStore } from '@/store/app'
import { BAD_REPLY_TEXT } from '@/apiRequest/replyGuard'
import { openPage, type OpenedPage } from '@/testing/openPage'
import type { FakeReply } from '@/platform/http/fake'
import { handleJointlySignProcess, ExecuteRefusedError } from './execute'
import { EXECUTE_FLOW_DATA_KEY, takeHandedStep } from './handOver'
import { FLOW_API, FLOW_ROUTES } from '@/contract/workflow/engine'
import { BACK_AFTER_EXECUTE_MS, FLOW_TEXT } from './texts'
import { approver, candidates, copyUser, rawFlowBrif } from '@/testing/engineFixtures'
import type { ActivitySinger } from './records'

const BILL_PAGE = '/test/bill'
const Page = (text: string) => defineComponent({ setup: () => () => h('p', text) })

/**
 * Set by `openBill`, or directly by a test that needs another stack; the helpers below read it, so
 * they work only after the page has been opened.
 */
let page: OpenedPage | undefined
// The wait happens only if an execute request was sent. Without it the pending timer would fire
// after the unmount, possibly into the next test's page.
afterEach(async () => {
  // An execution goes back 500 ms later whatever happens meanwhile: let that pass here.
  if (page && page.requests(FLOW_API.executeFlow).length) await new Promise((r) => setTimeout(r, BACK_AFTER_EXECUTE_MS + 20))
  page?.unmount()
  page = undefined
})

/**
 * The actor's fields come first here, the reverse of `rawFlowBrif`, so swapped arguments would put
 * a joint-sign flag on the flow instead of its actor.
 */
const flowReply = (actor: Record<string, unknown> = {}, flow: Record<string, unknown> = {}): FakeReply => ({
  body: { IsSuccess: true, Data: [{ FlowBrif: rawFlowBrif(flow, actor) }] },
})
const candidatesReply = (rows: ActivitySinger[]): FakeReply => ({ body: { IsSuccess: true, Data: rows } })
const EXECUTED: FakeReply = { body: { IsSuccess: true, Code: 1, Message: '审批成功' } }

/** The pending list with a bill page above it, as an approval starts. */
async function openBill(replies: Record<string, FakeReply>, below: string = FLOW_ROUTES.pendingList) {
  // The test's own replies are spread last, so they replace the default flow and the default
  // successful execution for the same path.
  page = await openPage(below, {
    routes: { [FLOW_ROUTES.pendingList]: Page('待办列表'), [BILL_PAGE]: Page('单据'), [FLOW_ROUTES.inbox]: Page('工作台') },
    replies: { [FLOW_API.formTableInfo]: flowReply(), [FLOW_API.executeFlow]: EXECUTED, ...replies },
    storage: { UserInfo: { fUserID: 10001 } },
  })
  await navigateTo(BILL_PAGE)
  await page.flush()
  // Forgets the navigation that opened the bill page, so later assertions see only what the
  // approval itself did.
  page.navigations.length = 0
  return page
}

/**
 * Waits slightly longer than the delay before going back. A test expecting no navigation needs
 * this too, since an immediate check would pass even if the page left a moment later.
 */
const afterTheWait = async () => {
  await new Promise((r) => setTimeout(r, BACK_AFTER_EXECUTE_MS + 30))
  await page!.flush()
}
/**
 * One request body is a list of entries, so `executed()[0]` is the first request and
 * `executed()[0][0]` its first entry.
 */
const executed = () => page!.requests(FLOW_API.executeFlow) as Record<string, unknown>[][]

describe('handleJointlySignProcess', () => {
  it('executes an agreed plain step with its one next approver, then goes back to the pending list', async () => {
    // With a single approver there is nothing to choose: user 41 goes out as `[{ '0': 41 }]`, and
    // copy user 61 only into the carbon copies.
    await openBill({ [FLOW_API.nextActivitySinger]: candidatesReply([candidates({}, [approver('41'), copyUser('61')])]) })
    const result = await handleJointlySignProcess(9007199254740993n, {}, 254, '')
    expect(result).toEqual({ success: true, action: 'next_activity_fetched' })
    expect(page!.requests(FLOW_API.formTableInfo)).toEqual([{ FProcessBrifID: 9007199254740993n, FDeviceType: 2 }])
    // The fixture's actor has `FIsJointlySign` 0, so the joint-sign test must not be requested at
    // all.
    expect(page!.requests(FLOW_API.jointlySignIsReview)).toEqual([])
    expect(executed()[0]).toEqual([
      expect.objectContaining({
        FStatus: 254,
        FApprovaOpinion: '同意',
        FNextActorID: 3001,
        FNextUserID: [{ '0': 41 }],
        FCarbonCopyUserID: [61],
        FProcessBrifID: 9007199254740993n,
      }),
    ])
    expect(page!.toasts).toEqual(['审批成功'])
    // The promise resolves before the delayed way back, so the bill page is still on top here and
    // the pending list appears only after the wait.
    expect(page!.route).toBe(BILL_PAGE)
    await afterTheWait()
    expect(page!.navigations).toEqual([{ op: 'navigateBack', delta: 1 }])
    expect(page!.route).toBe(FLOW_ROUTES.pendingList)
  })

  it('executes a disagreement on a plain step at once, naming nobody next', async () => {
    await openBill({})
    // The status is passed as text, as a page may hold it: it still selects the default opinion
    // for 255 and reaches the engine unchanged as '255'.
    const result = await handleJointlySignProcess('9007199254740993', {}, '255', '')
    expect(result).toEqual({ success: true, action: 'flow_executed_disagree' })
    expect(page!.requests(FLOW_API.nextActivitySinger)).toEqual([])
    expect(executed()[0][0]).toMatchObject({ FStatus: '255', FApprovaOpinion: '不同意', FNextActorID: -1, FNextUserID: [] })
  })

  it('executes a joint-sign vote that does not complete the joint sign without asking for candidates', async () => {
    // `Code` 0 lets this reply through although `IsSuccess` is false, and the `false` in `Data` is
    // the answer itself: the vote does not complete the joint sign. Treating `IsSuccess` false as
    // a refusal would block such a vote.
    await openBill({
      [FLOW_API.formTableInfo]: flowReply({ FIsJointlySign: 1 }),
      [FLOW_API.jointlySignIsReview]: { body: { IsSuccess: false, Code: 0, Data: [false] } },
    })
    expect(await handleJointlySignProcess(500101, {}, 254, '请财务复核')).toEqual({ success: true, action: 'flow_executed' })
    // The process id is the one from the fetched flow, not the 500101 the call was given.
    expect(page!.requests(FLOW_API.jointlySignIsReview)).toEqual([
      { FActorExecID: 7001, FActorID: 1011, FProcessBrifID: 9007199254740993n },
    ])
    expect(executed()[0][0]).toMatchObject({ FApprovaOpinion: '请财务复核', FNextActorID: -1 })
  })

  it('stops when the joint-sign test is refused', async () => {
    await openBill({
      [FLOW_API.formTableInfo]: flowReply({ FIsJointlySign: 1 }),
      [FLOW_API.jointlySignIsReview]: { body: { IsSuccess: false, Code: -1, Message: '会签校验失败' } },
    })
    // `Code` -1 is a real refusal, in contrast to `Code` 0 in the previous test: the call ends
    // with undefined instead of an error, and the engine's message is shown once.
    expect(await handleJointlySignProcess(500101, {}, 254, '')).toBeUndefined()
    expect(executed()).toEqual([])
    expect(page!.toasts).toEqual(['会签校验失败'])
  })

  it('asks for an opinion when the status has no default one, and sends nothing', async () => {
    await openBill({})
    expect(await handleJointlySignProcess(500101, {}, 253, '')).toBeUndefined()
    expect(page!.toasts).toEqual([FLOW_TEXT.opinionMissing])
    // The opinion is checked before anything else, so not even the running flow has been fetched.
    expect(page!.doubles.http.requests).toHaveLength(0)
  })

  it.each([
    ['no candidate activity', [], FLOW_TEXT.noNextActivity],
    ['a next activity without people', [candidates({})], FLOW_TEXT.noNextApprover],
  ])('tells when there is %s, and executes nothing', async (_, rows, text) => {
    await openBill({ [FLOW_API.nextActivitySinger]: candidatesReply(rows) })
    // The action reports that candidates were fetched, not that a step was executed; a caller
    // cannot take `success` here as proof of an execution.
    expect(await handleJointlySignProcess(500101, {}, 254, '')).toEqual({ success: true, action: 'next_activity_fetched' })
    expect(page!.toasts).toEqual([text])
    expect(executed()).toEqual([])
  })

  it('fails with "执行失败" and stays when the engine refuses the execution', async () => {
    await openBill({ [FLOW_API.executeFlow]: { body: { IsSuccess: false, Code: -1, Message: '当前节点已处理' } } })
    // Unlike a refused joint-sign test, a refused execution rejects, so a caller can tell that the
    // step did not go through. Status 255 gets there without asking for candidates.
    await expect(handleJointlySignProcess(500101, {}, 255, '')).rejects.toThrow(new ExecuteRefusedError())
    expect(page!.toasts).toEqual(['当前节点已处理'])
    await afterTheWait()
    expect(page!.navigations).toEqual([])
  })

  // The cases mix replies that parse but hold no flow with ones that cannot be parsed. Both kinds
  // must reject, because an entry built without a proper flow would carry wrong ids.
  it.each<[string, FakeReply]>([
    ['an empty record', { body: {} }],
    ['null', { text: 'null' }],
    ['a list', { body: [] }],
    ['Data null', { body: { IsSuccess: true, Data: null } }],
    ['Data an empty record', { body: { IsSuccess: true, Data: {} } }],
    ['Data a text', { body: { IsSuccess: true, Data: 'FlowBrif' } }],
    ['a row without a flow', { body: { IsSuccess: true, Data: [{ FlowBrif: 7 }] } }],
    ['a gateway page', { status: 502, text: '<html><body>502 Bad Gateway</body></html>' }],
    ['a truncated body', { text: '{"IsSuccess": true, "Data": [{"FlowBrif": {"FProcessBrifID": 5' }],
  ])('never executes on %s for the running flow', async (_, reply) => {
    await openBill({ [FLOW_API.formTableInfo]: reply })
    // Whatever error arrives is accepted, as the cases fail at different points; what matters is
    // the rejection and that nothing was executed.
    await expect(handleJointlySignProcess(500101, {}, 254, '')).rejects.toBeDefined()
    expect(executed()).toEqual([])
    expect(page!.route).toBe(BILL_PAGE)
  })

  it('says once that candidates of the wrong shape cannot be read, and executes nothing', async () => {
    await openBill({ [FLOW_API.nextActivitySinger]: { body: { IsSuccess: true, Data: 'rows' } } })
    // Unreadable candidates end the call without a rejection, in contrast to an unreadable flow: a
    // rejection here would fail the test.
    await handleJointlySignProcess(500101, {}, 254, '')
    expect(page!.toasts).toEqual([BAD_REPLY_TEXT])
    expect(executed()).toEqual([])
  })
})

describe('approving bills of one form together', () => {
  const bill = (id: number) => ({ FFormID: '1036191700', FBusinessSystemID: 1, FBusinessBillID: id })
  // `FormData` arrives as JSON text and must leave as the same text. If it were not parsed in
  // between, writing it out again would wrap it in a second pair of quotes.
  const batchRows: FakeReply = {
    body: {
      IsSuccess: true,
      Data: [
        { FBusinessBillID: 880101, FProcessBrifID: 9007199254740993n, FormData: '{"FBillID":880101}' },
        { FBusinessBillID: 880102, FProcessBrifID: 500102, FormData: '{"FBillID":880102}' },
      ],
    },
  }

  // The columns are the title, the selected bills, the expected batch requests, and per entry the
  // bill, process, form number and form data. In the single-bill case the form data includes
  // `FName`, which the batch rows lack, so it can only come from the flow.
  it.each<[string, ReturnType<typeof bill>[], unknown[], unknown[][]]>([
    [
      'two bills: one batch request, the form number as text, then one entry per bill',
      [bill(880101), bill(880102)],
      [{ FFormID: '1036191700', FBusinessSystemID: 1, FBusinessBillID: '880101,880102' }],
      [
        [880101, 9007199254740993n, '1036191700', '{"FBillID":880101}'],
        [880102, 500102, '1036191700', '{"FBillID":880102}'],
      ],
    ],
    [
      'one bill: no batch request, the flow alone',
      [bill(880101)],
      [],
      [[880101, 9007199254740993n, '1036191700', '{"FBillID":880101,"FName":"授信申请"}']],
    ],
  ])('%s', async (_, batch, batchRequests, entries) => {
    await openBill({ [FLOW_API.batchFormTableInfo]: batchRows })
    // Disagreeing on a plain step skips the candidates, which keeps the test to the entries. The
    // undefined argument is the host, given only when a page wants the routing recorded on itself.
    await handleJointlySignProcess(9007199254740993n, {}, 255, '', undefined, batch)
    expect(page!.requests(FLOW_API.batchFormTableInfo)).toEqual(batchRequests)
    expect(executed()[0].map((e) => [e.FBusinessBillID, e.FProcessBrifID, e.FFormID, e.FormData])).toEqual(entries)
  })
})

describe('handing a step to the activity choice', () => {
  const twoApprovers = candidatesReply([candidates({}, [approver('41'), approver('42')])])

  it('records the routing and the step, and opens the choice tied to that step', async () => {
    await openBill({ [FLOW_API.nextActivitySinger]: twoApprovers })
    // The host starts with a remark of its own, to show that the routing values are added to its
    // `params` and do not replace them.
    const host = { newWorkFlowData: { params: { FRemark: '标题' } as Record<string, unknown> } }
    await handleJointlySignProcess(500101, {}, 254, '请尽快', host)
    await page!.flush()

    const top = parseAddress(page!.navigations.at(-1)!.url!)
    expect(top.route).toBe(FLOW_ROUTES.activityChoice)
    expect(top.query.pageType).toBe('directSelectAnActivity')
    expect(page!.wrapper.text()).toContain('部门审核')
    // The opinion is recorded under two keys, `approvalOpinions` and `FApprovaOpinion`, and both
    // must hold the same text.
    expect(useAppStore().newWorkFlowData).toEqual({
      params: expect.objectContaining({
        approvalOpinions: '请尽快',
        FApprovaOpinion: '请尽快',
        approvalStatus: 254,
        flowBrifAddPost: expect.objectContaining({ FProcessBrifID: '9007199254740993' }),
      }),
    })
    expect(host.newWorkFlowData.params).toMatchObject({ FRemark: '标题', FApprovaOpinion: '请尽快', approvalStatus: 254 })
    expect(page!.storage(EXECUTE_FLOW_DATA_KEY)).toMatchObject({
      FProcessBrifID: '9007199254740993',
      _ApprovalOpinions: '请尽快',
      _ApprovalStatus: 254,
      formDataList: [],
    })
    expect(executed()).toEqual([])

    // The step is claimed with the query of the address that was really opened. In any mode but
    // `execute` the expression gives false, so the comparison fails as well.
    const task = takeHandedStep(top.query)
    expect(task.mode === 'execute' && task.step.FProcessBrifID).toBe('9007199254740993')
  })

  it('never lets a dialog execute a step left over from an earlier hand-over', async () => {
    await openBill({ [FLOW_API.nextActivitySinger]: twoApprovers })
    // Both calls get the same faked flow and therefore the same process id, so the process id
    // alone cannot tell the two hand-overs apart.
    await handleJointlySignProcess(500101, {}, 254, '')
    const earlier = parseAddress(page!.navigations.at(-1)!.url!).query
    await handleJointlySignProcess(500102, {}, 254, '另一单')
    const latest = parseAddress(page!.navigations.at(-1)!.url!).query

    // The order matters: the outdated address and the one without a tie are turned away first, and
    // the latest must still be able to claim its step afterwards.
    expect(takeHandedStep(earlier)).toEqual({ mode: 'stale' })
    expect(takeHandedStep({ pageType: 'directSelect' })).toEqual({ mode: 'stale' })
    expect(takeHandedStep(latest).mode).toBe('execute')
    expect(takeHandedStep({ pageType: '' })).toEqual({ mode: 'start' })
  })
})

describe('navigateBackWork', () => {
  it('replaces the page by the work inbox when no pending list is open', async () => {
    // Type 99 needs no approver, so the step executes without a dialog although its candidate list
    // is empty. The stack starts from another page, which leaves no pending list to go back to.
    await openBill({ [FLOW_API.nextActivitySinger]: candidatesReply([candidates({ FActorTypeID: 99 })]) }, '/test/home')
    await handleJointlySignProcess(500101, {}, 254, '')
    await afterTheWait()
    expect(page!.navigations).toEqual([{ op: 'redirectTo', url: FLOW_ROUTES.inbox }])
  })

  it('stays when the pending list itself is on top', async () => {
    // Opened directly instead of through `openBill`, so that no bill page lies above the list;
    // going back one page would leave the list.
    page = await openPage(FLOW_ROUTES.pendingList, {
      routes: { [FLOW_ROUTES.pendingList]: Page('待办列表') },
      replies: { [FLOW_API.formTableInfo]: flowReply(), [FLOW_API.executeFlow]: EXECUTED },
    })
    await handleJointlySignProcess(500101, {}, 255, '')
    await afterTheWait()
    expect(page.navigations).toEqual([])
    expect(page.route).toBe(FLOW_ROUTES.pendingList)
  })
})
