import { describe, expect, it } from 'vitest'
import { agreeAtOnce, askAsSignedIn, openPendingTask, typeIntoCell, useApp } from './harness'

const app = useApp()

const INBOX = '/WorkFlow/pages/WorkFlow/ToDoWork'
const REVIEW = '/WorkFlow/pages/CustomizationPage/KeyTasksREviewPage'
const ITEMS = '/svc/v8/kxv8api/1.0/api/HR/VHRPerfImportantWorkDetail/GridQuery_New'
// 李娜's key-work plan 870101 waits for 张伟 at "部门负责人审核"; the next activity has one approver
// (server/seed/flow-instances.json, server/seed/key-work-plans.json).
const FLOW = '重点工作计划'
const TASK = '重点工作计划-李娜-2027年第一季度'
const PLAN = 870101
const REWORDED = '1月25日前提交，经审计无重大调整'
const ADDED = '季度预算执行分析'

describe('a key-work plan on its review page', () => {
  it('opens from the pending list, takes a reworded and an added item, and the agreement settles the added one', async () => {
    const { page, context } = await app.openSignedIn(INBOX)
    const { list, taskPage: review } = await openPendingTask(page, FLOW, TASK, REVIEW)
    expect(await page.locator('.van-nav-bar__title:visible').innerText()).toBe('审批详情')
    const rows = review.locator('[data-test="key-task-items"] .ct-row')
    await expect.poll(() => rows.count()).toBe(3)
    await expect.poll(() => rows.first().innerText()).toContain('张伟,王芳')

    await typeIntoCell(rows.first().locator('[data-field="FEvalTarg"]'), REWORDED)
    await review.locator('[data-test="items-add"]').click()
    await expect.poll(() => rows.count()).toBe(4)
    await typeIntoCell(rows.nth(3).locator('[data-field="FEvalCont"]'), ADDED)

    // One approver next: the page executes the step itself and goes back to the list.
    await agreeAtOnce(page, review)
    await expect.poll(() => list.locator('.flow-task-card', { hasText: TASK }).count()).toBe(0)

    // The items were saved on the way: the rewording kept, the added item settled.
    const saved = async () => (await askAsSignedIn(page, ITEMS, { FBillID: PLAN })).Data ?? []
    await expect.poll(async () => (await saved()).find((item) => item.FEvalCont === ADDED)?.FIsScorerAdd).toBe(2)
    const items = await saved()
    expect(items.map((item) => item.FIsScorerAdd)).toEqual([0, 0, 0, 2])
    expect(items[0].FEvalTarg).toBe(REWORDED)
    await context.close()
  })
})
