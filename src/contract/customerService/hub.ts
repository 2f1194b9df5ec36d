// The chat hub: its address under `API_SERVERVKEFU`, the methods the client invokes and the events
// the server pushes, each with one argument, a JSON text.

/** The hub's path under the customer-service server's address. */
export const CHAT_HUB_PATH = 'chatHub'

/** The query parameter the agent token travels in on the WebSocket address. */
export const CHAT_HUB_TOKEN_PARAM = 'access_token'

export const CHAT_HUB_METHODS = {
  /** (dialogue id) → completion only */
  join: 'JoinDialogueGroupAsync',
  /** (dialogue id, the JSON text of one `ChatMessage`) → completion only */
  send: 'SendMessageToGroup',
} as const

export const CHAT_HUB_EVENTS = {
  /** the agent's whole dialogue list, `ChatDialogueSummary[]` */
  dialogues: 'ReceivePrivateMessage',
  /** one `ChatMessage` from the other side of a dialogue */
  message: 'ReceiveMessage',
  /** `ChatReadReceipt[]` */
  receipts: 'ReadReceiveMessage',
} as const

export type ChatHubEvent = (typeof CHAT_HUB_EVENTS)[keyof typeof CHAT_HUB_EVENTS]

/** The hub client's automatic reconnect: the waits before its attempts, in ms; after the last one the connection closes. */
export const CHAT_RECONNECT_DELAYS_MS = [0, 2000, 10000, 30000] as const

/** The wait of each round of the restart loop that follows a close during a reconnect, in ms. */
export const CHAT_RESTART_WAIT_MS = 3000
