/*
 * Drives the engine purely in memory and checks how a flow stands after its steps are started,
 * executed, transferred, copied or returned. Every test gets its own engine built from the shared
 * definitions, usually starts a flow for its process id, acts as numbered users and reads the
 * instance back. Flows live in that one engine, so tests can reuse the same bill numbers. Refusals
 * are compared by their message, and the refusal tables also check that the refused command left
 * nothing behind.
 */
import { describe, expect, it } from 'vitest'
import { FlowCatalogue, type FlowDefinitions } from './definitions'
import {
  AGREE,
  DISAGREE,
  FlowEngine,
  FlowRefusal,
  HOST_ROLE,
  REFUSALS,
  RETURNED,
  START_ACTOR_ID,
  type ExecuteCommand,
  type NextUser,
  type StartCommand,
} from './engine'

// Two small flows: an ordinary activity with two candidates before a joint sign with a host, and
// a joint sign whose handlers act in order and veto by disagreeing, before a last ordinary activity.
const DEFINITIONS: FlowDefinitions = {
  employees: [1, 2, 3, 4, 5, 6].map((id) => ({ FUserID: id, FEmployeeName: `user${id}` })),
  flowClasses: [{ FFlowClassID: 1, FFlowClassName: 'class' }],
  flows: [
    {
      FFormID: '1000000001',
      FFlowID: 1,
      FFlowName: 'hosted',
      FFlowClassID: 1,
      FFormTypeID: 1,
      FFlowTypeID: 1,
      FFormClassName: '',
      FTableName: '',
      FSysMarkPageAppURL: null,
      billKey: 'FBillID',
      versions: [
        {
          FFlowHistroyID: 11,
          FFormHistoryName: 'v1',
          FHandlerDisagreeRule: 0,
          firstActivities: [100],
          activities: [
            { FActorID: 100, FActorName: 'check', FActorTypeID: 1, approvers: [1, 2], next: [200] },
            {
              FActorID: 200,
              FActorName: 'joint',
              FActorTypeID: 1,
              jointSign: { ordered: false, hasHost: true },
              approvers: [3, 4, 5],
              next: [300],
            },
            { FActorID: 300, FActorName: 'end', FActorTypeID: 99, approvers: [], next: [] },
          ],
        },
      ],
    },
    {
      FFormID: '1000000002',
      FFlowID: 2,
      FFlowName: 'ordered',
      FFlowClassID: 1,
      FFormTypeID: 1,
      FFlowTypeID: 1,
      FFormClassName: '',
      FTableName: '',
      FSysMarkPageAppURL: null,
      billKey: 'FBillID',
      versions: [
        {
          FFlowHistroyID: 21,
          FFormHistoryName: 'v1',
          FHandlerDisagreeRule: 1,
          firstActivities: [400],
          activities: [
            {
              FActorID: 400,
              FActorName: 'seal',
              FActorTypeID: 1,
              jointSign: { ordered: true, hasHost: false },
              approvers: [1, 2, 3],
              next: [500],
            },
            { FActorID: 500, FActorName: 'file', FActorTypeID: 1, approvers: [4], next: [] },
          ],
        },
      ],
    },
  ],
}

/**
 * User 6 is a known employee but an approver of no activity in either flow, so a step held by a
 * candidate can't be confused with the starter's own.
 */
const STARTER = 6
/**
 * Pairs are role first, user second: `users([HOST_ROLE, 3], [0, 4])` makes user 3 the host and
 * user 4 a handler. For the ordered joint sign the role is the handler's number, so `[2, 1]` puts
 * user 1 in second place.
 */
const users = (...pairs: [number, number][]): NextUser[] => pairs.map(([role, user]) => ({ role, user }))
const plain = (...ids: number[]) => users(...ids.map((id): [number, number] => [0, id]))

function engineWith(): FlowEngine {
  // The clock advances one minute at each reading, before the date is built, so the first reading
  // is 08:01 and the next 08:02. Runs therefore don't depend on the real time. The text has no
  // zone and is parsed as local time, which matches the local getters of the engine's time text.
  let tick = Date.parse('2026-12-01T08:00:00')
  return new FlowEngine(new FlowCatalogue(DEFINITIONS), { now: () => new Date((tick += 60_000)) })
}

