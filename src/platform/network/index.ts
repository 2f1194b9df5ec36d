// The capability callers import; what its web implementation and its double share is in shared.ts.
import { defineCapability } from '../registry'
import type { Network } from './shared'
import { createWebNetwork } from './web'

export * from './shared'

export const network = defineCapability<Network>('network', createWebNetwork)
