/*
 * Approves one of three pending performance evaluations in the browser and follows it to the next
 * approver. The test goes from the inbox tree to the evaluation list and its detail, agrees with
 * an opinion and returns to a list that is one shorter. The pending evaluations asked from the
 * older service for both users frame the walk, and the recorded request is compared whole.
 */
import { describe, expect, it } from 'vitest'
import { servicePath } from '../server/lib/router'
import { postJson, signedIn } from '../server/testing/wire-client'
import { V7_FLOW_API, V7_FLOW_ROUTES } from '../src/contract/v7flow/flow'
import { PERF_EVAL_API, PERF_EVAL_ROUTES } from '../src/contract/v7flow/performance'
import { frameOf, useApp } from './harness'

const app = useApp()
// The seeded evaluation flow 绩效考核评价 (server/seed/v7flow-instances.json): three evaluations
// started by 王芳, each at 张伟's step 部门评价, with 王芳's 人事复核 next.
const FLOW = 7203
const EVALUATION = '2026年第四季度刘洋绩效考核'
const EVALUATION_ID = 620702
const ZHANG = 10001
const WANG = 10003

/** The evaluations pending for a demo user in the flow, asked of the older service as that user. */
async function pendingOf(user: number): Promise<number[]> {
  const body = { FUserID: user, FFlowID: FLOW, FFlowTypeID: 1000425780, PageCount: 99, PageNumber: 1 }
  const reply = await postJson(app.url, servicePath('v7', PERF_EVAL_API.pendingEvaluations), body, signedIn(String(user)))
  // The id is typed as unknown and turned into a number, so 620702 and '620702' both match the
  // constant.
  return ((reply.json() as { Data: { FPerfEvalID: unknown }[] }).Data ?? []).map((row) => Number(row.FPerfEvalID))
}

describe('approving a performance evaluation of the older flow', () => {
  it('opens the evaluation from the inbox, agrees with an opinion, and the evaluation leaves the list', async () => {
    expect(await pendingOf(ZHANG)).toContain(EVALUATION_ID)
    const { page, context } = await app.openSignedIn(V7_FLOW_ROUTES.inbox)
    const inbox = frameOf(page, V7_FLOW_ROUTES.inbox)
    const category = inbox.locator('[data-test="tree-line"]', { hasText: '人事审批' }).first()
    const flowLine = inbox.locator('[data-test="tree-line"]', { hasText: '绩效考核评价' })
    // isVisible answers at once without waiting, so the tree has to be drawn before it is asked;
    // otherwise a tree still loading would look like a folded one.
    await category.waitFor()
    // the tree may open folded below its categories
    if (!(await flowLine.isVisible())) await category.click()
    await flowLine.click()

    const list = frameOf(page, PERF_EVAL_ROUTES.list)
    await expect.poll(() => list.locator('[data-test="evaluation"]').count()).toBe(3)
    await list.locator('[data-test="name"]', { hasText: EVALUATION }).click()

    const detail = frameOf(page, PERF_EVAL_ROUTES.details)
    // Items, bonus lines and history are each awaited, so the approval starts only after all three
    // sections show their data.
    await detail.locator('[data-test="items"]').getByText('工作业绩').first().waitFor()
    await detail.locator('[data-test="bonus-lines"]').getByText('重点客户回款提前完成').first().waitFor()
    await detail.locator('[data-test="history"]').getByText('王芳').first().waitFor()
    // Without exact, the name would also match any button that merely contains 同意, such as one
    // reading 不同意.
    await detail.getByRole('button', { name: '同意', exact: true }).click()
    const sheet = page.locator('.opinion-popup')
    await sheet.locator('textarea').fill('考核结果属实')
    await sheet.getByRole('button', { name: '确认提交' }).click()

    // The detail goes back to the list, which asks its evaluations again.
    await expect.poll(() => list.locator('[data-test="name"]', { hasText: EVALUATION }).count(), { timeout: 5000 }).toBe(0)
    // The count falls from 3 to 2, which shows that only the approved evaluation left and that the
    // list did not simply come back empty.
    await expect.poll(() => list.locator('[data-test="evaluation"]').count()).toBe(2)
    expect(await pendingOf(ZHANG)).not.toContain(EVALUATION_ID)
    expect(await pendingOf(WANG)).toContain(EVALUATION_ID)
    const executed = (await app.requests()).filter((r) => r.method === 'POST' && r.path.endsWith(V7_FLOW_API.execAcNew))
    // The outer array holds the requests and the inner one is the body itself, a list with a
    // single entry. toEqual therefore rejects a second request, a second entry or an extra field.
    expect(executed.map((r) => r.body)).toEqual([
      [{ FUserID: ZHANG, FFlowID: 760702, FBillID: EVALUATION_ID, FRemark: '考核结果属实', FStatus: 254 }],
    ])
    await context.close()
  })
})
