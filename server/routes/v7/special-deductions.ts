// The tax special additional deductions on the older service: the employee's own records (list,
// new record, read, save) and the direct actions on them (delete, enable, disable, nullify), plus
// the taxable items their editor offers (`server/lib/specialDeductions.ts`). Refusals answer
// status 200, `Code` -1 and the reason.
import { defineRoutes, type SignedInRequest } from '../../lib/router'
import { apiReply } from '../../lib/wire'
import { gridPage } from '../../lib/hrBillRules'
import {
  actOnDeductions,
  DeductionRefusal,
  deductionOf,
  newDeduction,
  ownDeductions,
  saveDeduction,
  taxableItems,
} from '../../lib/specialDeductions'
import { DEDUCTION_API as API } from '../../../src/contract/salary/deductions'

const COLUMNS = [
  'FCompanyID',
  'FDeductionYear',
  'FIsDeleted',
  'FEmployeeID',
  'FEmployeeName',
  'FItemID',
  'FStatus',
  'FIsCancel',
  'FModifyTime',
  'FCreateTime',
] as const
const ITEM_COLUMNS = ['FItemID', 'FItemName'] as const

/**
 * Turns a `DeductionRefusal` into a failed reply with its message and throws any other error on,
 * so that a fault is not shown to the user as a refusal. The call has to be synchronous: a
 * rejected promise would get past this `try`.
 */
function answer(call: () => unknown): unknown {
  try {
    return call()
  } catch (err) {
    if (err instanceof DeductionRefusal) return apiReply.fail(err.message)
    throw err
  }
}

/**
 * Builds the route of one direct action. `kind` takes its type from the third parameter of
 * `actOnDeductions`, so the kinds allowed here follow that function.
 */
const action = (path: string, kind: Parameters<typeof actOnDeductions>[2], message: string) => ({
  method: 'POST' as const,
  path,
  auth: true as const,
  handle: (req: SignedInRequest) =>
    answer(() => {
      // The user comes from the session, not from the records sent. A refusal thrown here skips
      // the success reply, which carries no rows, so the new states have to be read again.
      actOnDeductions(req.session.userId, req.body, kind, req.now)
      return apiReply.ok([], 0, message)
    }),
})

export default defineRoutes('v7', [
  { method: 'POST', path: API.list, auth: true, handle: (req) => gridPage(ownDeductions(req.session.userId, req.now), req.body, COLUMNS) },
  { method: 'POST', path: API.initModel, auth: true, handle: (req) => apiReply.ok([newDeduction(req.session.userId)]) },
  {
    method: 'POST',
    path: API.editQuery,
    auth: true,
    // The spread puts a copy into the reply instead of the object `deductionOf` returns.
    handle: (req) => answer(() => apiReply.ok([{ ...deductionOf(req.session.userId, req.body, req.now) }])),
  },
  {
    method: 'POST',
    path: API.save,
    auth: true,
    handle: (req) => answer(() => apiReply.ok([{ ...saveDeduction(req.session.userId, req.body, req.now) }], 1, '保存成功')),
  },
  action(API.remove, 'remove', '删除成功'),
  action(API.enable, 'enable', '启用成功'),
  action(API.disable, 'disable', '停用成功'),
  action(API.nullify, 'nullify', '作废成功'),
  { method: 'POST', path: API.taxableItems, auth: true, handle: (req) => gridPage(taxableItems(), req.body, ITEM_COLUMNS) },
])
