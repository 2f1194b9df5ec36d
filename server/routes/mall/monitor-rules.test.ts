/*
 * Drives the monitoring rule bills through their whole life over HTTP: listing, making, changing,
 * deleting, submitting and auditing, plus an approval flow that ends outside these endpoints.
 * Requests go to the demo server, while the checks often look straight into the rule store, which
 * lives in the same process. The demo data is reset before each test, so a test may change or
 * delete seeded rules freely. Writes to an existing rule carry its row version, which the helpers
 * read from the store at the moment the body is built.
 */
import { beforeEach, describe, expect, it } from 'vitest'
// Utils
import { routePath, servicePath } from '../../lib/router'
import { resetDemoData } from '../../lib/seed'
import { dayOfMoment } from '../../lib/marketTasks'
import { monitorRules, MONITOR_RULE_TEXT as T } from '../../lib/monitorRules'
import { MONITOR_RULE_API as API } from '../../../src/contract/deliveryRules/monitor'
import { MONITOR_BILL_API } from '../../../src/contract/billApproval/monitor'
import { v7FlowEngine } from '../../lib/v7flow'
import { AGREE, DISAGREE, type Decision } from '../../lib/v7flow/engine'
import { isEnd } from '../../lib/v7flow/definitions'
// Testing
import { useDemoServer } from '../../testing/demo-server'
import { send, signedIn } from '../../testing/wire-client'

/**
 * The server is shared by the tests below, so isolation comes from the data reset on the next
 * line. Without it, a rule deleted or submitted in one test would be gone or locked in the next.
 */
const demo = useDemoServer()
beforeEach(() => resetDemoData())

// zhangwei works for shop 3001, which owns the seeded rules; wangfang for shop 3002
const ZHANGWEI = '10001'
const WANGFANG = '10003'
const B2C_INITIAL = 646411
const B2C_DISAGREED = 646413
const B2B_INITIAL = 646421
const B2B_UNDER_REVIEW = 646422
const IN_FLOW = 646401
/** The older approval flow of the rule in a flow. */
const IN_FLOW_PROCESS = 764504

type Row = Record<string, unknown>
type Mall = { obj?: unknown; message?: string; error?: { message: string } }

/**
 * Used as both ends of the list range, so a listed rule must have been made on this one day; that
 * holds for the seeded rules and for those a test has just created.
 */
const today = dayOfMoment(Date.now())

/**
 * A refusal does not throw: status and body come back together, so a test can check the 400 and
 * its message. The update endpoint is the one that needs another method than the default POST.
 */
async function call(path: string, body: unknown, user = ZHANGWEI, method = 'POST') {
  const reply = await send(demo.url, servicePath('mall', routePath(path)), { method, body, headers: signedIn(user) })
  return { status: reply.status, json: reply.json() as Mall }
}
/**
 * Asks for one window of 50 rows from the start, more than any shop's list holds here, so the
 * items are the complete list and can be compared with totalCount. The status is not looked at.
 */
const listOf = async (path: string, user = ZHANGWEI, filter = '') =>
  (await call(path, { filter, fBeginTime: today, fEndTime: today, maxResultCount: 50, skipCount: 0 }, user)).json.obj as {
    items: Row[]
    totalCount: number
  }
/**
 * Reads the stored rule without going through the wire, so it also sees rules the current user
 * could not list. It gives undefined once the rule is deleted.
 */
const rule = (id: number) => monitorRules().find((r) => r.fMonitorRuleBillID === id)
/**
 * Build the item right before sending it. The row version is read at the call, and an item kept
 * from before a submit or an update may carry an outdated one, which is refused as stale.
 */
const itemOf = (id: number) => ({ fMonitorRuleBillID: id, frv: rule(id)?.frv, rowStatus: 2 })

/**
 * The goods names here differ from the stored ones: the server goes by the ids and fills in its
 * own names. The time is text with leading zeros, '007', and is stored as the number 7.
 */
