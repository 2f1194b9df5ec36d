import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { servicePath } from '../server/lib/router'
import { postJson, signedIn } from '../server/testing/wire-client'
import { OVERTIME_API, OVERTIME_ROUTES, overtimeLinesQuery } from '../src/contract/hrAttendance/overtime'
import { HR_EMPLOYEE_DIALOG_ROUTES } from '../src/contract/hrPickers'
import { V7_FLOW_API, V7_FLOW_ROUTES } from '../src/contract/v7flow/flow'
import { frameOf, logIn, useApp } from './harness'

const app = useApp()
// 张伟 files an overtime bill for two employees of his company; the demo's overtime flow (7661)
// begins with a free-process step, so the submit asks for the approver, here 李娜.
const ZHANG = '10001'
const APPROVER = '李娜'
const REASON = ['季末盘点', '仓库搬迁']

/** The wheels of a date-time field shown on the page. */
const shownWheels = (page: Page) => page.locator('.van-picker').filter({ visible: true })

/** Opens the overtime list from its menu entry on the workspace page. */
async function openListFromMenu(page: Page): Promise<Locator> {
  await frameOf(page, '/pages/index/WorkSpace').getByText('加班申请', { exact: true }).click()
  const list = frameOf(page, OVERTIME_ROUTES.list)
  await list.waitFor()
  return list
}

/**
 * The planned times of the line open in the editor: the begin at the hour the wheels offer, the
 * end ten minutes later (a later moment whatever the time of day: past midnight the wheels offer the
 * next day).
 */
async function planTimes(page: Page, editor: Locator) {
  await editor.locator('[data-field="FPlanBeginDateTime"] .lee-datetime__field').click()
  await shownWheels(page).locator('.van-picker__confirm').click()
  await editor.locator('[data-field="FPlanEndDateTime"] .lee-datetime__field').click()
  const wheels = shownWheels(page)
  await wheels
    .locator('.van-picker-column')
    .nth(4)
    .locator('.van-picker-column__item', { hasText: /^10分$/ })
    .click()
  await wheels.locator('.van-picker__confirm').click()
  await wheels.waitFor({ state: 'hidden' })
}

/** Gives the line at `index` an item, its planned times and a reason in the line editor, and saves it there. */
async function fillLine(page: Page, bill: Locator, index: number) {
  await bill.locator('[data-test="line"]').nth(index).getByRole('button', { name: '编辑', exact: true }).click()
  const editor = frameOf(page, OVERTIME_ROUTES.lineEditor)
  await editor.locator('[data-field="FItemName"]').click()
  await shownWheels(page).locator('.van-picker__confirm').click()
  await expect.poll(() => editor.locator('[data-field="FItemName"] input').inputValue()).not.toBe('')
  await planTimes(page, editor)
  await editor.getByPlaceholder('请输入加班事由').fill(REASON[index])
  await editor.getByRole('button', { name: '保存', exact: true }).click()
  await editor.waitFor({ state: 'detached' })
}

interface LineRow {
  FEmployeeName: string
  FItemName: string
  FSubjectMatter: string
  FPlanBeginDateTime: string
  FPlanEndDateTime: string
}

/** The bill's lines as the demo back-end holds them, asked as 张伟. */
async function linesOf(billId: unknown): Promise<LineRow[]> {
  const reply = await postJson(app.url, servicePath('v7', OVERTIME_API.lines), overtimeLinesQuery(billId), signedIn(ZHANG))
  return (reply.json() as { Data: LineRow[] }).Data
}

