/*
 * Sends the reads of the points and gold-coin bills to the demo server and compares the replies
 * with its seeded bills. The adjustment record and the gold-coin bill have one set of paths on two
 * services, so the service passed to `ask` decides which handler answers and in which envelope:
 * `Data` and `Total` from v7, `obj` from the mall. Reads by a user in the bills' flows are paired
 * with the same reads by one outside them, so an empty answer there comes from the access check
 * and not from an unknown id.
 */
import { describe, expect, it } from 'vitest'
// Utils
import { BILL_INPUT_TEXT } from '../../lib/billInput'
import { POINTS_BILL_API as API } from '../../../src/contract/billApproval/points'
// Testing
import { useDemoServer } from '../../testing/demo-server'
import { askService } from '../../testing/service-client'

const demo = useDemoServer()
/**
 * The default user of `ask`; the filled answers below depend on the seed keeping this user in a
 * flow of each bill read.
 */
const ZHANGWEI = '10001'
// wangfang takes no part in these bills' flows
const WANGFANG = '10003'

type Row = Record<string, unknown>
/**
 * Both envelopes in one type. The mall sends `obj: null` for a bill it does not answer, which the
 * type does not show; the `r.obj?.` reads cover it.
 */
type Reply = { obj?: Row & { items?: Row[] }; Data?: Row[]; Total?: number; error?: { message: string }; Message?: string }
const ask = (service: 'mall' | 'v7', path: string, body: unknown, user = ZHANGWEI) => askService<Reply>(demo, service, path, body, user)
/**
 * `FBillID` sits beside the paging fields because the rows handlers read the bill's id and the
 * page from the same body.
 */
const grid = (FBillID: unknown) => ({ Page: 1, PageSize: 9999, Sortings: [], Condictions: [], FBillID })

describe('the gold-coin adjustment bills', () => {
  it('answer the bill without its rows, and the rows with the totals row where the bill has one', async () => {
    const bill = (await ask('v7', API.goldCoinChangeBill, { FBillID: '664301' })).json.Data?.[0]
    expect(bill).toMatchObject({ FBillNumber: 'JBTZ20261228001', FKeepDate: '2026-12-28T00:00:00' })
    // The handler deletes `rows` from a copy, so the stored bill still has them for the rows read
    // that follows.
    expect(bill).not.toHaveProperty('rows')
    const withTotals = (await ask('v7', API.goldCoinChangeLines, { ...grid('664301'), IsEdit: false })).json
    expect(withTotals.Data?.map((row) => row.FDetailID)).toEqual([664311, 664312, 0])
    // `Total` counts the totals row too: two detail rows and the row with id 0 make 3.
    expect(withTotals.Total).toBe(3)
    const withoutTotals = (await ask('v7', API.goldCoinChangeLines, { ...grid(664302), IsEdit: false })).json
    expect(withoutTotals.Data?.map((row) => row.FDetailID)).toEqual([664321, 664322])
  })
})

describe('the points bills', () => {
  // Each `pick` cuts a reply down to one value, so both envelopes share one assertion. The
  // expected `[664011, 0, 664012]` pins the totals row to its place between the details; it is not
  // moved to the end.
  it.each<[string, 'mall' | 'v7', string, unknown, (reply: Reply) => unknown, unknown]>([
    ['the adjustment record', 'v7', API.pointChangeRecord, { Id: '664001' }, (r) => r.Data?.[0]?.FBillNumber, 'JFTZ20261228001'],
    [
      "the adjustment record's rows, the totals row among them",
      'v7',
      API.pointChangeRecordLines,
      grid(664001),
      (r) => r.Data?.map((row) => row.FDetailID),
      [664011, 0, 664012],
    ],
    ['the goods bill, by its id as a number', 'mall', API.pointBuyGoodsBill, { id: 664101 }, (r) => r.obj?.fBillNumber, 'JFG20261228001'],
    [
      "the goods bill's goods",
      'mall',
      API.pointBuyGoodsLines,
      { fBillID: 664101 },
      (r) => r.obj?.items?.map((g) => g.fGoodsFullName),
      ['P.O42.5散装水泥', 'P.C32.5袋装水泥'],
    ],
    [
      "the goods bill's usage rules",
      'mall',
      API.pointBuyGoodsRules,
      { fBillID: 664101, maxResultCount: 100, skipCount: 0, filter: '', sorting: 'string' },
      (r) => r.obj?.items?.length,
      2,
    ],
    ['the adjustment bill', 'mall', API.pointBuyGoodsAdjustBill, { id: '664201' }, (r) => r.obj?.fAdjustBillID, 664201],
    [
      "the adjustment bill's rows",
      'mall',
      API.pointBuyGoodsAdjustLines,
      { fAdjustBillID: 664201, maxResultCount: 100, skipCount: 0, filter: '', sorting: 'string' },
      (r) => r.obj?.items?.length,
      2,
    ],
  ])('answer %s to zhangwei', async (_, service, path, body, pick, expected) => {
    expect(pick((await ask(service, path, body)).json)).toEqual(expected)
  })

  // For the v7 adjustment record this user must also be outside the bill's shop: that handler
  // answers the shop's users before it looks at the flow.
  it.each<[string, 'mall' | 'v7', string, unknown, (reply: Reply) => unknown, unknown]>([
    ['no adjustment record', 'v7', API.pointChangeRecord, { Id: 664001 }, (r) => r.Data, []],
    ['no rows of it', 'v7', API.pointChangeRecordLines, grid(664001), (r) => r.Data, []],
    ['no goods bill', 'mall', API.pointBuyGoodsBill, { id: 664101 }, (r) => r.obj, null],
    ['no goods of it', 'mall', API.pointBuyGoodsLines, { fBillID: 664101 }, (r) => r.obj?.items, []],
    ['no gold-coin rows', 'v7', API.goldCoinChangeLines, grid(664301), (r) => r.Data, []],
  ])('answer %s to a user outside the flow', async (_, service, path, body, pick, expected) => {
    // `toEqual` tells null from undefined, so `obj` has to be sent as null and not left out.
    expect(pick((await ask(service, path, body, WANGFANG)).json)).toEqual(expected)
  })

  it('refuses a bill id that is no whole number', async () => {
    // The id is parsed before the bill is looked up, so the refusal does not depend on who asks.
    const reply = await ask('mall', API.pointBuyGoodsAdjustLines, { fAdjustBillID: 'abc' })
    expect(reply.status).toBe(400)
    expect(reply.json.error?.message).toBe(BILL_INPUT_TEXT.billId)
  })
})

