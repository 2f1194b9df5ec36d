// The dispatch screen: the orders handed in, the vehicle taken only on the return from the
// chooser, the checks in order, the body, and what a reply leaves for the list.
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { buildUrl, navigateBack } from '@/shell'
import { topEntry } from '@/shell/pageStack'
import { openPage, type OpenedPage } from '@/testing/openPage'
import type { FakeReply } from '@/platform/http/fake'
import { DISPATCH_ORDER_API, DISPATCH_ROUTES } from '@/contract/dispatch/orders'
import { QR_ID_KEYS } from '@/contract/dispatch/qr'
import { VEHICLE_KEYS, VEHICLE_ROUTES } from '@/contract/dispatch/vehicles'
import DispatchScreen from './DispatchScreen.vue'
import { firstMadeId } from './dispatchChecks'

/**
 * The amounts agree with each other: with 5 left of 30 planned, 25 are already dispatched.
 * `fSendVanAmount`, what is left, is the limit that the typed quantity is checked against.
 */
const ORDER = (id: number, left: number) => ({
  fOrderID: id,
  fCustomerID: 10,
  fOrderNumber: `SO${id}`,
  fGoodsFullName: '普通硅酸盐水泥P.O42.5',
  fPlanAmount: 30,
  fScheduleVanAmount: 30 - left,
  fSendVanAmount: left,
  fUnitName: '吨',
  checked: true,
})
const VEHICLE = {
  fTransportToolID: 81001,
  fTransportToolPlateColorID: 1,
  fPlateNumber: '沪A12345',
  fLinkMan: '王强',
  fLinkManTelCode: '13700002001',
}
/**
 * The made batch comes as the first row of `obj`; its id is what the list needs afterwards, and
 * `message` is the text of the toast.
 */
const DONE: FakeReply = { body: { obj: [{ fBatchID: 920001, fBatchNumber: 'PC20240510001' }], message: '派车成功' } }

let p: OpenedPage
// The optional call covers a test that fails before its page is open.
afterEach(() => p?.unmount())

/**
 * The orders travel as JSON in the address, the same way the list hands them over. The chooser is
 * a bare stub: tests write its answer into storage themselves.
 */
async function open(orders: object[], options: { reply?: FakeReply; storage?: Record<string, unknown> } = {}) {
  p = await openPage(buildUrl(DISPATCH_ROUTES.toDispatch, { columnData: JSON.stringify(orders) }), {
    replies: { [DISPATCH_ORDER_API.createDistributorDelivery]: options.reply ?? DONE },
    storage: options.storage,
    routes: { [VEHICLE_ROUTES.chooser]: defineComponent({ setup: () => () => h('p', 'chooser') }) },
  })
  await p.flush()
}
/**
 * More than one page frame can be mounted while the chooser lies over the screen, so the frame is
 * matched to the route on top of the page stack. Fields are therefore looked up on the page in
 * front.
 */
const frame = () => p.wrapper.findAll('.page-frame').find((f) => f.attributes('data-route') === topEntry()?.address.route)!
const field = (name: string) => frame().find<HTMLInputElement>(`[data-field="${name}"] input`)
const amounts = () => frame().findAll<HTMLInputElement>('[data-field="fInputAmount"] input')
/**
 * The values go to the order lines by position, the first value to the first order.
 */
async function type(values: string[]) {
  for (const [i, value] of values.entries()) await amounts()[i].setValue(value)
  await p.flush()
}
/** The chooser goes back to the screen (its answer, if any, in storage). */
async function back() {
  await navigateBack(1)
  await p.flush()
}
const sent = () => p.requests(DISPATCH_ORDER_API.createDistributorDelivery) as Record<string, unknown>[]

