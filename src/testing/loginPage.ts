// The login page opened as a start opens it, for the tests of its lazily loaded code: the tabs
// stand in as plain pages, the replies log a user in, the privacy consent is given.
import { defineComponent, h } from 'vue'
import { openPage, type OpenedPage } from './openPage'
import { ACCOUNT_API } from '@/contract/account'
import { MENU_API } from '@/contract/menus'

const path = (p: string) => (p.startsWith('/') ? p : `/${p}`)
export const LOGIN_PATH = path(ACCOUNT_API.passwordLogin)
export const FIRST_TAB = '/pages/index/HomePage'

const TABS = ['HomePage', 'ReportForm', 'WorkSpace', 'ElectronicMapNew', 'My'].map((p) => `/pages/index/${p}`)
const REPLIES = {
  '/api/mall/auxiliary/appupdateInfo/get-manage-appupdate-info-new': { body: { obj: { fVersion: 100 } } },
  [LOGIN_PATH]: { body: { Code: 1, IsSuccess: true, Message: '', Data: [{ AccessToken: 'tok-1', FchangePassword: 0 }] } },
  [path(ACCOUNT_API.mallLogin)]: { body: { obj: { accessToken: 'mall-tok' } } },
  [path(ACCOUNT_API.userRecord)]: { body: { Code: 1, Data: [{ fUserID: 7, fLoginName: 'zhangwei', fUserName: '张伟', CompanyID: 3 }] } },
  [path(ACCOUNT_API.employeeRecord)]: { body: { Code: 1, Data: [{ FEmployeeID: 70, FEmployeeName: '张伟' }] } },
  [path(ACCOUNT_API.hrIdentity)]: { body: { Code: 1, IsSuccess: true, Data: [{ FEmployeeID: 701, FOrganizationID: 5 }] } },
  [path(MENU_API.permittedApps)]: {
    body: { Code: 1, IsSuccess: true, Data: ['首页', '业务', '工作区', '电子地图', '我的'].map((FName, i) => ({ FAppID: i + 1, FName })) },
  },
}

/** Accounts were remembered on this device before (none now), so the agreement is ticked. */
export const AGREED_BEFORE = { loginAccountList: '[]' }

/** The account "zhangwei" remembered, with the face unlock switched on for it. */
export const REMEMBERED_WITH_FACE_UNLOCK = {
  lastLoginAccount: JSON.stringify({ userName: 'zhangwei', type: 'Account' }),
  loginAccountList: JSON.stringify([{ userName: 'zhangwei', type: 'Account' }]),
  Facelocal: [{ userName: 'zhangwei', credentialId: 'credential-of-zhangwei', userHandle: 'handle-of-zhangwei' }],
}

export async function openLoginPage(storage: Record<string, unknown> = AGREED_BEFORE): Promise<OpenedPage> {
  const page = await openPage('/pages/index/My', {
    routes: Object.fromEntries(TABS.map((route) => [route, defineComponent({ render: () => h('div', route) })])),
    replies: REPLIES,
    storage,
  })
  page.doubles.privacy.agree()
  const { reLaunch } = await import('@/shell')
  await reLaunch('/pages/login')
  await page.flush()
  page.doubles.feedback.toasts.length = 0
  return page
}

export async function typeAccount(page: OpenedPage, name: string, password: string): Promise<void> {
  const input = (field: string) => page.wrapper.find(`.page-frame[data-route="/pages/login"] .login-${field} input`)
  await input('account').setValue(name)
  await input('password').setValue(password)
  await page.flush()
}
