/*
 * Checks the figures and row layouts of the store's sales reports on small sets of handmade lines.
 * `selectLines` narrows lines by date range and selection; the row functions then add lines up by
 * customer, by area, depot and goods, or by day. The tests call these steps separately, so a wrong
 * sum is not mistaken for a wrong selection. Expected rows are often compared as plain value
 * lists, which makes the order of the columns part of the check.
 */
import { describe, expect, it } from 'vitest'
import {
  saleAmountRows,
  saleDetailRows,
  saleOrderRows,
  saleSumRows,
  selectLines,
  withDetailTotal,
  type SalesSelection,
} from './salesReports'
import type { SaleLine } from './salesFacts'

/**
 * Gives each line an id of its own. The order id takes the same number, so two lines belong to one
 * order only where a test sets `FOrderID` on both.
 */
let nextId = 0
/** A line of 10 tons at 300 (3,000 yuan) sold on 2024-06-15 by 一号库 (上海片区) to 华东 (KH01), unless told otherwise. */
const line = (over: Partial<SaleLine> = {}): SaleLine => ({
  FSaleLineID: ++nextId,
  FOrderID: nextId,
  FOrderNumber: `XSDD${nextId}`,
  FDate: '2024-06-15',
  FShopID: 3001,
  FShopCustomerID: 10,
  FShopCustomerName: '上海Kestrane',
  FDepotID: 5001,
  FDepotName: '一号库',
  FDepotSaleAreaID: 101,
  FDepotSaleArea: '上海片区',
  FCustomerID: 1,
  FCustomerCode: 'KH01',
  FCustomerName: '华东',
  FGradeName: 'A级',
  FSaleAreaID: 101,
  FSaleArea: '上海片区',
  FCommerceTypeID: 1,
  FCommerceType: '企业',
  FGoodsID: 8001,
  FGoodsCode: 'SP0001',
  FGoodsName: 'P.O 42.5',
  FGoodsFullName: 'P.O 42.5 散装',
  FGoodsClassID: 1,
  FGoodsClass: '水泥',
  FPackingID: 2,
  FPacking: '散装',
  FTradingModelID: 1,
  FTradingModel: '自提',
  FDeliveryID: 1,
  FDelivery: '自提',
  FAmount: 10,
  FPrice: 300,
  FGoodsMoney: 3000,
  FCostPrice: 250,
  FCostMoney: 2500,
  ...over,
})

const JUNE_15 = { begin: '2024-06-15', end: '2024-06-15' }

describe('the lines a selection lets through', () => {
  const lines = [
    line({ FSaleLineID: 1 }),
    line({ FSaleLineID: 2, FDepotID: 5002, FTradingModelID: 2, FShopCustomerID: 5 }),
    line({ FSaleLineID: 3, FGoodsClassID: 2, FPackingID: 1, FDeliveryID: 2, FCommerceTypeID: 2, FSaleAreaID: 102 }),
    line({ FSaleLineID: 4, FCustomerName: '南方', FCustomerCode: 'KH02', FSaleAreaID: 201 }),
    line({ FSaleLineID: 5, FDate: '2024-06-14' }),
  ]
  it.each<[string, SalesSelection, number[]]>([
    ['every line of the range for no list', {}, [1, 2, 3, 4]],
    ['the lines of the depots named', { depots: [5002] }, [2]],
    ['none for an empty list', { tradingModels: [] }, []],
    ['the lines of each list at once', { classes: [1], packings: [2], deliveries: [1], commerceTypes: [1] }, [1, 2, 4]],
    ['the customers of an area and the areas under it', { saleAreas: [100] }, [1, 2, 3]],
    ['every unit for an empty unit list', { units: [] }, [1, 2, 3, 4]],
    ['the lines of the units named', { units: [5] }, [2]],
    ['the customers whose name holds the text', { filter: '南方' }, [4]],
    ['the customers whose code holds the text', { filter: 'kh02' }, [4]],
  ])('are %s', (_, selection, expected) => {
    expect(selectLines(lines, JUNE_15, selection).map((l) => l.FSaleLineID)).toEqual(expected)
  })
})

