import { sessionOnlyStorageKeys, type KeyValueStorage, type StorageInfo } from './index'
import { decodeValue, encodeValue } from './codec'

const LIMIT_KB = 10 * 1024

export const STORAGE_REFUSED_TEXTS = {
  title: '无法打开应用',
  body: '浏览器不允许本应用保存数据（可能处于隐私浏览模式，或本页被其他网站嵌入）。请在浏览器中直接打开本应用，并允许网站保存数据。',
} as const

const PROBE_KEY = 'kestrane-storage-probe'

/**
 * Whether the app cannot keep anything on this device: localStorage refused outright (a frame of
 * another site, cookies blocked) or refusing every write (some private modes). Without it nothing
 * outlives a page (the consent, the remembered account), so the app does not start at all.
 */
export function storageRefused(win: Pick<Window, 'localStorage'> = window): boolean {
  try {
    const local = win.localStorage
    local.setItem(PROBE_KEY, '1')
    local.removeItem(PROBE_KEY)
    return false
  } catch {
    return true
  }
}

/** Says in the app's place why it cannot start; plain elements, since no part of the app can run. */
export function showStorageRefused(root: HTMLElement): void {
  const box = root.ownerDocument.createElement('div')
  box.setAttribute('role', 'alert')
  box.className = 'storage-refused'
  box.style.cssText = 'padding:64px 32px;text-align:center;color:#333;font-size:15px;line-height:1.6;'
  const title = root.ownerDocument.createElement('h1')
  title.textContent = STORAGE_REFUSED_TEXTS.title
  title.style.cssText = 'font-size:18px;margin:0 0 16px;'
  const body = root.ownerDocument.createElement('p')
  body.textContent = STORAGE_REFUSED_TEXTS.body
  box.append(title, body)
  root.replaceChildren(box)
}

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
