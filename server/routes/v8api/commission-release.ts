// The commission release bills of the V8 data service that wait in the engine's flow: the bill,
// the item columns of a commission scheme (master data, read by every signed-in user) and the
// bill's detail, grouped as the client asks (server/lib/commissionRelease.ts). A bill and its
// detail are answered only to users who take part in its flow; anyone else finds none.
import { defineRoutes, type SignedInRequest } from '../../lib/router'
import { billIdOf } from '../../lib/billInput'
import { asRecord, wholeNumberOf } from '../../lib/input'
import { badRequest } from '../../lib/http'
import { apiReply } from '../../lib/wire'
import { actingUser } from '../../lib/flow/engineCall'
import { flowBillAccess } from '../../lib/flow/billAccess'
import { commissionSeed, groupedLines, groupingOf } from '../../lib/commissionRelease'
import { COMMISSION_RELEASE_API, COMMISSION_RELEASE_FORM } from '../../../src/contract/billApproval/commission'

const access = flowBillAccess(COMMISSION_RELEASE_FORM)

/** The bill of the body's `FBillID` when the user takes part in its flow. */
function visibleBill(req: SignedInRequest) {
  const id = billIdOf(req.body, 'FBillID')
  const bill = commissionSeed().bills.find((b) => b.FBillID === id)
  return bill && access.takesPart(actingUser(req), id) ? bill : undefined
}

function itemColumns(req: SignedInRequest) {
  const id = wholeNumberOf(asRecord(req.body).FSalaryProjectID)
  if (id === undefined) badRequest('FSalaryProjectID must be a whole number')
  const items = commissionSeed().schemeItems[String(id)] ?? []
  return apiReply.ok(items)
}

// The rows travel as the one list in `Data`; a bill the user may not see has no rows.
function detail(req: SignedInRequest) {
  const grouping = groupingOf(asRecord(req.body).GroupParameters)
  const bill = visibleBill(req)
  if (!bill) return apiReply.ok<unknown>([[]])
  const lines = commissionSeed().lines[String(bill.FBillID)] ?? []
  return apiReply.ok<unknown>([groupedLines(lines, grouping)])
}

export default defineRoutes('v8api', [
  { method: 'POST', path: COMMISSION_RELEASE_API.bill, auth: true, handle: (req) => apiReply.record(visibleBill(req)) },
  { method: 'POST', path: COMMISSION_RELEASE_API.itemColumns, auth: true, handle: itemColumns },
  { method: 'POST', path: COMMISSION_RELEASE_API.detail, auth: true, handle: detail },
])
