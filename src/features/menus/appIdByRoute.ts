// Opening a menu entry leaves its application id under a key made from its route; the
// advanced query files the user's query schemes under that id.
import { storage } from '@/platform'
import { RESERVED_KEYS } from '@/kernel/sessionKeys'

export type MenuTab = 'business' | 'workArea'

/** The business tab keys by the route's last segment, the work-area tab by the whole route. */
export function appIdKeyOf(route: string, tab: MenuTab): string {
  const text = String(route ?? '')
  return tab === 'business' ? text.slice(text.lastIndexOf('/') + 1) : text
}

/**
 * Store an entry's application id. A key that the app keeps for itself (the token, the user
 * records, stored lists and settings) is never overwritten by menu data; false then.
 */
export function rememberAppId(route: string, tab: MenuTab, appId: unknown): boolean {
  const key = appIdKeyOf(route, tab)
  if (!key || RESERVED_KEYS.has(key)) {
    console.error(`menu entry ${route}: its key "${key}" is one the app keeps; its application id is not stored`)
    return false
  }
  storage.set(key, appId)
  return true
}

/** The application id a page's menu entry left under `key` (the page's own name, as callers pass it). */
export function appIdUnder(key: string): unknown {
  return key && !RESERVED_KEYS.has(key) ? storage.get(key) : undefined
}
