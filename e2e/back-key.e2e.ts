/*
 * Checks how the app answers history moves: back presses while a popup covers a bill, and a reload
 * at an address it cannot resolve. Both tests sign in at the to-do flows page; the first reaches
 * its bill through openToDoBill, the second rewrites the hash by hand.
 */
import { describe, expect, it } from 'vitest'
import { frameOf, useApp } from './harness'
import { openToDoBill } from './bills'

const app = useApp()
const FLOWS = '/HomePage/pages/ToDoWork/ToDoWork'
const ITEMS = '/HomePage/pages/ToDoWork/Approval'
const BILL = '/HomePage/pages/ToDoWork/ApprovalChanged'
// A seeded change of 华东建材's bank account that waits for 张伟.
const FLOW = '客商变更审批'
const TASK = '客商调整单-刘洋-华东建材变更开户行'

describe('the back key over a bill page', () => {
  it('closes the opinion popup first, keeping the bill, and leaves the bill at the next press', async () => {
    const { page } = await app.openSignedIn(FLOWS)
    const { bill } = await openToDoBill(page, FLOW, '1', TASK, BILL)
    await bill.locator('[data-test="head-value"]', { hasText: '招商银行南京新街口支行' }).waitFor()

    await bill.locator('.workflow-button__cell', { hasText: /^同意$/ }).click()
    const popup = page.locator('.opinion-popup')
    await popup.waitFor()
    await page.goBack()
    await popup.waitFor({ state: 'hidden' })
    // Read once the popup is hidden, so a press that closed both would be caught here.
    expect(await bill.isVisible()).toBe(true)

    await page.goBack()
    await bill.waitFor({ state: 'detached' })
    await expect.poll(() => page.evaluate(() => location.hash)).toContain(ITEMS)
  })
})

describe('a signed-in reload at an address that names no page', () => {
  it('keeps the session and opens the first tab with a note', async () => {
    const { page } = await app.openSignedIn(FLOWS)
    // replaceState moves the address without the history event the app answers by staying put
    await page.evaluate(() => history.replaceState(null, '', '#/pages/index/Nowhere%2F..?id=%zz'))
    // decodeURIComponent throws on `%zz`, so the query is malformed besides the page being
    // unknown.
    await page.reload()
    const home = frameOf(page, '/pages/index/HomePage')
    await home.waitFor()
    await page.getByText('找不到该页面，已为您打开“首页”').waitFor()
    // Counted without waiting, which works because the home page and its note were awaited first.
    expect(await frameOf(page, '/pages/login').count()).toBe(0)
  })
})
