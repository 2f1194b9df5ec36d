/** A push message as the push service hands it to the client. */
export interface PushPayload {
  /** "receive" for a message that reached the running app. */
  type?: string
  title?: string
  content?: string
  /** A page route with its query, opened when the notification is tapped; "LocalMSG" is reserved. */
  payload?: string
}

export interface LocalNotificationOptions {
  /** Replace earlier notifications (false keeps them in the tray). */
  cover: boolean
  title: string
}

export interface PushService {
  setBadge(count: number): void
  /** The user tapped a notification. Returns a function that stops listening. */
  onClick(listener: (message: PushPayload) => void): () => void
  /** A message arrived while the app runs. */
  onReceive(listener: (message: PushPayload) => void): () => void
  createLocalNotification(content: string, payload: string, options: LocalNotificationOptions): void
  notificationsEnabled(): Promise<boolean>
  /**
   * True when the system has refused notifications for good, so that only its own settings can
   * allow them again (a browser's site settings: asking again shows nothing).
   */
  notificationsBlocked(): Promise<boolean>
  /** Take the user to where notifications are switched on for this app. */
  openNotificationSettings(): Promise<void>
}