describe('the daily sales detail', () => {
  it("adds up a customer's lines of one depot, goods and packing, then ends with the total", () => {
    // The first two lines share depot, goods and packing and fold into one row: 15 tons for 4600,
    // an average of 306.67. The average is money over tons, not a mean of line prices, and the
    // total follows the same rule: 5400 / 17.5 gives 308.57.
    const rows = withDetailTotal(
      saleDetailRows([
        line({ FAmount: 10, FGoodsMoney: 3000 }),
        line({ FAmount: 5, FGoodsMoney: 1600 }),
        line({ FPackingID: 1, FPacking: '袋装', FAmount: 2.5, FGoodsMoney: 800 }),
      ]),
    )
    expect(
      rows.map(({ FCustomerName, FPacking, FAmount, FGoodsAvgPrice, FGoodsMoney }) => [
        FCustomerName,
        FPacking,
        FAmount,
        FGoodsAvgPrice,
        FGoodsMoney,
      ]),
    ).toEqual([
      ['华东', '散装', 15, 306.67, 4600],
      ['华东', '袋装', 2.5, 320, 800],
      ['合计', '', 17.5, 308.57, 5400],
    ])
  })

  it('answers no total without rows', () => {
    expect(withDetailTotal(saleDetailRows([]))).toEqual([])
  })
})

describe('the sales summary', () => {
  const range = { begin: '2024-06-10', end: '2024-06-15' }
  // The dates fall into three nested spans: 06-12 is in the range, 06-01 only in its month and
  // year, and the January and March sales only in its year. Goods 8001 is sold from two depots to
  // show that the depots are kept apart. The tests below share these rows and just read them.
  const rows = saleSumRows(
    [
      line({ FDate: '2024-01-05', FAmount: 1, FGoodsMoney: 100 }),
      line({ FDate: '2024-06-01', FAmount: 2, FGoodsMoney: 200 }),
      line({ FDate: '2024-06-12', FAmount: 4, FGoodsMoney: 400 }),
      line({ FDate: '2024-06-12', FGoodsID: 8002, FGoodsName: 'P.O 52.5', FAmount: 8, FGoodsMoney: 1000 }),
      line({
        FDate: '2024-03-01',
        FDepotID: 5004,
        FDepotName: '码头库',
        FDepotSaleAreaID: 201,
        FDepotSaleArea: '广州片区',
        FAmount: 3,
        FGoodsMoney: 330,
      }),
    ],
    range,
  )
  // An unknown ID gives six undefined figures, so the comparison fails with a readable difference
  // instead of a crash.
  const figures = (id: string) => {
    const r = rows.find((row) => row.ID === id) ?? {}
    return [r.FAmount, r.FGoodsMoney, r.FPeriodAmount, r.FPeriodGoodsMoney, r.FYearAmount, r.FYearGoodsMoney]
  }

  // A goods row's ID carries its depot, as goods 8001 appears under both 5001 and 5004 and would
  // otherwise have one ID for two rows.
  it('folds areas, depots and goods by ID and parentId, parents first, the total last', () => {
    expect(rows.map((r) => [r.ID, r.parentId])).toEqual([
      ['A101', ''],
      ['D5001', 'A101'],
      ['G5001-8001', 'D5001'],
      ['G5001-8002', 'D5001'],
      ['A201', ''],
      ['D5004', 'A201'],
      ['G5004-8001', 'D5004'],
      ['T', ''],
    ])
    expect(rows.at(-1)?.FSaleArea).toBe('合计')
  })

  // Goods 8001 in depot 5001 sold 4 tons in the range, 4 + 2 = 6 in the month and 6 + 1 = 7 in the
  // year. The depot adds the 8 tons of goods 8002 to each span, giving 12, 14 and 15.
  it.each<[string, string, unknown[]]>([
    ['a goods item: the range, its month and its year', 'G5001-8001', [4, 400, 6, 600, 7, 700]],
    ['a depot: its goods added up', 'D5001', [12, 1400, 14, 1600, 15, 1700]],
    ['an area sold only before the month', 'A201', [0, 0, 0, 0, 3, 330]],
    ['the total', 'T', [12, 1400, 14, 1600, 18, 2030]],
  ])('counts %s', (_, id, expected) => {
    expect(figures(id)).toEqual(expected)
  })

  it('gives no average price where nothing was sold', () => {
    // With no tons there is nothing to divide by, so the average is null and not 0. The year has
    // 330 yuan for 3 tons, which is 110.
    expect(rows.find((r) => r.ID === 'A201')).toMatchObject({ FGoodsAvgPrice: null, FPeriodGoodsAvgPrice: null, FYearGoodsAvgPrice: 110 })
  })

  it('answers no rows, not even the total, without lines', () => {
    expect(saleSumRows([], range)).toEqual([])
  })
})

