// The salary password check and change, and the pay slips of the signed-in employee: the list, the
// items of one slip and the confirmation, which answer only a token that has just passed the check.
import { defineRoutes, type SignedInRequest } from '../../lib/router'
import { badRequest, HttpError } from '../../lib/http'
import { accountById } from '../../lib/accounts'
import { asRecord, wholeNumberField, wholeNumberOf } from '../../lib/input'
import { loadSeed } from '../../lib/seed'
import {
  acceptableSalaryPassword,
  endSalaryGrant,
  endSalaryGrantsOf,
  grantSalary,
  holdsSalaryGrant,
  SALARY_CHECK_NEEDED,
  SALARY_LOCKED_TEXT,
  SALARY_PASSWORD_RULE,
  salaryPasswordMatches,
  salaryTries,
  setSalaryPassword,
} from '../../lib/salaryAccess'
import { apiReply } from '../../lib/wire'
import { MENU_API } from '../../../src/contract/menus'
import { PAY_SLIP_API, SALARY_CONFIRM_STATUS } from '../../../src/contract/salary/paySlips'

/**
 * The reads below find a slip in two ways: its items by `FBillID` with `FSalaryProjectID`, its
 * confirmation by `FBillID` with `FDetailID`. Fields beyond the five named ones pass through the
 * list to the client unchanged.
 */
interface PaySlipRow {
  FEmployeeID: number
  FBillID: number
  FDetailID: number
  FSalaryProjectID: number
  FConfirmStatus: number
  [field: string]: unknown
}

/**
 * Items are stored per salary project, not per slip, so they carry no confirm status; the items
 * route adds it from the slip.
 */
interface PaySlipItem {
  FSalaryItemTypeID: number
  FSalaryItemTypeName: string
  FSalaryItemName: string
  FMoney: number | null
}

export const SLIP_NOT_FOUND = '未找到该工资条'
export const SLIP_ALREADY_CONFIRMED = '该工资条已确认，无需重复确认'

/**
 * Undefined when the account is gone or has no employee id. Callers compare it strictly with a
 * checked number or a row's id, so undefined matches nothing.
 */
const ownEmployeeOf = (req: SignedInRequest) => wholeNumberOf(accountById(req.session.userId)?.identity.FEmployeeID)

/**
 * `badRequest` throws, which is what lets `id` count as a number on the return line.
 */
function employeeIdField(body: Record<string, unknown>): number {
  const id = wholeNumberOf(body.FEmployeeID)
  if (id === undefined) badRequest('FEmployeeID must be an employee id')
  return id
}

/**
 * The employee a salary check names, which must be the signed-in user's own: salaries are nobody
 * else's business, whatever id a client sends.
 */
function ownEmployeeId(req: SignedInRequest, body: Record<string, unknown>): number {
  const id = employeeIdField(body)
  // The id is parsed first, so a malformed one is answered 400 and only a well-formed foreign one
  // 403.
  if (ownEmployeeOf(req) !== id) throw new HttpError(403, '只能查看本人的工资信息')
  return id
}

/**
 * The token's own slips: a body naming another employee is answered as one without slips. The
 * employee always comes from the token.
 */
function ownSlips(req: SignedInRequest, body: Record<string, unknown>): PaySlipRow[] {
  const own = ownEmployeeOf(req)
  // A user without an employee id gets an empty list before the body's id is read; for others a
  // malformed id still ends in a 400.
  if (own === undefined || employeeIdField(body) !== own) return []
  return loadSeed<PaySlipRow[]>('pay-slips').filter((row) => row.FEmployeeID === own)
}

/**
 * Empty text passes here and goes on to the password comparison; only a missing or non-text value
 * is a 400.
 */
function passwordText(body: Record<string, unknown>, key: string): string {
  const value = body[key]
  if (typeof value !== 'string') badRequest(`${key} must be text`)
  return value
}

