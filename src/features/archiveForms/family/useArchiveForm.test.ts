/*
 * Drives the whole form of a mixing station against platform doubles, from opening to the request
 * it sends. `replies` scripts the service and `opened` runs `useArchiveForm` in its own effect
 * scope, loads and shows it; a test then acts through the returned form and reads request bodies,
 * toasts, storage or the page log. `replies` has to run before `opened`, because opening already
 * sends requests. A test that needs another answer sets it between the two, replacing the default
 * for that path. After each test the scopes are stopped and real timers restored.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { events } from '@/platform'
import { platformDoubles } from '@/testing/platform'
import { stackLog } from '@/shell/pageStack'
import type { FakeReply } from '@/platform/http/fake'
import { ARCHIVE_ROUTES, MARKET_ARCHIVE_API as API } from '@/contract/marketArchives'
import { PICKED_POINT_EVENT } from '@/contract/electronicMap/pointPicker'
import { mixingStation } from '../kinds/mixingStation'
import { NEARBY_DELAY_MS, SAVED_LEAVE_MS, useArchiveForm } from './useArchiveForm'

/**
 * `FAnnexTypeID` 76611 matches the picture in `STORED`, which carries no rule id; through it the
 * loaded picture gets rule 76601.
 */
const RULES = [
  {
    Rule: {
      FRuleID: 76601,
      FAnnexTypeID: 76611,
      FBillTypeID: 7600,
      FBillID: -1,
      FFileType: 'jpg,png',
      FRuleCode: '门头照片',
      RowStatus: 2,
      FRV: 'r1',
    },
    Token: 't-door',
  },
]
/**
 * Built so that careless handling shows: the three amounts differ, `FIsContain` is 0, the area
 * text has backslashes that loading strips, and the legal person stands second although the save
 * sends that entry first.
 */
const STORED = {
  FCustomerInfoID: 76001,
  FMarketCustomerName: '德基建材商混站',
  FMarketCustomerType: 3,
  FStatus: '1',
  FCustomerID: -1,
  FLNG: 118.7975,
  FLAT: 32.0607,
  FGovernmenAreaID: 76801,
  FGovernmenArea: '江苏省\\南京市\\玄武区\\新街口街道',
  FSaleArea: '华东销售区',
  FAddress: '江苏省南京市玄武区中山路18号德基广场',
  FIdentificationNumber: '91320102MA1X76001K',
  FMainSaleBrand: '海螺水泥',
  FSaleBrand: '华新水泥',
  FSaleAmount: 300,
  FActualSaleAmount: 250,
  FSaleYearAmount: 280,
  FIsContain: 0,
  FSize: '2',
  FRemark: '老客户',
  FMaterials: '五金',
  FMonopoly: 0,
  FAgeBracket: '40-50岁',
  FAcceptanceLevel: '愿意了解',
  FIsRegisted: 1,
  FFwYearAmount: '60',
  FFwAmountRadio: '20.00',
  FGoodsSource: '司机',
  FTVehiclesNum: '6',
  FDirection: '',
  FPersonList: [
    { FIsLegalPersonStatus: 0, FPersonName: '钱一', FPhoneNumber: '139' },
    { FIsLegalPersonStatus: 1, FPersonName: '赵建国', FPhoneNumber: '13905176001' },
  ],
  FVehicleList: [{ fTransportToolTypeID: '1', fTransportToolType: '罐车', fAmount: '3' }],
  AnnexList: [{ FAnnexTypeID: 76611, FPath: 'door.jpg', FSourceFileName: '门头.jpg', FullFPath: 'http://files/door.jpg' }],
  FRV: 'djE=',
  RowStatus: 2,
}

