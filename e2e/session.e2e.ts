import { afterEach, describe, expect, it } from 'vitest'
import { frameOf, useApp } from './harness'

const app = useApp()
const UPDATE_CHECK = '/svc/mall/api/mall/auxiliary/appupdateInfo/get-manage-appupdate-info-new'

afterEach(() => app.clearFaults())

describe('start-up against the demo back-end', () => {
  it('starts at a reloaded route and asks the update service as an Android phone', async () => {
    const { page, context } = await app.open('/pages/index/My')
    await frameOf(page, '/pages/index/My').waitFor()
    await expect.poll(async () => (await app.requests()).some((r) => r.path === UPDATE_CHECK)).toBe(true)
    const log = await app.requests()
    expect(log.find((r) => r.path === UPDATE_CHECK)?.body).toEqual({ fAppTypeID: 4 })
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
