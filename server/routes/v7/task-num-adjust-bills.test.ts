/*
 * Sends requests to the demo server as users of two shops and checks how a task's count is changed
 * by a bill. The path under test runs from an empty model through save to submit, and only the
 * submit touches the task. Small helpers wrap the requests, so a test reads a bill, changes it and
 * sends it back with the row version it has just read. Refusals come in two forms, a reply with
 * Code -1 for a business rule and HTTP 400 for malformed input.
 */
import { describe, expect, it } from 'vitest'
import { NUMBER_PEOPLE_API as API } from '../../../src/contract/marketTasks/numberPeople'
import { ORDER_TASK_API } from '../../../src/contract/marketTasks/orderTasks'
import { GATHER_TASK_API } from '../../../src/contract/marketTasks/gatherTasks'
import { DELIVER_TASK_API } from '../../../src/contract/marketTasks/deliverTasks'
import { QUERY_ADVANCE_SUFFIX } from '../../../src/contract/selectors'
import { useDemoServer } from '../../testing/demo-server'
import { askService, type ApiReply, type WireRow } from '../../testing/service-client'
import { ADJUST_SERVER_TEXT as T } from './task-num-adjust-bills'

const demo = useDemoServer()

// zhangwei works for shop 3001, which holds the seeded bills 680001-680005; wangfang for shop 3002
const ZHANGWEI = '10001'
const WANGFANG = '10003'

/**
 * Keeps the reply body and drops the HTTP status, because a business refusal is told by Code and
 * Message; tests for malformed input use statusOf instead.
 */
const ask = async (path: string, body: unknown, user = ZHANGWEI) => (await askService<ApiReply>(demo, 'v7', path, body, user)).json
const statusOf = async (path: string, body: unknown) => (await askService<ApiReply>(demo, 'v7', path, body, ZHANGWEI)).status

/**
 * The Swedish locale writes a date as year-month-day, such as 2024-02-03, in local time. The list
 * compares days as text in that form.
 */
const today = () => new Date().toLocaleDateString('sv')
/**
 * Both ends of the range are today, so older seeded bills stay out unless a test widens it. The
 * extra fields are spread last and therefore win.
 */
const listQuery = (extra: WireRow = {}) => ({
  Filter: '',
  FBeginTime: today(),
  FEndTime: today(),
  PageSize: 50,
  Page: 1,
  Sortings: [],
  Condictions: [],
  ...extra,
})
/**
 * Keeps the reply's order, so comparing these ids checks the sorting as well as the selection.
 */
const ids = (reply: ApiReply) => reply.Data.map((b) => b.FAdjustID)
/**
 * Gives undefined when the reply holds no record, which is how the tests express a deleted bill or
 * one the user may not read.
 */
const billOf = async (id: number, user = ZHANGWEI) => (await ask(API.get, { FAdjustID: id }, user)).Data[0]
/**
 * Submit and delete look a bill up by its id and compare FRV, so build this from a bill read just
 * before; a save in between makes it stale.
 */
const itemOf = (bill: WireRow) => ({ FAdjustID: bill.FAdjustID, FRV: bill.FRV, RowStatus: bill.RowStatus })
/** The task's count as the task picker lists it. */
async function pickerCount(path: string, idField: string, id: number) {
  const rows = (
    await ask(path, { FBeginDate: today(), FEndDate: today(), Filter: '', PageSize: 50, Page: 1, Sortings: [], Condictions: [] })
  ).Data
  // Each task kind has its own id field, hence idField. A task missing from the picker gives
  // undefined, which no expected count equals.
  return rows.find((r) => r[idField] === id)?.FTaskPersonNum
}
/**
 * Starts from the served model, whose FAdjustID of 0 makes the save create a bill instead of
 * editing one. It returns the save's reply, so refused saves can be checked through it too.
 */
async function newBill(FActivityID: number, FSourceID: number, FNum: unknown, extra: WireRow = {}) {
  const model = (await ask(API.initModel, {})).Data[0]
  return ask(API.save, { ...model, FActivityID, FSourceID, FNum, FRemark: '', ...extra })
}