const B2B_CREATE = {
  fGoodss: [
    { id: 8001, name: 'anything the page shows' },
    { id: 8003, name: '' },
  ],
  fAreaID: 3302,
  fNumber: 'JKGZ-NEW-1',
  fRemark: '新规则',
  fCustomerID: 30002,
  fMaxMins: '007',
}
/**
 * The depot id -1 means no depot, which makes this a rule by goods. Pick-up modes and the
 * must-monitor flag are added on top of the B2B fields; a B2B rule is stored without modes and
 * with the flag at 0.
 */
const B2C_CREATE = { ...B2B_CREATE, fDepotID: -1, fIsMustMonitor: 1, fDeliveryIDs: [{ id: 2, name: '配送' }] }

describe('the lists of the shop', () => {
  it.each([
    ['B2C', API.list, [646414, 646413, 646412, 646411]],
    ['B2B', API.b2bList, [646423, 646422, 646421]],
  ])('answer the %s rules made in the range, newest first, and none of another shop', async (_, path, ids) => {
    const page = await listOf(path)
    expect(page.items.map((r) => r.fMonitorRuleBillID)).toEqual(ids)
    expect(page.totalCount).toBe(ids.length)
    // The owning shop and the kind are kept on the stored rule but must not reach the client.
    expect(page.items[0]).not.toHaveProperty('fShopID')
    expect(page.items[0]).not.toHaveProperty('kind')
    expect(page.items[0]).toMatchObject({ rowStatus: 2 })
    // Same path and same day, so the empty list can come from the shop filter alone.
    expect((await listOf(path, WANGFANG)).items).toEqual([])
  })

  it('finds the search text in the goods, the depot, the customer and the fence', async () => {
    // Each search leaves exactly one rule of the unfiltered list, so a filter that is ignored
    // would fail here.
    expect((await listOf(API.list, ZHANGWEI, '二号库')).items.map((r) => r.fMonitorRuleBillID)).toEqual([B2C_DISAGREED])
    expect((await listOf(API.b2bList, ZHANGWEI, '溧水')).items.map((r) => r.fMonitorRuleBillID)).toEqual([B2B_UNDER_REVIEW])
  })

  it('refuses a day that is no day', async () => {
    const reply = await call(API.list, { fBeginTime: '2026-13-01', fEndTime: today })
    expect(reply.status).toBe(400)
  })
})

describe('a rule made on the B2B add page', () => {
  it('is stored with the goods ids comma-framed, the names of the demo and the area of its provider, then listed first', async () => {
    const made = await call(API.createB2b, B2B_CREATE)
    expect(made.status).toBe(200)
    const page = await listOf(API.b2bList)
    // The goods ids are framed by commas at both ends: 8001 and 8003 become ',8001,8003,'. A
    // search for ',8001,' then cannot hit a longer id such as 18001. Area 3302 decides fence name
    // and provider flag, and the depot, mode and must-monitor fields, which the body did not send,
    // get their defaults.
    expect(page.items[0]).toMatchObject({
      fNumber: 'JKGZ-NEW-1',
      fGoodsIDs: ',8001,8003,',
      fGoodsNames: 'P.O 42.5 散装,P.C 32.5 散装',
      fCustomerID: 30002,
      fCustomerName: '南方水泥经销部',
      fAreaID: 3302,
      fFence: '溧水产业园汉德围栏',
      fIsHd: 1,
      fMaxMins: 7,
      fDepotID: -1,
      fDeliveryIDs: '',
      fIsMustMonitor: 0,
      fStatus: 0,
      fApproveStatus: 0,
    })
    // and the edit page reads it back by its id
    const id = page.items[0].fMonitorRuleBillID
    // The id is taken from the list, since the rule just made is its first row.
    expect((await call(API.get, { id })).json.obj).toMatchObject({ fMonitorRuleBillID: id, fGoodsIDs: ',8001,8003,' })
  })

  // Each row replaces one field of a body that is otherwise accepted. The message is optional: a
  // row without one, such as the goods id 'x', is checked by its status alone.
  it.each<[string, Row, number, string?]>([
    ['a time with a point', { fMaxMins: '1.5' }, 400, T.maxMins],
    ['a negative time', { fMaxMins: '-3' }, 400, T.maxMins],
    ['an empty time', { fMaxMins: '' }, 400, T.maxMins],
    ['a goods id that is no number', { fGoodss: [{ id: 'x', name: 'a' }] }, 400],
    ['goods the demo has not', { fGoodss: [{ id: 1, name: 'a' }] }, 400, T.goods],
    ['no goods', { fGoodss: [] }, 400, T.noGoods],
    ['no customer', { fCustomerID: -1 }, 400, T.noCustomer],
    ['a customer of another shop', { fCustomerID: 99999 }, 400, T.customer],
    ['an area that does not exist', { fAreaID: 1 }, 400, T.area],
  ])('refuses %s with 400 and makes nothing', async (_, change, status, message) => {
    // The count is compared before and after, because a refusal that came after the rule was
    // stored would still answer 400.
    const before = monitorRules().length
    const reply = await call(API.createB2b, { ...B2B_CREATE, ...change })
    expect(reply.status).toBe(status)
    if (message) expect(reply.json.error?.message).toBe(message)
    expect(monitorRules()).toHaveLength(before)
  })

  it('takes "0" as a time', async () => {
    // Zero is the lower bound and is allowed, while an empty text is refused above; a truthiness
    // test on the parsed number would mix up the two.
    expect((await call(API.createB2b, { ...B2B_CREATE, fMaxMins: '0' })).status).toBe(200)
  })
})

