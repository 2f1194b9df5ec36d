import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import {
  ELECTRONIC_MAP_API,
  FACTORY_ID_LIST_KEY,
  FACTORY_SWITCH_ROUTE,
  MAP_TAB_ROUTE,
  MARKET_CUSTOMER_DETAIL_ROUTE,
} from '../src/contract/electronicMap/mapTab'
import { frameOf, logIn, useApp } from './harness'

const app = useApp()

// Where the phone stands (WGS-84, as the browser reports it): in Nanjing, by the demo's customers.
const POSITION = { latitude: 32.0562, longitude: 118.7858 }

async function openMapTab(page: Page) {
  await logIn(page, 'zhangwei', 'Demo1234')
  const home = frameOf(page, '/pages/index/HomePage')
  await home.waitFor()
  await home.locator('.custom-tabbar__item').getByText('电子地图', { exact: true }).click()
  return frameOf(page, MAP_TAB_ROUTE)
}

// Markers and their labels stand close together at the country's zoom, so a tap goes to the
// marker's own element rather than to the point under the mouse, which a neighbour's label may cover.
const tap = (marker: Locator) => marker.dispatchEvent('click')

describe('the electronic map', () => {
  it('drills from a province down to a customer, opens the customer, and finds a customer by name', async () => {
    const { page, context } = await app.open('/pages/login')
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation(POSITION)
    const tab = await openMapTab(page)
    const marker = (name: string) => tab.locator(`[data-test="${name}"]`)

    await marker('marker-32').waitFor()
    expect(await tab.locator('.map-marker-32-label').innerText()).toContain('江苏省')
    await tap(marker('marker-32'))
    await marker('marker-3201').waitFor()
    await tap(marker('marker-3201'))
    await marker('marker-320102').waitFor()
    // below a district come the district's customers
    const customers = page.waitForResponse((r) => r.url().endsWith(ELECTRONIC_MAP_API.areaCustomers))
    await tap(marker('marker-320102'))
    await customers
    await marker('customer-75001').waitFor()
    expect(await tab.locator('[data-test^="marker-"]').count()).toBe(0)
    // the phone's own position is marked once
    await marker('own-position').waitFor()
    expect(await marker('own-position').count()).toBe(1)

    // the customer's detail is the customer lists' page; until it is built the app says so
    await tap(marker('customer-75001'))
    await expect
      .poll(
        async () =>
          (await frameOf(page, MARKET_CUSTOMER_DETAIL_ROUTE).count()) > 0 ||
          (await page.locator('.van-toast', { hasText: MARKET_CUSTOMER_DETAIL_ROUTE }).count()) > 0,
      )
      .toBe(true)

    const input = tab.locator('[data-test="map-search"] input')
    await input.fill('砂石')
    await tab.locator('.map-tab__suggestion', { hasText: '紫金砂石站' }).click()
    await marker('searchList-75003').waitFor()
    expect(await tab.locator('.map-searchList-75003-label').innerText()).toBe('紫金砂石站 年销量：1.1千吨')
    expect(await tab.locator('[data-test^="customer-"]').count()).toBe(0)
    await context.close()
  })

  it('shows the yearly sales of the depots chosen on the factory switch', async () => {
    const { page, context } = await app.open('/pages/login')
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation(POSITION)
    const tab = await openMapTab(page)
    await tab.locator('[data-test="marker-32"]').waitFor()

    await tab.locator('[data-test="map-factory"]').click()
    const factory = frameOf(page, FACTORY_SWITCH_ROUTE)
    await factory.getByText('二号库', { exact: true }).click()
    await factory.getByText('城东库', { exact: true }).click()
    const sales = page.waitForRequest((r) => r.url().endsWith(ELECTRONIC_MAP_API.depotSales))
    await factory.locator('[data-test="confirm"]').click()
    expect((await sales).postDataJSON()).toEqual({ FDepotIDs: [5002, 5007], FGrade: 2 })

    await tab.locator('[data-test="coversSeller-5002"]').waitFor()
    expect(await tab.locator('.map-coversSeller-5007-label').innerText()).toBe('城东库 年销量：14.2千吨')
    expect(await tab.locator('.map-coversSeller-3201-label').innerText()).toBe('南京市16个商家 年销量：21.6千吨')
    await expect.poll(() => tab.locator('[data-test^="seller-line-"]').count()).toBe(3)
    expect(await tab.locator('[data-test^="marker-"]').count()).toBe(0)
    // the tab has read the choice: the next show starts no seller map of its own
    await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), FACTORY_ID_LIST_KEY)).toBe('""')
    await context.close()
  })
})
