import { describe, expect, it } from 'vitest'
import { servicePath } from '../server/lib/router'
import { SHOP_TASK_API, SHOP_TASK_ROUTES } from '../src/contract/billApproval/shopTask'
import { FLOW_ROUTES } from '../src/contract/workflow/engine'
import { frameOf, useApp } from './harness'
import { agreeOnEngineAndLeave, billHeadRow, openEnginePendingBill } from './bills'

const app = useApp()
// A seeded shop task bill of 刘洋 with deliver, order and recharge tasks, three pricing rows and a
// customer circle of 23 customers, waiting for 张伟 on the engine (server/seed/flow-instances.json,
// server/seed/shop-task-bills.json).
const FLOW = '店铺任务管理'
const TASK = '店铺任务管理-刘洋-一季度水泥发货订单任务'

describe('approving a shop task bill', () => {
  it('opens the bill from the engine to-do list with its attachments, tabs, scheme and price detail, agrees, and the task leaves the list', async () => {
    const { page, context } = await app.openSignedIn(FLOW_ROUTES.inbox)
    const { card, bill } = await openEnginePendingBill(page, FLOW, TASK, SHOP_TASK_ROUTES.shopTaskBill)
    const row = (label: string) => billHeadRow(page, bill, label)
    await row('任务编号：').filter({ hasText: 'DPRW20261228001' }).waitFor()
    expect(await row('开始日期：').locator('.bill-row__value').innerText()).toBe('2027-01-01')
    const read = (await app.requests()).find((r) => r.path === servicePath('v7', `/${SHOP_TASK_API.shopTaskBill}`))
    expect(read?.body).toEqual({ FTaskBillID: '656001' })

    // the attachment panel lists the bill's stored files
    await row('附件').getByText('查看', { exact: true }).click()
    const sheet = page.locator('.attachment-sheet')
    await sheet.getByText('一季度任务方案.png').waitFor()
    await sheet.locator('[data-test="close"]').click()
    await sheet.waitFor({ state: 'detached' })

    // the tabs with their counts, the deliver tasks first
    const tabs = bill.locator('[data-test="shop-task-tabs"] .van-tab')
    expect(await tabs.allInnerTexts()).toEqual(['发货任务(2)', '订单任务(1)', '充值任务(1)'])
    await expect.poll(() => bill.locator('[data-test="task-card"]').count()).toBe(2)
    await tabs.nth(1).click()
    await expect.poll(() => bill.locator('[data-test="task-card"]').count()).toBe(1)
    expect(await bill.locator('[data-test="task-card"] [data-test="task-row"]').allInnerTexts()).toContain('Kestrane占比：35%')

    // the scheme preview: 23 customers, ten a page
    await row('圈选方案：').getByText('查看方案').click()
    const preview = bill.locator('[data-test="scheme-preview"]')
    await preview.locator('[data-test="scheme-total"]', { hasText: '共 23 位客户' }).waitFor()
    await expect.poll(() => preview.locator('[data-test="scheme-customer"]').count()).toBe(10)
    expect(await preview.locator('[data-test="scheme-page"]').allInnerTexts()).toEqual(['1', '2', '3'])
    await preview.locator('[data-test="scheme-page"]', { hasText: '3' }).click()
    await expect.poll(() => preview.locator('[data-test="scheme-customer"]').count()).toBe(3)
    expect(await preview.locator('.scheme-customer__name').first().innerText()).toBe('天长金泰建材')
    await preview.locator('.van-popup__close-icon').click()
    await preview.waitFor({ state: 'detached' })

    // the price-difference detail page, and back
    await bill.locator('[data-test="pricing-link"]', { hasText: '本次任务将对3个商品价格造成影响，点击查看明细' }).click()
    const detail = frameOf(page, SHOP_TASK_ROUTES.shopTaskBillDetail)
    await expect.poll(() => detail.locator('[data-test="pricing-card"]').count()).toBe(3)
    expect(await page.locator('.van-nav-bar__title:visible').innerText()).toBe('价差影响明细')
    expect(await detail.locator('[data-test="pricing-card"]').first().getAttribute('class')).toContain('pricing-card--negative')
    expect(await detail.locator('[data-test="pricing-adjust"]').first().innerText()).toContain('￥ 1,200.00/吨 · 店铺承担')
    await detail.locator('.van-nav-bar__left').click()
    await detail.waitFor({ state: 'detached' })

    // the popup starts empty: the flow client agrees with "同意" and goes back to the list without the task
    await agreeOnEngineAndLeave(page, bill, card)
    await context.close()
  })
})
