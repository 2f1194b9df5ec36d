// The older service's login and the records of a session: the user, the employee, the HR
// identity and the applications the user may open.
import { defineRoutes } from '../../lib/router'
import { badRequest } from '../../lib/http'
import { asRecord, textField, wholeNumberOf } from '../../lib/input'
import { issueToken } from '../../lib/sessions'
import { apiReply } from '../../lib/wire'
import { ACCOUNT_LOCKED_TEXT, accountById, checkPassword, permittedApps } from '../../lib/accounts'
import { ACCOUNT_API } from '../../../src/contract/account'
import { MENU_API } from '../../../src/contract/menus'

const slash = (path: string) => (path.startsWith('/') ? path : `/${path}`)

export const V7_ACCOUNT_API = {
  login: slash(ACCOUNT_API.passwordLogin),
  userRecord: slash(ACCOUNT_API.userRecord),
  employeeRecord: slash(ACCOUNT_API.employeeRecord),
  hrIdentity: slash(ACCOUNT_API.hrIdentity),
  permittedApps: slash(MENU_API.permittedApps),
} as const

function optionalWhole(body: Record<string, unknown>, key: string, allowed: number[]): void {
  if (body[key] === undefined || body[key] === null) return
  const n = wholeNumberOf(body[key])
  if (n === undefined || !allowed.includes(n)) badRequest(`${key} must be one of ${allowed.join(', ')}`)
}

export default defineRoutes('v7', [
  {
    method: 'POST',
    path: V7_ACCOUNT_API.login,
    handle: (req) => {
      const body = asRecord(req.body)
      const check = checkPassword(textField(body, 'LoginName'), textField(body, 'Password'), req.now, req.client)
      if (check.kind !== 'ok') return apiReply.fail(check.kind === 'locked' ? ACCOUNT_LOCKED_TEXT : '账号或密码错误')
      const { account } = check
      if (account.mustChangePassword) {
        return { Code: -1, IsSuccess: false, Message: '首次登录或密码已过期，请修改密码后再登录', Data: [{ FchangePassword: 1 }], Total: 1 }
      }
      const token = issueToken(String(account.user.fUserID), req.now)
      return apiReply.ok([{ AccessToken: token, FchangePassword: 0, FUserID: account.user.fUserID, FLoginName: account.loginName }])
    },
  },
  {
    method: 'POST',
    path: V7_ACCOUNT_API.userRecord,
    auth: true,
    handle: (req) => {
      const account = accountById(req.session.userId)
      return apiReply.ok(account ? [{ ...account.user }] : [])
    },
  },
  {
    method: 'POST',
    path: V7_ACCOUNT_API.employeeRecord,
    auth: true,
    // Only the user's own record: another name is answered like one that does not exist.
    handle: (req) => {
      const name = textField(asRecord(req.body), 'FLoginName')
      const own = accountById(req.session.userId)
      return apiReply.ok(own && own.loginName === name ? [{ ...own.employee }] : [])
    },
  },
  {
    method: 'POST',
    path: V7_ACCOUNT_API.hrIdentity,
    auth: true,
    handle: (req) => {
      const number = textField(asRecord(req.body), 'FIdentityNumber')
      const own = accountById(req.session.userId)
      // Not found is no failure of the call: Code 0 tells it without a message to show. Another
      // employee's number is answered the same, so nobody learns whose numbers exist.
      if (!own || own.identity.FIdentityNumber !== number)
        return { Code: 0, IsSuccess: false, Message: '未找到人事档案', Data: [], Total: 0 }
      return apiReply.ok([{ ...own.identity }])
    },
  },
  {
    method: 'POST',
    path: V7_ACCOUNT_API.permittedApps,
    auth: true,
    handle: (req) => {
      const body = asRecord(req.body)
      // Callers that do not know the platform send no type; the demo answers the same list for both.
      optionalWhole(body, 'FAppTypeID', [3, 4])
      optionalWhole(body, 'FSoftProductID', [200])
      const account = accountById(req.session.userId)
      return apiReply.ok(account ? permittedApps(account) : [])
    },
  },
])
