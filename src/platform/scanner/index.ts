// The capability callers import; what its web implementation and its double share is in shared.ts.
import { defineCapability } from '../registry'
import type { Scanner } from './shared'
import { createWebScanner } from './web'

export * from './shared'

export const scanner = defineCapability<Scanner>('scanner', createWebScanner)
