import { describe, expect, it } from 'vitest'
import { servicePath } from '../server/lib/router'
import { postJson, signedIn } from '../server/testing/wire-client'
import { V7_FLOW_API, V7_FLOW_ROUTES } from '../src/features/v7flow/paths'
import { BILL_API, BILL_ROUTES } from '../src/features/billApproval/paths'
import { frameOf, useApp } from './harness'

const app = useApp()
// A seeded bank cash adjustment bill of 刘洋 that waits for 张伟 in an older flow.
const FLOW_NAME = '银行现金调整单'
const TASK = '银行现金调整单-YHXJ20261228001-月末资金归集'
const PROCESS = 761001
const ZHANG = 10001
const OPINION = '资金归集核对无误，同意'

const pendingOf = async (user: number): Promise<number[]> => {
  const body = { FUserID: user, FFlowID: -1, FFlowTypeID: -1, PageCount: 999, FFlowTitle: '', PageNumber: 1 }
  const reply = (await postJson(app.url, servicePath('v7', V7_FLOW_API.pendingTasks), body, signedIn(String(user)))).json() as { Data?: Record<string, unknown>[] }
  return (reply.Data ?? []).map((row) => Number(row.FProcessBrifID))
}

describe('approving an old-style bill from the older pending list', () => {
  it('shows the bill and its lines, approves it with the typed opinion and goes back to the list without it', async () => {
    expect(await pendingOf(ZHANG)).toContain(PROCESS)
    const { page, context } = await app.openSignedIn(V7_FLOW_ROUTES.inbox)
    await frameOf(page, V7_FLOW_ROUTES.inbox).locator('[data-test="tree-line"]', { hasText: FLOW_NAME }).click()
    const list = frameOf(page, V7_FLOW_ROUTES.pendingList)
    await list.locator('.pending-task', { hasText: TASK }).locator('.flow-task-card__text').click()

    const bill = frameOf(page, BILL_ROUTES.bankCashAdjustBill)
    await bill.locator('[data-test="head-row"]', { hasText: '单据编码：YHXJ20261228001' }).waitFor()
    expect(await bill.locator('[data-test="head-row"]', { hasText: '调整金额：' }).textContent()).toContain('1,234,567.89')
    // the lines come after the bill, read by the bill's own id
    await expect.poll(() => bill.locator('[data-test="line-row"]', { hasText: '调整事由：' }).allTextContents()).toEqual(['调整事由：资金归集', '调整事由：备用金提现'])
    const linesRead = (await app.requests()).find((r) => r.path === servicePath('mall', BILL_API.bankCashAdjustLines))
    expect(linesRead?.body).toEqual({ fBillID: 621001 })

    await bill.locator('.old-approval-bar__cell', { hasText: '同意' }).first().click()
    const dialog = page.locator('.old-approval')
    await expect.poll(() => dialog.locator('textarea').inputValue()).toBe('同意')
    await dialog.locator('textarea').fill(OPINION)
    await dialog.getByRole('button', { name: '确认提交' }).click()

    // the dialog approves the step and the page goes back to the list, which no longer holds it
    await bill.waitFor({ state: 'detached' })
    await expect.poll(() => page.evaluate(() => location.hash)).toContain(V7_FLOW_ROUTES.pendingList)
    await expect.poll(() => list.locator('.pending-task', { hasText: TASK }).count(), { timeout: 10_000 }).toBe(0)
    expect(await pendingOf(ZHANG)).not.toContain(PROCESS)

    const execute = (await app.requests()).find((r) => r.method === 'POST' && r.path === servicePath('v7', '/api/WorkFlow/VWfProcessFlowBrif/ExecAcNew'))
    expect(execute?.body).toMatchObject([{ FFlowID: PROCESS, FBillID: 621001, FRemark: OPINION, FStatus: '254' }])
    await context.close()
  })
})
