import { defineCapability } from '../registry'
import { createWebEmbeddedFrame } from './web'

export interface EmbeddedFrame {
  /**
   * The address an embedded page may be shown from, or null when it must not be shown: https
   * addresses of the configured services, or the app's own host (the demo serves the map server's
   * pages there over plain http).
   */
  frameAddress(url: unknown): string | null
  /**
   * The address of an outside flow's task page, or null: https on the outside-flow hosts, or the
   * app's own host (the demo serves them both over plain http).
   */
  outsideFlowAddress(url: unknown): string | null
  /** The sandbox the frame runs in. */
  readonly sandbox: string
}

export const embeddedFrame = defineCapability<EmbeddedFrame>('embeddedFrame', createWebEmbeddedFrame)
