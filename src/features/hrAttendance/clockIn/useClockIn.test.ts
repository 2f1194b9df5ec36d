/*
 * Drives the clock-in composable directly, without mounting a component, against platform doubles
 * that answer with scripted replies. Most tests start from a helper that registers the replies,
 * shows the page and hands it a map fix; they then tap and read back the recorded request bodies,
 * toasts and modals. Replies, permission and session records have to be in place before the page
 * is shown, because showing reads them. Registering a reply again for the same endpoint changes
 * the answer midway through a test. The page is held in a shared variable so that the cleanup can
 * unload it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { doubleOf, platformDoubles } from '@/testing/platform'
import type { FakePermissions } from '@/platform/permissions/fake'
import type { FakeUploader } from '@/platform/upload/fake'
import { AppConfig } from '@/config/AppConfig'
import { stackLog } from '@/shell/pageStack'
import { CLOCK_IN_API, CLOCK_IN_ANNEX_TYPE_QUERY, REPLACEMENT_CARD_ADD_ROUTE } from '@/contract/hrAttendance/clockIn'
import { CLOCK_TICK_MS, SHIFT_REFRESH_MS, pictureUrl, useClockIn } from './useClockIn'

const POINT = { lng: 118.8, lat: 32.06 }
/**
 * Has both a name and a begin, so the default shift state lets a tap pass the shift question.
 */
const SHIFT = { FRegularClassName: '早班', FBeginDateTime: '2024-03-10 08:30:00' }
const AREAS = [{ FAreaID: 5, FPoints: '118.79,32.05;118.81,32.05;118.81,32.07' }]
type Page = ReturnType<typeof useClockIn>

let page: Page | undefined
afterEach(() => {
  // Unloading comes before the real timers return, so the clock interval and a pending shift
  // refresh are cleared by the same timers that created them.
  page?.unload()
  page = undefined
  vi.useRealTimers()
})

/**
 * A field left out takes a default that leads to a normal punch inside area 5. A null trip is
 * different from a missing one: it scripts a trip check without success.
 */
interface Script {
  fence?: Record<string, unknown>
  trip?: Record<string, unknown> | null
  clockIn?: unknown
  shift?: Record<string, unknown>
}

/**
 * Defaults replace undefined but not null, which is how a null trip gets through to the reply
 * below. The http double is returned so a test can change replies or read the bodies sent.
 */
function replies({ fence = { FIsAlreadyOffWork: 1, FAreaID: 5, FIsExistAreaFence: 1 }, trip = {}, clockIn, shift = SHIFT }: Script = {}) {
  const { http, storage } = platformDoubles()
  storage.set('fAppTypeID', 4)
  storage.set('UserData', { FEmployeeID: 7, FFilePath: 'api/polvane/blob/HR/me.jpg' })
  storage.set('UserInfo', { companyID: 3, companyName: '南京公司' })
  doubleOf<FakePermissions>('permissions').answers['android.permission.ACCESS_FINE_LOCATION'] = 1
  http.reply(CLOCK_IN_API.areas, { body: { Code: 1, Data: AREAS } })
  http.reply(CLOCK_IN_API.address, {
    body: { Code: 1, Data: [{ formatted_address_poi: '南京市中山路18号', sematic_description: '新街口' }] },
  })
  http.reply(CLOCK_IN_API.shiftState, { body: { IsSuccess: true, Data: [shift] } })
  http.reply(CLOCK_IN_API.fenceCheck, { body: { Code: 1, Data: [fence] } })
  http.reply(CLOCK_IN_API.tripCheck, { body: trip ? { IsSuccess: true, Data: [trip] } : { IsSuccess: false, Data: [] } })
  // Code 0 is an accepted punch here; the refusal test uses -1. IsCard false leads to the success
  // toast, not to the card offer.
  http.reply(CLOCK_IN_API.clockIn, { body: clockIn ?? { Code: 0, Message: '打卡成功', Data: [{ IsCard: false }] } })
  http.reply(CLOCK_IN_API.outWorkClockIn, { body: { IsSuccess: true } })
  http.reply(CLOCK_IN_API.annexTypes, { body: { Code: 1, Data: [{ FAnnexTypeID: 44 }] } })
  http.reply(CLOCK_IN_API.uploadRule, { body: { Code: 1, Data: [{ Token: 'tok-hr' }] } })
  return http
}

