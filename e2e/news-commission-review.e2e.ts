/*
 * Opens two seeded bills from the engine's to-do list, each in its own signed-in context. The news
 * review is checked for harmless rendering of its body and then agreed to, which is confirmed by
 * the request the back-end received. The commission release is only read: its head rows, its
 * column titles and its closing total row.
 */
import { describe, expect, it } from 'vitest'
import { servicePath } from '../server/lib/router'
import { FLOW_API, FLOW_ROUTES } from '../src/contract/workflow/engine'
import { COMPANY_NEWS_ROUTES } from '../src/contract/billApproval/companyNews'
import { COMMISSION_RELEASE_ROUTES } from '../src/contract/billApproval/commission'
import { agreeOnEngineAndLeave, billHeadRow, openEnginePendingBill } from './bills'
import { useApp } from './harness'

const app = useApp()

// Seeded for 张伟 on the engine: a news item whose body carries a script and an onerror handler
// (server/seed/company-news-reviews.json), and a commission release of four employees.
const NEWS_FLOW = '企业内部新闻'
const NEWS_TASK = '企业内部新闻-刘洋-华东粉磨站二期工程开工'
const COMMISSION_FLOW = '提成发放'
const COMMISSION_TASK = '提成发放-刘洋-12月销售提成发放'

/**
 * Reads a flag on the page's window; null means that no script has set it. The fallback turns
 * undefined into null, which toBeNull needs.
 */
const hacked = (page: import('playwright-core').Page) => page.evaluate(() => (window as { __newsHacked?: number }).__newsHacked ?? null)

describe('the company news review and the commission release from the engine to-do list', () => {
  it('shows the news body without its script or handler, none of it run, agrees with "同意" and is back on the list', async () => {
    const { page, context } = await app.openSignedIn(FLOW_ROUTES.inbox)
    const { bill, card } = await openEnginePendingBill(page, NEWS_FLOW, NEWS_TASK, COMPANY_NEWS_ROUTES.review)
    const body = bill.locator('[data-test="news-body"]')
    // Waiting for text of the body comes first: on a body still empty, the count of zero scripts
    // and handlers below would pass without proving anything.
    await body.getByText('二期工程工期十个月').waitFor()
    expect(await bill.locator('[data-test="news-title"]').innerText()).toContain('华东粉磨站二期工程开工')
    expect(await body.locator('script, [onerror]').count()).toBe(0)
    // An image has a natural width above 0 only once it has loaded, so this fails for a cover that
    // is present but broken.
    await expect
      .poll(() => bill.locator('[data-test="news-cover"]').evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0)
    expect(await hacked(page)).toBeNull()

    await agreeOnEngineAndLeave(page, bill, card)
    const executed = (await app.requests()).find((r) => r.method === 'POST' && r.path === servicePath('v8flow', FLOW_API.executeFlow))
    expect(executed?.body).toMatchObject([{ FProcessBrifID: 524801, FStatus: 254, FApprovaOpinion: '同意' }])
    // Asked again after the approval, so that a handler firing late, after the first check, is
    // caught too.
    expect(await hacked(page)).toBeNull()
    await context.close()
  })

  it('shows the commission bill with its subtotals and the total last', async () => {
    const { page, context } = await app.openSignedIn(FLOW_ROUTES.inbox)
    const { bill } = await openEnginePendingBill(page, COMMISSION_FLOW, COMMISSION_TASK, COMMISSION_RELEASE_ROUTES.review)
    await billHeadRow(page, bill, '单据编码：').filter({ hasText: 'TCFF20261201' }).waitFor()
    expect(await billHeadRow(page, bill, '合计金额：').locator('.bill-row__value').innerText()).toBe('27,790.30')
    expect(await billHeadRow(page, bill, '备注：').locator('.bill-row__value').innerText()).toBe('无')
    const table = bill.locator('[data-test="data-table"]')
    await expect
      .poll(() => table.locator('.n-header__cell').allInnerTexts())
      .toEqual(['职员', '执行状态', '部门', '身份证号', '职员分类', '销量提成', '回款提成', '考核扣减'])
    // The total row agrees with the head: 18,300.70 + 9,889.60 - 400.00 = 27,790.30. The columns
    // that are not summed stay empty, apart from the label in the first.
    const last = table.locator('.n-row').last()
    await expect.poll(() => last.locator('.n-cell').allInnerTexts()).toEqual(['合计', '', '', '', '', '18,300.70', '9,889.60', '-400.00'])
    await context.close()
  })
})
