// The quote attached to the next message: what the quote bar shows of it, and what is sent.
import { asText } from '@/apiRequest/replyGuard'
import { ChatMessageSide, ChatMessageType, type ChatId } from '@/contract/customerService'
import { CHAT_TEXT } from './texts'
import type { CardRecord, ShownMessage } from './messages'

export interface QuoteInfo {
  FRefMessageID: ChatId
  /** the quoted message's content: its text, stored file name, or card record */
  FMessage: string | CardRecord
  FRefType: number
  FRefSendUserName: string
  /** the label the quote bar shows */
  FRefMessage: string
}

const FIXED_LABELS: Partial<Record<number, string>> = {
  [ChatMessageType.image]: CHAT_TEXT.imageLabel,
  [ChatMessageType.voice]: CHAT_TEXT.voiceLabel,
  [ChatMessageType.video]: CHAT_TEXT.videoLabel,
  [ChatMessageType.emoji]: CHAT_TEXT.emojiLabel,
}

/**
 * What stands for a message of `type` holding `content` where it is quoted: the text, the stored
 * file name, a card's goods name, or the kind's mark; a revoked message has none.
 */
export function quoteLabel(type: number, content: string | CardRecord | undefined): string {
  const fixed = FIXED_LABELS[type]
  if (fixed) return fixed
  switch (type) {
    case ChatMessageType.text:
    case ChatMessageType.file:
      return typeof content === 'string' ? content : ''
    case ChatMessageType.orderCard:
    case ChatMessageType.deliveryOrderCard:
      return typeof content === 'object' ? asText(content.FGoodsFullName) : ''
    default:
      return ''
  }
}

/** The quote of `message`, a copy that later changes of the message leave alone. */
export function quoteOf(message: ShownMessage): QuoteInfo {
  const content = typeof message.FMessage === 'object' ? { ...message.FMessage } : message.FMessage
  return {
    FRefMessageID: message.FMessageID,
    FMessage: content,
    FRefType: message.FType,
    FRefSendUserName: asText(message.FMessageType === ChatMessageSide.own ? message.FSendUserName : message.FCustomerName),
    FRefMessage: quoteLabel(message.FType, content),
  }
}
