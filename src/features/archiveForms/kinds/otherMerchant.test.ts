/*
 * Drives `useArchiveForm` with the `otherMerchant` kind against doubled platform services, from
 * opening the form to what a save sends and where the page goes next. Each test calls `replies()`
 * first, because `opened()` already sends requests while it loads the form. `filled()` builds on
 * `opened()` and leaves a record that passes the checks, so a test can spoil one thing and see its
 * effect. Results are read from the toasts, the bodies posted per route and `stackLog`, a log
 * shared between tests and emptied just before the save that is being watched.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { platformDoubles } from '@/testing/platform'
import { stackLog } from '@/shell/pageStack'
import { ARCHIVE_ROUTES, MARKET_ARCHIVE_API as API } from '@/contract/marketArchives'
import { REGION_API } from '@/contract/regions'
import { VEHICLE_API } from '@/contract/dispatch/vehicles'
import { PLAIN_LEAVE_MS, useArchiveForm } from '../family/useArchiveForm'
import { otherMerchant } from './otherMerchant'

/**
 * An upload refers to a rule by `FRuleID`, while a stored picture refers to it by `FAnnexTypeID`,
 * so the two numbers are kept distinct.
 */
const rule = (id: number, annexType: number, code: string) => ({
  Rule: {
    FRuleID: id,
    FAnnexTypeID: annexType,
    FBillTypeID: 7600,
    FBillID: -1,
    FFileType: 'jpg,png',
    FRuleCode: code,
    RowStatus: 2,
    FRV: 'r',
  },
  Token: `t-${id}`,
})
/**
 * Two rules are the least that can tell "a picture for each rule" from "as many pictures as
 * rules".
 */
const RULES = [rule(76601, 76611, '门头照片'), rule(76602, 76612, '营业执照')]
/**
 * The name doubles as `fPath`, which is what lets a later `uploadRemove` find the picture by
 * `fileName`. `ruleId` is text although the rule holds a number.
 */
const picture = (ruleId: string, name: string) => ({ fFileName: name, fPath: name, ruleId, url: `http://files/${name}` })

/**
 * The legal person stands second in `FPersonList`, so a form that took the first entry instead of
 * the one with `FIsLegalPersonStatus` 1 would show 钱一 and fail the edit test.
 */
const STORED = {
  FCustomerInfoID: 76020,
  FMarketCustomerName: '南城五金店',
  FMarketCustomerType: 6,
  FStatus: '1',
  FLNG: 113.7518,
  FLAT: 23.0207,
  FGovernmenAreaID: 77015,
  FGovernmenArea: '广东省\\东莞市',
  FAddress: '广东省东莞市南城街道',
  FIdentificationNumber: '91441900000000001',
  FSaleBrand: '海螺水泥',
  FSaleAmount: '120',
  FRemark: '',
  FPersonList: [
    { FIsLegalPersonStatus: 0, FPersonName: '钱一', FPhoneNumber: '139' },
    { FIsLegalPersonStatus: 1, FPersonName: '陈平', FPhoneNumber: '13800000001' },
  ],
  FVehicleList: [],
  AnnexList: [
    { FAnnexTypeID: 76611, FPath: 'door.jpg', FSourceFileName: 'door.jpg', FullFPath: 'http://files/door.jpg' },
    { FAnnexTypeID: 76612, FPath: 'licence.jpg', FSourceFileName: 'licence.jpg', FullFPath: 'http://files/licence.jpg' },
  ],
  FRV: 'djE=',
  RowStatus: 2,
}

/** The mall service's levels: 广东省 with 东莞市, a city without districts. */
const LEVELS: Record<string, unknown[]> = {
  '-1': [{ fGovernmenAreaID: 77002, fGovernmenArea: '广东省', fIsDetail: 0 }],
  '77002': [{ fGovernmenAreaID: 77015, fGovernmenArea: '东莞市', fIsDetail: 1 }],
}

function replies() {
  const { http, feedback } = platformDoubles()
  http.reply(API.pictureRules, { body: { Code: 1, Data: [RULES] } })
  http.reply(API.get, { body: { Code: 1, Data: [STORED] } })
  http.reply(API.createOther, { body: { Code: 1, Message: '保存成功', Data: [{ FCustomerInfoID: 76021 }] } })
  http.reply(API.update, { body: { Code: 1, Message: '保存成功', Data: [{ FCustomerInfoID: 76020 }] } })
  http.reply(VEHICLE_API.types, { body: { obj: { items: [{ fTransportToolTypeID: 1, fTransportToolType: '货车' }] } } })
  // Answers by the parent asked for: -1 gives the province, 77002 its city, and any other parent
  // an empty list.
  http.reply(REGION_API.mall, (req) => ({ body: { obj: { items: LEVELS[String((req.json as { fParentID: number }).fParentID)] ?? [] } } }))
  return { http, feedback }
}

