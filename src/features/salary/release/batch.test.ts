/*
 * Runs the salary batch against a fake server and a faked clock, and checks what it posts, says
 * and opens. `openList` opens a page, fakes the timers and then creates the batch in an effect
 * scope; a test starts it and compares its outcome word with the toasts, modals and navigations
 * recorded on the page. Much of it concerns the race between reply, wait and leaving the list, so
 * many tests hold the reply back and choose the moment it arrives. The page, scope and batch are
 * shared variables that `openList` sets anew for each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, effectScope, h, type EffectScope } from 'vue'
import { openPage, type OpenedPage } from '@/testing/openPage'
import type { FakeReply } from '@/platform/http/fake'
import { useAppStore } from '@/store/app'
import { V7_FLOW_API, V7_FLOW_ROUTES } from '@/contract/v7flow/flow'
import { FLOW_ROUTES } from '@/contract/workflow/engine'
import { navigateTo } from '@/shell'
import { pageStackState } from '@/shell/pageStack'
import { SALARY_BATCH_WAIT_MS, useSalaryBatch, type SalaryBatch, type SalaryBatchCaller } from './batch'
import { SALARY_TASKS_KEY } from '@/contract/salary/release'
import type { V7FlowContext } from '@/features/v7flow/records'

/**
 * Pages that show only a text: the tests look at where the batch goes, not at what stands there.
 */
const Stub = (text: string) => defineComponent({ setup: () => () => h('p', text) })
const LIST = V7_FLOW_ROUTES.pendingList
const ENGINE_LIST = FLOW_ROUTES.pendingList
const DIALOG_STUBS = Object.fromEntries(
  [V7_FLOW_ROUTES.inbox, V7_FLOW_ROUTES.activityChoice, V7_FLOW_ROUTES.jointSignChoice, V7_FLOW_ROUTES.freeProcessChoice].map((route) => [
    route,
    Stub(route),
  ]),
)

/**
 * The brief ids lie above the largest integer a plain number holds exactly (9007199254740991), so
 * they are bigints and a conversion on the way to the request would show. Every third row is
 * ticked, which lets the first test prove that ticks don't matter.
 */
const task = (n: number) => ({
  FProcessBrifID: 9007199254741000n + BigInt(n),
  FBillID: 880000 + n,
  FFlowID: 7301,
  FActorExecID: n,
  checked: n % 3 === 0,
})
const tasks = (count: number) => Array.from({ length: count }, (_, i) => task(i + 1))

let page: OpenedPage | undefined
let scope: EffectScope | undefined
let batch: SalaryBatch

async function openList(
  replies: Record<string, FakeReply>,
  stored: Record<string, unknown> = { [SALARY_TASKS_KEY]: tasks(2) },
  { below, inbox = V7_FLOW_ROUTES.inbox }: { below?: string; inbox?: string } = {},
) {
  // The page comes up on real timers; they are faked only after this and the navigation below have
  // finished.
  page = await openPage(below ?? LIST, {
    routes: { [LIST]: Stub('待办列表'), [ENGINE_LIST]: Stub('待办列表'), [FLOW_ROUTES.inbox]: Stub('待办工作'), ...DIALOG_STUBS },
    replies,
    storage: { UserInfo: { fUserID: 10001 }, ...stored },
  })
  // With `below` the inbox is opened first and its matching list put on top, giving a stack of
  // two. Without it the list is the only page.
  if (below) await navigateTo(below === FLOW_ROUTES.inbox ? ENGINE_LIST : LIST)
  // Time goes on by itself for the request layer's short waits; the test jumps over the minute.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
  // The batch runs outside a component, so this scope stands for the list page: stopping it is how
  // a test leaves the list.
  scope = effectScope()
  batch = scope.run(() => useSalaryBatch({ inbox }))!
}

/** A reply held until the test lets it through. */
function held() {
  // Set only when the fake server is asked for the reply, so a test must flush after `start`
  // before it answers. The returned `answer` is a wrapper for the same reason: the variable is
  // still empty when `held` returns.
  let answer!: (reply: FakeReply) => void
  const reply: FakeReply = () => new Promise((resolve) => (answer = resolve))
  return { reply, answer: (r: FakeReply) => answer(r) }
}

const start = (caller: SalaryBatchCaller = 'salaryBatch') => batch.start({ decision: 254, opinion: '同意发放', caller })
/**
 * An accepted reply whose data is one flow brief. `actor` overrides fields of the current actor,
 * `fields` adds or replaces fields of the brief beside it; with neither there is nothing to
 * choose.
 */
