// The chat's real-time channel: one client for the whole app holding at most one hub connection
// to the customer-service server. It fetches the agent token, keeps the connection alive across
// network trouble (the hub client's automatic reconnect, then a restart every 3 s without end) and
// lets pages invoke the hub's two methods and listen to its three events.
//
// Beyond the bare hub client: `done` hears the real outcome of the start, a first start that fails
// is retried like a lost connection, `Init` stops the connection it replaces, and every handler can
// be taken off again (a page that is left takes its own off).
import { AppConfig } from '@/config/AppConfig'
import { SERVICE_TOKEN_KEY, readOutcome } from '@/apiRequest'
import { asNumber, asText, dataRows } from '@/apiRequest/replyGuard'
import { storage } from '@/platform'
import { sessionUser } from '@/store/session'
import {
  CHAT_HUB_EVENTS,
  CHAT_HUB_METHODS,
  CHAT_HUB_PATH,
  CHAT_RECONNECT_DELAYS_MS,
  CHAT_RESTART_WAIT_MS,
  type ChatHubEvent,
  type ChatId,
} from '@/contract/customerService'
import { CustomerServiceApi, type AgentTokenRow } from './api'
import type { ChatHubConnection, ChatHubConnector, ChatHubSettings } from './hubConnection'

/** How long the hub client waits for a sign of life from the server before it counts the connection lost. */
export const CHAT_SERVER_TIMEOUT_MS = 120_000

/** A page's listener of one hub event: the push's one argument, the raw JSON text. */
export type ChatPushHandler = (text: string) => void

/** What `done` of `Init`, `JoinDialogueGroupAsync` and `SendMessageToGroup` is called with. */
export type ChatDone = (ok: boolean) => void

/** One connection `Init` built, with what the client keeps beside it. */
interface HubRecord {
  connection: ChatHubConnection
  handlers: Map<ChatHubEvent, Set<ChatPushHandler>>
  /** Pushes that came before `done` of `Init` had run: handed over right after it. */
  early: { event: ChatHubEvent; text: string }[] | null
  /** `StopSignalR` (or a later `Init`) ended it for good. */
  stopped: boolean
  /** Whether it has been up once: `done` of `Init` has heard the outcome. */
  settled: boolean
  done: ChatDone
  restartTimer: ReturnType<typeof setTimeout> | undefined
  /**
   * The dialogue groups joined on it, by id as text. A connection that comes back (reconnected, or
   * restarted after a loss) is a new one to the hub, outside every group, so it joins them again.
   */
  groups: Set<string>
}

export interface MessageClientOptions {
  /** Builds a connection; the default loads the hub client library at its first use. */
  connect?: ChatHubConnector
  /** The hub's address. @default `API_SERVERVKEFU` followed by "chatHub" */
  hubUrl?: () => string
}

const errorText = (error: unknown): string => (error instanceof Error ? error.message : error === undefined ? '' : String(error))

const defaultConnector: ChatHubConnector = (settings) => import('./signalRHub').then(({ connectSignalRHub }) => connectSignalRHub(settings))

export class MessageClient {
  private current: HubRecord | undefined
  /** Counts `Init` and `StopSignalR` calls: an `Init` still under way when a later call came gives up. */
  private generation = 0
  /** A reconnect has begun: the close handler reads it (shared by every connection, as the hub's state is one). */
  private reconnecting = false
  private readonly connect: ChatHubConnector
  private readonly hubUrl: () => string

  constructor({ connect = defaultConnector, hubUrl = () => AppConfig.API_SERVERVKEFU + CHAT_HUB_PATH }: MessageClientOptions = {}) {
    this.connect = connect
    this.hubUrl = hubUrl
  }

  /** Whether a connection is current and up. */
  get connected(): boolean {
    return this.current?.connection.state === 'Connected'
  }