const scopes: ReturnType<typeof effectScope>[] = []
afterEach(() => {
  // `splice(0)` empties the list while handing over its scopes, so no scope is stopped again after
  // a later test.
  scopes.splice(0).forEach((scope) => scope.stop())
  // Fake timers would otherwise stay on for the tests that follow.
  vi.useRealTimers()
})

/**
 * The composable runs outside a component, so an effect scope collects its effects and lets
 * `afterEach` stop them. Without an `id` the form is a new archive; with one it is filled from
 * `STORED`. The flush lets the replies arrive before a test touches the form.
 */
async function opened(query: { id?: string } = {}) {
  const scope = effectScope()
  scopes.push(scope)
  const form = scope.run(() => useArchiveForm(otherMerchant))!
  form.load(query)
  form.show()
  await flushPromises()
  return form
}

/** A new archive with every field the checks ask for, a picture per rule and a position. */
async function filled() {
  const form = await opened()
  // The area is left unset, since no check asks for it.
  Object.assign(form.form, {
    shopname: '南城五金店',
    faren: '陈平',
    frlianxifangshi: '13800000001',
    qysh: '91441900000000001',
    shopzhuying: '海螺水泥',
    yearshuinixiaoliang: '120',
    flat: 23.0207,
    flng: 113.7518,
    address: '广东省东莞市南城街道',
  })
  form.uploadSuccess(picture('76601', 'door.jpg'))
  form.uploadSuccess(picture('76602', 'licence.jpg'))
  return form
}

