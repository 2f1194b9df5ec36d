/*
 * Defines the 'phone' capability with its web factory and re-exports the shared module.
 */
import { defineCapability } from '../registry'
import type { Phone } from './shared'
import { createWebPhone } from './web'

export * from './shared'

export const phone = defineCapability<Phone>('phone', createWebPhone)
