// Wrong passwords in a row lock the login name (both logins and the old-password check) or the
// user's salary password for a while; the server's clock is moved on instead of waited for.
import { beforeEach, describe, expect, it } from 'vitest'
// Utils
import { ACCOUNT_LOCKED_TEXT } from '../lib/accounts'
import { LOCK_ATTEMPTS, LOCK_MS } from '../lib/lockout'
import { servicePath } from '../lib/router'
import { MALL_LOGIN_PATH } from './mall/account-login'
import { V7_ACCOUNT_API } from './v7/account'
import { CODE_LOCKED_TEXT, RECOVERY_ATTEMPTS, RECOVERY_BUSY_TEXT, V7_PASSWORD_API } from './v7/password'
import { SALARY_LOCKED_TEXT } from '../lib/salaryAccess'
import { MENU_API } from '../../src/contract/menus'
// Testing
import { useDemoServer } from '../testing/demo-server'
import { postJson, send, signedIn } from '../testing/wire-client'

/**
 * The demo server reads this variable through the closure on the next line, so adding to it moves
 * the server's time at once; between such steps the time stands still, and tries made in a row all
 * carry the same instant.
 */
let now = Date.UTC(2026, 0, 5, 9, 0)
const demo = useDemoServer({ clock: () => now })
// Every run of wrong tries and every lock of an earlier test has run out.
beforeEach(() => {
  now += LOCK_MS + 60 * 1000
})

/**
 * One loose shape for both services: v7 answers with `Code`, `Message` and `Data`, while a mall
 * refusal carries its text in `error.message`. The cast in `post` checks nothing, so the tests
 * read these fields as optional.
 */
type Reply = { status: number; body: { Code?: number; Message?: string; Data?: unknown[]; error?: { message: string } } }
const post = async (path: string, body: unknown, headers?: Record<string, string>): Promise<Reply> => {
  const reply = await postJson(demo.url, path, body, headers)
  return { status: reply.status, body: reply.json() as Reply['body'] }
}

/**
 * The two logins spell their fields differently: v7 takes `LoginName` and `Password`, mall takes
 * `loginName` and `password`.
 */
const v7Login = (LoginName: string, Password: string) => post(servicePath('v7', V7_ACCOUNT_API.login), { LoginName, Password })
const mallLogin = (loginName: string, password: string) => post(servicePath('mall', MALL_LOGIN_PATH), { loginName, password })
// lina must change her password, so the change is open to her without a token. A new password
// that breaks the rule is refused after the old one was checked, so nothing changes.
const changeOld = (FOldPassWord: string) =>
  post(servicePath('v7', V7_PASSWORD_API.changePassword), { FLoginName: 'lina', FOldPassWord, FNewPassWord: 'short' })
// The recovery code is sent to lina's phone before the right one is tried, so it is always fresh.
const codeCheck = (token: string) => post(servicePath('v7', V7_PASSWORD_API.checkCode), { phone: '13800138002', token })
const sendCode = () => post(servicePath('v7', V7_PASSWORD_API.sendCode), { Phone: '13800138002' })
/**
 * Unlike the logins, this check is made as a signed-in user, so it needs the headers of 10001.
 */
const salaryCheck = (FSalaryPassword: string) =>
  post(servicePath('v7', MENU_API.salaryPassword), { FEmployeeID: 20001, FSalaryPassword }, signedIn('10001'))

/**
 * Looks in both places a lock text can stand, so the same test serves v7 and mall replies.
 */
const accountLocked = (r: Reply) => r.body.Message === ACCOUNT_LOCKED_TEXT || r.body.error?.message === ACCOUNT_LOCKED_TEXT

/**
 * What the shared tests need to know of one password check: how to fail it, how to pass it, and
 * how to read either result from a reply.
 */
interface Guarded {
  wrong(): Promise<Reply>
  right(): Promise<Reply>
  /** A reply to the right password that let it through. */
  passed(reply: Reply): boolean
  /**
   * Compares the lock's own text and not the status, so an ordinary wrong-password refusal counts
   * as not locked.
   */
  locked(reply: Reply): boolean
}

/**
 * The order matters: the test of separate locks further down picks entries by index, 0 for the
 * login and 3 for the salary password. The three entries that share the login-name lock each use a
 * different name.
 */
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
      // The right old password shows itself by the next refusal: "short" has five characters, so
      // the reply names the 8~20 length rule, which a wrong old password does not reach.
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
      // Two requests in order: the code must have been sent before it can be checked. In the
      // locked case this also shows that a freshly sent code does not lift the lock.
      right: () => sendCode().then(() => codeCheck('123456')),
      passed: (r) => r.body.Code === 1,
      locked: (r) => r.body.Message === CODE_LOCKED_TEXT,
    },
  ],
]

