// The customer-service chat of the demo: agents, their dialogues and the messages in them, the
// question templates, history problems, orders and delivery orders of the dialogues' customers
// (server/seed/customer-service.json). Seeded times are minutes before the server's clock, laid
// out at the first read. Whatever the hub or the operations change is told to the listeners
// (the hub), which push it to the agents concerned.
import { localTimeText } from '../billNumbers'
import { textOf } from '../compare'
import { onDemoReset, loadSeed } from '../seed'
import {
  CHAT_APP_TYPE_ID,
  CHAT_READ_NAMES,
  CHAT_REVOKE_NOTICES,
  ChatMessageSide,
  ChatMessageType,
  chatIdText,
  type ChatDeliveryOrderRow,
  type ChatDialogueSummary,
  type ChatEmoji,
  type ChatHistoryProblem,
  type ChatId,
  type ChatMessage,
  type ChatOnlineAgent,
  type ChatOrderRow,
  type ChatQuestionTemplate,
  type ChatWorkOrder,
} from '../../../src/contract/customerService'

/**
 * `FUserID` is the key that ties an agent to dialogues: it is matched against `agentUserID` as a
 * number and, in `agentByUser`, against a user id given as text.
 */
export interface ChatAgent {
  FUserID: number
  FPersonID: number
  FUserName: string
}

export interface ChatDialogue {
  FDialogueID: number
  /** The agent who serves it. */
  agentUserID: number
  /** The dialogue's user; 0 for a visitor. */
  FUserID: number
  FUserName: string
  FCustomerID: number
  FUserImagePath: string
  /**
   * Set by `closeDialogue` and not cleared here. A closed dialogue keeps its row and messages, but
   * `dialogueOf` and `messageOfAgent` pass it over.
   */
  closed?: boolean
}

/** A stored message: whose side it came from, never who sent it according to a client. */
export interface StoredMessage {
  /**
   * May be a number or a text, so ids are compared through `chatIdText` and not with `===` on the
   * raw values.
   */
  FMessageID: ChatId
  FDialogueID: number
  from: 'agent' | 'customer'
  FType: number
  FMessage: string
  FCreateTime: string
  /**
   * 1 once the other side has read it: the agent for a customer's message (`agentReads`), the
   * customer for an agent's (`customerReads`).
   */
  FIsRead: number
  FDuration: number
  FileType: string
  FileName: string
  FileSize: string | number
  ref?: { FRefMessageID?: ChatId; FRefType?: number; FRefSendUserName?: string; FRefMessage?: string }
  /**
   * 1 once revoked. `FMessage` stays in the store then, so whatever shows a message must check
   * this flag first, as `previewOf` and `messageRow` do.
   */
  FRevoke: number
  /** The name of the agent who sent it. */
  agentName?: string
}

/**
 * `minutesAgo` stands in place of `FCreateTime`; `laidOut` turns it into a time and fills the
 * fields the seed leaves out.
 */
interface SeedMessage extends Omit<Partial<StoredMessage>, 'FCreateTime'> {
  minutesAgo: number
}

interface ChatSeed {
  revokeMinutes: string | number
  agents: ChatAgent[]
  dialogues: ChatDialogue[]
  messages: SeedMessage[]
  customerReplies: string[]
  /**
   * `FCustomerID` serves to find a customer's rows and is stripped before a row is handed out or
   * put in a card.
   */
  orders: (ChatOrderRow & { FCustomerID: number })[]
  deliveryOrders: (ChatDeliveryOrderRow & { FCustomerID: number })[]
  questionTemplates: ChatQuestionTemplate[]
  historyProblems: (ChatHistoryProblem & { FUserID: number; FCustomerID: number })[]
  emoji: ChatEmoji[]
  /** The stored names of the seeded media (server/seed/customer-service-media/). */
  media: string[]
}

/** What changed, for the hub to push. */
export type ChatChange =
  | { kind: 'dialogues'; agentUserID: number }
  | { kind: 'message'; dialogueId: number; message: StoredMessage }
  | { kind: 'read'; dialogueId: number; messageIds: ChatId[] }

type Listener = (change: ChatChange) => void

export const CHAT_LIMITS = {
  /** The JSON text of one sent message. */
  messageJsonChars: 16 * 1024,
  /** `FMessage` of a text. */
  textChars: 2000,
  idChars: 64,
  /** Messages a dialogue keeps: the oldest go first. */
  messagesPerDialogue: 2000,
  reasonChars: 200,
  workOrders: 200,
} as const

