/*
 * Checks the writes and lists of the dispatch store by calling them directly, without a server. A
 * test picks a seeded order or slip, lets an actor obtained from `requireDistributor` or
 * `requireCarrier` dispatch or void it, then reads the result from the store objects or through
 * the lists. Those objects are changed in place, so quantities needed for a later comparison are
 * copied first, and the data is reset before each test. `NOW` is passed to the store, write and
 * list calls, which keeps the seed's days and the new slips on one fixed clock.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { resetDemoData } from '../seed'
import { DISPATCH_TEXT, createDispatch, voidCarrierSlip, voidDistributorBatch } from './dispatching'
import { requireCarrier, requireDistributor } from './parties'
import { SLIP_STATUS, deliveryOrders, dispatchOrders, type DispatchOrder } from './store'
import { batchLinesOf, listCarrierOrders, listDistributorOrders, listDistributorSlips, ownsBatch, ownsSlip } from './lists'

// 张伟 (10001) works for the distributor shop 3001 and the carrier 7001; 王芳 (10003) for shop 3002 and carrier 7002.
const ZHANG = '10001'
const WANG = '10003'
// a moment just after midnight: the seed's days and the new slips must not depend on the hour
const NOW = new Date(2026, 11, 30, 0, 4, 0).getTime()

// Dispatches and voids change the shared orders and slips, so without this reset a test would
// start from what the one before it left over.
beforeEach(() => resetDemoData())

/**
 * Vehicle fields that pass the checks, spread into the dispatch bodies so that a refusal comes
 * from the part a test varies. `fDescription` may be left out.
 */
const vehicle = {
  fTransportToolID: 1,
  fTransportToolPlateColorID: 1,
  fPlateNumber: '沪A12345',
  fDriver: '王强',
  fDriverPhone: '13700002001',
}

/** An open order that the distributor shop dispatches itself (no carrier), with `left` at least as given. */
function ownOrder(shopId: number, left = 1): DispatchOrder {
  // `find` returns the first match, so repeated calls with no write in between give the same
  // order. The result is the stored object itself: after a dispatch its `fSendVanAmount` already
  // shows the new remainder.
  const order = dispatchOrders(NOW).find((o) => o.fShopID === shopId && o.fCarrierID === 0 && o.fSendVanAmount >= left)
  if (!order) throw new Error('the seed has no such order')
  return order
}

