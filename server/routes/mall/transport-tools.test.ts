/*
 * Runs the vehicle, contact and distributor dispatch services of the mall against one demo server,
 * as users of two shops. The lookups are read first, then vehicles are created, refused, updated
 * and stopped, and last an open order is dispatched on a vehicle. POST calls go through `ask` and
 * updates through `put`; both return the status with the parsed reply, and `items` unwraps the
 * list answers. Several cases feed one answer into the next request, so the calls inside them must
 * keep their order.
 */
import { describe, expect, it } from 'vitest'
import { routePath, servicePath } from '../../lib/router'
import { useDemoServer } from '../../testing/demo-server'
import { askService, type WireRow } from '../../testing/service-client'
import { send, signedIn } from '../../testing/wire-client'
import { CONTACT_API, VEHICLE_API } from '../../../src/contract/dispatch/vehicles'
import { DISPATCH_ORDER_API } from '../../../src/contract/dispatch/orders'

const demo = useDemoServer()
const ZHANGWEI = '10001'
const WANGFANG = '10003'

type MallReply = { obj?: unknown; message?: string; error?: { message: string } }
const ask = (path: string, body: unknown, user = ZHANGWEI) => askService<MallReply>(demo, 'mall', path, body, user)
/**
 * The update is registered as PUT and `askService` is given no method, so this helper builds the
 * request itself, including the sign-in headers and the JSON content type.
 */
async function put(path: string, body: unknown, user = ZHANGWEI) {
  const reply = await send(demo.url, servicePath('mall', routePath(path)), {
    method: 'PUT',
    body: JSON.stringify(body),
    headers: { ...signedIn(user), 'Content-Type': 'application/json' },
  })
  return { status: reply.status, json: reply.json() as MallReply }
}
const items = (reply: MallReply) => (reply.obj as { items: WireRow[] }).items

/**
 * A body the service accepts, deliberately not in its stored form: the plate has a small letter
 * and a space, and the load is text. Saving must turn '京a 12345' into '京A12345' and '0.5' into
 * 0.5. The refusal cases start from this body, so each fails only through the fields it changes.
 */
const NEW_TRUCK = {
  fTransportToolTypeID: 1,
  fMaximumLoad: '0.5',
  fPlateNumber: '京a 12345',
  fLinkMan: '钱进',
  fLinkManTelCode: '13700002005',
  fTransportToolPlateColorID: 1,
  fStatus: 1,
  fRemark: '',
}

describe('the vehicle lookups', () => {
  it('answer the types with their classes, the plate colours, the minimum plate length and the groups of the shop', async () => {
    expect(items((await ask(VEHICLE_API.types, {})).json).map((t) => [t.fTransportToolType, t.fTransportToolClassID])).toEqual([
      ['货车', 1],
      ['挂车', 1],
      ['货船', 2],
    ])
    expect(items((await ask(VEHICLE_API.plateColors, {})).json)[0]).toEqual({
      fTransportToolPlateColorID: 1,
      fTransportToolPlateColor: '黄色',
    })
    // This is the N of the plate rule tested below: with 6, a plate needs N + 1 = 7 characters, as
    // '京A12345' has more than enough and '京A1234' has only 6.
    expect((await ask(VEHICLE_API.plateMinLength, undefined)).json.obj).toBe(6)
    expect((await ask(VEHICLE_API.groups, {})).json.obj).toEqual({
      reslist: [
        { value: '船队', count: 1 },
        { value: '一车队', count: 2 },
      ],
    })
  })

  it("answer each user only his own shop's vehicles and contacts", async () => {
    expect(items((await ask(VEHICLE_API.list, {}, WANGFANG)).json).map((v) => v.fPlateNumber)).toEqual(['粤B88661'])
    expect(items((await ask(CONTACT_API.list, {}, WANGFANG)).json)).toEqual([{ name: '黄海', phone: '13700002004' }])
    // A vehicle of another shop answers null instead of an error, the same id being readable by
    // its own shop in the next call, where it is sent as text.
    expect((await ask(VEHICLE_API.get, { id: 81001 }, WANGFANG)).json.obj).toBeNull()
    expect((await ask(VEHICLE_API.get, { id: '81001' })).json.obj).toMatchObject({
      fPlateNumber: '沪A12345',
      fTransportToolType: '货车',
      fTransportToolPlateColor: '黄色',
    })
  })
})

