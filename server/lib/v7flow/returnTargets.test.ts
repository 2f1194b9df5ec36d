/*
 * Checks which earlier steps a return may go to and where a return lands, by driving a real engine
 * through one three-approver process. Each case builds its own engine with two approvals already
 * replayed, so the third approver holds the pending step. From there it asks for the targets,
 * returns the step to one of them or to none named, and reads the targets or the pending step
 * again. Users find their step through the process id, so the order of returns and agreements
 * within a case decides what each lookup yields.
 */
import { describe, expect, it } from 'vitest'
import { loadSeed } from '../seed'
import { V7FlowCatalogue, type V7FlowDefinitions } from './definitions'
import { AGREE, V7Refusal, V7_REFUSALS, V7FlowEngine, type V7Step } from './engine'
import { replaySeededV7Flows, type SeededV7Flow } from './index'
import { isV7User } from './users'

// 采购申请单: 部门审批 (张伟) → 财务审核 (李娜) → 总经理审批 (10018) → 结束
const ZHANG = 10001
const LI = 10002
const BOSS = 10018
const FLOW = { FProcessBrifID: 1, FFlowID: 7101, FBillID: 1 }

/**
 * Builds a new engine per call, so a return made in one case can't change the steps another case
 * sees.
 */
function atBoss() {
  const engine = new V7FlowEngine(new V7FlowCatalogue(loadSeed<V7FlowDefinitions>('v7flow-definitions'), isV7User))
  const seeded: SeededV7Flow = {
    ...FLOW,
    FRemark: '采购申请单-钢筋',
    start: { by: 10003, hoursAgo: 5 },
    steps: [
      { by: ZHANG, hoursAgo: 4, status: AGREE, opinion: '同意', route: { actorId: 710102, user: LI } },
      { by: LI, hoursAgo: 3, status: AGREE, opinion: '同意' },
    ],
  }
  replaySeededV7Flows(engine, [seeded])
  return engine
}

/**
 * Looked up at each use rather than kept, because every return or agreement changes which step a
 * user has pending.
 */
const pendingOf = (engine: V7FlowEngine, user: number) => engine.pendingStepOf(user, FLOW.FProcessBrifID)
/**
 * The start step has no activity of its own in the lookup, so it falls back to '发起'.
 */
const named = (engine: V7FlowEngine, steps: V7Step[]) =>
  steps.map((s) => [engine.activityOf(engine.instance(FLOW.FProcessBrifID)!, s.FActorID)?.FActorName ?? '发起', s.FActorExecID])
const agree = (engine: V7FlowEngine, user: number, next: { actorId: number; user: number }) => {
  const [outcome] = engine.execute(user, [{ processId: FLOW.FProcessBrifID, billId: FLOW.FBillID, decision: AGREE, opinion: '同意' }])
  // Routing is a second call, made only if the execution asks for a choice; otherwise `next` goes
  // unused.
  if (outcome.needsChoice) engine.route(user, outcome.step.FActorExecID, { ...next, handlers: [] })
}

describe('the steps a return may go to', () => {
  it('are the agreed steps before the step, in step order', () => {
    const engine = atBoss()
    const { targets } = engine.returnTargets(BOSS, pendingOf(engine, BOSS).FActorExecID)
    expect(named(engine, targets).map(([name]) => name)).toEqual(['发起', '部门审批', '财务审核'])
  })

  it('leave out what a return undid: a reopened step offers nothing after it', () => {
    const engine = atBoss()
    const { targets } = engine.returnTargets(BOSS, pendingOf(engine, BOSS).FActorExecID)
    const firstPass = targets.find((s) => s.FUserID === ZHANG)!
    engine.returnStep(BOSS, pendingOf(engine, BOSS).FActorExecID, '价格偏高', firstPass.FActorExecID)
    // The return went to ZHANG's step, so LI's agreement no longer counts and only the start lies
    // before it.
    const reopened = engine.returnTargets(ZHANG, pendingOf(engine, ZHANG).FActorExecID).targets
    expect(named(engine, reopened).map(([name]) => name)).toEqual(['发起'])
  })

  it('hold each activity once after a second pass, with its latest step', () => {
    const engine = atBoss()
    const firstPass = engine.returnTargets(BOSS, pendingOf(engine, BOSS).FActorExecID).targets
    // Index 0 is the start, so index 1 is ZHANG's step and both ZHANG and LI must agree again.
    engine.returnStep(BOSS, pendingOf(engine, BOSS).FActorExecID, '价格偏高', firstPass[1].FActorExecID)
    agree(engine, ZHANG, { actorId: 710102, user: LI })
    agree(engine, LI, { actorId: 710103, user: BOSS })
    const again = engine.returnTargets(BOSS, pendingOf(engine, BOSS).FActorExecID).targets
    expect(again.map((s) => s.FUserID)).toEqual([10003, ZHANG, LI])
    // `includes` compares by reference: the steps of ZHANG and LI must be other objects than in
    // the first pass. The start is skipped because it wasn't redone.
    expect(again.slice(1).every((s) => !firstPass.includes(s))).toBe(true)
  })

  it.each<[string, (engine: V7FlowEngine) => void, number, number]>([
    ['on the first pass, to the step before', () => {}, BOSS, LI],
    [
      'on a step reopened by a return, to the step before the one returned to',
      (engine) => {
        const { targets } = engine.returnTargets(BOSS, pendingOf(engine, BOSS).FActorExecID)
        // Index 2 is LI's step, so LI's own return must then reach ZHANG, not BOSS, who sent it
        // back.
        engine.returnStep(BOSS, pendingOf(engine, BOSS).FActorExecID, '价格偏高', targets[2].FActorExecID)
      },
      LI,
      ZHANG,
    ],
  ])('without a named target a return goes %s', (_, before, returner, nextHolder) => {
    const engine = atBoss()
    before(engine)
    engine.returnStep(returner, pendingOf(engine, returner).FActorExecID, '数量有误')
    expect(pendingOf(engine, nextHolder)).toBeDefined()
  })

  it('refuse the start, also as the step before', () => {
    const engine = atBoss()
    const start = engine.returnTargets(BOSS, pendingOf(engine, BOSS).FActorExecID).targets[0]
    // The refusal must leave BOSS's step pending, since the lines below use it again.
    expect(() => engine.returnStep(BOSS, pendingOf(engine, BOSS).FActorExecID, '', start.FActorExecID)).toThrow(
      new V7Refusal(V7_REFUSALS.returnToStart),
    )
    const first = engine.returnTargets(BOSS, pendingOf(engine, BOSS).FActorExecID).targets[1]
    // With ZHANG's step reopened, the step before it is the start, so a return naming no target is
    // refused too.
    engine.returnStep(BOSS, pendingOf(engine, BOSS).FActorExecID, '价格偏高', first.FActorExecID)
    expect(() => engine.returnStep(ZHANG, pendingOf(engine, ZHANG).FActorExecID, '')).toThrow(V7_REFUSALS.returnToStart)
  })
})
