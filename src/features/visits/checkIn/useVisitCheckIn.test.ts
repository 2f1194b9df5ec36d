/*
 * Runs the check-in page's logic without a view, against fake HTTP, toasts and geolocation. Each
 * case registers the replies, loads and locates a page, changes its state and then compares the
 * bodies sent, the toasts and the state left behind. The replies must be in place before the page
 * loads, since loading already sends requests. Each case unloads its page, because loading starts
 * a clock that would otherwise run on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { doubleOf, platformDoubles } from '@/testing/platform'
import type { FakeGeolocation } from '@/platform/geolocation/fake'
import { VISIT_API, type PromoMaterialRow } from '@/contract/visits/visit'
import { stackLog } from '@/shell/pageStack'
import { useVisitCheckIn, type CheckInQuery } from './useVisitCheckIn'

/**
 * Both rules are necessary, but they differ in id, annex type, token and file types, so a value
 * taken from the wrong rule shows up in the comparisons.
 */
const RULES = [
  { Rule: { FRuleID: 1, FRuleName: '门头', FAnnexTypeID: 11, FFileType: 'jpg,png', FIsNecessary: 1 }, Token: 't-door' },
  { Rule: { FRuleID: 2, FRuleName: '现场', FAnnexTypeID: 12, FFileType: 'jpg', FIsNecessary: 1 }, Token: 't-scene' },
]
const POSITION = { latitude: 32.06, longitude: 118.8 }
/**
 * `FHandOutAmount` starts at 1 and is replaced by `num` on sending, so a row with another `num` is
 * needed to see the replacement.
 */
const ROW = (id: number, num: number): PromoMaterialRow => ({
  FDetailID: id,
  FMaterielName: `物料${id}`,
  FAmount: 5,
  FHandOutAmount: 1,
  maxNum: 4,
  num,
  checked: true,
})

/**
 * The rules sit one level deeper than the other data: `Data` holds one entry, which is itself the
 * list of rules. The create reply can be replaced; its id 77 is what the hand-out must refer to.
 */
function replies(create: unknown = { Code: 1, Message: '打卡成功', Data: [{ FAttendanceID: 77 }] }) {
  const { http } = platformDoubles()
  http.reply(VISIT_API.photoRules, { body: { Code: 1, Data: [RULES] } })
  http.reply(VISIT_API.reverseGeocode, { body: { Code: 1, Data: [{ formatted_address_poi: '南京市中山路18号' }] } })
  http.reply(VISIT_API.visitTypes, { body: { Code: 1, Data: [{ FPromBussID: 501, FPromBuss: '门店拜访' }] } })
  http.reply(VISIT_API.create, { body: create })
  http.reply(VISIT_API.handOut, { body: { Code: 1, Message: '发放成功' } })
  return http
}

/** A page loaded with the query, located, with the rules in place. */
async function loaded(query: CheckInQuery = {}) {
  const page = useVisitCheckIn()
  page.load(query)
  page.show()
  // Lets the requests started by loading settle before the position arrives; the second flush
  // below does the same for the address lookup.
  await flushPromises()
  await page.acquireADDRES(POSITION)
  await flushPromises()
  return page
}

/**
 * Goes through both steps of an upload. `beforeUpload` alone leaves the page waiting for a photo,
 * and the check-in is then refused.
 */
const photoOf = (page: ReturnType<typeof useVisitCheckIn>, rule: (typeof RULES)[number], fileName: string) => {
  page.beforeUpload()
  page.uploadSuccess(
    { fileName },
    0,
    [{ progress: 100, response: { fileName }, file: { name: `${fileName}.jpg` } }],
    '0',
    rule.Rule.FRuleID,
    rule.Rule.FAnnexTypeID,
  )
}

const ready = async (query: CheckInQuery = {}) => {
  const page = await loaded(query)
  // `||=` keeps a customer name the query has already filled in and supplies one just when the
  // field is empty.
  page.form.FVisitName ||= '德基建材'
  photoOf(page, RULES[0], 'a')
  photoOf(page, RULES[1], 'b')
  return page
}

