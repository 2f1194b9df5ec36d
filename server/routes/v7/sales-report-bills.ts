// The electronic sales contract (with its lines and totals line in `FDetail`) and the gold-coin
// point reset with its lines, read through the older service at their "/api/mall/" paths. Only
// users who take part in the bill's engine flow get rows; anyone else gets none.
import { defineRoutes, type SignedInRequest } from '../../lib/router'
import { billIdOf } from '../../lib/billInput'
import { apiReply } from '../../lib/wire'
import { salesReportSeed, takesPart } from '../mall/sales-report-bills'
import { SALES_REPORT_BILL_API as API } from '../../../src/contract/billApproval/salesReport'

function elecContract(req: SignedInRequest) {
  const id = billIdOf(req.body, 'FElecContractID')
  const contract = salesReportSeed().elecContracts.find((c) => c.FElecContractID === id)
  if (!contract || !takesPart('elecContract', req, id)) return apiReply.ok([])
  // The check's answer is the demo's own bookkeeping, not a field of the bill.
  const { goodsStandard: _, ...bill } = contract
  return apiReply.ok([bill])
}

function pointReset(req: SignedInRequest) {
  const id = billIdOf(req.body, 'FResetID')
  const bill = salesReportSeed().pointResets.find((b) => b.FResetID === id)
  return apiReply.ok(bill && takesPart('pointReset', req, id) ? [bill] : [])
}

function pointResetLines(req: SignedInRequest) {
  const id = billIdOf(req.body, 'FResetID')
  return apiReply.ok(takesPart('pointReset', req, id) ? salesReportSeed().pointResetLines.filter((l) => l.FResetID === id) : [])
}

export default defineRoutes('v7', [
  { method: 'POST', path: API.elecContract, auth: true, handle: elecContract },
  { method: 'POST', path: API.pointReset, auth: true, handle: pointReset },
  { method: 'POST', path: API.pointResetLines, auth: true, handle: pointResetLines },
])
