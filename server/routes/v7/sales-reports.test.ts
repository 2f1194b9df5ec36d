/*
 * Posts the four sales reports to a demo server with a fixed clock and checks the rows, totals,
 * columns and refusals they answer. Each test starts from a complete valid body in `BODIES` and
 * overrides only the fields it is about. Tests that expect rows go through `rowsOf`, which insists
 * on success and unpacks the JSON text; those that expect a refusal call `ask` directly and look
 * at the status. Sums are recomputed from the answered rows with `total`, so few figures of the
 * demo data are written down here.
 */
import { describe, expect, it } from 'vitest'
import { parseJson } from '../../lib/json'
import { useDemoServer } from '../../testing/demo-server'
import { serviceAsker, type ApiReply, type WireRow } from '../../testing/service-client'
import { SALE_REPORT_API as API } from '../../../src/contract/reports/sales'
import { ALL_ROWS_GRID, REPORT_LOOKUP_API as L } from '../../../src/contract/reports/lookups'

// The sales are dated from the server's today, which this clock fixes at 2026-06-15.
const NOW = new Date(2026, 5, 15, 10, 0, 0).getTime()
const demo = useDemoServer({ clock: () => NOW })

// zhangwei (10001) works for shop 3001 (depots 5001-5003, 5006, 5007 enabled); wangfang (10003) for shop 3002 (5004, 5005)
const ask = serviceAsker<ApiReply<string>>(demo, 'v7', '10001')
const ALL_3001 = '5001,5002,5003,5006,5007'
const TODAY = { FBeginDate: '2026-06-15', FEndDate: '2026-06-15' }

/**
 * One accepted body per report, so that a 400 in the refusal tests comes from the overridden field
 * alone. The key type makes a report added to the contract fail to compile until it has a body
 * here.
 */
const BODIES: Record<keyof typeof API, WireRow> = {
  saleDetailDays: {
    ...TODAY,
    FDepotIDs: ALL_3001,
    Filter: '',
    FTradingModelIDS: '1,2,3',
    FMaterielTypeIDS: '1,2,3,4',
    Condictions: [],
    Sortings: [{ FColumnName: 'FAmount', SortType: 1 }],
  },
  saleSumDays: {
    ...TODAY,
    FDepotIDs: ALL_3001,
    FTradingModelIDS: '1,2,3',
    FMaterielTypeIDS: '1,2,3,4',
    Packings: '1,2',
    FShopCustomerIDS: [],
  },
  saleAmountDepotCustomerDay: {
    ...TODAY,
    FDepotIDs: ALL_3001,
    FTradingModelIDS: '1,2,3',
    FMaterielTypeIDS: '1,2,3,4',
    FPackingIDS: '1,2,3',
    FDeliveryIDS: '1,2',
    FCommerceTypeIDS: '1,2',
    Filter: '',
    Condictions: [],
    Sortings: [],
  },
  saleOrderDay: {
    Filter: '',
    Condictions: [],
    Sortings: [],
    FBeginDate: '2026-06-08',
    FEndDate: '2026-06-15',
    FDepotIDs: ALL_3001,
    FMaterielTypeIDS: '1,2,3,4',
    FTradingModelIDS: '1,2,3',
    FPackingIDS: '1,2,3',
    FSaleAreaIDs: '100,101,102,103,300',
    FIsMerge: '0',
  },
}

type Report = keyof typeof API

/**
 * `over` replaces whole fields, not parts of them. The rows arrive as JSON text inside the JSON
 * reply, hence the second parse.
 */
async function rowsOf(report: Report, over: WireRow = {}, user?: string): Promise<WireRow[]> {
  const reply = await ask(API[report], { ...BODIES[report], ...over }, user)
  expect(reply.status).toBe(200)
  expect(reply.json.Code).toBe(1)
  return parseJson(reply.json.Data[0]) as WireRow[]
}

/**
 * Rounds to cents because float sums drift: 0.1 + 0.2 gives 0.30000000000000004, which becomes 0.3
 * and can be compared exactly. A row without the key turns the result into NaN and fails the test.
 */
const total = (rows: readonly WireRow[], key: string) => Math.round(rows.reduce((sum, r) => sum + Number(r[key]), 0) * 100) / 100

