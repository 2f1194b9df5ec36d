import { registerDouble } from '../registry'
import type { CredentialStore } from './index'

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
    async get(userName) {
      fake.reads.push(userName)
      if (fake.failing) throw new Error('store unavailable')
      return fake.held.get(userName) ?? null
    },
    async set(userName, secret) {
      if (fake.failing) throw new Error('store unavailable')
      fake.held.set(userName, secret)
    },
    async remove(userName) {
      if (fake.failing) throw new Error('store unavailable')
      fake.held.delete(userName)
    },
  }
  return fake
}

registerDouble('credentials', createFakeCredentialStore)
