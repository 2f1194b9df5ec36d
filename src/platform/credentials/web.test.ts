/*
 * Runs the credential store with real WebCrypto over an in-memory vault, so the tests can look at
 * what was kept and tamper with it. The vault holds the device key, the sealed secrets and the
 * locks; stores built on the same vault share all three. The first group covers names without a
 * lock, whose secrets read back directly. The second sets a secret, locks its name to a key
 * derived from a fixed output, and then expects a read to succeed only inside `openWith` that key.
 */
import { describe, expect, it, vi } from 'vitest'
import { webcrypto } from 'node:crypto'
import { keyOfOutput } from '../biometrics/web'
import { createWebCredentials, type CredentialLock, type CredentialVault, type SealedSecret } from './web'

const subtle = webcrypto.subtle as unknown as SubtleCrypto

/**
 * Stands in for persistent storage. The maps are exposed and hold the very objects the store put
 * there, so a test can delete a lock or change a ciphertext in place and the next read meets the
 * change.
 */
function memoryVault() {
  let key: CryptoKey | undefined
  const secrets = new Map<string, SealedSecret>()
  const locks = new Map<string, CredentialLock>()
  const vault: CredentialVault & { secrets: typeof secrets; locks: typeof locks; key(): CryptoKey | undefined } = {
    secrets,
    locks,
    // A function, because the key is assigned later: a plain property would keep the initial
    // undefined.
    key: () => key,
    lockOf: async (name) => locks.get(name),
    putLock: async (name, lock) => void locks.set(name, lock),
    deleteLock: async (name) => void locks.delete(name),
    storedKey: async () => key,
    async keyOr(candidate) {
      // The first candidate wins and every later caller gets that one back. With K1 offered and
      // then K2, both calls return K1, so a caller has to seal with the returned key, not its own
      // candidate.
      key ??= candidate
      return key
    },
    get: async (name) => secrets.get(name),
    put: async (name, sealed) => void secrets.set(name, sealed),
    delete: async (name) => void secrets.delete(name),
  }
  return vault
}

/**
 * Each call builds a separate store, so two calls with one vault act as two tabs over the same
 * storage.
 */
const storeOn = (vault: ReturnType<typeof memoryVault>) => createWebCredentials({ vault: () => vault, subtle })

describe('the protected credential store', () => {
  it('gives back what was set, replaces it, and forgets it on remove', async () => {
    const store = storeOn(memoryVault())
    await store.set('zhangwei', 'Demo1234')
    expect(await store.get('zhangwei')).toBe('Demo1234')
    await store.set('zhangwei', '新密码 with blanks')
    expect(await store.get('zhangwei')).toBe('新密码 with blanks')
    await store.remove('zhangwei')
    expect(await store.get('zhangwei')).toBeNull()
    expect(await store.get('nobody')).toBeNull()
  })

  it('keeps only ciphertext, under a key that cannot be exported, with a fresh IV per write', async () => {
    const vault = memoryVault()
    const store = storeOn(vault)
    await store.set('a', 'Demo1234')
    const first = vault.secrets.get('a')!
    await store.set('a', 'Demo1234')
    const second = vault.secrets.get('a')!
    expect(new TextDecoder().decode(first.data)).not.toContain('Demo1234')
    // The same name and secret are written twice, so the IV has to differ by itself: AES-GCM loses
    // its protection when an IV repeats under one key.
    expect([...first.iv]).not.toEqual([...second.iv])
    expect(vault.key()!.extractable).toBe(false)
    await expect(subtle.exportKey('raw', vault.key()!)).rejects.toThrow()
  })

  // The first case copies a's sealed secret to b, which must not open under the other name. The
  // second raises the first ciphertext byte through a view on the same buffer, so AES-GCM
  // authentication fails. Both must read as null, not reject.
  it.each([
    ['moved to another name', 'b', (v: ReturnType<typeof memoryVault>) => void v.secrets.set('b', v.secrets.get('a')!)],
    ['altered', 'a', (v: ReturnType<typeof memoryVault>) => void new Uint8Array(v.secrets.get('a')!.data)[0]++],
  ])('reads a secret %s as nothing', async (_, name, spoil) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const vault = memoryVault()
    const store = storeOn(vault)
    await store.set('a', 'Demo1234')
    spoil(vault)
    expect(await store.get(name)).toBeNull()
  })

  it('makes one key for concurrent first writes', async () => {
    const vault = memoryVault()
    const generate = vi.spyOn(subtle, 'generateKey')
    const store = storeOn(vault)
    // Neither write is awaited before the other starts, so both begin on a vault without a key.
    // Reading both secrets back shows that they were sealed with the key that was kept.
    await Promise.all([store.set('a', '1'), store.set('b', '2')])
    expect(generate).toHaveBeenCalledTimes(1)
    expect(await store.get('a')).toBe('1')
    expect(await store.get('b')).toBe('2')
    // `subtle` is shared by the whole module, so the spy must not outlive this test.
    generate.mockRestore()
  })

  it('keeps the key another tab stored first', async () => {
    const vault = memoryVault()
    await storeOn(vault).set('a', 'first tab')
    // a second instance (another tab) finds the stored key and can read the first tab's secret
    expect(await storeOn(vault).get('a')).toBe('first tab')
  })
})

