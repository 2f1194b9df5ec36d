/*
 * Checks the generated sales lines against the seeds and lookups they are drawn from. `salesFacts`
 * lays out the lines of all seeded shops for a given now, and `salesOfShop` narrows them to one
 * shop. Fixed times stand in for the clock, so the expected dates hold on any day the tests run.
 */
import { describe, expect, it } from 'vitest'
import { accountingUnits, salesFactDays, salesFacts, salesOfShop } from './salesFacts'
import { commerceTypes, packings } from '../reportLookups'
import { shiftDay } from './reportDays'
import { shopById, shopSaleAreas } from '../shops'
import { SALE_SUM_PACKING_ROWS, SALE_SUM_UNIT_ROWS } from '../../../src/contract/reports/sales'

/**
 * Built from local time, a minute before and a minute after midnight, so a day taken in another
 * time zone would show as a wrong date.
 */
const JUNE_15 = new Date(2026, 5, 15, 23, 59, 0).getTime()
const JUNE_20 = new Date(2026, 5, 20, 0, 1, 0).getTime()

describe('the sales facts', () => {
  it('reach from today back over the seeded days, the same lines on other days but for their dates', () => {
    const days = salesFacts(JUNE_15).map((l) => l.FDate)
    // Today is one of the seeded days, so the oldest lies one day less than their number back.
    expect([days[0], days.at(-1)]).toEqual([shiftDay('2026-06-15', 1 - salesFactDays()), '2026-06-15'])
    const threeDaysAgo = (now: number, today: string) => salesFacts(now).filter((l) => l.FDate === shiftDay(today, -3))
    const earlier = threeDaysAgo(JUNE_15, '2026-06-15')
    expect(earlier.length).toBeGreaterThan(0)
    // The draw starts from the shop and the day offset, so offset 3 gives the same lines for both
    // todays. The date also sits inside the order number, hence the replacement of 20260612 by
    // 20260617.
    expect(threeDaysAgo(JUNE_20, '2026-06-20')).toEqual(
      earlier.map((l) => ({ ...l, FDate: '2026-06-17', FOrderNumber: l.FOrderNumber.replace('20260612', '20260617') })),
    )
  })

  it("sell from the shop's enabled depots to customers of its sale areas, each line priced to the fen", () => {
    const shop = shopById(3001)
    const areas = shopSaleAreas(shop).map((a) => a.fSaleAreaID)
    const depots = shop?.depots.filter((d) => d.enabled).map((d) => d.id)
    const lines = salesOfShop(shop, JUNE_15)
    expect(lines.length).toBeGreaterThan(0)
    expect(lines.filter((l) => !depots?.includes(l.FDepotID) || !areas.includes(l.FSaleAreaID))).toEqual([])
    // Rounding to two decimals moves the amount by at most half a fen, 0.005.
    expect(lines.filter((l) => Math.abs(l.FGoodsMoney - l.FAmount * l.FPrice) > 0.005)).toEqual([])
    expect(salesOfShop(undefined, JUNE_15)).toEqual([])
  })

  it("name only the commerce types, packings and accounting units they list, which the summary's fixed rows name too", () => {
    const lines = salesFacts(JUNE_15)
    // Joins id and name, so a right id under a wrong name fails. Comparing whole sets works both
    // ways: no line names an unlisted entry, and each listed entry occurs in some line.
    const pairs = (key: 'FCommerceTypeID' | 'FPackingID' | 'FShopCustomerID', name: 'FCommerceType' | 'FPacking' | 'FShopCustomerName') =>
      new Set(lines.map((l) => `${l[key]} ${l[name]}`))
    expect(pairs('FCommerceTypeID', 'FCommerceType')).toEqual(
      new Set(commerceTypes().map((t) => `${t.FCommerceTypeID} ${t.FCommerceType}`)),
    )
    expect(pairs('FPackingID', 'FPacking')).toEqual(new Set(packings().map((p) => `${p.FPackingID} ${p.FPacking}`)))
    expect(pairs('FShopCustomerID', 'FShopCustomerName')).toEqual(
      new Set(accountingUnits().map((u) => `${u.FShopCustomerID} ${u.FShopCustomerName}`)),
    )
    for (const row of SALE_SUM_PACKING_ROWS)
      expect(packings()).toContainEqual({ FPackingID: Number(row.FClassPropertieDataID), FPacking: row.FClassPropertieData })
    // The units must match in full and in order, while the packing rows above need only be among
    // the packings.
    expect(SALE_SUM_UNIT_ROWS.map((u) => ({ FShopCustomerID: Number(u.FShopCustomerID), FShopCustomerName: u.FShopCustomerName }))).toEqual(
      accountingUnits(),
    )
  })
})
