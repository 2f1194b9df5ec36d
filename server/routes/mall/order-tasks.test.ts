/*
 * Tests a shop's order task routes over the demo server: the list, the actions on listed tasks,
 * copying, cancelling a release, the editor and the older service's task picker. A task's state is
 * read as the pair fStatus and fApproveStatus: 0/0 is initial, 0/1 under review, 1/254 released.
 * The action tests read a task for its row version, send the action with it, then read the task
 * again to see the change or that nothing changed. The seed is reset before each test, so fixed
 * ids and counts hold whatever ran before.
 */
import { beforeEach, describe, expect, it } from 'vitest'
// Utils
import { routePath, servicePath } from '../../lib/router'
import { resetDemoData } from '../../lib/seed'
import { dayOfMoment, MARKET_TASK_TEXT as T } from '../../lib/marketTasks'
import { ORDER_TASK_TEXT as FORM, setOrderTaskPersonNum } from '../../lib/orderTasks'
import { ORDER_TASK_API as API } from '../../../src/contract/marketTasks/orderTasks'
// Testing
import { useDemoServer } from '../../testing/demo-server'
import { send, signedIn } from '../../testing/wire-client'

const demo = useDemoServer()
// Tests delete, copy and release seeded tasks; without the reset, the expected total of 7 would
// depend on the tests before.
beforeEach(() => resetDemoData())

// zhangwei works for shop 3001, wangfang for shop 3002
const ZHANGWEI = '10001'
const WANGFANG = '10003'
/** The east shop's seeded tasks by their state. */
const RELEASED_TODAY = 7101
/**
 * Released but beginning after today, so its release can still be cancelled and the picker leaves
 * it out of today's range.
 */
const RELEASED_LATER = 7102
/**
 * Began before today and still runs: its release can no longer be cancelled, yet the picker lists
 * it for today.
 */
const RELEASED_YESTERDAY = 7103
const INITIAL = 7104
/**
 * Can be deleted and edited like an initial task, but not submitted as it stands; an update brings
 * it back to 0/0.
 */
const DISAGREED = 7106
const UNDER_REVIEW = 7107
/** The south shop's task. */
const SOUTH = 7108

type Row = Record<string, unknown>
type Mall = { obj?: unknown; message?: string; error?: { message: string } }

const today = dayOfMoment(Date.now())
/**
 * 86,400,000 is the number of milliseconds in a day; a negative count gives a past day.
 */
const dayAfter = (days: number) => dayOfMoment(Date.now() + days * 86_400_000)

async function call(path: string, body: unknown, user = ZHANGWEI, method = 'POST') {
  const reply = await send(demo.url, servicePath('mall', routePath(path)), { method, body, headers: signedIn(user) })
  return { status: reply.status, json: reply.json() as Mall }
}
/**
 * The range is matched with the day a task was created, not with its own begin and end, so today
 * alone finds the shop's whole seed. Fields in the given body replace these defaults.
 */
const listOf = async (body: Row = {}, user = ZHANGWEI) =>
  (await call(API.list, { filter: '', fBeginDate: today, fEndDate: today, maxResultCount: 50, skipCount: 0, ...body }, user)).json.obj as {
    items: Row[]
    totalCount: number
  }
/**
 * Gives null for a deleted task and for one of another shop.
 */
const taskOf = async (id: number, user = ZHANGWEI) => (await call(API.get, { id }, user)).json.obj as Row | null
/**
 * What an action needs for each task; the row version must be the current one or the action is
 * refused as stale.
 */
const itemOf = (task: Row) => ({ fOrderTaskID: task.fOrderTaskID, frv: task.frv, rowStatus: task.rowStatus })
/**
 * Reads the tasks anew for their current versions. The ids must belong to the default user's shop,
 * since a null task would fail in itemOf; that is why the item for the other shop's task is
 * written by hand below.
 */
const itemsOf = async (...ids: number[]) => Promise.all(ids.map(async (id) => itemOf((await taskOf(id))!)))
const pairOf = (task: Row | null) => [task?.fStatus, task?.fApproveStatus]