describe('a name locked to a device credential', () => {
  // The credential's key as the authenticator's pseudo-random function gives it: the same output
  // (same credential, same salt) makes the same key; another credential's output another.
  const credentialKey = (output: number) => keyOfOutput(subtle, new Uint8Array(32).fill(output))

  // The secret is set before the lock, so `lock` has an existing secret to move. The lock is made
  // with output 1; tests that need a different credential use 2.
  async function locked(name = 'zhangwei') {
    const vault = memoryVault()
    const store = storeOn(vault)
    await store.set(name, 'Demo1234')
    await store.lock(name, await credentialKey(1))
    return { vault, store }
  }

  it('moves the remembered password under the lock, to be read only with a prompt of that credential', async () => {
    const { store } = await locked()
    expect(await store.get('zhangwei')).toBeNull()
    // Derived anew, so this is another `CryptoKey` object with the same key material. The store
    // must accept it by what it opens, not by object identity.
    const again = await credentialKey(1)
    expect(await store.openWith('zhangwei', again, () => store.get('zhangwei'))).toBe('Demo1234')
    // the opening ends with the login it was given for
    expect(await store.get('zhangwei')).toBeNull()
  })

  // In the second case the key is right but the opening names wangfang, so a read of zhangwei
  // inside it still gets nothing.
  it.each([
    ["another credential's key", 'zhangwei', 2],
    ['the right key given for another name', 'wangfang', 1],
  ])('opens nothing with %s', async (_, openedFor, output) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const { store } = await locked()
    const key = await credentialKey(output)
    expect(await store.openWith(openedFor, key, () => store.get('zhangwei'))).toBeNull()
  })

  it('keeps nothing that opens it: neither the device key nor anything in the vault', async () => {
    const { vault } = await locked()
    const sealed = vault.secrets.get('zhangwei')!
    const lock = vault.locks.get('zhangwei')!
    expect(sealed.ephemeral).toBeInstanceOf(ArrayBuffer)
    const plainText = (buffer: ArrayBuffer) => new TextDecoder().decode(buffer)
    // `TextDecoder` replaces invalid bytes instead of throwing by default, so ciphertext can be
    // searched as text.
    expect([sealed.data, lock.publicKey, lock.wrappedPrivate].map(plainText).join()).not.toContain('Demo1234')
    const deviceKey = vault.key()!
    await expect(subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, deviceKey, sealed.data)).rejects.toThrow()
    await expect(
      subtle.unwrapKey(
        'pkcs8',
        lock.wrappedPrivate,
        deviceKey,
        { name: 'AES-GCM', iv: lock.iv },
        { name: 'ECDH', namedCurve: 'P-256' },
        false,
        ['deriveBits'],
      ),
    ).rejects.toThrow()
  })

  it('seals a password written later (a password login) to the lock, without a prompt', async () => {
    const { vault, store } = await locked()
    // Runs outside `openWith`: sealing to a lock needs no credential key, only reading does.
    await store.set('zhangwei', 'Changed99')
    expect(vault.secrets.get('zhangwei')!.ephemeral).toBeDefined()
    expect(await store.get('zhangwei')).toBeNull()
    expect(await store.openWith('zhangwei', await credentialKey(1), () => store.get('zhangwei'))).toBe('Changed99')
  })

  type Locked = Awaited<ReturnType<typeof locked>>
  it.each([
    [
      "in the device key's form",
      async ({ vault, store }: Locked) => {
        // written as if the lock were not there: a secret the device key opens
        const lock = vault.locks.get('zhangwei')!
        // With the lock out of the way `set` seals for the device key; putting the lock back
        // leaves a locked name with a secret in the unlocked form.
        vault.locks.delete('zhangwei')
        await store.set('zhangwei', 'planted')
        vault.locks.set('zhangwei', lock)
      },
    ],
    ['after its lock was taken away by hand', async ({ vault }: Locked) => void vault.locks.delete('zhangwei')],
  ])('refuses a secret of a locked name %s', async (_, spoil) => {
    const held = await locked()
    await spoil(held)
    const { store } = held
    expect(await store.get('zhangwei')).toBeNull()
    // The right key is given here, so null shows that the secret itself is refused and not merely
    // that the key was absent.
    expect(await store.openWith('zhangwei', await credentialKey(1), () => store.get('zhangwei'))).toBeNull()
  })

  it('lets the secret go with the lock, and keeps the next password in the device key again', async () => {
    const { vault, store } = await locked()
    await store.dropLock('zhangwei')
    expect(vault.locks.has('zhangwei')).toBe(false)
    expect(vault.secrets.has('zhangwei')).toBe(false)
    await store.set('zhangwei', 'Demo1234')
    // Readable without `openWith`, so the new secret is no longer sealed to the dropped lock.
    expect(await store.get('zhangwei')).toBe('Demo1234')
  })

  it("lets go a secret locked to an earlier credential when locked anew, since only that credential's key could move it", async () => {
    const { vault, store } = await locked()
    // No opening is running, so the secret under the first lock cannot be read and resealed. It is
    // deleted, and the name stays locked to the new credential.
    await store.lock('zhangwei', await credentialKey(2))
    expect(vault.secrets.has('zhangwei')).toBe(false)
    await store.set('zhangwei', 'Demo1234')
    expect(await store.openWith('zhangwei', await credentialKey(2), () => store.get('zhangwei'))).toBe('Demo1234')
  })

  it('ends the opening even when the login it was given for fails', async () => {
    const { store } = await locked()
    // The failure of the work must reach the caller unchanged, while the key is still let go.
    await expect(store.openWith('zhangwei', await credentialKey(1), () => Promise.reject(new Error('login failed')))).rejects.toThrow(
      'login failed',
    )
    expect(await store.get('zhangwei')).toBeNull()
  })

  it('leaves the names without a lock as they were', async () => {
    const { store } = await locked()
    // Shares the vault with a locked name: a lock covers its own name only.
    await store.set('wangfang', 'Other123')
    expect(await store.get('wangfang')).toBe('Other123')
  })
})