/**
 * The defaults fit the hosted flow: version 11 starts at activity 100, whose candidates are users
 * 1 and 2. `over` replaces whole fields, so a new `formData` drops bill 7 altogether. A test that
 * keeps two flows of one definition running must give them different bills, or the second start is
 * refused.
 */
const startCmd = (over: Partial<StartCommand> = {}): StartCommand => ({
  versionId: 11,
  actorId: 100,
  nextUsers: plain(1, 2),
  copies: [],
  formData: { FBillID: 7 },
  ...over,
})

/**
 * By default the route is left to the engine (-1), which opens the first next activity for its own
 * approvers. From activity 100 that would make users 3, 4 and 5 handlers without a host, so tests
 * that need a host name both the next activity and its users.
 */
const exec = (processId: number, status: 254 | 255, over: Partial<ExecuteCommand> = {}): ExecuteCommand => ({
  processId,
  status,
  opinion: status === AGREE ? '同意' : '不同意',
  nextActorId: -1,
  nextUsers: [],
  copies: [],
  ...over,
})

function refusalOf(call: () => unknown): string {
  try {
    call()
  } catch (err) {
    // Another kind of error means the engine or the test broke, so it is passed on instead of
    // being compared as a refusal.
    if (err instanceof FlowRefusal) return err.message
    throw err
  }
  // Reached when the call returned normally. It stands after the `try`, so the `catch` above can't
  // swallow it, and a command that was wrongly accepted fails the test.
  throw new Error('expected a refusal')
}

/** Who holds a pending step, and who waits for their turn, per activity. */
const openSteps = (engine: FlowEngine, processId: number) =>
  engine
    .instance(processId)!
    .steps.filter((s) => s.state === 'pending' || s.state === 'waiting')
    .map((s) => `${s.FActorID}:${s.FUserID}:${s.state}`)

describe('starting a flow', () => {
  it('opens the first activity for the named approvers, the starter being the caller', () => {
    const engine = engineWith()
    const inst = engine.start(STARTER, startCmd({ nextUsers: plain(1), copies: [5] }))
    expect(inst).toMatchObject({ FStartUserID: STARTER, FBusinessBillID: 7, outcome: 'running', currentActorID: 100 })
    expect(openSteps(engine, inst.FProcessBrifID)).toEqual(['100:1:pending'])
    // The start step is added before the flow is routed and is already done, so it sits at index 0
    // and the first approver's step at index 1.
    expect(inst.steps[0]).toMatchObject({ role: 'start', FUserID: STARTER, state: 'done', FStatus: AGREE })
    expect(inst.copies.map((c) => c.FUserID)).toEqual([5])
  })

  // Which refusal comes out depends on the order of the checks: a user must exist before candidacy
  // is looked at. User 42 is therefore unknown, while user 3 exists but is not among the
  // candidates 1 and 2.
  it.each([
    ['an unknown version', { versionId: 99 }, REFUSALS.unknownVersion],
    ['an activity that does not start the flow', { actorId: 200 }, REFUSALS.notFirst],
    ['nobody for an activity that needs somebody', { nextUsers: [] }, REFUSALS.needUsers],
    ['a user who is no candidate of the activity', { nextUsers: plain(1, 3) }, REFUSALS.notCandidate],
    ['a user the engine does not know', { nextUsers: plain(42) }, REFUSALS.unknownUser],
    ['a carbon copy to an unknown user', { copies: [42] }, REFUSALS.unknownUser],
  ])('refuses %s and keeps nothing', (_, over, message) => {
    const engine = engineWith()
    expect(refusalOf(() => engine.start(STARTER, startCmd(over)))).toBe(message)
    // A new instance is stored once its routing has succeeded, so a refusal halfway through the
    // start leaves the engine empty.
    expect(engine.all()).toEqual([])
  })

  it('refuses a second flow for a bill whose flow still runs, and allows one after it ended', () => {
    const engine = engineWith()
    const first = engine.start(STARTER, startCmd())
    expect(refusalOf(() => engine.start(STARTER, startCmd()))).toBe(REFUSALS.running)
    // The disagreement ends the first flow. The bill is blocked by running flows of the same
    // definition, so bill 7 is free again afterwards.
    engine.execute(1, [exec(first.FProcessBrifID, DISAGREE)])
    expect(engine.start(STARTER, startCmd()).FBusinessBillID).toBe(7)
  })
})

