// Steps on the bill add and edit pages that several flows take.
import { expect } from 'vitest'
import type { Locator, Page } from 'playwright-core'

/** Opens the date-time wheels of `field` and confirms them, on a year `yearsAhead` after the current one. */
export async function pickTime(page: Page, field: Locator, yearsAhead: number) {
  await field.locator('.lee-datetime__field').click()
  const picker = page.locator('.van-picker').filter({ visible: true })
  if (yearsAhead > 0) {
    const year = `${new Date().getFullYear() + yearsAhead}年`
    await picker.locator('.van-picker-column').nth(0).locator('.van-picker-column__item', { hasText: year }).click()
  }
  await picker.locator('.van-picker__confirm').click()
  await expect.poll(() => field.locator('.lee-datetime__value').count()).toBe(1)
}
