import { afterEach, describe, expect, it } from 'vitest'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { doubleOf } from '@/testing/platform'
import type { FakeBiometrics } from '@/platform/biometrics/fake'

let page: OpenedPage
afterEach(() => page?.unmount())

const bio = () => doubleOf<FakeBiometrics>('biometrics')
const toggle = () => page.wrapper.find('.biometric-switch__toggle')
const isOn = () => toggle().classes().includes('van-switch--on')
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
    [true, true],
    [false, false],
    ['true', false],
    [undefined, false],
  ])('shows the switch on for a stored %j: %s', async (stored, on) => {
    await open(route, stored === undefined ? {} : { [key]: stored })
    expect(isOn()).toBe(on)
  })

  it('makes the device credential before it turns the switch on', async () => {
    await open(route)
    await toggle().trigger('click')
    await page.flush()
    expect(bio().enrolments).toEqual([{ mode, userName: 'zhangwei' }])
    expect(page.storage(key)).toBe(true)
    expect(isOn()).toBe(true)
    await toggle().trigger('click')
    await page.flush()
    expect(page.storage(key)).toBe(false)
    expect(bio().enrolments).toHaveLength(1)
  })

  it('stays off, and says so, when the user cancels the credential', async () => {
    await open(route)
    bio().enrolOutcome = false
    await toggle().trigger('click')
    await page.flush()
    expect(page.storage(key)).toBe(false)
    expect(isOn()).toBe(false)
    expect(page.toasts).toEqual(['开启失败，请重试'])
  })
})
