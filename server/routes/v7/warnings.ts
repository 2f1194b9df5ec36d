// The early-warning records on the older service: one record as the signed-in user stands to it,
// handling and release, the master handler's audit of a work order, the paged list of a category
// and state, and the unhandled warnings offered as work items. The records live in the demo's
// warning store (server/lib/warnings), which the home counts read too.
import { defineRoutes, type SignedInRequest } from '../../lib/router'
import { badRequest } from '../../lib/http'
import { asRecord, wholeNumberOf } from '../../lib/input'
import { compileGridConditions } from '../../lib/filters'
import { pageGrid } from '../../lib/paging'
import { apiReply } from '../../lib/wire'
import { v7ActingUser, v7Refusals, v7Reply } from '../../lib/v7flow/requests'
import {
  auditWorkOrder,
  handleRecord,
  optionalId,
  optionalText,
  recordFor,
  recordsOf,
  recordView,
  requiredId,
  standingOf,
} from '../../lib/warnings'
import { WARNING_API } from '../../../src/contract/warnings/warnings'

/**
 * Both list handlers pass these names to pageGrid, and the work list also compiles its conditions
 * against them, so a change here reaches both lists.
 */
const LIST_COLUMNS = ['FRecordID', 'FCreateTime', 'FStatus', 'FTitle', 'FDefineID', 'FCategoryID'] as const

/**
 * Null means no state filter, so the caller skips the test on FStatus. '1, 3' becomes [1, 3], and
 * a plain number such as 2 passes through String to [2].
 */
function statesOf(raw: unknown): number[] | null {
  if (raw === undefined || raw === null || raw === '') return null
  const states = String(raw)
    .split(',')
    .map((s) => Number(s.trim()))
  // A trailing comma is refused: '1,' splits into '1' and '', and Number('') is 0. Text such as
  // 'x' gives NaN, which is not in the list either.
  if (states.some((s) => ![1, 2, 3, 4].includes(s))) badRequest('FStatus must list warning states 1 to 4')
  return states
}

/**
 * Serves both record paths. The id is read inside the callback, so a throw from requiredId passes
 * through v7Refusals just like one from recordFor.
 */
function oneRecord(req: SignedInRequest) {
  return v7Refusals(() => apiReply.record(recordFor(v7ActingUser(req), requiredId(asRecord(req.body), 'FRecordID'))))
}

export default defineRoutes('v7', [
  { method: 'POST', path: WARNING_API.recordAppGet, auth: true, handle: oneRecord },
  { method: 'POST', path: WARNING_API.recordGet, auth: true, handle: oneRecord },
  {
    method: 'POST',
    path: WARNING_API.recordHandle,
    auth: true,
    handle: (req) =>
      v7Refusals(() => {
        const body = asRecord(req.body)
        const outcome = handleRecord(v7ActingUser(req), {
          recordId: requiredId(body, 'FRecordID'),
          status: optionalId(body, 'FStatus'),
          mode: optionalId(body, 'FIsCreateWorkOrder'),
          opinion: optionalText(body, 'FProcOpinions'),
        })
        // The outcome that handleRecord returns picks the wording, not the status that was sent.
        return v7Reply.done(outcome === 'released' ? '解除成功' : '处理成功')
      }),
  },
  {
    method: 'POST',
    path: WARNING_API.recordSubmitAuditing,
    auth: true,
    handle: (req) =>
      v7Refusals(() => {
        const body = asRecord(req.body)
        // Kept in a variable because the reply's wording depends on it after the audit.
        const status = optionalId(body, 'FAuditingStatus')
        auditWorkOrder(v7ActingUser(req), {
          workOrderId: requiredId(body, 'FWorkOrderID'),
          status,
          opinion: optionalText(body, 'FProcOpinions'),
        })
        // 254 is answered as an agreement; another status that auditWorkOrder lets through is
        // answered as sent back.
        return v7Reply.done(status === 254 ? '审核成功，预警已处理' : '审核成功，工单已退回处理人')
      }),
  },
  {
    method: 'POST',
    path: WARNING_API.recordsByDate,
    auth: true,
    handle: (req) => {
      const body = asRecord(req.body)
      const category = wholeNumberOf(body.FCategoryID)
      // badRequest does not return, which is what lets the filter below treat category as a number
      // and text as a string.
      if (category === undefined) badRequest('FCategoryID must name a warning category')
      const states = statesOf(body.FStatus)
      const text = body.FSearchText ?? ''
      if (typeof text !== 'string') badRequest('FSearchText must be text')
      const user = v7ActingUser(req)
      // Filtering comes before paging so that total counts the matches and not the page. An empty
      // search text keeps every title, since includes('') is true.
      const rows = recordsOf(user).filter(
        (r) => r.FCategoryID === category && (!states || states.includes(r.FStatus)) && r.FTitle.includes(text.trim()),
      )
      const { rows: page, total } = pageGrid(rows, body, LIST_COLUMNS)
      return apiReply.ok(
        page.map((r) => recordView(r, user)),
        total,
      )
    },
  },
  {
    // The warnings the user handles (master handler or deputy), each a work item keyed by its record.
    method: 'POST',
    path: WARNING_API.recordWorkList,
    auth: true,
    handle: (req) => {
      const body = asRecord(req.body)
      const user = v7ActingUser(req)
      const matches = compileGridConditions(body.Condictions, LIST_COLUMNS)
      // A standing of 0 keeps a record out of the work list, even when the user can read it in the
      // list by category.
      const rows = recordsOf(user).filter((r) => standingOf(r, user) !== 0 && matches(r))
      const { rows: page, total } = pageGrid(rows, body, LIST_COLUMNS)
      return apiReply.ok(
        page.map((r) => ({ ...recordView(r, user), FActorExecID: r.FRecordID })),
        total,
      )
    },
  },
])
