/*
 * Drives the push record routes of the older service over HTTP: listing and counting records,
 * moving them from initial to matched to pushed down, deleting them, and editing a record and its
 * rows. The helpers build the request bodies and read back the stored state, so a test writes
 * through one route and checks through another. The demo data is reset before each test, which
 * lets the tests use fixed ids and counts. Refusal cases look at the data as well as the message,
 * because a refused request must leave it untouched.
 */
import { beforeEach, describe, expect, it } from 'vitest'
// Utils
import { servicePath } from '../../lib/router'
import { resetDemoData } from '../../lib/seed'
import { PUSH_RECORD_API as API } from '../../../src/contract/salesBills/pushRecord'
import { PUSH_RECORD_TEXT as T } from './push-records'
// Testing
import { useDemoServer } from '../../testing/demo-server'
import { send, signedIn } from '../../testing/wire-client'

const demo = useDemoServer()
// 张伟 works for the east shop (depots 5001, 5002, 5003, 5006, 5007; 5008 disabled), 王芳 for the
// south shop (5004, 5005). The east shop's records: 7001 (matched, 35 rows), 7002, 7003 and 7006
// (initial), 7004 and 7007 (matched), 7005 (pushed down); the south shop's 7008 and 7009.
const ZHANGWEI = '10001'
const WANGFANG = '10003'
const EAST_DEPOTS = '5001,5002,5003,5006,5007,-1'
/**
 * Both bounds travel in one text split by a comma, with two blanks between date and time, and the
 * route has to read that form.
 */
const MARCH_5 = '2025-03-05  00:00:00,2025-03-05  23:59:59'

type Reply = { Code: number; Message: string; Data: Record<string, unknown>[]; Total: number }
type Item = Record<string, unknown>

/**
 * Returns the HTTP status beside the body, because a bad condition is refused with 400 as well as
 * a negative `Code`.
 */
async function call(path: string, body: unknown, user = ZHANGWEI) {
  const reply = await send(demo.url, servicePath('v7', path), { method: 'POST', body, headers: signedIn(user) })
  return { status: reply.status, json: reply.json() as Reply }
}

/**
 * Passing undefined as the date takes the default day, while leaving `state` undefined omits the
 * state condition altogether. `column` picks which date the range applies to.
 */
const conditions = (date = MARCH_5, state?: string, depots = EAST_DEPOTS, column = 'FCreateTime') => [
  { FColumnName: column, FOperator: 'BETWEEN', FValue: date },
  ...(state === undefined ? [] : [{ FColumnName: 'FStatus', FOperator: 'IN', FValue: state }]),
  { FColumnName: 'FDepotID', FOperator: 'IN', FValue: depots },
]
/**
 * `extra` is spread last, so a `Condictions` given there replaces the default conditions as a
 * whole and must bring its own date and depots.
 */
const listBody = (extra: Item = {}) => ({
  Condictions: conditions(undefined, '0,1,2'),
  Page: 1,
  PageSize: 10,
  Sortings: [{ FColumnName: 'FModifyTime', SortType: 1 }],
  Filter: '',
  ...extra,
})
const ids = (reply: Reply) => reply.Data.map((r) => r.FPushID)
const listed = async (extra: Item = {}, user = ZHANGWEI) => (await call(API.list, listBody(extra), user)).json
/**
 * Gives undefined when the record is missing or belongs to another shop, which the delete and
 * access tests rely on.
 */
const record = async (id: number, user = ZHANGWEI) => (await call(API.get, { FPushID: id }, user)).json.Data[0]
const rowsOf = async (id: number, page = 1, size: string | number = '30') =>
  (await call(API.rows, { Page: page, PageSize: size, Sortings: [], Condictions: [], FPushID: id })).json
/**
 * Reads two pages of 30, enough for the 35 rows of 7001; a record with more than 60 rows would
 * come back cut short.
 */
