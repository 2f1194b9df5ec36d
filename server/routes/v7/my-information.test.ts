/*
 * Signs demo users in through the real login route and checks what their bearer tokens get from
 * the account and enterprise routes. The login reply's AccessToken becomes the Authorization
 * header that each signed-in post carries, while the bodies stay empty. Picture addresses found in
 * an account reply are then fetched without a token, since that route asks for none.
 */
import { describe, expect, it } from 'vitest'
// Utils
import { servicePath } from '../../lib/router'
import { V7_ACCOUNT_API } from './account'
import { V7_MY_INFORMATION_API as API } from './my-information'
// Testing
import { useDemoServer } from '../../testing/demo-server'
import { postJson } from '../../testing/wire-client'
import { type ApiReply } from '../../testing/service-client'

const v7 = (path: string) => servicePath('v7', path)

describe('the demo my information', () => {
  const demo = useDemoServer()
  // The body is an empty object in every call, so the answer can depend on the token alone.
  // Leaving headers out sends no token, which the 401 test uses.
  const post = async (path: string, headers?: Record<string, string>) => {
    const reply = await postJson(demo.url, v7(path), {}, headers)
    return { status: reply.status, json: reply.json() as ApiReply }
  }
  const bearer = async (loginName: string) => {
    const login = await postJson(demo.url, v7(V7_ACCOUNT_API.login), { LoginName: loginName, Password: 'Demo1234' })
    return { Authorization: `Bearer ${String((login.json() as ApiReply).Data[0].AccessToken)}` }
  }

  it.each([
    ['a person user', 'zhangwei', { fUserName: '张伟', fCommerceTypeID: 1 }, []],
    ['an enterprise user', 'wangfang', { fUserName: '王芳', fCommerceTypeID: 2 }, [{ fCustomerName: '广州南方建材贸易有限公司' }]],
  ])('answers %s with the own account, and the enterprise only when there is one', async (_who, login, account, enterprise) => {
    const auth = await bearer(login)
    expect((await post(API.account, auth)).json.Data).toEqual([expect.objectContaining(account)])
    // For the person user the expected list is empty and maps to [], so the route's record(null)
    // has to arrive as an empty Data list, not as a row holding null.
    expect((await post(API.enterprise, auth)).json.Data).toEqual(enterprise.map((row) => expect.objectContaining(row)))
  })

  it('asks for a token', async () => {
    expect((await post(API.account)).status).toBe(401)
    expect((await post(API.enterprise)).status).toBe(401)
  })

  it('serves every picture an account names, and no name outside its folder', async () => {
    const auth = await bearer('wangfang')
    const [account] = (await post(API.account, auth)).json.Data as { imgList: { fullFPath: string }[] }[]
    for (const { fullFPath } of account.imgList) {
      const picture = await fetch(new URL(fullFPath, demo.url))
      expect(picture.status, fullFPath).toBe(200)
      expect(picture.headers.get('content-type')).toBe('image/svg+xml')
    }
    // The name none.svg fits the route's name pattern, so this 404 comes from the failed file
    // read.
    expect((await fetch(new URL('/svc/v7/upload/certificate/none.svg', demo.url))).status).toBe(404)
    // The slash stays encoded as %2F so that the URL parser does not resolve the two dots before
    // sending. The name then fails the route's pattern, decoded or not, and no file is read.
    expect((await fetch(new URL('/svc/v7/upload/certificate/..%2Faccounts.json', demo.url))).status).toBe(404)
  })
})
