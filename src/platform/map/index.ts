// The capability callers import; what its web implementation and its double share is in shared.ts.
import { defineCapability } from '../registry'
import type { Maps } from './shared'
import { createWebMaps } from './web'

export * from './shared'

export const maps = defineCapability<Maps>('map', createWebMaps)
