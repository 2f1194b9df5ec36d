// The capability callers import; what its web implementation and its double share is in shared.ts.
import { defineCapability } from '../registry'
import type { Files } from './shared'
import { createWebFiles } from './web'

export * from './shared'

export const files = defineCapability<Files>('files', createWebFiles)
