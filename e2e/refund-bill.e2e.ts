/*
 * Covers two refund bills. The first is opened from the engine's list, read, refused with a typed
 * opinion, and then opened again by its address in a new session to see the state the refusal
 * left. The second has its server reply altered on the way to the browser, so that its explanation
 * carries active markup, and the test checks what the rich-text view keeps of it. Both read the
 * bill through shared helpers, and the first also checks the logged requests, since the screen
 * alone does not show what was sent.
 */
import { describe, expect, it } from 'vitest'
import { servicePath } from '../server/lib/router'
import { REFUND_BILL_API, REFUND_BILL_ROUTES } from '../src/contract/billApproval/refund'
import { V7_FLOW_ROUTES } from '../src/contract/v7flow/flow'
import { FLOW_ROUTES } from '../src/contract/workflow/engine'
import { frameOf, useApp } from './harness'
import { billHeadRow, openEnginePendingBill, openOlderPendingBill } from './bills'

const app = useApp()
const EXECUTE = '/svc/v8/kxv8wfsvr/1.0/api/TWfProcessFlowBrif/ExecuteFlow'
// A seeded withdrawal refund of 江南商砼 paid back by note (settlement type 500014), with three
// attachments, that waits for 张伟 on the engine (server/seed/flow-instances.json,
// server/seed/refund-prepay-bills.json).
const FLOW = '提现退款单'
const TASK = '提现退款单-江南商砼有限公司-DD20261220008'
const OPINION = '退款路径与原票据不符，请核实后重新提交'

describe('sending a withdrawal refund bill back', () => {
  it('opens the bill from the engine to-do list titled "票据提现退款单" with its attachments, disagrees with the typed opinion, the task leaves the list and the bill reads "未通过"', async () => {
    const { page, context } = await app.openSignedIn(FLOW_ROUTES.inbox)
    const { card: task, bill } = await openEnginePendingBill(page, FLOW, TASK, REFUND_BILL_ROUTES.withdrawalRefund)
    const row = (label: string) => billHeadRow(page, bill, label)
    await row('客商名称：').filter({ hasText: '江南商砼有限公司' }).waitFor()
    await expect.poll(() => page.locator('.van-nav-bar__title:visible').innerText()).toBe('票据提现退款单')
    // amounts as received, 0 points as "无", the booking date without its time
    expect(await row('实退金额：').locator('.bill-row__value').innerText()).toBe('54713.75')
    expect(await row('实退积分：').locator('.bill-row__value').innerText()).toBe('无')
    expect(await row('记账日期：').locator('.bill-row__value').innerText()).toBe('2026-12-28')
    expect(await row('状态：').locator('.bill-row__value').innerText()).toBe('审核中')
    // The log covers the whole run and find returns the first match, which here is the read made
    // when the bill opened.
    const read = (await app.requests()).find((r) => r.path === servicePath('v7', `/${REFUND_BILL_API.withdrawalRefund}`))
    expect(read?.body).toEqual({ Id: '650101' })

    const sections = bill.locator('[data-test="bill-panel"]')
    await expect.poll(() => sections.count()).toBe(3)
    // Text contents keep the spaces around each title, which is why the expected strings begin and
    // end with one.
    expect(await sections.locator('[data-test="panel-title"]').allTextContents()).toEqual([' 明细（1） ', ' 明细（2） ', ' 明细（3） '])
    // The label, the file name and the link "查看" are separate texts in one row; text contents join
    // them without a gap.
    expect(await sections.locator('[data-test="attachment-row"]').allTextContents()).toEqual([
      '附件：退款申请书查看',
      '附件：票据正面查看',
      '附件：票据背书查看',
    ])

    // A plain string would match any cell that contains it. The anchored pattern accepts the cell
    // only when its whole text is 不同意.
    await bill.locator('.workflow-button__cell', { hasText: /^不同意$/ }).click()
    const popup = page.locator('.opinion-popup')
    await popup.locator('textarea').fill(OPINION)
    await popup.getByRole('button', { name: '确认提交' }).click()
    await bill.waitFor({ state: 'detached' })

    const execute = (await app.requests()).find((r) => r.method === 'POST' && r.path === EXECUTE)
    // Status 255 goes with the refusal. The array must hold exactly one entry, though that entry
    // may have more fields than those named here.
    expect(execute?.body).toMatchObject([{ FProcessBrifID: 518001, FStatus: 255, FApprovaOpinion: OPINION }])
    // the flow client takes the user back to the list, which no longer holds the task
    await expect.poll(() => page.evaluate(() => location.hash)).toContain(FLOW_ROUTES.pendingList)
    await expect.poll(() => task.count(), { timeout: 10_000 }).toBe(0)
    await context.close()

    // its flow has ended with the refusal: the bill no longer says it is in review
    const query = new URLSearchParams({ FBillID: '650101', FFlowName: FLOW, FProcessBrifID: '518001', typename: '抄送' })
    const again = await app.openSignedIn(`${REFUND_BILL_ROUTES.withdrawalRefund}?${query.toString()}`)
    const shown = frameOf(again.page, REFUND_BILL_ROUTES.withdrawalRefund)
    await expect.poll(() => billHeadRow(again.page, shown, '状态：').locator('.bill-row__value').innerText()).toBe('未通过')
    await again.context.close()
  })
})

