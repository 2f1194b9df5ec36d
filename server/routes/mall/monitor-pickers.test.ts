/*
 * Runs the customer and fence-area pickers of the monitoring rules against a demo server, over
 * HTTP. Both answer one unpaged page of items and totalCount from the mall service, so a single
 * helper posts the body and unwraps that shape. The cases cover scope (the user's shop for
 * customers, the provider for fences), the search text, malformed bodies and a request without a
 * token.
 */
import { describe, expect, it } from 'vitest'
import { servicePath } from '../../lib/router'
import { useDemoServer } from '../../testing/demo-server'
import { postJson, signedIn } from '../../testing/wire-client'
import { MALL_CUSTOMER_API } from '../../../src/contract/selectors'
import { FENCE_AREA_API } from '../../../src/contract/deliveryRules/fence'

type Row = Record<string, unknown>
type Page = { items: Row[]; totalCount: number }

// 张伟 (10001) works for the east shop (sale areas 上海, 苏南, 浙北 片区); 王芳 (10003) for the
// south shop (广州, 深圳 片区).
const EAST = '10001'
const SOUTH = '10003'

describe("the monitoring rules' pickers", () => {
  const demo = useDemoServer()
  // Null stands for signed out and sends no headers. It has to be null, because undefined would
  // fall back to the EAST default and sign the request in.
  const ask = async (path: string, body: unknown, user: string | null = EAST) => {
    const reply = await postJson(demo.url, servicePath('mall', path), body, user === null ? {} : signedIn(user))
    return { status: reply.status, body: reply.json() as { obj: Page; error?: { message: string } } }
  }
  const field = (page: Page, name: string) => page.items.map((r) => r[name])

  it("lists the customers of the token's shop only, in the mall's spelling", async () => {
    const east = (await ask(MALL_CUSTOMER_API, { filter: '' })).body.obj
    // The two numbers are taken apart on the server: items is cut at the row cap, totalCount is
    // the uncut length. They agree here because 27 rows stay under the cap.
    expect([east.items.length, east.totalCount]).toEqual([27, 27])
    expect(new Set(field(east, 'fSaleArea'))).toEqual(new Set(['上海片区', '苏南片区', '浙北片区']))
    expect(east.items[0]).toEqual(expect.objectContaining({ fCustomerID: 30001, fCustomerName: '华东水泥经销部' }))
    expect(east.items[0]).not.toHaveProperty('FCustomerID')
    const south = (await ask(MALL_CUSTOMER_API, { filter: '' }, SOUTH)).body.obj
    expect(new Set(field(south, 'fSaleArea'))).toEqual(new Set(['广州片区', '深圳片区']))
    // A user of no shop gets an empty page, not an error.
    expect((await ask(MALL_CUSTOMER_API, { filter: '' }, 'demo-user')).body.obj).toEqual({ items: [], totalCount: 0 })
  })

  it.each([
    ['a name part, blanks trimmed', ' 华东水泥 ', ['华东水泥经销部']],
    ['a code', 'kh0002', ['南方水泥经销部']],
    ["another shop's customer", '海港水泥', []],
    ['a condition in the text', "' OR 1=1 --", []],
  ])('searches the customers by %s', async (_, filter, names) => {
    expect(field((await ask(MALL_CUSTOMER_API, { filter })).body.obj, 'fCustomerName')).toEqual(names)
  })

  it.each([
    [FENCE_AREA_API[0], '', [3208, 661102, 3210], '中交兴路'],
    [FENCE_AREA_API[1], '', [661101, 3302], '汉德'],
    [FENCE_AREA_API[0], '江北', [3208], '中交兴路'],
    [FENCE_AREA_API[1], '江北', [], '汉德'],
  ])('lists the enabled fence areas of %s for %j, each of that provider only', async (path, filter, ids, provider) => {
    const page = (await ask(path, { filter })).body.obj
    expect(field(page, 'fAreaID')).toEqual(ids)
    // On an empty page this check passes whatever the provider, so the case without matches rests
    // on the id comparison above.
    expect(page.items.every((a) => a.fIsHdName === provider && typeof a.fArea === 'string')).toBe(true)
  })

  it.each([
    ['a search text that is no text', MALL_CUSTOMER_API, { filter: 5 }],
    ['a body that is a list', MALL_CUSTOMER_API, []],
    ['a fence search that is a list', FENCE_AREA_API[1], { filter: ['江宁'] }],
  ])("refuses %s with a 400 in the mall's shape", async (_, path, body) => {
    const { status, body: reply } = await ask(path, body)
    expect([status, reply.error?.message]).toEqual([400, expect.any(String)])
  })

  it.each([MALL_CUSTOMER_API, FENCE_AREA_API[0]])('answers %s with 401 without a token', async (path) => {
    expect((await ask(path, { filter: '' }, null)).status).toBe(401)
  })
})
