import { defineCapability } from '../registry'
import { createWebEmbeddedFrame } from './web'

export interface EmbeddedFrame {
  /**
   * The address an embedded page may be shown from, or null when it must not be shown: https
   * addresses of the configured services, or the folders of the configured services on the app's
   * own host (the demo serves the map server's pages there over plain http), never the app's own pages.
   */
  frameAddress(url: unknown): string | null
  /**
   * The address of an outside flow's task page, or null: https on the outside-flow hosts, or the
   * folder the setting names on the app's own host (the demo serves them there over plain http).
   * The app's own pages are never one.
   */
  outsideFlowAddress(url: unknown): string | null
  /** The sandbox of an outside flow's frame showing `address` (one `outsideFlowAddress` gave). */
  outsideFlowSandbox(address: string): string
  /** The sandbox the other embedded pages run in. */
  readonly sandbox: string
}

export const embeddedFrame = defineCapability<EmbeddedFrame>('embeddedFrame', createWebEmbeddedFrame)