/** A page shown and located at POINT. */
async function located(script: Script = {}) {
  const http = replies(script)
  page = useClockIn()
  await page.show()
  await page.getLocation({ point: POINT })
  // getLocation starts the shift state request without waiting for it. Flushing lets that reply
  // land; otherwise a tap could run while the state is still '' and slip past the no-shift
  // question.
  await flushPromises()
  return { page, http }
}

/**
 * Queues the reply to the next modal, so it must be called before the question opens. Tests that
 * queue nothing have their questions confirmed.
 */
const answer = (confirm: boolean) => platformDoubles().feedback.modalAnswers.push({ confirm, cancel: !confirm })

describe('showing the clock-in', () => {
  it('asks the map to locate, hands it the areas, and reads the address and shift state of each fix', async () => {
    const { page, http } = await located()
    // One permitted show raises the counter from 0 to 1, which is the map's signal to locate. The
    // area rows are passed on as they came.
    expect(page.mainData).toEqual({ num: 1, list: AREAS, type: '' })
    expect([page.FCompanyID.value, page.Furl.value]).toEqual([3, `${AppConfig.API_SERVERV7}/api/polvane/blob/HR/me.jpg`])
    expect(page.address.value).toBe('南京市中山路18号')
    expect(page.fPlaceName.value).toBe('新街口')
    expect(page.ResultMachines.value).toEqual(SHIFT)
    // on show before the first fix, then at the located point
    expect(http.bodies(CLOCK_IN_API.shiftState)).toEqual([
      { FEmployeeID: 7, FAreaID: -1, FLNG: '', FLAT: '' },
      { FEmployeeID: 7, FAreaID: -1, FLNG: POINT.lng, FLAT: POINT.lat },
    ])
  })

  it('locates nothing without the permission, offering its settings', async () => {
    replies()
    // Overrides the granted permission that replies() has just set, so this has to come after it.
    doubleOf<FakePermissions>('permissions').answers['android.permission.ACCESS_FINE_LOCATION'] = 0
    answer(false)
    page = useClockIn()
    await page.show()
    // The counter rises only after the gate passes; at 0 the map has not been asked for a fix.
    expect(page.mainData.num).toBe(0)
    expect(platformDoubles().feedback.modals[0].content).toContain('需要位置权限')
  })

  it('runs the clock while shown and stops it on hiding', async () => {
    // A fixed start makes the clock texts exact: one tick shows 09:00:01, three seconds pass while
    // hidden with the text frozen, and the next show plus one tick gives 09:00:05.
    vi.useFakeTimers({ now: new Date(2024, 2, 10, 9, 0, 0) })
    replies()
    page = useClockIn()
    await page.show()
    vi.advanceTimersByTime(CLOCK_TICK_MS)
    expect(page.time.value).toBe('09:00:01')
    page.hide()
    vi.advanceTimersByTime(CLOCK_TICK_MS * 3)
    expect(page.time.value).toBe('09:00:01')
    await page.show()
    vi.advanceTimersByTime(CLOCK_TICK_MS)
    expect(page.time.value).toBe('09:00:05')
    // each show checks the permission again and asks the map for a fix
    expect(doubleOf<FakePermissions>('permissions').requested).toHaveLength(2)
    expect(page.mainData.num).toBe(2)
  })

  it('starts no clock when hidden while the permission is being answered', async () => {
    vi.useFakeTimers({ now: new Date(2024, 2, 10, 9, 0, 0) })
    replies()
    let answer: (value: 1) => void = () => undefined
    const perms = doubleOf<FakePermissions>('permissions')
    // Leaves the permission question open until the test answers it, so that hiding can fall
    // between the question and its answer. The local answer shadows the modal helper of the same
    // name.
    perms.request = () => new Promise((resolve) => (answer = resolve))
    page = useClockIn()
    const showing = page.show()
    // Hiding before the answer clears the flag that show() tests after the gate. Without that test
    // the resumed show would start an interval on a hidden page.
    page.hide()
    answer(1)
    await showing
    vi.advanceTimersByTime(CLOCK_TICK_MS * 3)
    expect(page.time.value).toBe('09:00:00')
  })

  it.each([
    ['', ''],
    ['api/polvane/blob/', ''],
    ['api/polvane/blob/HR/a.jpg', 'https://v7/api/polvane/blob/HR/a.jpg'],
    ['/api/polvane/blob/HR/a.jpg', 'https://v7/api/polvane/blob/HR/a.jpg'],
  ])('takes the picture path "%s" as "%s"', (FFilePath, url) => {
    // The base ends in a slash and one path begins with one; both are trimmed before joining, so a
    // single slash remains. The bare folder path stands for no picture and gives ''.
    expect(pictureUrl({ FFilePath }, 'https://v7/')).toBe(url)
  })

  it('keeps the address when its request fails', async () => {
    const http = replies()
    http.reply(CLOCK_IN_API.address, { status: 500, body: {} })
    page = useClockIn()
    await page.show()
    // A failed address request returns before the point or the address is stored, so the address
    // keeps its locating text.
    await page.getLocation({ point: POINT })
    expect(page.address.value).toBe('正在获取位置信息...')
    // The tap brings its own point, so it is the address test that refuses it, before the fence is
    // asked.
    await page.ClickClock(POINT)
    expect(platformDoubles().feedback.toasts).toContain('获取位置信息失败，不能进行打卡。')
    expect(http.bodies(CLOCK_IN_API.fenceCheck)).toEqual([])
  })
})