describe('the sales reports', () => {
  it("answer the daily detail of the shop's depots, tons descending, ending with the total", async () => {
    const rows = await rowsOf('saleDetailDays')
    // Takes the total row out of `rows`, so the sum and the order below cover detail rows only.
    const [last] = rows.splice(-1)
    // Keeps the checks below from passing on an empty or tiny answer.
    expect(rows.length).toBeGreaterThan(15)
    expect(last).toMatchObject({ FCustomerName: '合计', FGoodsMoney: total(rows, 'FGoodsMoney') })
    const tons = rows.map((r) => Number(r.FAmount))
    // Sorts a copy; sorting `tons` itself would compare the array with itself.
    expect(tons).toEqual([...tons].sort((a, b) => b - a))
    // This depot belongs to shop 3002, as the test of user 10003 shows.
    expect(new Set(rows.map((r) => r.FDepotName))).not.toContain('码头库')
  })

  it.each<[string, Report, WireRow, string?]>([
    ["another shop's depot", 'saleDetailDays', { FDepotIDs: '5004' }],
    ['no depot chosen', 'saleAmountDepotCustomerDay', { FDepotIDs: '' }],
    ['a user of no shop', 'saleSumDays', {}, 'demo-user'],
  ])('answer no rows for %s', async (_, report, over, user) => {
    // Strictly empty: not even a total row is answered when nothing is selected.
    expect(await rowsOf(report, over, user)).toEqual([])
  })

  it('answer each user the sales of their own shop', async () => {
    // 5001 belongs to shop 3001 and must be dropped without an error, leaving the names of 5004
    // and 5005. The slice removes the total row.
    const own = await rowsOf('saleDetailDays', { FDepotIDs: '5004,5005,5001' }, '10003')
    expect(new Set(own.slice(0, -1).map((r) => r.FDepotName))).toEqual(new Set(['码头库', '北仓']))
  })

  it('answer the summary as a tree of areas, depots and goods, an accounting unit narrowing it', async () => {
    const rows = await rowsOf('saleSumDays')
    const ids = new Set(rows.map((r) => r.ID))
    // Every row that is not a root must point to a row in the same answer, or the tree could not
    // be built.
    expect(rows.filter((r) => r.parentId !== '').every((r) => ids.has(r.parentId))).toBe(true)
    // The total row is a root too and has to be left out, or it would be added to itself. Deeper
    // rows are left out because the areas already include them.
    const areas = rows.filter((r) => r.parentId === '' && r.ID !== 'T')
    expect(rows.at(-1)).toMatchObject({ ID: 'T', FSaleArea: '合计', FYearGoodsMoney: total(areas, 'FYearGoodsMoney') })
    const unit = await rowsOf('saleSumDays', { FShopCustomerIDS: ['5'] })
    // Less than the whole yet above zero shows that the unit really narrows the sales instead of
    // being ignored or matching nothing.
    expect(Number(unit.at(-1)?.FYearGoodsMoney)).toBeLessThan(Number(rows.at(-1)?.FYearGoodsMoney))
    expect(unit.at(-1)?.FYearGoodsMoney).toBeGreaterThan(0)
  })

  it('answer the sales amount of 30 days after the begin (31 calendar days) with a column per day and the total titled with markup', async () => {
    // The dates are sent without leading zeros on purpose; the day columns must still come back
    // padded.
    const days = { FBeginDate: '2026-5-16', FEndDate: '2026-6-15' }
    const rows = await rowsOf('saleAmountDepotCustomerDay', days)
    const keys = Object.keys(rows[0])
    expect(keys.slice(0, 5)).toEqual(['销售区域', '客户代码', '客户名称', '客户等级', '商业类型'])
    // 16 days of May and 15 of June make 31 day columns; with 5 customer columns before and the
    // amount after, that is 37.
    expect([keys.length, keys[5], keys.at(-2), keys.at(-1)]).toEqual([37, '2026-05-16', '2026-06-15', '<b>金额</b>'])
    const filtered = await rowsOf('saleAmountDepotCustomerDay', { ...days, Filter: String(rows[0].客户代码) })
    // One row exactly, so this report adds no total row of its own.
    expect(filtered.map((r) => r.客户名称)).toEqual([rows[0].客户名称])
  })

  it.each<[string, string, string[]]>([
    ['merged', '1', ['日期', '订单数', '数量', '金额']],
    [
      'unmerged',
      '0',
      [
        '日期',
        '水泥数量',
        '水泥金额',
        '商品混凝土数量',
        '商品混凝土金额',
        '砂浆数量',
        '砂浆金额',
        '骨料数量',
        '骨料金额',
        '订单数',
        '数量',
        '金额',
      ],
    ],
  ])('answer the sales orders %s by day, the total last', async (_, FIsMerge, keys) => {
    const rows = await rowsOf('saleOrderDay', { FIsMerge })
    // Compares the order of the keys as well as their names.
    expect(Object.keys(rows[0])).toEqual(keys)
    // Eight days, both ends included, each with one row in calendar order.
    expect(rows.map((r) => r.日期)).toEqual([
      '2026-06-08',
      '2026-06-09',
      '2026-06-10',
      '2026-06-11',
      '2026-06-12',
      '2026-06-13',
      '2026-06-14',
      '2026-06-15',
      '合计',
    ])
    expect(rows.at(-1)?.金额).toBe(total(rows.slice(0, -1), '金额'))
  })

  it('select by the ids the condition lookups answer: every id of each list, or its first alone', async () => {
    const idsOf = async (path: string, field: string, body: unknown = {}) =>
      (await ask(path, body)).json.Data.map((row) => (row as unknown as WireRow)[field]).join(',')
    const chosen = {
      FDepotIDs: await idsOf(L.depotTree, 'FDepotID'),
      FTradingModelIDS: await idsOf(L.tradingModels, 'FTradingModelID'),
      FMaterielTypeIDS: await idsOf(L.materialClasses, 'FGoodsClassID'),
      FPackingIDS: await idsOf(L.packingMenu, 'FPackingID'),
      FDeliveryIDS: await idsOf(L.deliveryModes, 'FDeliveryID', ALL_ROWS_GRID),
      FCommerceTypeIDS: await idsOf(L.commerceTypes, 'FCommerceTypeID', ALL_ROWS_GRID),
    }
    // Choosing everything the lookups offer must equal the default body, which ties the ids
    // written in `BODIES` to the lookups.
    expect(await rowsOf('saleAmountDepotCustomerDay', chosen)).toEqual(await rowsOf('saleAmountDepotCustomerDay'))
    // and the first id of each list alone selects some customers
    for (const [key, ids] of Object.entries(chosen)) {
      // The other lists stay at their defaults, and `key` as the message names the list that
      // fails.
      expect((await rowsOf('saleAmountDepotCustomerDay', { [key]: ids.split(',')[0] })).length, key).toBeGreaterThan(0)
    }
  })

  // The two range cases sit just past the limit: 2026-05-15 to 2026-06-15 is 31 days after the
  // begin, where the test above accepts 30. The merge switch is sent as the number 1, which must
  // not pass for the text "1".
  it.each<[string, Report, WireRow]>([
    ['a day that is no date', 'saleDetailDays', { FEndDate: '2026-13-01' }],
    ['a begin after the end', 'saleSumDays', { FBeginDate: '2026-06-16' }],
    ['a range past one year', 'saleOrderDay', { FBeginDate: '2025-06-15' }],
    ['a sales amount range of 31 days after the begin', 'saleAmountDepotCustomerDay', { FBeginDate: '2026-05-15' }],
    ['ids that are no numbers', 'saleDetailDays', { FTradingModelIDS: '1,x' }],
    ['accounting units not in a list', 'saleSumDays', { FShopCustomerIDS: '5' }],
    ['a merge switch that is neither "1" nor "0"', 'saleOrderDay', { FIsMerge: 1 }],
    [
      'a condition on a column the report does not list',
      'saleAmountDepotCustomerDay',
      { Condictions: [{ FColumnName: 'FShopID', FOperator: '=', FValue: 3002 }] },
    ],
    ['a sorting of the sales orders', 'saleOrderDay', { Sortings: [{ FColumnName: '日期', SortType: 1 }] }],
  ])('refuse %s with a 400', async (_, report, over) => {
    expect((await ask(API[report], { ...BODIES[report], ...over })).status).toBe(400)
  })

  it('refuse a body that is no object with a 400', async () => {
    // An array is an object to `typeof`, so it checks that lists are refused too.
    expect((await ask(API.saleDetailDays, [])).status).toBe(400)
  })
})