describe('executing a step', () => {
  it('moves the flow on for the holder; any one candidate takes the step from the others', () => {
    const engine = engineWith()
    const { FProcessBrifID: id } = engine.start(STARTER, startCmd())
    engine.execute(2, [exec(id, AGREE, { nextActorId: 200, nextUsers: users([HOST_ROLE, 3], [0, 4]) })])
    // Handlers are added before the host whatever their places in the request, so user 4 comes
    // first here. The host waits because a handler's vote is still open.
    expect(openSteps(engine, id)).toEqual(['200:4:pending', '200:3:waiting'])
    expect(refusalOf(() => engine.execute(1, [exec(id, AGREE)]))).toBe(REFUSALS.notHolder)
  })

  it.each([
    ['a user who holds no step', 3, {}, REFUSALS.notHolder],
    ['a next activity the step does not lead to', 1, { nextActorId: 300 }, REFUSALS.notNext],
    ['a next user who is no candidate', 1, { nextActorId: 200, nextUsers: plain(1) }, REFUSALS.notCandidate],
    ['a host named twice', 1, { nextActorId: 200, nextUsers: users([HOST_ROLE, 3], [HOST_ROLE, 4]) }, REFUSALS.oneHost],
    ['the host among the handlers', 1, { nextActorId: 200, nextUsers: users([HOST_ROLE, 3], [0, 3]) }, REFUSALS.hostIsHandler],
    ['a next activity without anybody', 1, { nextActorId: 200 }, REFUSALS.needUsers],
  ])('refuses %s and changes nothing', (_, user, over, message) => {
    const engine = engineWith()
    const { FProcessBrifID: id } = engine.start(STARTER, startCmd())
    // `instance` hands out the live object, so the snapshot must be a deep copy; otherwise a
    // change made in place would show on both sides of the comparison and go unnoticed.
    const before = structuredClone(engine.instance(id))
    // Some of these rows are refused late: the step is marked done before the route is checked.
    // That happens on a clone of the flow, which the engine drops on a refusal.
    expect(refusalOf(() => engine.execute(user, [exec(id, AGREE, over)]))).toBe(message)
    expect(engine.instance(id)).toEqual(before)
  })

  it('ends the flow on a disagree and refuses any later step', () => {
    const engine = engineWith()
    const { FProcessBrifID: id } = engine.start(STARTER, startCmd())
    engine.execute(1, [exec(id, DISAGREE)])
    expect(engine.instance(id)).toMatchObject({ outcome: 'disagreed', currentActorID: null })
    expect(openSteps(engine, id)).toEqual([])
    // User 2's step was withdrawn, yet the answer is `finished` and not `notHolder`, because the
    // engine looks at the flow's outcome before it looks for a held step.
    expect(refusalOf(() => engine.execute(2, [exec(id, AGREE)]))).toBe(REFUSALS.finished)
  })

  it('executes a list of flows all together or, when one is refused, not at all', () => {
    const engine = engineWith()
    const a = engine.start(STARTER, startCmd({ formData: { FBillID: 1 } })).FProcessBrifID
    const b = engine.start(STARTER, startCmd({ formData: { FBillID: 2 }, nextUsers: plain(2) })).FProcessBrifID
    const moveOn = { nextActorId: 200, nextUsers: users([HOST_ROLE, 3]) }
    // User 1 holds a step in flow a but not in flow b, which was started for user 2 alone. The
    // first command succeeds on its draft, and the refusal of the second discards that draft too.
    expect(refusalOf(() => engine.execute(1, [exec(a, AGREE, moveOn), exec(b, AGREE, moveOn)]))).toBe(REFUSALS.notHolder)
    expect(openSteps(engine, a)).toEqual(['100:1:pending', '100:2:pending'])
    expect(refusalOf(() => engine.execute(1, [exec(a, AGREE, moveOn), exec(a, AGREE, moveOn)]))).toBe(REFUSALS.twice)
    engine.execute(2, [exec(a, AGREE, moveOn), exec(b, AGREE, moveOn)])
    expect([openSteps(engine, a), openSteps(engine, b)]).toEqual([['200:3:pending'], ['200:3:pending']])
  })

  it('lets the engine route by itself when the client names no next activity', () => {
    const engine = engineWith()
    const { FProcessBrifID: id } = engine.start(STARTER, startCmd({ versionId: 21, actorId: 400, nextUsers: users([1, 1]) }))
    engine.execute(1, [exec(id, AGREE)])
    // Activity 500 has nothing after it but does have an approver, so it opens for user 4 instead
    // of ending the flow. The flow is approved once user 4 agrees and there is no next activity to
    // take.
    expect(openSteps(engine, id)).toEqual(['500:4:pending'])
    engine.execute(4, [exec(id, AGREE)])
    expect(engine.instance(id)).toMatchObject({ outcome: 'approved', currentActorID: null })
  })
})