const brief = (actor: Record<string, unknown>, fields: Record<string, unknown> = {}) => ({
  body: {
    Code: 0,
    Message: '',
    Data: [{ FStatus: 1, FCurrentProcessActor: { FActorExecID: 1, FActorID: 2, FProcessBrifID: 3, FActorTypeID: 3, ...actor }, ...fields }],
  },
})
const two = [{ FActorID: 71 }, { FActorID: 72 }]
const users = (count: number) => Array.from({ length: count }, (_, i) => ({ FUserID: 10002 + i }))

// Stopping the scope comes first, so a batch still waiting can't act on a page that is being taken
// down. A scope a test has already stopped is not harmed by a second stop.
afterEach(() => {
  scope?.stop()
  page?.unmount()
  page = undefined
  vi.useRealTimers()
})

describe('the salary batch', () => {
  it('posts one entry per stored row, ticked or not, without the loading mask', async () => {
    await openList({ [V7_FLOW_API.execAcNew]: { body: { Code: 0, Message: '审批成功', Data: [] } } }, { [SALARY_TASKS_KEY]: tasks(30) })
    await start()
    // The first recorded request is itself the list of entries, so one request carries all 30
    // rows.
    const [entries] = page!.requests(V7_FLOW_API.execAcNew) as Record<string, unknown>[][]
    expect(entries).toHaveLength(30)
    // `FFlowID` in the entry is the row's `FProcessBrifID` (9007199254741000 + 30), not the row's
    // own `FFlowID` of 7301.
    expect(entries[29]).toEqual({ FUserID: 10001, FFlowID: 9007199254741030n, FBillID: 880030, FRemark: '同意发放', FStatus: 254 })
    expect(page!.doubles.feedback.loadingShows).toEqual([])
  })

  // A stored value that is no array counts as empty, just like a missing key.
  it.each([
    ['nothing stored', {}],
    ['no list stored', { [SALARY_TASKS_KEY]: { rows: 3 } }],
    ['an empty list', { [SALARY_TASKS_KEY]: [] }],
  ])('posts nothing and says so with %s', async (_, stored: Record<string, unknown>) => {
    await openList({}, stored)
    expect(await start()).toBe('empty')
    expect(page!.requests(V7_FLOW_API.execAcNew)).toEqual([])
    expect(page!.toasts).toEqual(['暂无可审批的工资发放单'])
    // The cover must not stay up when nothing was sent, since no reply would come to lift it.
    expect(batch.covering.value).toBe(false)
  })

  it('does nothing on a second start while one runs', async () => {
    const reply = held()
    await openList({ [V7_FLOW_API.execAcNew]: reply.reply })
    const first = start()
    // Lets the first start get as far as its request, so the second one meets a batch that is
    // really running.
    await page!.flush()
    expect(await start()).toBe('busy')
    expect(page!.requests(V7_FLOW_API.execAcNew)).toHaveLength(1)
    reply.answer({ body: { Code: 0, Message: '审批成功', Data: [] } })
    expect(await first).toBe('done')
    // Read only after the first run has ended: the lock must open again for a later batch.
    expect(batch.running.value).toBe(false)
  })

  it('gives up after the wait: lifts the cover, says so, and replaces the list with the inbox; the late reply only speaks', async () => {
    const reply = held()
    await openList({ [V7_FLOW_API.execAcNew]: reply.reply })
    const run = start()
    await page!.flush()
    expect(batch.covering.value).toBe(true)
    // The faked clock also moves along with real time, so this check stops half a second short of
    // the limit instead of right before it.
    await vi.advanceTimersByTimeAsync(SALARY_BATCH_WAIT_MS - 500)
    expect(page!.modals).toEqual([])
    await vi.advanceTimersByTimeAsync(500)
    await page!.flush()
    expect(batch.covering.value).toBe(false)
    expect(page!.modals).toEqual([{ title: '提示', content: '后台处理中，请稍后查看。', showCancel: false }])
    expect(page!.navigations).toEqual([expect.objectContaining({ op: 'redirectTo', url: V7_FLOW_ROUTES.inbox })])
    // `start` settles only with the reply, even though the page has moved on by then. The message
    // is still shown, but the outcome stays 'timedOut' and no second navigation follows.
    reply.answer({ body: { Code: 0, Message: '审批成功', Data: [] } })
    expect(await run).toBe('timedOut')
    expect(page!.toasts).toEqual(['审批成功'])
    expect(page!.navigations).toHaveLength(1)
  })

  // The request layer tells a lost connection as it tells a 500; the page adds nothing to the wait's modal.
  it('adds nothing of its own about a request that gives up after the wait ran out', async () => {
    const reply = held()
    await openList({ [V7_FLOW_API.execAcNew]: reply.reply })
    const run = start()
    await page!.flush()
    await vi.advanceTimersByTimeAsync(SALARY_BATCH_WAIT_MS)
    reply.answer({ drop: true })
    expect(await run).toBe('timedOut')
    // This toast comes from the request layer; the modal counted next is the one from the wait.
    expect(page!.toasts).toEqual(['网络连接失败，请检查网络后重试'])
    expect(page!.modals).toHaveLength(1)
  })

  it.each([
    ['every bill done', { body: { Code: 0, Message: '审批成功', Data: [] } }, ['审批成功']],
    ['a brief that needs a choice', brief({ FNextActorEmp: users(2) }, { FUnChooseNextActor: two }), []],
    ['a lost connection', { drop: true }, ['网络连接失败，请检查网络后重试']],
  ] as const)('opens nothing once the list is left, when the reply brings %s', async (_, answer: FakeReply, toasts) => {
    const reply = held()
    await openList({ [V7_FLOW_API.execAcNew]: reply.reply })
    const run = start()
    await page!.flush()
    // Leaves the list while the request is still open. From here on the reply may only speak; it
    // must not navigate, even when the brief asks for a choice that would open a page.
    scope!.stop()
    reply.answer(answer)
    expect(await run).toBe('left')
    // Twice the wait, to show that leaving also cancelled the timer and its modal.
    await vi.advanceTimersByTimeAsync(SALARY_BATCH_WAIT_MS * 2)
    expect(page!.navigations).toEqual([])
    expect(page!.modals).toEqual([])
    expect(page!.toasts).toEqual(toasts)
  })

  it('puts the inbox in place of the list when every bill is done, and the wait never runs out', async () => {
    await openList({ [V7_FLOW_API.execAcNew]: { body: { Code: 0, Message: '审批成功', Data: [] } } })
    expect(await start()).toBe('done')
    await page!.flush()
    // Going past the limit after a finished batch shows that the reply ended the wait; a timer
    // left running would show the modal and navigate again.
    await vi.advanceTimersByTimeAsync(SALARY_BATCH_WAIT_MS * 2)
    expect(page!.toasts).toEqual(['审批成功'])
    expect(page!.modals).toEqual([])
    expect(page!.navigations).toEqual([expect.objectContaining({ op: 'redirectTo', url: V7_FLOW_ROUTES.inbox })])
    expect(batch.covering.value).toBe(false)
  })

  // The routes of the whole stack, since a second copy of the inbox would not be visible from the
  // top page alone.
  const stackRoutes = () => pageStackState.stack.map((entry) => entry.address.route)
  const DONE: FakeReply = { body: { Code: 0, Message: '审批成功', Data: [] } }

  it.each<[string, string, FakeReply]>([
    ['the older list, every bill done', V7_FLOW_ROUTES.inbox, DONE],
    ['the engine list, every bill done', FLOW_ROUTES.inbox, DONE],
    ['the older list, a brief with nothing to choose', V7_FLOW_ROUTES.inbox, brief({})],
    ['the engine list, a brief with nothing to choose', FLOW_ROUTES.inbox, brief({})],
  ])('from %s, goes back to the inbox below the list, which then is open once', async (_, inbox, reply) => {
    await openList({ [V7_FLOW_API.execAcNew]: reply }, { [SALARY_TASKS_KEY]: tasks(2) }, { below: inbox, inbox })
    await start()
    await page!.flush()
    // The stack was inbox and list. Replacing the list would leave the inbox twice; going back
    // leaves it once.
    expect(stackRoutes()).toEqual([inbox])
  })

  it('puts the inbox below the list back on top after the wait ran out, not a second copy', async () => {
    const reply = held()
    await openList(
      { [V7_FLOW_API.execAcNew]: reply.reply },
      { [SALARY_TASKS_KEY]: tasks(2) },
      { below: FLOW_ROUTES.inbox, inbox: FLOW_ROUTES.inbox },
    )
    const run = start()
    await page!.flush()
    await vi.advanceTimersByTimeAsync(SALARY_BATCH_WAIT_MS)
    await page!.flush()
    expect(stackRoutes()).toEqual([FLOW_ROUTES.inbox])
    reply.answer(DONE)
    expect(await run).toBe('timedOut')
    // Checked again after the late reply, which must not go back or open the inbox once more.
    expect(stackRoutes()).toEqual([FLOW_ROUTES.inbox])
  })

  it.each([
    ['a refusal', { body: { Code: -1, Message: '工资单已锁定' } }, ['工资单已锁定']],
    ['a lost connection', { drop: true }, ['网络连接失败，请检查网络后重试']],
    ['a server error', { status: 500, body: {} }, ['500:系统内部错误']],
  ] as const)('after %s it ends the wait and stays on the list with the message', async (_, reply: FakeReply, toasts) => {
    await openList({ [V7_FLOW_API.execAcNew]: reply })
    // A refusal, a lost connection and a server error share one outcome; only the toast tells them
    // apart.
    expect(await start()).toBe('refused')
    await vi.advanceTimersByTimeAsync(SALARY_BATCH_WAIT_MS * 2)
    await page!.flush()
    expect(page!.toasts).toEqual(toasts)
    expect(page!.modals).toEqual([])
    expect(page!.navigations).toEqual([])
    expect(page!.route).toBe(LIST)
    expect(batch.covering.value).toBe(false)
    // With the cover lifted and the lock open, the user can start the batch again from the same
    // list.
    expect(batch.running.value).toBe(false)
  })

  // The last entry is the expected move, null for none. The two cases with two activities send the
  // same brief and differ only in the caller, which alone decides whether the choice opens. The
  // returned start step has actor type 2 and also a free-process next activity and two candidates,
  // yet nothing opens, so that type has to be tested before the others.
  it.each<[string, SalaryBatchCaller, Record<string, unknown>, Record<string, unknown>, { op: string; url: string } | null]>([
    [
      'a free-process next activity',
      'salaryBatchOneActivity',
      {},
      { FNextActor: { FActorID: 9, FActorTypeID: 6 } },
      { op: 'navigateTo', url: `${V7_FLOW_ROUTES.freeProcessChoice}?backType=workmean` },
    ],
    [
      'two activities on the flow that offers them',
      'salaryBatch',
      { FNextActorEmp: users(1) },
      { FUnChooseNextActor: two },
      { op: 'navigateTo', url: `${V7_FLOW_ROUTES.activityChoice}?backType=workmean` },
    ],
    [
      'two activities on the flow that never offers them',
      'salaryBatchOneActivity',
      { FNextActorEmp: users(1) },
      { FUnChooseNextActor: two },
      { op: 'redirectTo', url: V7_FLOW_ROUTES.inbox },
    ],
    [
      'two candidates without a joint sign',
      'salaryBatch',
      { FNextActorEmp: users(2), FNextJointlySignStatus: 0 },
      {},
      { op: 'navigateTo', url: V7_FLOW_ROUTES.jointSignChoice },
    ],
    ['no candidate', 'salaryBatch', {}, {}, { op: 'redirectTo', url: V7_FLOW_ROUTES.inbox }],
    [
      'a returned start step',
      'salaryBatch',
      { FActorTypeID: 2, FNextActorEmp: users(2) },
      { FNextActor: { FActorID: 9, FActorTypeID: 6 } },
      null,
    ],
  ])('routes a brief with %s', async (_, caller, actor, fields, move) => {
    await openList({ [V7_FLOW_API.execAcNew]: brief(actor, fields) })
    // The outcome is 'routed' for each of these briefs, including the one that opens nothing, so
    // it says that a brief was handled, not that a page was opened.
    expect(await start(caller)).toBe('routed')
    await page!.flush()
    expect(page!.navigations).toEqual(move ? [expect.objectContaining(move)] : [])
    const context = useAppStore().workFlowData as V7FlowContext
    expect(context.NewFlowBrif.FCurrentProcessActor.FActorExecID).toBe(1)
    // The store must hold two separate objects; with one shared object, a change to the new brief
    // would alter the old one too.
    expect(context.OldFlowBrif).not.toBe(context.NewFlowBrif)
    // A brief ends the wait as a finished batch does, so no modal may appear over the choice page.
    await vi.advanceTimersByTimeAsync(SALARY_BATCH_WAIT_MS)
    expect(page!.modals).toEqual([])
  })
})