function replies() {
  const { http } = platformDoubles()
  // The rules are a list inside the `Data` list, hence the extra brackets.
  http.reply(API.pictureRules, { body: { Code: 1, Data: [RULES] } })
  http.reply(API.brands, { body: { Code: 1, Data: [{ Fletter: 'H', FList: [{ FBrandID: 76502, FBrandName: '华新水泥' }] }] } })
  http.reply(API.get, { body: { Code: 1, Data: [STORED] } })
  http.reply(API.create, { body: { Code: 1, Message: '保存成功', Data: [{ FCustomerInfoID: 76010 }] } })
  http.reply(API.update, { body: { Code: 1, Message: '保存成功', Data: [{ FCustomerInfoID: 76001 }] } })
  // An inner empty list: the service answers, and there are no archives nearby.
  http.reply(API.withinTwoHundred, { body: { Code: 1, Data: [[]] } })
  http.reply(API.reverseGeocode, {
    body: { Code: 1, Data: [{ formatted_address_poi: '南京市', addressComponent: { town_code: '320102011' } }] },
  })
  http.reply(API.governmentArea, { body: { Code: 1, Data: [{ FGovernmenAreaID: 76801, FGovernmenArea: '江苏省南京市玄武区新街口街道' }] } })
  // The sale areas arrive as JSON text inside `Data`, unlike the administrative area above, so the
  // double has to encode them too.
  http.reply(API.saleArea, { body: { Code: 1, Data: [JSON.stringify([{ FSaleAreaID: 9101, FSaleArea: '华东销售区' }])] } })
  return http
}

const scopes: ReturnType<typeof effectScope>[] = []
afterEach(() => {
  // `splice(0)` empties the list while handing its scopes over, so no scope is carried into the
  // next test. Stopping them ends the effects of forms opened earlier.
  scopes.splice(0).forEach((scope) => scope.stop())
  vi.useRealTimers()
})

async function opened(query: { id?: string } = {}) {
  const scope = effectScope()
  scopes.push(scope)
  // The scope stands in for a component, so effects created by the form can be stopped later.
  // `run` may return undefined for a stopped scope; this one is new, hence the `!`.
  const form = scope.run(() => useArchiveForm(mixingStation))!
  form.load(query)
  form.show()
  // Lets the scripted replies to the opening requests arrive before the test touches the form.
  await flushPromises()
  return form
}

describe('an edited station', () => {
  it('is saved through the update path with its id, version and state, and keeps what was not touched', async () => {
    const http = replies()
    const form = await opened({ id: '76001' })
    expect(form.form).toMatchObject({
      shopname: '德基建材商混站',
      faren: '赵建国',
      fSaleYearAmount: '300',
      governmenArea: '江苏省南京市玄武区新街口街道',
    })
    // The rule id is a text here although the rule holds a number; the picture was matched to it
    // by its annex type.
    expect(form.entries.value).toEqual([{ url: 'http://files/door.jpg', ruleId: '76601', fFileName: '门头.jpg', fPath: 'door.jpg' }])
    await form.storgeclick()
    expect(http.bodies(API.create)).toEqual([])
    const [body] = http.bodies(API.update) as Record<string, unknown>[]
    // The form shows 300 and nothing was changed, so 250 and 280 return as stored instead of
    // becoming 300. The id, `FRV` and `RowStatus` come from the stored archive, as the form has no
    // fields for them.
    expect(body).toMatchObject({
      FCustomerInfoID: 76001,
      FRV: 'djE=',
      RowStatus: 2,
      FSaleAmount: 300,
      FActualSaleAmount: 250,
      FSaleYearAmount: 280,
      FIsContain: 0,
      FSize: '2',
      FMainSaleBrand: '海螺水泥',
      FSaleBrand: '华新水泥',
      FGovernmenAreaID: 76801,
      FVehicleList: STORED.FVehicleList,
    })
    // The contact was stored first, but the list is rebuilt with the legal person in front.
    expect(body.FPersonList).toEqual([
      { FIsLegalPersonStatus: 1, FPersonName: '赵建国', FPhoneNumber: '13905176001' },
      { FIsLegalPersonStatus: 0, FPersonName: '钱一', FPhoneNumber: '139' },
    ])
    // The saved picture joins its own path with data from its rule: `Frv` "r1" is the rule's
    // `FRV`, not the archive's.
    expect(body.AnnexList).toEqual([expect.objectContaining({ fPath: 'door.jpg', FRuleID: '76601', FAnnexTypeID: 76611, Frv: 'r1' })])
  })
})

