/*
 * Approves two seeded bills, an invoice application in the older flow and a tax accrual bill on
 * the engine, each opened from its own pending list. Both cases compare the figures on the page,
 * then the recorded requests, and then agree and expect the task to be gone. Opening and agreeing
 * go through the helpers of ./bills. Agreeing uses up the seeded task, so each case needs it still
 * pending when it starts.
 */
import { describe, expect, it } from 'vitest'
import { servicePath } from '../server/lib/router'
import { V7_FLOW_API, V7_FLOW_ROUTES } from '../src/contract/v7flow/flow'
import { INVOICE_BILL_API, INVOICE_BILL_ROUTES } from '../src/contract/billApproval/invoice'
import { FLOW_ROUTES } from '../src/contract/workflow/engine'
import { frameOf, useApp } from './harness'
import {
  agreeOnEngineAndLeave,
  billHeadRow,
  expectBackOnListWithout,
  olderPendingOf,
  openEnginePendingBill,
  openOlderAgreeDialog,
  openOlderPendingBill,
} from './bills'

const app = useApp()
// A seeded invoice application of 陈静 over three outbound orders that waits for 张伟 in an older flow.
const FLOW_NAME = '开票申请'
const TASK = '开票申请-河北筑城商砼-11月出库单'
const PROCESS = 765302
/**
 * The application has two ids: the bill is read by 653101 and its orders by 653151. As they
 * differ, sending the bill's id for the orders would fail the comparison of request bodies.
 */
const BILL_ID = 653101
const APPLY_ID = 653151
const ZHANG = 10001

describe('approving an invoice application from the older pending list', () => {
  it('shows the application with its outbound orders, agrees through the dialog and goes back to the list without it', async () => {
    // Asked of the server before anything is opened, so that the task's absence at the end can
    // only mean it was there and went.
    expect(await olderPendingOf(app.url, ZHANG)).toContain(PROCESS)
    const { page, context } = await app.openSignedIn(V7_FLOW_ROUTES.inbox)
    const { list, bill } = await openOlderPendingBill(page, FLOW_NAME, TASK, INVOICE_BILL_ROUTES.invoiceApply)
    // Label and value are matched as one run of text, with nothing between them. Once this row
    // stands the bill has loaded, so the next row is read without polling.
    await bill.locator('[data-test="head-row"]', { hasText: '企业名称河北筑城商砼有限公司' }).waitFor()
    expect(await bill.locator('[data-test="head-row"]', { hasText: '商品总数量' }).textContent()).toContain('105.50吨')
    // The digit right after the label singles out the row with the number of orders, 3.00 here,
    // from other rows that begin with 出库单.
    await expect.poll(() => bill.locator('[data-test="head-row"]', { hasText: /^出库单\d/ }).textContent()).toContain('3.00')
    await expect
      .poll(() => bill.locator('[data-test="line-panel"] .van-collapse-item__title').allTextContents())
      .toEqual(['开票申请明细1', '开票申请明细2', '开票申请明细3'])
    // every order is open, its amounts prepared
    await expect
      .poll(() => bill.locator('[data-test="line-panel"]').first().locator('[data-test="line-row"]', { hasText: '货品金额' }).textContent())
      .toContain('12,687.50')

    // the orders were asked for by the application id the bill holds, after the bill
    const reads = (await app.requests()).filter((r) =>
      [INVOICE_BILL_API.invoiceApply, INVOICE_BILL_API.invoiceApplyOrders].some((p) => r.path === servicePath('v7', `/${p}`)),
    )
    // Comparing the whole array fixes the order and the number of reads: a repeated one would add
    // a third entry. Types count too, the bill's id being text and the application's id a number.
    expect(reads.map((r) => r.body)).toEqual([
      { Id: String(BILL_ID) },
      { Page: 1, PageSize: 1000, Sortings: [], Condictions: [], FApplyID: APPLY_ID },
    ])

    const dialog = await openOlderAgreeDialog(page, bill)
    await dialog.getByRole('button', { name: '确认提交' }).click()

    await expectBackOnListWithout(page, bill, list, TASK)
    expect(await olderPendingOf(app.url, ZHANG)).not.toContain(PROCESS)
    const executions = (await app.requests()).filter(
      (r) => r.method === 'POST' && r.path.startsWith(servicePath('v7', V7_FLOW_API.execAcNew)),
    )
    // A single entry shows that one tap on the confirm button sends one execution.
    expect(executions).toHaveLength(1)
    await context.close()
  })
})

