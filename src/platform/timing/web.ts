import type { Timing } from './index'

export function createWebTiming({ performance = globalThis.performance }: { performance?: Pick<Performance, 'mark'> } = {}): Timing {
  return {
    mark(name) {
      // a browser without the User Timing API just has no marks
      performance?.mark?.(name)
    },
  }
}
