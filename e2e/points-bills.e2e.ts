/*
 * Opens seeded points bills from the engine's to-do list and checks the amounts and customers they
 * show. The gold-coin test runs once for each way the totals can be obtained, from a totals row or
 * by adding up the rows, and also checks the request that fetched the lines. The last test goes on
 * to agree to a points adjustment record and expects its task to leave the list.
 */
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { servicePath } from '../server/lib/router'
import { POINTS_BILL_API, POINTS_BILL_ROUTES } from '../src/contract/billApproval/points'
import { FLOW_ROUTES } from '../src/contract/workflow/engine'
import { useApp } from './harness'
import { agreeOnEngineAndLeave, openEnginePendingBill } from './bills'

const app = useApp()

// Two seeded gold-coin bills of 刘洋 wait for 张伟 on the engine (server/seed/points-bills.json):
// one whose rows end with a totals row (FDetailID 0: 1234.5 coins, 123.4 growth), one without any,
// whose rows sum to 0.1 + 0.2 coins and 1000000 + 0.01 growth.
const GOLD_FLOW = '金币成长值调整审批'
/**
 * The value part of the head row containing the label, without the label itself, so that amounts
 * and dates can be compared exactly.
 */
const headValue = (bill: Locator, label: string) => bill.locator('[data-test="head-row"]', { hasText: label }).locator('.bill-row__value')
/**
 * The customer line of each detail panel, in page order; a totals row drawn as a panel with such a
 * line would show up here as an extra name.
 */
const customers = (bill: Locator) =>
  bill.locator('[data-test="bill-panel"]').locator('[data-test="line-row"]', { hasText: '客商名称：' }).allInnerTexts()

describe('the gold-coin adjustment bill from the engine to-do list', () => {
  // The first text of each case fills the %s in the test title and is otherwise ignored. The bill
  // id both picks out the line request and is expected in its body.
  it.each([
    [
      'with a totals row: its amounts, the row itself not listed',
      '金币成长值调整-刘洋-年末金币回馈',
      664301,
      'JBTZ20261228001',
      ['1,234.50', '123.40'],
      ['客商名称：南京江北建材有限公司', '客商名称：鼓楼建材便利店'],
    ],
    [
      'without a totals row: the exact sums of the rows',
      '金币成长值调整-刘洋-门店开业金币补发',
      664302,
      'JBTZ20261228002',
      ['0.30', '1,000,000.01'],
      ['客商名称：江宁建材超市', '客商名称：浦口建材商行'],
    ],
  ])('shows the totals %s', async (_, task, billId, billNumber, totals, names) => {
    const { page, context } = await app.openSignedIn(FLOW_ROUTES.inbox)
    const { bill } = await openEnginePendingBill(page, GOLD_FLOW, task, POINTS_BILL_ROUTES.goldCoinChangeBill)
    await bill.locator('[data-test="head-row"]', { hasText: `单据编号：${billNumber}` }).waitFor()
    await expect.poll(() => customers(bill)).toEqual(names)
    // Plain floating-point addition gives 0.30000000000000004 for 0.1 + 0.2; the page must show
    // 0.30, and 1000000 + 0.01 must keep its cent as 1,000,000.01.
    expect([await headValue(bill, '金币：').innerText(), await headValue(bill, '成长值：').innerText()]).toEqual(totals)
    // The path alone would also match line requests for another bill, so the id in the body
    // narrows the log to this one.
    const rows = (await app.requests()).filter(
      (r) => r.path === servicePath('v7', POINTS_BILL_API.goldCoinChangeLines) && (r.body as { FBillID?: unknown }).FBillID === billId,
    )
    // Exactly one request is expected, asking for up to 9999 rows on page 1, so the sums rest on a
    // single read.
    expect(rows.map((r) => r.body)).toEqual([{ Page: 1, PageSize: 9999, Sortings: [], Condictions: [], FBillID: billId, IsEdit: false }])
    await context.close()
  })
})

describe('the points adjustment record from the engine to-do list', () => {
  it('shows the customers without the totals row, agrees, and the task leaves the list', async () => {
    const { page, context } = await app.openSignedIn(FLOW_ROUTES.inbox)
    const { card, bill } = await openEnginePendingBill(
      page,
      '积分调整记录审批',
      '积分调整记录-刘洋-年末积分回馈',
      POINTS_BILL_ROUTES.pointChangeRecord,
    )
    await bill.locator('[data-test="head-row"]', { hasText: '单据编号：JFTZ20261228001' }).waitFor()
    expect(await headValue(bill, '记账日期：').innerText()).toBe('2026-12-28')
    // Two panels, numbered 1 and 2, are the two customers; a totals row left in would add a third
    // title.
    await expect.poll(() => bill.locator('[data-test="panel-title"]').allInnerTexts()).toEqual(['明细（1）', '明细（2）'])
    expect(await bill.locator('[data-test="bill-panel"]').first().innerText()).toContain('积分：1,200.50')

    await agreeOnEngineAndLeave(page, bill, card)
    await context.close()
  })
})