describe('the sales amount by customer and day', () => {
  // KH02 is passed in first but must come second. The two sales of 06-03 add up to 50 in one
  // column, and a day without a sale shows 0, so all rows have the same columns.
  it('answers the customer columns, a column per day of the range and the total, customers by area and code', () => {
    const rows = saleAmountRows(
      [
        line({
          FCustomerID: 2,
          FCustomerCode: 'KH02',
          FCustomerName: '南方',
          FSaleAreaID: 102,
          FSaleArea: '苏南片区',
          FDate: '2024-06-02',
          FGoodsMoney: 50,
        }),
        line({ FDate: '2024-06-01', FGoodsMoney: 100.5 }),
        line({ FDate: '2024-06-03', FGoodsMoney: 20 }),
        line({ FDate: '2024-06-03', FGoodsMoney: 30 }),
      ],
      { begin: '2024-06-01', end: '2024-06-03' },
    )
    expect(Object.keys(rows[0])).toEqual([
      '销售区域',
      '客户代码',
      '客户名称',
      '客户等级',
      '商业类型',
      '2024-06-01',
      '2024-06-02',
      '2024-06-03',
      '<b>金额</b>',
    ])
    // `Object.values` follows the order in which keys were added, which holds for day keys too
    // because they are not plain integers.
    expect(rows.map((r) => Object.values(r))).toEqual([
      ['上海片区', 'KH01', '华东', 'A级', '企业', 100.5, 0, 50, 150.5],
      ['苏南片区', 'KH02', '南方', 'A级', '企业', 0, 50, 0, 50],
    ])
  })
})

describe('the sales orders by day', () => {
  // Order 5 has two lines of different goods classes on one day and must count once. The later day
  // comes first, so the rows have to be sorted.
  const lines = [
    line({ FDate: '2024-06-02', FOrderID: 7, FAmount: 1, FGoodsMoney: 10 }),
    line({ FDate: '2024-06-01', FOrderID: 5, FAmount: 2, FGoodsMoney: 20 }),
    line({ FDate: '2024-06-01', FOrderID: 5, FGoodsClassID: 3, FGoodsClass: '砂浆', FAmount: 3, FGoodsMoney: 30 }),
    line({ FDate: '2024-06-01', FOrderID: 6, FAmount: 4, FGoodsMoney: 40 }),
  ]

  // On 06-01 the orders are 5 and 6, hence 2 orders with 2 + 3 + 4 = 9 tons. Unmerged, the same
  // tons split into 6 of 水泥 and 3 of 砂浆. A class not sold on a day still fills its two columns
  // with 0, as on 06-02.
  it.each<[string, boolean, unknown[][]]>([
    [
      'merged: the orders, tons and amount of each day, then the total',
      true,
      [
        ['2024-06-01', 2, 9, 90],
        ['2024-06-02', 1, 1, 10],
        ['合计', 3, 10, 100],
      ],
    ],
    [
      "unmerged: each goods class's tons and amount first",
      false,
      [
        ['2024-06-01', 6, 60, 3, 30, 2, 9, 90],
        ['2024-06-02', 1, 10, 0, 0, 1, 1, 10],
        ['合计', 7, 70, 3, 30, 3, 10, 100],
      ],
    ],
  ])('answers %s', (_, merged, expected) => {
    expect(saleOrderRows(lines, merged).map((r) => Object.values(r))).toEqual(expected)
  })

  // The class columns take their names from the lines' goods classes, two for each class, and
  // stand before the day's overall figures.
  it('names the figures in its keys, under "日期"', () => {
    expect(Object.keys(saleOrderRows(lines, false)[0])).toEqual([
      '日期',
      '水泥数量',
      '水泥金额',
      '砂浆数量',
      '砂浆金额',
      '订单数',
      '数量',
      '金额',
    ])
  })

  it('answers no rows, not even the total, without lines', () => {
    expect(saleOrderRows([], true)).toEqual([])
  })
})
