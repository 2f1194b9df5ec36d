// The approval status a demo bill shows follows the flow that carries it: a bill seeded "审核中"
// while its flow runs shows "已审核" once the flow's last step has agreed, and "未通过" once a step
// has refused it. The status is written on the seeded bill itself when the flow ends, so every
// read, list and count of the bill says the same from then on.
import { FLOW_FORM_NUMBER } from '../../src/contract/formNumbers'
import { loadSeed } from './seed'
import { hrEngineFlowEnded, hrOlderFlowEnded } from './hrBills'
import { oaEngineFlowEnded } from './oaBills'
import { keyWorkPlanFlow } from './perfKeyWork'
import { bonusPointFlow } from './bonusPoints/flowStates'

/** The status names of a bill in an approval flow. */
export const BILL_APPROVAL_STATUS = { auditing: '审核中', approved: '已审核', disagreed: '未通过' } as const

/** How a flow ended; a running flow has not. */
export type FlowEnd = 'approved' | 'disagreed'
type Outcome = FlowEnd | 'running'

/** The fields that hold a bill's approval status, in either service's spelling. */
const STATUS_FIELDS = ['fStatusName', 'FStatusName', 'fApproveStatusName', 'FApproveStatusName'] as const

type Bill = Record<string, unknown>

/** Where the bills of one kind are seeded: a seed file, the list in it (none: the file is the list), the id field. */
interface BillShelf {
  seed: string
  list?: string
  id: string
  /** The bills also keep their states as codes (`fStatus`, `fApproveStatus`), which follow the end too. */
  codes?: boolean
}

/** The bills whose engine flows are known by their form number. */
const ENGINE_SHELVES: Readonly<Record<string, BillShelf>> = {
  [FLOW_FORM_NUMBER.b2bInquiryApply]: { seed: 'b2b-inquiry-applies', id: 'fInquiryApplyID', codes: true },
  [FLOW_FORM_NUMBER.customerAdjustBill]: { seed: 'customer-adjust-bills', list: 'bills', id: 'fCustomerAdjustBillID' },
  [FLOW_FORM_NUMBER.areaEarnestPriceBill]: { seed: 'deposit-bills', list: 'areaEarnestPriceBills', id: 'FBillID' },
  [FLOW_FORM_NUMBER.freightApplyBill]: { seed: 'freight-apply-bills', id: 'fFreightApplyBillID' },
  [FLOW_FORM_NUMBER.vehicleViolation]: { seed: 'monitor-bills', list: 'vehicleViolations', id: 'fBillID' },
  [FLOW_FORM_NUMBER.noteCheckIn]: { seed: 'note-bills', list: 'noteCheckIns', id: 'fBillID' },
  [FLOW_FORM_NUMBER.withdrawalRefundBill]: { seed: 'refund-prepay-bills', list: 'withdrawalRefunds', id: 'FRefundBillID' },
  [FLOW_FORM_NUMBER.dailyRecordModelRule]: { seed: 'shop-bills', list: 'journalRules', id: 'fBillID' },
  [FLOW_FORM_NUMBER.companyNews]: { seed: 'company-news-reviews', list: 'news', id: 'FNewsID' },
}

/** The bills of older flows, known by the bill type each bill carries (the older flow names it too). */
const OLDER_SHELVES: readonly BillShelf[] = [
  { seed: 'marketing-task-bills', list: 'specialTaskRules', id: 'FSpecialTaskRuleID' },
  // the shop lists its monitoring rules by their state codes as well
  { seed: 'monitor-bills', list: 'monitorRules', id: 'fMonitorRuleBillID', codes: true },
  { seed: 'price-bills', list: 'supplyContracts', id: 'fContractID' },
  { seed: 'price-bills', list: 'supplyGoodsPriceMall', id: 'fPriceBillID' },
  { seed: 'price-bills', list: 'freightPriceLimits', id: 'fBillID' },
  { seed: 'refund-prepay-bills', list: 'deliveryDeleteRefunds', id: 'FBillID' },
  { seed: 'settlement-bills', list: 'transportBills', id: 'fSettleBillID' },
]

function billsOn(shelf: BillShelf): Bill[] {
  const seed = loadSeed<unknown>(shelf.seed)
  const list = shelf.list === undefined ? seed : (seed as Record<string, unknown> | null)?.[shelf.list]
  return Array.isArray(list) ? list.filter((b): b is Bill => !!b && typeof b === 'object') : []
}

/** The status a bill shows once its flow has ended; only a status that said it was in the flow changes. */
export function settleStatus(bill: Bill, end: Outcome): void {
  if (end === 'running') return
  for (const field of STATUS_FIELDS) if (bill[field] === BILL_APPROVAL_STATUS.auditing) bill[field] = BILL_APPROVAL_STATUS[end]
}

/** An engine flow of the form `formId` over the bill `billId` has ended. */
export function engineFlowEnded(formId: string, billId: number, end: Outcome): void {
  hrEngineFlowEnded(formId, billId, end)
  oaEngineFlowEnded(formId, billId, end)
  keyWorkPlanFlow(formId, billId, end)
  if (end !== 'running') bonusPointFlow(formId, billId, end)
  const shelf = ENGINE_SHELVES[formId]
  if (!shelf) return
  for (const bill of billsOn(shelf)) {
    if (bill[shelf.id] !== billId) continue
    settleStatus(bill, end)
    if (shelf.codes) settleCodes(bill, end)
  }
}

/** The state codes of a bill under review once its flow has ended: approved (1, 254), disagreed (status kept, 255). */
function settleCodes(bill: Bill, end: Outcome): void {
  if (end === 'running' || bill.fApproveStatus !== 1) return
  if (end === 'approved') Object.assign(bill, { fStatus: 1, fApproveStatus: 254 })
  else bill.fApproveStatus = 255
}

/** An older flow over the bill `billId` of the bill type `billTypeId` has ended. */
export function olderFlowEnded(billTypeId: number, billId: number, end: Outcome): void {
  hrOlderFlowEnded(billTypeId, billId, end)
  for (const shelf of OLDER_SHELVES)
    for (const bill of billsOn(shelf))
      if (bill[shelf.id] === billId && (bill.fBillTypeID ?? bill.FBillTypeID) === billTypeId) {
        settleStatus(bill, end)
        if (shelf.codes) settleCodes(bill, end)
      }
}
