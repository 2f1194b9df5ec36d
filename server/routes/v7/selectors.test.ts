/*
 * Drives the v7 selector routes over HTTP on a demo server and checks the grid envelope they
 * answer with. The helper in the suite signs in, posts a body and hands back the status with the
 * parsed reply, so a test only states the query and what it expects. The expected ids and counts
 * come from the demo seed and change with it. These routes only read, so no test depends on what
 * another one did before it.
 */
import { describe, expect, it } from 'vitest'
import { servicePath } from '../../lib/router'
import { SELECTOR_API } from '../../../src/contract/selectors'
import { SALE_AREA_API } from './selectors'
import { useDemoServer } from '../../testing/demo-server'
import { postJson, signedIn } from '../../testing/wire-client'

/**
 * Resolves a contract path under the same service name the routes are registered with.
 */
const path = (p: string) => servicePath('v7', p)
/**
 * `Data` holds one page while `Total` counts the matches of all pages. Rows stay loosely typed, so
 * the tests convert a field before comparing it.
 */
type Grid = { Code: number; Data: Record<string, unknown>[]; Total: number }

describe('selector lists', () => {
  const demo = useDemoServer()
  // A user of the first shop, which holds the depots 5001-5003, 5006, 5007 and the disabled 5008.
  const post = async (p: string, body: unknown, userId = '10001') => {
    const reply = await postJson(demo.url, path(p), body, signedIn(userId))
    return { status: reply.status, body: reply.json() as Grid }
  }

  it('pages enabled goods by the window and searches the full name', async () => {
    const all = await post(SELECTOR_API.goods, { FSelvague: '', FixedSelcolumn: [], Page: 1, PageSize: 50, Sortings: [], Condictions: [] })
    // A full window of 50 beside a total above 150 shows that the total is taken before the page
    // is cut.
    expect(all.body.Data).toHaveLength(50)
    expect(all.body.Total).toBeGreaterThan(150)
    const found = await post(SELECTOR_API.goods, { FSelvague: 'C30', Page: 1, PageSize: 50 })
    // `every` is true for an empty list, so the next check needs at least one row to prove
    // anything.
    expect(found.body.Data.length).toBeGreaterThan(0)
    expect(found.body.Data.every((r) => String(r.FGoodsFullName).includes('C30'))).toBe(true)
  })

  it.each([
    ['10001', [5001, 5002, 5003, 5006, 5007]],
    ['10003', [5004, 5005]],
    ['demo-user', []],
  ])('answers the enabled depots of the shop of user %s in one page', async (userId, ids) => {
    // The page size is the largest signed 32-bit number, which asks for every depot in one page.
    const all = { Filter: '', Page: 1, PageSize: 2147483647, Sortings: [], Condictions: [] }
    const { body } = await post(SELECTOR_API.depot, all, userId)
    // The order counts here too: the ids must come in this sequence, and the disabled 5008 must be
    // absent.
    expect(body.Data.map((r) => r.FDepotID)).toEqual(ids)
    expect(body.Total).toBe(ids.length)
    // A user of no shop gets no rows, so there is no first row to look at.
    if (ids.length) expect(body.Data[0]).toMatchObject({ FDepotName: expect.any(String), FSaleAreaID: expect.any(Number) })
  })

  // The task editors take the cost bearer of the first picked row and warn when the rows differ:
  // the seed holds rows without one of their own (-1), of the depot (2) and shared at a ratio (3).
  it.each([
    ['depot', SELECTOR_API.depot, { Filter: '', Page: 1, PageSize: 2147483647 }],
    ['goods', SELECTOR_API.goods, { FSelvague: '', Page: 1, PageSize: 50 }],
  ])('answers %s rows with their cost bearer and ratio', async (_, p, body) => {
    const rows = (await post(p, body)).body.Data
    expect(rows.every((r) => typeof r.FUndertakeType === 'number' && typeof r.FRatio === 'number')).toBe(true)
    const types = new Set(rows.map((r) => r.FUndertakeType))
    // Types -1 and 2 need only occur, while type 3 must occur with a ratio above 0. For goods this
    // looks at the first 50 rows alone, so the seed must keep all three kinds among them.
    expect([types.has(-1), types.has(2), rows.some((r) => r.FUndertakeType === 3 && Number(r.FRatio) > 0)]).toEqual([true, true, true])
  })

  it('takes the creation-time order the contract goods list asks its depots in', async () => {
    const sortings = [{ FColumnName: 'FCreateTime', SortType: 0 }]
    const { body } = await post(SELECTOR_API.depot, { Condictions: [], Page: 1, PageSize: 100000, Sortings: sortings })
    // Code 1 shows that the column is accepted for sorting.
    expect(body).toMatchObject({ Code: 1 })
    expect(body.Data.length).toBe(body.Total)
  })

  it('windows customers newest first and filters by the LIKE condition', async () => {
    const sortings = [{ FColumnName: 'FModifyTime', SortType: 1 }]
    const first = await post(SELECTOR_API.customer, { filter: '', Condictions: [], Sortings: sortings, Page: 1, PageSize: 20 })
    // 45 customers match, yet the window below carries only 20 of them.
    expect(first.body).toMatchObject({ Code: 1, Total: 45 })
    expect(first.body.Data).toHaveLength(20)
    const times = first.body.Data.map((r) => String(r.FModifyTime))
    // Sorts a copy, because `sort` changes its array in place. The times are compared as text,
    // newest first.
    expect([...times].sort().reverse()).toEqual(times)
    const like = await post(SELECTOR_API.customer, {
      filter: '华东',
      Condictions: [{ FColumnName: 'FCustomerName', FOperator: ' LIKE ', FValue: '华东' }],
      Sortings: sortings,
      Page: 1,
      PageSize: 20,
    })
    expect(like.body.Data.length).toBeGreaterThan(0)
    expect(like.body.Data.every((r) => String(r.FCustomerName).includes('华东'))).toBe(true)
  })

  it("lists the sale areas of the user's shop with their parents, and none for a user of no shop", async () => {
    const east = await postJson(demo.url, path(SALE_AREA_API.list), {}, signedIn('10001'))
    // Pairs of area and parent: 101 to 103 hang under 100, while 100 and 300 carry 0.
    expect((east.json() as Grid).Data.map((r) => [r.FSaleAreaID, r.FParentID])).toEqual([
      [100, 0],
      [101, 100],
      [102, 100],
      [103, 100],
      [300, 0],
    ])
    expect((await post(SALE_AREA_API.list, {}, 'demo-user')).body.Data).toEqual([])
  })

  // Each body breaks one input rule: a column outside the customer list's own, an object where
  // search text belongs, and an array where the query object belongs.
  it.each([
    [
      'a condition on a column the list does not offer',
      SELECTOR_API.customer,
      { Condictions: [{ FColumnName: 'FPassword', FOperator: '=', FValue: 'x' }] },
    ],
    ['a search that is no text', SELECTOR_API.goods, { FSelvague: { $ne: '' } }],
    ['a body that is no object', SELECTOR_API.depot, [1]],
  ])('refuses %s with 400', async (_, p, body) => {
    const reply = await post(p, body)
    expect(reply.status).toBe(400)
    expect(reply.body).toMatchObject({ Code: -1 })
  })

  it('asks for a sign-in', async () => {
    // No sign-in headers are passed, and the body is a plain valid query, so the refusal can only
    // come from the missing sign-in.
    const reply = await postJson(demo.url, path(SELECTOR_API.goods), { Page: 1, PageSize: 1 })
    expect(reply.status).toBe(401)
  })
})
