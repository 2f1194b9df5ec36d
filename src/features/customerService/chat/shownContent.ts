// What the message list writes for a message where no richer part draws it.
import { asText } from '@/apiRequest/replyGuard'
import { ChatMessageSide, ChatMessageType } from '@/contract/customerService'
import { quoteLabel } from './quote'
import type { ShownMessage } from './messages'

/** The row's text: a revoke notice's text, a file's name, the quote label of a medium or card, else the text itself. */
export function shownContent(message: ShownMessage): string {
  if (message.FMessageType === ChatMessageSide.revokeNotice || message.FType === ChatMessageType.revoked)
    return asText(message.FRevokeMessage)
  if (message.FType === ChatMessageType.file && asText(message.FileName)) return asText(message.FileName)
  // a card that could not be read, or a kind this client does not know, shows the text it came as
  return quoteLabel(message.FType, message.FMessage) || (typeof message.FMessage === 'string' ? message.FMessage : '')
}

/** The quoted message a row carries, as "name: label"; the empty text when it quotes none. */
export function shownQuote(message: ShownMessage): string {
  if (message.FRefMessageID == null || message.FRefMessageID === '') return ''
  const label = quoteLabel(message.FRefType ?? 0, message.FRefMessage)
  const name = asText(message.FRefSendUserName)
  return name ? `${name}：${label}` : label
}
