import { describe, expect, it, vi } from 'vitest'
import { webcrypto } from 'node:crypto'
import { createWebCredentials, type CredentialVault, type SealedSecret } from './web'

const subtle = webcrypto.subtle as unknown as SubtleCrypto

function memoryVault() {
  let key: CryptoKey | undefined
  const secrets = new Map<string, SealedSecret>()
  const vault: CredentialVault & { secrets: typeof secrets; key(): CryptoKey | undefined } = {
    secrets,
    key: () => key,
    storedKey: async () => key,
    async keyOr(candidate) {
      key ??= candidate
      return key
    },
    get: async (name) => secrets.get(name),
    put: async (name, sealed) => void secrets.set(name, sealed),
    delete: async (name) => void secrets.delete(name),
  }
  return vault
}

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
    expect([...first.iv]).not.toEqual([...second.iv])
    expect(vault.key()!.extractable).toBe(false)
    await expect(subtle.exportKey('raw', vault.key()!)).rejects.toThrow()
  })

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
    await Promise.all([store.set('a', '1'), store.set('b', '2')])
    expect(generate).toHaveBeenCalledTimes(1)
    expect(await store.get('a')).toBe('1')
    expect(await store.get('b')).toBe('2')
    generate.mockRestore()
  })

  it('keeps the key another tab stored first', async () => {
    const vault = memoryVault()
    await storeOn(vault).set('a', 'first tab')
    // a second instance (another tab) finds the stored key and can read the first tab's secret
    expect(await storeOn(vault).get('a')).toBe('first tab')
  })
})