const allRows = async (id: number) => [...(await rowsOf(id, 1)).Data, ...(await rowsOf(id, 2)).Data]

// Tests delete 7001, push records down and rewrite rows. Without the reset, a later test would
// find those changes in place of the seeded data.
beforeEach(() => resetDemoData())

describe('the push record list', () => {
  it("lists the shop's records of the day, newest change first, with the total of every page", async () => {
    const reply = await listed()
    expect(reply.Code).toBeGreaterThan(0)
    // 7005 is missing although state 2 is asked for: it turns up below once the range starts on 4
    // March, so the date keeps it out here.
    expect(ids(reply)).toEqual([7004, 7003, 7002, 7001])
    expect(reply.Total).toBe(4)
    // Asks for 5001, a depot of the east shop, along with the south ones. Record 7001 lies there
    // on that day, yet must not appear: the user's shop limits the list whatever depots are sent.
    const south = { Condictions: conditions(undefined, '0,1,2', '5001,5004,5005,-1') }
    expect(ids(await listed(south, WANGFANG))).toEqual([7009, 7008])
  })

  it.each([
    ['the state condition', { Condictions: conditions(undefined, '0') }, [7003, 7002]],
    ['some depots', { Condictions: conditions(undefined, '0,1,2', '5002') }, [7004, 7003]],
    ["another shop's depot", { Condictions: conditions(undefined, '0,1,2', '5004') }, []],
    [
      'the adjustment date column',
      { Condictions: conditions('2025-03-01  00:00:00,2025-03-04  23:59:59', '0,1,2', EAST_DEPOTS, 'dadjustpricedate') },
      [7001, 7003, 7005],
    ],
    ['a range of plain dates', { Condictions: conditions('2025-03-04,2025-03-05', '2') }, [7005]],
    ['the search text', { Filter: '苏南建材' }, [7004, 7003]],
    ['the second page', { PageSize: 3, Page: 2 }, [7001]],
  ])('filters by %s', async (_, extra, expected) => {
    const reply = await listed(extra)
    // Both sides are sorted, so these cases check which records match and not their order. With
    // four records and pages of three, the second page holds just 7001.
    expect(ids(reply).sort()).toEqual([...expected].sort())
  })

  // Such conditions must be refused outright. Quietly skipping one would widen the list beyond
  // what was asked.
  it.each([
    ['a column it does not list', [{ FColumnName: 'FShopID', FOperator: 'IN', FValue: '3001' }]],
    ['a depot list that is no list of numbers', [{ FColumnName: 'FDepotID', FOperator: 'IN', FValue: '5001) OR (1=1' }]],
    ['a date range of one bound', [{ FColumnName: 'FCreateTime', FOperator: 'BETWEEN', FValue: '2025-03-05' }]],
    ['an operator it does not know', [{ FColumnName: 'FStatus', FOperator: ' ; DROP ', FValue: '0' }]],
  ])('refuses %s', async (_, Condictions) => {
    const reply = await call(API.list, listBody({ Condictions }))
    expect(reply.status).toBe(400)
    expect(reply.json.Code).toBeLessThan(0)
  })

  it('counts the initial and matched records of the range and depots, whatever the state filter', async () => {
    // No state condition is sent here. Of the four records of the day, 7002 and 7003 are initial,
    // 7001 and 7004 matched.
    const reply = await call(API.counts, { Condictions: conditions(), Page: 1, PageSize: 10, Sortings: [], Filter: '' })
    expect(reply.json.Data[0]).toEqual({ FInitCount: 2, FMatchCount: 2 })
  })

  it('answers the enabled depots of the shop under their sale areas', async () => {
    const reply = await call(API.depots, {})
    // 5008 is absent because it is disabled. Two depots can share a parent, as 5001 and 5006 do
    // under 101.
    expect(reply.json.Data.map((d) => [d.FDepotID, d.FParentID, d.FParentSaleArea])).toEqual([
      [5001, 101, '上海片区'],
      [5002, 102, '苏南片区'],
      [5003, 103, '浙北片区'],
      [5006, 101, '上海片区'],
      [5007, 102, '苏南片区'],
    ])
  })
})

