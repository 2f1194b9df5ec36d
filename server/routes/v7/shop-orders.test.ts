/*
 * Checks the shop order list, its lookups and the order evaluations through HTTP on a demo server
 * with a fixed clock. Each suite has a builder for a valid query of one day, and a test overrides
 * the fields it is about. The replies are then compared with counts known from the seed. Order
 * pages need extra care, because summary rows follow the orders in `Data` and have to be told
 * apart from them. The tests only read, so they can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../../testing/demo-server'
import { serviceAsker, type ApiReply, type WireRow } from '../../testing/service-client'
import { ORDER_EVALUATION_API, SALE_PARENT_DEPOT_API, SHOP_ORDER_API } from '../../../src/contract/reports/shopOrders'

// The seeded days are relative to the server's today, which this clock fixes at 2026-06-15.
const NOW = new Date(2026, 5, 15, 10, 0, 0).getTime()
/**
 * The month index 5 is June. The clock and `TODAY` below must name the same day, or the default
 * queries would miss the orders seeded for today.
 */
const demo = useDemoServer({ clock: () => NOW })

// zhangwei (10001) works for shop 3001: 49 orders today (4 of them in state 0), three earlier;
// wangfang (10003) for shop 3002: three orders today.
const ask = serviceAsker<ApiReply>(demo, 'v7', '10001')
const TODAY = '2026-06-15'
/**
 * By default this asks for states 1 to 4 of today, which leaves out the 4 orders in state 0: 49 -
 * 4 = 45, the total the paging tests expect.
 */
const orderQuery = (over: WireRow = {}) => ({
  Page: 1,
  PageSize: 20,
  Sortings: [],
  Condictions: [],
  FDepotId: [],
  FTradingModelID: [],
  FStatus: [1, 2, 3, 4],
  FPlyingStatus: [],
  FBeginTime: TODAY,
  FEndTime: TODAY,
  FGoodsClassID: [],
  FOrderTypeID: [],
  Filter: '',
  ...over,
})
/**
 * Summary rows have no order number, which is how they are dropped here.
 */
const bills = (reply: ApiReply) => reply.Data.filter((r) => r.FOrderNumber !== undefined)
/**
 * Rounds to two decimals, since adding fractions leaves traces: 0.1 + 0.2 gives
 * 0.30000000000000004, which becomes 0.3.
 */
const sum = (rows: WireRow[], field: string) => Math.round(rows.reduce((s, r) => s + Number(r[field]), 0) * 100) / 100

