import { describe, expect, it } from 'vitest'
import { servicePath } from '../server/lib/router'
import { DEPOSIT_BILL_API, DEPOSIT_BILL_ROUTES } from '../src/contract/billApproval/deposit'
import { FLOW_ROUTES } from '../src/contract/workflow/engine'
import { useApp } from './harness'
import { agreeOnEngineAndLeave, billHeadRow, openEnginePendingBill } from './bills'

const app = useApp()
// A seeded area deposit price bill of 刘洋 with three warehouse lines that waits for 张伟 on the
// engine (server/seed/flow-instances.json, server/seed/deposit-bills.json).
const FLOW = '区域保证金价格单审批'
const TASK = '区域保证金价格单-刘洋-江北旗舰店2027上半年'

describe('approving an area deposit price bill', () => {
  it('opens the bill from the engine to-do list with its lines, agrees, and the task leaves the list', async () => {
    const { page, context } = await app.openSignedIn(FLOW_ROUTES.inbox)
    const { card, bill } = await openEnginePendingBill(page, FLOW, TASK, DEPOSIT_BILL_ROUTES.areaEarnestPrice)
    const row = (label: string) => billHeadRow(page, bill, label)
    await row('单据编号：').filter({ hasText: 'QYBZJ20261228001' }).waitFor()
    expect(await row('店铺：').locator('.bill-row__value').innerText()).toBe('南京江北建材旗舰店')
    expect(await page.locator('.van-nav-bar__title:visible').innerText()).toBe(FLOW)
    const sections = bill.locator('[data-test="bill-panel"]')
    await expect.poll(() => sections.count()).toBe(3)
    expect(await sections.nth(1).locator('[data-test="line-row"]').allInnerTexts()).toEqual([
      '仓库：镇江句容仓',
      '上次价格：18,000.00',
      '价格：1,234.50',
    ])
    expect(await sections.nth(2).locator('[data-test="line-row"]').allInnerTexts()).toEqual([
      '仓库：常州金坛仓',
      '上次价格：0.00',
      '价格：15,000.00',
    ])
    const lines = (await app.requests()).find((r) => r.path === servicePath('v7', DEPOSIT_BILL_API.areaEarnestPriceLines))
    expect(lines?.body).toEqual({ Page: 1, PageSize: 99999, Sortings: [], Condictions: [], FBillID: '655001' })

    // the popup starts empty: the flow client agrees with "同意" and goes back to the list without the task
    await agreeOnEngineAndLeave(page, bill, card)
    await context.close()
  })
})
