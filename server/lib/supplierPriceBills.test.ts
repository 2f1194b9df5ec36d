/*
 * Pins the creation time given to bills seeded for today.
 */
import { describe, expect, it } from 'vitest'
import { supplierPriceBills } from './supplierPriceBills'

describe('the seeded supplier price bills', () => {
  it('made today lie before the clock, still today, when the demo starts before nine', () => {
    // At 00:04:00 nine o'clock is still ahead, so stamp falls back to one second earlier,
    // 00:03:59.
    const now = new Date(2026, 11, 30, 0, 4, 0)
    const today = supplierPriceBills(now).filter((bill) => String(bill.FCreateTime).startsWith('2026-12-30'))
    expect(today.length).toBeGreaterThan(0)
    expect(today.every((bill) => new Date(String(bill.FCreateTime).replace(' ', 'T')).getTime() < now.getTime())).toBe(true)
  })
})
