import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { MY_INFO_ROUTES } from '../src/contract/salary/myInfo'
import { BASE_INFO_API, BASE_INFO_ROUTE } from '../src/contract/archive/baseInfo'
import { RESUME_ROUTES } from '../src/contract/archive/resume'
import { frameOf, useApp } from './harness'
import { openMyInfo } from './myInfo'

const app = useApp()

// A small PNG the HR upload rule takes (a picture, well under its size).
const CARD_PHOTO = fileURLToPath(new URL('./fixtures/delivery-code-qr.png', import.meta.url))
const NEW_PHONE = '13912345678'

describe('base information change', () => {
  it('edits the base information from the change hub with an identity-card photo, then My info shows the base twin with its pictures', async () => {
    const { page } = await app.open('/pages/login')
    const myInfo = await openMyInfo(page)

    // the change hub, then its base-information entry
    await myInfo.locator('.van-nav-bar__right').getByText('变更', { exact: true }).click()
    const hub = frameOf(page, MY_INFO_ROUTES.changeHub)
    await hub.getByText('个人基本信息', { exact: true }).click()
    const base = frameOf(page, BASE_INFO_ROUTE)
    const phone = base.locator('.van-field', { hasText: '移动电话' }).locator('input')
    await expect.poll(() => phone.inputValue()).not.toBe('')
    await phone.fill(NEW_PHONE)

    // the front of the identity card: picked, uploaded to the HR area, shown in its tile
    const front = base.locator('.attachment-place[data-field="FFrontIDPicUrl"]')
    await front.locator('input[type="file"]').setInputFiles(CARD_PHOTO)
    await front.locator('.van-uploader__preview').waitFor()

    // saved: the stored name without the HR address, and back on the hub
    await base.getByRole('button', { name: '确认' }).click()
    await page.locator('.van-toast', { hasText: '修改成功' }).waitFor()
    await base.waitFor({ state: 'detached' })
    // the save puts a new hub in the base page's place, over the one it was opened from
    await expect.poll(() => hub.count()).toBe(2)
    await expect(hub.last().isVisible()).resolves.toBe(true)
    const saves = (await app.requests()).filter((request) => request.path.endsWith(BASE_INFO_API.save))
    expect(saves).toHaveLength(1)
    // the whole record goes as JSON text
    expect(JSON.parse(String(saves[0].body))).toEqual(
      expect.objectContaining({ FMobilephone: NEW_PHONE, FFrontIDPicUrl: expect.stringMatching(/^[^/]+\.png$/) }),
    )

    // My info's 个人信息: the base twin, read-only, with the pictures of the personnel file
    // back from both hubs: My info on top again
    await hub.last().locator('.van-nav-bar__left').click()
    await expect.poll(() => hub.count()).toBe(1)
    await hub.locator('.van-nav-bar__left').click()
    await expect.poll(() => hub.count()).toBe(0)
    await expect(myInfo.isVisible()).resolves.toBe(true)
    await myInfo.getByText('个人信息', { exact: true }).click()
    const twin = frameOf(page, RESUME_ROUTES.baseInfo)
    await twin.locator('[data-test="card"]').first().waitFor()
    const pictures = twin.locator('[data-test="pictures"] img')
    await expect.poll(() => pictures.count()).toBeGreaterThan(0)
    await expect
      .poll(() => pictures.evaluateAll((images) => images.every((image) => (image as HTMLImageElement).naturalWidth > 0)))
      .toBe(true)
  })
})
