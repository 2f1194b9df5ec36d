// When a token stops opening the services: after its lifetime, and when the account's password
// is changed or reset (every other token of the account; the one that changed it stays). The
// server's clock is moved on instead of waited for.
import { beforeEach, describe, expect, it } from 'vitest'
// Utils
import { servicePath } from '../lib/router'
import { TOKEN_LIFETIME_MS } from '../lib/sessions'
import { V7_ACCOUNT_API } from './v7/account'
import { V7_PASSWORD_API } from './v7/password'
import { MALL_LOGIN_PATH } from './mall/account-login'
import { startDemoServer } from '../app'
// Testing
import { useDemoServer } from '../testing/demo-server'
import { postJson } from '../testing/wire-client'
import type { ApiReply } from '../testing/service-client'

/**
 * The server reads this variable through the closure below, so adding to it moves the running
 * server's time at once. It only ever goes forward.
 */
let now = Date.UTC(2026, 0, 5, 9, 0)
const demo = useDemoServer({ clock: () => now })
// Every token of an earlier test has run out.
beforeEach(() => {
  now += TOKEN_LIFETIME_MS
})

const v7 = (path: string) => servicePath('v7', path)
const bearer = (token: string) => ({ Authorization: `Bearer ${token}` })

async function v7Login(LoginName: string, Password = 'Demo1234'): Promise<string> {
  const reply = (await postJson(demo.url, v7(V7_ACCOUNT_API.login), { LoginName, Password })).json() as ApiReply<{ AccessToken: string }>
  return reply.Data[0].AccessToken
}

/**
 * The mall login has its own field names and reply shape: the token is under `obj`, not in a
 * `Data` list.
 */
async function mallLogin(loginName: string, password = 'Demo1234'): Promise<string> {
  const reply = (await postJson(demo.url, servicePath('mall', MALL_LOGIN_PATH), { loginName, password })).json() as {
    obj: { accessToken: string }
  }
  return reply.obj.accessToken
}

/** Whether the token still opens a signed-in route (the user record), else it is answered 401. */
async function opens(token: string): Promise<boolean> {
  const { status } = await postJson(demo.url, v7(V7_ACCOUNT_API.userRecord), {}, bearer(token))
  // Any other status fails the test here, so a server error cannot pass for an ended token.
  expect([200, 401]).toContain(status)
  return status === 200
}

describe('the lifetime of a token', () => {
  it.each([
    ['a minute after the login', 60 * 1000, true],
    ['a second before its lifetime is over', TOKEN_LIFETIME_MS - 1000, true],
    ['when its lifetime is over', TOKEN_LIFETIME_MS, false],
    ['a day later', 24 * 60 * 60 * 1000, false],
  ])('%s: opens %s', async (_, later, open) => {
    const token = await v7Login('zhangwei')
    // The end is exclusive: a token is refused at exactly its lifetime, not only after it. The
    // last case also needs the lifetime to be no longer than a day.
    now += later
    expect(await opens(token)).toBe(open)
  })

  it('counts from each login, for either login', async () => {
    const first = await v7Login('zhangwei')
    now += TOKEN_LIFETIME_MS / 2
    const second = await mallLogin('zhangwei')
    now += TOKEN_LIFETIME_MS / 2
    // The first token is now a full lifetime old and the second half of one. The later login of
    // the same account did not renew the first.
    expect([await opens(first), await opens(second)]).toEqual([false, true])
  })

  it('follows the lifetime the server is given', async () => {
    // a server of its own, with a one-hour lifetime
    const short = await startDemoServer({ port: 0, clock: () => now, tokenLifetimeMs: 60 * 60 * 1000 })
    try {
      const reply = (
        await postJson(short.url, v7(V7_ACCOUNT_API.login), { LoginName: 'wangfang', Password: 'Demo1234' })
      ).json() as ApiReply<{
        AccessToken: string
      }>
      const token = reply.Data[0].AccessToken
      now += 60 * 60 * 1000
      // Posts to this server directly, because `opens` asks the shared demo server, which did not
      // issue the token.
      expect((await postJson(short.url, v7(V7_ACCOUNT_API.userRecord), {}, bearer(token))).status).toBe(401)
    } finally {
      // Closes the extra server even when an expectation fails, so that it does not keep listening
      // after the test.
      await short.close()
    }
  })
})

describe('a new password', () => {
  // Each test leaves the account with the password it set, and the next one starts from it.
  const passwords = { zhangwei: 'Demo1234' }

  // Logs in with the default password, so it must run before any test that changes this account's
  // password.
  it("keeps the token that changed it and ends the account's other tokens, not other accounts'", async () => {
    const [changing, other, mall, colleague] = [
      await v7Login('zhangwei'),
      await v7Login('zhangwei'),
      await mallLogin('zhangwei'),
      await v7Login('wangfang'),
    ]
    const changed = (await postJson(
      demo.url,
      v7(V7_PASSWORD_API.changePassword),
      { FLoginName: 'zhangwei', FOldPassWord: passwords.zhangwei, FNewPassWord: 'Zhang2027x' },
      bearer(changing),
    ).then((r) => r.json())) as ApiReply
    expect(changed.Code).toBe(1)
    // Recorded only once the change is confirmed, because the next tests log in with this value.
    passwords.zhangwei = 'Zhang2027x'
    expect([await opens(changing), await opens(other), await opens(mall), await opens(colleague)]).toEqual([true, false, false, true])
  })

  it('a refused change ends nothing', async () => {
    const [changing, other] = [await v7Login('zhangwei', passwords.zhangwei), await v7Login('zhangwei', passwords.zhangwei)]
    const refused = (await postJson(
      demo.url,
      v7(V7_PASSWORD_API.changePassword),
      { FLoginName: 'zhangwei', FOldPassWord: 'not-it', FNewPassWord: 'Zhang2028x' },
      bearer(changing),
    ).then((r) => r.json())) as ApiReply
    expect(refused.Message).toBe('旧密码错误')
    // The wrong old password stops the change before any token is ended, so the recorded password
    // stays as it was.
    expect([await opens(changing), await opens(other)]).toEqual([true, true])
  })

  it("the recovery's reset ends every token of the account", async () => {
    const [own, mall, colleague] = [
      await v7Login('zhangwei', passwords.zhangwei),
      await mallLogin('zhangwei', passwords.zhangwei),
      await v7Login('wangfang'),
    ]
    // Sends no token: the recovery has to work for someone who cannot sign in.
    const post = async (path: string, body: unknown) => (await postJson(demo.url, v7(path), body)).json() as ApiReply<{ Token: string }>
    await post(V7_PASSWORD_API.sendCode, { Phone: '13800138001' })
    // The steps depend on each other. The `token` sent here is the code received, while the
    // `Token` in the answer is what the reset must present.
    const [{ Token }] = (await post(V7_PASSWORD_API.checkCode, { phone: '13800138001', token: '123456' })).Data
    expect((await post(V7_PASSWORD_API.resetPassword, { Password: 'Reset2027x', Phone: '13800138001', Token })).Code).toBe(1)
    passwords.zhangwei = 'Reset2027x'
    // A password change spares the token that made it; the reset comes without one, so both of the
    // account's tokens end.
    expect([await opens(own), await opens(mall), await opens(colleague)]).toEqual([false, false, true])
    // Only the tokens issued before the reset are ended; a login with the new password opens the
    // services again.
    expect(await opens(await v7Login('zhangwei', 'Reset2027x'))).toBe(true)
  })
})
