/*
 * Drives the login page inside an opened app whose platform services are doubles and whose HTTP
 * replies come from a table, then checks what was requested, stored, shown and navigated to. A
 * test opens the page through openLogin, which puts the result in the shared `page` variable; the
 * small helpers read that variable or look up a double, so they depend on the page opened last.
 * Device state such as biometric modes is set on the doubles after opening, and the page is then
 * relaunched so that it starts from that state. Requests, toasts and navigations are compared as
 * whole lists, so an unexpected extra entry fails a test as well.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { doubleOf } from '@/testing/platform'
import type { FakeReply } from '@/platform/http/fake'
import { makeCredentialKey, type FakeBiometrics } from '@/platform/biometrics/fake'
import type { FakeCredentialStore } from '@/platform/credentials/fake'
import type { FakeTiming } from '@/platform/timing/fake'
import { useAppStore } from '@/store/app'
import { ACCOUNT_API } from '@/contract/account'
import { MENU_API } from '@/contract/menus'
import { AppConfig } from '@/config/AppConfig'
import { PRIVACY_STATEMENT, type StatementBlock } from '@/features/session/privacyStatement'
import { LOGIN_TAP_MARK } from '@/contract/marks'

const UPDATE_NEWEST = '/api/mall/auxiliary/appupdateInfo/get-manage-appupdate-info-new'
/**
 * Gives a contract path its leading slash, so that it can serve both as a key of the reply table
 * and as the argument of page.requests: 'a/b' becomes '/a/b', while '/a/b' stays as it is.
 */
const path = (p: string) => (p.startsWith('/') ? p : `/${p}`)
const LOGIN = path(ACCOUNT_API.passwordLogin)
const MALL_LOGIN = path(ACCOUNT_API.mallLogin)
const USER = path(ACCOUNT_API.userRecord)
const EMPLOYEE = path(ACCOUNT_API.employeeRecord)
const IDENTITY = path(ACCOUNT_API.hrIdentity)
const MENU = path(MENU_API.permittedApps)

const TAB_PAGES = ['HomePage', 'ReportForm', 'WorkSpace', 'ElectronicMapNew', 'My']
/**
 * Routes the login can lead to get a component that renders just its own route text. Landing on a
 * tab, the change-password page or the forgotten-password page therefore brings in no requests or
 * state of a real page.
 */
const tabStubs = Object.fromEntries(
  [...TAB_PAGES.map((p) => `/pages/index/${p}`), '/pages/ChangePassword/ChangePassword', '/pages/forget'].map((route) => [
    route,
    defineComponent({ render: () => h('div', route) }),
  ]),
)

/**
 * Builds a successful menu reply with one row per name, numbered from 1 in the order given:
 * menuOf('业务', '我的') yields FAppID 1 and 2.
 */
const menuOf = (...names: string[]) => ({ body: { Code: 1, IsSuccess: true, Data: names.map((FName, i) => ({ FAppID: i + 1, FName })) } })

/**
 * Replies for a login that succeeds at every step. `over` is spread last, so an entry replaces the
 * whole reply of its path; nothing is merged into the default body, and a test has to give the
 * complete reply it wants.
 */
const goodReplies = (over: Record<string, FakeReply> = {}): Record<string, FakeReply> => ({
  [UPDATE_NEWEST]: { body: { obj: { fVersion: 100 } } },
  [LOGIN]: { body: { Code: 1, IsSuccess: true, Message: '', Data: [{ AccessToken: 'tok-1', FchangePassword: 0 }] } },
  [MALL_LOGIN]: { body: { obj: { accessToken: 'mall-tok' } } },
  [USER]: {
    body: { Code: 1, Data: [{ fUserID: 7, fLoginName: 'zhangwei', fUserName: '张伟', fFileName: 'upload/avatar/7.png', CompanyID: 3 }] },
  },
  [EMPLOYEE]: { body: { Code: 1, Data: [{ FEmployeeID: 70, FEmployeeName: '张伟', FIdentityNumber: '110101199001011234' }] } },
  [IDENTITY]: { body: { Code: 1, IsSuccess: true, Data: [{ FEmployeeID: 701, FOrganizationID: 5, FOrganizationName: '销售部' }] } },
  [MENU]: menuOf('首页', '业务', '工作区', '电子地图', '我的'),
  ...over,
})

let page: OpenedPage
// The page fetches its login code and the update check once its form is drawn; loaded here
// first, that fetch ends within the flush after the page opens, as it does long before a user's tap.
beforeAll(() => Promise.all([import('@/features/session/loginActions'), import('@/features/update')]))

// Real timers come back here as well as inside the tests, because an assertion that fails while
// setTimeout is faked would otherwise leave the next test waiting on a clock nobody advances. The
// optional call covers a first open that failed before `page` was assigned.
afterEach(() => {
  vi.useRealTimers()
  page?.unmount()
})

/**
 * Opens the app on a tab first and reaches the login page by a relaunch, which leaves a moment to
 * record the privacy consent before the login page is shown. With agreedBefore false the consent
 * stays open and the dialog appears. The agreement tick is a separate matter: consent alone does
 * not set it.
 */
async function openLogin({
  storage = {},
  replies = {},
  agreedBefore = true,
}: { storage?: Record<string, unknown>; replies?: Record<string, FakeReply>; agreedBefore?: boolean } = {}) {
  page = await openPage('/pages/index/My', { routes: tabStubs, replies: goodReplies(replies), storage })
  if (agreedBefore) page.doubles.privacy.agree()
  const { reLaunch } = await import('@/shell')
  await reLaunch('/pages/login')
  await page.flush()
  // The setup's own navigation and toasts are dropped, so that tests can compare the complete
  // lists. Setting the length empties the existing arrays in place, which keeps any other
  // reference to them valid.
  page.navigations.length = 0
  page.doubles.feedback.toasts.length = 0
  return page
}

