import { afterEach, describe, expect, it } from 'vitest'
import { frameOf, reloadAt, useApp } from './harness'

const app = useApp()
const UPDATE_CHECK = '/svc/mall/api/mall/auxiliary/appupdateInfo/get-manage-appupdate-info-new'

afterEach(() => app.clearFaults())

describe('start-up against the demo back-end', () => {
  // Signed in: signed out, the tab's first read is refused (401) and the app relaunches at the login
  // page, which on a loaded machine can come before the tab is seen at all.
  it('starts at a reloaded route and asks the update service as an Android phone', async () => {
    const { page, context } = await app.openSignedIn('/pages/index/My')
    const checksBefore = (await app.requests()).filter((r) => r.path === UPDATE_CHECK).length
    await reloadAt(page, '/pages/index/My')
    await expect.poll(async () => (await app.requests()).filter((r) => r.path === UPDATE_CHECK).length).toBeGreaterThan(checksBefore)
    const checks = (await app.requests()).filter((r) => r.path === UPDATE_CHECK)
    expect(checks.at(-1)?.body).toEqual({ fAppTypeID: 4 })
    expect(new URL(page.url()).hash).toBe('#/pages/index/My')
    await context.close()
  })

  it('relaunches at the login page with its toast when a reply is 401', async () => {
    await app.fault({ path: UPDATE_CHECK, status: 401 })
    const { page, context } = await app.open('/pages/index/My')
    await page.getByText('您的账号已在其他设备登录，需重新登录才能操作!').waitFor()
    await frameOf(page, '/pages/login').waitFor()
    expect(new URL(page.url()).hash).toBe('#/pages/login')
    expect(await frameOf(page, '/pages/index/My').count()).toBe(0)
    await context.close()
  })
})
