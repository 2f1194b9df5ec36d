/*
 * Drives the update flow end to end against the platform doubles: a test sets the device and the
 * scripted replies, runs the check or opens a notice directly, then reads back what was asked,
 * shown, downloaded, installed or quit. The doubles hold the state that the helpers, the flow and
 * the assertions share, so replies and device values must be in place before the flow is called.
 * Because a check does not wait for the notice it opens, tests that look at such a notice flush
 * pending promises first. The last group tests the address and progress rules as plain functions.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { doubleOf, platformDoubles } from '@/testing/platform'
import { downloadPercent } from '@/platform/download'
import type { FakeDownloader } from '@/platform/download/fake'
import type { FakeOtherApps } from '@/platform/otherApps/fake'
// Loaded before the tests, as the download capability is above: the flow's own import of it then
// settles within a test's flush, so an iOS notice confirmed in one test never opens its store link
// during a later one.
import '@/platform/otherApps'
import type { FakeReply } from '@/platform/http/fake'
import { editioncancel, progressTitle, runUpdateCheck, showUpdateNotice, UPDATE_TEXTS } from './upgradeFlow'
import { resolveAddresses } from '@/config/AppConfig'
import { SPLIT_SERVERS } from '@/testing/splitHosts'
import { allowedPackageHosts, isAllowedPackageAddress } from './packageAddress'
import type { VersionUpdateNotice } from '@/contract/update'
import { ApiRequestPost } from '@/apiRequest'
import { SESSION_ENDED_TEXT } from '@/apiRequest/statusRule'
import * as shell from '@/shell/navigation'

/**
 * Both platforms ask this address first. The one below is asked afterwards, on Android alone and
 * only once a newer version was found.
 */
const NEWEST = '/api/mall/auxiliary/appupdateInfo/get-manage-appupdate-info-new'
const RECORD = '/api/mall/auxiliary/appupdateInfo/get-manage-appupdate-info'
const PACKAGE = 'https://downloads.kestrane.example/android/kestrane-120.apk'

/**
 * An address left out gets no scripted reply, so a test names only the requests it expects the
 * flow to make.
 */
function serve({ newest, record }: { newest?: FakeReply; record?: FakeReply }) {
  const { http } = platformDoubles()
  if (newest) http.reply(NEWEST, newest)
  if (record) http.reply(RECORD, record)
}

/**
 * By default an offer that is newer than the installed code 95, not forced, and downloadable from
 * an allowed host. The overrides are spread last, so a key given as undefined really replaces the
 * default instead of falling back to it.
 */
const update = (over: Record<string, unknown> = {}) => ({
  body: { obj: { fVersion: 120, fIsUpdate: 0, fUpdateContent: '修复若干问题', fUpdateAddress: PACKAGE, ...over } },
})

/**
 * Changes only the platform and the code on the current device; a test about dotted version names
 * has to set `appVersion` itself.
 */
function onDevice(platform: 'android' | 'ios' | 'other', appVersionCode = 95) {
  Object.assign(platformDoubles().device.current, { platform, appVersionCode })
}

const downloads = () => doubleOf<FakeDownloader>('download')

describe('which check runs, by caller and platform', () => {
  it.each([
    ['login', 'android', [{ fAppTypeID: 4 }]],
    ['login', 'ios', [{ fAppTypeID: 3 }]],
    ['login', 'other', [{ fAppTypeID: 4 }]],
    ['about', 'android', [{ fAppTypeID: 4 }]],
    ['about', 'ios', [{ fAppTypeID: 3 }]],
    ['about', 'other', []],
  ] as const)('%s on %s asks %j', async (from, platform, asked) => {
    // The installed code equals the offered 120, so the answer is "current": no notice opens and
    // no record request follows. For About on another platform the check is skipped before any
    // request, hence the empty list.
    onDevice(platform, 120)
    serve({ newest: update() })
    await runUpdateCheck({ from })
    expect(platformDoubles().http.bodies(NEWEST)).toEqual(asked)
  })
})

