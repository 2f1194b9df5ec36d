// Wrong passwords in a row lock the login name (both logins and the old-password check) or the
// user's salary password for a while; the server's clock is moved on instead of waited for.
import { beforeEach, describe, expect, it } from 'vitest'
// Utils
import { ACCOUNT_LOCKED_TEXT } from '../lib/accounts'
import { LOCK_ATTEMPTS, LOCK_MS } from '../lib/lockout'
import { servicePath } from '../lib/router'
import { MALL_LOGIN_PATH } from './mall/account-login'
import { V7_ACCOUNT_API } from './v7/account'
import { CODE_LOCKED_TEXT, V7_PASSWORD_API } from './v7/password'
import { SALARY_LOCKED_TEXT } from './v7/salary'
import { MENU_API } from '../../src/contract/menus'
// Testing
import { useDemoServer } from '../testing/demo-server'
import { postJson, signedIn } from '../testing/wire-client'

let now = Date.UTC(2026, 0, 5, 9, 0)
const demo = useDemoServer({ clock: () => now })
// Every run of wrong tries and every lock of an earlier test has run out.
beforeEach(() => {
  now += LOCK_MS + 60 * 1000
})

type Reply = { status: number; body: { Code?: number; Message?: string; Data?: unknown[]; error?: { message: string } } }
const post = async (path: string, body: unknown, headers?: Record<string, string>): Promise<Reply> => {
  const reply = await postJson(demo.url, path, body, headers)
  return { status: reply.status, body: reply.json() as Reply['body'] }
}

const v7Login = (LoginName: string, Password: string) => post(servicePath('v7', V7_ACCOUNT_API.login), { LoginName, Password })
const mallLogin = (loginName: string, password: string) => post(servicePath('mall', MALL_LOGIN_PATH), { loginName, password })
// lina must change her password, so the change is open to her without a token. A new password
// that breaks the rule is refused after the old one was checked, so nothing changes.
const changeOld = (FOldPassWord: string) =>
  post(servicePath('v7', V7_PASSWORD_API.changePassword), { FLoginName: 'lina', FOldPassWord, FNewPassWord: 'short' })
// The recovery code is sent to lina's phone before the right one is tried, so it is always fresh.
const codeCheck = (token: string) => post(servicePath('v7', V7_PASSWORD_API.checkCode), { phone: '13800138002', token })
const sendCode = () => post(servicePath('v7', V7_PASSWORD_API.sendCode), { Phone: '13800138002' })
const salaryCheck = (FSalaryPassword: string) =>
  post(servicePath('v7', MENU_API.salaryPassword), { FEmployeeID: 20001, FSalaryPassword }, signedIn('10001'))

const accountLocked = (r: Reply) => r.body.Message === ACCOUNT_LOCKED_TEXT || r.body.error?.message === ACCOUNT_LOCKED_TEXT

interface Guarded {
  wrong(): Promise<Reply>
  right(): Promise<Reply>
  /** A reply to the right password that let it through. */
  passed(reply: Reply): boolean
  locked(reply: Reply): boolean
}

const GUARDED: [string, Guarded][] = [
  [
    'the login',
    {
      wrong: () => v7Login('zhangwei', 'x'),
      right: () => v7Login('zhangwei', 'Demo1234'),
      passed: (r) => r.body.Code === 1,
      locked: accountLocked,
    },
  ],
  [
    'the mall login',
    {
      wrong: () => mallLogin('wangfang', 'x'),
      right: () => mallLogin('wangfang', 'Demo1234'),
      passed: (r) => r.status === 200,
      locked: accountLocked,
    },
  ],
  [
    'the old-password check',
    {
      wrong: () => changeOld('x'),
      right: () => changeOld('Demo1234'),
      passed: (r) => /8~20/.test(r.body.Message ?? ''),
      locked: accountLocked,
    },
  ],
  [
    'the salary password check',
    {
      wrong: () => salaryCheck('000000'),
      right: () => salaryCheck('246810'),
      passed: (r) => r.body.Data?.[0] === true,
      locked: (r) => r.body.Message === SALARY_LOCKED_TEXT,
    },
  ],
  [
    'the recovery code check',
    {
      wrong: () => codeCheck('000000'),
      right: () => sendCode().then(() => codeCheck('123456')),
      passed: (r) => r.body.Code === 1,
      locked: (r) => r.body.Message === CODE_LOCKED_TEXT,
    },
  ],
]

async function failTimes(guarded: Guarded, count: number): Promise<Reply[]> {
  const replies: Reply[] = []
  for (let i = 0; i < count; i++) replies.push(await guarded.wrong())
  return replies
}

describe.each(GUARDED)('%s', (_, guarded) => {
  it(`locks on the ${LOCK_ATTEMPTS}th wrong password in a row and then refuses the right one too`, async () => {
    const replies = await failTimes(guarded, LOCK_ATTEMPTS)
    expect(replies.map(guarded.locked)).toEqual([...Array(LOCK_ATTEMPTS - 1).fill(false), true])
    expect(guarded.locked(await guarded.right())).toBe(true)
  })

  it('starts counting again after the right password', async () => {
    await failTimes(guarded, LOCK_ATTEMPTS - 1)
    expect(guarded.passed(await guarded.right())).toBe(true)
    const replies = await failTimes(guarded, LOCK_ATTEMPTS - 1)
    expect(replies.some(guarded.locked)).toBe(false)
  })

  it('opens again when the lock time has passed, not before', async () => {
    await failTimes(guarded, LOCK_ATTEMPTS)
    now += LOCK_MS - 1000
    expect(guarded.locked(await guarded.right())).toBe(true)
    now += 1000
    expect(guarded.passed(await guarded.right())).toBe(true)
  })
})

describe('what a lock covers', () => {
  it('counts wrong tries of both logins and the old-password check together, per login name', async () => {
    await v7Login('lina', 'x')
    await v7Login('lina', 'y')
    await mallLogin('lina', 'x')
    await changeOld('x')
    expect(accountLocked(await mallLogin('lina', 'z'))).toBe(true)
    expect(accountLocked(await v7Login('lina', 'Demo1234'))).toBe(true)
    expect(accountLocked(await changeOld('Demo1234'))).toBe(true)
    expect((await v7Login('zhangwei', 'Demo1234')).body.Code).toBe(1)
  })

  it('locks an unknown name alike, so a lock tells nobody whether the account exists', async () => {
    const replies = await Promise.all(
      ['nobody', 'zhangwei'].map(async (name) => {
        for (let i = 1; i < LOCK_ATTEMPTS; i++) await v7Login(name, 'x')
        return v7Login(name, 'x')
      }),
    )
    expect(replies[0].body).toEqual(replies[1].body)
    expect(accountLocked(replies[0])).toBe(true)
  })

  it.each([
    ['a locked salary password leaves the login open', 3, 0],
    ['a locked login leaves the salary password open', 0, 3],
  ])('%s', async (_, lockedAt, openAt) => {
    await failTimes(GUARDED[lockedAt][1], LOCK_ATTEMPTS)
    const open = GUARDED[openAt][1]
    expect(open.passed(await open.right())).toBe(true)
  })
})
