import type { PushClient } from './index'

// The web build has no push service (see the README), so there is no id to register: a made-up
// one would only tell the server that it can reach a phone it cannot.
export function createWebPushClient(): PushClient {
  return { getClientId: () => Promise.resolve(null) }
}