describe('approving a tax accrual bill from the engine pending list', () => {
  // A seeded tax accrual bill of 陈静 with four lines that waits for 张伟 on the engine.
  const FLOW = '税金计提审批'
  const TAX_TASK = '税金计提-SJJT202612001-2026年12月税金'

  it('shows the bill and its lines, opens the breakdown of a tax item, agrees and the task leaves the list', async () => {
    const { page, context } = await app.openSignedIn(FLOW_ROUTES.inbox)
    const { card, bill } = await openEnginePendingBill(page, FLOW, TAX_TASK, INVOICE_BILL_ROUTES.accrualTax)
    const row = (label: string) => billHeadRow(page, bill, label)
    await row('单据编码：').filter({ hasText: 'SJJT202612001' }).waitFor()
    expect(await row('业务日期：').locator('.bill-row__value').innerText()).toBe('2026-12-31')
    expect(await row('计提金额合计：').locator('.bill-row__value').innerText()).toBe('179,125.00')

    // the lines come from the older service by the to-do's bill id, after the bill
    const sections = bill.locator('[data-test="bill-panel"]')
    await expect.poll(() => sections.count()).toBe(4)
    // The figures agree with each other: 1,250,000.00 at 0.03% gives 375.00. The rate is shown as
    // a percentage and the amounts with two decimals.
    expect(await sections.nth(1).locator('[data-test="line-row"]').allInnerTexts()).toEqual([
      '税种：印花税',
      '税目： 购销合同',
      '计税依据：1,250,000.00',
      '税率：0.03%',
      '计提金额：375.00',
      '备注：按合同金额计提',
    ])
    const lines = (await app.requests()).filter((r) => r.path === servicePath('v7', INVOICE_BILL_API.accrualTaxLines))
    // One entry means the lines were read once. The bill's id goes out as text here, unlike the
    // numeric application id of the invoice case.
    expect(lines.map((r) => r.body)).toEqual([
      { Page: 1, PageSize: 999, Sortings: [{ FColumnName: 'FModifyTime', SortType: 1 }], Condictions: [], FAccrualTaxBillID: '653201' },
    ])

    // a tax item of the contracts form opens the contracts breakdown: the tapped line, read-only
    await sections.nth(1).locator('[data-test="line-row"]', { hasText: '税目：' }).click()
    const breakdown = frameOf(page, INVOICE_BILL_ROUTES.accrualTaxContracts)
    await breakdown.locator('[data-test="tax-breakdown"]').waitFor()
    expect(await breakdown.locator('.van-nav-bar__title').innerText()).toBe('合同税目明细')
    // The same six values as on the tapped line. The line break in each comes from innerText,
    // which puts label and value on separate lines when they are laid out that way.
    expect(await breakdown.locator('[data-test="breakdown-row"]').allInnerTexts()).toEqual([
      '税种：\n印花税',
      '税目：\n购销合同',
      '计税依据：\n1,250,000.00',
      '税率：\n0.03%',
      '计提金额：\n375.00',
      '备注：\n按合同金额计提',
    ])
    await breakdown.locator('.van-nav-bar__left').click()
    // The breakdown has to be gone before agreeing, which takes place on the bill page it was
    // opened from.
    await breakdown.waitFor({ state: 'detached' })

    await agreeOnEngineAndLeave(page, bill, card)
    await context.close()
  })
})