describe('the list of the shop', () => {
  it('answers the tasks created in the range, newest first, each as listed with its row status', async () => {
    const page = await listOf()
    // Newest first is the same as highest id first here, and tasks of every state are listed.
    expect(page.items.map((t) => t.fOrderTaskID)).toEqual([7107, 7106, 7105, 7104, 7103, 7102, 7101])
    expect(page.totalCount).toBe(7)
    expect(page.items[0]).toMatchObject({ rowStatus: 2, fStatusName: '初始', fApproveStatusName: '审核中' })
    // The shop id decides whose tasks are listed but is not sent to the client.
    expect(page.items[0]).not.toHaveProperty('fShopID')
  })

  it.each<[string, Row, number[]]>([
    ['a window of the first tasks', { maxResultCount: 2 }, [7107, 7106]],
    ['the tasks whose goods, number or title holds the text', { filter: '52.5' }, [7102]],
    ['none created on other days', { fBeginDate: dayAfter(-3), fEndDate: dayAfter(-1) }, []],
    ['a search text that is only text', { filter: "%' OR 1=1 --" }, []],
  ])('answers %s', async (_, body, ids) => {
    // The quote and percent sign in the last case are searched for as plain characters. Were they
    // read as part of a query, that case would list tasks instead of none.
    expect((await listOf(body)).items.map((t) => t.fOrderTaskID)).toEqual(ids)
  })

  it("answers another shop its own tasks only, and none of this shop's", async () => {
    expect((await listOf({}, WANGFANG)).items.map((t) => t.fOrderTaskID)).toEqual([SOUTH])
    // Reading by id is bound to the shop as well, so knowing an id of the other shop does not
    // help.
    expect(await taskOf(INITIAL, WANGFANG)).toBeNull()
  })

  it('refuses a range day that names no day', async () => {
    const reply = await call(API.list, { fBeginDate: '2026-13-40', fEndDate: today })
    expect(reply.status).toBe(400)
  })
})

describe('the actions on listed tasks', () => {
  it.each<[string, string, number[], string | [number, number]]>([
    ['deletes an initial and a disagreed task', API.deleteList, [INITIAL, DISAGREED], 'gone'],
    ['refuses a batch delete with a task under review, deleting none', API.deleteList, [INITIAL, UNDER_REVIEW], T.notDeletable],
    ['submits an initial task', API.submitAudit, [INITIAL], [0, 1]],
    ['refuses to submit a disagreed task', API.submitAudit, [DISAGREED], T.notSubmittable],
    ['approves and releases a task under review', API.auditing, [UNDER_REVIEW], [1, 254]],
    ['refuses to audit an initial task', API.auditing, [INITIAL], T.notAuditable],
  ])('%s', async (_, path, ids, outcome) => {
    // Kept to prove two things: a refused action leaves the tasks equal to this, and a successful
    // one changes their row version.
    const before = await Promise.all(ids.map((id) => taskOf(id)))
    const reply = await call(path, await itemsOf(...ids))
    // A text other than 'gone' is the expected refusal, 'gone' means deleted, and a pair is the
    // state expected afterwards.
    if (typeof outcome === 'string' && outcome !== 'gone') {
      expect([reply.status, reply.json.error?.message]).toEqual([400, outcome])
      // With one deletable task and one under review, both must survive: the batch is checked as a
      // whole before anything is deleted.
      expect(await Promise.all(ids.map((id) => taskOf(id)))).toEqual(before)
      return
    }
    expect(reply.status).toBe(200)
    for (const id of ids) {
      const task = await taskOf(id)
      if (outcome === 'gone') expect(task).toBeNull()
      else expect([pairOf(task), task?.frv === before[0]?.frv]).toEqual([outcome, false])
    }
  })

  it.each<[string, (item: Row) => Row, string]>([
    ['a version read before a change', (item) => ({ ...item, frv: 'AAAAAAAAAAE=' }), T.stale],
    ["another shop's task", () => ({ fOrderTaskID: SOUTH, frv: '', rowStatus: 2 }), T.missing],
  ])('refuses %s', async (_, change, message) => {
    const [item] = await itemsOf(INITIAL)
    // The other shop's task is reported as missing rather than forbidden, even though its id
    // exists.
    expect((await call(API.deleteList, [change(item)])).json.error?.message).toBe(message)
    expect(await taskOf(INITIAL)).not.toBeNull()
  })
})

