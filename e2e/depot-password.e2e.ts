import { describe, expect, it } from 'vitest'
import { servicePath } from '../server/lib/router'
import { DEPOT_OTHER_PARA_API, DEPOT_OTHER_PARA_ROUTES } from '../src/contract/salesBills/depotOtherPara'
import { frameOf, useApp } from './harness'

const app = useApp()
// The east shop's depot 一号库 has its other parameters (7101, row version 3) with a user name at
// the external interface; the demo keeps its password as a hash only.
const NEW_PASSWORD = 'Kst2027pass'

describe("a depot parameter's interface password", () => {
  it('is set on the set-password page, travels only in the body of its request, and appears in no address', async () => {
    const { page } = await app.openSignedIn(DEPOT_OTHER_PARA_ROUTES.list)
    const addresses: string[] = []
    page.on('framenavigated', (frame) => addresses.push(frame.url()))
    page.on('request', (request) => addresses.push(request.url()))

    const list = frameOf(page, DEPOT_OTHER_PARA_ROUTES.list)
    const card = list.locator('[data-test="bill-card"]', { hasText: '一号库' })
    await card.waitFor()
    // the oldest record is the last card: bring it to the top, clear of the "+" button
    await card.evaluate((el) => el.scrollIntoView({ block: 'start' }))
    await card.getByText('设置密码', { exact: true }).click()

    const form = frameOf(page, DEPOT_OTHER_PARA_ROUTES.setPassword)
    const inputs = form.locator('input[type="password"]')
    await expect.poll(() => inputs.count()).toBe(2)
    // the page is opened with the record's key, version and row state only
    expect(new URL(page.url()).hash).toBe(`#${DEPOT_OTHER_PARA_ROUTES.setPassword}?fid=7101&frv=3&rowStatus=2`)

    // a confirmation that differs is refused on the page, which keeps both inputs
    await inputs.nth(0).fill(NEW_PASSWORD)
    await inputs.nth(1).fill(`${NEW_PASSWORD}x`)
    await form.locator('.bill-edit__bar').getByText('保存', { exact: true }).click()
    await page.getByText('两次输入密码不一致!').waitFor()
    expect(await inputs.nth(0).inputValue()).toBe(NEW_PASSWORD)

    await inputs.nth(1).fill(NEW_PASSWORD)
    await form.locator('.bill-edit__bar').getByText('保存', { exact: true }).click()
    await expect.poll(() => new URL(page.url()).hash).toBe(`#${DEPOT_OTHER_PARA_ROUTES.list}`)

    const sent = (await app.requests()).filter((r) => r.path === servicePath('mall', DEPOT_OTHER_PARA_API.updatePassword))
    // the demo's log masks the password it was sent
    expect(sent.map((r) => [r.method, r.body])).toEqual([['PUT', { fid: 7101, fPassword: '***', frv: 3, rowStatus: 2 }]])
    // the list reloads and shows no password; no address the app went to or asked carried it
    await expect
      .poll(async () => (await app.requests()).filter((r) => r.path === servicePath('mall', DEPOT_OTHER_PARA_API.list)).length)
      .toBe(2)
    expect(await page.content()).not.toContain(NEW_PASSWORD)
    expect(addresses.length).toBeGreaterThan(0)
    expect(addresses.filter((a) => a.includes(NEW_PASSWORD))).toEqual([])
  })
})
