/*
 * Runs the start of a flow against an opened page whose engine replies are faked, and judges it by
 * what leaves the page: requests, navigations, toasts and the routing record in the store.
 * `predefinedSubmitForReview` is tested as the whole path, then `SubmitForReview` (versions and
 * start record) and `JumpToAddWorkFlow` (candidates, then start or dialog) by themselves. Tests
 * await `open` with the replies they need before calling the code, because it fills the shared
 * `page` that the assertions read.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { useAppStore } from '@/store/app'
import { openPage, type OpenedPage } from '@/testing/openPage'
import type { FakeReply } from '@/platform/http/fake'
import { FLOW_FORM_NUMBER } from '@/contract/formNumbers'
import { FLOW_API, FLOW_ROUTES } from '@/contract/workflow/engine'
import { JumpToAddWorkFlow, predefinedSubmitForReview, SubmitForReview } from './start'
import { FLOW_TEXT } from './texts'
import { approver, candidates } from '@/testing/engineFixtures'
import { START_ORIGIN, type ActivitySinger } from './records'
import { navigateTo } from '@/shell'
import { pageStackState } from '@/shell/pageStack'
import { FLOW_FORM_ROUTES } from '@/contract/flowForm/forms'

const LIST = '/test/leave-list'
const Page = (text: string) => defineComponent({ setup: () => () => h('p', text) })

/**
 * Set by `open` and read as `page!`, so a test must await `open` first. It is cleared after the
 * unmount so that a later test which fails before opening doesn't unmount the old page again.
 */
let page: OpenedPage | undefined
afterEach(() => {
  page?.unmount()
  page = undefined
})

/**
 * Without ids this is still an accepted reply, with an empty list: that leads to the "no flow"
 * toast, unlike a refused or failed request.
 */
const versions = (...ids: number[]): FakeReply => ({
  body: { IsSuccess: true, Data: ids.map((id) => ({ FFlowHistroyID: id, FFormHistoryName: `版本${id}`, FFlowName: '请假流程' })) },
})
const firstCandidates = (rows: ActivitySinger[]): FakeReply => ({ body: { IsSuccess: true, Data: rows } })

/**
 * The start succeeds unless a test says otherwise: `replies` is spread last, so its own
 * `startFlow` entry replaces the default. The stored user 10003 is the starter expected in the
 * requests.
 */
async function open(replies: Record<string, FakeReply>) {
  page = await openPage('/test/leave-edit', {
    routes: {
      '/test/leave-edit': Page('请假单'),
      [LIST]: Page('请假列表'),
      [FLOW_ROUTES.inbox]: Page('待办工作'),
      [FLOW_FORM_ROUTES.catalogue]: Page('新建工作'),
      [FLOW_FORM_ROUTES.newWork]: Page('流程详情'),
    },
    replies: { [FLOW_API.startFlow]: { body: { IsSuccess: true, Message: '提交成功' } }, ...replies },
    storage: { UserInfo: { fUserID: 10003 } },
  })
  return page
}

