import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { MESSAGE_API } from '../src/contract/home'
import { frameOf, logIn, useApp } from './harness'

const app = useApp()

const HOME = '/pages/index/HomePage'
const DETAIL = '/HomePage/pages/message/AnnouncementDetail'

/** A body that runs script unless it is made safe: carried by the first message, on its way to the page only. */
const PROBE = '<img src="x" onerror="window.__messageScriptRan = 1">'
async function probeFirstMessage(page: Page) {
  await page.route(
    (url) => url.pathname.endsWith(MESSAGE_API.messages),
    async (route) => {
      const response = await route.fetch()
      const reply = (await response.json()) as { Data?: { FMessageID: number; FMessageContent: string }[] }
      for (const row of reply.Data ?? []) if (row.FMessageID === 7001) row.FMessageContent += PROBE
      await route.fulfill({ response, json: reply })
    },
  )
}

describe('the home tab against the demo back-end', () => {
  it('shows the counts and news after login, opens a message with its body made safe, and drops it from the unread ones on return', async () => {
    const { page, context } = await app.open('/pages/login')
    await probeFirstMessage(page)
    await logIn(page, 'zhangwei', 'Demo1234')
    const home = frameOf(page, HOME)
    await home.waitFor()

    // the pending tasks of the demo inbox on the first quick link: 3 + 2 + 1 + 12 (the purchase flow) + 3 (the outside flow)
    // + 5 (the monthly evaluations of the scoring flow) + 3 + 2 (the salary releases, approved on the older service)
    // + 1 (the key-work plan) + 1 (the bonus-point bill) + 4 (the customer, carrier and inquiry bills)
    // + 10 (the sales, finance and monitoring bills) + 11 (the note, invoice, tax, compensation, order,
    // deposit and refund bills) + 10 (the goods audit and shop bills) + 3 (the warning work orders)
    // + 2 (the news review and the commission release) + 2 (the document registration and draft)
    await expect.poll(() => home.locator('[data-quick="待办工作"] [data-test="quick-count"]').innerText()).toBe('93')
    await home.getByText('集团新建年产200万吨水泥粉磨站投产', { exact: true }).waitFor()
    await expect.poll(() => home.locator('[data-test="news"]').count()).toBe(5)
    const finance = home.locator('[data-test="warning-row"]').filter({ hasText: '财务' })
    await expect.poll(() => finance.locator('.home__warning-count').allInnerTexts()).toEqual(['99+', '6', '15'])
    expect(await home.locator('[data-test="warning-row"]').filter({ hasText: '毛利' }).count()).toBe(0)

    const messages = home.locator('[data-test="message"]')
    await expect.poll(() => messages.count()).toBe(3)
    await messages.filter({ hasText: '您有一张价格调整单待审批' }).click()

    const detail = frameOf(page, DETAIL)
    const body = detail.locator('[data-test="content"]')
    await body.getByText('已提交，请尽快审批。').waitFor()
    expect(await body.locator('b').innerText()).toBe('JG20240506001')
    expect(await body.locator('[onerror]').count()).toBe(0)
    await page.waitForTimeout(200)
    expect(await page.evaluate(() => (window as unknown as { __messageScriptRan?: number }).__messageScriptRan)).toBeUndefined()
    await expect
      .poll(async () =>
        (await app.requests()).some(
          (r) => r.path.endsWith('/message-send-record-hist/get') && (r.body as { FMessageID?: number })?.FMessageID === 7001,
        ),
      )
      .toBe(true)

    await detail.locator('.van-nav-bar__left').click()
    await detail.waitFor({ state: 'detached' })
    await expect.poll(() => messages.count()).toBe(2)
    expect(await messages.allInnerTexts()).not.toContainEqual(expect.stringContaining('您有一张价格调整单待审批'))
    await context.close()
  })
})
