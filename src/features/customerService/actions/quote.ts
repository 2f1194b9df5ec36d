// The quote a message becomes when the agent quotes it: a separate copy of the message with the
// reference fields the next sent message carries, and the label the quote bar shows for it.
import { asNumber, asText, isRecord } from '@/apiRequest/replyGuard'
import { deepCopy } from '@/utils/deepCopy'
import { tryParseJson } from '@/utils/json'
import { ACTION_TEXT } from './texts'

/** What a quote reads of a message. */
export interface QuotedMessage {
  FMessageID?: unknown
  FType?: unknown
  FMessage?: unknown
  FMessageType?: unknown
  FSendUserName?: unknown
  FCustomerName?: unknown
  [field: string]: unknown
}

/** The quote record: the copied message, the reference fields, and the label in `FRefMessage`. */
export interface QuoteRecord extends QuotedMessage {
  FRefMessageID: unknown
  FRefType: unknown
  FRefSendUserName: unknown
  /** The label the quote bar shows; what is sent is `FMessage`. */
  FRefMessage: string
}

const OWN_SIDE = 1

/** The labels of the types that show no content of their own. */
const TYPE_LABELS: Readonly<Record<number, string>> = {
  2: ACTION_TEXT.picture,
  4: ACTION_TEXT.voice,
  7: ACTION_TEXT.video,
  8: ACTION_TEXT.emoji,
}

/** A card's goods name, whether the card is held parsed or still as its JSON text. */
function cardGoodsName(card: unknown): string {
  const record = typeof card === 'string' ? tryParseJson(card) : card
  return isRecord(record) ? asText(record.FGoodsFullName) : ''
}

/**
 * The quote bar's label of a message: the text (1), the stored file name (3), the card's goods
 * name (5 and 6), "[图片]", "[语音]", "[视频]", "[表情]" (2, 4, 7, 8); nothing for another type.
 */
export function quoteLabel(message: QuotedMessage): string {
  const type = asNumber(message.FType)
  if (type === 1 || type === 3) return asText(message.FMessage)
  if (type === 5 || type === 6) return cardGoodsName(message.FMessage)
  return (type !== undefined && TYPE_LABELS[type]) || ''
}

/** The quote of a message; the sender is the agent's user name on an own message, the customer's name on a received one. */
export function quoteOf(message: QuotedMessage): QuoteRecord {
  const own = asNumber(message.FMessageType) === OWN_SIDE
  // a copy: the shown message's own fields (a parsed card, its menu state) stay its own
  const copy = deepCopy(message)
  return {
    ...copy,
    FRefMessageID: copy.FMessageID,
    FMessage: copy.FMessage,
    FRefType: message.FType,
    FRefSendUserName: own ? message.FSendUserName : message.FCustomerName,
    FRefMessage: quoteLabel(message),
  }
}
