import { defineCapability } from '../registry'
import { createWebCredentials } from './web'

/**
 * The device's protected store of remembered passwords, by login name. What it holds never
 * reaches the app's key-value storage or a log.
 */
export interface CredentialStore {
  /** null when nothing is held for the name, or what is held can no longer be read. */
  get(userName: string): Promise<string | null>
  /** Replaces what is held for the name. Rejects when the store cannot be written. */
  set(userName: string, secret: string): Promise<void>
  remove(userName: string): Promise<void>
}

export const credentials = defineCapability<CredentialStore>('credentials', createWebCredentials)
