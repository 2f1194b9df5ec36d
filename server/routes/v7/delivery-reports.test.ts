/*
 * Sends requests to the delivery report and lookup routes on demo servers with fixed clocks and
 * checks the replies against the seeded data. Two builders make a complete valid body for each
 * report, and a case overrides only the fields it is about, so a changed answer comes from those
 * fields. A report answers its rows as one JSON text, which has to be parsed before rows or
 * columns can be compared. The user id given with a request decides which shops, depots and areas
 * may appear.
 */
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../../testing/demo-server'
import { serviceAsker, type ApiReply, type WireRow } from '../../testing/service-client'
import { DELIVERY_LOOKUP_API as LOOKUP, DELIVERY_REPORT_API as API } from '../../../src/contract/reports/deliveries'
import { DELIVERY_AVERAGE_KEY, DELIVERY_TOTAL_KEY } from '../../lib/reports/deliveryReports'
import { TREND_TOO_LONG } from './delivery-reports'

// The seeded deliveries are offsets from the server's today, which this clock fixes at 2026-06-15.
const NOW = new Date(2026, 5, 15, 10, 0, 0).getTime()
/**
 * The first server's clock stands at 2026-06-15 and the second's 100 days on, at 2026-09-23. Most
 * cases use the first, as their expected dates are written out; the second shows that the seed
 * moves with the clock.
 */
const demo = useDemoServer({ clock: () => NOW })
const LATER = NOW + 100 * 86_400_000
const later = useDemoServer({ clock: () => LATER })

// zhangwei (10001) and lina (10002) work for shop 3001 (depots 5001-5003, 5006, 5007); zhangwei may
// also see shop 3002 (depots 5004, 5005) in the trend report; wangfang (10003) works for 3002.
const ask = serviceAsker<ApiReply>(demo, 'v7', '10001')
/**
 * A valid query over seven days, with all figure kinds, unmerged and without conditions. The
 * overrides are spread last, so they replace the defaults.
 */
const perDay = (over: WireRow = {}) => ({
  Filter: '',
  FTradingModelID: [1, 2],
  FBeginDate: '2026-06-09',
  FEndDate: '2026-06-15',
  FDepotIDs: [5001, 5002, 5003, 5006, 5007],
  FPackingIDS: [1, 2, 3],
  FType: [1, 2],
  FSaleAreaIDS: [100, 101, 102, 103, 300],
  FIsMerge: '0',
  Condictions: [],
  Sortings: [],
  ...over,
})
/**
 * A valid trend query over 60 days: 14 in April, 31 in May and 15 in June. Its keys are spelled
 * differently from the per-day query, for example FTradingModelIDS, FSaleAreaIDs and fIsMerge, and
 * the route reads exactly these spellings.
 */
const trend = (over: WireRow = {}) => ({
  Filter: '',
  FBeginDate: '2026-04-17',
  FEndDate: '2026-06-15',
  FDepotIDs: [5001, 5002, 5003, 5004, 5005, 5006, 5007],
  FShopIDs: [3001, 3002],
  FTradingModelIDS: [1, 2],
  FPackingIDS: [1, 2, 3],
  FType: [1, 2],
  FSaleAreaIDs: [101, 102, 103, 201, 202],
  fIsMerge: '0',
  Condictions: [],
  Sortings: [],
  ...over,
})

/**
 * Data holds a single element, the JSON text of all rows, so the length of Data says nothing about
 * the number of rows.
 */
const rowsOf = (reply: { json: ApiReply }) => JSON.parse(String(reply.json.Data[0])) as WireRow[]
/**
 * Picks the day or month columns by position: seven descriptive columns come first, the total and
 * the average last. This holds because keys such as "06-09" or "2026-04" are not integer keys, so
 * objects keep them in the order written. A new leading column in the answer means changing the 7.
 */
const figureKeys = (row: WireRow) => Object.keys(row).slice(7, -2)