/**
 * Sends the wrong tries one after another, so the replies stand in the order the server counted
 * them and the last one is the try that reached `count`.
 */
async function failTimes(guarded: Guarded, count: number): Promise<Reply[]> {
  const replies: Reply[] = []
  for (let i = 0; i < count; i++) replies.push(await guarded.wrong())
  return replies
}

describe.each(GUARDED)('%s', (_, guarded) => {
  it(`locks on the ${LOCK_ATTEMPTS}th wrong password in a row and then refuses the right one too`, async () => {
    const replies = await failTimes(guarded, LOCK_ATTEMPTS)
    // The try that reaches the limit is itself answered as locked. With a limit of 5 the expected
    // list is four times false, then true.
    expect(replies.map(guarded.locked)).toEqual([...Array(LOCK_ATTEMPTS - 1).fill(false), true])
    expect(guarded.locked(await guarded.right())).toBe(true)
  })

  it('starts counting again after the right password', async () => {
    // With a limit of 5 this makes four wrong tries, a right one and four more wrong ones. Without
    // a reset by the right password, the first wrong try after it would be the fifth and would
    // lock.
    await failTimes(guarded, LOCK_ATTEMPTS - 1)
    expect(guarded.passed(await guarded.right())).toBe(true)
    const replies = await failTimes(guarded, LOCK_ATTEMPTS - 1)
    expect(replies.some(guarded.locked)).toBe(false)
  })

  it('opens again when the lock time has passed, not before', async () => {
    await failTimes(guarded, LOCK_ATTEMPTS)
    // One second before the end the right password is still refused. The next step lands exactly
    // on LOCK_MS, where it passes, so the end of the lock is exclusive and the refused try has not
    // prolonged it.
    now += LOCK_MS - 1000
    expect(guarded.locked(await guarded.right())).toBe(true)
    now += 1000
    expect(guarded.passed(await guarded.right())).toBe(true)
  })
})

describe('what a lock covers', () => {
  it('counts wrong tries of both logins and the old-password check together, per login name', async () => {
    // Two v7 logins, one mall login and one old-password check make four wrong tries for the same
    // name. The mall login after them is the fifth and must lock, so the sequence depends on
    // LOCK_ATTEMPTS being 5.
    await v7Login('lina', 'x')
    await v7Login('lina', 'y')
    await mallLogin('lina', 'x')
    await changeOld('x')
    expect(accountLocked(await mallLogin('lina', 'z'))).toBe(true)
    expect(accountLocked(await v7Login('lina', 'Demo1234'))).toBe(true)
    expect(accountLocked(await changeOld('Demo1234'))).toBe(true)
    // Another login name from the same client still gets in, which shows that the count belongs to
    // the name and not to the client alone.
    expect((await v7Login('zhangwei', 'Demo1234')).body.Code).toBe(1)
  })

  it('locks an unknown name alike, so a lock tells nobody whether the account exists', async () => {
    // The two names run side by side, but the tries of each name wait for one another, so the
    // reply returned is the one that reaches the limit.
    const replies = await Promise.all(
      ['nobody', 'zhangwei'].map(async (name) => {
        for (let i = 1; i < LOCK_ATTEMPTS; i++) await v7Login(name, 'x')
        return v7Login(name, 'x')
      }),
    )
    // The whole bodies are compared, so an extra field or a different text for the unknown name
    // would fail here as well.
    expect(replies[0].body).toEqual(replies[1].body)
    expect(accountLocked(replies[0])).toBe(true)
  })

  it.each([
    ['a locked salary password leaves the login open', 3, 0],
    ['a locked login leaves the salary password open', 0, 3],
  ])('%s', async (_, lockedAt, openAt) => {
    // Locks one entry with its own wrong tries, then uses the right password of the other, which
    // must pass as if nothing had happened.
    await failTimes(GUARDED[lockedAt][1], LOCK_ATTEMPTS)
    const open = GUARDED[openAt][1]
    expect(open.passed(await open.right())).toBe(true)
  })
})

