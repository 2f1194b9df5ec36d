// The hub connection on the hub client library, loaded with the chat's first connection and never
// before: no negotiation, WebSockets only, the JSON hub protocol, warnings and worse logged.
import { HttpTransportType, HubConnectionBuilder, JsonHubProtocol, LogLevel, type HubConnection } from '@microsoft/signalr'
import type { ChatHubConnection, ChatHubSettings } from './hubConnection'

export function connectSignalRHub(settings: ChatHubSettings): Promise<ChatHubConnection> {
  const connection: HubConnection = new HubConnectionBuilder()
    .withUrl(settings.url, {
      skipNegotiation: true,
      transport: HttpTransportType.WebSockets,
      accessTokenFactory: settings.accessTokenFactory,
    })
    .withHubProtocol(new JsonHubProtocol())
    .configureLogging(LogLevel.Warning)
    .withAutomaticReconnect([...settings.reconnectDelays])
    .withServerTimeout(settings.serverTimeoutMs)
    .build()
  return Promise.resolve(connection)
}
