// Password recovery by a text-message code and the change with the old password. The demo sends
// no message: every code it "sends" is DEMO_RESET_CODE (see server/README.md). Recovery needs no
// session (its user cannot log in); the change needs one, except for the account whose login was
// answered with the demand to change the password, which hands out no token.
import { randomBytes } from 'node:crypto'
// Utils
import { defineRoutes } from '../../lib/router'
import { HttpError } from '../../lib/http'
import { asRecord, textField } from '../../lib/input'
import { Lockout, LOCK_MS } from '../../lib/lockout'
import { revokeTokensOf } from '../../lib/sessions'
import { apiReply } from '../../lib/wire'
import {
  ACCOUNT_LOCKED_TEXT,
  acceptablePassword,
  accountByName,
  accountByPhone,
  checkPassword,
  DEMO_RESET_CODE,
  sameSecret,
  setPassword,
} from '../../lib/accounts'
import { PASSWORD_API } from '../../../src/contract/account'
import { onDemoReset } from '../../lib/seed'

const slash = (path: string) => (path.startsWith('/') ? path : `/${path}`)

export const V7_PASSWORD_API = {
  mobilePhone: slash(PASSWORD_API.mobilePhone),
  sendCode: slash(PASSWORD_API.sendCode),
  checkCode: slash(PASSWORD_API.checkCode),
  resetPassword: slash(PASSWORD_API.resetPassword),
  changePassword: slash(PASSWORD_API.changePassword),
} as const

const CODE_LIFETIME_MS = 10 * 60 * 1000
const RULE_MESSAGE = '新密码须为8~20位，且同时包含字母和数字'

/** Codes sent, by phone, and reset tokens handed out after a good code; both expire. */
const sentCodes = new Map<string, number>()
const resetTokens = new Map<string, { phone: string; until: number }>()
onDemoReset(() => {
  sentCodes.clear()
  resetTokens.clear()
})
// A code has few digits and a new one can be asked for at any time, so wrong codes lock the
// phone's code check like wrong passwords lock a login name (unknown phones alike).
const codeTries = new Lockout({ keep: (phone) => accountByPhone(phone) !== undefined })
export const CODE_LOCKED_TEXT = `验证码错误次数过多，请${LOCK_MS / 60000}分钟后再试`

// The recovery needs no password, so each phone may ask for codes and resets only a few times a
// while (unknown phones alike): nobody floods a phone with messages or resets it over and over.
export const RECOVERY_ATTEMPTS = 5
const recoveryTries = new Lockout({ attempts: RECOVERY_ATTEMPTS, keep: (phone) => accountByPhone(phone) !== undefined })
export const RECOVERY_BUSY_TEXT = `操作过于频繁，请${LOCK_MS / 60000}分钟后再试`

/** Counts one recovery request of the phone; whether it is over the phone's allowance. */
function overRecoveryAllowance(phone: string, now: number): boolean {
  if (recoveryTries.isLocked(phone, now)) return true
  recoveryTries.recordFailure(phone, now)
  return false
}

export default defineRoutes('v7', [
  {
    method: 'POST',
    path: V7_PASSWORD_API.mobilePhone,
    // Asked by anyone, the answer would tell which accounts exist and their phone numbers. The
    // page sends on whatever this puts into its phone field, so a masked number would not do
    // either: every name gets no row, and the user types the number.
    handle: (req) => {
      textField(asRecord(req.body), 'FLoginName')
      return apiReply.ok([])
    },
  },
  {
    method: 'POST',
    path: V7_PASSWORD_API.sendCode,
    handle: (req) => {
      const phone = textField(asRecord(req.body), 'Phone')
      if (overRecoveryAllowance(phone, req.now)) return apiReply.fail(RECOVERY_BUSY_TEXT)
      // An unknown phone is answered as a known one (and gets no code), so that the reply
      // never tells which phones have an account.
      if (accountByPhone(phone)) sentCodes.set(phone, req.now + CODE_LIFETIME_MS)
      return apiReply.ok([], 0, '验证码已发送')
    },
  },
  {
    method: 'POST',
    path: V7_PASSWORD_API.checkCode,
    handle: (req) => {
      const body = asRecord(req.body)
      const phone = textField(body, 'phone')
      const code = textField(body, 'token')
      if (codeTries.isLocked(phone, req.now)) return apiReply.fail(CODE_LOCKED_TEXT)
      const until = sentCodes.get(phone)
      if (!until || until < req.now || !sameSecret(code, DEMO_RESET_CODE)) {
        return apiReply.fail(codeTries.recordFailure(phone, req.now) ? CODE_LOCKED_TEXT : '验证码错误或已过期')
      }
      codeTries.recordSuccess(phone)
      sentCodes.delete(phone)
      const token = randomBytes(24).toString('base64url')
      resetTokens.set(token, { phone, until: req.now + CODE_LIFETIME_MS })
      return apiReply.ok([{ Token: token }])
    },
  },
  {
    method: 'POST',
    path: V7_PASSWORD_API.resetPassword,
    handle: (req) => {
      const body = asRecord(req.body)
      const password = textField(body, 'Password')
      const phone = textField(body, 'Phone')
      if (overRecoveryAllowance(phone, req.now)) return apiReply.fail(RECOVERY_BUSY_TEXT)
      const grant = resetTokens.get(textField(body, 'Token'))
      const account = accountByPhone(phone)
      if (!grant || grant.until < req.now || grant.phone !== phone || !account) return apiReply.fail('重置凭证无效或已过期')
      if (!acceptablePassword(password)) return apiReply.fail(RULE_MESSAGE)
      resetTokens.delete(textField(body, 'Token'))
      setPassword(account, password)
      // Whoever holds a token of the account signs in again, with the new password.
      revokeTokensOf(String(account.user.fUserID))
      return apiReply.ok([], 0, '修改成功')
    },
  },
  {
    method: 'POST',
    path: V7_PASSWORD_API.changePassword,
    handle: (req) => {
      const body = asRecord(req.body)
      const name = textField(body, 'FLoginName')
      const next = textField(body, 'FNewPassWord')
      const old = textField(body, 'FOldPassWord')
      const named = accountByName(name)
      if (req.session) {
        if (!named || String(named.user.fUserID) !== req.session.userId) throw new HttpError(403, '只能修改本人的密码')
      } else if (!named?.mustChangePassword) {
        throw new HttpError(401, 'Not signed in, or the session has ended')
      }
      const check = checkPassword(name, old, req.now, req.client)
      if (check.kind === 'locked') return apiReply.fail(ACCOUNT_LOCKED_TEXT)
      if (check.kind === 'wrong') return apiReply.fail('旧密码错误')
      const { account } = check
      if (!acceptablePassword(next)) return apiReply.fail(RULE_MESSAGE)
      if (sameSecret(next, account.password)) return apiReply.fail('新密码不能与旧密码相同')
      setPassword(account, next)
      // The token that changed it stays signed in; every other one of the account ends.
      revokeTokensOf(String(account.user.fUserID), req.session?.token)
      return apiReply.ok([], 0, '修改成功')
    },
  },
])
