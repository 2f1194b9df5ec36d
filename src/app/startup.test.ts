/*
 * Runs the launch against platform doubles and checks what it leaves in storage, which update
 * requests it sends, and which dialogs, badge and navigation follow. The shared setup describes a
 * user who agreed to the privacy statement and has the current version; a test changes the doubles
 * before launching to depart from that. Most tests launch with the first page counted as painted,
 * while one holds the paint back to separate the immediate steps from the deferred ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { platformDoubles } from '@/testing/platform'
import { registerTestRoute } from '@/shell/routes'
import * as navigation from '@/shell/navigation'
import { onLaunch, onShow } from './startup'
import { resetPushListeners } from './pushNotices'
import { NOTIFICATION_BLOCKED_PROMPT, NOTIFICATION_PROMPT } from './notificationPermission'
import { AppConfig } from '@/config/AppConfig'
import { useAppStore } from '@/store/app'
import { createFakePrivacy } from '@/platform/privacy/fake'

/**
 * Asked first, for the newest version number; the record below is requested only when that number
 * is above the installed one.
 */
const UPDATE_NEWEST = '/api/mall/auxiliary/appupdateInfo/get-manage-appupdate-info-new'
const UPDATE_RECORD = '/api/mall/auxiliary/appupdateInfo/get-manage-appupdate-info'

/**
 * Replaced for each test, so a push tap is recorded without opening a real page.
 */
let navigate: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  setActivePinia(createPinia())
  // The listening flag lives in the module and would stay true after the first launch, so later
  // launches would register no push handlers.
  resetPushListeners()
  navigate = vi.spyOn(navigation, 'navigateTo').mockResolvedValue(true)
  // 100 equals the installed version these tests expect, so by default there is no update to
  // announce.
  platformDoubles().http.reply(UPDATE_NEWEST, { body: { obj: { fVersion: 100 } } })
  // a user who agreed at an earlier start; the first start is tested on its own
  platformDoubles().privacy.agree()
})
afterEach(() => navigate.mockRestore())

/**
 * A zero timeout runs after the promise callbacks already queued, which lets work that the launch
 * does not wait for move on.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))
/** The launch with its first page already on screen. */
const launch = () => onLaunch({ afterFirstPaint: () => Promise.resolve() })