describe('match, push down and delete', () => {
  it('matches initial records, then pushes them down, each step with its count', async () => {
    const matched = await call(API.match, [{ FPushID: 7002 }, { FPushID: 7003 }])
    expect(matched.json.Message).toBe(T.matched(2))
    expect((await record(7002)).FStatus).toBe(1)
    // Depends on the match above: 7002 starts as initial, and push down accepts matched records
    // alone. Its state goes 0, 1, 2.
    const pushed = await call(API.pushDown, [{ FPushID: 7002 }])
    expect(pushed.json.Message).toBe(T.pushed(1))
    expect(await record(7002)).toMatchObject({ FStatus: 2, FStatusName: '已下推', FMender: '张伟' })
  })

  // The mixed bodies put an acceptable record first and the offending one second. A route that
  // changed records while still checking them would leave the first one altered, and the
  // comparison below would show it.
  it.each([
    ['match', API.match, [{ FPushID: 7002 }, { FPushID: 7004 }], T.notInitial],
    ['push down', API.pushDown, [{ FPushID: 7004 }, { FPushID: 7003 }], T.notMatched],
    ['delete', API.deleteList, [{ FPushID: 7002 }, { FPushID: 7005 }], T.pushedDown],
    ['match of another shop', API.match, [{ FPushID: 7008 }], T.noRecord],
    ['delete of nothing', API.deleteList, [], T.noItems],
  ])('refuses a %s that one record does not admit, and changes none', async (_, path, body, message) => {
    const before = (await listed()).Data
    const reply = await call(path, body)
    expect(reply.json).toMatchObject({ Code: -1, Message: message })
    expect((await listed()).Data).toEqual(before)
  })

  it('deletes whole records as listed, with their rows', async () => {
    // State 1 and depot 5001 leave 7001, and the listed record is sent back whole instead of its
    // id alone.
    const [first] = (await listed({ Condictions: conditions(undefined, '1', '5001') })).Data
    expect((await call(API.deleteList, [first])).json.Message).toBe(T.deleted)
    expect(await record(7001)).toBeUndefined()
    expect((await rowsOf(7001)).Total).toBe(0)
  })
})

