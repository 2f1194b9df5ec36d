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

// Capabilities beyond the core set define themselves (see defineCapability), so adding one
// touches no shared file: its index.ts names the web factory, its fake.ts registers the double.
const webFactories = new Map<string, () => object>()
const doubleFactories = new Map<string, () => object>()
let extraInstances = new Map<string, object>()
let usingDoubles = false

/** The web build registers its implementations once; tests install doubles instead. */
export function setDefaultPlatform(factory: () => Platform): void {
  makeDefault = factory
}

export function installPlatform(platform: Platform, { doubles = false } = {}): void {
  current = platform
  usingDoubles = doubles
  extraInstances = new Map()
}

export function currentPlatform(): Platform {
  if (!current) {
    if (!makeDefault) throw new Error('No platform installed')
    current = makeDefault()
  }
  return current
}

/** A member of an implementation; a method comes bound to it, so that a caller may pass it on. */
function memberOf(target: Record<PropertyKey, unknown>, prop: PropertyKey): unknown {
  const value = target[prop]
  return typeof value === 'function' ? (value as (...args: never[]) => unknown).bind(target) : value
}

/** A stand-in that forwards to whichever implementation is installed at the time of the call. */
export function capability<K extends keyof Platform>(name: K): Platform[K] {
  return new Proxy({} as Platform[K], {
    get(_, prop) {
      return memberOf(currentPlatform()[name] as unknown as Record<PropertyKey, unknown>, prop)
    },
  })
}

function extraInstance(name: string): object {
  let instance = extraInstances.get(name)
  if (!instance) {
    const make = (usingDoubles ? doubleFactories : webFactories).get(name)
    if (!make) throw new Error(`No ${usingDoubles ? 'test double' : 'implementation'} for the capability "${name}"`)
    instance = make()
    extraInstances.set(name, instance)
  }
  return instance
}

/**
 * Define a capability with its web implementation. Returns the stand-in that code imports;
 * it forwards to the web implementation, or in tests to the registered double.
 */
export function defineCapability<T extends object>(name: string, web: () => T): T {
  webFactories.set(name, web)
  return new Proxy({} as T, {
    get(_, prop) {
      return memberOf(extraInstance(name) as Record<PropertyKey, unknown>, prop)
    },
  })
}

/** Called by a capability's fake.ts: the double that tests get. */
export function registerDouble(name: string, fake: () => object): void {
  doubleFactories.set(name, fake)
}

/** The double of a defined capability that the current test runs on. */
export function doubleOf<F>(name: string): F {
  if (!usingDoubles) throw new Error('doubleOf is for tests running on the platform doubles')
  return extraInstance(name) as F
}
