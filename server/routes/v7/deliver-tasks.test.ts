/*
 * Drives deliver tasks through their whole life on a demo server: listing, creating, editing,
 * copying, submitting, auditing, cancelling a release and deleting. A write has to carry the row
 * version last read, so helpers read a task just before they change it and read it again
 * afterwards to prove what was or was not stored. Business refusals come back as Code -1 with a
 * message, while malformed queries get a 400, and the two are checked in different ways.
 */
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../../testing/demo-server'
import { serviceAsker, type ApiReply, type WireRow } from '../../testing/service-client'
import { shopById } from '../../lib/shops'
import { setDeliverTaskPersonNum, DELIVER_TASK_HEADER_TEXT as H } from '../../lib/deliverTasks'
import { DELIVER_TASK_API as API } from '../../../src/contract/marketTasks/deliverTasks'
import { DELIVER_TASK_SERVER_TEXT as T } from './deliver-tasks'

// The seeded days are offsets from the server's today, which this clock fixes at 2026-06-15.
const NOW = new Date(2026, 5, 15, 10, 0, 0).getTime()
/**
 * The clock decides more than which periods hold today: new bill numbers carry its day, and
 * cancelling a release compares a task's begin day with it.
 */
const demo = useDemoServer({ clock: () => NOW })

// zhangwei works for shop 3001, which holds the seeded tasks 661001-661008; wangfang for shop 3002 (661009)
const ZHANGWEI = '10001'
const WANGFANG = '10003'
const ask = serviceAsker<ApiReply>(demo, 'v7', ZHANGWEI)
/**
 * Drops the HTTP status and keeps the reply, which suits refusals told by Code and Message. Cases
 * expecting a 400 use ask directly, since they need the status.
 */
const call = async (path: string, body: unknown, user = ZHANGWEI) => (await ask(path, body, user)).json

const grid = { Page: 1, PageSize: 50, Sortings: [], Condictions: [] }
/**
 * States 0 and 1 and the single day 2026-06-15 are the defaults, so a case that overrides nothing
 * lists the initial and released tasks of today.
 */
const listBody = (over: WireRow = {}) => ({ Filter: '', ...grid, BeginTime: '2026-06-15', EndTime: '2026-06-15', FStatus: [0, 1], ...over })
const ids = (reply: ApiReply) => reply.Data.map((t) => t.FDeliverTaskID)
/**
 * Gives undefined when the reply has no row, which is how later cases show that a task is deleted
 * or belongs to another shop.
 */
const task = async (id: number, user = ZHANGWEI) => (await call(API.get, { FDeliverTaskID: id }, user)).Data[0]
/**
 * The huge page size overrides the 50 of the grid so that paging does not cut the tiers short.
 */
const tiers = async (id: number) => (await call(API.tiers, { FDeliverTaskID: id, ...grid, PageSize: 2147483647 })).Data
/**
 * Reads the current row version at the moment of the call, so the reference goes stale once the
 * task changes. RowStatus 2 suits audit and cancel release; a delete has to replace it with 8.
 */
const ref = async (id: number) => ({ FDeliverTaskID: id, FRV: (await task(id)).FRV, RowStatus: 2 })

/** A create body as the add page sends it, for a depot task of shop 3001. */
const createBody = (over: WireRow = {}) => ({
  FRV: '',
  RowStatus: 4,
  FDeliverTaskID: -1,
  FSumPointAmount: 0,
  FSumNeedAmount: 0,
  FBeginDate: '2026-06-20',
  FEndDate: '2026-07-20',
  FTaskType: 1,
  FTradingModelID: 2,
  FRemark: '',
  FDeliverNumber: '',
  FTitle: '暑期提货任务',
  FResume: '提满送积分',
  FIsOpenTask: 0,
  FApproveType: 0,
  FTaskPersonNum: 0,
  FIsLimitNum: '0',
  FUndertakeType: 1,
  FRatio: 0,
  Depots: { FDepotIDS: [5001, 5002], FDepotNames: ['一号库', '二号库'] },
  Goodss: { FGoodsIDS: [], FGoodsNames: [] },
  FGradeIDs: '1,2',
  FDeliveryIDs: '1',
  Details: [
    { FNeedAmount: '100', FPoint: '300', FRV: 'x', RowStatus: 4, FDeliverTaskDetailID: -1 },
    { FNeedAmount: '250', FPoint: '800', FRV: 'x', RowStatus: 4, FDeliverTaskDetailID: -1 },
  ],
  ...over,
})