describe('the shop order list', () => {
  // 45 orders at 20 a page make pages of 20, 20 and 5.
  it.each([
    [1, 20],
    [2, 20],
    [3, 5],
  ])('answers page %i with its %i orders, the page subtotal and the grand total, and counts the orders only', async (page, count) => {
    const reply = (await ask(SHOP_ORDER_API.list, orderQuery({ Page: page }))).json
    // A page size of 100 brings all 45 orders at once, which gives an independent base for the
    // grand total.
    const all = bills((await ask(SHOP_ORDER_API.list, orderQuery({ PageSize: 100 }))).json)
    expect(reply.Total).toBe(45)
    // The two summary rows come on top of the page size, so page 3 holds 5 + 2 = 7 rows.
    expect(reply.Data).toHaveLength(count + 2)
    const [subtotal, total] = reply.Data.slice(-2)
    const orders = reply.Data.slice(0, -2)
    // Holds only if both summary rows stand last and neither carries an order number.
    expect(bills(reply)).toEqual(orders)
    for (const field of ['FPlanAmount', 'FGatheringMoney', 'FUsePoint']) {
      // The subtotal follows the page, while the total stays the same on each page.
      expect(subtotal[field]).toBe(sum(orders, field))
      expect(total[field]).toBe(sum(all, field))
    }
    // A unit price cannot be added up sensibly, so the summary row leaves it out.
    expect(subtotal).not.toHaveProperty('FGoodsPrice')
  })

  it('answers no rows at all for a page past the last, and for a user of no shop', async () => {
    // Page 4 would start after row 60. It gets no summary rows either, yet `Total` still reports
    // the 45 matches.
    expect((await ask(SHOP_ORDER_API.list, orderQuery({ Page: 4 }))).json).toMatchObject({ Data: [], Total: 45 })
    expect((await ask(SHOP_ORDER_API.list, orderQuery(), 'demo-user')).json).toMatchObject({ Data: [], Total: 0 })
  })

  // Each case gives the overridden fields, a test that every listed order must pass, and the exact
  // count. Ids may come as numbers or as text, as in `[5001, '5006']`, and a day may be written
  // without its leading zero. In the BETWEEN case the window runs from 1 May to 15 June, and the
  // condition then narrows it to the single day 6 May.
  it.each<[string, WireRow, (row: WireRow) => boolean, number]>([
    ['state 0 only when asked', { FStatus: [0] }, (r) => r.FStatusName === '初始', 4],
    ['every state of an empty list', { FStatus: [] }, () => true, 49],
    ['the depots asked', { FDepotId: [5001, '5006'] }, (r) => ['一号库', '南仓'].includes(String(r.FDepotName)), 13],
    ['nothing of another shop’s depot', { FDepotId: [5004] }, () => false, 0],
    ['the payment states asked', { FPlyingStatus: [1] }, (r) => r.FPlyingStatusName === '部分支付', 8],
    ['the trading models asked', { FTradingModelID: [3] }, (r) => r.FTradingModel === '厂发', 2],
    ['the material classes asked', { FGoodsClassID: [4] }, () => true, 9],
    ['the keyword in the order number', { Filter: 'DD00007' }, (r) => r.FOrderNumber === 'DD00007', 1],
    ['no order of an order type the demo has not', { FOrderTypeID: [2] }, () => false, 0],
    ['the days asked', { FBeginTime: '2026-6-12', FEndTime: '2026-06-12' }, (r) => String(r.FCreateTime).startsWith('2026-06-12'), 2],
    [
      'the days of a BETWEEN condition on the creation time',
      { FBeginTime: '2026-05-01', Condictions: [{ FColumnName: 'FCreateTime', FOperator: ' BETWEEN ', FValue: '2026-5-6,2026-5-6' }] },
      (r) => String(r.FCreateTime).startsWith('2026-05-06'),
      1,
    ],
  ])('lists %s', async (_, over, holds, total) => {
    const reply = (await ask(SHOP_ORDER_API.list, orderQuery({ PageSize: 100, ...over }))).json
    expect(reply.Total).toBe(total)
    // With 100 rows a page every match fits on one page, so the rows listed must equal the total.
    expect(bills(reply)).toHaveLength(total)
    // Where the count is 0 the predicate is never called, so `() => false` only documents that no
    // row is expected.
    expect(bills(reply).every(holds)).toBe(true)
  })

  it('answers an order with its names, money and days', async () => {
    const [order] = bills((await ask(SHOP_ORDER_API.list, orderQuery({ Filter: 'DD00001' }))).json)
    expect(order).toMatchObject({ FOrderNumber: 'DD00001', FBeginDate: '2026-06-15T00:00:00', FEndDate: '2026-06-22T00:00:00' })
    expect(order.FCreateTime).toMatch(/^2026-06-15T/)
    // The amount is the sum of the G and F parts less coupon and points, so the check holds
    // whatever figures the seed has.
    expect(order.FGatheringMoney).toBe(
      Number(order.FGatheringGMoney) + Number(order.FGatheringFMoney) - Number(order.FCouponMoney) - Number(order.FPointMoney),
    )
    // The shop id is used to select the rows but is not sent along.
    expect(order).not.toHaveProperty('FShopID')
    // This order has no end day, which is answered as empty text.
    expect(bills((await ask(SHOP_ORDER_API.list, orderQuery({ Filter: 'DD00008' }))).json)[0].FEndDate).toBe('')
  })

  // A bad value is refused rather than adjusted: 2026-02-30 has the shape of a date but is no
  // calendar day, and a page size of 1000 is not cut down to the limit. A condition on `FShopID`
  // is refused as well, so a query cannot name a shop of its own.
  it.each<[string, WireRow]>([
    ['a missing begin', { FBeginTime: '' }],
    ['an end that is no day', { FEndTime: '2026-02-30' }],
    ['a begin after the end', { FBeginTime: '2026-06-16' }],
    ['a state that is no code', { FStatus: ['1;DROP'] }],
    ['a page larger than the list allows', { PageSize: 1000 }],
    ['an operator the column does not take', { Condictions: [{ FColumnName: 'FCreateTime', FOperator: '=', FValue: TODAY }] }],
    ['a column the list does not take', { Condictions: [{ FColumnName: 'FShopID', FOperator: '=', FValue: 3002 }] }],
    ['a BETWEEN of one day', { Condictions: [{ FColumnName: 'FCreateTime', FOperator: ' BETWEEN ', FValue: TODAY }] }],
    ['a BETWEEN of no days', { Condictions: [{ FColumnName: 'FCreateTime', FOperator: 'BETWEEN', FValue: 'a,b' }] }],
  ])('refuses %s with a 400', async (_, over) => {
    expect((await ask(SHOP_ORDER_API.list, orderQuery(over))).status).toBe(400)
  })

  it('answers the order and payment states and the shop’s depots under their sale areas', async () => {
    // The texts stand in the order of the state codes, starting with state 0.
    expect((await ask(SHOP_ORDER_API.statuses, {})).json.Data.map((r) => r.Text)).toEqual(['初始', '待发货', '发货中', '已完成', '已作废'])
    expect((await ask(SHOP_ORDER_API.payStatuses, {})).json.Data.map((r) => r.FStatus)).toEqual([0, 1, 2])
    // The depots keep the order of their ids and are not grouped by area: 5001 and 5006 share area
    // 101 but stand apart.
    expect((await ask(SALE_PARENT_DEPOT_API, {})).json.Data).toEqual([
      { FDepotID: 5001, FDepotName: '一号库', FParentID: 101, FParentSaleArea: '上海片区' },
      { FDepotID: 5002, FDepotName: '二号库', FParentID: 102, FParentSaleArea: '苏南片区' },
      { FDepotID: 5003, FDepotName: '三号库', FParentID: 103, FParentSaleArea: '浙北片区' },
      { FDepotID: 5006, FDepotName: '南仓', FParentID: 101, FParentSaleArea: '上海片区' },
      { FDepotID: 5007, FDepotName: '城东库', FParentID: 102, FParentSaleArea: '苏南片区' },
    ])
  })
})

