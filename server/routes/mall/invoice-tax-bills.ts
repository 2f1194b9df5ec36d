// The bills of the mall service that the invoicing and tax pages read: the red-letter invoice
// application (an older flow) and the tax accrual bill (an engine flow). Only users who take part
// in a flow of the bill are answered; anyone else is answered as if the bill did not exist.
import { defineRoutes, type SignedInRequest } from '../../lib/router'
import { billIdOf } from '../../lib/billInput'
import { mallReply } from '../../lib/wire'
import { actingUser } from '../../lib/flow/engineCall'
import { takesPartInOlderOrEngineFlow } from '../../lib/v7flow/billAccess'
import { flowBillAccess } from '../../lib/flow/billAccess'
import { INVOICE_BILL_API } from '../../../src/contract/billApproval/invoice'
import { accrualTaxAccess, invoiceTaxSeed } from '../v7/invoice-tax-bills'

/** The engine flow of handled red-letter applications (the done list's). */
export const RED_FLUSH_ENGINE_FORM = '9900045410'
const redFlushEngine = flowBillAccess(RED_FLUSH_ENGINE_FORM)

function redFlushApply(req: SignedInRequest) {
  const id = billIdOf(req.body, 'id')
  const bill = invoiceTaxSeed().redFlushApplies.find((b) => b.fBillID === id)
  return mallReply.ok(bill && takesPartInOlderOrEngineFlow(actingUser(req), bill.fBillTypeID, id, redFlushEngine) ? bill : null)
}

function accrualTaxBill(req: SignedInRequest) {
  const id = billIdOf(req.body, 'id')
  const bill = invoiceTaxSeed().accrualTaxBills.find((b) => b.fAccrualTaxBillID === id)
  return mallReply.ok(bill && accrualTaxAccess.takesPart(actingUser(req), id) ? bill : null)
}

export default defineRoutes('mall', [
  { method: 'POST', path: INVOICE_BILL_API.redFlushApply, auth: true, handle: redFlushApply },
  { method: 'POST', path: INVOICE_BILL_API.accrualTaxBill, auth: true, handle: accrualTaxBill },
])