describe('the list of the shop', () => {
  // Each row gives a title, the query fields to override and the ids in the expected order. The
  // advanced case shows why brackets matter: 680003 has FNum 60 and passes the first half, but the
  // bracketed OR must still be joined with the initial approve state, which it lacks. Were AND
  // applied first, 680003 would be listed. The last condition there carries no brackets or
  // relation and relies on the default AND.
  it.each<[string, WireRow, number[]]>([
    ["today's bills, newest first", {}, [680004, 680003, 680002, 680001]],
    ['those holding the keyword in the number, task or remark', { Filter: '报名' }, [680004, 680001]],
    ['a range that reaches back two days', { FBeginTime: '2000-01-01' }, [680005, 680004, 680003, 680002, 680001]],
    [
      'the advanced conditions, brackets and relations kept',
      {
        Condictions: [
          { FLeftBracket: '(', FColumnName: 'fNum', FOperator: '>=', FValue: '60', FRightBracket: '', FRelationship: 'OR' },
          { FLeftBracket: '', FColumnName: 'fActivityName', FOperator: '=', FValue: '订单任务', FRightBracket: ')', FRelationship: 'AND' },
          { FColumnName: 'FApproveStatusName', FOperator: 'LIKE', FValue: '初始' },
        ],
      },
      [680002, 680001],
    ],
    ['a keyword that is text, never a pattern', { Filter: "%' OR 1=1 --" }, []],
  ])('answers %s', async (_, query, expected) => {
    const reply = await ask(API.list, listQuery(query))
    expect(ids(reply)).toEqual(expected)
    // Total counts the matches before paging; it equals the ids returned here because a page of 50
    // holds them.
    expect(reply.Total).toBe(expected.length)
  })

  it('answers the bills of the user’s own shop only, without the shop, and a window with the total', async () => {
    expect(ids(await ask(API.list, listQuery(), WANGFANG))).toEqual([680006])
    const first = await ask(API.list, listQuery({ PageSize: 2 }))
    // Page 1 of size 2 cuts the four matches to the first two, while Total stays 4.
    expect([ids(first), first.Total]).toEqual([[680004, 680003], 4])
    expect(first.Data[0]).not.toHaveProperty('FShopID')
    // The two states are separate: a bill under review still has the initial status, so the server
    // must test both before it allows a change.
    expect(first.Data[0]).toMatchObject({ FTaskNumber: 'CZRW20260601003', FStatusName: '初始', FApproveStatusName: '审核中' })
  })

  it.each<[string, WireRow]>([
    ['a column it does not list', { FColumnName: 'FShopID', FOperator: '=', FValue: 3002 }],
    ['an operator it does not know', { FColumnName: 'FNum', FOperator: '; DROP', FValue: '1' }],
    ['a value that is no text or number', { FColumnName: 'FRemark', FOperator: 'LIKE', FValue: { $ne: 1 } }],
  ])('refuses a condition on %s', async (_, condition) => {
    // The whole query is refused; skipping the bad condition would answer more bills than were
    // asked for.
    expect(await statusOf(API.list, listQuery({ Condictions: [condition] }))).toBe(400)
  })

  it('names the columns the advanced query may offer, on the mall', async () => {
    const reply = await askService<{ obj: WireRow[] }>(demo, 'mall', `${API.advancedQueryList}${QUERY_ADVANCE_SUFFIX}`, {}, ZHANGWEI)
    // The list accepts conditions on these same columns, so a column offered here is one the list
    // can filter by.
    expect(reply.json.obj.map((c) => c.fPropertyName)).toEqual([
      'FStatusName',
      'FApproveStatusName',
      'FBillTypeNumber',
      'FTaskNumber',
      'FActivityName',
      'FTaskPersonNum',
      'FNum',
      'FRemark',
    ])
  })
})

describe('a new bill and one bill', () => {
  it('answers a new bill of the day with its number and the three task kinds, deliver first', async () => {
    const model = (await ask(API.initModel, {})).Data[0]
    expect(model).toMatchObject({ FAdjustID: 0, FBillTypeID: 1036200652, FStatus: 0, FApproveStatus: 0, RowStatus: 4 })
    // The number is made from the current time, so only its shape can be fixed.
    expect(model.FBillTypeNumber).toMatch(/^RSTZ\d{11}$/)
    expect((await ask(API.numberTypes, {})).Data).toEqual([
      { FActivityID: 43, FActivityName: '店铺发货任务' },
      { FActivityID: 41, FActivityName: '订单任务' },
      { FActivityID: 42, FActivityName: '充值任务' },
    ])
  })

  it('answers its shop the bill with its task, and another shop nothing', async () => {
    expect(await billOf(680003)).toMatchObject({ FSourceID: 661001, FTaskPersonNum: 50, FNum: 60, FActivityName: '店铺发货任务' })
    expect((await billOf(680003)).FTaskNumber).toMatch(/^FHRW\d{11}$/)
    // For a bill outside the shop the handler falls back to the older read, so this also checks
    // that the fallback yields no record.
    expect(await billOf(680003, WANGFANG)).toBeUndefined()
  })
})

