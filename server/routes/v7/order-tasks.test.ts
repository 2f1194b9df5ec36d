/*
 * Exercises the shop's cycle order task bills through the v7 service: listing, deleting,
 * submitting, copying and saving them. Requests go through `ask` as a given user, and `listed` and
 * `billOf` read the bills back, so a write is judged by the stored state as well as by its reply.
 * Writes that check a row version take it from a row read earlier in the same test, which makes
 * the read before the write part of the scenario. Business refusals are expected as `Code` -1 with
 * a message, a malformed query as HTTP 400.
 */
import { beforeEach, describe, expect, it } from 'vitest'
// Utils
import { resetDemoData } from '../../lib/seed'
import { dayOfMoment, MARKET_TASK_TEXT as T } from '../../lib/marketTasks'
import { ORDER_TASK_TEXT as FORM } from '../../lib/orderTasks'
import { CYCLE_ORDER_TASK_API as API } from '../../../src/contract/marketTasks/orderTasks'
// Testing
import { useDemoServer } from '../../testing/demo-server'
import { serviceAsker, type ApiReply, type WireRow as Row } from '../../testing/service-client'

const demo = useDemoServer()
// The tests delete, submit, copy and edit bills, so the seed is restored before each one. Without
// it the fixed ids and the total of 7 would depend on which tests ran earlier.
beforeEach(() => resetDemoData())

// zhangwei works for shop 3001, wangfang for shop 3002
const ZHANGWEI = '10001'
const WANGFANG = '10003'
/** The east shop's seeded bills by their state. */
const RELEASED_TODAY = 7201
const INITIAL = 7204
const DISAGREED = 7206
const UNDER_REVIEW = 7207
/**
 * Belongs to shop 3002, unlike the four ids above, so it serves as the foreign bill: it must be
 * missing from zhangwei's list and refused in his copy.
 */
const SOUTH = 7208

const ask = serviceAsker<ApiReply>(demo, 'v7', ZHANGWEI)
const today = dayOfMoment(Date.now())

/**
 * `changes` replaces whole top-level keys, so a case that passes `Condictions` loses the default
 * date condition instead of adding to it. The default names today as both ends and still has to
 * find the bills created today, so the end day counts in full.
 */
const grid = (changes: Row = {}) => ({
  Filter: '',
  Page: 1,
  PageSize: 50,
  Sortings: [],
  Condictions: [{ FColumnName: 'FCreateTime', FOperator: ' BETWEEN ', FValue: `${today},${today}` }],
  ...changes,
})
/**
 * Drops the HTTP status and keeps the parsed reply. A test that expects a 400 has to call `ask`
 * itself.
 */
const listed = async (changes: Row = {}, user = ZHANGWEI) => (await ask(API.list, grid(changes), user)).json
/**
 * Undefined when the user can't read the bill or it is gone, which the tests use as proof of a
 * deletion or of shop separation.
 */
const billOf = async (id: number, user = ZHANGWEI) => (await ask(API.get, { FOrderTaskID: id }, user)).json.Data[0]
/**
 * Accepts a missing bill and then gives two undefined values, so a vanished bill fails the
 * comparison instead of throwing.
 */
const pairOf = (bill: Row | undefined) => [bill?.FStatus, bill?.FApproveStatus]

describe('the list of the shop', () => {
  it('answers the bills created in the range, newest first, in the older spelling', async () => {
    const reply = await listed()
    expect(reply.Data.map((b) => b.FOrderTaskID)).toEqual([7207, 7206, 7205, 7204, 7203, 7202, 7201])
    expect(reply.Total).toBe(7)
    expect(reply.Data[0]).toMatchObject({ RowStatus: 2, FRV: expect.any(String), FLoopBeginDate: expect.any(String) })
    expect(reply.Data[0]).not.toHaveProperty('FShopID')
  })

  it.each<[string, Row, number[]]>([
    [
      'none created on another day',
      { Condictions: [{ FColumnName: 'FCreateTime', FOperator: ' BETWEEN ', FValue: '2020-01-01,2020-01-02' }] },
      [],
    ],
    ['a page of the window', { PageSize: 2 }, [7207, 7206]],
    ['the bills whose title holds the search text', { Filter: '周末' }, [7205]],
  ])('answers %s', async (_, changes, ids) => {
    expect((await listed(changes)).Data.map((b) => b.FOrderTaskID)).toEqual(ids)
  })

  it("answers another shop its own bills only, and none of this shop's", async () => {
    expect((await listed({}, WANGFANG)).Data.map((b) => b.FOrderTaskID)).toEqual([SOUTH])
    // An id outside the user's shop falls through to the approval flow's read, so this also shows
    // that wangfang gets nothing by that way.
    expect(await billOf(INITIAL, WANGFANG)).toBeUndefined()
  })

  it('refuses a condition on a column it does not list', async () => {
    const reply = await ask(API.list, grid({ Condictions: [{ FColumnName: 'FShopID', FOperator: '=', FValue: 3002 }] }))
    expect(reply.status).toBe(400)
  })
})

