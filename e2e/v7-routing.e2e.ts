import { describe, expect, it } from 'vitest'
import { servicePath } from '../server/lib/router'
import { postJson, signedIn } from '../server/testing/wire-client'
import { V7_FLOW_API, V7_FLOW_ROUTES } from '../src/contract/v7flow/flow'
import { frameOf, reloadAt, useApp } from './harness'

const app = useApp()
// A seeded contract of 李娜's at 张伟's step, whose flow goes on either to 法务审核 or to the
// joint sign 合同会签, which has a host among its candidates.
const TASK = '合同审批-华东建材供货合同'
const PROCESS = 760201
const FLOW = 7102
const ZHANG = 10001
const LI = 10002
const LIST = `${V7_FLOW_ROUTES.pendingList}?FFlowID=${FLOW}&FFlowName=${encodeURIComponent('合同审批')}&FAppUrl=null&FErpUrl=&FFlowTypeID=7002`

/** The processes pending for a demo user in one flow, asked of the older service as that user. */
async function pendingOf(user: number): Promise<number[]> {
  const body = { FUserID: user, FFlowID: FLOW, FFlowTypeID: -1, PageCount: 999, FFlowTitle: '', PageNumber: 1 }
  const reply = await postJson(app.url, servicePath('v7', V7_FLOW_API.pendingTasks), body, signedIn(String(user)))
  return ((reply.json() as { Data: { FProcessBrifID: unknown }[] }).Data ?? []).map((row) => Number(row.FProcessBrifID))
}

describe('routing an older flow from its pending list', () => {
  it('approves a step with two next activities, takes the joint sign chosen with its host and handler, and hands the flow on', async () => {
    expect(await pendingOf(ZHANG)).toContain(PROCESS)
    expect(await pendingOf(LI)).not.toContain(PROCESS)
    const { page, context } = await app.openSignedIn(V7_FLOW_ROUTES.inbox)
    await reloadAt(page, LIST)
    const list = frameOf(page, V7_FLOW_ROUTES.pendingList)
    const card = list.locator('.pending-task', { hasText: TASK })
    await card.getByRole('button', { name: '同意', exact: true }).click()
    const sheet = page.locator('.opinion-popup')
    await sheet.locator('textarea').fill('合同条款已核对')
    await sheet.getByRole('button', { name: '确认提交' }).click()

    const chooser = frameOf(page, V7_FLOW_ROUTES.activityChoice)
    await chooser.locator('[data-test="activity"]').first().waitFor()
    expect(await chooser.locator('[data-test="activity"]').count()).toBe(2)
    await chooser.locator('[data-test="activity"]', { hasText: '合同会签' }).click()
    await chooser.getByRole('button', { name: '确定' }).click()

    // A joint sign is chosen in its own dialog, which takes the chooser's place.
    const joint = frameOf(page, V7_FLOW_ROUTES.jointSignChoice)
    await joint.locator('[data-test="host-row"]').click()
    await joint.locator('[data-test="host-pick"]', { hasText: '王芳' }).click()
    await expect.poll(() => joint.locator('[data-test="host"]').innerText()).toContain('王芳')
    await joint.locator('[data-test="handler-row"]').click()
    await joint.locator('[data-test="handler-pick"]', { hasText: '李娜' }).locator('.van-checkbox').click()
    await joint
      .locator('.van-overlay')
      .last()
      .click({ position: { x: 10, y: 10 } })
    await joint.locator('[data-test="handler-popup"]').waitFor({ state: 'hidden' })
    await expect.poll(() => joint.locator('[data-test="handler"]').allInnerTexts()).toEqual([expect.stringContaining('李娜')])
    await joint.getByRole('button', { name: '确定' }).click()

    // The dialog goes back to the list, which asks its rows again.
    await expect.poll(() => list.locator('.pending-task', { hasText: TASK }).count()).toBe(0)
    expect(await pendingOf(ZHANG)).not.toContain(PROCESS)
    // the handler signs first; the host decides once the handlers have
    expect(await pendingOf(LI)).toContain(PROCESS)
    await context.close()
  })
})
