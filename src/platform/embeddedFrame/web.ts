// Embedded pages run in a sandboxed frame. Same-origin rights are withheld, so a page from one
// of our hosts cannot reach into the app (its storage, its token) or lift its own sandbox.
import { APP_ORIGIN, addressOnHosts, configuredOrigins, outsideFlowOrigins } from '@/config/AppConfig'
import type { EmbeddedFrame } from './index'

export const FRAME_SANDBOX = 'allow-scripts allow-forms allow-popups'

/** Listed hosts over https only; plain http only on the app's own host, which is as safe as the app. */
export function allowedFrameAddress(url: unknown, origins: Set<string>, appOrigin?: string): string | null {
  if (typeof url !== 'string' || url.trim() === '') return null
  const address = addressOnHosts(url.trim(), origins)
  return address && (address.protocol === 'https:' || address.origin === appOrigin) ? address.href : null
}

/** The outside flows' task pages follow the same rule on their own list of hosts. */
export const allowedOutsideAddress = (url: unknown, origins: Set<string>, appOrigin: string): string | null =>
  allowedFrameAddress(url, origins, appOrigin)

export function createWebEmbeddedFrame({
  origins = () => configuredOrigins(),
  outsideOrigins = () => outsideFlowOrigins(),
  appOrigin = APP_ORIGIN,
} = {}): EmbeddedFrame {
  return {
    frameAddress: (url) => allowedFrameAddress(url, origins(), appOrigin),
    outsideFlowAddress: (url) => allowedOutsideAddress(url, outsideOrigins(), appOrigin),
    sandbox: FRAME_SANDBOX,
  }
}