describe('copy to new dates', () => {
  it('adds an initial task per chosen task, of any state, over the new days with new numbers', async () => {
    // The begin day is sent without leading zeros and must still be stored as 2031-05-03. The two
    // sources are a released task and one under review, yet the first copy is checked to start at
    // 0/0.
    const reply = await call(API.copy, { fBeginDate: '2031-5-3', fEndDate: '2031-05-20', fOrderTaskID: [RELEASED_TODAY, UNDER_REVIEW] })
    const ids = reply.json.obj as number[]
    expect(ids).toHaveLength(2)
    const copies = await Promise.all(ids.map((id) => taskOf(id)))
    const source = await taskOf(RELEASED_TODAY)
    expect(copies[0]).toMatchObject({
      fStatus: 0,
      fApproveStatus: 0,
      fBeginDate: '2031-05-03T00:00:00',
      fEndDate: '2031-05-20T00:00:00',
      fTitle: source?.fTitle,
      fGoodsFullName: source?.fGoodsFullName,
      fTaskPersonNum: source?.fTaskPersonNum,
    })
    expect(copies.map((c) => c?.fBillTypeNumber)).not.toContain(source?.fBillTypeNumber)
    // Two copies made in one call must not share a number.
    expect(new Set(copies.map((c) => c?.fBillTypeNumber)).size).toBe(2)
    // The ids come back in the order the copies were made, so the newest-first list shows them
    // reversed.
    expect((await listOf()).items.map((t) => t.fOrderTaskID).slice(0, 2)).toEqual([...ids].reverse())
  })

  it.each<[string, Row, string]>([
    ['no begin', { fEndDate: '2031-05-20' }, T.beginMissing],
    ['no end', { fBeginDate: '2031-05-20', fEndDate: '' }, T.endMissing],
    ['a begin after the end', { fBeginDate: '2031-05-21', fEndDate: '2031-05-20' }, T.beginAfterEnd],
    ['no task', { fBeginDate: '2031-05-01', fEndDate: '2031-05-20', fOrderTaskID: [] }, T.noItems],
    ["another shop's task", { fBeginDate: '2031-05-01', fEndDate: '2031-05-20', fOrderTaskID: [SOUTH] }, T.missing],
  ])('refuses %s', async (_, body, message) => {
    // The body is spread last, so the cases that name their own fOrderTaskID replace the initial
    // task, while the date cases keep it and fail on the dates alone.
    const reply = await call(API.copy, { fOrderTaskID: [INITIAL], ...body })
    expect([reply.status, reply.json.error?.message]).toEqual([400, message])
    // The total still being 7 shows that a refused copy added no task.
    expect((await listOf()).totalCount).toBe(7)
  })

  it('refuses a date that names no day', async () => {
    // 30 February is well formed but no real day, so it must be refused and not rolled over into
    // March.
    expect((await call(API.copy, { fBeginDate: '2031-02-30', fEndDate: '2031-05-20', fOrderTaskID: [INITIAL] })).status).toBe(400)
  })
})

describe('cancel release', () => {
  it.each<[string, number, string | undefined]>([
    ['a released task that begins today goes back to initial', RELEASED_TODAY, undefined],
    ['a released task that begins later too', RELEASED_LATER, undefined],
    ['a released task that began yesterday is refused', RELEASED_YESTERDAY, T.notStoppable],
    ['an initial task is refused', INITIAL, T.notStoppable],
  ])('%s', async (_, id, refusal) => {
    const before = pairOf(await taskOf(id))
    const reply = await call(API.stop, await itemsOf(id))
    expect(reply.json.error?.message).toBe(refusal)
    // A cancelled release goes from 1/254 to 0/0, not back to under review; a refused one keeps
    // the pair it had.
    expect(pairOf(await taskOf(id))).toEqual(refusal ? before : [0, 0])
  })

  it('takes one task at a time', async () => {
    // Each of the two tasks could be stopped alone, so the 400 comes from sending them together.
    expect((await call(API.stop, await itemsOf(RELEASED_TODAY, RELEASED_LATER))).status).toBe(400)
  })
})

