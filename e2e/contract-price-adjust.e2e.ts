import { describe, expect, it } from 'vitest'
import { servicePath } from '../server/lib/router'
import { V7_FLOW_ROUTES } from '../src/contract/v7flow/flow'
import { CONTRACT_BILL_API, CONTRACT_BILL_ROUTES } from '../src/contract/billApproval/contract'
import { useApp } from './harness'
import { expectBackOnListWithout, olderPendingOf, openOlderAgreeDialog, openOlderPendingBill } from './bills'

const app = useApp()
// A seeded contract price adjustment bill that waits for 张伟 in an older flow; its first line
// changes a price whose old and new tax rate are both 13.5.
const FLOW_NAME = '合同价格调整单'
const TASK = '合同价格调整单-HTTJ20261228001-一月份调价'
const PROCESS = 764205
const BILL = 642401
const ZHANG = 10001

describe('approving a contract price adjustment bill from the older pending list', () => {
  it('shows both tax rates of a line as received, agrees through the dialog and goes back without the bill', async () => {
    expect(await olderPendingOf(app.url, ZHANG)).toContain(PROCESS)
    const { page, context } = await app.openSignedIn(V7_FLOW_ROUTES.inbox)
    const { list, bill } = await openOlderPendingBill(page, FLOW_NAME, TASK, CONTRACT_BILL_ROUTES.priceAdjust)
    await bill.locator('[data-test="head-row"]', { hasText: 'HTTJ20261228001' }).waitFor()
    // the archive switch stands while the bill waits for 张伟
    await bill.locator('[data-test="archive-switch"]').waitFor()
    const linesRead = (await app.requests()).find((r) => r.path === servicePath('mall', CONTRACT_BILL_API.priceAdjustLines))
    expect(linesRead?.body).toEqual({ fPriceAdjustID: BILL, maxResultCount: 100, skipCount: 0, filter: '', sorting: '' })

    const panel = bill.locator('[data-test="line-panel"]', { hasText: '采购合同增量明细1' })
    await panel.locator('.van-collapse-item__title').click()
    const value = (label: string) =>
      panel
        .locator('[data-test="line-row"]')
        .filter({ has: page.locator('.bill-row__label', { hasText: new RegExp(`^${label}$`) }) })
        .locator('.bill-row__value')
    await expect.poll(() => value('原税率').textContent()).toBe('13.5%')
    expect(await value('税率').textContent()).toBe('13.5%')
    expect(await value('原商品含税价格').textContent()).toBe('1,234元')

    const dialog = await openOlderAgreeDialog(page, bill)
    await dialog.getByRole('button', { name: '确认提交' }).click()

    // the dialog approves the step and the page goes back to the list, which no longer holds it
    await expectBackOnListWithout(page, bill, list, TASK)
    expect(await olderPendingOf(app.url, ZHANG)).not.toContain(PROCESS)

    const execute = (await app.requests()).find(
      (r) => r.method === 'POST' && r.path === servicePath('v7', '/api/WorkFlow/VWfProcessFlowBrif/ExecAcNew'),
    )
    expect(execute?.body).toMatchObject([{ FFlowID: PROCESS, FBillID: String(BILL), FRemark: '同意', FStatus: '254' }])
    await context.close()
  })
})
