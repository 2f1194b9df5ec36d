/*
 * Covers the account page and the privacy settings as the user works them: which quick-login
 * entries a device gets, what signing out removes and keeps, and how each answer to a permission
 * request is reported. The account tests start from a storage filled with `SESSION` and `KEPT`,
 * and the biometric, permission and feedback doubles supply the device's and the user's answers.
 * `storeSizeText` is checked directly, without a page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { doubleOf } from '@/testing/platform'
import type { FakeBiometrics } from '@/platform/biometrics/fake'
import type { FakePermissions } from '@/platform/permissions/fake'
import { ANDROID_PERMISSIONS } from '@/platform/permissions'
import { useAppStore } from '@/store/app'
import { storeSizeText } from './signOut'
import { signalRCon } from '@/features/customerService/signalRConnection'

/**
 * Stands in at the login route, so that signing out has a page to land on without running the real
 * login.
 */
const LoginStub = defineComponent({ setup: () => () => h('div', 'login') })

let page: OpenedPage | undefined
afterEach(() => page?.unmount())

/**
 * The stored values that signing out must remove. Together with `KEPT` they fill the storage
 * before the page opens.
 */
const SESSION = {
  accessToken: 'tok',
  signedInAccount: 'zhangsan',
  UserInfo: { fUserID: 7, fUserName: '张三' },
  UserData: { FEmployeeID: 1001 },
  QueryIdentityData: { FEmployeeID: 1001 },
  menuList: [{ FAppID: 1, children: [] }],
  deliveryList: [1],
  orderList: [2],
  saleSumList: [3],
  P_Sys_GetUserAccessAppAllByApp: [{ FName: '业务' }],
  fWhere: [{ a: 1 }],
  // the chat's agent token and the dialogue list of its last visit
  serviceToken: 'agent-tok',
  messagesList: '[{"FDialogueID":1}]',
}
/**
 * The stored values that must survive signing out. The sign-out test compares the whole storage
 * with this object, so a key left over from `SESSION` fails it just as a lost key does.
 */
const KEPT = {
  fAppTypeID: 4,
  lastLoginAccount: JSON.stringify({ userName: 'zhangsan', type: 'Account' }),
  loginAccountList: JSON.stringify([{ userName: 'zhangsan', type: 'Account' }]),
  Facelocal: [{ userName: 'zhangsan', credentialId: 'credential-of-zhangsan', userHandle: 'handle-of-zhangsan' }],
  Finger: false,
  refundFormQuery: 1112,
}

/**
 * Null for `modes` makes the device's query fail, while an empty list is a device that answers
 * with no mode.
 */
async function openAccount(modes: FakeBiometrics['modes'] = ['fingerPrint']) {
  doubleOf<FakeBiometrics>('biometrics').modes = modes
  // The entries show once the skeleton's 500 ms are over.
  vi.useFakeTimers({ shouldAdvanceTime: true })
  page = await openPage('/My/pages/AccountSetup/Account', { storage: { ...SESSION, ...KEPT }, routes: { '/pages/login': LoginStub } })
  // The user goes into the store as well as into storage, so that the sign-out test can see both
  // emptied.
  useAppStore().setUserInfo(SESSION.UserInfo)
  await page.flush()
  vi.advanceTimersByTime(600)
  vi.useRealTimers()
  await page.flush()
  return page
}
/**
 * The selector is tied to the account page's own frame, so cells of another page on the stack
 * would not be counted.
 */
const titles = () => page!.wrapper.findAll('.page-frame[data-route="/My/pages/AccountSetup/Account"] .van-cell__title').map((c) => c.text())

