import { describe, expect, it } from 'vitest'
import { servicePath } from '../server/lib/router'
import { ATTACHMENT_API } from '../src/contract/attachments'
import { COMPENSATION_BILL_API, COMPENSATION_BILL_ROUTES } from '../src/contract/billApproval/compensation'
import { FLOW_ROUTES } from '../src/contract/workflow/engine'
import { useApp } from './harness'
import { agreeOnEngineAndLeave, billHeadRow, openEnginePendingBill } from './bills'

const app = useApp()
// A seeded judicial unfreezing notice with two lines that waits for 张伟 on the engine
// (server/seed/flow-instances.json, server/seed/compensation-bills.json); its freeze notice bill
// has two attachments (server/seed/qev-replace-attachments.json).
const FLOW = '司法解冻通知审批'
const TASK = '司法解冻通知-华东建材-SFJD20261228001'

describe('approving a judicial unfreezing notice', () => {
  it('opens the notice from the engine to-do list with its line cards and freeze notice files, agrees, and the task leaves the list', async () => {
    const { page, context } = await app.openSignedIn(FLOW_ROUTES.inbox)
    const { card, bill } = await openEnginePendingBill(page, FLOW, TASK, COMPENSATION_BILL_ROUTES.unfreezeNotice)
    const row = (label: string) => billHeadRow(page, bill, label)
    await row('解冻单号：').filter({ hasText: 'SFJD20261228001' }).waitFor()
    expect(await bill.locator('.bill-head__title').innerText()).toBe('主信息')
    expect(await row('解冻日期：').locator('.bill-row__value').innerText()).toBe('2026-12-28')
    expect(await row('备注：').locator('.bill-row__value').innerText()).toBe('无')
    const read = (await app.requests()).find((r) => r.path === servicePath('v7', COMPENSATION_BILL_API.unfreezeNotice))
    expect(read?.body).toEqual({ FUnNoticeID: '654101' })

    // the lines, latest change first, one card each
    expect(await bill.locator('[data-test="cards-heading"]').innerText()).toBe('司法解冻通知明细')
    const cards = bill.locator('[data-test="line-card"]')
    await expect.poll(() => cards.count()).toBe(2)
    expect(await cards.nth(0).locator('[data-test="line-row"]').allInnerTexts()).toEqual([
      '派车单号：PC20261221007',
      '订单编号：DD20261218003',
      '发货金额：8,640.00',
      '发货数量：22.40',
      '付款单号：FK20261218001',
      '原交易流水号：TX2026121800991',
      '收款单号：无',
      '退款金额：0.00',
      '制单人：刘洋',
      '制单时间：无',
    ])
    expect(await cards.nth(1).locator('[data-test="line-row"]', { hasText: '发货金额：' }).innerText()).toBe('发货金额：12,345.50')

    // "查看" lists the freeze notice bill's files; the sheet closes again
    await row('附件：').getByText('查看', { exact: true }).click()
    const sheet = page.locator('.attachment-sheet')
    await sheet.locator('.attachment-sheet__row', { hasText: '解冻裁定书.svg' }).waitFor()
    expect(await sheet.locator('.attachment-sheet__row').count()).toBe(2)
    const files = (await app.requests()).find((r) => r.path === servicePath('v7', ATTACHMENT_API.qevReplaceList))
    expect(files?.body).toMatchObject({ FNoticeBillID: 654901 })
    await sheet.locator('[data-test="close"]').click()
    await sheet.waitFor({ state: 'hidden' })

    // the popup starts empty: the flow client agrees with "同意" and goes back to the list without the task
    await agreeOnEngineAndLeave(page, bill, card)
    await context.close()
  })
})
