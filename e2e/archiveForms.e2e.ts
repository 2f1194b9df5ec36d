import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { routePath, servicePath } from '../server/lib/router'
import { ARCHIVE_ROUTES, MARKET_ARCHIVE_API as API } from '../src/contract/marketArchives'
import { askAsSignedIn, frameOf, logIn, reloadAt, useApp } from './harness'

const app = useApp()

// The phone's position (GCJ-02, as the app reads the browser's) by the demo's place 夫子庙, where
// no archive is seeded within 200 m; the demo's address lookup names it. For the edit the phone
// stands some 600 m east, so no archive lies within 200 m of it either (the popup of the archives
// around stays closed in both).
const POSITION = { latitude: 32.0379, longitude: 118.7721 }
const EDIT_POSITION = { latitude: 32.0379, longitude: 118.7786 }
// A JPEG's first bytes: a picture of the demo's picture rules (jpg, jpeg, png).
const picture = (name: string) => ({
  name,
  mimeType: 'image/jpeg',
  buffer: Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1]),
})
const STATION = ARCHIVE_ROUTES.forms[3]
const NAME = '夫子庙商混站'

type Archive = { FCustomerInfoID: number; FMarketCustomerName: string; FSize: string; FSaleAmount: number; AnnexList: unknown[] }

/** The form located: the phone's fix geocoded, and the archives within 200 m of it asked. */
async function located(page: Page, open: () => Promise<void>) {
  const nearbyAsked = page.waitForResponse((r) => r.url().endsWith(API.withinTwoHundred))
  await open()
  await nearbyAsked
}

async function upload(frame: Locator, ruleId: number, file: ReturnType<typeof picture>) {
  const tile = frame.locator(`.archive-picture[data-rule="${ruleId}"]`)
  const uploaded = frame.page().waitForResponse((r) => r.url().includes('/api/polvane/blob/upload'))
  await tile.locator('input[type="file"]').setInputFiles(file)
  expect(await (await uploaded).json()).toMatchObject({ fileName: expect.stringMatching(/\.jpg$/) })
  await expect.poll(() => tile.locator('.van-uploader__mask').count()).toBe(0)
}

describe('the mixing station archive', () => {
  it('is recorded at the phone position with its pictures, and saved again after an edit it stays one archive', async () => {
    const { page, context } = await app.open('/pages/login')
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation(POSITION)
    await logIn(page, 'zhangwei', 'Demo1234')
    await frameOf(page, '/pages/index/HomePage').waitFor()

    const frame = frameOf(page, STATION)
    await located(page, () => reloadAt(page, STATION))
    const address = frame.locator('[data-test="archive-address"] textarea')
    await expect.poll(() => address.inputValue()).toContain('夫子庙')
    await expect.poll(() => frame.locator('[data-test="archive-sale-area"]').textContent()).toContain('华东销售区')

    await frame.locator('[data-test="archive-name"] input').fill(NAME)
    await frame.locator('[data-test="archive-legal-person"] input').fill('孙立')
    await frame.locator('[data-test="archive-fSaleYearAmount"] input').fill('300')
    await frame.locator('[data-test="archive-fSize"] input').fill('2')
    await upload(frame, 76601, picture('door.jpg'))
    await upload(frame, 76602, picture('licence.jpg'))

    const created = page.waitForResponse((r) => r.url().endsWith(API.create))
    await frame.locator('[data-test="archive-save"]').click()
    const reply = (await (await created).json()) as { Code: number; Data: { FCustomerInfoID: number }[] }
    expect(reply.Code).toBe(1)
    const id = reply.Data[0].FCustomerInfoID

    // reopened for editing by its route
    await context.setGeolocation(EDIT_POSITION)
    await located(page, () => reloadAt(page, `${STATION}?id=${id}`))
    const edit = frameOf(page, STATION)
    await expect.poll(() => edit.locator('[data-test="archive-name"] input').inputValue()).toBe(NAME)
    await expect.poll(() => edit.locator('.archive-picture .van-uploader__preview').count()).toBe(2)
    await edit.locator('[data-test="archive-fSize"] input').fill('3')
    const updated = page.waitForResponse((r) => r.url().endsWith(API.update))
    await edit.locator('[data-test="archive-save"]').click()
    expect(await (await updated).json()).toMatchObject({ Code: 1 })

    const stored = await askAsSignedIn<{ Data: Archive[] }>(page, servicePath('v7', API.get), { FCustomerInfoID: id })
    expect(stored.Data[0]).toMatchObject({ FMarketCustomerName: NAME, FSize: '3', FSaleAmount: 300 })
    expect(stored.Data[0].AnnexList).toHaveLength(2)
    const named = await askAsSignedIn<{ Data: Archive[][] }>(page, servicePath('v7', routePath(API.byName)), { FName: NAME })
    expect(named.Data[0].map((a) => a.FCustomerInfoID)).toEqual([id])
    await context.close()
  })
})
