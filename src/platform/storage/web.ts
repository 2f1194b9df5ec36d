import { sessionOnlyStorageKeys, type KeyValueStorage, type StorageInfo } from './index'
import { decodeValue, encodeValue } from './codec'

const LIMIT_KB = 10 * 1024

export interface WebStorageOptions {
  /** @default window.localStorage */
  local?: Storage
  /** @default window.sessionStorage */
  session?: Storage
}

export function createWebStorage({
  local = window.localStorage,
  session = window.sessionStorage,
}: WebStorageOptions = {}): KeyValueStorage {
  const sessionOnly = sessionOnlyStorageKeys()
  // Session-only keys are also held in memory, so they work where sessionStorage is refused.
  const memory = new Map<string, string>()
  const areaOf = (key: string) => (sessionOnly.has(key) ? session : local)

  // An older build kept the session's records in localStorage. Move each into the session
  // area (a reload in the middle of a session keeps it) unless the tab holds one already,
  // and leave none behind.
  for (const key of sessionOnly) {
    const left = safe(() => local.getItem(key), null)
    if (left === null) continue
    if (safe(() => session.getItem(key), null) === null) safe(() => session.setItem(key, left), undefined)
    safe(() => local.removeItem(key), undefined)
  }

  function readText(key: string): string | null {
    if (sessionOnly.has(key)) {
      if (memory.has(key)) return memory.get(key)!
      const fromSession = safe(() => session.getItem(key), null)
      if (fromSession !== null) memory.set(key, fromSession)
      return fromSession
    }
    return safe(() => local.getItem(key), null)
  }

  return {
    get: <T>(key: string) => decodeValue<T>(key, readText(key)),
    set(key, value) {
      const text = encodeValue(value)
      if (sessionOnly.has(key)) memory.set(key, text)
      try {
        areaOf(key).setItem(key, text)
      } catch (err) {
        if (!sessionOnly.has(key)) throw err
      }
    },
    remove(key) {
      memory.delete(key)
      safe(() => areaOf(key).removeItem(key), undefined)
    },
    clear() {
      memory.clear()
      safe(() => local.clear(), undefined)
      safe(() => session.clear(), undefined)
    },
    info(): StorageInfo {
      const keys: string[] = []
      let chars = 0
      for (let i = 0; i < local.length; i++) {
        const key = local.key(i)
        if (key === null) continue
        keys.push(key)
        chars += key.length + (local.getItem(key)?.length ?? 0)
      }
      for (const key of sessionOnly) {
        const text = readText(key)
        if (text === null) continue
        keys.push(key)
        chars += key.length + text.length
      }
      // localStorage keeps UTF-16 code units: two bytes each.
      return { keys, currentSize: Math.ceil((chars * 2) / 1024), limitSize: LIMIT_KB }
    },
  }
}

function safe<T>(run: () => T, fallback: T): T {
  try {
    return run()
  } catch {
    return fallback
  }
}
