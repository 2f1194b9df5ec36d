import { describe, expect, it } from 'vitest'
import { assertionAnswers, base64url, createWebBiometrics, CREDENTIAL_IDS_KEY, fromBase64url, modeForUserAgent } from './web'

const ORIGIN = globalThis.location.origin

function clientData(over: Record<string, unknown>) {
  return new TextEncoder().encode(JSON.stringify({ type: 'webauthn.get', origin: ORIGIN, ...over })).buffer as ArrayBuffer
}

function authData(flags: number) {
  const bytes = new Uint8Array(37)
  bytes[32] = flags
  return bytes.buffer
}

function memoryArea() {
  const map = new Map<string, string>()
  return { getItem: (k: string) => map.get(k) ?? null, setItem: (k: string, v: string) => void map.set(k, v), map }
}

/** A credentials container that answers like an authenticator, with the flags given. */
function authenticator({ flags = 0x05, challengeOf = (c: Uint8Array) => base64url(c) } = {}) {
  const gets: CredentialRequestOptions[] = []
  const creates: CredentialCreationOptions[] = []
  const container = {
    async get(options: CredentialRequestOptions) {
      gets.push(options)
      const challenge = options.publicKey!.challenge as Uint8Array
      return { rawId: new Uint8Array([9]).buffer, response: { clientDataJSON: clientData({ challenge: challengeOf(challenge) }), authenticatorData: authData(flags) } }
    },
    async create(options: CredentialCreationOptions) {
      creates.push(options)
      return { rawId: new Uint8Array([1, 2, 3]).buffer }
    },
  } as unknown as CredentialsContainer
  return { container, gets, creates }
}

const available = (yes: boolean) => ({ isUserVerifyingPlatformAuthenticatorAvailable: async () => yes })

describe('biometrics on the platform authenticator', () => {
  it.each([
    ['Mozilla/5.0 (Linux; Android 13; Pixel 7)', 'fingerPrint'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', 'facial'],
  ])('reports the one mode of %s', async (userAgent, mode) => {
    expect(modeForUserAgent(userAgent)).toBe(mode)
    const web = createWebBiometrics({ credentials: authenticator().container, publicKeyCredential: available(true), userAgent, area: memoryArea() })
    expect(await web.supportedModes()).toEqual([mode])
  })

  it('reports no mode and no enrolment without a verifying platform authenticator', async () => {
    const web = createWebBiometrics({ credentials: authenticator().container, publicKeyCredential: available(false), area: memoryArea() })
    expect(await web.supportedModes()).toEqual([])
    expect(await web.isEnrolled('fingerPrint')).toBe(false)
  })

  it('asks with a fresh random challenge every time, requiring user verification', async () => {
    const { container, gets } = authenticator()
    const web = createWebBiometrics({ credentials: container, publicKeyCredential: available(true), area: memoryArea() })
    expect(await web.authenticate({ mode: 'fingerPrint', prompt: '请验证指纹' })).toBe(true)
    expect(await web.authenticate({ mode: 'fingerPrint', prompt: '请验证指纹' })).toBe(true)
    const [first, second] = gets.map((g) => base64url(g.publicKey!.challenge as Uint8Array))
    expect(first).not.toBe(second)
    expect(fromBase64url(first)).toHaveLength(32)
    expect(gets[0].publicKey!.userVerification).toBe('required')
  })

  it.each([
    ['without user verification', { flags: 0x01 }],
    ['without user presence', { flags: 0x04 }],
    ['over another challenge', { challengeOf: () => 'c3RhbGU' }],
  ])('refuses an answer %s', async (_, answer) => {
    const web = createWebBiometrics({ credentials: authenticator(answer).container, publicKeyCredential: available(true), area: memoryArea() })
    expect(await web.authenticate({ mode: 'fingerPrint', prompt: '' })).toBe(false)
  })

  it('refuses an answer from another origin or of another kind', () => {
    const challenge = new Uint8Array([1, 2])
    const good = { clientDataJSON: clientData({ challenge: base64url(challenge) }), authenticatorData: authData(0x05) }
    expect(assertionAnswers(good, challenge, ORIGIN)).toBe(true)
    expect(assertionAnswers(good, challenge, 'https://evil.example')).toBe(false)
    expect(assertionAnswers({ ...good, clientDataJSON: clientData({ challenge: base64url(challenge), type: 'webauthn.create' }) }, challenge, ORIGIN)).toBe(false)
    expect(assertionAnswers({ ...good, clientDataJSON: new ArrayBuffer(3) }, challenge, ORIGIN)).toBe(false)
  })

  it('treats a cancelled prompt as a failed check', async () => {
    const container = { get: () => Promise.reject(new DOMException('cancelled', 'NotAllowedError')) } as unknown as CredentialsContainer
    const web = createWebBiometrics({ credentials: container, publicKeyCredential: available(true), area: memoryArea() })
    expect(await web.authenticate({ mode: 'facial', prompt: '' })).toBe(false)
  })

  it('makes a platform credential on enrolment and asks for it by id afterwards', async () => {
    const area = memoryArea()
    const { container, gets, creates } = authenticator()
    const web = createWebBiometrics({ credentials: container, publicKeyCredential: available(true), area })
    expect(await web.enrol({ mode: 'fingerPrint', userName: 'zhangwei' })).toBe(true)
    const made = creates[0].publicKey!
    expect(made.authenticatorSelection).toMatchObject({ authenticatorAttachment: 'platform', userVerification: 'required' })
    expect(made.user.name).toBe('zhangwei')
    expect(new TextDecoder().decode(made.user.id as Uint8Array)).not.toContain('zhangwei')
    expect(JSON.parse(area.map.get(CREDENTIAL_IDS_KEY)!)).toEqual({ fingerPrint: [base64url(new Uint8Array([1, 2, 3]))] })
    await web.authenticate({ mode: 'fingerPrint', prompt: '' })
    expect(gets[0].publicKey!.allowCredentials!.map((c) => [...new Uint8Array(c.id as Uint8Array)])).toEqual([[1, 2, 3]])
  })

  it('answers false when the user cancels the enrolment', async () => {
    const container = { create: () => Promise.reject(new DOMException('no', 'NotAllowedError')) } as unknown as CredentialsContainer
    const area = memoryArea()
    const web = createWebBiometrics({ credentials: container, publicKeyCredential: available(true), area })
    expect(await web.enrol({ mode: 'facial', userName: 'a' })).toBe(false)
    expect(area.map.size).toBe(0)
  })
})
