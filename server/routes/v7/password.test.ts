/*
 * Runs password recovery and password change over HTTP against a demo server. Recovery goes in a
 * fixed order: a code is sent to a phone, the check trades it for a reset token, and the token
 * allows one reset for that phone. `post` returns the parsed body only, so the tests that need the
 * raw text or the status call postJson themselves.
 */
import { describe, expect, it } from 'vitest'
// Utils
import { servicePath } from '../../lib/router'
import { V7_PASSWORD_API } from './password'
import { V7_ACCOUNT_API } from './account'
// Testing
import { useDemoServer } from '../../testing/demo-server'
import { postJson } from '../../testing/wire-client'
import { type ApiReply } from '../../testing/service-client'

const v7 = (path: string) => servicePath('v7', path)
type Api = ApiReply

describe('demo password recovery and change', () => {
  const demo = useDemoServer()
  const post = async (path: string, body?: unknown) => (await postJson(demo.url, v7(path), body)).json() as Api
  const login = (LoginName: string, Password: string) => post(V7_ACCOUNT_API.login, { LoginName, Password })

  it('answers the phone lookup alike for every name, so it tells neither the phone nor whether the account exists', async () => {
    // One name with an account, one without and an empty one. The raw texts are compared, so even
    // a different field order would show.
    const replies = await Promise.all(
      ['wangfang', 'nobody', ''].map((FLoginName) => postJson(demo.url, v7(V7_PASSWORD_API.mobilePhone), { FLoginName })),
    )
    expect(replies.map((r) => r.text)).toEqual(Array(3).fill(replies[0].text))
    expect(replies[0].json()).toMatchObject({ Code: 1, Data: [] })
    expect(replies[0].text).not.toContain('13800138003')
  })

  it('resets the password with the demo code and a single-use reset token', async () => {
    // This phone makes two sends and three resets in this test, which uses up the five of
    // RECOVERY_ATTEMPTS. One more of either would be answered as too frequent, so count them
    // before adding a step.
    expect((await post(V7_PASSWORD_API.sendCode, { Phone: '13800138003' })).Code).toBe(1)
    expect(await post(V7_PASSWORD_API.checkCode, { phone: '13800138003', token: '654321' })).toMatchObject({ Code: -1 })
    expect((await post(V7_PASSWORD_API.sendCode, { Phone: '13800138003' })).Code).toBe(1)
    const check = await post(V7_PASSWORD_API.checkCode, { phone: '13800138003', token: '123456' })
    const Token = check.Data[0].Token
    expect(Token).toEqual(expect.any(String))
    // Without a digit the password breaks the rule, and on the next line the phone is not the
    // token's. Neither attempt uses up the token, since it is deleted only after all checks have
    // passed; the third attempt therefore works and the fourth finds no token.
    expect(await post(V7_PASSWORD_API.resetPassword, { Password: 'abcdefgh', Phone: '13800138003', Token })).toMatchObject({ Code: -1 })
    expect(await post(V7_PASSWORD_API.resetPassword, { Password: 'Reset2024', Phone: '13800138001', Token })).toMatchObject({ Code: -1 })
    expect(await post(V7_PASSWORD_API.resetPassword, { Password: 'Reset2024', Phone: '13800138003', Token })).toMatchObject({ Code: 1 })
    expect(await post(V7_PASSWORD_API.resetPassword, { Password: 'Again2024', Phone: '13800138003', Token })).toMatchObject({ Code: -1 })
    expect((await login('wangfang', 'Reset2024')).Code).toBe(1)
    expect((await login('wangfang', 'Demo1234')).Code).toBe(-1)
  })

  it('refuses a code for a phone that was sent none', async () => {
    // The code itself is right, but it counts only for a phone with a sent entry. No earlier test
    // may send one to this phone within the same state.
    expect(await post(V7_PASSWORD_API.checkCode, { phone: '13800138001', token: '123456' })).toMatchObject({ Code: -1 })
  })

  it('answers an unknown phone as a known one, and its code opens nothing', async () => {
    const known = await post(V7_PASSWORD_API.sendCode, { Phone: '13800138001' })
    const unknown = await post(V7_PASSWORD_API.sendCode, { Phone: '13999999999' })
    // The whole replies are compared, message included. Only the later check differs, because no
    // code was stored for the unknown phone.
    expect(unknown).toEqual(known)
    expect(await post(V7_PASSWORD_API.checkCode, { phone: '13999999999', token: '123456' })).toMatchObject({ Code: -1 })
  })

  it('changes a password with the old one and lifts the demand to change it', async () => {
    // Sends no session, which the route accepts only for an account that must change its password.
    // The successful change comes last because it replaces the old password the other attempts
    // rely on.
    const change = (FOldPassWord: string, FNewPassWord: string) =>
      post(V7_PASSWORD_API.changePassword, { FLoginName: 'lina', FOldPassWord, FNewPassWord })
    expect(await change('wrong', 'Lina2024x')).toMatchObject({ Code: -1, IsSuccess: false, Message: '旧密码错误' })
    // 'short1' has six characters where eight are the least; 'Demo1234' keeps the rule but equals
    // the old password.
    expect(await change('Demo1234', 'short1')).toMatchObject({ Code: -1 })
    expect(await change('Demo1234', 'Demo1234')).toMatchObject({ Code: -1 })
    expect(await change('Demo1234', 'Lina2024x')).toMatchObject({ Code: 1, IsSuccess: true, Message: '修改成功' })
    // A login that still demanded a change would hand out no token.
    expect((await login('lina', 'Lina2024x')).Data[0]).toMatchObject({ AccessToken: expect.any(String) })
  })

  // A phone sent as a number, a missing code and missing passwords. The last case gets 400 and not
  // 401 because the fields are read before the session is looked at.
  it.each([
    [V7_PASSWORD_API.sendCode, { Phone: 13800138003 }],
    [V7_PASSWORD_API.checkCode, { phone: '13800138003' }],
    [V7_PASSWORD_API.changePassword, { FLoginName: 'lina' }],
  ])('answers 400 to %s with %j', async (path, body) => {
    expect((await postJson(demo.url, v7(path), body)).status).toBe(400)
  })
})
