// Read receipts as the chat page applies them: each receipt marks the shown message whose id is
// its own, compared as text (a number and its text are one id), read or revoked by the other side.
import {
  CHAT_READ_NAMES,
  CHAT_REVOKE_NOTICES,
  ChatMessageSide,
  ChatMessageType,
  ChatReceiptForm,
  sameChatId,
  type ChatMessage,
  type ChatReadReceipt,
} from '@/contract/customerService'
import { recordsIn } from '@/apiRequest/replyGuard'
import { parseJson } from '@/utils/json'

/** The receipts of a "ReadReceiveMessage" push; a text that is no list of receipts gives none. */
export function readReceipts(text: string): ChatReadReceipt[] {
  let value: unknown
  try {
    value = parseJson(text)
  } catch {
    return []
  }
  return recordsIn<ChatReadReceipt>(value).filter((r) => r.FFormType === ChatReceiptForm.read || r.FFormType === ChatReceiptForm.revoked)
}

/** A shown message, with the field a revoke receipt leaves on it. */
export type ReceiptTarget = Pick<ChatMessage, 'FMessageID' | 'FIsRead' | 'FIsReadName' | 'FType' | 'FMessageType'> &
  Partial<Pick<ChatMessage, 'FRevoke' | 'FRevokeMessage'>> & { FFormType?: number }

/** Apply the receipts to the shown messages in place; how many messages changed. */
export function applyReadReceipts(messages: ReceiptTarget[], receipts: readonly ChatReadReceipt[]): number {
  let changed = 0
  for (const message of messages) {
    for (const receipt of receipts) {
      if (!sameChatId(message.FMessageID, receipt.FMessageID)) continue
      changed++
      if (receipt.FFormType === ChatReceiptForm.read) {
        message.FIsRead = 1
        message.FIsReadName = CHAT_READ_NAMES[1]
      } else {
        message.FRevoke = 1
        message.FType = ChatMessageType.revoked
        message.FMessageType = ChatMessageSide.revokeNotice
        message.FRevokeMessage = CHAT_REVOKE_NOTICES.received
        message.FFormType = ChatReceiptForm.revoked
      }
    }
  }
  return changed
}