/**
 * Everything that changes while the demo runs lives here, so dropping this one object restores the
 * seeded chat.
 */
interface ChatState {
  seed: ChatSeed
  dialogues: ChatDialogue[]
  /**
   * Keyed by dialogue id, each list oldest first. Nothing sorts the lists: the last element is
   * taken as the latest message, so seeded messages must be listed in order of time.
   */
  messages: Map<number, StoredMessage[]>
  blackList: { FType: number; FUserID: string; FReason: string; by: number }[]
  workOrders: ChatWorkOrder[]
  /**
   * One counter for all dialogues: the scripted answers go round across the whole demo, not
   * separately in each dialogue.
   */
  repliesGiven: number
  /**
   * The last id given, shared by messages and work orders. It is raised before use, so the first
   * id after a layout is 9950001.
   */
  nextId: number
}

let state: ChatState | undefined
/**
 * Kept outside `state`, so a demo reset does not drop the subscriptions.
 */
const listeners = new Set<Listener>()
// Only forgets the state; the next call that needs it lays it out again. Dialogue and message
// objects obtained before a reset no longer belong to the store, so look them up anew.
onDemoReset(() => (state = undefined))

const timeText = (at: number) => localTimeText(at, ' ')

/**
 * `now` matters only for the call that builds the state. Later calls return the same object
 * whatever time they pass, so seeded times stay fixed until a reset.
 */
function laidOut(now: number): ChatState {
  if (state) return state
  const seed = loadSeed<ChatSeed>('customer-service')
  // The JSON text of a seeded order, as an order card carries it in `FMessage`; an unknown order
  // number gives an empty text.
  const orderJson = (number: string) => {
    const row = seed.orders.find((o) => o.FOrderNumber === number)
    if (!row) return ''
    const { FCustomerID: _customer, ...card } = row
    return JSON.stringify(card)
  }
  const card = (text: string | undefined) => (text?.startsWith('@order:') ? orderJson(text.slice('@order:'.length)) : (text ?? ''))
  const messages = new Map<number, StoredMessage[]>()
  for (const m of seed.messages) {
    // The list goes into the map before it is filled, so the first message of a dialogue creates
    // it and later ones find it.
    const list = messages.get(Number(m.FDialogueID)) ?? []
    messages.set(Number(m.FDialogueID), list)
    list.push({
      FMessageID: m.FMessageID ?? '',
      FDialogueID: Number(m.FDialogueID),
      from: m.from ?? 'customer',
      FType: m.FType ?? ChatMessageType.text,
      FMessage: card(m.FMessage),
      FCreateTime: timeText(now - m.minutesAgo * 60_000),
      FIsRead: m.FIsRead ?? 0,
      FDuration: m.FDuration ?? 0,
      FileType: m.FileType ?? '',
      FileName: m.FileName ?? '',
      FileSize: m.FileSize ?? '',
      ref: m.ref && { ...m.ref, FRefMessage: card(m.ref.FRefMessage) },
      FRevoke: 0,
    })
  }
  // The dialogues are copied row by row because transfer and close write to them; those writes
  // must not reach the seed's own rows.
  state = {
    seed,
    dialogues: seed.dialogues.map((d) => ({ ...d })),
    messages,
    blackList: [],
    workOrders: [],
    repliesGiven: 0,
    nextId: 9_950_000,
  }
  return state
}

/** The hub listens here for what it must push. */
export function onChatChange(listener: Listener): () => void {
  // The set holds a function once, however often it is added, and the returned function removes
  // it.
  listeners.add(listener)
  return () => listeners.delete(listener)
}

/**
 * Listeners run synchronously, in the order they were added, before the operation returns. Callers
 * therefore store a change first and tell it afterwards, so that a listener reading the store
 * finds the new state.
 */
const tell = (change: ChatChange) => listeners.forEach((listener) => listener(change))

export const chatAgents = (now = Date.now()): readonly ChatAgent[] => laidOut(now).seed.agents

export const agentByUser = (userId: string, now = Date.now()): ChatAgent | undefined =>
  chatAgents(now).find((a) => String(a.FUserID) === userId)

export const revokeMinutes = (now = Date.now()) => laidOut(now).seed.revokeMinutes

