/*
 * Checks the collection summary report against a server with a fixed clock, so the seeded days
 * fall on known dates and the sums can be written out as constants. A base request asks for one
 * day and all types, and each case overrides just the fields it is about. The rows arrive as JSON
 * text in the first element of `Data`, which the helpers unpack; the last row is the total, and
 * `Total` does not count it. The lists of types that fill the report's choices are checked at the
 * end.
 */
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../../testing/demo-server'
import { serviceAsker, type ApiReply, type WireRow } from '../../testing/service-client'
import { COLLECTION_REPORT_API as API } from '../../../src/contract/reports/collections'

// The seeded days are offsets from the server's today, which this clock fixes at 2026-06-15.
const NOW = new Date(2026, 5, 15, 10, 0, 0).getTime()
const demo = useDemoServer({ clock: () => NOW })

// zhangwei works for shop 3001, wangfang (10003) for shop 3002
const ask = serviceAsker<ApiReply>(demo, 'v7', '10001')
/**
 * Ids travel as one comma-joined string per field. There are five, three and four of them, as many
 * as the three lists at the end answer.
 */
const ALL = {
  FBillTypeIDS: '1036100101,1036100102,1036100103,1036100104,1036100105',
  FSettleTypeIDS: '1,2,3',
  FSettleModeIDS: '11,12,13,14',
}
/**
 * `over` is spread last so that a case's fields replace the defaults.
 */
const body = (over: WireRow = {}) => ({
  Filter: '',
  Condictions: [],
  Sortings: [{ FColumnName: 'FMoney', SortType: 1 }],
  Page: 1,
  PageSize: 20,
  FBeginDate: '2026-06-15',
  FEndDate: '2026-06-15',
  ...ALL,
  ...over,
})
const rowsOf = (reply: ApiReply) => JSON.parse(String(reply.Data[0])) as WireRow[]
const money = (reply: ApiReply) => rowsOf(reply).map((r) => r.FMoney)

describe('the collection summary report', () => {
  it("sums today's collections of the shop per bill, settlement and payment type, most money first, and ends with the total", async () => {
    const reply = (await ask(API.report, body())).json
    const rows = rowsOf(reply)
    // Eight rows in falling order, the negative one last, then their sum: 230068.5 less 1350.25 is
    // 228718.25.
    expect(rows.map((r) => r.FMoney)).toEqual([100000, 50000, 35600.5, 20000, 14000, 8000, 2468, -1350.25, 228718.25])
    expect(rows[4]).toEqual({ FBillTypeName: '销售收款单', FSettleType: '现款结算', FSettleMode: '微信支付', FMoney: 14000 })
    expect(rows.at(-1)).toEqual({ FBillTypeName: '合计', FSettleType: '', FSettleMode: '', FMoney: 228718.25 })
    // Eight and not nine, because the total row is left out of the count.
    expect(reply.Total).toBe(8)
  })

  // The last number of each expected list is the total of the rows that remain, such as 8000 -
  // 1350.25 = 6649.75. With no rows left the total row still comes, as 0.
  it.each<[string, WireRow, unknown[]]>([
    ['the chosen types only', { FBillTypeIDS: '1036100104,1036100102', FSettleModeIDS: '11' }, [8000, -1350.25, 6649.75]],
    ['the names holding the keyword', { Filter: '承兑' }, [100000, 100000]],
    [
      'a condition on a column',
      { Condictions: [{ FColumnName: 'FSettleType', FOperator: '=', FValue: '账期结算' }] },
      [50000, 20000, 70000],
    ],
    ['nothing but the total for a day without collections', { FBeginDate: '2026-06-16', FEndDate: '2026-06-16' }, [0]],
  ])('answers %s', async (_, over, expected) => {
    expect(money((await ask(API.report, body(over))).json)).toEqual(expected)
  })

  it('pages the rows and puts the total of all of them under every page', async () => {
    // The longest range accepted: both ends count, which makes exactly one year. Beginning a day
    // earlier is refused below.
    const year = { FBeginDate: '2025-06-16', FEndDate: '2026-06-15', PageSize: 20 }
    const first = (await ask(API.report, body(year))).json
    const second = (await ask(API.report, body({ ...year, Page: 2 }))).json
    expect(first.Total).toBeGreaterThan(20)
    expect(rowsOf(first)).toHaveLength(21)
    // The second page holds what is left after 20 rows, at most 20, plus the total row; a `Total`
    // of 23 would give 4.
    expect(rowsOf(second)).toHaveLength(Math.min(first.Total - 20, 20) + 1)
    // The total covers the whole range, so it is the same on both pages rather than a sum per
    // page.
    expect(rowsOf(second).at(-1)).toEqual(rowsOf(first).at(-1))
  })

  it("answers another shop's collections only to its own users", async () => {
    // The shop comes from the signed-in user, not from the body: the same request answers other
    // rows, 30000 + 5600 - 800 = 34800.
    expect(money((await ask(API.report, body(), '10003')).json)).toEqual([30000, 5600, -800, 34800])
  })

  // Each case changes one field of a request that is otherwise accepted, so the 400 is due to that
  // field. `2026-02-30` has the right form but names no day, and a list of ids is refused even
  // though its numbers are valid.
  it.each<[string, WireRow]>([
    ['a missing begin', { FBeginDate: '' }],
    ['an end that is no date', { FEndDate: '2026-02-30' }],
    ['a begin after the end', { FBeginDate: '2026-06-16' }],
    ['a range of more than a year', { FBeginDate: '2025-06-15' }],
    ['ids that are not joined numbers', { FSettleTypeIDS: '1 OR 1=1' }],
    ['ids sent as a list', { FSettleTypeIDS: [1, 2] }],
    ['a page size above 100', { PageSize: 101 }],
    ['a condition on a column it does not list', { Condictions: [{ FColumnName: 'FShopID', FOperator: '=', FValue: 3002 }] }],
    ['a sorting on a column it does not list', { Sortings: [{ FColumnName: 'FShopID', SortType: 1 }] }],
  ])('refuses %s with a 400', async (_, over) => {
    expect((await ask(API.report, body(over))).status).toBe(400)
  })

  // These lists need no input, so an empty body is enough.
  it.each([
    [API.billTypes, 'FBillTypeName', 5],
    [API.settleTypes, 'FSettleType', 3],
    [API.settleModes, 'FSettleMode', 4],
  ])('lists the rows of %s', async (path, name, count) => {
    const rows = (await ask(path, {})).json.Data
    expect(rows).toHaveLength(count)
    expect(rows[0]).toHaveProperty(name)
  })
})
