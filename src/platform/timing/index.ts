import { defineCapability } from '../registry'
import { createWebTiming } from './web'

/** Named moments on the page's own time line, for the start-up benchmark to read. */
export interface Timing {
  /** Record that the moment `name` happened now. */
  mark(name: string): void
}

export const timing = defineCapability<Timing>('timing', createWebTiming)