describe('the list', () => {
  // On 2026-07-01 task 661003 joins, having begun by then, while 661002, which ends on 2026-06-29,
  // drops out together with 661006. The text holding a percent sign must find nothing, as the
  // filter is matched literally and not as a pattern.
  it.each<[string, WireRow, number[]]>([
    ['the tasks of states 0 and 1 whose period holds today', {}, [661001, 661002, 661004, 661005, 661006, 661007, 661008]],
    [
      'a task beginning in five days, and not those ended, once the days reach it',
      { BeginTime: '2026-7-1', EndTime: '2026-7-1' },
      [661001, 661003, 661004, 661005, 661007, 661008],
    ],
    ['the initial ones only', { FStatus: [0] }, [661005, 661006, 661007]],
    ['those whose title, number, goods or depots hold the text', { Filter: '城东库' }, [661006]],
    ['nothing for a text that reads as a pattern', { Filter: "%' OR 1=1 --" }, []],
    [
      'a condition on a listed column',
      { Condictions: [{ FColumnName: 'FApproveStatus', FOperator: '=', FValue: 254 }] },
      [661001, 661002, 661004],
    ],
  ])('answers %s', async (_, over, expected) => {
    const reply = await call(API.list, listBody(over))
    expect(ids(reply)).toEqual(expected)
    expect(reply.Total).toBe(expected.length)
  })

  it('answers every card field with the names of the codes, and nothing of another shop', async () => {
    const [first] = (await call(API.list, listBody({ Filter: '冲量' }))).Data
    expect(first).toMatchObject({
      FDeliverTaskID: 661002,
      FTaskTypeName: '仓库任务',
      FIsOpenTaskName: '公开任务',
      FApproveTypeName: '人工审批',
      FCustomerGradeName: 'A级,B级,C级',
      FDeliverys: '自提',
      FDepotNames: '一号库',
      FGoodsNames: 'P.O 42.5 袋装',
      FTradingModel: '配送',
      FSumNeedAmount: 170,
      FSumPointAmount: 400,
      FIsLimitNumName: '否',
      FUndertakeTypeName: 'Kestrane占比',
      FRatio: 20,
      FBeginDate: '2026-06-15T00:00:00',
      FEndDate: '2026-06-29T00:00:00',
    })
    // The volume tiers are read through their own call and must not leak into the list rows.
    expect(first).not.toHaveProperty('tiers')
    expect(ids(await call(API.list, listBody(), WANGFANG))).toEqual([661009])
  })

  it.each<[string, WireRow]>([
    ['a condition on a column it does not list', { Condictions: [{ FColumnName: 'FShopID', FOperator: '=', FValue: 3002 }] }],
    ['a day that is no date', { BeginTime: 'today' }],
    ['a state that is no number', { FStatus: ['x'] }],
  ])('refuses %s with a 400', async (_, over) => {
    expect((await ask(API.list, listBody(over))).status).toBe(400)
  })
})

