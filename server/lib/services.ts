// Every service lives under the prefix that the demo build of the client is configured with, so the
// client and this server cannot drift apart: both read config/servers.demo.json.
import { DEMO_SERVERS_FILE, loadServerSettings, type ServerSettings } from '../../config/servers'
// Types
import type { WireKind } from './wire'

const SERVICE_SETTINGS = {
  mall: { key: 'API_SERVER', wire: 'mall' },
  v7: { key: 'API_SERVERV7', wire: 'api' },
  work: { key: 'API_SERVER_WORK', wire: 'work' },
  v8flow: { key: 'API_SERVERV8', wire: 'api' },
  v8api: { key: 'API_SERVERV8API', wire: 'api' },
  kefu: { key: 'API_SERVERVKEFU', wire: 'kefu' },
} as const satisfies Record<string, { key: keyof ServerSettings; wire: WireKind }>

export type ServiceName = keyof typeof SERVICE_SETTINGS

export interface Service {
  name: ServiceName
  /** Lower case, without a trailing "/". */
  prefix: string
  wire: WireKind
}

function buildServices(settings: ServerSettings): Service[] {
  return (Object.keys(SERVICE_SETTINGS) as ServiceName[])
    .map((name) => ({
      name,
      prefix: settings[SERVICE_SETTINGS[name].key].replace(/\/+$/, '').toLowerCase(),
      wire: SERVICE_SETTINGS[name].wire,
    }))
    .sort((a, b) => b.prefix.length - a.prefix.length)
}

const SERVICES = buildServices(loadServerSettings(DEMO_SERVERS_FILE))

/** The service the client reaches through one of its base settings, or undefined for a base no service answers. */
export function serviceOfSetting(key: string): ServiceName | undefined {
  return (Object.keys(SERVICE_SETTINGS) as ServiceName[]).find((name) => SERVICE_SETTINGS[name].key === key)
}

export function serviceByName(name: ServiceName): Service {
  return SERVICES.find((s) => s.name === name)!
}

/**
 * The service whose prefix starts `pathname` (case-insensitively, at a "/" boundary) and the rest of the
 * path, which always starts with "/".
 */
export function serviceAt(pathname: string): { service: Service; path: string } | undefined {
  const lower = pathname.toLowerCase()
  for (const service of SERVICES) {
    if (lower === service.prefix || lower.startsWith(service.prefix + '/')) {
      return { service, path: pathname.slice(service.prefix.length) || '/' }
    }
  }
  return undefined
}