describe('the order evaluations', () => {
  // The keys differ from those of the order list, down to `FStstus` and `fDepotIDS`. The route
  // reads exactly these spellings, so they must stay as they are.
  const evaluationQuery = (over: WireRow = {}) => ({
    Page: 1,
    PageSize: 20,
    Sortings: [],
    Condictions: [],
    FStstus: [0, 1],
    beginTime: TODAY,
    endTime: TODAY,
    fDepotIDS: [5001, 5002, 5003, 5006, 5007],
    Filter: '',
    ...over,
  })
  const numbers = (reply: ApiReply) => reply.Data.map((r) => r.FOrderNumber).sort()

  it('answers the evaluations of the shop’s orders with the order’s depot and customer, and nothing of another shop', async () => {
    const reply = (await ask(ORDER_EVALUATION_API.list, evaluationQuery())).json
    expect(reply.Total).toBe(8)
    // Looked up by order number, so this check does not rest on the order of the rows.
    expect(reply.Data.find((r) => r.FOrderNumber === 'DD00001')).toMatchObject({ FShopName: 'Kestrane华东建材旗舰店', FStatus: 0 })
    expect(reply.Data[0]).not.toHaveProperty('FShopID')
    // An empty depot list does not narrow the result, so the user of the other shop gets that
    // shop's one evaluation of the day.
    expect(
      (await ask(ORDER_EVALUATION_API.list, evaluationQuery({ fDepotIDS: [] }), '10003')).json.Data.map((r) => r.FOrderNumber),
    ).toEqual(['DD00053'])
  })

  // The default query finds 8 evaluations, and each case narrows it or moves the day. State 1 sent
  // as the text '1' still matches, and leaves 5 of the 8.
  it.each<[string, WireRow, number]>([
    ['the states asked as texts', { FStstus: ['1'] }, 5],
    ['the depots asked', { fDepotIDS: [5003] }, 4],
    ['an earlier day', { beginTime: '2026-06-12', endTime: '2026-06-12' }, 1],
    ['the keyword in an evaluation', { Filter: '当天送达' }, 2],
  ])('lists %s', async (_, over, total) => {
    const reply = (await ask(ORDER_EVALUATION_API.list, evaluationQuery(over))).json
    expect(reply.Total).toBe(total)
    expect(numbers(reply)).toHaveLength(total)
  })

  // The same input rules as for orders, under this list's own keys. `FShopName` appears in the
  // rows, but being shown does not make a column open to conditions.
  it.each<[string, WireRow]>([
    ['a begin after the end', { beginTime: '2026-06-16' }],
    ['a state that is no code', { FStstus: [true] }],
    ['a condition on a column it does not take', { Condictions: [{ FColumnName: 'FShopName', FOperator: 'LIKE', FValue: 'x' }] }],
  ])('refuses %s with a 400', async (_, over) => {
    expect((await ask(ORDER_EVALUATION_API.list, evaluationQuery(over))).status).toBe(400)
  })
})