// The done pages read every one of these bills from the mall: zhangwei has handled one of each.
describe('the handled points and gold-coin bills, read from the mall', () => {
  // No service column here, as all go to the mall. Header reads name the bill by `id`, row reads
  // by `fBillID`. The totals row carries the sum of the details: 600 + 40.5 = 640.5.
  it.each<[string, string, unknown, (reply: Reply) => unknown, unknown]>([
    [
      'the adjustment record in lower camel case, without its rows',
      API.pointChangeRecord,
      { id: '669001' },
      (r) => [r.obj?.fBillNumber, (r.obj?.annexList as unknown[] | undefined)?.length, r.obj && 'rows' in r.obj],
      ['JFTZ20261229001', 1, false],
    ],
    [
      'every row of the record',
      API.pointChangeRecordLines,
      { fBillID: 669001 },
      (r) => r.obj?.items?.map((row) => row.fDetailID),
      [669011, 669012],
    ],
    [
      'the goods bill, by its id as text',
      API.pointBuyGoodsBill,
      { id: '669101' },
      (r) => [r.obj?.fBillNumber, r.obj?.fEndTime],
      ['JFG20261229001', null],
    ],
    ['the adjustment bill', API.pointBuyGoodsAdjustBill, { id: '669201' }, (r) => r.obj?.fBillNumber, 'JFGTZ20261229001'],
    [
      'the gold-coin bill',
      API.goldCoinChangeBill,
      { id: '669301' },
      (r) => [r.obj?.fBillNumber, r.obj?.fRemark],
      ['JBTZ20261229001', '按冬季采购额发放'],
    ],
    [
      'its rows with the totals row',
      API.goldCoinChangeLines,
      { fBillID: 669301 },
      (r) => r.obj?.items?.map((row) => [row.fDetailID, row.fGoldCoinAmount]),
      [
        [669311, 600],
        [669312, 40.5],
        [0, 640.5],
      ],
    ],
    [
      'the rows of a gold-coin bill without a totals row',
      API.goldCoinChangeLines,
      { fBillID: 669302 },
      (r) => r.obj?.items?.map((row) => row.fDetailID),
      [669321, 669322],
    ],
  ])('answer %s to zhangwei', async (_, path, body, pick, expected) => {
    expect(pick((await ask('mall', path, body)).json)).toEqual(expected)
  })

  // The path serves as both the test's title and the address asked. A header read answers null, a
  // rows read an empty list.
  it.each<[string, unknown, (reply: Reply) => unknown, unknown]>([
    [API.pointChangeRecord, { id: '669001' }, (r) => r.obj, null],
    [API.pointChangeRecordLines, { fBillID: 669001 }, (r) => r.obj?.items, []],
    [API.goldCoinChangeBill, { id: '669301' }, (r) => r.obj, null],
    [API.goldCoinChangeLines, { fBillID: 669301 }, (r) => r.obj?.items, []],
  ])('answer nothing of %s to a user outside the flow', async (path, body, pick, expected) => {
    expect(pick((await ask('mall', path, body, WANGFANG)).json)).toEqual(expected)
  })

  it('refuses a bill id that is no whole number', async () => {
    // Starts with digits on purpose: a parser that stops at the first letter would take it as
    // 66930, while the text '669301' is accepted above.
    const reply = await ask('mall', API.goldCoinChangeBill, { id: '66930x' })
    expect(reply.status).toBe(400)
    expect(reply.json.error?.message).toBe(BILL_INPUT_TEXT.billId)
  })
})
