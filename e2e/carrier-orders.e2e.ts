/*
 * Takes a carrier's user through voiding an existing slip and through dispatching an order, which
 * makes a new one. Each test signs in on its own list, acts on screen, then reads the recorded
 * requests to check what reached the mall service. The dispatch test ends on the page where the
 * voiding test starts, to find its new slip there.
 */
import { describe, expect, it } from 'vitest'
import { servicePath } from '../server/lib/router'
import { CARRIER_API, CARRIER_ROUTES } from '../src/contract/dispatch/carriers'
import { VEHICLE_ROUTES } from '../src/contract/dispatch/vehicles'
import { beginLastYear, frameOf, reloadAt, useApp } from './harness'

const app = useApp()
const ROUTE = CARRIER_ROUTES.deliveryOrders

describe("a carrier's delivery orders", () => {
  it('voids one of its slips after the question: the list comes back with the slip voided', async () => {
    // 张伟 works for the carrier Kestrane物流运输公司, whose seeded slips lie on earlier days.
    const { page, context } = await app.openSignedIn(ROUTE)
    const list = frameOf(page, ROUTE)
    await list.locator('[aria-label="搜索"]').click()
    // The start date has to move back before the query, or the seeded slips of earlier days could
    // fall outside the searched window.
    await beginLastYear(page, list)
    await list.locator('.bill-list__query').click()

    const card = list.locator('[data-test="bill-card"]', { hasText: '状态：已派车' }).first()
    await card.waitFor()
    // The number is kept because `card` is looked up again at each use and matches on the status
    // "已派车"; once voided, the slip no longer fits it.
    const number = (await card.locator('.bill-list__line', { hasText: '派车单号：' }).innerText()).replace('派车单号：', '').trim()
    await card.getByText('作废', { exact: true }).click()
    await page.getByText('是否确认作废？').waitFor()
    await page.locator('.modal-dialog__confirm').filter({ visible: true }).click()
    await page.getByText('作废成功').waitFor()

    const voided = list.locator('[data-test="bill-card"]', { hasText: number })
    await expect.poll(() => voided.innerText()).toContain('状态：已作废')
    const sent = (await app.requests()).filter((r) => r.path === servicePath('mall', CARRIER_API.void))
    expect(sent).toHaveLength(1)
    // Array equality also checks order, so the body must hold these three keys, in this sequence,
    // and nothing else.
    expect(Object.keys(sent[0].body as object)).toEqual(['fDeliveryOrderID', 'frv', 'rowStatus'])
    // the list was asked again after the void, with the window it had
    const lists = (await app.requests()).filter((r) => r.path === servicePath('mall', CARRIER_API.deliveryOrders))
    // Two reads in total: one brought the slips up, one followed the void. An extra read on
    // opening the page, or a different window on the refresh, would fail here.
    expect(lists.map((r) => (r.body as { maxResultCount: number }).maxResultCount)).toEqual([50, 50])
    await context.close()
  })

  it("dispatches one of its orders, sees the new slip's QR image, and finds the slip among today's", async () => {
    const { page, context } = await app.openSignedIn(CARRIER_ROUTES.dispatchList)
    const list = frameOf(page, CARRIER_ROUTES.dispatchList)
    const card = list.locator('[data-test="dispatch-card"]').first()
    await card.waitFor()
    await card.locator('.dispatch-card__foot').getByText('去派车', { exact: true }).click()

    const screen = frameOf(page, CARRIER_ROUTES.dispatch)
    await screen.getByText('选择司机', { exact: true }).click()
    await frameOf(page, VEHICLE_ROUTES.chooser).locator('[data-test="vehicle"]', { hasText: '沪A12345' }).click()
    // The chooser is a page of its own, so the plate is polled until it shows on the dispatch
    // screen.
    await expect.poll(() => screen.locator('[data-field="fPlateNumber"] input').inputValue()).toBe('沪A12345')
    await screen.locator('[data-field="fInputAmount"] input').fill('1')
    await screen.locator('.dispatch-screen__bar').getByText('派车', { exact: true }).click()

    // back on the list: the QR image of the new delivery order, named twice in its address
    const made = (await app.requests()).filter((r) => r.path === servicePath('mall', CARRIER_API.dispatch))
    expect(made).toHaveLength(1)
    const popup = page.locator('.qr-popup')
    await popup.locator('img.qr-popup__image').waitFor()
    // naturalWidth stays 0 while an image is loading or when it is broken, so a positive width
    // shows that the picture really arrived.
    await expect.poll(() => popup.locator('img.qr-popup__image').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
    await popup.locator('.van-popup__close-icon').click()
    await popup.waitFor({ state: 'hidden' })
    const images = (await app.requests()).filter((r) => r.path.includes('/get-d-code-pngby-carrier/'))
    expect(images).toHaveLength(1)

    // the slip was made today: the delivery orders' first search finds it
    await reloadAt(page, ROUTE)
    const orders = frameOf(page, ROUTE)
    await orders.locator('[aria-label="搜索"]').click()
    // Here the dates are left as they open, so the default window itself has to cover today.
    await orders.locator('.bill-list__query').click()
    await orders.locator('[data-test="bill-card"]', { hasText: '沪A12345' }).first().waitFor()
    await context.close()
  })
})