describe('a dispatch', () => {
  it('makes one slip per line under one new batch and books the quantities on the orders', () => {
    const open = dispatchOrders(NOW).filter((o) => o.fShopID === 3001 && o.fCarrierID === 0 && o.fSendVanAmount >= 10)
    // One dispatch takes orders of a single customer, so `first` must be an order whose customer
    // has a second open one; `pair` is that second order.
    const first = open.find((o) => open.some((p) => p !== o && p.fCustomerID === o.fCustomerID))!
    const pair = open.find((o) => o !== first && o.fCustomerID === first.fCustomerID)!
    // Copied as plain numbers before the dispatch, because booking changes both order objects.
    const leftBefore = [first.fSendVanAmount, pair.fSendVanAmount]
    const made = createDispatch(
      requireDistributor(ZHANG),
      {
        ...vehicle,
        fDescription: '',
        fDetailList: [
          { fOrderID: first.fOrderID, fScheduleVanAmount: '10' },
          { fOrderID: pair.fOrderID, fScheduleVanAmount: 2.5 },
        ],
      },
      NOW,
    )
    expect(made).toHaveLength(2)
    expect(new Set(made.map((m) => m.fBatchID)).size).toBe(1)
    expect(made[0].fBatchID).toBeGreaterThan(0)
    // One quantity was sent as the text '10', the other as the number 2.5, and both are booked as
    // numbers: an order with 30 left would now hold 20.
    expect([first.fSendVanAmount, pair.fSendVanAmount]).toEqual([leftBefore[0] - 10, leftBefore[1] - 2.5])
    const lines = batchLinesOf(ZHANG, made[0].fBatchID, NOW)
    expect(lines.map((l) => [l.fOrderID, l.fScheduleVanAmount, l.fStatusName, l.fPlateNumber])).toEqual([
      [first.fOrderID, 10, '已派车', '沪A12345'],
      [pair.fOrderID, 2.5, '已派车', '沪A12345'],
    ])
    // Month 11 of `NOW` is December, and the time is written in local time. Written in UTC it
    // could fall on the day before, since `NOW` is four minutes past midnight.
    expect(String(lines[0].fCreateTime).startsWith('2026-12-30T00:04')).toBe(true)
  })

  it('takes exactly what is left and then lists the order no more', () => {
    const order = ownOrder(3001)
    createDispatch(
      requireDistributor(ZHANG),
      { ...vehicle, fDetailList: [{ fOrderID: order.fOrderID, fScheduleVanAmount: order.fSendVanAmount }] },
      NOW,
    )
    // A quantity equal to the remainder passes, because the check refuses an amount only when it
    // is greater than what is left.
    expect(order.fSendVanAmount).toBe(0)
    expect(order.fBusinessStatusName).toBe('已派完')
    const listed = listDistributorOrders(ZHANG, { maxResultCount: 1000 }, NOW).items.map((o) => o.fOrderID)
    expect(listed).not.toContain(order.fOrderID)
  })

  const otherShops = () => ownOrder(3002)
  // The order belongs to shop 3001 but carrier 7001 carries it. The distributor is therefore
  // refused, while the same order suits the carrier's test below.
  const carried = () => dispatchOrders(NOW).find((o) => o.fShopID === 3001 && o.fCarrierID === 7001 && o.fSendVanAmount > 0)!
  // Both orders could be dispatched separately, so it is their differing customers that cause the
  // refusal. That check runs before the quantities are compared with what is left.
  const twoCustomers = () => {
    const a = ownOrder(3001)
    const b = dispatchOrders(NOW).find(
      (o) => o.fShopID === 3001 && o.fCarrierID === 0 && o.fSendVanAmount > 0 && o.fCustomerID !== a.fCustomerID,
    )!
    return [a, b]
  }
  // The lines are built by functions because the table is evaluated while tests are collected,
  // before `beforeEach` has run; each order is thus looked up inside its own test. Among the
  // quantities, '0.0004' tons is 0.4 kilograms and rounds to 0, and '1O' ends in a letter.
  it.each<[string, () => { fOrderID: unknown; fScheduleVanAmount: unknown }[], string]>([
    ['a quantity of 0', () => [{ fOrderID: ownOrder(3001).fOrderID, fScheduleVanAmount: '0' }], DISPATCH_TEXT.notPositive],
    ['a negative quantity', () => [{ fOrderID: ownOrder(3001).fOrderID, fScheduleVanAmount: -1 }], DISPATCH_TEXT.notPositive],
    ['a quantity below a kilogram', () => [{ fOrderID: ownOrder(3001).fOrderID, fScheduleVanAmount: '0.0004' }], DISPATCH_TEXT.notPositive],
    ['a quantity that is no number', () => [{ fOrderID: ownOrder(3001).fOrderID, fScheduleVanAmount: '1O' }], DISPATCH_TEXT.notPositive],
    ['an empty quantity', () => [{ fOrderID: ownOrder(3001).fOrderID, fScheduleVanAmount: '' }], DISPATCH_TEXT.notPositive],
    [
      'more than is left',
      () => [{ fOrderID: ownOrder(3001).fOrderID, fScheduleVanAmount: ownOrder(3001).fSendVanAmount + 0.01 }],
      DISPATCH_TEXT.aboveLeft,
    ],
    [
      'two lines of one order that together pass what is left',
      () => {
        // With 5 tons left the lines ask for 4 and 1.5: each fits alone, but their sum of 5.5 does
        // not. A remainder of at least 2 keeps the first line above 0 and the second within what
        // is left.
        const o = ownOrder(3001, 2)
        return [
          { fOrderID: o.fOrderID, fScheduleVanAmount: o.fSendVanAmount - 1 },
          { fOrderID: o.fOrderID, fScheduleVanAmount: 1.5 },
        ]
      },
      DISPATCH_TEXT.aboveLeft,
    ],
    ["another distributor's order", () => [{ fOrderID: otherShops().fOrderID, fScheduleVanAmount: 1 }], DISPATCH_TEXT.noOrder],
    ['an order a carrier carries', () => [{ fOrderID: carried().fOrderID, fScheduleVanAmount: 1 }], DISPATCH_TEXT.noOrder],
    ['an unknown order', () => [{ fOrderID: 1, fScheduleVanAmount: 1 }], DISPATCH_TEXT.noOrder],
    ['an order id that is no number', () => [{ fOrderID: '610001 OR 1=1', fScheduleVanAmount: 1 }], DISPATCH_TEXT.noOrder],
    [
      'orders of two customers',
      () => twoCustomers().map((o) => ({ fOrderID: o.fOrderID, fScheduleVanAmount: 1 })),
      DISPATCH_TEXT.sameCustomer,
    ],
    ['no line', () => [], DISPATCH_TEXT.noLines],
  ])('refuses %s and writes nothing', (_, lines, message) => {
    const detail = lines()
    // Taken as text because the store is changed in place; a kept reference would be compared with
    // itself and show no difference.
    const before = JSON.stringify([dispatchOrders(NOW), deliveryOrders(NOW)])
    expect(() => createDispatch(requireDistributor(ZHANG), { ...vehicle, fDetailList: detail }, NOW)).toThrow(message)
    expect(JSON.stringify([dispatchOrders(NOW), deliveryOrders(NOW)])).toBe(before)
  })

  it.each([
    ['fDriver', DISPATCH_TEXT.driver],
    ['fDriverPhone', DISPATCH_TEXT.driverPhone],
    ['fPlateNumber', DISPATCH_TEXT.plate],
  ])('refuses a dispatch without %s', (field, message) => {
    // The computed key comes after the spread and so replaces the valid value. A single space
    // counts as missing, since the text is trimmed before it is checked.
    const body = { ...vehicle, [field]: ' ', fDetailList: [{ fOrderID: ownOrder(3001).fOrderID, fScheduleVanAmount: 1 }] }
    expect(() => createDispatch(requireDistributor(ZHANG), body, NOW)).toThrow(message)
  })

  it("lets a carrier dispatch only the orders it carries, and answers the new slip's id", () => {
    const order = carried()
    const [made] = createDispatch(
      requireCarrier(ZHANG),
      { ...vehicle, fDetailList: [{ fOrderID: order.fOrderID, fScheduleVanAmount: 1 }] },
      NOW,
    )
    expect(ownsSlip(ZHANG, made.fDeliveryOrderID, NOW)).toBe(true)
    expect(ownsSlip(WANG, made.fDeliveryOrderID, NOW)).toBe(false)
    // The other carrier gets the same answer as for an unknown order, so the reply does not reveal
    // that the order exists.
    expect(() =>
      createDispatch(requireCarrier(WANG), { ...vehicle, fDetailList: [{ fOrderID: order.fOrderID, fScheduleVanAmount: 1 }] }, NOW),
    ).toThrow(DISPATCH_TEXT.noOrder)
    // The same user also works for shop 3001, but acting as carrier the order's shop does not
    // count: its carrier id is 0, not 7001.
    expect(() =>
      createDispatch(
        requireCarrier(ZHANG),
        { ...vehicle, fDetailList: [{ fOrderID: ownOrder(3001).fOrderID, fScheduleVanAmount: 1 }] },
        NOW,
      ),
    ).toThrow(DISPATCH_TEXT.noOrder)
  })

  it('refuses a user who is neither distributor nor carrier', () => {
    // 李娜 (10002) works for shop 3001 but for no carrier
    expect(() => requireCarrier('10002')).toThrow('当前用户不是承运商')
    expect(() => requireDistributor('99999')).toThrow('当前用户不是经销商')
  })
})

