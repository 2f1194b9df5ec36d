// The login request and the session it starts: the token, the user record, the employee
// records beside it, the permitted apps and the switch to the first permitted tab.
import { feedback, storage } from '@/platform'
import { LOADING_TEXT, requestOutcome, type ApiResult } from '@/apiRequest'
import { AppConfig } from '@/config/AppConfig'
import { buildUrl, navigateTo, switchTab } from '@/shell'
import { useAppStore } from '@/store/app'
import { hasParentSegment } from '@/utils/uri'
import { latestOnly, type IsLatest } from '@/utils/latestOnly'
import { cutTabs, PERMITTED_APPS_KEY } from '@/store/tabbar'
import {
  requestEmployeeRecord,
  requestHrIdentity,
  requestMallLogin,
  requestPasswordLogin,
  requestPermittedApps,
  requestUserRecord,
  type UserRecordRow,
} from '@/features/account/api'
import { SESSION_KEYS } from '@/kernel/sessionKeys'
import { appTypeId } from '@/store/session'
import { clearUserLeftovers } from '@/store/leftovers'
import { rememberAccount, rememberMallAccount, type LoginType } from './accounts'
import { LOGIN_TEXTS } from './texts'

export const CHANGE_PASSWORD_ROUTE = '/pages/ChangePassword/ChangePassword'
export const FALLBACK_TAB_ROUTE = '/pages/index/My'
export const PRIVACY_LIST_KEY = 'privacyList'
/** The wait between the server's demand to change the password and the change-password page. */
export const CHANGE_PASSWORD_DELAY_MS = 1000

export interface LoginForm {
  userName: string
  password: string
  type: LoginType
}

export type LoginResult =
  /** The session started and the app switched to a tab (or stayed when the menu had no rows). */
  | 'signedIn'
  | 'mustChangePassword'
  /** The server said no; the request layer has shown its message. */
  | 'refused'
  /** A request failed or was left unsettled, or the session could not start. */
  | 'failed'

const showMask = () => feedback.showLoading({ title: LOADING_TEXT, mask: true })
const hideMask = () => feedback.hideLoading()
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

const firstRow = <Row>(reply: ApiResult<Row> | undefined): Row | undefined => {
  const rows = reply?.Data
  return Array.isArray(rows) && rows[0] && typeof rows[0] === 'object' ? (rows[0] as Row) : undefined
}

// Each login is the latest until the next one, so the employee records of an earlier login that
// arrive late are never written over the records of the session that replaced it.
const sessions = latestOnly()

/**
 * Log in with the form. Shows the page's blocking mask and always takes it down again, also
 * when the request layer leaves a reply unsettled (400, 401, 403).
 */
export async function logIn(form: LoginForm, { rememberPsw = false } = {}): Promise<LoginResult> {
  showMask()
  try {
    return form.type === 'Account' ? await passwordLogin(form) : await mallLogin(form, rememberPsw)
  } finally {
    hideMask()
  }
}

async function passwordLogin(form: LoginForm): Promise<LoginResult> {
  const outcome = await requestOutcome(requestPasswordLogin({ LoginName: form.userName, Password: form.password }))
  if (outcome.kind !== 'ok') return 'failed'
  const reply = outcome.value
  const row = firstRow(reply)
  if (Number(reply?.Code) === -1 && row && Number(row.FchangePassword) === 1) {
    // The request layer has shown the server's message; give it a moment before moving on.
    await wait(CHANGE_PASSWORD_DELAY_MS)
    void navigateTo(buildUrl(CHANGE_PASSWORD_ROUTE, { loginNum: form.userName }))
    return 'mustChangePassword'
  }
  if (!(Number(reply?.Code) > 0)) return 'refused'
  if (storage.get(PRIVACY_LIST_KEY) === undefined) storage.set(PRIVACY_LIST_KEY, [{ privacy: 'agreement' }])
  const token = row?.AccessToken
  if (typeof token !== 'string' || token === '') return 'refused'
  if (!(await startSession(token, form.userName))) return 'failed'
  await rememberAccount({ userName: form.userName, password: form.password, type: form.type })
  feedback.toast(LOGIN_TEXTS.signedIn)
  await loadMenuAndSwitch()
  return 'signedIn'
}

