import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { BONUS_POINT_ROUTES } from '../src/contract/bonusPoints'
import { HR_PICKER_ROUTES } from '../src/contract/hrPickers'
import { frameOf, logIn, useApp } from './harness'
import { confirmWheels } from './billEdits'

// 张伟 (10001) signs in; his company is his own, so a new bill takes his department and his name.
// The flow of a bonus-point bill (server/seed/flow-definitions.json) starts with one approver, so
// the bill goes under review as soon as the card's "提交" is confirmed.
const app = useApp()
const REASON = '带教新人三名'

const valueOf = (frame: Locator, field: string) => frame.locator(`[data-test="${field}"] input`).first().inputValue()

describe('a bonus-point bill', () => {
  it('is made from the work-area menu with two employees and a department, a line edited, saved, submitted and listed under review', async () => {
    const { page } = await app.open('/pages/login')
    await logIn(page, 'zhangwei', 'Demo1234')
    await frameOf(page, '/pages/index/HomePage').locator('.custom-tabbar__item').getByText('工作区', { exact: true }).click()
    await frameOf(page, '/pages/index/WorkSpace').getByText('奖扣分', { exact: true }).click()
    const list = frameOf(page, BONUS_POINT_ROUTES.list)
    const cards = list.locator('[data-test="bill-card"]')
    await cards.first().waitFor()
    const before = await cards.count()

    // a new bill: its defaults once the model and the departments are both there
    await list.locator('.bill-list__add').click()
    const editor = frameOf(page, BONUS_POINT_ROUTES.editor)
    await expect.poll(() => valueOf(editor, 'FBillName')).toMatch(/-张伟提交的申请单$/)
    // a name of its own: the seeded bills carry the same default one
    const billName = '带教新人奖扣分'
    await editor.locator('[data-test="FBillName"] input').fill(billName)
    expect(await valueOf(editor, 'FApplyer')).toBe('张伟')
    expect(await valueOf(editor, 'FCycle')).toBe('月度')
    const lines = editor.locator('[data-test="line"]')

    // two employees of the first unit of the tree
    await editor.locator('[data-test="add-persons"]').click()
    const staff = frameOf(page, HR_PICKER_ROUTES.employees)
    const rows = staff.locator('[data-test="pick-row"]')
    await staff.locator('.leo-node__label').first().click()
    await expect.poll(() => rows.count()).toBeGreaterThan(1)
    const names = await Promise.all(
      [0, 1].map(async (n) => (await rows.nth(n).locator('[data-test="line"]').first().innerText()).split('-')[0].trim()),
    )
    await rows.nth(0).locator('[data-test="text"]').click()
    await rows.nth(1).locator('[data-test="text"]').click()
    await staff.getByRole('button', { name: '确定', exact: true }).click()
    await staff.waitFor({ state: 'detached' })
    await expect.poll(() => lines.count()).toBe(2)
    for (const name of names) expect(await lines.allInnerTexts()).toEqual(expect.arrayContaining([expect.stringContaining(name)]))

    // a department ticked on the multi-choice tree
    await editor.locator('[data-test="add-orgs"]').click()
    const tree = frameOf(page, HR_PICKER_ROUTES.departments)
    const department = tree.locator('.leo-node__label').first()
    await department.waitFor()
    const unit = (await department.innerText()).trim()
    await department.click()
    await tree.getByRole('button', { name: '确定', exact: true }).click()
    await tree.waitFor({ state: 'detached' })
    await expect.poll(() => lines.count()).toBe(3)
    expect((await lines.allInnerTexts()).some((text) => text.includes(unit))).toBe(true)

    // the first employee's line: points taken off, a score, a period and a reason
    const line = lines.filter({ hasText: names[0] })
    await line.locator('[data-test="edit-line"]').click()
    const lineEditor = frameOf(page, BONUS_POINT_ROUTES.lineEditor)
    await lineEditor.locator('[data-test="FApplyScore"] input').fill('1200')
    await lineEditor.locator('[data-test="FApplyScore"] input').blur()
    const wheel = page.locator('.van-picker').filter({ visible: true })
    await lineEditor.locator('[data-test="FAdjustmentTypeName"]').click()
    await wheel.locator('.van-picker-column__item', { hasText: '扣分' }).click()
    await confirmWheels(page)
    await expect.poll(() => valueOf(lineEditor, 'FAdjustmentTypeName')).toBe('扣分')
    // the period the wheel opens on, the first of the line's cycle
    await lineEditor.locator('[data-test="FPeriodName"]').click()
    const period = (await wheel.locator('.van-picker-column__item--selected').innerText()).trim()
    await confirmWheels(page)
    await expect.poll(() => valueOf(lineEditor, 'FPeriodName')).toBe(period)
    await lineEditor.locator('[data-test="FReason"] input').fill(REASON)
    await lineEditor.getByRole('button', { name: '保存', exact: true }).click()
    await lineEditor.waitFor({ state: 'detached' })
    await expect.poll(() => line.innerText()).toContain(REASON)
    expect(await line.innerText()).toContain('扣分 1,200.00')
    expect(await line.innerText()).toContain(period)

    // saved: back on the list, which shows the new bill
    await editor.locator('[data-test="save"]').click()
    await editor.waitFor({ state: 'detached' })
    await expect.poll(() => cards.count()).toBe(before + 1)
    const card = cards.filter({ hasText: billName })
    await expect.poll(() => card.count()).toBe(1)
    expect(await card.locator('.bill-list__icon').getAttribute('class')).toContain('icondaishenpi')

    // its lines on the card, as saved
    await card.getByRole('button', { name: /明细/ }).click()
    await expect.poll(() => card.locator('[data-test="bill-detail"]').count()).toBe(3)
    expect(await card.locator('[data-test="bill-detail"]', { hasText: names[0] }).innerText()).toContain('1,200.00')

    // submitted: the flow starts and the list, shown again, has the bill under review
    await card.getByRole('button', { name: '提交', exact: true }).click()
    const dialog = page.locator('.van-dialog').filter({ hasText: '是否确认提交该单据' })
    await dialog.getByRole('button', { name: '确定', exact: true }).click()
    const listed = frameOf(page, BONUS_POINT_ROUTES.list).locator('[data-test="bill-card"]').filter({ hasText: billName })
    await expect.poll(async () => (await listed.locator('.bill-list__icon').getAttribute('class')) ?? '').toContain('iconshenpizhong')
  })
})
