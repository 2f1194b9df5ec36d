/*
 * Drives the older service's login and the records behind it through real requests to a demo
 * server, checking status codes and reply bodies together. A login yields a token, the token
 * becomes a Bearer header, and the record queries then answer for the account that token belongs
 * to. Three outcomes are kept apart: a business refusal travels as status 200 with a negative
 * Code, a malformed body is a 400, and a missing session is a 401. The mall login runs beside it
 * with the same credentials, because it reports the same refusal in a different shape.
 */
import { describe, expect, it } from 'vitest'
// Utils
import { servicePath } from '../../lib/router'
import { V7_ACCOUNT_API } from './account'
import { MALL_LOGIN_PATH } from '../mall/account-login'
// Testing
import { useDemoServer } from '../../testing/demo-server'
import { postJson } from '../../testing/wire-client'
import { type ApiReply } from '../../testing/service-client'

const v7 = (path: string) => servicePath('v7', path)
type Api = ApiReply

describe('demo login and session records', () => {
  const demo = useDemoServer()
  // The cast joins the reply shapes of both services, Code and Data for v7, obj and error for the
  // mall. Nothing checks it at run time, so the expectations have to.
  const post = async (path: string, body?: unknown, headers?: Record<string, string>) => {
    const reply = await postJson(demo.url, path, body, headers)
    return { status: reply.status, json: reply.json() as Api & { obj?: Record<string, unknown>; error?: { message: string } } }
  }
  // Performs a real login, so it suits only accounts that receive a token. For an account that
  // must change its password AccessToken is absent, and the header would read "Bearer undefined".
  const bearer = async (loginName: string) => {
    const { json } = await post(v7(V7_ACCOUNT_API.login), { LoginName: loginName, Password: 'Demo1234' })
    return { Authorization: `Bearer ${String(json.Data[0].AccessToken)}` }
  }

  it('logs an ordinary account in with a token', async () => {
    const { status, json } = await post(v7(V7_ACCOUNT_API.login), { LoginName: 'zhangwei', Password: 'Demo1234' })
    expect(status).toBe(200)
    expect(json).toMatchObject({ Code: 1, IsSuccess: true, Data: [{ AccessToken: expect.any(String), FchangePassword: 0 }] })
  })

  it.each([
    ['a wrong password', { LoginName: 'zhangwei', Password: 'demo1234' }],
    ['an unknown account', { LoginName: 'nobody', Password: 'Demo1234' }],
  ])('refuses %s with a business failure', async (_, body) => {
    // The first row differs from the right password only in the case of its first letter, which
    // pins a case-sensitive comparison. Both rows expect the same message, so the reply does not
    // tell whether the account exists.
    const { status, json } = await post(v7(V7_ACCOUNT_API.login), body)
    expect(status).toBe(200)
    expect(json).toMatchObject({ Code: -1, IsSuccess: false, Message: '账号或密码错误' })
  })

  it('demands a password change of the account that must change it, without a token', async () => {
    const { json } = await post(v7(V7_ACCOUNT_API.login), { LoginName: 'lina', Password: 'Demo1234' })
    // The password is right here: the handler reaches its mustChangePassword branch and returns
    // before issueToken runs.
    expect(json).toMatchObject({ Code: -1, Data: [{ FchangePassword: 1 }] })
    expect(json.Data[0].AccessToken).toBeUndefined()
  })

  it.each([
    ['no body', undefined],
    ['a number as password', { LoginName: 'zhangwei', Password: 1234 }],
  ])('answers 400 for %s', async (_, body) => {
    // The handler reads the body's fields before it checks the password, so a malformed body ends
    // in a 400 and not in the Code -1 of a wrong password.
    expect((await post(v7(V7_ACCOUNT_API.login), body)).status).toBe(400)
  })

  it('logs in on the mall service too, and refuses a wrong password there with a 400', async () => {
    const good = await post(servicePath('mall', MALL_LOGIN_PATH), { loginName: 'zhangwei', password: 'Demo1234' })
    expect(good.json.obj).toMatchObject({ accessToken: expect.any(String) })
    const bad = await post(servicePath('mall', MALL_LOGIN_PATH), { loginName: 'zhangwei', password: 'x' })
    // toEqual pins the whole reply: the mall puts the refusal in the status and under error, with
    // no Code or Data.
    expect(bad).toEqual({ status: 400, json: { error: { message: '账号或密码错误' } } })
  })

  it.each([V7_ACCOUNT_API.userRecord, V7_ACCOUNT_API.employeeRecord, V7_ACCOUNT_API.hrIdentity, V7_ACCOUNT_API.permittedApps])(
    '%s needs a session',
    async (path) => {
      // An empty body would pass the permitted apps route for a signed-in user, as both its
      // filters are optional, so the 401 comes from the session check and not from the input.
      expect((await post(v7(path), {})).status).toBe(401)
    },
  )

  it('answers the user record with both spellings of company, organisation and employee', async () => {
    const { json } = await post(v7(V7_ACCOUNT_API.userRecord), {}, await bearer('zhangwei'))
    expect(json.Data[0]).toMatchObject({
      fUserID: 10001,
      fLoginName: 'zhangwei',
      fFileName: 'upload/avatar/zhangwei.png',
      companyID: 1,
      CompanyID: 1,
      organizationID: 101,
      OrganizationID: 101,
      fEmployeeID: 20001,
      FEmployeeID: 20001,
    })
  })

  it('finds the employee by login name and the HR identity by identity number', async () => {
    const auth = await bearer('zhangwei')
    const employee = (await post(v7(V7_ACCOUNT_API.employeeRecord), { FLoginName: 'zhangwei' }, auth)).json.Data[0]
    // The number is taken from the employee record, which proves that the two records of one
    // account agree on it.
    const identity = await post(v7(V7_ACCOUNT_API.hrIdentity), { FIdentityNumber: employee.FIdentityNumber }, auth)
    expect(identity.json).toMatchObject({
      IsSuccess: true,
      Data: [{ FEmployeeID: 20001, FOrganizationID: 101, FOrganizationName: '华东销售部' }],
    })
    const none = await post(v7(V7_ACCOUNT_API.hrIdentity), { FIdentityNumber: '000' }, auth)
    // Code 0 sets "not found" apart from the -1 of a refused login, and Data is an empty list.
    expect(none.json).toMatchObject({ Code: 0, IsSuccess: false, Data: [] })
  })

  it.each([
    ['zhangwei', ['首页', '业务', '工作区', '电子地图', '我的']],
    ['wangfang', ['业务', '我的']],
  ])("answers %s's permitted apps", async (name, apps) => {
    const { json } = await post(v7(V7_ACCOUNT_API.permittedApps), { FAppTypeID: 4, FSoftProductID: 200 }, await bearer(name))
    // toEqual compares the order too, so the apps must arrive in this sequence.
    expect(json.Data.map((row) => row.FName)).toEqual(apps)
  })

  // Each row carries one bad field and omits the other, which is allowed, so the 400 can be traced
  // to that field: 7 is outside 3 and 4, and 'x' is no whole number.
  it.each([{ FAppTypeID: 7 }, { FSoftProductID: 'x' }])('refuses permitted apps for %j', async (body) => {
    expect((await post(v7(V7_ACCOUNT_API.permittedApps), body, await bearer('zhangwei'))).status).toBe(400)
  })
})
