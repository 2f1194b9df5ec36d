// The customer service's bills that wait in engine flows: the customer adjustment bill (a
// registration or a change of a customer's master data), the customer's current archive record
// the change pages compare it with, and the carrier application. Only users who take part in a
// flow of the bill are answered; anyone else is answered as if the bill did not exist.
import { defineRoutes, routePath, type SignedInRequest } from '../../lib/router'
import { BILL_INPUT_TEXT, billIdOf } from '../../lib/billInput'
import { loadSeed } from '../../lib/seed'
import { mallReply } from '../../lib/wire'
import { actingUser } from '../../lib/flow/engineCall'
import { flowBillAccess } from '../../lib/flow/billAccess'
import { CUSTOMER_BILL_API, CUSTOMER_BILL_FORMS } from '../../../src/contract/billApproval/customer'

type Row = Record<string, unknown>

export interface CustomerAdjustSeed {
  bills: ({ fCustomerAdjustBillID: number; fCustomerID: number } & Row)[]
  archives: { fcustoerbaseinfo: { fCustomerID: number } & Row; fannexlist: Row[] }[]
}

export type FreightApplyBill = { fFreightApplyBillID: number } & Row

const adjustAccess = flowBillAccess(CUSTOMER_BILL_FORMS.adjustment)
const carrierAccess = flowBillAccess(CUSTOMER_BILL_FORMS.carrier)

function adjustBill(req: SignedInRequest) {
  const id = billIdOf(req.body, 'id')
  const bill = loadSeed<CustomerAdjustSeed>('customer-adjust-bills').bills.find((b) => b.fCustomerAdjustBillID === id)
  return mallReply.ok(bill && adjustAccess.takesPart(actingUser(req), id) ? bill : null)
}

/** The archive of a customer whose adjustment bill the user handles in a flow. */
function archive(req: SignedInRequest) {
  const customer = billIdOf(req.body, 'fCustomerId', BILL_INPUT_TEXT.customerId)
  const seed = loadSeed<CustomerAdjustSeed>('customer-adjust-bills')
  const user = actingUser(req)
  const allowed = seed.bills.some((b) => b.fCustomerID === customer && adjustAccess.takesPart(user, b.fCustomerAdjustBillID))
  const found = seed.archives.find((a) => a.fcustoerbaseinfo.fCustomerID === customer)
  return mallReply.ok(allowed && found ? found : null)
}

function carrierBill(req: SignedInRequest) {
  const id = billIdOf(req.body, 'id')
  const bill = loadSeed<FreightApplyBill[]>('freight-apply-bills').find((b) => b.fFreightApplyBillID === id)
  return mallReply.ok(bill && carrierAccess.takesPart(actingUser(req), id) ? bill : null)
}

export default defineRoutes('mall', [
  { method: 'POST', path: routePath(CUSTOMER_BILL_API.registration), auth: true, handle: adjustBill },
  { method: 'POST', path: routePath(CUSTOMER_BILL_API.change), auth: true, handle: adjustBill },
  { method: 'POST', path: routePath(CUSTOMER_BILL_API.archive), auth: true, handle: archive },
  { method: 'POST', path: routePath(CUSTOMER_BILL_API.carrier), auth: true, handle: carrierBill },
])
