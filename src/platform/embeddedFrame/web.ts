// Embedded pages run in a sandboxed frame. Same-origin rights are withheld, so a page from one
// of our hosts cannot reach into the app (its storage, its token) or lift its own sandbox. The
// app's own pages are never framed: on the app's host only the folders the settings name are.
import {
  APP_ORIGIN,
  addressOnHosts,
  configuredFoldersOn,
  configuredOrigins,
  outsideFlowFoldersOn,
  outsideFlowOrigins,
  outsideFlowPopupOrigins,
} from '@/config/AppConfig'
import type { EmbeddedFrame } from './index'

export const FRAME_SANDBOX = 'allow-scripts allow-forms allow-popups'

/** The outside flows' pages open no windows, unless their host is listed as needing them. */
export const OUTSIDE_FLOW_SANDBOX = 'allow-scripts allow-forms'
export const OUTSIDE_FLOW_POPUP_SANDBOX = `${OUTSIDE_FLOW_SANDBOX} allow-popups`

/**
 * Whether an address of the app's own host lies in one of `folders`. Encoded slashes and empty
 * segments are refused, since a server may read them as a way out of the folder.
 */
function inFolders(address: URL, folders: readonly string[]): boolean {
  const path = address.pathname
  if (/%(2f|5c)/i.test(path) || path.includes('//')) return false
  return folders.some((folder) => path.startsWith(folder))
}

/**
 * Listed hosts over https only; plain http only on the app's own host, which is as safe as the
 * app. On the app's own host only the given folders: its other addresses are the app's pages.
 */
export function allowedFrameAddress(
  url: unknown,
  origins: Set<string>,
  appOrigin?: string,
  appFolders: readonly string[] = [],
): string | null {
  if (typeof url !== 'string' || url.trim() === '') return null
  const address = addressOnHosts(url.trim(), origins)
  if (!address) return null
  if (address.origin === appOrigin) return inFolders(address, appFolders) ? address.href : null
  return address.protocol === 'https:' ? address.href : null
}

/** The outside flows' task pages follow the same rule on their own list of hosts. */
export const allowedOutsideAddress = (
  url: unknown,
  origins: Set<string>,
  appOrigin: string,
  appFolders: readonly string[] = [],
): string | null => allowedFrameAddress(url, origins, appOrigin, appFolders)

/** The sandbox of an outside flow's page: popups only for a host listed as needing them. */
export function outsideSandboxFor(address: string, popupOrigins: ReadonlySet<string>): string {
  let origin: string
  try {
    origin = new URL(address).origin
  } catch {
    return OUTSIDE_FLOW_SANDBOX
  }
  return popupOrigins.has(origin) ? OUTSIDE_FLOW_POPUP_SANDBOX : OUTSIDE_FLOW_SANDBOX
}

export function createWebEmbeddedFrame({
  origins = () => configuredOrigins(),
  outsideOrigins = () => outsideFlowOrigins(),
  popupOrigins = () => outsideFlowPopupOrigins(),
  appOrigin = APP_ORIGIN,
  appFolders = () => configuredFoldersOn(appOrigin),
  outsideFolders = () => outsideFlowFoldersOn(appOrigin),
} = {}): EmbeddedFrame {
  return {
    frameAddress: (url) => allowedFrameAddress(url, origins(), appOrigin, appFolders()),
    outsideFlowAddress: (url) => allowedOutsideAddress(url, outsideOrigins(), appOrigin, outsideFolders()),
    outsideFlowSandbox: (address) => outsideSandboxFor(address, popupOrigins()),
    sandbox: FRAME_SANDBOX,
  }
}