/**
 * Shows the login page afresh while storage and doubles keep their contents. Tests call it after
 * changing the biometrics double, since openLogin has already shown the page once with the earlier
 * device state.
 */
async function relaunchLogin() {
  const { reLaunch } = await import('@/shell')
  await reLaunch('/pages/login')
  await page.flush()
  page.doubles.feedback.toasts.length = 0
  page.navigations.length = 0
}

/**
 * The search is limited to the frame of the login route, so an input in another page's frame
 * cannot be picked up by mistake.
 */
const field = (name: 'account' | 'password') => page.wrapper.find(`.page-frame[data-route="/pages/login"] .login-${name} input`)
/**
 * Sets the complete value of the field rather than appending to it; a test that means to add a
 * character has to pass the old text along with it.
 */
async function type(name: 'account' | 'password', value: string) {
  await field(name).setValue(value)
  await page.flush()
}
/**
 * Bodies of the requests to the password login path alone. An empty list shows that no password
 * left through that path, but says nothing about the mall login, which has its own path.
 */
const loginBodies = () => page.requests(LOGIN)
/**
 * Storage of a device on which zhangwei logged in before. Both entries are JSON strings, not
 * objects, because that is the form the page writes and reads. `over` can replace either entry or
 * add others, such as biometric switches.
 */
const remembered = (over: Record<string, unknown> = {}) => ({
  lastLoginAccount: JSON.stringify({ userName: 'zhangwei', type: 'Account' }),
  loginAccountList: JSON.stringify([{ userName: 'zhangwei', type: 'Account' }]),
  ...over,
})
const credentials = () => doubleOf<FakeCredentialStore>('credentials')
const bio = () => doubleOf<FakeBiometrics>('biometrics')
/**
 * Storage key under which the bindings of each biometric mode are kept. The value is a list with
 * an entry per account, so several accounts can use the same mode on one device.
 */
const SWITCH_KEY = { facial: 'Facelocal', fingerPrint: 'Finger' } as const
/**
 * Derives the credential from the account name, so the storage entry, the device double and an
 * expected value agree without sharing state: 'wangfang' gives 'credential-of-wangfang' and
 * 'handle-of-wangfang'.
 */
const credentialOf = (userName: string) => ({ credentialId: `credential-of-${userName}`, userHandle: `handle-of-${userName}` })
/** A mode's switch turned on for the accounts: their bindings in storage, their credentials on the device. */
function switchedOn(mode: keyof typeof SWITCH_KEY, ...userNames: string[]) {
  // Without names the switch belongs to zhangwei, the account that remembered() puts in storage.
  // switchedOn('facial') returns a Facelocal list with one entry holding that name, its credential
  // id and its handle.
  const bindings = (userNames.length ? userNames : ['zhangwei']).map((userName) => ({ userName, ...credentialOf(userName) }))
  // This changes the biometrics double as a side effect. When the call stands in the arguments of
  // openLogin, it runs before the page is opened.
  for (const b of bindings) bio().held.set(b.credentialId, b.userHandle)
  return { [SWITCH_KEY[mode]]: bindings }
}
/**
 * Reads a storage entry that holds JSON text. A missing entry makes JSON.parse throw, so the test
 * fails instead of comparing undefined.
 */
const json = (key: string) => JSON.parse(page.storage(key) as string)

describe('privacy dialog', () => {
  it('opens on a first start; "同意" closes it, ticks the agreement and records the consent', async () => {
    await openLogin({ agreedBefore: false })
    expect(page.wrapper.text()).toContain('Dravimo管理隐私声明')
    await page.tap('同意')
    expect(page.doubles.privacy.state()).toBe('agreed')
    expect(page.wrapper.find('.login-privacy').isVisible()).toBe(false)
    await type('account', 'zhangwei')
    await type('password', 'Demo1234')
    // The login request that follows is the proof that "同意" ticked the agreement: without the tick
    // the tap would end in a toast and send nothing.
    await page.tap('登 录')
    expect(loginBodies()).toEqual([{ LoginName: 'zhangwei', Password: 'Demo1234' }])
  })

  it('stays closed once agreed, and "拒绝" in the reopened dialog quits the app', async () => {
    await openLogin()
    // isVisible needs an element to look at, so its existence is asked first. A dialog that was
    // not rendered and one that is merely hidden both count as closed.
    expect(page.wrapper.find('.login-privacy').exists() && page.wrapper.find('.login-privacy').isVisible()).toBe(false)
    await page.tap('《隐私政策》')
    await page.tap('拒绝')
    expect(page.doubles.privacy.state()).toBe('refused')
    expect(page.doubles.appControl.quitted).toBe(true)
  })

  it('shows the statement as its headings and paragraphs', async () => {
    await openLogin({ agreedBefore: false })
    const body = page.wrapper.find('.login-privacy__body')
    // Filtering keeps the order within one kind. The test therefore checks the sequence of
    // headings and the sequence of paragraphs, but not how the two are interleaved.
    const texts = (kind: StatementBlock['kind']) => PRIVACY_STATEMENT.filter((b) => b.kind === kind).map((b) => b.text)
    expect(body.findAll('h4').map((h) => h.text())).toEqual(texts('heading'))
    expect(body.findAll('p').map((p) => p.text())).toEqual(texts('paragraph'))
  })
})

