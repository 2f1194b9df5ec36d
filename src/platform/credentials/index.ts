import { defineCapability } from '../registry'
import { createWebCredentials } from './web'

/**
 * The device's protected store of remembered passwords, by login name. What it holds never
 * reaches the app's key-value storage or a log. A name may be locked to a device credential's
 * key: its password is then sealed so that only that key opens it, and it is read only inside
 * `openWith` that key.
 */
export interface CredentialStore {
  /**
   * null when nothing is held for the name, what is held can no longer be read, or the name is
   * locked and this read does not run inside `openWith` its key.
   */
  get(userName: string): Promise<string | null>
  /** Replaces what is held for the name (sealed to its lock, if it has one). Rejects when the store cannot be written. */
  set(userName: string, secret: string): Promise<void>
  remove(userName: string): Promise<void>
  /**
   * Lock the name to a credential's key (`CredentialKey` of the biometrics): what is held moves
   * under the lock, and every later `set` seals to it. Rejects when the store cannot be written.
   */
  lock(userName: string, credentialKey: CryptoKey): Promise<void>
  /** Take the name's lock away, and with it the secret that only the lock's credential could open. */
  dropLock(userName: string): Promise<void>
  /** Run `work`, in which a read of the name may open its locked secret with `credentialKey`. */
  openWith<T>(userName: string, credentialKey: CryptoKey, work: () => Promise<T>): Promise<T>
}

export const credentials = defineCapability<CredentialStore>('credentials', createWebCredentials)