describe('a rule made on the B2C add page', () => {
  it("keeps only the depot of a depot rule, and names the shop's pick-up modes", async () => {
    // The empty goods list is accepted because a depot is given; without either, the same body is
    // refused for having no scope. Having no goods is stored as an empty text, not as a pair of
    // commas.
    expect((await call(API.createB2c, { ...B2C_CREATE, fGoodss: [], fDepotID: 5001 })).status).toBe(200)
    expect((await listOf(API.list)).items[0]).toMatchObject({
      fDepotID: 5001,
      fDepotName: '一号库',
      fGoodsIDs: '',
      fGoodsNames: '',
      fDeliveryIDs: ',2,',
      fDeliveryNames: '配送',
      fIsMustMonitor: 1,
      fIsMustMonitorName: '是',
    })
  })

  it.each<[string, Row, string]>([
    ['a depot of another shop', { fDepotID: 5009 }, T.depot],
    ['neither depot nor goods', { fGoodss: [], fDepotID: -1 }, T.noScope],
    ['no pick-up mode', { fDeliveryIDs: [] }, T.noModes],
    ['a pick-up mode the shop does not offer', { fDeliveryIDs: [{ id: 77, name: 'x' }] }, T.mode],
  ])('refuses %s', async (_, change, message) => {
    const reply = await call(API.createB2c, { ...B2C_CREATE, ...change })
    expect([reply.status, reply.json.error?.message]).toEqual([400, message])
  })

  it('refuses a user of no shop', async () => {
    const reply = await call(API.createB2c, B2C_CREATE, '10099')
    expect(reply.status).toBe(400)
  })
})

