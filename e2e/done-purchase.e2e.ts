/*
 * Opens a handled purchase contract and a handled tax accrual bill from the done list and checks
 * their heads, lines and the lack of approval controls. The contract test also switches between
 * the list tabs and visits the attachment page and back. Both end on the 履历 button, which leads to
 * the process history for the contract and to the form history for the tax bill.
 */
import { describe, expect, it } from 'vitest'
import { TODO_WORK_ROUTES } from '../src/contract/todoWork'
import { frameOf, useApp } from './harness'
import { APPROVAL_CONTROLS, billHeadRow, openFromDoneList } from './bills'

const app = useApp()

// Bills of 刘洋 that 张伟 agreed to today on the engine's demo flows 442 and 231
// (server/seed/contract-done-bills.json, invoice-tax-bills.json, flow-instances.json).
describe('the handled purchase contract', () => {
  it('opens from the done list read-only, with its lists under tabs, its attachments and process history', async () => {
    const { page, context, done } = await openFromDoneList(
      app,
      442,
      '销售合同',
      '销售合同-刘洋-2027年度石灰石采购合同',
      'AppworkDoneprocure',
    )
    await billHeadRow(page, done, '单据编码：').filter({ hasText: 'XSHT20261229001' }).waitFor()
    expect(await done.locator('.van-nav-bar__title').innerText()).toBe('销售合同')
    expect(await billHeadRow(page, done, '签订日期：').innerText()).toContain('2026-12-22')
    // Kept as a function so that a poll reads the titles anew on every try. The same selector
    // serves whichever tab is chosen.
    const panelTitles = () => done.locator('[data-test="line-panel"] .van-collapse-item__title').allInnerTexts()
    await expect.poll(panelTitles).toEqual(['采购合同明细1', '采购合同明细2'])
    // allInnerTexts also returns hidden elements, so the check after this tap passes only when the
    // 采购合同明细 panels no longer match beside the new ones.
    await done.locator('[data-test="line-tabs"] .van-tab', { hasText: '结算计划' }).click()
    await expect.poll(panelTitles).toEqual(['结算计划明细1', '结算计划明细2'])
    expect(await done.locator(APPROVAL_CONTROLS).count()).toBe(0)

    await billHeadRow(page, done, '附件：').getByText('查看').click()
    const upload = frameOf(page, '/HomePage/pages/ToDoWork/UploadView')
    await upload.getByText('石灰石采购合同扫描件.png').waitFor()
    await upload.locator('.van-nav-bar__left').click()
    // The titles expected after this are still those of 结算计划, so the chosen tab has to outlast the
    // visit to the attachment page.
    await upload.waitFor({ state: 'detached' })
    // read again on coming back, the lists with it
    await expect.poll(panelTitles).toEqual(['结算计划明细1', '结算计划明细2'])

    await done.locator('.van-nav-bar__right').getByText('履历').click()
    await frameOf(page, TODO_WORK_ROUTES.approvalRecord).waitFor()
    expect(page.url()).toContain('FProcessBrifID=520202')
    await context.close()
  })
})

describe('the handled tax accrual bill', () => {
  it('opens from the done list with its tax lines and the form history under the fixed name', async () => {
    const { page, context, done } = await openFromDoneList(
      app,
      231,
      '税金计提审批',
      '税金计提-SJJT202611001-2026年11月税金',
      'AppworkDoneManualVoucher',
    )
    await billHeadRow(page, done, '单据编码：').filter({ hasText: 'SJJT202611001' }).waitFor()
    expect(await done.locator('[data-test="head-row"]').allInnerTexts()).toEqual([
      '单据编码：\nSJJT202611001',
      '业务日期：\n2026-11-30',
      '记账年月：\n2026-11',
      '计税依据合计：\n1,880,000.00',
      '计提金额合计：\n121,400.00',
      '备注：\n2026年11月税金计提',
    ])
    const blocks = done.locator('[data-test="bill-panel"]')
    await expect.poll(() => blocks.count()).toBe(2)
    // 900,000.00 at 13% gives the 117,000.00 shown, which leaves 4,400.00 of the head's 121,400.00
    // for the second block. An empty remark is expected as a bare label here, not as 无.
    expect(await blocks.first().locator('[data-test="line-row"]').allInnerTexts()).toEqual([
      '税种：增值税',
      '税目：销售货物',
      '计税依据：900,000.00',
      '税率：13%',
      '计提金额：117,000.00',
      '备注：',
    ])
    expect(await done.locator(APPROVAL_CONTROLS).count()).toBe(0)

    await done.locator('.van-nav-bar__right').getByText('履历').click()
    await frameOf(page, '/WorkFlow/pages/WorkFlow/ApprovalResumeForSysMark').waitFor()
    // The address is decoded first because the flow name is percent-encoded in it. The name
    // expected is 税金计提, without the 审批 of the list's flow name.
    expect(decodeURIComponent(page.url())).toContain('FFlowName=税金计提&FFormID=2416435900&FBusinessBillID=672701')
    await context.close()
  })
})
