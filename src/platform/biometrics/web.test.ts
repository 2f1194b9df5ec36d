/*
 * Checks the browser's biometrics against a made-up authenticator, with no device and no user.
 * `authenticator` gives a credentials container that records the options it is called with and
 * builds its answers from settable flags, challenge and user handle; that container and an
 * availability stub go into `createWebBiometrics`. The tests then look at both ends, the recorded
 * requests and the answer the caller gets. The second group wraps the same container so that it
 * also returns results of the pseudo-random function, and compares the keys that come of them.
 */
import { describe, expect, it } from 'vitest'
import { assertionAnswers, base64url, createWebBiometrics, fromBase64url, modeForUserAgent } from './web'

const ORIGIN = globalThis.location.origin

/**
 * `over` is spread last, so a test can replace the type or the origin; the challenge has no
 * default and must come from the caller.
 */
function clientData(over: Record<string, unknown>) {
  // eslint-disable-next-line @typescript-eslint/no-unnecessary-type-assertion -- the type check's DOM types give the buffer as ArrayBufferLike; the credential fields take an ArrayBuffer
  return new TextEncoder().encode(JSON.stringify({ type: 'webauthn.get', origin: ORIGIN, ...over })).buffer as ArrayBuffer
}

/**
 * The shortest authenticator data WebAuthn allows: 32 bytes of relying-party hash, one byte of
 * flags at index 32 and a four-byte counter, 37 in all. Bit 0x01 means the user was present and
 * 0x04 that the user was verified, so the default 0x05 says both.
 */
function authData(flags: number) {
  const bytes = new Uint8Array(37)
  bytes[32] = flags
  return bytes.buffer
}

/**
 * The id of the one byte 9, which is also the `rawId` that `get` answers with; the two must change
 * together.
 */
const HELD_ID = base64url(new Uint8Array([9]))
const HELD_HANDLE = new Uint8Array([7, 7, 7])

/** A credentials container that answers like an authenticator, with the flags and user handle given. */
function authenticator({
  flags = 0x05,
  challengeOf = (c: Uint8Array) => base64url(c),
  // eslint-disable-next-line @typescript-eslint/no-unnecessary-type-assertion -- the default's type is the parameter's: a held handle or none
  userHandle = HELD_HANDLE as Uint8Array | null,
} = {}) {
  // Filled in call order, so `gets[0]` is the first prompt and an empty list proves that no prompt
  // was shown.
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
      // The same credential answers whatever ids were asked for, so tests of the requested ids
      // must look at `gets`.
      return { rawId: new Uint8Array([9]).buffer, response }
    },
    async create(options: CredentialCreationOptions) {
      creates.push(options)
      // Every creation gives the same id, so two enrolments differ only in what the caller made,
      // such as the handle.
      return { rawId: new Uint8Array([1, 2, 3]).buffer }
    },
  } as unknown as CredentialsContainer
  return { container, gets, creates }
}

