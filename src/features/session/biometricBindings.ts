// The biometric switches, one per account. The face and fingerprint of a device belong to
// whoever holds it, so a switch says nothing unless it names the account whose credential the
// device made: each switch key holds, by login name, the credential made for that account, and
// only that credential's answer may open that account's remembered password. Where the
// authenticator derives a key for the credential, the binding also names the salt of that key:
// the remembered password is then sealed to it (the credential store's lock), and opens only with
// the key a verified prompt gives. A binding without a salt (an authenticator that derives none,
// or one made by an older build) keeps the password in the device key's form.
import { storage } from '@/platform'
import type { BiometricAnswer, BiometricCredential, BiometricMode } from '@/platform/biometrics'

/** The switch keys, by mode. */
export const BIOMETRIC_SWITCH_KEYS: Record<BiometricMode, 'Facelocal' | 'Finger'> = { facial: 'Facelocal', fingerPrint: 'Finger' }

/** One account's switch: on, with the credential the device made for the account. */
export interface BiometricBinding extends BiometricCredential {
  userName: string
  /** The salt of the credential's key, when the account's password is sealed to that key. */
  keySalt?: string
}

const text = (value: unknown): value is string => typeof value === 'string' && value !== ''

function bindingOfEntry(value: unknown): BiometricBinding | null {
  if (!value || typeof value !== 'object') return null
  const { userName, credentialId, userHandle, keySalt } = value as Record<string, unknown>
  if (!text(userName) || !text(credentialId) || !text(userHandle)) return null
  return text(keySalt) ? { userName, credentialId, userHandle, keySalt } : { userName, credentialId, userHandle }
}

/**
 * The bindings kept under a mode's key. Anything else (the bare true or false of a switch that
 * named no account, a hand-written value) binds nothing: the user turns the switch on again.
 */
function bindings(mode: BiometricMode): BiometricBinding[] {
  const value = storage.get<unknown>(BIOMETRIC_SWITCH_KEYS[mode])
  if (!Array.isArray(value)) return []
  return value.map(bindingOfEntry).filter((b): b is BiometricBinding => b !== null)
}

export function bindingOf(mode: BiometricMode, userName: string | null | undefined): BiometricBinding | null {
  if (!userName) return null
  return bindings(mode).find((b) => b.userName === userName) ?? null
}

/** A switch is on for an account only with a credential made for that account. */
export const switchOn = (mode: BiometricMode, userName: string | null | undefined) => bindingOf(mode, userName) !== null

export const anySwitchOn = (userName: string | null | undefined) => switchOn('facial', userName) || switchOn('fingerPrint', userName)

/**
 * Turn a mode's switch on for one account, with the credential just made for it (and the salt of
 * its key, when the password is sealed to it); other accounts keep theirs.
 */
export function bind(mode: BiometricMode, userName: string, credential: BiometricCredential, keySalt?: string): void {
  const others = bindings(mode).filter((b) => b.userName !== userName)
  storage.set(BIOMETRIC_SWITCH_KEYS[mode], [
    ...others,
    { userName, credentialId: credential.credentialId, userHandle: credential.userHandle, ...(keySalt ? { keySalt } : {}) },
  ])
}

/** Whether any switch of the account seals its password to a credential's key. */
export const sealedByCredential = (userName: string): boolean =>
  (Object.keys(BIOMETRIC_SWITCH_KEYS) as BiometricMode[]).some((mode) => bindingOf(mode, userName)?.keySalt !== undefined)

/** Turn a mode's switch off for one account; other accounts keep theirs. */
export function unbind(mode: BiometricMode, userName: string): void {
  storage.set(
    BIOMETRIC_SWITCH_KEYS[mode],
    bindings(mode).filter((b) => b.userName !== userName),
  )
}

/**
 * Whether a prompt's answer came from the account's own credential. An authenticator may give
 * no user handle back; the credential id alone then decides, as it was made for this account only.
 * A binding that seals the password to the credential's key also needs that key in the answer.
 */
export function answerFits(answer: BiometricAnswer | null, binding: BiometricBinding): answer is BiometricAnswer {
  if (!answer || answer.credentialId !== binding.credentialId) return false
  if (binding.keySalt !== undefined && !answer.key) return false
  return answer.userHandle === null || answer.userHandle === binding.userHandle
}
