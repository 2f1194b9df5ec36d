// Where the back-end services are. One set of addresses is built in (see config/servers.ts
// at the repository root); an address written as a path ("/svc/mall") belongs to the host
// that served the app, which is how the demo back-end is reached.
declare const __KESTRANE_SERVERS__: Record<AppConfigKey, string>

export type AppConfigKey =
  | 'API_SERVER' | 'API_SERVERV7' | 'API_SERVER_WORK' | 'API_SERVERV8' | 'API_SERVERV8API' | 'API_SERVERV8UPLOAD'
  | 'PICTURE_SHOW_SERVER' | 'STATIC_PICTURE_SERVER' | 'API_FileUpload' | 'API_SERVER_MAP' | 'API_SERVERVKEFU'
  | 'APP_UPDATE_URL' | 'QQMapURL' | 'baiduMapKey' | 'TengxunMapKey' | 'gaodeMapKey'

export type AppConfigRecord = Readonly<Record<AppConfigKey, string>>

const MAP_KEYS: ReadonlySet<AppConfigKey> = new Set(['baiduMapKey', 'TengxunMapKey', 'gaodeMapKey'])

export function resolveAddresses(raw: Record<AppConfigKey, string>, origin: string): AppConfigRecord {
  const out = {} as Record<AppConfigKey, string>
  for (const key of Object.keys(raw) as AppConfigKey[]) {
    const value = raw[key]
    out[key] = !MAP_KEYS.has(key) && value.startsWith('/') && !value.startsWith('//') ? origin + value : value
  }
  return Object.freeze(out)
}

const origin = typeof location !== 'undefined' && /^https?:/.test(location.origin) ? location.origin : 'http://localhost'

export const AppConfig: AppConfigRecord = resolveAddresses(__KESTRANE_SERVERS__, origin)

/** The hosts (scheme, host and port) of every configured service address. */
export function configuredOrigins(config: AppConfigRecord = AppConfig): Set<string> {
  const origins = new Set<string>()
  for (const [key, value] of Object.entries(config)) {
    if (MAP_KEYS.has(key as AppConfigKey)) continue
    try {
      origins.add(new URL(value).origin)
    } catch {
      // not an address
    }
  }
  return origins
}
