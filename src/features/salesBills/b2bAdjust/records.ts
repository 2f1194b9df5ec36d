// The enterprise-purchase price adjustment bill as its editors hold it: the header form, the goods
// lines (each with its own customer), the price input's filter, the merge of picked goods lines,
// the pay-mode choice and the bodies of create and update.
import { asText } from '@/apiRequest/replyGuard'
import type { BillEditMode, FormRecord } from '@/features/billEdit'
import { GOODS_HAND_BACK, isHandBackId, type HandBackGuard, type PickedGoods } from '@/features/selectors/handBack'
import { checkListChoice } from '@/features/selectors/conditions/checkList'

export interface B2bAdjustForm extends FormRecord {
  fBillNumber: string
  fAppTypeID: unknown
  fBeginTime: string
  fEndTime: string
  fCapTypeS: string
  fCapTypeIDS: string
  fReason: string
  fUsePlace: string
  fRemark: string
}

/** A goods line: a stored `B2bInquiryApplyDetail` or a picked `B2bPickedGoodsRow`, with the selection mark. */
export interface B2bLine extends FormRecord {
  fGoodsID?: unknown
  fGoodsFullName?: unknown
  fCustomerID?: unknown
  fCustomerName?: unknown
  fDeliveryID?: unknown
  fDeliveryMark?: unknown
  fShopUnitID?: unknown
  /** The picker's price: the line's price on the add page. */
  fGoodsPrice?: unknown
  /** The proposed price: the line's price on the edit page. */
  fApplyGoodsPrice?: unknown
  checked?: boolean
}

/** One pay mode a bill may accept. */
export interface SettleModeRule extends Record<string, unknown> {
  fCapTypeID: unknown
  fCapType: unknown
}

export const B2B_EDIT_TEXT = {
  begin: '请选择价格开始时间',
  end: '请选择价格结束时间',
  settleMode: '付款方式不能为空',
  reason: '原因不能为空',
  usePlace: '使用地点不能为空',
  noPrice: '商品价格不能为空',
  noLines: '请添加商品明细',
  beginLater: '开始时间不能晚于结束时间',
  endEarlier: '结束时间不能早于开始时间',
  settleTitle: '付款方式',
} as const

/** The field that holds a line's price: the picker's price on the add page, the proposed price on the edit page. */
export const priceFieldOf = (mode: BillEditMode): 'fGoodsPrice' | 'fApplyGoodsPrice' =>
  mode === 'add' ? 'fGoodsPrice' : 'fApplyGoodsPrice'

/**
 * The characters a price input keeps while typing: digits and ".", each run of two or more "."
 * as one ("1a2..5" keeps "12.5").
 */
export const priceText = (value: unknown): string =>
  asText(value)
    .replace(/[^\d.]/g, '')
    .replace(/\.{2,}/g, '.')

/**
 * The price a typed value holds (`checkInputData`): empty text for nothing; else the number read
 * from the leading part of what `priceText` keeps ("12.5.3" is 12.5), or empty text when that reads
 * no number (a lone ".").
 */
export function checkInputData(value: unknown): number | '' {
  if (typeof value === 'number') return Number.isFinite(value) ? value : ''
  const kept = priceText(value)
  if (kept === '') return ''
  const n = Number.parseFloat(kept)
  return Number.isFinite(n) ? n : ''
}

/** A line without a price: nothing or an empty text (0 is a price). */
const unpriced = (line: B2bLine, mode: BillEditMode) => checkInputData(line[priceFieldOf(mode)]) === ''

/** The save's check of the lines: the first line without a price stops it; the add page sends no bill without lines. */
export function linesCheck(mode: BillEditMode) {
  return (lines: readonly B2bLine[]): string | undefined => {
    if (lines.some((line) => unpriced(line, mode))) return B2B_EDIT_TEXT.noPrice
    if (mode === 'add' && lines.length === 0) return B2B_EDIT_TEXT.noLines
    return undefined
  }
}

const sameLine = (a: B2bLine, b: B2bLine) =>
  asText(a.fGoodsFullName) === asText(b.fGoodsFullName) && asText(a.fCustomerName) === asText(b.fCustomerName)