describe('delete, submit and audit', () => {
  it('takes a task from initial to review to released, and deletes only an initial one', async () => {
    const created = await call(API.create, createBody({ FTitle: '流转任务' }))
    const id = created.Data[0].FDeliverTaskID as number
    // An audit needs a submitted task. The reference is fresh, so the refusal comes from the state
    // and not from a stale version.
    expect(await call(API.audit, [await ref(id)])).toMatchObject({ Code: -1, Message: T.notAuditable })
    expect((await call(API.submitAudit, [{ FDeliverTaskID: id, FType: 0, FFlowID: -1 }])).Code).toBe(1)
    // Submitting moves the approval state from 0 to 1 and leaves FStatus at 0; the audit further
    // down is what releases the task.
    expect(await task(id)).toMatchObject({ FStatus: 0, FApproveStatus: 1, FApproveStatusName: '审核中' })
    // RowStatus 8 is the value a delete requires, so the review state is the one thing left to
    // refuse.
    expect(await call(API.deleteList, [{ ...(await ref(id)), RowStatus: 8 }])).toMatchObject({ Code: -1, Message: T.notDeletable })
    expect((await call(API.audit, [await ref(id)])).Code).toBe(1)
    // The audit sets both states at once: released is 1 and approved is 254.
    expect(await task(id)).toMatchObject({ FStatus: 1, FApproveStatus: 254 })
  })

  // In the first case 661005 could be submitted by itself and stands before 661007, which is
  // already under review. One bad item has to refuse the whole batch.
  it.each<[string, () => Promise<unknown[]>, string]>([
    ['a task under review among initial ones', async () => [{ FDeliverTaskID: 661005 }, { FDeliverTaskID: 661007 }], T.notSubmittable],
    ["another shop's task", async () => [{ FDeliverTaskID: 661009 }], T.noTask],
    ['no task', async () => [], T.noItems],
  ])('refuses to submit %s and changes none', async (_, items, message) => {
    expect(
      await call(
        API.submitAudit,
        (await items()).map((i) => ({ ...(i as WireRow), FType: 0, FFlowID: -1 })),
      ),
    ).toMatchObject({
      Code: -1,
      Message: message,
    })
    // Still 0 although it came first in the mixed batch, so nothing was written before the
    // refusal.
    expect((await task(661005)).FApproveStatus).toBe(0)
  })

  // A case spoils one member of an otherwise valid delete: the first keeps RowStatus 8 with an old
  // version, the second keeps the fresh version with a wrong row state.
  it.each<[string, (r: WireRow) => WireRow, string]>([
    ['a row version read before a change', (r) => ({ ...r, FRV: 'old' }), T.stale],
    ['a row state other than 8', (r) => ({ ...r, RowStatus: 2 }), T.rowStatus],
  ])('refuses a delete with %s', async (_, change, message) => {
    const reply = await call(API.deleteList, [change({ ...(await ref(661006)), RowStatus: 8 })])
    expect(reply).toMatchObject({ Code: -1, Message: message })
    expect(await task(661006)).toBeDefined()
  })

  it('deletes an initial task of the shop', async () => {
    const id = (await call(API.create, createBody())).Data[0].FDeliverTaskID as number
    expect((await call(API.deleteList, [{ ...(await ref(id)), RowStatus: 8 }])).Code).toBe(1)
    expect(await task(id)).toBeUndefined()
  })
})

describe('copy-add', () => {
  // The days are sent without leading zeros on purpose; the copies must come back with padded
  // ones, as in 2026-07-01T00:00:00.
  const copyBody = (over: WireRow = {}) => ({
    FBeginDate: '2026-7-1',
    FEndDate: '2026-7-31',
    TaskList: [{ FDeliverTaskID: 661001 }],
    ...over,
  })

  it('makes each task, in any state, a new initial task with a new number, the new dates and its tiers', async () => {
    const before = await task(661001)
    // One source is released and the other under review, yet both copies have to start as initial
    // tasks.
    const reply = await call(API.copy, copyBody({ TaskList: [{ FDeliverTaskID: 661001 }, { FDeliverTaskID: 661007 }] }))
    const copies = reply.Data.map((c) => c.FDeliverTaskID as number)
    expect(copies).toHaveLength(2)
    const copy = await task(copies[0])
    expect(copy).toMatchObject({
      FTitle: before.FTitle,
      FStatus: 0,
      FApproveStatus: 0,
      FBeginDate: '2026-07-01T00:00:00',
      FEndDate: '2026-07-31T00:00:00',
    })
    expect(copy.FDeliverNumber).not.toBe(before.FDeliverNumber)
    expect((await tiers(copies[0])).map((t) => [t.FNeedAmount, t.FPoint])).toEqual([
      [100, 300],
      [200, 700],
      [300, 1200],
    ])
    // Full equality covers the row version too, so copying must not touch the source at all.
    expect(await task(661001)).toEqual(before)
  })

  it('lists the copy as a new initial task on its days', async () => {
    // Begin and end are the same day, which is a valid period; the list below asks for exactly
    // that day.
    const [id] = (await call(API.copy, copyBody({ FBeginDate: '2026-8-1', FEndDate: '2026-8-1' }))).Data.map((c) => c.FDeliverTaskID)
    const listed = (await call(API.list, listBody({ BeginTime: '2026-08-01', EndTime: '2026-08-01', FStatus: [0, 1] }))).Data
    expect(listed.find((t) => t.FDeliverTaskID === id)).toMatchObject({ FStatusName: '初始', FApproveStatusName: '初始' })
  })

  // An empty text and a null both count as a missing day. 2026-2-30 has the right shape but is no
  // calendar day, so it gets the format message.
  it.each<[string, WireRow, string]>([
    ['without a begin day', { FBeginDate: '' }, '请选择开始日期'],
    ['without an end day', { FEndDate: null }, '请选择结束日期'],
    ['with a day no calendar has', { FEndDate: '2026-2-30' }, '日期格式无效'],
    ['with a begin after the end', { FBeginDate: '2026-8-2', FEndDate: '2026-8-1' }, '开始日期不能晚于结束日期'],
    ['with no task', { TaskList: [] }, '请选择要复制新增的数据'],
    ["with another shop's task", { TaskList: [{ FDeliverTaskID: 661009 }] }, T.noTask],
  ])('refuses a copy %s', async (_, over, message) => {
    // The total over two years, taken before and after the refused copy, shows that no task was
    // added on any of those days.
    const count = (await call(API.list, listBody({ BeginTime: '2026-01-01', EndTime: '2027-12-31' }))).Total
    expect(await call(API.copy, copyBody(over))).toMatchObject({ Code: -1, Message: message })
    expect((await call(API.list, listBody({ BeginTime: '2026-01-01', EndTime: '2027-12-31' }))).Total).toBe(count)
  })
})