describe('delete and submit take the rows as listed', () => {
  it.each<[string, string, number[], string | undefined]>([
    ['deletes a disagreed bill', API.deleteList, [DISAGREED], undefined],
    ['refuses a batch delete with a bill under review', API.deleteList, [INITIAL, UNDER_REVIEW], T.notDeletable],
    ['submits an initial bill', API.submitAudit, [INITIAL], undefined],
    ['refuses to submit a released bill', API.submitAudit, [RELEASED_TODAY], T.notSubmittable],
  ])('%s', async (_, path, ids, refusal) => {
    // Sends the rows whole, because the service needs the `FRV` they carry. The filter keeps the
    // list's order, newest first, so for the ids 7204 and 7207 the first row is 7207.
    const rows = (await listed()).Data.filter((b) => ids.includes(b.FOrderTaskID as number))
    const reply = (await ask(path, rows)).json
    expect([reply.Code, reply.Message]).toEqual(refusal ? [-1, refusal] : [1, ''])
    // Only the first id is read back. In the refused batch that is the initial bill, so finding it
    // unchanged shows that one bad row stops the others too.
    const after = await billOf(ids[0])
    // Looks the earlier row up by id, since `rows[0]` may be a different bill than `ids[0]`. A
    // successful submit must leave the pair 0 and 1.
    if (refusal) expect(pairOf(after)).toEqual(pairOf(rows.find((b) => b.FOrderTaskID === ids[0])))
    else if (path === API.deleteList) expect(after).toBeUndefined()
    else expect(pairOf(after)).toEqual([0, 1])
  })

  it('refuses a row read before a change', async () => {
    // This copy of the row keeps the version from before the submit. The submit changes the stored
    // version, so the delete below must fail as stale, even though the bill's state has changed as
    // well.
    const [row] = (await listed()).Data.filter((b) => b.FOrderTaskID === INITIAL)
    await ask(API.submitAudit, [row])
    expect((await ask(API.deleteList, [row])).json.Message).toBe(T.stale)
  })
})

describe('copy to new cycle dates', () => {
  // The valid order is cycle begin, begin, end, cycle end: here the 1st, 10th, 20th and 31st.
  // Months and days go without leading zeros, and the copy must come back with padded dates.
  const days = { FLoopBeginDate: '2031-5-1', FBeginDate: '2031-5-10', FEndDate: '2031-5-20', FLoopEndDate: '2031-5-31' }

  it('adds an initial bill per chosen bill with the four days', async () => {
    const reply = (await ask(API.copy, { ...days, FOrderTaskID: [RELEASED_TODAY] })).json
    const copy = await billOf(reply.Data[0].FOrderTaskID as number)
    expect(copy).toMatchObject({
      FStatus: 0,
      FApproveStatus: 0,
      FLoopBeginDate: '2031-05-01T00:00:00',
      FBeginDate: '2031-05-10T00:00:00',
      FEndDate: '2031-05-20T00:00:00',
      FLoopEndDate: '2031-05-31T00:00:00',
    })
  })

  it.each<[string, Row, string]>([
    ['no cycle begin', { FLoopBeginDate: '' }, T.loopBeginMissing],
    ['a cycle begin after the cycle end', { FLoopBeginDate: '2031-6-1' }, T.loopBeginAfterLoopEnd],
    ['a begin before the cycle', { FBeginDate: '2031-4-30' }, T.beginBeforeLoopBegin],
    ['an end after the cycle', { FEndDate: '2031-6-1' }, T.endAfterLoopEnd],
    ['a begin after the end', { FBeginDate: '2031-5-21' }, T.beginAfterEnd],
    ["another shop's bill", { FOrderTaskID: [SOUTH] }, T.missing],
  ])('refuses %s', async (_, changes, message) => {
    // `changes` comes last and overrides one field of a valid request. With a cycle begin of
    // 2031-6-1 the begin of 5-10 also lies before the cycle, so the expected message fixes that
    // the cycle's own days are checked first.
    const reply = (await ask(API.copy, { ...days, FOrderTaskID: [INITIAL], ...changes })).json
    expect([reply.Code, reply.Message]).toEqual([-1, message])
  })

  it('takes the same day in all four fields', async () => {
    const same = { FLoopBeginDate: '2031-5-1', FBeginDate: '2031-5-1', FEndDate: '2031-5-1', FLoopEndDate: '2031-5-1' }
    // Equal neighbours are allowed: the day checks refuse only a day that lies strictly on the
    // wrong side.
    expect((await ask(API.copy, { ...same, FOrderTaskID: [INITIAL] })).json.Code).toBe(1)
  })
})

