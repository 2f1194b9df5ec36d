/*
 * An in-memory network for tests: change() stores a status and passes it to the current listeners,
 * and importing the module registers the factory as the 'network' double.
 */
import { registerDouble } from '../registry'
import type { Network, NetworkStatus } from './shared'

export interface FakeNetwork extends Network {
  status: NetworkStatus
  /** How many listeners are on now. */
  readonly listening: number
  /** The device reports a change. */
  change(status: NetworkStatus): void
}

export function createFakeNetwork(): FakeNetwork {
  const listeners = new Set<(status: NetworkStatus) => void>()
  const fake: FakeNetwork = {
    status: { online: true, type: 'wifi' },
    get listening() {
      return listeners.size
    },
    // A copy, so a caller cannot alter the fake's state through the answer.
    current: () => ({ ...fake.status }),
    onChange(listener) {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
    change(status) {
      fake.status = status
      // Iterates over a snapshot, so listeners added during the round wait for the next change;
      // each gets its own copy.
      for (const listener of [...listeners]) listener({ ...status })
    },
  }
  return fake
}

registerDouble('network', createFakeNetwork)