describe('the clock tap', () => {
  it('records a punch inside an area as normal, with the area, and refreshes the shift state after the delay', async () => {
    // The fake clock also moves along with real time, so awaited steps that depend on a timer are
    // not stuck, while the refresh delay can still be stepped over by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const { page, http } = await located()
    await page.ClickClock(POINT)
    expect(http.bodies(CLOCK_IN_API.fenceCheck)).toEqual([{ FLNG: POINT.lng, FLAT: POINT.lat, FEmployeeID: 7 }])
    // A point inside an area is punched straight after the fence answer; the trip is asked about
    // only for points outside.
    expect(http.bodies(CLOCK_IN_API.tripCheck)).toEqual([])
    expect(http.bodies(CLOCK_IN_API.clockIn)).toEqual([
      {
        FLongitude: POINT.lng,
        FLatitude: POINT.lat,
        FAddress: '南京市中山路18号',
        FPlaceName: '新街口',
        FAttPath: '',
        FRemark: '',
        FEmployeeID: 7,
        FIsNormal: 0,
        FAreaID: 5,
        FIsInArea: 0,
      },
    ])
    expect(platformDoubles().feedback.toastShows.at(-1)).toMatchObject({ title: '打卡成功', icon: 'success' })
    // The show, the fix and the tap are over by now, so slicing at this count leaves just the
    // delayed request. It carries area 5 where the earlier ones carried -1, because the tap stored
    // the area of the fence answer.
    const before = http.bodies(CLOCK_IN_API.shiftState).length
    await vi.advanceTimersByTimeAsync(SHIFT_REFRESH_MS)
    expect(http.bodies(CLOCK_IN_API.shiftState).slice(before)).toEqual([{ FEmployeeID: 7, FAreaID: 5, FLNG: POINT.lng, FLAT: POINT.lat }])
  })

  it.each([
    ['on a trip that says both flags', { FIsTravel: 1, FIsWhether: 1 }, 2],
    ['on a trip', { FIsTravel: 1, FIsWhether: 0 }, 3],
    ['not travelling', { FIsTravel: 0, FIsWhether: 0 }, 1],
  ])('asks before recording a punch out of the fence %s, then sends state %s outside the areas', async (_, trip, code) => {
    // A fence value of 0 is both the outside verdict and a false value, so the area flag becomes 1
    // and the trip check decides the state.
    const { page, http } = await located({ fence: { FIsAlreadyOffWork: 1, FAreaID: 0, FIsExistAreaFence: 0 }, trip })
    await page.ClickClock(POINT)
    expect(platformDoubles().feedback.modals.map((m) => m.content)).toEqual(['打卡失败,你所在位置不在区域围栏内,是否继续打卡?'])
    const [sent] = http.bodies(CLOCK_IN_API.clockIn) as Record<string, unknown>[]
    expect(sent).toMatchObject({ FIsNormal: code, FIsInArea: 1 })
    // The fence answer's area 0 is kept on the page but left out of the record: the outside branch
    // builds it from place(), which has no such key.
    expect(sent).not.toHaveProperty('FAreaID')
  })

  // the area of the last fence answer stays -1 until a tap gets past the off-work question
  it.each<[string, Script, string | null, string, number]>([
    ['a cancelled question out of the fence', { fence: { FIsAlreadyOffWork: 1, FAreaID: 0, FIsExistAreaFence: 0 } }, null, 'cancel', 0],
    [
      'clocking too often',
      { fence: { FIsAlreadyOffWork: 1, FAreaID: 0, FIsExistAreaFence: 0 }, trip: { FIsMultipleTime: 1 } },
      '请勿频繁打卡，请稍后在试。',
      '',
      0,
    ],
    ['a trip check without success', { fence: { FIsAlreadyOffWork: 1, FAreaID: 0, FIsExistAreaFence: 0 }, trip: null }, null, '', 0],
    ['no area set', { fence: { FIsAlreadyOffWork: 1, FAreaID: 9, FIsExistAreaFence: 2 } }, '打卡失败未设置打卡区域，请联系管理员。', '', 9],
    ['no shift scheduled', { shift: { FRegularClassName: '', FBeginDateTime: null } }, '暂无排班信息，不能进行打卡。', '', -1],
    ['a cancelled off-work question', { fence: { FIsAlreadyOffWork: 0, FAreaID: 4, FIsExistAreaFence: 1 } }, null, 'cancel', -1],
  ])('records nothing after %s', async (_, script, toast, modal, area) => {
    // Queued before the tap, since the modal takes its answer as soon as it opens. The too-often
    // case needs none: that refusal comes before the out-of-fence question.
    if (modal === 'cancel') answer(false)
    const { page, http } = await located(script)
    await page.ClickClock(POINT)
    expect(http.bodies(CLOCK_IN_API.clockIn)).toEqual([])
    if (toast) expect(platformDoubles().feedback.toasts).toEqual([toast])
    // With no area set the value is still 9, because the tap stores the answer's area before it
    // looks at the verdict.
    expect(page.FAreaID.value).toBe(area)
  })

  it('asks once before the working period ends, and checks the fence again without asking', async () => {
    const { page, http } = await located({ fence: { FIsAlreadyOffWork: 0, FAreaID: 5, FIsExistAreaFence: 1 } })
    await page.ClickClock(POINT)
    expect(platformDoubles().feedback.modals.map((m) => m.content)).toEqual(['未到下班时间,是否继续打卡?'])
    // Confirming runs the whole tap again with the question switched off. The second fence answer
    // still says the period has not ended, so without that switch the same question would come
    // back after each confirmation.
    expect(http.bodies(CLOCK_IN_API.fenceCheck)).toHaveLength(2)
    expect(http.bodies(CLOCK_IN_API.clockIn)).toMatchObject([{ FIsNormal: 0, FAreaID: 5 }])
  })

  it('takes a tap without a fix at the point of the last address, and refuses it before any, keeping the point empty', async () => {
    const http = replies()
    page = useClockIn()
    await page.show()
    await page.ClickClock(null)
    expect(platformDoubles().feedback.toasts).toEqual(['获取位置信息失败，不能进行打卡。'])
    // Asking the shift state by hand shows what the refused tap left behind: the coordinates are
    // still '', so no made-up point such as 0,0 was stored.
    await page.requestShiftState()
    expect(http.bodies(CLOCK_IN_API.shiftState).at(-1)).toMatchObject({ FLNG: '', FLAT: '' })
    await page.getLocation({ point: POINT })
    // The fix has stored its coordinates by now, so a tap without a point falls back on them.
    await page.ClickClock(null)
    expect(http.bodies(CLOCK_IN_API.fenceCheck)).toEqual([{ FLNG: POINT.lng, FLAT: POINT.lat, FEmployeeID: 7 }])
  })

  it('goes on to the fence check before any shift state has come', async () => {
    const http = replies()
    // A reply without success leaves the shift state at ''. That is not a record, so it does not
    // count as naming no shift, and the tap goes on.
    http.reply(CLOCK_IN_API.shiftState, { body: { IsSuccess: false } })
    page = useClockIn()
    await page.show()
    await page.getLocation({ point: POINT })
    await page.ClickClock(POINT)
    expect(page.ResultMachines.value).toBe('')
    expect(http.bodies(CLOCK_IN_API.clockIn)).toHaveLength(1)
  })
})

