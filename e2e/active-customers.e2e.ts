/*
 * Checks that one figure holds through three views: the count in the report's total row, the rows
 * of the customer list it opens, and the lines of the exported file. The count is read from the
 * page instead of being fixed here, so the test does not depend on how many customers the seed
 * delivers to today.
 */
import { readFile } from 'node:fs/promises'
import { describe, expect, it } from 'vitest'
import { ACTIVE_CUSTOMER_API } from '../src/contract/reports/activeCustomers'
import { frameOf, useApp } from './harness'

const app = useApp()

const BUSINESS = '/pages/index/ReportForm'
const REPORT = '/ReportForm/pages/StoreManagement/reportform/saleActiveCustomerCountDay'
const LIST = '/ReportForm/pages/StoreManagement/reportform/selectSaleActiveCustomerCountDay'

describe('the active customer report against the demo back-end', () => {
  it('opens from the business menu, drills a count down to its customers and exports them to a file', async () => {
    const { page, context } = await app.openSignedIn(BUSINESS)
    const menu = frameOf(page, BUSINESS)
    await menu.getByText('客户报表', { exact: true }).waitFor()
    await menu.getByText('客户日活统计', { exact: true }).click()

    // Today's delivered customers of every area: the total row's "日发货客户数".
    const report = frameOf(page, REPORT)
    const total = report.locator('.n-row', { hasText: '合计' })
    await total.waitFor()
    // The cell is found by the position of its title, so titles and row cells have to run in the
    // same order.
    const column = (await report.locator('.n-title__cell').allInnerTexts()).indexOf('日发货客户数')
    const cell = total.locator('.n-cell').nth(column)
    const count = Number(await cell.innerText())
    // With a zero here, an empty list and a file of headings alone would pass the checks below.
    expect(count).toBeGreaterThan(0)
    await cell.click()

    const list = frameOf(page, LIST)
    await list.getByText('合计-日发货客户数', { exact: true }).waitFor()
    await expect.poll(() => list.locator('.n-row').count()).toBe(count)
    const asked = (await app.requests()).filter((r) => r.path.endsWith(ACTIVE_CUSTOMER_API.customers))
    expect(asked.at(-1)?.body).toMatchObject({ SelType: '4', FCommerceTypeId: '1,2' })

    // The file comes from the demo's file service and opens: the browser saves a CSV it cannot show.
    const download = page.waitForEvent('download')
    // The wait for the download is already set up, because an event that fires before its wait is
    // missed.
    await list.getByText('导出', { exact: true }).click()
    await page.getByText(/^文件已保存：[0-9a-f]{32}\.csv$/).waitFor()
    const file = await download
    expect(file.suggestedFilename()).toMatch(/\.csv$/)
    // The trim drops a closing line break, which would otherwise leave an empty last line and
    // upset the count.
    const lines = (await readFile(await file.path(), 'utf8'))
      .replace(/^\uFEFF/, '')
      .trim()
      .split('\r\n')
    expect(lines[0].split(',').slice(0, 4)).toEqual(['"状态"', '"认证状态"', '"客商代码"', '"客商"'])
    // One heading line plus one line for each customer: a count of 3 needs 4 lines.
    expect(lines).toHaveLength(count + 1)

    await list.getByText('关闭', { exact: true }).click()
    await list.waitFor({ state: 'detached' })
    expect(await total.isVisible()).toBe(true)
    await context.close()
  })
})
