// Steps on the bill lists and their add and edit pages that several flows take.
import { expect } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { servicePath } from '../server/lib/router'
import type { useApp } from './harness'

/** The requests the app sent to the mall service's `path`, in order. */
export const sentToMall = async (app: ReturnType<typeof useApp>, path: string) =>
  (await app.requests()).filter((r) => r.path === servicePath('mall', path))

/** Submits `card` for review from `list`: the more menu's "提交审核", the card's mark, the bar's action, then the confirm. */
export async function submitFromList(page: Page, list: Locator, card: Locator) {
  await list.getByRole('button', { name: '更多' }).click()
  await list.getByRole('menuitem', { name: '提交审核' }).click()
  await card.locator('[data-test="bill-mark"]').click()
  await list.locator('[data-test="bar-action"]').click()
  await page.locator('.modal-dialog').getByText('是否确认提交审核？').waitFor()
  await page.locator('.modal-dialog__confirm').filter({ visible: true }).click()
}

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
