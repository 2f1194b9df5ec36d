// The sales contract bills of the mall's sales service: the contract with its four lists, its add,
// adjust and adjust-more bills, and the contract price adjustment bill, whose approver may archive
// it. Each waits in an older flow; an adjust-more bill already handled (the done page's demo bill)
// went through the engine's demo flow of the bill instead. Only users who take part in a flow of
// the bill are answered (anyone else is answered as if the bill did not exist); the archive is
// taken only from the holder of the flow's pending step and only on the row version the approver
// read.
import { defineRoutes, routePath, type SignedInRequest } from '../../lib/router'
import { asRecord, wholeNumberOf } from '../../lib/input'
import { Reply, badRequest } from '../../lib/http'
import { billIdOf } from '../../lib/billInput'
import { textOf } from '../../lib/compare'
import { pageMall } from '../../lib/paging'
import { withHandledBills } from '../../lib/handledSeed'
import { mallReply } from '../../lib/wire'
import { actingUser } from '../../lib/flow/engineCall'
import { olderFlowsOfBill, takesPartInOlderOrEngineFlow } from '../../lib/v7flow/billAccess'
import { flowBillAccess, type FlowBillAccess } from '../../lib/flow/billAccess'
import { needsUser } from '../../lib/v7flow/engine'
import { ARCHIVED_NAME, ARCHIVE_ROW_STATUS, CONTRACT_BILL_API } from '../../../src/contract/billApproval/contract'

type Row = Record<string, unknown>
type Bill = { fBillTypeID: number } & Row

export interface PriceAdjustBill extends Bill {
  fPriceAdjustID: number
  frv: string
  fReceiptStatus: number
  fReceiptStatusName: string
}

export interface ContractBillsSeed {
  contracts: Bill[]
  contractLines: Row[]
  contractPayTypes: Row[]
  contractSettlePlans: Row[]
  contractDomains: Row[]
  adds: Bill[]
  addLines: Row[]
  adjusts: Bill[]
  adjustLines: Row[]
  adjustMores: Bill[]
  adjustMorePlans: Row[]
  priceAdjusts: PriceAdjustBill[]
  priceAdjustLines: Row[]
}

export const CONTRACT_BILL_TEXT = {
  archived: '归档成功',
  staleRowVersion: '单据已被他人修改，请刷新后重试',
  notYourStep: '当前单据不在您的待办中',
  archiveItem: '请提交一条归档记录',
  rowStatus: '归档状态无效',
} as const

// The bills handled already are kept apart from the waiting ones.
const seed = (): ContractBillsSeed => withHandledBills<ContractBillsSeed>('contract-bills', 'contract-done-bills')

/**
 * The engine's demo flows of the handled bills (281 for the adjust-more bill, 441–444 for the
 * others); the client never names their forms.
 */
const ENGINE_FORM = {
  adjustMore: '9900028110',
  priceAdjust: '9900044110',
  contract: '9900044210',
  add: '9900044310',
  adjust: '9900044410',
} as const

const holdsStep = (user: number, bill: Bill, id: number) =>
  olderFlowsOfBill(bill.fBillTypeID, id).some(
    (inst) => inst.outcome === 'running' && inst.steps.some((s) => s.FUserID === user && needsUser(s)),
  )

/** One kind of bill: where it sits in the seed, its key field, and its lists by the key. */
interface Kind {
  bills: (s: ContractBillsSeed) => Bill[]
  key: string
  /** The engine's flows of the bill, besides the older ones: handled bills go through them. */
  engine: FlowBillAccess
}

function billFor(req: SignedInRequest, kind: Kind, id: number): Bill | undefined {
  const bill = kind.bills(seed()).find((b) => b[kind.key] === id)
  if (!bill) return undefined
  return takesPartInOlderOrEngineFlow(actingUser(req), bill.fBillTypeID, id, kind.engine) ? bill : undefined
}

const readBill = (kind: Kind) => (req: SignedInRequest) => mallReply.ok(billFor(req, kind, billIdOf(req.body, 'id')) ?? null)

/** A list of the bill, one window of it as the body asks; none to a user outside the bill's flows. */
const readList = (kind: Kind, rows: (s: ContractBillsSeed) => Row[]) => (req: SignedInRequest) => {
  const id = billIdOf(req.body, kind.key)
  const own = billFor(req, kind, id) ? rows(seed()).filter((r) => r[kind.key] === id) : []
  return mallReply.ok(pageMall(own, req.body))
}

