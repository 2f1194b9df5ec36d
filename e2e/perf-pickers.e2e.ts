/*
 * Drives two tree pickers from the pages that open them and checks what each hands back. The first
 * test ticks departments for a pending bonus-point review, confirms, and compares the added line
 * with the rows the server holds. The second opens the applicant picker from a new bill, chooses
 * an employee in a unit's staff sheet and reads the name in the form. Both finish on the recorded
 * requests, to show how often the pickers asked the server.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { HR_PICKER_API, HR_PICKER_ROUTES } from '../src/contract/hrPickers'
import { OA_EMPLOYEE_PICKER_ROUTE, OA_PICKER_API } from '../src/contract/oaPickers'
import { BONUS_POINT_ROUTES } from '../src/contract/bonusPoints'
import { askAsSignedIn, frameOf, openPendingTask, reloadAt, useApp } from './harness'

const app = useApp()

const INBOX = '/WorkFlow/pages/WorkFlow/ToDoWork'
const REVIEW = '/WorkFlow/pages/CustomizationPage/AddReduceScoreReviewPage'
const LINES = '/svc/v8/kxv8api/1.0/api/HR/VHRPerfPerfEvalAddScoreDetail/GridQuery'
// 刘洋's bonus-point bill 881101 waits for 张伟 at "部门经理审核" with two lines
// (server/seed/flow-instances.json, server/seed/bonus-point-bills.json).
const FLOW = '奖扣分申请'
const TASK = '奖扣分申请-刘洋-2026年12月'
const BILL = 881101
// 李娜 holds 财务专员 of 财务部 (server/README.md, "Organisation tree").
const FINANCE = '财务部'
const INFORMATION = '信息部'
const CLERK = '李娜'

/** The toast on screen, once it reads `text`. */
const toastReads = (page: Page, text: string) =>
  expect.poll(() => page.locator('.van-toast').filter({ visible: true }).allInnerTexts()).toContain(text)

/** The tick box of the unit named `name` on the department picker. */
const tickBoxOf = (picker: Locator, name: string) =>
  picker.locator(`.leo-node__row:has(> .leo-node__label:text-is("${name}")) > .leo-node__box`)

describe('the performance department picker and the OA employee picker in the demo', () => {
  it('a review adds the organisations ticked, in order: A, B, un-A hands back B alone', async () => {
    const { page, context } = await app.openSignedIn(INBOX)
    const { taskPage: review } = await openPendingTask(page, FLOW, TASK, REVIEW)
    const rows = review.locator('[data-test="score-lines"] .ct-body .ct-row')
    // The two seeded lines must be on the page first; the count of 3 after the picker closes is
    // measured against them.
    await expect.poll(() => rows.count()).toBe(2)

    await review.locator('[data-test="lines-add-organizations"]').click()
    const picker = frameOf(page, HR_PICKER_ROUTES.departments)
    // the flat rows are folded: the departments stand under their company
    await picker
      .locator('.leo-tree > .leo-node', { hasText: '华东建材有限公司' })
      .locator(`.leo-node__label:text-is("${FINANCE}")`)
      .waitFor()
    // Confirming with nothing ticked must leave the picker open: it answers with a toast, and the
    // ticks below still happen on the same page.
    await picker.getByRole('button', { name: '确定', exact: true }).click()
    await toastReads(page, '请选择部门')
    // Each tick is followed by a wait for its count, so the next click starts from a known
    // selection: 信 is not involved, the counts simply run 1, 2, then 1 again once the finance unit
    // is unticked.
    await tickBoxOf(picker, FINANCE).click()
    await toastReads(page, '已选 1 个部门')
    await tickBoxOf(picker, INFORMATION).click()
    await toastReads(page, '已选 2 个部门')
    await tickBoxOf(picker, FINANCE).click()
    await toastReads(page, '已选 1 个部门')
    await picker.getByRole('button', { name: '确定', exact: true }).click()
    await picker.waitFor({ state: 'detached' })

    // Two seeded lines plus the one unit still ticked make 3; had the unticked unit come back as
    // well, there would be 4.
    await expect.poll(() => rows.count()).toBe(3)
    // The rows are asked from the server as the signed-in user, which shows that the new line was
    // stored and not merely drawn on the page.
    const lines = (
      await askAsSignedIn(page, LINES, { Page: 1, PageSize: 999, Sortings: [{ FColumnName: 'FCreateTime', SortType: 1 }], FBillID: BILL })
    ).Data as { FObjectName: string; FIsFlowAdd: number }[]
    // FIsFlowAdd 1 singles out the line added during the review; the seeded ones must not carry
    // it, or the list would hold more than one name.
    expect(lines.filter((l) => l.FIsFlowAdd === 1).map((l) => l.FObjectName)).toEqual([INFORMATION])
    // One request for the whole visit: ticking and unticking work on the tree already loaded.
    const trees = (await app.requests()).filter((r) => r.path.endsWith(HR_PICKER_API.organizationTree))
    expect(trees).toHaveLength(1)
    await context.close()
  })

  it('a new bonus-point bill takes its applicant from the OA picker: a unit of the folded tree lists its staff', async () => {
    const { page, context } = await app.openSignedIn(BONUS_POINT_ROUTES.list)
    await reloadAt(page, BONUS_POINT_ROUTES.editor)
    const editor = frameOf(page, BONUS_POINT_ROUTES.editor)
    await editor.locator('[data-test="FApplyer"]').click()
    const picker = frameOf(page, OA_EMPLOYEE_PICKER_ROUTE)
    // The click lands on the unit's label, not on a tick box, and that is what brings up the sheet
    // with its staff.
    await picker.locator('.leo-tree > .leo-node', { hasText: '华东建材有限公司' }).locator(`.leo-node__label:text-is("${FINANCE}")`).click()
    const sheet = page.locator('[data-test="search-sheet"]').filter({ visible: true })
    await sheet.locator('[data-test="pick-row"]', { hasText: CLERK }).locator('[data-test="text"]').click()
    await sheet.getByRole('button', { name: '确定', exact: true }).click()
    await picker.waitFor({ state: 'detached' })
    await expect.poll(() => editor.locator('[data-test="FApplyer"] input').inputValue()).toBe(CLERK)
    // Choosing one unit must ask for employees exactly once, with FPositionID -1 in the body.
    const asked = (await app.requests()).filter((r) => r.path.endsWith(OA_PICKER_API.employees)).map((r) => r.body)
    expect(asked).toEqual([expect.objectContaining({ FPositionID: -1 })])
    await context.close()
  })
})
