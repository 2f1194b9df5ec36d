// The bonus-point bills of the V8 data service: the bills (list, new bill, read, save, delete,
// reverse audit), a bill's score lines, new lines for chosen employees or organisations, and the
// saves and deletions of the lines (`server/lib/bonusPoints`), the direct audit of bills, plus the
// performance periods the lines count for, and the cycles of the list's filter. The editor's
// cycles, units and departments are asked on the older service (`routes/v7/perf-periods.ts`, `routes/v7/hr-attendance.ts`).
// A refusal answers in the service's failure shape (status 200, `Code` -1).
import { defineRoutes, type SignedInRequest } from '../../lib/router'
import { asRecord, wholeNumberOf } from '../../lib/input'
import { apiReply } from '../../lib/wire'
import {
  BONUS_POINT_REFUSALS,
  BonusPointRefusal,
  auditBills,
  bonusPointBills,
  bonusPointUser,
  type BonusPointUser,
} from '../../lib/bonusPoints'
import { FlowRefusal } from '../../lib/flow/engine'
import { periodList } from '../../lib/perfPeriods'
import { listConditions } from '../../lib/hrBillRules'
import { SCORE_REVIEW_API } from '../../../src/contract/flowForm/scoreReview'
import { BONUS_POINT_API, BONUS_POINT_LOOKUP_API } from '../../../src/contract/bonusPoints'

const userOf = (req: SignedInRequest): number => wholeNumberOf(req.session.userId) ?? -1

/** The acting user from the token's account; a user without one is refused. */
const refuse = (message: string): never => {
  throw new BonusPointRefusal(message)
}
const personOf = (req: SignedInRequest): BonusPointUser => bonusPointUser(req.session.userId) ?? refuse(BONUS_POINT_REFUSALS.noEmployee)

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
  {
    method: 'POST',
    path: BONUS_POINT_API.lines,
    auth: true,
    handle: (req) => answer(() => bonusPointBills().list(userOf(req), req.body, req.now)),
  },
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
    path: SCORE_REVIEW_API.saveLines,
    auth: true,
    handle: (req) => answer(() => bonusPointBills().save(userOf(req), req.body, req.now)),
  },
  {
    method: 'POST',
    path: BONUS_POINT_API.deleteLines,
    auth: true,
    // the bill editor reads its lines again only on a `Code` of exactly 0
    handle: (req) => {
      const reply = answer(() =>
        bonusPointBills()
          .remove(userOf(req), req.body)
          .map((FDetailID) => ({ FDetailID })),
      ) as { Code: number }
      return reply.Code >= 0 ? { ...reply, Code: 0 } : reply
    },
  },
  {
    method: 'POST',
    path: BONUS_POINT_API.auditing,
    auth: true,
    handle: (req) => answer(() => auditBills(userOf(req), req.body, req.now).map((FBillID) => ({ FBillID })), '审核成功'),
  },
  { method: 'POST', path: BONUS_POINT_LOOKUP_API.periods, auth: true, handle: (req) => answer(() => periodList(req.body, req.now)) },
  // the list's cycle filter asks here, the editor on the older service: the same cycles
  { method: 'POST', path: BONUS_POINT_LOOKUP_API.cycles, auth: true, handle: () => answer(() => bonusPointBills().cycleList()) },
  // ---- The applicant's bills ----
  {
    method: 'POST',
    path: BONUS_POINT_API.list,
    auth: true,
    handle: (req) => answer(() => bonusPointBills().listBills(userOf(req), req.body, listConditions)),
  },
  {
    method: 'POST',
    path: BONUS_POINT_API.initModel,
    auth: true,
    handle: (req) => answer(() => [bonusPointBills().initModel(personOf(req))]),
  },
  {
    method: 'POST',
    path: BONUS_POINT_API.save,
    auth: true,
    handle: (req) => answer(() => [bonusPointBills().saveBill(personOf(req), req.body, req.now)], '保存成功'),
  },
  {
    method: 'POST',
    path: BONUS_POINT_API.deleteList,
    auth: true,
    handle: (req) =>
      answer(
        () =>
          bonusPointBills()
            .deleteBills(userOf(req), req.body, req.now)
            .map((FBillID) => ({ FBillID })),
        '删除成功',
      ),
  },
  {
    method: 'POST',
    path: BONUS_POINT_API.auditingReverse,
    auth: true,
    handle: (req) =>
      answer(
        () =>
          bonusPointBills()
            .reverseBills(userOf(req), req.body, req.now)
            .map((FBillID) => ({ FBillID })),
        '反审核成功',
      ),
  },
  {
    method: 'POST',
    path: BONUS_POINT_API.saveLine,
    auth: true,
    // one line, whole: saved as a list of one
    handle: (req) => answer(() => bonusPointBills().save(userOf(req), [asRecord(req.body)], req.now), '保存成功'),
  },
])
