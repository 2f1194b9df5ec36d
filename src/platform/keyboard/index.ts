/*
 * Defines the keyboard capability with the browser implementation and re-exports its types.
 */
import { defineCapability } from '../registry'
import type { Keyboard } from './shared'
import { createWebKeyboard } from './web'

export * from './shared'

export const keyboard = defineCapability<Keyboard>('keyboard', createWebKeyboard)
