/*
 * Follows handled bills into the done list and onto their read-only pages. The first flow agrees
 * to a closing bill on the engine, finds it among the handled ones, then opens its done page and
 * its history and steps back through both. The second starts from the done list with a sales plan
 * that is already handled and checks its table. The agreement changes the shared app's data, so
 * the pending bill serves one flow only.
 */
import { describe, expect, it } from 'vitest'
import { DONE_LIST_ROUTE } from '../src/contract/workDone'
import { SHOP_BILL_ROUTES } from '../src/contract/billApproval/shopBill'
import { FLOW_ROUTES } from '../src/contract/workflow/engine'
import { frameOf, reloadAt, useApp } from './harness'
import { agreeOnEngineAndLeave, billHeadRow, openEnginePendingBill } from './bills'

const app = useApp()

// A seeded shop closing bill of 刘洋 waits for 张伟 on the engine; his agreement ends its flow. A
// second closing bill of that flow he agreed to before (server/seed/shop-done-bills.json).
const CLOSE_FLOW = '店铺关店审批'
const CLOSE_TASK = '店铺关店-刘洋-鼓楼建材便利店'
const HANDLED_BEFORE = '店铺关店-刘洋-栖霞建材便利店'
/**
 * The title is Chinese text inside a query string and has to be encoded; the page's link to the
 * done list starts from this address.
 */
const ITEMS = `/HomePage/pages/ToDoWork/Approval?FSourceBillTypeID=1036192011&id=273&title=${encodeURIComponent(CLOSE_FLOW)}`
const DONE_CLOSE = '/HomePage/pages/WorkDone/ShopClose'
const ENGINE_HISTORY = '/WorkFlow/pages/WorkFlow/ApprovalResumeForSysMark'

describe('a bill agreed in the to-do list, in the done list', () => {
  it('is listed there once handled, opens read-only as its done page, and links to its history', async () => {
    const { page, context } = await app.openSignedIn(FLOW_ROUTES.inbox)
    const { card, bill } = await openEnginePendingBill(page, CLOSE_FLOW, CLOSE_TASK, SHOP_BILL_ROUTES.shopClose)
    // The bill number shows that the right bill has loaded before it is agreed to.
    await billHeadRow(page, bill, '单据编号：').filter({ hasText: 'GD20261228001' }).waitFor()
    await agreeOnEngineAndLeave(page, bill, card)

    // the flow's item list leads to its handled bills
    await reloadAt(page, ITEMS)
    await frameOf(page, '/HomePage/pages/ToDoWork/Approval').locator('.van-nav-bar__right', { hasText: '已办' }).click()
    const list = frameOf(page, DONE_LIST_ROUTE)
    const agreed = list.locator('[data-test="done-row"]', { hasText: CLOSE_TASK })
    await agreed.waitFor()
    expect(await list.locator('.van-nav-bar__title').textContent()).toBe('已办工作')
    // Both bills must be there, in any order and among any others, so more seeded bills don't
    // break this check.
    expect(await list.locator('[data-test="done-row"] [data-test="title"]').allTextContents()).toEqual(
      expect.arrayContaining([CLOSE_TASK, HANDLED_BEFORE]),
    )
    expect(await agreed.locator('[data-test="name"]').textContent()).toBe(CLOSE_FLOW)
    // when he agreed just now, not when the step reached him hours before
    const handledAt = new Date(String(await agreed.locator('[data-test="time"]').textContent()).replace(' ', 'T'))
    // Ten minutes either way. The shown time has no zone and is read as local time, so the browser
    // page and this process must agree on theirs.
    expect(Math.abs(Date.now() - handledAt.getTime())).toBeLessThan(10 * 60_000)

    await agreed.click()
    const done = frameOf(page, DONE_CLOSE)
    await billHeadRow(page, done, '单据编号：').filter({ hasText: 'GD20261228001' }).waitFor()
    expect(await done.locator('.van-nav-bar__title').textContent()).toBe(CLOSE_FLOW)
    // The full list in its order: a missing, added or moved row fails. Each text is the label and
    // its value on separate lines.
    expect(await done.locator('[data-test="head-row"]').allInnerTexts()).toEqual([
      '单据编号：\nGD20261228001',
      '店铺名称：\n鼓楼建材便利店',
      '关店原因：\n门店租约到期，不再续租',
      '关店时间：\n2027-01-15 18:00:00',
      '备注：\n无',
    ])
    // Neither kind of approval bar may appear, the engine's buttons or the older bar; the next
    // check looks for the agree text itself, wherever it might stand.
    expect(await done.locator('.workflow-button__cell, .old-approval-bar__bar').count()).toBe(0)
    expect(await done.getByText('同意', { exact: true }).count()).toBe(0)

    // the history: the engine's, of the closing form, with 张伟's agreement as its last step
    await done.locator('.van-nav-bar__right', { hasText: '履历' }).click()
    const history = frameOf(page, ENGINE_HISTORY)
    await expect.poll(() => history.locator('.van-nav-bar__title').textContent()).toBe('店铺关店履历')
    await history.locator('[data-test="node"]', { hasText: '张伟' }).first().waitFor()
    // The parameters are encoded in the address, so it is decoded before it is compared with the
    // readable flow name.
    expect(decodeURIComponent(page.url())).toContain(`${ENGINE_HISTORY}?FFlowName=店铺关店&FFormID=2416435700&FBusinessBillID=657101`)

    // back on the done page, then the list, both as they were
    await page.goBack()
    // Each step back waits for content rather than for the address alone, so a page that returns
    // empty would fail.
    await billHeadRow(page, done, '单据编号：').filter({ hasText: 'GD20261228001' }).waitFor()
    await page.goBack()
    await agreed.waitFor()
    await context.close()
  })
})

describe('a done shop page reached from the done list', () => {
  it('shows the handled sales plan with its exact totals and no approval bar', async () => {
    const { page, context } = await app.openSignedIn(`${DONE_LIST_ROUTE}?id=291&title=${encodeURIComponent('销售计划审批')}`)
    const list = frameOf(page, DONE_LIST_ROUTE)
    await list.locator('[data-test="done-row"]', { hasText: '销售计划-刘洋-2027年1月月计划' }).click()
    const plan = frameOf(page, '/HomePage/pages/WorkDone/writePlane')
    await billHeadRow(page, plan, '单据编码：').filter({ hasText: 'XSJH2027010001' }).waitFor()
    expect(await billHeadRow(page, plan, '填报日期：').innerText()).toContain('无')
    expect(await billHeadRow(page, plan, '月排程：').innerText()).toContain('2027-01')
    const table = plan.locator('[data-test="plan-table"]')
    // The totals stand in the third row, after two plan rows; waiting for it keeps the cells from
    // being read too early.
    await table.locator('.n-row').nth(2).waitFor()
    const totals = await table.locator('.n-row').nth(2).locator('.n-cell').allInnerTexts()
    // The label fills both leading cells. Sums keep their exact digits, so 830000.3 is neither
    // rounded nor padded, and columns without a sum show a dash.
    expect(totals.map((cell) => cell.trim())).toEqual(['合计', '合计', '2001', '830000.3', '-', '-'])
    expect(await plan.locator('.old-approval-bar__bar').count()).toBe(0)
    await context.close()
  })
})
