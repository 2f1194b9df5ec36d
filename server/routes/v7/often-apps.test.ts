/*
 * Checks the often-used functions over HTTP: listing the choice, filtering all functions, saving a
 * new choice, and the refusals. The post helper signs in as 10003 unless other headers are given,
 * and parses the JSON of refusals too. Saved choices live in the server's memory per user, so a
 * later read for the same user shows them.
 */
import { describe, expect, it } from 'vitest'
import { servicePath } from '../../lib/router'
import { HOME_SUB_API } from '../../../src/contract/homeSubPages'
import { useDemoServer } from '../../testing/demo-server'
import { postJson, signedIn } from '../../testing/wire-client'

type Rows = { Code: number; Message: string; Data: Record<string, unknown>[] }

describe('often-used functions', () => {
  const demo = useDemoServer()
  const post = async (path: string, body: unknown, headers = signedIn('10003')) => {
    const reply = await postJson(demo.url, servicePath('v7', path), body, headers)
    return { status: reply.status, body: reply.json() as Rows }
  }

  it('lists the choice with the fixed function first and the "更多" entry last', async () => {
    const { body } = await post(HOME_SUB_API.chosenApps, { FAppTypeID: 4 })
    expect(body.Data.at(-1)).toMatchObject({ FName: '更多' })
    expect(body.Data[0]).toMatchObject({ FAppID: 3111, FUserID: -1 })
    // The slice leaves out the fixed function and the closing entry, both marked with FUserID -1;
    // the rows between carry the user's own id.
    expect(body.Data.slice(1, -1).every((row) => row.FUserID === 10003)).toBe(true)
  })

  it('filters every function by name, and lists all for an empty filter', async () => {
    const all = await post(HOME_SUB_API.allApps, { Filter: '', FAppTypeID: 4 })
    const some = await post(HOME_SUB_API.allApps, { Filter: '申请', FAppTypeID: 4 })
    expect(all.body.Data.length).toBeGreaterThan(some.body.Data.length)
    expect(some.body.Data.map((r) => r.FAppName)).toEqual(['请假申请', '用车申请'])
  })

  it('keeps a saved choice for the user, the fixed function staying first', async () => {
    // Another user saves here, so the choice of the default user 10003 is left alone.
    const headers = signedIn('10002')
    const saved = await post(
      HOME_SUB_API.saveApps,
      [
        { FRV: 1, FApplicationID: 3110, FSysMark: 0 },
        { FRV: 3, FApplicationID: 3101, FSysMark: 0 },
      ],
      headers,
    )
    expect(saved.body).toMatchObject({ Code: 1, Message: '保存成功' })
    const { body } = await post(HOME_SUB_API.chosenApps, { FAppTypeID: 4 }, headers)
    // The saved ids keep the order they were sent in; 3111 was not sent but put in front by
    // chosenOf, and 0 is the closing entry.
    expect(body.Data.map((r) => r.FAppID)).toEqual([3111, 3110, 3101, 0])
  })

  // The handler stores the ids only after the whole list has passed, so a refused save leaves the
  // earlier choice in place.
  it.each([
    ['a body that is no list', { FApplicationID: 3101 }],
    ['an unknown function', [{ FRV: 1, FApplicationID: 1, FSysMark: 0 }]],
    [
      'a function listed twice',
      [
        { FRV: 1, FApplicationID: 3101, FSysMark: 0 },
        { FRV: 1, FApplicationID: 3101, FSysMark: 0 },
      ],
    ],
    ['the fixed function', [{ FRV: 1, FApplicationID: 3111, FSysMark: 0 }]],
  ])('refuses to save %s', async (_, body) => {
    expect((await post(HOME_SUB_API.saveApps, body)).status).toBe(400)
  })

  // The second body has a valid FAppTypeID, so the number given as Filter is what fails.
  it.each([
    [HOME_SUB_API.chosenApps, {}],
    [HOME_SUB_API.allApps, { Filter: 3, FAppTypeID: 4 }],
  ])('refuses %s with a bad body', async (path, body) => {
    expect((await post(path, body)).status).toBe(400)
  })

  it('answers 401 without a sign-in', async () => {
    expect((await post(HOME_SUB_API.chosenApps, { FAppTypeID: 4 }, {})).status).toBe(401)
  })
})
