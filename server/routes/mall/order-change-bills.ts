// The order delay application and the gold-coin mall order voiding bill of the mall's sales
// service. Each is answered only to users who take part in its engine flow; anyone else is
// answered as if the bill did not exist.
import { defineRoutes, type SignedInRequest } from '../../lib/router'
import { billIdOf } from '../../lib/billInput'
import { loadSeed } from '../../lib/seed'
import { mallReply } from '../../lib/wire'
import { actingUser } from '../../lib/flow/engineCall'
import { flowBillAccess, type FlowBillAccess } from '../../lib/flow/billAccess'
import { FLOW_FORM_NUMBER } from '../../../src/contract/formNumbers'
import { ORDER_CHANGE_BILL_API as API } from '../../../src/contract/billApproval/orderChange'

type Bill = { fBillID: number } & Record<string, unknown>

interface OrderChangeBillsSeed {
  orderDelays: Bill[]
  goldCoinOrderDeletes: Bill[]
}

const seed = () => loadSeed<OrderChangeBillsSeed>('order-change-bills')

const billRead = (bills: () => Bill[], access: FlowBillAccess) => (req: SignedInRequest) => {
  const id = billIdOf(req.body, 'id')
  const bill = bills().find((b) => b.fBillID === id)
  return mallReply.ok(bill && access.takesPart(actingUser(req), id) ? bill : null)
}

export default defineRoutes('mall', [
  {
    method: 'POST',
    path: API.orderDelay,
    auth: true,
    handle: billRead(() => seed().orderDelays, flowBillAccess(FLOW_FORM_NUMBER.orderDelayBill)),
  },
  {
    method: 'POST',
    path: API.goldCoinOrderDelete,
    auth: true,
    handle: billRead(() => seed().goldCoinOrderDeletes, flowBillAccess(FLOW_FORM_NUMBER.orderGoldCoinDeleteBill)),
  },
])
