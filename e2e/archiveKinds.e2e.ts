/*
 * Records a retail stall archive linked to a platform customer, then reopens it by its id, edits
 * it and saves again. The browser's position is set before each load, because the form asks for
 * archives around the phone. The id from the create reply carries the test through the edit to the
 * final queries, which ask the server directly whether one archive with the right link and place
 * is stored.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { routePath, servicePath } from '../server/lib/router'
import { ARCHIVE_ROUTES, MARKET_ARCHIVE_API as API } from '../src/contract/marketArchives'
import { askAsSignedIn, frameOf, logIn, reloadAt, useApp } from './harness'

const app = useApp()

// The phone (WGS-84, as a browser reports it) by the demo's place 夫子庙, where no archive is seeded
// within 200 m.
const POSITION = { latitude: 32.0379, longitude: 118.7721 }
// For the edit the phone stands at the customer's place (its BD-09 point 118.7848, 32.0432 in
// WGS-84), so the archive itself lies within 200 m whichever of the fix and the load sets the point.
const EDIT_POSITION = { latitude: 32.03909, longitude: 118.77313 }
const STALL = ARCHIVE_ROUTES.forms[1]
// The demo's platform customer 30001, found by part of its phone.
const CUSTOMER = { id: 30001, name: '华东水泥经销部', owner: '周明' }

/**
 * Just the fields that the checks read. FCustomerID is a string here although the customer's id is
 * a number, hence the String() in the comparison below.
 */
type Archive = { FCustomerInfoID: number; FCustomerID: string; FMarketCustomerType: number; FLNG: number; FRemark: string }

async function located(page: Page, open: () => Promise<void>) {
  // The wait is set up before the page opens and awaited afterwards; a reply that came before
  // anyone listened would be missed and the test would hang until its timeout.
  const nearbyAsked = page.waitForResponse((r) => r.url().endsWith(API.withinTwoHundred))
  await open()
  await nearbyAsked
}

describe('the retail stall archive', () => {
  it('is linked to a platform customer found by phone, and saved again after an edit it stays one linked archive', async () => {
    const { page, context } = await app.open('/pages/login')
    // Permission and position are both in place before the form loads, so it gets a fix without a
    // prompt.
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation(POSITION)
    await logIn(page, 'zhangwei', 'Demo1234')
    await frameOf(page, '/pages/index/HomePage').waitFor()

    const frame = frameOf(page, STALL)
    await located(page, () => reloadAt(page, STALL))
    await frame.locator('[data-test="stall-search"] input').fill('1395100')
    // Listening starts before the tap for the same reason as in located: the reply may be quick.
    const found = page.waitForResponse((r) => r.url().endsWith(API.byPlatformCustomer))
    await frame.locator('[data-test="stall-search-go"]').click()
    await found
    await frame.locator(`[data-test="stall-match-${CUSTOMER.id}"]`).click()
    // The name and the owner were not typed; they come from the chosen match, which shows that
    // picking it fills the form.
    await expect.poll(() => frame.locator('[data-test="archive-name"] input').inputValue()).toBe(CUSTOMER.name)
    await expect.poll(() => frame.locator('[data-test="archive-shopname"] input').inputValue()).toBe(CUSTOMER.owner)

    const created = page.waitForResponse((r) => r.url().endsWith(API.create))
    await frame.locator('[data-test="archive-save"]').click()
    const reply = (await (await created).json()) as { Code: number; Data: { FCustomerInfoID: number }[] }
    expect(reply.Code).toBe(1)
    const id = reply.Data[0].FCustomerInfoID

    // The phone moves before the reload, so that the reopened form reads the new position.
    await context.setGeolocation(EDIT_POSITION)
    await located(page, () => reloadAt(page, `${STALL}?id=${id}`))
    const edit = frameOf(page, STALL)
    const nearby = edit.locator('[data-test="archive-nearby"]')
    await expect.poll(() => nearby.textContent()).toContain(CUSTOMER.name)
    await nearby.getByText('关闭').click()
    // The popup lists the archive itself here and lies over the form, so it has to be gone before
    // the fields are used.
    await nearby.waitFor({ state: 'hidden' })
    await expect.poll(() => edit.locator('[data-test="archive-name"] input').inputValue()).toBe(CUSTOMER.name)
    await edit.locator('[data-test="archive-remark"] textarea').fill('复查')
    const updated = page.waitForResponse((r) => r.url().endsWith(API.update))
    await edit.locator('[data-test="archive-save"]').click()
    expect(await (await updated).json()).toMatchObject({ Code: 1 })

    const stored = await askAsSignedIn<{ Data: Archive[] }>(page, servicePath('v7', API.get), { FCustomerInfoID: id })
    // closeTo with 3 digits allows a difference below 0.0005, so about 118.7843 to 118.7853
    // passes. The phone's raw longitude 118.77313 is some 0.0117 off and would fail, which shows
    // that the stored point has been converted.
    expect(stored.Data[0]).toMatchObject({
      FMarketCustomerType: 1,
      FCustomerID: String(CUSTOMER.id),
      FLNG: expect.closeTo(118.7848, 3),
      FRemark: '复查',
    })
    const named = await askAsSignedIn<{ Data: Archive[][] }>(page, servicePath('v7', routePath(API.byName)), { FName: CUSTOMER.name })
    // The search by name must give this one id; if the edit had created a second archive, two ids
    // would come back.
    expect(named.Data[0].map((a) => a.FCustomerInfoID)).toEqual([id])
    await context.close()
  })
})
