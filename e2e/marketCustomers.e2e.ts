import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { MARKET_CUSTOMER_LIST_ROUTES as ROUTES } from '../src/contract/marketCustomers'
import { frameOf, useApp } from './harness'

const app = useApp()
const MY = '/pages/index/My'

// Where the phone stands (as the browser reports it): in Nanjing, by the demo's customers of
// 新街口; the existing merchants of 夫子庙 stand about 4 km to the south.
const POSITION = { latitude: 32.0562, longitude: 118.7858 }

const rows = (list: Locator) => list.locator('[data-test="customer-row"]')

/** Scroll the page to its end, where the list asks for more (coming from above it, as a finger does). */
async function toBottom(list: Locator) {
  await list.evaluate((el) => el.scrollTo({ top: 0 }))
  await list.evaluate(() => new Promise((done) => requestAnimationFrame(done)))
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}

async function openFromMenu(page: Page, entry: string, route: string) {
  await frameOf(page, MY).getByText(entry, { exact: true }).click()
  const list = frameOf(page, route)
  await list.waitFor()
  return list
}

describe('the market customer lists', () => {
  it('grows my customers by 25 as the user scrolls, filters them by sale area and opens a customer', async () => {
    const { page, context } = await app.openSignedIn(MY)
    const list = await openFromMenu(page, '我的客户', ROUTES.mine)
    // the page opens on the potential customers
    await expect.poll(() => list.locator('[data-test="tab-1"]').innerText()).toMatch(/潜在客户\(\d+\)/)
    await list.locator('[data-test="customer-search"] input').fill('恒固')
    await list.locator('[data-test="customer-search-go"]').click()
    await expect.poll(() => list.locator('[data-test="tab-1"]').innerText()).toBe('潜在客户(60)')
    await expect.poll(() => rows(list).count()).toBe(25)
    await toBottom(list)
    await expect.poll(() => rows(list).count()).toBe(50)
    await toBottom(list)
    await expect.poll(() => rows(list).count()).toBe(60)
    await expect.poll(() => list.locator('[data-test="list-footer"]').innerText()).toBe('实在没有了')
    // the newest first, a staged one with its tag, its area in blanks
    const newest = rows(list).first()
    expect(await newest.innerText()).toContain('恒固水泥厂60号')
    expect(await newest.innerText()).toContain('暂存')
    expect(await newest.locator('.customer-list__area').innerText()).toBe('江苏省 苏州市 姑苏区 平江街道')

    // leave out 苏南销售区: only the Nanjing customers stay, from a window of 25 again
    await list.locator('[data-test="area-filter"]').click()
    await page.locator('[data-test="area-77791-77781"]').click()
    await page.locator('[data-test="area-confirm"]').click()
    await expect.poll(() => list.locator('[data-test="tab-1"]').innerText()).toBe('潜在客户(30)')
    await expect.poll(() => rows(list).count()).toBe(25)
    const areas = await list.locator('.customer-list__area').allInnerTexts()
    expect(areas.every((a) => a.startsWith('江苏省 南京市'))).toBe(true)

    // and the kind: only the mixing stations among them
    await list.locator('[data-test="type-filter"]').click()
    await page.locator('[data-test="type--1"]').click()
    await page.locator('[data-test="type-3"]').click()
    await page.locator('[data-test="type-confirm"]').click()
    await expect.poll(() => list.locator('[data-test="type-filter"]').innerText()).toBe('商混站')
    await expect.poll(() => rows(list).count()).toBe(6)

    await rows(list).first().click()
    // the detail is its own page; until it is built the app says the page does not exist
    await expect
      .poll(
        async () =>
          (await frameOf(page, ROUTES.detail).count()) > 0 || (await page.locator('.van-toast', { hasText: ROUTES.detail }).count()) > 0,
      )
      .toBe(true)
    await context.close()
  })

  it('lists the customers near the phone, in the radius chosen', async () => {
    const { page, context } = await app.openSignedIn(MY)
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation(POSITION)
    const list = await openFromMenu(page, '附近客户', ROUTES.nearby)
    const names = () => list.locator('[data-test="customer-row"] .customer-list__name').allInnerTexts()

    // the existing tab first: the merchants of 夫子庙 are beyond 2 km
    await expect.poll(() => list.locator('[data-test="tab-1"]').innerText()).toMatch(/潜在客户\([1-9]\d*\)/)
    expect((await names()).filter((n) => n.startsWith('金陵'))).toEqual([])
    await list.locator('[data-test="radius-5"]').click()
    await expect.poll(async () => (await names()).filter((n) => n.startsWith('金陵')).length).toBe(6)

    // the potential tab: the Nanjing customers of the seed, none of Suzhou
    await list.locator('[data-test="tab-1"]').click()
    await expect.poll(async () => (await names()).filter((n) => n.startsWith('恒固')).length).toBe(30)
    const areas = await list.locator('.customer-list__area').allInnerTexts()
    expect(areas.some((a) => a.includes('苏州市'))).toBe(false)
    // no staged tag on this page
    expect(await list.getByText('暂存', { exact: true }).count()).toBe(0)
    await context.close()
  })
})
