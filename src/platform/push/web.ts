import type { PushPayload, PushService } from './index'
import { listenerSet } from './listeners'

/**
 * The web build has no push service of its own: messages reach it only as local
 * notifications (the Notification API) or through `deliver`, which a service worker
 * bridge may call.
 */
export function createWebPush({ win = window } = {}): PushService & { deliver(m: PushPayload): void } {
  const clicks = listenerSet()
  const receipts = listenerSet()
  const nav = win.navigator as Navigator & { setAppBadge?(n: number): Promise<void>; clearAppBadge?(): Promise<void> }
  const NotificationApi = 'Notification' in win ? win.Notification : undefined
  return {
    setBadge(count) {
      const done = count > 0 ? nav.setAppBadge?.(count) : nav.clearAppBadge?.()
      done?.catch(() => {})
    },
    onClick: clicks.add,
    onReceive: receipts.add,
    deliver: receipts.fire,
    createLocalNotification(content, payload, { cover, title }) {
      if (!NotificationApi || NotificationApi.permission !== 'granted') return
      // Without a tag every notification stays; one shared tag makes the newest replace the rest.
      const note = new NotificationApi(title, { body: content, tag: cover ? 'kestrane' : undefined })
      note.onclick = () => {
        win.focus()
        clicks.fire({ payload, title, content })
        note.close()
      }
    },
    notificationsEnabled: () => Promise.resolve(!NotificationApi || NotificationApi.permission === 'granted'),
    notificationsBlocked: () => Promise.resolve(NotificationApi?.permission === 'denied'),
    async openNotificationSettings() {
      await NotificationApi?.requestPermission().catch(() => 'denied')
    },
  }
}
