/*
 * Queries the three claim lists of the task record reports on one demo server and compares the
 * claim ids found, mostly with their order. Each suite has a `query` builder whose defaults are
 * accepted, and a case overrides only the keys it is about. The defaults ask for 2026-06-15, the
 * day the server's clock stands at, because the seeded claims are laid out around that day. The
 * tests only read, so they share the server without resetting its data.
 */
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../../testing/demo-server'
import { serviceAsker, type ApiReply, type WireRow } from '../../testing/service-client'
import { DELIVER_TASK_CLAIM_STATES, RECHARGE_DAYS_CONDITION, TASK_RECORD_API as API } from '../../../src/contract/reports/taskRecords'

// The seeded days are relative to the server's today, which this clock fixes at 2026-06-15.
const NOW = new Date(2026, 5, 15, 10, 0, 0).getTime()
const demo = useDemoServer({ clock: () => NOW })

// zhangwei (10001) works for shop 3001, wangfang (10003) for shop 3002.
const ask = serviceAsker<ApiReply>(demo, 'v7', '10001')
const TODAY = '2026-06-15'
const grid = { Page: 1, PageSize: 20, Sortings: [], Condictions: [] }
/**
 * Takes the id column by name, as each list has its own, and keeps the order of the reply.
 */
const ids = (reply: ApiReply, key: string) => reply.Data.map((r) => r[key])

describe('the order-task claims', () => {
  // The empty `FUndertakeType` does not narrow the list, while the states and depots are spelled
  // out. Begin and end are the same day, so the default asks for one whole day.
  const query = (over: WireRow = {}) => ({
    ...grid,
    FilterName: '',
    FStatus: [0, 1, 2, 3],
    FBeginDate: TODAY,
    FEndDate: TODAY,
    FDepotIDS: [5001, 5002, 5003, 5006, 5007],
    FUndertakeType: [],
    ...over,
  })
  // Without a user the request is made as zhangwei, so the depots of the default query are those
  // of shop 3001.
  const claims = async (over: WireRow, user?: string) => ids((await ask(API.orderTasks, query(over), user)).json, 'FOrderTaskRecordID')

  // The ids of states and cost bearers come as text here though the claims hold numbers, and the
  // day 2026-6-13 comes without a leading zero; both forms have to match. 940008 is the only claim
  // of that day and is absent from the list of today.
  it.each<[string, WireRow, number[]]>([
    ['the claims of today, newest first', {}, [940007, 940006, 940005, 940004, 940003, 940002, 940001]],
    ['those of the cost bearers asked', { FUndertakeType: ['3'] }, [940007, 940004, 940002, 940001]],
    ['those of the states asked', { FStatus: ['3'] }, [940007]],
    ['those of the depots asked', { FDepotIDS: [5003] }, [940006, 940003]],
    ['those whose title, goods or customer holds the keyword', { FilterName: '三二五' }, [940005, 940003]],
    ['those of earlier days', { FBeginDate: '2026-6-13', FEndDate: '2026-6-13' }, [940008]],
  ])('answers %s', async (_, over, expected) => {
    expect(await claims(over)).toEqual(expected)
  })

  it('answers a claim with its task’s fields and its customer, and nothing of another shop', async () => {
    const rows = (await ask(API.orderTasks, query())).json.Data
    expect(rows.find((r) => r.FOrderTaskRecordID === 940001)).toMatchObject({
      FStatusName: '已完成',
      FTitle: '本月散装水泥订货任务',
      FGoodsFullName: 'P.O 42.5 散装',
      FDepotName: '一号库',
      FCustomerName: '华东水泥经销部',
      FGradeName: 'A级',
      FNeedAmount: 500,
      FNeedPointAmount: 2000,
      FPointAmount: 2000,
      FUndertakeType: 3,
      FUndertakeTypeName: 'Kestrane占比',
      FRatio: 30,
      FModifyTime: '',
    })
    // The shop decides which claims are listed but is not part of the row sent out.
    expect(rows[0]).not.toHaveProperty('FShopID')
    // The depots are emptied so that the shop of the token alone narrows the list, which leaves
    // wangfang the one claim of shop 3002.
    expect(await claims({ FDepotIDS: [] }, '10003')).toEqual([940101])
  })

  // A bad value is refused, not skipped, as skipping it would widen the list unnoticed. `FRatio`
  // is a field of the rows, yet the list accepts conditions on `FCreateTime` and `FStatus` only.
  it.each<[string, WireRow]>([
    ['a missing begin', { FBeginDate: '' }],
    ['a depot that is no id', { FDepotIDS: ['5001 OR 1=1'] }],
    ['a condition the list does not take', { Condictions: [{ FColumnName: 'FRatio', FOperator: '>', FValue: 0 }] }],
  ])('refuses %s with a 400', async (_, over) => {
    expect((await ask(API.orderTasks, query(over))).status).toBe(400)
  })
})