describe('an overtime bill for two employees', () => {
  it('is added from the list with two employees’ lines, saved, and submitted through the approver dialog of the older flow', async () => {
    const { page, context } = await app.open('/pages/login')
    await logIn(page, 'zhangwei', 'Demo1234')
    await frameOf(page, '/pages/index/HomePage').locator('.custom-tabbar__item').getByText('工作区', { exact: true }).click()
    const list = await openListFromMenu(page)
    await list.locator('[aria-label="新增"]').click()

    // the new bill: the unit's name, the fixed phrase and the template's code
    const bill = frameOf(page, OVERTIME_ROUTES.add)
    const name = bill.locator('[data-field="FApplicationName"] input')
    await expect.poll(() => name.inputValue()).toMatch(/【人力资源--加班申请单】\S+$/)
    const billName = await name.inputValue()
    await bill.locator('[data-field="FDepartmentPath"]').click()
    await shownWheels(page).locator('.van-picker__confirm').click()
    await expect.poll(() => bill.locator('[data-field="FDepartmentPath"] input').inputValue()).not.toBe('')

    // adding employees saves the header first; the attendance employee picker takes several
    await bill.getByRole('button', { name: '添加职员' }).click()
    const picker = frameOf(page, HR_EMPLOYEE_DIALOG_ROUTES.attendance)
    const rows = picker.locator('[data-test="pick-row"]')
    await expect.poll(() => rows.count()).toBeGreaterThan(1)
    const chosen = [0, 1].map((i) => rows.nth(i).locator('[data-test="line"]').first())
    const names = [(await chosen[0].innerText()).split('-')[0], (await chosen[1].innerText()).split('-')[0]]
    await rows.nth(0).locator('[data-test="text"]').click()
    await rows.nth(1).locator('[data-test="text"]').click()
    await picker.getByRole('button', { name: '确定', exact: true }).click()
    await picker.waitFor({ state: 'detached' })

    // one line per employee, filled in the line editor
    const lines = bill.locator('[data-test="line"]')
    await expect.poll(() => lines.count()).toBe(2)
    expect((await lines.allInnerTexts()).map((text) => names.filter((n) => text.includes(n)).length)).toEqual([1, 1])
    await fillLine(page, bill, 0)
    await fillLine(page, bill, 1)
    await expect.poll(() => lines.filter({ hasText: REASON[1] }).count()).toBe(1)

    // the final save goes back to the list, where the bill is initial
    await bill.getByRole('button', { name: '保存', exact: true }).click()
    await bill.waitFor({ state: 'detached' })
    const card = list.locator('[data-test="bill-card"]', { hasText: billName })
    await card.waitFor()
    const saved = (await app.requests()).filter((r) => r.path.endsWith(OVERTIME_API.save)).at(-1)!.body as { FApplicationID: unknown }
    const stored = await linesOf(saved.FApplicationID)
    expect(stored.map((l) => l.FEmployeeName).sort()).toEqual([...names].sort())
    expect(stored.map((l) => l.FSubjectMatter).sort()).toEqual([...REASON].sort())
    for (const l of stored) {
      expect(l.FItemName).not.toBe('')
      expect(Date.parse(l.FPlanEndDateTime.replace(' ', 'T'))).toBeGreaterThan(Date.parse(l.FPlanBeginDateTime.replace(' ', 'T')))
    }

    // submit from the card: the service answers the free-process step's brief, so the approver is chosen
    await card.getByRole('button', { name: '提交审核', exact: true }).click()
    await page.locator('.modal-dialog').filter({ visible: true }).locator('.modal-dialog__confirm').click()
    const dialog = frameOf(page, V7_FLOW_ROUTES.freeProcessChoice)
    await dialog.locator('[data-test="user"]', { hasText: APPROVER }).first().click()
    await dialog.locator('[data-test="confirm"]').click()
    await dialog.waitFor({ state: 'detached' })

    // the dialog saved the brief and went back two pages, past the list to the workspace menu,
    // where the list opened again shows the bill under review
    const briefSaves = (await app.requests()).filter((r) => r.path.endsWith(V7_FLOW_API.save))
    expect(briefSaves).toHaveLength(1)
    await list.waitFor({ state: 'detached' })
    const again = await openListFromMenu(page)
    const submitted = again.locator('[data-test="bill-card"]', { hasText: billName })
    await expect.poll(() => submitted.locator('.van-icon-iconshenpizhong').count(), { timeout: 5000 }).toBe(1)
    expect(await submitted.locator('button').allInnerTexts()).toEqual(expect.not.arrayContaining(['提交审核', '编辑', '删除']))
    await context.close()
  })
})
