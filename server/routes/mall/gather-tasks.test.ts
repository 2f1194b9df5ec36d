/*
 * Runs the gather tasks and their recharge cycle bills through listing, actions, copying and
 * editing, then looks directly into the store to see what a request changed. The store lives in
 * the same process as the demo server and is reset before each test, so a case may delete or alter
 * seeded rows freely. Most actions send the row's id with its version frv, read just before the
 * call, because a stale version is refused.
 */
import { beforeEach, describe, expect, it } from 'vitest'
// Utils
import { routePath, servicePath } from '../../lib/router'
import { resetDemoData } from '../../lib/seed'
import { dayOfMoment, MARKET_TASK_TEXT as T } from '../../lib/marketTasks'
import { gatherTaskBills, gatherTasks, RECHARGE_CYCLE_TEXT as BILL, setGatherTaskPersonNum } from '../../lib/gatherTasks'
import { GATHER_TASK_API as API, GATHER_TASK_BILL_API as BILL_API } from '../../../src/contract/marketTasks/gatherTasks'
// Testing
import { useDemoServer } from '../../testing/demo-server'
import { send, signedIn } from '../../testing/wire-client'

const demo = useDemoServer()
// Without the reset, a deleted or copied bill would carry over and break the fixed ids and the
// count of 8 that later cases expect.
beforeEach(() => resetDemoData())

// zhangwei works for shop 3001, wangfang for shop 3002
const ZHANGWEI = '10001'
const WANGFANG = '10003'
/** The east shop's seeded gather tasks, and its recharge task cycle bills 7301 to 7307 in the same states. */
const RELEASED_TODAY = 7001
const RELEASED_YESTERDAY = 7003
const INITIAL = 7004
const SOUTH = 7008
/**
 * Bill ids lie 300 above the gather task in the same state, so 7304 matches the initial task 7004.
 */
const BILL_INITIAL = 7304
const BILL_DISAGREED = 7306
const BILL_UNDER_REVIEW = 7307

type Row = Record<string, unknown>
type Mall = { obj?: unknown; message?: string; error?: { message: string } }

/**
 * The lists are asked for this single day, on which the seeded rows are expected to have been
 * created.
 */
const today = dayOfMoment(Date.now())

/**
 * The method comes last because nearly all calls are POST; the bill update is the one that passes
 * PUT, and so must name the user too.
 */
async function call(path: string, body: unknown, user = ZHANGWEI, method = 'POST') {
  const reply = await send(demo.url, servicePath('mall', routePath(path)), { method, body, headers: signedIn(user) })
  return { status: reply.status, json: reply.json() as Mall }
}
const listOf = async (path: string, user = ZHANGWEI) =>
  (await call(path, { fBeginDate: today, fEndDate: today, skipCount: 0, maxResultCount: 50, filter: '', sorting: '' }, user)).json.obj as {
    items: Row[]
    totalCount: number
  }
/**
 * Looks the row up afresh on each call, so it shows the state after a request, and gives undefined
 * once the task is deleted.
 */
const task = (id: number) => gatherTasks().find((t) => t.fGatherTaskID === id)
const bill = (id: number) => gatherTaskBills().find((t) => t.fGatherTaskID === id)
/**
 * Takes the version from the row as it stands now. Called too early, before another change to the
 * row, it would send a version that is already stale.
 */
const itemOf = (row: Row | undefined) => ({ fGatherTaskID: row?.fGatherTaskID, frv: row?.frv, rowStatus: 2 })

describe('the lists of the shop', () => {
  it.each<[string, string, number]>([
    ['gather tasks', API.list, 7001],
    ['recharge task cycle bills', BILL_API.list, 7301],
  ])('answer the %s created in the range, newest first', async (_, path, first) => {
    const page = await listOf(path)
    // Counts down from the seventh row, so for gather tasks the expected order is 7007, 7006 and
    // so on to 7001.
    expect(page.items.map((t) => t.fGatherTaskID)).toEqual([6, 5, 4, 3, 2, 1, 0].map((n) => first + n))
    // The other shop has a single row, 7008 or 7308, which makes eight rows of each kind in the
    // store.
    expect((await listOf(path, WANGFANG)).items.map((t) => t.fGatherTaskID)).toEqual([first + 7])
  })
})

