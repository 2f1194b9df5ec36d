// The transport settlement bill (with its settlement rows, subtotal rows among them) and the three
// purchase bills of the mall's sales service (settlement, adjustment, provisional estimate) with
// their lines. Each waits in an older flow. Only users who take part in a flow of the bill are
// answered; anyone else is answered as if the bill did not exist. Lists answer one window of rows
// as the body asks (the pages ask for the first 100).
import { defineRoutes, routePath, type SignedInRequest } from '../../lib/router'
import { billIdOf } from '../../lib/billInput'
import { pageMall } from '../../lib/paging'
import { withHandledBills } from '../../lib/handledSeed'
import { mallReply } from '../../lib/wire'
import { actingUser } from '../../lib/flow/engineCall'
import { takesPartInOlderOrEngineFlow } from '../../lib/v7flow/billAccess'
import { flowBillAccess, type FlowBillAccess } from '../../lib/flow/billAccess'
import { SETTLEMENT_BILL_API } from '../../../src/contract/billApproval/settlement'

type Row = Record<string, unknown>
type Bill = { fBillTypeID: number } & Row

export interface SettlementBillsSeed {
  transportBills: Bill[]
  transportRows: Row[]
  purchases: Bill[]
  purchaseLines: Row[]
  purchaseAdjusts: Bill[]
  purchaseAdjustLines: Row[]
  estimates: Bill[]
  estimateLines: Row[]
}

// The purchase bills handled already (the done pages' demo bills) are kept apart from the waiting ones.
const seed = (): SettlementBillsSeed => withHandledBills<SettlementBillsSeed>('settlement-bills', 'settlement-done-bills')

/** One kind of bill: where it sits in the seed, its own id field (the key of its lines) and its lines. */
interface Kind {
  bills: (s: SettlementBillsSeed) => Bill[]
  key: string
  lines: (s: SettlementBillsSeed) => Row[]
  /** Engine flows that carry handled bills of the kind, besides its older flows. */
  engines: FlowBillAccess[]
}

function billFor(req: SignedInRequest, kind: Kind, id: number): Bill | undefined {
  const bill = kind.bills(seed()).find((b) => b[kind.key] === id)
  return bill && takesPartInOlderOrEngineFlow(actingUser(req), bill.fBillTypeID, id, ...kind.engines) ? bill : undefined
}

const readBill = (kind: Kind) => (req: SignedInRequest) => mallReply.ok(billFor(req, kind, billIdOf(req.body, 'id')) ?? null)

/** The lines of the bill named by `bodyKey`, in the seed's order, one window of them. */
const readLines =
  (kind: Kind, bodyKey = kind.key) =>
  (req: SignedInRequest) => {
    const id = billIdOf(req.body, bodyKey)
    const own = billFor(req, kind, id) ? kind.lines(seed()).filter((r) => r[kind.key] === id) : []
    return mallReply.ok(pageMall(own, req.body))
  }

/** The engine flows of handled transport settlements, in general and of carriers (the done list's). */
export const TRANSPORT_ENGINE_FORMS = { settlement: '9900045110', carrier: '9900045210' } as const
const TRANSPORT: Kind = {
  bills: (s) => s.transportBills,
  key: 'fSettleBillID',
  lines: (s) => s.transportRows,
  engines: Object.values(TRANSPORT_ENGINE_FORMS).map(flowBillAccess),
}
/** The engine flows of handled purchase bills (445–447); the client never names their forms. */
const PURCHASE_ENGINE_FORMS = { estimate: '9900044510', purchaseAdjust: '9900044610', purchase: '9900044710' } as const
const PURCHASE: Kind = {
  bills: (s) => s.purchases,
  key: 'fPurchaseID',
  lines: (s) => s.purchaseLines,
  engines: [flowBillAccess(PURCHASE_ENGINE_FORMS.purchase)],
}
const ADJUST: Kind = {
  bills: (s) => s.purchaseAdjusts,
  key: 'fPurchaseAdjustID',
  lines: (s) => s.purchaseAdjustLines,
  engines: [flowBillAccess(PURCHASE_ENGINE_FORMS.purchaseAdjust)],
}
const ESTIMATE: Kind = {
  bills: (s) => s.estimates,
  key: 'fEstimateBillID',
  lines: (s) => s.estimateLines,
  engines: [flowBillAccess(PURCHASE_ENGINE_FORMS.estimate)],
}

const post = (path: string, handle: (req: SignedInRequest) => unknown) => ({
  method: 'POST' as const,
  path: routePath(path),
  auth: true as const,
  handle,
})

export default defineRoutes('mall', [
  post(SETTLEMENT_BILL_API.transportSettleBill, readBill(TRANSPORT)),
  post(SETTLEMENT_BILL_API.transportSettleRows, readLines(TRANSPORT)),
  post(SETTLEMENT_BILL_API.purchase, readBill(PURCHASE)),
  post(SETTLEMENT_BILL_API.purchaseLines, readLines(PURCHASE)),
  post(SETTLEMENT_BILL_API.purchaseAdjust, readBill(ADJUST)),
  post(SETTLEMENT_BILL_API.purchaseAdjustLines, readLines(ADJUST)),
  post(SETTLEMENT_BILL_API.provisionalEstimate, readBill(ESTIMATE)),
  post(SETTLEMENT_BILL_API.provisionalEstimateLines, readLines(ESTIMATE)),
])
