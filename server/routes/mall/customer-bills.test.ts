/*
 * Checks over HTTP that the mall's customer bills and the customer archive reach only a user who
 * takes part in a flow of the bill. Each read is made as zhangwei, who gets the record, and again
 * as wangfang, who gets a null `obj`, the same answer as for a bill that does not exist. An id
 * that cannot be read is a different case and ends in a 400 with its own message.
 */
import { describe, expect, it } from 'vitest'
// Utils
import { routePath, servicePath } from '../../lib/router'
import { CUSTOMER_BILL_API } from '../../../src/contract/billApproval/customer'
import { BILL_INPUT_TEXT } from '../../lib/billInput'
// Testing
import { useDemoServer } from '../../testing/demo-server'
import { postJson, signedIn } from '../../testing/wire-client'

const demo = useDemoServer()
/**
 * The path passes through `routePath` just as it does where the route is registered, so both
 * follow the contract's constant.
 */
const mall = (path: string) => servicePath('mall', routePath(path))
const ZHANGWEI = '10001'
// wangfang takes no part in these bills' flows
const WANGFANG = '10003'

type Mall = { obj?: Record<string, any> | null; error?: { message: string } }
const ask = async (path: string, body: unknown, user = ZHANGWEI) => {
  const reply = await postJson(demo.url, mall(path), body, signedIn(user))
  return { status: reply.status, json: reply.json() as Mall }
}

describe('the customer bills', () => {
  // The fourth value names the field that holds the attachments: `files` on the adjustment bills,
  // `annexList` on the carrier application.
  it.each([
    ['a registration', CUSTOMER_BILL_API.registration, '883701', 'files', '江苏恒固建材有限公司'],
    ['a change', CUSTOMER_BILL_API.change, '883702', 'files', '华东建材有限公司'],
    ['a carrier application', CUSTOMER_BILL_API.carrier, '936001', 'annexList', '安顺物流有限公司'],
  ])('answer %s with its attachments to the approver of its flow, and nobody else', async (_, path, id, files, name) => {
    const own = await ask(path, { id })
    expect(own.json.obj).toMatchObject({ fCustomerName: name })
    expect(own.json.obj![files].length).toBeGreaterThan(0)
    expect((await ask(path, { id }, WANGFANG)).json.obj).toBeNull()
  })

  // The archive is asked by `fCustomerId` instead of `id`, so its refusal carries the customer
  // text and not the bill text.
  it('answers a bill that does not exist with none, and a body without a readable id with 400', async () => {
    expect((await ask(CUSTOMER_BILL_API.change, { id: '999999' })).json.obj).toBeNull()
    const bad = await ask(CUSTOMER_BILL_API.change, { id: 'abc' })
    expect(bad.status).toBe(400)
    expect(bad.json.error?.message).toBe(BILL_INPUT_TEXT.billId)
    const noCustomer = await ask(CUSTOMER_BILL_API.archive, {})
    expect(noCustomer.status).toBe(400)
    expect(noCustomer.json.error?.message).toBe(BILL_INPUT_TEXT.customerId)
  })

  // The archive has no flow of its own. The right to read it comes from an adjustment bill of the
  // same customer, so wangfang gets null although customer 3101 has an archive.
  it('answers the archive of a customer whose change the user handles, as its base record and attachments', async () => {
    const own = await ask(CUSTOMER_BILL_API.archive, { fCustomerId: 3101 })
    expect(own.json.obj?.fcustoerbaseinfo).toMatchObject({ fCustomerCode: 1001, fBankNames: '工商银行南京鼓楼支行' })
    expect(own.json.obj?.fannexlist).toHaveLength(1)
    expect((await ask(CUSTOMER_BILL_API.archive, { fCustomerId: '3101' }, WANGFANG)).json.obj).toBeNull()
    // a registration has no archive yet
    expect((await ask(CUSTOMER_BILL_API.archive, { fCustomerId: 3108 })).json.obj).toBeNull()
  })
})