describe('the tap mark the start-up benchmark reads', () => {
  it('is set once for each tap the page takes, with or without a login', async () => {
    await openLogin()
    // Both fields are empty and the agreement is not ticked, so neither tap leads to a login, yet
    // each has to leave its mark.
    await page.tap('登 录')
    await page.tap('登 录')
    expect(doubleOf<FakeTiming>('timing').marks).toEqual([LOGIN_TAP_MARK, LOGIN_TAP_MARK])
  })
})

describe('password login', () => {
  it('asks for the agreement first and sends nothing without it', async () => {
    // No loginAccountList is stored here, and that leaves the agreement unticked although the
    // privacy consent was given. Other tests store '[]' to get past this check: even an empty list
    // is enough for the page to tick the box.
    await openLogin()
    await type('account', 'zhangwei')
    await type('password', 'Demo1234')
    await page.tap('登 录')
    expect(page.toasts).toEqual(['请阅读并勾选协议'])
    expect(loginBodies()).toEqual([])
  })

  it.each([
    ['no account', '', 'Demo1234'],
    ['blanks as account', '   ', 'Demo1234'],
    ['no password', 'zhangwei', ''],
  ])('sends nothing with %s', async (_, account, password) => {
    // The stored list keeps the agreement check from stopping the tap. Otherwise the test would
    // pass for that reason and prove nothing about the empty account or password.
    await openLogin({ storage: { loginAccountList: '[]' } })
    await type('account', account)
    await type('password', password)
    await page.tap('登 录')
    expect(loginBodies()).toEqual([])
  })

  // Follows one login through its chain of requests: the token, the user record, the employee
  // record by login name, the HR identity by the identity number found in the employee record, and
  // the permitted menu. Each reply leaves its part in storage before the page moves on to a tab.
  it('starts the session, keeps the records, remembers the account and switches to the first tab', async () => {
    await openLogin({ storage: { loginAccountList: '[]' } })
    await type('account', 'zhangwei')
    await type('password', 'Demo1234')
    await page.tap('登 录')
    await page.flush()
    expect(page.storage('accessToken')).toBe('tok-1')
    expect(page.storage('signedInAccount')).toBe('zhangwei')
    // The server sends the avatar as a relative path. The stored record has the API server and a
    // slash put before it, and storage and the app store must hold the same result.
    const userInfo = {
      fUserID: 7,
      fLoginName: 'zhangwei',
      fUserName: '张伟',
      fFileName: `${AppConfig.API_SERVERV7}/upload/avatar/7.png`,
      CompanyID: 3,
    }
    expect(page.storage('UserInfo')).toEqual(userInfo)
    expect(useAppStore().getUserInfo).toEqual(userInfo)
    expect(page.requests(EMPLOYEE)).toEqual([{ FLoginName: 'zhangwei' }])
    expect(page.requests(IDENTITY)).toEqual([{ FIdentityNumber: '110101199001011234' }])
    // UserData mixes two replies: name and identity number come from the employee record, while
    // FEmployeeID is taken from the HR identity, so 701 replaces 70.
    expect(page.storage('UserData')).toEqual({ FEmployeeID: 701, FEmployeeName: '张伟', FIdentityNumber: '110101199001011234' })
    expect(page.storage('QueryIdentityData')).toEqual({ FEmployeeID: 701, FOrganizationID: 5, FOrganizationName: '销售部' })
    expect(page.requests(MENU)).toEqual([{ FAppTypeID: 4, FSoftProductID: 200 }])
    expect(page.storage('privacyList')).toEqual([{ privacy: 'agreement' }])
    expect(json('loginAccountList')).toEqual([{ userName: 'zhangwei', type: 'Account' }])
    expect(json('lastLoginAccount')).toEqual({ userName: 'zhangwei', type: 'Account' })
    // The password is kept in the credential store under the account name. The dump of the whole
    // storage below makes sure that it was not written there too.
    expect(credentials().held.get('zhangwei')).toBe('Demo1234')
    expect(page.toasts).toContain('登录成功')
    expect(page.route).toBe('/pages/index/HomePage')
    expect(page.doubles.feedback.loading).toBeNull()
    // nothing secret in storage
    expect(JSON.stringify(page.doubles.storage.dump())).not.toContain('Demo1234')
  })

  // Tabs are kept when a menu row has exactly their text, and the first one kept is where the
  // login lands. The tab "我的" stays even if no row names it: ['审批'] leaves that one tab, and ['首页
  // ', '电子地图'] leaves two, since the trailing blank keeps "首页" from matching.
  it.each([
    ['every tab', ['首页', '业务', '工作区', '电子地图', '我的'], 5, '/pages/index/HomePage'],
    ['only "业务" and "我的"', ['业务', '我的', '审批'], 2, '/pages/index/ReportForm'],
    ['none of the tab texts', ['审批'], 1, '/pages/index/My'],
    ['"首页 " with a blank', ['首页 ', '电子地图'], 2, '/pages/index/ElectronicMapNew'],
  ])('a menu naming %s keeps %i tabs and lands on %s', async (_, names, count, route) => {
    await openLogin({ storage: { loginAccountList: '[]' }, replies: { [MENU]: menuOf(...names) } })
    await type('account', 'zhangwei')
    await type('password', 'Demo1234')
    await page.tap('登 录')
    await page.flush()
    expect(useAppStore().getTabbar.map((t) => t.text)).toHaveLength(count)
    expect(page.route).toBe(route)
    // The stored menu has all rows of the reply, including those that match no tab: three names
    // with two tabs kept still give three rows.
    expect(page.storage('P_Sys_GetUserAccessAppAllByApp')).toHaveLength(names.length)
  })

  it('cuts from all five tabs again after an earlier login cut the list', async () => {
    await openLogin({ storage: { loginAccountList: '[]' } })
    // Puts the store in the state left by a login that kept no tab. Cutting from the store's
    // current list would give 0 tabs again; the expected 5 requires starting from the full set.
    useAppStore().setTabbar([])
    await type('account', 'zhangwei')
    await type('password', 'Demo1234')
    await page.tap('登 录')
    await page.flush()
    expect(useAppStore().getTabbar).toHaveLength(5)
  })

  it('stays on the login page when the menu reply carries no row list', async () => {
    // A null row list is not the same as a list without matching rows. The latter still lands on
    // the "我的" tab, whereas this one must cause no navigation at all.
    await openLogin({ storage: { loginAccountList: '[]' }, replies: { [MENU]: { body: { Code: 1, Data: null } } } })
    await type('account', 'zhangwei')
    await type('password', 'Demo1234')
    await page.tap('登 录')
    await page.flush()
    expect(page.route).toBe('/pages/login')
    expect(page.navigations).toEqual([])
  })

  it('shows the server message for a wrong password and keeps the fields', async () => {
    await openLogin({
      storage: { loginAccountList: '[]' },
      replies: { [LOGIN]: { body: { Code: -1, IsSuccess: false, Message: '账号或密码错误', Data: [] } } },
    })
    await type('account', 'zhangwei')
    await type('password', 'wrong')
    await page.tap('登 录')
    expect(page.toasts).toEqual(['账号或密码错误'])
    expect(page.storage('accessToken')).toBeUndefined()
    expect((field('account').element as HTMLInputElement).value).toBe('zhangwei')
    expect((field('password').element as HTMLInputElement).value).toBe('wrong')
    expect(page.doubles.feedback.loading).toBeNull()
  })

  // Three ways for the login request to end without a usable answer. The mask blocks the page, so
  // a path that forgot to take it down would leave the user unable to try again.
  it.each([
    ['a 403 the request layer leaves unsettled', { status: 403, body: { Message: '无权限' } }],
    ['a 500', { status: 500, text: 'boom' }],
    ['a dropped connection', { drop: true } as const],
  ])('takes its mask down after %s', async (_, reply) => {
    await openLogin({ storage: { loginAccountList: '[]' }, replies: { [LOGIN]: reply } })
    await type('account', 'zhangwei')
    await type('password', 'Demo1234')
    await page.tap('登 录')
    // loadingShows keeps the history and `loading` the present state. Both are needed, because a
    // mask that was never shown would also leave `loading` null.
    expect(page.doubles.feedback.loadingShows).toContainEqual({ title: '加载中...', mask: true })
    expect(page.doubles.feedback.loading).toBeNull()
    expect(page.route).toBe('/pages/login')
  })

  it('opens the change-password page 1 s after the server demands a new password, without a session', async () => {
    await openLogin({
      storage: { loginAccountList: '[]' },
      replies: { [LOGIN]: { body: { Code: -1, IsSuccess: false, Message: '密码已过期，请修改密码', Data: [{ FchangePassword: 1 }] } } },
    })
    await type('account', 'lina')
    await type('password', 'Demo1234')
    // Timers are faked only after the fields are filled, and only setTimeout, so the flushes while
    // typing run on the real clock. Real timers return before the final flush for the same reason.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await page.wrapper.find('.login-submit').trigger('click')
    // The two steps bracket the delay: after 999 ms the message is shown, the mask is still up and
    // nothing has navigated; one more millisecond opens the page.
    await vi.advanceTimersByTimeAsync(999)
    expect(page.toasts).toEqual(['密码已过期，请修改密码'])
    expect(page.navigations).toEqual([])
    expect(page.doubles.feedback.loading).not.toBeNull()
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    await page.flush()
    expect(page.navigations).toEqual([{ op: 'navigateTo', url: '/pages/ChangePassword/ChangePassword?loginNum=lina' }])
    expect(page.doubles.feedback.loading).toBeNull()
    expect(page.storage('accessToken')).toBeUndefined()
    expect(page.storage('lastLoginAccount')).toBeUndefined()
  })

  // Everything that describes the previous person must go, even when the new login has nothing to
  // put in its place: the identity reply has no row, so UserData and QueryIdentityData end up
  // absent rather than stale. The biometric switch entry belongs to the device and survives, and a
  // missing identity does not stop the login.
  it('drops what the last user left before the new session, also when the HR identity is not found', async () => {
    await openLogin({
      storage: {
        loginAccountList: '[]',
        UserData: { FEmployeeID: 1, FEmployeeName: '上一位' },
        QueryIdentityData: { FEmployeeID: 1 },
        menuList: [{ FName: '旧菜单' }],
        Finger: true,
      },
      replies: { [IDENTITY]: { body: { Code: 1, IsSuccess: false, Data: [] } } },
    })
    await type('account', 'zhangwei')
    await type('password', 'Demo1234')
    await page.tap('登 录')
    await page.flush()
    expect(page.storage('UserData')).toBeUndefined()
    expect(page.storage('QueryIdentityData')).toBeUndefined()
    expect(page.storage('menuList')).toBeUndefined()
    expect(page.storage('Finger')).toBe(true)
    expect(page.route).toBe('/pages/index/HomePage')
  })

  // The login reply already carried a token, but it must not be stored before the user record is
  // known. With no row the chain ends there, so the menu is not requested either.
  it('starts no session when the user record has no row', async () => {
    await openLogin({ storage: { loginAccountList: '[]' }, replies: { [USER]: { body: { Code: 1, Data: [] } } } })
    await type('account', 'zhangwei')
    await type('password', 'Demo1234')
    await page.tap('登 录')
    expect(page.storage('accessToken')).toBeUndefined()
    expect(page.requests(MENU)).toEqual([])
    expect(page.route).toBe('/pages/login')
    expect(page.doubles.feedback.loading).toBeNull()
  })

  it('logs a "VerificationCode" account in on the mall service', async () => {
    // The type stored with the last account selects the service. For "VerificationCode" the
    // request goes to the mall path, whose body uses loginName and password in lower camel case,
    // and the token comes from obj.accessToken.
    await openLogin({ storage: remembered({ lastLoginAccount: JSON.stringify({ userName: 'zhangwei', type: 'VerificationCode' }) }) })
    credentials().held.set('zhangwei', 'Demo1234')
    await page.tap('登 录')
    await page.flush()
    expect(page.requests(MALL_LOGIN)).toEqual([{ loginName: 'zhangwei', password: 'Demo1234' }])
    expect(loginBodies()).toEqual([])
    expect(page.storage('accessToken')).toBe('mall-tok')
    // the remember switch of the mall login is off: nothing new is remembered
    expect(json('lastLoginAccount')).toEqual({ userName: 'zhangwei', type: 'VerificationCode' })
    expect(page.storage('showgonggao')).toBeUndefined()
    expect(page.route).toBe('/pages/index/HomePage')
  })
})

