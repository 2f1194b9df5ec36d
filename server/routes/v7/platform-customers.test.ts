/*
 * Runs the customer search through the demo server with a signed-in user and checks both the rows
 * and the refusals. A search that finds nobody still succeeds over HTTP and differs by Code 0 and
 * an empty Data, whereas a filter that cannot be used is refused with status 400. Found rows lie
 * in Data[0], in a fixed order.
 */
import { describe, expect, it } from 'vitest'
import { routePath, servicePath } from '../../lib/router'
import { MARKET_ARCHIVE_API as API } from '../../../src/contract/marketArchives'
import { useDemoServer } from '../../testing/demo-server'
import { postJson, signedIn } from '../../testing/wire-client'

type Reply = { Code: number; Data: Record<string, unknown>[][] }

describe('the platform customers by phone or name', () => {
  const demo = useDemoServer()
  const search = async (body: unknown) => {
    const reply = await postJson(demo.url, servicePath('v7', routePath(API.byPlatformCustomer)), body, signedIn('10001'))
    return { status: reply.status, body: reply.json() as Reply }
  }

  it.each([
    ['part of a phone', '1395100', [30001, 30002]],
    ['part of a name', '江城', [30003]],
  ])('finds customers by %s, with their area named', async (_, filter, ids) => {
    const { status, body } = await search({ Filter: filter })
    expect(status).toBe(200)
    expect(body.Code).toBe(1)
    expect(body.Data[0].map((c) => c.FCustomerID)).toEqual(ids)
    expect(body.Data[0][0]).toMatchObject({ FLegalPerson: expect.any(String), FGovernmenArea: expect.stringContaining('\\') })
  })

  it('answers Code 0 when nobody is found', async () => {
    const { body } = await search({ Filter: '无此客户' })
    expect(body).toMatchObject({ Code: 0, Data: [] })
  })

  // The filter is missing, blank, a number, and 51 characters long, one more than the 50 allowed.
  it.each([[{}], [{ Filter: '  ' }], [{ Filter: 13951 }], [{ Filter: 'x'.repeat(51) }]])('refuses the search %j', async (body) => {
    expect((await search(body)).status).toBe(400)
  })
})