describe('the update', () => {
  // The change is spread last, so a case can override any field, including the id and the row
  // version. Called without a change, it gives a body with the current version.
  const update = (id: number, change: Row = {}) => ({
    fMonitorRuleBillID: id,
    fGoodss: [{ id: 8002, name: 'P.O 52.5 散装' }],
    fAreaID: 3208,
    fDepotID: -1,
    fNumber: rule(id)?.fNumber,
    fRemark: '改过',
    fCustomerID: -1,
    fMaxMins: 30,
    fIsMustMonitor: 0,
    fDeliveryIDs: [],
    frv: rule(id)?.frv,
    rowStatus: 2,
    ...change,
  })

  it('changes an initial B2B rule of the shop by PUT and moves its row version on', async () => {
    const before = rule(B2B_INITIAL)?.frv
    const reply = await call(API.update, update(B2B_INITIAL), ZHANGWEI, 'PUT')
    expect(reply.status).toBe(200)
    expect(rule(B2B_INITIAL)).toMatchObject({
      fGoodsIDs: ',8002,',
      fMaxMins: 30,
      fCustomerID: -1,
      fRemark: '改过',
      fFence: '江北新区电子围栏',
    })
    // The new version makes any page that still holds the old one stale, so its later save is
    // refused instead of overwriting this change.
    expect(rule(B2B_INITIAL)?.frv).not.toBe(before)
  })

  it.each<[string, number, Row, string, string?]>([
    ['a stale row version', B2B_INITIAL, { frv: 'old' }, T.stale],
    ['a rule under review', B2B_UNDER_REVIEW, {}, T.notEditable],
    ['a disagreed rule', B2C_DISAGREED, {}, T.notEditable],
    ['a time that is no whole number', B2B_INITIAL, { fMaxMins: 1.5 }, T.maxMins],
    ["another shop's rule", B2B_INITIAL, {}, T.missing, WANGFANG],
  ])('refuses %s with 400 and leaves the rule', async (_, id, change, message, user = ZHANGWEI) => {
    // A copy is needed: if the server wrote into the stored object itself, a plain reference would
    // change along with it and the comparison below would always pass.
    const before = { ...rule(id) }
    const reply = await call(API.update, update(id, change), user, 'PUT')
    expect([reply.status, reply.json.error?.message]).toEqual([400, message])
    expect(rule(id)).toEqual(before)
  })

  it('refuses an id that is no number', async () => {
    expect((await call(API.update, update(B2B_INITIAL, { fMonitorRuleBillID: '1 or 1=1' }), ZHANGWEI, 'PUT')).status).toBe(400)
  })
})

describe('delete, submit and audit of listed rules', () => {
  it("submits an initial rule with the service's message, audits it, and then neither deletes nor submits it again", async () => {
    const submitted = await call(API.submitAudit, [itemOf(B2C_INITIAL)])
    expect([submitted.status, submitted.json.message]).toEqual([200, T.submitted])
    // Submitting moves the approval code from initial to 1 and leaves fStatus at 0. The audit
    // below then sets both, to 1 and 254.
    expect(rule(B2C_INITIAL)).toMatchObject({ fStatus: 0, fApproveStatus: 1, fApproveStatusName: '审核中' })
    expect((await call(API.auditing, [itemOf(B2C_INITIAL)])).status).toBe(200)
    expect(rule(B2C_INITIAL)).toMatchObject({ fStatus: 1, fApproveStatus: 254 })
    // An audited rule is closed to both actions, each with its own message. The item is built anew
    // here, so the refusal comes from the rule's state and not from an old row version.
    expect((await call(API.deleteList, [itemOf(B2C_INITIAL)])).json.error?.message).toBe(T.notDeletable)
    expect((await call(API.submitAudit, [itemOf(B2C_INITIAL)])).json.error?.message).toBe(T.notSubmittable)
  })

  it('deletes initial rules in one request, and none when one of them is not initial', async () => {
    // The deletable rule stands first in the list, so a server that deleted item by item would
    // already have removed it when it reached the one under review. All items must be checked
    // before the first is deleted.
    expect((await call(API.deleteList, [itemOf(B2B_INITIAL), itemOf(B2B_UNDER_REVIEW)])).json.error?.message).toBe(T.notDeletable)
    expect(rule(B2B_INITIAL)).toBeDefined()
    // One request may mix B2B and B2C rules.
    expect((await call(API.deleteList, [itemOf(B2B_INITIAL), itemOf(B2C_INITIAL)])).status).toBe(200)
    expect([rule(B2B_INITIAL), rule(B2C_INITIAL)]).toEqual([undefined, undefined])
  })

  it.each<[string, unknown, number]>([
    ['an id that is no number', [{ fMonitorRuleBillID: 'x', frv: '', rowStatus: 2 }], 400],
    ['no list', { fMonitorRuleBillID: B2B_INITIAL }, 400],
    ['a stale version', [{ fMonitorRuleBillID: B2B_INITIAL, frv: 'old', rowStatus: 2 }], 400],
  ])('refuses %s', async (_, body, status) => {
    expect((await call(API.deleteList, body)).status).toBe(status)
    expect(rule(B2B_INITIAL)).toBeDefined()
  })
})

