// Biometrics on WebAuthn: the platform authenticator with user verification required is the
// browser's face or fingerprint check. A credential is made for one account when a switch is
// turned on; the caller keeps its id and handle with that account and asks for those ids only.
// A prompt is an assertion over a fresh random challenge, checked here before it counts.
import type { BiometricMode, Biometrics } from './index'

type PublicKeyCredentialStatics = Pick<typeof PublicKeyCredential, 'isUserVerifyingPlatformAuthenticatorAvailable'>

export interface WebBiometricsOptions {
  credentials?: CredentialsContainer
  publicKeyCredential?: PublicKeyCredentialStatics
  userAgent?: string
  random?: (bytes: number) => Uint8Array<ArrayBuffer>
  rpName?: string
  timeoutMs?: number
}

/** A browser offers one platform authenticator: face on iPhones and iPads, fingerprint elsewhere. */
export function modeForUserAgent(userAgent: string): BiometricMode {
  return /iPhone|iPad|iPod/i.test(userAgent) ? 'facial' : 'fingerPrint'
}

export function base64url(bytes: ArrayBuffer | Uint8Array): string {
  const view = bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes)
  let text = ''
  view.forEach((b) => (text += String.fromCharCode(b)))
  return btoa(text).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '')
}

export function fromBase64url(text: string): Uint8Array<ArrayBuffer> {
  const padded = text.replace(/-/g, '+').replace(/_/g, '/') + '==='.slice((text.length + 3) % 4)
  const raw = atob(padded)
  const out = new Uint8Array(raw.length)
  for (let i = 0; i < raw.length; i++) out[i] = raw.charCodeAt(i)
  return out
}

const FLAG_USER_PRESENT = 0x01
const FLAG_USER_VERIFIED = 0x04

/**
 * Whether an assertion answers this prompt: a "webauthn.get" over our challenge, from this
 * origin, with the user present and verified (the authenticator data's flags byte).
 */
export function assertionAnswers(
  response: { clientDataJSON: ArrayBuffer; authenticatorData: ArrayBuffer },
  challenge: Uint8Array,
  origin: string,
): boolean {
  let client: { type?: unknown; challenge?: unknown; origin?: unknown }
  try {
    client = JSON.parse(new TextDecoder().decode(response.clientDataJSON)) as typeof client
  } catch {
    return false
  }
  const flags = new Uint8Array(response.authenticatorData)[32] ?? 0
  return (
    client.type === 'webauthn.get' &&
    client.challenge === base64url(challenge) &&
    client.origin === origin &&
    (flags & FLAG_USER_PRESENT) !== 0 &&
    (flags & FLAG_USER_VERIFIED) !== 0
  )
}

export function createWebBiometrics({
  credentials = globalThis.navigator?.credentials,
  publicKeyCredential = globalThis.PublicKeyCredential,
  userAgent = globalThis.navigator?.userAgent ?? '',
  random = (n) => crypto.getRandomValues(new Uint8Array(n)),
  rpName = 'Kestrane',
  timeoutMs = 60_000,
}: WebBiometricsOptions = {}): Biometrics {
  async function available(): Promise<boolean> {
    if (!credentials || !publicKeyCredential?.isUserVerifyingPlatformAuthenticatorAvailable) return false
    return publicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable()
  }

  const origin = () => globalThis.location?.origin ?? ''

  return {
    async supportedModes() {
      return (await available()) ? [modeForUserAgent(userAgent)] : []
    },

    // The browser tells only whether a verifying platform authenticator is there, which it is
    // only when the user has set up a face, a fingerprint or a screen lock.
    isEnrolled: () => available(),

    async authenticate({ credentialIds }) {
      // An empty list would let the browser offer any credential it holds for this site,
      // whichever account it was made for.
      if (!credentials || credentialIds.length === 0) return null
      const challenge = random(32)
      try {
        const credential = (await credentials.get({
          publicKey: {
            challenge,
            userVerification: 'required',
            timeout: timeoutMs,
            allowCredentials: credentialIds.map((id) => ({
              type: 'public-key' as const,
              id: fromBase64url(id),
              transports: ['internal' as const],
            })),
          },
        })) as PublicKeyCredential | null
        if (!credential) return null
        const response = credential.response as AuthenticatorAssertionResponse
        if (!assertionAnswers(response, challenge, origin())) return null
        return { credentialId: base64url(credential.rawId), userHandle: response.userHandle ? base64url(response.userHandle) : null }
      } catch {
        // cancelled, timed out, or an id that is no base64url
        return null
      }
    },

    async enrol({ userName, displayName }) {
      if (!credentials) return null
      // A random handle: the login name stays out of the authenticator's user id.
      const userHandle = random(16)
      try {
        const credential = (await credentials.create({
          publicKey: {
            challenge: random(32),
            rp: { name: rpName },
            user: { id: userHandle, name: userName, displayName: displayName || userName },
            pubKeyCredParams: [
              { type: 'public-key', alg: -7 },
              { type: 'public-key', alg: -257 },
            ],
            authenticatorSelection: { authenticatorAttachment: 'platform', userVerification: 'required', residentKey: 'preferred' },
            attestation: 'none',
            timeout: timeoutMs,
          },
        })) as PublicKeyCredential | null
        if (!credential) return null
        return { credentialId: base64url(credential.rawId), userHandle: base64url(userHandle) }
      } catch {
        return null
      }
    },
  }
}