describe('predefinedSubmitForReview', () => {
  // The id is 2^53 + 1, which a plain number would round to 9007199254740992. The expected
  // `FormData` texts end in 993, so they fail if the id passes through a number anywhere.
  const bill = { FBillID: 9007199254740993n, FDays: 3 }

  it('starts at once with the one approver and shows the list with the submitted rows', async () => {
    await open({
      [FLOW_API.flowHistory]: versions(20101),
      [FLOW_API.firstActivitySinger]: firstCandidates([candidates({ FActorID: '2011' }, [approver('10001')])]),
    })
    await predefinedSubmitForReview([{ FBillID: 880201 }], bill, FLOW_FORM_NUMBER.leaveApplyBill, LIST)
    await page!.flush()
    expect(page!.requests(FLOW_API.flowHistory)).toEqual([{ FFormID: '2416470600', FBusinessSystemID: 1 }])
    expect(page!.requests(FLOW_API.firstActivitySinger)).toEqual([
      { FBusinessSystemID: 1, FFlowHistroyID: 20101, FormData: ['{"FBillID":9007199254740993,"FDays":3}'] },
    ])
    // Ids kept as text in the record, such as `'2011'` and `'10001'`, go out as numbers, and the
    // bill travels as JSON text inside a one-item array.
    expect(page!.requests(FLOW_API.startFlow)).toEqual([
      {
        FBusinessSystemID: 1,
        FFlowHistroyID: 20101,
        FActorID: 2011,
        FStartUserID: 10003,
        FNextUserID: [{ '0': 10001 }],
        FCarbonCopyUserID: [],
        FormData: ['{"FBillID":9007199254740993,"FDays":3}'],
      },
    ])
    // The submitted rows, not the bill, return to the list in `parm`, as JSON text that is
    // percent-encoded once.
    expect(page!.navigations).toEqual([{ op: 'redirectTo', url: `${LIST}?parm=${encodeURIComponent('[{"FBillID":880201}]')}` }])
  })

  it('says that the bill has no flow and shows the list', async () => {
    await open({ [FLOW_API.flowHistory]: versions() })
    await predefinedSubmitForReview([], bill, FLOW_FORM_NUMBER.leaveApplyBill, LIST)
    expect(page!.toasts).toEqual([FLOW_TEXT.noFlow])
    // The return page is shown even though nothing started, but without `parm`, since no rows were
    // submitted.
    expect(page!.navigations).toEqual([{ op: 'redirectTo', url: LIST }])
  })

  it.each([
    ['the version list', { [FLOW_API.flowHistory]: { status: 500, body: {} } }],
    ['the first activity', { [FLOW_API.flowHistory]: versions(20101), [FLOW_API.firstActivitySinger]: { status: 500, body: {} } }],
    [
      'the start',
      {
        [FLOW_API.flowHistory]: versions(20101),
        [FLOW_API.firstActivitySinger]: firstCandidates([candidates({ FActorID: '2011' }, [approver('10001')])]),
        [FLOW_API.startFlow]: { drop: true },
      },
    ],
  ] as [string, Record<string, FakeReply>][])('ends quietly when %s fails, leaving no rejection behind', async (_what, replies) => {
    // `resolves` only covers the promise the caller holds. The listener also catches a rejection
    // of some inner promise that nobody awaited.
    const rejections: unknown[] = []
    const onRejection = (reason: unknown) => rejections.push(reason)
    process.on('unhandledRejection', onRejection)
    try {
      await open(replies)
      await expect(predefinedSubmitForReview([], bill, FLOW_FORM_NUMBER.leaveApplyBill, LIST)).resolves.toBe('none')
      await page!.flush()
      // Node reports unhandled rejections only after the pending microtasks have run, so a timer
      // turn has to pass before the list can be trusted to be complete.
      await new Promise((r) => setTimeout(r, 0))
      expect(rejections).toEqual([])
    } finally {
      // The listener sits on the process, which outlives this test; it must go even when an
      // assertion above throws, or it would swallow the rejections of later tests.
      process.off('unhandledRejection', onRejection)
    }
  })

  // A caller starting several bills one after another needs to know how this page's part ended.
  it.each<[string, Record<string, FakeReply>, string]>([
    [
      'a start made at once',
      {
        [FLOW_API.flowHistory]: versions(20101),
        [FLOW_API.firstActivitySinger]: firstCandidates([candidates({ FActorID: '2011' }, [approver('10001')])]),
      },
      'started',
    ],
    ['several versions to choose among', { [FLOW_API.flowHistory]: versions(1, 2) }, 'choosing'],
    [
      'several approvers to choose among',
      {
        [FLOW_API.flowHistory]: versions(20101),
        [FLOW_API.firstActivitySinger]: firstCandidates([candidates({ FActorID: '2011' }, [approver('41'), approver('42')])]),
      },
      'choosing',
    ],
    ['no version', { [FLOW_API.flowHistory]: versions() }, 'none'],
    [
      'a first activity without candidates',
      { [FLOW_API.flowHistory]: versions(20101), [FLOW_API.firstActivitySinger]: firstCandidates([candidates({ FActorID: '2011' })]) },
      'none',
    ],
    [
      'a refused start',
      {
        [FLOW_API.flowHistory]: versions(20101),
        [FLOW_API.firstActivitySinger]: firstCandidates([candidates({ FActorID: '2011' }, [approver('10001')])]),
        [FLOW_API.startFlow]: { body: { IsSuccess: false, Message: '流程未发布' } },
      },
      'none',
    ],
  ])('after %s it resolves with "%s", once that has happened', async (_what, replies, outcome) => {
    await open(replies)
    await expect(predefinedSubmitForReview([], bill, FLOW_FORM_NUMBER.leaveApplyBill, LIST)).resolves.toBe(outcome)
    // There is deliberately no flush before this check: the redirect must already be recorded when
    // the promise resolves, because a caller with several bills goes on from that moment.
    if (outcome === 'started') expect(page!.navigations).toEqual([expect.objectContaining({ op: 'redirectTo' })])
  })

  it('opens the version choice when the form has several versions', async () => {
    await open({ [FLOW_API.flowHistory]: versions(1, 2, 3) })
    await predefinedSubmitForReview([], bill, FLOW_FORM_NUMBER.leaveApplyBill, LIST)
    expect(page!.route).toBe(FLOW_ROUTES.versionChoice)
    // The first version is preselected, its id 1 turned into the text `'1'`. The three
    // `expect.anything()` items pin the list to three versions without fixing their fields.
    expect(useAppStore().newWorkFlowData).toMatchObject({
      url: LIST,
      title: '',
      params: { FFlowHistroyID: '1', FlowHistory: [{}, {}, {}].map(() => expect.anything()) },
    })
    // Candidates belong to one version, so they may not be asked for until the user has chosen it.
    expect(page!.requests(FLOW_API.firstActivitySinger)).toEqual([])
  })
})