describe('the other-merchant form', () => {
  // Each case blanks one field of a complete form. The legal person's case holds a lone space,
  // which is refused as well because `blank` trims before it compares.
  it.each([
    ['shopname', '', '店铺名称未填写'],
    ['faren', ' ', '企业法人姓名未填写'],
    ['frlianxifangshi', '', '法人联系方式未填写'],
    ['qysh', '', '税号未填写'],
    ['shopzhuying', '', '主营水泥品牌未填写'],
    ['yearshuinixiaoliang', '', '年水泥销量未填写'],
    ['address', '', '请填写详细地址或者使用定位确定详细地址'],
  ])('refuses a save with %s empty: "%s"', async (key, value, toast) => {
    const { http, feedback } = replies()
    const form = await filled()
    form.setField(key, value)
    await form.storgeclick()
    // Exactly one toast is expected: the first failing check ends the save.
    expect(feedback.toasts).toEqual([toast])
    expect(http.bodies(API.createOther)).toEqual([])
  })

  it('runs the checks in order: the name before the vehicles, the pictures before the position', async () => {
    const { feedback } = replies()
    const form = await opened()
    // The new row is incomplete, which makes the vehicle check fail once the text fields are
    // filled.
    form.addchelianglist()
    await form.storgeclick()
    // Single letters are enough here, as these checks only ask that a field is not blank.
    Object.assign(form.form, { shopname: 'a', faren: 'b', frlianxifangshi: 'c', qysh: 'd', shopzhuying: 'e', yearshuinixiaoliang: '1' })
    await form.storgeclick()
    form.deletechelianglist(0)
    await form.storgeclick()
    form.uploadSuccess(picture('76601', 'door.jpg'))
    form.uploadSuccess(picture('76602', 'licence.jpg'))
    await form.storgeclick()
    // Each save gets one check further than the last. The address is still missing at the end, yet
    // the position is reported, because its check comes first.
    expect(feedback.toasts).toEqual([
      '店铺名称未填写',
      '请完善自有车辆信息',
      '请上传图片或等待图片上传完成',
      '请使用定位选择详细地址确定经纬度',
    ])
  })

  it('asks every rule for a finished upload: two pictures on one rule and none on the other do not pass', async () => {
    const { http, feedback } = replies()
    const form = await filled()
    form.uploadRemove({ fileName: 'licence.jpg' })
    form.uploadSuccess(picture('76601', 'door2.jpg'))
    // Two entries for two rules: a check that only compared the counts would let this save
    // through, though 76602 has no picture.
    expect(form.entries.value).toHaveLength(2)
    await form.storgeclick()
    expect(feedback.toasts).toEqual(['请上传图片或等待图片上传完成'])
    expect(http.bodies(API.createOther)).toEqual([])
  })

  // Leaving the page waits for `PLAIN_LEAVE_MS`, so the clock is faked and moved by hand.
  it('creates through the plain path with the area of a city without districts, and gives way to the customer list', async () => {
    vi.useFakeTimers()
    const { http, feedback } = replies()
    const form = await filled()
    form.region!.open()
    await form.region!.chooseArea({ id: '77002', level: 1 })
    // 77015 is marked `fIsDetail` 1, so the choice is complete at the second level without a
    // district.
    await form.region!.chooseArea({ id: '77015', level: 2 })
    expect(form.form.governmenArea).toBe('广东省东莞市')
    // Cutting the length empties the shared array itself; what opening the form logged can then
    // not be taken for the save's navigation.
    stackLog.length = 0
    await form.storgeclick()
    const [body] = http.bodies(API.createOther) as Record<string, unknown>[]
    expect(body).toMatchObject({
      FStatus: '1',
      FGovernmenAreaID: 77015,
      FSaleAmount: '120',
      FActualSaleAmount: '120',
      FSaleBrand: '海螺水泥',
      FCustomerID: -1,
      FDirection: '',
      FPersonList: [{ FIsLegalPersonStatus: 1, FPersonName: '陈平', FPhoneNumber: '13800000001' }],
    })
    // `toMatchObject` ignores extra keys, so keys that must be absent need assertions of their
    // own.
    expect(body).not.toHaveProperty('FMarketCustomerType')
    expect(body).not.toHaveProperty('FCustomerInfoID')
    expect(body.AnnexList).toEqual([
      expect.objectContaining({ fPath: 'door.jpg', url: '' }),
      expect.objectContaining({ fPath: 'licence.jpg', url: '' }),
    ])
    expect(feedback.toasts).toEqual(['保存成功'])
    await vi.advanceTimersByTimeAsync(PLAIN_LEAVE_MS)
    expect(stackLog.at(-1)).toMatchObject({ op: 'redirectTo', url: ARCHIVE_ROUTES.myCustomers })
  })

  it.each([
    ['a refusal', { Code: -1, Message: '档案编号已用完' }],
    ['a reply without a code', { Message: '稍后再试' }],
  ])('stays with the input after %s', async (_, reply) => {
    vi.useFakeTimers()
    const { http } = replies()
    // Must follow `replies()`, whose successful answer for the same route it replaces.
    http.reply(API.createOther, { body: reply })
    const form = await filled()
    stackLog.length = 0
    await form.storgeclick()
    // Waits twice the leave delay, so that a late navigation would show up in the log.
    await vi.advanceTimersByTimeAsync(PLAIN_LEAVE_MS * 2)
    expect(stackLog).toEqual([])
    expect(form.form.shopname).toBe('南城五金店')
    // A failed save must not block the next one: the second click sends a second body.
    await form.storgeclick()
    expect(http.bodies(API.createOther)).toHaveLength(2)
  })

  it('edits by id: the legal person rebuilt from the form, then the contacts, the state switch, and back to the opener', async () => {
    vi.useFakeTimers()
    const { http } = replies()
    const form = await opened({ id: '76020' })
    expect(form.form).toMatchObject({
      shopname: '南城五金店',
      faren: '陈平',
      shopzhuying: '海螺水泥',
      yearshuinixiaoliang: '120',
      fStatus: true,
      governmenArea: '广东省东莞市',
    })
    // Only the name changes. The phone number sent comes from the loaded legal person, and the
    // contact 钱一 must survive the rebuilt list, now behind the legal person.
    form.form.faren = '陈安'
    form.setField('fStatus', false)
    stackLog.length = 0
    await form.storgeclick()
    // An edit must go to the update route alone, or it would leave a second archive behind.
    expect(http.bodies(API.createOther)).toEqual([])
    const [body] = http.bodies(API.update) as Record<string, unknown>[]
    expect(body).toMatchObject({ FCustomerInfoID: 76020, FRV: 'djE=', RowStatus: 2, FStatus: '0', FGovernmenAreaID: 77015 })
    expect(body.FPersonList).toEqual([
      { FIsLegalPersonStatus: 1, FPersonName: '陈安', FPhoneNumber: '13800000001' },
      { FIsLegalPersonStatus: 0, FPersonName: '钱一', FPhoneNumber: '139' },
    ])
    await vi.advanceTimersByTimeAsync(PLAIN_LEAVE_MS)
    expect(stackLog.at(-1)).toMatchObject({ op: 'navigateBack' })
  })

  it('takes a tapped nearby place measured from the map centre, without geocoding it', async () => {
    const { http } = replies()
    const form = await opened()
    // This place lies 0.0002 degrees from the centre on both axes, roughly 30 metres, and is
    // taken.
    form.markertap({ point: { lng: 113.752, lat: 23.0209 }, pointMy: { lng: 113.7518, lat: 23.0207 }, address: '南城街道1号' })
    // This one is about 10 kilometres away. It is refused, so the form keeps the point and address
    // of the first tap.
    form.markertap({ point: { lng: 113.8, lat: 23.1 }, pointMy: { lng: 113.7518, lat: 23.0207 }, address: '远处' })
    expect(form.form).toMatchObject({ flat: 23.0209, flng: 113.752, address: '南城街道1号' })
    expect(form.refused.show).toBe(true)
    // Opening the form sends requests too, so the paths are filtered instead of expecting no
    // request.
    expect(http.requests.map((r) => r.path).filter((p) => p.includes('geocod') || p.includes('twom'))).toEqual([])
  })
})
