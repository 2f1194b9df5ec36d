// The enterprise-purchase (B2B) inquiry applications, kept in memory from
// `seed/b2b-inquiry-applies.json`: one store for every page that reads or writes them (the shop's
// adjustment bill list and editors, the approval page of their flow, the inquiry query). A bill
// belongs to the shop of `fShopUnitID`; each of its goods lines names its own customer, goods item
// and delivery way with the proposed price. The row version `frv` is text and moves on with every
// write, so a write on a version read before it is refused.
import { loadSeed } from './seed'
import { dayBillNumber, idSequence } from './billNumbers'
import { FLOW_FORM_NUMBER } from '../../src/contract/formNumbers'

export interface InquiryLine {
  fInquiryApplyDetailID: number
  fGoodsID?: number
  fGoodsFullName?: string
  fCustomerID?: number
  fCustomerName?: string
  fGradeName?: string
  fDepotName?: string
  fDeliveryID?: number
  fDelivery?: string
  fSaleAmount?: number
  fApplyGoodsPrice: number | null
  fDeliveryMark: string
  fDetailStatus: number
  fDetailStatusName: string
  fIsMonitor: number
  fIsMonitorName: string
  fApplyBeginTime?: string | null
  fCreateTime?: string | null
  fModifyTime?: string | null
  [field: string]: unknown
}

export interface InquiryApply {
  fInquiryApplyID: number
  fBillTypeID?: number
  fBillNumber?: string
  /** The shop the bill belongs to. */
  fShopUnitID?: number
  fStatus?: number
  fStatusName?: string
  fApproveStatus?: number
  fApproveStatusName?: string
  fCustomerApproveStatusName?: string
  fCustomerID?: number
  fCustomerName?: string
  fAppTypeID?: number
  fBeginTime: string | null
  fEndTime: string | null
  fCapTypeS?: string
  fCapTypeIDS?: string
  fReason?: string
  fUsePlace?: string
  fRemark?: string
  fDeliveryMark?: string
  fCreateTime?: string | null
  fModifyTime?: string | null
  frv: string
  details: InquiryLine[]
  [field: string]: unknown
}

/** Every inquiry application of every shop, as stored (writes change it in place). */
export const inquiryApplies = (): InquiryApply[] => loadSeed<InquiryApply[]>('b2b-inquiry-applies')

/** The applications of one shop, newest first. */
export const appliesOfShop = (shopId: number): InquiryApply[] =>
  inquiryApplies()
    .filter((b) => b.fShopUnitID === shopId)
    .sort((a, b) => b.fInquiryApplyID - a.fInquiryApplyID)

export const applyById = (id: number | undefined): InquiryApply | undefined =>
  id === undefined ? undefined : inquiryApplies().find((b) => b.fInquiryApplyID === id)

/** The bill type of the applications: the form number their flow and approval history know them by. */
export const INQUIRY_BILL_TYPE = Number(FLOW_FORM_NUMBER.b2bInquiryApply)

export const INQUIRY_STATUS_NAMES: Readonly<Record<number, string>> = { 0: '初始', 1: '生效' }
export const INQUIRY_APPROVE_NAMES: Readonly<Record<number, string>> = { 0: '初始', 1: '审核中', 254: '已审核', 255: '未通过' }
/** The customer's confirmation of a bill not yet sent to the customer. */
export const CUSTOMER_UNCONFIRMED = '待确认'

/** The pay modes a bill may accept (`fCapTypeIDS`/`fCapTypeS` name them joined by ","). */
export const SETTLE_MODES: readonly { fCapTypeID: number; fCapType: string }[] = [
  { fCapTypeID: 1, fCapType: '现款' },
  { fCapTypeID: 2, fCapType: '承兑' },
  { fCapTypeID: 3, fCapType: '赊销' },
]

/** The state pair of a bill; a bill seeded without codes reads as (0, 0). */
export const statePairOf = (bill: InquiryApply): [number, number] => [bill.fStatus ?? 0, bill.fApproveStatus ?? 0]
export const isInitial = (bill: InquiryApply): boolean => {
  const [status, approve] = statePairOf(bill)
  return status === 0 && approve === 0
}

/** The next row version: a write takes effect once, so a second write on the old one is stale. */
export const nextVersion = (frv: string): string => `${frv.replace(/#\d+$/, '')}#${Number(/#(\d+)$/.exec(frv)?.[1] ?? 0) + 1}`

/** A bill as the service answers it: its lines with it, the bill and each line with `rowStatus` 2. */
export function applyView(bill: InquiryApply): Record<string, unknown> {
  return { ...bill, rowStatus: 2, details: bill.details.map((line) => ({ ...line, fInquiryApplyID: bill.fInquiryApplyID, rowStatus: 2 })) }
}

/** One row of the shop's adjustment list: a goods line with its bill's fields. */
export function adjustRowOf(bill: InquiryApply, line: InquiryLine): Record<string, unknown> {
  return {
    fInquiryApplyID: bill.fInquiryApplyID,
    fInquiryApplyDetailID: line.fInquiryApplyDetailID,
    fBillNumber: bill.fBillNumber ?? '',
    fBillTypeID: bill.fBillTypeID ?? INQUIRY_BILL_TYPE,
    fStatus: statePairOf(bill)[0],
    // The list words the states by their codes (a seeded bill's own names serve its approval page).
    fStatusName: INQUIRY_STATUS_NAMES[statePairOf(bill)[0]] ?? '',
    fApproveStatus: statePairOf(bill)[1],
    fApproveStatusName: INQUIRY_APPROVE_NAMES[statePairOf(bill)[1]] ?? '',
    fCustomerApproveStatusName: bill.fCustomerApproveStatusName ?? '',
    fGoodsFullName: line.fGoodsFullName ?? '',
    fCustomerName: line.fCustomerName ?? bill.fCustomerName ?? '',
    fGradeName: line.fGradeName ?? '',
    fDepotName: line.fDepotName ?? '',
    fDelivery: line.fDelivery ?? '',
    fCapTypeS: bill.fCapTypeS ?? '',
    fDeliveryMark: line.fDeliveryMark ?? '',
    fSaleAmount: line.fSaleAmount ?? 1,
    fApplyGoodsPrice: line.fApplyGoodsPrice,
    fUsePlace: bill.fUsePlace ?? '',
    fReason: bill.fReason ?? '',
    fRemark: bill.fRemark ?? '',
    fBeginTime: bill.fBeginTime,
    fEndTime: bill.fEndTime,
    frv: bill.frv,
    rowStatus: 2,
  }
}

/** An application id no application has had. */
export const nextApplyId = idSequence(() => inquiryApplies().map((b) => b.fInquiryApplyID))

/** A line id no line has had. */
export const nextLineId = idSequence(() => inquiryApplies().flatMap((b) => b.details.map((d) => d.fInquiryApplyDetailID)))

/** A bill number of the day not yet taken: "YJ", YYYYMMDD and three digits. */
export const nextInquiryNumber = (now: number): string =>
  dayBillNumber(
    'YJ',
    now,
    inquiryApplies().map((b) => b.fBillNumber),
  )
