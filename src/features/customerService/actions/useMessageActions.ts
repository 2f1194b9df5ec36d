// What the message menu's entries do to a shown message: quote it, revoke it (then re-editable for
// a while with its former content at hand), copy its text, or turn a voice message into text.
// Each entry changes the message record the page shows; a refusal of the server changes nothing.
import { readOutcome } from '@/apiRequest'
import { asNumber, asText, isAccepted, isRecord } from '@/apiRequest/replyGuard'
import { listOf } from '@/utils/list'
import { createTimers } from '@/utils/timers'
import { feedback } from '@/platform'
import { clipboard } from '@/platform/clipboard'
import { ChatMessageSide, ChatMessageType, CHAT_REVOKE_NOTICES, type ChatId } from '@/contract/customerService'
import { CustomerServiceApi } from '../api'
import type { MessageMenuEntry } from './menu'
import { ACTION_TEXT } from './texts'

/** How long a revoked own message stays re-editable, in ms. */
export const REEDIT_MS = 60_000

/** The fields of a shown message that the actions read and write. */
export interface ActionMessage {
  FMessageID: ChatId
  FType: number
  FMessage: unknown
  FMessageType: number
  FRevoke?: number
  FRevokeMessage?: string
  /** the content before the revoke, for re-editing */
  OldFMessage?: unknown
  OldFType?: number
  IsCanEdit?: boolean
  vLoading?: boolean
  voiceTotext?: string
  /** the message menu is open on it */
  visible?: boolean
  [field: string]: unknown
}

export interface UseMessageActionsOptions<Message extends ActionMessage> {
  /** "引用": the page attaches the message as the quote and shows the quote bar. */
  onQuote: (message: Message) => void
  /** The page redraws after a change it cannot see (a voice message's text). @default nothing */
  redraw?: () => void
}

const firstOf = (data: unknown): unknown => listOf(data)[0]

export function useMessageActions<Message extends ActionMessage>({ onQuote, redraw = () => {} }: UseMessageActionsOptions<Message>) {
  const timers = createTimers()

  async function revoke(message: Message) {
    const outcome = await readOutcome(
      CustomerServiceApi.revokeMessage({ FMessageID: message.FMessageID }),
      (reply) => isAccepted(reply, 'codeGiven') && asNumber(firstOf(reply.Data)) === 1,
    )
    if (outcome.kind !== 'ok' || !outcome.value) return
    message.OldFMessage = message.FMessage
    message.OldFType = message.FType
    message.FRevoke = 1
    message.IsCanEdit = true
    message.FRevokeMessage = CHAT_REVOKE_NOTICES.own
    message.FMessageType = ChatMessageSide.revokeNotice
    message.FType = ChatMessageType.revoked
    timers.later(REEDIT_MS, () => (message.IsCanEdit = false))
  }

  async function copy(message: Message) {
    if (await clipboard.writeText(asText(message.FMessage))) feedback.toast(ACTION_TEXT.copied)
  }

  async function toText(message: Message) {
    message.vLoading = true
    const outcome = await readOutcome(CustomerServiceApi.getVoiceTotext({ FMessageID: message.FMessageID }), (reply) =>
      isAccepted(reply, 'codeGiven') ? asText(firstOf(isRecord(reply) ? reply.Data : undefined)) : null,
    )
    if (outcome.kind === 'ok' && outcome.value !== null) message.voiceTotext = outcome.value
    message.vLoading = false
    redraw()
  }

  /** `selectTransfer`: the message's menu closes, then the entry runs. */
  function run(entry: MessageMenuEntry, message: Message): Promise<void> {
    message.visible = false
    const { revoke: revokeEntry, copy: copyEntry, quote, toText: toTextEntry } = ACTION_TEXT.entries
    if (entry === quote) {
      onQuote(message)
      return Promise.resolve()
    }
    if (entry === revokeEntry) return revoke(message)
    if (entry === copyEntry) return copy(message)
    if (entry === toTextEntry) return toText(message)
    return Promise.resolve()
  }

  /** Ends the re-edit timers (the page is left). */
  function stop() {
    timers.clear()
  }

  return { run, stop }
}
