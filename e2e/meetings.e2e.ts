// Meetings against the demo back-end, as 张伟. The entry page: the rooms of today and of another
// day, each booking under its room, and an own booking approved from "我的". The whole road,
// once the booking, detail and sign-in pages are part of the build: a room booked for two half
// hours, the entry page on that day with the booking, its approval, and the sign-in by
// recognising the meeting's code picture, while the code of another meeting is refused and
// nothing is sent for it.
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { MEETING_API, MEETING_ROUTES } from '../src/contract/meetings'
import { frameOf, reloadAt, useApp } from './harness'

const app = useApp()
const ENTRY = MEETING_ROUTES.entry

// The seed lays its meetings out from today: 二号会议室 is free today and holds 李娜's
// "人力资源月度会" tomorrow 14:00–15:30; 张伟's "华东区域销售复盘" (900003) is still initial.
const FREE_ROOM = '二号会议室'
const TOMORROWS = '人力资源月度会'
const INITIAL = 900003
const OTHER_MEETING = 900002

const pageFile = (route: string) => fileURLToPath(new URL(`../src/routes${route}.vue`, import.meta.url))
/** The booking, detail and sign-in pages are built beside the entry page; the whole road runs once they are here. */
const WHOLE_ROAD = [MEETING_ROUTES.booking, MEETING_ROUTES.detail, MEETING_ROUTES.signIn].every((route) => existsSync(pageFile(route)))