describe('cancel release', () => {
  // A task beginning today can still be taken back; the next table has one that began yesterday
  // and is refused, which fixes the boundary at the begin day.
  it.each<[string, number]>([
    ['begins today', 661001],
    ['begins in five days', 661003],
  ])('takes a released task that %s back to initial', async (_, id) => {
    expect((await call(API.cancelRelease, [await ref(id)])).Code).toBe(1)
    // The approval is undone along with the release, so the task has to be submitted and audited
    // again.
    expect(await task(id)).toMatchObject({ FStatus: 0, FApproveStatus: 0 })
  })

  // Task 661008 gets the same message as a task never released: cancelling needs the approval to
  // stand as well as the release.
  it.each<[string, number, string]>([
    ['a task that began yesterday', 661004, T.begun],
    ['a task that is not released', 661005, T.notReleased],
    ['a released task whose change was disagreed', 661008, T.notReleased],
  ])('refuses %s and leaves it as it was', async (_, id, message) => {
    const before = await task(id)
    expect(await call(API.cancelRelease, [await ref(id)])).toMatchObject({ Code: -1, Message: message })
    expect(await task(id)).toEqual(before)
  })

  it('refuses a stale row version, and a body of more than one task with a 400', async () => {
    expect(await call(API.cancelRelease, [{ ...(await ref(661003)), FRV: 'old' }])).toMatchObject({ Code: -1, Message: T.stale })
    // The body is a list but may hold one task. Two of them break its shape, hence a 400 instead
    // of a Code -1 reply.
    expect((await ask(API.cancelRelease, [await ref(661003), await ref(661002)])).status).toBe(400)
  })
})