/** The hand-out switched on with a type, the contacts and one material. */
function withHandOut(page: ReturnType<typeof useVisitCheckIn>) {
  page.isDistribute.value = true
  // The argument is a list of picker positions, not an id: position 0 is the single visit type of
  // the replies, 501.
  page.isDistributeConfirm([0])
  page.form.FContactPhone = '138'
  page.form.FContactPerson = '王工'
  page.takeMaterials([ROW(1, 1)])
}

describe('loading the check-in', () => {
  // An unknown type and a missing one both give an empty label, not undefined.
  it.each([
    ['1', '摊点名称'],
    ['2', '企业名称'],
    ['3', '企业名称'],
    ['4', '企业名称'],
    ['5', '厂家名称'],
    ['9', ''],
    [undefined, ''],
  ])('labels the visit object of customer type %s "%s"', async (type, label) => {
    replies()
    const page = await loaded({ fMarketCustomerType: type })
    expect(page.inputLabel.value).toBe(label)
    page.unload()
  })

  it('builds a tile per rule with its own token and types, and the required rules', async () => {
    replies()
    const page = await loaded()
    // Tokens, file types and texts are parallel lists with one entry per rule, in the order of the
    // rules, and `index` below is the rule's place in them.
    expect(page.uploadToken.value).toEqual([{ token: 't-door' }, { token: 't-scene' }])
    expect(page.limitTypeArr.value).toEqual([['jpg', 'png'], ['jpg']])
    expect(page.uploadText.value).toEqual(['上传文件', '上传文件'])
    expect(page.fIsNecessaryData.value).toEqual([
      { FRuleID: 1, FRuleName: '门头', index: 0 },
      { FRuleID: 2, FRuleName: '现场', index: 1 },
    ])
    expect(page.isDistributeColumns.value).toEqual([{ FPromBussID: 501, FPromBuss: '门店拜访', label: '门店拜访', value: 501 }])
    expect(page.address.value).toBe('南京市中山路18号')
    expect(page.form).toMatchObject({ FLAT: 32.06, FLNG: 118.8, FFullArea: '南京市中山路18号', FAttendancePlace: '南京市中山路18号' })
    page.unload()
  })
})

