/*
 * Checks how one pending step is decided, by running it on an opened list page whose service
 * replies are canned. A case opens the list with its replies, calls decidePendingStep, then reads
 * the recorded requests, toasts and navigations back from the shared `page`. The cases go from the
 * choice of path, through the posted entry and replies without a brief, to returned briefs that
 * open a dialog, save the first candidate or stop. The replies must be set before the decision is
 * made, on the very path the step's type and action lead to.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { openPage, type OpenedPage } from '@/testing/openPage'
import type { FakeReply } from '@/platform/http/fake'
import { useAppStore } from '@/store/app'
import { V7_FLOW_API, V7_FLOW_ROUTES } from '@/contract/v7flow/flow'
import { ALREADY_EXECUTED_MESSAGE } from '@/features/v7flow/execute'
import { approvalPath, decidePendingStep, type PendingAction } from './decide'
import type { V7FlowContext } from '@/features/v7flow/records'

const Stub = (text: string) => defineComponent({ setup: () => () => h('p', text) })
const LIST = V7_FLOW_ROUTES.pendingList
/**
 * The choice pages are stubbed beside the list, so a routing navigation has a page to land on and
 * no real dialog is mounted.
 */
const STUBS = Object.fromEntries(
  [LIST, V7_FLOW_ROUTES.activityChoice, V7_FLOW_ROUTES.jointSignChoice, V7_FLOW_ROUTES.freeProcessChoice].map((route) => [
    route,
    Stub(route),
  ]),
)

let page: OpenedPage | undefined
// The path cases open no page, hence the optional call; clearing the variable keeps one case from
// reading another's records.
afterEach(() => {
  page?.unmount()
  page = undefined
})

/**
 * The stored user id 10001 is the one that the posted entry and the save are later expected to
 * carry.
 */
async function openList(replies: Record<string, FakeReply>) {
  page = await openPage(LIST, { routes: STUBS, replies, storage: { UserInfo: { fUserID: 10001 } } })
}

// The row's own flow definition (7301) must never reach the entry: the process does.
const row = (FActorTypeID: number | string | undefined = 3) => ({
  FProcessBrifID: 9007199254740993n,
  FBillID: 880001,
  FFlowID: 7301,
  FActorTypeID,
})
/**
 * Without a type, `row` falls back to 3, which goes to `execAcNew`, so a case calling `decided()`
 * must put its reply on that path.
 */
const decided = (actorType?: number | string) => ({ row: row(actorType), decision: 254 as const, opinion: '同意' })

/**
 * Both arguments are spread last and shallowly: `actor` overrides fields of the current step,
 * `fields` those of the brief, and a nested object such as FNextActor is replaced whole. With
 * neither, the brief offers nothing to choose and the routing stops.
 */
const brief = (actor: Record<string, unknown> = {}, fields: Record<string, unknown> = {}): FakeReply => ({
  body: {
    Code: 0,
    Message: '',
    Data: [
      {
        FStatus: 1,
        RowState: 2,
        FNextActor: { FActorID: 5002, FActorTypeID: 3 },
        SaveingProcessActors: [{ FActorID: 5002 }],
        FCurrentProcessActor: {
          FActorExecID: 61,
          FActorID: 5001,
          FProcessBrifID: 9007199254740993n,
          FActorTypeID: 3,
          FStatus: 0,
          RowState: 2,
          ...actor,
        },
        ...fields,
      },
    ],
  },
})
const two = [{ FActorID: 5002 }, { FActorID: 5003 }]
/**
 * The order matters: the first, 10002, is the one a completed save must name as the next user.
 */
const candidates = [
  { FUserID: 10002, FUserName: '李娜' },
  { FUserID: 10003, FUserName: '王芳' },
]

describe('the path of a single approval', () => {
  // The type is compared as a number, so '6' picks like 6, while 'free' equals no type number and
  // takes the plain path.
  it.each([
    [6, V7_FLOW_API.execAcNewToPick],
    ['6', V7_FLOW_API.execAcNewToPick],
    [1, V7_FLOW_API.execAcNew],
    [2, V7_FLOW_API.execAcNew],
    [undefined, V7_FLOW_API.execAcNew],
    ['free', V7_FLOW_API.execAcNew],
  ])('a step of type %s goes to %s', (type, path) => {
    expect(approvalPath(row(type))).toBe(path)
  })
})