describe('the deliveries per day', () => {
  it('answers a tree per figure kind: areas with their depots, then one total row per kind', async () => {
    const reply = await ask(API.perDay, perDay())
    const rows = rowsOf(reply)
    // Comparing the key list checks the order of the columns too, on which figureKeys relies.
    expect(Object.keys(rows[0])).toEqual([
      'ID',
      'ParentID',
      'FSaleArea',
      '销售区域',
      '仓库',
      '分类',
      '日均量(去年同期)',
      ...['06-09', '06-10', '06-11', '06-12', '06-13', '06-14', '06-15'],
      DELIVERY_TOTAL_KEY,
      DELIVERY_AVERAGE_KEY,
    ])
    const ids = new Set(rows.map((r) => r.ID))
    // Each depot row must hang below a row that is present, or the tree would have orphans. Area
    // and total rows have an empty depot name and are left out of this check.
    for (const row of rows.filter((r) => r.仓库 !== '')) expect(ids.has(row.ParentID)).toBe(true)
    expect(rows.slice(-2).map((r) => [r.销售区域, r.分类])).toEqual([
      ['合计', '发货量'],
      ['合计', '客户数目'],
    ])
  })

  it('adds up: a total is the sum of its days, the total row the sum of its areas', async () => {
    // With one figure kind there is a single total row, so the last row can be compared with the
    // sum of the areas.
    const rows = rowsOf(await ask(API.perDay, perDay({ FType: [1] })))
    // Rounds to two decimals, so that small floating-point errors of the addition do not decide
    // the comparison.
    const sum = (values: unknown[]) => Math.round(values.reduce<number>((n, v) => n + Number(v), 0) * 100) / 100
    for (const row of rows) expect(row[DELIVERY_TOTAL_KEY]).toBeCloseTo(sum(figureKeys(row).map((k) => row[k])), 2)
    // Only area rows are added up. Depot rows would count the same deliveries a second time, and
    // the total row would count them again.
    const areas = rows.filter((r) => r.仓库 === '' && r.销售区域 !== '合计')
    expect(rows[rows.length - 1][DELIVERY_TOTAL_KEY]).toBeCloseTo(sum(areas.map((r) => r[DELIVERY_TOTAL_KEY])), 2)
  })

  it.each([
    ['today', () => demo],
    ['a hundred days on', () => later],
  ])('has deliveries on the default day whatever day the demo runs (%s)', async (_, server) => {
    // Takes the day from the clock of the server under test, so begin and end are that server's
    // own today.
    const day = new Date(server() === demo ? NOW : LATER)
    // Built from the local date parts and padded, because the clock is set in local time; a UTC
    // text could name the neighbouring day.
    const text = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`
    const rows = rowsOf(await serviceAsker<ApiReply>(server(), 'v7', '10001')(API.perDay, perDay({ FBeginDate: text, FEndDate: text })))
    // Both figure kinds are asked, so the last two rows are totals: the quantity delivered, then
    // the number of customers. Length minus 2 is the quantity.
    expect(Number(rows[rows.length - 2][DELIVERY_TOTAL_KEY])).toBeGreaterThan(0)
  })

  // Each case gives its title, the fields it overrides and its own check of the rows. The expected
  // sets include the empty depot name or 合计 where area and total rows remain beside the filtered
  // ones. Depots of another shop leave no rows at all, not even totals.
  it.each<[string, WireRow, (rows: WireRow[]) => void]>([
    ['merged: the areas without their depots', { FIsMerge: '1' }, (rows) => expect(rows.every((r) => r.仓库 === '')).toBe(true)],
    ['one figure kind', { FType: [2] }, (rows) => expect(new Set(rows.map((r) => r.分类))).toEqual(new Set(['客户数目']))],
    [
      'a top area with the areas below it',
      { FSaleAreaIDS: [100] },
      (rows) => expect(new Set(rows.map((r) => r.销售区域))).toEqual(new Set(['上海片区', '苏南片区', '浙北片区', '合计'])),
    ],
    ['the depots of another shop as none', { FDepotIDs: [5004, 5005] }, (rows) => expect(rows).toEqual([])],
    ['a keyword in the depot names', { Filter: '南仓' }, (rows) => expect(new Set(rows.map((r) => r.仓库))).toEqual(new Set(['', '南仓']))],
    [
      'a condition on an answer column',
      { Condictions: [{ FColumnName: '分类', FOperator: '=', FValue: '发货量' }] },
      (rows) => expect(new Set(rows.map((r) => r.分类))).toEqual(new Set(['发货量'])),
    ],
  ])('answers %s', async (_, over, check) => {
    check(rowsOf(await ask(API.perDay, perDay(over))))
  })

  it('counts only the trading models asked', async () => {
    // Of shop 3001 only the customers of 城东库 (5007) take B2C deliveries alone.
    const depots = (rows: WireRow[]) => new Set(rows.map((r) => r.仓库))
    // First shows that the depot appears when both models are asked; otherwise its absence in the
    // next line would prove nothing.
    expect(depots(rowsOf(await ask(API.perDay, perDay())))).toContain('城东库')
    expect(depots(rowsOf(await ask(API.perDay, perDay({ FTradingModelID: [2] }))))).not.toContain('城东库')
  })

  // Both ends count, so the 1st to the 15th is exactly the 15 days allowed. The 1st to the 16th,
  // in the next table, is the first range too long.
  it.each<[string, WireRow]>([
    ['the 1st to the 15th', { FBeginDate: '2026-06-01', FEndDate: '2026-06-15' }],
    ['the date picker’s unpadded days', { FBeginDate: '2026-6-1', FEndDate: '2026-6-9' }],
  ])('takes %s', async (_, over) => {
    expect((await ask(API.perDay, perDay(over))).status).toBe(200)
  })

  it.each<[string, WireRow]>([
    ['the 1st to the 16th', { FBeginDate: '2026-06-01', FEndDate: '2026-06-16' }],
    ['a begin after the end', { FBeginDate: '2026-06-15', FEndDate: '2026-06-14' }],
    ['a day no calendar has', { FEndDate: '2026-02-30' }],
    ['a figure kind it does not know', { FType: [3] }],
    ['a trading model it does not know', { FTradingModelID: ['B2B'] }],
    ['a merge flag that is neither "1" nor "0"', { FIsMerge: 'yes' }],
    ['a condition on a column the answer does not list', { Condictions: [{ FColumnName: 'FShopID', FOperator: '=', FValue: 3001 }] }],
  ])('refuses %s with a 400', async (_, over) => {
    expect((await ask(API.perDay, perDay(over))).status).toBe(400)
  })
})

describe('the delivery trend', () => {
  it('answers a column per month of the range, 60 days included, and the shops the user may see', async () => {
    const rows = rowsOf(await ask(API.trend, trend()))
    // The range begins on 17 April, yet April gets a column of its own: a month is listed as soon
    // as the range touches it.
    expect(figureKeys(rows[0])).toEqual(['2026-04', '2026-05', '2026-06'])
    expect(rows.map((r) => r.销售区域)).toContain('广州片区')
    // The second user sends the same query, still naming shop 3002. The route keeps only shops
    // that are both asked for and visible, so the area of that shop drops out without an error.
    const lina = rowsOf(await ask(API.trend, trend(), '10002'))
    expect(lina.map((r) => r.销售区域)).not.toContain('广州片区')
    expect(lina.map((r) => r.销售区域)).toContain('上海片区')
  })

  it('answers nothing for a shop the user may not see', async () => {
    expect(rowsOf(await ask(API.trend, trend({ FShopIDs: [3002] }), '10002'))).toEqual([])
  })

  // Two years as the one-year rule counts a year: the end at most two years on, less one day.
  it.each<[string, string, string, object]>([
    ['two years', '2024-06-15', '2026-06-14', { Code: 1 }],
    ['two years and a day', '2024-06-15', '2026-06-15', { Code: -1, Message: TREND_TOO_LONG }],
    ['two years and a day with no 29 February in them', '2025-03-01', '2027-03-01', { Code: -1, Message: TREND_TOO_LONG }],
    ['two years from 29 February', '2024-02-29', '2026-02-28', { Code: 1 }],
    ['a day more from 29 February', '2024-02-29', '2026-03-01', { Code: -1, Message: TREND_TOO_LONG }],
  ])('answers %s, refusing more than two years in the user’s words', async (_, begin, end, reply) => {
    // A range that is too long is told by Code and Message and not by a 400, because the route
    // gives the trend a far wider input limit and tests the two years itself. Only the listed
    // fields are matched, as a successful reply carries its data too.
    expect((await ask(API.trend, trend({ FBeginDate: begin, FEndDate: end }))).json).toMatchObject(reply)
  })
})

describe('the delivery lookups', () => {
  it.each([
    ['10001', [3001, 3002]],
    ['10002', [3001]],
    ['10003', [3002]],
  ])('lists the shops user %s may see', async (user, shops) => {
    expect((await ask(LOOKUP.shops, {}, user)).json.Data.map((s) => s.FShopUnitID)).toEqual(shops)
  })

  // The depots come grouped by shop in the order of the user's visible shops, which is why 5006
  // and 5007 of shop 3001 stand before 5004. A space after the comma in the shop ids is accepted.
  it.each<[string, string, string, number[]]>([
    ['the enabled depots of the shops asked', '10001', '3001, 3002', [5001, 5002, 5003, 5006, 5007, 5004, 5005]],
    ['only those of a shop the user may see', '10002', '3001,3002', [5001, 5002, 5003, 5006, 5007]],
    ['none for no shop', '10001', '', []],
  ])('answers %s', async (_, user, shopIds, depots) => {
    expect((await ask(LOOKUP.depotsByShops, { ShopIDs: shopIds }, user)).json.Data.map((d) => d.FDepotID)).toEqual(depots)
  })

  it('refuses shop ids that are no ids', async () => {
    // One malformed item refuses the whole text; the 3001 at its start is not used on its own.
    expect((await ask(LOOKUP.depotsByShops, { ShopIDs: '3001;drop' })).status).toBe(400)
  })

  // Only areas directly below a top area are listed, so 100, the top area used in the report
  // cases, is absent for user 10001.
  it.each([
    ['10001', [101, 102, 103]],
    ['10003', [201, 202]],
  ])('lists the level-2 sale areas of the shop of user %s', async (user, areas) => {
    expect((await ask(LOOKUP.saleAreaLevel2, {}, user)).json.Data.map((a) => a.FSaleAreaID)).toEqual(areas)
  })
})
