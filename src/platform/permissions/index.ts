// The capability callers import; what its web implementation and its double share is in shared.ts.
import { defineCapability } from '../registry'
import type { Permissions } from './shared'
import { createWebPermissions } from './web'

export * from './shared'

export const permissions = defineCapability<Permissions>('permissions', createWebPermissions)