const dayText = async (page: Page, offset: number) =>
  page.evaluate((days) => {
    const d = new Date()
    const day = new Date(d.getFullYear(), d.getMonth(), d.getDate() + days)
    return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`
  }, offset)

/** The shown entry page: the booking page opens a new one on top after a save. */
const entryOf = (page: Page) => frameOf(page, ENTRY).filter({ visible: true })
const roomCard = (entry: Locator, room: string) => entry.locator('[data-test="room-card"]', { hasText: room })
/** A room card's booking lines, blanks run together. */
const bookingsOf = async (entry: Locator, room: string) =>
  (await roomCard(entry, room).locator('[data-test="room-booking"]').allInnerTexts()).map((line) => line.replace(/\s+/g, ' ').trim())
const tab = (entry: Locator, text: string) => entry.locator('.u-tabbar__item', { hasText: text })

async function confirm(page: Page, text: string) {
  const dialog = page.locator('.van-dialog').filter({ hasText: text }).filter({ visible: true })
  await dialog.getByRole('button', { name: '确定' }).click()
}

/** "提交审核" on an own booking: the owner's approval, then the approved mark. */
async function approveOwn(page: Page, row: Locator) {
  await row.getByRole('button', { name: '提交审核' }).click()
  await confirm(page, '是否确认提交该单据')
  await expect.poll(() => row.locator('[data-test="approval-mark"]').getAttribute('data-state')).toBe('approved')
  expect(await row.getByRole('button', { name: '提交审核' }).count()).toBe(0)
}

describe('the meeting entry page', () => {
  it('shows the rooms of today and of a given day, and approves an own booking from "我的"', async () => {
    const { page } = await app.openSignedIn(ENTRY)
    let entry = entryOf(page)
    await expect.poll(() => bookingsOf(entry, FREE_ROOM)).toEqual(['暂无会议预约~'])

    const tomorrow = await dayText(page, 1)
    await reloadAt(page, `${ENTRY}?time=${tomorrow}`)
    entry = entryOf(page)
    await expect.poll(() => bookingsOf(entry, FREE_ROOM)).toEqual([`${TOMORROWS} ${tomorrow} 14:00 - 15:30`])
    expect(await entry.locator('[data-test="room-card"]', { hasText: FREE_ROOM }).count()).toBe(1)

    await tab(entry, '我的').click()
    const row = entry.locator(`.my-meetings [data-test="meeting-row"][data-meeting="${INITIAL}"]`)
    await approveOwn(page, row)
    const approvals = (await app.requests()).filter((r) => r.path.endsWith(MEETING_API.auditing))
    expect(approvals).toHaveLength(1)
  })
})

describe.skipIf(!WHOLE_ROAD)('a booked meeting', () => {
  it("is booked for two half hours, approved, and signed in to by its own code; another meeting's code is refused", async () => {
    const { page, context } = await app.openSignedIn(ENTRY)
    const today = await dayText(page, 0)
    const name = `产品评审会${Date.now() % 100000}`

    // book 二号会议室 from 10:00 to 11:00: three slots marked, one hour
    await roomCard(entryOf(page), FREE_ROOM).getByRole('button', { name: '预约' }).click()
    const booking = frameOf(page, MEETING_ROUTES.booking)
    const slot = (index: number) => booking.locator(`[data-test="slot"][data-index="${index}"]`)
    await slot(4).click()
    await slot(6).click()
    await expect.poll(() => booking.locator('[data-test="slot"][data-state="3"]').count()).toBe(3)
    await booking.locator('[data-field="FMeetingName"] input, .van-field:has-text("会议名称") input').first().fill(name)
    await booking.getByRole('button', { name: /^(保存|预约会议|确认预约)$/ }).click()

    // the entry page on the booked day, the booking under its room
    await expect.poll(() => bookingsOf(entryOf(page), FREE_ROOM)).toEqual([`${name} ${today} 10:00 - 11:00`])
    const saves = (await app.requests()).filter((r) => r.path.endsWith(MEETING_API.save))
    expect(saves.at(-1)?.body).toMatchObject({ FLengthOfTime: '1.00', FMeetingName: name })

    // approved by its owner from "我的"
    const entry = entryOf(page)
    await tab(entry, '我的').click()
    const row = entry.locator('.my-meetings [data-test="meeting-row"]', { hasText: name })
    await approveOwn(page, row)

    // its detail, the sign-in page, "识别二维码" on its own picture
    await row.click()
    const detail = frameOf(page, MEETING_ROUTES.detail)
    await detail.getByText('签到', { exact: true }).click()
    const signIn = frameOf(page, MEETING_ROUTES.signIn)
    const signed = signIn.getByText(/已签到人数/)
    await expect.poll(() => signed.innerText()).toMatch(/\d/)
    const countOf = async () => Number((await signed.innerText()).replace(/\D/g, '') || 0)
    const before = await countOf()
    await recognise(page, signIn)
    await page.getByText('签到成功').waitFor()
    await expect.poll(countOf).toBe(before + 1)

    // the page shows the code of another meeting: refused, nothing sent
    await context.route(
      (url) => url.pathname.endsWith(MEETING_API.createQrCode),
      async (route) => {
        const response = await route.fetch()
        const reply = (await response.json()) as { Data: { rMarkText: string }[] }
        reply.Data = reply.Data.map((d) => ({ rMarkText: d.rMarkText.replace(/\d+\.png$/, `${OTHER_MEETING}.png`) }))
        await route.fulfill({ response, json: reply })
      },
    )
    await signIn.locator('.van-nav-bar__left').click()
    await signIn.waitFor({ state: 'detached' })
    await detail.getByText('签到', { exact: true }).click()
    const again = frameOf(page, MEETING_ROUTES.signIn)
    await recognise(page, again)
    await page.getByText('该二维码不是本次会议的签到码').waitFor()
    const signIns = (await app.requests()).filter((r) => r.path.endsWith(MEETING_API.scanSignIn))
    expect(signIns).toHaveLength(1)
  })
})

/** The code picture full screen, its long press and "识别二维码". */
async function recognise(page: Page, signIn: Locator) {
  const picture = signIn.locator('[data-test="sign-in-code"]')
  await expect.poll(() => picture.count()).toBeGreaterThan(0)
  await picture.first().click()
  const action = page.getByText('识别二维码', { exact: true }).filter({ visible: true })
  const shown = page.locator('.van-image-preview').filter({ visible: true })
  const target = (await shown.count()) > 0 ? shown.locator('img').first() : picture.first()
  await target.dispatchEvent('touchstart', { touches: [{ identifier: 0, clientX: 100, clientY: 100 }] })
  await page.waitForTimeout(900)
  await target.dispatchEvent('touchend')
  if ((await action.count()) === 0) await target.dispatchEvent('contextmenu')
  await action.first().click()
}
