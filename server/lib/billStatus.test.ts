/*
 * Checks that a bill's displayed status follows the end of its approval flow. The first group
 * calls the status rule directly on plain records; the second drives real flows of both engines to
 * an end and then reads the seeded bill they carry. The engines and seeds are shared state that
 * executing a step changes, so each engine case works on flow ids of its own.
 */
import { describe, expect, it } from 'vitest'
// Utils
import { routePath, servicePath } from './router'
import { loadSeed } from './seed'
import { flowEngine } from './flow'
import { AGREE as ENGINE_AGREE, DISAGREE as ENGINE_DISAGREE, type ExecuteCommand } from './flow/engine'
import { v7FlowEngine } from './v7flow'
import { AGREE, DISAGREE } from './v7flow/engine'
import { isEnd } from './v7flow/definitions'
import { settleStatus } from './billStatus'
import { INQUIRY_BILL_API } from '../../src/contract/billApproval/customer'
// Testing
import { useDemoServer } from '../testing/demo-server'
import { postJson, signedIn } from '../testing/wire-client'

const demo = useDemoServer()

describe('the status a bill shows once its flow has ended', () => {
  // the bill's status fields → after an approval, after a refusal
  it.each<[string, Record<string, unknown>, Record<string, unknown>, Record<string, unknown>]>([
    ['a mall bill', { fStatusName: '审核中' }, { fStatusName: '已审核' }, { fStatusName: '未通过' }],
    ['an older-service bill', { FStatusName: '审核中' }, { FStatusName: '已审核' }, { FStatusName: '未通过' }],
    [
      'a bill whose approval has a field of its own beside another status',
      { fStatusName: '已送达', fApproveStatusName: '审核中' },
      { fStatusName: '已送达', fApproveStatusName: '已审核' },
      { fStatusName: '已送达', fApproveStatusName: '未通过' },
    ],
    ['a bill that was no longer in the flow', { fStatusName: '已审核' }, { fStatusName: '已审核' }, { fStatusName: '已审核' }],
  ])('%s', (_, bill, approved, disagreed) => {
    // settleStatus writes on the record it is given, so each outcome gets its own copy and the
    // original stays usable as the expected value for a running flow.
    const [a, b, c] = [{ ...bill }, { ...bill }, { ...bill }]
    settleStatus(a, 'approved')
    settleStatus(b, 'disagreed')
    settleStatus(c, 'running')
    expect([a, b, c]).toEqual([approved, disagreed, bill])
  })
})

