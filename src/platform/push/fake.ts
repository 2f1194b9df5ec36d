import type { LocalNotificationOptions, PushPayload, PushService } from './index'
import { listenerSet } from './listeners'

export interface FakePush extends PushService {
  badge: number | null
  enabled: boolean
  /** Refused for good: only the system's settings can allow notifications again. */
  blocked: boolean
  settingsOpened: number
  readonly notifications: { content: string; payload: string; options: LocalNotificationOptions }[]
  /** Act as the system: a tap on a notification, or a message arriving. */
  tap(message: PushPayload): void
  receive(message: PushPayload): void
}

export function createFakePush(): FakePush {
  const clicks = listenerSet()
  const receipts = listenerSet()
  const fake: FakePush = {
    badge: null,
    enabled: true,
    blocked: false,
    settingsOpened: 0,
    notifications: [],
    tap: clicks.fire,
    receive: receipts.fire,
    setBadge: (n) => void (fake.badge = n),
    onClick: clicks.add,
    onReceive: receipts.add,
    createLocalNotification: (content, payload, options) => void fake.notifications.push({ content, payload, options }),
    notificationsEnabled: () => Promise.resolve(fake.enabled),
    notificationsBlocked: () => Promise.resolve(fake.blocked),
    openNotificationSettings: () => Promise.resolve(void fake.settingsOpened++),
  }
  return fake
}
