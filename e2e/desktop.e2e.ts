/*
 * Runs the app in a desktop browser, checking login, reloads, back navigation and the hiding of
 * covered pages, and on a phone profile checks a tap through a toast. Tests that need a session
 * start signed in at a route; the two that concern the login page open it themselves. Reloaded
 * addresses are planted with replaceState, so the running app is left alone until the reload reads
 * them.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { ANDROID_PHONE, DESKTOP_BROWSER, frameOf, logIn, useApp } from './harness'

const app = useApp()

const HOME = '/pages/index/HomePage'
const MY = '/pages/index/My'
const ACCOUNT = '/My/pages/AccountSetup/Account'
const OFTEN_APPS = '/api/mall/master-data/base/emp-often-app/get-list-move-administration'
const PERMITTED_APPS = '/P_Sys_GetUserAccessAppAllByAppNew'

/** The middle of the area where two elements overlap; null when they do not. */
async function overlapOf(a: Locator, b: Locator): Promise<{ x: number; y: number } | null> {
  // boundingBox gives null for an element that is not visible, and then there is no overlap
  // either.
  const [p, q] = [await a.boundingBox(), await b.boundingBox()]
  if (!p || !q) return null
  const left = Math.max(p.x, q.x)
  const right = Math.min(p.x + p.width, q.x + q.width)
  const top = Math.max(p.y, q.y)
  const bottom = Math.min(p.y + p.height, q.y + q.height)
  // Elements that only touch do not overlap. Spans of 100 to 275 and 20 to 355 across, 380 to 430
  // and 400 to 444 down, share 100 to 275 by 400 to 430, so the point is 187.5, 415.
  return left < right && top < bottom ? { x: (left + right) / 2, y: (top + bottom) / 2 } : null
}

/**
 * Compares only the end of the path, so the service prefix does not matter, and returns the bodies
 * of all matching requests logged so far.
 */
const bodiesOf = async (pathEnd: string) => (await app.requests()).filter((r) => r.path.endsWith(pathEnd)).map((r) => r.body)

