/*
 * Checks that the app runs under its content security policy and that markup sent by the server
 * stays inside the box it is shown in. A fault makes the messages service return one planted
 * message whose body tries to cover the screen and link to a foreign host. `watch` collects policy
 * violations and contacts with that host in two arrays that keep filling while the test runs, so
 * they are compared at the very end. It has to be followed by a reload, because part of its
 * listening starts with the next document.
 */
import { describe, expect, it } from 'vitest'
import type { BrowserContext, ConsoleMessage, Page } from 'playwright-core'
import { MESSAGE_API } from '../src/contract/home'
import { frameOf, logIn, useApp } from './harness'

const app = useApp()

const HOME = '/pages/index/HomePage'
const DETAIL = '/HomePage/pages/message/AnnouncementDetail'
/**
 * `.example` is a reserved top-level domain, so the name belongs to no real site.
 */
const FOREIGN_HOST = 'evil.example'

/** A body that draws a fake login page over the whole app and sends the user elsewhere. */
const OVERLAY_BODY =
  '<div style="position:fixed;inset:0;z-index:99999;background:#fff;font-size:30px">登录已过期 ' +
  `<a href="https://${FOREIGN_HOST}/login">重新登录</a>` +
  `<img src="https://${FOREIGN_HOST}/logo.png" alt="公司标志"></div>`

const PLANTED_MESSAGE = {
  FMessageID: 7001,
  FUserID: 10001,
  FMessageTitle: '您有一张价格调整单待审批',
  FMessageContent: OVERLAY_BODY,
  FCreateTime: '2024-05-06 08:09:10',
  FSendStatus: 0,
}

/** The messages service answers with the planted message until the faults are cleared. */
const plantMessage = () =>
  app.fault({
    method: 'POST',
    path: `/svc/v7${MESSAGE_API.messages}`,
    status: 200,
    times: 0,
    body: { Code: 1, IsSuccess: true, Message: '', Data: [PLANTED_MESSAGE], Total: 1 },
  })

/** Console errors and policy violations, and every request or page towards the foreign host. */
async function watch(context: BrowserContext, page: Page) {
  // Both arrays are returned by reference and go on growing after `watch` has returned; callers
  // read them later.
  const policyErrors: string[] = []
  const foreign: string[] = []
  page.on('console', (message: ConsoleMessage) => {
    if (message.type() === 'error' && /Content.Security.Policy/i.test(message.text())) policyErrors.push(message.text())
  })
  // The listener below runs inside the page, while the array lives in the test process. The
  // exposed function is the bridge between them and remains available after a navigation.
  await page.exposeFunction('__policyViolation', (text: string) => policyErrors.push(text))
  // An init script runs when a document is created, before the page's own scripts. The document
  // already open does not get it, which is why both tests reload after calling `watch`.
  await page.addInitScript(() =>
    document.addEventListener('securitypolicyviolation', (e) =>
      (window as unknown as { __policyViolation(text: string): void }).__policyViolation(`${e.violatedDirective} ${e.blockedURI}`),
    ),
  )
  // Set on the context, the route also covers a page opened later, such as a link in a new tab.
  // The request is noted and then aborted, so nothing leaves for the host.
  await context.route(
    (url) => url.hostname === FOREIGN_HOST,
    (route) => {
      foreign.push(route.request().url())
      return route.abort()
    },
  )
  // Fires for pages opened from now on; the page under test exists already and is not counted.
  context.on('page', (opened) => foreign.push(`page ${opened.url()}`))
  return { policyErrors, foreign }
}

/** The element drawn at the middle of a locator's box, as a tap there would reach it. */
const tapTargetWithin = (page: Page, selector: string) =>
  page.evaluate((sel) => {
    const target = document.querySelector(sel)!
    const box = target.getBoundingClientRect()
    // elementFromPoint() gives the topmost element at the centre of the box. contains() accepts
    // the target itself or a descendant such as its icon; if something covers it, or the point is
    // outside the viewport, the result is false.
    return target.contains(document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2))
  }, selector)