/**
 * Takes the place of the browser's `PublicKeyCredential`, of which only this availability query is
 * given.
 */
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
    // Compared as text, since two byte arrays with equal content would still be different objects
    // to `toBe`.
    const [first, second] = gets.map((g) => base64url(g.publicKey!.challenge as Uint8Array))
    expect(first).not.toBe(second)
    expect(fromBase64url(first)).toHaveLength(32)
    expect(gets[0].publicKey!.userVerification).toBe('required')
  })

  // Each case spoils one thing and leaves the rest valid: 0x01 lacks the verified bit, 0x04 lacks
  // the presence bit, and a fixed challenge cannot match one freshly drawn for the prompt.
  it.each([
    ['without user verification', { flags: 0x01 }],
    ['without user presence', { flags: 0x04 }],
    ['over another challenge', { challengeOf: () => 'c3RhbGU' }],
  ])('refuses an answer %s', async (_, answer) => {
    const web = createWebBiometrics({ credentials: authenticator(answer).container, publicKeyCredential: available(true) })
    expect(await web.authenticate({ mode: 'fingerPrint', prompt: '', credentialIds: [HELD_ID] })).toBeNull()
  })

  // Calls the check directly, because the challenge must be known here to build a matching answer.
  it('refuses an answer from another origin or of another kind', () => {
    const challenge = new Uint8Array([1, 2])
    const good = { clientDataJSON: clientData({ challenge: base64url(challenge) }), authenticatorData: authData(0x05) }
    // The valid answer comes first, so that each refusal below can only be due to the one thing
    // changed.
    expect(assertionAnswers(good, challenge, ORIGIN)).toBe(true)
    expect(assertionAnswers(good, challenge, 'https://evil.example')).toBe(false)
    expect(
      assertionAnswers(
        { ...good, clientDataJSON: clientData({ challenge: base64url(challenge), type: 'webauthn.create' }) },
        challenge,
        ORIGIN,
      ),
    ).toBe(false)
    // Three zero bytes are no JSON; the check has to answer false here and not throw.
    expect(assertionAnswers({ ...good, clientDataJSON: new ArrayBuffer(3) }, challenge, ORIGIN)).toBe(false)
  })

  it('treats a cancelled prompt as a failed check', async () => {
    // Browsers reject with `NotAllowedError` when the user cancels or the prompt times out; the
    // caller must get null and no exception.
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
    // The ids reach the browser as bytes and in the given order, so they are encoded again for the
    // comparison.
    expect(gets[0].publicKey!.allowCredentials!.map((c) => base64url(c.id as Uint8Array))).toEqual([HELD_ID, other])
  })

  // To WebAuthn an empty list of allowed credentials means that any discoverable one may answer.
  // Both cases must therefore end before the browser is called: no id at all, and one whose
  // characters lie outside the base64url alphabet and so leaves nothing to ask for.
  it.each([
    ['without a credential id', []],
    ['with an id that is no base64url', ['%%%']],
  ])('offers none of the credentials it holds %s', async (_, credentialIds) => {
    const { container, gets } = authenticator()
    const web = createWebBiometrics({ credentials: container, publicKeyCredential: available(true) })
    expect(await web.authenticate({ mode: 'fingerPrint', prompt: '', credentialIds })).toBeNull()
    expect(gets).toEqual([])
  })

  // The handle is stored with the credential on the authenticator, so it must not contain the
  // account name.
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
    // Counts the decoded bytes; the base64url text of 16 bytes is 22 characters long.
    expect(fromBase64url(first!.userHandle)).toHaveLength(16)
    // Same account, same mode, yet another handle: it is drawn anew and not derived from the user
    // name.
    expect(second!.userHandle).not.toBe(first!.userHandle)
  })

  it('answers null when the user cancels the enrolment', async () => {
    const container = { create: () => Promise.reject(new DOMException('no', 'NotAllowedError')) } as unknown as CredentialsContainer
    const web = createWebBiometrics({ credentials: container, publicKeyCredential: available(true) })
    expect(await web.enrol({ mode: 'facial', userName: 'a' })).toBeNull()
  })
})

