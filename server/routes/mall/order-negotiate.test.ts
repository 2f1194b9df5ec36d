/*
 * Drives the freight bargaining routes over the demo server as three users: two of different
 * carriers and one of none. Small helpers list a user's orders and an order's records, and turn a
 * record into the item that the list actions take. The read tests rely on the seeded orders, the
 * first of which needs more than one record. The write tests take a record through create, update,
 * submit and audit, and read it again after each change because its row version moves on.
 */
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../../testing/demo-server'
import { send, signedIn } from '../../testing/wire-client'
import { serviceAsker, type WireRow } from '../../testing/service-client'
import { BARGAINING_API as API } from '../../../src/contract/dispatch/bargaining'
import { NEGOTIATE_TEXT as T } from './order-negotiate'

const demo = useDemoServer()
// 张伟 (10001) works for carrier 7001, 王芳 (10003) for carrier 7002, 李娜 (10002) for no carrier.
const ZHANG = '10001'
const WANG = '10003'
const LI = '10002'
type Mall = { obj: { items: WireRow[]; totalCount: number } & WireRow; message?: string; error?: { message: string } }
const ask = serviceAsker<Mall>(demo, 'mall', ZHANG)
/**
 * The update route answers to PUT only, so it gets its own sender, which returns the same status
 * and json pair as ask.
 */
const put = async (body: unknown, user = ZHANG) => {
  const reply = await send(demo.url, `/svc/mall${API.update}`, { method: 'PUT', body, headers: signedIn(user) })
  return { status: reply.status, json: reply.json() as Mall }
}

const ordersOf = async (user: string) => (await ask(API.orders, { filter: '', maxResultCount: 50, skipCount: 0 }, user)).json.obj.items
const recordsOf = async (order: WireRow, user = ZHANG) => (await ask(API.records, { fOrderID: order.fOrderID }, user)).json.obj.items
const item = (r: WireRow) => ({ fOrderNegotiateID: r.fOrderNegotiateID, frv: r.frv, rowStatus: r.rowStatus })

describe('whose orders and records', () => {
  it("lists each carrier's own orders only, and none for a user of no carrier", async () => {
    const [mine, theirs, none] = await Promise.all([ordersOf(ZHANG), ordersOf(WANG), ordersOf(LI)])
    expect(mine.length).toBeGreaterThan(0)
    expect(theirs.length).toBeGreaterThan(0)
    // No order id may show up on both sides; the length checks above keep this from passing on two
    // empty lists.
    expect(mine.some((o) => theirs.some((t) => t.fOrderID === o.fOrderID))).toBe(false)
    expect(none).toEqual([])
  })

  it.each([
    ['a begin after the end', { fBeginDate: '2025-05-07', fEndDate: '2025-05-06' }, 400],
    ['a date that is none', { fBeginDate: '2025-02-30', fEndDate: '2025-05-06' }, 400],
    ['one day', { fBeginDate: '2025-05-06', fEndDate: '2025-05-06' }, 200],
  ])('answers the order list of %s', async (_, days, status) => {
    expect((await ask(API.orders, { filter: '', ...days, maxResultCount: 50, skipCount: 0 })).status).toBe(status)
  })

  it("answers another carrier's order and record as ones that do not exist", async () => {
    const [order] = await ordersOf(ZHANG)
    const [record] = await recordsOf(order)
    // The order id that gave its own carrier records gives the other carrier an empty list, not an
    // error.
    expect(await recordsOf(order, WANG)).toEqual([])
    expect((await ask(API.get, { id: record.fOrderNegotiateID }, WANG)).json.obj).toBeNull()
    // A write differs from the two reads above: it is refused with 400, in the words used for a
    // record that does not exist.
    const refused = await ask(API.deleteList, [item(record)], WANG)
    expect([refused.status, refused.json.error?.message]).toEqual([400, T.noRecord])
  })

  it('lists an order with several records newest first', async () => {
    const [order] = await ordersOf(ZHANG)
    const ids = (await recordsOf(order)).map((r) => Number(r.fOrderNegotiateID))
    expect(ids.length).toBeGreaterThan(1)
    expect(ids).toEqual([...ids].sort((a, b) => b - a))
  })
})

describe('writing records', () => {
  it('creates a record at the order price, then updates, submits and audits it', async () => {
    // Takes the third order, so the seed must give this carrier at least three; the delete test
    // works on the first two.
    const [, , order] = await ordersOf(ZHANG)
    const number = (await ask(API.billNumber, {})).json.obj as unknown as string
    const made = await ask(API.create, {
      fBillNumber: number,
      fFreightPriceOld: 1,
      fFreightPrice: '66.5',
      fRemark: '新价',
      fCustomerID: order.fCustomerID,
      fOrderID: order.fOrderID,
    })
    expect(made.status).toBe(200)
    const [record] = await recordsOf(order)
    // The old price sent was 1, yet the record holds the order's own price, and the text '66.5'
    // comes back as a number.
    expect(record).toMatchObject({
      fBillNumber: number,
      fFreightPriceOld: order.fcFreightPrice,
      fFreightPrice: 66.5,
      fStatus: 0,
      fApproveStatus: 0,
    })

    // The refused try changes nothing, so the version read before it is still good for the next
    // call.
    const stale = await put({ fOrderNegotiateID: record.fOrderNegotiateID, fFreightPrice: 70, fRemark: '', frv: 'old', rowStatus: 2 })
    expect([stale.status, stale.json.error?.message]).toEqual([400, T.stale])
    expect(
      (await put({ fOrderNegotiateID: record.fOrderNegotiateID, fFreightPrice: 70, fRemark: '', frv: record.frv, rowStatus: 2 })).status,
    ).toBe(200)

    const [edited] = await recordsOf(order)
    expect(edited.fFreightPrice).toBe(70)
    // At 0/0 a record can be submitted but not audited; once submitted, it is the delete that is
    // refused.
    expect((await ask(API.audit, [item(edited)])).json.error?.message).toBe(T.notUnderReview)
    expect((await ask(API.submit, [item(edited)])).status).toBe(200)
    const [submitted] = await recordsOf(order)
    expect((await ask(API.deleteList, [item(submitted)])).json.error?.message).toBe(T.notInitial)
    expect((await ask(API.audit, [item(submitted)])).status).toBe(200)
    expect((await recordsOf(order))[0]).toMatchObject({ fStatus: 1, fApproveStatus: 254 })
  })

  it.each([
    ['a price of 0', { fFreightPrice: 0 }, T.price],
    ['no price', { fFreightPrice: '' }, T.price],
    ['another customer', { fCustomerID: -5 }, T.noOrder],
  ])('refuses to create with %s', async (_, change, message) => {
    const [order] = await ordersOf(ZHANG)
    const reply = await ask(API.create, {
      fBillNumber: '',
      fFreightPrice: 10,
      fRemark: '',
      fCustomerID: order.fCustomerID,
      fOrderID: order.fOrderID,
      ...change,
    })
    expect([reply.status, reply.json.error?.message]).toEqual([400, message])
  })

  it('deletes records one item each', async () => {
    const orders = await ordersOf(ZHANG)
    // Takes the newest record of each of two orders, so a single call deletes across orders.
    const firsts = (await Promise.all(orders.slice(0, 2).map((o) => recordsOf(o)))).map((rs) => rs[0])
    expect((await ask(API.deleteList, firsts.map(item))).status).toBe(200)
    const left = await Promise.all(orders.slice(0, 2).map((o) => recordsOf(o)))
    expect(left.flat().some((r) => firsts.some((f) => f.fOrderNegotiateID === r.fOrderNegotiateID))).toBe(false)
  })
})
