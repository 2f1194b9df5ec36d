// The capability callers import; what its web implementation and its double share is in shared.ts.
import { defineCapability } from '../registry'
import type { Geolocation } from './shared'
import { createWebGeolocation } from './web'

export * from './shared'

export const geolocation = defineCapability<Geolocation>('geolocation', createWebGeolocation)
