// What the chat client asks of a hub connection: the part of the hub client library it uses, so
// that the library loads only with the chat and tests can stand in for it.

export interface ChatHubConnection {
  /** "Disconnected", "Connecting", "Connected", "Disconnecting" or "Reconnecting" */
  readonly state: string
  readonly connectionId: string | null
  start(): Promise<void>
  stop(): Promise<void>
  invoke(method: string, ...args: unknown[]): Promise<unknown>
  on(event: string, handler: (...args: unknown[]) => void): void
  off(event: string, handler: (...args: unknown[]) => void): void
  onclose(callback: (error?: Error) => void): void
  onreconnecting(callback: (error?: Error) => void): void
  onreconnected(callback: (connectionId?: string) => void): void
}

/** How a connection is built. */
export interface ChatHubSettings {
  /** The hub's address (http or https; the socket's is made from it). */
  url: string
  /** Asked at every connect and reconnect; the token travels as the `access_token` query parameter. */
  accessTokenFactory: () => string
  /** The automatic reconnect's waits before each attempt. */
  reconnectDelays: readonly number[]
  serverTimeoutMs: number
}

export type ChatHubConnector = (settings: ChatHubSettings) => Promise<ChatHubConnection>
