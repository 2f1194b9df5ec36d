// The mall service's login, used for accounts remembered with the login kind "VerificationCode".
import { defineRoutes } from '../../lib/router'
import { badRequest, Reply } from '../../lib/http'
import { asRecord } from '../../lib/input'
import { issueToken } from '../../lib/sessions'
import { mallReply } from '../../lib/wire'
import { ACCOUNT_LOCKED_TEXT, checkPassword } from '../../lib/accounts'
import { ACCOUNT_API } from '../../../src/contract/account'

export const MALL_LOGIN_PATH = `/${ACCOUNT_API.mallLogin}`

export default defineRoutes('mall', [
  {
    method: 'POST',
    path: MALL_LOGIN_PATH,
    // Passes the server's time and the client on to `checkPassword`, so wrong tries here count
    // towards the lock shared with the v7 login.
    handle: (req) => {
      const body = asRecord(req.body)
      if (typeof body.loginName !== 'string' || typeof body.password !== 'string') badRequest('loginName and password must be text')
      const check = checkPassword(body.loginName, body.password, req.now, req.client)
      // Whatever else went wrong short of a lock gets one and the same text, so the reply does not
      // tell an unknown name from a wrong password.
      if (check.kind !== 'ok') return new Reply(400, mallReply.fail(check.kind === 'locked' ? ACCOUNT_LOCKED_TEXT : '账号或密码错误'))
      const { account } = check
      return mallReply.ok({ accessToken: issueToken(String(account.user.fUserID), req.now), userId: account.user.fUserID })
    },
  },
])
