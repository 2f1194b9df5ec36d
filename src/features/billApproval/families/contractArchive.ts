// The archive of a contract price adjustment bill from its page: while the bill waits for this
// user ("待办") and is not archived yet, the approver may archive it on the spot, after a
// confirmation, without approving it. The request always asks to archive (it carries no on/off
// value); what the bill then holds is read again and decides what the row shows.
import { ApiRequestPost, requestOutcome } from '@/apiRequest'
import { feedback } from '@/platform'
import { isRecord } from '@/apiRequest/replyGuard'
import { looseEquals, textForm } from '../display'
import { ARCHIVED_NAME, ARCHIVE_ROW_STATUS, CONTRACT_BILL_API } from '@/contract/billApproval/contract'
import type { BillApprovalContext, BillRecord } from '../types'

export const ARCHIVE_TEXT = {
  confirm: '是否确认归档',
} as const

/** The one item of the archive request: the bill's key, its row version as last read, and `rowStatus` 8. */
export function archiveItemOf(bill: BillRecord): { fPriceAdjustID: unknown; frv: unknown; rowStatus: typeof ARCHIVE_ROW_STATUS } {
  return { fPriceAdjustID: bill.fPriceAdjustID, frv: bill.frv, rowStatus: ARCHIVE_ROW_STATUS }
}

/** A true receipt state starts the switch on: anything but 0, false, the empty text or nothing. */
export const receiptOn = (value: unknown): boolean => value !== undefined && value !== null && value !== false && !looseEquals(value, 0)

export const isArchived = (bill: BillRecord): boolean => textForm(bill.fReceiptStatusName) === ARCHIVED_NAME

/** The switch stands only on a bill that was shown, not archived, in the approver's "待办". */
export const archiveSwitchShown = (context: BillApprovalContext): boolean =>
  context.loadState.value === 'loaded' && context.mode === '待办' && !isArchived(context.formData.value)

/** Whether the user confirmed the archive; a modal that cannot open counts as cancelled. */
export async function confirmArchive(): Promise<boolean> {
  try {
    const answer = await feedback.modal({ content: ARCHIVE_TEXT.confirm, showCancel: true })
    return answer.confirm
  } catch (err) {
    console.error('archive confirmation not shown:', err)
    return false
  }
}

/**
 * Ask the service to archive the bill as last read. 'settled': the service answered (its
 * `message` is shown, whatever it says, and the bill is read again); 'rejected': the request
 * failed (the request layer has told why); 'left': the request layer left it unsettled after its
 * own toast, and nothing more happens.
 */
export async function archiveBill(context: BillApprovalContext): Promise<'settled' | 'rejected' | 'left'> {
  const outcome = await requestOutcome(ApiRequestPost(CONTRACT_BILL_API.priceAdjustArchive, [archiveItemOf(context.formData.value)], false))
  if (outcome.kind === 'left') return 'left'
  if (outcome.kind === 'failed') return 'rejected'
  const message = isRecord(outcome.value) ? textForm(outcome.value.message) : ''
  if (message) feedback.toast({ title: message })
  await context.reload()
  return 'settled'
}
