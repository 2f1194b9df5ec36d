/*
 * Approves one seeded adjustment from the older pending list and checks the outcome twice, on the
 * page and on the server. The server's pending list for 张伟 is read before and after, while the
 * page goes from the list to the bill, through the agree dialog and back.
 */
import { describe, expect, it } from 'vitest'
import { V7_FLOW_ROUTES } from '../src/contract/v7flow/flow'
import { NOTE_BILL_ROUTES } from '../src/contract/billApproval/note'
import { useApp } from './harness'
import { expectBackOnListWithout, olderPendingOf, openOlderAgreeDialog, openOlderPendingBill } from './bills'

const app = useApp()
// A seeded list adjustment of 陈静 that puts an acceptor on the black list; it waits for 张伟 in an older flow.
const FLOW_NAME = '票据人黑白名单调整单'
const TASK = '票据人黑白名单调整单-HBMD20261228001-承兑人列入黑名单'
const PROCESS = 765203
const ZHANG = 10001

describe('approving a note party list adjustment from the older pending list', () => {
  it('opens the bill under the title its party makes, agrees through the dialog and goes back to the list without it', async () => {
    // Proves the process is pending at the start; otherwise its absence at the end would say
    // nothing about the approval.
    expect(await olderPendingOf(app.url, ZHANG)).toContain(PROCESS)
    const { page, context } = await app.openSignedIn(V7_FLOW_ROUTES.inbox)
    const { list, bill } = await openOlderPendingBill(page, FLOW_NAME, TASK, NOTE_BILL_ROUTES.blackWhiteList)
    await bill.locator('[data-test="head-row"]', { hasText: '单据编码：HBMD20261228001' }).waitFor()
    await expect.poll(() => bill.locator('.van-nav-bar__title').textContent()).toBe('承兑人黑名单')
    // These texts are read once, without waiting, so the waits for the code row and the title have
    // to come before. The comparison covers the order of the rows too, and the party 承兑人 appears
    // in the labels as well as in the title.
    expect(await bill.locator('[data-test="head-row"]').allTextContents()).toEqual([
      '单据编码：HBMD20261228001',
      '承兑人黑名单编码：CDR0017',
      '承兑人黑名单名称：江南商业银行股份有限公司',
      '助记码：JNSYYH',
      '是否黑名单：黑名单',
      '备注：到期拒付两次',
      '开始时间：2026-12-28',
      '结束时间：2027-12-31',
    ])

    const dialog = await openOlderAgreeDialog(page, bill)
    await dialog.getByRole('button', { name: '确认提交' }).click()

    await expectBackOnListWithout(page, bill, list, TASK)
    expect(await olderPendingOf(app.url, ZHANG)).not.toContain(PROCESS)
    await context.close()
  })
})
