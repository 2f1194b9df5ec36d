/*
 * Returns a pending form flow to an earlier step through the browser, then checks the outcome on
 * screen and in the older service. The test walks from the inbox to the pending list, the detail
 * page and the return dialog, each looked up as its own frame. The pending lists of two users,
 * asked before and after, show the flow leaving one and reaching the other. The recorded requests
 * tell what the page sent, and the step history tells what the service kept of it.
 */
import { describe, expect, it } from 'vitest'
import { servicePath } from '../server/lib/router'
import { postJson, signedIn } from '../server/testing/wire-client'
import { V7_FLOW_API, V7_FLOW_ROUTES } from '../src/contract/v7flow/flow'
import { frameOf, useApp } from './harness'
import { olderPendingOf } from './bills'

const app = useApp()
// A seeded expense claim on a server-defined form: 李娜 agreed at 部门初审, 张伟 holds 财务复核.
const TASK = '费用报销-华东建材展会差旅'
const FLOW_NAME = '费用报销'
const PROCESS = 760901
const ZHANG = 10001
const LI = 10002
const OPINION = '发票不全，请补充后再提交'

/** Ask the older service as a demo user, as that user's pages would. */
async function ask(path: string, body: unknown, user: number): Promise<{ Data?: Record<string, unknown>[] }> {
  // The user id signs the request, so the same path and body can be asked once as each user.
  const reply = await postJson(app.url, servicePath('v7', path), body, signedIn(String(user)))
  return reply.json() as { Data?: Record<string, unknown>[] }
}

describe('returning an older form flow to an earlier step', () => {
  it('goes from the inbox to the detail page, returns the step with an opinion, and the history shows it', async () => {
    expect(await olderPendingOf(app.url, ZHANG)).toContain(PROCESS)
    const { page, context } = await app.openSignedIn(V7_FLOW_ROUTES.inbox)

    await frameOf(page, V7_FLOW_ROUTES.inbox).locator('[data-test="tree-line"]', { hasText: FLOW_NAME }).click()
    const list = frameOf(page, V7_FLOW_ROUTES.pendingList)
    await list.locator('.pending-task', { hasText: TASK }).locator('.flow-task-card__text').click()

    const detail = frameOf(page, V7_FLOW_ROUTES.flowDetail)
    // the form the step edits is on the page
    await detail.getByText('核定金额').first().waitFor()
    // The anchored pattern takes only the cell whose whole text is 更多; a plain string would match
    // any cell containing it.
    await detail.locator('.workflow-button__cell', { hasText: /^更多$/ }).click()
    await page.locator('.van-action-sheet__item', { hasText: '驳回' }).click()

    const dialog = frameOf(page, V7_FLOW_ROUTES.returnStep)
    // allInnerTexts reads at once without waiting, so the first target has to be on the page
    // before the list is compared.
    await dialog.locator('[data-test="return-target"]').first().waitFor()
    expect(await dialog.locator('[data-test="return-target"]').allInnerTexts()).toEqual(['发起--审核人：王芳', '部门初审--审核人：李娜'])
    await dialog.locator('[data-test="return-target"]', { hasText: '部门初审' }).click()
    const sheet = page.locator('.opinion-popup')
    // The box arrives holding 驳回. Waiting for that text first keeps a late prefill from replacing
    // the opinion typed next.
    await expect.poll(() => sheet.locator('textarea').inputValue()).toBe('驳回')
    await sheet.locator('textarea').fill(OPINION)
    await sheet.getByRole('button', { name: '确认提交' }).click()

    // the detail page in its return mode executes the return and goes back past the first detail page
    await expect.poll(() => list.locator('.pending-task', { hasText: TASK }).count(), { timeout: 10_000 }).toBe(0)
    // count ignores visibility, so zero means that no frame of this route is left, not even a
    // hidden one.
    await expect.poll(() => page.locator('.page-frame[data-route="/HomePage/pages/WorkFlow/WorkDetail/WorkFlowDetail"]').count()).toBe(0)
    expect(await olderPendingOf(app.url, ZHANG)).not.toContain(PROCESS)
    expect(await olderPendingOf(app.url, LI)).toContain(PROCESS)

    // find gives undefined when no such request was recorded; the optional chaining below then
    // carries undefined into the assertion, which fails there instead of throwing on a property.
    const execute = (await app.requests()).find((r) => r.method === 'POST' && r.path === servicePath('v7', V7_FLOW_API.execActive))
    const step = (execute?.body as { NewFlowBrif?: { FCurrentProcessActor?: Record<string, unknown> } })?.NewFlowBrif?.FCurrentProcessActor
    expect(step).toMatchObject({ FStatus: '253', FRemark: OPINION })

    // The request carried the status as the string '253', while the history gives the number 253.
    // toContainEqual lets the entry stand anywhere among the flow's other steps.
    const history = await ask(V7_FLOW_API.stepHistory, { FProcessBrifID: PROCESS, FActorExecID: -1, PageCount: 1000, PageNumber: 1 }, ZHANG)
    expect(history.Data).toContainEqual(
      expect.objectContaining({ FActorName: '财务复核', FExecutor: '张伟', FStatus: 253, FStatusName: '驳回', FRemark: OPINION }),
    )
    await context.close()
  })
})
