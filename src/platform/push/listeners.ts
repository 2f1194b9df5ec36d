/*
 * Passes each fired message to a snapshot of the listeners, so one may unsubscribe mid-round.
 */
import type { PushPayload } from './index'

export function listenerSet() {
  const set = new Set<(m: PushPayload) => void>()
  return {
    add: (fn: (m: PushPayload) => void) => {
      set.add(fn)
      return () => void set.delete(fn)
    },
    fire: (message: PushPayload) => {
      for (const fn of [...set]) fn(message)
    },
  }
}
