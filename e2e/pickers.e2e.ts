/*
 * Opens the goods selector from the demo page three times, picking row 0, row 1 and row 0 again,
 * and checks that the choices add up without doubles. It also checks the list requests behind
 * those visits and that nothing stays in local storage.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { frameOf, useApp } from './harness'

const app = useApp()
const GOODS_LIST = '/svc/v7/api/mall/goods/goods/get-enable-list-by-vague'

afterEach(() => app.clearFaults())

/**
 * Expects the demo page to be showing and leaves it showing. The final wait for the selector to be
 * gone matters, because the next call looks it up by the same route.
 */
async function pickGoods(page: Page, row: number) {
  await frameOf(page, '/pages/demo/pickers').locator('[data-demo="goods"]').click()
  const selector = frameOf(page, '/pages/Condition/commodity1')
  await selector.locator(`[data-row="${row}"]`).click()
  await selector.getByRole('button', { name: '确定' }).click()
  await frameOf(page, '/pages/demo/pickers').waitFor()
  await expect.poll(() => selector.count()).toBe(0)
}

describe('pickers against the demo back-end', () => {
  it('opens the goods selector twice, picks two rows, and shows both when it comes back', async () => {
    const { page, context } = await app.openSignedIn('/pages/demo/pickers')
    await frameOf(page, '/pages/demo/pickers').waitFor()
    await pickGoods(page, 0)
    await pickGoods(page, 1)
    await pickGoods(page, 0) // the same goods again: no double
    const names = frameOf(page, '/pages/demo/pickers').locator('.pickers__goods')
    await expect.poll(() => names.count()).toBe(2)
    const log = await app.requests()
    // Three openings give three list requests, each for 50 rows, so the selector loads its list
    // afresh every time.
    expect(log.filter((r) => r.path === GOODS_LIST).map((r) => (r.body as { PageSize: number }).PageSize)).toEqual([50, 50, 50])
    // The selection must not linger under this storage key once the demo page has it.
    expect(await page.evaluate(() => localStorage.getItem('commodityList'))).toBeNull()
    await context.close()
  })
})
