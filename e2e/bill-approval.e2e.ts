import { describe, expect, it } from 'vitest'
import { servicePath } from '../server/lib/router'
import { V7_FLOW_ROUTES } from '../src/contract/v7flow/flow'
import { BILL_API, BILL_ROUTES } from '../src/contract/billApproval/bills'
import { useApp } from './harness'
import { expectBackOnListWithout, olderPendingOf, openOlderAgreeDialog, openOlderPendingBill } from './bills'

const app = useApp()
// A seeded bank cash adjustment bill of 刘洋 that waits for 张伟 in an older flow.
const FLOW_NAME = '银行现金调整单'
const TASK = '银行现金调整单-YHXJ20261228001-月末资金归集'
const PROCESS = 761001
const ZHANG = 10001
const OPINION = '资金归集核对无误，同意'

describe('approving an old-style bill from the older pending list', () => {
  it('shows the bill and its lines, approves it with the typed opinion and goes back to the list without it', async () => {
    expect(await olderPendingOf(app.url, ZHANG)).toContain(PROCESS)
    const { page, context } = await app.openSignedIn(V7_FLOW_ROUTES.inbox)
    const { list, bill } = await openOlderPendingBill(page, FLOW_NAME, TASK, BILL_ROUTES.bankCashAdjustBill)
    await bill.locator('[data-test="head-row"]', { hasText: '单据编码：YHXJ20261228001' }).waitFor()
    expect(await bill.locator('[data-test="head-row"]', { hasText: '调整金额：' }).textContent()).toContain('1,234,567.89')
    // the lines come after the bill, read by the bill's own id
    await expect
      .poll(() => bill.locator('[data-test="line-row"]', { hasText: '调整事由：' }).allTextContents())
      .toEqual(['调整事由：资金归集', '调整事由：备用金提现'])
    const linesRead = (await app.requests()).find((r) => r.path === servicePath('mall', BILL_API.bankCashAdjustLines))
    expect(linesRead?.body).toEqual({ fBillID: 621001 })

    const dialog = await openOlderAgreeDialog(page, bill)
    await dialog.locator('textarea').fill(OPINION)
    await dialog.getByRole('button', { name: '确认提交' }).click()

    // the dialog approves the step and the page goes back to the list, which no longer holds it
    await expectBackOnListWithout(page, bill, list, TASK)
    expect(await olderPendingOf(app.url, ZHANG)).not.toContain(PROCESS)

    const execute = (await app.requests()).find(
      (r) => r.method === 'POST' && r.path === servicePath('v7', '/api/WorkFlow/VWfProcessFlowBrif/ExecAcNew'),
    )
    expect(execute?.body).toMatchObject([{ FFlowID: PROCESS, FBillID: '621001', FRemark: OPINION, FStatus: '254' }])
    await context.close()
  })
})
