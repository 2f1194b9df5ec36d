/*
 * Reads the two order change bills from the demo server as user 10001 and checks that the id alone
 * picks the bill, sent as text or as a number.
 */
import { describe, expect, it } from 'vitest'
import { ORDER_CHANGE_BILL_API } from '../../../src/contract/billApproval/orderChange'
import { useDemoServer } from '../../testing/demo-server'
import { serviceAsker } from '../../testing/service-client'

const demo = useDemoServer()
const askMall = serviceAsker<{ obj: Record<string, unknown> | null }>(demo, 'mall', '10001')

describe('the order change bills', () => {
  it.each([
    [ORDER_CHANGE_BILL_API.orderDelay, 654401, 'DDYQ20261228001'],
    [ORDER_CHANGE_BILL_API.goldCoinOrderDelete, 654501, 'JBZF20261228001'],
  ])('answer %s by its id, as number or text, and no other bill', async (path, id, number) => {
    expect((await askMall(path, { id: String(id) })).json.obj).toMatchObject({ fBillNumber: number })
    expect((await askMall(path, { id })).json.obj).toMatchObject({ fBillNumber: number })
    // An id that finds no bill is a normal reply with null.
    expect((await askMall(path, { id: id + 1 })).json.obj).toBeNull()
    // An empty id is refused as bad input instead.
    expect((await askMall(path, { id: '' })).status).toBe(400)
  })
})