const CONTRACT: Kind = { bills: (s) => s.contracts, key: 'fContractID', engine: flowBillAccess(ENGINE_FORM.contract) }
const ADD: Kind = { bills: (s) => s.adds, key: 'fContractAddID', engine: flowBillAccess(ENGINE_FORM.add) }
const ADJUST: Kind = { bills: (s) => s.adjusts, key: 'fContractAdjustID', engine: flowBillAccess(ENGINE_FORM.adjust) }
const ADJUST_MORE: Kind = { bills: (s) => s.adjustMores, key: 'fContractAdjustMoreID', engine: flowBillAccess(ENGINE_FORM.adjustMore) }
const PRICE_ADJUST: Kind = { bills: (s) => s.priceAdjusts, key: 'fPriceAdjustID', engine: flowBillAccess(ENGINE_FORM.priceAdjust) }

/** The next row version: an archive takes effect once, so a second one on the old version is stale. */
const nextVersion = (frv: string): string => `${frv.replace(/#\d+$/, '')}#${Number(/#(\d+)$/.exec(frv)?.[1] ?? 0) + 1}`

function archive(req: SignedInRequest) {
  const items = req.body
  if (!Array.isArray(items) || items.length !== 1) badRequest(CONTRACT_BILL_TEXT.archiveItem)
  const item = asRecord(items[0], 'The archive item')
  const id = billIdOf(item, 'fPriceAdjustID')
  if (wholeNumberOf(item.rowStatus) !== ARCHIVE_ROW_STATUS) badRequest(CONTRACT_BILL_TEXT.rowStatus)
  const bill = seed().priceAdjusts.find((b) => b.fPriceAdjustID === id)
  if (!bill || !holdsStep(actingUser(req), bill, id)) return new Reply(403, mallReply.fail(CONTRACT_BILL_TEXT.notYourStep))
  if (textOf(item.frv) !== bill.frv) return new Reply(400, mallReply.fail(CONTRACT_BILL_TEXT.staleRowVersion))
  bill.fReceiptStatus = 1
  bill.fReceiptStatusName = ARCHIVED_NAME
  bill.frv = nextVersion(bill.frv)
  return mallReply.ok(true, CONTRACT_BILL_TEXT.archived)
}

const post = (path: string, handle: (req: SignedInRequest) => unknown) => ({
  method: 'POST' as const,
  path: routePath(path),
  auth: true as const,
  handle,
})

export default defineRoutes('mall', [
  post(CONTRACT_BILL_API.contract, readBill(CONTRACT)),
  post(
    CONTRACT_BILL_API.contractLines,
    readList(CONTRACT, (s) => s.contractLines),
  ),
  post(
    CONTRACT_BILL_API.contractPayTypes,
    readList(CONTRACT, (s) => s.contractPayTypes),
  ),
  post(
    CONTRACT_BILL_API.contractSettlePlans,
    readList(CONTRACT, (s) => s.contractSettlePlans),
  ),
  post(
    CONTRACT_BILL_API.contractDomains,
    readList(CONTRACT, (s) => s.contractDomains),
  ),
  post(CONTRACT_BILL_API.add, readBill(ADD)),
  post(
    CONTRACT_BILL_API.addLines,
    readList(ADD, (s) => s.addLines),
  ),
  post(CONTRACT_BILL_API.adjust, readBill(ADJUST)),
  post(
    CONTRACT_BILL_API.adjustLines,
    readList(ADJUST, (s) => s.adjustLines),
  ),
  post(CONTRACT_BILL_API.adjustMore, readBill(ADJUST_MORE)),
  post(
    CONTRACT_BILL_API.adjustMorePlans,
    readList(ADJUST_MORE, (s) => s.adjustMorePlans),
  ),
  post(CONTRACT_BILL_API.priceAdjust, readBill(PRICE_ADJUST)),
  post(
    CONTRACT_BILL_API.priceAdjustLines,
    readList(PRICE_ADJUST, (s) => s.priceAdjustLines),
  ),
  post(CONTRACT_BILL_API.priceAdjustArchive, archive),
])
