/*
 * Covers the delivery order query and its list of states on a demo server, for users of two
 * different shops. One body builder supplies a query that narrows by nothing except leaving voided
 * slips out, and each case changes a few fields of it. The state codes used are 0 for a dispatched
 * slip and 9 for a voided one.
 */
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../../testing/demo-server'
import { serviceAsker, type ApiReply } from '../../testing/service-client'
import { DELIVER_ORDER_QUERY_API as API } from '../../../src/contract/dispatch/deliverOrders'

const demo = useDemoServer()
const ZHANG = '10001'
const WANG = '10003'
const ask = serviceAsker<ApiReply>(demo, 'v7', ZHANG)
const query = (more: object = {}) => ({
  Sortings: [],
  Condictions: [],
  FBeginTime: '',
  FEndTime: '',
  PageSize: 20,
  Page: 1,
  Filter: '',
  FSelectTitmeType: '1',
  FDepotIds: [],
  FGoodsClassIds: [],
  FTradingModelIds: [],
  FStatus: [],
  FIsDelete: '0',
  ...more,
})

describe('the delivery order query', () => {
  it('answers the states as a bare list', async () => {
    // The reply is a plain array without the `Code` and `Data` envelope, hence the cast by way of
    // `unknown`.
    const states = (await ask(API.states, {})).json as unknown as { FSettleModeID: number; FSettleMode: string }[]
    expect(states.map((s) => s.FSettleMode)).toEqual(['已派车', '已出厂', '已签收', '已作废'])
  })

  it("pages the shop's own delivery orders in the older spelling", async () => {
    const first = (await ask(API.list, query())).json
    expect(first.Code).toBe(1)
    // The expected length works for a small or a large seed: 7 rows in total would give 7, and 45
    // would give 20.
    expect(first.Data.length).toBe(Math.min(first.Total, 20))
    expect(Object.keys(first.Data[0])).toEqual(expect.arrayContaining(['FDeliveryOrderID', 'FCGoodsprice', 'FGoodsMoney', 'FKeepDate']))
    const theirs = (await ask(API.list, query(), WANG)).json.Data.map((r) => r.FDeliveryOrderID)
    expect(first.Data.some((r) => theirs.includes(r.FDeliveryOrderID))).toBe(false)
  })

  it('narrows by the states asked and leaves voided orders out unless asked', async () => {
    // The state list and `FIsDelete` both have to admit a slip, so asking for state 9 with "0"
    // finds nothing. The page size of 500 keeps paging from hiding rows.
    const voided = (await ask(API.list, query({ FStatus: [9], PageSize: 500 }))).json.Data
    expect(voided).toEqual([])
    const withVoided = (await ask(API.list, query({ FStatus: [9], FIsDelete: '1', PageSize: 500 }))).json.Data
    expect(withVoided.length).toBeGreaterThan(0)
    expect(withVoided.every((r) => r.FStatus === 9)).toBe(true)
  })

  // A slip voided while only dispatched was never booked nor weighed: the day it was made dates it.
  it.each([
    ['the book date', '1'],
    ['the weighing time', '2'],
  ])('finds voided orders by %s within a range only when asked', async (_, mode) => {
    // The range is wide on purpose. A slip with an empty date field would fail `day >= begin`,
    // since '' sorts before '2000-01-01'; it is found because its creation day stands in.
    const range = { FBeginTime: '2000-01-01', FEndTime: '2100-12-31', FSelectTitmeType: mode, PageSize: 500 }
    const states = (more: object) => ask(API.list, query({ ...range, ...more })).then((r) => r.json.Data.map((row) => row.FStatus))
    expect(await states({ FIsDelete: '0' })).not.toContain(9)
    expect(await states({ FIsDelete: '1' })).toContain(9)
    expect(await states({ FIsDelete: '1', FStatus: [0] })).toContain(0)
  })

  it.each([
    ['a query mode it does not know', { FSelectTitmeType: '3' }],
    ['a begin after the end', { FBeginTime: '2025-02-02', FEndTime: '2025-02-01' }],
    ['a day that is no date', { FBeginTime: "2025-01-01' or 1=1" }],
  ])('refuses %s', async (_, more) => {
    expect((await ask(API.list, query(more))).status).toBe(400)
  })
})
