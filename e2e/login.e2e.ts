import { generateKeyPairSync, randomBytes } from 'node:crypto'
import { afterEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { SECRET_MASK } from '../server/lib/secrets'
import { frameOf, logIn, reloadAt, useApp } from './harness'

const app = useApp()
const LOGIN_PATH = '/svc/v7/api/mall/master-data/base/user/loginApp'

afterEach(() => app.clearFaults())

const loginFrame = (page: Page) => frameOf(page, '/pages/login')

const local = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key)
const inTab = (page: Page, key: string) => page.evaluate((k) => sessionStorage.getItem(k), key)
/**
 * What a script of the app's origin can do with the credential store on its own: open the
 * account's sealed password with the device key kept in IndexedDB. Runs in the page.
 */
async function openWithDeviceKey(userName: string): Promise<string | null> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const open = indexedDB.open('kestrane-credentials')
    open.onsuccess = () => resolve(open.result)
    open.onerror = () => reject(open.error ?? new Error('no vault'))
  })
  const read = <T>(store: string, key: string) =>
    new Promise<T | undefined>((resolve, reject) => {
      const request = db.transaction(store).objectStore(store).get(key)
      request.onsuccess = () => resolve(request.result as T | undefined)
      request.onerror = () => reject(request.error ?? new Error('unreadable'))
    })
  const key = await read<CryptoKey>('keys', 'sealing-key')
  const sealed = await read<{ iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer }>('secrets', userName)
  if (!key || !sealed) return null
  try {
    const additionalData = new TextEncoder().encode(userName)
    return new TextDecoder().decode(await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv, additionalData }, key, sealed.data))
  } catch {
    return null
  } finally {
    db.close()
  }
}

/** The first version of the credential vault and a binding, as an older build left them. Runs in the page. */
async function leaveOlderVault({ userName, password, binding }: { userName: string; password: string; binding: Record<string, string> }) {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const open = indexedDB.open('kestrane-credentials', 1)
    open.onupgradeneeded = () => {
      open.result.createObjectStore('keys')
      open.result.createObjectStore('secrets')
    }
    open.onsuccess = () => resolve(open.result)
    open.onerror = () => reject(open.error ?? new Error('no vault'))
  })
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt'])
  const iv = crypto.getRandomValues(new Uint8Array(12))
  const additionalData = new TextEncoder().encode(userName)
  const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv, additionalData }, key, new TextEncoder().encode(password))
  await new Promise<void>((resolve, reject) => {
    const tx = db.transaction(['keys', 'secrets'], 'readwrite')
    tx.objectStore('keys').put(key, 'sealing-key')
    tx.objectStore('secrets').put({ iv, data }, userName)
    tx.oncomplete = () => resolve()
    tx.onerror = () => reject(tx.error ?? new Error('not written'))
  })
  db.close()
  const account = JSON.stringify({ userName, type: 'Account' })
  localStorage.setItem('lastLoginAccount', account)
  localStorage.setItem('loginAccountList', `[${account}]`)
  localStorage.setItem('Finger', JSON.stringify([binding]))
}

/**
 * The login page with a virtual authenticator that verifies its user (`hasPrf`: it derives a key for
 * a credential). A credential's site must be a domain name, never an address: the page runs on localhost.
 */
async function openWithAuthenticator(hasPrf: boolean) {
  const { page, context } = await app.open('/pages/login')
  const onLocalhost = new URL(app.url)
  onLocalhost.hostname = 'localhost'
  await page.goto(new URL('/#/pages/login', onLocalhost).href)
  const cdp = await context.newCDPSession(page)
  await cdp.send('WebAuthn.enable')
  const { authenticatorId } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      ctap2Version: 'ctap2_1',
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: true,
      hasPrf,
    },
  })
  return { page, context, cdp, authenticatorId }
}

/**
 * "登 录" on the login page of the remembered zhangwei lands on the home tab after one login, which
 * the server let in: it carried the real password, which the log masks.
 */
