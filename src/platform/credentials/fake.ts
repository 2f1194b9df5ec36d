import { registerDouble } from '../registry'
import type { CredentialStore } from './index'
import { answered } from '../answered'

export interface FakeCredentialStore extends CredentialStore {
  /** What is held, by login name (for assertions and for seeding a test). */
  readonly held: Map<string, string>
  /** Every get, in order: the names asked for. */
  readonly reads: string[]
  /** Make every operation reject, as a store that cannot be opened. */
  failing: boolean
}

export function createFakeCredentialStore(): FakeCredentialStore {
  const fake: FakeCredentialStore = {
    held: new Map(),
    reads: [],
    failing: false,
    get(userName) {
      return answered(() => {
        fake.reads.push(userName)
        if (fake.failing) throw new Error('store unavailable')
        return fake.held.get(userName) ?? null
      })
    },
    set(userName, secret) {
      return answered(() => {
        if (fake.failing) throw new Error('store unavailable')
        fake.held.set(userName, secret)
      })
    },
    remove(userName) {
      return answered(() => {
        if (fake.failing) throw new Error('store unavailable')
        fake.held.delete(userName)
      })
    },
  }
  return fake
}

registerDouble('credentials', createFakeCredentialStore)
