// Embedded pages run in a sandboxed frame. Same-origin rights are withheld, so a page from one
// of our hosts cannot reach into the app (its storage, its token) or lift its own sandbox.
import { configuredOrigins } from '@/config/AppConfig'
import type { EmbeddedFrame } from './index'

export const FRAME_SANDBOX = 'allow-scripts allow-forms allow-popups'

export function allowedFrameAddress(url: unknown, origins: Set<string>): string | null {
  if (typeof url !== 'string' || url.trim() === '') return null
  try {
    const address = new URL(url.trim())
    if (address.protocol !== 'https:' || address.username || address.password) return null
    return origins.has(address.origin) ? address.href : null
  } catch {
    return null
  }
}

export function createWebEmbeddedFrame({ origins = () => configuredOrigins() } = {}): EmbeddedFrame {
  return {
    frameAddress: (url) => allowedFrameAddress(url, origins()),
    sandbox: FRAME_SANDBOX,
  }
}