describe("the credential's key", () => {
  // As an authenticator's pseudo-random function: an output fixed by the credential's secret and the salt.
  const outputFor = (salt: BufferSource) => {
    const bytes = new Uint8Array(salt as Uint8Array)
    // Each output byte is the salt byte XOR 0x5a, with 0 for a missing one: a salt byte 0x01 gives
    // 0x5b. Equal salts thus give equal outputs, and two different 32-byte salts never give the
    // same.
    return new Uint8Array(32).map((_, i) => (bytes[i] ?? 0) ^ 0x5a)
  }
  // When the output can be had: together with the new credential, only from a later prompt
  // (creation just reports `enabled: true`), or not at all.
  type Prf = 'at creation' | 'on asking' | 'none'

  function keyAuthenticator(prf: Prf) {
    const { container, gets, creates } = authenticator()
    const base = container as unknown as {
      get: (o: CredentialRequestOptions) => Promise<object>
      create: (o: CredentialCreationOptions) => Promise<object>
    }
    // The real credential hands its extension results out through a method, so they are wrapped in
    // a function here.
    const withResults = (credential: object, results: AuthenticationExtensionsClientOutputs) => ({
      ...credential,
      getClientExtensionResults: () => results,
    })
    const keyed = {
      async get(options: CredentialRequestOptions) {
        const credential = await base.get(options)
        // Optional all the way, since a prompt without a `keySalt` carries no extensions; it then
        // gets empty results.
        const salt = options.publicKey!.extensions?.prf?.eval?.first
        return withResults(credential, prf !== 'none' && salt ? { prf: { results: { first: outputFor(salt) } } } : {})
      },
      async create(options: CredentialCreationOptions) {
        const credential = await base.create(options)
        // Asserted, not optional: an enrolment is expected to bring a salt each time, even where
        // the authenticator turns out to have no such function.
        const salt = options.publicKey!.extensions!.prf!.eval!.first
        if (prf === 'at creation') return withResults(credential, { prf: { enabled: true, results: { first: outputFor(salt) } } })
        return withResults(credential, prf === 'on asking' ? { prf: { enabled: true } } : { prf: { enabled: false } })
      },
    } as unknown as CredentialsContainer
    return { web: createWebBiometrics({ credentials: keyed, publicKeyCredential: available(true) }), gets, creates }
  }

  /** Whether two keys are the same key: what one wraps, the other unwraps. */
  async function sameKey(a: CryptoKey, b: CryptoKey) {
    const subtle = globalThis.crypto.subtle
    // Must be extractable, because `wrapKey` exports the key before encrypting it.
    const inner = await subtle.generateKey({ name: 'AES-GCM', length: 128 }, true, ['encrypt'])
    // Wrapping and unwrapping need the same iv, or even equal keys would seem different.
    const iv = new Uint8Array(12)
    const wrapped = await subtle.wrapKey('raw', inner, a, { name: 'AES-GCM', iv })
    return subtle.unwrapKey('raw', wrapped, b, { name: 'AES-GCM', iv }, 'AES-GCM', false, ['encrypt']).then(
      () => true,
      () => false,
    )
  }

  // The last column counts the prompts that the enrolment itself causes: none when the output
  // comes with the creation, one when it has to be fetched afterwards.
  it.each([
    ['gives its output when the credential is made', 'at creation', 0],
    ['gives its output only when asked', 'on asking', 1],
  ] as const)('comes with the enrolment where the authenticator %s, and again with a prompt for its salt', async (_, prf, extraPrompts) => {
    const { web, gets, creates } = keyAuthenticator(prf)
    const made = await web.enrol({ mode: 'fingerPrint', userName: 'zhangwei' })
    const salt = made!.credentialKey!.salt
    expect(fromBase64url(salt)).toHaveLength(32)
    expect(base64url(creates[0].publicKey!.extensions!.prf!.eval!.first as Uint8Array)).toBe(salt)
    expect(gets).toHaveLength(extraPrompts)
    // The extra prompt must name only the credential just made; with another one the key would
    // belong to the wrong credential.
    if (extraPrompts) expect(gets[0].publicKey!.allowCredentials!.map((c) => base64url(c.id as Uint8Array))).toEqual([made!.credentialId])
    expect(made!.credentialKey!.key.extractable).toBe(false)

    // Prompts for `HELD_ID` and not for the new id. That works here because the fake output
    // depends on the salt alone, so the same salt gives the key of the enrolment again.
    const answer = await web.authenticate({ mode: 'fingerPrint', prompt: '', credentialIds: [HELD_ID], keySalt: salt })
    expect(await sameKey(made!.credentialKey!.key, answer!.key!)).toBe(true)
    const otherSalt = await web.authenticate({
      mode: 'fingerPrint',
      prompt: '',
      credentialIds: [HELD_ID],
      keySalt: base64url(new Uint8Array(32)),
    })
    // Shows that the salt really enters the key, so the match above is no accident of a constant
    // one.
    expect(await sameKey(made!.credentialKey!.key, otherSalt!.key!)).toBe(false)
  })

  it('is absent where the authenticator offers no pseudo-random function, and the credential still made', async () => {
    const { web, gets } = keyAuthenticator('none')
    const made = await web.enrol({ mode: 'fingerPrint', userName: 'zhangwei' })
    // `toEqual` skips properties that are undefined, so this holds whether `credentialKey` is left
    // out or set to undefined.
    expect(made).toEqual({ credentialId: base64url(new Uint8Array([1, 2, 3])), userHandle: expect.any(String) })
    // `enabled: false` already settles the matter, so the user is not bothered with a second
    // prompt.
    expect(gets).toEqual([])
    const answer = await web.authenticate({
      mode: 'fingerPrint',
      prompt: '',
      credentialIds: [HELD_ID],
      keySalt: base64url(new Uint8Array(32)),
    })
    // Having no key does not fail the check: the prompt still tells which credential answered.
    expect(answer).toEqual({ credentialId: HELD_ID, userHandle: base64url(HELD_HANDLE) })
  })

  it('is asked for only with a salt', async () => {
    const { web, gets } = keyAuthenticator('at creation')
    const answer = await web.authenticate({ mode: 'fingerPrint', prompt: '', credentialIds: [HELD_ID] })
    // Checked on the request as well, because a missing key in the answer alone would not show
    // that none was asked for.
    expect(gets[0].publicKey!.extensions).toBeUndefined()
    expect(answer!.key).toBeUndefined()
  })
})