describe('launch', () => {
  it('drops the cached lists of an earlier run and resets typeFlag', async () => {
    const { storage } = platformDoubles()
    // `keepMe` stands for any key the launch does not own and must survive.
    for (const key of ['menuList', 'deliveryList', 'orderList', 'saleSumList', 'keepMe']) storage.set(key, [1])
    await launch()
    expect(storage.dump()).toMatchObject({ keepMe: [1], typeFlag: false })
    expect(storage.get('config')).toEqual({
      photoCopyUrl: `${AppConfig.API_SERVERV7}/api/polvane/blob/OA`,
      ImageUploadUrl: `${AppConfig.API_SERVERV7}/`,
      baseUrl: AppConfig.API_SERVERV7,
      workflowBaseUrl: AppConfig.API_SERVERV7,
    })
    // `toMatchObject` ignores extra keys, so the removed lists need checks of their own.
    expect(storage.get('menuList')).toBeUndefined()
    expect(storage.get('saleSumList')).toBeUndefined()
  })

  it.each([
    ['drops the user records an ended session left', {}, false],
    ['keeps the records of the session a reload continues', { accessToken: 'tok-1' }, true],
  ])('%s, and what is kept across logins', async (_, token, recordsKept) => {
    const { storage } = platformDoubles()
    const records: Record<string, unknown> = {
      UserInfo: { fLoginName: 'zhangwei' },
      UserData: { FIdentityNumber: '110101199001011234' },
      QueryIdentityData: { FOrganizationName: '销售部' },
    }
    const kept = {
      loginAccountList: '[{"userName":"zhangwei","type":"Account"}]',
      lastLoginAccount: '{"userName":"zhangwei","type":"Account"}',
      privacyList: [{ privacy: 'agreement' }],
    }
    // The token row is spread in as well: `{}` stores no `accessToken`, which makes the session an
    // ended one.
    for (const [key, value] of Object.entries({ ...records, ...kept, ...token })) storage.set(key, value)
    // the store may start before the launch, from the record still stored
    const store = useAppStore()
    await launch()
    for (const [key, value] of Object.entries(records)) expect(storage.get(key), key).toEqual(recordsKept ? value : undefined)
    // Clearing storage is not enough: a store that already read the old record must be emptied
    // too.
    expect(store.getUserInfo).toEqual(recordsKept ? records.UserInfo : {})
    expect(storage.dump()).toMatchObject(kept)
  })

  it.each([
    { platform: 'android', statusBarHeight: 24, appType: 4, navHeight: 72, tableHeight: 'calc(100vh - 48rpx - 88rpx)' },
    { platform: 'ios', statusBarHeight: 20, appType: 3, navHeight: 64, tableHeight: 'calc(100vh - 40rpx - 88rpx)' },
  ] as const)('records the $platform metrics', async ({ platform, statusBarHeight, appType, navHeight, tableHeight }) => {
    const { storage, device } = platformDoubles()
    Object.assign(device.current, { platform, statusBarHeight, screenHeight: 800, osVersion: '14', osName: platform })
    await launch()
    await onShow()
    expect(storage.get('fAppTypeID')).toBe(appType)
    // With these inputs Android gives 24 + 48 = 72 and leaves 800 - 72 = 728; iOS gives 20 + 44 =
    // 64 and leaves 736.
    expect(storage.get('SystemInfo')).toEqual({ navHeight, heightExceptNav: 800 - navHeight })
    // `navBarHeight` is 44 on both platforms. `tableHeight` states the heights in rpx at twice the
    // number: 24 becomes 48rpx and 44 becomes 88rpx.
    expect(storage.get('StatusBarAndNavBarHeight')).toEqual({ statusBarHeight, navBarHeight: 44, tableHeight })
    expect(JSON.parse(storage.get<string>('system')!)).toEqual({ osVersion: '14', osName: platform })
  })

  it('writes no platform type when the device cannot be asked, and runs the rest of the launch', async () => {
    const { storage, device, push, feedback, http } = platformDoubles()
    // Makes the device query fail, so the launch goes on without device information.
    device.failing = true
    push.enabled = false
    await launch()
    await flush()
    expect(storage.get('fAppTypeID')).toBeUndefined()
    // The update request is keyed by the platform type, so without one it is not sent.
    expect(http.bodies(UPDATE_NEWEST)).toEqual([])
    expect(push.badge).toBe(0)
    // The rule on old Android versions needs a known platform; without one the permission is still
    // checked and the reminder shows.
    expect(feedback.modals).toEqual([{ ...NOTIFICATION_PROMPT, showCancel: false }])
  })

  it('leaves an update notice when the Android service has a newer version', async () => {
    const { storage, http } = platformDoubles()
    // Overrides the 100 from the shared setup, so 101 against the installed 100 counts as newer.
    http.reply(UPDATE_NEWEST, { body: { obj: { fVersion: 101 } } })
    http.reply(UPDATE_RECORD, {
      body: { obj: { fVersion: 101, fIsUpdate: 1, fUpdateContent: '修复', fUpdateAddress: 'https://x/app.apk' } },
    })
    await launch()
    await flush()
    expect(http.bodies(UPDATE_NEWEST)).toEqual([{ fAppTypeID: 4 }])
    // The record is requested with the installed version, 100, not with the newest one.
    expect(http.bodies(UPDATE_RECORD)).toEqual([{ fAppTypeID: 4, fVersion: 100 }])
    expect(JSON.parse(storage.get<string>('Versionupdate')!)).toEqual({
      isShow: true,
      content: '修复',
      showCancel: false,
      fUpdateAddress: 'https://x/app.apk',
      fIsUpdate: 1,
      phoneType: 'android',
    })
  })

  it('records the platform and metrics at once, and leaves the rest until the first page is drawn', async () => {
    const { storage, http, push, feedback } = platformDoubles()
    push.enabled = false
    // The promise executor runs synchronously, so `paint` is assigned before it is used, which the
    // `!` tells the compiler.
    let paint!: () => void
    const painted = new Promise<void>((resolve) => (paint = resolve))
    const launched = onLaunch({ afterFirstPaint: () => painted })
    // Awaiting `launched` here would hang, because the launch waits for `paint`.
    await flush()
    expect(storage.get('fAppTypeID')).toBe(4)
    expect(storage.get('SystemInfo')).toBeDefined()
    expect(http.bodies(UPDATE_NEWEST)).toEqual([])
    // Null means the badge was never touched; the 0 expected after the paint means it was cleared.
    expect(push.badge).toBeNull()
    expect(feedback.modals).toEqual([])
    push.tap({ payload: '/pages/index/HomePage' })
    expect(navigate).not.toHaveBeenCalled()

    paint()
    await launched
    await flush()
    expect(http.bodies(UPDATE_NEWEST)).toEqual([{ fAppTypeID: 4 }])
    expect(push.badge).toBe(0)
    expect(feedback.modals).toEqual([{ ...NOTIFICATION_PROMPT, showCancel: false }])
  })

  it('leaves no notice when the installed version is current', async () => {
    await launch()
    await flush()
    expect(platformDoubles().storage.get('Versionupdate')).toBeUndefined()
    expect(platformDoubles().http.bodies(UPDATE_RECORD)).toEqual([])
  })
})

