// Meetings against the demo back-end, as 张伟. The entry page: the rooms of today and of another
// day, each booking under its room, and an own booking approved from "我的". The whole road: a
// room booked for two half hours, the entry page on that day with the booking, its approval, and
// the sign-in by recognising the meeting's code picture, while the code of another meeting is
// refused and nothing is sent for it.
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

describe('a booked meeting', () => {
  it("is booked for two half hours, approved, and signed in to by its own code; another meeting's code is refused", async () => {
    const { page, context } = await app.openSignedIn(ENTRY)
    const today = await dayText(page, 0)
    const name = `产品评审会${Date.now() % 100000}`

    // book 二号会议室 from 10:00 to 11:00: taps on 10:00 and 11:00 mark three slots, one hour
    await roomCard(entryOf(page), FREE_ROOM).getByRole('button', { name: '预约' }).click()
    const booking = frameOf(page, MEETING_ROUTES.booking)
    const slot = (index: number) => booking.locator(`[data-test="slot"][data-index="${index}"]`)
    await slot(4).click()
    await slot(6).click()
    await expect.poll(() => booking.locator('[data-test="slot"][data-state="3"]').count()).toBe(3)
    await expect.poll(() => booking.locator('[data-field="range"] .van-cell__value').innerText()).toBe('10:00 - 11:00')
    await booking.locator('[data-field="FMeetingName"] input').fill(name)
    await booking.locator('[data-test="save"]').click()

    // the entry page on the booked day, the booking under its room
    await expect.poll(() => bookingsOf(entryOf(page), FREE_ROOM)).toEqual([`${name} ${today} 10:00 - 11:00`])
    const saves = (await app.requests()).filter((r) => r.path.endsWith(MEETING_API.save))
    expect(saves).toHaveLength(1)
    expect(saves[0].body).toMatchObject({ FLengthOfTime: '1.00', FMeetingName: name })

    // approved by its owner from "我的"
    const entry = entryOf(page)
    await tab(entry, '我的').click()
    const row = entry.locator('.my-meetings [data-test="meeting-row"]', { hasText: name })
    await approveOwn(page, row)

    // its detail, the sign-in page, "识别二维码" on its own picture
    await row.click()
    const detail = frameOf(page, MEETING_ROUTES.detail)
    const signInPage = () => frameOf(page, MEETING_ROUTES.signIn)
    const count = () => signInPage().locator('[data-test="sign-in-count"]').innerText()
    await detail.getByRole('button', { name: '会议签到' }).click()
    await expect.poll(count).toMatch(/^\d+$/)
    const before = Number(await count())
    await recognise(page, signInPage())
    await page.getByText('签到成功').waitFor()
    expect((await app.requests()).filter((r) => r.path.endsWith(MEETING_API.scanSignIn))).toHaveLength(1)
    await page.getByText('签到成功').waitFor({ state: 'hidden' })

    // the page shows the code of another meeting from its next opening on: refused, nothing sent
    await context.route(
      (url) => url.pathname.endsWith(MEETING_API.createQrCode),
      async (route) => {
        const response = await route.fetch()
        const reply = (await response.json()) as { Data: { rMarkText: string }[] }
        reply.Data = reply.Data.map((d) => ({ rMarkText: d.rMarkText.replace(/\d+\.png$/, `${OTHER_MEETING}.png`) }))
        await route.fulfill({ response, json: reply })
      },
    )
    await reopenSignIn(page, signInPage(), detail)
    // the page is read at its opening: the count has grown by the sign-in
    await expect.poll(count).toBe(String(before + 1))
    await recognise(page, signInPage())
    await page.getByText('该二维码不是本次会议的签到码').waitFor()
    const signIns = (await app.requests()).filter((r) => r.path.endsWith(MEETING_API.scanSignIn))
    expect(signIns).toHaveLength(1)
  })
})

/**
 * The code picture full screen and "识别二维码" of its long press: the pointer held on the picture
 * until the choices show, then let go.
 */
async function recognise(page: Page, signIn: Locator) {
  const picture = signIn.locator('[data-test="sign-in-code"] img')
  await picture.waitFor()
  await signIn.locator('[data-test="sign-in-code"]').click()
  const full = page.locator('[data-test="sign-in-code-full"]').filter({ visible: true })
  await full.waitFor()
  const box = (await full.boundingBox())!
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.down()
  const action = page.locator('.van-action-sheet').filter({ visible: true }).getByText('识别二维码', { exact: true })
  await action.waitFor()
  await page.mouse.up()
  await action.click()
}

/** Back from the sign-in page (its full-screen picture closed first) and "会议签到" again. */
async function reopenSignIn(page: Page, signIn: Locator, detail: Locator) {
  const full = page.locator('.meeting-sign-in__full').filter({ visible: true })
  await full.locator('.meeting-sign-in__full-body').click({ position: { x: 5, y: 5 } })
  await full.waitFor({ state: 'hidden' })
  await signIn.locator('.van-nav-bar__left').click()
  await signIn.waitFor({ state: 'detached' })
  await detail.getByRole('button', { name: '会议签到' }).click()
}
