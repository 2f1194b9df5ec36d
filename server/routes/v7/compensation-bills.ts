// The compensation bills of the payment-account channel, read through the older service at their
// "/api/mall/" paths: the compensation application (its lines inside the record), the judicial
// unfreezing notice with its lines, and the compensation refund application. Only users who take
// part in the bill's engine flow get rows; anyone else gets none, as for a bill that does not exist.
// The same holds for the attachments of the notice bill the three name (`readsNoticeBill`).
import { defineRoutes, type SignedInRequest } from '../../lib/router'
import { billIdOf } from '../../lib/billInput'
import { loadSeed } from '../../lib/seed'
import { pageGrid } from '../../lib/paging'
import { apiReply } from '../../lib/wire'
import { actingUser } from '../../lib/flow/engineCall'
import { flowBillAccess } from '../../lib/flow/billAccess'
import { FLOW_FORM_NUMBER } from '../../../src/contract/formNumbers'
import { COMPENSATION_BILL_API as API } from '../../../src/contract/billApproval/compensation'

type Row = Record<string, unknown>

interface CompensationBillsSeed {
  unfreezeNotices: ({ FUnNoticeID: number } & Row)[]
  unfreezeNoticeLines: ({ FUnNoticeID: number } & Row)[]
  refunds: ({ FRefundBll: number } & Row)[]
  applies: ({ FApplyID: number } & Row)[]
}

const seed = () => loadSeed<CompensationBillsSeed>('compensation-bills')

const ACCESS = {
  apply: flowBillAccess(FLOW_FORM_NUMBER.qevReplaceRepayApply),
  unfreezeNotice: flowBillAccess(FLOW_FORM_NUMBER.qevReplaceRepayUnfreezeNotice),
  refund: flowBillAccess(FLOW_FORM_NUMBER.qevReplaceRepayRefund),
} as const

/** What the lines list may be sorted by. */
const LINE_COLUMNS = ['FModifyTime', 'FCreateTime', 'FDeliveryOrderNumber']

const takesPart = (kind: keyof typeof ACCESS, req: SignedInRequest, billId: number) => ACCESS[kind].takesPart(actingUser(req), billId)

function apply(req: SignedInRequest) {
  const id = billIdOf(req.body, 'Id')
  const bill = seed().applies.find((b) => b.FApplyID === id)
  return apiReply.record(bill && takesPart('apply', req, id) ? bill : undefined)
}

function unfreezeNotice(req: SignedInRequest) {
  const id = billIdOf(req.body, 'FUnNoticeID')
  const bill = seed().unfreezeNotices.find((b) => b.FUnNoticeID === id)
  return apiReply.record(bill && takesPart('unfreezeNotice', req, id) ? bill : undefined)
}

function unfreezeNoticeLines(req: SignedInRequest) {
  const id = billIdOf(req.body, 'FUnNoticeID')
  const lines = takesPart('unfreezeNotice', req, id) ? seed().unfreezeNoticeLines.filter((l) => l.FUnNoticeID === id) : []
  const { rows, total } = pageGrid(lines, req.body, LINE_COLUMNS)
  return apiReply.ok(rows, total)
}

function refund(req: SignedInRequest) {
  const id = billIdOf(req.body, 'FRefundBll')
  const bill = seed().refunds.find((b) => b.FRefundBll === id)
  return apiReply.record(bill && takesPart('refund', req, id) ? bill : undefined)
}

/**
 * Whether the user takes part in a flow of a compensation bill that names the notice bill: the
 * notice's attachments are read from those bills' pages, and only by who may read a bill of them.
 */
export function readsNoticeBill(user: number, noticeBillId: number): boolean {
  const { applies, unfreezeNotices, refunds } = seed()
  const named = (b: Row) => b.FNoticeBillID === noticeBillId
  return (
    applies.some((b) => named(b) && ACCESS.apply.takesPart(user, b.FApplyID)) ||
    unfreezeNotices.some((b) => named(b) && ACCESS.unfreezeNotice.takesPart(user, b.FUnNoticeID)) ||
    refunds.some((b) => named(b) && ACCESS.refund.takesPart(user, b.FRefundBll))
  )
}

export default defineRoutes('v7', [
  { method: 'POST', path: API.apply, auth: true, handle: apply },
  { method: 'POST', path: API.unfreezeNotice, auth: true, handle: unfreezeNotice },
  { method: 'POST', path: API.unfreezeNoticeLines, auth: true, handle: unfreezeNoticeLines },
  { method: 'POST', path: API.refund, auth: true, handle: refund },
])