describe('notification permission', () => {
  it('asks once, without cancel, and opens the settings on confirm', async () => {
    const { push, feedback } = platformDoubles()
    push.enabled = false
    await launch()
    expect(feedback.modals).toEqual([{ ...NOTIFICATION_PROMPT, showCancel: false }])
    // The settings open only after a confirmed dialog, so this also covers the confirm branch.
    expect(push.settingsOpened).toBe(1)
  })

  it('says where to allow them when the browser has refused, once per session, and opens nothing', async () => {
    const { push, feedback, storage } = platformDoubles()
    push.enabled = false
    push.blocked = true
    await launch()
    // The second launch finds the prompted key that the first one stored, so the list below still
    // holds a single dialog.
    await launch()
    expect(feedback.modals).toEqual([{ ...NOTIFICATION_BLOCKED_PROMPT, showCancel: false }])
    expect(push.settingsOpened).toBe(0)
    expect(storage.get('notificationPrompted')).toBe(true)
  })

  // At a first start the login page shows the privacy dialog: the reminder waits for its answer.
  it.each([
    ['agrees', (p: { agree(): void }) => p.agree(), [{ ...NOTIFICATION_PROMPT, showCancel: false }]],
    ['refuses', (p: { refuse(): void }) => p.refuse(), []],
  ] as const)('at a first start, reminds only once the user %s to the privacy statement', async (_, answer, modals) => {
    const doubles = platformDoubles()
    doubles.push.enabled = false
    const fresh = createFakePrivacy()
    // The shared setup has already agreed, so only the waiting is redirected to a privacy double
    // that has no answer yet.
    vi.spyOn(doubles.privacy, 'whenAnswered').mockImplementation(() => fresh.whenAnswered())
    const launched = launch()
    // The launch stays pending until the answer, so the test gives it a turn instead of awaiting
    // it.
    await flush()
    expect(doubles.feedback.modals).toEqual([])
    answer(fresh)
    await launched
    expect(doubles.feedback.modals).toEqual(modals)
  })

  it.each([
    { enabled: true, osVersion: '13' },
    { enabled: false, osVersion: '7.1' },
  ])('does not ask when enabled=$enabled on Android $osVersion', async ({ enabled, osVersion }) => {
    const { push, feedback, device } = platformDoubles()
    push.enabled = enabled
    // "7.1" parses to 7, below the minimum of 8, so the check ends before the permission is read;
    // "13" passes that test and ends because notices are enabled.
    device.current.osVersion = osVersion
    await launch()
    expect(feedback.modals).toEqual([])
  })
})

describe('push notices', () => {
  // A tap opens known routes only, so the test page has to be registered first.
  beforeEach(() => registerTestRoute('/pages/test/notice', defineComponent({ render: () => h('div') })))

  it('opens the tapped route with its query on top of the stack', async () => {
    await launch()
    platformDoubles().push.tap({ payload: '/pages/test/notice?id=5&kind=a' })
    // Only the part before the query is looked up, but the whole text, query included, is
    // navigated to.
    expect(navigate).toHaveBeenCalledWith('/pages/test/notice?id=5&kind=a')
  })

  // The empty payload is ignored outright. The two with a scheme and the one starting with `//`
  // fail the shape check, while `/pages/not/built` has the right shape but is no known route.
  it.each(['', 'https://evil.example/pages/test/notice', '//evil.example/x', 'javascript:alert(1)', '/pages/not/built'])(
    'opens nothing for the payload %j',
    async (payload) => {
      vi.spyOn(console, 'error').mockImplementation(() => {})
      await launch()
      platformDoubles().push.tap({ payload })
      expect(navigate).not.toHaveBeenCalled()
    },
  )

  it('turns a received message into one local notification that keeps earlier ones', async () => {
    await launch()
    const { push } = platformDoubles()
    push.receive({ type: 'receive', title: '审批', content: '您有新的待办', payload: '/pages/test/notice' })
    push.receive({ type: 'receive', title: 'x', content: 'y', payload: 'LocalMSG' })
    push.receive({ type: 'click', title: 'x', content: 'y', payload: '/pages/test/notice' })
    // Only the first message counts: the second carries the app's own payload and the third is not
    // of type `receive`. `cover: false` is what keeps earlier notifications in place.
    expect(push.notifications).toEqual([
      { content: '您有新的待办', payload: '/pages/test/notice', options: { cover: false, title: '审批' } },
    ])
  })
})
