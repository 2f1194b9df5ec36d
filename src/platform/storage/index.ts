/** Local key-value store of the app. Records round-trip as records; missing keys read as undefined. */
export interface KeyValueStorage {
  get<T = unknown>(key: string): T | undefined
  set(key: string, value: unknown): void
  remove(key: string): void
  clear(): void
  /** Keys held and the space they take, in kilobytes. */
  info(): StorageInfo
}

export interface StorageInfo {
  keys: string[]
  currentSize: number
  limitSize: number
}

/**
 * Keys that never reach persistent storage: the bearer token and the records of the signed-in
 * user live in memory and in the tab's session storage only, so a stolen profile folder carries
 * neither a live session nor the user's records, and closing the tab takes both.
 * `notificationPrompted` marks the notification prompt as shown for the browser session.
 */
let sessionOnlyKeys: ReadonlySet<string> | null = null

export interface StorageSettings {
  /** The session's keys (the token, the signed-in user's records), which the app names. */
  sessionScopedKeys: readonly string[]
}

/**
 * Name the session's keys. Start-up (and the test setup) calls this before the storage is first
 * used: the web storage reads the keys once, when it is made.
 */
export function configureStorage({ sessionScopedKeys }: StorageSettings): void {
  sessionOnlyKeys = new Set<string>([...sessionScopedKeys, 'notificationPrompted'])
}

/** The session-only keys; a storage made before start-up named them would leak them, so it is refused. */
export function sessionOnlyStorageKeys(): ReadonlySet<string> {
  if (!sessionOnlyKeys) throw new Error('configureStorage must name the session keys before the storage is made')
  return sessionOnlyKeys
}
