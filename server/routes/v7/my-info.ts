// The signed-in employee's own personnel file on the older service: the file by identity number,
// whether a change may start now, and the open change bill of the file.
import { defineRoutes, type SignedInRequest } from '../../lib/router'
import { badRequest } from '../../lib/http'
import { accountById } from '../../lib/accounts'
import { asRecord, textField, wholeNumberOf } from '../../lib/input'
import { stampOf } from '../../lib/billNumbers'
import { employeeFileOf, FILE_NOT_FOUND, mayChange, openChangeBill } from '../../lib/employeeChanges'
import { apiReply } from '../../lib/wire'
import { MY_INFO_API } from '../../../src/contract/salary/myInfo'

const OWN_ONLY = '只能查看和变更本人的职员信息'

/**
 * The account comes from the session's userId, so a body field cannot choose whose account the
 * handlers below compare with.
 */
const ownAccount = (req: SignedInRequest) => accountById(req.session.userId)
/**
 * Undefined when there is no account or its FEmployeeID is not a whole number. Handlers must allow
 * for that before they compare with it.
 */
const ownEmployeeOf = (req: SignedInRequest) => wholeNumberOf(ownAccount(req)?.identity.FEmployeeID)

/**
 * Relies on badRequest not returning: only then is id narrowed to the declared number.
 */
function employeeIdField(body: Record<string, unknown>, key: string): number {
  const id = wholeNumberOf(body[key])
  if (id === undefined) badRequest(`${key} must be an employee id`)
  return id
}

export default defineRoutes('v7', [
  {
    method: 'POST',
    path: MY_INFO_API.fileByIdentity,
    auth: true,
    handle: (req) => {
      const number = textField(asRecord(req.body), 'FIdentityNumber')
      const account = ownAccount(req)
      const own = ownEmployeeOf(req)
      // The file is looked up by the session's own employee id; the posted number is merely
      // compared afterwards, so it can never select a file.
      const entry = own === undefined ? undefined : employeeFileOf(own)
      // Another employee's number is answered like an unknown one, so nobody learns whose numbers exist.
      if (!account || !entry || account.identity.FIdentityNumber !== number)
        return { Code: 0, IsSuccess: false, Message: FILE_NOT_FOUND, Data: [], Total: 0 }
      return apiReply.ok([entry.file])
    },
  },
  {
    method: 'POST',
    path: MY_INFO_API.canChange,
    auth: true,
    handle: (req) => {
      const id = employeeIdField(asRecord(req.body), 'FEmployeeID')
      // The order matters: employeeIdField has already turned away an undefined id. Without it, an
      // account that has no employee id would match a body that has none, as undefined equals
      // undefined.
      if (id !== ownEmployeeOf(req)) return apiReply.fail(OWN_ONLY)
      return apiReply.ok([mayChange(id)])
    },
  },
  {
    method: 'POST',
    path: MY_INFO_API.changeBill,
    auth: true,
    handle: (req) => {
      const body = asRecord(req.body)
      const id = employeeIdField(body, 'employeeID')
      // A missing userName passes, but null is refused, because it is neither undefined nor a
      // string.
      if (body.userName !== undefined && typeof body.userName !== 'string') badRequest('userName must be text')
      if (id !== ownEmployeeOf(req)) return apiReply.fail(OWN_ONLY)
      const outcome = openChangeBill(id, stampOf(req.now))
      // openChangeBill answers either an object with a refused text or the pair of bill and base;
      // the in test separates the two before the pair is taken apart.
      if ('refused' in outcome) return apiReply.fail(outcome.refused)
      const { bill, base } = outcome
      // The three keys follow the spread, so the bill's values replace fields of the same name in
      // base.
      const record = { ...base, FBillID: bill.FBillID, FSourceBillID: bill.FSourceBillID, FBillTypeID: bill.FBillTypeID }
      return apiReply.ok([{ EmployeeInfoCollection: { EmployeeEntities: record } }])
    },
  },
])
