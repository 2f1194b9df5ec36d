// The login page's login and unlock code failing to load: the tap says so and sends nothing, and
// the code is asked for again at the next tap. The cases run in order: the last one loads the
// code, which then stays loaded for the file.
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import type { OpenedPage } from '@/testing/openPage'
import { doubleOf } from '@/testing/platform'
import type { FakeBiometrics } from '@/platform/biometrics/fake'
import type { FakeCredentialStore } from '@/platform/credentials/fake'
import { PAGE_LOAD_FAILED_TEXT } from '@/shell/pageStack'
import { FIRST_TAB, LOGIN_PATH, openLoginPage, REMEMBERED_WITH_FACE_UNLOCK, typeAccount } from '@/testing/loginPage'

/** How many of the next loads of the login code fail. */
const code = vi.hoisted(() => ({ failures: 0 }))
vi.mock('@/features/session/loginActions', async (importOriginal) => {
  if (code.failures > 0) {
    code.failures--
    throw new Error('the network is gone')
  }
  return importOriginal()
})

let page: OpenedPage
beforeAll(() => Promise.all([vi.importActual('@/features/session/loginActions'), import('@/features/update')]))
afterEach(() => page?.unmount())

describe.sequential('the login code failing to load', () => {
  it('says the page failed to load at each tap while the code cannot load, sends nothing and stays', async () => {
    code.failures = Infinity
    page = await openLoginPage()
    await typeAccount(page, 'zhangwei', 'Secret99')
    await page.tap('登 录')
    await page.tap('登 录')
    expect(page.toasts).toEqual([PAGE_LOAD_FAILED_TEXT, PAGE_LOAD_FAILED_TEXT])
    expect(page.requests(LOGIN_PATH)).toEqual([])
    expect(page.route).toBe('/pages/login')
  })

  it('prepares the face unlock of the remembered account at the tap when the show could not, and logs in through it', async () => {
    // every load fails until the tap's
    code.failures = Infinity
    page = await openLoginPage(REMEMBERED_WITH_FACE_UNLOCK)
    code.failures = 0
    const bio = doubleOf<FakeBiometrics>('biometrics')
    bio.held.set('credential-of-zhangwei', 'handle-of-zhangwei')
    bio.modes = ['facial']
    doubleOf<FakeCredentialStore>('credentials').held.set('zhangwei', 'Secret99')
    await page.tap('登 录')
    // the tap's load of the code ends; then the unlock it prepares
    await import('@/features/session/loginActions')
    await page.flush()
    expect(bio.prompts.map((p) => p.mode)).toEqual(['facial'])
    expect(page.requests(LOGIN_PATH)).toEqual([{ LoginName: 'zhangwei', Password: 'Secret99' }])
    expect(page.route).toBe(FIRST_TAB)
  })
})