describe('checking in', () => {
  // Each case spoils one thing on a page that is otherwise ready to submit. The hand-out cases
  // fill in one field more each time, which shows the order type, phone, person. Removing one of
  // two photos gives another message than having none, since the list is then not empty but a
  // necessary rule is left without its photo.
  it.each([
    ['hand-out on, nothing chosen', (p: Awaited<ReturnType<typeof ready>>) => (p.isDistribute.value = true), '请选择走访类型'],
    [
      'hand-out on with a type, no phone',
      (p: Awaited<ReturnType<typeof ready>>) => ((p.isDistribute.value = true), p.isDistributeConfirm([0])),
      '请输入联系电话',
    ],
    [
      'hand-out on with a type and phone, no person',
      (p: Awaited<ReturnType<typeof ready>>) => ((p.isDistribute.value = true), p.isDistributeConfirm([0]), (p.form.FContactPhone = '138')),
      '请输入联系人',
    ],
    ['no visit object', (p: Awaited<ReturnType<typeof ready>>) => (p.form.FVisitName = ''), '请输入走访的对象'],
    ['no place', (p: Awaited<ReturnType<typeof ready>>) => (p.form.FFullArea = ''), '地点不能为空'],
    ['no photo at all', (p: Awaited<ReturnType<typeof ready>>) => (p.imgListName.value = []), '附件图片不能为空'],
    ['a photo for one of two required rules', (p: Awaited<ReturnType<typeof ready>>) => p.imgListName.value.pop(), '请上传图片'],
    ['a photo still uploading', (p: Awaited<ReturnType<typeof ready>>) => p.beforeUpload(), '图片正在上传，请稍后重试！'],
    ['no point', (p: Awaited<ReturnType<typeof ready>>) => (p.form.FLAT = ''), '请打开定位，并重新打开页面，获取您的位置'],
  ])('with %s is refused with "%s" and sends nothing', async (_case, arrange, message) => {
    const http = replies()
    const page = await ready()
    arrange(page)
    await page.submit()
    // Comparing the whole list of toasts also proves that the check stops at the first failure and
    // tells one message.
    expect(platformDoubles().feedback.toasts).toEqual([message])
    expect(http.bodies(VISIT_API.create)).toEqual([])
    page.unload()
  })

  // Opened from a customer, the visit carries the id as the text the query gave; without a
  // customer it carries the number -1.
  it.each([
    [{ type: '商品信息', id: '3001', fMarketCustomerName: '德基建材', fMarketCustomerType: '1' }, '3001', '德基建材'],
    [{}, -1, '德基建材'],
  ])(
    'sends the visit for the query %j with FCustomerInfoID %j, then resets the inputs and shows the records',
    async (query, customer, name) => {
      const http = replies()
      const page = await ready(query)
      await page.submit()
      // `FPath` is the name the upload stored, while both file name fields hold the local name.
      // The contact fields are sent as empty texts when nothing is handed out.
      expect(http.bodies(VISIT_API.create)).toEqual([
        {
          FPromBussID: '',
          FPromBuss: '',
          FVisitName: name,
          FFullArea: '南京市中山路18号',
          FRemark: '',
          FLNG: 118.8,
          FLAT: 32.06,
          FAttendancePlace: '南京市中山路18号',
          AnnexList: [
            { FRuleID: 1, FAnnexTypeID: 11, FPath: 'a', FSourceFileName: 'a.jpg', FFileExName: 'a.jpg' },
            { FRuleID: 2, FAnnexTypeID: 12, FPath: 'b', FSourceFileName: 'b.jpg', FFileExName: 'b.jpg' },
          ],
          FCustomerInfoID: customer,
          FContactPhone: '',
          FContactPerson: '',
        },
      ])
      expect(http.bodies(VISIT_API.handOut)).toEqual([])
      expect(platformDoubles().feedback.toasts).toEqual(['打卡成功'])
      expect(page.form).toMatchObject({ FVisitName: '', FFullArea: '', FLAT: '', FLNG: '', AnnexList: [] })
      expect(page.imgListName.value).toEqual([])
      // The form's place is cleared, yet the address on display stays, so the two must not be
      // taken for one value.
      expect(page.address.value).toBe('南京市中山路18号')
      expect(page.colorshow.value).toBe(2)
      expect(page.nomoreChange.value).toBe(true)
      page.unload()
    },
  )

  it('hands out the chosen materials with the new visit, each numbered as chosen, and keeps the hand-out inputs', async () => {
    const http = replies()
    const page = await ready()
    page.isDistribute.value = true
    page.isDistributeConfirm([0])
    page.form.FContactPhone = '13800000000'
    page.form.FContactPerson = '王工'
    page.takeMaterials([ROW(1, 1), ROW(2, 1), ROW(3, 1)])
    // A count of 0 together with `changeMateriel` takes the row at position 1 out of the list.
    page.MaterialsList.value[1].num = 0
    page.changeMateriel(page.MaterialsList.value[1], 1)
    // Position 1 now holds the third material, since the second has just been removed. That is why
    // the hand-out below carries rows 1 and 3, the latter with 3 pieces.
    page.MaterialsList.value[1].num = 3
    await page.submit()
    await flushPromises()
    expect(http.bodies(VISIT_API.create)[0]).toMatchObject({
      FPromBussID: 501,
      FPromBuss: '门店拜访',
      FContactPhone: '13800000000',
      FContactPerson: '王工',
    })
    // The hand-out goes out after the create and takes `FAttendanceID` from its reply;
    // `FHandOutAmount` equals the `num` chosen for each row.
    expect(http.bodies(VISIT_API.handOut)).toEqual([
      {
        FAttendanceID: 77,
        UseDetails: [
          { ...ROW(1, 1), FHandOutAmount: 1 },
          { ...ROW(3, 3), FHandOutAmount: 3 },
        ],
      },
    ])
    expect(platformDoubles().feedback.toasts).toEqual(['打卡成功', '发放成功'])
    // Unlike the place and the photos, the visit type, the contact and the materials outlast a
    // successful check-in.
    expect(page.form).toMatchObject({ FPromBussID: 501, FContactPerson: '王工' })
    expect(page.MaterialsList.value).toHaveLength(2)
    page.unload()
  })

  it.each([
    ['a refusal', { body: { Code: -1, Message: '附件图片不是您上传的文件', Data: [] } }],
    ['a server failure', { status: 500, body: {} }],
  ])('keeps the inputs and photos after %s, hands out nothing, and lets the user try again', async (_case, reply) => {
    const http = replies()
    // Replaces the successful create reply registered just before.
    http.reply(VISIT_API.create, reply)
    const page = await ready()
    // With a complete hand-out in place, the empty list of hand-out bodies below proves that the
    // failed create held it back, not that there was nothing to send.
    withHandOut(page)
    await page.submit()
    expect(http.bodies(VISIT_API.handOut)).toEqual([])
    expect(page.form).toMatchObject({ FVisitName: '德基建材', FFullArea: '南京市中山路18号', FLAT: 32.06 })
    expect(page.imgListName.value.map((p) => p.FPath)).toEqual(['a', 'b'])
    expect(page.colorshow.value).toBe(1)
    expect(page.nomoreChange.value).toBe(true)
    // A second create goes out with nothing entered again, so the failure has released the guard
    // against double sending and kept the input valid.
    await page.submit()
    expect(http.bodies(VISIT_API.create)).toHaveLength(2)
    page.unload()
  })

  it('sends one create while one runs', async () => {
    const http = replies()
    const page = await ready()
    http.hold()
    const first = page.submit()
    // Lets the first submit get as far as its held request, so the second one meets a create that
    // is really running. It returns without sending, and the held reply is released afterwards.
    await flushPromises()
    await page.submit()
    await http.release()
    await first
    expect(http.bodies(VISIT_API.create)).toHaveLength(1)
    page.unload()
  })

  it('asks the map for a new fix after a check-in, so a second check-in gets its place', async () => {
    replies()
    const page = await ready()
    const before = page.mainData.num
    await page.submit()
    // Going back to the first tab raises `mainData.num` by one, which is the request for a new
    // fix. It is needed because the check-in has emptied the form's place and coordinates.
    page.changeicon(1)
    expect(page.mainData.num).toBe(before + 1)
    doubleOf<FakeGeolocation>('geolocation').position = POSITION
    // No map runs here, so the test hands over the position itself.
    await page.acquireADDRES(POSITION)
    expect(page.form.FFullArea).toBe('南京市中山路18号')
    page.unload()
  })
})