async function mallLogin(form: LoginForm, rememberPsw: boolean): Promise<LoginResult> {
  const outcome = await requestOutcome(requestMallLogin({ loginName: form.userName, password: form.password }))
  if (outcome.kind !== 'ok') return 'failed'
  const record = outcome.value?.obj ?? (outcome.value as { accessToken?: string } | undefined)
  const token = record?.accessToken
  if (typeof token !== 'string' || token === '') return 'refused'
  if (!(await startSession(token, form.userName))) return 'failed'
  if (rememberPsw) await rememberMallAccount({ userName: form.userName, password: form.password })
  await loadMenuAndSwitch()
  feedback.toast(LOGIN_TEXTS.signedIn)
  return 'signedIn'
}

/** The avatar's full address on the older service. */
export function avatarAddress(fileName: unknown): unknown {
  if (typeof fileName !== 'string' || fileName === '') return fileName
  // A name that climbs out of the service's folder names no picture of ours: show none.
  if (hasParentSegment(fileName)) return undefined
  return `${AppConfig.API_SERVERV7}/${fileName.replace(/^\/+/, '')}`
}

/**
 * Store the token, the account as typed at the login and the user record. What an earlier
 * session left behind goes first, so the new user never inherits the last user's records,
 * menus or picks.
 */
export async function startSession(token: string, userName: string): Promise<boolean> {
  clearUserLeftovers()
  const isLatest = sessions.begin()
  storage.set(SESSION_KEYS.token, token)
  storage.set(SESSION_KEYS.account, userName)
  const outcome = await requestOutcome(requestUserRecord())
  const row = outcome.kind === 'ok' ? firstRow(outcome.value) : undefined
  if (!row) {
    // No half-started session: without its user record the token is of no use to any page.
    if (outcome.kind !== 'left' || outcome.status !== 401) storage.remove(SESSION_KEYS.token)
    storage.remove(SESSION_KEYS.account)
    if (outcome.kind === 'ok') feedback.toast(LOGIN_TEXTS.userRecordUnreadable)
    return false
  }
  const userInfo: UserRecordRow = { ...row, fFileName: avatarAddress(row.fFileName) as string | undefined }
  useAppStore().setUserInfo(userInfo)
  storage.set(SESSION_KEYS.userInfo, userInfo)
  void loadEmployeeRecords(userInfo, isLatest)
  // The rest of the login (menu, switch) runs without the mask.
  hideMask()
  return true
}

/**
 * The employee record and the HR identity, beside the rest of the login. Only an identity
 * reply with `IsSuccess` writes them; the employee's id is the identity's. The replies may come
 * after the session has ended (signed out, a 401, another login): they then ask and write nothing,
 * so no record of this user waits in the tab for the next one.
 */
export async function loadEmployeeRecords(userInfo: UserRecordRow, isLatest: IsLatest = sessions.current()): Promise<void> {
  const token = storage.get<string>(SESSION_KEYS.token)
  const sessionGoesOn = () => token !== undefined && isLatest() && storage.get<string>(SESSION_KEYS.token) === token
  const employee = await requestOutcome(requestEmployeeRecord({ FLoginName: userInfo.fLoginName }))
  const employeeRow = employee.kind === 'ok' ? firstRow(employee.value) : undefined
  if (!employeeRow || !sessionGoesOn()) return
  const identity = await requestOutcome(requestHrIdentity({ FIdentityNumber: employeeRow.FIdentityNumber }))
  if (identity.kind !== 'ok' || identity.value?.IsSuccess !== true || !sessionGoesOn()) return
  const identityRow = firstRow(identity.value)
  const userData = { ...employeeRow }
  if (identityRow && identityRow.FEmployeeID !== undefined) userData.FEmployeeID = identityRow.FEmployeeID
  else delete userData.FEmployeeID
  storage.set(SESSION_KEYS.userData, userData)
  if (identityRow) storage.set(SESSION_KEYS.identity, identityRow)
}

/**
 * Keep the permitted-app list, cut the tab list by it and switch to the first kept tab ("我的"
 * when none is kept). A reply without a row list switches nowhere.
 */
export async function loadMenuAndSwitch(): Promise<boolean> {
  const outcome = await requestOutcome(requestPermittedApps(await appTypeId()))
  if (outcome.kind !== 'ok' || !Array.isArray(outcome.value?.Data)) return false
  storage.set(PERMITTED_APPS_KEY, outcome.value.Data)
  const kept = cutTabs(outcome.value.Data)
  useAppStore().setTabbar(kept)
  await switchTab(kept.length ? `/${kept[0].pagePath}` : FALLBACK_TAB_ROUTE)
  return true
}