  /**
   * Fetch the agent token, build a new connection (stopping the one it replaces) and start it.
   * `done` hears true once the connection is up (at the first start, or at a later round of the
   * restart loop when the first start failed), false when it is stopped before it ever was.
   * When the token request fails, nothing is built and `done` is not called.
   */
  async Init(done: ChatDone = () => {}): Promise<void> {
    const generation = ++this.generation
    // the token's row is read inside the outcome, so that a reply whose rows are unreadable is told
    // once and builds nothing, as a failed request does
    const outcome = await readOutcome(CustomerServiceApi.getParamToken({ FUserID: sessionUser().fUserID as ChatId }), (reply) =>
      asNumber(reply.Code) === 1
        ? { fresh: asText(dataRows<AgentTokenRow>(reply)[0]?.AccessToken) || undefined }
        : { refusal: asText(reply.Message) },
    )
    if (outcome.kind !== 'ok') return
    // stopped, or asked again, while the token was on its way
    if (generation !== this.generation) return done(false)
    const { fresh, refusal } = outcome.value
    if (fresh) storage.set(SERVICE_TOKEN_KEY, fresh)
    else if (refusal !== undefined) console.log(refusal)
    this.retire()
    const settings: ChatHubSettings = {
      url: this.hubUrl(),
      accessTokenFactory: () => fresh ?? storage.get<string>(SERVICE_TOKEN_KEY) ?? '',
      reconnectDelays: CHAT_RECONNECT_DELAYS_MS,
      serverTimeoutMs: CHAT_SERVER_TIMEOUT_MS,
    }
    let connection: ChatHubConnection
    try {
      connection = await this.connect(settings)
    } catch (err) {
      console.error(err)
      return done(false)
    }
    if (generation !== this.generation) {
      connection.stop().catch((err: unknown) => console.error(err))
      return done(false)
    }
    const record: HubRecord = {
      connection,
      handlers: new Map(),
      early: [],
      stopped: false,
      settled: false,
      done,
      restartTimer: undefined,
      groups: new Set(),
    }
    this.current = record
    for (const event of Object.values(CHAT_HUB_EVENTS)) connection.on(event, (text: unknown) => this.dispatch(record, event, text))
    connection.onreconnecting((error) => this.onReconnecting(record, error))
    connection.onreconnected((connectionId) => this.onReconnected(record, connectionId))
    connection.onclose((error) => this.onClose(record, error))
    try {
      await connection.start()
      this.settle(record, true)
    } catch (err) {
      console.error(err)
      // A first start that fails is retried as a lost connection is, unless it was stopped meanwhile.
      if (record.stopped || record !== this.current) return this.settle(record, false)
      this.restartLoop(record)
    }
  }

  /** Stop the current connection for good: no reconnect and no restart brings it back. */
  StopSignalR(): void {
    this.generation++
    const record = this.current
    if (!record) return
    this.end(record)
  }

  /** Listen to the agent's dialogue list. Returns what takes the handler off again. */
  ReceivePrivateMessage(handler: ChatPushHandler): () => void {
    return this.on(CHAT_HUB_EVENTS.dialogues, handler)
  }

  /** Listen to the messages from the other side of a dialogue. Returns what takes the handler off again. */
  ReceiveMessage(handler: ChatPushHandler): () => void {
    return this.on(CHAT_HUB_EVENTS.message, handler)
  }

  /** Listen to read receipts. Returns what takes the handler off again. */
  ReadReceiveMessage(handler: ChatPushHandler): () => void {
    return this.on(CHAT_HUB_EVENTS.receipts, handler)
  }

  /** Add a handler of a hub event on the current connection; with none, nothing is added. */
  on(event: ChatHubEvent, handler: ChatPushHandler): () => void {
    const record = this.current
    if (!record) return () => {}
    const handlers = record.handlers.get(event) ?? new Set<ChatPushHandler>()
    record.handlers.set(event, handlers)
    handlers.add(handler)
    return () => handlers.delete(handler)
  }

  /** Take a handler off the current connection (the function `on` returned takes it off wherever it was added). */
  off(event: ChatHubEvent, handler: ChatPushHandler): void {
    this.current?.handlers.get(event)?.delete(handler)
  }