describe('joint-sign votes', () => {
  // `last` is what `isLastVote` must answer just before the vote is cast.
  type Vote = [user: number, status: 254 | 255, last: boolean]
  // Activity 300 has no approvers and no next activity, so reaching it ends the flow as approved
  // without any users being named.
  const toEnd = { nextActorId: 300 }

  // In the row about turns, user 1 carries number 2 and user 2 number 1, so user 2 votes first.
  // User 1's vote then settles the joint sign and the flow goes on to activity 500, hence
  // `running`. In the row with rule 0, the handler's disagreement merely passes the turn to the
  // host, whose agreement decides.
  it.each<[string, number, NextUser[], Vote[], string]>([
    [
      'handlers together, then the host settles',
      11,
      users([HOST_ROLE, 3], [0, 4], [0, 5]),
      [
        [4, AGREE, false],
        [5, AGREE, false],
        [3, AGREE, true],
      ],
      'approved',
    ],
    [
      'a handler disagreeing does not stop a flow whose rule is 0',
      11,
      users([HOST_ROLE, 3], [0, 4]),
      [
        [4, DISAGREE, false],
        [3, AGREE, true],
      ],
      'approved',
    ],
    [
      'the host disagreeing ends the flow',
      11,
      users([HOST_ROLE, 3], [0, 4]),
      [
        [4, AGREE, false],
        [3, DISAGREE, true],
      ],
      'disagreed',
    ],
    ['a host alone settles at once', 11, users([HOST_ROLE, 5]), [[5, AGREE, true]], 'approved'],
    [
      'ordered handlers take turns by their numbers, not their places in the list',
      21,
      users([2, 1], [1, 2]),
      [
        [2, AGREE, false],
        [1, AGREE, true],
      ],
      'running',
    ],
    [
      'an ordered handler disagreeing ends a flow whose rule is not 0',
      21,
      users([1, 1], [2, 2], [3, 3]),
      [
        [1, AGREE, false],
        [2, DISAGREE, false],
      ],
      'disagreed',
    ],
  ])('%s', (_, versionId, jointUsers, votes, outcome) => {
    const engine = engineWith()
    // The hosted flow reaches its joint sign through activity 100, so the joint users go with user
    // 1's execution. The ordered flow begins at its joint sign, so they go with the start.
    const hosted = versionId === 11
    const { FProcessBrifID: id } = hosted
      ? engine.start(STARTER, startCmd({ nextUsers: plain(1) }))
      : engine.start(STARTER, startCmd({ versionId, actorId: 400, nextUsers: jointUsers }))
    if (hosted) engine.execute(1, [exec(id, AGREE, { nextActorId: 200, nextUsers: jointUsers })])
    for (const [user, status, last] of votes) {
      // The instance is read again for each vote, because an execution replaces the stored flow
      // with a changed clone and an older reference would still show the previous turn.
      const step = engine.pendingStepOf(engine.instance(id)!, user)
      expect(step, `user ${user} holds a step`).toBeDefined()
      // Nobody else holds an ordered turn at the same time.
      if (!hosted) expect(openSteps(engine, id).filter((s) => s.endsWith(':pending'))).toHaveLength(1)
      // Asked before the vote, since afterwards the user holds no pending step and the question
      // itself would be refused.
      expect(engine.isLastVote(user, id, step!.FActorExecID)).toBe(last)
      engine.execute(user, [exec(id, status, last && status === AGREE && hosted ? toEnd : {})])
    }
    expect(engine.instance(id)!.outcome).toBe(outcome)
  })

  it('answers the joint-sign test only for the step the user holds', () => {
    const engine = engineWith()
    const { FProcessBrifID: id } = engine.start(STARTER, startCmd({ versionId: 21, actorId: 400, nextUsers: users([1, 1], [2, 2]) }))
    const waiting = engine.instance(id)!.steps.find((s) => s.FUserID === 2)!
    expect(refusalOf(() => engine.isLastVote(2, id, waiting.FActorExecID))).toBe(REFUSALS.notHolder)
    const mine = engine.pendingStepOf(engine.instance(id)!, 1)!
    // User 1 does hold a step here, but the id names user 2's, so the refusal is about the step
    // and not the holder.
    expect(refusalOf(() => engine.isLastVote(1, id, waiting.FActorExecID))).toBe(REFUSALS.unknownStep)
    expect(engine.isLastVote(1, id, mine.FActorExecID)).toBe(false)
  })
})

