// The capability callers import; what its web implementation and its double share is in shared.ts.
import { defineCapability } from '../registry'
import type { Clipboard } from './shared'
import { createWebClipboard } from './web'

export * from './shared'

export const clipboard = defineCapability<Clipboard>('clipboard', createWebClipboard)