describe('voiding', () => {
  // Dispatches 1 ton of one order, so the new batch holds a single slip. `by` chooses the role, as
  // the same user can be both distributor and carrier.
  const dispatched = (userId: string, by: 'distributor' | 'carrier', order: DispatchOrder) =>
    createDispatch(
      by === 'carrier' ? requireCarrier(userId) : requireDistributor(userId),
      { ...vehicle, fDetailList: [{ fOrderID: order.fOrderID, fScheduleVanAmount: 1 }] },
      NOW,
    )[0]
  const slipOf = (id: number) => deliveryOrders(NOW).find((s) => s.fDeliveryOrderID === id)!

  it("voids the carrier's own slip at its row version and gives the quantity back", () => {
    const order = dispatchOrders(NOW).find((o) => o.fCarrierID === 7001 && o.fSendVanAmount > 0)!
    const left = order.fSendVanAmount
    const { fDeliveryOrderID } = dispatched(ZHANG, 'carrier', order)
    const slip = slipOf(fDeliveryOrderID)
    // The version is compared before anything is written, so this refusal leaves the slip as it
    // was and the next call succeeds with the version it still has.
    expect(() => voidCarrierSlip(requireCarrier(ZHANG), { fDeliveryOrderID, frv: 'stale', rowStatus: 2 }, NOW)).toThrow(
      DISPATCH_TEXT.changed,
    )
    voidCarrierSlip(requireCarrier(ZHANG), { fDeliveryOrderID, frv: slip.frv, rowStatus: 2 }, NOW)
    expect([slip.fStatus, slip.fStatusName, slip.fDeleteMan]).toEqual([SLIP_STATUS.voided, '已作废', '张伟'])
    expect(order.fSendVanAmount).toBe(left)
    // `slip` is the stored object, so `slip.frv` is now the version set by the void. Sending the
    // earlier one would be answered with `changed` before the status is looked at.
    expect(() => voidCarrierSlip(requireCarrier(ZHANG), { fDeliveryOrderID, frv: slip.frv }, NOW)).toThrow(DISPATCH_TEXT.voided)
  })

  it.each<[string, () => { userId: string; id: number }]>([
    ["another carrier's slip", () => ({ userId: WANG, id: deliveryOrders(NOW).find((s) => s.fCarrierID === 7001)!.fDeliveryOrderID })],
    ["a distributor's own slip", () => ({ userId: ZHANG, id: deliveryOrders(NOW).find((s) => s.fCarrierID === 0)!.fDeliveryOrderID })],
    ['an unknown slip', () => ({ userId: ZHANG, id: 1 })],
  ])('answers %s as none', (_, which) => {
    const { userId, id } = which()
    const slip = deliveryOrders(NOW).find((s) => s.fDeliveryOrderID === id)
    // The slip's own version is sent where there is one, so the refusal comes from ownership. The
    // distributor's slip fails because its carrier id is 0; for id 1 there is no slip at all.
    expect(() => voidCarrierSlip(requireCarrier(userId), { fDeliveryOrderID: id, frv: slip?.frv }, NOW)).toThrow(DISPATCH_TEXT.noSlip)
    if (slip) expect(slip.fStatus).not.toBe(SLIP_STATUS.voided)
  })

  it('refuses to void a slip that has left the depot', () => {
    // Such a slip is neither voided nor merely dispatched, and any status other than dispatched
    // blocks the void.
    const out = deliveryOrders(NOW).find((s) => s.fCarrierID === 7001 && s.fStatus === SLIP_STATUS.out)!
    expect(() => voidCarrierSlip(requireCarrier(ZHANG), { fDeliveryOrderID: out.fDeliveryOrderID, frv: out.frv }, NOW)).toThrow(
      DISPATCH_TEXT.notVoidable,
    )
  })

  it("voids a distributor's whole batch, and only its own", () => {
    const order = ownOrder(3001)
    const left = order.fSendVanAmount
    const { fBatchID } = dispatched(ZHANG, 'distributor', order)
    expect(ownsBatch(ZHANG, fBatchID, NOW)).toBe(true)
    expect(ownsBatch(WANG, fBatchID, NOW)).toBe(false)
    // The batch exists, but its slip belongs to shop 3001, so the distributor of shop 3002 is told
    // there is none.
    expect(() => voidDistributorBatch(requireDistributor(WANG), { fBatchID }, NOW)).toThrow(DISPATCH_TEXT.noBatch)
    const voided = voidDistributorBatch(requireDistributor(ZHANG), { fBatchID }, NOW)
    expect(voided.map((s) => s.fStatusName)).toEqual(['已作废'])
    // The ton taken by the dispatch is back: 12 left would go to 11 and return to 12.
    expect(order.fSendVanAmount).toBe(left)
    // With its one slip voided the batch has nothing open, which is refused instead of being
    // passed over silently.
    expect(() => voidDistributorBatch(requireDistributor(ZHANG), { fBatchID }, NOW)).toThrow(DISPATCH_TEXT.voided)
  })

  it("leaves a carrier's batch to the carrier", () => {
    const { fBatchID } = dispatched(
      ZHANG,
      'carrier',
      dispatchOrders(NOW).find((o) => o.fCarrierID === 7001 && o.fSendVanAmount > 0)!,
    )
    // Shop ownership is checked before who made the batch, so this message is reached because the
    // order found above is also one of shop 3001.
    expect(() => voidDistributorBatch(requireDistributor(ZHANG), { fBatchID }, NOW)).toThrow(DISPATCH_TEXT.carrierBatch)
  })
})

