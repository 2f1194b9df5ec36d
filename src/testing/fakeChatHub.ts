// A stand-in for the hub client library: connections whose start, loss, reconnect and close a
// test drives, and whose invocations it reads. The chat pages' tests replace the library with it:
//
//   const hub = createFakeChatHub()
//   vi.mock('@/features/customerService/signalRHub', () => ({ connectSignalRHub: (s) => hub.connector(s) }))
//
// (or hand `hub.connector` to a `MessageClient` of the test's own).
import type { ChatHubConnection, ChatHubConnector, ChatHubSettings } from '@/features/customerService/hubConnection'

type Handler = (...args: unknown[]) => void

export class FakeHubConnection implements ChatHubConnection {
  state = 'Disconnected'
  connectionId: string | null = null
  /** How the next starts end: an error fails that start; when empty, a start succeeds. */
  readonly startOutcomes: (Error | 'ok')[] = []
  starts = 0
  stops = 0
  readonly invocations: { method: string; args: unknown[] }[] = []
  /** Makes every invocation fail with this error. */
  invokeError: Error | undefined
  private readonly handlers = new Map<string, Set<Handler>>()
  private readonly closed: ((error?: Error) => void)[] = []
  private readonly reconnectingCallbacks: ((error?: Error) => void)[] = []
  private readonly reconnectedCallbacks: ((id?: string) => void)[] = []

  constructor(readonly settings: ChatHubSettings) {}

  start(): Promise<void> {
    this.starts++
    const outcome = this.startOutcomes.shift() ?? 'ok'
    if (outcome !== 'ok') {
      this.state = 'Disconnected'
      return Promise.reject(outcome)
    }
    this.state = 'Connected'
    this.connectionId = `conn-${this.starts}`
    return Promise.resolve()
  }

  stop(): Promise<void> {
    this.stops++
    const was = this.state
    this.state = 'Disconnected'
    if (was !== 'Disconnected') queueMicrotask(() => this.closed.forEach((cb) => cb()))
    return Promise.resolve()
  }

  invoke(method: string, ...args: unknown[]): Promise<unknown> {
    if (this.invokeError) return Promise.reject(this.invokeError)
    if (this.state !== 'Connected') return Promise.reject(new Error("Cannot send data if the connection is not in the 'Connected' State."))
    this.invocations.push({ method, args })
    return Promise.resolve(null)
  }

  on(event: string, handler: Handler): void {
    const set = this.handlers.get(event) ?? new Set<Handler>()
    this.handlers.set(event, set)
    set.add(handler)
  }

  off(event: string, handler: Handler): void {
    this.handlers.get(event)?.delete(handler)
  }

  onclose(callback: (error?: Error) => void): void {
    this.closed.push(callback)
  }

  onreconnecting(callback: (error?: Error) => void): void {
    this.reconnectingCallbacks.push(callback)
  }

  onreconnected(callback: (id?: string) => void): void {
    this.reconnectedCallbacks.push(callback)
  }

  /** The server pushes an event with its one JSON text. */
  push(event: string, text: string): void {
    for (const handler of [...(this.handlers.get(event) ?? [])]) handler(text)
  }

  /** The connection is lost: the library begins its automatic reconnect. */
  lose(error?: Error): void {
    this.state = 'Reconnecting'
    this.reconnectingCallbacks.forEach((cb) => cb(error))
  }

  /** The automatic reconnect succeeded. */
  reconnect(id = 'conn-again'): void {
    this.state = 'Connected'
    this.connectionId = id
    this.reconnectedCallbacks.forEach((cb) => cb(id))
  }

  /** The connection closes by itself (the reconnect gave up, or the server closed it). */
  close(error?: Error): void {
    this.state = 'Disconnected'
    this.closed.forEach((cb) => cb(error))
  }
}

export interface FakeChatHub {
  connector: ChatHubConnector
  /** Every connection built, the latest last. */
  readonly connections: FakeHubConnection[]
  /** The latest connection. */
  readonly latest: FakeHubConnection | undefined
  /** Outcomes of the first start of the next connection built (see `startOutcomes`). */
  nextStarts: (Error | 'ok')[]
}

export function createFakeChatHub(): FakeChatHub {
  const connections: FakeHubConnection[] = []
  const hub: FakeChatHub = {
    connections,
    nextStarts: [],
    get latest() {
      return connections[connections.length - 1]
    },
    connector: (settings) => {
      const connection = new FakeHubConnection(settings)
      connection.startOutcomes.push(...hub.nextStarts.splice(0))
      connections.push(connection)
      return Promise.resolve(connection)
    },
  }
  return hub
}
