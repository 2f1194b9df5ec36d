/*
 * Checks marketing task bills on three roads: a cycle order task approved from the older pending
 * list, a deliver task approved on the engine, and a handled cycle deliver task opened from the
 * done list. Each test opens a list signed in, goes on to the bill's page and reads its rows. The
 * first two then agree through shared helpers and return to the list, while the last checks that
 * no approval controls are shown.
 */
import { describe, expect, it } from 'vitest'
import { DONE_LIST_ROUTE } from '../src/contract/workDone'
import { servicePath } from '../server/lib/router'
import { V7_FLOW_ROUTES } from '../src/contract/v7flow/flow'
import { FLOW_ROUTES } from '../src/contract/workflow/engine'
import { DONE_TASK_BILL_ROUTES, TASK_BILL_API, TASK_BILL_ROUTES } from '../src/contract/billApproval/marketingTask'
import { frameOf, useApp } from './harness'
import {
  agreeOnEngineAndLeave,
  agreeOnOlderAndLeave,
  billHeadRow,
  olderPendingOf,
  openEnginePendingBill,
  openOlderPendingBill,
} from './bills'

const app = useApp()
const ZHANG = 10001

// A seeded cycle order task waits for 张伟 in an older flow (server/seed/marketing-task-bills.json).
const CYCLE_FLOW = '周期订单任务'
/**
 * The row's text joins the flow's name, the task number and the task title; the last two must
 * appear again in the bill's head rows.
 */
const CYCLE_TASK = '周期订单任务-ZQDD20261228001-季度循环订货任务'
/**
 * The flow and the bill have separate ids: agreeing is expected to send 766002 as FFlowID and
 * 660002 as FBillID, while the bill itself is read by 660002 alone.
 */
const CYCLE_PROCESS = 766002
const CYCLE_ID = 660002

describe('approving a cycle order task from the older pending list', () => {
  it('shows the task with its loop dates and grades without "全部,", agrees through the dialog and goes back to the list without it', async () => {
    // Asked without the browser first, so a seed without this task fails here and not as a timeout
    // on the page.
    expect(await olderPendingOf(app.url, ZHANG)).toContain(CYCLE_PROCESS)
    const { page, context } = await app.openSignedIn(V7_FLOW_ROUTES.inbox)
    const { list, bill } = await openOlderPendingBill(page, CYCLE_FLOW, CYCLE_TASK, TASK_BILL_ROUTES.cycleOrderTask)
    // allInnerTexts returns at once with whatever is there, so the loaded task number is awaited
    // before the rows are compared.
    await billHeadRow(page, bill, '任务编号：').filter({ hasText: 'ZQDD20261228001' }).waitFor()
    // The comparison is exact in order and number, so an added, missing or moved row fails. The
    // line break in each entry separates the label from its value.
    expect(await bill.locator('[data-test="head-row"]').allInnerTexts()).toEqual([
      '任务编号：\nZQDD20261228001',
      '任务标题：\n季度循环订货任务',
      '任务类型：\n周期订单任务',
      '商品全称：\nP.O42.5散装水泥',
      '周期开始日期：\n2026-12-01',
      '周期结束日期：\n2027-02-28',
      '开始日期：\n2026-12-01',
      '结束日期：\n2026-12-31',
      '订单量：\n500',
      '送积分总数：\n2000',
      '等级：\n一级',
      '资金类型：\n现金,承兑',
      '提货方式：\n自提,配送',
      '是否限制人数：\n是',
      '任务人数：\n20',
      '承担方式：\nKestrane占比',
      'Kestrane占比：\n30%',
      '备注：\n年末冲量',
    ])
    const read = (await app.requests()).find((r) => r.path === servicePath('v7', `/${TASK_BILL_API.cycleOrderTask}`))
    expect(read?.body).toEqual({ FOrderTaskID: String(CYCLE_ID) })

    await agreeOnOlderAndLeave(app, page, { bill, list }, CYCLE_TASK, { FUserID: ZHANG, FFlowID: CYCLE_PROCESS, FBillID: CYCLE_ID })
    await context.close()
  })
})

