/*
 * Assembles the browser implementations into one Platform object. The storage is made first and
 * throws unless configureStorage has already named the session keys, so that call must come before
 * this one. Every call builds a new storage.
 */
import type { Platform } from './registry'
import { createWebStorage } from './storage/web'
import { createWebHttp } from './http/web'
import { createWebDevice } from './device/web'
import { createWebFeedback } from './feedback/web'
import { createEventBus } from './events'
import { createWebPush } from './push/web'
import { createWebPrivacy } from './privacy/web'
import { createWebAppControl } from './app/web'
import { createWebAddressBar } from './history/web'

export function createWebPlatform(): Platform {
  return {
    storage: createWebStorage(),
    http: createWebHttp(),
    device: createWebDevice(),
    feedback: createWebFeedback(),
    events: createEventBus(),
    push: createWebPush(),
    privacy: createWebPrivacy(),
    appControl: createWebAppControl(),
    addressBar: createWebAddressBar(),
  }
}
