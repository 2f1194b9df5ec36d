/*
 * Defines the 'otherApps' capability with its web factory and re-exports the shared types.
 */
import { defineCapability } from '../registry'
import type { OtherApps } from './shared'
import { createWebOtherApps } from './web'

export * from './shared'

export const otherApps = defineCapability<OtherApps>('otherApps', createWebOtherApps)
