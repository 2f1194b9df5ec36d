import { describe, expect, it } from 'vitest'
import { agreeAtOnce, askAsSignedIn, frameOf, logIn, openPendingTask, reloadAt, typeIntoCell, useApp } from './harness'

const app = useApp()

const INBOX = '/WorkFlow/pages/WorkFlow/ToDoWork'
const REVIEW = '/WorkFlow/pages/CustomizationPage/AddReduceScoreReviewPage'
const PICKER = '/Workspace/HR/Performance/components/EmployeeDialog'
const LINES = '/svc/v8/kxv8api/1.0/api/HR/VHRPerfPerfEvalAddScoreDetail/GridQuery'
// 刘洋's bonus-point bill 881101 waits for 张伟 at "部门经理审核"; the next activity has one approver
// (server/seed/flow-instances.json, server/seed/bonus-point-bills.json).
const FLOW = '奖扣分申请'
const TASK = '奖扣分申请-刘洋-2026年12月'
const BILL = 881101
const ADDED_PERSON = '何涛'

/** The lines of a bill as the page asks for them, newest first. */
const linesOf = async (page: import('playwright-core').Page, FBillID: number) =>
  (await askAsSignedIn(page, LINES, { Page: 1, PageSize: 999, Sortings: [{ FColumnName: 'FCreateTime', SortType: 1 }], FBillID })).Data ??
  []

/** Tick one employee of a unit in the HR picker and hand it back. */
async function pickPerson(page: import('playwright-core').Page, unit: string, person: string) {
  const picker = frameOf(page, PICKER)
  await picker.locator('.leo-tree', { hasText: '华东建材有限公司' }).waitFor()
  await picker.getByText(unit, { exact: true }).click()
  const sheet = page.locator('[data-test="search-sheet"]').filter({ visible: true })
  await sheet.locator('[data-test="pick-row"]', { hasText: person }).locator('[data-test="text"]').click()
  await sheet.getByRole('button', { name: '确定', exact: true }).click()
  await picker.waitFor({ state: 'detached' })
}

describe('a bonus-point bill on its review page', () => {
  it('opens from the pending list, takes an approved score and an added person, and the agreement settles the added line', async () => {
    const { page, context } = await app.openSignedIn(INBOX)
    const { list, taskPage: review } = await openPendingTask(page, FLOW, TASK, REVIEW)
    expect(await page.locator('.van-nav-bar__title:visible').innerText()).toBe('审批详情')
    const rows = review.locator('[data-test="score-lines"] .ct-body .ct-row')
    await expect.poll(() => rows.count()).toBe(2)

    // newest line first: the applicant's two lines, 仓储物流部 above 马超
    await typeIntoCell(rows.filter({ hasText: '马超' }).locator('[data-field="FApproveScore"]'), '4.5')

    // The add saves the lines first, then the HR picker hands the ticked person back.
    await review.locator('[data-test="lines-add-persons"]').click()
    await pickPerson(page, '信息部', ADDED_PERSON)
    await expect.poll(() => rows.count()).toBe(3)
    await expect.poll(() => review.locator('[data-test="score-lines"]').innerText()).toContain(ADDED_PERSON)

    await review.locator('[data-test="lines-save"]').click()
    const saved = () => linesOf(page, BILL)
    await expect.poll(async () => (await saved()).find((l) => l.FObjectName === '马超')?.FApproveScore).toBe(4.5)

    // One approver next: the page executes the step itself and goes back to the list.
    await agreeAtOnce(page, review)
    await expect.poll(() => list.locator('.flow-task-card', { hasText: TASK }).count()).toBe(0)

    // The lines were saved once more on the way: the added person settled, the others as they were.
    await expect.poll(async () => (await saved()).find((l) => l.FObjectName === ADDED_PERSON)?.FIsFlowAdd).toBe(2)
    const lines = await saved()
    expect(lines.map((l) => [l.FObjectName, l.FIsFlowAdd])).toEqual([
      [ADDED_PERSON, 2],
      ['仓储物流部', 0],
      ['马超', 0],
    ])
    await context.close()
  })

  it('saves the lines before a routing dialog takes the step, and settles the added line once the dialog executes it', async () => {
    // 赵强's bill 881102 waits for 王芳; its next activity has two approvers to choose from.
    const { page, context } = await app.open('/pages/login')
    await logIn(page, 'wangfang', 'Demo1234')
    // her menu opens on the business tab
    await frameOf(page, '/pages/index/ReportForm').waitFor()
    await reloadAt(page, INBOX)
    const { taskPage: review } = await openPendingTask(page, FLOW, '奖扣分申请-赵强-苏南区域', REVIEW)
    const rows = review.locator('[data-test="score-lines"] .ct-body .ct-row')
    await expect.poll(() => rows.count()).toBe(2)
    await review.locator('[data-test="lines-add-persons"]').click()
    await pickPerson(page, '质量部', '徐鹏')
    await expect.poll(() => rows.count()).toBe(3)
    // an edit left unsaved on the line a reviewer settled earlier: only its remark takes one
    await typeIntoCell(rows.filter({ hasText: '周杰' }).locator('[data-field="FRemark"]'), '人事复核')

    await review.locator('.workflow-button__cell', { hasText: /^同意$/ }).click()
    await page.locator('.opinion-popup').getByRole('button', { name: '确认提交' }).click()
    const approver = page.locator('[data-test="approver"]', { hasText: '李娜' })
    await approver.waitFor()
    const beforeDialog = await linesOf(page, 881102)
    expect(beforeDialog.map((l) => [l.FObjectName, l.FIsFlowAdd, l.FRemark])).toEqual([
      ['徐鹏', 1, ''],
      ['周杰', 2, '人事复核'],
      ['赵强', 0, ''],
    ])

    await approver.click()
    await page.locator('.page-frame:visible').getByRole('button', { name: '确定' }).click()
    await review.waitFor({ state: 'detached' })
    await expect.poll(async () => (await linesOf(page, 881102)).find((l) => l.FObjectName === '徐鹏')?.FIsFlowAdd).toBe(2)
    await context.close()
  })
})