describe('in a desktop browser', () => {
  it('logs in and shows the often-used functions of the home tab', async () => {
    const { page, context } = await app.open('/pages/login', DESKTOP_BROWSER)
    await logIn(page, 'zhangwei', 'Demo1234')
    const home = frameOf(page, HOME)
    await home.waitFor()
    const tiles = home.locator('[data-test="app"]')
    await expect.poll(() => tiles.allInnerTexts()).toContain('销售订单')
    // Read once, after the poll has seen the tiles; the entry for more functions has to come last.
    expect((await tiles.allInnerTexts()).at(-1)).toBe('更多')
    // the desktop counts as Android, as the request headers do
    expect(await bodiesOf(OFTEN_APPS)).toContainEqual(expect.objectContaining({ FAppTypeID: 4 }))
    expect(await bodiesOf(PERMITTED_APPS)).toContainEqual(expect.objectContaining({ FAppTypeID: 4 }))
    await context.close()
  })

  it('shows the user in the My tab after a reload', async () => {
    const { page, context } = await app.openSignedIn(MY, DESKTOP_BROWSER)
    const my = frameOf(page, MY)
    await expect.poll(() => my.locator('.my-tab__name').innerText()).toBe('张伟')
    expect(await my.locator('.my-tab__company').innerText()).toBe('Kestrane建材集团')
    await context.close()
  })

  it('gives a reloaded sub-page a back arrow to its tab, and keeps the browser back button inside the app', async () => {
    const { page, context } = await app.openSignedIn(ACCOUNT, DESKTOP_BROWSER)
    // The page was opened directly, without coming from the tab, yet its arrow has to lead to the
    // My tab.
    await frameOf(page, ACCOUNT).locator('.van-nav-bar__left').click()
    await frameOf(page, MY).waitFor()
    expect(new URL(page.url()).hash).toBe(`#${MY}`)

    // replaceState changes the address without a navigation or a hashchange event, so the app
    // learns of the sub-page only through the reload, as if it had been opened there.
    await page.evaluate((r) => history.replaceState(null, '', `#${r}`), ACCOUNT)
    await page.reload()
    await frameOf(page, ACCOUNT).waitFor()
    await page.goBack()
    await frameOf(page, MY).waitFor()
    // Going back must stay on the app's own origin instead of leaving for whatever the browser
    // showed before.
    expect(new URL(page.url()).origin).toBe(new URL(app.url).origin)
    expect(await frameOf(page, ACCOUNT).count()).toBe(0)
    await context.close()
  })

  it('opens a reloaded page whose address holds a "%" that is no escape', async () => {
    const { page, context } = await app.openSignedIn(MY, DESKTOP_BROWSER)
    // In "50%&" and in the closing "%" no two hex digits follow, so a plain decodeURIComponent of
    // such a value throws; the well-formed escape between them shows both kinds in one address.
    await page.evaluate((r) => history.replaceState(null, '', `#${r}?rate=50%&name=%E4%B8%AD&a=%`), ACCOUNT)
    await page.reload()
    await frameOf(page, ACCOUNT).waitFor()
    await frameOf(page, ACCOUNT).locator('.van-nav-bar__left').click()
    await frameOf(page, MY).waitFor()
    await context.close()
  })

  it('keeps the tab below an open page out of sight and out of reach', async () => {
    const { page, context } = await app.openSignedIn(MY, DESKTOP_BROWSER)
    const my = frameOf(page, MY)
    await my.getByText('账户设置', { exact: true }).click()
    await frameOf(page, ACCOUNT).waitFor()
    // isVisible answers at once without waiting, so the account page has to be on screen before
    // this is asked.
    expect(await my.isVisible()).toBe(false)
    expect(await page.getByText('关于Kestrane', { exact: true }).isVisible()).toBe(false)
    await frameOf(page, ACCOUNT).locator('.van-nav-bar__left').click()
    await expect.poll(() => my.isVisible()).toBe(true)
    // The same entry that was hidden under the open page has to take a click again once the tab is
    // back.
    await my.getByText('关于Kestrane', { exact: true }).click()
    await frameOf(page, '/My/pages/AboutKestrane/AboutKestrane').waitFor()
    await context.close()
  })
})

describe('a message toast', () => {
  // On a phone "已经是最新版本" shows over the login button
  it('lets the login button under it take a tap right after the login page opens', async () => {
    const { page, context } = await app.open('/pages/login', ANDROID_PHONE, { updateToast: true })
    await page.getByRole('button', { name: '同意' }).click()
    // The privacy popup has to be gone first, or it could take the tap meant for the button.
    await page.locator('.login-privacy').waitFor({ state: 'hidden' })
    const toast = page.locator('.van-toast').filter({ hasText: '已经是最新版本' })
    await toast.waitFor()
    const login = frameOf(page, '/pages/login')
    await login.locator('.login-account input').fill('zhangwei')
    await login.locator('.login-password input').fill('Demo1234')
    const button = login.getByText('登 录', { exact: true })
    // The fields are filled beforehand, so this one tap is enough to log in and the home page
    // proves that it reached the button.
    await tapUnder(page, toast, button)
    await frameOf(page, HOME).waitFor({ timeout: 5000 })
    await context.close()
  })
})

/** Tap where the toast covers the button, as a user would, while the toast still shows. */
async function tapUnder(page: Page, toast: Locator, button: Locator) {
  // Without an overlap the tap would prove nothing, so a missing point fails the test with its own
  // message.
  const point = await overlapOf(toast, button)
  expect(point, 'the toast covers the button').not.toBeNull()
  // A click at bare coordinates goes to whatever lies on top there, as a finger would; a locator
  // click would first wait until the button is free.
  await page.mouse.click(point!.x, point!.y)
  // Still visible after the tap, so the toast was up when the tap landed.
  expect(await toast.isVisible()).toBe(true)
}
