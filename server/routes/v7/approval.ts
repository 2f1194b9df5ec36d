// The older work-flow's approval phrases, a flow's approval records for the user, and the
// approval history of a bill: from the running older flows for their bills, from the refund bills of
// the user's shop, else from the seed.
import { defineRoutes } from '../../lib/router'
import { badRequest } from '../../lib/http'
import { asRecord, wholeNumberOf } from '../../lib/input'
import { loadSeed } from '../../lib/seed'
import { billHistoryOf } from '../../lib/v7flow'
import { refundBillHistoryOf } from '../../lib/refundBills'
import { shopOfUser } from '../../lib/shops'
import { workOrderHistoryOf } from '../../lib/warnings'
import { v7ActingUser } from '../../lib/v7flow/requests'
import { apiReply } from '../../lib/wire'
import { QUICK_REPLY_API } from '../../../src/contract/quickReply'
import { APPROVAL_HISTORY_API } from '../../../src/contract/approvalHistory'

interface ApprovalSeed {
  quickReplies: { FQuickReplyID: number; FContent: string }[]
  /**
   * Keyed by the flow's id as text, the form idText returns.
   */
  auditorMessages: Record<string, Record<string, unknown>[]>
  history: { BillTypeID: string; BillID: string; rows: Record<string, unknown>[] }[]
}

const seed = () => loadSeed<ApprovalSeed>('approval')

/**
 * Brings an id to trimmed text, so 90001, '90001' and ' 90001 ' all find the same record. Null,
 * objects and blank text are refused with a 400, while 0 passes as '0'.
 */
const idText = (value: unknown, name: string): string => {
  if ((typeof value !== 'string' && typeof value !== 'number' && typeof value !== 'bigint') || String(value).trim() === '') {
    badRequest(`${name} must name a record`)
  }
  return String(value).trim()
}

export default defineRoutes('v7', [
  { method: 'POST', path: QUICK_REPLY_API.phrases, auth: true, handle: () => apiReply.ok(seed().quickReplies) },
  {
    method: 'POST',
    path: QUICK_REPLY_API.auditorMessage,
    auth: true,
    handle: (req) => {
      const body = asRecord(req.body)
      const flow = idText(body.FProcessBrifID, 'FProcessBrifID')
      if (wholeNumberOf(body.FExecutorID) === undefined) badRequest('FExecutorID must name the user')
      // A flow without seeded records is answered with an empty list, not an error.
      return apiReply.ok(seed().auditorMessages[flow] ?? [])
    },
  },
  {
    method: 'POST',
    path: APPROVAL_HISTORY_API.records,
    auth: true,
    // Asks the sources in a fixed order and answers with the first that returns rows. An empty
    // array is truthy, so a source that returns one ends the search; only a source returning
    // nothing passes the bill on to the next.
    handle: (req) => {
      const body = asRecord(req.body)
      const bill = idText(body.BillID, 'BillID')
      const type = idText(body.BillTypeID, 'BillTypeID')
      if (wholeNumberOf(body.OrganizationID) === undefined) badRequest('OrganizationID must be a whole number')
      // The user goes along with this lookup and the next, while the refund lookup takes the
      // user's shop instead.
      const workOrderRows = workOrderHistoryOf(v7ActingUser(req), type, bill)
      if (workOrderRows) return apiReply.ok(workOrderRows)
      const flowRows = billHistoryOf(type, bill, v7ActingUser(req))
      if (flowRows) return apiReply.ok(flowRows)
      const refundRows = refundBillHistoryOf(shopOfUser(req.session.userId), type, bill)
      if (refundRows) return apiReply.ok(refundRows)
      // Strict equality works because the seed holds both ids as text and idText has already made
      // text of the request's. Both must match, since the type is part of what identifies a bill
      // here.
      const found = seed().history.find((h) => h.BillID === bill && h.BillTypeID === type)
      return apiReply.ok(found?.rows ?? [])
    },
  },
])