describe('deciding a pending step', () => {
  it('posts one entry for the row: its process as the flow, the decision and the opinion, under the mask', async () => {
    await openList({ [V7_FLOW_API.execAcNew]: { body: { Code: 0, Message: '审批成功', Data: [] } } })
    await decidePendingStep('approve', decided())
    // The outer array holds the requests, the inner one the entries of the single body. The
    // process id is 2^53 + 1: as a plain number it would round to 9007199254740992, so this
    // equality also proves that no digit was lost.
    expect(page!.requests(V7_FLOW_API.execAcNew)).toEqual([
      [{ FUserID: 10001, FFlowID: 9007199254740993n, FBillID: 880001, FRemark: '同意', FStatus: 254 }],
    ])
    expect(page!.doubles.feedback.loadingShows).toHaveLength(1)
  })

  it.each([
    ['without its bill', { FProcessBrifID: 760101, FBillID: '' }],
    ['without its process', { FProcessBrifID: null, FBillID: 880001 }],
    ['with a process that is no id', { FProcessBrifID: 'abc', FBillID: 880001 }],
  ])('posts nothing for a row %s, and says it cannot be decided', async (_, ids) => {
    await openList({})
    // Settled although nothing was posted: the same row would fail again, so the popup closes, and
    // the list has no change to fetch.
    expect(await decidePendingStep('approve', { row: { ...row(), ...ids }, decision: 254, opinion: '' })).toEqual({
      reload: false,
      settled: true,
    })
    expect(page!.requests(V7_FLOW_API.execAcNew)).toEqual([])
    expect(page!.toasts).toEqual(['该单据信息不完整，无法审批'])
  })

  // `reload` and `settled` vary independently. A refusal keeps the popup open for another try, but
  // one saying the step was already executed also reloads the list, since the row shown is out of
  // date.
  it.each([
    ['done: toast, reload', { body: { Code: 0, Message: '审批成功', Data: [] } }, { reload: true, settled: true }, ['审批成功']],
    [
      'done twice over: reload',
      { body: { Code: 0, Message: ALREADY_EXECUTED_MESSAGE, Data: null } },
      { reload: true, settled: true },
      [ALREADY_EXECUTED_MESSAGE],
    ],
    [
      'refused as decided already: reload, no more',
      { body: { Code: -1, Message: ALREADY_EXECUTED_MESSAGE } },
      { reload: true, settled: false },
      [ALREADY_EXECUTED_MESSAGE],
    ],
    ['refused: nothing more', { body: { Code: -1, Message: '无权审批' } }, { reload: false, settled: false }, ['无权审批']],
    ['no reply at all: says so', { drop: true }, { reload: false, settled: false }, ['网络连接失败，请检查网络后重试']],
    ['a server error: the layer says it', { status: 500, body: {} }, { reload: false, settled: false }, ['500:系统内部错误']],
  ] as const)('reads a reply in order — %s', async (_, reply: FakeReply, end, toasts) => {
    await openList({ [V7_FLOW_API.execAcNew]: reply })
    expect(await decidePendingStep('approve', decided())).toMatchObject(end)
    expect(page!.toasts).toEqual(toasts)
    // None of these replies carries a brief, so the routing never runs.
    expect(page!.navigations).toEqual([])
  })

  // Each tuple gives the label, the action, the row's step type, the reply and the expected URL.
  // The caller matters as well as the brief: a free process gets `back=1` after an approval but
  // not after a finish, and candidates without a joint sign open the choice page only for the
  // finish.
  it.each<[string, PendingAction, number, FakeReply, string]>([
    [
      'the picking path, two activities',
      'approve',
      6,
      brief({}, { FUnChooseNextActor: two }),
      `${V7_FLOW_ROUTES.activityChoice}?backType=workmean`,
    ],
    [
      'the plain path, two activities',
      'approve',
      3,
      brief({}, { FUnChooseNextActor: two }),
      `${V7_FLOW_ROUTES.activityChoice}?backType=workmean`,
    ],
    [
      'the picking path, a free process',
      'approve',
      6,
      brief({}, { FNextActor: { FActorID: 5009, FActorTypeID: 6 } }),
      `${V7_FLOW_ROUTES.freeProcessChoice}?backType=workmean&back=1`,
    ],
    [
      'the plain path, a joint sign',
      'approve',
      3,
      brief({ FNextActorEmp: candidates, FNextJointlySignStatus: 1 }),
      V7_FLOW_ROUTES.jointSignChoice,
    ],
    [
      'the finish, a free process',
      'finish',
      6,
      brief({}, { FNextActor: { FActorID: 5009, FActorTypeID: 6 } }),
      `${V7_FLOW_ROUTES.freeProcessChoice}?backType=workmean`,
    ],
    ['the finish, candidates without a joint sign', 'finish', 6, brief({ FNextActorEmp: candidates }), V7_FLOW_ROUTES.jointSignChoice],
  ])('routes a returned brief of %s, on top of the list', async (_, action, type, reply, url) => {
    // Repeats the choice of path under test, finish first and then the type, so that the reply
    // waits where the request will go.
    const path = action === 'finish' ? V7_FLOW_API.finishSysProcess : type === 6 ? V7_FLOW_API.execAcNewToPick : V7_FLOW_API.execAcNew
    await openList({ [path]: reply })
    const end = await decidePendingStep(action, decided(type))
    await page!.flush()
    expect(page!.requests(path)).toHaveLength(1)
    expect(page!.navigations).toEqual([expect.objectContaining({ op: 'navigateTo', url })])
    expect(end).toMatchObject({ settled: true, routed: { kind: 'open' } })
    const context = useAppStore().workFlowData as V7FlowContext
    expect(context.NewFlowBrif.FCurrentProcessActor.FActorExecID).toBe(61)
    // Two separate objects are needed: were they one, recording the decision in the new brief
    // would change the old one as well.
    expect(context.OldFlowBrif).not.toBe(context.NewFlowBrif)
  })

  it('takes the first of several candidates without asking and saves the decided step', async () => {
    await openList({
      [V7_FLOW_API.execAcNewToPick]: brief({ FNextActorEmp: candidates, FNextJointlySignStatus: 0 }),
      [V7_FLOW_API.save]: { body: { Code: 0, IsSuccess: true } },
    })
    // Type 6 takes the picking path, and a decision other than 254 shows that the save carries the
    // user's own choice.
    const end = await decidePendingStep('approve', { row: row(6), decision: 255, opinion: '金额有误' })
    expect(end).toMatchObject({ reload: true, settled: true, routed: { kind: 'saveFirstCandidate' } })
    expect(page!.navigations).toEqual([])
    const [save] = page!.requests(V7_FLOW_API.save) as {
      ListFlowBriefNew: V7FlowContext['NewFlowBrif'][]
      ListFlowBriefOld: V7FlowContext['OldFlowBrif'][]
      IsSolve: string
      FUserID: number
    }[]
    expect(save.IsSolve).toBe('')
    expect(save.FUserID).toBe(10001)
    const [next] = save.ListFlowBriefNew
    // The reply had RowState 2; 5002 is the FActorID of its FNextActor, so the saved brief has
    // moved on to the next activity.
    expect(next).toMatchObject({ FStatus: 1, RowState: 16, FCurrentActorID: 5002, SaveingProcessActors: null })
    // Decision and opinion replace the step's FStatus 0 and missing remark, and the first
    // candidate becomes its next user.
    expect(next.FCurrentProcessActor).toMatchObject({
      FStatus: 255,
      RowState: 16,
      FRemark: '金额有误',
      FNextActorBriefExecer: { FUserID: 10002, FUserName: '李娜', RowState: 16 },
    })
    // Only the shape is checked, because the value depends on the clock.
    expect(next.FCurrentProcessActor.FExecuteTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    const [old] = save.ListFlowBriefOld
    // The old brief keeps the state before the decision: FStatus 0 and RowState 2, with an empty
    // remark and a null time although the reply held neither field.
    expect(old).toMatchObject({ FStatus: 1, RowState: 2, SaveingProcessActors: null })
    expect(old.FCurrentProcessActor).toMatchObject({ FStatus: 0, FRemark: '', FExecuteTime: null })
    expect(old.FCurrentProcessActor.FNextActorBriefExecer).toBeUndefined()
  })

  it('reloads after a refused save of the first candidate, and leaves the committed briefs unedited', async () => {
    await openList({
      [V7_FLOW_API.execAcNew]: brief({ FNextActorEmp: candidates }),
      [V7_FLOW_API.save]: { body: { Code: -1, Message: '保存失败' } },
    })
    // The step was already executed when the save failed, so the end is the same as after a good
    // save: settled, with a reload to show what the service now holds.
    expect(await decidePendingStep('approve', decided())).toMatchObject({ reload: true, settled: true })
    expect(page!.toasts).toEqual(['保存失败'])
    // The next user is recorded on a copy made for the save, so the brief in the store must not
    // have gained one.
    expect((useAppStore().workFlowData as V7FlowContext).NewFlowBrif.FCurrentProcessActor.FNextActorBriefExecer).toBeUndefined()
  })

  // The start step comes with both candidates and two open activities, so the case proves that
  // type 2 stops the routing before either is considered.
  it.each([
    ['a returned start step', brief({ FActorTypeID: 2, FNextActorEmp: candidates }, { FUnChooseNextActor: two })],
    ['nothing to choose', brief()],
  ])('stops at %s: nothing opens and the list reloads', async (_, reply) => {
    await openList({ [V7_FLOW_API.execAcNewToPick]: reply })
    expect(await decidePendingStep('approve', decided(6))).toMatchObject({ reload: true, settled: true, routed: { kind: 'stop' } })
    expect(page!.navigations).toEqual([])
    expect(page!.requests(V7_FLOW_API.save)).toEqual([])
  })
})
