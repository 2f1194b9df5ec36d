// The address book against the demo back-end, as 张伟: a group name the user already has is
// refused and stays in the popup; a new group gets two colleagues, one of them opens as that
// user's business card with its tel: link, and one is removed after the question.
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { ADDRESS_BOOK_API, ADDRESS_BOOK_ROUTES } from '../src/contract/addressBook'
import { frameOf, useApp } from './harness'

const app = useApp()
const shown = (page: Page, route: string) => frameOf(page, route).filter({ visible: true })

/** A finger drawn from the row's right edge to its left: the row's swipe action opens. */
async function swipeLeft(page: Page, row: Locator) {
  const box = (await row.boundingBox())!
  const y = box.y + box.height / 2
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] })
  await touch('touchStart', box.x + box.width - 10)
  for (let step = 1; step <= 8; step++) await touch('touchMove', box.x + box.width - 10 - step * 30)
  await touch('touchEnd', box.x + 20)
  await cdp.detach()
}

describe('the address book', () => {
  it('keeps a refused name in the popup, then makes a group, adds two colleagues, opens a card and removes a member after the question', async () => {
    const { page } = await app.openSignedIn(ADDRESS_BOOK_ROUTES.home)
    const book = shown(page, ADDRESS_BOOK_ROUTES.home)
    await book.locator('[data-test="mode"]', { hasText: '群组' }).click()
    await expect.poll(() => book.locator('[data-test="group"]').count()).toBeGreaterThan(0)

    // a name the user already has: refused, and the popup keeps it
    await book.locator('[data-test="create-group"]').click()
    const name = book.locator('[data-test="group-name"] input')
    await name.fill('常用审批人')
    await book.locator('[data-test="save-group"]').click()
    await expect.poll(() => page.locator('.van-toast').filter({ visible: true }).innerText()).toContain('群组名称已存在')
    expect(await book.locator('[data-test="create-popup"]').isVisible()).toBe(true)
    expect(await name.inputValue()).toBe('常用审批人')

    const groupName = `项目组${Date.now() % 100000}`
    await name.fill(groupName)
    await book.locator('[data-test="save-group"]').click()
    const row = book.locator('[data-test="group"]', { hasText: groupName })
    await expect.poll(() => row.count()).toBe(1)
    await expect.poll(() => book.locator('[data-test="create-popup"]').isVisible()).toBe(false)

    // two colleagues, chosen on the add-contacts page
    await row.locator('.van-cell').click()
    const members = shown(page, ADDRESS_BOOK_ROUTES.members)
    await members.locator('[data-test="add-contacts"]').click()
    const adding = shown(page, ADDRESS_BOOK_ROUTES.addContacts)
    const users = adding.locator('[data-test="user"]')
    await expect.poll(() => users.count()).toBeGreaterThan(2)
    const chosen = [(await users.nth(0).innerText()).split('\n'), (await users.nth(1).innerText()).split('\n')].map((lines) => ({
      name: lines[1].trim(),
      mobile: lines[2].trim(),
    }))
    await users.nth(0).click()
    await users.nth(1).click()
    await adding.locator('[data-test="determine"]', { hasText: '确定(2)' }).click()

    const memberRows = members.locator('[data-test="member"]')
    await expect
      .poll(() => memberRows.allInnerTexts().then((texts) => texts.map((t) => t.split('\n')[1]?.trim())), { timeout: 15000 })
      .toEqual(chosen.map((c) => c.name))
    const added = (await app.requests()).filter((r) => r.path.endsWith(ADDRESS_BOOK_API.batchAdd))
    expect(added).toHaveLength(1)

    // the member opens as that user's card, with the user's number to call
    await memberRows.nth(0).locator('[data-test="person"]').click()
    const card = shown(page, ADDRESS_BOOK_ROUTES.card)
    await expect.poll(() => card.locator('[data-test="name"]').innerText()).toBe(chosen[0].name)
    expect(await card.locator('[data-test="call"]').getAttribute('href')).toBe(`tel:${chosen[0].mobile}`)
    await page.goBack()

    // the swipe's "删除" asks first; only "确定" removes the member
    await swipeLeft(page, memberRows.nth(0))
    await memberRows.nth(0).locator('[data-test="remove-member"]').click()
    const dialog = page.locator('.van-dialog').filter({ hasText: '确认删除?' }).filter({ visible: true })
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect
      .poll(() => memberRows.allInnerTexts().then((texts) => texts.map((t) => t.split('\n')[1]?.trim())))
      .toEqual([chosen[1].name])
  })
})
