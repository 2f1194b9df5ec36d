/*
 * Follows a salary release through the browser, from its payroll page to the rows of an accounting
 * unit and on to the lines of one department, and checks how the unit page behaves when opened by
 * address alone. The release travels as JSON in the `data` query parameter; the next two pages are
 * reached by clicks on the page before, so the steps of the first test depend on their order. The
 * second test reads the back-end's request log instead and compares it with a mark taken just
 * before the page load.
 */
import { describe, expect, it } from 'vitest'
import { frameOf, reloadAt, useApp } from './harness'

const app = useApp()
const WORK_PAYROLL = '/HomePage/pages/WorkFlow/WorkPayroll'
const UNIT = '/HomePage/pages/WorkFlow/MySalary/AccountingUnitXJ'
const DEPARTMENT = '/HomePage/pages/WorkFlow/MySalary/PersonalSalaryXJ'

// The demo's eastern accounting unit: bills 880001 and 880003 of 2026-11, whose salary tasks
// 张伟 (the ordinary user) holds.
const RELEASE = {
  item: {
    FAccountUnitID: 5101,
    FAccountUnitName: '华东核算单位',
    FYearperiod: '2026-11',
    FCount: 5,
    FSalaryTypeID: 1,
    FBillID: 880001,
    应发工资: '12,345.00',
  },
  FBillIDs: '880001,880003',
}

describe('a salary release broken down by accounting unit and department', () => {
  it('goes from the release to its departments and on to the lines of one, identity numbers masked', async () => {
    const { page, context } = await app.openSignedIn('/pages/index/HomePage')
    await reloadAt(page, `${WORK_PAYROLL}?data=${encodeURIComponent(JSON.stringify(RELEASE))}`)
    const payroll = frameOf(page, WORK_PAYROLL)
    await expect.poll(() => payroll.locator('.work-payroll__item').first().textContent()).toBe('应发工资：12,345.00')

    await page.getByText('部门明细', { exact: true }).click()
    const unit = frameOf(page, UNIT)
    await unit.locator('.n-row', { hasText: '销售一部' }).first().waitFor()
    await expect.poll(() => unit.locator('.n-row', { hasText: '总计' }).count()).toBe(1)

    await unit.locator('.n-row', { hasText: '销售一部' }).first().locator('.n-cell').first().click()
    const department = frameOf(page, DEPARTMENT)
    await department.locator('.n-row').first().waitFor()
    const identity = (await department.locator('.n-row').first().locator('.n-cell').nth(1).textContent())?.trim() ?? ''
    // Three digits, eleven asterisks and four closing characters add up to the 18 places of an
    // identity number. X is let through because the check character at the end may be one. A cell
    // without text has become '' above and fails here.
    expect(identity).toMatch(/^\d{3}\*{11}[\dX]{4}$/)
    await context.close()
  })

  it('asks nothing when its address is opened directly', async () => {
    const { page, context } = await app.openSignedIn('/pages/index/HomePage')
    const query = new URLSearchParams({
      FAccountUnitID: '5101',
      FYearperiod: '2026-11',
      FBillIDs: '880001,880003',
      FAreaName: '华东核算单位',
      FSalaryTypeID: '1',
      FBillIDOne: '880001',
    })
    // the demo back-end logs every request of this file: count only those from here on
    const before = (await app.requests()).length
    await reloadAt(page, `${UNIT}?${query}`)
    await frameOf(page, UNIT).getByText('请从工作流列表打开').waitFor()
    // The log is read after the notice has appeared, so the page has already made its choice.
    // Comparing the entries with an empty list, rather than their count with 0, prints the
    // offending requests on failure.
    const asked = (await app.requests()).slice(before).filter((r) => r.path.includes('P_HR_T_Salary_Publish_Auditing'))
    expect(asked).toEqual([])
    await context.close()
  })
})
