import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { servicePath } from '../server/lib/router'
import { VISIT_API, VISIT_CHECK_IN_ROUTE } from '../src/contract/visits/visit'
import { askAsSignedIn, frameOf, logIn, reloadAt, useApp } from './harness'

const app = useApp()

// A position (WGS-84, as the browser reports it) a few hundred metres from the demo's place
// 德基广场, which the demo's address lookup names within 3 km.
const POSITION = { latitude: 32.0562, longitude: 118.7858 }
// A JPEG's first bytes: enough for a photo of the demo's photo rules (jpg, jpeg, png).
const PHOTO = {
  name: 'door.jpg',
  mimeType: 'image/jpeg',
  buffer: Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1]),
}

const todayIn = (page: Page) =>
  page.evaluate(() => {
    const d = new Date()
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
  })

/** Fill in one visit, take its photo and check in; the page turns to the records tab. */
async function checkIn(page: Page, frame: Locator, name: string) {
  await frame.locator('[data-test="address"]', { hasText: '德基广场' }).waitFor()
  await frame.locator('[data-test="visit-name"] input').fill(name)
  // the first tile is the required rule's
  const tile = frame.locator('.van-uploader').first()
  await tile.locator('input[type="file"]').setInputFiles(PHOTO)
  await tile.locator('.van-uploader__preview').waitFor()
  await expect.poll(() => tile.locator('.van-uploader__mask').count()).toBe(0)
  // the create's own reply, not a toast that may still show from the visit before
  const created = page.waitForResponse((r) => r.url().endsWith(VISIT_API.create))
  await frame.locator('[data-test="submit"]').click()
  expect(await (await created).json()).toMatchObject({ Code: 1, Message: '打卡成功' })
  await frame.locator('[data-test="tab-records"].active').waitFor()
}

describe('visit check-in', () => {
  it('checks in twice on one page, each visit with its place and photo, and sees both in the records tab', async () => {
    const { page, context } = await app.open('/pages/login')
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation(POSITION)
    await logIn(page, 'zhangwei', 'Demo1234')
    await frameOf(page, '/pages/index/HomePage').waitFor()
    await reloadAt(page, VISIT_CHECK_IN_ROUTE)
    const frame = frameOf(page, VISIT_CHECK_IN_ROUTE)

    await checkIn(page, frame, '第一家建材店')
    // back on the check-in tab the map is asked for a new fix, so the second visit gets its place;
    // the address shown stays from the first, so the new fix is known by its address reply
    const located = page.waitForResponse((r) => r.url().endsWith(VISIT_API.reverseGeocode))
    await frame.locator('[data-test="tab-check-in"]').click()
    await located
    await checkIn(page, frame, '第二家建材店')

    const reply = await askAsSignedIn<{ Data: { FSameDayRecord: { FVisitName: string; FFullArea: string; AnnexList: unknown[] }[] }[] }>(
      page,
      servicePath('v7', VISIT_API.summary),
      { FDate: await todayIn(page) },
    )
    const mine = reply.Data[0].FSameDayRecord.filter((v) => v.FVisitName.endsWith('家建材店'))
    expect(mine.map((v) => v.FVisitName)).toEqual(['第一家建材店', '第二家建材店'])
    expect(mine.every((v) => v.FFullArea.includes('德基广场') && v.AnnexList.length === 1)).toBe(true)

    // the records tab lists both, each with its place and its photo
    await frame.locator('[data-test="tab-records"]').click()
    const rows = frame.locator('.visit-records__row', { hasText: '家建材店' })
    await expect.poll(() => rows.count()).toBe(2)
    const texts = await rows.allTextContents()
    expect(texts.map((t) => /走访对象：(\S+家建材店)/.exec(t)?.[1])).toEqual(['第一家建材店', '第二家建材店'])
    expect(texts.every((t) => t.includes('德基广场') && t.includes('查看'))).toBe(true)
    await context.close()
  })
})
