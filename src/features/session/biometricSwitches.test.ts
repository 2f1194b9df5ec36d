import { afterEach, describe, expect, it, vi } from 'vitest'
import { NO_CREDENTIAL_KEY_TEXT } from './biometricSwitches'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { doubleOf } from '@/testing/platform'
import type { FakeBiometrics } from '@/platform/biometrics/fake'
import type { FakeCredentialStore } from '@/platform/credentials/fake'

let page: OpenedPage
afterEach(() => page?.unmount())

const bio = () => doubleOf<FakeBiometrics>('biometrics')
const vault = () => doubleOf<FakeCredentialStore>('credentials')
const deviceKeyNote = () => page.wrapper.find('.biometric-switch__device-key')
/** Tap the switch on and wait until the account is bound: a credential key is made by WebCrypto, off the test's clock. */
async function switchedOn(key: string) {
  await toggle().trigger('click')
  await vi.waitFor(() => expect(JSON.stringify(page.storage(key) ?? null)).toContain('zhangwei'))
  await page.flush()
  expect(isOn()).toBe(true)
}
const toggle = () => page.wrapper.find('.biometric-switch__toggle')
const isOn = () => toggle().classes().includes('van-switch--on')
const binding = (userName: string) => ({ userName, credentialId: `credential-of-${userName}`, userHandle: `handle-of-${userName}` })
const ZHANGWEI = binding('zhangwei')
const WANGFANG = binding('wangfang')
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

async function open(route: string, storage: Record<string, unknown> = {}) {
  page = await openPage(route, { storage: { UserInfo: { fLoginName: 'zhangwei', fUserName: '张伟' }, ...storage } })
  await wait(550)
  await page.flush()
  return page
}

describe.each([
  ['/My/pages/AccountSetup/Facelocal', 'Facelocal', 'facial', '面容验证', '开启面容验证需收集您的面部信息'],
  ['/My/pages/AccountSetup/Finger', 'Finger', 'fingerPrint', '指纹验证', '开启指纹验证需收集您的指纹信息'],
] as const)('%s', (route, key, mode, title, consent) => {
  it('covers the page with a skeleton for the first half second', async () => {
    page = await openPage(route)
    expect(page.wrapper.find('.van-skeleton').exists()).toBe(true)
    expect(page.wrapper.text()).not.toContain(consent)
    await wait(550)
    await page.flush()
    expect(page.wrapper.text()).toContain(title)
    expect(page.wrapper.text()).toContain(consent)
  })

  it.each([
    ['a binding of the signed-in account', true, [ZHANGWEI]],
    ["only another account's binding", false, [WANGFANG]],
    ['the bare true of an older build', false, true],
    ['false', false, false],
    ['the text "true"', false, 'true'],
    ['nothing', false, undefined],
    ['an entry without its credential', false, [{ userName: 'zhangwei' }]],
  ])('with %s stored, shows the switch on: %s', async (_, on, stored) => {
    await open(route, stored === undefined ? {} : { [key]: stored })
    expect(isOn()).toBe(on)
  })

  it("makes the account's device credential before it turns the switch on, and forgets it when turned off", async () => {
    await open(route)
    await toggle().trigger('click')
    await page.flush()
    expect(bio().enrolments).toEqual([{ mode, userName: 'zhangwei' }])
    expect(page.storage(key)).toEqual([{ userName: 'zhangwei', credentialId: 'credential-1', userHandle: 'handle-1' }])
    expect(isOn()).toBe(true)
    await toggle().trigger('click')
    await page.flush()
    expect(page.storage(key)).toEqual([])
    expect(bio().enrolments).toHaveLength(1)
  })

  it('turns the switch on and off for the signed-in account only; other accounts keep theirs', async () => {
    await open(route, { [key]: [WANGFANG, ZHANGWEI] })
    expect(isOn()).toBe(true)
    await toggle().trigger('click')
    await page.flush()
    expect(page.storage(key)).toEqual([WANGFANG])
    await toggle().trigger('click')
    await page.flush()
    expect(page.storage(key)).toEqual([WANGFANG, { userName: 'zhangwei', credentialId: 'credential-1', userHandle: 'handle-1' }])
  })

  it.each([
    ['the name typed at the login', { signedInAccount: '13800000000' }, '13800000000'],
    ["the user record's login name without a typed one", {}, 'zhangwei'],
  ])('binds the credential to %s', async (_, session, userName) => {
    await open(route, session)
    await toggle().trigger('click')
    await page.flush()
    expect(bio().enrolments).toEqual([{ mode, userName }])
    expect(page.storage(key)).toEqual([expect.objectContaining({ userName })])
  })

  it("seals the account's remembered password to the credential's key where the authenticator derives one", async () => {
    await open(route)
    bio().derivesKeys = true
    vault().held.set('zhangwei', 'Demo1234')
    await switchedOn(key)
    expect(page.storage(key)).toEqual([{ userName: 'zhangwei', credentialId: 'credential-1', userHandle: 'handle-1', keySalt: 'salt-1' }])
    expect(vault().locks.get('zhangwei')).toBe(bio().keys.get('credential-1')!.key)
    expect(deviceKeyNote().exists()).toBe(false)
    // off: only the credential could open it, so the password goes with the lock
    await toggle().trigger('click')
    await page.flush()
    expect(vault().locks.has('zhangwei')).toBe(false)
    expect(vault().held.has('zhangwei')).toBe(false)
  })

  it.each([
    ['the authenticator derives no key', () => undefined],
    [
      'the password cannot be sealed',
      () => {
        bio().derivesKeys = true
        vault().failing = true
      },
    ],
  ])('keeps the password in the device key, and says so under the switch, where %s', async (_, device) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    await open(route)
    device()
    await switchedOn(key)
    expect(page.storage(key)).toEqual([{ userName: 'zhangwei', credentialId: 'credential-1', userHandle: 'handle-1' }])
    expect(isOn()).toBe(true)
    expect(deviceKeyNote().text()).toBe(NO_CREDENTIAL_KEY_TEXT)
  })

  it('keeps a switch an older build bound working in the device key form, and says so', async () => {
    await open(route, { [key]: [ZHANGWEI] })
    expect(isOn()).toBe(true)
    expect(deviceKeyNote().text()).toBe(NO_CREDENTIAL_KEY_TEXT)
    await toggle().trigger('click')
    await page.flush()
    expect(deviceKeyNote().exists()).toBe(false)
  })

  it.each([
    ['the user cancels the credential', { UserInfo: { fLoginName: 'zhangwei' } }, true],
    ['no account is signed in', { UserInfo: {} }, false],
  ])('stays off, and says so, when %s', async (_, session, asked) => {
    await open(route, session)
    bio().enrolOutcome = false
    await toggle().trigger('click')
    await page.flush()
    expect(page.storage(key)).toBeUndefined()
    expect(isOn()).toBe(false)
    expect(bio().enrolments.length > 0).toBe(asked)
    expect(page.toasts).toEqual(['开启失败，请重试'])
  })
})