describe('the editor', () => {
  /** The new-bill model filled in as the add page sends it. */
  const filled = async (changes: Row = {}): Promise<Row> => ({
    ...(await ask(API.initModel, undefined)).json.Data[0],
    FTitle: '周期订货',
    FResume: '每周期订满100吨',
    FGoodsID: 8001,
    FGoodsNames: 'P.O 42.5 散装',
    FGradeIDs: '1',
    FCustomerGradeName: 'A级,',
    FCapTypeIDs: '1',
    FCapType: '货币资金 ',
    FDeliveryIDs: '1',
    FDelivery: '自提 ',
    FPointAmount: '300',
    FOrderAmount: '100',
    FLoopBeginDate: '2031-5-1',
    FLoopEndDate: '2031-5-31',
    FBeginDate: '2031-5-10',
    FEndDate: '2031-5-20',
    FIsLimitNum: '0',
    ...changes,
  })

  it('gives a new bill its number and creates it from the model', async () => {
    const body = await filled()
    // `FOrderTaskID` 0 is what makes the save create a bill, and the number proposed here has to
    // survive the save.
    expect(body).toMatchObject({ FOrderTaskID: 0, FBillTypeNumber: expect.stringMatching(/^ZQDD\d{11}$/), RowStatus: 4 })
    const reply = (await ask(API.save, body)).json
    const bill = await billOf(reply.Data[0].FOrderTaskID as number)
    // The form sends the grade name as "A级," and the stored bill must have lost the trailing
    // comma.
    expect(bill).toMatchObject({ FBillTypeNumber: body.FBillTypeNumber, FCustomerGradeName: 'A级', FLoopEndDate: '2031-05-31T00:00:00' })
  })

  it.each<[string, Row, string]>([
    ['no cycle end', { FLoopEndDate: '' }, T.loopEndMissing],
    ['an end after the cycle', { FEndDate: '2031-6-1' }, T.endAfterLoopEnd],
    ['no summary', { FResume: '' }, FORM.resume],
  ])('refuses a save with %s, creating nothing', async (_, changes, message) => {
    const reply = (await ask(API.save, await filled(changes))).json
    expect([reply.Code, reply.Message]).toEqual([-1, message])
    expect((await listed()).Total).toBe(7)
  })

  it.each<[string, number, boolean, string | undefined]>([
    ['changes a disagreed bill at its version, which is initial again', DISAGREED, true, undefined],
    ['refuses a stale version', INITIAL, false, T.stale],
    ['refuses a bill under review', UNDER_REVIEW, true, T.notEditable],
  ])('%s', async (_, id, current, refusal) => {
    const bill = await billOf(id)
    // The stored bill is spread over the form values, so its own id turns the save into a change.
    // The stale case uses an editable bill and the review case a current version, so each refusal
    // has a single cause.
    const body = await filled({ ...bill, FTitle: '改过的周期任务', FRV: current ? bill.FRV : 'AAAAAAAAAAE=', RowStatus: 16 })
    const reply = (await ask(API.save, body)).json
    expect(reply.Message).toBe(refusal ?? '保存成功')
    const after = await billOf(id)
    expect(after.FTitle).toBe(refusal ? bill.FTitle : '改过的周期任务')
    // A saved change returns the bill to the initial pair, so a disagreed bill can go through
    // submission again.
    if (!refusal) expect(pairOf(after)).toEqual([0, 0])
  })
})
