import type { CredentialStore } from './index'

/**
 * The credential key that a verified prompt has handed to one login, for as long as that login
 * runs: the store and its double read it alike.
 */
export function openingScope(): { keyFor(userName: string): CryptoKey | null; openWith: CredentialStore['openWith'] } {
  let opener: { userName: string; key: CryptoKey } | null = null
  return {
    keyFor: (userName) => (opener?.userName === userName ? opener.key : null),
    async openWith(userName, key, work) {
      opener = { userName, key }
      try {
        return await work()
      } finally {
        opener = null
      }
    },
  }
}
