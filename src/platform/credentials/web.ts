// Remembered passwords, in two forms. Locked to a credential: the secret is sealed to a public key
// whose private half is kept only wrapped by the credential's key (`CredentialKey` of the
// biometrics), so sealing needs nothing but opening needs a verified prompt of that credential;
// nothing that opens it is ever stored. Without a lock (an authenticator that derives no key, or
// no switch on): AES-GCM under one device key that WebCrypto made non-extractable, kept in
// IndexedDB as a CryptoKey object, which script of the app can use but never read out. Nothing of
// either is ever put into localStorage.
import type { CredentialStore } from './index'
import { openingScope } from './opening'

/** One sealed secret: a fresh IV per write, the ciphertext bound to its login name. */
export interface SealedSecret {
  iv: Uint8Array<ArrayBuffer>
  data: ArrayBuffer
  /** Sealed to the name's lock: the public half of the one-time key pair of this write. */
  ephemeral?: ArrayBuffer
}

/** A name's lock: the public key secrets are sealed to, and its private half wrapped by the credential's key. */
export interface CredentialLock {
  publicKey: ArrayBuffer
  wrappedPrivate: ArrayBuffer
  iv: Uint8Array<ArrayBuffer>
}

/** Where the key, the locks and the sealed secrets are kept. */
export interface CredentialVault {
  /** The stored key, or `candidate` stored as the key when there is none yet. */
  keyOr(candidate: CryptoKey): Promise<CryptoKey>
  storedKey(): Promise<CryptoKey | undefined>
  get(userName: string): Promise<SealedSecret | undefined>
  put(userName: string, sealed: SealedSecret): Promise<void>
  delete(userName: string): Promise<void>
  lockOf(userName: string): Promise<CredentialLock | undefined>
  putLock(userName: string, lock: CredentialLock): Promise<void>
  deleteLock(userName: string): Promise<void>
}

export interface WebCredentialsOptions {
  vault?: () => CredentialVault
  subtle?: SubtleCrypto
  random?: (bytes: number) => Uint8Array<ArrayBuffer>
}

const KEY_ALGORITHM = { name: 'AES-GCM', length: 256 } as const
const LOCK_CURVE = { name: 'ECDH', namedCurve: 'P-256' } as const
const encoder = new TextEncoder()
const SEAL_INFO = encoder.encode('kestrane sealed password')

/** AES-GCM with `iv`, bound to the login name: what is sealed for one name opens for no other. */
const boundTo = (userName: string, iv: Uint8Array<ArrayBuffer>): AesGcmParams => ({
  name: 'AES-GCM',
  iv,
  additionalData: encoder.encode(userName),
})

export function createWebCredentials({
  vault: openVault = () => indexedDbVault(),
  subtle = globalThis.crypto?.subtle,
  random = (n) => crypto.getRandomValues(new Uint8Array(n)),
}: WebCredentialsOptions = {}): CredentialStore {
  let vault: CredentialVault | null = null
  let key: Promise<CryptoKey> | null = null
  const opening = openingScope()
  const theVault = () => (vault ??= openVault())

  // One key per device, made once: concurrent first writes share the same promise, and the
  // vault keeps whichever key was stored first (another tab may have been quicker).
  function sealingKey(): Promise<CryptoKey> {
    key ??= (async () => {
      const stored = await theVault().storedKey()
      if (stored) return stored
      const made = await subtle.generateKey(KEY_ALGORITHM, false, ['encrypt', 'decrypt'])
      return theVault().keyOr(made)
    })().catch((err) => {
      key = null
      throw err
    })
    return key
  }

  /** The AES key of one sealing: the two halves' shared secret, stretched and bound to the name. */
  async function sharedKey(privateKey: CryptoKey, publicKey: CryptoKey, userName: string, usage: KeyUsage): Promise<CryptoKey> {
    const bits = await subtle.deriveBits({ name: 'ECDH', public: publicKey }, privateKey, 256)
    const material = await subtle.importKey('raw', bits, 'HKDF', false, ['deriveKey'])
    return subtle.deriveKey(
      { name: 'HKDF', hash: 'SHA-256', salt: encoder.encode(userName), info: SEAL_INFO },
      material,
      KEY_ALGORITHM,
      false,
      [usage],
    )
  }

  async function sealToLock(userName: string, secret: string, lock: CredentialLock): Promise<SealedSecret> {
    const lockKey = await subtle.importKey('raw', lock.publicKey, LOCK_CURVE, false, [])
    const once = await subtle.generateKey(LOCK_CURVE, false, ['deriveBits'])
    const aes = await sharedKey(once.privateKey, lockKey, userName, 'encrypt')
    const iv = random(12)
    const data = await subtle.encrypt(boundTo(userName, iv), aes, encoder.encode(secret))
    return { iv, data, ephemeral: await subtle.exportKey('raw', once.publicKey) }
  }

  async function openFromLock(
    userName: string,
    sealed: SealedSecret & { ephemeral: ArrayBuffer },
    lock: CredentialLock,
    credentialKey: CryptoKey,
  ) {
    const privateKey = await subtle.unwrapKey('pkcs8', lock.wrappedPrivate, credentialKey, boundTo(userName, lock.iv), LOCK_CURVE, false, [
      'deriveBits',
    ])
    const once = await subtle.importKey('raw', sealed.ephemeral, LOCK_CURVE, false, [])
    const aes = await sharedKey(privateKey, once, userName, 'decrypt')
    return subtle.decrypt(boundTo(userName, sealed.iv), aes, sealed.data)
  }

  /** What is held for the name, opened with the key it needs; null when it cannot be opened now. */
  async function read(userName: string): Promise<string | null> {
    const sealed = await theVault().get(userName)
    if (!sealed) return null
    const lock = await theVault().lockOf(userName)
    // A locked name's secret opens only through its credential, and only in that form.
    if (lock && !sealed.ephemeral) return null
    if (sealed.ephemeral && !lock) return null
    let plain: ArrayBuffer
    try {
      if (sealed.ephemeral && lock) {
        const credentialKey = opening.keyFor(userName)
        if (!credentialKey) return null
        plain = await openFromLock(userName, { ...sealed, ephemeral: sealed.ephemeral }, lock, credentialKey)
      } else {
        const stored = await theVault().storedKey()
        if (!stored) return null
        plain = await subtle.decrypt(boundTo(userName, sealed.iv), stored, sealed.data)
      }
    } catch {
      // Sealed under another key, altered, or moved to another name: unreadable, not an error to show.
      console.error('credentials: a remembered secret could not be opened')
      return null
    }
    return new TextDecoder().decode(plain)
  }

  async function write(userName: string, secret: string): Promise<void> {
    const lock = await theVault().lockOf(userName)
    if (lock) return theVault().put(userName, await sealToLock(userName, secret, lock))
    const sealer = await sealingKey()
    const iv = random(12)
    const data = await subtle.encrypt(boundTo(userName, iv), sealer, encoder.encode(secret))
    await theVault().put(userName, { iv, data })
  }

  return {
    get: read,
    set: write,
    remove: (userName) => theVault().delete(userName),

    async lock(userName, credentialKey) {
      // What is held now in the device key's form moves under the lock; a secret locked to an
      // earlier credential cannot be opened without it and is let go.
      const held = (await theVault().lockOf(userName)) ? null : await read(userName)
      const pair = await subtle.generateKey(LOCK_CURVE, true, ['deriveBits'])
      const iv = random(12)
      const wrappedPrivate = await subtle.wrapKey('pkcs8', pair.privateKey, credentialKey, boundTo(userName, iv))
      const lock = { publicKey: await subtle.exportKey('raw', pair.publicKey), wrappedPrivate, iv }
      const sealed = held === null ? null : await sealToLock(userName, held, lock)
      await theVault().putLock(userName, lock)
      if (sealed) await theVault().put(userName, sealed)
      else await theVault().delete(userName)
    },

    async dropLock(userName) {
      if (!(await theVault().lockOf(userName))) return
      await theVault().deleteLock(userName)
      // Nothing can open it any more.
      await theVault().delete(userName)
    },

    openWith: opening.openWith,
  }
}

