/*
 * Checks the salary-task lookups against the shared engine that is built from the seeds on first
 * use, then replay and routing on engines built inside the tests. The salary cases only read, so
 * their order does not matter. The replay and routing cases change engine state, so each builds
 * its own engine and leaves the shared one untouched.
 */
import { describe, expect, it } from 'vitest'
import { loadSeed } from '../seed'
import { V7FlowCatalogue, type V7FlowDefinitions } from './definitions'
import { V7FlowEngine } from './engine'
import { holdsSalaryTask, replaySeededV7Flows, salaryBillsOfFlow, type SeededV7Flow } from './index'
import { isV7User } from './users'

describe('the salary tasks of the older flows', () => {
  it.each([
    ['张伟, whose step is pending', '10001', '880001', true],
    ['李娜, whose step is not reached yet', '10002', '880001', false],
    ['李娜, whose step is done', '10002', '880021', true],
    ['王芳, who started the release', '10003', '880011', true],
    ['a user who takes no part', '10017', '880011', false],
    ['张伟, on a bill of a flow that is no salary flow', '10001', '620101', false],
    ['张伟, on a bill no flow runs on', '10001', '889999', false],
  ])('%s', (_, user, bill, holds) => {
    expect(holdsSalaryTask(user, bill)).toBe(holds)
  })

  // Flow ids come as numbers and as text because the lookup compares both sides as strings. An id
  // that no process runs on gives an empty list, not an error.
  it.each([
    [7301, ['880001', '880002', '880003']],
    ['7302', ['880011', '880012']],
    [7303, ['880021']],
    [9999, []],
  ])('lists the bills of flow %s', (flow, bills) => {
    expect(salaryBillsOfFlow(flow)).toEqual(bills)
  })
})

describe('replaying seeded flows', () => {
  const engine = () => new V7FlowEngine(new V7FlowCatalogue(loadSeed<V7FlowDefinitions>('v7flow-definitions'), isV7User))
  // The start lies two hours back and the steps one, so the replayed clock moves forward.
  const seeded = (steps: SeededV7Flow['steps']): SeededV7Flow => ({
    FProcessBrifID: 1,
    FFlowID: 7101,
    FBillID: 1,
    FRemark: 't',
    start: { by: 10002, hoursAgo: 2 },
    steps,
  })

  // The first two cases fail on the comparison of `needsChoice` with the presence of `route`; the
  // third fails earlier, inside `execute`.
  it.each([
    [
      'a decision that needs a choice the seed does not make',
      [{ by: 10001, hoursAgo: 1, status: 254 as const, opinion: '' }],
      'a routing choice is needed',
    ],
    [
      'a choice where none is asked for',
      [{ by: 10001, hoursAgo: 1, status: 255 as const, opinion: '', route: { actorId: 710102, user: 10002 } }],
      'no routing choice is asked for',
    ],
    [
      'a step by someone who does not hold it',
      [{ by: 10003, hoursAgo: 1, status: 254 as const, opinion: '' }],
      '您不是该流程当前步骤的审批人',
    ],
  ])('stops at %s', (_, steps, message) => {
    // Replay wraps each error in a longer message, and `toThrow` with a string matches a part of
    // it.
    expect(() => replaySeededV7Flows(engine(), [seeded(steps)])).toThrow(message)
  })
})

describe('a choice of activity that names no user', () => {
  const seededEngine = () => {
    const built = new V7FlowEngine(new V7FlowCatalogue(loadSeed<V7FlowDefinitions>('v7flow-definitions'), isV7User))
    replaySeededV7Flows(built, loadSeed<SeededV7Flow[]>('v7flow-instances'))
    return built
  }
  const CONTRACT = { processId: 760201, billId: 620201 } // 法务审核 (林洁, 王芳) or the joint sign 合同会签
  const pendingUsers = (e: V7FlowEngine) =>
    e
      .instance(CONTRACT.processId)!
      .steps.filter((s) => s.state === 'pending')
      .map((s) => s.FUserID)

  it('hands the activity to all its candidates, and the first to decide settles it', () => {
    const e = seededEngine()
    const [outcome] = e.execute(10001, [{ ...CONTRACT, decision: 254, opinion: '' }])
    const legal = e.nextActivities(outcome.inst, outcome.step)[0]
    // Routing needs the `FActorExecID` of the step just decided, so `execute` must come first.
    e.route(10001, outcome.step.FActorExecID, { actorId: legal.FActorID, user: undefined, handlers: [] })
    expect(pendingUsers(e).sort()).toEqual([10003, 10019])
    e.execute(10003, [{ ...CONTRACT, decision: 254, opinion: '' }])
    // Only pending steps are listed, so this shows that the other candidate has nothing left to
    // act on.
    expect(pendingUsers(e)).not.toContain(10019)
  })
})
