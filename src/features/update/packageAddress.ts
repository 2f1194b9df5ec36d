import { AppConfig, serviceOrigins, type AppConfigRecord } from '@/config/AppConfig'
import { appStoreLink as storeLink } from '@/utils/appStore'
import { UPDATE_SETTINGS } from './settings'

/**
 * The hosts an update package may come from: the settings' hosts and the https hosts of the
 * services. A package is code the phone installs, so the map and static picture hosts, which
 * only serve pages and pictures, are not among them.
 */
export function allowedPackageHosts(
  config: AppConfigRecord = AppConfig,
  extra: readonly string[] = UPDATE_SETTINGS.packageHosts,
): Set<string> {
  const hosts = new Set(extra.map((h) => h.toLowerCase()))
  for (const origin of serviceOrigins(config)) {
    const url = new URL(origin)
    if (url.protocol === 'https:') hosts.add(url.host.toLowerCase())
  }
  return hosts
}

/** Whether the service's package address may be downloaded: https, on an allowed host, no credentials in it. */
export function isAllowedPackageAddress(address: unknown, hosts: Set<string> = allowedPackageHosts()): boolean {
  if (typeof address !== 'string') return false
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return false
  }
  return url.protocol === 'https:' && !url.username && !url.password && hosts.has(url.host.toLowerCase())
}

/** The store link of the iOS path: this app's page in the App Store. */
export function appStoreLink({ host, appId } = UPDATE_SETTINGS.appStore): string {
  return storeLink(appId, host)
}
