// The login page draws its form before its login and unlock code has arrived: a tap that comes
// first waits for that code. (Its failed load: loginCodeFailure.test.ts; a module once loaded
// stays loaded, so each needs a file of its own.)
import { afterEach, beforeAll, expect, it, vi } from 'vitest'
import type { OpenedPage } from '@/testing/openPage'
import { FIRST_TAB, LOGIN_PATH, openLoginPage, typeAccount } from '@/testing/loginPage'

const code = vi.hoisted(() => ({ gate: Promise.resolve() }))
vi.mock('@/features/session/loginActions', async (importOriginal) => {
  await code.gate
  return importOriginal()
})

let page: OpenedPage
// Compiled beforehand, the code ends its load within a flush once the gate opens.
beforeAll(() => Promise.all([vi.importActual('@/features/session/loginActions'), import('@/features/update')]))
afterEach(() => page?.unmount())

it('holds a tap that comes before the login code until the code is in, then logs in', async () => {
  let arrive!: () => void
  code.gate = new Promise<void>((resolve) => (arrive = resolve))
  page = await openLoginPage()
  await typeAccount(page, 'zhangwei', 'Secret99')
  await page.tap('登 录')
  expect(page.requests(LOGIN_PATH)).toEqual([])
  expect(page.toasts).toEqual([])
  arrive()
  // the page's load of the code, shared with this one, ends; then what the tap began
  await import('@/features/session/loginActions')
  await page.flush()
  expect(page.requests(LOGIN_PATH)).toEqual([{ LoginName: 'zhangwei', Password: 'Secret99' }])
  expect(page.route).toBe(FIRST_TAB)
})
