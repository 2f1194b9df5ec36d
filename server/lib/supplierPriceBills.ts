// The supplier price adjustment bills of the older service, kept in memory from
// `seed/price-bills.json`: the bills (`supplyGoodsPriceOlder`), their editor's detail rows
// (`supplyGoodsPriceDetails`), the approval page's work lines (`supplyGoodsPriceWork`) and the bills'
// seals (`contractSignets`). A bill belongs to one depot; the users of the shop that owns the depot
// list, change and submit it, and the users of its engine flow (form "2416477500") read it from
// their inbox. The approval state follows the engine: a bill under review whose latest flow has
// ended reads as approved or disagreed from then on. Whose shop a request acts for comes from its
// token, never from its body.
import { loadSeed } from './seed'
import { dayBillNumber, idSequence, localTimeText } from './billNumbers'
import { shopOfUser } from './shops'
import { textOf } from './compare'
import { flowEngine } from './flow'
import { flowBillAccess } from './flow/billAccess'
import { SUPPLIER_PRICE_FORM } from '../../src/contract/salesBills/supplierPrice'

export type Row = Record<string, unknown>

/** A stored bill; the fields the store reads, and whatever else the editor keeps on it. */
export interface SupplierPriceBill extends Row {
  FGoodsPriceBillID: number
  FBillTypeID: number
  FBillNumber: string
  /** The bill's depot; a bill without one belongs to no shop (only its flow's users read it). */
  FDepotID?: number
  FDepotName: string
  /** `BillApproveStatus`: 0 initial, 1 under review, 254 approved, 255 disagreed. */
  FApproveStatus: number
  /** 1 price adjustment bill, 2 points deduction bill. */
  FDocumentType?: number
  FBeginTime: string
  FEndTime: string
  FSaleBeginTime: string
  FSaleEndTime: string
  /** 1 or 0. */
  FIsSendSMS?: number
  FRemark: string
  /** YYYY-MM-DD hh:mm:ss; seeded bills give `createdDaysAgo` instead, turned into a time on first read. */
  FCreateTime?: string
  createdDaysAgo?: number
  FCreator?: string
  /** The row version, raised by every write. */
  FRV?: number
}

/** The seed lists this store owns (the file holds other bills' lists too). */
interface SupplierPriceSeed {
  supplyGoodsPriceOlder: SupplierPriceBill[]
  supplyGoodsPriceDetails?: ({ FGoodsPriceBillDetailID: number; FGoodsPriceBillID: number } & Row)[]
  supplyGoodsPriceWork: ({ FGoodsPriceBillID: number } & Row)[]
  contractSignets: ({ FBillID: number; FBillTypeID: number } & Row)[]
}

const seed = () => loadSeed<SupplierPriceSeed>('price-bills')

export const APPROVE_STATUS_NAMES: Readonly<Record<number, string>> = { 0: '初始', 1: '审核中', 254: '已审核', 255: '未通过' }

/** The approval states in which a bill may still be changed, deleted and submitted. */
export const OPEN_STATES: readonly number[] = [0, 255]

const engineAccess = flowBillAccess(SUPPLIER_PRICE_FORM)

export const timeText = (at: Date) => localTimeText(at, ' ')

/** The approval state the engine has settled: a bill under review whose latest flow ended takes its end. */
function settle(bill: SupplierPriceBill): void {
  if (bill.FApproveStatus !== 1) return
  const engine = flowEngine()
  const flows = engine
    .all()
    .filter((inst) => inst.FBusinessBillID === bill.FGoodsPriceBillID && engine.definitionOf(inst).flow.FFormID === SUPPLIER_PRICE_FORM)
  const latest = flows[flows.length - 1]
  if (!latest || latest.outcome === 'running') return
  bill.FApproveStatus = latest.outcome === 'approved' ? 254 : 255
}

function stamp(bill: SupplierPriceBill, now: Date): void {
  if (bill.FCreateTime || bill.createdDaysAgo === undefined) return
  const at = new Date(now.getTime() - bill.createdDaysAgo * 86_400_000)
  at.setHours(9, 0, 0, 0)
  // A bill seeded today before the demo's clock reaches nine was made a moment ago, still today,
  // so a bill made now lists above it.
  if (at.getTime() >= now.getTime()) {
    const midnight = new Date(now)
    midnight.setHours(0, 0, 0, 0)
    at.setTime(Math.max(midnight.getTime(), now.getTime() - 1000))
  }
  bill.FCreateTime = timeText(at)
}

