/*
 * Runs the permission checks against the platform doubles instead of a real device. A test usually
 * stores an app type, which `platformNow` turns into Android, iOS or other, then puts the
 * geolocation or permission double into the state it needs. After calling a check it reads both
 * the direct answer and what the doubles recorded: prompts, toasts, permission requests and
 * settings openings. The order matters, because the checks read the app type and states when they
 * are called, while the location prompt's follow-up runs later.
 */
import { describe, expect, it } from 'vitest'
import { doubleOf, platformDoubles } from '@/testing/platform'
import type { FakeGeolocation } from '@/platform/geolocation/fake'
import type { FakePermissions } from '@/platform/permissions/fake'
import type { PermissionAnswer } from '@/platform/permissions'
import {
  checkOpenCameraByAndroidIOS,
  checkOpenGPSServiceByAndroidIOS,
  HuaWeiRequestAndroidPermission,
  IsRequestAndroidPermission,
} from './checks'

/**
 * Takes any value, so a case can store a string or nonsense: '4' still counts as Android, while
 * 'garbage' and undefined count as neither platform.
 */
const on = (appType: unknown) => platformDoubles().storage.set('fAppTypeID', appType)
/**
 * The location check does not hand back its prompt's promise, so a test cannot await it; a zero
 * timeout fires only after the queued promise callbacks have run.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))
const CAMERA = 'android.permission.CAMERA'
const STORAGE = 'android.permission.READ_EXTERNAL_STORAGE'

describe('checkOpenGPSServiceByAndroidIOS', () => {
  it('answers true at once, without a prompt, while the service is usable', () => {
    on(4)
    expect(checkOpenGPSServiceByAndroidIOS()).toBe(true)
    expect(platformDoubles().feedback.modals).toEqual([])
  })

  it.each([
    [4, '请打开定位服务功能', true, []],
    [3, '请前往设置-隐私-定位服务打开定位服务功能', true, []],
    // a browser has no settings page a site may open: the user is told where to look instead
    [4, '请打开定位服务功能', false, ['请在浏览器的网站设置中修改权限']],
    [3, '请前往设置-隐私-定位服务打开定位服务功能', false, ['请在浏览器的网站设置中修改权限']],
  ])(
    'on app type %i answers false, prompts "%s" with only a confirm button, then opens the settings (a settings page: %s)',
    async (type, text, settingsAvailable, toasts) => {
      on(type)
      doubleOf<FakeGeolocation>('geolocation').usable = false
      const perms = doubleOf<FakePermissions>('permissions')
      perms.settingsAvailable = settingsAvailable
      expect(checkOpenGPSServiceByAndroidIOS()).toBe(false)
      // Checked before `settle`, since the prompt is raised before the check returns.
      expect(platformDoubles().feedback.modals).toEqual([{ title: '提示', content: text, showCancel: false }])
      await settle()
      // The count is 1 even where no settings page exists: the check tries to open it first and
      // shows the toast only when that attempt answers false.
      expect(perms.settingsOpened).toBe(1)
      expect(platformDoubles().feedback.toasts).toEqual(toasts)
    },
  )

  it('neither opens the settings nor tells where they are when the prompt is dismissed', async () => {
    on(4)
    doubleOf<FakeGeolocation>('geolocation').usable = false
    const perms = doubleOf<FakePermissions>('permissions')
    perms.settingsAvailable = false
    // Without a queued answer the double confirms the prompt, as the cases above rely on; this one
    // ends the follow-up before the settings are tried.
    platformDoubles().feedback.modalAnswers.push({ confirm: false, cancel: true })
    checkOpenGPSServiceByAndroidIOS()
    await settle()
    expect(perms.settingsOpened).toBe(0)
    expect(platformDoubles().feedback.toasts).toEqual([])
  })

  it('opens no settings when the service was switched on while the prompt showed', async () => {
    on(4)
    const geo = doubleOf<FakeGeolocation>('geolocation')
    geo.usable = false
    checkOpenGPSServiceByAndroidIOS()
    // Switched on after the check returned false but before its follow-up runs, so the second look
    // at the service finds it usable. Only Android looks again; iOS goes on to the settings after
    // a confirm.
    geo.usable = true
    await settle()
    expect(doubleOf<FakePermissions>('permissions').settingsOpened).toBe(0)
  })

  it('answers true on a platform that is neither', () => {
    on(undefined)
    // The service is off on purpose: the platform test alone must give true here.
    doubleOf<FakeGeolocation>('geolocation').usable = false
    expect(checkOpenGPSServiceByAndroidIOS()).toBe(true)
  })
})

describe('checkOpenCameraByAndroidIOS', () => {
  // A last column of undefined means the check resolves. The value false is a real rejection
  // reason, which is why the test compares with undefined instead of testing for truthiness. In
  // the third row -1 and 0 meet, and the text wins because 0 is tested first.
  it.each<[string, PermissionAnswer, PermissionAnswer, unknown]>([
    ['both granted', 1, 1, undefined],
    ['the album refused this time', 1, 0, '请同时开启相机和相册的使用权限'],
    ['the camera refused for good, the album this time (0 wins)', -1, 0, '请同时开启相机和相册的使用权限'],
    ['the camera refused for good', -1, 1, false],
  ])('on Android with %s', async (_, camera, album, reason) => {
    on(4)
    const perms = doubleOf<FakePermissions>('permissions')
    perms.answers = { [CAMERA]: camera, [STORAGE]: album }
    const check = checkOpenCameraByAndroidIOS()
    if (reason === undefined) await expect(check).resolves.toBeUndefined()
    else await expect(check).rejects.toBe(reason)
    // Both permissions are requested even when the camera is refused, because the answers are
    // judged only after the second request.
    expect(perms.requested).toEqual([CAMERA, STORAGE])
  })

  it.each([
    ['granted', true],
    ['undetermined', true],
    ['denied', false],
  ] as const)('on iOS with the camera %s', async (state, ok) => {
    on(3)
    // iOS reads the remembered state under the same Android permission name and requests nothing.
    doubleOf<FakePermissions>('permissions').states[CAMERA] = state
    const check = checkOpenCameraByAndroidIOS()
    if (ok) await expect(check).resolves.toBeUndefined()
    else await expect(check).rejects.toBe('需要开启相机使用权限')
  })
})

describe('IsRequestAndroidPermission', () => {
  // Android answers from the state, so a refusal counts as decided; iOS is true even when
  // undetermined, and an unknown type is false even when granted.
  it.each([
    [4, 'granted', true],
    [4, 'denied', true],
    [4, 'undetermined', false],
    [3, 'undetermined', true],
    [undefined, 'granted', false],
    ['4', 'granted', true],
    ['garbage', 'granted', false],
  ] as const)('app type %s with the permission %s → %s', (type, state, answer) => {
    on(type)
    doubleOf<FakePermissions>('permissions').states['android.permission.CALL_PHONE'] = state
    expect(IsRequestAndroidPermission('android.permission.CALL_PHONE')).toBe(answer)
  })
})

describe('HuaWeiRequestAndroidPermission', () => {
  it('shows why the permission is needed, with one button, and answers true', () => {
    expect(HuaWeiRequestAndroidPermission('相册和存储文件', '上传附件')).toBe(true)
    expect(platformDoubles().feedback.modals).toEqual([
      { title: '温馨提示', content: 'APP需要您的同意,获取相册和存储文件权限以实现上传附件', showCancel: false, confirmText: '确认' },
    ])
  })
})