describe('version comparison', () => {
  it.each([
    ['"120" against 95', '120', 95, 'newer'],
    ['95 against 95', 95, 95, 'current'],
    ['"95" against 95', '95', 95, 'current'],
    ['94 against 95', 94, 95, 'current'],
    ['"100" against 99 (whole numbers, not text order)', '100', 99, 'newer'],
  ])('%s on Android is %s', async (_, fVersion, installed, expected) => {
    onDevice('android', installed)
    // Both replies carry the same version, so whichever one is read the verdict is the same; "100"
    // against 99 is newer as a number although it sorts lower as text.
    serve({ newest: update({ fVersion }), record: update({ fVersion }) })
    expect(await runUpdateCheck({ from: 'login' })).toBe(expected)
    // The check returns without waiting for the notice, and an Android notice first loads the
    // download capability for its note. Without this flush the modal count would be read too
    // early.
    await flushPromises()
    const { http, feedback } = platformDoubles()
    expect(feedback.modals.length).toBe(expected === 'newer' ? 1 : 0)
    // the Android record is asked only when a newer version exists, with the installed code
    expect(http.bodies(RECORD)).toEqual(expected === 'newer' ? [{ fAppTypeID: 4, fVersion: installed }] : [])
  })

  // Version names are compared part by part as numbers: a code made of the parts, or the text,
  // would put 1.2.15 above 1.3.0 or 1.2.9 above 1.2.10.
  it.each([
    ['1.3.0', '1.2.15', 'newer'],
    ['1.2.10', '1.2.9', 'newer'],
    ['1.2.10', '1.3.0', 'current'],
    ['1.3', '1.3.0', 'current'],
    ['V1.3.1', '1.3.0', 'newer'],
    ['2.0.0', '10.0.0', 'current'],
  ])('the name "%s" against the installed %s is %s', async (fVersion, installed, expected) => {
    onDevice('android')
    // A dotted name is compared with this name, and the code 95 set above plays no part. For
    // 1.2.10 against 1.3.0 the first parts tie and 2 - 3 is negative, so the app is current; 1.3
    // against 1.3.0 ties because the lacking part counts as 0.
    platformDoubles().device.current.appVersion = installed
    serve({ newest: update({ fVersion }), record: update({ fVersion }) })
    expect(await runUpdateCheck({ from: 'about' })).toBe(expected)
  })

  // A text such as 1.3.x is neither a whole number nor digits joined by dots, so no comparison is
  // possible. The check must then neither offer an update nor claim that the app is current.
  it.each([['最新'], [''], ['1.3.x'], [null]])('ends the check without a notice for the unreadable version %j', async (fVersion) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    onDevice('android')
    serve({ newest: update({ fVersion }) })
    expect(await runUpdateCheck({ from: 'about' })).toBe('failed')
    await flushPromises()
    const { http, feedback } = platformDoubles()
    expect([feedback.modals, feedback.toasts, http.bodies(RECORD)]).toEqual([[], [], []])
  })

  it('reads the Android notice from the record of the installed version', async () => {
    onDevice('android')
    // The two replies differ in text and in force, so the expected modal can only come from the
    // second one: its content, and no cancel button because its `fIsUpdate` is 1 while the first
    // reply has 0.
    serve({ newest: update({ fUpdateContent: '最新版' }), record: update({ fUpdateContent: '从 95 升级', fIsUpdate: 1 }) })
    await runUpdateCheck({ from: 'login' })
    await flushPromises()
    expect(platformDoubles().feedback.modals).toEqual([{ title: '版本更新', content: '从 95 升级', showCancel: false }])
  })

  it('asks only once on iOS and reads the notice from that reply', async () => {
    onDevice('ios')
    // No record reply is served, as the iOS notice has to be built from this first answer alone.
    serve({ newest: update({ fUpdateContent: 'iOS 新版' }) })
    await runUpdateCheck({ from: 'login' })
    await flushPromises()
    const { http, feedback } = platformDoubles()
    expect(http.requests).toHaveLength(1)
    expect(http.bodies(NEWEST)).toEqual([{ fAppTypeID: 3 }])
    expect(feedback.modals[0]).toMatchObject({ content: 'iOS 新版', showCancel: true })
  })
})

