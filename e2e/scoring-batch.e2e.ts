/*
 * Tests the batch page on which several evaluations are agreed to in one step, and the read-only
 * view that the recipient of a copy gets. The page is reached through a task list whose address
 * names it, and tapping one card there shows the evaluations of the whole flow. The pending steps
 * are also asked of the engine directly, per user, so the test sees tasks leave one user and
 * arrive at the next without a second browser session.
 */
import { describe, expect, it } from 'vitest'
import { servicePath } from '../server/lib/router'
import { postJson, signedIn } from '../server/testing/wire-client'
import { FLOW_API } from '../src/contract/workflow/engine'
import { TASK_ROUTES } from '../src/contract/inbox/tasks'
import { SCORING_API } from '../src/contract/scoring'
import { V7_PASSWORD_API } from '../server/routes/v7/password'
import { frameOf, logIn, reloadAt, useApp } from './harness'

const app = useApp()
// The monthly evaluations of November wait for 张伟's score confirmation; 王芳 reviews them next
// (server/seed/flow-instances.json, server/seed/perf-evaluations.json).
const FLOW = 204
const ZHANG = 10001
const WANG = 10003
const PENDING = ['710101', '710102', '710103', '710104', '710105']
/**
 * Narrows the pending list to this one flow. `FSysMarkPageURL` holds the page that a tapped card
 * opens; it is a path inside a query value and the flow name is Chinese, so both are encoded.
 */
const LIST = `${TASK_ROUTES.pendingList}?FSysMarkPageURL=${encodeURIComponent(TASK_ROUTES.scoringList)}&FFlowName=${encodeURIComponent('月度绩效考核')}&FFlowID=${FLOW}&FFlowClassID=2`

/** The evaluations a demo user's pending scoring steps are of, asked of the engine as that user. */
async function pendingEvaluationsOf(user: number): Promise<string[]> {
  // No rules and a page size of 999 bring all pending steps of the flow in one reply, provided
  // there are no more than that.
  const body = {
    WhereGroup: { FIsAndOR: 'AND', Rules: [] },
    SortRules: [],
    PageIndex: 1,
    RecordCount: 999,
    FFlowClassID: '',
    FFlowID: String(FLOW),
    FBusinessSystemID: '1',
  }
  const reply = await postJson(app.url, servicePath('v8flow', FLOW_API.pendingTaskList), body, signedIn(String(user)))
  // The bill ids are turned into strings and sorted, so the order of the engine's reply does not
  // matter. All expected ids have six digits, which makes the text order the same as the numeric
  // one.
  return (reply.json() as { Data: { FBusinessBillID: unknown }[] }).Data.map((row) => String(row.FBusinessBillID)).sort()
}

