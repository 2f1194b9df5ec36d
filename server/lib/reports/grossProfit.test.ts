/*
 * Checks the day and month gross profit trees against hand-computed figures. A small builder makes
 * sales lines that go straight into the two report functions, so no seed, clock or shop is
 * involved. The row ids and parents pin the order and nesting, and chosen rows pin the sums,
 * prices and rates.
 */
import { describe, expect, it } from 'vitest'
// Utils
import { grossProfitByDay, grossProfitByMonth } from './grossProfit'
import type { SaleLine } from './salesFacts'

/**
 * The cast lets a line carry only the fields the reports read; a report that starts reading
 * another one would get undefined here without a type error.
 */
const line = (depot: number, goods: number, packing: number, tons: number, money: number, cost: number, day = '2026-06-15') =>
  ({
    FDate: day,
    FDepotID: depot,
    FDepotName: `库${depot}`,
    FGoodsID: goods,
    FGoodsFullName: `货${goods}`,
    FPackingID: packing,
    FPacking: packing === 1 ? '袋装' : '散装',
    FAmount: tons,
    FGoodsMoney: money,
    FCostMoney: cost,
  }) as SaleLine

/**
 * Depot 2 comes first so that the expected order must come from sorting, and the two lines of
 * goods 8 must merge into one row of 20 + 5.5 = 25.5 tons.
 */
const LINES = [line(2, 7, 1, 10, 4000, 3400), line(1, 8, 2, 20, 7000, 6000), line(1, 8, 2, 5.5, 1925.5, 1600), line(1, 9, 1, 1, 500, 450)]

describe('the gross profit trees', () => {
  it('opens the day tree with the total, then each depot with a row per goods item and packing', () => {
    const rows = grossProfitByDay(LINES)
    expect(rows.map((r) => [r.ID, r.ParentID])).toEqual([
      ['T', '0'],
      ['D1', '0'],
      ['D1-G8-2', 'D1'],
      ['D1-G9-1', 'D1'],
      ['D2', '0'],
      ['D2-G7-1', 'D2'],
    ])
    expect(rows[0]).toMatchObject({ FDepotName: '合计', FAmount: 36.5, FMoney: 13425.5, FCostMoney: 11450 })
    expect(rows[2]).toEqual({
      ID: 'D1-G8-2',
      ParentID: 'D1',
      FDepotName: '库1',
      FGoodsFullName: '货8',
      FPacking: '散装',
      FAmount: 25.5,
      FGoodsPrice: 350.02,
      FMoney: 8925.5,
      FCostPrice: 298.04,
      FCostMoney: 7600,
      FDiffPrice: 51.98,
      // (8925.5 - 7600) / 1.13
      FProfitMoney: 1173.01,
    })
  })

  it('answers only the total, without prices, when nothing was sold', () => {
    expect(grossProfitByDay([])).toEqual([
      {
        ID: 'T',
        ParentID: '0',
        FDepotName: '合计',
        FAmount: 0,
        FGoodsPrice: null,
        FMoney: 0,
        FCostPrice: null,
        FCostMoney: 0,
        FDiffPrice: null,
        FProfitMoney: 0,
      },
    ])
  })

  // The first two lines sit on either side of a month's end. April is in the range but has no
  // lines, so it gets no row.
  const monthLines = [
    line(1, 8, 2, 10, 3000, 2400, '2026-05-31'),
    line(1, 8, 2, 10, 3000, 2700, '2026-06-01'),
    line(2, 7, 1, 4, 2000, 1500, '2026-06-15'),
  ]

  // Rates come from summed money, not from averaged rates: the total is (8000 - 6600) / 8000 =
  // 17.5, while the months' 20 and 16 would average 18.
  it.each<[string, boolean, [string, string, string, number | null][]]>([
    [
      'one branch a month with its depots',
      false,
      [
        ['T', '0', '合计', 17.5],
        ['M2026-05', '0', '2026-05', 20],
        ['M2026-05-D1', 'M2026-05', '库1', 20],
        ['M2026-06', '0', '2026-06', 16],
        ['M2026-06-D1', 'M2026-06', '库1', 10],
        ['M2026-06-D2', 'M2026-06', '库2', 25],
      ],
    ],
    [
      'merged, each depot over the months',
      true,
      [
        ['T', '0', '合计', 17.5],
        ['D1', '0', '库1', 15],
        ['D2', '0', '库2', 25],
      ],
    ],
  ])('builds the month tree %s, with the gross-profit rate in percent', (_, merge, expected) => {
    const rows = grossProfitByMonth(monthLines, { begin: '2026-04', end: '2026-06' }, merge)
    expect(rows.map((r) => [r.ID, r.ParentID, r.FDepotName, r.FRedio])).toEqual(expected)
  })
})
