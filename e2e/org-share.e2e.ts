/*
 * Checks that the organisation share report keeps its organisations in step with the chosen sale
 * area. The test changes the area in the condition sheet, sees the organisation count and choices
 * follow, then runs the query and compares the new rows. At each stage the last recorded request
 * body confirms which area and organisations were asked for.
 */
import { describe, expect, it } from 'vitest'
import { servicePath } from '../server/lib/router'
import { ORG_SHARE_API } from '../src/contract/reports/orgShare'
import { frameOf, useApp } from './harness'

const app = useApp()
const ROUTE = '/ReportForm/pages/StoreManagement/reportform/saleShopRadio'
// 张伟 works for the east shop 3001, whose top-level sale areas are 华东大区 (sales companies
// 上海销售公司 and 苏浙销售公司) and 直营区 (直营销售公司).

const bodiesOf = async (path: string) =>
  (await app.requests()).filter((r) => r.path === servicePath('v7', path)).map((r) => r.body as Record<string, unknown>)

describe('the organisation share report', () => {
  it("changes its sale area, its organisations follow, and the query shows the new area's organisations", async () => {
    const { page, context } = await app.openSignedIn(ROUTE)
    const report = frameOf(page, ROUTE)
    const firstColumn = () =>
      report.locator('.n-row').evaluateAll((rows) => rows.map((row) => row.querySelector('.n-cell')?.textContent?.trim()))
    // The first column is read afresh on each try, and toEqual fixes the order of the rows as well
    // as their names.
    await expect.poll(firstColumn).toEqual(['上海销售公司', '苏浙销售公司'])

    await report.locator('[aria-label="搜索"]').click()
    await report.locator('[data-condition="SaleArea"]').click()
    // A locator is resolved at each use, so this one serves the sale area sheet now and the
    // organisation sheet later, whichever is visible.
    const sheet = report.locator('.conditions').filter({ visible: true })
    await sheet.locator('[data-chip="1"]', { hasText: '直营区' }).click()
    await sheet.locator('.conditions__confirm').click()
    const orgCount = report.locator('[data-condition="Org"] .condition-line__count')
    // Once the count has dropped to one, the organisations of the new area have been answered, so
    // their request is already recorded and can be read without polling.
    await expect.poll(() => orgCount.innerText()).toBe('全部：1条')
    expect((await bodiesOf(ORG_SHARE_API.orgs)).at(-1)).toEqual({ FOrgType: 1, FSaleAreaID: 300 })

    await report.locator('[data-condition="Org"]').click()
    await expect.poll(() => sheet.locator('.conditions__chip').allInnerTexts()).toEqual(['全部', '直营销售公司'])
    // Cancelling closes the sheet without a choice being made; the query below must still send the
    // one organisation, 920301.
    await sheet.locator('.conditions__cancel').click()

    await report.locator('.report-panel__query').click()
    await expect.poll(firstColumn).toEqual(['直营销售公司'])
    expect((await bodiesOf(ORG_SHARE_API.report)).at(-1)).toMatchObject({ FOrgType: 1, FOrgIds: [920301], FSaleAreaID: 300 })
    await context.close()
  })
})
