// The chat hub of the demo's customer-service server: the hub protocol in its JSON form over
// WebSocket (no negotiation). It takes only agent tokens (the `access_token` query parameter),
// joins an agent to their own open dialogues only, pushes the agent's dialogue list after the
// handshake and whenever it changes, stores what the agent sends (the sender is the token's agent,
// never what the message says), and plays the customer: a read receipt, then an answer.
import type { IncomingMessage, Server } from 'node:http'
import type { Duplex } from 'node:stream'
import { WebSocketServer, type RawData, type WebSocket } from 'ws'
import { Reply } from '../http'
import { stringifyJson } from '../json'
import { agentSessionOf } from './agentTokens'
import { agentConnected, agentDisconnected } from './presence'
import {
  agentByUser,
  CHAT_LIMITS,
  customerAnswers,
  customerReads,
  dialogueListOf,
  dialogueOf,
  messageRow,
  onChatChange,
  storeAgentMessage,
  type ChatAgent,
  type ChatChange,
} from './store'
import { HubFrameError, HubFrameReader, HubMessageType, writeFrame } from './hubFrames'
import { CHAT_HUB_EVENTS, CHAT_HUB_METHODS, CHAT_HUB_TOKEN_PARAM, ChatReceiptForm } from '../../../src/contract/customerService'

export interface ChatHubOptions {
  /** The hub's path (lower case), e.g. "/svc/kefu/chathub". */
  path: string
  /** The server clock. @default Date.now */
  clock?: () => number
  /** How long the customer takes to read an agent's message, in ms. @default 600 */
  readDelayMs?: number
  /** How long the customer takes to answer it, in ms. @default 1500 */
  answerDelayMs?: number
  /** The server's keep-alive pings, in ms. @default 15000 */
  pingIntervalMs?: number
  /** How long a socket may wait before its handshake, in ms. @default 15000 */
  handshakeTimeoutMs?: number
}

export interface ChatHub {
  /** Every hub socket dropped at once, as a network failure would (no close frame): how many were open. */
  dropAll(): number
  /** The agents (user ids) of the open sockets, one entry per socket. */
  sockets(): number[]
  close(): void
}

export const HUB_REFUSALS = {
  noDialogue: '会话不存在或已结束',
  unknownMethod: 'Unknown hub method',
  streaming: 'Streaming invocations are not supported',
  badArguments: 'The invocation has the wrong arguments',
  tooLong: 'The message is too long',
  notJson: 'The message is not a JSON object',
} as const

/** The largest socket message taken. */
const MAX_PAYLOAD_BYTES = 64 * 1024

interface HubClient {
  socket: WebSocket
  agent: ChatAgent
  reader: HubFrameReader
  handshaken: boolean
  /** Dialogue ids the agent joined on this socket. */
  joined: Set<number>
}

type Invocation = { type: number; invocationId?: unknown; target?: unknown; arguments?: unknown }

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value)