describe('the lists', () => {
  // Gives the local calendar date `offset` days from `NOW`. `setDate` carries over month and year
  // ends, so `day(6)` is 2027-01-05.
  const day = (offset: number) => {
    const d = new Date(NOW)
    d.setDate(d.getDate() + offset)
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
  }

  it("shows each user only their own distributor's and carrier's orders", () => {
    // The same day as begin and end still finds orders, so the range includes that day.
    const mine = listDistributorOrders(ZHANG, { beginTime: day(0), endTime: day(0), maxResultCount: 1000 }, NOW).items
    expect(mine.length).toBeGreaterThan(0)
    const ids = new Set(mine.map((o) => o.fOrderID))
    const theirs = listDistributorOrders(WANG, { maxResultCount: 1000 }, NOW).items
    expect(theirs.some((o) => ids.has(o.fOrderID))).toBe(false)
    expect(mine.every((o) => !('fShopID' in o) && o.fCarrierID === 0)).toBe(true)
    const carried = listCarrierOrders(ZHANG, { fBeginDate: day(0), fEndDate: day(6), maxResultCount: 1000 }, NOW).items
    expect(carried.length).toBeGreaterThan(0)
    expect(carried.every((o) => o.fCarrierID === 7001)).toBe(true)
    // A user with no carrier gets an empty list here, whereas `requireCarrier` throws for the same
    // user.
    expect(listCarrierOrders('10002', {}, NOW).items).toEqual([])
  })

  it('narrows by depot (of the shop only), material class and keyword, and pages', () => {
    const all = listDistributorOrders(ZHANG, { maxResultCount: 1000 }, NOW)
    const depot = all.items[0].fDepotID
    expect(listDistributorOrders(ZHANG, { fDepotId: [depot], maxResultCount: 1000 }, NOW).items.every((o) => o.fDepotID === depot)).toBe(
      true,
    )
    expect(listDistributorOrders(ZHANG, { fDepotId: [5004] }, NOW).totalCount).toBe(0)
    // The '-1' next to a real class does not widen the result: only class 3 comes back.
    expect(
      listDistributorOrders(ZHANG, { fGoodsClassID: ['-1', 3], maxResultCount: 1000 }, NOW).items.every((o) => o.fGoodsClassID === 3),
    ).toBe(true)
    const number = String(all.items[3].fOrderNumber)
    expect(listDistributorOrders(ZHANG, { filter: number }, NOW).items.map((o) => o.fOrderNumber)).toEqual([number])
    // Skipping 5 with a page of 5 gives the sixth to tenth orders, while `totalCount` still counts
    // all that match.
    const second = listDistributorOrders(ZHANG, { maxResultCount: 5, skipCount: 5 }, NOW)
    expect([second.items.map((o) => o.fOrderID), second.totalCount]).toEqual([
      all.items.slice(5, 10).map((o) => o.fOrderID),
      all.totalCount,
    ])
  })

  // These rows can be plain values, unlike the dispatch table above: they read nothing from the
  // store, and `day` depends on `NOW` alone.
  it.each([
    ['a day that is no day', { beginTime: '2026-13-01' }],
    ['a begin after the end', { beginTime: day(1), endTime: day(0) }],
    ['a depot id that is no id', { fDepotId: ['5001; drop'] }],
    ['a where on a column not listed', { wheres: [{ fColumnName: 'fShopID', fOperator: '=', fValue: '3002' }] }],
  ])('refuses %s', (_, query) => {
    expect(() => listDistributorOrders(ZHANG, query, NOW)).toThrow()
  })

  it('ends each page of slips with the page subtotal and the grand total, counting slips only', () => {
    const all = listDistributorSlips(ZHANG, {}, NOW)
    const page = listDistributorSlips(ZHANG, { maxResultCount: 3 }, NOW)
    expect(page.totalCount).toBe(all.totalCount)
    // Three slips plus the two sum rows; `totalCount` leaves those two out.
    expect(page.items).toHaveLength(5)
    const [subtotal, total] = page.items.slice(3)
    // Adds in kilograms and rounds before going back to tons, which removes floating-point
    // remainders: 0.1 and 0.2 give 300 / 1000 = 0.3, not 0.30000000000000004.
    const sum = (rows: Record<string, unknown>[]) => Math.round(rows.reduce((s, r) => s + Number(r.fScheduleVanAmount) * 1000, 0)) / 1000
    expect([subtotal.fStatusName, subtotal.fScheduleVanAmount]).toEqual(['小计', sum(page.items.slice(0, 3))])
    // `slice(0, -2)` drops the two sum rows. The comparison needs the default page to hold all of
    // the user's slips, because the grand total covers them all.
    expect([total.fStatusName, total.fScheduleVanAmount]).toEqual(['合计', sum(all.items.slice(0, -2))])
    expect(subtotal.fDeliveryOrderID).toBeUndefined()
    // A page holds at most 100 slips whatever is asked for: 40 slips would give 42 rows, 250 would
    // give 102.
    expect(listDistributorSlips(ZHANG, { maxResultCount: 500 }, NOW).items.length).toBe(Math.min(all.totalCount, 100) + 2)
    // A user without a shop gets no sum rows either.
    expect(listDistributorSlips('99999', {}, NOW)).toEqual({ items: [], totalCount: 0 })
  })

  it("lists a batch's lines for its distributor only", () => {
    const slip = deliveryOrders(NOW).find((s) => s.fShopID === 3001)!
    expect(batchLinesOf(ZHANG, slip.fBatchID, NOW).map((l) => l.fDeliveryOrderID)).toContain(slip.fDeliveryOrderID)
    // Another distributor gets an empty list for the batch, not an error.
    expect(batchLinesOf(WANG, slip.fBatchID, NOW)).toEqual([])
  })
})
