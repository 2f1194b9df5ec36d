import { describe, expect, it } from 'vitest'
import type { Page, Response } from 'playwright-core'
import { servicePath } from '../server/lib/router'
import { workDateOf } from '../server/lib/hrAttendance'
import { CLOCK_IN_API, CLOCK_IN_ROUTE } from '../src/contract/hrAttendance/clockIn'
import { ATTENDANCE_RESULTS_API } from '../src/contract/hrAttendance/attendanceResults'
import { askAsSignedIn, frameOf, reloadAt, useApp } from './harness'

// Positions as the browser reports them (WGS-84). In BD-09 the first lies in the demo's area
// 总部考勤区 by 德基广场, the second outside every area, by 夫子庙.
const INSIDE = { latitude: 32.0562, longitude: 118.7858 }
const OUTSIDE = { latitude: 32.04, longitude: 118.7672 }
// A JPEG's first bytes: enough for the clock-in photo rule.
const PHOTO = {
  name: 'punch.jpg',
  mimeType: 'image/jpeg',
  buffer: Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1]),
}

// The demo refuses a punch less than a minute after the last one: between the two punches the
// server's time is moved on instead of waiting.
const NEXT_PUNCH_STEP_MS = 90_000
// The phone and the server both start from `start` and run on with the real time. A work day ends
// at 05:00; when one would end within this span the flow starts that much earlier, so that both
// punches and the statistics day fall on one work day whatever the time of day.
const SPAN_MS = 10 * 60_000
const realStart = Date.now()
const start = workDateOf(realStart) === workDateOf(realStart + SPAN_MS) ? realStart : realStart - SPAN_MS
let step = 0
const phoneNow = () => start + (Date.now() - realStart)
const serverNow = () => phoneNow() + step

const app = useApp({ clock: serverNow })

const replyTo = (path: string) => (r: Response) => r.url().endsWith(path) && r.request().method() === 'POST'

/** Answer the open question with "继续打卡". */
async function goOn(page: Page, question: string) {
  const dialog = page.locator('.van-dialog', { hasText: question }).filter({ visible: true })
  await dialog.locator('.van-dialog__confirm', { hasText: '继续打卡' }).click()
  await dialog.waitFor({ state: 'hidden' })
}

/**
 * Tap the clock button and see the punch through: the off-work question when the fence check asks
 * it, the question outside the areas, then the success toast or the card offer, which is closed.
 * Answers the punch's body.
 */
async function punch(page: Page, outside: boolean): Promise<Record<string, unknown>> {
  const frame = frameOf(page, CLOCK_IN_ROUTE)
  const fenceReply = page.waitForResponse(replyTo(CLOCK_IN_API.fenceCheck))
  const clockReply = page.waitForResponse(replyTo(CLOCK_IN_API.clockIn))
  await frame.locator('[data-test="map-panel-clock"]').click()
  const [fence] = (await (await fenceReply).json()).Data as { FIsExistAreaFence: number; FIsAlreadyOffWork: number }[]
  expect(fence.FIsExistAreaFence).toBe(outside ? 0 : 1)
  if (fence.FIsAlreadyOffWork === 0) {
    // before the shift's end: confirmed, the fence is checked once more without asking again
    const again = page.waitForResponse(replyTo(CLOCK_IN_API.fenceCheck))
    await goOn(page, '未到下班时间,是否继续打卡?')
    await again
  }
  if (outside) await goOn(page, '打卡失败,你所在位置不在区域围栏内,是否继续打卡?')
  const response = await clockReply
  const reply = (await response.json()) as { Code: number; Data: { IsCard: boolean; FDate: string }[] }
  expect(reply.Code).toBeGreaterThanOrEqual(0)
  const [row] = reply.Data
  if (row.IsCard) {
    // the day's first punch after the shift's end: the start card is missing
    const offer = page.locator('[data-test="patch-offer"]').filter({ visible: true })
    await expect.poll(() => offer.innerText()).toContain(`${row.FDate} 缺卡`)
    await offer.locator('[data-test="patch-close"]').click()
    await offer.waitFor({ state: 'hidden' })
  } else {
    await page.locator('.van-toast', { hasText: '打卡成功' }).filter({ visible: true }).waitFor()
  }
  return response.request().postDataJSON() as Record<string, unknown>
}

describe('clock-in', () => {
  it('clocks in inside the area, then outside it with a photo, and shows both punches in the statistics', async () => {
    step = 0
    const { page, context } = await app.openSignedIn('/pages/index/HomePage')
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation(INSIDE)
    await page.clock.install({ time: phoneNow() })
    await reloadAt(page, CLOCK_IN_ROUTE)
    const frame = frameOf(page, CLOCK_IN_ROUTE)

    await frame.locator('[data-test="address"]', { hasText: '德基广场' }).waitFor()
    const inside = await punch(page, false)
    expect(inside).toMatchObject({ FIsNormal: 0, FAreaID: 3101, FIsInArea: 0, FAttPath: '', FPlaceName: '德基广场' })
    step = NEXT_PUNCH_STEP_MS

    // out of the area: the page, shown afresh, locates the phone there
    await context.setGeolocation(OUTSIDE)
    await reloadAt(page, CLOCK_IN_ROUTE)
    await frame.locator('[data-test="address"]', { hasText: '夫子庙' }).waitFor()
    const uploaded = page.waitForResponse(replyTo(CLOCK_IN_API.photoArea))
    await frame.locator('[data-test="photo"] input[type="file"]').setInputFiles(PHOTO)
    const { fileName } = (await (await uploaded).json()) as { fileName: string }
    await frame.locator('[data-test="photo"] .van-uploader__preview-image').waitFor()
    const outside = await punch(page, true)
    expect(outside).toMatchObject({ FIsNormal: 1, FIsInArea: 1, FAttPath: fileName, FPlaceName: '夫子庙' })
    expect(outside).not.toHaveProperty('FAreaID')

    // the server keeps both, the second with its photo
    const day = workDateOf(serverNow())
    const punches = await askAsSignedIn<{ Data: { FIsNormal: number; FAttPath: string; FPlaceName: string }[] }>(
      page,
      servicePath('v7', ATTENDANCE_RESULTS_API.punches),
      { FEmployeeID: inside.FEmployeeID, FDate: day },
    )
    expect(punches.Data.map(({ FIsNormal, FAttPath, FPlaceName }) => ({ FIsNormal, FAttPath, FPlaceName }))).toEqual([
      { FIsNormal: 0, FAttPath: '', FPlaceName: '德基广场' },
      { FIsNormal: 1, FAttPath: fileName, FPlaceName: '夫子庙' },
    ])

    // the statistics tab shows the day's two cards: the start card inside, the end card outside
    await frame.locator('[data-test="tab-statistics"]').click()
    const rows = frame.locator('[data-test="day-row"]')
    await expect.poll(() => rows.count()).toBe(2)
    const [first, second] = await rows.allInnerTexts()
    expect([first, second].map((t) => t.replace(/\s+/g, ' '))).toEqual([
      expect.stringMatching(/^上班卡\d\d:\d\d 正常 .*德基广场/),
      expect.stringMatching(/^下班卡\d\d:\d\d 异常 .*夫子庙/),
    ])
    await context.close()
  })
})
