/*
 * Checks the withdrawal refund, delivery-order deletion refund and prepayment bills as their two
 * services answer them. Each read goes through `ask`, and `billRecordOf` takes the record out of
 * the service's own envelope, so one table can cover both services. User 10001 takes part in the
 * flows of the seeded bills and is the default. A bill that is absent and one the user may not see
 * both come out as null, while an unreadable id is refused with 400.
 */
import { describe, expect, it } from 'vitest'
import { BILL_INPUT_TEXT } from '../../lib/billInput'
import { REFUND_BILL_API } from '../../../src/contract/billApproval/refund'
import { useDemoServer } from '../../testing/demo-server'
import { askService, billRecordOf, type BillReply } from '../../testing/service-client'

const demo = useDemoServer()
const ZHANGWEI = '10001'
// wangfang takes no part in these bills' flows
const WANGFANG = '10003'

/**
 * Both reply shapes share the type BillReply, so a caller must pass the same service to
 * `billRecordOf` when it reads the answer.
 */
const ask = (service: 'mall' | 'v7', path: string, body: unknown, user = ZHANGWEI) => askService<BillReply>(demo, service, path, body, user)

describe('the refund and prepayment bills', () => {
  // The ids appear both as text and as a number because the reads accept either.
  it.each([
    [
      'the withdrawal refund bill paid by note',
      'v7',
      REFUND_BILL_API.withdrawalRefund,
      { Id: '650101' },
      { FSettleTypeID: 500014, FRefundPoint: 0 },
    ],
    ['the withdrawal refund bill paid by transfer', 'v7', REFUND_BILL_API.withdrawalRefund, { Id: 650102 }, { FSettleTypeID: 500001 }],
    ['the delivery-order deletion refund bill', 'v7', REFUND_BILL_API.deliveryDeleteRefund, { Id: '650201' }, { FBillTypeID: 1036265001 }],
    ['the prepayment bill', 'mall', REFUND_BILL_API.prePay, { id: '650301' }, { fBillTypeID: 1036265002, fMoneyTotal: 1234567.5 }],
  ] as const)('answer %s to the approver of its flow, and nobody else', async (_, service, path, body, fields) => {
    const own = await ask(service, path, body)
    expect(own.status).toBe(200)
    expect(billRecordOf(service, own.json)).toMatchObject(fields)
    expect(billRecordOf(service, (await ask(service, path, body, WANGFANG)).json)).toBeNull()
  })

  it.each([
    ['v7', REFUND_BILL_API.withdrawalRefund, { Id: 650199 }],
    ['mall', REFUND_BILL_API.prePay, { id: 650399 }],
  ] as const)('answer a %s bill that does not exist with none', async (service, path, body) => {
    const reply = await ask(service, path, body)
    // A readable id without a bill is a normal answer with no record, not an error status.
    expect(reply.status).toBe(200)
    expect(billRecordOf(service, reply.json)).toBeNull()
  })

  it.each([
    // the key is `Id` with a capital I
    ['v7', REFUND_BILL_API.withdrawalRefund, { id: '650101' }],
    ['v7', REFUND_BILL_API.deliveryDeleteRefund, { Id: 'abc' }],
    ['mall', REFUND_BILL_API.prePay, { id: '1.5' }],
  ] as const)("refuse a %s read of %s without a readable id with 400 in the user's words", async (service, path, body) => {
    const bad = await ask(service, path, body)
    expect(bad.status).toBe(400)
    // The same text arrives in a different place: `error.message` from the mall, `Message` from
    // the older service.
    expect(service === 'mall' ? bad.json.error?.message : bad.json.Message).toBe(BILL_INPUT_TEXT.billId)
  })

  it('serves the pictures the bills name', async () => {
    const bills = [
      billRecordOf('v7', (await ask('v7', REFUND_BILL_API.withdrawalRefund, { Id: 650101 })).json)!,
      billRecordOf('v7', (await ask('v7', REFUND_BILL_API.deliveryDeleteRefund, { Id: 650201 })).json)!,
    ]
    // The picture lists differ in letter case by service: AnnexList with FullFPath in the older
    // one, annexList with fullFPath in the mall.
    const addresses = [
      ...bills.flatMap((b) => b.AnnexList.map((a: { FullFPath: string }) => a.FullFPath)),
      ...billRecordOf('mall', (await ask('mall', REFUND_BILL_API.prePay, { id: 650301 })).json)!.annexList.map(
        (a: { fullFPath: string }) => a.fullFPath,
      ),
    ] as string[]
    // This guards the loop below, which would pass without checking anything if the bills named no
    // pictures.
    expect(addresses.length).toBeGreaterThan(4)
    for (const address of addresses) {
      // A relative address is resolved against the demo server; an absolute one would be fetched
      // as it stands.
      const reply = await fetch(new URL(address, demo.url))
      // The address is part of the compared array so that a failure shows which picture it was.
      expect([address, reply.status, reply.headers.get('content-type')]).toEqual([address, 200, 'image/png'])
    }
  })
})
