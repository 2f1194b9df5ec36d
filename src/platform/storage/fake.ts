import type { KeyValueStorage } from './index'
import { decodeValue, encodeValue } from './codec'

/** In-memory store with the web store's encoding, so tests see the same round trips. */
export interface FakeStorage extends KeyValueStorage {
  /** Every key and its decoded value, for assertions. */
  dump(): Record<string, unknown>
}

export function createFakeStorage(seed: Record<string, unknown> = {}): FakeStorage {
  const texts = new Map<string, string>(Object.entries(seed).map(([k, v]) => [k, encodeValue(v)]))
  return {
    get: <T>(key: string) => decodeValue<T>(key, texts.get(key) ?? null),
    set: (key, value) => void texts.set(key, encodeValue(value)),
    remove: (key) => void texts.delete(key),
    clear: () => texts.clear(),
    info: () => ({
      keys: [...texts.keys()],
      currentSize: Math.ceil([...texts].reduce((n, [k, v]) => n + (k.length + v.length) * 2, 0) / 1024),
      limitSize: 10 * 1024,
    }),
    dump: () => Object.fromEntries([...texts.keys()].map((k) => [k, decodeValue(k, texts.get(k)!)])),
  }
}