describe('the photo and the punch replies', () => {
  async function withPhoto(script: Script = {}) {
    const uploads = doubleOf<FakeUploader>('upload')
    // Queued ahead of the photo. The punch must carry the name in this reply, p-1.jpg, and not the
    // name of the chosen file, shot.jpg.
    uploads.next.push({ status: 200, text: JSON.stringify({ fileName: 'p-1.jpg' }) })
    const run = await located(script)
    // Photo, tap and out-of-office punch share one guard that runs a single sequence at a time, so
    // the upload is awaited before a test taps.
    await run.page.takePhoto(new File([new Uint8Array(3)], 'shot.jpg', { type: 'image/jpeg' }))
    return { ...run, uploads }
  }

  it('uploads the photo under the clock-in rule and sends its stored name with the punch', async () => {
    const { page, http, uploads } = await withPhoto()
    expect(http.bodies(CLOCK_IN_API.annexTypes)).toEqual([CLOCK_IN_ANNEX_TYPE_QUERY])
    // The lookups are chained: annex type 44 from the first reply goes into the rule request, and
    // the token of the rule goes into the upload fields checked next.
    expect(http.bodies(CLOCK_IN_API.uploadRule)).toEqual([{ FBillTypeID: '292437387431001401', FAnnexTypeID: 44 }])
    expect(uploads.requests[0]).toMatchObject({ url: `${AppConfig.API_SERVERV7}/api/polvane/blob/HR`, fields: { Token: 'tok-hr' } })
    expect(page.photoUrl.value).toBe(`${AppConfig.API_SERVERV7}/api/polvane/blob/HR/p-1.jpg`)
    await page.ClickClock(POINT)
    expect(http.bodies(CLOCK_IN_API.clockIn)).toMatchObject([{ FAttPath: 'p-1.jpg' }])
    // an accepted punch used the photo: the next one starts without it
    expect(page.photoName.value).toBe('')
  })

  it('shows the photo on its way in the tile, then the uploaded one', async () => {
    const { page } = await located()
    const uploads = doubleOf<FakeUploader>('upload')
    // Holding the upload keeps takePhoto pending, so the tile can be read in its in-between state.
    uploads.hold()
    const taking = page.takePhoto(new File([new Uint8Array(3)], 'shot.jpg', { type: 'image/jpeg' }))
    // Lets the two lookups that precede the upload finish, so that there is an upload to release.
    await flushPromises()
    // There is no address to show yet, and the item cannot be deleted while the upload is running.
    expect(page.photoTile.value).toEqual([{ status: 'uploading', deletable: false }])
    await uploads.release()
    await taking
    expect(page.photoTile.value).toEqual([{ url: `${AppConfig.API_SERVERV7}/api/polvane/blob/HR/stored.bin` }])
  })

  it('keeps the page and its photo after a refused punch, and takes the next tap', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    // Code -1 makes the punch count as refused, so clockIn returns before it clears the photo or
    // sets the refresh timer.
    const { page, http } = await withPhoto({ clockIn: { Code: -1, Message: '打卡失败' } })
    const shifts = http.bodies(CLOCK_IN_API.shiftState).length
    await page.ClickClock(POINT)
    expect(page.photoName.value).toBe('p-1.jpg')
    expect(page.showPatchModal.value).toBe(false)
    // a refused punch does not ask the shift state again
    await vi.advanceTimersByTimeAsync(SHIFT_REFRESH_MS)
    expect(http.bodies(CLOCK_IN_API.shiftState)).toHaveLength(shifts)
    await page.ClickClock(POINT)
    // Two punches with the same photo show both that the first refusal released the guard and that
    // it left the stored name alone.
    expect(http.bodies(CLOCK_IN_API.clockIn)).toMatchObject([{ FAttPath: 'p-1.jpg' }, { FAttPath: 'p-1.jpg' }])
  })

  it('releases the tap when a request fails on the way', async () => {
    const { page, http } = await located()
    // The dropped request ends the first tap at the fence check, with nothing punched. The single
    // punch counted at the end therefore belongs to the second tap.
    http.reply(CLOCK_IN_API.fenceCheck, { drop: true })
    await page.ClickClock(POINT)
    http.reply(CLOCK_IN_API.fenceCheck, { body: { Data: [{ FIsAlreadyOffWork: 1, FAreaID: 5, FIsExistAreaFence: 1 }] } })
    await page.ClickClock(POINT)
    expect(http.bodies(CLOCK_IN_API.clockIn)).toHaveLength(1)
  })

  it('uploads nothing when the rule lookup has no row, and logs a failed upload', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const { page, http } = await located()
    // An accepted reply with no rows gives no rule and so no token; takePhoto stops there, before
    // the uploader is called.
    http.reply(CLOCK_IN_API.uploadRule, { body: { Code: 1, Data: [] } })
    await page.takePhoto(new File([new Uint8Array(3)], 'a.jpg'))
    expect(doubleOf<FakeUploader>('upload').requests).toEqual([])
    http.reply(CLOCK_IN_API.uploadRule, { body: { Code: 1, Data: [{ Token: 't' }] } })
    // Status 200 alone is not success: a reply without fileName is turned into an error carrying
    // its message, which is caught and logged, and the photo name stays empty.
    doubleOf<FakeUploader>('upload').next.push({ status: 200, text: JSON.stringify({ message: '文件过大' }) })
    await page.takePhoto(new File([new Uint8Array(3)], 'a.jpg'))
    expect(page.photoName.value).toBe('')
    expect(error).toHaveBeenCalledWith('上传失败', expect.anything())
  })

  it('offers a card for a missing punch and replaces the page by the card page', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    // A true IsCard swaps the success toast for the offer, and FDate becomes the time of the card
    // to add.
    const { page, http } = await located({ clockIn: { Code: 0, Message: 'x', Data: [{ IsCard: true, FDate: '2024-03-10 08:30:00' }] } })
    await page.ClickClock(POINT)
    expect(page.showPatchModal.value).toBe(true)
    expect(page.PatchModalDate.value).toBe('2024-03-10 08:30:00')
    expect(platformDoubles().feedback.toasts).toEqual([])
    // the shift state is asked again all the same
    const shifts = http.bodies(CLOCK_IN_API.shiftState).length
    // The refresh timer is set before the code looks at IsCard, so the offer does not hold it
    // back.
    await vi.advanceTimersByTimeAsync(SHIFT_REFRESH_MS)
    expect(http.bodies(CLOCK_IN_API.shiftState)).toHaveLength(shifts + 1)
    page.patchCard()
    // The company comes from the stored UserInfo and the year period from the first seven
    // characters of the card time. 999 and its name are the link's defaults, as patchCard passes
    // neither.
    expect(stackLog.at(-1)).toEqual({
      op: 'redirectTo',
      url:
        `${REPLACEMENT_CARD_ADD_ROUTE}?FYearperiod=2024-03&FCompanyID=3&FCompanyName=${encodeURIComponent('南京公司')}` +
        `&FCardTime=${encodeURIComponent('2024-03-10 08:30:00')}&FIsNormal=999&FIsNormalName=${encodeURIComponent('缺卡')}`,
    })
  })

  it('switches to the statistics from the offer', async () => {
    const { page } = await located()
    // Opens the offer directly; viewRecords needs no punch before it.
    page.showPatchModal.value = true
    page.viewRecords()
    expect({ open: page.showPatchModal.value, tab: page.navIndex.value }).toEqual({ open: false, tab: 1 })
  })
})

