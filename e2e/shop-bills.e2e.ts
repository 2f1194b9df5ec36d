/*
 * Approves two seeded shop bills through the browser: a sales plan from the older pending list and
 * a shop closing bill from the engine's to-do list. Each test signs in on the list's route, finds
 * the bill by flow name and task title, checks what the bill page shows, then agrees and expects
 * the task to be gone from the list. The plan test also compares the page with the recorded
 * requests and with the older service's own pending list. Agreeing uses the task up, so a second
 * run needs fresh seed data.
 */
import { describe, expect, it } from 'vitest'
import { servicePath } from '../server/lib/router'
import { V7_FLOW_API, V7_FLOW_ROUTES } from '../src/contract/v7flow/flow'
import { SHOP_BILL_API, SHOP_BILL_ROUTES } from '../src/contract/billApproval/shopBill'
import { FLOW_ROUTES } from '../src/contract/workflow/engine'
import { useApp } from './harness'
import {
  agreeOnEngineAndLeave,
  expectBackOnListWithout,
  olderPendingOf,
  openEnginePendingBill,
  openOlderAgreeDialog,
  openOlderPendingBill,
} from './bills'

const app = useApp()
const ZHANG = 10001

// A seeded weekly sales plan with three lines (0.1 + 0.2 + 0.07 tons, 1234567.89 + "1234567.89" +
// 2.47 yuan) that waits for 张伟 in an older flow (server/seed/shop-bills.json).
const PLAN_FLOW = '销售计划'
const PLAN_TASK = '销售计划-张伟-2026年第52周周计划'
/**
 * Two ids belong to the same task: the process id appears in the pending list and goes out as
 * FFlowID, while the bill id goes out as fPlanBriefID and FBillID.
 */
const PLAN_PROCESS = 765701
const PLAN_ID = 657301

describe('approving a shop sales plan from the older pending list', () => {
  it('shows the plan lines with exact totals, agrees through the dialog and goes back to the list without it', async () => {
    // The process must be pending before anything is done, or its absence at the end would prove
    // nothing.
    expect(await olderPendingOf(app.url, ZHANG)).toContain(PLAN_PROCESS)
    const { page, context } = await app.openSignedIn(V7_FLOW_ROUTES.inbox)
    const { list, bill: plan } = await openOlderPendingBill(page, PLAN_FLOW, PLAN_TASK, SHOP_BILL_ROUTES.salesPlan)
    await plan.locator('[data-test="head-row"]', { hasText: '单据编码：XSJH2026120052' }).waitFor()
    expect(await plan.locator('[data-test="head-row"]', { hasText: '周排程：' }).innerText()).toContain('2026年第52周')
    expect(await plan.locator('[data-test="head-row"]', { hasText: '填报日期：' }).innerText()).toContain('2026-12-18')

    const table = plan.locator('[data-test="plan-table"]')
    // The index counts from zero: rows 0 to 2 are the plan lines and row 3 is the totals. The wait
    // comes first because allInnerTexts reads at once whatever is drawn.
    await table.locator('.n-row').nth(3).waitFor()
    expect(await table.locator('.n-header__cell').allInnerTexts()).toEqual([
      '区域',
      '仓库',
      '计划量(吨)',
      '计划金额(元)',
      '预测日均量',
      '偏差分析',
    ])
    const totals = await table.locator('.n-row').nth(3).locator('.n-cell').allInnerTexts()
    // In binary floating point 0.1 + 0.2 gives 0.30000000000000004, and one amount is a string
    // that a plain + would concatenate. The exact sums are 0.37 tons and 1234567.89 + 1234567.89 +
    // 2.47 = 2469138.25 yuan.
    expect(totals.map((cell) => cell.trim())).toEqual(['合计', '合计', '0.37', '2469138.25', '-', '-'])
    const detail = (await app.requests()).find((r) => r.path === servicePath('mall', SHOP_BILL_API.planDetail))
    expect(detail?.body).toEqual({ fPlanBriefID: PLAN_ID, frv: 'AAAAAAAB9kE=', rowStatus: 0 })

    const dialog = await openOlderAgreeDialog(page, plan)
    await dialog.getByRole('button', { name: '确认提交' }).click()
    await expectBackOnListWithout(page, plan, list, PLAN_TASK)
    expect(await olderPendingOf(app.url, ZHANG)).not.toContain(PLAN_PROCESS)
    const executions = (await app.requests()).filter(
      (r) => r.method === 'POST' && r.path.startsWith(servicePath('v7', V7_FLOW_API.execAcNew)),
    )
    // Exactly one agreement may be sent, holding one entry. The types count too: FBillID is the
    // string form of the id, while FFlowID stays a number.
    expect(executions.map((r) => r.body)).toEqual([
      [{ FUserID: ZHANG, FFlowID: PLAN_PROCESS, FBillID: String(PLAN_ID), FRemark: '同意', FStatus: '254' }],
    ])
    await context.close()
  })
})

// A seeded shop closing bill of 刘洋 that waits for 张伟 on the engine.
const CLOSE_FLOW = '店铺关店审批'
const CLOSE_TASK = '店铺关店-刘洋-鼓楼建材便利店'

describe('approving a shop closing bill from the engine to-do list', () => {
  it('shows the bill, agrees, and the task leaves the list', async () => {
    const { page, context } = await app.openSignedIn(FLOW_ROUTES.inbox)
    const { card, bill } = await openEnginePendingBill(page, CLOSE_FLOW, CLOSE_TASK, SHOP_BILL_ROUTES.shopClose)
    await bill.locator('[data-test="head-row"]', { hasText: '单据编号：GD20261228001' }).waitFor()
    // The comparison fixes the number, order and full text of the head rows; the line break in
    // each is where label and value are laid out apart.
    expect(await bill.locator('[data-test="head-row"]').allInnerTexts()).toEqual([
      '单据编号：\nGD20261228001',
      '店铺名称：\n鼓楼建材便利店',
      '关店原因：\n门店租约到期，不再续租',
      '关店时间：\n2027-01-15 18:00:00',
      '备注：\n无',
    ])

    await agreeOnEngineAndLeave(page, bill, card)
    await context.close()
  })
})