/** The agent's open dialogue with this id (a number or its text), or undefined for any other. */
export function dialogueOf(agent: ChatAgent, id: unknown, now = Date.now()): ChatDialogue | undefined {
  // Another agent's dialogue, a closed one and an unknown id all give undefined, so a caller
  // cannot tell them apart. The object returned is the stored one: writing to it changes the chat.
  const text = chatIdText(id)
  return laidOut(now).dialogues.find((d) => String(d.FDialogueID) === text && d.agentUserID === agent.FUserID && !d.closed)
}

/**
 * The stored array itself when there is one, otherwise a new empty array that is not in the map.
 * `append` therefore does its own lookup and sets the list.
 */
const messagesOf = (dialogueId: number, now: number) => laidOut(now).messages.get(dialogueId) ?? []

const previewOf = (m: StoredMessage): string => {
  // Checked before the type, so the text of a revoked message does not show up in the dialogue
  // list.
  if (m.FRevoke === 1) return m.from === 'agent' ? CHAT_REVOKE_NOTICES.own : CHAT_REVOKE_NOTICES.received
  const labels: Record<number, string> = { 2: '[图片]', 3: '[文件]', 4: '[语音]', 5: '[订单]', 6: '[派车单]', 7: '[视频]', 8: '[表情]' }
  // A type without a label, such as a plain text, is previewed by its own text.
  return labels[m.FType] ?? m.FMessage
}

/** The agent's dialogue list, latest message first. */
export function dialogueListOf(agent: ChatAgent, now = Date.now(), closed = false): ChatDialogueSummary[] {
  const rows = laidOut(now)
    .dialogues.filter((d) => d.agentUserID === agent.FUserID && !!d.closed === closed)
    .map((d) => {
      // The unread count covers customer messages alone; the agent's own messages still unread by
      // the customer do not add to it.
      const list = messagesOf(d.FDialogueID, now)
      const latest = list[list.length - 1]
      return {
        FDialogueID: d.FDialogueID,
        FUserID: d.FUserID,
        FUserName: d.FUserName,
        FCustomerID: d.FCustomerID,
        FUserImagePath: d.FUserImagePath,
        FLatestMessage: latest ? previewOf(latest) : '',
        FLatestMessageTime: latest?.FCreateTime ?? '',
        messagesNum: list.filter((m) => m.from === 'customer' && m.FIsRead === 0).length,
      }
    })
  // Times are compared as text, which follows time order as long as they are written year first
  // and padded. A dialogue without messages has an empty time and sorts to the end.
  return rows.sort((a, b) => b.FLatestMessageTime.localeCompare(a.FLatestMessageTime))
}

/** A stored message as the agent reads it (history and pushes). */
export function messageRow(m: StoredMessage, dialogue: ChatDialogue, now = Date.now()): ChatMessage {
  // The name stored with the message wins, so a message keeps its sender's name after a transfer.
  // Messages without one, as seeded ones may be, take the name of the agent serving the dialogue
  // now.
  const agentName = m.agentName ?? chatAgents(now).find((a) => a.FUserID === dialogue.agentUserID)?.FUserName ?? ''
  const own = m.from === 'agent'
  const row: ChatMessage = {
    FMessageID: m.FMessageID,
    FDialogueID: m.FDialogueID,
    FAppTypeID: CHAT_APP_TYPE_ID,
    FIsRead: m.FIsRead,
    FIsReadName: CHAT_READ_NAMES[m.FIsRead === 1 ? 1 : 0],
    FCreateTime: m.FCreateTime,
    FType: (m.FRevoke === 1 ? ChatMessageType.revoked : m.FType) as ChatMessage['FType'],
    FMessage: m.FRevoke === 1 ? '' : m.FMessage,
    FSendUserName: own ? agentName : dialogue.FUserName,
    FCustomerName: own ? '' : dialogue.FUserName,
    FDuration: m.FDuration,
    FMessageType: m.FRevoke === 1 ? ChatMessageSide.revokeNotice : own ? ChatMessageSide.own : ChatMessageSide.received,
    FileType: m.FileType,
    FileName: m.FileName,
    FileSize: m.FileSize,
    FRevoke: m.FRevoke,
  }
  if (m.FRevoke === 1) row.FRevokeMessage = own ? CHAT_REVOKE_NOTICES.own : CHAT_REVOKE_NOTICES.received
  // The quoted message's fields are stored under the names the row uses, so they are copied over
  // as they are.
  if (m.ref) Object.assign(row, m.ref)
  return row
}