describe('transferring a pending step', () => {
  // Without `actorExecId` the engine skips the check of the execution id and takes whichever step
  // the caller holds in the flow.
  const transfer = (processId: number, deputy: number, actorExecId?: number) => ({ processId, actorExecId, deputy, remark: '出差，请代批' })

  it('hands the step to the deputy, who then holds it, and keeps who handed it over', () => {
    const engine = engineWith()
    const { FProcessBrifID: id } = engine.start(STARTER, startCmd({ nextUsers: plain(1) }))
    const step = engine.pendingStepOf(engine.instance(id)!, 1)!
    // User 5 is no candidate of activity 100; a deputy must be a known employee who has no open
    // step at that activity. The step keeps its execution id and changes its user.
    engine.transfer(1, [transfer(id, 5, step.FActorExecID)])
    expect(openSteps(engine, id)).toEqual(['100:5:pending'])
    expect(engine.pendingStepOf(engine.instance(id)!, 5)).toMatchObject({
      FActorExecID: step.FActorExecID,
      deputedBy: 1,
      deputeRemark: '出差，请代批',
    })
    expect(refusalOf(() => engine.execute(1, [exec(id, AGREE)]))).toBe(REFUSALS.notHolder)
    engine.execute(5, [exec(id, AGREE, { nextActorId: 200, nextUsers: users([HOST_ROLE, 3]) })])
    expect(openSteps(engine, id)).toEqual(['200:3:pending'])
  })

  // The commands are functions because the process id exists only after the start. User 2 is
  // refused as deputy because the default start opens activity 100 for users 1 and 2 together.
  it.each([
    ['a flow whose step the caller does not hold', 3, (id: number) => [transfer(id, 5)], REFUSALS.notHolder],
    ['an execution id that is not the pending step', 1, (id: number) => [transfer(id, 5, 999)], REFUSALS.unknownStep],
    ['a deputy the engine does not know', 1, (id: number) => [transfer(id, 42)], REFUSALS.unknownDeputy],
    ['a deputy who already holds the step beside the caller', 1, (id: number) => [transfer(id, 2)], REFUSALS.deputyHolds],
    ['one flow named twice', 1, (id: number) => [transfer(id, 5), transfer(id, 4)], REFUSALS.twice],
  ])('refuses %s and changes nothing', (_, user, cmds, message) => {
    const engine = engineWith()
    const { FProcessBrifID: id } = engine.start(STARTER, startCmd())
    const before = structuredClone(engine.instance(id))
    expect(refusalOf(() => engine.transfer(user, cmds(id)))).toBe(message)
    expect(engine.instance(id)).toEqual(before)
  })

  it('transfers the steps of several flows together or, when one is refused, none', () => {
    const engine = engineWith()
    const a = engine.start(STARTER, startCmd({ formData: { FBillID: 1 }, nextUsers: plain(1) })).FProcessBrifID
    const b = engine.start(STARTER, startCmd({ formData: { FBillID: 2 }, nextUsers: plain(2) })).FProcessBrifID
    expect(refusalOf(() => engine.transfer(1, [transfer(a, 5), transfer(b, 5)]))).toBe(REFUSALS.notHolder)
    expect(openSteps(engine, a)).toEqual(['100:1:pending'])
    const c = engine.start(STARTER, startCmd({ formData: { FBillID: 3 }, nextUsers: plain(1) })).FProcessBrifID
    engine.transfer(1, [transfer(a, 5), transfer(c, 5)])
    expect([openSteps(engine, a), openSteps(engine, c)]).toEqual([['100:5:pending'], ['100:5:pending']])
  })
})

