// The messages as the chat page holds them: the hub's records with the page's own display
// fields, and cards held as records.
import { isRecord } from '@/apiRequest/replyGuard'
import { ChatMessageType, chatIdText, type ChatId, type ChatMessage } from '@/contract/customerService'
import { stringifyJson, tryParseJson } from '@/utils/json'

/** A card's record (an order or a delivery order), as its JSON text was parsed. */
export type CardRecord = Record<string, unknown>

/**
 * A message on the chat page. A card's `FMessage` (and a quoted card's `FRefMessage`) is held
 * parsed; a pushed message carries only the fields the page takes of it.
 */
export interface ShownMessage extends Partial<Omit<ChatMessage, 'FMessage' | 'FRefMessage' | 'FType' | 'FMessageType' | 'FRefType'>> {
  FMessageID: ChatId
  /** `ChatMessageType`, as the server gave it */
  FType: number
  /** `ChatMessageSide` */
  FMessageType: number
  FMessage: string | CardRecord
  FRefType?: number
  FRefMessage?: string | CardRecord
  FFormType?: number
  /** video: its inline player is open */
  videoShow?: boolean
  /** voice: it is playing */
  isPlaying?: boolean
  /** the message menu is open on it */
  visible?: boolean
  vLoading?: boolean
  voiceTotext?: string
  OldFMessage?: string | CardRecord
  OldFType?: number
  IsCanEdit?: boolean
}

export const isCardType = (type: unknown): boolean => type === ChatMessageType.orderCard || type === ChatMessageType.deliveryOrderCard

/** The anchor of a message's row in the list. */
export const rowAnchor = (id: unknown): string => `msg-${chatIdText(id)}`

/**
 * A card's JSON text as its record. A text that is no card stays the text, so that nothing of an
 * unreadable message is lost: the list shows it as it came.
 */
export function cardOf(value: unknown): string | CardRecord {
  if (isRecord(value)) return value
  if (typeof value !== 'string') return ''
  const parsed = tryParseJson(value)
  return isRecord(parsed) ? parsed : value
}

/** A card held as its record back to the JSON text it travels as. */
export function cardText(value: string | CardRecord | undefined): string {
  if (value === undefined) return ''
  return typeof value === 'string' ? value : (stringifyJson(value) ?? '')
}
