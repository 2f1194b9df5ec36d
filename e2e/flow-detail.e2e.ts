import { describe, expect, it } from 'vitest'
import { FLOW_ROUTES } from '../src/contract/workflow/engine'
import { frameOf, logIn, reloadAt, useApp } from './harness'

const app = useApp()

const INBOX = '/WorkFlow/pages/WorkFlow/ToDoWork'
const LIST = '/WorkFlow/pages/WorkFlow/Work_list'
const DETAIL = '/WorkFlow/pages/WorkFlowDetail/WorkFlowDetail'
const PROCESSING = '/WorkFlow/pages/WorkFlow/ProcessingWork'
const PROCESSING_LIST = '/WorkFlow/pages/WorkFlow/Work_BLList'
const HISTORY = '/WorkFlow/pages/WorkFlow/ApprovalResume'
// The demo's leave flow is a form flow with no page of its own; 王芳's request waits for 张伟 at
// "直属上级审批", whose step may change the remarks of the leave segments
// (server/seed/flow-instances.json, server/seed/flow-forms.json).
const FLOW = '请假申请'
const TASK = '请假申请-王芳-年假3天'
const REMARK = '第一天上午交接完毕'
// 陈静's incoming document waits for 王芳 at "办公室登记", whose step may change the readers'
// deadlines and goes on to 领导批阅 or 部门会签.
const RECEIPT_FLOW = '收文阅办'
const RECEIPT = '收文登记-市生态环境局-扬尘污染防治通知'

