import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { SHOP_ORDER_API } from '../src/contract/reports/shopOrders'
import { sentToOlder } from './billEdits'
import { frameOf, useApp } from './harness'

const app = useApp()
const ROUTE = '/ReportForm/pages/StoreManagement/reportform/orderShop'
// 张伟 works for shop 3001, whose 45 orders of today in the states the page chooses at opening
// (server/seed/shop-orders.json) fill three pages of 20, 20 and 5.
const PAGES = 3

/** The first cells of the table's rows, the whole table scrolled through (rows are drawn as they come into view). */
async function firstCells(report: Locator): Promise<string[]> {
  const area = report.locator('.n-table__area')
  await area.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  return report.locator('.n-row .n-cell:first-child').allInnerTexts()
}

describe('the shop order report', () => {
  it('pages to its last page, each page ending with its subtotal and only the last with the grand total', async () => {
    const { page, context } = await app.openSignedIn(ROUTE)
    const report = frameOf(page, ROUTE)
    const pageNumber = report.locator('.n-pager__num')

    for (let n = 1; n <= PAGES; n++) {
      await expect.poll(() => pageNumber.innerText()).toBe(`${n} / ${PAGES}`)
      const last = n === PAGES
      await expect
        .poll(async () => (await firstCells(report)).slice(-2))
        .toEqual(last ? ['本页小计', '合计'] : [expect.not.stringMatching(/小计|合计/), '本页小计'])
      const cells = await firstCells(report)
      expect(cells.filter((text) => text === '合计')).toHaveLength(last ? 1 : 0)
      expect(cells.filter((text) => text === '本页小计')).toHaveLength(1)
      if (!last) await report.locator('.n-pager__btn', { hasText: '下一页' }).click()
    }

    const asked = (await sentToOlder(app, SHOP_ORDER_API.list)).map((r) => (r.body as { Page: number; FStatus: unknown }).Page)
    expect(asked).toEqual([1, 2, 3])
    await context.close()
  })
})