describe('the batch evaluation list of a scoring flow', () => {
  it('agrees with two ticked evaluations under one opinion, and their tasks leave the pending list', async () => {
    expect(await pendingEvaluationsOf(ZHANG)).toEqual(PENDING)
    const { page, context } = await app.openSignedIn(TASK_ROUTES.pendingList)
    await reloadAt(page, LIST)
    const pending = frameOf(page, TASK_ROUTES.pendingList)
    const cards = pending.locator('.flow-task-card')
    await expect.poll(() => cards.count()).toBe(5)
    await cards.first().locator('.flow-task-card__text').click()

    const scoring = frameOf(page, TASK_ROUTES.scoringList)
    const rows = scoring.locator('[data-test="evaluation"]')
    // The rows are awaited here because evaluateAll() below reads the page once and does not wait.
    await expect.poll(() => rows.count()).toBe(5)
    // organisations first, then the employees by score, the unscored one last
    expect(await rows.evaluateAll((list) => list.map((row) => row.querySelector('.scoring__cell')?.textContent?.trim()))).toEqual([
      '华东营销中心',
      '华南营销中心',
      '刘洋',
      '陈静',
      '杨磊',
    ])

    // a tap on 刘洋 ticks the row and shows its items; 陈静 is ticked by its box
    await rows.filter({ hasText: '刘洋' }).locator('.scoring__cell').first().click()
    // The items are loaded by the tap on the row, so their appearance shows that the row is
    // selected and not merely ticked.
    await scoring.getByText('工作业绩').waitFor()
    await expect.poll(() => scoring.getByText('72.32').count()).toBeGreaterThan(0)
    await rows.filter({ hasText: '陈静' }).locator('[data-test="tick"]').click()

    await scoring.locator('.scoring__actions').getByRole('button', { name: '同意', exact: true }).click()
    const sheet = page.locator('.opinion-popup')
    await sheet.locator('textarea').fill('评分属实，同意')
    await sheet.getByRole('button', { name: '确认提交' }).click()

    // one execution for both, then back to the pending list, which asks again
    await scoring.waitFor({ state: 'detached' })
    // Five cards less the two agreed ones. The locator is the one from before the batch page
    // opened and now counts the refreshed list.
    await expect.poll(() => cards.count()).toBe(3)
    expect(await pendingEvaluationsOf(ZHANG)).toEqual(['710101', '710102', '710105'])
    // The next reviewer may hold other steps of the flow, so the two ids only have to be among
    // hers.
    expect(await pendingEvaluationsOf(WANG)).toEqual(expect.arrayContaining(['710103', '710104']))
    const seen = await app.requests()
    const executed = seen.filter((r) => r.method === 'POST' && r.path.endsWith(FLOW_API.executeFlow))
    // Both evaluations go out in a single request whose body is an array with one entry per
    // evaluation. Two separate requests would fail here even if the tasks had moved on correctly.
    expect(executed).toHaveLength(1)
    // Each entry repeats the shared opinion and names the next reviewer's id under the key 0, so
    // the batch has to fill in every entry, not just the first.
    expect(
      (executed[0].body as { FBusinessBillID: number; FStatus: number; FApprovaOpinion: string; FNextUserID: unknown }[]).map((e) => [
        e.FBusinessBillID,
        e.FStatus,
        e.FApprovaOpinion,
        e.FNextUserID,
      ]),
    ).toEqual([
      [710103, 254, '评分属实，同意', [{ 0: WANG }]],
      [710104, 254, '评分属实，同意', [{ 0: WANG }]],
    ])
    expect(seen.some((r) => r.path.endsWith(SCORING_API.evaluations))).toBe(true)
    await context.close()
  })

  it("shows a copy's recipient the copied evaluation read-only, with its items", async () => {
    // 李娜 was sent a copy of 刘洋's October evaluation at 张伟's step; her first login asks for a new password
    const changed = await postJson(app.url, servicePath('v7', V7_PASSWORD_API.changePassword), {
      FLoginName: 'lina',
      FOldPassWord: 'Demo1234',
      FNewPassWord: 'Demo5678',
    })
    expect(changed.json()).toMatchObject({ IsSuccess: true })
    const { page, context } = await app.open('/pages/login')
    await logIn(page, 'lina', 'Demo5678')
    await frameOf(page, '/pages/index/HomePage').waitFor()
    await reloadAt(
      page,
      `${TASK_ROUTES.carbonCopyList}?FFlowID=${FLOW}&FFlowName=${encodeURIComponent('月度绩效考核')}&FFlowClassID=2&FSysMarkPageURL=${encodeURIComponent(TASK_ROUTES.scoringList)}`,
    )
    const card = frameOf(page, TASK_ROUTES.carbonCopyList).locator('.flow-task-card').filter({ hasText: '刘洋-2026-10' })
    await expect.poll(() => card.count()).toBe(1)
    await card.click()

    const scoring = frameOf(page, TASK_ROUTES.scoringList)
    const rows = scoring.locator('[data-test="evaluation"]')
    await expect.poll(() => rows.count()).toBe(1)
    await scoring.getByText('工作业绩').waitFor()
    // count() does not wait. The row and its items are awaited above, otherwise zero controls
    // could simply mean that the page was still empty.
    expect(await scoring.locator('[data-test="tick"], [data-test="tick-all"], .scoring__actions').count()).toBe(0)
    expect(await page.getByText('无权查看该考核数据').count()).toBe(0)
    await context.close()
  })
})
