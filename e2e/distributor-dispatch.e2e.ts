/*
 * Sends one order out from the dispatch list by way of the dispatch screen and the vehicle
 * chooser, then returns to the list, where a popup shows the batch's QR image. The screens are
 * reached through the frames of their routes, while the popup is looked up on the page itself. The
 * request log proves what was sent, and a second trip, cancelled this time, must end without a
 * popup.
 */
import { describe, expect, it } from 'vitest'
import { servicePath } from '../server/lib/router'
import { DISPATCH_ORDER_API, DISPATCH_ROUTES } from '../src/contract/dispatch/orders'
import { VEHICLE_ROUTES } from '../src/contract/dispatch/vehicles'
import { frameOf, useApp } from './harness'

const app = useApp()

describe("a distributor's dispatch", () => {
  it('sends an order out on a vehicle picked in the chooser and shows the batch QR image once, not on the next show', async () => {
    const { page } = await app.openSignedIn(DISPATCH_ROUTES.distributorList)
    const list = frameOf(page, DISPATCH_ROUTES.distributorList)
    const card = list.locator('[data-test="dispatch-card"]').first()
    await card.waitFor()
    // Read from the card instead of being fixed here, so that the dispatch screen can be checked
    // to have opened for this very card.
    const orderNumber = (await card.locator('.dispatch-card__number').innerText()).replace('订单号：', '').trim()
    await card.locator('.dispatch-card__foot').getByText('去派车', { exact: true }).click()

    const screen = frameOf(page, DISPATCH_ROUTES.toDispatch)
    await screen.getByText(`订单号：${orderNumber}`).waitFor()
    await screen.getByText('选择司机', { exact: true }).click()

    const chooser = frameOf(page, VEHICLE_ROUTES.chooser)
    await chooser.locator('[data-test="vehicle"]', { hasText: '沪A12345' }).click()
    await expect.poll(() => screen.locator('[data-field="fPlateNumber"] input').inputValue()).toBe('沪A12345')
    expect(await screen.locator('[data-field="fDriver"] input').inputValue()).toBe('王强')

    await screen.locator('[data-field="fInputAmount"] input').fill('1')
    await screen.locator('.dispatch-screen__bar').getByText('派车', { exact: true }).click()

    // back on the list, the new batch's QR image shows
    const popup = page.locator('.qr-popup')
    await popup.locator('img.qr-popup__image').waitFor()
    // An image element can be visible before its data has arrived; naturalWidth stays 0 until the
    // picture has really loaded.
    await expect.poll(() => popup.locator('img.qr-popup__image').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
    const sent = (await app.requests()).filter((r) => r.path === servicePath('mall', DISPATCH_ORDER_API.createDistributorDelivery))
    expect(sent.map((r) => r.body)).toEqual([
      expect.objectContaining({
        fTransportToolID: 81001,
        fPlateNumber: '沪A12345',
        fDriver: '王强',
        fDetailList: [expect.objectContaining({ fScheduleVanAmount: '1' })],
      }),
    ])
    // The popup has to be gone before the second trip, or one left over from this show would count
    // against the last check.
    await popup.locator('.van-popup__close-icon').click()
    await popup.waitFor({ state: 'hidden' })

    // the next show of the list (back from the dispatch screen once more) opens no popup
    await list.locator('[data-test="dispatch-card"]').first().locator('.dispatch-card__foot').getByText('去派车', { exact: true }).click()
    await screen.getByText('选择司机', { exact: true }).waitFor()
    await screen.locator('.dispatch-screen__bar').getByText('取消', { exact: true }).click()
    await expect.poll(() => new URL(page.url()).hash).toBe(`#${DISPATCH_ROUTES.distributorList}`)
    await list.locator('[data-test="dispatch-card"]').first().waitFor()
    // isVisible answers at once without waiting, so the route and a card of the list are waited
    // for before it is asked.
    expect(await page.locator('.qr-popup').isVisible()).toBe(false)
  })
})