describe('server markup in the app', () => {
  it('starts, logs in and shows the home tab under the content security policy without a violation', async () => {
    const { page, context } = await app.open('/pages/login')
    const { policyErrors } = await watch(context, page)
    await page.reload()
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')
    expect(policy).toContain("script-src 'self'")
    await logIn(page, 'zhangwei', 'Demo1234')
    const home = frameOf(page, HOME)
    await home.getByText('集团新建年产200万吨水泥粉磨站投产', { exact: true }).waitFor()
    await expect.poll(() => home.locator('[data-test="message"]').count()).toBe(3)
    // An empty list would also pass if it were read too early, so late violations get a moment to
    // arrive.
    await page.waitForTimeout(300)
    expect(policyErrors).toEqual([])
    await context.close()
  })

  it('keeps a full-screen body inside its box: the back arrow still works and its foreign link opens nothing', async () => {
    // The fault must be in place before the login, since the home tab asks for the messages as
    // soon as it is shown.
    await plantMessage()
    try {
      const { page, context } = await app.open('/pages/login')
      const { policyErrors, foreign } = await watch(context, page)
      await page.reload()
      await logIn(page, 'zhangwei', 'Demo1234')
      const home = frameOf(page, HOME)
      await home.locator('[data-test="message"]').filter({ hasText: PLANTED_MESSAGE.FMessageTitle }).click()

      const detail = frameOf(page, DETAIL)
      const body = detail.locator('[data-test="content"]')
      await body.getByText('登录已过期').waitFor()
      expect(await body.innerText()).toContain('公司标志')
      // The link and the picture are gone as elements while their words remain: the link's text,
      // and for the picture its alt text 公司标志, checked above.
      expect(await body.locator('a, img').count()).toBe(0)

      // the navigation bar stays on top, whatever the body drew
      const backArrow = `.page-frame[data-route="${DETAIL}"] .van-nav-bar__left`
      expect(await tapTargetWithin(page, backArrow)).toBe(true)
      // the foreign link is only its text: tapping it leaves the app where it is
      const appUrl = page.url()
      await body.getByText('重新登录').click()
      await page.waitForTimeout(300)
      expect(page.url()).toBe(appUrl)
      expect(context.pages()).toHaveLength(1)

      // even a fixed layer that slipped past the sanitiser is held and clipped by the box
      await body.evaluate((box) => {
        // The layer is put straight into the box, past the cleaning of the message body, so that
        // the box's own styling is tested by itself.
        const layer = document.createElement('div')
        layer.setAttribute('style', 'position:fixed;inset:0;z-index:99999;background:red')
        layer.dataset.test = 'slipped'
        box.append(layer)
      })
      const [boxRect, layerRect] = await Promise.all([body.boundingBox(), detail.locator('[data-test="slipped"]').boundingBox()])
      // Unconfined, a fixed layer with `inset:0` starts at the top of the viewport, at y = 0.
      // Starting no higher than the box shows that the box holds it.
      expect(layerRect!.y).toBeGreaterThanOrEqual(boxRect!.y)
      expect(await tapTargetWithin(page, backArrow)).toBe(true)
      // A point low on the screen must not hit the server markup. It has to lie inside the
      // viewport: with no element there the expression gives undefined, which toBeNull() rejects.
      expect(await page.evaluate(() => document.elementFromPoint(195, 830)?.closest('.server-html'))).toBeNull()

      await page.locator(backArrow).click()
      await detail.waitFor({ state: 'detached' })
      await home.locator('[data-test="message"]').first().waitFor()
      expect(foreign).toEqual([])
      expect(policyErrors).toEqual([])
      await context.close()
    } finally {
      // The planted answer lasts until it is cleared, so this also runs when the test fails;
      // otherwise later tests would get the message too.
      await app.clearFaults()
    }
  })
})
