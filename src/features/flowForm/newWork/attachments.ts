// The attachments of a new piece of work as its page shows and checks them: the button's count,
// and the required rules still without a file when a draft is to be saved.
import { requiredAttachmentCheck, type FlowAttachmentRule, type FlowFormAttachment } from '../attachments/rules'
import { NEW_WORK_TEXT } from './texts'

/** The attachment button's label: "附件 " and, once files are taken, their count in brackets. */
export const attachmentLabel = (count: number): string => (count > 0 ? `${NEW_WORK_TEXT.attachments}(${count})` : NEW_WORK_TEXT.attachments)

/** The toast that names the required rules without a file ("" for a rule without alias); null when none lacks. */
export function missingAttachmentsText(rules: readonly FlowAttachmentRule[], taken: readonly FlowFormAttachment[]): string | null {
  const { missingAttachments } = requiredAttachmentCheck(rules, taken)
  if (missingAttachments.length === 0) return null
  return NEW_WORK_TEXT.attachmentsMissing(
    missingAttachments.map((rule) => (typeof rule.FStandardAttachmentAlias === 'string' ? rule.FStandardAttachmentAlias : '')),
  )
}