describe('copying a flow', () => {
  it('adds one unread copy per named user at the pending activity', () => {
    const engine = engineWith()
    const { FProcessBrifID: id } = engine.start(STARTER, startCmd({ nextUsers: plain(1) }))
    const step = engine.pendingStepOf(engine.instance(id)!, 1)!
    // User 4 is named twice on purpose: the engine reduces the list to distinct users, which
    // leaves one copy each for 4 and 5.
    engine.copy(1, { processId: id, actorExecId: step.FActorExecID, users: [4, 5, 4], remark: '请知悉' })
    expect(engine.instance(id)!.copies.map((c) => [c.FUserID, c.FActorID, c.FReadStatus])).toEqual([
      [4, 100, 0],
      [5, 100, 0],
    ])
  })

  // In the last row user 4 is valid and 42 is not. The whole list is checked before a copy is
  // made, so user 4 gets none either.
  it.each([
    ['by a user who holds no step', 3, {}, REFUSALS.notHolder],
    ['for another execution id', 1, { actorExecId: 999 }, REFUSALS.unknownStep],
    ['to nobody', 1, { users: [] }, REFUSALS.noCopyUser],
    ['to a user the engine does not know', 1, { users: [4, 42] }, REFUSALS.unknownUser],
  ])('refuses a copy %s and adds none', (_, user, over, message) => {
    const engine = engineWith()
    const { FProcessBrifID: id } = engine.start(STARTER, startCmd({ nextUsers: plain(1) }))
    const step = engine.pendingStepOf(engine.instance(id)!, 1)!
    expect(refusalOf(() => engine.copy(user, { processId: id, actorExecId: step.FActorExecID, users: [4], remark: '', ...over }))).toBe(
      message,
    )
    expect(engine.instance(id)!.copies).toEqual([])
  })
})