describe('the vehicle', () => {
  it('opens the chooser for the first order and fills driver, phone and plate from the first vehicle it hands back', async () => {
    await open([ORDER(610001, 10), ORDER(610002, 5)])
    await p.tap('选择司机')
    // Two orders are handed in, yet the chooser receives just the first one's id, as text.
    expect(p.navigations.at(-1)?.url).toBe(buildUrl(VEHICLE_ROUTES.chooser, { jumpFromPage: '派车跳转', status: 'true', id: '610001' }))
    // Written after the chooser has opened and before going back. A vehicle found in storage
    // without a visit to the chooser is dropped, so an earlier write would not stand for a choice.
    p.doubles.storage.set(VEHICLE_KEYS.chosenVehicle, [VEHICLE])
    await back()
    expect([field('fDriver').element.value, field('fDriverPhone').element.value, field('fPlateNumber').element.value]).toEqual([
      '王强',
      '13700002001',
      '沪A12345',
    ])
    // Taking the vehicle also removes it from storage, so it cannot reappear in a later dispatch.
    expect(p.storage(VEHICLE_KEYS.chosenVehicle)).toBeUndefined()
  })

  it.each<[string, Partial<Record<keyof typeof VEHICLE, unknown>>]>([
    ['ids as listed', {}],
    ['ids beyond 2^53', { fTransportToolID: 12345678901234567891n, fTransportToolPlateColorID: 9007199254740993n }],
  ])('sends the vehicle handed back with %s, exact', async (_, ids) => {
    const vehicle = { ...VEHICLE, ...ids }
    await open([ORDER(610001, 10)])
    await p.tap('选择司机')
    p.doubles.storage.set(VEHICLE_KEYS.chosenVehicle, [vehicle])
    await back()
    await type(['1'])
    await p.tap('派车')
    expect(sent().map((body) => [body.fTransportToolID, body.fTransportToolPlateColorID, body.fPlateNumber])).toEqual([
      [vehicle.fTransportToolID, vehicle.fTransportToolPlateColorID, '沪A12345'],
    ])
  })

  it('never takes a vehicle left from an earlier dispatch', async () => {
    await open([ORDER(610001, 10)], { storage: { [VEHICLE_KEYS.chosenVehicle]: [VEHICLE] } })
    // A show event without a visit to the chooser: the old vehicle is removed and the driver stays
    // empty.
    topEntry()!.context.fire('show')
    await p.flush()
    expect([field('fDriver').element.value, p.storage(VEHICLE_KEYS.chosenVehicle)]).toEqual(['', undefined])
  })
})

describe('the checks', () => {
  it('without a vehicle refuse with "司机不能为空" and send nothing', async () => {
    await open([ORDER(610001, 10)])
    // A valid quantity is typed first, so that the vehicle is the one thing left to refuse.
    await type(['5'])
    await p.tap('派车')
    expect([p.toasts.at(-1), sent()]).toEqual(['司机不能为空', []])
  })

  it.each<[string, string[], string | undefined]>([
    ['the last failing line counts: an empty one then one above what is left', ['', '10.01'], '派车量不能大于可派车量'],
    ['one above what is left then an empty one', ['10.01', ''], '派车量不能为空'],
    ['a quantity equal to what is left, and 0', ['10', '0'], undefined],
  ])('%s', async (_, typed, toast) => {
    await open([ORDER(610001, 10), ORDER(610002, 5)])
    await p.tap('选择司机')
    p.doubles.storage.set(VEHICLE_KEYS.chosenVehicle, [VEHICLE])
    await back()
    await type(typed)
    await p.tap('派车')
    if (toast) expect([p.toasts.at(-1), sent()]).toEqual([toast, []])
    else expect(sent()).toHaveLength(1)
  })
})