describe('the deliver-task claims of the depots', () => {
  // This list spells its keys differently from the order-task one: `Filter`, `BeginTime`,
  // `EndTime` and `FDepotIDs` with a small s. The two builders cannot stand in for each other.
  const query = (over: WireRow = {}) => ({
    ...grid,
    Filter: '',
    FStatus: [0, 1, 2, 3],
    BeginTime: TODAY,
    EndTime: TODAY,
    FDepotIDs: [5001, 5002, 5003, 5006, 5007],
    FUndertakeType: [],
    ...over,
  })

  // A claim is listed when its period overlaps the days asked, not only when it begins on them.
  // 663004 begins on 2026-06-14 and is still found for the 15th; the BETWEEN with the same day
  // twice then picks it by its begin.
  it.each<[string, WireRow, number[]]>([
    ['the records whose period holds the days', {}, [663001, 663002, 663004, 663005]],
    ['those of the depots asked', { FDepotIDs: ['5003'] }, [663004]],
    ['those of the keyword', { Filter: '浦东' }, [663005]],
    [
      'those of a BETWEEN on the begin day',
      { Condictions: [{ FColumnName: 'FBeginDate', FOperator: ' BETWEEN ', FValue: '2026-6-14,2026-6-14' }] },
      [663004],
    ],
  ])('answers %s', async (_, over, expected) => {
    expect(ids((await ask(API.deliverTasks, query(over))).json, 'FDeliverTaskRecordID')).toEqual(expected)
  })

  // The state sheet of the page asks by these codes, so each claim's state name is its code's.
  it.each<[number, number[]]>([
    [0, [663003]],
    [1, [663002]],
    [2, [663001, 663005]],
    [3, [663004]],
  ])('answers the claims of state %i, each named as the page names that state', async (code, expected) => {
    // The end is moved to 2026-06-30 to bring in 663003, the only claim of state 0, which the
    // query for the 15th alone does not list.
    const rows = (await ask(API.deliverTasks, query({ FStatus: [code], EndTime: '2026-06-30' }))).json.Data
    const name = DELIVER_TASK_CLAIM_STATES[code as keyof typeof DELIVER_TASK_CLAIM_STATES]
    expect(rows.map((r) => [r.FDeliverTaskRecordID, r.FStatusName])).toEqual(expected.map((id) => [id, name]))
  })

  it('refuses a begin after the end with a 400', async () => {
    // The default end stays at 2026-06-15, so this begin is one day too late.
    expect((await ask(API.deliverTasks, query({ BeginTime: '2026-06-16' }))).status).toBe(400)
  })
})

describe('the recharge-task claims', () => {
  // Column and operator come from the contract, so the tests send the condition just as the page
  // does; only the text "begin,end" varies.
  const between = (value: string) => [{ ...RECHARGE_DAYS_CONDITION, FValue: value }]
  const query = (over: WireRow = {}) => ({
    Page: 1,
    PageSize: 15,
    Sortings: [{ FColumnName: 'FModifyTime', SortType: 1 }],
    Condictions: between('2026-06-15,2026-06-15'),
    Filter: '',
    ...over,
  })
  const claims = async (over: WireRow, user?: string) => ids((await ask(API.rechargeTasks, query(over), user)).json, 'FGatherTaskRecordID')

  // Sorted by the change time, the claims without one come last: 950004 and 950002 follow the
  // three changed ones. With neither condition nor sorting, 950006 of 10 June joins the list at
  // its end.
  it.each<[string, WireRow, number[]]>([
    ['the claims of the days, the last changed first and the unchanged after them', {}, [950005, 950003, 950001, 950004, 950002]],
    ['the days as a picked date gives them', { Condictions: between('2026-6-10,2026-6-10') }, [950006]],
    ['every day without the condition', { Condictions: [], Sortings: [] }, [950005, 950004, 950003, 950002, 950001, 950006]],
    ['those of the keyword', { Filter: '老客户' }, [950005, 950002]],
  ])('answers %s', async (_, over, expected) => {
    expect(await claims(over)).toEqual(expected)
  })

  it('answers a claim with its task’s title, and only the shop’s own', async () => {
    const rows = (await ask(API.rechargeTasks, query({ Filter: '开门红' }))).json.Data
    expect(rows.find((r) => r.FGatherTaskRecordID === 950001)).toMatchObject({
      FTitle: '开门红充值送积分',
      FStatusName: '已完成',
      FGatheringMoney: 10000,
      FCustomerName: '鼎盛水泥经销部',
    })
    expect(await claims({}, '10003')).toEqual([950101])
  })

  // The condition's value must be a text of exactly two days in order. Each case breaks one part
  // of that, or the column, the operator or the page size, and has to be refused instead of
  // answered with a list that ignores it.
  it.each<[string, WireRow]>([
    ['another operator on the day column', { Condictions: [{ ...RECHARGE_DAYS_CONDITION, FOperator: '=', FValue: TODAY }] }],
    ['a BETWEEN on another column', { Condictions: [{ FColumnName: 'FTitle', FOperator: ' BETWEEN ', FValue: 'a,z' }] }],
    ['bounds that are no days', { Condictions: between("2026-06-15' OR '1'='1,2026-06-15") }],
    ['one bound', { Condictions: between(TODAY) }],
    ['three bounds', { Condictions: between(`${TODAY},${TODAY},${TODAY}`) }],
    ['bounds the wrong way round', { Condictions: between('2026-06-16,2026-06-15') }],
    ['a value that is no text', { Condictions: [{ ...RECHARGE_DAYS_CONDITION, FValue: 20260615 }] }],
    ['a page larger than the list allows', { PageSize: 500 }],
  ])('refuses %s with a 400', async (_, over) => {
    expect((await ask(API.rechargeTasks, query(over))).status).toBe(400)
  })
})
