import { describe, expect, it } from 'vitest'
import { assertionAnswers, base64url, createWebBiometrics, fromBase64url, modeForUserAgent } from './web'

const ORIGIN = globalThis.location.origin

function clientData(over: Record<string, unknown>) {
  // eslint-disable-next-line @typescript-eslint/no-unnecessary-type-assertion -- the type check's DOM types give the buffer as ArrayBufferLike; the credential fields take an ArrayBuffer
  return new TextEncoder().encode(JSON.stringify({ type: 'webauthn.get', origin: ORIGIN, ...over })).buffer as ArrayBuffer
}

function authData(flags: number) {
  const bytes = new Uint8Array(37)
  bytes[32] = flags
  return bytes.buffer
}

const HELD_ID = base64url(new Uint8Array([9]))
const HELD_HANDLE = new Uint8Array([7, 7, 7])

/** A credentials container that answers like an authenticator, with the flags and user handle given. */
function authenticator({
  flags = 0x05,
  challengeOf = (c: Uint8Array) => base64url(c),
  // eslint-disable-next-line @typescript-eslint/no-unnecessary-type-assertion -- the default's type is the parameter's: a held handle or none
  userHandle = HELD_HANDLE as Uint8Array | null,
} = {}) {
  const gets: CredentialRequestOptions[] = []
  const creates: CredentialCreationOptions[] = []
  const container = {
    async get(options: CredentialRequestOptions) {
      gets.push(options)
      const challenge = options.publicKey!.challenge as Uint8Array
      const response = {
        clientDataJSON: clientData({ challenge: challengeOf(challenge) }),
        authenticatorData: authData(flags),
        userHandle: userHandle?.buffer ?? null,
      }
      return { rawId: new Uint8Array([9]).buffer, response }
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
    const web = createWebBiometrics({ credentials: authenticator().container, publicKeyCredential: available(true), userAgent })
    expect(await web.supportedModes()).toEqual([mode])
  })

  it('reports no mode and no enrolment without a verifying platform authenticator', async () => {
    const web = createWebBiometrics({ credentials: authenticator().container, publicKeyCredential: available(false) })
    expect(await web.supportedModes()).toEqual([])
    expect(await web.isEnrolled('fingerPrint')).toBe(false)
  })

  it('asks with a fresh random challenge every time, requiring user verification', async () => {
    const { container, gets } = authenticator()
    const web = createWebBiometrics({ credentials: container, publicKeyCredential: available(true) })
    expect(await web.authenticate({ mode: 'fingerPrint', prompt: '请验证指纹', credentialIds: [HELD_ID] })).not.toBeNull()
    expect(await web.authenticate({ mode: 'fingerPrint', prompt: '请验证指纹', credentialIds: [HELD_ID] })).not.toBeNull()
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
    const web = createWebBiometrics({ credentials: authenticator(answer).container, publicKeyCredential: available(true) })
    expect(await web.authenticate({ mode: 'fingerPrint', prompt: '', credentialIds: [HELD_ID] })).toBeNull()
  })

  it('refuses an answer from another origin or of another kind', () => {
    const challenge = new Uint8Array([1, 2])
    const good = { clientDataJSON: clientData({ challenge: base64url(challenge) }), authenticatorData: authData(0x05) }
    expect(assertionAnswers(good, challenge, ORIGIN)).toBe(true)
    expect(assertionAnswers(good, challenge, 'https://evil.example')).toBe(false)
    expect(
      assertionAnswers(
        { ...good, clientDataJSON: clientData({ challenge: base64url(challenge), type: 'webauthn.create' }) },
        challenge,
        ORIGIN,
      ),
    ).toBe(false)
    expect(assertionAnswers({ ...good, clientDataJSON: new ArrayBuffer(3) }, challenge, ORIGIN)).toBe(false)
  })

  it('treats a cancelled prompt as a failed check', async () => {
    const container = { get: () => Promise.reject(new DOMException('cancelled', 'NotAllowedError')) } as unknown as CredentialsContainer
    const web = createWebBiometrics({ credentials: container, publicKeyCredential: available(true) })
    expect(await web.authenticate({ mode: 'facial', prompt: '', credentialIds: [HELD_ID] })).toBeNull()
  })

  it.each([
    ['its user handle', HELD_HANDLE, { credentialId: HELD_ID, userHandle: base64url(HELD_HANDLE) }],
    ['no user handle', null, { credentialId: HELD_ID, userHandle: null }],
  ])('asks only for the given credentials and answers with the one that answered, with %s', async (_, userHandle, answer) => {
    const { container, gets } = authenticator({ userHandle })
    const web = createWebBiometrics({ credentials: container, publicKeyCredential: available(true) })
    const other = base64url(new Uint8Array([4, 5]))
    expect(await web.authenticate({ mode: 'fingerPrint', prompt: '', credentialIds: [HELD_ID, other] })).toEqual(answer)
    expect(gets[0].publicKey!.allowCredentials!.map((c) => base64url(c.id as Uint8Array))).toEqual([HELD_ID, other])
  })

  it.each([
    ['without a credential id', []],
    ['with an id that is no base64url', ['%%%']],
  ])('offers none of the credentials it holds %s', async (_, credentialIds) => {
    const { container, gets } = authenticator()
    const web = createWebBiometrics({ credentials: container, publicKeyCredential: available(true) })
    expect(await web.authenticate({ mode: 'fingerPrint', prompt: '', credentialIds })).toBeNull()
    expect(gets).toEqual([])
  })

  it('makes a platform credential under a fresh random handle per enrolment and answers its id and handle', async () => {
    const { container, creates } = authenticator()
    const web = createWebBiometrics({ credentials: container, publicKeyCredential: available(true) })
    const first = await web.enrol({ mode: 'fingerPrint', userName: 'zhangwei', displayName: '张伟' })
    const second = await web.enrol({ mode: 'fingerPrint', userName: 'zhangwei' })
    const made = creates[0].publicKey!
    expect(made.authenticatorSelection).toMatchObject({ authenticatorAttachment: 'platform', userVerification: 'required' })
    expect(made.user).toMatchObject({ name: 'zhangwei', displayName: '张伟' })
    // eslint-disable-next-line @typescript-eslint/no-unnecessary-type-assertion -- the type check's DOM types give the id as a BufferSource; the decoder is given the bytes it is
    expect(new TextDecoder().decode(made.user.id as Uint8Array)).not.toContain('zhangwei')
    expect(first).toEqual({ credentialId: base64url(new Uint8Array([1, 2, 3])), userHandle: base64url(made.user.id as Uint8Array) })
    expect(fromBase64url(first!.userHandle)).toHaveLength(16)
    expect(second!.userHandle).not.toBe(first!.userHandle)
  })

  it('answers null when the user cancels the enrolment', async () => {
    const container = { create: () => Promise.reject(new DOMException('no', 'NotAllowedError')) } as unknown as CredentialsContainer
    const web = createWebBiometrics({ credentials: container, publicKeyCredential: available(true) })
    expect(await web.enrol({ mode: 'facial', userName: 'a' })).toBeNull()
  })
})