describe('returning a step', () => {
  /** A flow past "check" (approved by user 1), at the joint sign where handler 4 votes before host 3. */
  function atJointSign() {
    const engine = engineWith()
    const { FProcessBrifID: id } = engine.start(STARTER, startCmd({ nextUsers: plain(1) }))
    engine.execute(1, [exec(id, AGREE, { nextActorId: 200, nextUsers: users([HOST_ROLE, 3], [0, 4]) })])
    const steps = engine.instance(id)!.steps
    // The steps stand in the order they were added: start, user 1's check, handler 4, then host 3,
    // with execution ids 1 to 4.
    return { engine, id, start: steps[0], check: steps[1], handler: engine.pendingStepOf(engine.instance(id)!, 4)! }
  }

  it('sends the flow back to the earlier activity for its approver; the returned step shows 253', () => {
    const { engine, id, check, handler } = atJointSign()
    // The start is offered in the list although returning to it is refused; the list holds the
    // done steps with a lower execution id, whatever their role.
    expect(engine.returnTargetsOf(4, id, handler.FActorExecID).targets.map((s) => s.FActorID)).toEqual([START_ACTOR_ID, 100])
    const opened = engine.returnStep(4, { actorExecId: handler.FActorExecID, targetExecId: check.FActorExecID, opinion: '材料不全' })
    expect(opened).toMatchObject({ FActorID: 100, FUserID: 1, state: 'pending', FPreviousActorExecID: handler.FActorExecID })
    expect(engine.instance(id)!.steps.find((s) => s.FActorExecID === handler.FActorExecID)).toMatchObject({
      state: 'done',
      FStatus: RETURNED,
      FApprovaOpinion: '材料不全',
    })
    // The host's waiting step was withdrawn by the return, so user 1's new step is the one left
    // open.
    expect(openSteps(engine, id)).toEqual(['100:1:pending'])
    expect(engine.instance(id)!.currentActorID).toBe(100)
    // the returned step is listed again, as returned, for a later return
    engine.execute(1, [exec(id, AGREE, { nextActorId: 200, nextUsers: users([HOST_ROLE, 5]) })])
    const next = engine.pendingStepOf(engine.instance(id)!, 5)!
    // The new step has id 6, and the done steps before it are 1, 2, 3 and 5. Step 4, the host's,
    // was withdrawn and is left out; activity 100 appears twice because user 1 approved it again
    // after the return.
    expect(engine.returnTargetsOf(5, id, next.FActorExecID).targets.map((s) => [s.FActorID, s.FStatus])).toEqual([
      [0, AGREE],
      [100, AGREE],
      [200, RETURNED],
      [100, AGREE],
    ])
  })

  // The targets are functions of the prepared flow, since execution ids are known only once it
  // exists. The other flow uses bill 8 because bill 7 is still running.
  it.each<[string, number, (t: ReturnType<typeof atJointSign>) => { actorExecId: number; targetExecId: number }, string]>([
    [
      'an execution id the engine does not know',
      4,
      (t) => ({ actorExecId: 999, targetExecId: t.check.FActorExecID }),
      REFUSALS.unknownStep,
    ],
    [
      'a step the caller does not hold',
      3,
      (t) => ({ actorExecId: t.handler.FActorExecID, targetExecId: t.check.FActorExecID }),
      REFUSALS.notHolder,
    ],
    ['the start as target', 4, (t) => ({ actorExecId: t.handler.FActorExecID, targetExecId: t.start.FActorExecID }), REFUSALS.notEarlier],
    [
      'the pending step itself as target',
      4,
      (t) => ({ actorExecId: t.handler.FActorExecID, targetExecId: t.handler.FActorExecID }),
      REFUSALS.notEarlier,
    ],
    [
      'a step of another flow as target',
      4,
      (t) => ({
        actorExecId: t.handler.FActorExecID,
        targetExecId: t.engine.start(STARTER, startCmd({ formData: { FBillID: 8 } })).steps[1].FActorExecID,
      }),
      REFUSALS.notEarlier,
    ],
  ])('refuses %s and changes nothing', (_, user, cmd, message) => {
    const t = atJointSign()
    const { actorExecId, targetExecId } = cmd(t)
    // A return changes the stored flow in place, not a clone, so this comparison proves that the
    // checks come before the first change.
    const before = structuredClone(t.engine.instance(t.id))
    expect(refusalOf(() => t.engine.returnStep(user, { actorExecId, targetExecId, opinion: '' }))).toBe(message)
    expect(t.engine.instance(t.id)).toEqual(before)
  })

  it('refuses a joint-sign activity as target', () => {
    const engine = engineWith()
    const { FProcessBrifID: id } = engine.start(STARTER, startCmd({ versionId: 21, actorId: 400, nextUsers: users([1, 1]) }))
    engine.execute(1, [exec(id, AGREE)])
    const filing = engine.pendingStepOf(engine.instance(id)!, 4)!
    const seal = engine.instance(id)!.steps.find((s) => s.FActorID === 400)!
    // The seal step is done, agreed and earlier, so it passes the test for an earlier step and is
    // refused for its joint sign alone.
    expect(refusalOf(() => engine.returnStep(4, { actorExecId: filing.FActorExecID, targetExecId: seal.FActorExecID, opinion: '' }))).toBe(
      REFUSALS.jointTarget,
    )
  })
})
