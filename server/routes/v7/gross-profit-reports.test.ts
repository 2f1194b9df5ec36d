/*
 * Checks the day and month gross profit reports over HTTP for one user's shop, with the server's
 * clock fixed so that the dated ranges keep their meaning. Both reports answer flat rows that form
 * a tree through `ID` and `ParentID`, but they wrap the JSON text differently, so `dayRows` and
 * `monthRows` unwrap it before `roots` reads the top level. The cases start from a valid body and
 * override single fields, which ties each result to the field changed.
 */
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../../testing/demo-server'
import { serviceAsker, type WireRow } from '../../testing/service-client'
import { GROSS_PROFIT_API as API } from '../../../src/contract/reports/grossProfit'

// The sales lines are dated from the server's today, which this clock fixes at 2026-06-15.
const NOW = new Date(2026, 5, 15, 10, 0, 0).getTime()
const demo = useDemoServer({ clock: () => NOW })

type Reply = { Code: number; Data: unknown }
// zhangwei works for shop 3001 (depots 5001, 5002, 5003, 5006, 5007)
const ask = serviceAsker<Reply>(demo, 'v7', '10001')
const CHOICES = { FTradingModelIDS: [1, 2, 3, 4, 5, 6], FMaterielTypeIDS: [1, 2, 3, 4] }
/**
 * `over` is spread last, so a case replaces the fields it names and keeps the rest valid.
 */
const dayBody = (over: WireRow = {}) => ({
  Condictions: [],
  Sortings: [],
  FBeginDate: '2026-06-15',
  FEndDate: '2026-06-15',
  ...CHOICES,
  FDepotIDs: [5001, 5002, 5003, 5006, 5007],
  ...over,
})
const monthBody = (over: WireRow = {}) => ({
  Condictions: [],
  Sortings: [],
  FBeginPeriod: '2026-06',
  FEndPeriod: '2026-06',
  FIsMerge: '0',
  ...CHOICES,
  ...over,
})
const dayRows = (reply: Reply) => JSON.parse(reply.Data as string) as WireRow[]
const monthRows = (reply: Reply) => JSON.parse((reply.Data as string[])[0]) as WireRow[]
/**
 * A `ParentID` of '0' marks a top row. `FDepotName` holds the label of whatever the row stands
 * for: the total, a depot or, in the month report, a month such as '2026-06'.
 */
const roots = (rows: WireRow[]) => rows.filter((r) => r.ParentID === '0').map((r) => r.FDepotName)

describe('the gross profit reports', () => {
  it("answers the day's tree as the JSON text of Data itself: the total, then the shop's depots with their goods", async () => {
    const rows = dayRows((await ask(API.day, dayBody())).json)
    expect(roots(rows)).toEqual(['合计', '一号库', '二号库', '三号库', '南仓', '城东库'])
    // A depot's branch has the id 'D' plus the depot id, and its goods rows point to it.
    const goods = rows.filter((r) => r.ParentID === 'D5001')
    expect(goods.length).toBeGreaterThan(0)
    expect(goods.every((r) => r.FDepotName === '一号库' && typeof r.FGoodsFullName === 'string' && typeof r.FPacking === 'string')).toBe(
      true,
    )
    const depot = rows.find((r) => r.ID === 'D5001')!
    // Compared to two decimals, because adding fractional amounts can leave tiny floating-point
    // differences.
    expect(depot.FAmount).toBeCloseTo(
      goods.reduce((sum, r) => sum + Number(r.FAmount), 0),
      2,
    )
  })

  it.each<[string, WireRow, string[]]>([
    ['only the depots asked, never another shop’s', { FDepotIDs: [5002, 5004] }, ['合计', '二号库']],
    ['only the total when no depot is asked', { FDepotIDs: [] }, ['合计']],
    ['only the total for a material class nobody sold', { FMaterielTypeIDS: [99] }, ['合计']],
  ])('narrows the day tree to %s', async (_, over, expected) => {
    // 5004 is not a depot of this shop, so it drops out silently instead of causing a refusal. The
    // total row stays even when no sales line is left.
    expect(roots(dayRows((await ask(API.day, dayBody(over))).json))).toEqual(expected)
  })

  it('answers the months as the only element of Data: a branch a month, or the depots over the range when merged', async () => {
    // Only the begin month is overridden, so the range is May to June 2026 and gives two branches,
    // with ids 'M' plus the month.
    const split = monthRows((await ask(API.month, monthBody({ FBeginPeriod: '2026-05' }))).json)
    expect(roots(split)).toEqual(['合计', '2026-05', '2026-06'])
    expect(split.filter((r) => r.ParentID === 'M2026-06').map((r) => r.FDepotName)).toEqual([
      '一号库',
      '二号库',
      '三号库',
      '南仓',
      '城东库',
    ])
    const merged = monthRows((await ask(API.month, monthBody({ FBeginPeriod: '2026-05', FIsMerge: '1' }))).json)
    expect(roots(merged)).toEqual(['合计', '一号库', '二号库', '三号库', '南仓', '城东库'])
    // Merging groups the same sales lines in another way, so the total in the first row must not
    // change.
    expect(merged[0].FMoney).toBe(split[0].FMoney)
    expect(typeof merged[0].FRedio).toBe('number')
  })

  // The ranges count from the default ends, 2026-06-15 and 2026-06. Beginning on 2025-06-15 covers
  // 366 days with both ends counted, one over a year, and 2025-06 to 2026-06 makes thirteen
  // months.
  it.each<[string, string, WireRow]>([
    ['a day range of more than a year', API.day, { FBeginDate: '2025-06-15' }],
    ['a begin after the end', API.day, { FBeginDate: '2026-06-16' }],
    ['depots joined into a text', API.day, { FDepotIDs: '5001,5002' }],
    ['a condition on a column it does not list', API.day, { Condictions: [{ FColumnName: 'FShopID', FOperator: '=', FValue: 3002 }] }],
    ['a sorting on a column it does not list', API.day, { Sortings: [{ FColumnName: 'FCostShare', SortType: 1 }] }],
    ['thirteen months', API.month, { FBeginPeriod: '2025-06' }],
    ['a month that is no month', API.month, { FEndPeriod: '2026-6-1' }],
    ['a merge switch other than "1" or "0"', API.month, { FIsMerge: 'yes' }],
  ])('refuses %s with a 400', async (_, path, over) => {
    // The base body has to fit the path; otherwise the call could be refused for fields it lacks
    // and the case would prove nothing.
    const body = path === API.day ? dayBody(over) : monthBody(over)
    expect((await ask(path, body)).status).toBe(400)
  })

  it('allows twelve months', async () => {
    // The accepted side of the limit: July 2025 to June 2026 is exactly twelve months with both
    // ends counted.
    expect((await ask(API.month, monthBody({ FBeginPeriod: '2025-07' }))).status).toBe(200)
  })
})
