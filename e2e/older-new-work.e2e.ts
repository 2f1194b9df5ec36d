/*
 * Starts a new form flow in the browser and checks that it reaches the approver picked in the
 * routing dialog and nobody else among the candidates. The form is filled and submitted in one
 * frame, the candidate is chosen in another, and the pending titles of both candidates are then
 * asked directly from the older service. The recorded requests confirm what was sent.
 */
import { describe, expect, it } from 'vitest'
import { servicePath } from '../server/lib/router'
import { postJson, signedIn } from '../server/testing/wire-client'
import { V7_FLOW_API, V7_FLOW_ROUTES } from '../src/contract/v7flow/flow'
import { frameOf, reloadAt, useApp } from './harness'

const app = useApp()
// 物资领用申请: a form flow of the older service whose first activity has two candidates, 李娜 and 王芳.
const FLOW = 7150
const LI = 10002
const WANG = 10003
const TITLE = '领用水泥二十吨'

/** The titles pending for a demo user, asked of the older service as that user. */
async function pendingTitles(user: number): Promise<string[]> {
  const body = { FUserID: user, FFlowID: -1, FFlowTypeID: -1, PageCount: 999, FFlowTitle: '', PageNumber: 1 }
  const reply = await postJson(app.url, servicePath('v7', V7_FLOW_API.pendingTasks), body, signedIn(String(user)))
  // An answer without Data counts as an empty list, so a poll on it keeps trying instead of
  // throwing.
  return ((reply.json() as { Data: { FFlowTitle: string }[] }).Data ?? []).map((row) => row.FFlowTitle)
}

describe('new work on an older form flow', () => {
  it('fills the form, submits it, takes the next approver in the routing dialog and hands the flow to them', async () => {
    const { page, context } = await app.openSignedIn(V7_FLOW_ROUTES.inbox)
    await reloadAt(page, `${V7_FLOW_ROUTES.newWork}?FFlowID=${FLOW}`)
    const work = frameOf(page, V7_FLOW_ROUTES.newWork)
    const title = work.locator('[data-test="new-work-title"] textarea')
    // The form fills in its own title. Typing before it appears could let the default overwrite
    // the new one.
    await expect.poll(() => title.inputValue()).toBe('物资领用申请-张伟')
    await title.fill(TITLE)
    await work.locator('[data-column="FApplyReason"] textarea').fill('工地备料')
    await work.locator('[data-test="new-work-submit"]').click()

    const dialog = frameOf(page, V7_FLOW_ROUTES.formUserChoice)
    await dialog.locator('[data-test="candidate"]', { hasText: '李娜' }).click()

    // The click returns before the flow has been handed on, hence the poll. Once the title has
    // arrived here, a single look at the other candidate's list is enough.
    await expect.poll(() => pendingTitles(LI)).toContain(TITLE)
    expect(await pendingTitles(WANG)).not.toContain(TITLE)
    const sent = (await app.requests()).filter((r) => r.method === 'POST' && r.path.endsWith(V7_FLOW_API.execActive))
    // Exactly one execute request may exist: a send before the approver was chosen, or a double
    // submit, would fail here. The typed title also travels as the remark.
    expect(sent).toHaveLength(1)
    expect(sent[0].body).toMatchObject({ IsSolve: '', NewFlowBrif: { FRemark: TITLE, FCurrentProcessActor: { FStatus: '254' } } })
    await context.close()
  })
})
