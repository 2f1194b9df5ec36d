/*
 * Approves two salary releases in one go from the pending list of their flow. The older service is
 * asked before and after, as each of the two users, so the test sees both bills leave one inbox
 * and arrive in the other. In between, the browser shows the sums by accounting unit and sends the
 * shared opinion, and the request log shows that one call carried both decisions.
 */
import { describe, expect, it } from 'vitest'
import { servicePath } from '../server/lib/router'
import { postJson, signedIn } from '../server/testing/wire-client'
import { V7_FLOW_API, V7_FLOW_ROUTES } from '../src/contract/v7flow/flow'
import { frameOf, reloadAt, useApp } from './harness'

const app = useApp()
// Two seeded salary releases of November by accounting unit, both at 张伟's step (人事审核); 李娜 checks them next.
const FLOW = 7302
const BILLS = [880011, 880012]
const ZHANG = 10001
const LI = 10002
const LIST = `${V7_FLOW_ROUTES.pendingList}?FFlowID=${FLOW}&FFlowName=${encodeURIComponent('工资发放(核算单位)')}&FAppUrl=null&FErpUrl=${encodeURIComponent('work/WorkMySalary')}&FFlowTypeID=1000425780`

/** The bills pending for a demo user in the salary flow, asked of the older service as that user. */
async function pendingBillsOf(user: number): Promise<number[]> {
  const body = { FUserID: user, FFlowID: FLOW, FFlowTypeID: 1000425780, PageCount: 999, FFlowTitle: '', PageNumber: 1 }
  const reply = await postJson(app.url, servicePath('v7', V7_FLOW_API.pendingTasks), body, signedIn(String(user)))
  // A reply without Data counts as no bills. The default sort compares numbers as text, which
  // gives the right order here because both ids have six digits.
  return ((reply.json() as { Data: { FBillID: unknown }[] }).Data ?? []).map((row) => Number(row.FBillID)).sort()
}

describe('the pending salary releases of a flow', () => {
  it('sums them by accounting unit, and approves both at once', async () => {
    expect(await pendingBillsOf(ZHANG)).toEqual(BILLS)
    const { page, context } = await app.openSignedIn(V7_FLOW_ROUTES.inbox)
    await reloadAt(page, LIST)
    const list = frameOf(page, V7_FLOW_ROUTES.pendingList)
    await expect.poll(() => list.locator('.pending-task').count()).toBe(2)

    const summary = list.locator('.salary-panel .salary-release-table').first()
    await summary.getByText('西南核算单位').waitFor()
    await summary.getByText('华南核算单位').waitFor()
    await summary.getByText('总计').waitFor()
    // The cover has to be hidden before the button is used, since a click waits for as long as
    // another element lies over its target.
    await list.locator('.pending-decisions__cover').waitFor({ state: 'hidden' })

    await list.getByRole('button', { name: '全部同意' }).click()
    const sheet = page.locator('.opinion-popup').filter({ hasText: '全部同意' })
    await sheet.locator('textarea').fill('同意发放')
    await sheet.getByRole('button', { name: '确认提交' }).click()

    // The return to the inbox marks the end of the approval; asking the service earlier could
    // still find the bills with the first user.
    await frameOf(page, V7_FLOW_ROUTES.inbox).waitFor()
    expect(await pendingBillsOf(ZHANG)).toEqual([])
    expect(await pendingBillsOf(LI)).toEqual(BILLS)
    const executed = (await app.requests()).filter((r) => r.method === 'POST' && r.path.endsWith(V7_FLOW_API.execAcNew))
    expect(executed).toHaveLength(1)
    // Sorting makes the comparison independent of the order in which the page sent the two
    // entries. Each carries its own bill id, but the same status 254 and opinion.
    expect(
      (executed[0].body as { FBillID: number; FStatus: number; FRemark: string }[]).map((e) => [e.FBillID, e.FStatus, e.FRemark]).sort(),
    ).toEqual([
      [880011, 254, '同意发放'],
      [880012, 254, '同意发放'],
    ])
    await context.close()
  })
})