describe('photos and materials', () => {
  it('removes the photos of a removed file and unblocks the check-in', async () => {
    replies()
    const page = await ready()
    // Leaves an upload open, so the removal has a block to lift. The photo is then found by the
    // stored name in its response, "a", and the other one stays.
    page.beforeUpload()
    page.uploadRemove(0, [], '0', { response: { fileName: 'a' } })
    expect(page.imgListName.value.map((p) => p.FPath)).toEqual(['b'])
    expect(page.isimageStatus.value).toBe(true)
    page.unload()
  })

  it('takes the file name from the local path when the file has none', async () => {
    replies()
    const page = await loaded()
    // The file has a `path` but no `name`; the part after the last slash, "IMG_1.jpg", becomes the
    // file name.
    page.uploadSuccess(
      { fileName: 's' },
      0,
      [{ progress: 100, response: { fileName: 's' }, file: { path: '/tmp/cam/IMG_1.jpg' } }],
      '0',
      1,
      11,
    )
    expect(page.imgListName.value).toEqual([{ FFileName: 'IMG_1.jpg', FPath: 's', ruleId: 1, AnnexId: 11 }])
    page.unload()
  })

  it('asks for a visit type before opening the material picker, then opens it with the type', async () => {
    replies()
    const page = await loaded()
    // The first call comes before any type is chosen and must give the toast; the picker's address
    // needs the type's id, here 501.
    page.selectMaterialsFn()
    expect(platformDoubles().feedback.toasts).toEqual(['请先选择走访类型！'])
    page.isDistributeConfirm([0])
    page.selectMaterialsFn()
    await flushPromises()
    expect(stackLog.some((op) => op.url === '/ReportForm/pages/SystemManagement/attendancePlace/MaterialsSelect?FPromBussID=501')).toBe(
      true,
    )
    page.unload()
  })

  it('clears the hand-out inputs and materials when the switch goes off', async () => {
    replies()
    const page = await loaded()
    page.isDistribute.value = true
    page.isDistributeConfirm([0])
    page.form.FContactPerson = '王工'
    page.takeMaterials([ROW(1, 1)])
    // The handler is called after the switch value has changed, so both are set here, in that
    // order.
    page.isDistribute.value = false
    page.isDistributeChange(false)
    expect(page.form).toMatchObject({ FPromBussID: '', FPromBuss: '', FContactPerson: '', FContactPhone: '' })
    expect(page.MaterialsList.value).toEqual([])
    page.unload()
  })
})