describe('SubmitForReview', () => {
  it('takes a known version without asking the engine, and lays the start parameters over the record', async () => {
    await open({})
    // The version request is skipped only when both the id and `FFormHistoryName` are given. The
    // third argument is spread last into the record, so its fields would win over those of the
    // same name.
    const start = await SubmitForReview(
      ['row'],
      { FFormID: '2416470600', FFlowHistroyID: 7, FFormHistoryName: '版本7', FFlowName: '请假流程' },
      { FRemark: '标题', FProcessBrifID: 5 },
      { a: 1 },
    )
    expect(page!.doubles.http.requests).toHaveLength(0)
    expect(start).toMatchObject({ FFlowHistroyID: '7', checkTableData: ['row'], FormData: { a: 1 }, FRemark: '标题', FProcessBrifID: 5 })
  })

  it('asks the engine when only the version id is known', async () => {
    await open({ [FLOW_API.flowHistory]: versions(7) })
    await SubmitForReview([], { FFormID: '2416470600', FFlowHistroyID: 7 })
    // The name is missing here, so the id alone doesn't spare the request. The flow names no
    // business system either: the fallback is the text `'1'`, whereas `predefinedSubmitForReview`
    // passes the number 1.
    expect(page!.requests(FLOW_API.flowHistory)).toEqual([{ FFormID: '2416470600', FBusinessSystemID: '1' }])
  })
})

