import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { LEAVE_ROUTES } from '../src/contract/hrAttendance/leave'
import { FLOW_API, FLOW_ROUTES } from '../src/contract/workflow/engine'
import { agreeAtOnce, frameOf, fromTenToday, logIn, openPendingTask, reloadAt, useApp } from './harness'
import { buttonsOf, confirmWheels } from './billEdits'

// The phone and the server both run from 10:00 of today on, so the leave's times, its day of
// application and the list's month are the same whatever the time of day the flow runs at.
const app = useApp({ clock: fromTenToday() })

// The leave flow's first step (直属上级审批) goes to 张伟 or 王芳, never to the one who starts it, and
// 人事审核 after it to 王芳 (server/seed/flow-definitions.json): 张伟's own leave waits for 王芳 twice.
const FLOW = '请假申请'
const TASK = '请假申请-张伟'
const DETAIL = '/WorkFlow/pages/WorkFlowDetail/WorkFlowDetail'
const REASON = '带孩子体检'

const iconOf = (card: Locator) => card.locator('.bill-list__icon').getAttribute('class')

/** Picks a begin or end on its wheels, at the hour given (the wheels open on this hour of today). */
async function pickHour(page: Page, add: Locator, field: string, hour?: string) {
  await add.locator(`[data-field="${field}"] .lee-datetime__field`).click()
  const wheels = page.locator('.van-picker').filter({ visible: true })
  if (hour)
    await wheels
      .locator('.van-picker-column')
      .nth(3)
      .locator('.van-picker-column__item', { hasText: `${hour}时` })
      .click()
  await confirmWheels(page)
}

describe('own leave', () => {
  it('is entered, saved and submitted on the engine, approved by 王芳 in her inbox, and shows approved on the own-leave list', async () => {
    const { page } = await app.openOnClock()
    const lists = frameOf(page, LEAVE_ROUTES.ownList)
    await logIn(page, 'zhangwei', 'Demo1234')
    await frameOf(page, '/pages/index/HomePage').locator('.custom-tabbar__item').getByText('工作区', { exact: true }).click()
    await frameOf(page, '/pages/index/WorkSpace').getByText('个人请假', { exact: true }).click()
    await lists.locator('.bill-list__add').click()

    // the new bill: the user's name in its title, the first attendance item, the user's department
    const add = frameOf(page, LEAVE_ROUTES.ownAdd)
    const value = (field: string) => add.locator(`[data-field="${field}"] input, [data-field="${field}"] textarea`).first().inputValue()
    await expect.poll(() => value('FItemName')).not.toBe('')
    expect(await value('FBillName')).toBe('【张伟】发起的个人休假申请')
    await expect.poll(() => value('FDepartmentName')).toBe('华东销售部')
    const day = await page.evaluate(() => {
      const d = new Date()
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    })
    await pickHour(page, add, 'FBeginDate')
    await pickHour(page, add, 'FEndDate', '12')
    const shown = (field: string) => add.locator(`[data-field="${field}"] .lee-datetime__value`).innerText()
    await expect.poll(() => shown('FBeginDate')).toBe(`${day} 10:00`)
    await expect.poll(() => shown('FEndDate')).toBe(`${day} 12:00`)
    // two hours inside the working window count half a day
    await expect.poll(() => value('FDayoffDays')).toBe('0.5')
    await add.locator('[data-field="FLeaveReson"] textarea').fill(REASON)

    await add.locator('[data-test="save-and-submit"]').click()
    const ask = page.locator('.van-dialog', { hasText: '是否确认并提交？' }).filter({ visible: true })
    await ask.locator('.van-dialog__confirm').click()

    // the engine starts the flow with 王芳 and puts a fresh own-leave list in the add page's place
    await add.waitFor({ state: 'detached' })
    await expect.poll(() => lists.count()).toBe(2)
    const card = lists.last().locator('[data-test="bill-card"]', { hasText: REASON })
    await card.waitFor()
    await expect.poll(() => iconOf(card)).toContain('iconshenpizhong')
    expect(await buttonsOf(card)).toEqual(['履历', '附件'])
    const starts = (await app.requests()).filter((r) => r.method === 'POST' && r.path.endsWith(FLOW_API.startFlow))
    expect(starts).toHaveLength(1)
    expect(starts[0].body).toMatchObject({ FNextUserID: [{ 0: 10003 }] })

    // 王芳 has no workspace tab; her inbox opens by its route
    const other = await app.openOnClock()
    await logIn(other.page, 'wangfang', 'Demo1234')
    await frameOf(other.page, '/pages/index/ReportForm').waitFor()
    // 直属上级审批, then 人事审核
    for (let step = 0; step < 2; step++) {
      await reloadAt(other.page, FLOW_ROUTES.inbox)
      const { taskPage } = await openPendingTask(other.page, FLOW, TASK, DETAIL)
      await agreeAtOnce(other.page, taskPage)
    }
    await other.context.close()

    // back on 张伟's list: approved, in effect, still only the history and the attachments
    await reloadAt(page, LEAVE_ROUTES.ownList)
    const approved = frameOf(page, LEAVE_ROUTES.ownList).locator('[data-test="bill-card"]', { hasText: REASON })
    await expect.poll(() => iconOf(approved)).toContain('iconyishenpi')
    expect(await buttonsOf(approved)).toEqual(['履历', '附件'])
  })
})
