// The demo's accounts (server/seed/accounts.json): login names, demo passwords, the records the
// client keeps for a session, and the applications each account may open. Passwords are only
// ever compared here, in constant time, and never logged.
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto'
// Utils
import { Lockout, LOCK_MS } from './lockout'
import { loadSeed } from './seed'

export interface DemoAccount {
  loginName: string
  password: string
  mobilePhone: string
  /** The older service answers a login of this account with the demand to change the password. */
  mustChangePassword: boolean
  /** Names of the applications the account may open (the tab texts among them cut the tab bar). */
  apps: string[]
  user: Record<string, unknown> & { fUserID: number; fLoginName: string }
  employee: Record<string, unknown> & { FIdentityNumber: string }
  identity: Record<string, unknown> & { FIdentityNumber: string }
}

/** The demo code that every reset "text message" carries. */
export const DEMO_RESET_CODE = '123456'

export const accounts = () => loadSeed<DemoAccount[]>('accounts')

/** Constant-time comparison of two secrets of any length. */
export function sameSecret(given: string, expected: string): boolean {
  const a = createHash('sha256').update(given, 'utf8').digest()
  const b = createHash('sha256').update(expected, 'utf8').digest()
  return timingSafeEqual(a, b)
}

export const accountByName = (loginName: string) => accounts().find((a) => a.loginName === loginName)
export const accountByPhone = (phone: string) => accounts().find((a) => a.mobilePhone === phone)
export const accountById = (userId: string) => accounts().find((a) => String(a.user.fUserID) === userId)

/** The account whose password is `password`; one comparison is spent also for an unknown name. */
function matchingAccount(loginName: string, password: string): DemoAccount | undefined {
  const account = accountByName(loginName)
  const matches = sameSecret(password, account?.password ?? randomBytes(16).toString('hex'))
  return account && matches ? account : undefined
}

export const ACCOUNT_LOCKED_TEXT = `密码错误次数过多，账号已锁定，请${LOCK_MS / 60000}分钟后再试`

// One run of wrong tries per login name and client, shared by both logins and the change with the
// old password: all of them try the same password. Counted per client too, so that whoever guesses
// locks out only themselves, not the account's owner signing in from elsewhere. Unknown names are
// counted and locked alike, so a lock tells nobody whether the account exists.
const passwordTries = new Lockout({ keep: (key) => accountByName(key.slice(0, key.indexOf('\n'))) !== undefined })
const triesKey = (loginName: string, client: string) => `${loginName}\n${client}`

export type PasswordCheck = { kind: 'ok'; account: DemoAccount } | { kind: 'wrong' } | { kind: 'locked' }

/**
 * Checks a login password sent by `client` (its address) at `now` (ms); a name locked for that
 * client is refused without looking at the password.
 */
export function checkPassword(loginName: string, password: string, now: number, client: string): PasswordCheck {
  const key = triesKey(loginName, client)
  if (passwordTries.isLocked(key, now)) return { kind: 'locked' }
  const account = matchingAccount(loginName, password)
  if (!account) return passwordTries.recordFailure(key, now) ? { kind: 'locked' } : { kind: 'wrong' }
  passwordTries.recordSuccess(key)
  return { kind: 'ok', account }
}

/** 8 to 20 characters with a letter and a digit, as the reset and the change require. */
export const acceptablePassword = (password: string) => /^(?=[\s\S]*[A-Za-z])(?=[\s\S]*\d)[\s\S]{8,20}$/u.test(password)

export function setPassword(account: DemoAccount, password: string): void {
  account.password = password
  account.mustChangePassword = false
}

/** The permitted-app rows of an account, in the older service's menu shape. */
export function permittedApps(account: DemoAccount) {
  return account.apps.map((name, i) => ({
    FAppID: 9000 + i + 1,
    FName: name,
    FText: name,
    FApplicationName: name,
    FParentID: 0,
    FIcon: '',
    FSort: i + 1,
  }))
}