describe('the actions on listed tasks', () => {
  // Rows are given as functions because the table is built before the tests run; calling them
  // inside the test reads the store after its reset.
  it.each<[string, string, () => Row | undefined, string | undefined]>([
    ['deletes a disagreed cycle bill', BILL_API.deleteList, () => bill(BILL_DISAGREED), undefined],
    ['submits an initial cycle bill', BILL_API.submitAudit, () => bill(BILL_INITIAL), undefined],
    ['approves a cycle bill under review', BILL_API.auditing, () => bill(BILL_UNDER_REVIEW), undefined],
    ['refuses to delete a released gather task', API.deleteList, () => task(RELEASED_TODAY), T.notDeletable],
    ["refuses another shop's gather task", API.submitAudit, () => task(SOUTH), T.missing],
  ])('%s', async (_, path, row, refusal) => {
    // A copy is kept, because an action that changes the row in place would otherwise be compared
    // with itself.
    const before = { ...row() }
    const reply = await call(path, [itemOf(row())])
    // With no refusal the expected message is undefined, so this line also proves that the
    // accepted actions return no error.
    expect(reply.json.error?.message).toBe(refusal)
    // A refused action must leave the row as it was, version included. An accepted one either
    // removes the row, which then reads as 'gone', or gives it a new frv.
    if (refusal) expect(row()).toEqual(before)
    else expect(row()?.frv ?? 'gone').not.toBe(before.frv)
  })
})

describe('cancel release of a gather task', () => {
  it('sends a released task that begins today back to initial and says so', async () => {
    // Unlike the actions above, this one takes a single item and not a list; the list form is
    // refused below.
    const reply = await call(API.stop, itemOf(task(RELEASED_TODAY)))
    expect(reply.json.message).toBe(T.stopped)
    expect([task(RELEASED_TODAY)?.fStatus, task(RELEASED_TODAY)?.fApproveStatus]).toEqual([0, 0])
  })

  it.each<[string, () => unknown, number, string | undefined]>([
    ['a task that began yesterday', () => itemOf(task(RELEASED_YESTERDAY)), 400, T.notStoppable],
    ['an initial task', () => itemOf(task(INITIAL)), 400, T.notStoppable],
    ['a list in place of the one item', () => [itemOf(task(RELEASED_TODAY))], 400, undefined],
  ])('refuses %s', async (_, body, status, message) => {
    const reply = await call(API.stop, body())
    expect(reply.status).toBe(status)
    if (message) expect(reply.json.error?.message).toBe(message)
    // The task released today must stay released in each case. For the list case it is the very
    // task that was sent.
    expect(task(RELEASED_TODAY)?.fStatus).toBe(1)
  })
})

describe('copy to new dates', () => {
  it('copies gather tasks keeping the times of their days', async () => {
    const ids = (await call(API.copy, { fBeginDate: '2031-5-3', fEndDate: '2031-5-9', fGatherTaskID: [RELEASED_TODAY] })).json
      .obj as number[]
    // The new days are padded and joined to the times of the source task: '2031-5-3' becomes
    // 2031-05-03 at 08:00, and '2031-5-9' becomes 2031-05-09 at 20:00.
    expect(task(ids[0])).toMatchObject({ fStatus: 0, fBeginDate: '2031-05-03T08:00:00', fEndDate: '2031-05-09T20:00:00' })
  })

  // A valid base: the 10th to the 20th lies inside a cycle from the 1st to the 31st, and each case
  // overlays one date.
  const cycle = { fBeginDate: '2031-5-10', fEndDate: '2031-5-20', fLoopBeginDate: '2031-5-1', fLoopEndDate: '2031-5-31' }
  // Cases without a message must succeed. A begin of 6-10 lies past both the end 5-20 and the
  // cycle end 5-31 and is still copied, since the refusals here compare begin and end with the
  // cycle's begin only.
  it.each<[string, Row, string | undefined]>([
    ['a begin after the cycle end and the end', { fBeginDate: '2031-6-10' }, undefined],
    ['the cycle begin on the begin day', { fLoopBeginDate: '2031-5-10' }, undefined],
    ['no cycle end', { fLoopEndDate: '' }, T.loopEndMissing],
    ['a cycle end before its begin', { fLoopEndDate: '2031-4-30' }, T.loopBeginAfterLoopEnd],
    ['a begin before the cycle begin', { fBeginDate: '2031-4-30' }, T.beginBeforeLoopBegin],
    ['an end before the cycle begin', { fEndDate: '2031-4-30' }, T.endBeforeLoopBegin],
  ])('copies cycle bills (ids under fOrderTaskID) with %s', async (_, changes, refusal) => {
    const reply = await call(BILL_API.copy, { ...cycle, ...changes, fOrderTaskID: [BILL_INITIAL] })
    expect(reply.json.error?.message).toBe(refusal)
    // Eight bills are seeded, so a successful copy makes nine and a refused one must add none.
    expect(gatherTaskBills()).toHaveLength(refusal ? 8 : 9)
  })
})