describe('saving a vehicle', () => {
  it('creates a vehicle of the shop in use with its number normalised, and lists it first', async () => {
    const reply = await ask(VEHICLE_API.create, NEW_TRUCK)
    expect(reply.status).toBe(200)
    expect(reply.json.obj).toMatchObject({ fPlateNumber: '京A12345', fStatus: 1, fMaximumLoad: 0.5 })
    expect(items((await ask(VEHICLE_API.list, {})).json)[0]).toMatchObject({ fPlateNumber: '京A12345', fLinkMan: '钱进' })
  })

  // Each row is title, changed fields and expected message. '京A1234' has 6 characters where 7 are
  // needed, while '京A1234I' is long enough and fails on its last letter alone. The hyphen row uses
  // type 3, which is free of the plate rule, and so shows that the character check covers vessels
  // too. A load of '0' and an empty load have separate messages.
  it.each<[string, object, string]>([
    [
      'a plate one character short of N + 1',
      { fPlateNumber: '京A1234' },
      '请输入正确的车牌号，除首位汉字外，车牌号只能包含数字或字母(不能包含字母I和O)',
    ],
    ['the letter I', { fPlateNumber: '京A1234I' }, '请输入正确的车牌号，除首位汉字外，车牌号只能包含数字或字母(不能包含字母I和O)'],
    ['a hyphen, whatever the class', { fTransportToolTypeID: 3, fPlateNumber: 'AB-123' }, '车船号只能输入汉字、数字和字母!'],
    ['a load of 0', { fMaximumLoad: '0' }, '重量必须大于0'],
    ['no load', { fMaximumLoad: '' }, '重量不能为空'],
    ['a phone that is no mobile number', { fLinkManTelCode: '12345' }, '请输入正确的手机号码'],
    ['an unknown colour', { fTransportToolPlateColorID: 99 }, '请选择牌照颜色'],
  ])("refuses %s with the form's message", async (_, change, message) => {
    // `change` is spread last so that it overrides the valid fields.
    const reply = await ask(VEHICLE_API.create, { ...NEW_TRUCK, ...change })
    expect([reply.status, reply.json.error?.message]).toEqual([400, message])
  })

  it('saves a vessel number without the plate rule', async () => {
    // 'AB 123' would break the plate rule, having no leading Chinese character and only 5
    // characters once the space is gone. Type 3 accepts it, and the space is still removed.
    const reply = await ask(VEHICLE_API.create, { ...NEW_TRUCK, fTransportToolTypeID: 3, fPlateNumber: 'AB 123' })
    expect([reply.status, (reply.json.obj as WireRow).fPlateNumber]).toEqual([200, 'AB123'])
  })

  it('updates only a vehicle of the shop, at the row version listed, with its in-use flag and group', async () => {
    // `loaded` is kept unchanged because it carries the row version from before the first update.
    // That update succeeds, so sending `loaded` again must be refused as already modified.
    const loaded = (await ask(VEHICLE_API.get, { id: 81002 })).json.obj as WireRow
    const changed = await put(VEHICLE_API.update, { ...loaded, fLinkMan: '李军军', fGroupName: '二车队' })
    expect(changed.json.obj).toMatchObject({ fLinkMan: '李军军', fGroupName: '二车队', fStatus: 1 })
    expect((await put(VEHICLE_API.update, { ...loaded, fLinkMan: '又改' })).json.error?.message).toBe('运输工具已被修改，请刷新后重试')
    expect((await put(VEHICLE_API.update, { ...loaded, fTransportToolID: 81004 })).json.error?.message).toBe('运输工具不存在')
    // Built from the answer of the successful update, not from `loaded`, since only that answer
    // holds the current row version.
    const stopped = await put(VEHICLE_API.update, { ...(changed.json.obj as WireRow), fStatus: 0 })
    expect((stopped.json.obj as WireRow).fStatus).toBe(0)
    // Setting fStatus to 0 takes the vehicle out of the list, which shows vehicles in use only.
    expect(items((await ask(VEHICLE_API.list, {})).json).map((v) => v.fTransportToolID)).not.toContain(81002)
  })
})

describe('the distributor dispatch', () => {
  it('answers the material classes in obj, lists the open orders and dispatches on an own vehicle only', async () => {
    const classes = (await ask(DISPATCH_ORDER_API.materialClasses, {})).json.obj as WireRow[]
    expect(classes[0]).toEqual({ fGoodsClassID: expect.any(Number), fGoodsClassFullName: expect.any(String) })
    const listed = await ask(DISPATCH_ORDER_API.distributorOrders, {
      beginTime: '',
      endTime: '',
      maxResultCount: 50,
      skipCount: 0,
      wheres: [],
      sorting: '',
    })
    const order = items(listed.json)[0]
    // Only the vehicle id varies. The plate and driver stay the same in both calls, so the refusal
    // of 81004 depends on the id and not on the plate text sent with it.
    const body = (vehicle: number) => ({
      fTransportToolID: vehicle,
      fTransportToolPlateColorID: 1,
      fPlateNumber: '沪A12345',
      fDriver: '王强',
      fDriverPhone: '13700002001',
      fDescription: '',
      fDetailList: [{ fOrderID: order.fOrderID, fScheduleVanAmount: '1' }],
    })
    // The refused call comes first and uses the same order as the accepted one, so a refusal must
    // leave the order open for dispatch.
    expect((await ask(DISPATCH_ORDER_API.createDistributorDelivery, body(81004))).json.error?.message).toBe('运输工具不存在')
    const made = await ask(DISPATCH_ORDER_API.createDistributorDelivery, body(81001))
    expect(made.json.message).toBe('派车成功')
    expect((made.json.obj as WireRow[])[0].fBatchID).toEqual(expect.any(Number))
  })
})