async function unlocksWithOneLogin(page: Page) {
  await fetch(new URL('/__demo/requests', app.url), { method: 'DELETE' })
  await loginFrame(page).getByText('登 录', { exact: true }).click()
  await frameOf(page, '/pages/index/HomePage').waitFor({ timeout: 15_000 })
  const logins = (await app.requests()).filter((r) => r.path === LOGIN_PATH)
  expect(logins.map((r) => r.body)).toEqual([{ LoginName: 'zhangwei', Password: SECRET_MASK }])
}

const SESSION_RECORDS = ['accessToken', 'signedInAccount', 'UserInfo', 'UserData', 'QueryIdentityData', 'P_Sys_GetUserAccessAppAllByApp']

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
    const userInfo = JSON.parse((await inTab(page, 'UserInfo'))!)
    expect(userInfo).toMatchObject({ fLoginName: 'wangfang', fFileName: `${app.url}svc/v7/upload/avatar/wangfang.png`, CompanyID: 1 })
    const permitted = JSON.parse((await inTab(page, 'P_Sys_GetUserAccessAppAllByApp'))!)
    expect(permitted.map((row: { FName: string }) => row.FName)).toEqual(['业务', '我的'])
    const tabs = frameOf(page, '/pages/index/ReportForm').locator('.custom-tabbar__item')
    await expect.poll(() => tabs.allInnerTexts()).toEqual(['业务', '我的'])
    // the password never reaches the page's storage, nor do the session's records reach localStorage
    expect(await page.evaluate(() => JSON.stringify({ ...localStorage }))).not.toContain('Demo1234')
    for (const key of SESSION_RECORDS) expect(await local(page, key), key).toBeNull()
    await context.close()
  })

  it('keeps the session and its records through a reload, and leaves none of them to the next tab', async () => {
    const { page, context } = await app.open('/pages/login')
    await logIn(page, 'zhangwei', 'Demo1234')
    await frameOf(page, '/pages/index/HomePage').waitFor()
    await expect.poll(() => inTab(page, 'UserData')).toContain('FIdentityNumber')

    await reloadAt(page, '/pages/index/My')
    await expect.poll(() => frameOf(page, '/pages/index/My').locator('.my-tab__name').innerText()).toBe('张伟')
    expect(await inTab(page, 'UserInfo')).toContain('zhangwei')

    // the tab closed, the app opened again
    await page.close()
    const next = await context.newPage()
    await next.goto('/#/pages/login')
    await loginFrame(next).waitFor()
    for (const key of SESSION_RECORDS) {
      expect(await local(next, key), key).toBeNull()
      expect(await inTab(next, key), key).toBeNull()
    }
    // the remembered account comes from the account list, not from a user record
    expect(await loginFrame(next).locator('.login-account input').inputValue()).toBe('zhangwei')
    await context.close()
  })

  it('cleans the records an older build left in localStorage at launch', async () => {
    const { page, context } = await app.open('/pages/login')
    await page.evaluate(() => {
      localStorage.setItem('UserInfo', JSON.stringify({ fLoginName: 'lina', fUserName: '李娜' }))
      localStorage.setItem('UserData', JSON.stringify({ FIdentityNumber: '110101199001011234' }))
      localStorage.setItem('QueryIdentityData', JSON.stringify({ FOrganizationName: '销售部' }))
    })
    await page.reload()
    await loginFrame(page).waitFor()
    for (const key of ['UserInfo', 'UserData', 'QueryIdentityData']) {
      expect(await local(page, key), key).toBeNull()
      expect(await inTab(page, key), key).toBeNull()
    }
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

  it.each([
    ['that derives a key for its credential: the password sealed to it', true],
    ['without a key of its credential: the password in the device key, as the settings say', false],
  ])('unlocks the remembered account with the fingerprint of a virtual authenticator %s', async (_, hasPrf) => {
    const { page, context, cdp, authenticatorId } = await openWithAuthenticator(hasPrf)

    await page.getByRole('button', { name: '同意' }).click()
    await logIn(page, 'zhangwei', 'Demo1234', { consent: false })
    await frameOf(page, '/pages/index/HomePage').waitFor()

    // turn the fingerprint switch on: the authenticator makes the credential
    await reloadAt(page, '/My/pages/AccountSetup/Finger')
    await page.locator('.biometric-switch__toggle').click()
    await expect.poll(() => local(page, 'Finger')).toContain('zhangwei')
    const { credentials } = await cdp.send('WebAuthn.getCredentials', { authenticatorId })
    expect(credentials).toHaveLength(1)
    // the switch names the account and the credential made for it
    const [binding] = JSON.parse((await local(page, 'Finger'))!)
    expect(binding.userName).toBe('zhangwei')
    expect(Buffer.from(binding.credentialId, 'base64url').equals(Buffer.from(credentials[0].credentialId, 'base64'))).toBe(true)
    expect(Buffer.from(binding.userHandle, 'base64url').equals(Buffer.from(credentials[0].userHandle!, 'base64'))).toBe(true)
    expect(typeof binding.keySalt).toBe(hasPrf ? 'string' : 'undefined')
    const deviceKeyNote = frameOf(page, '/My/pages/AccountSetup/Finger').locator('.biometric-switch__device-key')
    await expect.poll(() => deviceKeyNote.count()).toBe(hasPrf ? 0 : 1)
    // Any script of the app can use the device key; only without the credential's key does it open the password.
    expect(await page.evaluate(openWithDeviceKey, 'zhangwei')).toBe(hasPrf ? null : 'Demo1234')

    // back at the login page the button unlocks the remembered account
    await reloadAt(page, '/pages/login')
    expect(await loginFrame(page).locator('.login-account input').inputValue()).toBe('zhangwei')
    expect(await loginFrame(page).locator('.login-password input').inputValue()).not.toBe('Demo1234')
    await unlocksWithOneLogin(page)
    const after = await cdp.send('WebAuthn.getCredentials', { authenticatorId })
    expect(after.credentials[0].signCount).toBeGreaterThan(credentials[0].signCount)
    // the login sealed the password again, still out of the device key's reach
    expect(await page.evaluate(openWithDeviceKey, 'zhangwei')).toBe(hasPrf ? null : 'Demo1234')
    await context.close()
  })

  it("keeps an older build's switch working in the device key's form until it is turned on anew, then seals to the credential", async () => {
    const { page, context, cdp, authenticatorId } = await openWithAuthenticator(true)
    // What an older build left: its credential on the device, its binding without a key salt, and
    // the password in the first version of the vault under the device key.
    const credentialId = randomBytes(16)
    const userHandle = randomBytes(16)
    const { privateKey } = generateKeyPairSync('ec', { namedCurve: 'P-256' })
    await cdp.send('WebAuthn.addCredential', {
      authenticatorId,
      credential: {
        credentialId: credentialId.toString('base64'),
        isResidentCredential: true,
        rpId: 'localhost',
        privateKey: privateKey.export({ format: 'der', type: 'pkcs8' }).toString('base64'),
        userHandle: userHandle.toString('base64'),
        signCount: 0,
      },
    })
    await page.evaluate(leaveOlderVault, {
      userName: 'zhangwei',
      password: 'Demo1234',
      binding: { userName: 'zhangwei', credentialId: credentialId.toString('base64url'), userHandle: userHandle.toString('base64url') },
    })

    await page.reload()
    await page.getByRole('button', { name: '同意' }).click()
    await unlocksWithOneLogin(page)

    // the switch page says the password is in the device key; turned off and on, it is sealed to a new credential
    await reloadAt(page, '/My/pages/AccountSetup/Finger')
    const switchPage = frameOf(page, '/My/pages/AccountSetup/Finger')
    await switchPage.locator('.biometric-switch__device-key').waitFor()
    expect(await page.evaluate(openWithDeviceKey, 'zhangwei')).toBe('Demo1234')
    await page.locator('.biometric-switch__toggle').click()
    await expect.poll(() => local(page, 'Finger')).toBe('[]')
    await page.locator('.biometric-switch__toggle').click()
    await expect.poll(async () => JSON.parse((await local(page, 'Finger')) ?? '[]')[0]?.keySalt).toEqual(expect.any(String))
    await expect.poll(() => switchPage.locator('.biometric-switch__device-key').count()).toBe(0)
    expect(await page.evaluate(openWithDeviceKey, 'zhangwei')).toBeNull()
    await context.close()
  })
})
