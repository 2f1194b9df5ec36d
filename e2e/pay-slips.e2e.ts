/*
 * Follows an unconfirmed pay slip from the workspace to its confirmation. The salary password
 * opens the list, the slip's detail shows its groups and deductions, and confirming there closes
 * the detail and returns to the list. The same slip locator is read before and after, so the
 * change of status is seen on one and the same row.
 */
import { describe, expect, it } from 'vitest'
import { frameOf, logIn, useApp } from './harness'

const app = useApp()

const LIST = '/Workspace/HR/Salary/pages/MySalary/MySalary'
const DETAIL = '/Workspace/HR/Salary/pages/MySalary/MySalaryDetail'

// zhangwei's newest pay slip, of 2024年05月, is seeded unconfirmed (README, "HR self-service").
describe('the pay slips behind the salary password', () => {
  it('lets the employee open an unconfirmed slip, read its items, confirm it and see it confirmed in the list', async () => {
    const { page, context } = await app.open('/pages/login')
    await logIn(page, 'zhangwei', 'Demo1234')
    const home = frameOf(page, '/pages/index/HomePage')
    await home.locator('.custom-tabbar__item').getByText('工作区', { exact: true }).click()
    await frameOf(page, '/pages/index/WorkSpace').getByText('我的工资', { exact: true }).click()

    // The password dialog is searched on the page, as it is not looked for in any frame.
    const gate = page.locator('.salary-gate')
    await gate.getByText('工资条查看密码').waitFor()
    await gate.locator('input').fill('246810')
    await gate.locator('.van-dialog__confirm').click()

    const list = frameOf(page, LIST)
    const slip = list.locator('[data-test="pay-slip"]', { hasText: '2024年05月' })
    await expect.poll(() => slip.locator('[data-test="slip-status"]').textContent()).toBe('未确认')
    await expect.poll(() => list.locator('[data-test="pay-slip"]').count()).toBe(6)
    await slip.getByText('10,672.38').click()

    const detail = frameOf(page, DETAIL)
    await expect.poll(() => detail.locator('.van-nav-bar__title').textContent()).toBe('2024年05月工资详情')
    const groups = detail.locator('[data-test="slip-group"] .van-collapse-item__title')
    await expect.poll(() => groups.allInnerTexts()).toEqual(['应发项目', '扣款项目', '补贴项目'])
    // The second group is opened before its items are read; nth counts from zero, so 1 is 扣款项目.
    await groups.nth(1).click()
    const deductions = detail.locator('[data-test="slip-group"]').nth(1).locator('[data-test="slip-item"]')
    // Name and amount sit in one item whose inner text may part them with a line break, so the
    // patterns allow any whitespace between the two while fixing both ends.
    await expect
      .poll(() => deductions.allInnerTexts())
      .toEqual([
        expect.stringMatching(/^养老保险\(个人\)\s*-1,028\.04$/),
        expect.stringMatching(/^医疗保险\(个人\)\s*-257\.01$/),
        expect.stringMatching(/^个人所得税\s*-535\.82$/),
      ])

    await detail.locator('.van-nav-bar__right').getByText('确认', { exact: true }).click()
    await page.getByText('确认成功').waitFor()
    // The detail has to leave the DOM before the list is read again, which proves that confirming
    // closes it without a press on back.
    await detail.waitFor({ state: 'detached' })
    await expect.poll(() => slip.locator('[data-test="slip-status"]').textContent()).toBe('已确认')
    await context.close()
  })
})