describe('a demo bill after the last step of its flow', () => {
  it('of the flow engine reads "已审核", to every reader of the bill', async () => {
    const engine = flowEngine()
    // an execution keeps a new record of the flow: it is read anew each time
    const inst = () => engine.instance(516401)!
    // Looked up again at every call, so each assertion sees the status as it stands at that
    // moment.
    const bill = () => loadSeed<Record<string, unknown>[]>('b2b-inquiry-applies').find((b) => b.fInquiryApplyID === 935001)!
    expect([inst().outcome, bill().fStatusName]).toEqual(['running', '审核中'])
    // every holder agrees, each step going on by the engine's own route, until the flow ends
    for (let turn = 0; inst().outcome === 'running' && turn < 10; turn++) {
      // The next step may belong to another user, so the holder is taken from the pending step on
      // every turn. The limit of 10 turns makes a flow that never ends fail the assertion after
      // the loop instead of hanging.
      const holder = inst().steps.find((s) => s.state === 'pending')!.FUserID
      engine.execute(holder, [{ processId: 516401, status: ENGINE_AGREE, opinion: '同意', nextActorId: -1, nextUsers: [], copies: [] }])
      // An agreement that leaves further steps must not touch the status.
      if (inst().outcome === 'running') expect(bill().fStatusName).toBe('审核中')
    }
    expect([inst().outcome, bill().fStatusName]).toEqual(['approved', '已审核'])
    // The same bill is also read through the mall's HTTP route, which shows that the new status
    // reaches a client and not just a direct look at the seed.
    const read = await postJson(demo.url, servicePath('mall', routePath(INQUIRY_BILL_API.bill)), { id: '935001' }, signedIn('10001'))
    expect((read.json() as { obj: { fStatusName: string } }).obj.fStatusName).toBe('已审核')
  })

  it('of the flow engine reads "未通过" after a refusal, and leaves the other bills of its kind in their flows', () => {
    const engine = flowEngine()
    const refunds = () => loadSeed<{ withdrawalRefunds: Record<string, unknown>[] }>('refund-prepay-bills').withdrawalRefunds
    const holder = engine.instance(518001)!.steps.find((s) => s.state === 'pending')!.FUserID
    // A single refusal ends the flow, so no loop over the holders is needed here.
    engine.execute(holder, [{ processId: 518001, status: ENGINE_DISAGREE, opinion: '不同意', nextActorId: -1, nextUsers: [], copies: [] }])
    expect(engine.instance(518001)!.outcome).toBe('disagreed')
    // Both refunds sit in one seeded list; matching by bill id must change 650101 and leave 650102
    // under review.
    expect(refunds().map((r) => [r.FRefundBillID, r.FStatusName])).toEqual([
      [650101, '未通过'],
      [650102, '审核中'],
    ])
  })

  it('keeps its status when the batch that would have ended its flow was refused as a whole', () => {
    const engine = flowEngine()
    const holder = engine.instance(518002)!.steps.find((s) => s.state === 'pending')!.FUserID
    const refuse: ExecuteCommand = {
      processId: 518002,
      status: ENGINE_DISAGREE,
      opinion: '不同意',
      nextActorId: -1,
      nextUsers: [],
      copies: [],
    }
    // the same flow twice in one batch: refused, nothing kept
    expect(() => engine.execute(holder, [refuse, refuse])).toThrow()
    // Index 1 is refund 650102, by the order the previous test expects.
    const refund = loadSeed<{ withdrawalRefunds: Record<string, unknown>[] }>('refund-prepay-bills').withdrawalRefunds[1]
    expect([engine.instance(518002)!.outcome, refund.FStatusName]).toEqual(['running', '审核中'])
  })

  it.each([
    ['agreed to its end', AGREE, 'approved', '已审核'],
    ['refused', DISAGREE, 'disagreed', '未通过'],
  ] as const)('of an older flow reads as its end says once %s', (_, decision, outcome, shown) => {
    const engine = v7FlowEngine()
    // one of the two price adjustment bills each
    const process = decision === AGREE ? 764302 : 764303
    // Fetched once, unlike the record in the first engine test: the loop below depends on this
    // engine updating the same object in place.
    const inst = engine.instance(process)!
    const billId = inst.FBillID
    const bill = () =>
      loadSeed<{ supplyGoodsPriceMall: Record<string, unknown>[] }>('price-bills').supplyGoodsPriceMall.find(
        (b) => b.fPriceBillID === billId,
      )!
    expect(bill().fStatusName).toBe('审核中')
    for (let turn = 0; inst.outcome === 'running' && turn < 10; turn++) {
      // A pending step still awaits its decision; a routing step has one and waits for the next
      // activity to be chosen.
      const step = inst.steps.find((s) => s.state === 'pending' || s.state === 'routing')!
      if (step.state === 'pending') {
        const [done] = engine.execute(step.FUserID, [{ processId: process, billId, decision, opinion: '' }])
        // Without a choice to make, the engine has already moved on, so the loop goes back to read
        // the outcome again.
        if (!done.needsChoice) continue
      }
      // the routing: the end when it is offered, else the first next activity and its first approver
      const next = engine.nextActivities(inst, step)
      const target = next.find(isEnd) ?? next[0]
      engine.route(step.FUserID, step.FActorExecID, { actorId: target.FActorID, user: target.approvers[0], handlers: [] })
    }
    expect([inst.outcome, bill().fStatusName]).toEqual([outcome, shown])
  })
})
