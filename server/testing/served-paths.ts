// Whether the demo answers a POST to a path on a service, from every route table it mounts: for the
// tests that check each path a page sends is served where the page sends it (paths compare case
// blind, as the router matches them).
import * as routeTables from '../routes'
import type { RouteTable } from '../lib/router'
import { serviceOfSetting, type ServiceName } from '../lib/services'
import { QUIET_REQUEST_BASES } from '../../src/apiRequest/apiRequest'

const isTable = (value: unknown): value is RouteTable =>
  typeof value === 'object' && value !== null && 'service' in value && 'routes' in value

const served = new Map<ServiceName, Set<string>>()
for (const table of Object.values(routeTables).filter(isTable)) {
  const paths = served.get(table.service) ?? new Set<string>()
  for (const route of table.routes) if (route.method === 'POST') paths.add(route.path.toLowerCase())
  served.set(table.service, paths)
}

export const isServedPost = (service: ServiceName, path: string): boolean => served.get(service)?.has(path.toLowerCase()) === true

/** The service the client's quiet requests (and web-service requests) of `type` reach. */
export function quietService(type: keyof typeof QUIET_REQUEST_BASES): ServiceName {
  const service = serviceOfSetting(QUIET_REQUEST_BASES[type])
  if (!service) throw new Error(`no demo service answers quiet requests of type "${type}"`)
  return service
}