describe('what each caller shows', () => {
  it.each([
    ['login', 'android', [UPDATE_TEXTS.current]],
    ['login', 'ios', []],
    ['about', 'android', [UPDATE_TEXTS.current]],
    ['about', 'ios', [UPDATE_TEXTS.current]],
  ] as const)('%s on %s when current: %j', async (from, platform, toasts) => {
    onDevice(platform, 120)
    serve({ newest: update() })
    await runUpdateCheck({ from })
    expect(platformDoubles().feedback.toasts).toEqual(toasts)
  })

  // A 401 relaunches at the login page, whose check answers quickly: its word must not replace
  // the reason the user was sent there.
  it.each([
    ['login', [SESSION_ENDED_TEXT], [SESSION_ENDED_TEXT, UPDATE_TEXTS.current]],
    ['about', [SESSION_ENDED_TEXT, UPDATE_TEXTS.current], [SESSION_ENDED_TEXT, UPDATE_TEXTS.current]],
  ] as const)('%s after a 401 shows first %j, and once the reason had its 3 s %j', async (from, first, after) => {
    // an early clock, so the reason's time is long over for the tests that follow
    vi.useFakeTimers({ toFake: ['setTimeout', 'Date'], now: new Date(2001, 0, 1) })
    try {
      // Stubbed so that the 401 does not really navigate; the call itself signals that the
      // session's end has been handled and its reason shown.
      const relaunch = vi.spyOn(shell, 'reLaunch').mockResolvedValue(true)
      onDevice('android', 120)
      serve({ newest: update() })
      platformDoubles().http.reply('/api/x', { status: 401, body: {} })
      // Not awaited: the test goes on as soon as the relaunch is seen, whatever becomes of this
      // request.
      void ApiRequestPost('/api/x')
      await vi.waitFor(() => expect(relaunch).toHaveBeenCalled())
      // Kept as a promise, because on the login page it waits on a timer that moves only when the
      // fake clock is advanced. Awaiting it here would hang.
      const check = runUpdateCheck({ from })
      // 2900 ms is still inside the 3 s of the reason, so the login page holds its own toast back
      // while About has already shown it. The further 200 ms pass the limit.
      await vi.advanceTimersByTimeAsync(2900)
      expect(platformDoubles().feedback.toasts).toEqual(first)
      await vi.advanceTimersByTimeAsync(200)
      await check
      expect(platformDoubles().feedback.toasts).toEqual(after)
    } finally {
      // Restored even when an expectation fails, since a clock left frozen would stall the timers
      // of later tests.
      vi.useRealTimers()
      vi.restoreAllMocks()
    }
  })

  it.each([
    ['login', [{ title: '加载中...', mask: true }]],
    ['about', []],
  ] as const)('%s shows the blocking mask while it asks: %j', async (from, shows) => {
    onDevice('android', 120)
    serve({ newest: update() })
    await runUpdateCheck({ from })
    expect(platformDoubles().feedback.loadingShows).toEqual(shows)
    // For the login page this proves that the mask came down again; for About it was never raised.
    expect(platformDoubles().feedback.loading).toBeNull()
  })

  it.each([
    ['a 500', { newest: { status: 500, text: 'boom' } }],
    ['a 400 the request layer leaves unsettled', { newest: { status: 400, body: { error: { message: '参数错误' } } } }],
    ['a 403 the request layer leaves unsettled', { newest: { status: 403, body: { error: { message: '无权限' } } } }],
    ['a dropped connection', { newest: { drop: true } }],
    ['a reply without a record', { newest: { body: { obj: null } } }],
    ['a failed Android record', { newest: update(), record: { status: 404, text: '' } }],
    ['an Android record without a record', { newest: update(), record: { body: {} } }],
  ] as const)('ends with the mask down and no notice after %s', async (_, replies) => {
    onDevice('android')
    serve(replies)
    // For the replies left unsettled, reaching an outcome is itself part of the check: a flow that
    // waited on them forever would keep the mask up and time out here.
    expect(await runUpdateCheck({ from: 'login' })).toBe('failed')
    const { feedback } = platformDoubles()
    expect(feedback.loading).toBeNull()
    expect(feedback.modals).toEqual([])
    // Other toasts may appear after a failure; only the claim that the app is up to date is ruled
    // out.
    expect(feedback.toasts).not.toContain(UPDATE_TEXTS.current)
  })

  it('ends with the mask down when the device cannot tell its version', async () => {
    const { device, feedback } = platformDoubles()
    serve({ newest: update() })
    // The device is asked twice. The first failure leaves the platform unknown, which the login
    // page treats as Android; the second happens with the mask already up and has to end as a
    // failed check that still lowers it.
    device.failing = true
    expect(await runUpdateCheck({ from: 'login' })).toBe('failed')
    expect(feedback.loading).toBeNull()
  })
})

/**
 * A notice as the check would build it, for tests that call `showUpdateNotice` directly. That call
 * can be awaited through the user's answer and the download, so no flush is needed.
 */
const notice = (over: Partial<VersionUpdateNotice> = {}): VersionUpdateNotice => ({
  isShow: true,
  content: '修复',
  showCancel: true,
  fUpdateAddress: PACKAGE,
  fIsUpdate: 0,
  phoneType: 'android',
  ...over,
})

