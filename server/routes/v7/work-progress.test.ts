/*
 * Posts to the supervised-work and demo-report routes of a demo server and checks the shape of
 * their replies. Both wrap the payload in the first element of Data: a list of items for the one,
 * JSON text for the other.
 */
import { describe, expect, it } from 'vitest'
import { servicePath } from '../../lib/router'
import { HOME_SUB_API } from '../../../src/contract/homeSubPages'
import { DEMO_API } from '../../../src/contract/demo'
import { useDemoServer } from '../../testing/demo-server'
import { postJson, signedIn } from '../../testing/wire-client'

describe('supervised work and the demo report', () => {
  const demo = useDemoServer()
  const post = (path: string, body: unknown) => postJson(demo.url, servicePath('v7', path), body, signedIn())

  it('lists the items the user supervises as the first element of Data', async () => {
    const reply = await post(HOME_SUB_API.workProgress, { FEmployeeID: 10002 })
    const { Data } = reply.json() as { Data: Record<string, unknown>[][] }
    expect(Data).toHaveLength(1)
    expect(Data[0].map((item) => item.FName)).toContain('新品水泥推广方案落地')
    // The supervisors' ids select the items on the server and must not reach the client.
    expect(Data[0].every((item) => !('FUserIDs' in item))).toBe(true)
  })

  it('answers an empty list for a user without items, and 400 without a user', async () => {
    // Without a match the outer array still holds one empty list, so a reader of Data[0] gets an
    // array.
    expect(((await post(HOME_SUB_API.workProgress, { FEmployeeID: 1 })).json() as { Data: unknown[][] }).Data).toEqual([[]])
    expect((await post(HOME_SUB_API.workProgress, { FEmployeeID: 'me' })).status).toBe(400)
  })

  it('answers the demo report as tree rows in JSON text', async () => {
    const { Data } = (await post(DEMO_API.salesTree, {})).json() as { Data: string[] }
    // Data[0] is itself text, so it needs a second parse.
    const rows = JSON.parse(Data[0]) as { children?: unknown[] }[]
    expect(rows.some((row) => Array.isArray(row.children) && row.children.length > 0)).toBe(true)
  })
})