describe('the one-save guard', () => {
  it('is released after a 403 the request layer leaves unsettled, so the user can save again', async () => {
    const http = replies()
    http.reply(API.create, { status: 403, body: { Code: -1, Message: '无权操作' } })
    const form = await opened()
    // Without a name the save would stop at the name check and no request would reach the scripted
    // 403.
    form.form.shopname = '新商混站'
    await form.storgeclick()
    expect(form.saving.value).toBe(false)
    await form.storgeclick()
    // Two requests prove that the second save really went out; a guard still held would leave one.
    expect(http.bodies(API.create)).toHaveLength(2)
  })

  it('sends one request while a save runs', async () => {
    const http = replies()
    let answer: (reply: FakeReply) => void = () => undefined
    // The reply stays pending until `answer` is called, which keeps the first save running while
    // the second is tried.
    http.reply(API.create, () => new Promise((resolve) => (answer = resolve)))
    const form = await opened()
    form.form.shopname = '新商混站'
    const first = form.storgeclick()
    // The request must have been made before the second call, and `answer` is assigned only once
    // the double is asked.
    await flushPromises()
    await form.storgeclick()
    expect(http.bodies(API.create)).toHaveLength(1)
    // A refusal by the service lets the first save finish without clearing the form, so the
    // entered name must still be there.
    answer({ body: { Code: -1, Message: '保存失败' } })
    await first
    expect(form.form.shopname).toBe('新商混站')
  })

  it('sends nothing for an edit whose archive could not be read, and says so', async () => {
    const http = replies()
    http.reply(API.get, { body: { Code: 1, Data: [] } })
    const form = await opened({ id: '76001' })
    // The name is filled in so that the missing archive, not the name check, is what stops the
    // save.
    form.form.shopname = '德基建材商混站'
    await form.storgeclick()
    expect(form.loadFailed.value).toBe(true)
    expect(platformDoubles().feedback.toasts).toContain('未能读取该档案，请返回后重新打开')
    // Both paths are checked: a failed load must lead neither to an update nor to a second archive
    // through create.
    expect([...http.bodies(API.update), ...http.bodies(API.create)]).toEqual([])
  })

  it('refuses a save without the enterprise name and sends nothing', async () => {
    const http = replies()
    const form = await opened()
    await form.storgeclick()
    expect(platformDoubles().feedback.toasts).toContain('企业名称未填写')
    expect(http.bodies(API.create)).toEqual([])
  })
})

describe('the draft of a new station', () => {
  it('keeps the record and the vehicle rows when the form is left, and brings them back', async () => {
    replies()
    const first = await opened()
    first.form.shopname = '未完成的商混站'
    first.addchelianglist()
    first.addchelianglist()
    // Leaving is what writes the draft; the second form then reads it from storage on opening.
    first.back()
    const second = await opened()
    expect(second.form.shopname).toBe('未完成的商混站')
    expect(second.vehicles.value).toHaveLength(2)
  })

  it('is removed 5000 ms after a save, while the other kinds keep theirs', async () => {
    // Fake timers have to be in place before the save, or its delayed step would run on the real
    // clock.
    vi.useFakeTimers()
    replies()
    const { storage } = platformDoubles()
    storage.set('allStagingYard', '{"shopname":"预制场草稿"}')
    const form = await opened()
    form.form.shopname = '新商混站'
    // Writes a draft first, so that there is something for the save to remove.
    form.back()
    await form.storgeclick()
    // The form is emptied as soon as the save succeeds, while the draft stays until the delay has
    // passed.
    expect(form.form.shopname).toBe('')
    expect(storage.get('allStagingStation')).toBeDefined()
    vi.advanceTimersByTime(SAVED_LEAVE_MS)
    await flushPromises()
    expect(storage.get('allStagingStation')).toBeUndefined()
    expect(storage.get('allStagingYard')).toBe('{"shopname":"预制场草稿"}')
    expect(stackLog.at(-1)).toMatchObject({ op: 'redirectTo', url: ARCHIVE_ROUTES.myCustomers })
  })
})