describe('the dispatch', () => {
  // Runs the whole path up to the tap on dispatch and leaves the outcome to the caller. Both
  // quantities are within what is left, so any refusal comes from the reply.
  async function dispatch(reply?: FakeReply) {
    await open([ORDER(610001, 10), ORDER(610002, 5)], { reply })
    await p.tap('选择司机')
    p.doubles.storage.set(VEHICLE_KEYS.chosenVehicle, [VEHICLE])
    await back()
    await frame().find('[data-field="fDescription"] input').setValue('上午装车')
    await type(['10', '2.5'])
    await p.tap('派车')
  }

  it("sends the vehicle, the driver and one line per order in order, keeps the batch id for the list, tells the service's words and goes back", async () => {
    await dispatch()
    // The quantities go out as the text that was typed, "2.5" and not 2.5, while the ids keep the
    // type they were handed in with.
    expect(sent()).toEqual([
      {
        fTransportToolID: 81001,
        fTransportToolPlateColorID: 1,
        fPlateNumber: '沪A12345',
        fDriver: '王强',
        fDriverPhone: '13700002001',
        fDescription: '上午装车',
        fDetailList: [
          { fOrderID: 610001, fScheduleVanAmount: '10' },
          { fOrderID: 610002, fScheduleVanAmount: '2.5' },
        ],
      },
    ])
    // `toEqual` does not look at key order, so the order of the body's keys is compared on its
    // own.
    expect(Object.keys(sent()[0])).toEqual([
      'fTransportToolID',
      'fTransportToolPlateColorID',
      'fPlateNumber',
      'fDriver',
      'fDriverPhone',
      'fDescription',
      'fDetailList',
    ])
    // The id arrives as the number 920001 and is stored as text. It must be in storage by the time
    // the list shows again, since the list looks for it on its return.
    expect([p.storage(QR_ID_KEYS.batch), p.toasts.at(-1), p.navigations.at(-1)]).toEqual([
      '920001',
      '派车成功',
      { op: 'navigateBack', delta: 1 },
    ])
  })

  // The id is needed only for the QR image. Without a usable one the dispatch still counts as
  // done: the screen goes back and the list finds nothing to show.
  it.each<[string, FakeReply]>([
    ['a reply without a batch', { body: { obj: [], message: '派车成功' } }],
    ['a batch id that is no number', { body: { obj: [{ fBatchID: '92x' }], message: '派车成功' } }],
  ])('%s keeps nothing for the list, yet the dispatch went through', async (_, reply) => {
    await dispatch(reply)
    expect([p.storage(QR_ID_KEYS.batch), p.navigations.at(-1)]).toEqual([undefined, { op: 'navigateBack', delta: 1 }])
  })

  // The first case is a refusal in the reply's body, told in the service's own words; the second
  // is an HTTP failure, told with its status. In both, the user stays on the screen and can try
  // again without retyping.
  it.each<[string, FakeReply, string | undefined]>([
    ['a failure record', { body: { error: { message: '派车量不能大于可派车量' } } }, '派车量不能大于可派车量'],
    ['a server error', { status: 500, text: 'boom' }, '500:系统内部错误'],
  ])('%s keeps nothing and stays with the input', async (_, reply, toast) => {
    await dispatch(reply)
    expect([p.storage(QR_ID_KEYS.batch), p.toasts.at(-1), p.route]).toEqual([undefined, toast, DISPATCH_ROUTES.toDispatch])
    expect(amounts()[1].element.value).toBe('2.5')
  })
})

it('says so when no order was handed in, and offers no dispatch', async () => {
  // Opened without `columnData`, so the list of orders is empty.
  p = await openPage(DISPATCH_ROUTES.toDispatch)
  await p.flush()
  expect(frame().text()).toContain('没有要派车的订单')
})

it('a screen of another setting sends to its own path and leaves its own id under its own key', async () => {
  const ROUTE = '/testing/otherDispatch'
  const PATH = '/api/mall/test/create-other-delivery-order'
  // A setting decides three things: where the body is sent, under which key the id is left and
  // which field of the reply holds it.
  const setting = { path: PATH, key: QR_ID_KEYS.carrierOrder, idOf: (reply: unknown) => firstMadeId(reply, 'fDeliveryOrderID') }
  p = await openPage(buildUrl(ROUTE, { columnData: JSON.stringify([ORDER(610003, 10)]) }), {
    replies: { [PATH]: { body: { obj: [{ fBatchID: 920002, fDeliveryOrderID: 930001 }], message: '派车成功' } } },
    routes: {
      [ROUTE]: defineComponent({ setup: () => () => h(DispatchScreen, { setting }) }),
      [VEHICLE_ROUTES.chooser]: defineComponent({ setup: () => () => h('p', 'chooser') }),
    },
  })
  await p.flush()
  await p.tap('选择司机')
  p.doubles.storage.set(VEHICLE_KEYS.chosenVehicle, [VEHICLE])
  await back()
  await type(['3'])
  await p.tap('派车')
  expect([p.requests(PATH).length, p.storage(QR_ID_KEYS.carrierOrder), p.storage(QR_ID_KEYS.batch)]).toEqual([1, '930001', undefined])
})
