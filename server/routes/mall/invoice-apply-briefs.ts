// The invoice application of a customer as the mall's balance service keeps it, with the outbound
// orders it covers from the sales service: what the handled application's page reads. Only users
// who take part in a flow of the application (its older flow or the engine flow of handled ones)
// are answered; anyone else is answered as if it did not exist. The orders come in one window as
// the body asks, with `totalCount` telling how many the application covers.
import { defineRoutes, routePath, type SignedInRequest } from '../../lib/router'
import { billIdOf } from '../../lib/billInput'
import { pageMall } from '../../lib/paging'
import { loadSeed } from '../../lib/seed'
import { mallReply } from '../../lib/wire'
import { actingUser } from '../../lib/flow/engineCall'
import { flowBillAccess } from '../../lib/flow/billAccess'
import { takesPartInOlderOrEngineFlow } from '../../lib/v7flow/billAccess'
import { INVOICE_BILL_API } from '../../../src/contract/billApproval/invoice'

type Row = Record<string, unknown>

export interface InvoiceApplyBriefsSeed {
  applyBills: ({ fBillID: number; fApplyID: number; fBillTypeID: number } & Row)[]
  deliverOrders: ({ fApplyID: number } & Row)[]
}

const seed = () => loadSeed<InvoiceApplyBriefsSeed>('invoice-apply-briefs')

/** The engine flow of handled invoice applications (the done list's). */
export const INVOICE_APPLY_ENGINE_FORM = '9900045510'
const engine = flowBillAccess(INVOICE_APPLY_ENGINE_FORM)

const visible = (user: number, bill: InvoiceApplyBriefsSeed['applyBills'][number]) =>
  takesPartInOlderOrEngineFlow(user, bill.fBillTypeID, bill.fBillID, engine)

function applyBill(req: SignedInRequest) {
  const id = billIdOf(req.body, 'id')
  const bill = seed().applyBills.find((b) => b.fBillID === id)
  return mallReply.ok(bill && visible(actingUser(req), bill) ? bill : null)
}

function deliverOrders(req: SignedInRequest) {
  const applyId = billIdOf(req.body, 'fApplyID')
  const user = actingUser(req)
  const seen = seed().applyBills.some((bill) => bill.fApplyID === applyId && visible(user, bill))
  return mallReply.ok(pageMall(seen ? seed().deliverOrders.filter((order) => order.fApplyID === applyId) : [], req.body))
}

export default defineRoutes('mall', [
  { method: 'POST', path: routePath(INVOICE_BILL_API.invoiceApplyBrief), auth: true, handle: applyBill },
  { method: 'POST', path: routePath(INVOICE_BILL_API.invoiceApplyDeliverOrders), auth: true, handle: deliverOrders },
])