describe('remembered account', () => {
  it('fills the account, never the password itself, and reads the password only at the login', async () => {
    await openLogin({ storage: remembered() })
    // The password enters the store after the page was opened, so a login that sends it must have
    // read it at the tap.
    credentials().held.set('zhangwei', 'Secret99')
    expect((field('account').element as HTMLInputElement).value).toBe('zhangwei')
    const shown = (field('password').element as HTMLInputElement).value
    expect(shown).not.toContain('Secret99')
    expect(field('password').attributes('type')).toBe('password')
    // no eye while the field stands for the remembered password
    expect(page.wrapper.find('.login-password .van-field__right-icon').exists()).toBe(false)
    expect(credentials().reads).toEqual([])
    await page.tap('登 录')
    expect(loginBodies()).toEqual([{ LoginName: 'zhangwei', Password: 'Secret99' }])
  })

  it('lets the eye show only what the user typed', async () => {
    await openLogin({ storage: remembered() })
    credentials().held.set('zhangwei', 'Secret99')
    // The text the field shows for a remembered password. Typing after it must drop the filler and
    // keep just the new character, so filler plus 't' leaves 't'; otherwise filler characters
    // would be sent as part of a password.
    const filler = (field('password').element as HTMLInputElement).value
    await type('password', `${filler}t`)
    expect((field('password').element as HTMLInputElement).value).toBe('t')
    await type('password', 'typed1')
    await page.wrapper.find('.login-password .van-field__right-icon').trigger('click')
    await page.flush()
    expect(field('password').attributes('type')).toBe('text')
    expect((field('password').element as HTMLInputElement).value).toBe('typed1')
    await page.tap('登 录')
    expect(loginBodies()).toEqual([{ LoginName: 'zhangwei', Password: 'typed1' }])
  })

  // The remembered password is bound to the remembered name. Once the account field says something
  // else, the tap may neither send a request nor even read the credential store.
  it('never sends the remembered password for another account name', async () => {
    await openLogin({ storage: remembered() })
    credentials().held.set('zhangwei', 'Secret99')
    await type('account', 'wangfang')
    await page.tap('登 录')
    expect(loginBodies()).toEqual([])
    expect(credentials().reads).toEqual([])
  })

  // Leaving passes the typed name on as loginNum, but coming back restores the fields from what is
  // remembered. The final login shows that the password is again the remembered one for zhangwei,
  // not one tied to 'someone'.
  it('refills both fields on return from another page, overwriting what was typed', async () => {
    await openLogin({ storage: remembered() })
    credentials().held.set('zhangwei', 'Secret99')
    await type('account', 'someone')
    await page.tap('忘记密码？')
    expect(page.navigations).toEqual([{ op: 'navigateTo', url: '/pages/forget?loginNum=someone' }])
    const { navigateBack } = await import('@/shell')
    await navigateBack()
    await page.flush()
    expect((field('account').element as HTMLInputElement).value).toBe('zhangwei')
    await page.tap('登 录')
    expect(loginBodies()).toEqual([{ LoginName: 'zhangwei', Password: 'Secret99' }])
  })

  // The list holds an account once however often it logs in, and a new account goes to its end.
  // The last account is kept separately and follows the latest login.
  it.each([
    ['the same account twice', ['zhangwei', 'zhangwei'], ['zhangwei'], 'zhangwei'],
    ['a second account', ['zhangwei', 'wangfang'], ['zhangwei', 'wangfang'], 'wangfang'],
  ])('%s: the list holds %j and the last names %s', async (_, names, list, last) => {
    await openLogin({ storage: { loginAccountList: '[]' } })
    for (const name of names) {
      await type('account', name)
      await type('password', `${name}-pw1`)
      const { reLaunch } = await import('@/shell')
      await page.tap('登 录')
      await page.flush()
      await reLaunch('/pages/login')
      await page.flush()
    }
    expect(json('loginAccountList').map((a: { userName: string }) => a.userName)).toEqual(list)
    expect(json('lastLoginAccount')).toEqual({ userName: last, type: 'Account' })
    expect(credentials().held.get(last)).toBe(`${last}-pw1`)
  })

  // Here the agreement is neither tapped nor agreed to on the page; the remembered list alone must
  // let the login through.
  it('ticks the agreement when accounts were remembered before', async () => {
    await openLogin({ storage: { loginAccountList: JSON.stringify([{ userName: 'a', type: 'Account' }]) } })
    await type('account', 'a')
    await type('password', 'pw')
    await page.tap('登 录')
    expect(page.toasts).not.toContain('请阅读并勾选协议')
    expect(loginBodies()).toHaveLength(1)
  })

  // Storage content can be unusable, either as text that does not parse or as an object without
  // userName. Both must leave the account empty instead of breaking the page.
  it.each([
    ['no JSON', 'not json'],
    ['no account', JSON.stringify({ type: 'Account' })],
  ])('ignores a last account that is %s', async (_, value) => {
    await openLogin({ storage: { lastLoginAccount: value, loginAccountList: '[]' } })
    expect((field('account').element as HTMLInputElement).value).toBe('')
  })
})

