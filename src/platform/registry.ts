import type { KeyValueStorage } from './storage'
import type { HttpClient } from './http'
import type { Device } from './device'
import type { Feedback } from './feedback'
import type { EventBus } from './events'
import type { PushService } from './push'
import type { PrivacyConsent } from './privacy'
import type { AppControl } from './app'
import type { AddressBar } from './history'

/** Every device capability the app uses; each has a web implementation and a test double. */
export interface Platform {
  storage: KeyValueStorage
  http: HttpClient
  device: Device
  feedback: Feedback
  events: EventBus
  push: PushService
  privacy: PrivacyConsent
  appControl: AppControl
  addressBar: AddressBar
}

let current: Platform | null = null
let makeDefault: (() => Platform) | null = null

/** The web build registers its implementations once; tests install doubles instead. */
export function setDefaultPlatform(factory: () => Platform): void {
  makeDefault = factory
}

export function installPlatform(platform: Platform): void {
  current = platform
}

export function currentPlatform(): Platform {
  if (!current) {
    if (!makeDefault) throw new Error('No platform installed')
    current = makeDefault()
  }
  return current
}

/** A stand-in that forwards to whichever implementation is installed at the time of the call. */
export function capability<K extends keyof Platform>(name: K): Platform[K] {
  return new Proxy({} as Platform[K], {
    get(_, prop) {
      const target = currentPlatform()[name] as unknown as Record<PropertyKey, unknown>
      const value = target[prop]
      return typeof value === 'function' ? value.bind(target) : value
    },
  })
}
