/*
 * Asks the three shop task reads of one demo server as user 10001 and as wangfang, and checks who
 * is given rows and which bodies are refused with a 400. Each request goes through `ask`, which
 * signs in as 10001 unless a third argument names another user. The expected ids, names and counts
 * belong to the seeded bills and schemes, so a change to the seed has to be carried over here.
 */
import { describe, expect, it } from 'vitest'
import { SHOP_TASK_API } from '../../../src/contract/billApproval/shopTask'
import { useDemoServer } from '../../testing/demo-server'
import { serviceAsker } from '../../testing/service-client'

const demo = useDemoServer()
// wangfang takes no part in these bills' flows
const WANGFANG = '10003'

type Reply = { Code: number; Message: string; Data: Record<string, unknown>[]; Total: number }
const ask = serviceAsker<Reply>(demo, 'v7', '10001')
/**
 * The overrides are spread last, so `schemePage({ Page: 3 })` keeps every default but the page.
 */
const schemePage = (over: Record<string, unknown> = {}) => ({
  Page: 1,
  PageSize: 10,
  Sortings: [],
  Condictions: [],
  FCSScheID: 656501,
  Filter: '',
  ...over,
})

describe('the shop task and special promotion bills', () => {
  it.each([
    ['the shop task bill', SHOP_TASK_API.shopTaskBill, { FTaskBillID: '656001' }, { FTaskBillINumber: 'DPRW20261228001' }],
    [
      'the shop task bill with recharge tasks only',
      SHOP_TASK_API.shopTaskBill,
      { FTaskBillID: 656002 },
      { FTaskBillINumber: 'DPRW20261228002' },
    ],
    ['the special promotion bill', SHOP_TASK_API.specialActivityBill, { Id: 656101 }, { FBillNumber: 'TSCX20261228001' }],
  ] as const)('answer %s as the one row of `Data` to its approver, and none to anyone else', async (_, path, body, fields) => {
    const own = await ask(path, body)
    expect(own.json.Data).toHaveLength(1)
    expect(own.json.Data[0]).toMatchObject(fields)
    expect((await ask(path, body, WANGFANG)).json.Data).toEqual([])
  })

  // The first body carries a good id under `FBillID`, but this read takes its id from
  // `FTaskBillID`, so the id counts as absent. The other two have the right key with a value that
  // is no id.
  it.each([
    [SHOP_TASK_API.shopTaskBill, { FBillID: '656001' }],
    [SHOP_TASK_API.specialActivityBill, { Id: 'x' }],
    [SHOP_TASK_API.schemeCustomers, schemePage({ FCSScheID: '' })],
  ])('refuse a read of %s without a readable id', async (path, body) => {
    expect((await ask(path, body)).status).toBe(400)
  })
})

describe("the customers of a bill's scheme", () => {
  it('answers one page at a time with the count of the whole scheme', async () => {
    const first = await ask(SHOP_TASK_API.schemeCustomers, schemePage())
    expect(first.json.Total).toBe(23)
    expect(first.json.Data).toHaveLength(10)
    // 23 customers at 10 a page leave 3 for the third page.
    const last = await ask(SHOP_TASK_API.schemeCustomers, schemePage({ Page: 3 }))
    expect(last.json.Data.map((c) => c.FCustomerName)).toEqual(['天长金泰建材', '来安永盛建材', '全椒顺达建材'])
  })

  it('answers only the customers whose name holds the keyword', async () => {
    // The route trims the keyword, so the blanks around it must not stop the match, and `Total`
    // counts the matching customers, not the scheme's 23.
    const found = await ask(SHOP_TASK_API.schemeCustomers, schemePage({ Filter: ' 金陵 ' }))
    expect(found.json.Data.map((c) => c.FCustomerName)).toEqual(['金陵建材经营部'])
    expect(found.json.Total).toBe(1)
  })

  it('answers nobody outside the flows of the bills that name the scheme, and no unknown scheme', async () => {
    // Both replies are the same empty page, so a user cannot tell a scheme kept from them from one
    // that does not exist.
    expect((await ask(SHOP_TASK_API.schemeCustomers, schemePage(), WANGFANG)).json).toMatchObject({ Data: [], Total: 0 })
    expect((await ask(SHOP_TASK_API.schemeCustomers, schemePage({ FCSScheID: 656502 }))).json).toMatchObject({ Data: [], Total: 0 })
  })
})