describe('what the user is told', () => {
  // The contact fields are required just while the hand-out is on: the same empty person gives a
  // toast with the switch on and none with it off.
  it.each([
    // field typed into, hand-out switch, new value, toast
    ['FVisitName', false, '', '请输入走访的对象'],
    ['FVisitName', false, '德基', undefined],
    ['FContactPhone', true, '', '请输入联系电话'],
    ['FContactPerson', true, '', '请输入联系人'],
    ['FContactPerson', true, '王工', undefined],
    ['FContactPerson', false, '', undefined],
  ] as const)('a change of %s (hand-out %s) to "%s" tells %s', async (field, distribute, value, toast) => {
    replies()
    const page = await loaded()
    page.isDistribute.value = distribute
    page.changeField(field, value)
    // The new value is stored even when it is refused with a toast, so the form holds what the
    // user sees.
    expect(page.form[field]).toBe(value)
    expect(platformDoubles().feedback.toasts).toEqual(toast ? [toast] : [])
    page.unload()
  })

  // A 500 gives two toasts, the status text and then the reply's `Message`; a 404 with an empty
  // body gives one. A failing hand-out is told after the check-in's own success, which it does not
  // undo.
  it.each([
    ['create', VISIT_API.create, { status: 500, body: { Message: '数据库连接失败' } }, ['500:系统内部错误', '数据库连接失败']],
    ['create', VISIT_API.create, { status: 404, body: {} }, ['404:网络请求不存在']],
    [
      'hand-out',
      VISIT_API.handOut,
      { status: 500, body: { Message: '库存服务不可用' } },
      ['打卡成功', '500:系统内部错误', '库存服务不可用'],
    ],
  ])('a failed %s shows the Message its reply carries', async (_case, path, reply, toasts) => {
    const http = replies()
    http.reply(path, reply)
    const page = await ready()
    withHandOut(page)
    await page.submit()
    await flushPromises()
    expect(platformDoubles().feedback.toasts).toEqual(toasts)
    expect(page.nomoreChange.value).toBe(true)
    page.unload()
  })
})

describe('the page timers', () => {
  // Goes back to real timers even when a case fails halfway; the next page's loading depends on
  // them.
  afterEach(() => vi.useRealTimers())

  it('renews the clock every second from load, and stops it on unload', async () => {
    // The fakes must be in place before the page loads, or its interval would be a real one. Other
    // timers stay real so that pending promises can still be flushed. Months count from 0, so 1 is
    // February.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'], now: new Date(2024, 1, 16, 8, 0, 0) })
    replies()
    const page = await loaded()
    vi.advanceTimersByTime(1000)
    expect([page.nowTime.value, page.attendTime.value]).toEqual(['2024-02-16 08:00:01', '08:00:01'])
    page.unload()
    vi.advanceTimersByTime(5000)
    expect(page.nowTime.value).toBe('2024-02-16 08:00:01')
    // A clock value that stands still could also mean a tick without effect; a count of 0 proves
    // that the interval itself is gone.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('shows the emptied tiles again 500 ms after a check-in', async () => {
    replies()
    const page = await ready()
    // Faked once the page is ready, so loading runs on real timers and the delay started by
    // `submit` is under control. Steps of 499 and 1 ms pin the change to exactly 500.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await page.submit()
    expect(page.reshush.value).toBe(false)
    vi.advanceTimersByTime(499)
    expect(page.reshush.value).toBe(false)
    vi.advanceTimersByTime(1)
    expect(page.reshush.value).toBe(true)
    // The tiles come back with one empty list for each of the two rules, not with one empty list
    // in all.
    expect(page.fileList.value).toEqual([[], []])
    page.unload()
  })
})
