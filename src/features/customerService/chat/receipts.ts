// Read receipts of the other side: a message of ours read, or a message of theirs revoked.
import { asNumber, isRecord } from '@/apiRequest/replyGuard'
import { tryParseJson } from '@/utils/json'
import {
  CHAT_REVOKE_NOTICES,
  CHAT_READ_NAMES,
  ChatMessageSide,
  ChatMessageType,
  ChatReceiptForm,
  sameChatId,
  type ChatReadReceipt,
} from '@/contract/customerService'
import type { ShownMessage } from './messages'

/** The receipts of a "ReadReceiveMessage" push; a text that holds none gives none. */
export function readReceipts(text: unknown): ChatReadReceipt[] {
  const parsed = typeof text === 'string' ? tryParseJson(text) : text
  if (!Array.isArray(parsed)) return []
  return parsed.filter((item): item is ChatReadReceipt => isRecord(item) && 'FMessageID' in item)
}

/** Apply `receipts` to the shown messages they name (ids compared as text); the others stay. */
export function applyReceipts(messages: ShownMessage[], receipts: readonly ChatReadReceipt[]): void {
  for (const message of messages) {
    for (const receipt of receipts) {
      if (!sameChatId(receipt.FMessageID, message.FMessageID)) continue
      const kind = asNumber(receipt.FFormType)
      if (kind === ChatReceiptForm.read) {
        message.FIsRead = 1
        message.FIsReadName = CHAT_READ_NAMES[1]
      } else if (kind === ChatReceiptForm.revoked) {
        message.FRevoke = 1
        message.FType = ChatMessageType.revoked
        message.FMessageType = ChatMessageSide.revokeNotice
        message.FRevokeMessage = CHAT_REVOKE_NOTICES.received
        message.FFormType = ChatReceiptForm.revoked
      }
    }
  }
}
