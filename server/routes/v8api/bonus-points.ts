// The bonus-point bills of the V8 data service: a bill, its score lines, new lines for chosen
// employees or organisations, and the saves and deletions of the lines (`server/lib/bonusPoints`),
// the direct audit of bills by the holder of their step, plus the performance periods the lines
// count for. A refusal answers in the service's failure shape (status 200, `Code` -1).
import { defineRoutes, type SignedInRequest } from '../../lib/router'
import { wholeNumberOf } from '../../lib/input'
import { apiReply } from '../../lib/wire'
import { BonusPointRefusal, auditBills, bonusPointBills } from '../../lib/bonusPoints'
import { FlowRefusal } from '../../lib/flow/engine'
import { BONUS_POINT_AUDIT_PATH } from '../../lib/perfScores/paths'
import { periodList } from '../../lib/perfPeriods'
import { BONUS_POINT_API } from '../../../src/contract/flowForm/scoreReview'

const userOf = (req: SignedInRequest): number => wholeNumberOf(req.session.userId) ?? -1

function answer(call: () => { rows: unknown[]; total?: number } | unknown[], message = ''): unknown {
  try {
    const result = call()
    return Array.isArray(result)
      ? apiReply.ok(result, result.length, message)
      : apiReply.ok(result.rows, result.total ?? result.rows.length, message)
  } catch (err) {
    if (err instanceof BonusPointRefusal || err instanceof FlowRefusal) return apiReply.fail(err.message)
    throw err
  }
}

export default defineRoutes('v8api', [
  {
    method: 'POST',
    path: BONUS_POINT_API.bill,
    auth: true,
    handle: (req) => answer(() => [bonusPointBills().bill(userOf(req), req.body)]),
  },
  { method: 'POST', path: BONUS_POINT_API.lines, auth: true, handle: (req) => answer(() => bonusPointBills().list(userOf(req), req.body)) },
  {
    method: 'POST',
    path: BONUS_POINT_API.addPersons,
    auth: true,
    handle: (req) => answer(() => bonusPointBills().insert(userOf(req), req.body, 'person', req.now)),
  },
  {
    method: 'POST',
    path: BONUS_POINT_API.addOrganizations,
    auth: true,
    handle: (req) => answer(() => bonusPointBills().insert(userOf(req), req.body, 'organization', req.now)),
  },
  {
    method: 'POST',
    path: BONUS_POINT_API.saveLines,
    auth: true,
    handle: (req) => answer(() => bonusPointBills().save(userOf(req), req.body, req.now)),
  },
  {
    method: 'POST',
    path: BONUS_POINT_API.deleteLines,
    auth: true,
    handle: (req) =>
      answer(() =>
        bonusPointBills()
          .remove(userOf(req), req.body)
          .map((FDetailID) => ({ FDetailID })),
      ),
  },
  {
    method: 'POST',
    path: BONUS_POINT_AUDIT_PATH,
    auth: true,
    handle: (req) => answer(() => auditBills(userOf(req), req.body).map((FBillID) => ({ FBillID })), '审核成功'),
  },
  { method: 'POST', path: BONUS_POINT_API.periods, auth: true, handle: (req) => answer(() => periodList(req.body, req.now)) },
])