/** Every stored bill, its creation time and approval state brought up to date. */
export function supplierPriceBills(now = new Date()): SupplierPriceBill[] {
  const bills = seed().supplyGoodsPriceOlder
  for (const bill of bills) {
    stamp(bill, now)
    settle(bill)
  }
  return bills
}

/** The editor's detail rows of every bill (the list is created on first use). */
export function supplierPriceDetails(): NonNullable<SupplierPriceSeed['supplyGoodsPriceDetails']> {
  const s = seed()
  s.supplyGoodsPriceDetails ??= []
  return s.supplyGoodsPriceDetails
}

/** The approval page's work lines. */
export const supplierPriceWorkLines = () => seed().supplyGoodsPriceWork

/** The seals of every bill. */
export const supplierPriceSignets = () => seed().contractSignets

// ---- who may see what ---------------------------------------------------------------------

/** The ids of the depots of the user's shop (enabled or not); none for a user of no shop. */
export function shopDepotIdsOf(userId: string): number[] {
  return shopOfUser(userId)?.depots.map((d) => d.id) ?? []
}

/** Whether the bill lies in a depot of the user's shop. */
export function isShopBill(userId: string, bill: SupplierPriceBill): boolean {
  return bill.FDepotID !== undefined && shopDepotIdsOf(userId).includes(bill.FDepotID)
}

/** The bills of the user's shop. */
export const shopBills = (userId: string): SupplierPriceBill[] => supplierPriceBills().filter((b) => isShopBill(userId, b))

/** The bill of the id when it lies in the user's shop; undefined for any other. */
export function shopBill(userId: string, id: number): SupplierPriceBill | undefined {
  const bill = supplierPriceBills().find((b) => b.FGoodsPriceBillID === id)
  return bill && isShopBill(userId, bill) ? bill : undefined
}

/** The bill of the id for a reader: its shop's users and the users of its engine flows. */
export function readableBill(userId: string, id: number): SupplierPriceBill | undefined {
  const bill = supplierPriceBills().find((b) => b.FGoodsPriceBillID === id)
  if (!bill) return undefined
  if (isShopBill(userId, bill)) return bill
  const user = Number(userId)
  return Number.isSafeInteger(user) && engineAccess.takesPart(user, id) ? bill : undefined
}

/**
 * The bill's detail rows whose net sale price lies below their purchase price (`FDiffPrice` < 0):
 * a bill with any of them may not be submitted.
 */
export const negativeDiffRows = (billId: number) =>
  supplierPriceDetails().filter((d) => d.FGoodsPriceBillID === billId && Number(d.FDiffPrice) < 0)

/** Whether the bill may still be changed, deleted or submitted. */
export const isOpenForChange = (bill: SupplierPriceBill) => OPEN_STATES.includes(bill.FApproveStatus)

// ---- answers ------------------------------------------------------------------------------

/** A bill as the service lists it: the state's and the send-message flag's names beside the codes, `RowStatus` 2. */
export function billView(bill: SupplierPriceBill): Row {
  const { createdDaysAgo: _days, ...stored } = bill
  return {
    ...stored,
    FApproveStatusName: APPROVE_STATUS_NAMES[bill.FApproveStatus] ?? '',
    FIsSendSMSName: bill.FIsSendSMS === 1 ? '是' : '否',
    FRV: bill.FRV ?? 1,
    RowStatus: 2,
  }
}

// ---- writes -------------------------------------------------------------------------------

/** A bill id no bill has had. */
export const nextBillId = idSequence(() => seed().supplyGoodsPriceOlder.map((b) => b.FGoodsPriceBillID))

/** A detail id no detail row has had. */
export const nextDetailId = idSequence(() => supplierPriceDetails().map((d) => d.FGoodsPriceBillDetailID))

/** A bill number of the day not yet taken: "JG", YYYYMMDD and three digits. */
export const nextBillNumber = (now: Date): string =>
  dayBillNumber(
    'JG',
    now,
    seed().supplyGoodsPriceOlder.map((b) => b.FBillNumber),
  )

/** Removes the bills of the ids with their detail rows and seals. */
export function removeBills(ids: readonly number[]): void {
  const gone = new Set(ids)
  const s = seed()
  s.supplyGoodsPriceOlder = s.supplyGoodsPriceOlder.filter((b) => !gone.has(b.FGoodsPriceBillID))
  s.supplyGoodsPriceDetails = supplierPriceDetails().filter((d) => !gone.has(d.FGoodsPriceBillID))
  s.contractSignets = s.contractSignets.filter((row) => !gone.has(row.FBillID))
}

/** The ids as the requests name bills, as text: the store compares ids by their text. */
export const sameId = (a: unknown, b: unknown) => textOf(a) === textOf(b)
