import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { servicePath } from '../server/lib/router'
import { postJson, signedIn } from '../server/testing/wire-client'
import { V7_FLOW_API, V7_FLOW_ROUTES } from '../src/contract/v7flow/flow'
import { FLOW_TASK_API, FLOW_TASK_ROUTES } from '../src/contract/v7flow/flowTasks'
import { frameOf, useApp } from './harness'

const app = useApp()
// The seeded key-work scoring flow 重点工作评分 (server/seed/v7flow-instances.json): 李娜's plan
// 880411 at 张伟's step 考评人评分, in which he scores two lines; 王芳's 人事复核 comes next. No
// other flow of this file's back-end touches it.
const FLOW = 7205
const TASK_TITLE = '重点工作评分-李娜本月重点工作'
const PROCESS = 770701
const PLAN = 880411
const ZHANG = 10001
const ZHANG_EMPLOYEE = 20001
const WANG = 10003

/** The scoring tasks pending for a demo user in the flow, asked of the older service as that user. */
async function pendingOf(user: number): Promise<number[]> {
  const body = { FUserID: user, FFlowID: FLOW, FFlowTypeID: -1, PageCount: 10, FFlowTitle: '', PageNumber: 1 }
  const reply = await postJson(app.url, servicePath('v7', V7_FLOW_API.pendingTasks), body, signedIn(String(user)))
  return ((reply.json() as { Data?: { FProcessBrifID: unknown }[] }).Data ?? []).map((row) => Number(row.FProcessBrifID))
}

/** Type a score into a line's stepper and leave the field, as the scorer does. */
async function score(line: Locator, value: string) {
  const input = line.locator('.van-stepper input')
  await input.fill(value)
  await input.blur()
  await expect.poll(() => input.inputValue()).toBe(`${value}.00`)
}

describe('scoring a key-work task of the first-generation inbox', () => {
  it('confirms the lines, meets the check once, is refused a short opinion, agrees, and the task leaves the inbox', async () => {
    expect(await pendingOf(ZHANG)).toContain(PROCESS)
    const { page, context } = await app.openSignedIn(V7_FLOW_ROUTES.inbox)
    const inbox = frameOf(page, V7_FLOW_ROUTES.inbox)
    const category = inbox.locator('[data-test="tree-line"]', { hasText: '人事审批' }).first()
    const flowLine = inbox.locator('[data-test="tree-line"]', { hasText: '重点工作评分' })
    await category.waitFor()
    // the tree may open folded below its categories
    if (!(await flowLine.isVisible())) await category.click()
    await flowLine.click()

    const list = frameOf(page, V7_FLOW_ROUTES.pendingList)
    const card = list.locator('.flow-task-card', { hasText: TASK_TITLE })
    await card.locator('.flow-task-card__text').click()

    const task = frameOf(page, FLOW_TASK_ROUTES.priorityWork)
    const lines = task.locator('.flow-task__line')
    await expect.poll(() => lines.count()).toBe(2)
    await score(lines.nth(0), '90')
    await score(lines.nth(1), '85')
    await task.getByRole('button', { name: '确认评分' }).click()
    // the lines come back confirmed: their steppers read-only with the scores given
    await expect.poll(() => task.locator('.flow-task__line .van-stepper input:disabled').count()).toBe(2)
    expect(await lines.nth(0).locator('.van-stepper input').inputValue()).toBe('90.00')

    const submit = task.getByRole('button', { name: '提交', exact: true })
    const sheet = page.locator('.task-opinion')
    await submit.click()
    await page.locator('.van-toast', { hasText: '评分数据正在生成，请稍后再提交' }).filter({ visible: true }).waitFor()
    expect(await sheet.isVisible()).toBe(false)
    await submit.click()
    await sheet.waitFor()

    const box = sheet.locator('textarea')
    await expect.poll(() => box.inputValue()).toBe('同意')
    await box.fill(' 同意 \n 评分 ')
    await sheet.getByRole('button', { name: '确定提交' }).click()
    await page.locator('.van-toast', { hasText: '审批意见不能少于5个字' }).filter({ visible: true }).waitFor()
    expect(await box.inputValue()).toBe(' 同意 \n 评分 ')
    await box.fill('评分属实，同意')
    await sheet.getByRole('button', { name: '确定提交' }).click()

    // the step is done: the page goes back to the pending list, which no longer holds the task
    await task.waitFor({ state: 'detached' })
    await expect.poll(() => card.count()).toBe(0)
    expect(await pendingOf(ZHANG)).not.toContain(PROCESS)
    expect(await pendingOf(WANG)).toContain(PROCESS)

    const sent = (await app.requests()).filter((r) => r.method === 'POST')
    const bodiesOf = (path: string) => sent.filter((r) => r.path.endsWith(path)).map((r) => r.body)
    expect(bodiesOf(FLOW_TASK_API.keyWorkCheck)).toEqual([
      [{ FBillID: PLAN, FEmployeeID: ZHANG_EMPLOYEE }],
      [{ FBillID: PLAN, FEmployeeID: ZHANG_EMPLOYEE }],
    ])
    expect(bodiesOf(FLOW_TASK_API.execute)).toEqual([
      [{ FUserID: ZHANG, FFlowID: PROCESS, FBillID: PLAN, FRemark: '评分属实，同意', FStatus: 254 }],
    ])
    await context.close()
  })
})
