// Where the back-end services are. One set of addresses is built in (see config/servers.ts
// at the repository root); an address written as a path ("/svc/mall") belongs to the host
// that served the app, which is how the demo back-end is reached.
declare const __KESTRANE_SERVERS__: Record<AppConfigKey, string>

export type AppConfigKey =
  | 'API_SERVER'
  | 'API_SERVERV7'
  | 'API_SERVER_WORK'
  | 'API_SERVERV8'
  | 'API_SERVERV8API'
  | 'API_SERVERV8UPLOAD'
  | 'PICTURE_SHOW_SERVER'
  | 'STATIC_PICTURE_SERVER'
  | 'API_FileUpload'
  | 'API_SERVER_MAP'
  | 'API_SERVERVKEFU'
  | 'APP_UPDATE_URL'
  | 'QQMapURL'
  | 'baiduMapKey'
  | 'TengxunMapKey'
  | 'gaodeMapKey'
  | 'outsideFlowHosts'
  | 'outsideFlowPopupHosts'
  | 'MAP_TILE_URL'

export type AppConfigRecord = Readonly<Record<AppConfigKey, string>>

const MAP_KEYS: ReadonlySet<AppConfigKey> = new Set(['baiduMapKey', 'TengxunMapKey', 'gaodeMapKey'])

/** Settings that list several addresses, joined by ",". */
const LIST_KEYS: ReadonlySet<AppConfigKey> = new Set(['outsideFlowHosts', 'outsideFlowPopupHosts'])

/**
 * The map tiles' address template (`{z}/{x}/{y}`). A tile host only ever serves the map's
 * pictures, so it counts for no other picture, link, frame or file.
 */
const TILE_KEYS: ReadonlySet<AppConfigKey> = new Set(['MAP_TILE_URL'])

/** The addresses of a list setting. */
export const listedAddresses = (value: string): string[] =>
  value
    .split(',')
    .map((a) => a.trim())
    .filter(Boolean)

export function resolveAddresses(raw: Record<AppConfigKey, string>, origin: string): AppConfigRecord {
  const resolve = (value: string) => (value.startsWith('/') && !value.startsWith('//') ? origin + value : value)
  const out = {} as Record<AppConfigKey, string>
  for (const key of Object.keys(raw) as AppConfigKey[]) {
    const value = raw[key]
    out[key] = MAP_KEYS.has(key) ? value : LIST_KEYS.has(key) ? listedAddresses(value).map(resolve).join(',') : resolve(value)
  }
  return Object.freeze(out)
}

/** The host that served the app. */
export const APP_ORIGIN = typeof location !== 'undefined' && /^https?:/.test(location.origin) ? location.origin : 'http://localhost'
const origin = APP_ORIGIN

export const AppConfig: AppConfigRecord = resolveAddresses(__KESTRANE_SERVERS__, origin)

// The services that take the bearer token: the request functions' services, the file services
// (uploads, and the stored files and pictures that attachment and preview addresses point at,
// which are read with the token) and the customer-service server. The static picture server,
// the map pages, the geocoder and the older update service only ever need a host check.
const TOKEN_KEYS: readonly AppConfigKey[] = [
  'API_SERVER',
  'API_SERVERV7',
  'API_SERVER_WORK',
  'API_SERVERV8',
  'API_SERVERV8API',
  'API_SERVERV8UPLOAD',
  'API_FileUpload',
  'PICTURE_SHOW_SERVER',
  'API_SERVERVKEFU',
]

/** The addresses the settings of `keys` hold, each a URL. */
function addressesOf(config: AppConfigRecord, keys: readonly AppConfigKey[]): URL[] {
  const addresses: URL[] = []
  for (const key of keys) {
    for (const address of LIST_KEYS.has(key) ? listedAddresses(config[key] ?? '') : [config[key] ?? '']) {
      try {
        addresses.push(new URL(address))
      } catch {
        // not an address
      }
    }
  }
  return addresses
}

function originsOf(config: AppConfigRecord, keys: readonly AppConfigKey[]): Set<string> {
  return new Set(addressesOf(config, keys).map((address) => address.origin))
}

/** The settings that name configured hosts (`configuredOrigins`). */
const configuredKeys = (config: AppConfigRecord) =>
  (Object.keys(config) as AppConfigKey[]).filter((key) => !MAP_KEYS.has(key) && !LIST_KEYS.has(key) && !TILE_KEYS.has(key))

/**
 * The folders ("/svc/map/") that the given settings name on `origin`. Its root is never one: on
 * the app's own host the root is the app itself.
 */
function foldersOn(config: AppConfigRecord, keys: readonly AppConfigKey[], origin: string): string[] {
  const folders = addressesOf(config, keys)
    .filter((address) => address.origin === origin)
    .map((address) => (address.pathname.endsWith('/') ? address.pathname : `${address.pathname}/`))
    .filter((folder) => folder !== '/')
  return [...new Set(folders)]
}

/**
 * The hosts (scheme, host and port) of every configured address, map and picture hosts
 * included: enough for what only needs to know a host is one of ours (pictures, embedded
 * pages, links). Never a reason to send the token.
 */
export function configuredOrigins(config: AppConfigRecord = AppConfig): Set<string> {
  return originsOf(config, configuredKeys(config))
}

/** The folders of the app's own host that the configured addresses name (see `foldersOn`). */
export const configuredFoldersOn = (origin: string, config: AppConfigRecord = AppConfig): string[] =>
  foldersOn(config, configuredKeys(config), origin)

/**
 * The hosts whose pages the outside flows' tasks may be shown from, in a frame and nothing else:
 * they are not ours, so they count for no picture, link or file.
 */
export function outsideFlowOrigins(config: AppConfigRecord = AppConfig): Set<string> {
  return originsOf(config, ['outsideFlowHosts'])
}

/** The folders of the app's own host that the outside-flow setting names (see `foldersOn`). */
export const outsideFlowFoldersOn = (origin: string, config: AppConfigRecord = AppConfig): string[] =>
  foldersOn(config, ['outsideFlowHosts'], origin)

/** Those outside-flow hosts whose task pages may open windows of their own. */
export function outsideFlowPopupOrigins(config: AppConfigRecord = AppConfig): Set<string> {
  const outside = outsideFlowOrigins(config)
  return new Set([...originsOf(config, ['outsideFlowPopupHosts'])].filter((origin) => outside.has(origin)))
}

/** The hosts of the back-end services that take our bearer token, and the only ones it goes to. */
export function serviceOrigins(config: AppConfigRecord = AppConfig): Set<string> {
  return originsOf(config, TOKEN_KEYS)
}

export interface HostCheck {
  /** Resolves a relative address; without it only absolute addresses pass. */
  base?: string
  /** Only https, as for embedded pages. */
  httpsOnly?: boolean
}

/**
 * The address as a URL when it is a web address on one of `origins`, else null. A user name or
 * password in it ("https://oa.example@…") only serves to mislead, so it never passes.
 */
export function addressOnHosts(
  address: string | URL,
  origins: ReadonlySet<string>,
  { base, httpsOnly = false }: HostCheck = {},
): URL | null {
  let url: URL
  try {
    url = new URL(address, base)
  } catch {
    return null
  }
  const web = url.protocol === 'https:' || (!httpsOnly && url.protocol === 'http:')
  return web && !url.username && !url.password && origins.has(url.origin) ? url : null
}

/** Whether an address lies on a host that takes the bearer token (see `serviceOrigins`). */
export const takesToken = (address: string | URL, origins: Set<string> = serviceOrigins()): boolean =>
  addressOnHosts(address, origins) !== null