/** One page of a dialogue's history: page 1 holds the latest messages, each page oldest first. */
export function historyPage(dialogue: ChatDialogue, page: number, size: number, now = Date.now()): ChatMessage[] {
  const list = messagesOf(dialogue.FDialogueID, now)
  // Pages count back from the newest message. With 45 messages and size 20, page 1 is indexes 25
  // to 44, page 2 is 5 to 24, page 3 has `end` 5 and holds 0 to 4, and page 4 has `end` -15 and is
  // empty. `page` starts at 1.
  const end = list.length - (page - 1) * size
  if (end <= 0) return []
  return list.slice(Math.max(0, end - size), end).map((m) => messageRow(m, dialogue, now))
}

/** The message of one of the agent's dialogues with this id, with its dialogue. */
export function messageOfAgent(
  agent: ChatAgent,
  id: unknown,
  now = Date.now(),
): { message: StoredMessage; dialogue: ChatDialogue } | undefined {
  const text = chatIdText(id)
  // A seeded message without an id is stored with an empty one, so an empty id must stop here and
  // not be searched for.
  if (text === '') return undefined
  for (const dialogue of laidOut(now).dialogues) {
    if (dialogue.agentUserID !== agent.FUserID || dialogue.closed) continue
    const message = messagesOf(dialogue.FDialogueID, now).find((m) => chatIdText(m.FMessageID) === text)
    if (message) return { message, dialogue }
  }
  return undefined
}

/**
 * Looks through every dialogue of every agent, closed ones included, because message ids are
 * looked up without naming a dialogue. Messages already dropped by the length limit no longer
 * count.
 */
const idTaken = (id: string, now: number) =>
  [...laidOut(now).messages.values()].some((list) => list.some((m) => chatIdText(m.FMessageID) === id))

function append(dialogue: ChatDialogue, message: StoredMessage, now: number): void {
  const list = laidOut(now).messages.get(dialogue.FDialogueID) ?? []
  laidOut(now).messages.set(dialogue.FDialogueID, list)
  list.push(message)
  // Trims in place from the front, so the array in the map stays the same one: at 2001 messages
  // the single oldest goes.
  if (list.length > CHAT_LIMITS.messagesPerDialogue) list.splice(0, list.length - CHAT_LIMITS.messagesPerDialogue)
}

/** Why a message the agent sends is refused, or the stored message. */
export function storeAgentMessage(
  agent: ChatAgent,
  dialogue: ChatDialogue,
  input: Record<string, unknown>,
  now = Date.now(),
): { ok: true; message: StoredMessage } | { ok: false; reason: string } {
  // A numeric text such as "3" is accepted. A missing type becomes NaN, which fails the integer
  // check.
  const type = Number(input.FType)
  if (!Number.isInteger(type) || type < 1 || type > 8) return { ok: false, reason: 'FType must be a message type from 1 to 8' }
  if (typeof input.FMessage !== 'string' || input.FMessage === '') return { ok: false, reason: 'FMessage must be a text' }
  if (type === ChatMessageType.text && input.FMessage.length > CHAT_LIMITS.textChars)
    return { ok: false, reason: `A text is at most ${CHAT_LIMITS.textChars} characters` }
  // Only the two card types may come without an id; they get one from `nextId` below. For other
  // types the sender must supply it.
  const card = type === ChatMessageType.orderCard || type === ChatMessageType.deliveryOrderCard
  let id = chatIdText(input.FMessageID)
  if (id.length > CHAT_LIMITS.idChars) return { ok: false, reason: 'FMessageID is too long' }
  if (id === '' && !card) return { ok: false, reason: 'FMessageID is missing' }
  if (id !== '' && idTaken(id, now)) return { ok: false, reason: 'FMessageID is taken' }
  const state = laidOut(now)
  if (id === '') id = String(++state.nextId)
  // For a voice message a missing or non-numeric duration becomes NaN and is refused, and 12.4 is
  // stored as 12. Other types store 0 whatever was sent.
  const duration = type === ChatMessageType.voice ? Number(input.FDuration) : 0
  if (!Number.isFinite(duration) || duration < 0 || duration > 60) return { ok: false, reason: 'FDuration must be 0 to 60 seconds' }
  // Cuts a client's value to 200 characters; anything but a text or a number, such as an object,
  // becomes empty.
  const short = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? textOf(value).slice(0, 200) : '')
  // A quote exists only if its message id is non-empty. The quoted fields are taken as sent, cut
  // to length, without looking the message up; a missing, zero or non-numeric type counts as a
  // text.
  const ref =
    input.FRefMessageID !== undefined && chatIdText(input.FRefMessageID) !== ''
      ? {
          FRefMessageID: chatIdText(input.FRefMessageID),
          FRefType: Number(input.FRefType) || ChatMessageType.text,
          FRefSendUserName: short(input.FRefSendUserName),
          FRefMessage: typeof input.FRefMessage === 'string' ? input.FRefMessage.slice(0, CHAT_LIMITS.textChars) : '',
        }
      : undefined
  // An id that came as a number is kept as a number, so the sender gets it back in the form it was
  // sent. Side, time and agent name are set here and not read from the input.
  const message: StoredMessage = {
    FMessageID: typeof input.FMessageID === 'number' && chatIdText(input.FMessageID) === id ? input.FMessageID : id,
    FDialogueID: dialogue.FDialogueID,
    from: 'agent',
    FType: type,
    FMessage: input.FMessage,
    FCreateTime: timeText(now),
    FIsRead: 0,
    FDuration: Math.round(duration),
    FileType: type === ChatMessageType.file ? short(input.FileType) : '',
    FileName: type === ChatMessageType.file ? short(input.FileName) : '',
    FileSize: type === ChatMessageType.file ? short(input.FileSize) : '',
    ref,
    FRevoke: 0,
    agentName: agent.FUserName,
  }
  append(dialogue, message, now)
  // Only the dialogue list is told; the message itself goes back to the caller in the result,
  // unlike a customer's answer, which is told as a `message` change.
  tell({ kind: 'dialogues', agentUserID: agent.FUserID })
  return { ok: true, message }
}

