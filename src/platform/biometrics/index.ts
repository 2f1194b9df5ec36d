import { defineCapability } from '../registry'
import { createWebBiometrics } from './web'

/** The modes as the device names them. */
export type BiometricMode = 'facial' | 'fingerPrint'

/** A device credential as made for one account: the caller keeps both with that account. */
export interface BiometricCredential {
  /** The credential's id (base64url). */
  credentialId: string
  /** The user handle the credential was made under (base64url, random: it reveals nothing of the account). */
  userHandle: string
}

/**
 * A key that only this credential gives, and only after a verified prompt: the authenticator
 * derives it from a secret of the credential and the salt (the credential's pseudo-random
 * function). It cannot be exported and is never stored; a prompt with the same salt gives it again.
 */
export interface CredentialKey {
  /** The salt to prompt with (base64url, random, not secret): the caller keeps it with the credential. */
  salt: string
  /** AES-GCM, for wrapping keys only. */
  key: CryptoKey
}

/** A credential just made, with its key where the authenticator can derive one. */
export interface EnrolledCredential extends BiometricCredential {
  /** Absent where the authenticator offers no pseudo-random function. */
  credentialKey?: CredentialKey
}

/** The credential that answered a prompt. */
export interface BiometricAnswer {
  credentialId: string
  /** null when the authenticator hands no user handle back. */
  userHandle: string | null
  /** The credential's key for the prompt's `keySalt`; absent without one, or where the authenticator gave none. */
  key?: CryptoKey
}

export interface Biometrics {
  /** The modes this device supports; rejects when the device cannot be asked. */
  supportedModes(): Promise<BiometricMode[]>
  /** Whether the user has enrolled the mode on the device; rejects when the device cannot tell. */
  isEnrolled(mode: BiometricMode): Promise<boolean>
  /**
   * Ask the user to verify with one of the given credentials, and only those. Every prompt
   * carries a fresh random challenge made here, so no caller can replay an earlier answer.
   * Resolves the credential that answered, or null when the check fails or is cancelled, or
   * no credential is given.
   */
  authenticate(request: {
    mode: BiometricMode
    prompt: string
    credentialIds: readonly string[]
    /** The salt of the credential's key (`CredentialKey`), when the answer is to carry that key. */
    keySalt?: string
  }): Promise<BiometricAnswer | null>
  /**
   * Make a device credential for one account (when the user turns a mode's switch on), with its
   * key where the authenticator can derive one (which may take a second prompt). Resolves null
   * when the user cancels or the device refuses.
   */
  enrol(request: { mode: BiometricMode; userName: string; displayName?: string }): Promise<EnrolledCredential | null>
}

export const biometrics = defineCapability<Biometrics>('biometrics', createWebBiometrics)
