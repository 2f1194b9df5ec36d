/*
 * Opens a handled customer change and a handled withdrawal refund from the done list and compares
 * titles, chosen head rows and attachment rows with the seeded bills. Both tests wait for the
 * customer name row before reading texts, and leave the read-only and history check to
 * expectReadOnlyWithProcessHistory as the last step before closing the context.
 */
import { describe, expect, it } from 'vitest'
import { useApp } from './harness'
import { billHeadRow, expectReadOnlyWithProcessHistory, openFromDoneList } from './bills'

const app = useApp()

// Bills of 刘洋 that 张伟 agreed to today on the engine's demo flows 162 (customer change) and 205
// (withdrawal refund): server/seed/customer-adjust-bills.json, refund-prepay-bills.json,
// flow-instances.json.

describe('handled customer and refund bills', () => {
  it('a customer change opens from the done list read-only, with its values unmarked and its documents numbered', async () => {
    const { page, context, done } = await openFromDoneList(app, 162, '客商变更审批', '客商变更-刘洋-华东建材有限公司', 'ApprovalChanged')
    await billHeadRow(page, done, '客商名称：').filter({ hasText: '华东建材有限公司' }).waitFor()
    expect(await done.locator('.van-nav-bar__title').innerText()).toBe('客商变更审批')
    expect(await billHeadRow(page, done, '状态：').innerText()).toBe('状态：\n已审核')
    expect(await billHeadRow(page, done, '邮箱：').innerText()).toBe('邮箱：\nhuadong@example.com')
    expect(await done.locator('[data-test="panel-title"]').allInnerTexts()).toEqual(['明细（1）', '明细（2）'])
    // A document has its own row, with its name in the label and 查看 after the line break, so this
    // comparison fixes the names, their order and their number.
    expect(await done.locator('[data-test="attachment-row"]').allInnerTexts()).toEqual(['附件：营业执照\n查看', '附件：开户许可证\n查看'])
    await expectReadOnlyWithProcessHistory(page, done, '520002')
    await context.close()
  })

  it('a refund paid by note opens titled "票据…", with the mall record of the bill and its attachment', async () => {
    const { page, context, done } = await openFromDoneList(
      app,
      205,
      '提现退款单',
      '提现退款-刘洋-江南商砼有限公司',
      'ApprovalWithdrawalOfBills',
    )
    await billHeadRow(page, done, '客商名称：').filter({ hasText: '江南商砼有限公司' }).waitFor()
    // The bill is opened under the flow name 提现退款单, yet its page is expected to add 票据 in front,
    // so the list's name cannot serve as the expected title here.
    expect(await done.locator('.van-nav-bar__title').innerText()).toBe('票据提现退款单')
    expect(await billHeadRow(page, done, '运输结算价：').innerText()).toBe('运输结算价：\n30')
    expect(await billHeadRow(page, done, '记账日期：').innerText()).toBe('记账日期：\n2026-12-29')
    expect(await done.locator('[data-test="attachment-row"]').allInnerTexts()).toEqual(['附件：退款申请书\n查看'])
    await expectReadOnlyWithProcessHistory(page, done, '520006')
    await context.close()
  })
})
