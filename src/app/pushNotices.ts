// Push notices: a tap opens the page the message names; a message that arrives while the
// app runs becomes a local notification, whose tap comes back the same way.
import { feedback, push, type PushPayload } from '@/platform'
import { navigateTo } from '@/shell/navigation'
import { isKnownRoute, loadRouteTable, routeTableLoaded } from '@/shell/routes'
import { parseAddress } from '@/shell/url'
import { PAGE_LOAD_FAILED_TEXT } from '@/shell/pageStack'

/** Payload of messages the app sends itself; ignored on receipt. */
export const LOCAL_MESSAGE_PAYLOAD = 'LocalMSG'

/**
 * Only a page route of this app is opened: a payload is outside input, and an address
 * (scheme or "//") must never take the app elsewhere.
 */
export function pushedRoute(payload: string | undefined): string | null {
  const text = (payload ?? '').trim()
  if (!text || text === LOCAL_MESSAGE_PAYLOAD) return null
  if (!text.startsWith('/') || text.startsWith('//') || /^[a-z][a-z0-9+.-]*:/i.test(text)) return null
  return isKnownRoute(parseAddress(text).route) ? text : null
}

export function onPushClick(message: PushPayload): void {
  if (!message.payload) return
  // A tap that comes before the table of pages has loaded (the first page just drawn) is judged by it.
  if (!routeTableLoaded()) {
    loadRouteTable().then(
      () => onPushClick(message),
      (err: unknown) => {
        // the tap opens nothing: say so, as a page that fails to load does
        console.error('push: the table of pages failed to load', err)
        feedback.toast(PAGE_LOAD_FAILED_TEXT)
      },
    )
    return
  }
  const route = pushedRoute(message.payload)
  if (!route) {
    console.error('push: not a page of this app:', message.payload)
    return
  }
  void navigateTo(route)
}

export function onPushReceive(message: PushPayload): void {
  if (message.payload === LOCAL_MESSAGE_PAYLOAD || message.type !== 'receive') return
  push.createLocalNotification(message.content ?? '', message.payload ?? '', { cover: false, title: message.title ?? '' })
}

let listening = false

export function listenForPush(): void {
  if (listening) return
  listening = true
  push.onClick(onPushClick)
  push.onReceive(onPushReceive)
}

/** For tests. */
export function resetPushListeners(): void {
  listening = false
}