describe('the update notice', () => {
  it.each([
    [1, false],
    ['1', false],
    [0, true],
    [undefined, true],
  ])('fIsUpdate %j shows the cancel button: %s', async (fIsUpdate, showCancel) => {
    onDevice('android')
    // Only the record varies, as the Android notice takes its force from there. The value is
    // compared as a number, so the text "1" forces too, while a lacking value becomes NaN and does
    // not.
    serve({ newest: update(), record: update({ fIsUpdate }) })
    await runUpdateCheck({ from: 'about' })
    await flushPromises()
    expect(platformDoubles().feedback.modals[0].showCancel).toBe(showCancel)
  })

  it.each([
    [1, true],
    ['1', true],
    [0, false],
  ])('cancelling with fIsUpdate %j quits the app: %s', async (fIsUpdate, quits) => {
    const { feedback, appControl } = platformDoubles()
    // An answer must be queued to get a cancel; the download tests below queue none and rely on
    // the notice being confirmed. A forced notice can receive this answer as well, when it is
    // dismissed without a button.
    feedback.modalAnswers.push({ confirm: false, cancel: true })
    // `showCancel` shapes only the dialog. Quitting depends on `fIsUpdate` alone, so the row with
    // the text "1" quits although its button is shown.
    await showUpdateNotice(notice({ fIsUpdate, showCancel: fIsUpdate !== 1 }))
    expect(appControl.quitted).toBe(quits)
    expect(downloads().downloads).toEqual([])
  })

  it('says what the build does instead of installing, where it cannot install', async () => {
    downloads().installNote = '网页版不能安装更新'
    await showUpdateNotice(notice({ content: '修复' }))
    expect(platformDoubles().feedback.modals[0].content).toBe('修复\n\n网页版不能安装更新')
  })

  it('opens the store link on iOS and only logs a link that cannot be opened', async () => {
    // The address in the notice is ignored on iOS: the link opened is built from the app's own
    // store settings.
    await showUpdateNotice(notice({ phoneType: 'ios', fUpdateAddress: 'https://evil.example/x' }))
    expect(doubleOf<FakeOtherApps>('otherApps').opened).toEqual(['itms-apps://itunes.apple.com/cn/app/id0000000000?mt=8'])
    doubleOf<FakeOtherApps>('otherApps').unanswered.add('itms-apps')
    await showUpdateNotice(notice({ phoneType: 'ios' }))
    expect(platformDoubles().feedback.toasts).toEqual([])
  })

  it('editioncancel quits only for a forced update', () => {
    editioncancel({ fIsUpdate: 0 })
    expect(platformDoubles().appControl.quitted).toBe(false)
    editioncancel({ fIsUpdate: '1' })
    expect(platformDoubles().appControl.quitted).toBe(true)
  })
})

describe('downloading the Android package', () => {
  const MB = 1024 * 1024

  it('titles the waiting dialog by the download state, then installs the package', async () => {
    const fake = downloads()
    // The dialog opens with the first title before any progress arrives. State 1 repeats it, state
    // 2 reports the connection, and state 3 gives 3/7 = 42.86 %, cut to 42. State 4 closes the
    // dialog, so it adds no title.
    fake.progress = [
      { state: 1, downloadedSize: 0, totalSize: 0 },
      { state: 2, downloadedSize: 0, totalSize: 7 * MB },
      { state: 3, downloadedSize: 3 * MB, totalSize: 7 * MB },
      { state: 4, downloadedSize: 7 * MB, totalSize: 7 * MB },
    ]
    await showUpdateNotice(notice())
    const { feedback } = platformDoubles()
    expect(fake.downloads).toEqual([PACKAGE])
    expect(feedback.waitingTitles).toEqual(['正在下载', '正在下载', '已连接到服务器', '  正在下载42%  '])
    expect(feedback.toasts).toEqual(['下载完成'])
    expect(fake.installed).toHaveLength(1)
  })

  it.each([
    ['a 404', () => ({ status: 404 }), ['更新失败']],
    ['a broken connection', () => ({ status: 0 }), ['更新失败']],
    [
      'a download that cannot start',
      () => {
        // A download that throws never yields a status, so it takes the path of one that could not
        // start, with the -03 text instead of the plain failure.
        throw new Error('no storage')
      },
      ['更新失败-03'],
    ],
  ])('%s says so, without "下载完成", and installs nothing', async (_, result, toasts) => {
    downloads().result = result
    await showUpdateNotice(notice())
    expect(platformDoubles().feedback.toasts).toEqual(toasts)
    expect(downloads().installed).toEqual([])
  })

  it('reports a failed installation after the download', async () => {
    downloads().installFails = true
    await showUpdateNotice(notice())
    // The download did succeed, so its toast stays and the installation reports its own failure
    // after it.
    expect(platformDoubles().feedback.toasts).toEqual(['下载完成', '安装失败'])
  })

  it.each([
    'http://downloads.kestrane.example/android/k.apk',
    'https://elsewhere.example/k.apk',
    'https://user:pw@downloads.kestrane.example/k.apk',
    'javascript:alert(1)',
    '',
  ])('refuses the package address %j without fetching it', async (address) => {
    // Each address breaks a rule of the address check, which runs before the download capability
    // is asked to fetch anything. The user sees the same text as for a download that could not
    // start.
    await showUpdateNotice(notice({ fUpdateAddress: address }))
    expect(downloads().downloads).toEqual([])
    expect(platformDoubles().feedback.toasts).toEqual(['更新失败-03'])
  })
})