/**
 * Merging picked goods lines (`PickedLineMerge`): each picked row unticked (on the edit page with
 * `fApplyGoodsPrice` = its `fGoodsPrice`); into no lines they all go; otherwise a row whose goods
 * full name and customer name a line has already is skipped and the others follow, in picker order.
 */
export function mergePicked(lines: readonly B2bLine[], picked: readonly B2bLine[], mode: BillEditMode): B2bLine[] {
  const rows = picked.map((row) => ({ ...row, checked: false, ...(mode === 'edit' ? { fApplyGoodsPrice: row.fGoodsPrice } : {}) }))
  if (lines.length === 0) return rows
  return [...lines, ...rows.filter((row) => !lines.some((line) => sameLine(line, row)))]
}

/** "commodityList" as the enterprise-purchase goods picker writes it: goods rows that each name a customer and a delivery way. */
export const PICKED_LINES_HAND_BACK: HandBackGuard<PickedGoods[]> = {
  expects: 'a list of enterprise-purchase goods lines',
  read(value) {
    const rows = GOODS_HAND_BACK.read(value)
    return rows?.every((row) => isHandBackId(row.fCustomerID) && isHandBackId(row.fDeliveryID)) ? rows : undefined
  },
}

/** The ticked pay modes as the form holds them: names and ids each joined by ",", in list order; none gives two empty texts. */
export function settleChoice(ticked: readonly SettleModeRule[]): { fCapTypeS: string; fCapTypeIDS: string } {
  const { pairs } = checkListChoice(ticked, 'fCapTypeID', 'fCapType')
  return { fCapTypeS: pairs.map((p) => p.name).join(','), fCapTypeIDS: pairs.map((p) => String(p.id)).join(',') }
}

/** The create body: the form's fields, the first line's shop unit and the lines built afresh. */
export function createBody(form: B2bAdjustForm, lines: readonly B2bLine[]) {
  return {
    fAppTypeID: form.fAppTypeID,
    fBeginTime: form.fBeginTime,
    fEndTime: form.fEndTime,
    fCapTypeS: form.fCapTypeS,
    fCapTypeIDS: form.fCapTypeIDS,
    fReason: form.fReason,
    fUsePlace: form.fUsePlace,
    fRemark: form.fRemark,
    fBillNumber: form.fBillNumber,
    fShopUnitID: lines[0]?.fShopUnitID,
    details: lines.map((line) => ({
      fSaleAmount: 1,
      fApplyGoodsPrice: checkInputData(line.fGoodsPrice),
      fGoodsID: line.fGoodsID,
      fDeliveryID: line.fDeliveryID,
      fCustomerID: line.fCustomerID,
      fDeliveryMark: line.fDeliveryMark,
    })),
  }
}

const withoutMark = ({ checked: _checked, ...line }: B2bLine): B2bLine => ({ ...line })

/**
 * The update body: the loaded bill's own fields unchanged, the header fields from the form, and the
 * lines as held (stored lines with their loaded fields and their price as it stands, picked lines
 * with the picker's fields): no line is marked new, changed or deleted, the whole set goes.
 */
export function updateBody(form: B2bAdjustForm, lines: readonly B2bLine[], loaded: FormRecord | null) {
  const bill = loaded ?? {}
  return {
    fInquiryApplyID: bill.fInquiryApplyID,
    fShopUnitID: bill.fShopUnitID,
    fAppTypeID: bill.fAppTypeID,
    fBillNumber: bill.fBillNumber,
    fDeliveryMark: bill.fDeliveryMark,
    frv: bill.frv,
    rowStatus: bill.rowStatus,
    fBeginTime: form.fBeginTime,
    fEndTime: form.fEndTime,
    fReason: form.fReason,
    fUsePlace: form.fUsePlace,
    fCapTypeIDS: form.fCapTypeIDS,
    fCapTypeS: form.fCapTypeS,
    fRemark: form.fRemark,
    details: lines.map((line) => ({ ...withoutMark(line), fApplyGoodsPrice: checkInputData(line.fApplyGoodsPrice) })),
  }
}