describe('the editor', () => {
  it('answers the init models and a number no task holds', async () => {
    expect((await call(API.initModel, {})).Data[0]).toMatchObject({ FBeginDate: '', FEndDate: '', FTaskType: 1, RowStatus: 4 })
    // The id -1 marks a tier that is not stored yet, and the create bodies send the same value.
    expect((await call(API.tierInitModel, undefined)).Data[0]).toMatchObject({ RowStatus: 4, FDeliverTaskDetailID: -1 })
    const [number] = (await call(API.billNumber, {})).Data
    // The prefix is followed by the day of the fixed clock and three digits.
    expect(number).toMatch(/^FHRW20260615\d{3}$/)
  })

  it('reads a task with its joined texts, and answers no row for another shop', async () => {
    expect(await task(661006)).toMatchObject({
      FDepotIDS: '5007',
      FDepotNames: '城东库',
      FGoodsIDS: '8001',
      FGoodsNames: 'P.O 42.5 散装',
      FDeliveryIDs: '2',
      FDeliverys: '配送',
      FGradeIDs: '2,3',
      FCustomerGradeName: 'B级,C级',
      FIsLimitNum: 0,
    })
    expect(await task(661009)).toBeUndefined()
    // Another shop's tiers answer as an empty list, not as a refusal, in line with the missing row
    // above.
    expect(await tiers(661009)).toEqual([])
  })

  it('answers the approval read of a task this store does not keep', async () => {
    // The id lies outside the seeded range 661001-661009, yet the same read has to answer it.
    expect((await task(660003)).FDeliverNumber).toBe('SHRW20261228001')
  })

  it('creates a task of the server-given names with the totals of its tiers', async () => {
    // The grades are sent as 2,1 and their names come back in that order. The ratio 12.345 is
    // rounded to 12.35, and the tiers add up to 100 + 250 = 350 in volume and 300 + 800 = 1100 in
    // points.
    const reply = await call(API.create, createBody({ FGradeIDs: '2,1', FUndertakeType: 3, FRatio: 12.345 }))
    const created = await task(reply.Data[0].FDeliverTaskID as number)
    expect(created).toMatchObject({
      FDepotNames: '一号库,二号库',
      FCustomerGradeName: 'B级,A级',
      FDeliverys: '自提',
      FTradingModel: '配送',
      FSumNeedAmount: 350,
      FSumPointAmount: 1100,
      FRatio: 12.35,
      FStatus: 0,
      FApproveStatus: 0,
      FBeginDate: '2026-06-20T00:00:00',
    })
    expect(created.FDeliverNumber).toMatch(/^FHRW20260615/)
  })

  // The base body is valid, so the message tells which override was caught. A title of one blank
  // counts as missing, a begin of 2026-07-21 lies one day after the default end, and depot 5004 is
  // refused by its id even though a name is sent with it.
  it.each<[string, WireRow, string]>([
    ['without tiers', { Details: [] }, T.noTiers],
    [
      'with a fourth tier',
      { Details: [1, 2, 3, 4].map((n) => ({ FNeedAmount: n, FPoint: n, RowStatus: 4, FRV: '', FDeliverTaskDetailID: -1 })) },
      T.tooManyTiers,
    ],
    ['with a tier of no volume', { Details: [{ FNeedAmount: '0', FPoint: 5, RowStatus: 4 }] }, H.tierNeed],
    ['without a title', { FTitle: ' ' }, H.title],
    ['with a depot of another shop', { Depots: { FDepotIDS: [5004], FDepotNames: ['码头库'] } }, H.depotUnknown],
    ['of goods without goods', { FTaskType: 2 }, H.goods],
    ['without delivery modes', { FDeliveryIDs: '' }, H.deliveries.task],
    ['with a grade that is not enabled', { FGradeIDs: '4' }, H.gradeUnknown],
    ['with a begin after the end', { FBeginDate: '2026-07-21' }, H.order],
    ['limited to no people', { FIsLimitNum: '1', FTaskPersonNum: 0 }, H.personNum],
    ['with a ratio above 100', { FUndertakeType: 3, FRatio: 150 }, H.ratio],
  ])('refuses a task %s', async (_, over, message) => {
    expect(await call(API.create, createBody(over))).toMatchObject({ Code: -1, Message: message })
  })

  it('applies the tier row states: kept, changed, new and deleted', async () => {
    // Starts from three tiers, the most a task may have: 10 for 100 points, 20 for 200 and 30 for
    // 300.
    const id = (
      await call(API.create, createBody({ Details: [1, 2, 3].map((n) => ({ FNeedAmount: n * 10, FPoint: n * 100, RowStatus: 4 })) }))
    ).Data[0].FDeliverTaskID as number
    const loaded = await task(id)
    const [a, b, c] = await tiers(id)
    // Sends a stored tier back with its own id and row version. The row state says what to do with
    // it, and the last argument overrides values for a change.
    const at = (t: WireRow, RowStatus: number, values: WireRow = {}) => ({
      FPoint: t.FPoint,
      FNeedAmount: t.FNeedAmount,
      FDeliverTaskDetailID: t.FDeliverTaskDetailID,
      FRV: t.FRV,
      RowStatus,
      ...values,
    })
    // Row state 2 keeps a tier, 16 changes it, 4 adds one and 8 deletes it. Four rows are sent,
    // but one of them is a deletion, so the limit of three tiers still holds.
    const reply = await call(API.update, {
      ...createBody(),
      FDeliverTaskID: id,
      FRV: loaded.FRV,
      RowStatus: 16,
      Details: [
        at(a, 2),
        at(b, 16, { FPoint: '999' }),
        { FPoint: 5, FNeedAmount: 50, RowStatus: 4, FRV: 'x', FDeliverTaskDetailID: -1 },
        at(c, 8),
      ],
    })
    expect(reply.Code).toBe(1)
    // The new tier takes place 3, which the deleted one gave up, so the sort numbers stay without
    // a gap.
    expect((await tiers(id)).map((t) => [t.FSortNO, t.FNeedAmount, t.FPoint])).toEqual([
      [1, 10, 100],
      [2, 20, 999],
      [3, 50, 5],
    ])
    // The totals follow the tiers that remain: 10 + 20 + 50 = 80 in volume and 100 + 999 + 5 =
    // 1104 in points.
    expect(await task(id)).toMatchObject({ FSumNeedAmount: 80, FSumPointAmount: 1104 })
  })

  // The change is spread last over the update body, so it supplies the real id and version in
  // place of the blank ones of a create body, plus the one fault under test.
  it.each<[string, number, (t: WireRow) => WireRow, string]>([
    ['a stale row version', 661005, (t) => ({ FRV: 'old', FDeliverTaskID: t.FDeliverTaskID }), T.stale],
    ['a task under review', 661007, (t) => ({ FRV: t.FRV, FDeliverTaskID: t.FDeliverTaskID }), T.notEditable],
    ["another shop's task", 661005, (t) => ({ FRV: t.FRV, FDeliverTaskID: 661009 }), T.noTask],
    ['a header row state other than 16', 661005, (t) => ({ FRV: t.FRV, FDeliverTaskID: t.FDeliverTaskID, RowStatus: 2 }), T.rowStatus],
  ])('refuses an update of %s', async (_, id, change, message) => {
    const loaded = await task(id)
    // The stored tiers are sent back as kept, which leaves the header as the reason for the
    // refusal.
    const kept = (await tiers(id)).map((t) => ({ ...t, RowStatus: 2 }))
    const reply = await call(API.update, { ...createBody(), RowStatus: 16, Details: kept, ...change(loaded) })
    expect(reply).toMatchObject({ Code: -1, Message: message })
    // The row version is compared as well, so a refused update must not even count as a change.
    expect(await task(id)).toEqual(loaded)
  })
})

