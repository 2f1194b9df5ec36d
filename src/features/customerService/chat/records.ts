// Messages as they come in (a history page, a push) and as they go out (a send), turned into
// the records the page shows.
import { asNumber, asText, isRecord } from '@/apiRequest/replyGuard'
import { tryParseJson } from '@/utils/json'
import {
  CHAT_APP_TYPE_ID,
  CHAT_READ_NAMES,
  ChatMessageSide,
  ChatMessageType,
  sameChatId,
  type ChatId,
  type ChatMessage,
  type ChatReadReport,
} from '@/contract/customerService'
import { cardOf, cardText, isCardType, type ShownMessage } from './messages'
import type { QuoteInfo } from './quote'

const idOf = (value: unknown): ChatId => (typeof value === 'number' || typeof value === 'bigint' ? value : asText(value))

/** A history row as shown: cards parsed, the video player and the menu closed. */
function shownHistoryRow(row: Record<string, unknown>): ShownMessage {
  const message = { ...row } as unknown as ShownMessage
  message.FMessageID = idOf(row.FMessageID)
  message.FType = asNumber(row.FType, 0)
  message.FMessageType = asNumber(row.FMessageType, 0)
  message.FIsRead = asNumber(row.FIsRead, 0)
  if (isCardType(message.FType)) message.FMessage = cardOf(row.FMessage)
  else message.FMessage = asText(row.FMessage)
  if (row.FRefMessageID != null && isCardType(asNumber(row.FRefType))) message.FRefMessage = cardOf(row.FRefMessage)
  message.videoShow = false
  message.isPlaying = false
  message.visible = false
  return message
}

/**
 * The rows of one history page as shown, in their order (oldest first), and the received
 * messages among them that are still unread, to be reported read.
 */
export function readHistoryPage(rows: readonly Record<string, unknown>[]): { messages: ShownMessage[]; unread: ChatReadReport } {
  const messages = rows.map(shownHistoryRow)
  const unread = messages
    .filter((m) => m.FIsRead === 0 && m.FMessageType === ChatMessageSide.received)
    .map((m) => ({ FMessageID: m.FMessageID }))
  return { messages, unread }
}

/**
 * A "ReceiveMessage" push of one message for the dialogue `dialogueId`: the record
 * to show, or null when the text is no message or the message belongs to another dialogue.
 * Only the fields the page shows are taken.
 */
export function readPushedMessage(text: unknown, dialogueId: unknown): ShownMessage | null {
  const pushed = typeof text === 'string' ? tryParseJson(text) : text
  if (!isRecord(pushed) || !sameChatId(pushed.FDialogueID, dialogueId)) return null
  const type = asNumber(pushed.FType, 0)
  const refType = asNumber(pushed.FRefType)
  const message: ShownMessage = {
    FMessageID: idOf(pushed.FMessageID),
    FMessageType: ChatMessageSide.received,
    FAppTypeID: CHAT_APP_TYPE_ID,
    FType: type,
    FMessage: isCardType(type) ? cardOf(pushed.FMessage) : asText(pushed.FMessage),
    FCustomerName: asText(pushed.FSendUserName),
    videoShow: false,
    isPlaying: false,
  }
  if (pushed.FRefMessageID != null) {
    message.FRefMessageID = idOf(pushed.FRefMessageID)
    message.FRefType = refType
    message.FRefSendUserName = asText(pushed.FRefSendUserName)
    message.FRefMessage = isCardType(refType) ? cardOf(pushed.FRefMessage) : asText(pushed.FRefMessage)
  }
  return message
}

/** What a send is given besides its type and content. */
export interface OutgoingContext {
  id: ChatId
  dialogueId: string
  /** the device's time now, YYYY-MM-DD hh:mm:ss */
  now: string
  userName: string
  /** the quote to attach, or null */
  quote: QuoteInfo | null
  /** the recorded seconds of a voice message */
  duration?: number
  /** the picked file of a file message */
  file?: { type: string; name: string; size: string | number }
}

/** The record a send puts on the wire. A quoted card travels as its JSON text; the quote bar's label never does. */
export function outgoingMessage(type: ChatMessageType, content: string, context: OutgoingContext): ChatMessage {
  const isFile = type === ChatMessageType.file
  const message: ChatMessage = {
    FMessageID: context.id,
    FDialogueID: context.dialogueId,
    FAppTypeID: CHAT_APP_TYPE_ID,
    FIsRead: 0,
    FCreateTime: context.now,
    FIsReadName: CHAT_READ_NAMES[0],
    FType: type,
    FMessage: content,
    FSendUserName: context.userName,
    FDuration: type === ChatMessageType.voice ? (context.duration ?? 0) : 0,
    FMessageType: ChatMessageSide.own,
    FileType: (isFile && context.file?.type) || '',
    FileName: (isFile && context.file?.name) || '',
    FileSize: (isFile && context.file?.size) || '',
  }
  const quote = context.quote
  if (quote) {
    message.FRefMessageID = quote.FRefMessageID
    message.FRefType = quote.FRefType as ChatMessageType
    message.FRefSendUserName = quote.FRefSendUserName
    message.FRefMessage = cardText(quote.FMessage)
  }
  return message
}

/** A sent message, once the hub confirmed it, as the page shows it. */
export function shownSentMessage(sent: ChatMessage): ShownMessage {
  const message: ShownMessage = { ...sent, isPlaying: false, videoShow: false }
  if (isCardType(sent.FType)) message.FMessage = cardOf(sent.FMessage)
  if (sent.FRefMessageID != null && isCardType(sent.FRefType)) message.FRefMessage = cardOf(sent.FRefMessage)
  return message
}
