import { afterEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useApp } from './harness'

const app = useApp()
const GOODS_LIST = '/svc/v7/api/mall/goods/goods/get-enable-list-by-vague'

afterEach(() => app.clearFaults())

// Log in through the login page as the demo's ordinary user, then open `route` as a reload at
// that address does (the token stays in the tab's session storage).
async function openSignedIn(route: string) {
  const { page, context } = await app.open('/pages/login')
  const login = page.locator('.page-frame[data-route="/pages/login"]')
  await page.getByRole('button', { name: '同意' }).click()
  await login.locator('.login-account input').fill('zhangwei')
  await login.locator('.login-password input').fill('Demo1234')
  await login.getByText('登 录', { exact: true }).click()
  await page.locator('.page-frame[data-route="/pages/index/HomePage"]').waitFor()
  await page.evaluate((r) => history.replaceState(null, '', `#${r}`), route)
  await page.reload()
  return { page, context }
}

const frame = (page: Page, route: string) => page.locator(`.page-frame[data-route="${route}"]`)

async function pickGoods(page: Page, row: number) {
  await frame(page, '/pages/demo/pickers').locator('[data-demo="goods"]').click()
  const selector = frame(page, '/pages/Condition/commodity1')
  await selector.locator(`[data-row="${row}"]`).click()
  await selector.getByRole('button', { name: '确定' }).click()
  await frame(page, '/pages/demo/pickers').waitFor()
  await expect.poll(() => selector.count()).toBe(0)
}

describe('pickers against the demo back-end', () => {
  it('opens the goods selector twice, picks two rows, and shows both when it comes back', async () => {
    const { page, context } = await openSignedIn('/pages/demo/pickers')
    await frame(page, '/pages/demo/pickers').waitFor()
    await pickGoods(page, 0)
    await pickGoods(page, 1)
    await pickGoods(page, 0) // the same goods again: no double
    const names = frame(page, '/pages/demo/pickers').locator('.pickers__goods')
    await expect.poll(() => names.count()).toBe(2)
    const log = await app.requests()
    expect(log.filter((r) => r.path === GOODS_LIST).map((r) => (r.body as { PageSize: number }).PageSize)).toEqual([50, 50, 50])
    expect(await page.evaluate(() => localStorage.getItem('commodityList'))).toBeNull()
    await context.close()
  })
})
