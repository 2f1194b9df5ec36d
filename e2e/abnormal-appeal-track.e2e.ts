/*
 * Follows one seeded appeal from the engine's to-do list through its bill page to the vehicle
 * track page. Each page is reached through the frame of its route, and what it shows is checked
 * before the request log is read for the body it sent. The test never types the order number, so
 * finding it in the track request shows that the appeal handed it over.
 */
import { describe, expect, it } from 'vitest'
import { servicePath } from '../server/lib/router'
import { MONITOR_BILL_API, MONITOR_BILL_ROUTES } from '../src/contract/billApproval/monitor'
import { VEHICLE_TRACK_API, VEHICLE_TRACK_ROUTE } from '../src/contract/vehicleTrack'
import { frameOf, useApp } from './harness'

const app = useApp()
const INBOX = '/WorkFlow/pages/WorkFlow/ToDoWork'
const LIST = '/WorkFlow/pages/WorkFlow/Work_list'
// A seeded abnormal appeal of 刘洋 on delivery order PC20261227001 that waits for 张伟 on the
// engine (server/seed/flow-instances.json); the order's track is seeded for the track page.
const FLOW = '物流监控异常申诉'
const TASK = '物流监控异常申诉-王建国-PC20261227001卸货点偏离'
const ORDER = 'PC20261227001'

describe('following an abnormal appeal to its vehicle track', () => {
  it('opens the appeal from the engine to-do list, and its "轨迹" draws the track with both markers and the load chart', async () => {
    const { page, context } = await app.openSignedIn(INBOX)
    await frameOf(page, INBOX).locator('[data-test="tree-line"]', { hasText: FLOW }).click()
    const list = frameOf(page, LIST)
    await list.locator('.flow-task-card', { hasText: TASK }).locator('.flow-task-card__text').click()

    const bill = frameOf(page, MONITOR_BILL_ROUTES.abnormalAppeal)
    // The label may have only white space before it and nothing after it, so a longer label that
    // merely contains "吨位" is not taken. It goes into the pattern unescaped and must hold no
    // pattern signs.
    const row = (label: string) =>
      bill.locator('[data-test="head-row"]').filter({ has: page.locator('.bill-row__label', { hasText: new RegExp(`^\\s*${label}$`) }) })
    // The reads below take the text once without retrying, so the loaded bill has to be there
    // first.
    await row('申诉单编码').filter({ hasText: 'YCSS20261227001' }).waitFor()
    expect(await row('吨位').locator('.bill-row__value').innerText()).toBe('1,234.50')
    expect(await row('毛重时间').locator('.bill-row__value').innerText()).toBe('2026-12-27 08:42:15')
    const read = (await app.requests()).find((r) => r.path === servicePath('v7', MONITOR_BILL_API.abnormalAppeal))
    expect(read?.body).toEqual({ FBillID: '646001' })

    await row('轨迹').getByText('查看', { exact: true }).click()
    const track = frameOf(page, VEHICLE_TRACK_ROUTE)
    // the page got the appeal's record: its delivery order for the track, its photos for the unloading section
    await track.locator('[data-test="track-line"]').waitFor()
    await track.locator('[data-test="track-start"]').waitFor()
    await track.locator('[data-test="track-end"]').waitFor()
    await track.locator('[data-test="track-chart"]').waitFor()
    await expect.poll(() => track.locator('[data-test="track-photo"]').count()).toBe(2)
    // Counted once, which says something only after the waits above: before the map has drawn,
    // zero would prove nothing.
    expect(await track.locator('[data-test="track-map-failed"]').count()).toBe(0)
    const locus = (await app.requests()).find((r) => r.path === servicePath('v7', `/${VEHICLE_TRACK_API.locus}`))
    expect(locus?.body).toEqual({ FDeliveryOrderNumber: ORDER })
    await context.close()
  })
})
