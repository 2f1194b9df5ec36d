// Build-time choice of the one set of server addresses the client is built against.
// Without KESTRANE_SERVERS the demo set is used: the demo back-end answers every service
// under its own path on the page's own origin.
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { resolve } from 'node:path'

export const SERVER_KEYS = [
  'API_SERVER',
  'API_SERVERV7',
  'API_SERVER_WORK',
  'API_SERVERV8',
  'API_SERVERV8API',
  'API_SERVERV8UPLOAD',
  'PICTURE_SHOW_SERVER',
  'STATIC_PICTURE_SERVER',
  'API_FileUpload',
  'API_SERVER_MAP',
  'API_SERVERVKEFU',
  'APP_UPDATE_URL',
  'QQMapURL',
  'baiduMapKey',
  'TengxunMapKey',
  'gaodeMapKey',
  // the hosts of the outside flows' task pages, joined by ","; a path names the app's own host
  'outsideFlowHosts',
  // the map tiles, an address template with {z}, {x} and {y} (a tile service's key, if it needs
  // one, goes into the template of the deployment's settings, never into the repository)
  'MAP_TILE_URL',
] as const

/** Settings a file may leave out; each reads as the empty text then. */
export const OPTIONAL_SERVER_KEYS = [
  // those of the outside-flow hosts whose task pages open windows of their own, joined by ",";
  // the frame of any other outside page may open none
  'outsideFlowPopupHosts',
] as const

export type ServerSettings = Record<(typeof SERVER_KEYS)[number] | (typeof OPTIONAL_SERVER_KEYS)[number], string>

export const DEMO_SERVERS_FILE = fileURLToPath(new URL('./servers.demo.json', import.meta.url))

export function loadServerSettings(file = process.env.KESTRANE_SERVERS): ServerSettings {
  const path = resolve(file || DEMO_SERVERS_FILE)
  let raw: unknown
  try {
    raw = JSON.parse(readFileSync(path, 'utf8'))
  } catch (err) {
    throw new Error(`Cannot read the server settings ${path}: ${(err as Error).message}`, { cause: err })
  }
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) throw new Error(`${path}: expected a JSON object`)
  const record = raw as Record<string, unknown>
  const missing = SERVER_KEYS.filter((k) => typeof record[k] !== 'string')
  if (missing.length) throw new Error(`${path}: missing or non-text keys: ${missing.join(', ')}`)
  const wrong = OPTIONAL_SERVER_KEYS.filter((k) => record[k] !== undefined && typeof record[k] !== 'string')
  if (wrong.length) throw new Error(`${path}: non-text keys: ${wrong.join(', ')}`)
  return Object.fromEntries([
    ...SERVER_KEYS.map((k) => [k, record[k] as string]),
    ...OPTIONAL_SERVER_KEYS.map((k) => [k, typeof record[k] === 'string' ? record[k] : '']),
  ]) as ServerSettings
}
