/*
 * Runs three separate journeys over the order and gather task lists: copying a released task,
 * cancelling a release and opening an approval history. Each opens its own signed-in page, finds
 * its card by title, acts on it and waits for the cards or the opened frame to change. The two
 * that change data also compare every request body sent to their endpoint, so a repeated call
 * would fail the test.
 */
import { describe, expect, it } from 'vitest'
import { ORDER_TASK_API, ORDER_TASK_ROUTES } from '../src/contract/marketTasks/orderTasks'
import { GATHER_TASK_API, GATHER_TASK_ROUTES } from '../src/contract/marketTasks/gatherTasks'
import { WORK_SERVER_HISTORY_ROUTE } from '../src/contract/approvalHistory'
import { frameOf, useApp } from './harness'
import { buttonsOf, confirm, copyToToday, openListShowing, sentToMall, tapCardButton, todayAsSent } from './billEdits'

const app = useApp()
// 张伟 works for shop 3001, whose seeded tasks are laid out from the server's today and were all
// created today (server/seed/order-tasks.json, gather-tasks.json): among the order tasks the
// released one that begins today, 7101; among the gather tasks the released one that begins today,
// 7001, and the disagreed one, 7002, whose steps the work server recorded.
const ORDER_BEGINS_TODAY = '本月散装水泥订货任务'
const GATHER_BEGINS_TODAY = '开门红充值送积分'
const GATHER_DISAGREED = '周末充值回馈'

describe('the task lists', () => {
  it('copy a released order task to today: the copy leads the list as a new initial task', async () => {
    const { page, context, list, cards } = await openListShowing(app, ORDER_TASK_ROUTES.list, ORDER_BEGINS_TODAY)
    // Taken before the copy, so the check below is relative and does not depend on how many tasks
    // the seed lists.
    const listed = await cards.count()
    const source = cards.filter({ hasText: ORDER_BEGINS_TODAY })
    expect(await buttonsOf(source)).toEqual(['取消发布', '履历'])

    await copyToToday(page, list, source)

    await expect.poll(() => cards.count()).toBe(listed + 1)
    const today = await todayAsSent(page)
    expect((await sentToMall(app, ORDER_TASK_API.copy)).map((r) => r.body)).toEqual([
      { fBeginDate: today, fEndDate: today, fOrderTaskID: [7101] },
    ])
    const copies = cards.filter({ hasText: ORDER_BEGINS_TODAY })
    // The copy keeps the title, so the same locator now matches both the source and the copy.
    await expect.poll(() => copies.count()).toBe(2)
    // The first match has to be the copy: the source would still offer "取消发布", so the buttons
    // prove the order as well as the state.
    expect(await buttonsOf(copies.first())).toEqual(['编辑', '删除', '履历'])
    expect(await copies.first().locator('.bill-list__tag').allInnerTexts()).toEqual(['初始', '初始'])
    await context.close()
  })

  it('cancel a gather task\'s release: its reply\'s message, then the card without "取消发布"', async () => {
    const { page, context, cards } = await openListShowing(app, GATHER_TASK_ROUTES.list, GATHER_BEGINS_TODAY)
    const task = cards.filter({ hasText: GATHER_BEGINS_TODAY })
    expect(await buttonsOf(task)).toEqual(['取消发布', '履历'])
    await tapCardButton(task, '取消发布')
    await confirm(page, '是否确认取消发布该任务？')
    await page.locator('.van-toast', { hasText: '取消发布成功' }).waitFor()
    // The locator looks the card up afresh at each poll, so it sees the buttons change without
    // being built again.
    await expect.poll(() => buttonsOf(task)).toEqual(['编辑', '删除', '履历'])
    // The row version is checked only for being a string; the id and rowStatus must match exactly.
    expect((await sentToMall(app, GATHER_TASK_API.stop)).map((r) => r.body)).toEqual([
      { fGatherTaskID: 7001, frv: expect.any(String), rowStatus: 2 },
    ])
    await context.close()
  })

  it("open a gather task's approval history as the work server recorded it", async () => {
    const { page, context, cards } = await openListShowing(app, GATHER_TASK_ROUTES.list, GATHER_DISAGREED)
    await tapCardButton(cards.filter({ hasText: GATHER_DISAGREED }), '履历')
    const history = frameOf(page, WORK_SERVER_HISTORY_ROUTE)
    const steps = history.locator('[data-test="node"]')
    // The text below is read once without retrying, so the three steps must be on the page first.
    await expect.poll(() => steps.count()).toBe(3)
    const shown = await history.innerText()
    for (const text of ['店长审核', '李娜', '充值金额过高，请调整', '财务审核']) expect(shown).toContain(text)
    await context.close()
  })
})