describe('biometric unlock', () => {
  // Checks the delay from both sides, with no prompt at 1999 ms and one at 2000 ms, and that the
  // password is not read while waiting. Reading it earlier would open it before the fingerprint
  // was verified.
  it('prompts for the fingerprint 2 s after the tap and logs in with the password opened only then', async () => {
    await openLogin({ storage: remembered(switchedOn('fingerPrint')) })
    credentials().held.set('zhangwei', 'Secret99')
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await page.wrapper.find('.login-submit').trigger('click')
    await vi.advanceTimersByTimeAsync(1999)
    expect(bio().prompts).toEqual([])
    expect(credentials().reads).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    await page.flush()
    // Reduces the recorded prompt to two fields, since it also carries others, such as the
    // credential ids and the key salt, that other tests check.
    expect(bio().prompts.map(({ mode, prompt }) => ({ mode, prompt }))).toEqual([{ mode: 'fingerPrint', prompt: '请验证指纹' }])
    expect(loginBodies()).toEqual([{ LoginName: 'zhangwei', Password: 'Secret99' }])
    expect(page.route).toBe('/pages/index/HomePage')
  })

  it('waits for the device to list its modes when the tap comes first', async () => {
    await openLogin({ storage: remembered(switchedOn('facial')) })
    bio().modes = ['facial']
    let answer!: () => void
    // The promise executor runs at once, so `answer` is assigned before its first use; the
    // exclamation mark tells the compiler so. Until `answer` is called, the replaced
    // supportedModes keeps the page without its list of modes.
    const listed = new Promise<void>((r) => (answer = r))
    const ask = bio().supportedModes
    bio().supportedModes = () => listed.then(ask)
    const { reLaunch } = await import('@/shell')
    // Not awaited, because the device's answer is still being held back. The tap below is also
    // started before `answer` is called and awaited only after it, which produces the order the
    // test is about.
    void reLaunch('/pages/login')
    await page.flush()
    credentials().held.set('zhangwei', 'Secret99')
    const tapped = page.wrapper.find('.page-frame[data-route="/pages/login"] .login-submit').trigger('click')
    answer()
    await tapped
    await page.flush()
    expect(bio().prompts.map((p) => p.mode)).toEqual(['facial'])
    expect(loginBodies()).toEqual([{ LoginName: 'zhangwei', Password: 'Secret99' }])
  })

  it('starts one prompt for two quick taps', async () => {
    await openLogin({ storage: remembered(switchedOn('facial')) })
    bio().modes = ['facial']
    await relaunchLogin()
    credentials().held.set('zhangwei', 'Secret99')
    const button = page.wrapper.find('.login-submit')
    // Both clicks are dispatched before either is awaited, so the second arrives while the first
    // is still being handled.
    await Promise.all([button.trigger('click'), button.trigger('click')])
    await page.flush()
    expect(bio().prompts.map((p) => p.prompt)).toEqual(['请验证面容'])
  })

  it.each([
    ['face', 'facial', '面容验证失败'],
    ['fingerprint', 'fingerPrint', '指纹验证失败'],
  ] as const)(
    'a failed %s check empties the password and the next tap logs in with what is typed',
    async (_, mode, failed) => {
      await openLogin({ storage: remembered(switchedOn(mode)) })
      bio().modes = [mode]
      // Prepares one failing outcome. After it the page must give up on biometrics for this visit:
      // the second tap sends the typed password, and the count of prompts stays at 1.
      bio().outcomes = [false]
      await relaunchLogin()
      credentials().held.set('zhangwei', 'Secret99')
      await page.tap('登 录')
      // The fingerprint prompt comes 2 s after the tap, so the test waits 2050 ms on the real
      // clock; the face prompt has no such delay, and a zero timeout suffices.
      await new Promise((r) => setTimeout(r, mode === 'fingerPrint' ? 2050 : 0))
      await page.flush()
      expect(page.toasts).toContain(failed)
      expect((field('password').element as HTMLInputElement).value).toBe('')
      expect(credentials().reads).toEqual([])
      await type('password', 'typedPw1')
      await page.tap('登 录')
      expect(bio().prompts).toHaveLength(1)
      expect(loginBodies()).toEqual([{ LoginName: 'zhangwei', Password: 'typedPw1' }])
    },
    10_000,
  )

  // `false` means that the device answered and has no fingerprint enrolled, `null` that it could
  // not be asked. Here the user is told once, and the next tap goes straight to the request
  // without a second dialog.
  it('tells once that no fingerprint is enrolled, then the next tap runs the login request', async () => {
    await openLogin({ storage: remembered(switchedOn('fingerPrint')) })
    bio().enrolled.fingerPrint = false
    await page.tap('登 录')
    expect(page.modals).toEqual([{ content: '此设备未录入指纹，请到设置中开启' }])
    expect(bio().prompts).toEqual([])
    await type('password', 'typedPw1')
    await page.tap('登 录')
    expect(page.modals).toHaveLength(1)
    expect(loginBodies()).toEqual([{ LoginName: 'zhangwei', Password: 'typedPw1' }])
  })

  it('empties the password and says "温馨提示" when the fingerprint enrolment cannot be asked', async () => {
    await openLogin({ storage: remembered(switchedOn('fingerPrint')) })
    bio().enrolled.fingerPrint = null
    await page.tap('登 录')
    expect(page.modals).toEqual([{ title: '温馨提示', content: '此设备未录入指纹，请到设置中开启', showCancel: false }])
    expect((field('password').element as HTMLInputElement).value).toBe('')
  })

  // For the face the two answers lead to different results: null gives this toast and no prompt,
  // whereas false, in the next test, is ignored and the prompt opens anyway.
  it('says "当前手机不存在面容ID" when the face enrolment cannot be asked, and falls back', async () => {
    await openLogin({ storage: remembered(switchedOn('facial')) })
    bio().modes = ['facial']
    bio().enrolled.facial = null
    await relaunchLogin()
    await page.tap('登 录')
    expect(page.toasts).toEqual(['当前手机不存在面容ID'])
    expect(bio().prompts).toEqual([])
  })

  it('prompts for the face at once even when the device says none is enrolled', async () => {
    await openLogin({ storage: remembered(switchedOn('facial')) })
    bio().modes = ['facial']
    bio().enrolled.facial = false
    await relaunchLogin()
    credentials().held.set('zhangwei', 'Secret99')
    await page.tap('登 录')
    expect(bio().prompts.map((p) => p.mode)).toEqual(['facial'])
    expect(loginBodies()).toEqual([{ LoginName: 'zhangwei', Password: 'Secret99' }])
  })

  it('honours a switch turned off after the page was shown', async () => {
    await openLogin({ storage: remembered(switchedOn('fingerPrint')) })
    credentials().held.set('zhangwei', 'Secret99')
    // Changed after the page was shown and without a relaunch, so the page has to look at the
    // switch at the tap. With the switch off, the remembered password may be used without a
    // prompt.
    page.doubles.storage.set('Finger', false)
    await page.tap('登 录')
    expect(bio().prompts).toEqual([])
    expect(loginBodies()).toEqual([{ LoginName: 'zhangwei', Password: 'Secret99' }])
  })

  // Failing to learn the modes must not count as having no switch. The page treats the password as
  // locked, reads nothing and asks the user to type one.
  it('keeps the remembered password shut while a switch is on and the device cannot be asked', async () => {
    await openLogin({ storage: remembered(switchedOn('fingerPrint')) })
    credentials().held.set('zhangwei', 'Secret99')
    bio().modes = null
    await page.tap('登 录')
    expect(credentials().reads).toEqual([])
    expect(loginBodies()).toEqual([])
    expect(page.toasts).toEqual(['请输入密码'])
  })

  // Both switches are on for zhangwei and that very name is typed, but there is no last account in
  // storage. The unlock depends on the remembered account, not on the text in the field.
  it('lets the switches do nothing without a remembered account', async () => {
    await openLogin({ storage: { ...switchedOn('fingerPrint'), ...switchedOn('facial'), loginAccountList: '[]' } })
    await type('account', 'zhangwei')
    await type('password', 'Demo1234')
    await page.tap('登 录')
    expect(bio().prompts).toEqual([])
    expect(loginBodies()).toHaveLength(1)
  })

  // In these rows the mode listed last decides which switch counts. With ['facial', 'fingerPrint']
  // the facial switch has no effect and the login goes without a prompt; with the order reversed
  // the same switch brings up the face prompt.
  it.each([
    [['facial', 'fingerPrint'], 'facial', 'password login'],
    [['facial', 'fingerPrint'], 'fingerPrint', 'fingerPrint'],
    [['fingerPrint', 'facial'], 'facial', 'facial'],
  ] as const)(
    'with modes %j and the %s switch on the button runs the %s',
    async (modes, on, expected) => {
      await openLogin({ storage: remembered({ ...switchedOn(on), [SWITCH_KEY[on === 'facial' ? 'fingerPrint' : 'facial']]: [] }) })
      bio().modes = [...modes]
      await relaunchLogin()
      credentials().held.set('zhangwei', 'Secret99')
      await page.tap('登 录')
      await new Promise((r) => setTimeout(r, expected === 'fingerPrint' ? 2050 : 0))
      await page.flush()
      expect(bio().prompts.map((p) => p.mode)).toEqual(expected === 'password login' ? [] : [expected])
    },
    10_000,
  )
})

