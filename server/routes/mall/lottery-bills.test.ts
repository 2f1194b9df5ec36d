/*
 * Reads four lottery bills from a demo server through one asker for each service, both asking as
 * user 10001 unless a test passes another user. The mall puts the bill or null in `obj`, while the
 * older service puts a list in `Data`, so a bill the user may not see shows as null in one and as
 * an empty list in the other.
 */
import { describe, expect, it } from 'vitest'
import { LOTTERY_API } from '../../../src/contract/billApproval/lottery'
import { useDemoServer } from '../../testing/demo-server'
import { serviceAsker } from '../../testing/service-client'

const demo = useDemoServer()
// wangfang takes no part in these bills' flows
const WANGFANG = '10003'

const askMall = serviceAsker<{ obj: Record<string, unknown> | null }>(demo, 'mall', '10001')
const askOlder = serviceAsker<{ Data: Record<string, unknown>[] }>(demo, 'v7', '10001')

describe('the lottery bills', () => {
  // The ids are sent as text and, for 663501, as a number, because the reads must find a bill by
  // either form.
  it.each([
    ['the lottery giveaway (older flow)', LOTTERY_API.giveaway, '663401', { fBillNumber: 'CJZQ20261228001', fBillTypeID: 1036663401 }],
    ['the luck-draw rights (older flow)', LOTTERY_API.luckDrawRights, 663501, { fGradeName: 'A级客户' }],
    ['the award pool (engine)', LOTTERY_API.awardPool, '663601', { fAwardPoolNumber: 'JPC20261228001' }],
  ] as const)('answer %s as `obj` to its approver, and nothing to anyone else', async (_, path, id, fields) => {
    expect((await askMall(path, { id })).json.obj).toMatchObject(fields)
    expect((await askMall(path, { id }, WANGFANG)).json.obj).toBeNull()
  })

  it("answers a shop's luck-draw gift as the one row of `Data` to its approver, and none to anyone else", async () => {
    expect((await askOlder(LOTTERY_API.luckDrawGift, { Id: '663701' })).json.Data).toMatchObject([{ FBillNumber: 'DPCJ20261228001' }])
    expect((await askOlder(LOTTERY_API.luckDrawGift, { Id: '663701' }, WANGFANG)).json.Data).toEqual([])
  })

  it('refuses a read without a readable id', async () => {
    expect((await askMall(LOTTERY_API.awardPool, { id: 'abc' })).status).toBe(400)
    // This read takes its id from `Id`, so a good number under `FBillID` still counts as no id.
    expect((await askOlder(LOTTERY_API.luckDrawGift, { FBillID: '663701' })).status).toBe(400)
  })
})
