// Remembered passwords, sealed with AES-GCM under a key that WebCrypto made non-extractable:
// the key lives in IndexedDB as a CryptoKey object, so script can use it but never read it
// out, and nothing of it or of the passwords is ever put into localStorage.
import type { CredentialStore } from './index'

/** One sealed secret: a fresh IV per write, the ciphertext bound to its login name. */
export interface SealedSecret {
  iv: Uint8Array<ArrayBuffer>
  data: ArrayBuffer
}

/** Where the key and the sealed secrets are kept. */
export interface CredentialVault {
  /** The stored key, or `candidate` stored as the key when there is none yet. */
  keyOr(candidate: CryptoKey): Promise<CryptoKey>
  storedKey(): Promise<CryptoKey | undefined>
  get(userName: string): Promise<SealedSecret | undefined>
  put(userName: string, sealed: SealedSecret): Promise<void>
  delete(userName: string): Promise<void>
}

export interface WebCredentialsOptions {
  vault?: () => CredentialVault
  subtle?: SubtleCrypto
  random?: (bytes: number) => Uint8Array<ArrayBuffer>
}

const KEY_ALGORITHM = { name: 'AES-GCM', length: 256 } as const
const encoder = new TextEncoder()

export function createWebCredentials({
  vault: openVault = () => indexedDbVault(),
  subtle = globalThis.crypto?.subtle,
  random = (n) => crypto.getRandomValues(new Uint8Array(n)),
}: WebCredentialsOptions = {}): CredentialStore {
  let vault: CredentialVault | null = null
  let key: Promise<CryptoKey> | null = null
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

  return {
    async get(userName) {
      const sealed = await theVault().get(userName)
      if (!sealed) return null
      const stored = await theVault().storedKey()
      if (!stored) return null
      try {
        const plain = await subtle.decrypt(
          { name: 'AES-GCM', iv: sealed.iv, additionalData: encoder.encode(userName) },
          stored,
          sealed.data,
        )
        return new TextDecoder().decode(plain)
      } catch {
        // Sealed under another key, altered, or moved to another name: unreadable, not an error to show.
        console.error('credentials: a remembered secret could not be opened')
        return null
      }
    },

    async set(userName, secret) {
      const sealer = await sealingKey()
      const iv = random(12)
      const data = await subtle.encrypt({ name: 'AES-GCM', iv, additionalData: encoder.encode(userName) }, sealer, encoder.encode(secret))
      await theVault().put(userName, { iv, data })
    },

    remove: (userName) => theVault().delete(userName),
  }
}

const DB_NAME = 'kestrane-credentials'
const KEYS = 'keys'
const SECRETS = 'secrets'
const KEY_ID = 'sealing-key'

/** The vault in IndexedDB: one store for the CryptoKey, one for the sealed secrets. */
export function indexedDbVault(factory: IDBFactory = globalThis.indexedDB): CredentialVault {
  if (!factory) throw new Error('IndexedDB is not available')
  const db = new Promise<IDBDatabase>((resolve, reject) => {
    const open = factory.open(DB_NAME, 1)
    open.onupgradeneeded = () => {
      open.result.createObjectStore(KEYS)
      open.result.createObjectStore(SECRETS)
    }
    open.onsuccess = () => resolve(open.result)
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
  }
}