describe('the unlock belongs to the remembered account', () => {
  /** wangfang is remembered last; zhangwei was remembered before her on this device. */
  const wangfangLast = (over: Record<string, unknown> = {}) =>
    remembered({
      lastLoginAccount: JSON.stringify({ userName: 'wangfang', type: 'Account' }),
      loginAccountList: JSON.stringify([
        { userName: 'zhangwei', type: 'Account' },
        { userName: 'wangfang', type: 'Account' },
      ]),
      ...over,
    })

  // Both passwords are put in the store, so that opening the wrong account's one would show up in
  // the reads or in the login body instead of passing as a missing password.
  async function openWithFace(storage: Record<string, unknown>) {
    await openLogin({ storage })
    bio().modes = ['facial']
    await relaunchLogin()
    credentials().held.set('zhangwei', 'Secret99')
    credentials().held.set('wangfang', 'Wf-Secret1')
  }

  const own = credentialOf('wangfang')
  const foreign = credentialOf('zhangwei')
  // The answer must carry the account's own credential id, and its handle must match if there is
  // one. A null handle is accepted on the strength of the id, but a foreign handle spoils the
  // right id, and the right handle does not make up for a foreign id.
  it.each([
    ["another account's credential", false, foreign],
    ["its own credential id under another account's handle", false, { credentialId: own.credentialId, userHandle: foreign.userHandle }],
    ["another account's credential id under its own handle", false, { credentialId: foreign.credentialId, userHandle: own.userHandle }],
    ['its own credential without a handle', true, { credentialId: own.credentialId, userHandle: null }],
    ['its own credential and handle', true, own],
  ])('asks only for its own credential, and an answer with %s opens its password: %s', async (_, opens, answer) => {
    await openWithFace(wangfangLast(switchedOn('facial', 'zhangwei', 'wangfang')))
    bio().outcomes = [answer]
    await page.tap('登 录')
    await page.flush()
    // Both accounts have a binding in the switch, yet the prompt may offer just the credential of
    // the account remembered last.
    expect(bio().prompts.map((p) => p.credentialIds)).toEqual([[own.credentialId]])
    expect(credentials().reads).toEqual(opens ? ['wangfang'] : [])
    expect(loginBodies()).toEqual(opens ? [{ LoginName: 'wangfang', Password: 'Wf-Secret1' }] : [])
    if (!opens) {
      expect(page.toasts).toContain('面容验证失败')
      expect((field('password').element as HTMLInputElement).value).toBe('')
    }
  })

  // The storage is given as functions because switchedOn also writes to the biometrics double;
  // this way it runs inside its own test and not while the table is built. None of the three
  // entries binds a credential to wangfang, so her password opens without a prompt.
  it.each([
    ["only another account's switch is on", () => switchedOn('facial', 'zhangwei')],
    ['an older build left a switch that names no account', () => ({ Facelocal: true })],
    ['the switch entry has lost its credential', () => ({ Facelocal: [{ userName: 'wangfang' }] })],
  ])('prompts for nothing and logs in with the password when %s', async (_, switches) => {
    await openWithFace(wangfangLast(switches()))
    await page.tap('登 录')
    expect(bio().prompts).toEqual([])
    expect(loginBodies()).toEqual([{ LoginName: 'wangfang', Password: 'Wf-Secret1' }])
  })
})

