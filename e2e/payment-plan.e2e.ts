/*
 * Walks one seeded payment plan through approval in a browser and checks the result twice, on the
 * page and in what the demo back-end received. The pending list is read before and after by
 * calling the server directly, while the bill helpers drive the pages in between. The recorded
 * requests then show which reads the bill page made, in what order, and which approval call was
 * sent.
 */
import { describe, expect, it } from 'vitest'
import { servicePath } from '../server/lib/router'
import { V7_FLOW_API, V7_FLOW_ROUTES } from '../src/contract/v7flow/flow'
import { CAPITAL_ROUTES, PAYMENT_PLAN_API } from '../src/contract/billApproval/capital'
import { useApp } from './harness'
import { expectBackOnListWithout, olderPendingOf, openOlderAgreeDialog, openOlderPendingBill } from './bills'

const app = useApp()
// A seeded payment plan of 陈静 that waits for 张伟 in an older flow.
const FLOW_NAME = '付款计划'
const TASK = '付款计划-FKJH20261228001-12月下旬水泥货款'
const PROCESS = 764101
const ZHANG = 10001
const OPINION = '货款核对无误，同意支付'

describe('approving a payment plan from the older pending list', () => {
  it('shows the plan by its server-defined columns, approves it in one step with the typed opinion and goes back to the list without it', async () => {
    // Without this first check, the closing not.toContain would also pass for a task that was
    // never pending.
    expect(await olderPendingOf(app.url, ZHANG)).toContain(PROCESS)
    const { page, context } = await app.openSignedIn(V7_FLOW_ROUTES.inbox)
    const { list, bill: plan } = await openOlderPendingBill(page, FLOW_NAME, TASK, CAPITAL_ROUTES.paymentPlan, { firstFlowLine: true })
    await plan.locator('[data-test="head-row"]', { hasText: '计划单号：FKJH20261228001' }).waitFor()
    expect(await plan.locator('[data-test="head-row"]', { hasText: '流程标题：' }).textContent()).toContain(TASK)
    expect(await plan.locator('[data-test="head-row"]', { hasText: '计划付款金额：' }).textContent()).toContain('1,234,567.89')
    // the hidden column stays away; the three reads went in order
    expect(await plan.locator('[data-test="head-row"]', { hasText: '内部编码' }).count()).toBe(0)
    // Only paths exactly equal to one of the payment plan services stay, in the order they were
    // received; the slice below leaves room for later reads.
    const reads = (await app.requests())
      .map((r) => r.path)
      .filter((path) => Object.values(PAYMENT_PLAN_API).some((p) => path === servicePath('v7', p)))
    expect(reads.slice(0, 3)).toEqual(
      [PAYMENT_PLAN_API.capItem, PAYMENT_PLAN_API.uiColumns, PAYMENT_PLAN_API.planGrid].map((p) => servicePath('v7', p)),
    )

    const dialog = await openOlderAgreeDialog(page, plan)
    await dialog.locator('textarea').fill(OPINION)
    await dialog.getByRole('button', { name: '确认提交' }).click()

    // one step on the older server, then back to the list, which no longer holds the plan
    await expectBackOnListWithout(page, plan, list, TASK)
    expect(await olderPendingOf(app.url, ZHANG)).not.toContain(PROCESS)

    // Matching by prefix also catches any longer path that begins with ExecAcNew, so the exact
    // one-item list below fails on a second approval call of either kind.
    const executions = (await app.requests()).filter(
      (r) => r.method === 'POST' && r.path.startsWith(servicePath('v7', '/api/WorkFlow/VWfProcessFlowBrif/ExecAcNew')),
    )
    expect(executions.map((r) => r.path)).toEqual([servicePath('v7', V7_FLOW_API.execAcNew)])
    expect(executions[0].body).toEqual([{ FUserID: ZHANG, FFlowID: PROCESS, FBillID: 641001, FRemark: OPINION, FStatus: '254' }])
    await context.close()
  })
})