describe('a rule whose approval flow ends on the to-do page', () => {
  /** Every step of the rule's older flow decided `decision`, routed to the end where it asks. */
  function endFlow(decision: Decision) {
    // Works on the server's own engine in this process. The loop relies on the engine updating
    // this same instance, whose outcome and step states are read again on every turn.
    const engine = v7FlowEngine()
    const inst = engine.instance(IN_FLOW_PROCESS)!
    // The limit of ten turns keeps a flow that never ends from hanging the test; the outcome
    // returned is then still 'running' and the comparison fails.
    for (let turn = 0; inst.outcome === 'running' && turn < 10; turn++) {
      // A step can be waiting for a decision or, already decided, for a choice of where to go
      // next. The second kind skips the decision and is only routed.
      const step = inst.steps.find((s) => s.state === 'pending' || s.state === 'routing')!
      if (step.state === 'pending') {
        const [done] = engine.execute(step.FUserID, [{ processId: IN_FLOW_PROCESS, billId: IN_FLOW, decision, opinion: '' }])
        // No choice needed means the engine has moved on by itself, so the next turn looks for the
        // following step.
        if (!done.needsChoice) continue
      }
      const next = engine.nextActivities(inst, step)
      // Prefers the end of the flow, which finishes it in the fewest steps; if the end is not
      // offered, the first activity is taken and its first approver decides on a later turn.
      const target = next.find(isEnd) ?? next[0]
      engine.route(step.FUserID, step.FActorExecID, { actorId: target.FActorID, user: target.approvers[0], handlers: [] })
    }
    return inst.outcome
  }

  it.each<[string, Decision, string, Row, string]>([
    ['approved', AGREE, 'approved', { fStatus: 1, fApproveStatus: 254, fApproveStatusName: '已审核' }, T.notAuditable],
    ['disagreed', DISAGREE, 'disagreed', { fStatus: 0, fApproveStatus: 255, fApproveStatusName: '未通过' }, T.notAuditable],
  ])('lists as %s by its codes too, so the shop cannot audit it again', async (_, decision, outcome, codes, refusal) => {
    // The rule starts under review with codes 0 and 1. Approval leads to 1 and 254, disagreement
    // to 0 and 255, so after a disagreement fApproveStatus alone shows that the flow is over.
    expect(rule(IN_FLOW)).toMatchObject({ fStatus: 0, fApproveStatus: 1 })
    expect(endFlow(decision)).toBe(outcome)
    expect(rule(IN_FLOW)).toMatchObject(codes)
    // Nothing but the flow's end has changed the codes, so this refusal shows that they are
    // written to the rule itself and not merely worked out for the list.
    expect((await call(API.auditing, [itemOf(IN_FLOW)])).json.error?.message).toBe(refusal)
  })
})

describe('what the pages read besides', () => {
  it("gives a bill number of the day and the shop's pick-up modes", async () => {
    // The prefix is followed by eight digits for the day and three more, 15 characters in all.
    expect((await call(API.billNumber, {})).json.obj).toMatch(/^JKGZ\d{8}\d{3}$/)
    expect((await call(API.deliveryModes, {})).json.obj).toEqual([
      { fDeliveryID: 1, fDelivery: '自提' },
      { fDeliveryID: 2, fDelivery: '配送' },
    ])
  })

  it("answers a rule in a flow to its approver on the to-do page, and another shop's rule to nobody else", async () => {
    expect((await call(MONITOR_BILL_API.monitorRule, { id: String(IN_FLOW) })).json.obj).toMatchObject({ fAreaID: 3208 })
    // A rule of another shop is answered as null, just like one that does not exist, while an id
    // that cannot be read is a 400.
    expect((await call(API.get, { id: B2B_INITIAL }, WANGFANG)).json.obj).toBeNull()
    expect((await call(API.get, { id: 'abc' })).status).toBe(400)
  })
})