describe('the account page', () => {
  // The face entry comes before the fingerprint entry, and a failed query gives the same list as a
  // device without any mode. The three fixed entries follow in every case.
  it.each([
    ['no mode', [], []],
    ['only a fingerprint', ['fingerPrint'], ['指纹验证']],
    ['only the face', ['facial'], ['面容验证']],
    ['the face and another mode', ['facial', 'fingerPrint'], ['面容验证', '指纹验证']],
    ['a failed query', null, []],
  ] as const)('offers the quick-login entries of a device with %s', async (_, modes, shown) => {
    await openAccount(modes === null ? null : [...modes])
    expect(titles()).toEqual([...shown, '消息推动设置', '隐私设置', '清除本地缓存'])
  })

  // Both entries end in the same sign-out and differ only in the question asked. No modal answer
  // is queued here, so the double's own default answer confirms.
  it.each([
    ['退出登录', '确定退出登录?'],
    ['清除本地缓存', '确定清空缓存?'],
  ])('signs out from "%s" after the confirmation "%s", stopping the chat hub', async (entry, text) => {
    const stopHub = vi.spyOn(signalRCon, 'StopSignalR')
    await openAccount()
    await page!.tap(entry)
    // Signing out goes through several asynchronous steps, so the test waits for the route to
    // change before it looks at the results.
    await vi.waitFor(() => expect(page!.route).toBe('/pages/login'))
    expect(page!.modals.map((m) => m.content)).toEqual([text])
    expect(page!.doubles.storage.dump()).toEqual(KEPT)
    expect(useAppStore().getUserInfo).toEqual({})
    expect(page!.navigations).toEqual([{ op: 'reLaunch', url: '/pages/login' }])
    // A relaunch closes the whole page stack, so the login page's frame must be the only one left.
    expect(page!.wrapper.findAll('.page-frame')).toHaveLength(1)
    expect(stopHub).toHaveBeenCalledOnce()
    stopHub.mockRestore()
  })

  it('leaves the session untouched on cancel, and asks with the text of the entry tapped last', async () => {
    await openAccount()
    // One cancel is queued for each of the two taps. The second tap must ask its own question, not
    // repeat that of the first.
    page!.doubles.feedback.modalAnswers.push({ confirm: false, cancel: true }, { confirm: false, cancel: true })
    await page!.tap('清除本地缓存')
    await page!.tap('退出登录')
    expect(page!.modals.map((m) => m.content)).toEqual(['确定清空缓存?', '确定退出登录?'])
    expect(page!.storage('accessToken')).toBe('tok')
    expect(page!.storage('menuList')).toEqual(SESSION.menuList)
    expect(page!.navigations).toEqual([])
  })
})

// The figure is shown as it comes, without conversion: 10240 gives '10240M'. A value that is not a
// number, or is below zero, falls back to '0M'.
it.each([
  [0, '0M'],
  [5, '5M'],
  [10240, '10240M'],
  [Number.NaN, '0M'],
  [-3, '0M'],
])('shows a store size reported as %s as %s', (kb, text) => {
  expect(storeSizeText(kb)).toBe(text)
})

describe('the privacy settings', () => {
  const openPrivacy = async (answers: FakePermissions['answers'], settingsAvailable = true) => {
    page = await openPage('/My/pages/AccountSetup/SecretSet')
    // The answers are set after the page has opened but before any tap, which is when the
    // permission is requested.
    Object.assign(doubleOf<FakePermissions>('permissions'), { answers, settingsAvailable })
    return page
  }

  // An answer of 1 means granted, 0 refused this time and -1 refused for good. Location with -1 is
  // left out here because it leads to a question instead of a toast, as the next two tests show.
  it.each([
    ['允许Dravimo访问相机', ANDROID_PERMISSIONS.camera, 1, '已获得授权'],
    ['允许Dravimo访问音频', ANDROID_PERMISSIONS.audio, 0, '未获得授权'],
    ['允许Dravimo访问通讯录', ANDROID_PERMISSIONS.contacts, -1, '被永久拒绝权限'],
    ['允许Dravimo访问相册', ANDROID_PERMISSIONS.storage, -1, '被永久拒绝权限'],
    ['允许Dravimo访问位置权限', ANDROID_PERMISSIONS.location, 0, '未获得授权'],
    ['允许Dravimo访问位置权限', ANDROID_PERMISSIONS.location, 1, '已获得授权'],
  ] as const)('"%s" asks for %s and answers %s with "%s"', async (entry, permission, answer, toast) => {
    await openPrivacy({ [permission]: answer })
    await page!.tap(entry)
    expect(doubleOf<FakePermissions>('permissions').requested).toEqual([permission])
    expect(page!.toasts).toEqual([toast])
  })

  it('offers the settings page when the location is refused for good', async () => {
    await openPrivacy({ [ANDROID_PERMISSIONS.location]: -1 })
    await page!.tap('允许Dravimo访问位置权限')
    expect(page!.modals).toEqual([{ title: '提示', content: 'Dravimo管理电子地图需要位置权限，是否去打开位置权限？', showCancel: true }])
    // The modal is confirmed by default, so the settings page is opened once and no toast follows.
    expect(doubleOf<FakePermissions>('permissions').settingsOpened).toBe(1)
    expect(page!.toasts).toEqual([])
  })

  it('says where to change it when there is no settings page to open', async () => {
    // The false makes the double report that no settings page can be opened, and the user gets a
    // hint in its place.
    await openPrivacy({ [ANDROID_PERMISSIONS.location]: -1 }, false)
    await page!.tap('允许Dravimo访问位置权限')
    expect(page!.toasts).toEqual(['请在浏览器的网站设置中修改权限'])
  })
})
