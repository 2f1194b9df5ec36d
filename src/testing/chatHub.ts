// A stand-in for the hub client library under the chat pages: the connections the chat client
// builds, what was invoked on them, and pushes sent from the server's side. A page test mocks
// the library's module with it:
//   vi.mock('@/features/customerService/signalRHub', () => import('@/testing/chatHub').then((m) => m.hubModule))
import type { ChatHubConnection, ChatHubSettings } from '@/features/customerService/hubConnection'

type Handler = (...args: unknown[]) => void

export class FakeChatHubConnection implements ChatHubConnection {
  state = 'Disconnected'
  connectionId: string | null = null
  readonly invocations: { method: string; args: unknown[] }[] = []
  /** Methods whose invocations fail. */
  readonly failing = new Set<string>()
  /** Times `stop` was called. */
  stops = 0
  private readonly handlers = new Map<string, Set<Handler>>()
  private readonly closed: ((error?: Error) => void)[] = []

  constructor(readonly settings: ChatHubSettings) {}

  start(): Promise<void> {
    this.state = 'Connected'
    this.connectionId = `c${hub.connections.length}`
    return Promise.resolve()
  }

  stop(): Promise<void> {
    this.stops += 1
    const was = this.state
    this.state = 'Disconnected'
    if (was !== 'Disconnected') this.closed.forEach((cb) => cb())
    return Promise.resolve()
  }

  invoke(method: string, ...args: unknown[]): Promise<unknown> {
    this.invocations.push({ method, args })
    if (this.state !== 'Connected' || this.failing.has(method)) return Promise.reject(new Error(`${method} refused`))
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

  onreconnecting(): void {}

  onreconnected(): void {}

  /** The server pushes `event` with its one argument, a JSON text (a value is written as one). */
  push(event: string, payload: unknown): void {
    const text = typeof payload === 'string' ? payload : JSON.stringify(payload)
    for (const handler of [...(this.handlers.get(event) ?? [])]) handler(text)
  }

  /** The invocations of `method`, their arguments. */
  calls(method: string): unknown[][] {
    return this.invocations.filter((i) => i.method === method).map((i) => i.args)
  }
}

/** Every connection built since the last `reset`, the latest last. */
export const hub = {
  connections: [] as FakeChatHubConnection[],
  latest(): FakeChatHubConnection {
    const last = hub.connections.at(-1)
    if (!last) throw new Error('no hub connection was built')
    return last
  },
  reset(): void {
    hub.connections.length = 0
  },
}

/** The hub library module as the chat client loads it. */
export const hubModule = {
  connectSignalRHub(settings: ChatHubSettings): Promise<ChatHubConnection> {
    const connection = new FakeChatHubConnection(settings)
    hub.connections.push(connection)
    return Promise.resolve(connection)
  },
}
