import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { MENU_API } from '../src/contract/menus'
import { SECRET_MASK } from '../server/lib/secrets'
import { frameOf, useApp } from './harness'

const app = useApp()

const BUSINESS = '/pages/index/ReportForm'
// A QR code of the demo's delivery code PC2405060001886622, and a picture without any code.
const CODE_PHOTO = fileURLToPath(new URL('./fixtures/delivery-code-qr.png', import.meta.url))
const PLAIN_PHOTO = fileURLToPath(new URL('../public/static/image/logo.png', import.meta.url))

async function pickPhoto(page: Page, file: string) {
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.kx-scanner__album').click()
  await (await chooser).setFiles(file)
}

describe('scanning a delivery code without a camera', () => {
  it('reads the code from a photo instead and shows the order it names', async () => {
    const { page, context } = await app.openSignedIn(BUSINESS)
    await frameOf(page, BUSINESS).getByText('扫码发货', { exact: true }).click()

    // Headless Chromium has no camera: the scanner offers the album alone.
    const scanner = page.locator('.kx-scanner')
    await scanner.getByText('无法打开相机，可从相册选择二维码/条码图片').waitFor()
    expect(await scanner.locator('video').count()).toBe(0)

    await pickPhoto(page, PLAIN_PHOTO)
    await scanner.getByText('未识别到二维码/条码，请重新选择').waitFor()

    await pickPhoto(page, CODE_PHOTO)
    await scanner.waitFor({ state: 'detached' })
    const card = page.locator('.delivery-card')
    await card.getByText('XS20240506001').waitFor()
    // 派车编码 and 提货密码: the two halves of the code
    expect((await card.locator('.delivery-card__value').allInnerTexts()).slice(0, 2)).toEqual(['PC2405060001', '886622'])
    const lookups = (await app.requests()).filter((r) => r.path.endsWith(`/${MENU_API.deliveryByCode}`))
    // The code holds the pick-up password, so the log shows only that it was sent; the card shows it matched.
    expect(lookups.map((r) => r.body)).toEqual([{ fDeliveryOrderNumberAndPassword: SECRET_MASK }])
    await context.close()
  })
})