describe('the recharge task cycle bill editor', () => {
  // Asynchronous because each body asks the server for a bill number first. The changes are spread
  // last, so a case can blank even that number.
  const body = async (changes: Row = {}) => ({
    fBeginDate: '2031-5-10',
    fEndDate: '2031-5-20',
    fPointAmount: '300',
    fSaleAreaIDs: '101,102',
    fSaleAreas: 'A,B',
    fGatheringMoney: '5000',
    fRemark: '',
    fLoopBeginDate: '2031-5-1',
    fLoopEndDate: '2031-5-31',
    fBillTypeNumber: (await call(API.billNumber, {})).json.obj,
    fTitle: '五月周期充值',
    fResume: '充值满5000元送300积分',
    ...changes,
  })

  it("creates an initial bill with the shop's names of its sale areas", async () => {
    const sent = await body()
    const created = (await call(BILL_API.create, sent)).json.obj as Row
    // The sent names 'A,B' must give way to the shop's own names for areas 101 and 102, the text
    // '5000' must become a number, and '2031-5-1' must become midnight of the padded date.
    expect(bill(created.fGatherTaskID as number)).toMatchObject({
      fBillTypeNumber: sent.fBillTypeNumber,
      fSaleAreaIDs: '101,102',
      fSaleAreas: '上海片区,苏南片区',
      fGatheringMoney: 5000,
      fLoopBeginDate: '2031-05-01T00:00:00',
      fStatus: 0,
    })
  })

  it.each<[string, Row, string]>([
    ['no number', { fBillTypeNumber: '' }, BILL.number],
    ['an amount that is no number', { fGatheringMoney: '五千' }, T.positive('充值金额')],
    ['a sale area of another shop', { fSaleAreaIDs: '201' }, BILL.unknownSaleArea],
    ['a begin before the cycle begin', { fBeginDate: '2031-4-30' }, T.beginBeforeLoopBegin],
  ])('refuses a bill with %s', async (_, changes, message) => {
    const reply = await call(BILL_API.create, await body(changes))
    // The body is otherwise complete, so the message shows which rule stopped it, and not merely
    // that something did.
    expect([reply.status, reply.json.error?.message]).toEqual([400, message])
  })

  it.each<[string, number, boolean, string | undefined]>([
    ['changes a disagreed bill, which is initial again, keeping its number', BILL_DISAGREED, true, undefined],
    ['refuses a stale version', BILL_INITIAL, false, T.stale],
    ['refuses a bill under review', BILL_UNDER_REVIEW, true, T.notEditable],
  ])('%s', async (_, id, current, refusal) => {
    const before = { ...bill(id) }
    // The id and version follow the body so that nothing in it can replace them. 'x' stands for a
    // version the row no longer has, and the number CZRW99 is sent to show that an update does not
    // take it over.
    const sent = {
      ...(await body({ fTitle: '改过的周期充值', fBillTypeNumber: 'CZRW99' })),
      fGatherTaskID: id,
      frv: current ? before.frv : 'x',
      rowStatus: 16,
    }
    const reply = await call(BILL_API.update, sent, ZHANGWEI, 'PUT')
    expect(reply.json.error?.message).toBe(refusal)
    // After a refusal the stored bill must equal the earlier copy. After a change the title is
    // new, both statuses are back at 0, and the number is still the one from before.
    if (refusal) expect(bill(id)).toEqual(before)
    else
      expect(bill(id)).toMatchObject({ fTitle: '改过的周期充值', fBillTypeNumber: before.fBillTypeNumber, fStatus: 0, fApproveStatus: 0 })
  })
})

describe("the task picker's list and the people count", () => {
  it('answers the released gather tasks running today, labelled as recharge tasks', async () => {
    // The picker's list belongs to the v7 service and replies with Data instead of obj, so the
    // mall helper above cannot be used.
    const reply = await send(demo.url, servicePath('v7', routePath(API.enableList)), {
      method: 'POST',
      body: { FBeginDate: '', FEndDate: '', Filter: '', PageSize: 50, Page: 1, Sortings: [], Condictions: [] },
      headers: signedIn(ZHANGWEI),
    })
    const rows = (reply.json() as { Data: Row[] }).Data
    // Only the two released tasks running today may appear: the initial task 7004 and the other
    // shop's 7008 have to be absent.
    expect(rows.map((r) => [r.FGatherTaskID, r.FActivityName])).toEqual([
      [RELEASED_YESTERDAY, '充值任务'],
      [RELEASED_TODAY, '充值任务'],
    ])
  })

  it('raises a count above the task’s own only', () => {
    // The calls run from left to right. 50 has to be tried first, because once 60 is stored it
    // would be refused whatever the seeded count was.
    expect([setGatherTaskPersonNum(3001, RELEASED_TODAY, 50), setGatherTaskPersonNum(3001, RELEASED_TODAY, 60)]).toEqual([
      'notHigher',
      'set',
    ])
    expect(task(RELEASED_TODAY)?.fTaskPersonNum).toBe(60)
  })
})
