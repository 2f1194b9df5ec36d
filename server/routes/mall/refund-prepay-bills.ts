// Bills of money that goes back to a customer or ahead to a supplier, each waiting in an approval
// flow: the withdrawal refund bill (engine flow; read through the older service at its "/api/mall/"
// path, `Data[0]`), the delivery-order deletion refund bill (older flow, older service) and the
// prepayment bill (older flow, mall service, `obj`). The handled withdrawal refunds are also read
// from the mall (`obj`, lower-case fields), and a handled prepayment may have gone through an engine
// flow. Only users who take part in a flow of the bill are answered; anyone else is answered as if
// the bill did not exist.
import { defineRoutes, routePath, type SignedInRequest } from '../../lib/router'
import { billIdOf } from '../../lib/billInput'
import { loadSeed } from '../../lib/seed'
import { apiReply, mallReply } from '../../lib/wire'
import { actingUser } from '../../lib/flow/engineCall'
import { flowBillAccess } from '../../lib/flow/billAccess'
import { takesPartInOlderFlow, takesPartInOlderOrEngineFlow } from '../../lib/v7flow/billAccess'
import { FLOW_FORM_NUMBER } from '../../../src/contract/formNumbers'
import { REFUND_BILL_API } from '../../../src/contract/billApproval/refund'

type Row = Record<string, unknown>

export interface RefundPrepayBillsSeed {
  withdrawalRefunds: ({ FRefundBillID: number } & Row)[]
  deliveryDeleteRefunds: ({ FBillID: number; FBillTypeID: number } & Row)[]
  prePayBills: ({ fBillID: number; fBillTypeID: number } & Row)[]
  /** The mall's records of withdrawal refund bills. */
  refundBills: ({ fRefundBillID: number } & Row)[]
}

const seed = () => loadSeed<RefundPrepayBillsSeed>('refund-prepay-bills')
const withdrawalAccess = flowBillAccess(FLOW_FORM_NUMBER.withdrawalRefundBill)
/** The demo engine's flow of prepayment bills, which lists handled ones in the done list. */
export const PRE_PAY_ENGINE_FORM = '9900042310'
const prePayEngineAccess = flowBillAccess(PRE_PAY_ENGINE_FORM)

// The older service answers the record as the one row of `Data`, and no row for a bill the user may not see.

function withdrawalRefund(req: SignedInRequest) {
  const id = billIdOf(req.body, 'Id')
  const bill = seed().withdrawalRefunds.find((b) => b.FRefundBillID === id)
  return apiReply.record(bill && withdrawalAccess.takesPart(actingUser(req), id) ? bill : undefined)
}

function deliveryDeleteRefund(req: SignedInRequest) {
  const id = billIdOf(req.body, 'Id')
  const bill = seed().deliveryDeleteRefunds.find((b) => b.FBillID === id)
  return apiReply.record(bill && takesPartInOlderFlow(actingUser(req), bill.FBillTypeID, id) ? bill : undefined)
}

function mallRefund(req: SignedInRequest) {
  const id = billIdOf(req.body, 'id')
  const bill = seed().refundBills.find((b) => b.fRefundBillID === id)
  return mallReply.ok(bill && withdrawalAccess.takesPart(actingUser(req), id) ? bill : null)
}

function prePay(req: SignedInRequest) {
  const id = billIdOf(req.body, 'id')
  const bill = seed().prePayBills.find((b) => b.fBillID === id)
  return mallReply.ok(bill && takesPartInOlderOrEngineFlow(actingUser(req), bill.fBillTypeID, id, prePayEngineAccess) ? bill : null)
}

export default defineRoutes('mall', [
  { method: 'POST', path: routePath(REFUND_BILL_API.prePay), auth: true, handle: prePay },
  { method: 'POST', path: routePath(REFUND_BILL_API.withdrawalRefund), auth: true, handle: mallRefund },
])

/** The reads the client sends to the older service. */
export const olderRefundBills = defineRoutes('v7', [
  { method: 'POST', path: routePath(REFUND_BILL_API.withdrawalRefund), auth: true, handle: withdrawalRefund },
  { method: 'POST', path: routePath(REFUND_BILL_API.deliveryDeleteRefund), auth: true, handle: deliveryDeleteRefund },
])