describe('a form flow on its detail page', () => {
  it('opens from the inbox, keeps a saved edit of the step, and after the agreement the history shows the step', async () => {
    const { page, context } = await app.openSignedIn(INBOX)
    await frameOf(page, INBOX).locator('[data-test="tree-line"]', { hasText: FLOW }).click()
    const list = frameOf(page, LIST)
    const card = list.locator('.flow-task-card', { hasText: TASK })
    const openTask = async () => {
      await card.locator('.flow-task-card__text').click()
      const detail = frameOf(page, DETAIL)
      await detail.locator('.flow-detail__title', { hasText: TASK }).waitFor()
      return detail
    }

    // The segments' tab: the step's own column can be typed in, the date cannot.
    let detail = await openTask()
    expect(await page.locator('.van-nav-bar__title:visible').innerText()).toBe('审批详情')
    await detail.locator('.van-tab', { hasText: '请假分段' }).click()
    const firstRow = detail.locator('[data-test="detail-row"]').first()
    await expect.poll(() => firstRow.locator('[data-column="FSegmentDate"] input').getAttribute('readonly')).not.toBeNull()
    await firstRow.locator('[data-column="FSegmentRemark"] textarea').fill(REMARK)
    await detail.getByRole('button', { name: '保存' }).click()
    await page.locator('.van-toast', { hasText: '保存成功' }).waitFor()
    // the save goes back to the list a moment later
    await detail.waitFor({ state: 'detached' })

    // Opened again, the page shows what the engine kept.
    detail = await openTask()
    await detail.locator('.van-tab', { hasText: '请假分段' }).click()
    await expect
      .poll(() => detail.locator('[data-test="detail-row"]').first().locator('[data-column="FSegmentRemark"] textarea').inputValue())
      .toBe(REMARK)

    // The next activity has one approver: the agreement is executed at once, back on the list.
    await detail.locator('.workflow-button__cell', { hasText: /^同意$/ }).click()
    const popup = page.locator('.opinion-popup')
    await popup.locator('textarea').fill('同意，注意交接')
    await popup.getByRole('button', { name: '确认提交' }).click()
    await detail.waitFor({ state: 'detached' })
    await expect.poll(() => list.locator('.flow-task-card', { hasText: TASK }).count()).toBe(0)

    // The flow is among the user's handled ones now, read-only, and its history has the step.
    await reloadAt(page, PROCESSING)
    await frameOf(page, PROCESSING).locator('[data-test="tree-line"]', { hasText: FLOW }).click()
    await frameOf(page, PROCESSING_LIST).locator('.flow-task-card', { hasText: TASK }).locator('.flow-task-card__text').click()
    const readOnly = frameOf(page, DETAIL)
    await readOnly.locator('.flow-detail__title', { hasText: TASK }).waitFor()
    expect(await readOnly.locator('.workflow-button__cell').count()).toBe(0)
    await readOnly.locator('[data-test="history"]').click()
    const history = frameOf(page, HISTORY)
    await history.getByText('直属上级审批').waitFor()
    await history.getByText('同意，注意交接').waitFor()
    await context.close()
  })

  it('keeps a saved edit of a step with two next activities, and routes the agreement through the activity choice', async () => {
    const { page, context } = await app.open('/pages/login')
    await logIn(page, 'wangfang', 'Demo1234')
    await frameOf(page, '/pages/index/ReportForm').waitFor()
    await reloadAt(page, INBOX)
    await frameOf(page, INBOX).locator('[data-test="tree-line"]', { hasText: RECEIPT_FLOW }).click()
    const list = frameOf(page, LIST)
    const openTask = async () => {
      await list.locator('.flow-task-card', { hasText: RECEIPT }).locator('.flow-task-card__text').click()
      const detail = frameOf(page, DETAIL)
      await detail.locator('.flow-detail__title', { hasText: RECEIPT }).waitFor()
      await detail.locator('.van-tab', { hasText: '传阅人员' }).click()
      return { detail, deadline: detail.locator('[data-test="detail-row"]').first().locator('[data-column="FReadDeadline"]') }
    }

    // The readers' deadline is the step's own column: moved from the 8th to the 10th on the wheels.
    let { detail, deadline } = await openTask()
    await expect.poll(() => deadline.locator('input').inputValue()).toMatch(/^2027-01-08/)
    await deadline.click()
    const wheels = page.locator('[data-test="date-time-picker"]').filter({ visible: true })
    await wheels
      .locator('.van-picker-column')
      .nth(2)
      .locator('.van-picker-column__item', { hasText: /^10日$/ })
      .click()
    await wheels.locator('.van-picker__confirm').click()
    await expect.poll(() => deadline.locator('input').inputValue()).toMatch(/^2027-01-10/)
    await detail.getByRole('button', { name: '保存' }).click()
    await page.locator('.van-toast', { hasText: '保存成功' }).waitFor()
    await detail.waitFor({ state: 'detached' })

    ;({ detail, deadline } = await openTask())
    await expect.poll(() => deadline.locator('input').inputValue()).toMatch(/^2027-01-10/)

    // Two next activities: the agreement asks which one, then who takes it.
    await detail.locator('.workflow-button__cell', { hasText: /^同意$/ }).click()
    const popup = page.locator('.opinion-popup')
    await popup.locator('textarea').fill('已登记，呈领导批阅')
    await popup.getByRole('button', { name: '确认提交' }).click()
    const activity = frameOf(page, FLOW_ROUTES.activityChoice)
    await activity.locator('[data-test="activity"]').first().waitFor()
    expect(await activity.locator('[data-test="activity"]').count()).toBe(2)
    await activity.locator('[data-test="activity"]', { hasText: '领导批阅' }).click()
    await expect
      .poll(() =>
        activity.locator('[data-test="activity"]', { hasText: '领导批阅' }).locator('[role="radio"]').getAttribute('aria-checked'),
      )
      .toBe('true')
    await activity.getByRole('button', { name: '下一步' }).click()
    const approver = frameOf(page, FLOW_ROUTES.approverChoice)
    await approver.locator('[data-test="approver"]', { hasText: '张伟' }).click()
    await approver.getByRole('button', { name: '确定' }).click()

    // Back on her pending list, without the task; the history of the flow she handled has her step.
    await list.waitFor()
    await expect.poll(() => list.locator('.flow-task-card', { hasText: RECEIPT }).count()).toBe(0)
    await reloadAt(page, PROCESSING)
    await frameOf(page, PROCESSING).locator('[data-test="tree-line"]', { hasText: RECEIPT_FLOW }).click()
    await frameOf(page, PROCESSING_LIST).locator('.flow-task-card', { hasText: RECEIPT }).locator('.flow-task-card__text').click()
    const readOnly = frameOf(page, DETAIL)
    await readOnly.locator('.flow-detail__title', { hasText: RECEIPT }).waitFor()
    await readOnly.locator('[data-test="history"]').click()
    const history = frameOf(page, HISTORY)
    await history.getByText('办公室登记').waitFor()
    await history.getByText('已登记，呈领导批阅').waitFor()
    await context.close()
  })
})
