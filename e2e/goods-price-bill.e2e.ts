/*
 * Changes the end time of a seeded price bill on its approval page, agrees to the step, and checks
 * the outcome on screen and in the back-end. The pending list and the bill are read over HTTP as
 * well, so the result doesn't rest on what the page displays. The write request is examined while
 * the agree dialog is still open, before the confirmation is sent.
 */
import { describe, expect, it } from 'vitest'
import { servicePath } from '../server/lib/router'
import { postJson, signedIn } from '../server/testing/wire-client'
import { V7_FLOW_ROUTES } from '../src/contract/v7flow/flow'
import { PRICE_BILL_API, PRICE_BILL_ROUTES } from '../src/contract/billApproval/price'
import { useApp } from './harness'
import { expectBackOnListWithout, olderPendingOf, openOlderAgreeDialog, openOlderPendingBill } from './bills'

const app = useApp()
// A seeded goods price bill of 刘洋 that waits for 张伟 in an older flow, valid 2027-01-01 00:00:00 to 2027-01-31 23:59:59.
const FLOW_NAME = '商品调价单'
const TASK = '商品调价单-SPTJ20261228001-元旦促销调价'
const PROCESS = 764304
const BILL_ID = 644301
const ZHANG = 10001
const NEW_END = '2027-01-29 23:59:59'

/**
 * Reads the bill straight from the service as the approver and returns the first record. An empty
 * Data gives undefined, which fails the match at the end.
 */
const billHeld = async () => {
  const reply = (
    await postJson(app.url, servicePath('v7', PRICE_BILL_API.goodsPrice), { FBillID: String(BILL_ID) }, signedIn(String(ZHANG)))
  ).json() as { Data: Record<string, unknown>[] }
  return reply.Data[0]
}

describe('moving the validity of a goods price bill while approving it', () => {
  it('picks a new end time, agrees through the dialog, and the bill keeps the new time and leaves the pending list', async () => {
    // Without this starting check, the later absence of the process would prove nothing.
    expect(await olderPendingOf(app.url, ZHANG)).toContain(PROCESS)
    const { page, context } = await app.openSignedIn(V7_FLOW_ROUTES.inbox)
    const { list, bill } = await openOlderPendingBill(page, FLOW_NAME, TASK, PRICE_BILL_ROUTES.goodsPrice)
    await bill.locator('[data-test="head-row"]', { hasText: '调整单号：SPTJ20261228001' }).waitFor()
    await expect
      .poll(() => bill.locator('[data-test="line-row"]', { hasText: '商品名称：' }).allTextContents())
      .toEqual(['商品名称：P.O42.5袋装水泥', '商品名称：P.C32.5袋装水泥'])

    // the end time's wheels: two days earlier in the same month, the time kept
    const end = bill.locator('[data-test="head-row"]', { hasText: '结束时间：' })
    await end.locator('.lee-datetime__field').click()
    const picker = page.locator('.van-picker').filter({ visible: true })
    // Columns count from zero, so 2 is the day wheel. The anchored pattern takes exactly 29日,
    // moving the end from the 31st to the 29th.
    await picker
      .locator('.van-picker-column')
      .nth(2)
      .locator('.van-picker-column__item', { hasText: /^29日$/ })
      .click()
    await picker.locator('.van-picker__confirm').click()
    await expect.poll(() => end.locator('.lee-datetime__value').innerText()).toBe(NEW_END)

    const dialog = await openOlderAgreeDialog(page, bill)
    // the changed time was written before the dialog opened, and only that one
    const writes = (await app.requests()).filter((r) => r.method === 'POST' && r.path === servicePath('v7', PRICE_BILL_API.goodsPriceTimes))
    // Comparing the whole list makes a second write, or a begin time sent along, fail the test.
    expect(writes.map((w) => w.body)).toEqual([{ FGoodsPriceBillID: BILL_ID, FEndTime: NEW_END }])
    await dialog.getByRole('button', { name: '确认提交' }).click()

    await expectBackOnListWithout(page, bill, list, TASK)
    expect(await olderPendingOf(app.url, ZHANG)).not.toContain(PROCESS)
    expect(await billHeld()).toMatchObject({ FBeginTime: '2027-01-01 00:00:00', FEndTime: NEW_END })
    await context.close()
  })
})