describe('saving', () => {
  // The save checks the kind, then the task, then the count's form, and last that it rises, so
  // each row passes the checks before the one it names. For example 25.5 is above the count of 20
  // but is stopped as no whole number, and 20 against 20 fails because an equal count is no raise.
  it.each<[string, number, number, unknown, string]>([
    ['a count equal to the task’s', 41, 7101, '20', T.notRaised],
    ['a count below the task’s', 42, 7001, 3, T.notRaised],
    ['a count with a decimal point', 41, 7101, '25.5', T.count],
    ['a kind the list does not offer', 99, 7101, '25', T.noType],
    ['a task of another kind’s id', 42, 7101, '25', T.noTask],
    ['a task not yet released', 41, 7104, '25', T.noTask],
    ['a task of another shop', 41, 7108, '25', T.noTask],
  ])('refuses %s', async (_, kind, task, count, message) => {
    const reply = await newBill(kind, task, count)
    expect(reply).toMatchObject({ Code: -1, Message: message })
  })

  it('creates a bill of the picked task, with the task’s own number and count, listed first', async () => {
    // The forged number and count must be ignored: the server copies both from the task. The task
    // stands at 0, so 5 is a valid raise.
    const reply = await newBill(41, 7102, '5', { FTaskNumber: 'forged', FTaskPersonNum: '99', FRemark: '周末加量' })
    expect(reply).toMatchObject({ Code: 1, Message: T.saved })
    const id = reply.Data[0].FAdjustID as number
    expect(ids(await ask(API.list, listQuery()))[0]).toBe(id)
    expect(await billOf(id)).toMatchObject({
      FTaskNumber: 'DDRW20260601002',
      FTaskPersonNum: 0,
      FNum: 5,
      FSourceBillTypeID: 1036200601,
      FRemark: '周末加量',
      FStatus: 0,
      FApproveStatus: 0,
    })
  })

  it('edits an initial bill at its row version, and refuses a stale version or a bill under review', async () => {
    const bill = await billOf(680001)
    // A refused save must leave the bill and its version untouched, or the next save, which sends
    // the version read above, would fail as well.
    expect(await ask(API.save, { ...bill, FNum: '40', FRV: 'stale' })).toMatchObject({ Code: -1, Message: T.stale })
    expect(await ask(API.save, { ...bill, FNum: '40' })).toMatchObject({ Code: 1 })
    expect(await billOf(680001)).toMatchObject({ FNum: 40, FAdjustID: 680001 })
    // The bill is read afresh, so its version is right and only its state can cause the refusal.
    expect(await ask(API.save, { ...(await billOf(680004)), FNum: '45' })).toMatchObject({ Code: -1, Message: T.notEditable })
  })
})

describe('submitting and deleting', () => {
  it('puts a bill in effect and raises its task’s count where the picker lists it', async () => {
    // The count before the submit shows that the saved bill with its higher FNum has not yet
    // changed the task.
    expect(await pickerCount(GATHER_TASK_API.enableList, 'FGatherTaskID', 7001)).toBe(50)
    const reply = await ask(API.submitAudit, [itemOf(await billOf(680002))])
    expect(reply).toMatchObject({ Code: 1, Message: T.submitted })
    expect(await billOf(680002)).toMatchObject({ FStatus: 1, FApproveStatus: 254, FStatusName: '生效', FApproveStatusName: '已审核' })
    expect(await pickerCount(GATHER_TASK_API.enableList, 'FGatherTaskID', 7001)).toBe(80)
  })

  // Both saves pass because each is compared with the task's count of 0. In the batch the first
  // bill moves the running count to 8, and 6 is then no raise.
  it('refuses a batch whole when a later bill no longer raises the count an earlier one set', async () => {
    const first = (await newBill(43, 661002, '8')).Data[0].FAdjustID as number
    const second = (await newBill(43, 661002, '6')).Data[0].FAdjustID as number
    const reply = await ask(API.submitAudit, [itemOf(await billOf(first)), itemOf(await billOf(second))])
    expect(reply.Code).toBe(-1)
    // The message starts with the number of the failing bill, so only the reason after it is
    // matched.
    expect(reply.Message).toContain(T.notRaised)
    // The server checks every bill before it changes one, so the first bill stays initial and the
    // task stays at 0.
    expect([(await billOf(first)).FApproveStatus, (await billOf(second)).FApproveStatus]).toEqual([0, 0])
    expect(await pickerCount(DELIVER_TASK_API.enableList, 'FDeliverTaskID', 661002)).toBe(0)
  })

  // The items are functions because bills can be read only while a test runs, not when the table
  // is built. The other shop's bill may carry an empty FRV, since ownership is checked before the
  // version.
  it.each<[string, () => Promise<WireRow[]>, string]>([
    ['a disagreed bill', async () => [itemOf(await billOf(680003))], T.notSubmittable],
    ['a stale row version', async () => [{ ...itemOf(await billOf(680001)), FRV: 'old' }], T.stale],
    ['another shop’s bill', async () => [{ FAdjustID: 680006, FRV: '', RowStatus: 2 }], T.noBill],
    ['no bill', async () => [], T.noItems],
  ])('refuses to submit %s', async (_, items, message) => {
    expect(await ask(API.submitAudit, await items())).toMatchObject({ Code: -1, Message: message })
  })

  it('deletes an initial bill and refuses one under review', async () => {
    expect(await ask(API.deleteList, [itemOf(await billOf(680004))])).toMatchObject({ Code: -1, Message: T.notDeletable })
    expect(await ask(API.deleteList, [itemOf(await billOf(680001))])).toMatchObject({ Code: 1 })
    expect(await billOf(680001)).toBeUndefined()
    // Deleting a bill that was not submitted leaves its task's count as it was.
    expect(await pickerCount(ORDER_TASK_API.enableList, 'FOrderTaskID', 7101)).toBe(20)
  })
})
