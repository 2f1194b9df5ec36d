// The state of the attachment sheet of the purchase-sale price adjustment bill, kept in the page
// context: closed until "查看" replaces it with the bill's id and type and opens it.
import { billIdNumber } from '../useBillApproval'
import type { BillApprovalContext } from '../types'
import type { AttachmentParameters } from '@/features/attachments'

const SHEET_KEY = 'AttachmentParameters'

export const attachmentParametersOf = (context: BillApprovalContext): AttachmentParameters =>
  (context.extra[SHEET_KEY] as AttachmentParameters | undefined) ?? { isOpen: false }

/** "查看": the sheet of this bill's attachments (the bill id as a number, the bill's own type). */
export function openAttachments(context: BillApprovalContext): void {
  context.extra[SHEET_KEY] = {
    FBillID: billIdNumber(context.query.FBillID) as AttachmentParameters['FBillID'],
    FBillTypeID: context.formData.value.FBillTypeID as AttachmentParameters['FBillTypeID'],
    isOpen: true,
  }
}

export function closeAttachments(context: BillApprovalContext): void {
  context.extra[SHEET_KEY] = { ...attachmentParametersOf(context), isOpen: false }
}