describe('whom a lock keeps out', () => {
  // The demo's tests all run on one machine: 127.0.0.2 is a second client beside 127.0.0.1.
  const OTHER_CLIENT = '127.0.0.2'
  // `localAddress` picks the address the request leaves from, which is how the server tells two
  // clients apart here; undefined keeps the usual one.
  const loginFrom = async (localAddress: string | undefined, LoginName: string, Password: string): Promise<Reply> => {
    const reply = await send(demo.url, servicePath('v7', V7_ACCOUNT_API.login), {
      method: 'POST',
      body: { LoginName, Password },
      localAddress,
    })
    return { status: reply.status, body: reply.json() as Reply['body'] }
  }
  const mallFrom = async (localAddress: string | undefined, loginName: string, password: string): Promise<Reply> => {
    const reply = await send(demo.url, servicePath('mall', MALL_LOGIN_PATH), {
      method: 'POST',
      body: { loginName, password },
      localAddress,
    })
    return { status: reply.status, body: reply.json() as Reply['body'] }
  }

  it('keeps out only the client that guessed: the right password from another client passes, and the guesser stays locked', async () => {
    for (let i = 0; i < LOCK_ATTEMPTS; i++) await loginFrom(undefined, 'zhangwei', 'x')
    expect(accountLocked(await loginFrom(undefined, 'zhangwei', 'Demo1234'))).toBe(true)
    // The right password from the second client passes, but it does not clear the first client's
    // lock: the two checks after the mall login find the first client still refused on both
    // services.
    expect((await loginFrom(OTHER_CLIENT, 'zhangwei', 'Demo1234')).body.Code).toBe(1)
    expect((await mallFrom(OTHER_CLIENT, 'zhangwei', 'Demo1234')).status).toBe(200)
    expect(accountLocked(await loginFrom(undefined, 'zhangwei', 'Demo1234'))).toBe(true)
    expect(accountLocked(await mallFrom(undefined, 'zhangwei', 'Demo1234'))).toBe(true)
  })

  it("counts each client's wrong passwords apart", async () => {
    // With a limit of 5, four wrong tries from each client make eight for the name without a lock.
    // The second client's fifth try locks that client, while the first, still at four, passes with
    // the right password.
    for (let i = 1; i < LOCK_ATTEMPTS; i++) await loginFrom(undefined, 'wangfang', 'x')
    const fromOther = []
    for (let i = 1; i < LOCK_ATTEMPTS; i++) fromOther.push(await loginFrom(OTHER_CLIENT, 'wangfang', 'x'))
    expect(fromOther.some(accountLocked)).toBe(false)
    expect(accountLocked(await loginFrom(OTHER_CLIENT, 'wangfang', 'x'))).toBe(true)
    expect((await loginFrom(undefined, 'wangfang', 'Demo1234')).body.Code).toBe(1)
  })
})

describe('the password recovery of a phone', () => {
  const sendTo = (Phone: string) => post(servicePath('v7', V7_PASSWORD_API.sendCode), { Phone })
  // Carries a made-up token, so that a reset counts as an attempt without depending on a code that
  // was really sent.
  const resetOf = (Phone: string) =>
    post(servicePath('v7', V7_PASSWORD_API.resetPassword), { Phone, Password: 'Reset2027x', Token: 'not-a-reset-token' })

  it.each([
    ['a known phone', '13800138003'],
    ['an unknown phone, alike', '13999999999'],
  ])(`answers %s ${RECOVERY_ATTEMPTS} codes and resets a while, then refuses them`, async (_, phone) => {
    // Three sends at once and one reset make four attempts, and the loop below fills up to
    // RECOVERY_ATTEMPTS with more sends. Sends and resets must share one count per phone for the
    // next call of either kind to be refused.
    const answered = [...(await Promise.all([1, 2, 3].map(() => sendTo(phone)))), await resetOf(phone)]
    for (let i = answered.length; i < RECOVERY_ATTEMPTS; i++) answered.push(await sendTo(phone))
    // Checks just that no reply is the busy text; the reset with its made-up token may be refused
    // for its own reason.
    expect(answered.map((r) => r.body.Message === RECOVERY_BUSY_TEXT)).toEqual(Array(RECOVERY_ATTEMPTS).fill(false))
    expect([(await sendTo(phone)).body.Message, (await resetOf(phone)).body.Message]).toEqual([RECOVERY_BUSY_TEXT, RECOVERY_BUSY_TEXT])
    // another phone is not held up, and the phone itself is answered again once the while is over
    expect((await sendTo('13800138001')).body.Code).toBe(1)
    // The clock has not moved since the first attempt, so this step lands exactly on the end of
    // the wait.
    now += LOCK_MS
    expect((await sendTo(phone)).body.Code).toBe(1)
  })
})