/** A form as the add page sends it. */
const form = (changes: Row = {}): Row => ({
  fSaleAreaIDs: 'string',
  fSaleAreas: 'string',
  fRatio: 20,
  fUndertakeType: 3,
  fBillTypeNumber: '',
  fTaskType: '1',
  fTitle: '六月订货任务',
  fResume: '订满100吨送500积分',
  fGoodsID: 8002,
  fGoodsNames: 'P.O 52.5 散装',
  fGradeIDs: '1,2',
  fCustomerGradeName: 'A级 B级 ',
  fCapTypeIDs: '1',
  fCapType: '货币资金 ',
  fDeliveryIDs: '2',
  fDelivery: '配送 ',
  fPointAmount: '500',
  fOrderAmount: '100',
  fBeginDate: '2031-6-1',
  fEndDate: '2031-6-30',
  fRemark: '',
  fTaskPersonNum: 10,
  fIsLimitNum: '1',
  ...changes,
})

describe('the editor', () => {
  it('creates a task with a free number and reads it back in the fields the edit page reads', async () => {
    const number = (await call(API.billNumber, undefined)).json.obj as string
    expect(number).toMatch(/^DDRW\d{11}$/)
    const created = (await call(API.create, form({ fBillTypeNumber: number }))).json.obj as { fOrderTaskID: number }
    // The form's texts come back tidied: 'A级 B级 ' loses its last space, the limit '1' becomes the
    // number 1 and '2031-6-1' gains its zeros. Some names differ too: fCapType is sent, fCapTypes
    // is read.
    expect(await taskOf(created.fOrderTaskID)).toMatchObject({
      fBillTypeNumber: number,
      fStatus: 0,
      fApproveStatus: 0,
      fGoodsFullName: 'P.O 52.5 散装',
      fCustomerGradeName: 'A级 B级',
      fCapTypes: '货币资金',
      fDeliverys: '配送',
      fIsLimitNum: 1,
      fTaskPersonNum: 10,
      fUndertakeTypeName: 'Kestrane占比',
      fRatio: 20,
      fBeginDate: '2031-06-01T00:00:00',
    })
    // Once a task has taken the number, the next call must offer a different one.
    expect((await call(API.billNumber, undefined)).json.obj).not.toBe(number)
  })

  it('keeps no count and no share that the form switched off', async () => {
    // The form still sends 30 people and a ratio of 20, but with the limit off and undertake type
    // 1 both must be stored as 0.
    const created = (await call(API.create, form({ fIsLimitNum: '0', fTaskPersonNum: 30, fUndertakeType: 1, fRatio: 20 }))).json.obj as Row
    expect(await taskOf(created.fOrderTaskID as number)).toMatchObject({
      fIsLimitNum: 0,
      fIsLimitNumName: '否',
      fTaskPersonNum: 0,
      fRatio: 0,
    })
  })

  it.each<[string, Row, string]>([
    ['no title', { fTitle: ' ' }, FORM.title],
    ['no goods', { fGoodsID: 0 }, FORM.goods],
    ['no grade', { fGradeIDs: '' }, FORM.grades],
    ['points that are no number', { fPointAmount: 'abc' }, T.positive('送积分总数')],
    ['a begin after the end', { fBeginDate: '2031-7-1' }, FORM.beginAfterEnd],
    ['a limit without people', { fTaskPersonNum: 0 }, FORM.personNum],
  ])('refuses a form with %s', async (_, changes, message) => {
    // Each case spoils one field of a form that is otherwise accepted, so the message shows which
    // check refused it. A begin of 2031-7-1, for example, lies one day after the form's end.
    const reply = await call(API.create, form(changes))
    expect([reply.status, reply.json.error?.message]).toEqual([400, message])
  })

  it.each<[string, number, (task: Row) => Row, string | undefined]>([
    ['changes an initial task', INITIAL, (t) => t, undefined],
    ['changes a disagreed task, which is initial again', DISAGREED, (t) => t, undefined],
    ['refuses a released task', RELEASED_LATER, (t) => t, T.notEditable],
    ['refuses a stale version', INITIAL, (t) => ({ ...t, frv: 'AAAAAAAAAAE=' }), T.stale],
  ])('updates: %s', async (_, id, change, refusal) => {
    const task = (await taskOf(id))!
    // Only the row version is taken from the stored task; the rest is a fresh form, with a new
    // title to tell whether the update was written.
    const body = form({ ...change({ frv: task.frv }), rowStatus: 16, fOrderTaskID: id, fTitle: '改过的标题' })
    const reply = await call(API.update, body, ZHANGWEI, 'PUT')
    expect(reply.json.error?.message).toBe(refusal)
    const after = await taskOf(id)
    // A refused update keeps the old title; an accepted one leaves the task at 0/0, also when it
    // was disagreed before.
    if (refusal) expect(after?.fTitle).toBe(task.fTitle)
    else expect([after?.fTitle, ...pairOf(after)]).toEqual(['改过的标题', 0, 0])
  })
})

