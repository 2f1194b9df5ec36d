/*
 * Drives a signed-in browser from a contract warning's detail page to the page of contracts,
 * expiry warnings or related party account behind it. Each flow opens the detail route by record
 * id and reads what the type view shows. Two flows then act through the handling bar and go back
 * to see the changed state. What the screen can't prove, such as how often a list was asked for,
 * is read from the requests the app has recorded. All flows share one app, and each works on a
 * record of its own, so handling one warning doesn't disturb the next flow.
 */
import { describe, expect, it } from 'vitest'
import { servicePath } from '../server/lib/router'
import { CONTRACT_WARN_API } from '../src/contract/warnings/typeViews'
import { TYPE_VIEW_FOLDER, WARNING_API, WARNING_ROUTES } from '../src/contract/warnings/warnings'
import { frameOf, useApp } from './harness'

const app = useApp()
// Seeded contract warnings of 张伟, the master handler (server/seed/warnings-featured.json), and the
// contracts, expiry warnings and related party behind them (server/seed/warning-contract-views.json).
const OVERDUE_RED_WARNING = 110001 // handled by an opinion
const OVERRUN_RED_WARNING = 110003 // forms a work order to 李娜 at once
const EXPIRY_WARNING = 110007
const RELATED_PARTY_WARNING = 110008
const OVERDUE_RED = `${TYPE_VIEW_FOLDER}ContractWarnInfoOverdueRedDialog`
const OVERRUN_RED = `${TYPE_VIEW_FOLDER}ContractWarnInfoOverrunRedDialog`