describe('JumpToAddWorkFlow', () => {
  const version = { FFlowHistroyID: '20101' }
  const flow = { FFormID: '2416470600' }

  it('opens the approver choice in start mode also when the start has no return page', async () => {
    await open({ [FLOW_API.firstActivitySinger]: firstCandidates([candidates({ FActorID: '2011' }, [approver('41'), approver('42')])]) })
    await JumpToAddWorkFlow(version, flow, {}, { params: { FRemark: '新工作' }, title: '新工作' })
    // An empty `pageType` is what marks start mode for the dialog.
    expect(page!.navigations).toEqual([{ op: 'navigateTo', url: `${FLOW_ROUTES.approverChoice}?pageType=` }])
    // The activity is already settled and recorded before the dialog opens; only the choice
    // between approvers 41 and 42 is left to it.
    expect(useAppStore().newWorkFlowData.params).toMatchObject({ FActorID: '2011', FRemark: '新工作' })
    expect(page!.requests(FLOW_API.startFlow)).toEqual([])
  })

  it('starts an activity that needs nobody with the starter as next user, and sends the title of a flow form', async () => {
    await open({ [FLOW_API.firstActivitySinger]: firstCandidates([candidates({ FActorID: '2011', FActorTypeID: 99 })]) })
    // No approver is listed, so the next user falls back to the signed-in 10003. The process id is
    // given as text and must reach the wire as a bigint with its last digit intact.
    await JumpToAddWorkFlow(version, flow, {}, { params: { FRemark: '新工作', FProcessBrifID: '9007199254740993', FormData: {} } })
    expect(page!.requests(FLOW_API.startFlow)).toEqual([
      expect.objectContaining({ FNextUserID: [{ '0': 10003 }], FRemark: '新工作', FProcessBrifID: 9007199254740993n }),
    ])
  })

  describe('for the new-work page', () => {
    // A function rather than a constant, because `JumpToAddWorkFlow` writes the candidates,
    // activity and user into `record.params`; a shared record would carry them into the next test.
    const fromNewWork = () => ({ params: { FRemark: '新工作', FormData: {} }, origin: START_ORIGIN.newWork })

    it.each<[string, ActivitySinger, unknown]>([
      ['the one approver', candidates({ FActorID: '2011' }, [approver('41')]), 41],
      [
        'the starter, when the activity needs nobody although the engine lists somebody',
        candidates({ FActorID: '2011', FActorTypeID: 99 }, [approver('41')]),
        10003,
      ],
    ])('starts with %s as next user and lands on the work inbox in place of the page', async (_, row, nextUser) => {
      await open({ [FLOW_API.firstActivitySinger]: firstCandidates([row]) })
      await JumpToAddWorkFlow(version, flow, {}, fromNewWork())
      // In the second case approver 41 is listed, yet 10003 is sent: for this origin the check
      // that nobody is needed comes before the listed approver.
      expect(page!.requests(FLOW_API.startFlow)).toEqual([expect.objectContaining({ FActorID: 2011, FNextUserID: [{ '0': nextUser }] })])
      expect(page!.navigations).toEqual([{ op: 'redirectTo', url: FLOW_ROUTES.inbox }])
    })

    it('stays when the engine refuses the start', async () => {
      await open({
        [FLOW_API.firstActivitySinger]: firstCandidates([candidates({}, [approver('41')])]),
        [FLOW_API.startFlow]: { body: { IsSuccess: false, Message: '流程未发布' } },
      })
      await JumpToAddWorkFlow(version, flow, {}, fromNewWork())
      // The landing runs only when `IsSuccess` is exactly true, so after a refusal the draft page
      // stays open.
      expect(page!.navigations).toEqual([])
    })

    // the stack above the page the test opens, and what is left of it after the start
    it.each<[string, string[], string[]]>([
      [
        'the catalogue and the inbox below it: back to that inbox',
        [FLOW_ROUTES.inbox, FLOW_FORM_ROUTES.catalogue, FLOW_FORM_ROUTES.newWork],
        [FLOW_ROUTES.inbox],
      ],
      ['the catalogue below it: both give way to the inbox', [FLOW_FORM_ROUTES.catalogue, FLOW_FORM_ROUTES.newWork], [FLOW_ROUTES.inbox]],
      ['another page below it: that page stays', [LIST, FLOW_FORM_ROUTES.newWork], [LIST, FLOW_ROUTES.inbox]],
    ])('closes the new-work page with %s', async (_, opened, left) => {
      await open({ [FLOW_API.firstActivitySinger]: firstCandidates([candidates({ FActorID: '2011' }, [approver('41')])]) })
      // Opened one after another, since their order is the stack under test. In the first case it
      // is leave-edit, inbox, catalogue, new work.
      for (const route of opened) await navigateTo(route)
      await page!.flush()
      await JumpToAddWorkFlow(version, flow, {}, fromNewWork())
      await page!.flush()
      // The whole stack is compared, not just its top: this shows that the catalogue is gone and
      // that an inbox already below is returned to instead of being opened twice.
      expect(pageStackState.stack.map((entry) => entry.address.route)).toEqual(['/test/leave-edit', ...left])
    })
  })

  it('keeps the page when the engine refuses the start', async () => {
    await open({
      [FLOW_API.firstActivitySinger]: firstCandidates([candidates({}, [approver('41')])]),
      [FLOW_API.startFlow]: { body: { IsSuccess: false, Code: 0, Message: '流程未发布' } },
    })
    // A return page is named here, yet it must not be shown: `url` is used only after an accepted
    // start, and the engine's own message is what the user sees.
    await JumpToAddWorkFlow(version, flow, {}, { params: {}, url: LIST })
    expect(page!.toasts).toEqual(['流程未发布'])
    expect(page!.navigations).toEqual([])
  })
})
