/*
 * Checks which actions the deliver task list offers and what it sends for them: copying a released
 * task, cancelling a release, and refusing to cancel one that has begun. The buttons on a card
 * stand for its state, so they are read before and after each action. The request log then shows
 * the exact body, or that nothing was sent.
 */
import { describe, expect, it } from 'vitest'
import { DELIVER_TASK_API, DELIVER_TASK_ROUTES } from '../src/contract/marketTasks/deliverTasks'
import { useApp } from './harness'
import { buttonsOf, confirm, copyToToday, openListShowing, sentToOlder, tapCardButton, todayAsSent } from './billEdits'

const app = useApp()
// 张伟 works for shop 3001, whose seeded one-off deliver tasks are laid out from the server's
// today (server/seed/deliver-tasks.json): two released, approved tasks that begin today, one that
// began yesterday, initial ones, one under review and one whose change was disagreed.
const BEGINS_TODAY = '本月散装水泥提货奖励'
const ALSO_TODAY = '一号库袋装水泥冲量'
const BEGAN_YESTERDAY = '昨日开始的提货任务'

describe('the deliver task list', () => {
  it('copies a released task to today as a new initial task, then cancels the release of another', async () => {
    const { page, context, list, cards } = await openListShowing(app, DELIVER_TASK_ROUTES.list, BEGINS_TODAY)
    // Taken before the copy, so the test needs only one card more and not a fixed number of seeded
    // tasks.
    const listed = await cards.count()
    const source = cards.filter({ hasText: BEGINS_TODAY })
    expect(await buttonsOf(source)).toEqual(['取消发布', '履历', '展开'])

    await copyToToday(page, list, source)

    await expect.poll(() => cards.count()).toBe(listed + 1)
    const [sent] = await sentToOlder(app, DELIVER_TASK_API.copy)
    const today = await todayAsSent(page)
    // Begin and end are both today, and the only task named is the source, by its key.
    expect(sent.body).toEqual({ FBeginDate: today, FEndDate: today, TaskList: [{ FDeliverTaskID: 661001 }] })
    const copies = cards.filter({ hasText: BEGINS_TODAY })
    // The copy keeps the title, so the same filter now finds two cards, and the first has to be
    // addressed explicitly.
    await expect.poll(() => copies.count()).toBe(2)
    // the copy leads the list, initial: it may be edited and deleted, not cancelled
    expect(await buttonsOf(copies.first())).toEqual(['编辑', '删除', '履历', '展开'])
    expect(await copies.first().locator('.bill-list__icon').getAttribute('class')).toContain('icondaishenpi')
    await copies.first().getByText('展开', { exact: true }).click()
    // The three tiers came along with the copy: 100 gives 300 points, 200 gives 700, 300 gives
    // 1200.
    await expect
      .poll(() => copies.first().locator('[data-test="bill-detail"]').allInnerTexts())
      .toEqual(['任务量：100\n送积分数：300', '任务量：200\n送积分数：700', '任务量：300\n送积分数：1200'])

    // A different task is used because the first title now stands on two cards.
    const other = cards.filter({ hasText: ALSO_TODAY })
    await tapCardButton(other, '取消发布')
    await confirm(page, '是否确认取消发布该任务？')
    await expect.poll(() => buttonsOf(other)).toEqual(['编辑', '删除', '履历', '展开'])
    // The row version only has to be some string, as its value comes from the server.
    expect((await sentToOlder(app, DELIVER_TASK_API.cancelRelease)).map((r) => r.body)).toEqual([
      [{ FDeliverTaskID: 661002, FRV: expect.any(String), RowStatus: 2 }],
    ])
    await context.close()
  })

  it('refuses to cancel the release of a task that began yesterday and sends nothing', async () => {
    const { page, context, cards } = await openListShowing(app, DELIVER_TASK_ROUTES.list, BEGAN_YESTERDAY)
    const begun = cards.filter({ hasText: BEGAN_YESTERDAY })
    // Counted beforehand, so a cancellation already in the log does not disturb the comparison
    // below.
    const sent = (await sentToOlder(app, DELIVER_TASK_API.cancelRelease)).length
    await tapCardButton(begun, '取消发布')
    await page.locator('.van-toast', { hasText: '未开始的数据才能取消发布' }).waitFor()
    // Read after the toast, when the page has already decided to refuse; the length must not have
    // grown.
    expect(await sentToOlder(app, DELIVER_TASK_API.cancelRelease)).toHaveLength(sent)
    expect(await buttonsOf(begun)).toEqual(['取消发布', '履历', '展开'])
    await context.close()
  })
})
