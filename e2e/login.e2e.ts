import { afterEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { frameOf, logIn, reloadAt, useApp } from './harness'

const app = useApp()
const LOGIN_PATH = '/svc/v7/api/mall/master-data/base/user/loginApp'

afterEach(() => app.clearFaults())

const loginFrame = (page: Page) => frameOf(page, '/pages/login')

const local = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key)

describe('login against the demo back-end', () => {
  it('asks for the privacy consent first, then lands on the first permitted tab with the session stored', async () => {
    const { page, context } = await app.open('/pages/login')
    await page.getByText('Dravimo管理隐私声明').waitFor()
    await page.getByRole('button', { name: '同意' }).click()
    await expect.poll(() => page.getByText('Dravimo管理隐私声明').isVisible()).toBe(false)

    await logIn(page, 'wangfang', 'Demo1234', { consent: false })
    await frameOf(page, '/pages/index/ReportForm').waitFor()

    expect(await page.evaluate(() => sessionStorage.getItem('accessToken'))).toMatch(/\S{20,}/)
    expect(await local(page, 'accessToken')).toBeNull()
    const userInfo = JSON.parse((await local(page, 'UserInfo'))!)
    expect(userInfo).toMatchObject({ fLoginName: 'wangfang', fFileName: `${app.url}svc/v7/upload/avatar/wangfang.png`, CompanyID: 1 })
    const permitted = JSON.parse((await local(page, 'P_Sys_GetUserAccessAppAllByApp'))!)
    expect(permitted.map((row: { FName: string }) => row.FName)).toEqual(['业务', '我的'])
    const tabs = frameOf(page, '/pages/index/ReportForm').locator('.custom-tabbar__item')
    await expect.poll(() => tabs.allInnerTexts()).toEqual(['业务', '我的'])
    // the password never reaches the page's storage
    expect(await page.evaluate(() => JSON.stringify({ ...localStorage }))).not.toContain('Demo1234')
    await context.close()
  })

  it('shows the server message for a wrong password and leaves the fields as typed', async () => {
    const { page, context } = await app.open('/pages/login')
    await page.getByRole('button', { name: '同意' }).click()
    await logIn(page, 'zhangwei', 'not-the-password', { consent: false })
    await page.getByText('账号或密码错误').waitFor()
    expect(await loginFrame(page).locator('.login-account input').inputValue()).toBe('zhangwei')
    expect(await loginFrame(page).locator('.login-password input').inputValue()).toBe('not-the-password')
    expect(new URL(page.url()).hash).toBe('#/pages/login')
    expect(await page.evaluate(() => sessionStorage.getItem('accessToken'))).toBeNull()
    await context.close()
  })

  it('unlocks the remembered account with the fingerprint of a virtual authenticator', async () => {
    const { page, context } = await app.open('/pages/login')
    // A credential's site must be a domain name, never an address: run this flow on localhost.
    const onLocalhost = new URL(app.url)
    onLocalhost.hostname = 'localhost'
    await page.goto(new URL('/#/pages/login', onLocalhost).href)
    const cdp = await context.newCDPSession(page)
    await cdp.send('WebAuthn.enable')
    const { authenticatorId } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
      options: { protocol: 'ctap2', transport: 'internal', hasResidentKey: true, hasUserVerification: true, isUserVerified: true },
    })

    await page.getByRole('button', { name: '同意' }).click()
    await logIn(page, 'zhangwei', 'Demo1234', { consent: false })
    await frameOf(page, '/pages/index/HomePage').waitFor()

    // turn the fingerprint switch on: the authenticator makes the credential
    await reloadAt(page, '/My/pages/AccountSetup/Finger')
    await page.locator('.biometric-switch__toggle').click()
    await expect.poll(() => local(page, 'Finger')).toBe('true')
    const { credentials } = await cdp.send('WebAuthn.getCredentials', { authenticatorId })
    expect(credentials).toHaveLength(1)

    // back at the login page the button unlocks the remembered account
    await reloadAt(page, '/pages/login')
    expect(await loginFrame(page).locator('.login-account input').inputValue()).toBe('zhangwei')
    expect(await loginFrame(page).locator('.login-password input').inputValue()).not.toBe('Demo1234')
    await fetch(new URL('/__demo/requests', app.url), { method: 'DELETE' })
    await loginFrame(page).getByText('登 录', { exact: true }).click()
    await frameOf(page, '/pages/index/HomePage').waitFor({ timeout: 15_000 })

    const logins = (await app.requests()).filter((r) => r.path === LOGIN_PATH)
    expect(logins.map((r) => r.body)).toEqual([{ LoginName: 'zhangwei', Password: 'Demo1234' }])
    const after = await cdp.send('WebAuthn.getCredentials', { authenticatorId })
    expect(after.credentials[0].signCount).toBeGreaterThan(credentials[0].signCount)
    await context.close()
  })
})
