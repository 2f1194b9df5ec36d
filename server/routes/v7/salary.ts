// The salary password check and the pay-slip list of the signed-in employee, which answers only a
// token that has just passed the check.
import { scryptSync, timingSafeEqual } from 'node:crypto'
import { defineRoutes, type SignedInRequest } from '../../lib/router'
import { badRequest, HttpError } from '../../lib/http'
import { accountById } from '../../lib/accounts'
import { asRecord, wholeNumberField, wholeNumberOf } from '../../lib/input'
import { Lockout, LOCK_MS } from '../../lib/lockout'
import { loadSeed, onDemoReset } from '../../lib/seed'
import { apiReply } from '../../lib/wire'
import { MENU_API } from '../../../src/contract/menus'
import { PAY_SLIP_API } from '../../../src/contract/salary/paySlips'

interface StoredPassword {
  salt: string
  scrypt: string
}

interface PaySlipRow {
  FEmployeeID: number
  [field: string]: unknown
}

/** The demo keeps one salary password for every employee, and only its hash. */
export function salaryPasswordMatches(typed: string): boolean {
  const { salt, scrypt } = loadSeed<StoredPassword>('salary-password')
  const expected = Buffer.from(scrypt, 'hex')
  const actual = scryptSync(typed, Buffer.from(salt, 'hex'), expected.length)
  return timingSafeEqual(actual, expected)
}

export const SALARY_LOCKED_TEXT = `工资条密码错误次数过多，请${LOCK_MS / 60000}分钟后再试`

// Its own run of wrong tries per user, apart from the login password's.
// Keyed by signed-in users only, so every key is a real account's and is kept.
const salaryTries = new Lockout({ keep: () => true })

/**
 * How long a right salary password opens the pay slips, for the token that sent it only: the
 * client asks for the password at every opening and reads the slips right after.
 */
export const SALARY_GRANT_MS = 10 * 60 * 1000
export const SALARY_CHECK_NEEDED = '请先输入工资条查看密码'
/** Token → until when its salary check holds. */
const salaryGrants = new Map<string, number>()
onDemoReset(() => salaryGrants.clear())

function grantSalary(token: string, now: number): void {
  for (const [held, until] of salaryGrants) if (until <= now) salaryGrants.delete(held)
  salaryGrants.set(token, now + SALARY_GRANT_MS)
}

const holdsSalaryGrant = (token: string, now: number) => (salaryGrants.get(token) ?? 0) > now

/**
 * The employee a request names, which must be the signed-in user's own: salaries are nobody
 * else's business, whatever id a client sends.
 */
function ownEmployeeId(req: SignedInRequest, body: Record<string, unknown>): number {
  const id = wholeNumberOf(body.FEmployeeID)
  if (id === undefined) badRequest('FEmployeeID must be an employee id')
  const own = accountById(req.session.userId)?.identity.FEmployeeID
  if (own === undefined || String(own) !== String(id)) throw new HttpError(403, '只能查看本人的工资信息')
  return id
}

export default defineRoutes('v7', [
  {
    method: 'POST',
    path: MENU_API.salaryPassword,
    auth: true,
    handle: (req) => {
      const body = asRecord(req.body)
      ownEmployeeId(req, body)
      if (typeof body.FSalaryPassword !== 'string') badRequest('FSalaryPassword must be text')
      const user = req.session.userId
      // Any check, whatever its outcome, ends what an earlier one granted.
      salaryGrants.delete(req.session.token)
      if (salaryTries.isLocked(user, req.now)) return apiReply.fail(SALARY_LOCKED_TEXT)
      if (salaryPasswordMatches(body.FSalaryPassword)) {
        salaryTries.recordSuccess(user)
        grantSalary(req.session.token, req.now)
        return apiReply.ok([true])
      }
      return salaryTries.recordFailure(user, req.now) ? apiReply.fail(SALARY_LOCKED_TEXT) : apiReply.ok([false])
    },
  },
  {
    method: 'POST',
    path: PAY_SLIP_API.list,
    auth: true,
    handle: (req) => {
      const body = asRecord(req.body)
      const employee = ownEmployeeId(req, body)
      if (!holdsSalaryGrant(req.session.token, req.now)) return apiReply.fail(SALARY_CHECK_NEEDED)
      const size = wholeNumberField(body, 'PageSize', 1, 6)
      const page = wholeNumberField(body, 'PageIndex', 1, 1)
      const rows = loadSeed<PaySlipRow[]>('pay-slips').filter((row) => row.FEmployeeID === employee)
      return apiReply.ok([rows.slice((page - 1) * size, page * size)], rows.length)
    },
  },
])