// A seeded deliver task with three tiers waits for 张伟 on the engine.
const DELIVER_FLOW = '送货任务审批'
const DELIVER_TASK = '送货任务-刘洋-江北仓年末送货任务'

describe('approving a deliver task from the engine to-do list', () => {
  it('shows the task and its numbered tiers, agrees, and the task leaves the list', async () => {
    const { page, context } = await app.openSignedIn(FLOW_ROUTES.inbox)
    const { card, bill } = await openEnginePendingBill(page, DELIVER_FLOW, DELIVER_TASK, TASK_BILL_ROUTES.deliverTask)
    // nth counts from 0, so this waits for the third tier; the panels are then complete for the
    // one-time reads below.
    await bill.locator('[data-test="bill-panel"]').nth(2).waitFor()
    expect(await billHeadRow(page, bill, '任务编号：').innerText()).toContain('SHRW20261228001')
    // Unlike the cycle order task, this page keeps "全部" among the grades and shows the share
    // without a percent sign.
    expect(await billHeadRow(page, bill, '客户等级：').innerText()).toContain('全部,一级,二级')
    expect(await billHeadRow(page, bill, 'Kestrane占比：').innerText()).not.toContain('%')
    const blocks = bill.locator('[data-test="bill-panel"]')
    expect((await blocks.locator('[data-test="panel-title"]').allInnerTexts()).map((t) => t.trim())).toEqual([
      '明细（1）',
      '明细（2）',
      '明细（3）',
    ])
    // Index 1 is the second tier, whose shown number is 2 because the numbering starts at 1.
    expect(await blocks.nth(1).locator('[data-test="line-row"]').allInnerTexts()).toEqual(['序号：2', '任务量：200', '送积分数：600'])
    await agreeOnEngineAndLeave(page, bill, card)
    await context.close()
  })
})

describe('a handled cycle deliver task in the done list', () => {
  it('opens read-only as its done page with its tiers, and links to the process history', async () => {
    const { page, context } = await app.openSignedIn(`${DONE_LIST_ROUTE}?id=316&title=${encodeURIComponent('周期送货任务审批')}`)
    await frameOf(page, DONE_LIST_ROUTE).locator('[data-test="done-row"]', { hasText: '周期送货任务-刘洋-月度循环送货任务' }).click()
    const done = frameOf(page, DONE_TASK_BILL_ROUTES.deliverTaskBill)
    await billHeadRow(page, done, '任务编号：').filter({ hasText: 'ZQSH20261201001' }).waitFor()
    expect(await done.locator('.van-nav-bar__title').textContent()).toBe('周期送货任务审批')
    expect(await billHeadRow(page, done, '周期结束日期：').innerText()).toContain('2026-11-30')
    await done.locator('[data-test="bill-panel"]').nth(2).waitFor()
    // Both kinds of approval bar are looked for. The count does not wait, so it means something
    // only after the tiers have loaded above; on an empty page it would pass too.
    expect(await done.locator('.workflow-button__cell, .old-approval-bar__bar').count()).toBe(0)
    expect(await done.getByText('同意', { exact: true }).count()).toBe(0)
    const read = (await app.requests()).find((r) => r.path === servicePath('mall', `/${TASK_BILL_API.deliverTaskBill}`))
    // This bill is read from the mall service under the key id, where the cycle order task uses v7
    // and FOrderTaskID; both send the id as a string.
    expect(read?.body).toEqual({ id: '660104' })

    await done.locator('.van-nav-bar__right', { hasText: '履历' }).click()
    // The address is decoded before comparing, since the history page's path and query may stand
    // percent-encoded in it.
    await expect.poll(() => decodeURIComponent(page.url())).toContain('/HomePage/pages/ToDoWork/ApprovalResume?FProcessBrifID=519016')
    await context.close()
  })
})
