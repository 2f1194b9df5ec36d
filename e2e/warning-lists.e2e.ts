/*
 * Follows warnings from the home tab into their lists, details, work order and notices, as the
 * demo user sees them. Each test opens the login page, signs in through the shared helper and
 * continues from the home frame it returns or from a direct address. The first test takes the
 * count on the home tab as its yardstick: the list's title, its rows and the rows after coming
 * back must all agree with it.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { WARNING_ROUTES } from '../src/contract/warnings/warnings'
import { frameOf, logIn, reloadAt, useApp } from './harness'

const app = useApp()

const HOME = '/pages/index/HomePage'

/**
 * Expects the login page to be open already, and returns the home frame only once it is showing,
 * so callers can look inside it at once.
 */
async function signIn(page: Page) {
  await logIn(page, 'zhangwei', 'Demo1234')
  const home = frameOf(page, HOME)
  await home.waitFor()
  return home
}

describe('the warning lists against the demo back-end', () => {
  it("opens a category's warnings in handling from the home counts, searches them, opens one and comes back unfiltered", async () => {
    const { page, context } = await app.open('/pages/login')
    const home = await signIn(page)
    const finance = home.locator('[data-test="warning-row"]').filter({ hasText: '财务' })
    const processing = finance.locator('[data-status="2"]')
    // The count may read 0 until the home tab has its figures, so reading it earlier could fix a
    // wrong yardstick for the whole test.
    await expect.poll(() => processing.locator('.home__warning-count').innerText()).not.toBe('0')
    // The text must be a plain number: a capped display such as 99+ would become NaN here.
    const count = Number(await processing.locator('.home__warning-count').innerText())
    await processing.click()

    const list = frameOf(page, WARNING_ROUTES.list)
    const rows = list.locator('[data-test="row"]')
    await expect.poll(() => list.locator('.van-nav-bar__title').innerText()).toBe(`财务-处理中(${count})`)
    await expect.poll(() => rows.count()).toBe(count)
    expect(await list.locator('[data-test="tag"].is-4').count()).toBeGreaterThan(0)
    expect(await list.locator('[data-test="overdue"]').first().innerText()).toMatch(/^已超/)

    // A long title is shown cut off with three dots. They are not part of the stored title, so
    // they are removed before the text is used as a search.
    const wanted = (await rows.first().locator('.warning-list__title').innerText()).replace(/\.\.\.$/, '')
    const search = list.locator('[data-test="search"] input')
    await search.fill(wanted)
    await search.press('Enter')
    // a search empties the list before its page arrives: wait for the matching rows themselves
    await expect
      .poll(async () => {
        const shown = await rows.count()
        // With a count of 12, both 0 (the emptied list) and 12 (the unfiltered rows) keep the poll
        // waiting, while 1 to 11 end it. The seed therefore needs at least one warning in this
        // category that the search does not match.
        return shown > 0 && shown < count
      })
      .toBe(true)
    expect(await rows.first().locator('.warning-list__title').innerText()).toContain(wanted.slice(0, 10))

    await rows.first().click()
    const detail = frameOf(page, WARNING_ROUTES.detail)
    await detail.waitFor()
    expect(page.url()).toContain('FRecordID=')

    await detail.locator('.van-nav-bar__left').click()
    await detail.waitFor({ state: 'detached' })
    // Coming back must clear the search box as well as restore the full number of rows.
    await expect.poll(() => search.inputValue()).toBe('')
    await expect.poll(() => rows.count()).toBe(count)
    await context.close()
  })

  it('shows a warning work order with its approval history from the warning', async () => {
    const { page, context } = await app.open('/pages/login')
    await signIn(page)
    await reloadAt(page, `${WARNING_ROUTES.detail}?FRecordID=110021`)
    const detail = frameOf(page, WARNING_ROUTES.detail)
    await detail.locator('[data-test="work-order-link"]').click()

    const workOrder = frameOf(page, WARNING_ROUTES.workOrder)
    await workOrder.waitFor()
    await workOrder.locator('[data-test="work-order"]').getByText('（工单）', { exact: false }).waitFor()
    const nodes = workOrder.locator('[data-test="history"] [data-test="node"]')
    // count() answers at once without waiting, so it is polled until the history has arrived.
    await expect.poll(() => nodes.count()).toBeGreaterThan(0)
    // The last node has no rail, as no further node follows it.
    expect(await nodes.last().locator('[data-test="rail"]').count()).toBe(0)
    expect(await nodes.first().locator('[data-test="executor"]').innerText()).toMatch(/^审批人：/)
    await context.close()
  })

  it("opens a category's notices from the home tab and shows a notice with its body made safe", async () => {
    const { page, context } = await app.open('/pages/login')
    const home = await signIn(page)
    await home.locator('[data-test="warning-row"]').filter({ hasText: '财务' }).locator('[data-test="warning-notices"]').click()

    const list = frameOf(page, WARNING_ROUTES.notices)
    const notices = list.locator('[data-test="notice"]')
    await expect.poll(() => notices.count()).toBe(3)
    expect(await list.locator('.van-nav-bar__title').innerText()).toBe('财务预警')
    // The list shows the expiry with seconds, while the notice page below stops at the minute:
    // 18:30:45 becomes 18:30.
    expect(await notices.first().locator('[data-test="expiry"]').innerText()).toBe('2026-12-31 18:30:45')

    await notices.first().click()
    const notice = frameOf(page, WARNING_ROUTES.notice)
    await notice.waitFor()
    expect(await notice.locator('[data-test="department"]').innerText()).toBe('部门:华东销售部')
    expect(await notice.locator('[data-test="expiry"]').innerText()).toBe('过期时间:2026-12-31 18:30')
    const content = notice.locator('[data-test="content"]')
    // Harmless markup has to survive in the body, while script elements and onerror attributes
    // must be absent.
    expect(await content.locator('strong').innerText()).toBe('30天')
    expect(await content.locator('script, [onerror]').count()).toBe(0)

    await notice.locator('.van-nav-bar__left').click()
    // The same locator serves the second notice, so the first page must be gone or the next wait
    // would be met by it.
    await notice.waitFor({ state: 'detached' })
    await notices.nth(1).click()
    await notice.waitFor()
    expect(await notice.locator('[data-test="title"]').innerText()).toBe('月末资金占用提醒')
    // A notice without an expiry keeps its label with nothing behind it.
    expect((await notice.locator('[data-test="expiry"]').innerText()).trim()).toBe('过期时间:')
    await context.close()
  })
})
