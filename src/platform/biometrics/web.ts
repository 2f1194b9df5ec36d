// Biometrics on WebAuthn: the platform authenticator with user verification required is the
// browser's face or fingerprint check. A credential is made for one account when a switch is
// turned on; the caller keeps its id and handle with that account and asks for those ids only.
// A prompt is an assertion over a fresh random challenge, checked here before it counts.
// Where the authenticator has the pseudo-random function extension, the credential also gives a
// key: its output for a salt, stretched by HKDF into a non-extractable AES-GCM key, which exists
// only in memory after a verified prompt, so what it seals opens only through the credential.
import type { BiometricAnswer, BiometricMode, Biometrics } from './index'

type PublicKeyCredentialStatics = Pick<typeof PublicKeyCredential, 'isUserVerifyingPlatformAuthenticatorAvailable'>

export interface WebBiometricsOptions {
  credentials?: CredentialsContainer
  subtle?: SubtleCrypto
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

/** What the extension answered: the output for the salt, or whether the credential can give one. */
function prfOutputOf(credential: PublicKeyCredential): { enabled: boolean; output: BufferSource | null } {
  let outputs: AuthenticationExtensionsClientOutputs
  try {
    outputs = credential.getClientExtensionResults?.() ?? {}
  } catch {
    return { enabled: false, output: null }
  }
  const prf = outputs.prf
  const output = prf?.results?.first ?? null
  return { enabled: prf?.enabled === true || output !== null, output }
}

const KEY_INFO = new TextEncoder().encode('kestrane remembered password key')

/** The credential's output stretched into its key: never extractable, for wrapping keys only. */
export async function keyOfOutput(subtle: SubtleCrypto, output: BufferSource): Promise<CryptoKey> {
  const material = await subtle.importKey('raw', output, 'HKDF', false, ['deriveKey'])
  return subtle.deriveKey(
    { name: 'HKDF', hash: 'SHA-256', salt: new Uint8Array(0), info: KEY_INFO },
    material,
    { name: 'AES-GCM', length: 256 },
    false,
    ['wrapKey', 'unwrapKey'],
  )
}

const prfInput = (salt: Uint8Array<ArrayBuffer>): AuthenticationExtensionsClientInputs => ({ prf: { eval: { first: salt } } })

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
  subtle = globalThis.crypto?.subtle,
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

  async function prompt(credentialIds: readonly string[], keySalt: string | undefined): Promise<BiometricAnswer | null> {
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
          ...(keySalt === undefined ? {} : { extensions: prfInput(fromBase64url(keySalt)) }),
        },
      })) as PublicKeyCredential | null
      if (!credential) return null
      const response = credential.response as AuthenticatorAssertionResponse
      if (!assertionAnswers(response, challenge, origin())) return null
      const answer = { credentialId: base64url(credential.rawId), userHandle: response.userHandle ? base64url(response.userHandle) : null }
      const output = keySalt === undefined ? null : prfOutputOf(credential).output
      return output ? { ...answer, key: await keyOfOutput(subtle, output) } : answer
    } catch {
      // cancelled, timed out, an id or salt that is no base64url, or an output that makes no key
      return null
    }
  }

  return {
    async supportedModes() {
      return (await available()) ? [modeForUserAgent(userAgent)] : []
    },

    // The browser tells only whether a verifying platform authenticator is there, which it is
    // only when the user has set up a face, a fingerprint or a screen lock.
    isEnrolled: () => available(),

    authenticate: ({ credentialIds, keySalt }) => prompt(credentialIds, keySalt),

    async enrol({ userName, displayName }) {
      if (!credentials) return null
      // A random handle: the login name stays out of the authenticator's user id.
      const userHandle = random(16)
      const salt = random(32)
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
            extensions: prfInput(salt),
          },
        })) as PublicKeyCredential | null
        if (!credential) return null
        const made = { credentialId: base64url(credential.rawId), userHandle: base64url(userHandle) }
        const { enabled, output } = prfOutputOf(credential)
        if (!enabled) return made
        // Most authenticators give the output only when asked with the credential, not at its
        // making: then the credential is asked at once (a second prompt).
        const key = output
          ? await keyOfOutput(subtle, output).catch(() => undefined)
          : (await prompt([made.credentialId], base64url(salt)))?.key
        return key ? { ...made, credentialKey: { salt: base64url(salt), key } } : made
      } catch {
        return null
      }
    },
  }
}