export default defineRoutes('v7', [
  {
    method: 'POST',
    path: MENU_API.salaryPassword,
    auth: true,
    // A body refused while its fields are read, or one naming another employee, throws before the
    // earlier grant is ended and before a try is counted.
    handle: (req) => {
      const body = asRecord(req.body)
      const employee = ownEmployeeId(req, body)
      const typed = passwordText(body, 'FSalaryPassword')
      const user = req.session.userId
      // Any check, whatever its outcome, ends what an earlier one granted.
      endSalaryGrant(req.session.token)
      // Tested before the password, so even the right one fails during a lock, and no further
      // failure is recorded.
      if (salaryTries.isLocked(user, req.now)) return apiReply.fail(SALARY_LOCKED_TEXT)
      if (salaryPasswordMatches(employee, typed)) {
        salaryTries.recordSuccess(user)
        // Tries are counted per user but the grant belongs to the token, so passing the check on
        // one device opens nothing on another.
        grantSalary(req.session.token, user, req.now)
        return apiReply.ok([true])
      }
      // A wrong password is a successful reply holding false; only the failure that brings the
      // lock is answered as a failed one.
      return salaryTries.recordFailure(user, req.now) ? apiReply.fail(SALARY_LOCKED_TEXT) : apiReply.ok([false])
    },
  },
  {
    method: 'POST',
    path: PAY_SLIP_API.changePassword,
    auth: true,
    handle: (req) => {
      const body = asRecord(req.body)
      const old = passwordText(body, 'FSalaryPassword_Old')
      const next = passwordText(body, 'FSalaryPassword_New')
      const employee = employeeIdField(body)
      // A foreign employee is a failed reply here, not the 403 that the password check throws.
      if (ownEmployeeOf(req) !== employee) return apiReply.fail('只能修改本人的工资条查看密码')
      const user = req.session.userId
      if (salaryTries.isLocked(user, req.now)) return apiReply.fail(SALARY_LOCKED_TEXT)
      // Wrong old passwords go into the same `salaryTries` as failed checks, so both count towards
      // one lock.
      if (!salaryPasswordMatches(employee, old))
        return apiReply.fail(salaryTries.recordFailure(user, req.now) ? SALARY_LOCKED_TEXT : '旧密码错误')
      salaryTries.recordSuccess(user)
      // Runs only once the old password is proven, so a refused new one costs no try and leaves
      // the stored password as it was.
      if (!acceptableSalaryPassword(next, old)) return apiReply.fail(SALARY_PASSWORD_RULE)
      setSalaryPassword(employee, next)
      // Whoever holds another token of the account has to type the new password again.
      endSalaryGrantsOf(user, req.session.token)
      return apiReply.ok([], 0, '修改成功')
    },
  },
  {
    method: 'POST',
    path: PAY_SLIP_API.list,
    auth: true,
    handle: (req) => {
      const body = asRecord(req.body)
      const size = wholeNumberField(body, 'PageSize', 1, 6)
      const page = wholeNumberField(body, 'PageIndex', 1, 1)
      const rows = ownSlips(req, body)
      // Comes after the fields are read, so a malformed body is a 400 with or without a grant.
      if (!holdsSalaryGrant(req.session.token, req.now)) return apiReply.fail(SALARY_CHECK_NEEDED)
      // The page is one nested array, while the count covers all the user's slips: page 2 of size
      // 6 takes rows 6 to 11. A page past the end is empty but keeps the count.
      return apiReply.ok([rows.slice((page - 1) * size, page * size)], rows.length)
    },
  },
  {
    method: 'POST',
    path: PAY_SLIP_API.items,
    auth: true,
    handle: (req) => {
      const body = asRecord(req.body)
      const billId = wholeNumberOf(body.FBillID)
      const projectId = wholeNumberOf(body.FSalaryProjectID)
      if (billId === undefined || projectId === undefined) badRequest('FBillID and FSalaryProjectID must be whole numbers')
      const slip = ownSlips(req, body).find((row) => row.FBillID === billId && row.FSalaryProjectID === projectId)
      if (!holdsSalaryGrant(req.session.token, req.now)) return apiReply.fail(SALARY_CHECK_NEEDED)
      const { projects } = loadSeed<{ projects: Record<string, PaySlipItem[]> }>('pay-slip-items')
      // An unknown slip, or a project without items, gives an empty list and not an error.
      const items = slip ? (projects[String(slip.FSalaryProjectID)] ?? []) : []
      // Each item is copied before the status is added, because the seed's items serve every slip
      // of the project.
      return apiReply.ok([items.map((item) => ({ ...item, FConfirmStatus: slip?.FConfirmStatus }))], items.length)
    },
  },
  {
    method: 'POST',
    path: PAY_SLIP_API.confirm,
    auth: true,
    handle: (req) => {
      const body = asRecord(req.body)
      const billId = wholeNumberOf(body.FBillID)
      const detailId = wholeNumberOf(body.FDetailID)
      if (billId === undefined || detailId === undefined) badRequest('FBillID and FDetailID must be whole numbers')
      if (!holdsSalaryGrant(req.session.token, req.now)) return apiReply.fail(SALARY_CHECK_NEEDED)
      // The body's employee id is not read at all here; the token alone decides whose line may be
      // confirmed.
      const own = ownEmployeeOf(req)
      // another's line is answered like one that does not exist
      const slip = loadSeed<PaySlipRow[]>('pay-slips').find(
        (row) => row.FEmployeeID === own && row.FBillID === billId && row.FDetailID === detailId,
      )
      if (!slip) return apiReply.fail(SLIP_NOT_FOUND)
      // Only an unconfirmed slip goes on, so a repeated request cannot overwrite the status set by
      // the first.
      if (slip.FConfirmStatus !== SALARY_CONFIRM_STATUS.unconfirmed) return apiReply.fail(SLIP_ALREADY_CONFIRMED)
      // Changes the seed's row in place; the list and items routes see it as far as `loadSeed`
      // hands them the same object.
      slip.FConfirmStatus = SALARY_CONFIRM_STATUS.byEmployee
      return apiReply.ok([], 0, '确认成功')
    },
  },
])