describe('the contracts behind a contract warning', () => {
  it('opens the overdue contracts from the warning and handles the warning from their page', async () => {
    const { page, context } = await app.openSignedIn(`${WARNING_ROUTES.detail}?FRecordID=${OVERDUE_RED_WARNING}`)
    const detail = frameOf(page, WARNING_ROUTES.detail)
    await detail.locator('[data-test="open-type-view"]').click()

    const typePage = frameOf(page, OVERDUE_RED)
    const cards = typePage.locator('[data-test="contract-card"]')
    // The cards arrive after the page opens, so their count is polled; the texts below are read
    // once and need both cards in place.
    await expect.poll(() => cards.count()).toBe(2)
    const first = await cards.first().innerText()
    expect(first).toContain('【CG-2024-0312】华东建材水泥采购合同')
    expect(first).toContain('2024-01-01 至 2024-04-30')
    expect(first).toContain('合同总量：12,345.60')
    // the second contract has no total quantity and no performance rate
    expect(await cards.nth(1).innerText()).toMatch(/合同总量：0\s/)
    await expect.poll(() => typePage.locator('.van-nav-bar__title').innerText()).toBe('采购合同超期紧急预警')
    // a warning without a work order has no history link
    expect(await typePage.getByText('履历', { exact: true }).count()).toBe(0)

    // the handling bar sends the master handler to the handling form
    const bar = typePage.locator('[data-test="warning-btn"]')
    await bar.getByRole('button', { name: '去处理' }).click()
    const form = frameOf(page, WARNING_ROUTES.handlingForm)
    await form.locator('[data-test="opinion"] textarea').fill('已联系供应商确认交货计划')
    await form.getByRole('button', { name: '保存' }).click()

    // back on the page, the bar is built anew and shows the handled warning without its actions
    await expect.poll(() => page.evaluate(() => location.hash)).toContain(OVERDUE_RED)
    // No actions left is the sign that the handled state was loaded again, since the master
    // handler saw them before saving the form.
    await expect.poll(() => bar.locator('[data-test="action-bar"]').count()).toBe(0)
    await expect.poll(() => cards.count()).toBe(2)
    // The cards were counted before and after the trip to the handling form, yet one request is
    // expected: coming back must show the contracts again without asking for them a second time.
    const asked = (await app.requests()).filter((r) => r.path === servicePath('v7', CONTRACT_WARN_API.overdueRed))
    expect(asked.map((r) => r.body)).toEqual([{ FOrgIDS: '101' }])
    const handled = (await app.requests()).filter((r) => r.path === servicePath('v7', WARNING_API.recordHandle))
    // Comparing the whole list checks two things at once: one handling request was sent, and it
    // carried status 2.
    expect(handled.map((r) => (r.body as Record<string, unknown>).FStatus)).toEqual([2])
    await context.close()
  })

  it('offers the approval history once the warning has formed its work order', async () => {
    const { page, context } = await app.openSignedIn(`${WARNING_ROUTES.detail}?FRecordID=${OVERRUN_RED_WARNING}`)
    const detail = frameOf(page, WARNING_ROUTES.detail)
    await detail.locator('[data-test="open-type-view"]').click()
    const typePage = frameOf(page, OVERRUN_RED)
    await expect.poll(() => typePage.locator('[data-test="contract-card"]').count()).toBe(2)
    // 100000 signed: the figures of that card are drawn smaller
    expect(
      await typePage
        .locator('[data-test="contract-card"]')
        .first()
        .locator('[data-test="figure"]')
        .first()
        .evaluate((el) => getComputedStyle(el).fontSize),
    ).toBe('14px')
    // Checked while the warning has no work order yet. The two cards are already drawn, so a count
    // of zero isn't just a page that is still empty.
    expect(await typePage.getByText('履历', { exact: true }).count()).toBe(0)

    await typePage.locator('[data-test="warning-btn"]').getByRole('button', { name: '去处理' }).click()
    // The click forms the work order without asking for a handler. Waiting for its request keeps
    // the step back from leaving the page before the order is sent.
    await expect
      .poll(async () => (await app.requests()).filter((r) => r.path === servicePath('v7', WARNING_API.workOrderForm)).length)
      .toBe(1)
    await page.goBack()
    // The work order section on the detail page shows that the page has taken in the new state;
    // the type view opened next can then offer the history link.
    await detail.getByText('工单详情', { exact: true }).first().waitFor()
    await detail.locator('[data-test="open-type-view"]').click()
    await typePage.getByText('履历', { exact: true }).click()
    await expect.poll(() => page.evaluate(() => location.hash)).toContain(WARNING_ROUTES.workOrderHistory)
    // The parameters must come in this order, with others allowed between them. Any digits pass as
    // the bill id, while the bill type and the organization -1 are fixed.
    expect(decodeURIComponent(await page.evaluate(() => location.hash))).toMatch(/BillTypeID=2416478100.*BillID=\d+.*OrganizationID=-1/)
    await context.close()
  })

  it('shows the expiry warnings of the accounting units inside the warning, and on their page with the handling bar', async () => {
    const { page, context } = await app.openSignedIn(`${WARNING_ROUTES.detail}?FRecordID=${EXPIRY_WARNING}`)
    const detail = frameOf(page, WARNING_ROUTES.detail)
    const embedded = detail.locator('[data-test="expiry-card"]')
    await expect.poll(() => embedded.count()).toBe(2)
    // Kept to compare with the separate page further down, which must show the same texts in the
    // same order.
    const embeddedTexts = await embedded.allInnerTexts()
    expect(embeddedTexts[0]).toContain('合同到期日')
    // inside the detail page the page's own actions stand above the view: no second bar
    expect(await detail.locator('[data-test="warning-btn"]').count()).toBe(0)

    await detail.locator('[data-test="open-type-view"]').click()
    const viewPage = frameOf(page, `${TYPE_VIEW_FOLDER}ContractWarnDetailDialog`)
    await expect.poll(() => viewPage.locator('[data-test="expiry-card"]').count()).toBe(2)
    await viewPage.locator('[data-test="warning-btn"]').getByRole('button', { name: '去处理' }).waitFor()
    expect(await viewPage.locator('[data-test="expiry-card"]').allInnerTexts()).toEqual(embeddedTexts)
    await context.close()
  })

  it('shows the related party account inside its warning', async () => {
    const { page, context } = await app.openSignedIn(`${WARNING_ROUTES.detail}?FRecordID=${RELATED_PARTY_WARNING}`)
    // The embedded view is found by its class within the detail frame, so the texts checked below
    // can't come from the rest of the detail page.
    const view = frameOf(page, WARNING_ROUTES.detail).locator('.related-party')
    await view.locator('[data-test="related-card"]').first().waitFor()
    const text = await view.innerText()
    // Amounts are grouped by thousands with two decimals, also below zero, and a party without a
    // group shows a dash.
    expect(text).toContain('申请额度：1,500,000.00')
    expect(text).toMatch(/所属集团：\s*-/)
    expect(text).toContain('合同余额：-180,000.50')
    await context.close()
  })
})