describe('the refund explanation of a delivery-order deletion refund bill', () => {
  it('opens in the rich-text view with its markup and none of a script, a handler or a script link, and the reply never reaches the console', async () => {
    const { page, context } = await app.openSignedIn(V7_FLOW_ROUTES.inbox)
    // Inside this test the name hides the global console. The listener is attached before the bill
    // is opened, so the messages logged while its reply is handled are collected.
    const console: string[] = []
    page.on('console', (message) => console.push(message.text()))
    // The seeded explanation, with what a hostile server could add to it.
    const hostile =
      '<p>提货单 <b>PC20261226031</b> 未出库</p><script>window.__hacked = 1</script><img src="x.png" onerror="window.__hacked = 2"><a href="javascript:window.__hacked = 3">详情</a>'
    // The route must be in place before the bill is opened, or its read would go through
    // unchanged. Both paths are lowercased so that a difference in case does not matter.
    await context.route(
      (url) => url.pathname.toLowerCase().endsWith(`/${REFUND_BILL_API.deliveryDeleteRefund}`.toLowerCase()),
      async (route) => {
        // The request still goes to the server and only the explanation is replaced; the rest of
        // the bill, with the reply's status and headers, stays as served.
        const response = await route.fetch()
        const json = await response.json()
        json.Data[0].FRefundExplain = hostile
        await route.fulfill({ response, json })
      },
    )
    const { bill } = await openOlderPendingBill(
      page,
      '提货单删除退款单',
      '提货单删除退款单-THSCTK20261228001-PC20261226031未出库',
      REFUND_BILL_ROUTES.deliveryDeleteRefund,
    )
    const explanation = bill.locator('[data-test="head-row"]', { hasText: '退款说明：' })
    await explanation.getByText('查看', { exact: true }).click()

    const view = page.locator('[data-test="bill-html-popup"]')
    // Finding the number in a b element shows that the markup is rendered and not printed as text.
    await view.locator('b', { hasText: 'PC20261226031' }).waitFor()
    expect(await view.innerText()).toContain('详情')
    // The link's text is kept, as checked above, but no element may still have the script address
    // or the error handler.
    expect(await view.locator('script, [onerror], a[href^="javascript"]').count()).toBe(0)
    // The script would set 1 and the failing image 2, so undefined means neither ran. The link is
    // not clicked, so the selector check above is what covers it.
    expect(await page.evaluate(() => (window as { __hacked?: number }).__hacked)).toBeUndefined()
    await view.locator('.van-popup__close-icon').click()
    await view.waitFor({ state: 'hidden' })

    // A single line with the debug phrase, the customer's name or the bill number is enough to
    // fail this.
    expect(console.filter((line) => /看下返回的数据|江南商砼|THSCTK20261228001/.test(line))).toEqual([])
    await context.close()
  })
})