describe('one record and its rows', () => {
  it("reads a record of the shop, and nothing of another shop's", async () => {
    expect(await record(7001)).toMatchObject({ FPushID: 7001, FStatus: 1, FDepotName: '一号库', FAccountUnitID: 901 })
    expect(await record(7001, WANGFANG)).toBeUndefined()
  })

  it('answers the rows page by page, with the total of all', async () => {
    const first = await rowsOf(7001, 1)
    expect([first.Data.length, first.Total]).toEqual([30, 35])
    const second = await rowsOf(7001, 2)
    expect(second.Data.length).toBe(5)
    // Distinct row ids across both pages add up to 35, so the pages neither overlap nor skip a
    // row.
    expect(new Set([...first.Data, ...second.Data].map((r) => r.FPushDetailID)).size).toBe(35)
    expect((await rowsOf(7001, 1, '101')).Code).toBeLessThan(0)
  })

  it('saves every row sent: changed, added, added and deleted again, and deleted', async () => {
    const rows = await allRows(7001)
    const [changed, removed] = [rows[0], rows[34]]
    // 37 rows are sent for 35 stored: one changed, 33 as they were, one marked deleted and two new
    // ones with id -1. The second new row is also marked deleted and must never be stored, so 34
    // kept plus one added makes 35 again.
    const sent = [
      { ...changed, FGoodsPriceTax: 512.5, FSoueceSupplyPriceHisID: 9513, checked: true, timestamp: 1 },
      ...rows.slice(1, 34),
      { ...removed, FIsDelete: 1 },
      { ...changed, FPushDetailID: -1, FGoodsPriceTax: 300, FIsDelete: 0 },
      { ...changed, FPushDetailID: -1, FIsDelete: 1 },
    ]
    const reply = await call(API.updateRows, sent)
    expect(reply.json.Message).toBe(T.saved)
    const after = await allRows(7001)
    expect(after.length).toBe(35)
    expect(after.find((r) => r.FPushDetailID === changed.FPushDetailID)).toMatchObject({
      FGoodsPriceTax: 512.5,
      FSoueceSupplyPriceHisID: 9513,
    })
    expect(after.some((r) => r.FPushDetailID === removed.FPushDetailID)).toBe(false)
    // The price 300 marks the added row, whose new id the test cannot know beforehand.
    expect(after.filter((r) => r.FGoodsPriceTax === 300)).toHaveLength(1)
    // `checked` and `timestamp` were sent with the changed row but are no part of a stored row.
    expect(after.every((r) => !('checked' in r) && !('timestamp' in r))).toBe(true)
  })

  // The bodies are functions, so their rows are fetched while the test runs, after the reset, and
  // not when the table is built.
  it.each([
    ['a row of another record', async () => [{ ...(await rowsOf(7004)).Data[0], FPushID: 7001 }]],
    ['rows of two records', async () => [(await rowsOf(7001)).Data[0], (await rowsOf(7004)).Data[0]]],
    ['a negative price', async () => [{ ...(await rowsOf(7001)).Data[0], FGoodsPriceTax: -3 }]],
    ['rows of a record that is not matched', async () => [{ ...(await rowsOf(7002)).Data[0] }]],
  ])('refuses %s and changes no row', async (_, rowsToSend) => {
    const before = await allRows(7001)
    const reply = await call(API.updateRows, await rowsToSend())
    expect(reply.json.Code).toBeLessThan(0)
    expect(await allRows(7001)).toEqual(before)
  })
})

describe('the record update', () => {
  it('takes the depot and supplier, and nothing else of the record', async () => {
    const held = await record(7001)
    // Sends the whole record with four fields meant to change and two that must not: the shop
    // stays 3001 and the invoice code keeps its held value.
    const reply = await call(API.update, {
      ...held,
      FDepotID: 5002,
      FDepotName: '二号库',
      FSupplierID: 7102,
      FSupplierName: '苏南建材贸易有限公司',
      FShopID: 3002,
      invoicescode: 'X',
    })
    expect(reply.json.Message).toBe(T.saved)
    expect(await record(7001)).toMatchObject({ FDepotID: 5002, FSupplierID: 7102, FShopID: 3001, invoicescode: held.invoicescode })
  })

  it('sends a record without rows back to initial, its rows gone', async () => {
    // Sending state 0 takes 7001 from matched back to initial and drops its 35 rows with it.
    await call(API.update, { ...(await record(7001)), FStatus: 0 })
    expect(await record(7001)).toMatchObject({ FStatus: 0, FStatusName: '初始' })
    expect((await rowsOf(7001)).Total).toBe(0)
  })

  // 5004 belongs to the south shop and 5008 is disabled, and both give the same message.
  it.each([
    ['a depot of another shop', { FDepotID: 5004 }, T.badDepot],
    ['a disabled depot', { FDepotID: 5008 }, T.badDepot],
  ])('refuses %s', async (_, change, message) => {
    const held = await record(7001)
    expect((await call(API.update, { ...held, ...change })).json).toMatchObject({ Code: -1, Message: message })
    expect(await record(7001)).toEqual(held)
  })

  it('refuses a record that is not matched', async () => {
    // Both records are sent back unchanged, so the refusal can come from their state alone: 7002
    // is still initial and 7005 already pushed down.
    expect((await call(API.update, await record(7002))).json.Message).toBe(T.notEditable)
    expect((await call(API.update, await record(7005))).json.Message).toBe(T.notEditable)
  })
})
