import { defineCapability } from '../registry'
import { createWebEmbeddedFrame } from './web'

export interface EmbeddedFrame {
  /**
   * The address an embedded page may be shown from, or null when it must not be shown: only
   * https addresses of the configured services are embedded.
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