const DB_NAME = 'kestrane-credentials'
const KEYS = 'keys'
const SECRETS = 'secrets'
const LOCKS = 'locks'
const KEY_ID = 'sealing-key'

/** The vault in IndexedDB: one store for the CryptoKey, one for the locks, one for the sealed secrets. */
export function indexedDbVault(factory: IDBFactory = globalThis.indexedDB): CredentialVault {
  if (!factory) throw new Error('IndexedDB is not available')
  const db = new Promise<IDBDatabase>((resolve, reject) => {
    const open = factory.open(DB_NAME, 2)
    open.onupgradeneeded = () => {
      // A vault of the first version keeps its key and secrets; only the locks are new.
      for (const store of [KEYS, SECRETS, LOCKS]) {
        if (!open.result.objectStoreNames.contains(store)) open.result.createObjectStore(store)
      }
    }
    open.onsuccess = () => {
      // A newer build in another tab may need to change the stores: give way rather than block it.
      open.result.onversionchange = () => open.result.close()
      resolve(open.result)
    }
    open.onerror = () => reject(open.error ?? new Error('the credential store did not open'))
  })

  async function run<T>(store: string, mode: IDBTransactionMode, work: (s: IDBObjectStore) => IDBRequest | void): Promise<T> {
    const tx = (await db).transaction(store, mode)
    const request = work(tx.objectStore(store))
    return new Promise<T>((resolve, reject) => {
      tx.oncomplete = () => resolve(request ? (request.result as T) : (undefined as T))
      tx.onerror = () => reject(tx.error ?? new Error('the credential store failed'))
      tx.onabort = () => reject(tx.error ?? new Error('the credential store was aborted'))
    })
  }

  return {
    storedKey: () => run<CryptoKey | undefined>(KEYS, 'readonly', (s) => s.get(KEY_ID)),
    async keyOr(candidate) {
      // Read and add in one transaction, so two tabs cannot both store a key.
      const tx = (await db).transaction(KEYS, 'readwrite')
      const store = tx.objectStore(KEYS)
      let chosen = candidate
      const read = store.get(KEY_ID)
      read.onsuccess = () => {
        if (read.result) chosen = read.result as CryptoKey
        else store.add(candidate, KEY_ID)
      }
      return new Promise<CryptoKey>((resolve, reject) => {
        tx.oncomplete = () => resolve(chosen)
        tx.onerror = () => reject(tx.error ?? new Error('the credential store failed'))
        tx.onabort = () => reject(tx.error ?? new Error('the credential store was aborted'))
      })
    },
    get: (userName) => run<SealedSecret | undefined>(SECRETS, 'readonly', (s) => s.get(userName)),
    put: (userName, sealed) => run<void>(SECRETS, 'readwrite', (s) => void s.put(sealed, userName)),
    delete: (userName) => run<void>(SECRETS, 'readwrite', (s) => void s.delete(userName)),
    lockOf: (userName) => run<CredentialLock | undefined>(LOCKS, 'readonly', (s) => s.get(userName)),
    putLock: (userName, lock) => run<void>(LOCKS, 'readwrite', (s) => void s.put(lock, userName)),
    deleteLock: (userName) => run<void>(LOCKS, 'readwrite', (s) => void s.delete(userName)),
  }
}