describe('the out-of-office punch', () => {
  it('refuses an end before the begin and keeps the form; sends an equal end with the photo and no checks', async () => {
    const { page, http } = await located()
    page.openOutWork()
    page.FBeginDate.value = '2024-03-10 09:00:00'
    page.FEndDate.value = '2024-03-10 08:59:59'
    // The dates are compared before the request body is built and before the form is closed, so a
    // refusal leaves the form open for correction.
    await page.sendOutWork()
    expect(platformDoubles().feedback.toasts).toEqual(['外出结束日期要大于外出开始日期'])
    expect(page.showAbnormalClocking.value).toBe(true)
    page.FEndDate.value = '2024-03-10 09:00:00'
    page.FRemark.value = '拜访客户'
    // Set by hand in place of an upload, since the punch reads nothing but the stored name.
    page.photoName.value = 'p-2.jpg'
    const shifts = http.bodies(CLOCK_IN_API.shiftState).length
    await page.sendOutWork()
    expect(page.showAbnormalClocking.value).toBe(false)
    // The two remarks are separate: the inner one comes from place() and is always '', while the
    // typed text travels in the outer one.
    expect(http.bodies(CLOCK_IN_API.outWorkClockIn)).toEqual([
      {
        AttendanceMachinesResult: {
          FLongitude: POINT.lng,
          FLatitude: POINT.lat,
          FAddress: '南京市中山路18号',
          FPlaceName: '新街口',
          FAttPath: 'p-2.jpg',
          FRemark: '',
          FEmployeeID: 7,
        },
        FBeginDate: '2024-03-10 09:00:00',
        FEndDate: '2024-03-10 09:00:00',
        FRemark: '拜访客户',
      },
    ])
    expect(http.bodies(CLOCK_IN_API.fenceCheck)).toEqual([])
    expect(platformDoubles().feedback.toasts.at(-1)).toBe('打卡成功')
    // The shift state is asked at once after this punch, without the delay of a normal one, so no
    // timer has to be advanced.
    expect(http.bodies(CLOCK_IN_API.shiftState).length).toBe(shifts + 1)
  })
})
