/*
 * Exercises the carrier routes end to end against the demo server, as three users: two carriers
 * and one user with none. Slips are read back through the list route after a void or a dispatch,
 * so the tests check the stored result as well as the answer. Orders are fetched as 张伟, whose id
 * is also the asker's default user, and refusals are checked by status 400 alone.
 */
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../../testing/demo-server'
import { serviceAsker, type WireRow } from '../../testing/service-client'
import { CARRIER_API as API } from '../../../src/contract/dispatch/carriers'

const demo = useDemoServer()
// 张伟 (10001) works for carrier 7001, 王芳 (10003) for carrier 7002, 李娜 (10002) for no carrier.
const ZHANG = '10001'
const WANG = '10003'
const LI = '10002'
/**
 * The intersection lets one type serve both answer shapes: paged lists under obj.items, and a bare
 * array in obj, as the settlement states and a dispatch answer.
 */
type Mall = { obj: { items: WireRow[]; totalCount: number } & WireRow[]; message?: string; error?: { message: string } }
const ask = serviceAsker<Mall>(demo, 'mall', ZHANG)
/**
 * Blank dates and filters with 1000 rows asked for keep a lookup by id from missing a slip on a
 * later page.
 */
const slipsOf = async (user: string, more: object = {}) =>
  (
    await ask(
      API.deliveryOrders,
      { beginTime: '', endTime: '', fGoodsClassIds: [], fStatus: [], filter: '', maxResultCount: 1000, skipCount: 0, ...more },
      user,
    )
  ).json.obj.items

describe("the carrier's slips and their void", () => {
  it('lists the settlement states, and each carrier its own slips', async () => {
    expect((await ask(API.deliveryStates, {})).json.obj).toEqual([
      { fFreightSettleStatus: 0, fFreightSettleStatusName: '未结算' },
      { fFreightSettleStatus: 1, fFreightSettleStatusName: '已结算' },
    ])
    const [mine, theirs, none] = await Promise.all([slipsOf(ZHANG), slipsOf(WANG), slipsOf(LI)])
    // Without this, an empty list would let the no-overlap check below pass without comparing
    // anything.
    expect(mine.length).toBeGreaterThan(0)
    expect(mine.some((s) => theirs.some((t) => t.fDeliveryOrderID === s.fDeliveryOrderID))).toBe(false)
    expect(none).toEqual([])
  })

  it("voids the carrier's own slip once, and refuses another carrier's", async () => {
    const slip = (await slipsOf(ZHANG)).find((s) => s.fStatusName === '已派车')!
    const body = { fDeliveryOrderID: slip.fDeliveryOrderID, frv: slip.frv, rowStatus: slip.rowStatus }
    // The same body succeeds for 张伟 right after, so this refusal depends on the user and leaves
    // the slip unvoided.
    const theirs = await ask(API.void, body, WANG)
    expect(theirs.status).toBe(400)
    const voided = await ask(API.void, body)
    expect([voided.status, voided.json.message]).toEqual([200, '作废成功'])
    const again = await ask(API.void, body)
    expect(again.status).toBe(400)
    expect((await slipsOf(ZHANG)).find((s) => s.fDeliveryOrderID === slip.fDeliveryOrderID)!.fStatusName).toBe('已作废')
  })
})

describe("the carrier's dispatch", () => {
  const orderBody = { fBeginDate: '', fEndDate: '', filter: '', maxResultCount: 50, skipCount: 0, wheres: [], sorting: '' }
  // 81001 is a vehicle of 张伟's shop (3001)
  const dispatchOf = (order: WireRow, amount: unknown, vehicle = 81001) => ({
    fTransportToolID: vehicle,
    fTransportToolPlateColorID: 1,
    fPlateNumber: '京A12345',
    fDriver: '赵六',
    fDriverPhone: '13800000000',
    fDescription: '',
    fDetailList: [{ fOrderID: order.fOrderID, fScheduleVanAmount: amount }],
  })

  it("dispatches the carrier's own order and answers the new delivery order's id", async () => {
    const [order] = (await ask(API.orders, orderBody)).json.obj.items
    const made = await ask(API.dispatch, dispatchOf(order, 1))
    expect(made.status).toBe(200)
    const [first] = made.json.obj as unknown as WireRow[]
    expect(typeof first.fDeliveryOrderID).toBe('number')
    expect((await slipsOf(ZHANG)).some((s) => s.fDeliveryOrderID === first.fDeliveryOrderID)).toBe(true)
  })

  // Each row departs from the accepted dispatch above in the user, the amount or the vehicle.
  it.each([
    ['another carrier', WANG, 1, 81001],
    ['a user of no carrier', LI, 1, 81001],
    ['an amount of 0', ZHANG, 0, 81001],
    ['a vehicle of no record of the user', ZHANG, 1, 1],
  ])('refuses a dispatch by %s', async (_, user, amount, vehicle) => {
    const [order] = (await ask(API.orders, orderBody)).json.obj.items
    // The route checks the carrier, then the vehicle, and only then creates the dispatch, so
    // vehicle 1 is refused before createDispatch runs.
    expect((await ask(API.dispatch, dispatchOf(order, amount, vehicle), user)).status).toBe(400)
  })
})
