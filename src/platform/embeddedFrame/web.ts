// Embedded pages run in a sandboxed frame. Same-origin rights are withheld, so a page from one
// of our hosts cannot reach into the app (its storage, its token) or lift its own sandbox.
import { addressOnHosts, configuredOrigins } from '@/config/AppConfig'
import type { EmbeddedFrame } from './index'

export const FRAME_SANDBOX = 'allow-scripts allow-forms allow-popups'

export function allowedFrameAddress(url: unknown, origins: Set<string>): string | null {
  if (typeof url !== 'string' || url.trim() === '') return null
  return addressOnHosts(url.trim(), origins, { httpsOnly: true })?.href ?? null
}

export function createWebEmbeddedFrame({ origins = () => configuredOrigins() } = {}): EmbeddedFrame {
  return {
    frameAddress: (url) => allowedFrameAddress(url, origins()),
    sandbox: FRAME_SANDBOX,
  }
}
