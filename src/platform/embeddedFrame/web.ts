// Embedded pages run in a sandboxed frame. Same-origin rights are withheld, so a page from one
// of our hosts cannot reach into the app (its storage, its token) or lift its own sandbox.
import { APP_ORIGIN, addressOnHosts, configuredOrigins, outsideFlowOrigins } from '@/config/AppConfig'
import type { EmbeddedFrame } from './index'

export const FRAME_SANDBOX = 'allow-scripts allow-forms allow-popups'

export function allowedFrameAddress(url: unknown, origins: Set<string>): string | null {
  if (typeof url !== 'string' || url.trim() === '') return null
  return addressOnHosts(url.trim(), origins, { httpsOnly: true })?.href ?? null
}

/** Listed hosts over https only; plain http only on the app's own host, which is as safe as the app. */
export function allowedOutsideAddress(url: unknown, origins: Set<string>, appOrigin: string): string | null {
  if (typeof url !== 'string' || url.trim() === '') return null
  const address = addressOnHosts(url.trim(), origins)
  return address && (address.protocol === 'https:' || address.origin === appOrigin) ? address.href : null
}

export function createWebEmbeddedFrame({ origins = () => configuredOrigins(), outsideOrigins = () => outsideFlowOrigins(), appOrigin = APP_ORIGIN } = {}): EmbeddedFrame {
  return {
    frameAddress: (url) => allowedFrameAddress(url, origins()),
    outsideFlowAddress: (url) => allowedOutsideAddress(url, outsideOrigins(), appOrigin),
    sandbox: FRAME_SANDBOX,
  }
}