describe('the task picker and the people count', () => {
  it('lists the released, approved tasks over the days with the kind label', async () => {
    const reply = await call(API.enableList, {
      FBeginDate: '2026-06-15',
      FEndDate: '2026-06-15',
      Filter: '',
      PageSize: 50,
      Page: 1,
      Sortings: [],
      Condictions: [],
    })
    // This check would also pass on an empty list; the next line, which expects 661002, rules that
    // out.
    expect(reply.Data.every((t) => t.FStatus === 1 && t.FApproveStatus === 254 && t.FActivityName === '店铺发货任务')).toBe(true)
    expect(ids(reply)).toContain(661002)
    // 661008 is released but its change was disagreed, so it may not be picked.
    expect(ids(reply)).not.toContain(661008)
  })

  it("sets the people count of the shop's own task only", async () => {
    const shop = shopById(3001)!
    // Calls the store function directly instead of a route; the read after it goes through the
    // server and sees the same data.
    expect(setDeliverTaskPersonNum(shop, 661002, 80)).toBe(true)
    expect((await task(661002)).FTaskPersonNum).toBe(80)
    // The task exists but belongs to shop 3002, and the function reports that by returning false
    // instead of throwing.
    expect(setDeliverTaskPersonNum(shop, 661009, 80)).toBe(false)
  })
})