describe("the task picker's list", () => {
  type Older = { Code: number; Data: Row[] }
  // The picker goes through the older service, so its path is built for 'v7' and its reply has
  // Code and Data in place of obj.
  const pick = async (body: Row) =>
    (
      await send(demo.url, servicePath('v7', routePath(API.enableList)), { method: 'POST', body, headers: signedIn(ZHANGWEI) })
    ).json() as Older

  it('answers the released tasks running in the range, in the older spelling with the kind and the points', async () => {
    const reply = await pick({ FBeginDate: today, FEndDate: today, Filter: '', PageSize: 50, Page: 1, Sortings: [], Condictions: [] })
    // The picker's range asks which tasks are running, unlike the shop's list: the task begun
    // yesterday counts for today, the one beginning later does not.
    expect(reply.Data.map((t) => t.FOrderTaskID)).toEqual([RELEASED_YESTERDAY, RELEASED_TODAY])
    expect(reply.Data[1]).toMatchObject({ FActivityName: '订单任务', FSumPointAmount: 2000, FStatus: 1, FApproveStatus: 254 })
    expect(reply.Data[1].FRV).toEqual(expect.any(String))
  })

  it('refuses a condition on a column it does not list', async () => {
    // FShopID is not a column the picker lists. Refusing it keeps a client from asking for shop
    // 3002's tasks through a condition.
    const body = { FBeginDate: today, FEndDate: today, Condictions: [{ FColumnName: 'FShopID', FOperator: '=', FValue: 3002 }] }
    const reply = await send(demo.url, servicePath('v7', routePath(API.enableList)), { method: 'POST', body, headers: signedIn(ZHANGWEI) })
    expect(reply.status).toBe(400)
  })
})

describe("the raise of a task's people count", () => {
  it.each<[string, number, number, number, string]>([
    ['raises the count', 3001, RELEASED_TODAY, 25, 'set'],
    ['keeps a count not above the task’s', 3001, RELEASED_TODAY, 20, 'notHigher'],
    ['finds no task of another shop', 3002, RELEASED_TODAY, 25, 'missing'],
  ])('%s', async (_, shop, id, count, outcome) => {
    // Called directly, not through a route. The server reads the same data in this process, so
    // taskOf below sees the change.
    expect(setOrderTaskPersonNum(shop, id, count)).toBe(outcome)
    // The seeded count is 20: 25 is stored, 20 is not higher and changes nothing, and a call for
    // the wrong shop leaves the count alone.
    expect((await taskOf(id))?.fTaskPersonNum).toBe(outcome === 'set' ? count : 20)
  })
})