// The capabilities' code loads with the first notice; a failed load must end as their own failures do.
describe('when a capability cannot load', () => {
  // The mocks are undone after each test, or later imports of these modules would keep failing.
  afterEach(() => {
    vi.doUnmock('@/platform/download')
    vi.doUnmock('@/platform/otherApps')
  })
  // Unlike `vi.mock`, `vi.doMock` is not hoisted: the imports at the top are untouched, and only
  // the flow's next dynamic import runs this factory and rejects.
  const failLoading = (module = '@/platform/download') =>
    vi.doMock(module, () => {
      throw new Error('chunk failed')
    })

  it('still opens the notice, then says the update could not start', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // Set so that its absence from the modal shows that the capability was not reached. The load
    // fails twice: for the note, which is then left out, and again after the confirm, which gives
    // the toast.
    downloads().installNote = '网页版不能安装更新'
    failLoading()
    await showUpdateNotice(notice({ content: '修复' }))
    const { feedback } = platformDoubles()
    expect(feedback.modals.map((m) => m.content)).toEqual(['修复'])
    expect(feedback.toasts).toEqual([UPDATE_TEXTS.startFailed])
    expect(downloads().downloads).toEqual([])
  })

  it('only logs on iOS, as a store link that cannot be opened', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    failLoading('@/platform/otherApps')
    await showUpdateNotice(notice({ phoneType: 'ios' }))
    expect(platformDoubles().feedback.toasts).toEqual([])
    // The reason of the failed load is appended to the message, so only its fixed part is matched.
    expect(console.log).toHaveBeenCalledWith(expect.stringContaining('Open system default browser failed'))
  })
})

describe('package address and progress rules', () => {
  it.each([
    ['https://downloads.kestrane.example/a.apk', true],
    ['HTTPS://DOWNLOADS.KESTRANE.EXAMPLE/a.apk', true],
    ['https://downloads.kestrane.example.evil.example/a.apk', false],
    ['https://downloads.kestrane.example:8443/a.apk', false],
    [undefined, false],
  ])('%j allowed: %s', (address, allowed) => {
    // Scheme and host are compared after URL parsing, which lowercases them. The host is matched
    // whole and with its port, so neither a longer name that starts with an allowed one nor port
    // 8443 passes.
    expect(isAllowedPackageAddress(address)).toBe(allowed)
  })

  it.each([
    ['https://mall.kestrane.example/app.apk', true],
    ['https://v8files.kestrane.example/app.apk', true],
    ['https://map.kestrane.example/app.apk', false],
    ['https://pictures.kestrane.example/app.apk', false],
    ['https://geocoder.map.example/app.apk', false],
  ])('takes a package from the service hosts only: %s → %s', (address, allowed) => {
    // The extra hosts are passed as an empty list, so an address is allowed here only through the
    // configured services.
    const hosts = allowedPackageHosts(resolveAddresses(SPLIT_SERVERS, 'https://app.kestrane.example'), [])
    expect(isAllowedPackageAddress(address, hosts)).toBe(allowed)
  })

  it.each([
    [0, 0, '  正在下载0%  '],
    [1, 3, '  正在下载33%  '],
    [3, 3, '  正在下载100%  '],
  ])('%i of %i bytes titles %j', (downloadedSize, totalSize, title) => {
    // The percent function is handed in because the flow gets it from the capability it loads on
    // demand. A total of 0 must title 0 % rather than a division by zero, and 1 of 3 is cut to 33.
    expect(progressTitle({ state: 3, downloadedSize, totalSize }, downloadPercent)).toBe(title)
  })
})
