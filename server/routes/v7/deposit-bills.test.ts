/*
 * Runs the deposit bill routes on the demo server and checks who gets rows, which rows, and which
 * ids are refused. Requests are signed in as user 10001 unless a third argument names another.
 * Each reading case first asks as that approver and then repeats the question as a user outside
 * the flow, who must get an empty `Data` and not an error.
 */
import { describe, expect, it } from 'vitest'
import { BILL_INPUT_TEXT } from '../../lib/billInput'
import { DEPOSIT_BILL_API } from '../../../src/contract/billApproval/deposit'
import { useDemoServer } from '../../testing/demo-server'
import { serviceAsker } from '../../testing/service-client'

const demo = useDemoServer()
// wangfang takes no part in these bills' flows
const WANGFANG = '10003'

type Reply = { Code: number; Message: string; Data: Record<string, unknown>[]; Total: number }
const ask = serviceAsker<Reply>(demo, 'v7', '10001')
/**
 * The id is sent as text here and in the price bill case but as a number for the withdrawal. Both
 * must find rows whose seeded ids are numbers.
 */
const grid = (over: Record<string, unknown> = {}) => ({
  Page: 1,
  PageSize: 99999,
  Sortings: [],
  Condictions: [],
  FBillID: '655001',
  ...over,
})

describe('the deposit bills', () => {
  it.each([
    [
      'the area deposit price bill',
      DEPOSIT_BILL_API.areaEarnestPrice,
      { Id: '655001' },
      { FBillNumber: 'QYBZJ20261228001', FShopName: '南京江北建材旗舰店' },
    ],
    [
      'the deposit withdrawal bill',
      DEPOSIT_BILL_API.earnestWithdrawal,
      { FEarnestGatheringBillID: 655101 },
      { FEarnestGatheringBillNumber: 'BZJTX20261228001', FGMoney: 25000 },
    ],
  ] as const)('answer %s as the one row of `Data` to its approver, and none to anyone else', async (_, path, body, fields) => {
    const own = await ask(path, body)
    expect(own.json.Data).toHaveLength(1)
    expect(own.json.Data[0]).toMatchObject(fields)
    expect((await ask(path, body, WANGFANG)).json.Data).toEqual([])
  })

  it('answers every line of the area deposit price bill, in order, to its approver only', async () => {
    const own = await ask(DEPOSIT_BILL_API.areaEarnestPriceLines, grid())
    expect(own.json.Data.map((l) => l.FDepotName)).toEqual(['南京江北仓', '镇江句容仓', '常州金坛仓'])
    expect(own.json.Total).toBe(3)
    expect((await ask(DEPOSIT_BILL_API.areaEarnestPriceLines, grid(), WANGFANG)).json.Data).toEqual([])
    // A bill number other than the seeded one gives an empty list, not an error.
    expect((await ask(DEPOSIT_BILL_API.areaEarnestPriceLines, grid({ FBillID: 655002 }))).json.Data).toEqual([])
  })

  // The first body spells the key `id` where the route reads `Id`, the second has a blank id, and
  // the third uses `FBillID` where the withdrawal route reads `FEarnestGatheringBillID`.
  it.each([
    [DEPOSIT_BILL_API.areaEarnestPrice, { id: '655001' }],
    [DEPOSIT_BILL_API.areaEarnestPriceLines, grid({ FBillID: '' })],
    [DEPOSIT_BILL_API.earnestWithdrawal, { FBillID: '655101' }],
  ])("refuse a read of %s without a readable id in the user's words", async (path, body) => {
    const bad = await ask(path, body)
    expect(bad.status).toBe(400)
    expect(bad.json.Message).toBe(BILL_INPUT_TEXT.billId)
  })
})