/** The scripted customer reads the agent's message. */
export function customerReads(dialogue: ChatDialogue, message: StoredMessage, now = Date.now()): void {
  // A message already read or revoked is left alone, so a repeated call does not push a second
  // read notice.
  if (message.FIsRead === 1 || message.FRevoke === 1) return
  message.FIsRead = 1
  tell({ kind: 'read', dialogueId: dialogue.FDialogueID, messageIds: [message.FMessageID] })
  void now
}

/** The scripted customer answers; the answer is stored and pushed. */
export function customerAnswers(dialogue: ChatDialogue, now = Date.now()): StoredMessage {
  const state = laidOut(now)
  // The counter modulo the list length picks the reply: with 3 replies the picks run 0, 1, 2, 0.
  // An empty list gives no index, and the fixed fallback text is used.
  const replies = state.seed.customerReplies
  const message: StoredMessage = {
    FMessageID: String(++state.nextId),
    FDialogueID: dialogue.FDialogueID,
    from: 'customer',
    FType: ChatMessageType.text,
    FMessage: replies[state.repliesGiven++ % replies.length] ?? '好的',
    FCreateTime: timeText(now),
    FIsRead: 0,
    FDuration: 0,
    FileType: '',
    FileName: '',
    FileSize: '',
    FRevoke: 0,
  }
  append(dialogue, message, now)
  // The message is told before the dialogue list, and both after it is stored, so the new list
  // already counts it as unread.
  tell({ kind: 'message', dialogueId: dialogue.FDialogueID, message })
  tell({ kind: 'dialogues', agentUserID: dialogue.agentUserID })
  return message
}

/** The agent has read these received messages (ids of other dialogues and own messages are passed over). */
export function agentReads(agent: ChatAgent, ids: readonly unknown[], now = Date.now()): number {
  let read = 0
  for (const id of ids) {
    const found = messageOfAgent(agent, id, now)
    // Setting the flag at once means an id given twice in `ids` counts only once.
    if (found && found.message.from === 'customer' && found.message.FIsRead === 0) {
      found.message.FIsRead = 1
      read++
    }
  }
  // One push for the whole batch, and none when nothing changed.
  if (read > 0) tell({ kind: 'dialogues', agentUserID: agent.FUserID })
  return read
}

/** Revoke an own message within the window: true when revoked. */
export function revokeOwn(agent: ChatAgent, id: unknown, now = Date.now()): boolean {
  const found = messageOfAgent(agent, id, now)
  if (!found || found.message.from !== 'agent' || found.message.FRevoke === 1) return false
  // With "T" in place of the space, the text is a date-time without a zone, which `Date` reads as
  // the server's local time.
  const sent = new Date(found.message.FCreateTime.replace(' ', 'T')).getTime()
  // Written as a negated comparison so that NaN, from an unreadable time or window, refuses the
  // revoke. A window of 2 minutes is 120000 ms: 90 seconds after sending passes, 121 seconds does
  // not.
  if (!(now - sent <= Number(revokeMinutes(now)) * 60_000)) return false
  found.message.FRevoke = 1
  tell({ kind: 'dialogues', agentUserID: agent.FUserID })
  return true
}