  /** Join the hub group of a dialogue; `done(true)` when the hub confirms, nothing but a log when it fails. */
  JoinDialogueGroupAsync(dialogueId: ChatId, done: ChatDone = () => {}): Promise<void> {
    const record = this.current
    return this.invoke(
      'Joinerr:',
      (ok) => {
        record?.groups.add(asText(dialogueId))
        done(ok)
      },
      CHAT_HUB_METHODS.join,
      dialogueId,
    )
  }

  /** Send one message's JSON text to a dialogue (the type is not sent); `done(true)` when the hub confirms. */
  SendMessageToGroup(dialogueId: ChatId, _type: unknown, message: string, done: ChatDone = () => {}): Promise<void> {
    return this.invoke('senderr:', done, CHAT_HUB_METHODS.send, dialogueId, message)
  }

  private async invoke(failure: string, done: ChatDone, method: string, ...args: unknown[]): Promise<void> {
    const record = this.current
    try {
      if (!record) throw new Error('no hub connection')
      await record.connection.invoke(method, ...args)
    } catch (err) {
      console.error(failure, err)
      return
    }
    done(true)
  }

  private dispatch(record: HubRecord, event: ChatHubEvent, text: unknown): void {
    console.log(event, text)
    if (typeof text !== 'string') return
    if (record.early) return void record.early.push({ event, text })
    for (const handler of [...(record.handlers.get(event) ?? [])]) {
      try {
        handler(text)
      } catch (err) {
        console.error(err)
      }
    }
  }

  /** `done` of `Init` hears the outcome once; pushes that came before it reach the handlers it added. */
  private settle(record: HubRecord, ok: boolean): void {
    if (record.settled) return
    record.settled = true
    try {
      record.done(ok)
    } finally {
      const early = record.early ?? []
      record.early = null
      if (ok) for (const { event, text } of early) this.dispatch(record, event, text)
    }
  }

  private onReconnecting(record: HubRecord, error: Error | undefined): void {
    if (record !== this.current) return
    this.reconnecting = true
    console.log(`正在重连...（原因：${errorText(error) || '未知'}）`)
  }

  private onReconnected(record: HubRecord, connectionId: string | undefined): void {
    if (record !== this.current) return
    this.reconnecting = false
    console.log(`重连成功！新的 ConnectionId: ${connectionId ?? ''}`)
    this.rejoin(record)
  }

  /** Join again, on a connection that came back, the groups it had joined before it was lost. */
  private rejoin(record: HubRecord): void {
    for (const dialogueId of record.groups) void this.invoke('Joinerr:', () => {}, CHAT_HUB_METHODS.join, dialogueId)
  }

  private onClose(record: HubRecord, error: Error | undefined): void {
    if (record.stopped || record !== this.current || !this.reconnecting) {
      if (record === this.current) this.reconnecting = false
      console.log('SignalR 正常关闭')
      return
    }
    console.error('SignalR 异常断开:', error)
    this.restartLoop(record)
  }

  /** Every 3 s, start the connection again until a start succeeds or it is stopped. */
  private restartLoop(record: HubRecord): void {
    clearTimeout(record.restartTimer)
    record.restartTimer = setTimeout(() => {
      record.restartTimer = undefined
      if (record.stopped || record !== this.current) return
      record.connection.start().then(
        () => {
          // stopped while this start was under way
          if (record.stopped) return void record.connection.stop().catch((err: unknown) => console.error(err))
          console.log('[持续重连] 重连成功！')
          this.reconnecting = false
          this.settle(record, true)
          this.rejoin(record)
        },
        (err: unknown) => {
          console.log(`[持续重连] 重连失败（${errorText(err)}），3秒后重试...`)
          this.reconnecting = false
          if (record.stopped || record !== this.current) return
          this.restartLoop(record)
        },
      )
    }, CHAT_RESTART_WAIT_MS)
  }

  /** The current connection gives way to a new one: it is stopped, as a page that left would. */
  private retire(): void {
    const record = this.current
    if (record) this.end(record)
    this.reconnecting = false
  }

  private end(record: HubRecord): void {
    record.stopped = true
    clearTimeout(record.restartTimer)
    record.restartTimer = undefined
    this.settle(record, false)
    record.connection.stop().catch((err: unknown) => console.error(err))
  }
}