describe('a position fix of the phone', () => {
  const fix = { point: { lng: 118.7971, lat: 32.0604 } }

  it('gives a new archive its point, address, administrative area and sale area', async () => {
    replies()
    const form = await opened()
    // One fix sets off a chain: the geocoded place gives a code, the code gives the administrative
    // area, and the sale area follows. The area id ends up as text, though the service replies
    // with a number.
    await form.getLocation(fix)
    await flushPromises()
    expect(form.form).toMatchObject({
      flng: 118.7971,
      flat: 32.0604,
      address: '南京市',
      fGovernmenAreaID: '76801',
      fSaleAreaName: '华东销售区',
    })
  })

  it("moves an edited archive's point only, its address and areas staying as loaded", async () => {
    const http = replies()
    const form = await opened({ id: '76001' })
    await form.getLocation(fix)
    await flushPromises()
    expect(form.form).toMatchObject({ flng: 118.7971, flat: 32.0604, address: STORED.FAddress, fSaleAreaName: '华东销售区' })
    // The address staying put could be chance; the empty list shows the area was not even looked
    // up.
    expect(http.bodies(API.governmentArea)).toEqual([])
  })

  it('tells a place the administrative areas do not know, and sends the area as -1', async () => {
    const http = replies()
    http.reply(API.governmentArea, { body: { Code: 1, Data: [] } })
    const form = await opened()
    form.form.shopname = '新商混站'
    await form.getLocation(fix)
    await flushPromises()
    expect(platformDoubles().feedback.toasts).toContain('南京市在后台行政区域库里没找到，请联系管理员维护')
    await form.storgeclick()
    // The failed lookup leaves the area id empty, which the save body turns into -1. The point
    // from the fix is still sent, so the save is not blocked.
    expect(http.bodies(API.create)).toEqual([expect.objectContaining({ FGovernmenAreaID: -1, FLNG: 118.7971 })])
  })
})

describe('a point handed back by the point picker', () => {
  const own = { lng: 118.7969, lat: 32.0603 }
  const north = (metres: number) => ({ lng: own.lng, lat: own.lat + (metres / (6_371_008.8 * Math.PI)) * 180 })
  // The picker's result arrives as an event with JSON text in `val`, so the form must be open
  // before this is called.
  const pick = (point: { lng: number; lat: number }) =>
    events.emit(PICKED_POINT_EVENT, {
      val: JSON.stringify({ point, pointMy: own, address: '江苏省南京市玄武区新街口街道德基广场' }),
      type: 'ditu',
    })

  it('is taken within 200 m, with its address, area and sale area, and the archives around it are asked', async () => {
    vi.useFakeTimers()
    const http = replies()
    const form = await opened()
    pick(north(199))
    await flushPromises()
    expect(form.form).toMatchObject({
      address: '江苏省南京市玄武区新街口街道德基广场',
      fGovernmenAreaID: '76801',
      fSaleAreaName: '华东销售区',
    })
    expect(form.refused.show).toBe(false)
    // The question about nearby archives waits for this delay, so without moving the clock the
    // request list would still be empty.
    vi.advanceTimersByTime(NEARBY_DELAY_MS)
    await flushPromises()
    // The latitude is the picked point's, not the phone's; the longitude is the same for both
    // because `north` moves along the meridian.
    expect(http.bodies(API.withinTwoHundred)).toEqual([{ FLNG: own.lng, FLAT: north(199).lat }])
  })

  it('is refused beyond 200 m with the distance, and the position stays', async () => {
    replies()
    const form = await opened()
    pick(north(201))
    await flushPromises()
    expect(form.refused).toMatchObject({ show: true, text: expect.stringContaining('201.00米') })
    // These are the starting values of a new record, so a refused point has left no trace, not
    // even its address.
    expect(form.form).toMatchObject({ flat: 0, flng: 0, address: '' })
  })
})
