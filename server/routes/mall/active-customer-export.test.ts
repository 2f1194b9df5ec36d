/*
 * Asks the mall service for an export of active customers and then fetches the file its reply
 * points to. `body` builds a valid query and each test overrides single fields of it; `ask` posts
 * the query as user 10001. The fixed clock keeps the one-day range in line with the seeded
 * customers. Besides the CSV text, the tests check who may fetch the file and which queries are
 * refused.
 */
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../../testing/demo-server'
import { send, signedIn } from '../../testing/wire-client'
import { serviceAsker, type WireRow } from '../../testing/service-client'
import { ACTIVE_CUSTOMER_API as API } from '../../../src/contract/reports/activeCustomers'

// The seeded customers' days are offsets from the server's today, which this clock fixes at 2026-06-15.
const NOW = new Date(2026, 5, 15, 10, 0, 0).getTime()
const demo = useDemoServer({ clock: () => NOW })

type Reply = { Code?: number; Data?: unknown[]; error?: { message: string } }
const ask = serviceAsker<Reply>(demo, 'mall', '10001')
const body = (over: WireRow = {}) => ({
  FColumnList: [
    { Key: 'FCustomerCode', Value: '客商代码' },
    { Key: 'FCustomerName', Value: '客商' },
    { Key: 'FCreateTime', Value: '创建时间' },
  ],
  Filter: '',
  FBeginDate: '2026-06-15',
  FEndDate: '2026-06-15',
  SelType: '1',
  FSaleAreaID: '101,102,103,300',
  FCommerceTypeID: '1,2',
  Condictions: [],
  Sortings: [],
  ...over,
})

describe('the active customer export', () => {
  it('writes the listed customers as CSV of the columns asked, for its maker only', async () => {
    const reply = await ask(API.exportCustomers, body())
    expect(reply.json.Code).toBe(1)
    const address = new URL(String(reply.json.Data?.[0]))
    expect(address.pathname).toMatch(/^\/.*\/api\/polvane\/blob\/[0-9a-f]{32}\.csv$/)
    // Takes just the path of the returned address and fetches it from the test server.
    const file = await send(demo.url, address.pathname, { headers: signedIn('10001') })
    expect(file.status).toBe(200)
    const lines = file.text
      .replace(/^\uFEFF/, '')
      .trim()
      .split('\r\n')
    expect(lines[0]).toBe('"客商代码","客商","创建时间"')
    // Cutting at commas works because none of the expected values contains one; index 1 is the
    // customer name.
    expect(lines.slice(1).map((l) => l.split(',')[1])).toEqual(['"宝山新注册客户"', '"常州个体瓦工"'])
    expect(lines[1]).toMatch(/^"","宝山新注册客户","2026-06-15 \d{2}:\d{2}:\d{2}"$/)
    expect((await send(demo.url, address.pathname, { headers: signedIn('10002') })).status).toBe(403)
  })

  it('writes a title a spreadsheet would take for a formula as text, quotes doubled', async () => {
    const reply = await ask(API.exportCustomers, body({ FColumnList: [{ Key: 'FCustomerName', Value: '=HYPERLINK("x")' }] }))
    const file = await send(demo.url, new URL(String(reply.json.Data?.[0])).pathname, { headers: signedIn('10001') })
    // The title gets a leading apostrophe, its two inner quotes are doubled, and the whole is
    // wrapped in quotes.
    expect(file.text.replace(/^\uFEFF/, '').split('\r\n')[0]).toBe(`"'=HYPERLINK(""x"")"`)
  })

  it.each<[string, WireRow]>([
    ['a column the list does not have', { FColumnList: [{ Key: 'FPassword', Value: '密码' }] }],
    ['no columns', { FColumnList: [] }],
    ['a title that is no text', { FColumnList: [{ Key: 'FCustomerName', Value: { a: 1 } }] }],
    ['a SelType outside 1 to 9', { SelType: '12' }],
    ['commerce types that are no ids', { FCommerceTypeID: '1 or 1' }],
  ])('refuses %s with a 400 in the mall’s shape', async (_, over) => {
    // Each row replaces one field of the valid query, so the refusal can come from that field
    // alone.
    const reply = await ask(API.exportCustomers, body(over))
    expect(reply.status).toBe(400)
    expect(reply.json.error?.message).toEqual(expect.any(String))
  })
})
