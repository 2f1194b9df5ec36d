/*
 * Follows a time-limited delivery reward bill in two states. The pending one is opened from the
 * inbox, its second line leads to the area map and back, and then it is agreed to, so the map has
 * to be closed before the flow goes on. The handled one is opened from the done list, where it
 * offers no buttons and its fence row leads to a different map page.
 */
import { describe, expect, it } from 'vitest'
import { DONE_LIST_ROUTE } from '../src/contract/workDone'
import { servicePath } from '../server/lib/router'
import { FLOW_ROUTES } from '../src/contract/workflow/engine'
import { TODO_WORK_ROUTES } from '../src/contract/todoWork'
import { LIMITED_DELIVERY_API, LIMITED_DELIVERY_ROUTES } from '../src/contract/billApproval/limitedDelivery'
import { frameOf, useApp } from './harness'
import { agreeOnEngineAndLeave, billHeadRow, openEnginePendingBill } from './bills'

const app = useApp()

// A seeded time-limited delivery reward bill of 刘洋 that waits for 张伟 on the engine, with two
// lines whose fence areas are seeded with their outlines (server/seed/limited-delivery-bills.json);
// and one of the same flow that 张伟 agreed to today.
const FLOW = '限时送达活动奖励调整单'
/**
 * The flow, the applicant and the title of the bill, joined by hyphens, make up the text by which
 * its task is found.
 */
const TASK = '限时送达活动奖励调整单-刘洋-江宁浦口春季限时送达'
const DONE_TASK = '限时送达活动奖励调整单-刘洋-江宁冬季限时送达'

describe('the time-limited delivery reward bill and its area map', () => {
  it('shows the bill, opens the area map of a line that draws its fence, goes back and agrees', async () => {
    const { page, context } = await app.openSignedIn(FLOW_ROUTES.inbox)
    const { card, bill } = await openEnginePendingBill(page, FLOW, TASK, LIMITED_DELIVERY_ROUTES.todo)
    // Waiting for the bill number means the head has loaded; the reads after it are taken once,
    // without polling.
    await billHeadRow(page, bill, '单据编码：').filter({ hasText: 'XSSD20261228001' }).waitFor()
    expect(await billHeadRow(page, bill, 'Kestrane占比：').locator('.bill-row__value').innerText()).toBe('15%')
    expect(await billHeadRow(page, bill, '开始时间：').locator('.bill-row__value').innerText()).toBe('2027-01-01 08:00:00')
    const blocks = bill.locator('[data-test="bill-panel"]')
    await expect.poll(() => blocks.count()).toBe(2)
    // The number in the title is the line's position counted from 1, so the block at index 0 shows
    // 1.
    expect(await blocks.nth(0).locator('[data-test="panel-title"]').innerText()).toBe('明细（1）')
    // the second line has no depot ("") and no customer (null): neither row stands
    expect(await blocks.nth(1).locator('[data-test="line-row"]').allInnerTexts()).not.toContainEqual(
      expect.stringMatching(/^(仓库|客户)：/),
    )

    await blocks.nth(1).locator('[data-test="line-row"]', { hasText: '电子围栏区域：' }).click()
    // This page opens on top of the bill, which stays mounted and is used again after going back.
    const map = frameOf(page, LIMITED_DELIVERY_ROUTES.areaMap)
    // the second line's area has two polygons
    await expect.poll(() => map.locator('[data-test="area-fence"]').count(), { timeout: 10_000 }).toBe(2)
    // Two fences and no message: the map shows its drawing and not a notice in its place.
    expect(await map.locator('[data-test="area-map-message"]').count()).toBe(0)
    // The area's id travels as a string and is the only key in the body, so an extra parameter
    // would fail the comparison.
    const area = (await app.requests()).find((r) => r.path === servicePath('v7', `/${LIMITED_DELIVERY_API.area}`))
    expect(area?.body).toEqual({ FAreaID: '661102' })

    await map.locator('.van-nav-bar__left').click()
    // The bill's buttons are beneath the map, so agreeing waits until the map is gone.
    await map.waitFor({ state: 'detached' })
    await agreeOnEngineAndLeave(page, bill, card)
    await context.close()
  })

  it('opens the bill 张伟 handled from the done list, read-only, its fence on the fence page', async () => {
    // The title is Chinese text in a query string, so it is encoded before it goes into the
    // address.
    const { page, context } = await app.openSignedIn(`${DONE_LIST_ROUTE}?id=321&title=${encodeURIComponent(FLOW)}`)
    await frameOf(page, DONE_LIST_ROUTE).locator('[data-test="done-row"]', { hasText: DONE_TASK }).click()
    const done = frameOf(page, LIMITED_DELIVERY_ROUTES.done)
    await billHeadRow(page, done, '单据编码：').filter({ hasText: 'XSSD20261227001' }).waitFor()
    expect(await done.locator('.van-nav-bar__title').innerText()).toBe(FLOW)
    // A bill without an end time shows 无 in the row, while the share row checked next is left out
    // entirely.
    expect(await billHeadRow(page, done, '结束时间：').locator('.bill-row__value').innerText()).toBe('无')
    expect(await billHeadRow(page, done, 'Kestrane占比：').count()).toBe(0)
    await done.locator('[data-test="bill-panel"]').first().waitFor()
    // count() does not wait, so the panel is awaited first; on a page still loading, 0 buttons
    // would prove nothing. Three selectors cover the different ways a button could be drawn.
    expect(await done.locator('.workflow-button, [data-test="workflow-button"], .van-button').count()).toBe(0)

    await done.locator('[data-test="line-row"]', { hasText: '电子围栏区域：' }).click()
    // Here the same row leads to the fence page of the to-do work and not to the area map that the
    // pending bill opens.
    await frameOf(page, TODO_WORK_ROUTES.fenceMap).waitFor()
    await context.close()
  })
})
