// What the approver may change on a B2B inquiry application before deciding (the validity period,
// and per line the applied price, the delivery mark, the agreed and the monitoring switch), and
// the write of those changes. Only what the approver changed is written: an untouched bill is
// decided without a write, and a write names only the lines that changed.
import { looseEquals, textForm, timeOf } from '../display'
import type { BillApprovalContext, BillRecord } from '../types'

export interface InquiryLineEdit {
  /** The line as loaded. */
  readonly line: BillRecord
  /** The applied price as the field holds it: as loaded, or the text typed. */
  fApplyGoodsPrice: unknown
  fDeliveryMark: unknown
  /** The line is agreed (`fDetailStatus` 0). */
  checked: boolean
  /** Deliveries under the line are monitored (`fIsMonitor` 1). */
  checkedMon: boolean
}

export interface InquiryEdits {
  fBeginTime: unknown
  fEndTime: unknown
  lines: InquiryLineEdit[]
}

export interface InquiryWriteLine {
  fInquiryApplyDetailID: unknown
  fApplyGoodsPrice: unknown
  fDetailStatus: 0 | 1
  fDeliveryMark: unknown
  fIsMonitor: 0 | 1
}

/** The write's body, its keys in the order the service documents them. */
export interface InquiryWrite {
  fInquiryApplyID: unknown
  fBeginTime: unknown
  fEndTime: unknown
  frv: unknown
  details: InquiryWriteLine[]
}

/** 0, "0" and the empty text agree the line. */
export const isAgreed = (fDetailStatus: unknown): boolean => looseEquals(fDetailStatus, 0)
/** 1, "1" and true monitor it. */
export const isMonitored = (fIsMonitor: unknown): boolean => looseEquals(fIsMonitor, 1)

const linesOf = (bill: BillRecord): BillRecord[] =>
  Array.isArray(bill.details) ? bill.details.filter((d): d is BillRecord => !!d && typeof d === 'object' && !Array.isArray(d)) : []

/** The edits as the bill arrived: nothing changed yet. */
export function editsOf(bill: BillRecord): InquiryEdits {
  return {
    fBeginTime: bill.fBeginTime,
    fEndTime: bill.fEndTime,
    lines: linesOf(bill).map((line) => ({
      line,
      fApplyGoodsPrice: line.fApplyGoodsPrice,
      fDeliveryMark: line.fDeliveryMark,
      checked: isAgreed(line.fDetailStatus),
      checkedMon: isMonitored(line.fIsMonitor),
    })),
  }
}

function lineChanged(edit: InquiryLineEdit): boolean {
  const { line } = edit
  return (
    !looseEquals(edit.fApplyGoodsPrice, line.fApplyGoodsPrice) ||
    !looseEquals(edit.fDeliveryMark, line.fDeliveryMark) ||
    edit.checked !== isAgreed(line.fDetailStatus) ||
    edit.checkedMon !== isMonitored(line.fIsMonitor)
  )
}

/**
 * The write of what the approver changed, or null when nothing changed. The period is always
 * sent (a time the bill lacks and the approver did not pick goes as loaded); `details` holds the
 * changed lines only.
 */
export function inquiryWriteOf(bill: BillRecord, edits: InquiryEdits): InquiryWrite | null {
  const changedLines = edits.lines.filter(lineChanged)
  const periodChanged = !looseEquals(edits.fBeginTime, bill.fBeginTime) || !looseEquals(edits.fEndTime, bill.fEndTime)
  if (!periodChanged && changedLines.length === 0) return null
  return {
    fInquiryApplyID: bill.fInquiryApplyID,
    fBeginTime: timeOf(edits.fBeginTime),
    fEndTime: timeOf(edits.fEndTime),
    frv: bill.frv,
    details: changedLines.map((edit) => ({
      fInquiryApplyDetailID: edit.line.fInquiryApplyDetailID,
      fApplyGoodsPrice: edit.fApplyGoodsPrice,
      fDetailStatus: edit.checked ? 0 : 1,
      fDeliveryMark: edit.fDeliveryMark,
      fIsMonitor: edit.checkedMon ? 1 : 0,
    })),
  }
}

/** A price field left empty, or holding only blanks: no price to write. */
const isBlankPrice = (price: unknown): boolean => textForm(price).trim() === ''

/** Whether a line of the write goes without an applied price; the service would store it empty. */
export const lacksApplyPrice = (write: InquiryWrite): boolean => write.details.some((line) => isBlankPrice(line.fApplyGoodsPrice))

const EDITS_KEY = 'inquiryEdits'

export const inquiryEditsIn = (context: BillApprovalContext): InquiryEdits | undefined =>
  context.extra[EDITS_KEY] as InquiryEdits | undefined

/** Every load starts the edits again from the bill as the service now holds it. */
export function startEdits(context: BillApprovalContext): void {
  context.extra[EDITS_KEY] = editsOf(context.formData.value)
}