export function attachChatHub(server: Server, options: ChatHubOptions): ChatHub {
  const { path, clock = Date.now, readDelayMs = 600, answerDelayMs = 1500, pingIntervalMs = 15_000, handshakeTimeoutMs = 15_000 } = options
  const wss = new WebSocketServer({ noServer: true, maxPayload: MAX_PAYLOAD_BYTES })
  const clients = new Set<HubClient>()
  const timers = new Set<ReturnType<typeof setTimeout>>()

  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.delete(timer)
      run()
    }, ms)
    timers.add(timer)
  }

  const send = (client: HubClient, message: unknown) => {
    if (client.socket.readyState === client.socket.OPEN) client.socket.send(writeFrame(message))
  }
  const push = (client: HubClient, event: string, payload: unknown) =>
    send(client, { type: HubMessageType.invocation, target: event, arguments: [stringifyJson(payload)] })

  const pushDialogues = (client: HubClient) => push(client, CHAT_HUB_EVENTS.dialogues, dialogueListOf(client.agent, clock()))

  /** The sockets of agents who joined the dialogue and still serve it. */
  const inDialogue = (dialogueId: number) =>
    [...clients].filter((c) => c.handshaken && c.joined.has(dialogueId) && dialogueOf(c.agent, dialogueId, clock()))

  const stopListening = onChatChange((change: ChatChange) => {
    if (change.kind === 'dialogues') {
      for (const client of clients) if (client.handshaken && client.agent.FUserID === change.agentUserID) pushDialogues(client)
      return
    }
    for (const client of inDialogue(change.dialogueId)) {
      const dialogue = dialogueOf(client.agent, change.dialogueId, clock())!
      if (change.kind === 'message') push(client, CHAT_HUB_EVENTS.message, messageRow(change.message, dialogue, clock()))
      else
        push(
          client,
          CHAT_HUB_EVENTS.receipts,
          change.messageIds.map((FMessageID) => ({ FMessageID, FFormType: ChatReceiptForm.read })),
        )
    }
  })

  const pings = setInterval(() => {
    for (const client of clients) if (client.handshaken) send(client, { type: HubMessageType.ping })
  }, pingIntervalMs)
  pings.unref()

  /** The completion of an invocation that asked for one. */
  function complete(client: HubClient, invocation: Invocation, error?: string) {
    if (typeof invocation.invocationId !== 'string') return
    send(
      client,
      error === undefined
        ? { type: HubMessageType.completion, invocationId: invocation.invocationId, result: null }
        : { type: HubMessageType.completion, invocationId: invocation.invocationId, error },
    )
  }

  function invoke(client: HubClient, invocation: Invocation): void {
    const args = Array.isArray(invocation.arguments) ? (invocation.arguments as unknown[]) : []
    const now = clock()
    if (invocation.target === CHAT_HUB_METHODS.join) {
      const dialogue = args.length === 1 ? dialogueOf(client.agent, args[0], now) : undefined
      if (!dialogue) return complete(client, invocation, HUB_REFUSALS.noDialogue)
      client.joined.add(dialogue.FDialogueID)
      return complete(client, invocation)
    }
    if (invocation.target === CHAT_HUB_METHODS.send) {
      if (args.length !== 2 || typeof args[1] !== 'string') return complete(client, invocation, HUB_REFUSALS.badArguments)
      const dialogue = dialogueOf(client.agent, args[0], now)
      if (!dialogue) return complete(client, invocation, HUB_REFUSALS.noDialogue)
      if (args[1].length > CHAT_LIMITS.messageJsonChars) return complete(client, invocation, HUB_REFUSALS.tooLong)
      let input: unknown
      try {
        input = JSON.parse(args[1])
      } catch {
        input = undefined
      }
      if (!isRecord(input)) return complete(client, invocation, HUB_REFUSALS.notJson)
      const stored = storeAgentMessage(client.agent, dialogue, input, now)
      if (!stored.ok) return complete(client, invocation, stored.reason)
      complete(client, invocation)
      later(readDelayMs, () => customerReads(dialogue, stored.message, clock()))
      later(answerDelayMs, () => {
        if (dialogueOf(client.agent, dialogue.FDialogueID, clock())) customerAnswers(dialogue, clock())
      })
      return
    }
    complete(client, invocation, HUB_REFUSALS.unknownMethod)
  }

  function onFrame(client: HubClient, frame: unknown): void {
    if (!client.handshaken) {
      if (isRecord(frame) && frame.protocol === 'json' && frame.version === 1) {
        client.handshaken = true
        client.socket.send(writeFrame({}))
        // its own socket message, after the handshake's answer
        pushDialogues(client)
      } else {
        client.socket.send(writeFrame({ error: 'Only the JSON hub protocol, version 1, is spoken here' }))
        client.socket.close(1002)
      }
      return
    }
    if (!isRecord(frame)) return
    switch (frame.type) {
      case HubMessageType.invocation:
        return invoke(client, frame as Invocation)
      case HubMessageType.streamInvocation:
        return complete(client, frame as Invocation, HUB_REFUSALS.streaming)
      case HubMessageType.close:
        return client.socket.close(1000)
      default:
        // pings, cancellations and stream items need no answer
        return
    }
  }

  function accept(socket: WebSocket, agent: ChatAgent): void {
    const client: HubClient = { socket, agent, reader: new HubFrameReader(MAX_PAYLOAD_BYTES), handshaken: false, joined: new Set() }
    clients.add(client)
    agentConnected(agent.FUserID)
    const handshakeTimer = setTimeout(() => client.handshaken || socket.close(1002), handshakeTimeoutMs)
    socket.on('message', (data: RawData, isBinary: boolean) => {
      if (isBinary) return socket.close(1003)
      try {
        for (const frame of client.reader.push(rawText(data))) onFrame(client, frame)
      } catch (err) {
        if (!(err instanceof HubFrameError)) throw err
        send(client, { type: HubMessageType.close, error: err.message, allowReconnect: false })
        socket.close(1002)
      }
    })
    socket.on('error', () => socket.terminate())
    socket.on('close', () => {
      clearTimeout(handshakeTimer)
      if (clients.delete(client)) agentDisconnected(agent.FUserID)
    })
  }

  function refuse(socket: Duplex, status: number, text: string): void {
    socket.end(`HTTP/1.1 ${status} ${text}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`)
  }

  function onUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void {
    const url = new URL(req.url ?? '/', 'http://hub.invalid')
    if (url.pathname.toLowerCase() !== path) return refuse(socket, 404, 'Not Found')
    const session = agentSessionOf(url.searchParams.get(CHAT_HUB_TOKEN_PARAM) ?? undefined, clock())
    const agent = session && agentByUser(session.userId, clock())
    if (!agent) return refuse(socket, 401, 'Unauthorized')
    wss.handleUpgrade(req, socket, head, (ws) => accept(ws, agent))
  }
  server.on('upgrade', onUpgrade)

  return {
    dropAll() {
      const open = [...clients]
      for (const client of open) client.socket.terminate()
      return open.length
    },
    sockets: () => [...clients].map((c) => c.agent.FUserID),
    close() {
      server.off('upgrade', onUpgrade)
      stopListening()
      clearInterval(pings)
      for (const timer of timers) clearTimeout(timer)
      timers.clear()
      for (const client of clients) client.socket.terminate()
      wss.close()
    },
  }
}

const rawText = (data: RawData): string =>
  Buffer.isBuffer(data)
    ? data.toString('utf8')
    : Array.isArray(data)
      ? Buffer.concat(data).toString('utf8')
      : Buffer.from(data).toString('utf8')

/** The demo controls of the hub (only where the test controls are on). */
export const CHAT_HUB_CONTROLS = {
  /** POST: drop every hub socket → {dropped} */
  drop: '/__demo/chat-hub/drop',
  /** GET: the open sockets → {sockets: agent user ids} */
  sockets: '/__demo/chat-hub/sockets',
} as const

/** The answer of a hub control, or undefined for a path that is none. */
export function chatHubControl(hub: ChatHub, method: string, pathname: string): Reply | undefined {
  const route = `${method.toUpperCase()} ${pathname.toLowerCase().replace(/\/+$/, '')}`
  if (route === `POST ${CHAT_HUB_CONTROLS.drop}`) return new Reply(200, { dropped: hub.dropAll() })
  if (route === `GET ${CHAT_HUB_CONTROLS.sockets}`) return new Reply(200, { sockets: hub.sockets() })
  return undefined
}
