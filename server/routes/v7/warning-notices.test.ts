/*
 * Asks the notices path of the demo server as several users and checks that each gets just the
 * notices of the category addressed to them, in seed order. A category without notices for the
 * user is a success with no rows, while a body without a usable category is refused with status
 * 400.
 */
import { describe, expect, it } from 'vitest'
import { servicePath } from '../../lib/router'
import { WARNING_API } from '../../../src/contract/warnings/warnings'
import { useDemoServer } from '../../testing/demo-server'
import { postJson, signedIn } from '../../testing/wire-client'
import { type ApiReply } from '../../testing/service-client'

type Api = ApiReply

describe('the warning notices demo', () => {
  const demo = useDemoServer()
  const ask = (body: unknown, user = '10001') => postJson(demo.url, servicePath('v7', WARNING_API.notices), body, signedIn(user))

  it.each([
    ['10001', 1, [930001, 930002, 930003]],
    ['10002', 1, [930001, 930002]],
    ['10003', 1, []],
    ['10003', 2, [930005]],
    ['10001', 4, []],
  ])('answers user %s in category %i the notices addressed to them', async (user, FCategoryID, ids) => {
    const reply = (await ask({ FCategoryID }, user)).json() as Api
    expect(reply.Code).toBeGreaterThanOrEqual(0)
    expect(reply.Data.map((n) => n.FRecordID)).toEqual(ids)
    // The list of addressees serves the server's filter only and must not reach the client.
    for (const notice of reply.Data) expect(notice).not.toHaveProperty('FUserIDs')
  })

  it('holds a notice whose body the client must sanitise and one without an expiry', async () => {
    // The category is sent as text here and as a number above; both are read alike.
    const rows = ((await ask({ FCategoryID: '1' })).json() as Api).Data
    // The markup arrives unchanged, so whoever shows the body has to clean it first.
    expect(String(rows[0].FContent)).toContain('<script>')
    expect(rows[1].FLoseTime).toBeNull()
  })

  it.each([[{}], [{ FCategoryID: 'x' }], [[1]]])('refuses a body without a category: %j', async (body) => {
    const reply = await ask(body)
    expect(reply.status).toBe(400)
  })
})
