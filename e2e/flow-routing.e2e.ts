import { describe, expect, it } from 'vitest'
import { servicePath } from '../server/lib/router'
import { postJson, signedIn } from '../server/testing/wire-client'
import { FLOW_API, FLOW_ROUTES } from '../src/contract/workflow/engine'
import { frameOf, useApp } from './harness'

const app = useApp()
const DEMO = '/pages/demo/flow'
// A seeded price adjustment at its first step with 张伟; its next activity 财务审核 is offered to 李娜 and 王芳.
const TASK = '价格调整单-刘洋-P.O42.5水泥调价'
const PROCESS = 500101
const LI = 10002
const WANG = 10003

/** The pending tasks of a demo user, asked of the engine as that user. */
async function pendingOf(user: number): Promise<unknown[]> {
  const body = {
    WhereGroup: { FIsAndOR: 'AND', Rules: [] },
    SortRules: [],
    PageIndex: 1,
    RecordCount: 999,
    FFlowClassID: '',
    FFlowID: '',
    FBusinessSystemID: '1',
  }
  const reply = await postJson(app.url, servicePath('v8flow', FLOW_API.pendingTaskList), body, signedIn(String(user)))
  const rows = (reply.json() as { Data: { FProcessBrifID: unknown }[] }).Data
  return rows.map((row) => Number(row.FProcessBrifID))
}

describe('routing a step through the activity and approver choice', () => {
  it('sends the task on to the one approver picked of two', async () => {
    expect(await pendingOf(WANG)).not.toContain(PROCESS)
    const { page, context } = await app.openSignedIn(DEMO)
    const demo = frameOf(page, DEMO)
    await demo.locator('.van-cell', { hasText: TASK }).click()
    await demo.locator('.workflow-button__cell', { hasText: /^同意$/ }).click()
    await page.locator('.opinion-popup').getByRole('button', { name: '确认提交' }).click()

    const activity = frameOf(page, FLOW_ROUTES.activityChoice)
    await expect.poll(() => activity.locator('[data-test="activity"] [role="radio"]').getAttribute('aria-checked')).toBe('true')
    expect(await activity.locator('[data-test="activity"]').allInnerTexts()).toEqual(['财务审核(单人办理)'])
    await activity.getByRole('button', { name: '下一步' }).click()

    const approver = frameOf(page, FLOW_ROUTES.approverChoice)
    await approver.locator('[data-test="approver"]').first().waitFor()
    expect(await approver.locator('[data-test="approver"]').allInnerTexts()).toEqual(['李娜(审批人)', '王芳(审批人)'])
    await approver.locator('[data-test="approver"]', { hasText: '王芳' }).click()
    await approver.getByRole('button', { name: '确定' }).click()

    // No pending list is open below the demo page, so the routing ends on the work inbox.
    await frameOf(page, FLOW_ROUTES.inbox).waitFor()
    expect(await pendingOf(WANG)).toContain(PROCESS)
    expect(await pendingOf(LI)).not.toContain(PROCESS)
    await context.close()
  })
})
