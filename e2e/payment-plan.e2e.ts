import { describe, expect, it } from 'vitest'
import { servicePath } from '../server/lib/router'
import { postJson, signedIn } from '../server/testing/wire-client'
import { V7_FLOW_API, V7_FLOW_ROUTES } from '../src/features/v7flow/paths'
import { CAPITAL_ROUTES, PAYMENT_PLAN_API } from '../src/features/billApproval/families/capitalPaths'
import { frameOf, useApp } from './harness'

const app = useApp()
// A seeded payment plan of 陈静 that waits for 张伟 in an older flow.
const FLOW_NAME = '付款计划'
const TASK = '付款计划-FKJH20261228001-12月下旬水泥货款'
const PROCESS = 764101
const ZHANG = 10001
const OPINION = '货款核对无误，同意支付'

const pendingOf = async (user: number): Promise<number[]> => {
  const body = { FUserID: user, FFlowID: -1, FFlowTypeID: -1, PageCount: 999, FFlowTitle: '', PageNumber: 1 }
  const reply = (await postJson(app.url, servicePath('v7', V7_FLOW_API.pendingTasks), body, signedIn(String(user)))).json() as { Data?: Record<string, unknown>[] }
  return (reply.Data ?? []).map((row) => Number(row.FProcessBrifID))
}

describe('approving a payment plan from the older pending list', () => {
  it('shows the plan by its server-defined columns, approves it in one step with the typed opinion and goes back to the list without it', async () => {
    expect(await pendingOf(ZHANG)).toContain(PROCESS)
    const { page, context } = await app.openSignedIn(V7_FLOW_ROUTES.inbox)
    await frameOf(page, V7_FLOW_ROUTES.inbox).locator('[data-test="tree-line"]', { hasText: FLOW_NAME }).first().click()
    const list = frameOf(page, V7_FLOW_ROUTES.pendingList)
    await list.locator('.pending-task', { hasText: TASK }).locator('.flow-task-card__text').click()

    const plan = frameOf(page, CAPITAL_ROUTES.paymentPlan)
    await plan.locator('[data-test="head-row"]', { hasText: '计划单号：FKJH20261228001' }).waitFor()
    expect(await plan.locator('[data-test="head-row"]', { hasText: '流程标题：' }).textContent()).toContain(TASK)
    expect(await plan.locator('[data-test="head-row"]', { hasText: '计划付款金额：' }).textContent()).toContain('1,234,567.89')
    // the hidden column stays away; the three reads went in order
    expect(await plan.locator('[data-test="head-row"]', { hasText: '内部编码' }).count()).toBe(0)
    const reads = (await app.requests()).map((r) => r.path).filter((path) => Object.values(PAYMENT_PLAN_API).some((p) => path === servicePath('v7', p)))
    expect(reads.slice(0, 3)).toEqual([PAYMENT_PLAN_API.capItem, PAYMENT_PLAN_API.uiColumns, PAYMENT_PLAN_API.planGrid].map((p) => servicePath('v7', p)))

    await plan.locator('.old-approval-bar__cell', { hasText: '同意' }).first().click()
    const dialog = page.locator('.old-approval')
    await expect.poll(() => dialog.locator('textarea').inputValue()).toBe('同意')
    await dialog.locator('textarea').fill(OPINION)
    await dialog.getByRole('button', { name: '确认提交' }).click()

    // one step on the older server, then back to the list, which no longer holds the plan
    await plan.waitFor({ state: 'detached' })
    await expect.poll(() => page.evaluate(() => location.hash)).toContain(V7_FLOW_ROUTES.pendingList)
    await expect.poll(() => list.locator('.pending-task', { hasText: TASK }).count(), { timeout: 10_000 }).toBe(0)
    expect(await pendingOf(ZHANG)).not.toContain(PROCESS)

    const executions = (await app.requests()).filter((r) => r.method === 'POST' && r.path.startsWith(servicePath('v7', '/api/WorkFlow/VWfProcessFlowBrif/ExecAcNew')))
    expect(executions.map((r) => r.path)).toEqual([servicePath('v7', V7_FLOW_API.execAcNew)])
    expect(executions[0].body).toEqual([{ FUserID: ZHANG, FFlowID: PROCESS, FBillID: 641001, FRemark: OPINION, FStatus: '254' }])
    await context.close()
  })
})