/** Hand an open dialogue to another agent. */
export function transferDialogue(from: ChatAgent, dialogue: ChatDialogue, to: ChatAgent): void {
  // Messages are stored by dialogue id, so changing this one field hands over the whole history.
  // Both agents are told, since one list loses the dialogue and the other gains it.
  dialogue.agentUserID = to.FUserID
  tell({ kind: 'dialogues', agentUserID: from.FUserID })
  tell({ kind: 'dialogues', agentUserID: to.FUserID })
}

export function closeDialogue(agent: ChatAgent, dialogue: ChatDialogue): void {
  dialogue.closed = true
  tell({ kind: 'dialogues', agentUserID: agent.FUserID })
}

export function blockUser(agent: ChatAgent, FType: number, FUserID: string, FReason: string, now = Date.now()): void {
  // Each call adds an entry, even for a user already listed.
  laidOut(now).blackList.push({ FType, FUserID, FReason, by: agent.FUserID })
}

export const blackListOf = (now = Date.now()) => laidOut(now).blackList

export function addWorkOrder(agent: ChatAgent, dialogue: ChatDialogue, title: string, content: string, now = Date.now()): ChatWorkOrder {
  const state = laidOut(now)
  const order: ChatWorkOrder = {
    FWorkOrderID: ++state.nextId,
    FDialogueID: dialogue.FDialogueID,
    FTitle: title,
    FContent: content,
    FCreateTime: timeText(now),
    FCreatorName: agent.FUserName,
  }
  state.workOrders.push(order)
  // Orders are added one at a time, so dropping a single oldest one is enough to hold the limit,
  // which covers all dialogues together.
  if (state.workOrders.length > CHAT_LIMITS.workOrders) state.workOrders.shift()
  return order
}

export const workOrdersOf = (dialogue: ChatDialogue, now = Date.now()) =>
  laidOut(now).workOrders.filter((o) => chatIdText(o.FDialogueID) === String(dialogue.FDialogueID))

/** The orders and delivery orders of a dialogue's customer (none for a visitor). */
export function ordersOf(dialogue: ChatDialogue, now = Date.now()): ChatOrderRow[] {
  // Visitors have no customer id above 0; without this check, a seed row with the same id would be
  // matched to them.
  if (dialogue.FCustomerID <= 0) return []
  return laidOut(now)
    .seed.orders.filter((o) => o.FCustomerID === dialogue.FCustomerID)
    .map(({ FCustomerID: _customer, ...row }) => row)
}

export function deliveryOrdersOf(dialogue: ChatDialogue, now = Date.now()): ChatDeliveryOrderRow[] {
  if (dialogue.FCustomerID <= 0) return []
  return laidOut(now)
    .seed.deliveryOrders.filter((o) => o.FCustomerID === dialogue.FCustomerID)
    .map(({ FCustomerID: _customer, ...row }) => row)
}

export const questionTemplates = (now = Date.now()) => laidOut(now).seed.questionTemplates

export const emojiList = (now = Date.now()) => laidOut(now).seed.emoji

export const seededMedia = (now = Date.now()): readonly string[] => laidOut(now).seed.media

/**
 * The history problems of a customer user that one of the agent's dialogues serves; a user the
 * agent serves in no dialogue has none.
 */
export function historyProblemsOf(agent: ChatAgent, userId: string, customerId: string, now = Date.now()): ChatHistoryProblem[] {
  // An empty `customerId` matches any customer. Closed dialogues count as served too, while one
  // transferred away no longer does.
  const served = laidOut(now).dialogues.some(
    (d) => d.agentUserID === agent.FUserID && String(d.FUserID) === userId && (customerId === '' || String(d.FCustomerID) === customerId),
  )
  if (!served) return []
  // Selects by user alone; `customerId` only took part in the check above.
  return laidOut(now)
    .seed.historyProblems.filter((p) => String(p.FUserID) === userId)
    .map(({ FUserID: _user, FCustomerID: _customer, ...row }) => row)
}

/** The agents as the transfer lists them: those besides `agent`, online or not. */
export const otherAgents = (agent: ChatAgent, now = Date.now()): ChatOnlineAgent[] =>
  chatAgents(now)
    .filter((a) => a.FUserID !== agent.FUserID)
    .map((a) => ({ FPersonID: a.FPersonID, FUserID: a.FUserID, FUserName: a.FUserName }))
