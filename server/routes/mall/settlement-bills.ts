// The transport settlement bill (with its settlement rows, subtotal rows among them) and the three
// purchase bills of the mall's sales service (settlement, adjustment, provisional estimate) with
// their lines. Each waits in an older flow. Only users who take part in a flow of the bill are
// answered; anyone else is answered as if the bill did not exist. Lists answer one window of rows
// as the body asks (the pages ask for the first 100).
import { defineRoutes, routePath, type SignedInRequest } from '../../lib/router'
import { billIdOf } from '../../lib/billInput'
import { pageMall } from '../../lib/paging'
import { loadSeed } from '../../lib/seed'
import { mallReply } from '../../lib/wire'
import { actingUser } from '../../lib/flow/engineCall'
import { takesPartInOlderFlow } from '../../lib/v7flow/billAccess'
import { SETTLEMENT_BILL_API } from '../../../src/features/billApproval/families/settlementPaths'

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

const seed = () => loadSeed<SettlementBillsSeed>('settlement-bills')

/** One kind of bill: where it sits in the seed, its own id field (the key of its lines) and its lines. */
interface Kind {
  bills: (s: SettlementBillsSeed) => Bill[]
  key: string
  lines: (s: SettlementBillsSeed) => Row[]
}

function billFor(req: SignedInRequest, kind: Kind, id: number): Bill | undefined {
  const bill = kind.bills(seed()).find((b) => b[kind.key] === id)
  return bill && takesPartInOlderFlow(actingUser(req), bill.fBillTypeID, id) ? bill : undefined
}

const readBill = (kind: Kind) => (req: SignedInRequest) => mallReply.ok(billFor(req, kind, billIdOf(req.body, 'id')) ?? null)

/** The lines of the bill named by `bodyKey`, in the seed's order, one window of them. */
const readLines = (kind: Kind, bodyKey = kind.key) => (req: SignedInRequest) => {
  const id = billIdOf(req.body, bodyKey)
  const own = billFor(req, kind, id) ? kind.lines(seed()).filter((r) => r[kind.key] === id) : []
  return mallReply.ok(pageMall(own, req.body))
}

const TRANSPORT: Kind = { bills: (s) => s.transportBills, key: 'fSettleBillID', lines: (s) => s.transportRows }
const PURCHASE: Kind = { bills: (s) => s.purchases, key: 'fPurchaseID', lines: (s) => s.purchaseLines }
const ADJUST: Kind = { bills: (s) => s.purchaseAdjusts, key: 'fPurchaseAdjustID', lines: (s) => s.purchaseAdjustLines }
const ESTIMATE: Kind = { bills: (s) => s.estimates, key: 'fEstimateBillID', lines: (s) => s.estimateLines }

const post = (path: string, handle: (req: SignedInRequest) => unknown) => ({ method: 'POST' as const, path: routePath(path), auth: true as const, handle })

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
