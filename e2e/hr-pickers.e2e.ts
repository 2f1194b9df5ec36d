import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { LEAVE_ROUTES } from '../src/contract/hrAttendance/leave'
import { HR_EMPLOYEE_DIALOG_ROUTES, HR_ORG_EMPLOYEE_ROUTE, HR_ORG_TREE_API, HR_PICKER_API } from '../src/contract/hrPickers'
import { frameOf, logIn, useApp } from './harness'

const app = useApp()
// The demo's employee search: "晓" names 120 employees of 包装车间, answered 50 a page
// (server/README.md, "Employee search"); 李娜 holds 财务专员 of 财务部.
const KEYWORD = '晓'
const PAGE_SIZE = 50
const SPONSOR = '李娜'
const TRAIL = ['华东建材有限公司', '财务部', '财务专员']

const valueOf = (bill: Locator, field: string) => bill.locator(`[data-field="${field}"] input`).first().inputValue()

/** The employee searches the page has sent so far, as page number and keyword. */
const searches = async () =>
  (await app.requests())
    .filter((r) => r.method === 'POST' && r.path.endsWith(HR_PICKER_API.employeesOfNode))
    .map((r) => r.body as { FSearchText: string; advancedQuery: { Page: number; PageSize: number } })
    .map((b) => [b.FSearchText, b.advancedQuery.Page, b.advancedQuery.PageSize])

describe('the HR pickers of a leave bill for another employee', () => {
  it('fill the person on leave from a paged search and the sponsor from the organisation tree', async () => {
    const { page, context } = await app.open('/pages/login')
    await logIn(page, 'zhangwei', 'Demo1234')
    await frameOf(page, '/pages/index/HomePage').locator('.custom-tabbar__item').getByText('工作区', { exact: true }).click()
    await frameOf(page, '/pages/index/WorkSpace').getByText('请假申请', { exact: true }).click()
    await frameOf(page, LEAVE_ROUTES.othersList).locator('.bill-list__add').click()
    await frameOf(page, LEAVE_ROUTES.itemChooser).locator('[data-test="item"]').first().click()
    const bill = frameOf(page, LEAVE_ROUTES.othersAdd)
    await expect.poll(() => valueOf(bill, 'FEmployeeName')).toBe('张伟')

    // the person on leave: "晓" lists the first 50, the bottom brings the next 50
    await bill.locator('[data-field="FEmployeeName"]').click()
    const staff = frameOf(page, HR_EMPLOYEE_DIALOG_ROUTES.attendance)
    const rows = staff.locator('[data-test="pick-row"]')
    await expect.poll(() => rows.count()).toBeGreaterThan(0)
    await staff.locator('.van-search input').fill(KEYWORD)
    await staff.locator('.van-search input').press('Enter')
    // every row shown is a match (the whole organisation's first page stood there before)
    const names = async () => (await rows.locator('[data-test="line"]:first-child').allInnerTexts()).map((line) => line.split('-')[0])
    await expect.poll(async () => (await names()).filter((n) => n.includes(KEYWORD)).length).toBe(PAGE_SIZE)
    expect(await rows.count()).toBe(PAGE_SIZE)
    await expect.poll(() => staff.locator('[data-test="load-more"]').innerText()).toBe('轻轻上拉')
    await rows.last().scrollIntoViewIfNeeded()
    await expect.poll(() => rows.count()).toBe(2 * PAGE_SIZE)
    expect((await names()).every((n) => n.includes(KEYWORD))).toBe(true)
    expect(await searches()).toEqual([
      ['', 1, PAGE_SIZE],
      [KEYWORD, 1, PAGE_SIZE],
      [KEYWORD, 2, PAGE_SIZE],
    ])
    const chosen = rows.nth(PAGE_SIZE + 3)
    const name = (await chosen.locator('[data-test="line"]').first().innerText()).split('-')[0]
    expect(name).toContain(KEYWORD)
    await chosen.locator('[data-test="text"]').click()
    await staff.getByRole('button', { name: '确定', exact: true }).click()
    await staff.waitFor({ state: 'detached' })
    await expect.poll(() => valueOf(bill, 'FEmployeeName')).toBe(name)

    // the sponsor: down the crumbs to a position, back by the first crumb, down again, a tap on the employee
    await bill.locator('[data-field="FSponsorName"]').click()
    const tree = frameOf(page, HR_ORG_EMPLOYEE_ROUTE)
    const crumbs = tree.locator('[data-test="crumbs"]')
    for (const unit of TRAIL) await tree.locator('[data-test="node-row"]', { hasText: unit }).first().click()
    await expect.poll(() => crumbs.innerText()).toBe(TRAIL.join(' > '))
    await tree.locator('[data-test="employee-row"]', { hasText: SPONSOR }).waitFor()
    await tree.locator('[data-test="crumb"]').first().click()
    await expect.poll(() => crumbs.innerText()).toBe(TRAIL[0])
    for (const unit of TRAIL.slice(1)) await tree.locator('[data-test="node-row"]', { hasText: unit }).first().click()
    await expect.poll(() => crumbs.innerText()).toBe(TRAIL.join(' > '))
    await tree.locator('[data-test="employee-row"]', { hasText: SPONSOR }).click()
    await tree.waitFor({ state: 'detached' })
    await expect.poll(() => valueOf(bill, 'FSponsorName')).toBe(SPONSOR)
    // the person on leave stays as picked; each position's employees were asked as they were opened
    expect(await valueOf(bill, 'FEmployeeName')).toBe(name)
    expect((await app.requests()).filter((r) => r.path.endsWith(HR_ORG_TREE_API.employees))).toHaveLength(2)
    await context.close()
  })
})