describe('the unlock of a password sealed to the credential', () => {
  const SALT = 'salt-of-zhangwei'
  // The keySalt marks a binding whose credential also has to deliver a key. The bindings from
  // switchedOn lack it, and for those a matching answer is enough.
  const sealedBinding = { Facelocal: [{ userName: 'zhangwei', ...credentialOf('zhangwei'), keySalt: SALT }] }

  /** The face switch of zhangwei, whose password only the key of its credential (for its salt) opens. */
  async function openSealed({ derivesKeys = true } = {}) {
    await openLogin({ storage: remembered(sealedBinding) })
    bio().modes = ['facial']
    const key = await makeCredentialKey()
    const { credentialId, userHandle } = credentialOf('zhangwei')
    bio().held.set(credentialId, userHandle)
    // The same key is registered on both sides: the credential yields it for this salt, and the
    // credential store demands it for zhangwei's password. A login can succeed only if the page
    // carries the key from the prompt to the store.
    bio().keys.set(credentialId, { salt: SALT, key })
    // With false the check itself can still succeed, but its answer comes without the key.
    bio().derivesKeys = derivesKeys
    credentials().held.set('zhangwei', 'Secret99')
    credentials().locks.set('zhangwei', key)
    await relaunchLogin()
  }

  it('asks the credential for its key and logs in with the password that key opens, during that login only', async () => {
    await openSealed()
    await page.tap('登 录')
    await page.flush()
    expect(bio().prompts.map((p) => p.keySalt)).toEqual([SALT])
    expect(loginBodies()).toEqual([{ LoginName: 'zhangwei', Password: 'Secret99' }])
    // Asking by name alone after the login returns null, so the key was used for that one read and
    // did not leave the password open.
    expect(await credentials().get('zhangwei')).toBeNull()
  })

  it('treats an answer without the key as a failed check: no login, the password field emptied', async () => {
    await openSealed({ derivesKeys: false })
    await page.tap('登 录')
    await page.flush()
    expect(loginBodies()).toEqual([])
    expect(page.toasts).toContain('面容验证失败')
    expect((field('password').element as HTMLInputElement).value).toBe('')
  })

  it('never opens the sealed password without the prompt, even where no switch names the account any more', async () => {
    await openSealed()
    // the binding was cleared by hand: the page no longer holds the password back, the seal still does
    page.doubles.storage.set('Facelocal', [])
    await relaunchLogin()
    await page.tap('登 录')
    await page.flush()
    expect(bio().prompts).toEqual([])
    // The read is attempted, since no binding holds the page back, but without the key it yields
    // no password. `reads` thus records attempts too, and the empty list of login bodies is what
    // proves that the seal held.
    expect(credentials().reads).toContain('zhangwei')
    expect(loginBodies()).toEqual([])
  })
})
