import { registerDouble } from '../registry'
import type { CredentialStore } from './index'
import { answered } from '../answered'
import { openingScope } from './opening'

export interface FakeCredentialStore extends CredentialStore {
  /** What is held, by login name (for assertions and for seeding a test). */
  readonly held: Map<string, string>
  /** The names locked to a credential, with the key that opens each. */
  readonly locks: Map<string, CryptoKey>
  /** Every get, in order: the names asked for. */
  readonly reads: string[]
  /** Make every operation reject, as a store that cannot be opened. */
  failing: boolean
}

export function createFakeCredentialStore(): FakeCredentialStore {
  const opening = openingScope()
  const fake: FakeCredentialStore = {
    held: new Map(),
    locks: new Map(),
    reads: [],
    failing: false,
    get(userName) {
      return answered(() => {
        fake.reads.push(userName)
        if (fake.failing) throw new Error('store unavailable')
        const lock = fake.locks.get(userName)
        if (lock && opening.keyFor(userName) !== lock) return null
        return fake.held.get(userName) ?? null
      })
    },
    lock(userName, credentialKey) {
      return answered(() => {
        if (fake.failing) throw new Error('store unavailable')
        // as the store does: a secret locked to an earlier credential cannot move and is let go
        if (fake.locks.has(userName)) fake.held.delete(userName)
        fake.locks.set(userName, credentialKey)
      })
    },
    dropLock(userName) {
      return answered(() => {
        if (fake.failing) throw new Error('store unavailable')
        if (fake.locks.delete(userName)) fake.held.delete(userName)
      })
    },
    openWith: opening.openWith,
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
